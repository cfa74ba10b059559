/*
 * Small functions turn the loosely typed dashboard record into the header, schedule, badge and
 * reminder values of the home. visibleSchedule and remindersOf take the lists out of the record,
 * and the item functions then work on one entry at a time. Nothing is stored between calls, but
 * the status and reminder texts depend on the locale at the moment of the call. Many of the
 * fallbacks share one notion of absent: undefined, null or the empty text, but not 0.
 */
import { recordList } from '@/core/query'
import { formatYuan } from '@/utils/yuan'
import type { WorkbenchDashboard } from '@/core/api'
import { translate as t } from '@/locale'

// What the workbench home shows of its dashboard record. The server words most texts; these rules
// only pick, fall back and format.

export const ORDER_STATUS_CODES = [
  'dispatch_confirm',
  'service_pending',
  'in_service',
  'completed',
  'cancelled',
] as const
/**
 * Derived from the list above, so the type and the runtime check in knownCode cannot drift apart.
 */
export type OrderStatusCode = (typeof ORDER_STATUS_CODES)[number]

export type StatusTone = 'confirm' | 'service' | 'muted'

export interface DashboardScheduleItem {
  orderId?: number | string | null
  appointmentId?: number | string | null
  time?: string
  statusCode?: string | null
  statusLabel?: string | null
  customerName?: string
  serviceSummary?: string
  tags?: unknown
  difficultyStars?: unknown
  difficultyStar?: unknown
  [key: string]: unknown
}

export interface WorkbenchReminder {
  reminderCode?: string | null
  reminderParams?: Record<string, unknown> | null
  orderId?: number | string | null
  appointmentId?: number | string | null
  text?: string | null
  type?: string | null
  [key: string]: unknown
}

type Rec = Record<string, unknown>

/**
 * Null and arrays have to be excluded by hand, since typeof reports 'object' for both.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * 0 and false are not absent, so an order id of 0 still counts as an id.
 */
const absent = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Other types are turned into text, so a level of 3 reads '3'. Blank input gives '', which lets
 * the || defaults in homeHeader apply.
 */
function trimmedText(v: unknown): string {
  return typeof v === 'string' ? v.trim() : absent(v) ? '' : String(v).trim()
}

/** Looser than the portal decision: only false, 0, the empty text, null or nothing is "not linked". */
export function isLinkedRecord(record: WorkbenchDashboard): boolean {
  const v = record.linkedEmployee
  return !(v === false || v === 0 || v === '' || v === null || v === undefined)
}

export interface HomeHeader {
  name: string
  /** Null hides the second line. */
  secondLine: string | null
  infoLine: string
  mealValue: string
  periodValue: string
}

export interface HomeState {
  loading: boolean
  failed: boolean
  record: WorkbenchDashboard | null
}

export function homeHeader({ loading, failed, record }: HomeState): HomeHeader {
  // The record is tested before the flags, so one that is already there stays on screen during a
  // reload or after a failed one. Without a record, loading goes before failed.
  if (!record) {
    const empty = { secondLine: null, mealValue: '—', periodValue: '—' }
    if (loading) return { ...empty, name: '加载中…', infoLine: '加载中…' }
    if (failed) return { ...empty, name: '工作台', infoLine: '数据加载失败，请检查网络与登录' }
    return { ...empty, name: '—', infoLine: '—' }
  }
  // An unlinked record gets fixed texts, even when it carries an employee bar or a store name.
  if (!isLinkedRecord(record)) {
    return {
      name: '未关联员工',
      secondLine: '请联系管理员绑定员工档案',
      infoLine: '未关联员工档案 | 请联系管理员',
      mealValue: '—',
      periodValue: '—',
    }
  }
  // Without a bar the name and level still get their defaults, but infoLine shows a dash instead
  // of joining two defaults.
  const bar = isRecord(record.employeeBar) ? record.employeeBar : null
  const name = trimmedText(bar?.employeeName) || '员工'
  const level = trimmedText(bar?.level) || '美甲师'
  const store = isRecord(record.storeInfo) ? trimmedText(record.storeInfo.storeName) : ''
  return {
    name,
    secondLine: store ? `${level} · ${store}` : level,
    infoLine: bar ? `${name} | ${level}` : '—',
    mealValue: trimmedText(bar?.mealTime) ? String(bar?.mealTime) : '未设置',
    periodValue: trimmedText(bar?.menstrualCycleText) ? String(bar?.menstrualCycleText) : '未记录',
  }
}

