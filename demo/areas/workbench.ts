import type { RegisterArea } from '../app'
import { storeOf, type Account, type DemoData } from '../data'
import { ok } from '../envelope'

export function dashboardFor(data: DemoData, user: Account) {
  const isManager = user.role === 'manager'
  return {
    linkedEmployee: true,
    enterManagerPortal: isManager,
    employeeBar: { employeeName: user.employeeName, level: user.level },
    storeInfo: { storeName: storeOf(data, user)?.name ?? '' },
    todayStats: data.todayStats[user.id] ?? { appointmentCount: 0, completedCount: 0, revenue: 0 },
    mySchedule: [],
    reminders: [],
    unreadNotificationCount: 0,
  }
}

export const registerWorkbenchRoutes: RegisterArea = (router, { data, auth }) => {
  const base = '/manicure/workbench'

  router.get(
    `${base}/dashboard`,
    auth.authed((_ctx, user) => ok(dashboardFor(data, user))),
  )

  const pending = (key: 'replenish' | 'leave' | 'overtime') =>
    auth.authed((_ctx, user) => ok({ count: data.pendingCounts[user.storeId]?.[key] ?? 0 }))
  router.get(`${base}/replenish-requests/pending-count`, pending('replenish'))
  router.get(`${base}/leave-audit/pending-count`, pending('leave'))
  router.get(`${base}/overtime-audit/pending-count`, pending('overtime'))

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
