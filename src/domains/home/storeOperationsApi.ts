/*
 * Loads the store hub's figures and realtime orders, and the pending counts behind its menu
 * badges. getStoreOperations fetches the summary, readOperations replaces unusable figures with
 * defaults, and buildRealtimeOrderRow turns one order at a time into display texts. Those texts
 * are translated when the row is built, so rows have to be rebuilt after a language switch. The
 * badge counts come from separate calls and do not depend on the summary.
 */
import { recordList } from '@/core/query'
import { getLeaveAuditPendingCount, getOvertimeAuditPendingCount, getReplenishPendingCount } from '@/core/api'
import { callApi } from '@/core/request'
import { defaultAvatar } from '@/core/media'
import { translate as t } from '@/locale'
import { formatCurrency } from '@/utils/formatCurrency'
import { chartValue } from '@/utils/charts/axis'

export interface RealtimeOrder {
  id?: number | string
  title?: string
  statusCode?: string
  statusParams?: { durationMin?: unknown; estFinishHm?: unknown; appointmentHm?: unknown } | null
  statusLine?: string
  statusTone?: string
  priceAmount?: unknown
  priceText?: string
  currencyCode?: string
}

export interface StoreOperationsSummary {
  dispatchRatePercent?: unknown
  hourlyOrderCounts?: unknown
  realtimeOrders?: RealtimeOrder[]
}

export interface OrderRow {
  key: string
  title: string
  status: string
  green: boolean
  price: string
  thumb: string
  /** The camera picture is shown whole; avatars fill the frame. */
  thumbFit: 'contain' | 'cover'
}

export const CAMERA_THUMB = '/static/xiangji.svg'
export const HOUR_LABELS = ['8:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00'] as const

export function getStoreOperations(): Promise<StoreOperationsSummary> {
  return callApi<StoreOperationsSummary>({ path: '/manicure/workbench/store-operations' })
}

/**
 * The values hold one point per hour label whatever the server sends: surplus counts are dropped,
 * and a missing one reaches chartValue as undefined. The rate has to arrive as a number, otherwise
 * it is 0.
 */
export function readOperations(answer: StoreOperationsSummary | null | undefined) {
  const a = answer ?? {}
  const rate = a.dispatchRatePercent
  const hourly = Array.isArray(a.hourlyOrderCounts) ? (a.hourlyOrderCounts as unknown[]) : []
  return {
    rate: typeof rate === 'number' && !Number.isNaN(rate) ? rate : 0,
    values: HOUR_LABELS.map((_, i) => chartValue(hourly[i])),
    orders: recordList(a.realtimeOrders),
  }
}

/**
 * Turns anything but a string into '', so the status cases can test a parameter's type and
 * presence in one step.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Prefers the wording with details and falls back when the parameter is missing: 'service_pending'
 * with appointmentHm '14:30' reads 待服务 · 预约14:30开始 in Chinese, and without it just 待服务.
 */
function statusText(order: RealtimeOrder): string {
  const p = order.statusParams ?? {}
  switch (order.statusCode) {
    case 'completed':
      // Compared with null and undefined instead of tested for truth, so a duration of 0 still
      // appears in the text.
      return p.durationMin !== null && p.durationMin !== undefined
        ? t('status.completedDuration', { durationMin: p.durationMin })
        : t('status.completed')
    case 'in_service':
      return text(p.estFinishHm)
        ? t('status.inServiceEst', { estFinishHm: p.estFinishHm })
        : t('status.in_service')
    case 'dispatch_confirm':
      // Without a time this status does not fall back to its plain word but says that the manager
      // assigned the order.
      return text(p.appointmentHm)
        ? t('status.dispatchConfirmAppointment', { appointmentHm: p.appointmentHm })
        : t('status.dispatchConfirmManager')
    case 'service_pending':
      return text(p.appointmentHm)
        ? t('status.servicePendingAppointment', { appointmentHm: p.appointmentHm })
        : t('status.service_pending')
    case 'cancelled':
      return t('status.cancelled')
    // A code outside the list shows the server's own line, or nothing when that is no string.
    default:
      return text(order.statusLine)
  }
}

function priceText(order: RealtimeOrder): string {
  // An empty currency code becomes EUR as well, which ?? would let through.
  const currency = order.currencyCode || 'EUR'
  const whole = { style: 'currency', currency, minimumFractionDigits: 0, maximumFractionDigits: 0 } as const
  // An amount of 0 counts as given and beats priceText. The server's text is used only without an
  // amount, and a formatted zero only when both are missing.
  if (order.priceAmount !== null && order.priceAmount !== undefined) {
    return formatCurrency(order.priceAmount, currency, whole)
  }
  if (order.priceText) return order.priceText
  return formatCurrency(0, currency, whole)
}

/**
 * The index enters the key only when the order has no id, as in 'row-2'; such a key belongs to the
 * position and not to the order.
 */
export function buildRealtimeOrderRow(order: RealtimeOrder, index: number): OrderRow {
  const camera = order.statusCode === 'dispatch_confirm' || order.statusCode === 'service_pending'
  return {
    key: order.id === null || order.id === undefined ? `row-${index}` : String(order.id),
    title: text(order.title),
    status: statusText(order),
    green: order.statusTone === 'green',
    price: priceText(order),
    thumb: camera ? CAMERA_THUMB : defaultAvatar,
    thumbFit: camera ? 'contain' : 'cover',
  }
}

/** A pending count: a number, or a numeric text; anything else is 0. */
export function pendingCountValue(answer: unknown): number {
  const count = (answer as { count?: unknown } | null)?.count
  if (typeof count === 'number') return Number.isFinite(count) ? count : 0
  if (typeof count === 'string' && count.trim() !== '') {
    const n = Number(count)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

export interface Badges {
  audit: number
  overtime: number
}

/** Both badges from the three counts, or both 0 when any of the calls fails. */
export async function loadPendingCounts(): Promise<Badges> {
  try {
    // Promise.all keeps the order of the calls, which the destructured names rely on: reordering
    // the calls means reordering the names.
    const [replenish, leave, overtime] = (
      await Promise.all([
        getReplenishPendingCount(),
        getLeaveAuditPendingCount(),
        getOvertimeAuditPendingCount(),
      ])
    ).map(pendingCountValue)
    // With 2 replenishments, 1 leave request and 3 overtime requests this gives audit 6 and
    // overtime 3.
    return { audit: replenish + leave + overtime, overtime }
  } catch {
    return { audit: 0, overtime: 0 }
  }
}

/**
 * 99 stays '99' and 100 becomes '99+'. A count of 0 gives '0' and not an empty text, so hiding an
 * empty badge is left to the caller.
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}
