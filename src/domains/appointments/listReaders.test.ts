import { describe, expect, it } from 'vitest'
import { toZones } from './seatPicker'

// What a sloppy server may put among the records of a list: only the record survives.
const HOSTILE = [null, 1, 'x', [], {}]

describe('list readers keep only records', () => {
  it.each<[string, () => unknown[]]>([
    ['seat picker zones', () => toZones(HOSTILE)],
    ['a zone’s seats', () => toZones([{ seats: HOSTILE }])[0].seats],
  ])('%s', (_name, read) => {
    expect(read()).toHaveLength(1)
  })
})
