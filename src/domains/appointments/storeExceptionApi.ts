import { callApi } from '@/core/request'
import { navigateTo, redirectTo, reLaunch } from '@/platform/navigation'
import { decodeQueryText, parseQueryId, pathSegment, recordId, recordList } from '@/core/query'

// The store exception list and detail: their server calls, the rows as the list keeps them, the
// address a row opens, and the delayed push that lets one detail open at a time.

export const EXCEPTION_LIST_ROUTE = 'pages/Business/abnormal-appointments'
export const EXCEPTION_DETAIL_ROUTE = 'pages/Business/store-exception-detail'

const BASE = '/manicure/workbench/store-exceptions'

export type ExceptionTab = 'pending' | 'processed'

export interface ExceptionRow {
  key: string
  /** The server's own record id, as text; absent when the server sent none. */
  id?: string
  exceptionId?: number
  typeTag: string
  tone: 'orange' | 'pink'
  timeText: string
  summary: string
  reporterLine: string
  linkOrderId?: string
  linkAppointmentId?: string
  showCollaborate: boolean
  showApproveActions: boolean
}

export interface ExceptionDetail {
  reporterAvatar?: unknown
  reporterDisplayName?: unknown
  reporterSubtitle?: unknown
  reporterPhone?: unknown
  highPriority?: unknown
  priorityTagText?: unknown
  eventTypeLabel?: unknown
  eventTypeText?: unknown
  customerName?: unknown
  appointmentSummary?: unknown
  suggestions?: unknown
  canProcess?: unknown
  [key: string]: unknown
}

export interface DetailParams {
  exceptionId?: number
  legacyId: string
  orderId?: number
  appointmentId?: number
}

/** A display member: the server's text, or the default when it is absent or null. */
function shown(v: unknown, fallback: string): string {
  return v === undefined || v === null ? fallback : String(v)
}

/** A link id counts when it is set: not absent, not 0, not empty. */
function linkId(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  const text = String(v).trim()
  return text === '' || Number(text) === 0 ? undefined : text
}

let localKeys = 0

export function toExceptionRows(answer: unknown): ExceptionRow[] {
  return recordList(answer).map((r) => {
    const id = r.id === undefined || r.id === null || String(r.id) === '' ? undefined : String(r.id)
    return {
      // rows without an id still need distinct keys; this one never leaves the screen
      key: id !== undefined ? `id:${id}` : `local:${++localKeys}`,
      id,
      exceptionId: recordId(r.exceptionId),
      typeTag: shown(r.typeTag, '异常通知'),
      tone: r.typeTagVariant === 'orange' ? 'orange' : 'pink',
      timeText: shown(r.timeText, '--:--'),
      summary: shown(r.summary, ''),
      reporterLine: shown(r.reporterLine, ''),
      linkOrderId: linkId(r.linkOrderId),
      linkAppointmentId: linkId(r.linkAppointmentId),
      showCollaborate: Boolean(r.showCollaborate),
      showApproveActions: Boolean(r.showApproveActions),
    }
  })
}

/** The detail address a row opens, or the empty text when it names nothing. */
export function exceptionAddress(row: ExceptionRow): string {
  if (row.exceptionId !== undefined) {
    return `${EXCEPTION_DETAIL_ROUTE}?exceptionId=${encodeURIComponent(String(row.exceptionId))}`
  }
  const parts: string[] = []
  if (row.id !== undefined) parts.push(`legacyId=${encodeURIComponent(row.id)}`)
  if (row.linkOrderId !== undefined) parts.push(`orderId=${encodeURIComponent(row.linkOrderId)}`)
  if (row.linkAppointmentId !== undefined)
    parts.push(`appointmentId=${encodeURIComponent(row.linkAppointmentId)}`)
  return parts.length ? `${EXCEPTION_DETAIL_ROUTE}?${parts.join('&')}` : ''
}

export function readDetailParams(query: Record<string, string>): DetailParams {
  const legacy = query.legacyId
  return {
    exceptionId: parseQueryId(query.exceptionId),
    legacyId: legacy !== undefined && legacy !== '' ? decodeQueryText(legacy) : '',
    orderId: parseQueryId(query.orderId),
    appointmentId: parseQueryId(query.appointmentId),
  }
}

export function hasDetailParams(p: DetailParams): boolean {
  return (
    p.exceptionId !== undefined ||
    p.legacyId !== '' ||
    p.orderId !== undefined ||
    p.appointmentId !== undefined
  )
}

export function listStoreExceptions(tab: ExceptionTab): Promise<unknown> {
  return callApi({
    path: BASE,
    query: { status: tab === 'processed' ? 'processed' : 'pending' },
    headers: 'auth',
  })
}

export function processStoreException(
  exceptionId: string | number,
  body?: Record<string, unknown> | null,
): Promise<unknown> {
  return callApi({ method: 'PUT', path: `${BASE}/${pathSegment(exceptionId)}/process`, body: body ?? {} })
}

/** The current exception when the parameters hold its id, else the legacy one they name. */
export function getExceptionDetail(p: DetailParams): Promise<ExceptionDetail> {
  if (p.exceptionId !== undefined) {
    return callApi<ExceptionDetail>({
      path: `${BASE}/${encodeURIComponent(String(p.exceptionId))}`,
      headers: 'auth',
    })
  }
  const query: Record<string, unknown> = {}
  if (p.legacyId) query.legacyId = p.legacyId
  if (p.orderId !== undefined) query.orderId = p.orderId
  if (p.appointmentId !== undefined) query.appointmentId = p.appointmentId
  return callApi<ExceptionDetail>({ path: `${BASE}/legacy-detail`, query, headers: 'auth' })
}

// One delayed push at a time for the whole app, whichever list started it.
let navigationBusy = false

export function isNavigationBusy(): boolean {
  return navigationBusy
}

/**
 * Pushes the address after the delay; false at once when there is no address or another push is
 * under way. Aborting the signal (the screen hid or left) drops the push and frees the guard.
 */
export function navigateAfterDelay(address: string, delay = 80, signal?: AbortSignal): Promise<boolean> {
  if (!address || navigationBusy || signal?.aborted) return Promise.resolve(false)
  navigationBusy = true
  return new Promise<boolean>((resolve) => {
    const onAbort = () => {
      clearTimeout(timer)
      navigationBusy = false
      resolve(false)
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      navigateTo({ url: `/${address.replace(/^\/+/, '')}` })
        .then(
          () => true,
          () => false,
        )
        .then((ok) => {
          navigationBusy = false
          resolve(ok)
        })
    }, delay)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

/** Puts the address in place of the current screen, or makes it the only screen when that fails. */
export async function redirectOrRelaunch(address: string): Promise<void> {
  if (!address) return
  const url = `/${address.replace(/^\/+/, '')}`
  try {
    await redirectTo({ url })
  } catch {
    await reLaunch({ url }).catch(() => undefined)
  }
}
