/*
 * Reads the rest week and the two edit forms, saves rest records and temp-worker slots, and
 * supplies the week steps and half-hour times that go with them. Answers are typed loosely, with
 * optional or `unknown` members, while the save bodies require their main fields, so a caller has
 * to check and complete a form before sending it. The reads pass their query through `only`, which
 * leaves blank parameters out.
 */
import { callApi } from '@/core/request'
import { localDay } from '@/utils/isoDate'

// The manager's rest records and temp-worker slots. Bodies go out as JSON with their content type.

export type Id = string | number
export type RestType = 'compensatory' | 'sick' | 'personal'
export const REST_TYPES: RestType[] = ['compensatory', 'sick', 'personal']

export interface RestWeek {
  anchorDate?: string
  monthLabel?: string
  weekDays?: unknown
  items?: unknown
}

export interface WorkerRef {
  employeeId?: Id
  name?: string
  avatarUrl?: string
  selected?: boolean
}

export interface RestAdjustForm {
  recordId?: Id | null
  employeeId?: Id | null
  startDate?: string
  endDate?: string
  restType?: string
  remark?: string
  workers?: unknown
}

export interface RestRecordBody {
  id?: Id
  employeeId: Id
  restDate: string
  restEndDate: string
  restType: RestType
  /**
   * The type admits full days only, so a half day cannot be expressed in this body.
   */
  periodType: 'full_day'
  remark?: string
}

export interface TempSlotForm {
  workDate?: string
  noticeTitle?: string
  noticeContent?: string
  startTime?: string
  defaultStartTime?: string
  endTime?: string
  defaultEndTime?: string
  workers?: unknown
  sceneTags?: unknown
  stations?: unknown
}

export interface TempWorkerSlotBody {
  employeeId: Id
  workDate: string
  startTime: string
  endTime: string
  workstationId: Id
  sceneTags: string[]
  /**
   * A literal type: a body that omits the flag or sets it to false does not compile.
   */
  sendNotify: true
}

/**
 * Zero and false count as present, because their text is not blank.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
/**
 * Values go out as trimmed text: a `recordId` of 7 with a null `employeeId` becomes `{ recordId:
 * '7' }`.
 */
const only = (pairs: Array<[string, unknown]>) =>
  Object.fromEntries(pairs.filter(([, v]) => present(v)).map(([k, v]) => [k, String(v).trim()]))

export const getRestWeek = (anchorDate: string) =>
  callApi<RestWeek | null>({
    path: '/manicure/workbench/rest-schedules/week',
    headers: 'auth',
    query: only([['anchorDate', anchorDate]]),
  })

export const getRestAdjustForm = (q: { recordId?: Id | null; employeeId?: Id | null; anchorDate?: string }) =>
  callApi<RestAdjustForm | null>({
    path: '/manicure/workbench/rest-schedules/adjust-form',
    headers: 'auth',
    query: only([
      ['recordId', q.recordId],
      ['employeeId', q.employeeId],
      ['anchorDate', q.anchorDate],
    ]),
  })

export const saveRestRecord = (body: RestRecordBody) =>
  callApi({ method: 'POST', path: '/manicure/workbench/rest-schedules', body })

export const getTempSlotForm = (workDate: string, employeeId?: Id | null) =>
  callApi<TempSlotForm | null>({
    path: '/manicure/workbench/temp-worker-schedules/form',
    headers: 'auth',
    query: only([
      ['workDate', workDate],
      ['employeeId', employeeId],
    ]),
  })

export const saveTempWorkerSlot = (body: TempWorkerSlotBody) =>
  callApi({ method: 'POST', path: '/manicure/workbench/temp-worker-schedules', body })

/** The anchor moved by whole weeks; a malformed anchor steps from today. */
export function stepWeek(anchor: string, weeks: number): string {
  const parts = anchor.split('-').map(Number)
  // Too few parts, a year of 0 or a part that is not a number, as in "2027-01-xx", makes the
  // anchor malformed.
  if (parts.length < 3 || !parts[0] || parts.some((n) => !Number.isFinite(n))) {
    const t = new Date()
    // Dropping the time of day gives `localDay` a local midnight, as the normal path does.
    return localDay(7 * weeks, new Date(t.getFullYear(), t.getMonth(), t.getDate()))
  }
  // Built from its parts to stay in local time; `new Date('2027-01-05')` would mean midnight UTC,
  // which is still the day before in zones west of it. `Date` counts months from 0, hence the
  // minus 1.
  return localDay(7 * weeks, new Date(parts[0], parts[1] - 1, parts[2]))
}

/** 08:00 to 22:00 every half hour: 29 times. */
export const HALF_HOURS: string[] = Array.from({ length: 29 }, (_, i) => {
  // Two entries share each hour: i = 3 gives 09:30, and the last, i = 28, gives 22:00.
  const h = 8 + Math.floor(i / 2)
  return `${String(h).padStart(2, '0')}:${i % 2 ? '30' : '00'}`
})

/** An empty answer: none, or an object without a single member. */
export const isEmptyAnswer = (v: unknown) =>
  v === null ||
  v === undefined ||
  v === '' ||
  (typeof v === 'object' && Object.keys(v as object).length === 0)
