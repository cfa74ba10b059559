// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appointmentsOf, localDate } from '../appointmentStore'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('customers area', () => {
  it('lists thirty sample customers with segments and finds a new file by name or phone', async () => {
    // Each test takes a demo of its own; the counts below rest on sample data that no other test
    // has added to.
    const { call } = inProcessDemo()
    const all = (await call('tech1', 'GET', `${W}/customers`)).data
    expect(all).toHaveLength(30)
    expect(all.slice(0, 4).map((c: { name: string }) => c.name)).toEqual([
      '张小姐',
      '李女士',
      'Giulia Rossi',
      '张女士',
    ])
    // four sample customers have a file but no visit yet
    expect(all.filter((c: { segment: string }) => c.segment === 'sleep')).toHaveLength(6)
    // These four have no completed order, so they keep the segment their file was made with.
    expect(
      all.filter((c: { segment: string }) => c.segment === 'new').map((c: { id: number }) => c.id),
    ).toEqual([7, 14, 21, 28])
    // Seven digits fail the phone rule, which wants a 1 followed by ten more digits.
    const bad = await call('tech1', 'POST', `${W}/customers`, { name: '陈', phone: '1390000' })
    expect(bad).toMatchObject({ code: 500, msg: '手机号格式不正确' })
    const made = await call('tech1', 'POST', `${W}/customers`, {
      name: '陈新客',
      phone: '13912345678',
      remark: '',
      customerType: 'member',
    })
    expect(made.code).toBe(200)
    // The same phone under another name is refused, because the phone identifies a file within a
    // store.
    expect(
      await call('tech1', 'POST', `${W}/customers`, { name: '重复', phone: '13912345678' }),
    ).toMatchObject({
      msg: '该手机号已有客户档案',
    })
    // The keyword matches anywhere in the phone, so the last eight digits of 13912345678 are
    // enough.
    const found = (await call('tech1', 'GET', `${W}/customers?keyword=12345678`)).data
    expect(found).toEqual([
      expect.objectContaining({ name: '陈新客', segment: 'new', member: true, lastConsumption: '暂无' }),
    ])
  })

  it('starts a new file empty: no visits, no money, no points, no coupons', async () => {
    const { call } = inProcessDemo()
    const { id } = (
      await call('tech1', 'POST', `${W}/customers`, {
        name: '陈新客',
        phone: '13912345678',
        customerType: 'member',
      })
    ).data
    const file = (await call('tech1', 'GET', `${W}/customers/${id}`)).data
    expect(file).toMatchObject({
      consumptionRecords: [],
      stats: { totalCount: 0, totalAmount: '0.00', avgAmount: '0.00' },
      memberAccount: { balance: '0.00', couponCount: 0 },
    })
    // A sample file gets 150 points per id, which would be 4650 for id 31; the create route has to
    // override that with 0.
    expect((await call('tech1', 'GET', `${W}/customers/${id}/member-privileges`)).data.points).toBe(0)
    const home = (await call('tech1', 'GET', `${W}/customers/${id}/member-home`)).data
    // Savings add up used coupons, and a customer just created has none.
    expect(home.quickActions.find((a: { key: string }) => a.key === 'savings').valueText).toBe('¥0')
  })

  it("shows a customer's visits as her completed orders, on her file, the list and the win-back view", async () => {
    const { app, call } = inProcessDemo()
    // Recomputes the visits from the appointments themselves, leaving out completed ones dated
    // after today, so the replies are checked against their source.
    const ordersOf = (id: number) =>
      appointmentsOf(app).filter(
        (a) => a.customerId === id && a.statusCode === 'completed' && a.date <= localDate(),
      )
    const file = (await call('tech1', 'GET', `${W}/customers/1`)).data
    expect(file.stats.totalCount).toBe(ordersOf(1).length)
    // The reply holds text with two decimals. The plain sum of amounts matches as long as customer
    // 1 has no refunded order, since the server subtracts refunds.
    expect(Number(file.stats.totalAmount)).toBeCloseTo(
      ordersOf(1).reduce((s, a) => s + a.amount, 0),
      2,
    )
    // Records come newest first, so the first one must also be the visit that the list shows.
    const latest = file.consumptionRecords[0]
    const row = (await call('tech1', 'GET', `${W}/customers`)).data.find((c: { id: number }) => c.id === 1)
    expect(row.lastConsumption).toBe(`${latest.date} ${latest.project}`)

    // a sleeping customer's last visit lies more than 90 days back, and her spend is what she paid
    const sleeper = (await call('tech1', 'GET', `${W}/customers`)).data.find(
      (c: { segment: string }) => c.segment === 'sleep',
    )
    // The first ten characters are the date in front of the project name, and dates in this form
    // compare correctly as text.
    expect(sleeper.lastConsumption.slice(0, 10) < localDate(-90)).toBe(true)
    const wake = (await call('tech1', 'GET', `${W}/customers/${sleeper.id}/wake-profile`)).data
    const detail = (await call('tech1', 'GET', `${W}/customers/${sleeper.id}`)).data
    expect(wake.totalSpend).toBe(Number(detail.stats.totalAmount))
    // One average has one decimal and the other two, so the comparison allows a gap of just under
    // 0.05.
    expect(Number(wake.avgOrder)).toBeCloseTo(Number(detail.stats.avgAmount), 1)

    // a refunded order counts for nothing
    const refunded = appointmentsOf(app).find((a) => a.refund)!
    const hers = (await call('tech1', 'GET', `${W}/customers/${refunded.customerId}`)).data.consumptionRecords
    // The refunded visit stays among the records with its amount reduced to zero.
    expect(hers.find((r: { date: string }) => r.date === refunded.date)).toMatchObject({ amount: '0.00' })
  })

  it('edits a file and its tags', async () => {
    const { call } = inProcessDemo()
    // A difficulty above 5 refuses the whole edit, although the other fields are fine.
    expect(
      await call('tech1', 'PUT', `${W}/customers/2`, { birthday: '', remark: '', difficulty: 6 }),
    ).toMatchObject({
      msg: '难度系数须为1到5',
    })
    await call('tech1', 'PUT', `${W}/customers/2`, { birthday: '1990-01-01', remark: '新', difficulty: 2 })
    await call('tech1', 'POST', `${W}/customers/2/tags`, { tagId: 7 })
    // Adding a tag twice is an error, not a silent success.
    expect(await call('tech1', 'POST', `${W}/customers/2/tags`, { tagId: 7 })).toMatchObject({
      msg: '已添加该标签',
    })
    let file = (await call('tech1', 'GET', `${W}/customers/2`)).data
    expect(file).toMatchObject({ birthday: '1990-01-01', remark: '新', difficulty: 2 })
    expect(file.tagNames).toContain('Nail Art')
    await call('tech1', 'DELETE', `${W}/customers/2/tags/7`)
    // Each reply is a snapshot, so the file has to be fetched again to see the removal.
    file = (await call('tech1', 'GET', `${W}/customers/2`)).data
    expect(file.tagNames).not.toContain('Nail Art')
  })

  it('renews a membership by plan and moves the expiry on', async () => {
    const { call } = inProcessDemo()
    const before = (await call('tech1', 'GET', `${W}/customers/1/member-center`)).data
    // Plan 2 is the one marked as selected by default.
    expect(before.renewalPlans.find((p: { selectedDefault?: boolean }) => p.selectedDefault).planId).toBe(2)
    expect(await call('tech1', 'POST', `${W}/customers/1/member-renewal`, { planId: 9 })).toMatchObject({
      msg: '续费方案不存在',
    })
    await call('tech1', 'POST', `${W}/customers/1/member-renewal`, { planId: 3 })
    const after = (await call('tech1', 'GET', `${W}/customers/1/member-center`)).data
    // Plan 3 adds twelve months to an expiry still ahead, and dates of this form can be compared
    // as text.
    expect(after.card.expireDate > before.card.expireDate).toBe(true)
  })

  it('writes a coupon off once, refuses used, expired and unknown codes, and records it', async () => {
    const { call } = inProcessDemo()
    const verify = (code: string) => call('tech1', 'POST', `${W}/coupon-writeoff/verify`, { code })
    // Spaces and lower case in the typed code are tolerated: this finds CPN1A.
    expect(await verify(' cpn1a ')).toMatchObject({
      code: 200,
      data: { title: '满200减30', couponAmount: 30 },
    })
    expect(await verify('CPN1A')).toMatchObject({ code: 500, msg: '该券已核销' })
    // CPN1D is a sample coupon whose status is already expired.
    expect(await verify('CPN1D')).toMatchObject({ msg: '该券已过期' })
    expect(await verify('NOPE')).toMatchObject({ msg: '券码无效' })
    const records = (await call('tech1', 'GET', `${W}/coupon-writeoff/records`)).data
    // Four attempts leave a single record, since only a success is written down. It keeps the
    // input exactly as typed, spaces included.
    expect(records).toEqual([expect.objectContaining({ verifyInput: ' cpn1a ', employeeName: '王美甲师' })])
    const used = (await call('tech1', 'GET', `${W}/customers/1/coupons?tab=used`)).data
    // CPN1C is used from the start, and CPN1A has just joined it.
    expect(used).toHaveLength(2)
  })

  it('answers only signed-in calls about customers of the store', async () => {
    const { call } = inProcessDemo()
    // A null user makes the call without a sign-in.
    expect(await call(null, 'GET', `${W}/customers/1`)).toMatchObject({ code: 401 })
    expect(await call('tech1', 'GET', `${W}/customers/999/wake-profile`)).toMatchObject({ msg: '客户不存在' })
    // The win-back view groups the phone digits as 3, 4 and 4.
    expect((await call('tech1', 'GET', `${W}/customers/5/wake-profile`)).data.phone).toMatch(/^139 /)
  })
})
