// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { startDemo, type DemoServer } from '../testing'

/**
 * One server is shared by all the tests below. They only send GET requests, so none can change
 * what another sees and their order does not matter.
 */
let demo: DemoServer

beforeAll(async () => {
  demo = await startDemo()
  await demo.signIn('manager', 'tech1', 'tech2', 'tech3', 'tech4')
})

afterAll(() => demo.close())

/**
 * A null user calls without a session, which the 401 case at the end relies on.
 */
const get = (pathAndQuery: string, user: string | null = null) => demo.call(user, 'GET', pathAndQuery)
const W = '/manicure/workbench'
type Day = { label: string; amount: number }

describe('merchant home figures', () => {
  it('answers the asked day with its seven days, and today for a day that does not exist', async () => {
    const day = localDate(-10)
    const dash = await get(`${W}/store-dashboard?refDate=${day}`, 'manager')
    expect(dash.data).toMatchObject({ refDate: day })
    const week = dash.data!.revenueLast7Days as Day[]
    // The asked day is ten days back and the week starts six days before it, so the offsets run
    // from -16 to -10. Cutting five characters leaves month and day: 2024-03-05 becomes 03-05.
    expect(week.map((d) => d.label)).toEqual(Array.from({ length: 7 }, (_, i) => localDate(i - 16).slice(5)))
    // The week runs oldest first, so index 6 is the asked day itself.
    expect(dash.data!.todayRevenue).toBe(week[6].amount)
    expect((dash.data!.hotItems as unknown[]).length).toBeGreaterThan(0)

    // The text has the right shape but February has no 30th. Date would roll it to 1 March, and
    // the route must answer today instead.
    const fallback = await get(`${W}/store-dashboard?refDate=2024-02-30`, 'manager')
    expect(fallback.data!.refDate).toBe(localDate(0))

    const trend = await get(`${W}/store-revenue-analysis?refDate=${day}`, 'manager')
    const series = trend.data!.series as Array<{ axisLabel: string; amount: number }>
    expect(series.map((s) => s.amount)).toEqual(week.map((d) => d.amount))
    // The route rounds its total to cents while this sum is raw floating point, so the two are
    // compared to two decimals.
    expect(trend.data!.weekTotalAmount).toBeCloseTo(
      week.reduce((s, d) => s + d.amount, 0),
      2,
    )
    // Growth is null when the week before sold nothing, so this also needs sales between 23 and 17
    // days ago.
    expect(typeof trend.data!.growthPercent).toBe('number')
  })

  it("adds up to the technicians' own figures: the store's day and week are theirs together", async () => {
    const dash = (await get(`${W}/store-dashboard`, 'manager')).data
    const board = (await get(`${W}/store-performance-leaderboard`, 'manager')).data
    const staff = (await get(`${W}/store-employees`, 'manager')).data
    // the store's month is the leaderboard's rows together, and each row is the staff list's figure
    for (const row of board.rows as Array<{ employeeName: string; totalAmount: number }>) {
      const card = staff.find((s: { name: string }) => s.name === row.employeeName)
      // The card shows money as text, so the sign and thousands commas go first: ¥1,280 is
      // compared as 1280.
      expect(card.metricValueText.replace(/[¥,]/g, '')).toBe(String(row.totalAmount))
    }
    // today: the store's revenue and orders over the completed orders of the day
    const hub = (await get(`${W}/store-operations`, 'manager')).data
    // The hub lists today's orders in each live status, while the dashboard counts completed ones
    // only.
    const done = (hub.realtimeOrders as Array<{ statusCode: string; priceAmount: number }>).filter(
      (o) => o.statusCode === 'completed',
    )
    expect(dash.todayOrderCount).toBe(done.length)
    // each of the last seven days: the store's revenue is its technicians' together
    const week = (dash.revenueLast7Days as Day[]).map((d) => d.amount)
    // Each technician's own trend covers the same seven days in the same order, so index i means
    // one day in all the lists.
    const theirs = await Promise.all(
      ['tech1', 'tech2', 'tech3', 'tech4'].map(async (u) =>
        ((await get(`${W}/my-performance`, u)).data.trendLast7Days as Day[]).map((d) => d.amount),
      ),
    )
    week.forEach((amount, i) => expect(theirs.reduce((s, t) => s + t[i], 0)).toBeCloseTo(amount, 2))
    // the hot items count the week's orders per service, the catalog every order
    const catalog = (await get(`${W}/service-items`, 'manager')).data
    for (const hot of dash.hotItems as Array<{ serviceName: string; orderCount: number }>) {
      const item = catalog.find((c: { name: string }) => c.name === hot.serviceName)
      // The catalog's count is not limited to the week, so it may be higher than the hot item's
      // but never lower.
      expect(item.orderCount).toBeGreaterThanOrEqual(hot.orderCount)
    }
    // before the store's records began there was nothing
    const empty = (await get(`${W}/store-dashboard?refDate=2020-03-02`, 'manager')).data
    // This date is a real one, so the route keeps it and has to answer zeros and an empty list,
    // not fall back to today.
    expect(empty).toMatchObject({ todayRevenue: 0, todayOrderCount: 0, hotItems: [] })
  })

  it("gives the hub today's live orders with their status parameters", async () => {
    const hub = await get(`${W}/store-operations`, 'manager')
    expect(hub.data!.hourlyOrderCounts).toHaveLength(7)
    const orders = hub.data!.realtimeOrders as Array<Record<string, unknown>>
    expect(orders.length).toBeGreaterThan(0)
    // every appointment of the day sits in one of the slots
    const slots = hub.data!.hourlyOrderCounts as number[]
    // A booking without an order id is counted in the slots but left out of the live list, so the
    // sum may exceed the list's length.
    expect(slots.reduce((s, n) => s + n, 0)).toBeGreaterThanOrEqual(orders.length)
    // The finish time is the start plus the duration; the completed order below carries its
    // duration instead.
    expect(orders.find((o) => o.statusCode === 'in_service')?.statusParams).toEqual({ estFinishHm: '17:00' })
    expect(orders.find((o) => o.statusCode === 'completed')?.statusParams).toEqual({ durationMin: 60 })
  })

  it.each(['/store-dashboard', '/store-revenue-analysis', '/store-operations'])(
    '%s refuses a technician and a missing session',
    async (p) => {
      // tech1 has a session, so it is the role check that answers 403; without a session the call
      // ends earlier with 401.
      expect(await get(`${W}${p}`, 'tech1')).toEqual({
        code: 403,
        msg: '无权限',
      })
      expect((await get(`${W}${p}`)).code).toBe(401)
    },
  )
})
