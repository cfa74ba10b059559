import { apiBaseUrl } from './config'
import { getAuthToken } from './session'
import { mediaSrc } from './media'
import { getLocale } from '@/locale/current'
import { recordList } from './query'
import {
  DEFAULT_TIMEOUT_MS,
  request,
  uploadFile,
  withQuery,
  type HttpMethod,
  type LocalFile,
  type TransportFailure,
} from '@/platform/http'

// How every call to the app server is built and how its answer becomes a value or an error.
// Errors carry a text and, only for a lost session where noted, the code 401; never the request.

export const LOST_SESSION_TEXT = '未登录或登录已过期'
export const MATERIAL_INBOUND_PATH = '/manicure/workbench/material-inbound'
const MATERIAL_INBOUND_404_TEXT =
  '接口不存在(404)。请在后端部署包含「POST /manicure/workbench/material-inbound」的版本后重试。'

export class ApiError extends Error {
  code?: number

  constructor(message: string, code?: number) {
    super(message)
    this.name = 'ApiError'
    if (code !== undefined) this.code = code
  }
}

/** What settling needs of an HTTP answer. */
export interface SettleAnswer {
  statusCode: number
  data: unknown
}

/** Tells the settling which request the answer belongs to (for the material-inbound 404 text). */
export interface SettleContext {
  method?: HttpMethod
  path?: string
}

type Resolve<T> = (value: T) => void
type Reject = (reason: unknown) => void
type Rec = Record<string, unknown>

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/** The value as trimmed text when it is present and not blank. */
function presentText(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined
  const t = String(v).trim()
  return t ? t : undefined
}

/** A text member that is not blank, as sent. */
function nonEmptyString(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() ? v : undefined
}

/** How a screen turns a failure into the text it shows: errorText or messageText. */
export type FailureText = (failure: unknown, fallback: string) => string

/**
 * The text of any failure, wherever it carries one: a transport failure's `errMsg`, an error's
 * `message`, a body's `msg`, `data.msg` or `data.message`; else the fallback.
 */
export function errorText(failure: unknown, fallback = '请求失败'): string {
  if (failure === null || failure === undefined) return fallback
  if (typeof failure === 'string') return failure.trim() || fallback
  if (typeof failure !== 'object') return fallback
  const f = failure as Rec
  const data = isRecord(f.data) ? f.data : undefined
  return (
    presentText(f.errMsg) ??
    presentText(f.message) ??
    presentText(f.msg) ??
    presentText(data?.msg) ??
    presentText(data?.message) ??
    fallback
  )
}

/**
 * The failure's own message, else the caller's fallback. A transport failure carries its text only
 * in `errMsg`, so screens that show messages show their fallback for it.
 */
export function messageText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') return failure.trim() || fallback
  const m = (failure as { message?: unknown } | null | undefined)?.message
  return typeof m === 'string' && m.trim() ? m : fallback
}

/** A member the server may send under its camelCase or its snake_case key. */
export function pickField(record: unknown, camelKey: string, snakeKey: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined
  const r = record as Rec
  if (hasOwn(r, camelKey) && r[camelKey] != null) return r[camelKey]
  if (hasOwn(r, snakeKey) && r[snakeKey] != null) return r[snakeKey]
  if (hasOwn(r, camelKey)) return r[camelKey]
  if (hasOwn(r, snakeKey)) return r[snakeKey]
  return undefined
}

export function unwrapEnvelope(body: unknown): unknown {
  let value = body
  if (typeof body === 'string') {
    const trimmed = body.trim()
    if (!trimmed) return null
    try {
      value = JSON.parse(trimmed) as unknown
    } catch {
      return body
    }
  }
  if (!isRecord(value)) return value
  const code = value.code
  if (code === 401) throw new ApiError(presentText(value.msg) ?? LOST_SESSION_TEXT, 401)
  if (code !== null && code !== undefined && code !== 200) {
    const detail = typeof value.detail === 'string' ? presentText(value.detail) : undefined
    throw new ApiError(
      presentText(value.msg) ?? presentText(value.message) ?? detail ?? `操作失败(${String(code)})`,
    )
  }
  if (code === 200 && hasOwn(value, 'data')) return hasOwn(value, 'token') ? value : value.data
  return value
}

