/*
 * Lists and reads announcements, and lists, opens and marks notifications for the employee. Each
 * call goes through callApi; list answers then pass through recordList, so callers get typed
 * records instead of the raw body. The notification calls also map a transport failure to an
 * ApiError with a readable text, which the announcement calls leave to callApi.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import { pathSegment, recordList } from '@/core/query'

// The employee's announcement and notification calls. Ids go into paths as one encoded segment.

const seg = (id: string | number) => pathSegment(id)

export interface EmployeeAnnouncement {
  id?: string | number
  title?: string
  summary?: string
  content?: string
  publishTime?: string
  read?: boolean
}

export const listAnnouncements = () =>
  callApi<unknown>({ path: '/manicure/workbench/announcements' }).then((v) =>
    recordList<EmployeeAnnouncement>(v),
  )
export const getAnnouncement = (id: string) =>
  callApi<EmployeeAnnouncement | null>({ path: `/manicure/workbench/announcements/${seg(id)}` })

/**
 * The string member absorbs the two literals, so the compiler accepts any string here and a switch
 * over this type needs a default branch.
 */
export type NotifyType = 'follow_up_visit' | 'rest_schedule_adjust' | string

export interface EmployeeNotification {
  id?: string | number
  title?: string
  content?: string
  serviceSummary?: string
  createTime?: string
  read?: boolean
  notifyType?: NotifyType
  orderId?: string | number
  customerId?: string | number
}

export interface NotificationPage {
  items: EmployeeNotification[]
  unreadCount: number
}

/**
 * Curried: the first call fixes the fallback text, the second receives the failure from callApi
 * and builds the error.
 */
const withFallback = (fallback: string) => (f: unknown) => new ApiError(errorText(f, fallback))

export async function listNotifications(): Promise<NotificationPage> {
  const data = await callApi<{ items?: unknown; unreadCount?: unknown } | null>({
    path: '/manicure/workbench/notifications',
    headers: 'auth',
    onTransportFailure: withFallback('加载通知失败'),
  })
  const raw = data?.unreadCount
  // Only numbers and non-blank strings are converted: "12" gives 12, while "12 new", true or a
  // missing count become NaN, which the return below turns into 0.
  const count = typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : Number.NaN
  return {
    items: recordList<EmployeeNotification>(data?.items),
    unreadCount: Number.isFinite(count) ? count : 0,
  }
}

export const readAllNotifications = () =>
  callApi({
    method: 'POST',
    path: '/manicure/workbench/notifications/read-all',
    onTransportFailure: withFallback('操作失败'),
  })

/**
 * The fields are unknown because nothing here checks them; a reader must test or convert each
 * before showing it.
 */
export interface RestAdjustNotice {
  technicianName?: unknown
  adjustedDateText?: unknown
  remark?: unknown
}

export const getRestAdjustNotice = (id: number) =>
  callApi<RestAdjustNotice | null>({
    path: `/manicure/workbench/notifications/${seg(id)}/rest-adjust`,
    headers: 'auth',
    onTransportFailure: withFallback('加载通知失败'),
  })

/** Marks one notification read; a transport failure becomes an error with its text, else "操作失败". */
export function markNotificationRead(notificationId: string | number): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `/manicure/workbench/notifications/${seg(notificationId)}/read`,
    onTransportFailure: (f) => new ApiError(errorText(f, '操作失败')),
  })
}
