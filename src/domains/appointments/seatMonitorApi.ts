/*
 * Fetches the seat monitor and reshapes its untyped answer into a view of zones and seats.
 * toMonitorView hands each zone to toZone, which hands its seats to toSeat along with the zone's
 * key, so seat keys build on zone keys. Unknown statuses and tones fall back to available, and
 * absent texts become empty. seatDetailAddress then turns a seat of that view into the address of
 * its detail screen.
 */
import { recordList } from '@/core/query'
import { ApiError, callApi } from '@/core/request'
import type { TransportFailure } from '@/platform/http'

// The seat monitor: its server call, the view it draws from the answer, and the seat-detail address.

export const SEAT_DETAIL_ROUTE = 'pages/workbench/seat-detail'

export type SeatStatus = 'available' | 'occupied' | 'maintenance'
export type ZoneBadgeTone = 'available' | 'partial' | 'full'

export interface ZoneOption {
  zoneId: unknown
  zoneName: string
}

export interface SeatView {
  key: string
  title: string
  status: SeatStatus
  /** "name / " for an occupied seat with a customer, else empty. */
  customerLine: string
  workstationId?: unknown
  code: string
}

export interface ZoneView {
  key: string
  zoneId?: unknown
  zoneName: string
  description: string
  statusBadge: string
  badgeTone: ZoneBadgeTone
  seats: SeatView[]
  showFullNotice: boolean
  fullNoticeText: string
}

export interface MonitorView {
  dateText: string
  date: string
  activeZoneId?: unknown
  zoneOptions: ZoneOption[]
  zones: ZoneView[]
  /**
   * The single zone the answer names, absent when it sends none; it is converted separately from
   * the entries in zones, so the two are different objects even for the same zone.
   */
  zone?: ZoneView
}

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An id member counts when it is set and not the empty text. */
export function isSet(v: unknown): boolean {
  // Zero and false count as set, which a plain truthiness test would reject.
  return v !== undefined && v !== null && v !== ''
}

export function networkError(f: TransportFailure): ApiError {
  // Tolerates a failure without a usable message: a missing, non-text or blank errMsg gives the
  // general text instead.
  const msg = typeof f?.errMsg === 'string' ? f.errMsg.trim() : ''
  return new ApiError(msg || '网络异常')
}

export function getSeatMonitor(date: string, zoneId: unknown): Promise<unknown> {
  const query: Record<string, unknown> = {}
  if (date) query.date = date
  if (isSet(zoneId)) query.zoneId = zoneId
  return callApi({
    path: '/manicure/workbench/seat-monitor',
    query,
    headers: 'auth',
    onTransportFailure: networkError,
  })
}

/**
 * The server's ready-made line wins. Otherwise code "A1" with status text "Free" gives "A1
 * (Free)", and without a status text just "A1"; the label stands in for an empty code.
 */
export function seatTitle(seat: Rec): string {
  const line = text(seat.titleLine)
  if (line) return line
  const name = text(seat.code) || text(seat.label)
  const status = text(seat.statusText)
  return status ? `${name} (${status})` : name
}

function toSeat(item: unknown, index: number, zoneKey: string): SeatView {
  const s = isRecord(item) ? item : {}
  const status: SeatStatus = s.status === 'occupied' || s.status === 'maintenance' ? s.status : 'available'
  const code = text(s.code)
  const customer = text(s.customerName)
  // In zone "3", workstation 12 with code A1 gives "3-12-A1"; a seat at index 4 with neither gives
  // "3-m-4". The index is used only when there is no code, so coded seats keep their key when the
  // order changes.
  return {
    key: `${zoneKey}-${isSet(s.workstationId) ? text(s.workstationId) : 'm'}-${code || index}`,
    title: seatTitle(s),
    status,
    customerLine: status === 'occupied' && customer ? `${customer} / ` : '',
    workstationId: isSet(s.workstationId) ? s.workstationId : undefined,
    code,
  }
}

function toZone(item: unknown, index: number): ZoneView {
  const z = isRecord(item) ? item : {}
  // A zone without an id is keyed by its position, while its zoneId stays undefined so that the
  // position is never sent as an id.
  const key = isSet(z.zoneId) ? text(z.zoneId) : String(index)
  const tone =
    z.statusBadgeType === 'partial' || z.statusBadgeType === 'full' ? z.statusBadgeType : 'available'
  return {
    key,
    zoneId: isSet(z.zoneId) ? z.zoneId : undefined,
    zoneName: text(z.zoneName) || '—',
    description: text(z.description),
    statusBadge: text(z.statusBadge),
    badgeTone: tone,
    seats: recordList(z.seats).map((s, i) => toSeat(s, i, key)),
    showFullNotice: Boolean(z.showFullNotice),
    fullNoticeText: text(z.fullNoticeText),
  }
}

export function toMonitorView(answer: unknown): MonitorView {
  const r = isRecord(answer) ? answer : {}
  const zone = isRecord(r.zone) ? toZone(r.zone, 0) : undefined
  let zones = recordList(r.zones).map(toZone)
  // An answer with only the single zone still fills the list, so a screen that draws zones needs
  // no special case. When the list has entries, it is left as sent.
  if (zones.length === 0 && zone) zones = [zone]
  return {
    dateText: text(r.monitorDateText),
    date: text(r.monitorDate),
    activeZoneId: isSet(r.activeZoneId) ? r.activeZoneId : undefined,
    zoneOptions: recordList(r.zoneOptions).map((o) => {
      const or = isRecord(o) ? o : {}
      return { zoneId: or.zoneId, zoneName: text(or.zoneName) }
    }),
    zones,
    zone,
  }
}

/** The seat detail address: date, zone, workstation and code, each only when there is one. */
export function seatDetailAddress(
  date: string,
  zone: ZoneView,
  activeZoneId: unknown,
  seat: SeatView,
): string {
  const parts: string[] = []
  // Encoding the value keeps characters such as & or = in a seat code from splitting the query.
  const add = (k: string, v: unknown) => parts.push(`${k}=${encodeURIComponent(String(v))}`)
  if (date) add('date', date)
  // The zone's own id comes first; the active zone fills in only when that zone has none.
  const zoneId = isSet(zone.zoneId) ? zone.zoneId : activeZoneId
  if (isSet(zoneId)) add('zoneId', zoneId)
  if (isSet(seat.workstationId)) add('workstationId', seat.workstationId)
  if (seat.code) add('seatCode', seat.code)
  // Without any part the question mark is dropped too, leaving the bare route. With date
  // 2024-05-01 and code A1 the query is "?date=2024-05-01&seatCode=A1".
  return `/${SEAT_DETAIL_ROUTE}${parts.length ? `?${parts.join('&')}` : ''}`
}
