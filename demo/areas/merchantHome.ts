/*
 * Answers three manager-only GET routes with figures worked out anew on each request; it keeps no
 * state of its own. The dashboard and the revenue analysis both turn refDate into a day with
 * statisticsDay and feed it to week, so their seven amounts agree. The operations hub takes no
 * date and works from today's appointments. The store is always the signed-in manager's, never one
 * named in the request.
 */
import type { DemoApp, RegisterArea } from '../app'
import {
  appointmentsOf,
  completedOrders,
  dailySales,
  localDate,
  salesOf,
  type DemoAppointment,
} from '../appointmentStore'
import type { Account } from '../data'
import { fail, ok } from '../envelope'

// The merchant portal's home figures: the store dashboard, the revenue trend and the operations hub,
// all from the store's orders: the completed ones give the revenue, today's the live board.

const NO_RIGHTS = '无权限'
/**
 * Checks the shape only: 2024-13-40 matches here and is turned away by the calendar check in
 * statisticsDay.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The asked day when it is a real calendar day, else today. */
export function statisticsDay(refDate: string | null, today = new Date()): Date {
  const m = DAY.exec((refDate ?? '').trim())
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose month
    // no longer matches the asked one. Comparing month and day catches this, and the call falls
    // through to today.
    if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) return d
  }
  // Rebuilding the date from its parts drops the time of day, so both paths return local midnight.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate())
}

function week(app: DemoApp, end: Date, storeId: number) {
  // Oldest first: i = 0 is six days before the end and i = 6 is the end day. Callers rely on this
  // when they read days[6] as the asked day.
  const days = Array.from({ length: 7 }, (_, i) => localDate(i - 6, end))
  const amounts = dailySales(app, storeId, days)
  return days.map((day, i) => ({ day, label: day.slice(5), amount: amounts[i] }))
}

/** The store's services by how many of the week's orders held them. */
function hotItems(app: DemoApp, storeId: number, from: string, to: string) {
  // An order holding two services counts once for each of them, so the counts can add up to more
  // than the number of orders.
  const orders = completedOrders(app, { storeId, from, to })
  return app.data.serviceItems
    .filter((s) => s.storeId === storeId)
    .map((s) => ({
      serviceName: s.name,
      orderCount: orders.filter((a) => a.serviceItemIds.includes(s.id)).length,
    }))
    .filter((s) => s.orderCount > 0)
    .sort((a, b) => b.orderCount - a.orderCount)
}

function addMinutes(hm: string, minutes: number): string {
  const [h, m] = hm.split(':').map(Number)
  // Works in minutes since midnight and wraps past it: 23:30 plus 60 is 1470 minutes, hour 24,
  // which becomes 00:30.
  const total = h * 60 + m + minutes
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
}

function realtimeOrder(a: DemoAppointment) {
  // Each status carries only the parameter its text needs; a status not named below gets an empty
  // object.
  const params: Record<string, unknown> = {}
  if (a.statusCode === 'completed') params.durationMin = a.durationMin
  if (a.statusCode === 'in_service') params.estFinishHm = addMinutes(a.timeHm, a.durationMin)
  if (a.statusCode === 'dispatch_confirm' || a.statusCode === 'service_pending')
    params.appointmentHm = a.timeHm
  return {
    id: a.orderId,
    title: `${a.customerName} · ${a.serviceSummary}`,
    statusCode: a.statusCode,
    statusParams: params,
    statusTone: a.statusCode === 'completed' || a.statusCode === 'in_service' ? 'green' : 'pink',
    priceAmount: a.amount,
    currencyCode: 'EUR',
  }
}

/** Two-hour slots from 07:00 to 21:00. */
const HOURLY_SLOTS = 7

export const registerMerchantHomeRoutes: RegisterArea = (router, app) => {
  const { auth } = app
  const base = '/manicure/workbench'
  // The role is checked before the handler runs, so handlers can take a manager for granted and
  // use user.storeId directly.
  const managerOnly = (handler: (query: URLSearchParams, user: Account) => unknown) =>
    auth.authed(({ query }, user) => (user.role === 'manager' ? handler(query, user) : fail(NO_RIGHTS, 403)))

  router.get(
    `${base}/store-dashboard`,
    managerOnly((query, user) => {
      const end = statisticsDay(query.get('refDate'))
      const days = week(app, end, user.storeId)
      const today = days[6]
      return ok({
        refDate: today.day,
        todayRevenue: today.amount,
        todayOrderCount: salesOf(app, { storeId: user.storeId, from: today.day, to: today.day }).orders,
        revenueLast7Days: days.map(({ label, amount }) => ({ label, amount })),
        hotItems: hotItems(app, user.storeId, days[0].day, today.day),
      })
    }),
  )

  router.get(
    `${base}/store-revenue-analysis`,
    managerOnly((query, user) => {
      const end = statisticsDay(query.get('refDate'))
      const days = week(app, end, user.storeId)
      // The seven days just before the shown week, without overlap: for a week of 14 to 20 March
      // this is 7 to 13 March. A day number of zero or less rolls back into the month before.
      const before = week(app, new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7), user.storeId)
      const sum = (xs: Array<{ amount: number }>) => xs.reduce((s, d) => s + d.amount, 0)
      const total = sum(days)
      const previous = sum(before)
      return ok({
        series: days.map(({ label, amount }) => ({ axisLabel: label, amount })),
        weekTotalAmount: Math.round(total * 100) / 100,
        growthPercent: previous > 0 ? Math.round(((total - previous) / previous) * 1000) / 10 : null,
      })
    }),
  )

  router.get(
    `${base}/store-operations`,
    managerOnly((_query, user) => {
      const today = localDate(0)
      // The filter yields a new array, so sorting it leaves the appointments' own order alone.
      // Times are compared as text, which works for zero-padded hours.
      const todays = appointmentsOf(app)
        .filter((a) => a.storeId === user.storeId && a.date === today)
        .sort((a, b) => a.timeHm.localeCompare(b.timeHm))
      const hourly = Array.from({ length: HOURLY_SLOTS }, () => 0)
      for (const a of todays.filter((x) => x.statusCode !== 'cancelled')) {
        // 10:30 gives (10 - 7) / 2 = 1.5, so slot 1, 09:00 to 11:00. A start before 07:00 gives a
        // negative slot and 21:00 gives 7; both are left out of the counts but can still be in the
        // live list.
        const slot = Math.floor((Number(a.timeHm.slice(0, 2)) - 7) / 2)
        if (slot >= 0 && slot < hourly.length) hourly[slot]++
      }
      // Cancelled appointments stay in both this count and the total it is divided by, unlike in
      // the slots and the live list.
      const assigned = todays.filter((a) => a.technicianId !== null).length
      return ok({
        dispatchRatePercent: todays.length ? Math.round((assigned / todays.length) * 1000) / 10 : 0,
        hourlyOrderCounts: hourly,
        realtimeOrders: todays
          .filter((a) => a.orderId !== null && a.statusCode !== 'cancelled')
          .map(realtimeOrder),
      })
    }),
  )
}
