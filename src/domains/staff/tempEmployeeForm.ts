/*
 * Turns the server's untyped answer about the form into level and settlement cycle choices plus a
 * validity in days, and checks phone numbers. Each part falls back on its own, so an answer with
 * levels but no cycles keeps its levels.
 */
import { isPlainRecord, recordList, recordText } from '@/core/query'

// The options of the temporary technician form, with the fallbacks used when the server sends none.

export interface Option {
  value: string
  /** A locale key for the fallbacks, else the server's text. */
  label: string
  fallback: boolean
}

const FALLBACK_LEVELS: Option[] = [
  { value: 'entry_assistant', label: 'pages.Business.tempEmployeeAdd.入门助理', fallback: true },
  { value: 'junior', label: 'pages.Business.tempEmployeeAdd.初级美甲师', fallback: true },
]
const FALLBACK_CYCLES: Option[] = [
  { value: 'daily', label: 'pages.Business.tempEmployeeAdd.日结', fallback: true },
  { value: 'weekly', label: 'pages.Business.tempEmployeeAdd.周结', fallback: true },
  { value: 'monthly', label: 'pages.Business.tempEmployeeAdd.月结', fallback: true },
]

/**
 * False marks the label as the server's own text, to be shown as it is and not looked up as a
 * locale key.
 */
const options = (v: unknown): Option[] =>
  recordList(v).map((o) => ({ value: recordText(o.value), label: recordText(o.label), fallback: false }))

export interface TempFormOptions {
  levels: Option[]
  cycles: Option[]
  validDays: number
}

export function readTempOptions(answer: unknown): TempFormOptions {
  const r = isPlainRecord(answer) ? answer : {}
  const levels = options(r.techLevels)
  const cycles = options(r.settlementCycles)
  // A missing value becomes NaN and null becomes 0, and both end as 30 below; 7.9 gives 7.
  const days = Number(r.defaultValidDays)
  return {
    levels: levels.length ? levels : FALLBACK_LEVELS,
    cycles: cycles.length ? cycles : FALLBACK_CYCLES,
    validDays: Number.isFinite(days) && days > 0 ? Math.floor(days) : 30,
  }
}

/**
 * Takes exactly eleven digits starting with 1, so spaces, dashes or a country prefix fail.
 */
export const isMobileNumber = (phone: string) => /^1\d{10}$/.test(phone)
