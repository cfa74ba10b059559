import { callApi } from '@/core/request'
import { isPlainRecord, recordText } from '@/core/query'

// The meal window of one employee: the three fixed windows, how a stored window is read back, and
// the two calls.

export type MealChoice = 'p1' | 'p2' | 'p3' | 'custom'

export const mealPresets: ReadonlyArray<{ id: Exclude<MealChoice, 'custom'>; name: string; text: string }> = [
  { id: 'p1', name: '方案一', text: '12:30 - 13:30' },
  { id: 'p2', name: '方案二', text: '12:00 - 13:00' },
  { id: 'p3', name: '方案三', text: '13:00 - 14:00' },
]

export function normalizeMealRange(text: string): string {
  return text.trim().replace(/\s*[-–—]\s*/g, '-')
}

export interface MealForm {
  choice: MealChoice
  repeatDaily: boolean
  exceptHolidays: boolean
  customStart: string
  customEnd: string
}

const TWO_TIMES = /^(\d{1,2}:\d{2})-(\d{1,2}:\d{2})$/

/** The stored settings over the form; an answer that is not a record leaves it as it is. */
export function readMealSettings(answer: unknown, form: MealForm): MealForm {
  if (!isPlainRecord(answer)) return form
  const next = { ...form }
  next.repeatDaily = answer.mealRepeatDaily !== false
  next.exceptHolidays = Boolean(answer.mealExceptHolidays)
  const stored = normalizeMealRange(recordText(answer.mealTime))
  const preset = mealPresets.find((p) => normalizeMealRange(p.text) === stored)
  const m = TWO_TIMES.exec(stored)
  if (!stored) next.choice = 'p1'
  else if (preset) next.choice = preset.id
  else if (m) {
    next.choice = 'custom'
    next.customStart = m[1]
    next.customEnd = m[2]
  } else next.choice = 'p1'
  return next
}

export function mealTimeOf(form: MealForm): string {
  if (form.choice === 'custom') return `${form.customStart}-${form.customEnd}`
  const preset = mealPresets.find((p) => p.id === form.choice)
  return preset ? normalizeMealRange(preset.text) : '12:30-13:30'
}

const PATH = '/manicure/workbench/meal-settings'

const ownerQuery = (employeeId: string) => (employeeId ? { employeeId: employeeId.trim() } : undefined)

export function loadMealSettings(employeeId: string): Promise<unknown> {
  return callApi({ path: PATH, query: ownerQuery(employeeId) })
}

export function saveMealSettings(employeeId: string, form: MealForm): Promise<unknown> {
  return callApi({
    method: 'PUT',
    path: PATH,
    query: ownerQuery(employeeId),
    body: {
      mealTime: mealTimeOf(form),
      mealRepeatDaily: form.repeatDaily,
      mealExceptHolidays: form.exceptHolidays,
    },
  })
}

/** The query's employee id when it reads as a number above 0, as the text given. */
export function readEmployeeId(raw: string | undefined): string {
  const text = (raw ?? '').trim()
  return text && Number(text) > 0 ? text : ''
}
