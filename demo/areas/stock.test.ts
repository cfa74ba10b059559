// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'
import { bookInbound } from './stock'

const W = '/manicure/workbench'

type Row = Record<string, unknown>
/**
 * Gives undefined for an unknown id, so callers that read a field use ?. and a missing material
 * shows up as a failed expectation, not a thrown error.
 */
const byId = (items: Row[], id: number) => items.find((i) => i.id === id)

describe('stock area', () => {
  it('reports stock with its low flags, the warning count and the month consumption', async () => {
    const { call } = inProcessDemo()
    const { data } = await call('tech1', 'GET', `${W}/store-inventory`)
    expect(data.warnCount).toBe(3)
    // The seeded amount for store 1. Only a confirmed outbound adds to it, so a plain read has to
    // return it unchanged.
    expect(data.monthConsumptionAmount).toBe(2380.5)
    // below its own safety stock, below the default line of 4, and empty
    expect(data.items.filter((i: Row) => i.low).map((i: Row) => i.id)).toEqual([2, 4, 5])
    // A null safetyStock is left out of the answer altogether; the key must be missing, not
    // present with null.
    expect(byId(data.items, 3)).not.toHaveProperty('safetyStock')
    expect(byId(data.items, 5)).toMatchObject({ remainMlText: '2盒（约100片）' })
  })

  it('names the same low materials in the alerts, the replenishment proposal and the home reminder', async () => {
    const { call } = inProcessDemo()
    const stock = (await call('tech1', 'GET', `${W}/store-inventory`)).data
    const low = stock.items.filter((i: Row) => i.low)
    const proposed = (await call('tech1', 'GET', `${W}/replenish-candidates`)).data
    // toEqual compares order too: the proposal must follow the inventory's order 2, 4, 5, not the
    // emptiest-first order of lowMaterials, which would be 4, 5, 2.
    expect(proposed.map((c: Row) => [c.materialId, c.name, c.remainText])).toEqual(
      low.map((i: Row) => [i.id, i.title, `${i.left}${i.unit}`]),
    )
    expect(stock.warnCount).toBe(low.length)
    const home = (await call('tech1', 'GET', `${W}/dashboard`)).data
    const reminder = home.reminders.find((r: Row) => r.reminderCode === 'inventory_low')
    // The reminder names a single material, so it only has to be one of the low ones; which one is
    // left open here.
    expect(low.map((i: Row) => i.title)).toContain(reminder.reminderParams.stockName)
    // gels sit in one family: every title with 胶 is a gel, and every gel says so
    expect(stock.items.filter((i: Row) => String(i.title).includes('胶')).map((i: Row) => i.title)).toEqual([
      '甲油胶',
      '底胶',
      '封层胶',
    ])
  })

  it('runs the road: requisition, confirmation, withdrawal request and approval', async () => {
    const { call } = inProcessDemo()
    // Asks the inventory route again on each call, so each level checked below shows the effect of
    // the step just before it.
    const stockOf = async (id: number) =>
      byId((await call('manager', 'GET', `${W}/store-inventory`)).data.items, id)?.left
    const sent = await call('tech2', 'POST', `${W}/quick-requisition`, { materialId: 6, quantity: 3 })
    const logId = sent.data.logId
    // nothing leaves the stock before the manager confirms
    expect(await stockOf(6)).toBe(40)
    const slips = (await call('manager', 'GET', `${W}/store-inout-slips`)).data
    expect(slips.pendingOut.find((r: Row) => r.id === logId)).toMatchObject({ tag: '待出库' })
    expect((await call('manager', 'GET', `${W}/pending-outbound/${logId}`)).data).toMatchObject({
      materialName: '酒精棉片',
      requisitionerName: '陈美甲师',
      requisitionerLevel: '美甲师',
    })
    expect((await call('manager', 'POST', `${W}/pending-outbound/${logId}/confirm`)).data).toEqual({ logId })
    // 40 minus the 3 requested.
    expect(await stockOf(6)).toBe(37)
    // The requisition is no longer pending, so a second confirmation is refused and cannot take
    // another 3 out.
    expect(await call('manager', 'POST', `${W}/pending-outbound/${logId}/confirm`)).toMatchObject({
      msg: '该单据已处理或不存在',
    })
    expect((await call('manager', 'GET', `${W}/outbound-slip/${logId}`)).data.statusText).toBe('已出库')

    const row = (await call('tech2', 'GET', `${W}/my-requisitions`)).data.find((r: Row) => r.logId === logId)
    expect(row).toMatchObject({ status: 'outbound', canApplyWithdraw: true, canReapply: true })
    // A reason outside the fixed list is refused before the status changes. That is why the valid
    // request that follows still finds the requisition in outbound.
    expect(
      await call('tech2', 'POST', `${W}/my-requisitions/${logId}/withdraw-request`, { reasonType: 'x' }),
    ).toMatchObject({ msg: '请选择撤回原因' })
    // The padding around the remark is deliberate: it must come back trimmed and joined to the
    // reason as 其他：多领了.
    const asked = await call('tech2', 'POST', `${W}/my-requisitions/${logId}/withdraw-request`, {
      reasonType: '其他',
      remark: '  多领了  ',
    })
    const requestId = asked.data.requestId
    expect(
      (await call('manager', 'GET', `${W}/requisition-withdraw-requests/${requestId}`)).data,
    ).toMatchObject({ reason: '其他：多领了', canAudit: true, applicantName: '陈美甲师' })
    expect(
      (await call('manager', 'POST', `${W}/requisition-withdraw-requests/${requestId}/approve`)).code,
    ).toBe(200)
    // The approval returns the full quantity, 37 + 3.
    expect(await stockOf(6)).toBe(40)
    expect(
      (await call('tech2', 'GET', `${W}/my-requisitions/withdraw-result/${requestId}`)).data,
    ).toMatchObject({
      operatorDisplay: '林店长（店长）',
    })
    // another technician sees neither the row nor its result
    expect(await call('tech1', 'GET', `${W}/my-requisitions/withdraw-result/${requestId}`)).toMatchObject({
      msg: '撤回结果不存在',
    })
  })

  it('keeps technicians away from the manager calls', async () => {
    const { call } = inProcessDemo()
    // The ids 1 and 7001 belong to a seeded pending requisition and a seeded withdrawal under
    // review, so without the role check those two calls would succeed. The role is tested before
    // body or id are looked at, hence one message for all five.
    for (const [method, path] of [
      ['GET', `${W}/store-inout-slips`],
      ['POST', `${W}/pending-outbound/1/confirm`],
      ['POST', `${W}/requisition-withdraw-requests/7001/approve`],
      ['POST', `${W}/material-inbound`],
      ['GET', `${W}/stocktake-history`],
    ]) {
      expect(await call('tech1', method, path, {})).toMatchObject({ msg: '无权限操作门店库存' })
    }
    // Without a login the answer is the 401 envelope, not the role message: the session is checked
    // before the handler runs.
    expect(await call(null, 'GET', `${W}/store-inventory`)).toMatchObject({ code: 401 })
  })

  it('books inbound into a known material by barcode or name, else adds one; bookInbound for other areas', async () => {
    const { app, call } = inProcessDemo()
    const inbound = (body: Row) => call('manager', 'POST', `${W}/material-inbound`, body)
    // Each bad body breaks one rule only, so the message shows which check refused it.
    expect(await inbound({ name: '', quantity: 1, volumePerUnit: 5 })).toMatchObject({
      msg: '产品名称不正确',
    })
    expect(await inbound({ name: 'x', quantity: 0, volumePerUnit: 5 })).toMatchObject({
      msg: '入库数量不正确',
    })
    // The name here is just the scanned code and matches no title. The barcode alone has to lead
    // to material 7, and its stored title must stay.
    expect(
      (
        await inbound({
          name: '6901234567892',
          barcode: '6901234567892',
          quantity: 5,
          unit: '包',
          volumePerUnit: 1,
        })
      ).data,
    ).toEqual({ materialId: 7 })
    const added = (await inbound({ name: '磨砂封层', quantity: 2, unit: '瓶', volumePerUnit: 12.5 })).data
      .materialId
    // Same store and a whole number above 0 books the goods; the next two calls fail on a quantity
    // of 0 and on a store that lacks material 4.
    expect(bookInbound(app, 1, 4, 3)).toBe(true)
    expect(bookInbound(app, 1, 4, 0)).toBe(false)
    expect(bookInbound(app, 2, 4, 1)).toBe(false)
    const items = (await call('manager', 'GET', `${W}/store-inventory`)).data.items
    // 15 + 5 for the sticker, 0 + 2 for the new material and 0 + 3 for the direct booking. The two
    // refused bookings add nothing.
    expect([byId(items, 7)?.left, byId(items, added)?.left, byId(items, 4)?.left]).toEqual([20, 2, 3])
    const storedIn = (await call('manager', 'GET', `${W}/store-inout-slips`)).data.storedIn
    // Newest first, and the sticker appears under its stock title although the code was sent as
    // its name.
    expect(storedIn.slice(0, 3).map((r: Row) => r.name)).toEqual(['水钻', '磨砂封层', '指甲贴纸'])
  })

  it('filters stocktakes by result and month', async () => {
    const { call } = inProcessDemo()
    const list = async (q: string) => (await call('manager', 'GET', `${W}/stocktake-history?${q}`)).data
    const now = new Date()
    // Built from local time like the seed's dates, so both agree on which month is the current
    // one.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(await list('filter=all')).toHaveLength(5)
    expect((await list('filter=loss')).map((r: Row) => r.statusText)).toEqual(['盘亏', '盘亏'])
    // Of the two losses, one is dated the 2nd of this month and the other lies two months back.
    expect(await list(`filter=loss&yearMonth=${month}`)).toHaveLength(1)
    expect(await call('manager', 'GET', `${W}/stocktake-history?filter=lost`)).toMatchObject({
      msg: '筛选条件不正确',
    })
  })
})
