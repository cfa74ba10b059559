/*
 * Loads the attendance board of a day, shapes the untyped answer for display, and sends reminders
 * and decisions on make-up requests. `loadAttendanceBoard` hands back the raw answer, and
 * `readBoard` turns it into an `AttendanceBoard` as a separate step. Approving and rejecting share
 * `decide`, which sends nothing when the id yields no path segment.
 */
import { ApiError, callApi } from '@/core/request'
import { idSegment, isPlainRecord, recordList, recordText } from '@/core/query'

// The attendance board: one day's counts, pending make-up requests and one row per employee.

const BASE = '/manicure/workbench/attendance/board'

export interface BoardRow {
  /**
   * Kept as the server sent it, without conversion, so the same value can go back in a reminder.
   */
  employeeId: unknown
  displayName: string
  clockSubtitle: string
  statusCode: string
  statusLabel: string
  accent: 'green' | 'red' | 'amber'
  viewReasonText: string
}

export interface AttendanceBoard {
  expectedCount: number
  clockedInCount: number
  lateOrMissingCount: number
  makeups: Array<{ id: unknown; previewLine: string }>
  rows: BoardRow[]
}

/**
 * Numeric text such as "3" reads as 0, as do NaN and infinity; no conversion is tried.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/**
 * An answer that is not a plain record is read as an empty one, so its counts come out as 0. A
 * row's accent falls back to green unless it is red or amber.
 */
export function readBoard(answer: unknown): AttendanceBoard {
  const r = isPlainRecord(answer) ? answer : {}
  return {
    expectedCount: count(r.expectedCount),
    clockedInCount: count(r.clockedInCount),
    lateOrMissingCount: count(r.lateOrMissingCount),
    makeups: recordList(r.makeupApplications).map((m) => ({
      id: m.id,
      previewLine: recordText(m.previewLine),
    })),
    rows: recordList(r.rows).map((row) => ({
      employeeId: row.employeeId,
      displayName: recordText(row.displayName),
      clockSubtitle: recordText(row.clockSubtitle),
      statusCode: recordText(row.statusCode),
      statusLabel: recordText(row.statusLabel),
      accent: row.accent === 'red' || row.accent === 'amber' ? row.accent : 'green',
      viewReasonText: recordText(row.viewReasonText) || '—',
    })),
  }
}

/** The date pill: month and day in the Chinese form under both locales, or "选择日期". */
export function datePillText(date: string): string {
  if (date.length < 10) return '选择日期'
  // `Number` drops the leading zeros, so "2027-01-05" gives 1月5日.
  return `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`
}

export function loadAttendanceBoard(date: string): Promise<unknown> {
  return callApi({ path: BASE, query: { date }, headers: 'auth' })
}

export function remindEmployee(employeeId: unknown, workDate: string): Promise<unknown> {
  return callApi({ method: 'POST', path: `${BASE}/remind`, body: { employeeId, workDate } })
}

function makeupPath(id: unknown, action: 'approve' | 'reject'): string | null {
  const segment = idSegment(id)
  return segment === undefined ? null : `${BASE}/makeup/${segment}/${action}`
}

function decide(id: unknown, action: 'approve' | 'reject', body: unknown): Promise<unknown> {
  const path = makeupPath(id, action)
  // Rejects instead of throwing, so the caller meets a bad id through the same promise as a failed
  // call.
  if (!path) return Promise.reject(new ApiError('操作失败'))
  return callApi({ method: 'POST', path, body })
}

export const approveMakeupPunch = (id: unknown) => decide(id, 'approve', {})

export const rejectMakeupPunch = (id: unknown) => decide(id, 'reject', { remark: '' })