function isMaterialInbound(ctx: SettleContext | undefined): boolean {
  if (!ctx?.path) return false
  if (ctx.method && ctx.method !== 'POST') return false
  return ctx.path.split(/[?#]/)[0] === MATERIAL_INBOUND_PATH
}

export function settleResponse<T = unknown>(
  answer: SettleAnswer,
  resolve: Resolve<T>,
  reject: Reject,
  ctx?: SettleContext,
): void {
  const status = answer.statusCode
  const body = answer.data
  const rec = isRecord(body) ? body : undefined
  if (status === 401 || (status === 200 && rec && rec.code != null && Number(rec.code) === 401)) {
    reject(new ApiError(nonEmptyString(rec?.msg) ?? LOST_SESSION_TEXT))
    return
  }
  if (status === 404 && isMaterialInbound(ctx)) {
    reject(new ApiError(MATERIAL_INBOUND_404_TEXT))
    return
  }
  if (status !== 200) {
    const fromBody = nonEmptyString(rec?.msg) ?? nonEmptyString(rec?.message) ?? nonEmptyString(rec?.error)
    const fromText = typeof body === 'string' ? body.trim().slice(0, 120) : ''
    reject(new ApiError(fromBody ?? (fromText || `请求失败(${status})`)))
    return
  }
  let value: unknown
  try {
    value = unwrapEnvelope(body)
  } catch (e) {
    reject(new ApiError(errorText(e, '响应解析失败')))
    return
  }
  resolve(value as T)
}

/**
 * The shared tail of the list settling and of the general request functions: 200 unwraps (its
 * error reaches the caller unchanged), any other status gives the body's msg or "请求失败".
 */
function settleUnwrapped(answer: SettleAnswer, resolve: Resolve<unknown>, reject: Reject): void {
  if (answer.statusCode !== 200) {
    const rec = isRecord(answer.data) ? answer.data : undefined
    reject(new ApiError(nonEmptyString(rec?.msg) ?? '请求失败'))
    return
  }
  let value: unknown
  try {
    value = unwrapEnvelope(answer.data)
  } catch (e) {
    reject(e)
    return
  }
  resolve(value)
}

export function settleListResponse<T = unknown>(
  answer: SettleAnswer,
  resolve: Resolve<T[]>,
  reject: Reject,
): void {
  if (answer.statusCode === 401) {
    reject(new ApiError(LOST_SESSION_TEXT))
    return
  }
  settleUnwrapped(answer, (v) => resolve(recordList<T>(v)), reject)
}

/**
 * How an answer is settled: `response` and `list` are settleResponse and settleListResponse; `json`,
 * `api` and `noAuth` are the settling of requestJson, requestApi and postNoAuth/getWithoutToken.
 */
export type SettleKind = 'response' | 'list' | 'json' | 'api' | 'noAuth'

function settleAs(
  kind: SettleKind,
  answer: SettleAnswer,
  resolve: Resolve<unknown>,
  reject: Reject,
  ctx: SettleContext,
) {
  switch (kind) {
    case 'response':
      return settleResponse(answer, resolve, reject, ctx)
    case 'list':
      return settleListResponse(answer, resolve, reject)
    case 'json':
      if (answer.statusCode === 401) return reject(new ApiError(LOST_SESSION_TEXT))
      return settleUnwrapped(answer, resolve, reject)
    case 'api':
      if (answer.statusCode === 401) return reject(new ApiError(LOST_SESSION_TEXT, 401))
      return settleUnwrapped(answer, resolve, reject)
    case 'noAuth':
      return settleUnwrapped(answer, resolve, reject)
  }
}

// Header builders: the token and the locale are read on every call, so a fresh login or a language
// switch applies to the very next request.

function bearer(): string {
  const token = getAuthToken()
  return token ? `Bearer ${token}` : ''
}

export function jsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: bearer(), 'X-Lang': getLocale() }
}

export function authHeaders(): Record<string, string> {
  return { Authorization: bearer(), 'X-Lang': getLocale() }
}

export function optionalAuthHeaders(): Record<string, string> {
  const token = getAuthToken()
  return token
    ? { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }
    : { 'Content-Type': 'application/json' }
}

export function noTokenHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json' }
}

export function uploadHeaders(): Record<string, string> {
  return { Authorization: bearer() }
}

/**
 * Which builder a call's headers come from: `jsonWithToken` jsonHeaders, `auth` authHeaders,
 * `optionalAuth` optionalAuthHeaders, `noToken` noTokenHeaders; `none` sends no header at all
 * (getWithoutToken).
 */
export type HeaderKind = 'jsonWithToken' | 'auth' | 'optionalAuth' | 'noToken' | 'none'

function buildHeaders(kind: HeaderKind): Record<string, string> | undefined {
  switch (kind) {
    case 'jsonWithToken':
      return jsonHeaders()
    case 'auth':
      return authHeaders()
    case 'optionalAuth':
      return optionalAuthHeaders()
    case 'noToken':
      return noTokenHeaders()
    case 'none':
      return undefined
  }
}

