import { callApi } from '@/core/request'
import { defaultAvatar } from '@/core/media'
import { isPlainRecord, recordList, recordText } from '@/core/query'
import { localDateText, pad2 } from '@/utils/localDate'

// The day schedule: the board's calls and its date arithmetic, the day settings and the
// confirmation with publishing. Every day on the wire is a local "YYYY-MM-DD".

const BASE = '/manicure/workbench/schedule'

export type ShiftType = 'off' | 'morning' | 'evening'
export const SHIFT_TYPES: readonly ShiftType[] = ['off', 'morning', 'evening']

export interface ScheduleRow {
  technicianId: unknown
  name: string
  avatar: string
  tagType: 'blue' | 'pink' | 'gray'
  tagText: string
  subText: string
  shiftType: ShiftType
  shiftTypeLabel: string
  shiftTimeText: string
}

export interface DaySchedule {
  scheduleEnabled: boolean
  schedulePublished: boolean
  rows: ScheduleRow[]
}

const filled = (v: unknown, fallback: string) => recordText(v) || fallback

function pick<T extends string>(v: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(v as T) ? (v as T) : fallback
}

/** `unnamed` and `restLabel` are the screen's texts for a row without a name or a shift label. */
export function readDaySchedule(answer: unknown, unnamed: string, restLabel: string): DaySchedule {
  const r = isPlainRecord(answer) ? answer : {}
  return {
    scheduleEnabled: r.scheduleEnabled === true,
    schedulePublished: r.schedulePublished === true,
    rows: recordList(r.technicians).map((t) => ({
      technicianId: t.technicianId,
      name: filled(t.name, unnamed),
      avatar: filled(t.avatar, defaultAvatar),
      tagType: pick(t.tagType, ['blue', 'pink', 'gray'], 'blue'),
      tagText: recordText(t.tagText),
      subText: recordText(t.subText),
      shiftType: pick(t.shiftType, SHIFT_TYPES, 'off'),
      shiftTypeLabel: filled(t.shiftTypeLabel, restLabel),
      shiftTimeText: recordText(t.shiftTimeText),
    })),
  }
}

const dateQuery = (date: string) => {
  const d = date.trim()
  return d ? { date: d } : {}
}

export function getDaySchedule(date: string): Promise<unknown> {
  return callApi({ path: BASE, query: dateQuery(date) })
}

export function assignShift(technicianId: unknown, date: string, shiftType: ShiftType): Promise<unknown> {
  return callApi({ method: 'PATCH', path: `${BASE}/assign-shift`, body: { technicianId, date, shiftType } })
}

export function quickAssign(date: string): Promise<unknown> {
  return callApi({ method: 'POST', path: `${BASE}/quick-assign`, body: { date } })
}

export function getDaySettings(date: string): Promise<unknown> {
  return callApi({ path: `${BASE}/day-settings`, query: dateQuery(date) })
}

export function saveDaySettings(workDate: string, times: DayTimes): Promise<unknown> {
  return callApi({ method: 'PUT', path: `${BASE}/day-settings`, body: { workDate, ...times, enable: true } })
}

export function getSchedulePreview(date: string): Promise<unknown> {
  return callApi({ path: `${BASE}/confirm-preview`, query: dateQuery(date) })
}

export function enableDay(date: string): Promise<unknown> {
  return callApi({ method: 'POST', path: `${BASE}/enable-day`, body: { date } })
}

// ---- the board's dates: a local day held at noon, so adding days never crosses midnight ----

export function noon(y: number, monthIndex: number, day: number): Date {
  return new Date(y, monthIndex, day, 12, 0, 0, 0)
}

export function today(): Date {
  const now = new Date()
  return noon(now.getFullYear(), now.getMonth(), now.getDate())
}

export const wireDate = (d: Date): string => localDateText(d)

/** The query's day when it has the form YYYY-MM-DD; out-of-range parts roll over like the calendar. */
export function boardDateFromQuery(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  return m ? noon(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

export function addDays(d: Date, n: number): Date {
  return noon(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

/** Sunday to Saturday of the week that holds the day. */
export function weekOf(d: Date): Date[] {
  const start = addDays(d, -d.getDay())
  return Array.from({ length: 7 }, (_, i) => addDays(start, i))
}

/** The first day of the month before (-1) or after (+1) the day's month. */
export function firstOfMonth(d: Date, step: -1 | 1): Date {
  return noon(d.getFullYear(), d.getMonth() + step, 1)
}

// ---- day settings ----

export interface DayTimes {
  shiftStart: string
  shiftEnd: string
  eveningShiftStart: string
  eveningShiftEnd: string
  mealStart: string
  mealEnd: string
}

export const DEFAULT_TIMES: Readonly<DayTimes> = {
  shiftStart: '09:00',
  shiftEnd: '18:00',
  eveningShiftStart: '13:00',
  eveningShiftEnd: '22:00',
  mealStart: '12:30',
  mealEnd: '13:30',
}

export const LUNCH_STARTS = ['12:00', '12:30', '13:00', '13:30'] as const

/** The settings answer over the defaults; a lunch start off the four chips resets the slot. */
export function readDaySettings(answer: unknown): { times: DayTimes; enabled: boolean } {
  const r = isPlainRecord(answer) ? answer : {}
  const times = { ...DEFAULT_TIMES }
  for (const key of ['shiftStart', 'shiftEnd', 'eveningShiftStart', 'eveningShiftEnd'] as const)
    times[key] = filled(r[key], DEFAULT_TIMES[key])
  const start = filled(r.mealStart, DEFAULT_TIMES.mealStart)
  const end = filled(r.mealEnd, DEFAULT_TIMES.mealEnd)
  if ((LUNCH_STARTS as readonly string[]).includes(start)) {
    times.mealStart = start
    times.mealEnd = end
  }
  return { times, enabled: r.enabled === true }
}

function minutesOf(hm: string): number {
  const [h, m] = hm.split(':')
  const read = (p: string | undefined) => {
    const n = Number.parseInt(p ?? '', 10)
    return Number.isNaN(n) ? 0 : n
  }
  return read(h) * 60 + read(m)
}

/** The lunch segment on the 11:00 to 15:00 bar, in per cent; never narrower than 8. */
export function lunchBar(start: string, end: string): { left: number; width: number } {
  const s = minutesOf(start)
  const e = minutesOf(end)
  const left = Math.min(100, Math.max(0, ((s - 660) / 240) * 100))
  const width = Math.max(8, Math.min(100 - left, ((e - s) / 240) * 100))
  return { left, width }
}

export function plusHour(hm: string): string {
  const total = minutesOf(hm) + 60
  return `${pad2(Math.floor(total / 60) % 24)}:${pad2(total % 60)}`
}

/** The day of the success text, written with slashes; "—" without one. */
export function slashDate(date: string): string {
  const t = date.trim()
  if (!t) return '—'
  const parts = t.split('-')
  return parts.length === 3 ? parts.join('/') : t.replace(/-/g, '/')
}
