/*
 * Reads the seat detail's address query, fetches the detail, changes a seat's status and derives
 * small display values. A screen begins with startRecord and passes each answer through
 * mergeDetail, so a partial or unusable answer leaves earlier values in place. The record's
 * members stay unknown because server values are copied in unchecked; the helpers that read them
 * convert or compare them defensively.
 */
import { callApi } from '@/core/request'
import { decodeQueryText } from '@/core/query'
import { isSet, networkError } from './seatMonitorApi'

// The seat detail: its query, its two server calls and the record it keeps between loads.

export interface SeatDetailQuery {
  workstationId?: number
  date: string
  zoneId?: number
  seatCode: string
}

export interface SeatDetailRecord {
  seatTitle: unknown
  statusBadgeText: unknown
  statusBadgeStyle: unknown
  status: unknown
  subtitle: unknown
  features: unknown
  schedule: unknown
  canModifyStatus: unknown
  workstationId: unknown
  [key: string]: unknown
}

/**
 * Holds the values shown before the first answer. Modification stays disabled until an answer sets
 * canModifyStatus.
 */
export function startRecord(): SeatDetailRecord {
  return {
    seatTitle: '',
    statusBadgeText: '',
    statusBadgeStyle: 'green',
    status: 'available',
    subtitle: '',
    features: [],
    schedule: [],
    canModifyStatus: false,
    workstationId: undefined,
  }
}

/** Fields the answer lacks keep their values: the record is never reset. */
export function mergeDetail(record: SeatDetailRecord, answer: unknown): SeatDetailRecord {
  // An answer that is no plain record returns the same object, not a copy.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return record
  const next = { ...record }
  // Only undefined is skipped; null does overwrite. Merging { status: 'maintenance', subtitle:
  // null } changes both members and keeps the title.
  for (const [k, v] of Object.entries(answer)) if (v !== undefined) next[k] = v
  return next
}

/**
 * The empty text needs its own check because Number('') is 0, which would turn a blank parameter
 * into id 0. "12" gives 12 and "abc" gives undefined.
 */
function numberOf(v: string | undefined): number | undefined {
  if (v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function readSeatDetailQuery(q: Record<string, string>): SeatDetailQuery {
  return {
    workstationId: numberOf(q.workstationId),
    date: q.date ? decodeQueryText(q.date) : '',
    zoneId: numberOf(q.zoneId),
    seatCode: q.seatCode ? decodeQueryText(q.seatCode) : '',
  }
}

export function getSeatDetail(q: SeatDetailQuery): Promise<unknown> {
  // Ids go through isSet rather than a truthiness test, so an id of 0 is still sent, while an
  // empty date or seat code is left out.
  const query: Record<string, unknown> = {}
  if (isSet(q.workstationId)) query.workstationId = q.workstationId
  if (q.date) query.date = q.date
  if (isSet(q.zoneId)) query.zoneId = q.zoneId
  if (q.seatCode) query.seatCode = q.seatCode
  return callApi({
    path: '/manicure/workbench/seat-monitor/detail',
    query,
    headers: 'auth',
    onTransportFailure: networkError,
  })
}

export type SettableStatus = 'available' | 'maintenance'

export function putSeatStatus(workstationId: unknown, seatStatus: SettableStatus): Promise<unknown> {
  return callApi({
    method: 'PUT',
    path: '/manicure/workbench/seat-monitor/status',
    body: { workstationId, seatStatus },
    onTransportFailure: networkError,
  })
}

/** The one choice the status sheet offers, and the status it sends. */
export function statusChoice(status: unknown): { label: string; next: SettableStatus } {
  // Every status other than maintenance, including occupied or a missing one, leads to the
  // maintenance choice.
  return status === 'maintenance'
    ? { label: '设为空闲（启用）', next: 'available' }
    : { label: '设为维护中（停用）', next: 'maintenance' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Title "A1" with subtitle "Window" gives two lines; without a subtitle there is no trailing line
 * break, and an empty title becomes "座位".
 */
export function copyText(record: SeatDetailRecord): string {
  const title = text(record.seatTitle) || '座位'
  const subtitle = text(record.subtitle)
  return subtitle ? `${title}\n${subtitle}` : title
}

const FEATURE_ICONS: Record<string, string> = {
  view: '/static/zhuotu.svg',
  power: '/static/iconling.svg',
  privacy: '/static/iconzhi.svg',
}

/**
 * The own-property check keeps a key such as "toString" from finding an inherited function.
 * Unknown or non-text keys get the view icon.
 */
export function featureIcon(iconKey: unknown): string {
  return (
    (typeof iconKey === 'string' && Object.hasOwn(FEATURE_ICONS, iconKey) && FEATURE_ICONS[iconKey]) ||
    FEATURE_ICONS.view
  )
}
