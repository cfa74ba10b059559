// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appointmentsOf } from '../appointmentStore'
import { inProcessDemo } from '../testing'

function demo() {
  const { app, call } = inProcessDemo()
  const dashboard = (user: string | null) => call(user, 'GET', '/manicure/workbench/dashboard')
  return { app, dashboard }
}

describe('workbench dashboard', () => {
  it("gives a technician today's schedule in time order, reminders and figures", async () => {
    const { dashboard } = demo()
    const { code, data } = await dashboard('tech1')
    expect(code).toBe(200)
    expect(data.enterManagerPortal).toBe(false)
    expect(data.employeeBar).toMatchObject({ employeeName: '王美甲师', mealTime: '12:00-12:45' })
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
    expect(data.reminders).toEqual([
      expect.objectContaining({ reminderCode: 'dispatch_confirm', orderId: 502 }),
      expect.objectContaining({ reminderCode: 'dispatch_confirm', appointmentId: 103 }),
      expect.objectContaining({ reminderCode: 'inventory_low', type: 'inventory' }),
      { text: expect.any(String) },
    ])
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
    appointmentsOf(app).find((a) => a.orderId === 501)!.statusCode = 'in_service'
    const { data } = await dashboard('tech1')
    expect(data.mySchedule[1].statusCode).toBe('in_service')
    expect(data.todayStats.inStoreCount).toBe(1)
  })

  it('gives the manager the portal switch and no technician day', async () => {
    const { data } = await demo().dashboard('manager')
    expect(data).toMatchObject({ enterManagerPortal: true, mySchedule: [], reminders: [] })
  })

  it('refuses a request without a session', async () => {
    expect(await demo().dashboard(null)).toMatchObject({ code: 401 })
  })
})
