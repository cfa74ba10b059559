/*
 * Talks to the workbench endpoints for stock and turns loosely typed answers and form texts into
 * values the screens can use. Requests go out through callApi, and most answers pass through
 * record or recordList, so readers get plain records instead of unknown values. The remaining
 * functions make no request and keep no state. An inbound delivery takes two steps: buildInbound
 * checks the typed texts and yields either an error or a body, and postMaterialInbound sends that
 * body.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import { isPlainRecord, pathSegment, recordList, recordText, type PlainRecord } from '@/core/query'
import type { TransportFailure } from '@/platform/http'

// The manager's side of stock: slips, the outbound confirmation, the withdrawal approval, inbound
// and stocktakes, and the display rules of the stock screen.

export type Id = string | number

const seg = (id: Id) => pathSegment(id)
/**
 * A body that is no plain record becomes an empty one, so callers can read fields without a null
 * check but cannot tell a missing answer from an empty one.
 */
const record = (v: unknown): PlainRecord => (isPlainRecord(v) ? v : {})
/**
 * Given to the three POST calls, so a transport failure there surfaces as an ApiError like other
 * request errors; the GET calls leave it out.
 */
const postFailure = (f: TransportFailure) => new ApiError(errorText(f, '网络请求失败'))

export interface InOutSlips {
  storedIn: PlainRecord[]
  pendingOut: PlainRecord[]
  withdrawPending: PlainRecord[]
  storedOut: PlainRecord[]
}

/**
 * One shared object: pushing into its arrays would change it for every holder, so replace it
 * instead of filling it.
 */
export const EMPTY_SLIPS: InOutSlips = { storedIn: [], pendingOut: [], withdrawPending: [], storedOut: [] }

export function getInOutSlips(): Promise<InOutSlips> {
  return callApi<unknown>({ path: '/manicure/workbench/store-inout-slips', headers: 'auth' }).then((v) => {
    const r = record(v)
    return {
      storedIn: recordList(r.storedIn),
      pendingOut: recordList(r.pendingOut),
      withdrawPending: recordList(r.withdrawPending),
      storedOut: recordList(r.storedOut),
    }
  })
}

export function getPendingOutbound(id: Id): Promise<PlainRecord> {
  return callApi<unknown>({ path: `/manicure/workbench/pending-outbound/${seg(id)}`, headers: 'auth' }).then(
    record,
  )
}

export function confirmPendingOutbound(id: Id): Promise<PlainRecord> {
  return callApi<unknown>({
    method: 'POST',
    path: `/manicure/workbench/pending-outbound/${seg(id)}/confirm`,
    headers: 'auth',
    onTransportFailure: postFailure,
  }).then(record)
}

export function getOutboundSlip(id: Id): Promise<PlainRecord> {
  return callApi<unknown>({ path: `/manicure/workbench/outbound-slip/${seg(id)}`, headers: 'auth' }).then(
    record,
  )
}

export function getWithdrawRequest(id: Id): Promise<PlainRecord> {
  return callApi<unknown>({
    path: `/manicure/workbench/requisition-withdraw-requests/${seg(id)}`,
    headers: 'auth',
  }).then(record)
}

/**
 * Unlike confirmPendingOutbound, the answer is handed on unconverted, so check its shape before
 * reading fields from it.
 */
export function approveWithdrawRequest(id: Id): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `/manicure/workbench/requisition-withdraw-requests/${seg(id)}/approve`,
    headers: 'auth',
    onTransportFailure: postFailure,
  })
}

export interface MaterialInbound {
  name: string
  quantity: number
  unit: string
  volumePerUnit: number
  shelfLife?: string
  barcode?: string
}

/**
 * Sends the body as given; the lower limits on quantity and volume are enforced in buildInbound,
 * not here.
 */
export function postMaterialInbound(body: MaterialInbound): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: '/manicure/workbench/material-inbound',
    body,
    onTransportFailure: postFailure,
  })
}

export type StocktakeFilter = 'all' | 'normal' | 'loss' | 'gain'

/**
 * An empty filter is sent as 'all'. The month is trimmed, and when nothing is left the yearMonth
 * key is omitted instead of being sent empty.
 */
export function listStocktakeHistory(filter: string, yearMonth?: string | null): Promise<PlainRecord[]> {
  const month = yearMonth?.trim()
  // the list settling: HTTP 401 is a lost session, 200 unwraps to an array or none
  return callApi<PlainRecord[]>({
    path: '/manicure/workbench/stocktake-history',
    query: { filter: filter || 'all', ...(month ? { yearMonth: month } : {}) },
    settle: 'list',
  })
}

// --- display rules -------------------------------------------------------------------------------

