// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { startDemo, type DemoServer } from '../testing'

let demo: DemoServer

beforeAll(async () => {
  demo = await startDemo()
  await demo.signIn('manager', 'tech1')
})

afterAll(() => demo.close())

const get = (pathAndQuery: string, user: string | null = null) => demo.call(user, 'GET', pathAndQuery)

describe('merchant home figures', () => {
  it('answers the asked day with its seven days, and today for a day that does not exist', async () => {
    const dash = await get('/manicure/workbench/store-dashboard?refDate=2024-03-02', 'manager')
    expect(dash.data).toMatchObject({ refDate: '2024-03-02' })
    const week = dash.data!.revenueLast7Days as Array<{ label: string; amount: number }>
    expect(week.map((d) => d.label)).toEqual(['02-25', '02-26', '02-27', '02-28', '02-29', '03-01', '03-02'])
    expect(dash.data!.todayRevenue).toBe(week[6].amount)
    expect((dash.data!.hotItems as unknown[]).length).toBeGreaterThan(0)

    const fallback = await get('/manicure/workbench/store-dashboard?refDate=2024-02-30', 'manager')
    expect(fallback.data!.refDate).toBe(localDate(0))

    const trend = await get('/manicure/workbench/store-revenue-analysis?refDate=2024-03-02', 'manager')
    const series = trend.data!.series as Array<{ axisLabel: string; amount: number }>
    expect(series.map((s) => s.amount)).toEqual(week.map((d) => d.amount))
    expect(trend.data!.weekTotalAmount).toBeCloseTo(
      week.reduce((s, d) => s + d.amount, 0),
      2,
    )
    expect(typeof trend.data!.growthPercent).toBe('number')
  })

  it("gives the hub today's live orders with their status parameters", async () => {
    const hub = await get('/manicure/workbench/store-operations', 'manager')
    expect(hub.data!.hourlyOrderCounts).toHaveLength(7)
    const orders = hub.data!.realtimeOrders as Array<Record<string, unknown>>
    expect(orders.length).toBeGreaterThan(0)
    expect(orders.find((o) => o.statusCode === 'in_service')?.statusParams).toEqual({ estFinishHm: '17:00' })
    expect(orders.find((o) => o.statusCode === 'completed')?.statusParams).toEqual({ durationMin: 60 })
  })

  it.each(['/store-dashboard', '/store-revenue-analysis', '/store-operations'])(
    '%s refuses a technician and a missing session',
    async (p) => {
      expect(await get(`/manicure/workbench${p}`, 'tech1')).toEqual({
        code: 403,
        msg: '无权限',
      })
      expect((await get(`/manicure/workbench${p}`)).code).toBe(401)
    },
  )
})
