/*
 * Builds and posts the make-up punch request, and formats its day with a weekday for either
 * locale. applyMakeupPunch sends exactly what makeupBody returns.
 */
import { callApi } from '@/core/request'
import type { PlainRecord } from '@/core/query'
import type { LocaleCode } from '@/locale'

// The make-up punch request: its body and the way its day reads in each locale.

export type ClockKind = 'clock_in' | 'clock_out'

export interface MakeupForm {
  workDate: string
  clockKind: ClockKind
  time: string
  reason: string
  proofImageUrl: string
}

/**
 * Day and time are joined with zero seconds: 2027-01-05 and 09:30 give "2027-01-05 09:30:00". The
 * time must therefore come without seconds.
 */
export function makeupBody(f: MakeupForm): PlainRecord {
  const body: PlainRecord = {
    workDate: f.workDate,
    clockKind: f.clockKind,
    intendedClockAt: `${f.workDate} ${f.time}:00`,
    reason: f.reason.trim(),
  }
  // Without an uploaded image the key is left out, not sent empty.
  if (f.proofImageUrl) body.proofImageUrl = f.proofImageUrl
  return body
}

export function applyMakeupPunch(f: MakeupForm): Promise<unknown> {
  return callApi({ method: 'POST', path: '/manicure/workbench/attendance/makeup/apply', body: makeupBody(f) })
}

// the screen's own weekday names, in neither locale table
const WEEKDAYS: Record<LocaleCode, string[]> = {
  'zh-CN': ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  'it-IT': ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
}

export function makeupDateText(date: string, locale: LocaleCode): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return date
  // Built from local parts, with the month counted from 0, so the weekday does not shift with the
  // time zone: 2027-01-05 gives "05/01/2027 Mar" in Italian.
  const weekday = WEEKDAYS[locale][new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay()]
  return locale === 'it-IT' ? `${m[3]}/${m[2]}/${m[1]} ${weekday}` : `${m[1]}年${m[2]}月${m[3]}日 ${weekday}`
}
