import { PICKER_CANCEL, usePickersDriver, type PickerKind, type PickerOptions } from '@/platform/pickers'

/**
 * Scripted pickers: each pick takes the next queued answer; an empty queue or 'cancel' is a user
 * who closed the picker. Every call is recorded with its kind and options.
 */
export function fakePickers() {
  const rec = {
    answers: [] as Array<string | 'cancel'>,
    calls: [] as Array<{ kind: PickerKind; options: PickerOptions }>,
    answer(...values: Array<string | 'cancel'>) {
      rec.answers.push(...values)
      return rec
    },
  }
  usePickersDriver({
    async pick(kind, options) {
      rec.calls.push({ kind, options: { ...options } })
      const a = rec.answers.shift() ?? 'cancel'
      if (a === 'cancel') throw { ...PICKER_CANCEL }
      return a
    },
  })
  return rec
}
