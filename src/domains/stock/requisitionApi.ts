/*
 * Sends the technician's requisition and withdrawal requests and holds the pure rules around them.
 * A quick requisition starts with readRequisitionQuery, whose preset id feeds chooseMaterial;
 * stepQuantity then limits the amount before postQuickRequisition sends it. On the records side,
 * reapplyAddress writes the same query that readRequisitionQuery reads, so the two have to change
 * together. Nothing is cached, and server fields are mostly typed unknown and checked where they
 * are used.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import { recordList, recordText, isPlainRecord, pathSegment, type PlainRecord } from '@/core/query'
import type { TransportFailure } from '@/platform/http'

// The technician's side of the requisition road: the quick requisition with its trend, the own
// records and the withdrawal request with its result.

export type Id = string | number

const seg = (id: Id) => pathSegment(id)

/** A post that got no answer fails with the platform's text, else "网络请求失败". */
export const postFailure = (f: TransportFailure) => new ApiError(errorText(f, '网络请求失败'))

/**
 * Fields stay unknown because numbers may arrive as text or be missing; each rule below converts
 * what it needs.
 */
export interface StockRow {
  id?: unknown
  title?: unknown
  spec?: unknown
  unit?: unknown
  left?: unknown
  low?: unknown
  remainMlText?: unknown
  [key: string]: unknown
}

export interface ConsumptionTrend {
  values?: unknown
  maxValue?: unknown
  labels?: unknown
}

export interface RequisitionBody {
  materialId: number
  quantity: number
  orderId?: number | string
  customerName?: string
}

export function getConsumptionTrend(materialId: Id): Promise<ConsumptionTrend> {
  return callApi<ConsumptionTrend>({
    path: '/manicure/workbench/material-consumption-trend',
    query: { materialId },
  })
}

export function postQuickRequisition(body: RequisitionBody): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: '/manicure/workbench/quick-requisition',
    body,
    onTransportFailure: postFailure,
  })
}

export function listMyRequisitions(): Promise<PlainRecord[]> {
  return callApi<unknown>({ path: '/manicure/workbench/my-requisitions' }).then((v) => recordList(v))
}

/**
 * An answer that is not a plain record becomes an empty one, so callers can read fields without a
 * null check.
 */
export function getWithdrawPreview(logId: Id): Promise<PlainRecord> {
  return callApi<unknown>({
    path: `/manicure/workbench/my-requisitions/${seg(logId)}/withdraw-apply-preview`,
  }).then((v) => (isPlainRecord(v) ? v : {}))
}

export function postWithdrawRequest(logId: Id, body: { reasonType: string; remark: string }) {
  return callApi({
    method: 'POST',
    path: `/manicure/workbench/my-requisitions/${seg(logId)}/withdraw-request`,
    body,
    onTransportFailure: postFailure,
  })
}

export function getWithdrawResult(requestId: Id): Promise<PlainRecord> {
  return callApi<unknown>({
    path: `/manicure/workbench/my-requisitions/withdraw-result/${seg(requestId)}`,
  }).then((v) => (isPlainRecord(v) ? v : {}))
}

// --- quick requisition rules ---------------------------------------------------------------------

export const CATEGORY_TABS = ['常用耗材', '甲油胶系', '饰品配件'] as const
const GEL_WORDS = ['甲油', '胶']
const DECOR_WORDS = ['饰品', '配件', '钻', '贴']

/**
 * Tabs 1 and 2 match by words in the title and may both claim one row. Any other tab number takes
 * what neither list matches, so a word added to a list also moves titles out of the first tab.
 */
export function matchesCategory(item: StockRow, tab: number): boolean {
  const title = typeof item.title === 'string' ? item.title : item.title == null ? '' : String(item.title)
  const has = (words: string[]) => words.some((w) => title.includes(w))
  if (tab === 1) return has(GEL_WORDS)
  if (tab === 2) return has(DECOR_WORDS)
  return !has(GEL_WORDS) && !has(DECOR_WORDS)
}

/**
 * Missing, null or unreadable stock counts as 0, which ranks the row as the most urgent among its
 * equals.
 */
const leftNumber = (item: StockRow) => {
  const n = Number(item.left)
  return Number.isNaN(n) ? 0 : n
}

/** The material shown and sent: the preset one when listed, else the most urgent of the tab. */
export function chooseMaterial(items: StockRow[], tab: number, presetId?: number): StockRow | null {
  // The preset is looked up among all items, not just those of the tab. Number() lets an id sent
  // as '7' match the preset 7.
  if (presetId !== undefined) {
    const preset = items.find((i) => Number(i.id) === presetId)
    if (preset) return preset
  }
  // Low rows come first, then the smallest stock, then server order. The low flag has to be the
  // boolean true; the text 'true' does not count. Mapping to new objects also keeps the sort from
  // reordering the caller's array.
  const ranked = items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => matchesCategory(item, tab))
    .sort(
      (a, b) =>
        Number(b.item.low === true) - Number(a.item.low === true) ||
        leftNumber(a.item) - leftNumber(b.item) ||
        a.index - b.index,
    )
  return ranked[0]?.item ?? null
}

/** The first tab whose rule holds the title. */
export function firstTabOf(item: StockRow): number {
  return [0, 1, 2].find((t) => matchesCategory(item, t)) ?? 0
}

/**
 * A quantity is the new value, a toast names the reason for a refusal, and null means the tap
 * changes nothing and says nothing.
 */
export type StepOutcome = { quantity: number } | { toast: 'zero' | 'over' } | null

