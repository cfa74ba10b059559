import { pickerState } from './layers'

// Date, month and time pickers, and a list of texts. The request lives here and PickerLayer draws it above every screen;
// the wheel component is loaded only when the first picker opens.

export type PickerKind = 'date' | 'month' | 'time' | 'list'

export interface PickerOptions {
  /** YYYY-MM-DD, YYYY-MM or HH:mm, as the picker's kind */
  value?: string
  start?: string
  end?: string
  title?: string
  /** The texts of a list picker. */
  items?: string[]
}

export interface PickerRequest extends PickerOptions {
  kind: PickerKind
  seq: number
  /** A text confirms it, null cancels it. */
  settle(value: string | null): void
  /** The picker could not be shown. */
  fail(errMsg: string): void
}

export interface PickersDriver {
  pick(kind: PickerKind, o: PickerOptions): Promise<string>
}

export { pickerState }
let seq = 0

export const PICKER_CANCEL = { errMsg: 'picker:fail cancel' } as const

const SHAPES: Record<Exclude<PickerKind, 'list'>, RegExp> = {
  date: /^(\d{4})-(\d{2})-(\d{2})$/,
  month: /^(\d{4})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})$/,
}

/** The value's parts when it is a real date, month or time of the kind's form, else null. */
export function parseParts(kind: PickerKind, text: unknown): number[] | null {
  if (typeof text !== 'string' || kind === 'list') return null
  const m = SHAPES[kind].exec(text.trim())
  if (!m) return null
  const parts = m.slice(1).map(Number)
  if (kind === 'time') return parts[0] <= 23 && parts[1] <= 59 ? parts : null
  const [y, mo, d = 1] = parts
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate()) return null
  return parts
}

const pad = (n: number) => String(n).padStart(2, '0')

export interface WheelSetup {
  /** The wheel's start, as the column texts. */
  values: string[]
  minDate?: Date
  maxDate?: Date
  /** HH:mm:ss, as the time wheel wants its bounds */
  minTime?: string
  maxTime?: string
}

// without bounds the date wheels span ten years either side of today and of the value
const OPEN_YEARS = 10

function timeSetup(o: PickerOptions, now: Date): WheelSetup {
  const value = parseParts('time', o.value)
  const start = parseParts('time', o.start)
  const end = parseParts('time', o.end)
  const minutes = (p: number[]) => p[0] * 60 + p[1]
  let at = value ? minutes(value) : now.getHours() * 60 + now.getMinutes()
  if (start) at = Math.max(at, minutes(start))
  if (end) at = Math.min(at, minutes(end))
  const bound = (p: number[] | null) => (p ? `${pad(p[0])}:${pad(p[1])}:00` : undefined)
  return { values: [pad(Math.floor(at / 60)), pad(at % 60)], minTime: bound(start), maxTime: bound(end) }
}

/** Where the wheels start and what they allow; a missing or malformed value starts at now, within bounds. */
export function wheelSetup(kind: PickerKind, o: PickerOptions, now = new Date()): WheelSetup {
  if (kind === 'time') return timeSetup(o, now)
  if (kind === 'list') {
    const at = Number(o.value)
    const count = o.items?.length ?? 0
    return { values: [String(Number.isInteger(at) && at >= 0 && at < count ? at : 0)] }
  }
  const month = kind === 'month'
  const value = parseParts(kind, o.value)
  const start = parseParts(kind, o.start)
  const end = parseParts(kind, o.end)
  const year = value ? value[0] : now.getFullYear()
  const minDate = start
    ? new Date(start[0], start[1] - 1, month ? 1 : start[2])
    : new Date(Math.min(year, now.getFullYear()) - OPEN_YEARS, 0, 1)
  // a month bound reaches its last day
  const maxDate = end
    ? new Date(end[0], month ? end[1] : end[1] - 1, month ? 0 : end[2])
    : new Date(Math.max(year, now.getFullYear()) + OPEN_YEARS, 11, 31)
  let at = value
    ? new Date(value[0], value[1] - 1, month ? 1 : value[2])
    : new Date(now.getFullYear(), now.getMonth(), month ? 1 : now.getDate())
  if (at < minDate) at = minDate
  if (at > maxDate) at = maxDate
  const values = [String(at.getFullYear()), pad(at.getMonth() + 1)]
  if (!month) values.push(pad(at.getDate()))
  return { values, minDate, maxDate }
}

/** The wheel's chosen column texts as the kind's value. */
export function formatPicked(kind: PickerKind, parts: Array<string | number>): string {
  if (kind === 'list') return String(parts[0] ?? '')
  const texts = parts.map((p) => pad(Number(p)))
  return kind === 'time' ? texts.slice(0, 2).join(':') : texts.slice(0, kind === 'date' ? 3 : 2).join('-')
}

const layerDriver: PickersDriver = {
  pick(kind, o) {
    // a newer picker replaces an open one; the older one counts as cancelled
    pickerState.request?.settle(null)
    return new Promise((resolve, reject) => {
      // only the open request settles: a late tap on a closing sheet does nothing
      const close = () => {
        if (pickerState.request !== request) return false
        pickerState.request = null
        return true
      }
      const request: PickerRequest = {
        ...o,
        kind,
        seq: ++seq,
        settle(value) {
          if (!close()) return
          if (value === null) reject({ ...PICKER_CANCEL })
          else resolve(value)
        },
        fail(errMsg) {
          if (close()) reject({ errMsg })
        },
      }
      pickerState.request = request
    })
  },
}

let driver: PickersDriver = layerDriver

/** Swaps the driver (the fakes answer from a queue instead of drawing). */
export function usePickersDriver(next: PickersDriver | null): void {
  driver = next ?? layerDriver
}

/** Resolves YYYY-MM-DD; cancel rejects with { errMsg: 'picker:fail cancel' }. */
export const pickDate = (o: PickerOptions = {}) => driver.pick('date', o)
/** Resolves YYYY-MM; cancel rejects with { errMsg: 'picker:fail cancel' }. */
export const pickMonth = (o: PickerOptions = {}) => driver.pick('month', o)
/** Resolves HH:mm; cancel rejects with { errMsg: 'picker:fail cancel' }. */
export const pickTime = (o: PickerOptions = {}) => driver.pick('time', o)

/**
 * Resolves the index of the chosen text; `value` is the index shown first. Cancel rejects with
 * { errMsg: 'picker:fail cancel' }; an empty list fails at once.
 */
export async function pickFromList(
  items: string[],
  o: { value?: number; title?: string } = {},
): Promise<number> {
  if (!items.length) throw { errMsg: 'picker:fail empty list' }
  const picked = await driver.pick('list', { items: [...items], value: String(o.value ?? 0), title: o.title })
  const index = Number(picked)
  if (!Number.isInteger(index) || index < 0 || index >= items.length)
    throw { errMsg: 'picker:fail bad index' }
  return index
}
