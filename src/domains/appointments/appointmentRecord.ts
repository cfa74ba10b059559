import { getItem, setItem } from '@/platform/storage'
import { recordId } from '@/core/query'

// What every appointment screen shares: the records as the server sends them, the query-id rule,
// the addressing rule and the device's list of orders whose service was begun here.

export type AppointmentCardKind = 'pending' | 'active' | 'completed' | 'cancelled'

export interface AppointmentListItem {
  appointmentId?: number | null
  orderId?: number | null
  cardKind?: AppointmentCardKind | string | null
  timeHm?: string | null
  serviceSummary?: string | null
  customerName?: string | null
  customerAvatar?: string | null
  [key: string]: unknown
}

export interface AppointmentDetail {
  appointmentId?: number | null
  orderId?: number | null
  appointmentNo?: string | null
  cardKind?: AppointmentCardKind | string | null
  customerName?: string | null
  customerPhoneMasked?: string | null
  customerAvatar?: string | null
  customerRemark?: string | null
  appointmentDateTime?: string | null
  serviceSummary?: string | null
  serviceAmountText?: string | null
  technicianDisplay?: string | null
  workstationDisplay?: string | null
  servicePhotos?: unknown
  serviceBegun?: boolean | null
  serviceCompleted?: boolean | null
  assignPending?: number | string | boolean | null
  canReview?: boolean | null
  reviewed?: boolean | null
  canImpression?: boolean | null
  impressionSubmitted?: boolean | null
  [key: string]: unknown
}

/** The list draws any unknown state as pending. */
export function listCardKind(kind: unknown): AppointmentCardKind {
  return kind === 'active' || kind === 'completed' || kind === 'cancelled' ? kind : 'pending'
}

/** On the detail screen an unknown state counts as closed. */
export function isOpenCard(kind: unknown): boolean {
  return kind === 'pending' || kind === 'active'
}

export function assignPendingIsOne(value: unknown): boolean {
  if (value === true) return true
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 1
}

export interface AppointmentIds {
  orderId?: number
  appointmentId?: number
}

/** Passing on: the order when there is one, else the appointment. */
export function idQuery(ids: AppointmentIds): string {
  if (ids.orderId) return `orderId=${ids.orderId}`
  if (ids.appointmentId) return `appointmentId=${ids.appointmentId}`
  return ''
}

/** Adoption: the record's ids replace the held ones when it sets them. */
export function adoptIds(held: AppointmentIds, record: AppointmentDetail | null | undefined): AppointmentIds {
  return {
    orderId: recordId(record?.orderId) ?? held.orderId,
    appointmentId: recordId(record?.appointmentId) ?? held.appointmentId,
  }
}

// --- orders begun on this device ----------------------------------------------------------------

export const STARTED_ORDERS_KEY = 'workbench_started_orders'

function positive(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** The stored list as a set; anything unreadable is an empty set. */
export function readStartedOrders(): Set<number> {
  const r = getItem(STARTED_ORDERS_KEY)
  const out = new Set<number>()
  if (!r.ok || !Array.isArray(r.value)) return out
  for (const v of r.value) {
    const n = positive(v)
    if (n !== undefined) out.add(n)
  }
  return out
}

function writeStartedOrders(set: Set<number>): void {
  setItem(STARTED_ORDERS_KEY, [...set])
}

/** Adds the order and writes the whole set back; returns the set for the caller to keep. */
export function addStartedOrder(set: Set<number>, orderId: unknown): Set<number> {
  const n = positive(orderId)
  if (n === undefined) return set
  const next = new Set(set).add(n)
  writeStartedOrders(next)
  return next
}

export function removeStartedOrder(set: Set<number>, orderId: unknown): Set<number> {
  const n = positive(orderId)
  if (n === undefined) return set
  const next = new Set(set)
  next.delete(n)
  writeStartedOrders(next)
  return next
}

/**
 * After a completion: the stored list without the order, when what is stored is a list; any
 * other stored value is left as it is.
 */
export function dropCompletedOrder(orderId: unknown): void {
  const n = positive(orderId)
  if (n === undefined) return
  const r = getItem(STARTED_ORDERS_KEY)
  if (!r.ok || !Array.isArray(r.value)) return
  const kept: number[] = []
  for (const v of r.value) {
    const id = positive(v)
    if (id !== undefined && id !== n) kept.push(id)
  }
  setItem(STARTED_ORDERS_KEY, kept)
}

// --- reading loose records ------------------------------------------------------------------------

/** A text member; numbers as their text, anything else as the empty text. */
