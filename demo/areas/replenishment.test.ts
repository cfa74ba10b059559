// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'
import { replenishInboundOf } from './replenishment'

/**
 * Prefix shared by the workbench routes called below; the replenishment, stock and slip endpoints
 * all hang off it.
 */
const W = '/manicure/workbench'
const R = `${W}/replenish-requests`

describe('replenishment area', () => {
  it('proposes the low materials, files a request, and the approved request books its quantities once', async () => {
    // The counts and ids expected below rest on untouched seed data, so the test starts from its
    // own demo.
    const { call, app } = inProcessDemo()
    const candidates = (await call('tech1', 'GET', `${W}/replenish-candidates`)).data
    expect(candidates.map((c: { materialId: number }) => c.materialId)).toEqual([2, 4, 5])
    // 底胶: 3 left against a safety stock of 5
    expect(candidates[0]).toMatchObject({ name: '底胶', remainText: '3瓶', suggestQty: 7 })

    // 1000 is one past the upper bound of 999. The refused calls here store nothing, which the
    // pending count further down relies on.
    expect(await call('tech1', 'POST', R, { items: [{ materialId: 2, requestQty: 1000 }] })).toMatchObject({
      msg: '申请数量需为1-999的整数',
    })
    expect(await call('tech1', 'POST', R, { items: [] })).toMatchObject({ msg: '请至少选择一项物资' })
    // The quantity is valid, so the refusal can only come from the material lookup.
    expect(await call('tech1', 'POST', R, { items: [{ materialId: 99, requestQty: 1 }] })).toMatchObject({
      msg: '物资不存在',
    })
    // Material 5 is deliberately listed before 4: item ids follow the order sent, not the material
    // ids, so 5 becomes item 1 and 4 becomes item 2.
    const items = [
      { materialId: 5, requestQty: 3 },
      { materialId: 4, requestQty: 2 },
    ]
    expect((await call('tech1', 'POST', R, { items })).code).toBe(200)
    // Two requests are pending: the seeded 601 and the one just filed.
    expect((await call('manager', 'GET', `${R}/pending-count`)).data.count).toBe(2)

    // the request names the stock's own items and units
    const pending = (await call('manager', 'GET', `${R}?status=0`)).data
    const mine = pending.find((r: { summaryText: string }) => r.summaryText === '卸甲包 ×3盒、水钻 ×2包')
    expect(mine).toMatchObject({ employeeName: '王美甲师', status: 0, statusText: '待审核' })
    const id = mine.requestId as number
    // The request is still pending, and that is checked before the body is read, so the empty list
    // does not produce the "choose at least one" message.
    expect(await call('manager', 'POST', `${R}/${id}/complete`, { items: [] })).toMatchObject({
      msg: '该申请未通过审核',
    })
    expect((await call('manager', 'POST', `${R}/${id}/approve`)).code).toBe(200)
    // A decision is final: once the status has left 0, approving or rejecting is refused.
    expect(await call('manager', 'POST', `${R}/${id}/reject`)).toMatchObject({ msg: '该申请已处理' })

    const detail = (await call('manager', 'GET', `${R}/${id}`)).data
    expect(detail.items).toEqual([
      { itemId: 1, materialId: 5, name: '卸甲包', unit: '盒', requestQty: 3 },
      { itemId: 2, materialId: 4, name: '水钻', unit: '包', requestQty: 2 },
    ])
    const stock = async () => (await call('manager', 'GET', `${W}/store-inventory`)).data.items
    const left = async (id: number) => (await stock()).find((m: { id: number }) => m.id === id).left
    // The levels are taken before the delivery so the later check compares differences and not
    // fixed seed amounts.
    const [kitsBefore, gemsBefore] = [await left(5), await left(4)]
    const complete = (lines: unknown) => call('manager', 'POST', `${R}/${id}/complete`, { items: lines })
    // No line has item id 9, so the call is refused with nothing booked and the full delivery
    // below still goes through.
    expect(await complete([{ itemId: 9, materialId: 5, inboundQty: 1 }])).toMatchObject({
      msg: '补货明细不存在',
    })
    expect(
      (
        await complete([
          { itemId: 1, materialId: 5, inboundQty: 3 },
          { itemId: 2, materialId: 4, inboundQty: 2 },
        ])
      ).code,
    ).toBe(200)
    // The completed flag is now set, so a valid line is refused too.
    expect(await complete([{ itemId: 1, materialId: 5, inboundQty: 3 }])).toMatchObject({
      msg: '该申请已入库',
    })
    expect(replenishInboundOf(app)).toEqual([
      { requestId: id, materialId: 5, qty: 3 },
      { requestId: id, materialId: 4, qty: 2 },
    ])
    expect([await left(5), await left(4)]).toEqual([kitsBefore + 3, gemsBefore + 2])
    // the slips book the same item and unit the request asked for
    const booked = (await call('manager', 'GET', `${W}/store-inout-slips`)).data.storedIn
    // The slips list the newest first, so the line booked last, 水钻, comes out on top.
    expect(
      booked.slice(0, 2).map((i: { name: string; qtyLabel: string }) => `${i.name} ${i.qtyLabel}`),
    ).toEqual(['水钻 +2包', '卸甲包 +3盒'])
    // 卸甲包 reaches its warning line of 4 and is no longer proposed
    const after = (await call('tech1', 'GET', `${W}/replenish-candidates`)).data
    expect(after.map((c: { materialId: number }) => c.materialId)).toEqual([2, 4])
  })

  it('shows the delivered request as booked, and its delivery in the stock', async () => {
    const { call } = inProcessDemo()
    // This request is seeded from a delivery the stock already holds, so its summary and the slip
    // below must agree on material and quantity.
    const done = (await call('manager', 'GET', R)).data.find(
      (r: { statusText: string }) => r.statusText === '已入库',
    )
    expect(done.summaryText).toBe('抛光条 ×30条')
    const slips = (await call('manager', 'GET', `${W}/store-inout-slips`)).data.storedIn
    expect(slips.map((i: { name: string; qtyLabel: string }) => `${i.name} ${i.qtyLabel}`)).toContain(
      '抛光条 +30条',
    )
  })

  it('keeps the audit to managers and rejects without a body', async () => {
    const { call } = inProcessDemo()
    expect(await call('tech1', 'GET', R)).toMatchObject({ msg: '无审批权限' })
    // 601 is the only seeded request still pending, so rejecting it empties the filtered list. The
    // call sends no body because the decision routes do not read one.
    expect((await call('manager', 'POST', `${R}/601/reject`)).code).toBe(200)
    expect((await call('manager', 'GET', `${R}?status=0`)).data).toEqual([])
  })
})
