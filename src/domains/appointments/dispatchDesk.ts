/*
 * Fetches and shapes the data behind the dispatch screens. Loosely typed answers are turned into
 * rows and previews with fallback texts and pictures filled in, so that screens needn't check
 * fields again. On the desk, the rows feed the selection and the address of the technician choice.
 * There, the normalised preview feeds the preselection and the check of a chosen technician, and
 * assignmentBody builds what assignTechnician posts. The decline audit reads one request and posts
 * a decision on it.
 */
import { pathSegment, recordList } from '@/core/query'
import { apiBaseUrl } from '@/core/config'
import { ApiError, callApi, errorText } from '@/core/request'
import type { TransportFailure } from '@/platform/http'

// Records, request functions and rules shared by the manager's dispatch screens: the desk, the
// technician choice and the decline audit.

export const ROW_PLACEHOLDER = '/static/xiangji.svg'
export const PERSON_PLACEHOLDER = '/static/touxiang.svg'

type Rec = Record<string, unknown>

/**
 * Arrays are objects too, so they are excluded explicitly; otherwise a list answer would pass as a
 * record.
 */
function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A display text, or the fallback when it is absent or blank. */
export function textOr(v: unknown, fallback = ''): string {
  if (v === null || v === undefined) return fallback
  // Numbers are turned into text as well, so 0 shows as '0' and doesn't fall back.
  const t = String(v).trim()
  return t || fallback
}

