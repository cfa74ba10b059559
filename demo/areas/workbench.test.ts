// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appointmentsOf } from '../appointmentStore'
import { inProcessDemo } from '../testing'
import { stockOf } from './stock'

/**
 * Hands back the app beside the two callers, so a test can change the records behind the routes
 * and read the effect through them. A null user sends the request without a session.
 */
function demo() {
  const { app, call } = inProcessDemo()
  const dashboard = (user: string | null) => call(user, 'GET', '/manicure/workbench/dashboard')
  const get = (user: string, p: string) => call(user, 'GET', `/manicure/workbench${p}`)
  return { app, dashboard, get }
}

describe('workbench dashboard', () => {
  it("gives a technician today's schedule in time order, reminders and figures", async () => {
    const { dashboard } = demo()
    const { code, data } = await dashboard('tech1')
    expect(code).toBe(200)
    expect(data.enterManagerPortal).toBe(false)
    expect(data.employeeBar).toMatchObject({
      employeeName: '王美甲师',
      mealTime: '12:00-13:00',
      menstrualCycleText: '周期29天 · 已记录',
    })
    // Each end is the start plus the duration: 11:30 with 60 minutes gives 11:30-12:30.
    expect(data.mySchedule.map((i: { time: string }) => i.time)).toEqual([
      '09:00-10:00',
      '10:00-11:00',
      '11:30-12:30',
      '14:00-15:00',
    ])
    expect(data.mySchedule[1]).toMatchObject({
      orderId: 501,
      statusCode: 'service_pending',
      statusLabel: '待服务',
    })
    // an appointment without an order carries no orderId at all
    expect(data.mySchedule[3]).not.toHaveProperty('orderId')
    // The order counts: dispatches in time order, then the low stock, then the fixed text. An
    // appointment without an order is named by its appointmentId instead.
    expect(data.reminders).toEqual([
      expect.objectContaining({ reminderCode: 'dispatch_confirm', orderId: 502 }),
      expect.objectContaining({ reminderCode: 'dispatch_confirm', appointmentId: 103 }),
      {
        reminderCode: 'inventory_low',
        type: 'inventory',
        reminderParams: { stockName: '水钻', stockLeft: 0, unit: '包', lowStockThreshold: 4 },
      },
      { text: expect.any(String) },
    ])
    expect(data.mySchedule.map((i: { tags: string[] }) => i.tags)).toEqual([
      [],
      ['老客', 'VIP'],
      [],
      ['新客'],
    ])
    // Revenue sums the completed appointments only, here a single one, and a technician gets it as
    // a text with two decimals.
    expect(data.todayStats).toEqual({
      appointmentCount: 4,
      completedCount: 1,
      inStoreCount: 0,
      revenue: '35.00',
    })
    expect(data.unreadNotificationCount).toBe(3)
  })

  it('follows the shared appointments as services begin', async () => {
    const { app, dashboard } = demo()
    // Changes the shared record itself, since the dashboard is built from it at each request and
    // must show the new status with no refresh step between.
    appointmentsOf(app).find((a) => a.orderId === 501)!.statusCode = 'in_service'
    const { data } = await dashboard('tech1')
    expect(data.mySchedule[1].statusCode).toBe('in_service')
    expect(data.todayStats.inStoreCount).toBe(1)
  })

  it('gives the manager the portal switch and no technician day', async () => {
    const { data } = await demo().dashboard('manager')
    // Reminders are emptied by role, while the schedule is empty because no appointment of today
    // has the manager as its technician.
    expect(data).toMatchObject({ enterManagerPortal: true, mySchedule: [], reminders: [] })
  })

  it("agrees with the other screens: the store's day, the stock, the meal window and the care records", async () => {
    const { app, dashboard, get: call } = demo()
    const store = (await dashboard('manager')).data.todayStats
    const board = (await call('manager', '/store-dashboard')).data
    // toBe converts nothing, so both screens must also agree on the type: a manager's revenue
    // stays a number.
    expect(store.revenue).toBe(board.todayRevenue)
    expect(store.completedCount).toBe(board.todayOrderCount)

    const home = (await dashboard('tech1')).data
    const low = (await call('tech1', '/store-inventory')).data.items.filter((i: { low: boolean }) => i.low)
    const reminded = home.reminders.find((r: { reminderCode?: string }) => r.reminderCode === 'inventory_low')
    // The reminder carries no id of its material, so the inventory row is found by title. Were no
    // low row to match, `named` would be undefined and the next line would throw.
    const named = low.find((i: { title: string }) => i.title === reminded.reminderParams.stockName)
    expect(reminded.reminderParams).toMatchObject({ stockLeft: named.left, unit: named.unit })
    expect((await call('tech1', '/meal-settings')).data.mealTime).toBe(home.employeeBar.mealTime)
    const cycles = (await call('tech1', '/menstrual-profile')).data.trendCycleDays as number[]
    // The text holds the rounded mean of the recorded cycles: 28, 29 and 31 days would give 88 / 3
    // = 29.33, hence 29.
    const avg = Math.round(cycles.reduce((s, n) => s + n, 0) / cycles.length)
    expect(home.employeeBar.menstrualCycleText).toBe(`周期${avg}天 · 已记录`)
    const tags = (await call('tech1', '/customers/1')).data.tagNames
    expect(home.mySchedule.find((i: { customerName: string }) => i.customerName === '张小姐').tags).toEqual(
      tags,
    )

    // once the last low material is restocked, the reminder goes
    for (const m of stockOf(app).materials) m.left = Math.max(m.left, 10)
    // Asks again, as the earlier answer was built before the restocking. A single material still
    // under its warning line would keep the reminder.
    const after = (await dashboard('tech1')).data.reminders
    expect(after.some((r: { reminderCode?: string }) => r.reminderCode === 'inventory_low')).toBe(false)
  })

  it('refuses a request without a session', async () => {
    expect(await demo().dashboard(null)).toMatchObject({ code: 401 })
  })
})
