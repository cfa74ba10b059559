import { STATS_PERIOD_KEY } from './statsPeriodHandoff'
import { setItem } from '@/platform/storage'

// The period calendar: keys, the month grid, the cell marks, taps and the quick ranges. Days are
// compared as local dates at noon, so a daylight-saving change never moves one.

export interface Day {
  y: number
  m: number
  d: number
}
export interface Cell extends Day {
  inMonth: boolean
}
export interface Choice {
  first: string
  last: string
}

export const keyOf = (d: Day) => `${d.y}-${d.m}-${d.d}`
export const dayOf = (date: Date): Day => ({
  y: date.getFullYear(),
  m: date.getMonth() + 1,
  d: date.getDate(),
})
const noon = (k: string) => {
  const [y, m, d] = k.split('-').map(Number)
  return new Date(y, m - 1, d, 12).getTime()
}
export const compareKeys = (a: string, b: string) => noon(a) - noon(b)
const shift = (t: Day, days: number) => dayOf(new Date(t.y, t.m - 1, t.d + days))
export const labelOf = (k: string) => {
  const [y, m, d] = k.split('-')
  return `${y}年${Number(m)}月${Number(d)}日`
}

export function monthGrid(y: number, m: number): Cell[] {
  const lead = new Date(y, m - 1, 1).getDay()
  const cells: Cell[] = []
  for (let i = lead; i > 0; i--) cells.push({ ...dayOf(new Date(y, m - 1, 1 - i)), inMonth: false })
  const days = new Date(y, m, 0).getDate()
  for (let d = 1; d <= days; d++) cells.push({ y, m, d, inMonth: true })
  for (let d = 1; cells.length < 42; d++) cells.push({ ...dayOf(new Date(y, m, d)), inMonth: false })
  return cells
}

export interface CellMarks {
  muted: boolean
  today: boolean
  single: boolean
  start: boolean
  end: boolean
  middle: boolean
}

export function cellMarks(cell: Cell, choice: Choice, todayKey: string): CellMarks {
  const k = keyOf(cell)
  const both = choice.first !== '' && choice.last !== ''
  let lo = '',
    hi = ''
  if (both)
    [lo, hi] =
      compareKeys(choice.first, choice.last) <= 0 ? [choice.first, choice.last] : [choice.last, choice.first]
  const within = both && compareKeys(k, lo) >= 0 && compareKeys(k, hi) <= 0
  const equal = both && lo === hi
  return {
    muted: !cell.inMonth && !within,
    today: k === todayKey && !within,
    single: (equal && k === lo) || (!both && choice.first !== '' && k === choice.first),
    start: both && !equal && k === lo,
    end: both && !equal && k === hi,
    middle: both && !equal && within && k !== lo && k !== hi,
  }
}

export function tapKey(choice: Choice, k: string): Choice {
  if (choice.first === '' || choice.last !== '') return { first: k, last: '' }
  if (k === choice.first) return { first: k, last: k }
  return compareKeys(choice.first, k) > 0
    ? { first: k, last: choice.first }
    : { first: choice.first, last: k }
}

export type QuickRange = 'last7' | 'thisWeek' | 'lastWeek' | 'thisMonth' | 'quarter'

export function quickRange(kind: QuickRange, today: Day): Choice {
  const sunday = shift(today, -new Date(today.y, today.m - 1, today.d).getDay())
  const k = keyOf
  switch (kind) {
    case 'last7':
      return { first: k(shift(today, -6)), last: k(today) }
    case 'thisWeek':
      return { first: k(sunday), last: k(today) }
    case 'lastWeek':
      return { first: k(shift(sunday, -7)), last: k(shift(sunday, -1)) }
    case 'thisMonth':
      return {
        first: k({ ...today, d: 1 }),
        last: k({ ...today, d: new Date(today.y, today.m, 0).getDate() }),
      }
    case 'quarter':
      return { first: k({ y: today.y, m: Math.floor((today.m - 1) / 3) * 3 + 1, d: 1 }), last: k(today) }
  }
}

/** The confirmed period written for the dashboard; false when no day is chosen. */
export function writePeriod(choice: Choice): boolean {
  if (!choice.first) return false
  let start = choice.first
  let end = choice.last || choice.first
  if (compareKeys(start, end) > 0) [start, end] = [end, start]
  setItem(
    STATS_PERIOD_KEY,
    JSON.stringify({ start, end, startLabel: labelOf(start), endLabel: labelOf(end) }),
  )
  return true
}
