import dayjs from 'dayjs'
import { initFramework } from '@/Ovrin/dates'
import { ApiError, callApi } from '@/core/request'
import { defaultAvatar } from '@/core/media'
import { isPlainRecord, recordList, recordText } from '@/core/query'
import type { LocaleCode } from '@/locale'

// The technician roster: its call, its rows with their defaults, and the day heading. The date
// library comes with the framework layer's set-up, which this screen makes sure has run.
initFramework()

export interface RosterRow {
  key: string
  name: string
  avatar: string
  sub: string
  status: string
  statusType: 'duty' | 'leave' | 'rest' | 'plain'
  on: boolean
}

export interface Roster {
  date?: string
  today: boolean
  rows: RosterRow[]
  rules: Array<{ label: string; timeRange: string }>
}

export function readRoster(answer: unknown): Roster {
  const r = isPlainRecord(answer) ? answer : {}
  const date = recordText(r.date)
  return {
    ...(date ? { date } : {}),
    today: r.today === true,
    rows: recordList(r.technicians).map((t, i) => {
      const type =
        t.statusType === undefined || t.statusType === null || t.statusType === '' ? 'rest' : t.statusType
      return {
        key: recordText(t.employeeId) || recordText(t.name) || `i${i}`,
        name: recordText(t.name),
        avatar: recordText(t.avatar) || defaultAvatar,
        sub: recordText(t.sub),
        status: recordText(t.status),
        statusType: type === 'duty' || type === 'leave' || type === 'rest' ? type : 'plain',
        on: t.variant === 'on',
      }
    }),
    rules: recordList(r.rules).map((x) => ({
      label: recordText(x.label),
      timeRange: recordText(x.timeRange),
    })),
  }
}

export function loadTechnicianRoster(date: string): Promise<unknown> {
  const d = date.trim()
  return callApi({
    path: '/manicure/workbench/technician-schedule',
    headers: 'auth',
    query: d ? { date: d } : undefined,
    onTransportFailure: (f) => new ApiError(f.errMsg || '网络异常'),
  })
}

/** "YYYY年MM月DD日" in Chinese, "D Mese YYYY" in Italian; a day the library cannot read as it came. */
export function rosterHeading(date: string, locale: LocaleCode): string {
  const d = dayjs(date, 'YYYY-MM-DD', true)
  if (!d.isValid()) return date
  if (locale !== 'it-IT') return d.format('YYYY年MM月DD日')
  const month = d.locale('it').format('MMMM')
  return `${d.date()} ${month.charAt(0).toUpperCase()}${month.slice(1).toLowerCase()} ${d.year()}`
}
