import { ApiError, callApi, errorText } from '@/core/request'
import { parseQueryId, pathSegment, recordId, recordList } from '@/core/query'

// The technician's side of a dispatch: the card as the server sends it, the id that addresses it,
// and the inbox's and the decline form's calls.

export interface DispatchCard {
  orderId?: number | null
  appointmentId?: number | null
  cardTitle?: string | null
  dispatchTimeLine?: string | null
  statusTag?: string | null
  customerDisplayName?: string | null
  serviceItems?: string | null
  appointmentTimeHighlight?: string | null
  appointmentTimeText?: string | null
  personalityTags?: unknown
  actionsEnabled?: boolean | null
  dispatchRejectPending?: boolean | null
  [key: string]: unknown
}

export const REASON_CODES = ['unwell', 'schedule_conflict', 'non_service', 'other'] as const
export type ReasonCode = (typeof REASON_CODES)[number]

export const REASON_LABEL_KEYS: Record<ReasonCode, string> = {
  unwell: 'pages.workbench.merchantDispatchReject.身体不适',
  schedule_conflict: 'pages.workbench.merchantDispatchReject.档期冲突',
  non_service: 'pages.workbench.merchantDispatchReject.非服务项目',
  other: 'pages.workbench.merchantDispatchReject.其他原因',
}

export const DETAIL_LIMIT = 500

export const INBOX_EMPTY_TEXT =
  '暂无待确认的派单。店长指派给您后，将出现在此处；也可从工作台首页「待办与提醒」进入。'

/**
 * The dispatch id of a screen: the first key that is present and not empty decides, and a value
 * that is no positive whole number gives none (later keys are not tried).
 */
export function dispatchIdFromQuery(
  query: Record<string, string | undefined>,
  keys: string[],
): number | undefined {
  for (const key of keys) {
    const v = query[key]
    if (v !== undefined && v !== null && v !== '') return parseQueryId(v)
  }
  return undefined
}

/** The order when the card has one, else the appointment. */
export function dispatchIdOf(card: DispatchCard | null | undefined): number | undefined {
  if (!card) return undefined
  return recordId(card.orderId) ?? recordId(card.appointmentId)
}

/** The name with one blank between each two characters; a blank name is "—". */
export function spacedName(name: unknown): string {
  const n = typeof name === 'string' ? name.trim() : name == null ? '' : String(name).trim()
  return n ? Array.from(n).join(' ') : '—'
}

export function personalityTags(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map((v) => (v ? String(v).trim() : '')).filter((v) => v !== '')
}

/** The grey line shown in place of the two buttons. */
export function readOnlyTip(card: DispatchCard): string {
  if (card.dispatchRejectPending === true) return '拒绝申请已提交，请等待店长审核通过后可重新指派'
  if (card.statusTag === '待确认') return '仅被指派的本人可操作'
  return '该派单已处理，无需再次确认'
}

const dispatchPath = (id: number) => `/manicure/workbench/merchant-dispatch/${encodeURIComponent(String(id))}`

/** `id` is the caller's orderId, else its appointmentId. */
export function getMerchantDispatch<T = Record<string, unknown>>(id: string | number): Promise<T> {
  return callApi<T>({ path: `/manicure/workbench/merchant-dispatch/${pathSegment(id)}` })
}

export function listMyPendingDispatches(): Promise<DispatchCard[]> {
  return callApi<unknown[]>({ path: '/manicure/workbench/my-dispatch-pending', settle: 'list' }).then(
    (list) => recordList<DispatchCard>(list),
  )
}

export function confirmDispatch(id: number): Promise<unknown> {
  return callApi({ method: 'POST', path: `${dispatchPath(id)}/confirm`, body: {} })
}

export interface DispatchRejectRequest {
  reasonCode: ReasonCode
  detail: string
}

export function requestDispatchReject(id: number, body: DispatchRejectRequest): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `${dispatchPath(id)}/reject`,
    body,
    onTransportFailure: (f) => new ApiError(errorText(f, '网络请求失败')),
  })
}
