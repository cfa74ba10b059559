import type { RegisterArea } from '../app'
import { appointmentsOf, localDate, type DemoAppointment, type OrderStatusCode } from '../appointmentStore'
import { storeOf, type Account, type DemoData } from '../data'
import { ok } from '../envelope'
import { unreadCountOf } from './notices'

// The workbench dashboard: the portal decision for every account, and for a technician the day at a
// glance, built live from the shared appointments so begun services show at once.

const STATUS_WORDS: Record<OrderStatusCode, string> = {
  dispatch_confirm: '待确认',
  service_pending: '待服务',
  in_service: '服务中',
  completed: '已完成',
  cancelled: '已取消',
}

/** Display extras of the sample accounts, by account id. */
const EMPLOYEE_EXTRAS: Record<number, { mealTime?: string; menstrualCycleText?: string; unread: number }> = {
  2: { mealTime: '12:00-12:45', menstrualCycleText: '周期28天 · 已记录', unread: 3 },
  3: { unread: 0 },
}

const CUSTOMER_TAGS: Record<number, string[]> = { 1: ['老客', 'VIP'], 3: ['新客'] }

function endTime(timeHm: string, minutes: number): string {
  const [h, m] = timeHm.split(':').map(Number)
  const total = h * 60 + m + minutes
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(total / 60) % 24)}:${p(total % 60)}`
}

function scheduleItem(a: DemoAppointment) {
  return {
    ...(a.orderId !== null ? { orderId: a.orderId } : {}),
    appointmentId: a.appointmentId,
    time: `${a.timeHm}-${endTime(a.timeHm, a.durationMin)}`,
    statusCode: a.statusCode,
    statusLabel: STATUS_WORDS[a.statusCode],
    customerName: a.customerName,
    serviceSummary: a.serviceSummary,
    tags: CUSTOMER_TAGS[a.customerId] ?? [],
    difficultyStars: Math.max(1, Math.round(a.amount / 20)),
  }
}

function remindersFor(today: DemoAppointment[]) {
  const dispatches = today
    .filter((a) => a.statusCode === 'dispatch_confirm')
    .map((a) => ({
      reminderCode: 'dispatch_confirm',
      type: 'dispatch_confirm',
      reminderParams: { customerName: a.customerName },
      ...(a.orderId !== null ? { orderId: a.orderId } : { appointmentId: a.appointmentId }),
    }))
  return [
    ...dispatches,
    {
      reminderCode: 'inventory_low',
      type: 'inventory',
      reminderParams: { stockName: '甲油胶', stockLeft: 2, unit: '瓶' },
    },
    { text: '今日 18:30 门店例会，请准时参加' },
  ]
}

export function dashboardFor(data: DemoData, user: Account, appointments: DemoAppointment[] = []) {
  const isManager = user.role === 'manager'
  const date = localDate()
  const today = appointments
    .filter((a) => a.technicianId === user.id && a.date === date)
    .sort((a, b) => a.timeHm.localeCompare(b.timeHm))
  const extras = EMPLOYEE_EXTRAS[user.id]
  const active = today.filter((a) => a.statusCode !== 'cancelled')
  const done = today.filter((a) => a.statusCode === 'completed')
  return {
    linkedEmployee: true,
    enterManagerPortal: isManager,
    employeeBar: {
      employeeName: user.employeeName,
      level: user.level,
      ...(extras?.mealTime ? { mealTime: extras.mealTime } : {}),
      ...(extras?.menstrualCycleText ? { menstrualCycleText: extras.menstrualCycleText } : {}),
    },
    storeInfo: { storeName: storeOf(data, user)?.name ?? '' },
    todayStats: isManager
      ? (data.todayStats[user.id] ?? { appointmentCount: 0, completedCount: 0, revenue: 0 })
      : {
          appointmentCount: active.length,
          completedCount: done.length,
          inStoreCount: today.filter((a) => a.statusCode === 'in_service').length,
          // a text, as the server may send it
          revenue: done.reduce((sum, a) => sum + a.amount, 0).toFixed(2),
        },
    mySchedule: today.map(scheduleItem),
    reminders: isManager ? [] : remindersFor(today),
    unreadNotificationCount: extras?.unread ?? 0,
  }
}

export const registerWorkbenchRoutes: RegisterArea = (router, app) => {
  const { data, auth } = app
  const base = '/manicure/workbench'

  router.get(
    `${base}/dashboard`,
    auth.authed((_ctx, user) =>
      ok({
        ...dashboardFor(data, user, appointmentsOf(app)),
        unreadNotificationCount: unreadCountOf(app, user.id),
      }),
    ),
  )

  router.get(
    `${base}/service-items/published`,
    auth.authed((_ctx, user) =>
      ok(
        data.serviceItems
          .filter((s) => s.published && s.storeId === user.storeId)
          .map(({ id, name, priceText }) => ({ id, name, priceText })),
      ),
    ),
  )

  router.get(
    `${base}/customers`,
    auth.authed(({ query }, user) => {
      const keyword = (query.get('keyword') ?? '').trim().toLowerCase()
      return ok(
        data.customers
          .filter((c) => c.storeId === user.storeId)
          .filter((c) => !keyword || c.name.toLowerCase().includes(keyword) || c.phone.includes(keyword))
          .map(({ id, name, phone }) => ({ id, name, phone })),
      )
    }),
  )
}