export interface ApiCall {
  /** Default "GET". */
  method?: HttpMethod
  /** Begins with "/"; appended to apiBaseUrl unchanged. */
  path: string
  /** Query parameters; null and undefined members are left out, the rest URL-encoded. */
  query?: Record<string, unknown>
  /** The JSON body; never sent with a GET. */
  body?: unknown
  /** Default "jsonWithToken". */
  headers?: HeaderKind
  /** Default "response". */
  settle?: SettleKind
  /** Replaces the transport failure, which is otherwise passed on unchanged. */
  onTransportFailure?: (failure: TransportFailure) => unknown
}

interface Dispatch extends Omit<ApiCall, 'path'> {
  url: string
  path?: string
}

function dispatch<T>(call: Dispatch): Promise<T> {
  const method = call.method ?? 'GET'
  const url = withQuery(call.url, call.query)
  const ctx: SettleContext = { method, path: call.path }
  return new Promise<T>((resolve, reject) => {
    request({
      url,
      method,
      header: buildHeaders(call.headers ?? 'jsonWithToken'),
      data: method === 'GET' ? undefined : call.body,
      timeout: DEFAULT_TIMEOUT_MS,
    }).then(
      (answer) => settleAs(call.settle ?? 'response', answer, resolve as Resolve<unknown>, reject, ctx),
      (failure: TransportFailure) =>
        reject(call.onTransportFailure ? call.onTransportFailure(failure) : failure),
    )
  })
}

/** One call to the app server: a path under apiBaseUrl, a header kind and a settling. */
export function callApi<T = unknown>(call: ApiCall): Promise<T> {
  return dispatch<T>({ ...call, url: apiBaseUrl + call.path, path: call.path })
}

function asQuery(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) ? data : undefined
}

/** `url` is the full address; for a GET `data` is the query. */
export function requestJson<T = unknown>(opts: {
  url: string
  method?: HttpMethod
  data?: unknown
}): Promise<T> {
  const method = opts.method ?? 'GET'
  const isGet = method === 'GET'
  const path = opts.url.startsWith(apiBaseUrl) ? opts.url.slice(apiBaseUrl.length) : undefined
  return dispatch<T>({
    url: opts.url,
    path,
    method,
    query: isGet ? asQuery(opts.data) : undefined,
    body: isGet ? undefined : opts.data,
    headers: isGet ? 'auth' : 'jsonWithToken',
    settle: 'json',
  })
}

export function requestApi<T = unknown>(
  path: string,
  opts: { method?: HttpMethod; data?: unknown; auth?: boolean } = {},
): Promise<T> {
  const method = opts.method ?? 'GET'
  const isGet = method === 'GET'
  return callApi<T>({
    method,
    path,
    query: isGet ? asQuery(opts.data) : undefined,
    body: isGet ? undefined : opts.data,
    headers: opts.auth || !isGet ? 'optionalAuth' : 'noToken',
    settle: 'api',
  })
}

export function postNoAuth<T = unknown>(path: string, body: unknown): Promise<T> {
  return callApi<T>({ method: 'POST', path, body, headers: 'noToken', settle: 'noAuth' })
}

export function getWithoutToken<T = unknown>(path: string, query?: Record<string, unknown>): Promise<T> {
  return callApi<T>({ path, query, headers: 'none', settle: 'noAuth' })
}

/** Uploads one local file; resolves with the stored file's absolute address. */
export function uploadToServer(file: LocalFile): Promise<string> {
  return uploadFile({
    url: `${apiBaseUrl}/common/upload`,
    file,
    name: 'file',
    header: uploadHeaders(),
    timeout: DEFAULT_TIMEOUT_MS,
  }).then((answer) => {
    if (answer.statusCode === 401) throw new ApiError(LOST_SESSION_TEXT)
    let body: unknown = answer.data
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown
      } catch {
        throw new ApiError('上传响应解析失败')
      }
    }
    // an answer that is no record (such as the literal null) cannot name a file
    if (!isRecord(body)) throw new ApiError('上传响应解析失败')
    if (body.code === 401) throw new ApiError(presentText(body.msg) ?? LOST_SESSION_TEXT, 401)
    if (body.code !== 200) throw new ApiError(presentText(body.msg) ?? '上传失败')
    const data = isRecord(body.data) ? body.data : undefined
    const url = presentText(body.url) ?? presentText(data?.url)
    if (!url) throw new ApiError('未返回文件地址')
    return mediaSrc(url, apiBaseUrl)
  })
}
