import { getLocale } from '@/locale'
import { recordText, type PlainRecord } from '@/core/query'

// The audit centre's one list: the rows of the three audit lists as cards, newest first.

export type BizType = 'replenish' | 'leave' | 'overtime'

export interface AuditItem {
  key: string
  bizType: BizType
  typeLabel: string
  id: unknown
  employeeName: string
  status: number
  statusText: string
  timeText: string
  summaryText: string
  sortKey: string
}

const statusOf = (v: unknown) => (v === undefined || v === null ? 0 : Number(v))
const applyLine = (v: unknown) => (recordText(v) ? `申请时间：${recordText(v)}` : '')

function item(
  bizType: BizType,
  typeLabel: string,
  row: PlainRecord,
  id: unknown,
  status: unknown,
  statusText: unknown,
  time: unknown,
  timeText: string,
  summaryText: string,
): AuditItem {
  return {
    key: `${bizType}-${recordText(id)}`,
    bizType,
    typeLabel,
    id,
    employeeName: recordText(row.employeeName) || '员工',
    status: statusOf(status),
    statusText: recordText(statusText) || '待审核',
    timeText,
    summaryText,
    sortKey: recordText(time),
  }
}

export function buildAuditItems(
  replenish: PlainRecord[],
  leave: PlainRecord[],
  overtime: PlainRecord[],
): AuditItem[] {
  const items = [
    ...replenish.map((r) =>
      item(
        'replenish',
        '补货',
        r,
        r.requestId,
        r.status,
        r.statusText,
        r.createTimeText,
        recordText(r.createTimeText),
        recordText(r.summaryText),
      ),
    ),
    ...leave.map((r) =>
      item(
        'leave',
        '请假',
        r,
        r.id,
        r.auditStatus,
        r.auditStatusText,
        r.applyTimeText,
        applyLine(r.applyTimeText),
        `${recordText(r.leaveTypeLabel) || '请假'} · ${recordText(r.dateRangeText)}`,
      ),
    ),
    ...overtime.map((r) => {
      const reason = recordText(r.reasonSummary)
      const summary = `${recordText(r.dateRangeText)} · ${recordText(r.timeRangeText)}${reason ? ` · ${reason}` : ''}`
      return item(
        'overtime',
        '加班',
        r,
        r.id,
        r.auditStatus,
        r.auditStatusText,
        r.applyTimeText,
        applyLine(r.applyTimeText),
        summary,
      )
    }),
  ]
  // stable: equal keys keep replenishment, leave, overtime and the server's order; no time goes last
  const compare = timeTextComparer(items.map((i) => i.sortKey))
  return items.sort((a, b) => {
    if (!a.sortKey || !b.sortKey) return (a.sortKey ? 0 : 1) - (b.sortKey ? 0 : 1)
    return compare(b.sortKey, a.sortKey)
  })
}

// A date, with a time of minutes or seconds, written at fixed width with ASCII digits.
const FIXED_TIME = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?$/

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * The locale's text comparison for these time texts. Texts in the fixed-width form differ only in
 * their digits, which every locale orders by value, or one is the start of the other: their code
 * units order them just as the locale does. The locale's collator is built only when a text is
 * outside that form, since building it loads the locale's collation data, which costs more than
 * sorting a thousand cards.
 */
export function timeTextComparer(texts: readonly string[]): (a: string, b: string) => number {
  if (texts.every((t) => !t || FIXED_TIME.test(t))) return byCodeUnits
  return new Intl.Collator(getLocale()).compare
}