/** These screens' own picture rule, in place of the shared media rule. */
export function deskPicture(value: unknown, placeholder: string): string {
  const v = value === null || value === undefined ? '' : String(value).trim()
  if (!v) return placeholder
  // The order of these tests matters: '//host/a.png' also starts with '/', so it must get its
  // https: before the check for a server path would put the base address in front.
  if (/^https?:\/\//i.test(v)) return v
  if (v.startsWith('//')) return `https:${v}`
  // One trailing slash is dropped from the base so that joining never doubles it: '/a.png' and
  // 'a.png' both end up as base + '/a.png'.
  const base = apiBaseUrl.replace(/\/$/, '')
  return v.startsWith('/') ? base + v : `${base}/${v}`
}

// --- desk ---------------------------------------------------------------------------------------

export type RowId = number | string | null

export interface UnassignedAppointment {
  appointmentId?: RowId
  orderId?: RowId
  customerName?: string | null
  customerAvatar?: string | null
  accentTag?: unknown
  appointmentLine?: string | null
}

export interface DeskRow {
  id: RowId
  appointmentId: RowId
  orderId: RowId
  name: string
  avatar: string
  accent: boolean
  line: string
}

/**
 * Values of another type, undefined included, become null, so later code has a single "no id"
 * value to test for.
 */
const idOrNull = (v: unknown): RowId => (typeof v === 'number' || typeof v === 'string' ? v : null)

export function deskRows(answer: unknown): DeskRow[] {
  return recordList(answer).map((a) => {
    const appointmentId = idOrNull(a.appointmentId)
    const orderId = idOrNull(a.orderId)
    // The appointment id wins as the row's id, and the order id stands in when it is null. Testing
    // against null and not for truthiness keeps an id of 0.
    return {
      id: appointmentId !== null ? appointmentId : orderId,
      appointmentId,
      orderId,
      name: textOr(a.customerName, '客户'),
      avatar: deskPicture(a.customerAvatar, ROW_PLACEHOLDER),
      accent: Boolean(a.accentTag),
      line: textOr(a.appointmentLine),
    }
  })
}

/** The selection after a load: kept while still listed, else the first row, else none. */
export function keepSelection(rows: DeskRow[], selected: RowId): RowId {
  if (!rows.length) return null
  // Ids are compared strictly, so a selection of 7 doesn't match a row whose id is '7' and moves
  // to the first row.
  return selected !== null && rows.some((r) => r.id === selected) ? selected : rows[0].id
}

/** The technician choice's address for a row: the appointment when it has one, else the order. */
export function assignAddress(row: DeskRow): string {
  const base = '/pages/Business/assign-select-employee'
  if (row.appointmentId !== null)
    return `${base}?appointmentId=${encodeURIComponent(String(row.appointmentId))}`
  if (row.orderId !== null) return `${base}?orderId=${encodeURIComponent(String(row.orderId))}`
  return base
}

export interface DispatchRejectSummary {
  requestId?: RowId
  tag?: string | null
  applyTime?: string | null
  summary?: string | null
  applicant?: string | null
}

/**
 * Keeps the transport's own message when it has visible text, and otherwise uses the general
 * network wording.
 */
function networkError(f: TransportFailure): ApiError {
  return new ApiError(typeof f?.errMsg === 'string' && f.errMsg.trim() ? f.errMsg : '网络异常')
}

/** Any failure is an empty list: the desk shows nothing of it. */
export function listPendingRejects(): Promise<DispatchRejectSummary[]> {
  return callApi<unknown>({ path: '/manicure/workbench/dispatch-reject-requests/pending', settle: 'list' })
    .then((list) => recordList<DispatchRejectSummary>(list))
    .catch(() => [])
}

export function listUnassigned(keyword: string): Promise<unknown> {
  // A blank keyword sends no query at all, which asks for the list without a filter.
  const k = keyword.trim()
  return callApi({
    path: '/manicure/workbench/dispatch-unassigned',
    query: k ? { keyword: k } : undefined,
    headers: 'auth',
    onTransportFailure: networkError,
  })
}

// --- technician choice --------------------------------------------------------------------------

export interface AssignableTechnician {
  id: unknown
  name: string
  level: string
  avatar: string
  workState: 'busy' | 'free'
  statusText: string
  todayOrderCount: number
  selectable: boolean
}

export interface AssignPreview {
  customerName: string
  customerAvatar: string
  projectSummary: string
  technicians: AssignableTechnician[]
  suggestedEmployeeId: unknown
  suggestionText: string
}

/**
 * Fills a technician's gaps so that the card can be drawn from any record. For example, { id: 3,
 * workState: 'rest' } becomes a free technician named '技师', with 0 orders today, the text '当前空闲'
 * and selectable true.
 */
export function normaliseTechnician(t: Rec): AssignableTechnician {
  const workState = t.workState === 'busy' ? 'busy' : 'free'
  // Numeric text such as '4' counts as 4, while a missing or unreadable value gives NaN and ends
  // up as 0 below.
  const count = Number(t.todayOrderCount)
  return {
    id: t.id,
    name: textOr(t.name, '技师'),
    level: textOr(t.level),
    avatar: deskPicture(t.avatar, PERSON_PLACEHOLDER),
    workState,
    statusText: textOr(t.statusText, workState === 'busy' ? '服务中' : '当前空闲'),
    todayOrderCount: Number.isFinite(count) ? count : 0,
    selectable: t.selectable !== false && workState !== 'busy',
  }
}

/**
 * Null means the answer was no record at all; preselect and selectableTechnician both accept it
 * and then offer nobody.
 */
export function normalisePreview(answer: unknown): AssignPreview | null {
  if (!isRecord(answer)) return null
  return {
    customerName: textOr(answer.customerName, '客户'),
    customerAvatar: deskPicture(answer.customerAvatar, PERSON_PLACEHOLDER),
    projectSummary: textOr(answer.projectSummary, '美甲服务'),
    technicians: recordList(answer.technicians).map(normaliseTechnician),
    suggestedEmployeeId: answer.suggestedEmployeeId,
    suggestionText: textOr(answer.suggestionText),
  }
}

/**
 * 0 counts as an id here; a plain truthiness test would lose it.
 */
const hasId = (id: unknown) => id !== null && id !== undefined && id !== ''

/** The suggested technician when selectable, else the first selectable one, else none. */
export function preselect(preview: AssignPreview | null): unknown {
  if (!preview) return null
  const list = preview.technicians
  // Without this guard, a missing suggestion could match a technician whose own id is missing.
  // With technicians 1 (busy) and 2 (free) and a suggestion of 1, the search finds nothing
  // selectable and the line below picks 2.
  const suggested = hasId(preview.suggestedEmployeeId)
    ? list.find((t) => t.id === preview.suggestedEmployeeId && t.selectable)
    : undefined
  return (suggested ?? list.find((t) => t.selectable && hasId(t.id)))?.id ?? null
}

/**
 * Tests a chosen id against the preview given, so pass the latest one: a technician who has since
 * become busy no longer qualifies.
 */
export function selectableTechnician(preview: AssignPreview | null, id: unknown): boolean {
  return hasId(id) && !!preview?.technicians.some((t) => t.id === id && t.selectable)
}

export interface AssignIds {
  appointmentId?: number
  orderId?: number
}

/** Never both ids: the appointment when there is one, else the order; null with neither. */
export function assignmentBody(employeeId: unknown, ids: AssignIds): Rec | null {
  // Compared with undefined, so an id of 0 still counts as present.
  if (ids.appointmentId !== undefined) return { employeeId, appointmentId: ids.appointmentId }
  if (ids.orderId !== undefined) return { employeeId, orderId: ids.orderId }
  return null
}

/**
 * Passes on both ids as given, unlike assignmentBody, which picks one. The answer is raw and needs
 * normalisePreview before the selection rules can use it.
 */
export function getAssignPreview(ids: AssignIds): Promise<unknown> {
  return callApi({
    path: '/manicure/workbench/dispatch-assign-preview',
    query: { appointmentId: ids.appointmentId, orderId: ids.orderId },
    headers: 'auth',
    onTransportFailure: networkError,
  })
}

/**
 * Takes the body from assignmentBody, whose null result must be handled first because this
 * parameter doesn't accept it.
 */
export function assignTechnician(body: Rec): Promise<unknown> {
  return callApi({ method: 'POST', path: '/manicure/workbench/dispatch-assign', body })
}

// --- decline audit ------------------------------------------------------------------------------

export interface DispatchRejectRecord {
  appointmentTimeText?: string | null
  customerName?: string | null
  serviceSummary?: string | null
  reason?: string | null
  applicantName?: string | null
  applyTimeText?: string | null
  canAudit?: boolean | null
}

const rejectPath = (id: string) => `/manicure/workbench/dispatch-reject-requests/${pathSegment(id)}`

/**
 * An answer that isn't a record becomes null, which callers must handle; the fields of a record
 * are cast, not checked.
 */
export function getRejectRequest(id: string): Promise<DispatchRejectRecord | null> {
  return callApi<unknown>({ path: rejectPath(id) }).then((r) =>
    isRecord(r) ? (r as DispatchRejectRecord) : null,
  )
}

/**
 * The decision is the last part of the path, so its two allowed words must match the server's
 * routes exactly.
 */
export function decideRejectRequest(id: string, decision: 'approve' | 'reject'): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `${rejectPath(id)}/${decision}`,
    body: {},
    onTransportFailure: (f) => new ApiError(errorText(f, '操作失败')),
  })
}
