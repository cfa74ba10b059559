// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appointmentsOf, localDate } from '../appointmentStore'
import { inProcessDemo, type InProcessDemo } from '../testing'

/**
 * The paths below are built on this prefix, which has to match the prefix the routes are
 * registered under.
 */
const W = '/manicure/workbench'
/**
 * Each pair ties a login to the display name. Both are needed: personal screens are fetched by
 * login, while the staff list and the leaderboard are searched by name.
 */
const TECHS = [
  ['tech1', '王美甲师'],
  ['tech2', '陈美甲师'],
  ['tech3', '刘美甲师'],
  ['tech4', '赵美甲师'],
] as const

/** A technician's month as the staff list, her performance, her hub and the leaderboard show it. */
async function monthOf(demo: InProcessDemo, user: string, name: string) {
  // Keeps only the data part of the answer, so a refused call shows up through its missing figures
  // and not through its code.
  const get = async (u: string, p: string) => (await demo.call(u, 'GET', W + p)).data
  // The staff list and the leaderboard are read as the manager, because the leaderboard refuses a
  // technician's login.
  const staff = (await get('manager', '/store-employees')).find((r: { name: string }) => r.name === name)
  const board = await get('manager', '/store-performance-leaderboard')
  // row is undefined for a technician with no sales in the month, since the leaderboard leaves her
  // out. The staff entry has to exist, or reading its text throws.
  return {
    staffText: staff.metricValueText as string,
    perf: await get(user, '/my-performance'),
    hub: await get(user, '/mine'),
    row: board.rows.find((r: { employeeName: string }) => r.employeeName === name),
  }
}

/**
 * Puts the minus sign before the currency sign, so -1234 becomes "-¥1,234" and not "¥-1,234".
 */
const money = (n: number) => `${n < 0 ? '-' : ''}¥${Math.abs(n).toLocaleString('en-US')}`

