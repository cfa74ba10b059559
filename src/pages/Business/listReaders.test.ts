/*
 * Feeds one mixed list to the readers of five different lists and checks that each drops the
 * entries that are not records.
 */
import { describe, expect, it } from 'vitest'
import { deskRows, normalisePreview } from '@/domains/appointments/dispatchDesk'
import { readDashboard } from '@/domains/home/storeDashboardApi'
import { readOperations } from '@/domains/home/storeOperationsApi'
import { toExceptionRows } from '@/domains/appointments/storeExceptionApi'

// What a sloppy server may put among the records of a list: only the record survives.
const HOSTILE = [null, 1, 'x', [], {}]

describe('list readers keep only records', () => {
  // The readers are wrapped in functions, so they run inside their own test and a throw fails that
  // case alone.
  it.each<[string, () => unknown[]]>([
    ['dispatch desk rows', () => deskRows(HOSTILE)],
    ['assignable technicians', () => normalisePreview({ technicians: HOSTILE })!.technicians],
    ['hot services', () => readDashboard({ hotItems: HOSTILE as never }).hotItems],
    ['realtime orders', () => readOperations({ realtimeOrders: HOSTILE as never }).orders],
    ['store exceptions', () => toExceptionRows(HOSTILE)],
  ])('%s', (_name, read) => {
    // Of five entries just the empty object survives.
    expect(read()).toHaveLength(1)
  })
})