/**
 * One tap on the stepper. A step down toward the stock is always taken, so a pre-filled quantity
 * above the stock can be brought back to one that may be sent.
 */
export function stepQuantity(quantity: number, delta: 1 | -1, material: StockRow | null): StepOutcome {
  const next = quantity + delta
  if (next < 1) return null
  // Empty stock values are skipped first because Number() would turn null and '' into 0 and refuse
  // every step up. With unknown stock just the bounds 1 and 999 apply.
  if (material && material.left !== undefined && material.left !== null && material.left !== '') {
    const left = Number(material.left)
    if (Number.isFinite(left)) {
      // The zero check has to come first: with stock 0 the next quantity is also above the stock
      // and would give 'over'.
      if (left <= 0 && delta === 1) return { toast: 'zero' }
      if (next > left && delta === 1) return { toast: 'over' }
    }
  }
  if (next > 999) return null
  return { quantity: next }
}

/** Seven value-axis labels from the top down; halves round upwards. */
export function axisLabels(top: number): number[] {
  // The same fallback of 18 is used in consumptionPoints, which keeps the labels in line with the
  // curve.
  const t = top || 18
  const step = t / 6
  // Adding 0.5 before the floor sends halves up: a top of 15 has a step of 2.5, so 12.5 is
  // labelled 13.
  return [6, 5, 4, 3, 2, 1, 0].map((k) => Math.floor(step * k + 0.5))
}

export function stockLine(item: StockRow): string {
  const remain = recordText(item.remainMlText)
  // The server's own remaining text wins over a line built from left and unit.
  if (remain) return `剩余库存：${remain}`
  const left = item.left === undefined || item.left === null ? 0 : item.left
  // String() covers a value for which recordText gives an empty text.
  return `剩余库存：${recordText(left) || String(left)}${recordText(item.unit)}`
}

/** The query of the quick requisition, as read on load. */
export function readRequisitionQuery(q: Record<string, string>) {
  const out: { presetId?: number; presetQty?: number; orderId?: number | string; customerName?: string } = {}
  const orderText = q.orderId ?? ''
  if (orderText !== '') {
    const n = Number(orderText)
    // '501' becomes the number 501, while '0', blanks and text such as 'A12' are kept as they
    // came.
    out.orderId = Number.isFinite(n) && n !== 0 && orderText.trim() !== '' ? n : orderText
  }
  if (q.customerName) {
    let name = q.customerName
    // '%E5%BC%A0' decodes to 张. A name such as '50%' makes decodeURIComponent throw and is then
    // kept whole.
    try {
      name = decodeURIComponent(name)
    } catch {
      // a malformed escape is taken as it came
    }
    if (name) out.customerName = name
  }
  const mid = Number(q.materialId ?? '')
  // Zero and unreadable ids leave presetId unset, so chooseMaterial ranks the tab instead.
  if (q.materialId && Number.isFinite(mid) && mid !== 0) out.presetId = mid
  const qty = Number(q.quantity ?? '')
  // Zero, negative or unreadable quantities are left out of the result, not replaced by a default.
  if (q.quantity && Number.isFinite(qty) && qty > 0) out.presetQty = qty
  return out
}

// --- requisition records -----------------------------------------------------------------------

export const REQUISITION_TABS = [
  { status: '', key: '全部', word: '' },
  { status: 'pending', key: '待确认', word: '待确认' },
  { status: 'outbound', key: '已出库', word: '已出库' },
  { status: 'withdraw_reviewing', key: '撤回中', word: '撤回审批中' },
  { status: 'withdrawn', key: '已撤回', word: '已撤回' },
] as const

/**
 * The empty status belongs to the tab for all records and counts every row.
 */
export function tabCount(rows: PlainRecord[], status: string): number {
  return status ? rows.filter((r) => r.status === status).length : rows.length
}

export const badgeText = (n: number) => (n > 99 ? '99+' : String(n))

/**
 * 0 counts as present, unlike in a plain truth test; callers that refuse 0 check for it
 * themselves.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function hasCustomer(row: PlainRecord): boolean {
  const name = recordText(row.customerName)
  // A lone dash is a placeholder for no customer, so it must not travel on as a name.
  return name !== '' && name !== '—'
}

export function timeLine(row: PlainRecord): { label: string; value: string } {
  const apply = recordText(row.applyTimeText)
  // Withdrawn rows also show the outbound time under their own label; the apply time and then a
  // dash fill in when it is empty.
  if (row.status === 'outbound' || row.status === 'withdrawn') {
    return {
      label: row.status === 'outbound' ? '出库时间' : '撤回时间',
      value: recordText(row.outboundTimeText) || apply || '—',
    }
  }
  return { label: '申请时间', value: apply || '—' }
}

/** The quick requisition's address for "重新申请". */
export function reapplyAddress(row: PlainRecord): string {
  const base = '/pages/workbench/quick-stock-requisition'
  if (!present(row.materialId)) return base
  // A missing or zero quantity becomes 1, since readRequisitionQuery would drop a 0.
  const qty = present(row.quantity) && Number(row.quantity) !== 0 ? row.quantity : 1
  const pairs: Array<[string, unknown]> = [
    ['materialId', row.materialId],
    ['quantity', qty],
  ]
  if (present(row.orderId)) pairs.push(['orderId', row.orderId])
  if (hasCustomer(row)) pairs.push(['customerName', row.customerName])
  // Encoding keeps a & or = inside a customer name from splitting the query; a space becomes %20,
  // which the reader decodes again.
  return `${base}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`
}

export const WITHDRAW_REASONS = ['操作误点', '录入数量有误', '关联客户变更', '其他'] as const
