import type { RegisterArea } from '../app'
import { appointmentsOf, localDate, type DemoAppointment } from '../appointmentStore'
import type { Account, DemoData } from '../data'
import { fail, ok } from '../envelope'

// The merchant portal's home figures: the store dashboard, the revenue trend and the operations hub.
// Day figures are made up from the date, so every day has its own stable numbers; the hub's orders
// are the sample store's appointments of today.

const NO_RIGHTS = '无权限'
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The asked day when it is a real calendar day, else today. */
export function statisticsDay(refDate: string | null, today = new Date()): Date {
  const m = DAY.exec((refDate ?? '').trim())
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) return d
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate())
}

function seedOf(day: string, storeId: number): number {
  let h = 2166136261 ^ storeId
  for (const ch of day) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  // spread neighbouring days apart
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  return (h ^ (h >>> 16)) >>> 0
}

/** A day's revenue with two decimals, higher at the weekend. */
export function dayRevenue(day: string, storeId: number): number {
  const weekend = [0, 6].includes(new Date(`${day}T12:00:00`).getDay())
  return Math.round(((seedOf(day, storeId) % 90000) / 100 + 620 + (weekend ? 380 : 0)) * 100) / 100
}

function week(end: Date, storeId: number) {
  return Array.from({ length: 7 }, (_, i) => {
    const day = localDate(i - 6, end)
    return { day, label: day.slice(5), amount: dayRevenue(day, storeId) }
  })
}

function hotItems(data: DemoData, storeId: number, day: string) {
  return data.serviceItems
    .filter((s) => s.storeId === storeId)
    .map((s) => ({ serviceName: s.name, orderCount: 6 + (seedOf(`${day}#${s.id}`, storeId) % 30) }))
    .sort((a, b) => b.orderCount - a.orderCount)
}

function addMinutes(hm: string, minutes: number): string {
  const [h, m] = hm.split(':').map(Number)
  const total = h * 60 + m + minutes
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
}

function realtimeOrder(a: DemoAppointment) {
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

const BASE_HOURLY = [3, 6, 9, 7, 11, 8, 4]

export const registerMerchantHomeRoutes: RegisterArea = (router, app) => {
  const { data, auth } = app
  const base = '/manicure/workbench'
  const managerOnly = (handler: (query: URLSearchParams, user: Account) => unknown) =>
    auth.authed(({ query }, user) => (user.role === 'manager' ? handler(query, user) : fail(NO_RIGHTS, 403)))

  router.get(
    `${base}/store-dashboard`,
    managerOnly((query, user) => {
      const end = statisticsDay(query.get('refDate'))
      const days = week(end, user.storeId)
      const today = days[6]
      return ok({
        refDate: today.day,
        todayRevenue: today.amount,
        todayOrderCount: Math.round(today.amount / 46),
        revenueLast7Days: days.map(({ label, amount }) => ({ label, amount })),
        hotItems: hotItems(data, user.storeId, today.day),
      })
    }),
  )

  router.get(
    `${base}/store-revenue-analysis`,
    managerOnly((query, user) => {
      const end = statisticsDay(query.get('refDate'))
      const days = week(end, user.storeId)
      const before = week(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7), user.storeId)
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
      const todays = appointmentsOf(app)
        .filter((a) => a.storeId === user.storeId && a.date === today)
        .sort((a, b) => a.timeHm.localeCompare(b.timeHm))
      const hourly = [...BASE_HOURLY]
      for (const a of todays) {
        const slot = Math.floor((Number(a.timeHm.slice(0, 2)) - 7) / 2)
        if (slot >= 0 && slot < hourly.length) hourly[slot]++
      }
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