/** Device-local date as 2025/03/08. */
export function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}/${p(now.getMonth() + 1)}/${p(now.getDate())}`
}

/** The bell's badge text; empty means no badge. */
export function unreadBadge(value: unknown): string {
  const n = absent(value) ? 0 : Number(value)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/**
 * Returns the figure as the server sent it, without conversion. Only a missing or null figure, or
 * stats that are no record, give 0; an empty text stays empty.
 */
export function statValue(stats: unknown, key: string): unknown {
  const v = isRecord(stats) ? stats[key] : undefined
  return v === undefined || v === null ? 0 : v
}

/** Always "¥" and the zh-CN grouping, whatever the locale. */
export function formatRevenue(value: unknown): string {
  // parseFloat accepts a text with a trailing unit, where Number would give NaN. Null takes the
  // other branch and becomes 0.
  const n = typeof value === 'string' ? parseFloat(value) : Number(value)
  return formatYuan(n, 2)
}

/**
 * Checks the container only; the elements are cast without a test, so scheduleTags still handles
 * absent entries itself.
 */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function visibleSchedule(record: WorkbenchDashboard | null): DashboardScheduleItem[] {
  return recordList<DashboardScheduleItem>(record?.mySchedule).slice(0, 3)
}

function knownCode(code: unknown): code is OrderStatusCode {
  return typeof code === 'string' && (ORDER_STATUS_CODES as readonly string[]).includes(code)
}

/**
 * The code is checked first because translating an unregistered key gives back the key itself; for
 * an unknown code the server's label is shown instead.
 */
export function scheduleStatusText(item: DashboardScheduleItem): string {
  if (knownCode(item.statusCode)) return t(`status.${item.statusCode}`)
  return typeof item.statusLabel === 'string' ? item.statusLabel : ''
}

export function statusTone(item: DashboardScheduleItem): StatusTone {
  // A code that is present settles the tone alone, even an unknown one: 'weird' with the label 待确认
  // is muted. Labels count only for items without a code, and they are compared with the Chinese
  // words whatever the locale.
  if (!absent(item.statusCode)) {
    if (item.statusCode === 'dispatch_confirm') return 'confirm'
    return item.statusCode === 'in_service' ? 'service' : 'muted'
  }
  if (item.statusLabel === '待确认') return 'confirm'
  return item.statusLabel === '服务中' ? 'service' : 'muted'
}

export function canBeginService(item: DashboardScheduleItem): boolean {
  return item.statusCode === 'service_pending' && !absent(item.orderId)
}

/** Order and appointment ids may share numbers, so each kind keeps its own prefix. */
export function scheduleKey(item: DashboardScheduleItem, index: number): string {
  if (!absent(item.orderId)) return `o${String(item.orderId)}`
  if (!absent(item.appointmentId)) return `a${String(item.appointmentId)}`
  // The last resort when both ids are absent; this key follows the position, so it changes when
  // the list is reordered.
  return `i${index}`
}

/**
 * An absent tag becomes '' instead of being dropped, so the result keeps the length and order of
 * the server's list.
 */
export function scheduleTags(item: DashboardScheduleItem): string[] {
  return listOf<unknown>(item.tags).map((tag) => (absent(tag) ? '' : String(tag)))
}

export function difficultyStarCount(item: DashboardScheduleItem): number {
  // Tested for undefined and null only: a 0 or an empty text in difficultyStars blocks the
  // fallback and gives no stars.
  const raw =
    item.difficultyStars === undefined || item.difficultyStars === null
      ? item.difficultyStar
      : item.difficultyStars
  const n = absent(raw) ? NaN : Number(raw)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(5, Math.floor(n))
}

export function remindersOf(record: WorkbenchDashboard | null): WorkbenchReminder[] {
  return recordList<WorkbenchReminder>(record?.reminders)
}

const DEFAULT_LOW_STOCK_THRESHOLD = 4

/**
 * A reminder with a code is worded from the registered texts, and its own text is used only when
 * it has no code.
 */
export function reminderText(reminder: WorkbenchReminder): string {
  const code = reminder.reminderCode
  if (absent(code)) return typeof reminder.text === 'string' ? reminder.text : ''
  let params: Rec = isRecord(reminder.reminderParams) ? reminder.reminderParams : {}
  if (code === 'inventory_low' && absent(params.lowStockThreshold)) {
    // Spread into a new object, because params still points at the server's record at this point.
    params = { ...params, lowStockThreshold: DEFAULT_LOW_STOCK_THRESHOLD }
  }
  return t(`reminder.${String(code)}`, params)
}

export type ReminderTarget = { kind: 'inventory' } | { kind: 'dispatch'; url: string } | null

/**
 * Null means that the reminder leads nowhere: it is neither kind, or it is a dispatch reminder
 * without a usable id. Either the code or the type is enough to choose the kind.
 */
export function reminderTarget(reminder: WorkbenchReminder): ReminderTarget {
  const { reminderCode: code, type } = reminder
  if (code === 'inventory_low' || type === 'inventory') return { kind: 'inventory' }
  if (code !== 'dispatch_confirm' && type !== 'dispatch_confirm') return null
  // An appointment id travels under the same orderId parameter when there is no order id, so
  // appointment 57 alone ends in orderId=57.
  const id = !absent(reminder.orderId) ? reminder.orderId : reminder.appointmentId
  if (absent(id)) return null
  return {
    kind: 'dispatch',
    url: `/pages/workbench/merchant-dispatch?orderId=${encodeURIComponent(String(id))}`,
  }
}