/** "¥" and the whole amount with thousands commas; halves round up; "-¥" below zero. */
export function amountText(value: unknown): string {
  // Starting from NaN makes undefined, booleans and objects end as '¥0', the same as text that is
  // no number.
  let n = Number.NaN
  if (value === null || value === '') n = 0
  else if (typeof value === 'number') n = value
  else if (typeof value === 'string') n = Number(value.trim())
  if (!Number.isFinite(n)) return '¥0'
  // Halves go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2.
  const rounded = Math.floor(n + 0.5)
  if (rounded === 0) return '¥0'
  // Commas go wherever a multiple of three digits remains, so 1234567 becomes 1,234,567. The sign
  // is taken off first and put back before the currency mark.
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${rounded < 0 ? '-' : ''}¥${digits}`
}

export interface StockDisplayRow {
  id: unknown
  title: string
  spec: string
  badge: string
  low: boolean
  pct: number
  left: number
  thumb: string
  tone: 'warm' | 'cool'
}

/**
 * thumb and tone alternate with the row's position, not with the item, so sorting or filtering the
 * list changes them. Only a literal true counts as low.
 */
export function stockRows(items: unknown, texts: { unnamed: string; specDash: string }): StockDisplayRow[] {
  return recordList(items).map((item, i) => {
    // Number() turns null and '' into 0 and other values into surprising numbers, hence the type
    // checks below before the result is used. A pct of '120' ends as 100.
    const pct = Number(item.pct)
    const left = Number(item.left)
    return {
      id: item.id,
      title: recordText(item.title) || texts.unnamed,
      spec: recordText(item.spec) || texts.specDash,
      badge: recordText(item.badge),
      low: item.low === true,
      pct: typeof item.pct === 'number' || typeof item.pct === 'string' ? clamp(pct) : 0,
      left: item.left !== undefined && item.left !== null && Number.isFinite(left) ? left : 0,
      thumb: i % 2 === 0 ? '/static/zuopin.svg' : '/static/daiping.svg',
      tone: i % 2 === 0 ? 'warm' : 'cool',
    }
  })
}

/**
 * NaN and both infinities give 0, so an infinite share shows as empty, not full.
 */
function clamp(n: number): number {
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/**
 * Numeric text is not converted: '3' counts as 0, unlike pct and left in stockRows.
 */
export function warnCountOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}

/** Where a tap on a slip card goes, by its tag text alone. */
export function routeSlipTap(row: PlainRecord): { url: string } | { toast: string } {
  // The tag is compared with the literal Chinese words, so a translated or reworded tag falls
  // through to the toast with the slip's number.
  const tag = recordText(row.tag)
  // A missing id becomes empty text instead of the word "undefined", and encoding keeps a
  // character such as & from splitting the query.
  const id = encodeURIComponent(row.id === undefined || row.id === null ? '' : String(row.id))
  if (tag === '待出库' || tag === '待拣货') return { url: `/pages/Business/outbound-confirm?id=${id}` }
  if (tag === '已出库') return { url: `/pages/Business/outbound-slip-detail?id=${id}` }
  return { toast: recordText(row.no) }
}

/**
 * The level is added only when the name does not already contain it: 'A' with '高级' gives 'A（高级）',
 * while 'A高级' stays as it is.
 */
export function requisitionerDisplay(rec: PlainRecord): string {
  const name = recordText(rec.requisitionerName)
  const level = recordText(rec.requisitionerLevel)
  return level && !name.includes(level) ? `${name}（${level}）` : name
}

// --- inbound form ------------------------------------------------------------------------------

export interface InboundForm {
  name: string
  quantity: string
  unit: string
  volume: string
  shelfLife: string
}

/**
 * The three error texts are spelled exactly like keys of storeInboundScanTexts, so rename them in
 * both places together.
 */
export type InboundCheck =
  { error: '请填写产品名称' | '请输入有效入库数量' | '请填写有效规格ml' } | { body: MaterialInbound }

/**
 * Checks name, quantity and volume in that order and reports only the first failure.
 */
export function buildInbound(form: InboundForm, barcode: string): InboundCheck {
  const name = form.name.trim()
  if (!name) return { error: '请填写产品名称' }
  // parseInt stops at the first non-digit, so '12.9' gives 12 and '3瓶' gives 3; '0' is refused.
  const quantity = parseInt(form.quantity.trim(), 10)
  if (!Number.isFinite(quantity) || quantity < 1) return { error: '请输入有效入库数量' }
  const volume = parseFloat(form.volume.trim())
  if (!Number.isFinite(volume) || volume <= 0) return { error: '请填写有效规格ml' }
  const body: MaterialInbound = {
    name,
    quantity,
    unit: form.unit.trim() || '瓶',
    volumePerUnit: roundTwo(volume),
  }
  // Optional keys are set only when there is text, so the body never carries an empty shelfLife or
  // barcode.
  const shelfLife = form.shelfLife.trim()
  if (shelfLife) body.shelfLife = shelfLife
  if (barcode) body.barcode = barcode
  return { body }
}

/** Two decimals with an exact half rounding up, judged on the written decimal (0.125 gives 0.13). */
export function roundTwo(n: number): number {
  // Shifting the point in the written number avoids binary error: 1.005 becomes 100.5, then 101,
  // then 1.01, whereas 1.005 * 100 falls just below 100.5 and would give 1.
  const shifted = Math.round(Number(`${n}e2`))
  // A number written with an exponent, such as 1e-7, makes the shifted text unreadable, so plain
  // multiplication takes over.
  return Number.isFinite(shifted) ? shifted / 100 : Math.round(n * 100) / 100
}

/**
 * The ellipsis comes on top of max: 56 characters stay untouched, 57 become 56 plus the mark.
 */
export function cutText(text: string, max = 56): string {
  return text.length > max ? `${text.slice(0, max)}…` : text
}

// --- stocktake months --------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Starting from day 1 keeps the step back exact: from 31 March, keeping the day would overflow
 * February into March. In January, back = 1 gives December of the year before. Local time decides
 * the month.
 */
export function monthOf(now: Date, back: 0 | 1): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/**
 * Number() drops the leading zero, so '2024-05' reads 2024年5月.
 */
export function monthLabel(yearMonth: string): string {
  const [y, m] = yearMonth.split('-')
  return `${y}年${Number(m)}月`
}
