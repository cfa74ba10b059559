/*
 * Runs one mixed list through the readers behind several workbench views and checks what each
 * returns. Every case is a named function called inside its own test, so a reader that throws
 * fails that case alone.
 */
import { describe, expect, it } from 'vitest'
import { toInStoreView } from '@/domains/appointments/inStoreApi'
import { toMonitorView } from '@/domains/appointments/seatMonitorApi'
import { remindersOf, visibleSchedule } from '@/domains/home/workbenchHomeView'

// What a sloppy server may put among the records of a list: only the record survives.
const HOSTILE = [null, 1, 'x', [], {}]

describe('list readers keep only records', () => {
  it.each<[string, () => unknown[]]>([
    ['in-store customers', () => toInStoreView({ customers: HOSTILE }).cards],
    [
      'a customer card’s actions',
      () => toInStoreView({ customers: [{ actions: HOSTILE }] }).cards[0].actions,
    ],
    ['seat zones', () => toMonitorView({ zones: HOSTILE }).zones],
    ['a zone’s seats', () => toMonitorView({ zones: [{ seats: HOSTILE }] }).zones[0].seats],
    ['zone options', () => toMonitorView({ zoneOptions: HOSTILE }).zoneOptions],
    ['my schedule', () => visibleSchedule({ mySchedule: HOSTILE } as never)],
    ['reminders', () => remindersOf({ reminders: HOSTILE } as never)],
  ])('%s', (_name, read) => {
    // Null and [] also have typeof 'object', so a reader that tests typeof alone would return
    // three entries.
    expect(read()).toHaveLength(1)
  })
})