describe('performance and pay area', () => {
  it('stores a pay plan and refuses a negative tier or a technician', async () => {
    const demo = inProcessDemo()
    // Employee type 2 is the plan that the read route returns as temporary, which is why the check
    // below looks there.
    const plan = { employeeType: 2, baseSalary: 100, commissionRatePercent: 5, bonusRules: [] }
    expect((await demo.call('manager', 'PUT', `${W}/salary-performance-config`, plan)).code).toBe(200)
    const config = await demo.call('manager', 'GET', `${W}/salary-performance-config`)
    expect(config.data.temporary).toEqual({ baseSalary: 100, commissionRatePercent: 5, bonusRules: [] })
    // -1 is a proper number, so it passes the number check and is stopped by the sign check that
    // follows it.
    const negative = { ...plan, bonusRules: [{ kind: 'revenue', threshold: -1, bonus: 1 }] }
    expect((await demo.call('manager', 'PUT', `${W}/salary-performance-config`, negative)).msg).toBe(
      '阈值与奖励不能为负数',
    )
    expect((await demo.call('tech1', 'GET', `${W}/salary-performance-config`)).msg).toBe('无权限')
  })

  it('refuses a scheme that ends before it starts and lists a created one', async () => {
    const demo = inProcessDemo()
    // The end lies one day before the start, the smallest gap that has to be refused.
    const scheme = {
      title: '冲刺',
      schemeKind: 'revenue_month',
      startDate: '2027-02-10',
      endDate: '2027-02-09',
    }
    expect((await demo.call('manager', 'POST', `${W}/operational-incentives`, scheme)).msg).toBe(
      '结束日期不能早于开始日期',
    )
    // The list drops schemes whose end date has passed, so the far end date keeps this one in it.
    const ok = await demo.call('manager', 'POST', `${W}/operational-incentives`, {
      ...scheme,
      startDate: '2027-02-09',
      endDate: '2099-01-01',
    })
    const detail = await demo.call('manager', 'GET', `${W}/operational-incentives/${ok.data.id}`)
    // No threshold was sent, so there is nothing to measure against and progress is 0.
    expect(detail.data).toMatchObject({ title: '冲刺', progressPercent: 0, showDetailArrow: true })
    const overview = await demo.call('manager', 'GET', `${W}/operational-incentives`)
    expect(overview.data.activeSchemes.map((s: { title: string }) => s.title)).toContain('冲刺')
  })

  it("gives each technician's month the same sales, orders and ticket on every screen", async () => {
    const demo = inProcessDemo()
    for (const [user, name] of TECHS) {
      const { staffText, perf, hub, row } = await monthOf(demo, user, name)
      expect(staffText).toBe(money(perf.monthRevenue))
      // A technician without a leaderboard row must show 0 for both revenue and rank on her own
      // page, which the two fallbacks express.
      expect(row?.totalAmount ?? 0).toBe(perf.monthRevenue)
      expect(row?.rank ?? 0).toBe(perf.monthRank)
      expect([hub.completedOrdersThisMonth, hub.avgOrderAmountThisMonth]).toEqual([
        perf.monthOrderCount,
        perf.monthAvgTicket,
      ])
      // Zero digits allows a gap below 0.5, which leaves room for an average that was rounded
      // before being multiplied back. A month without orders has no average to test.
      if (perf.monthOrderCount)
        expect(perf.monthOrderCount * perf.monthAvgTicket).toBeCloseTo(perf.monthRevenue, 0)
      // Starting the sum at 0 makes an empty commission list count as no commission.
      const commission = perf.commissionItems.reduce((s: number, c: { amount: number }) => s + c.amount, 0)
      expect(hub.commissionEstimate).toBeCloseTo(commission, 2)
      expect(hub.trendLast7Days.map((d: { amount: number }) => d.amount)).toEqual(
        perf.trendLast7Days.map((d: { amount: number }) => d.amount),
      )
    }
  })

  it('moves every screen at once when a service is completed', async () => {
    const demo = inProcessDemo()
    const before = await monthOf(demo, 'tech1', '王美甲师')
    // This has to be the app's own order object and not a copy, because the change made to it
    // below must be seen by the later requests.
    const order = appointmentsOf(demo.app).find((a) => a.orderId === 501)!
    // The fields are written directly, without going through a route, so any figure that moves
    // afterwards was worked out from the orders at request time.
    Object.assign(order, {
      statusCode: 'completed',
      cardKind: 'completed',
      serviceBegun: true,
      serviceCompleted: true,
    })
    const after = await monthOf(demo, 'tech1', '王美甲师')
    // Holds only while order 501 belongs to tech1 and falls in the current month.
    expect(after.perf.monthRevenue).toBe(before.perf.monthRevenue + order.amount)
    expect(after.staffText).toBe(money(after.perf.monthRevenue))
    expect(after.row.totalAmount).toBe(after.perf.monthRevenue)
    expect(after.hub.completedOrdersThisMonth).toBe(before.hub.completedOrdersThisMonth + 1)
    const home = (await demo.call('tech1', 'GET', `${W}/dashboard`)).data
    // The trend runs from six days ago to today, so index 6 is today.
    expect(Number(home.todayStats.revenue)).toBe(after.perf.trendLast7Days[6].amount)
  })

  it('ranks a month by its sales, a refund counting against it, and checks the month', async () => {
    const demo = inProcessDemo()
    const board = async (month: string) =>
      (await demo.call('manager', 'GET', `${W}/store-performance-leaderboard?yearMonth=${month}`)).data
    // 赵美甲师 has been on leave this month; last month's order given back this month leaves her below zero
    const now = await board(localDate().slice(0, 7))
    // Rows are sorted by sales from high to low, so the last one is the lowest total.
    expect(now.rows.at(-1)).toMatchObject({ employeeName: '赵美甲师' })
    expect(now.rows.at(-1).totalAmount).toBeLessThan(0)
    const d = new Date()
    // Day 1 avoids spilling into another month: counting back from 31 March with the day kept
    // would give 31 February, which rolls over into March. In January the month index -1 gives
    // December of the year before.
    const last = await board(localDate(0, new Date(d.getFullYear(), d.getMonth() - 1, 1)).slice(0, 7))
    expect(last.rows.map((r: { rank: number }) => r.rank)).toEqual([1, 2, 3, 4])
    const totals = last.rows.map((r: { totalAmount: number }) => r.totalAmount)
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a))
    expect([last.championName, last.championTotalAmount]).toEqual([last.rows[0].employeeName, totals[0]])
    // before the store's records began nobody sold anything
    expect(await board('2020-01')).toMatchObject({ rows: [], championName: null, championTotalAmount: 0 })
    // Month 13 has the right shape but is no month, so the answer is an error and not an empty
    // board.
    expect(
      (await demo.call('manager', 'GET', `${W}/store-performance-leaderboard?yearMonth=2025-13`)).code,
    ).toBe(400)
  })

  it("measures the team goal and the sales schemes on the month's and the week's orders", async () => {
    const demo = inProcessDemo()
    const month = localDate().slice(0, 7)
    const board = (await demo.call('manager', 'GET', `${W}/store-performance-leaderboard?yearMonth=${month}`))
      .data
    // The team goal uses one store-wide query while this adds up the rows per technician, so the
    // two agree only if no sale is missed or counted twice.
    const storeMonth = board.rows.reduce((s: number, r: { totalAmount: number }) => s + r.totalAmount, 0)
    const team = (await demo.call('tech1', 'GET', `${W}/team-performance`)).data
    expect(team.currentAmountText).toBe(Math.round(Math.max(0, storeMonth)).toLocaleString('en-US'))
    const statuses = team.tiers.map((t: { status: string }) => t.status)
    // No tier is active once the highest threshold is reached.
    expect(statuses.filter((s: string) => s === 'active').length).toBeLessThanOrEqual(1)
    expect(statuses.join()).toMatch(/^(achieved,)*(active,)?(locked,?)*$/)
    expect(team.weekTrend).toHaveLength(7)
    expect(team.weekTrendMax).toBeGreaterThanOrEqual(
      Math.max(...team.weekTrend.map((b: { amount: number }) => b.amount)),
    )

    // the ticket scheme is for the senior technicians (王美甲师): her week's ticket against ¥45
    const overview = (await demo.call('manager', 'GET', `${W}/operational-incentives`)).data
    const ticket = overview.activeSchemes.find((s: { title: string }) => s.title === '客单价冲刺')
    // Days since Monday: getDay gives 0 for Sunday, so Sunday yields 6 and Monday yields 0.
    const back = (new Date().getDay() + 6) % 7
    const week = appointmentsOf(demo.app).filter(
      (a) =>
        a.technicianId === 2 &&
        a.statusCode === 'completed' &&
        a.date >= localDate(-back) &&
        a.date <= localDate(),
    )
    const avg = week.reduce((s, a) => s + a.amount, 0) / week.length
    // An average of ¥54 against ¥45 would give 120; progress may pass 100.
    expect(ticket.progressPercent).toBe(Math.round((avg / 45) * 100))
  })

  it('publishes a work, toggles its like per user and counts its views', async () => {
    const demo = inProcessDemo()
    // A price of 0 is allowed on a price tag; only a negative one is refused, as the next call
    // shows.
    const work = { title: '银河', coverUrl: 'https://x/a.png', footerType: 'PRICE', price: 0 }
    expect((await demo.call('tech1', 'POST', `${W}/work-showcase`, { ...work, price: -1 })).code).toBe(400)
    const { data } = await demo.call('tech1', 'POST', `${W}/work-showcase`, work)
    await demo.call('tech2', 'POST', `${W}/work-showcase/${data.id}/like`, {})
    await demo.call('tech2', 'POST', `${W}/work-showcase/${data.id}/view`, {})
    const today = await demo.call('tech2', 'GET', `${W}/work-showcase?tab=today`)
    // Works come newest first, so the new one leads even though a sample work also carries today's
    // date. The like leaves the view count alone.
    expect(today.data[0]).toMatchObject({
      id: data.id,
      likedByMe: true,
      viewCount: 1,
      employeeName: '王美甲师',
    })
    // Employee 3 is not tech1, so her new work must be absent although she is the one asking.
    const mine = await demo.call('tech1', 'GET', `${W}/work-showcase?tab=employee&employeeId=3`)
    expect(mine.data.every((w: { id: number }) => w.id !== data.id)).toBe(true)
  })
})
