/*
 * Describes each workbench operation as one request and leaves the sending and settling to the
 * request module. Ids placed in a path are encoded first, and optional filters become undefined
 * rather than empty members. The dashboard alone has two routes: it tries the answer fetched
 * before the app started, which can be used once, and otherwise asks the server. It is also the
 * only call that replaces a transport failure with an error of its own.
 */
import { apiBaseUrl } from './config'
import { takeEarlyAnswer } from './earlyAnswer'
import { ApiError, authHeaders, callApi, requestJson, settleResponse } from './request'
import { pathSegment } from './query'
import type { TransportFailure } from '@/platform/http'

// Server calls that screens of several subsystems share. Answers are typed loosely: the server owns
// the records, and each screen reads the members it knows. The list and detail calls take the
// caller's own record type where it has a richer one.

export type Id = string | number
export type ApiRecord = Record<string, unknown>

export interface EmployeeBar {
  employeeName?: string
  level?: string | null
  level_name?: string | null
  [key: string]: unknown
}

/**
 * Several members are declared in both camelCase and snake_case. Nothing here merges the two
 * spellings, so a reader has to look at both.
 */
export interface WorkbenchDashboard {
  linkedEmployee?: unknown
  linked_employee?: unknown
  enterManagerPortal?: unknown
  enter_manager_portal?: unknown
  employeeBar?: EmployeeBar | null
  employee_bar?: EmployeeBar | null
  storeInfo?: ({ storeName?: string } & ApiRecord) | null
  todayStats?: ApiRecord | null
  mySchedule?: ApiRecord[] | null
  reminders?: ApiRecord[] | null
  unreadNotificationCount?: number | null
  [key: string]: unknown
}

export interface PendingCount {
  count: number
  [key: string]: unknown
}

/**
 * monthConsumptionAmount may be text: convert it before adding, since '5' + 1 gives '51'.
 */
export interface StoreInventory<Item = ApiRecord> {
  items: Item[]
  warnCount?: number
  monthConsumptionAmount?: number | string
  [key: string]: unknown
}

/**
 * Without the encoding, a slash in an id would start a new path segment: 'a/b' becomes 'a%2Fb'.
 */
const seg = (id: Id) => pathSegment(id)
/**
 * For requestJson, which is given a full address; callApi is given the path alone.
 */
const url = (path: string) => apiBaseUrl + path

/** A query member that is left out when absent, null or the empty text (0 is sent). */
function optionalValue(name: string, value: unknown): Record<string, unknown> | undefined {
  // A plain truthiness test would also drop 0, which is a usable status: 0 gives { status: 0 }.
  return value === undefined || value === null || value === '' ? undefined : { [name]: value }
}

/** A keyword query, trimmed, left out when nothing remains. */
function keywordQuery(keyword: unknown): Record<string, unknown> | undefined {
  // Without this check String(null) would search for the word "null".
  if (keyword === undefined || keyword === null) return undefined
  const k = String(keyword).trim()
  return k ? { keyword: k } : undefined
}

/**
 * The preload script's address must equal the API base plus this path, or its answer is never
 * taken.
 */
export const WORKBENCH_DASHBOARD_PATH = '/manicure/workbench/dashboard'

/**
 * The ordinary route, used when no early request matches and also when a matching one brought no
 * answer.
 */
function askWorkbenchDashboard(): Promise<WorkbenchDashboard> {
  return callApi<WorkbenchDashboard>({
    path: WORKBENCH_DASHBOARD_PATH,
    headers: 'auth',
    // Screens get an Error with a readable message instead of the raw failure object. Text that is
    // blank or missing gives way to the general message; other text is kept untrimmed.
    onTransportFailure: (f: TransportFailure) =>
      new ApiError(typeof f?.errMsg === 'string' && f.errMsg.trim() ? f.errMsg : '网络异常'),
  })
}

/** A start on a portal's home may find this request already answered (see earlyAnswer). */
export function getWorkbenchDashboard(): Promise<WorkbenchDashboard> {
  // The early request is compared on address, method and every header, so the headers are built
  // now, with the current token and locale. This look uses up the early request even when it does
  // not match.
  const early = takeEarlyAnswer({
    url: apiBaseUrl + WORKBENCH_DASHBOARD_PATH,
    method: 'GET',
    header: authHeaders(),
  })
  // null at this point means no matching request. A matching one that failed shows up later, as a
  // promise that gives null.
  if (!early) return askWorkbenchDashboard()
  // settleResponse reports through callbacks, hence the new Promise. An early answer whose
  // envelope carries an error rejects here and is not asked for again; only a null answer leads to
  // a fresh request.
  return early.then((answer) =>
    answer
      ? new Promise<WorkbenchDashboard>((resolve, reject) =>
          settleResponse(answer, resolve, reject, { method: 'GET', path: WORKBENCH_DASHBOARD_PATH }),
        )
      : askWorkbenchDashboard(),
  )
}

/**
 * T is the caller's claim about the record; nothing here checks it at run time.
 */
export function getCustomer<T = ApiRecord>(customerId: Id): Promise<T> {
  return callApi<T>({ path: `/manicure/workbench/customers/${seg(customerId)}` })
}

export function searchCustomers<T = ApiRecord>(keyword?: string | null): Promise<T[]> {
  // The 'list' settling gives an empty array when the answer is no array, so callers can loop over
  // the result directly.
  return callApi<T[]>({ path: '/manicure/workbench/customers', query: keywordQuery(keyword), settle: 'list' })
}

export function beginService(orderId: Id): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `/manicure/workbench/orders/${seg(orderId)}/begin-service`,
    body: {},
  })
}

export function getReplenishPendingCount(): Promise<PendingCount> {
  return callApi<PendingCount>({
    path: '/manicure/workbench/replenish-requests/pending-count',
    headers: 'auth',
  })
}

/**
 * Unlike searchCustomers, this asks for no list settling, so T[] rests on what the server sends.
 */
export function listReplenishRequests<T = ApiRecord>(status?: Id | null): Promise<T[]> {
  return callApi<T[]>({
    path: '/manicure/workbench/replenish-requests',
    query: optionalValue('status', status),
    headers: 'auth',
  })
}

export function approveReplenishRequest(requestId: Id): Promise<unknown> {
  return callApi({ method: 'POST', path: `/manicure/workbench/replenish-requests/${seg(requestId)}/approve` })
}

export function rejectReplenishRequest(requestId: Id): Promise<unknown> {
  return callApi({ method: 'POST', path: `/manicure/workbench/replenish-requests/${seg(requestId)}/reject` })
}

export function getStoreInventory<Item = ApiRecord>(): Promise<StoreInventory<Item>> {
  return callApi<StoreInventory<Item>>({ path: '/manicure/workbench/store-inventory' })
}

export function getLeaveAuditPendingCount(): Promise<PendingCount> {
  return callApi<PendingCount>({ path: '/manicure/workbench/leave-audit/pending-count' })
}

export function getOvertimeAuditPendingCount(): Promise<PendingCount> {
  return callApi<PendingCount>({ path: '/manicure/workbench/overtime-audit/pending-count' })
}

/** `date` is "YYYY-MM-DD". */
export function listAppointmentsByDate<T = ApiRecord>(date: string): Promise<T[]> {
  // The fallback keeps the date member a string even if null slips past the types.
  return requestJson<T[]>({ url: url('/manicure/workbench/appointments'), data: { date: date ?? '' } })
}
