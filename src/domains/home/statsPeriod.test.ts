import { describe, expect, it } from 'vitest'
import { getItem, readText } from '@/platform/storage'
import { cellMarks, monthGrid, quickRange, tapKey, writePeriod, type Day } from './statsPeriod'

const day = (y: number, m: number, d: number): Day => ({ y, m, d })

describe('quickRange', () => {
  it.each<[string, Day, Parameters<typeof quickRange>[0], string, string]>([
    ['last 7 across a month', day(2027, 3, 3), 'last7', '2027-2-25', '2027-3-3'],
    ['this week on a Sunday', day(2027, 1, 3), 'thisWeek', '2027-1-3', '2027-1-3'],
    ['last week on a Sunday', day(2027, 1, 3), 'lastWeek', '2026-12-27', '2027-1-2'],
    ['last week from 1 January', day(2027, 1, 1), 'lastWeek', '2026-12-20', '2026-12-26'],
    ['this month ends on its last day', day(2027, 1, 10), 'thisMonth', '2027-1-1', '2027-1-31'],
    ['the quarter on 1 January', day(2027, 1, 1), 'quarter', '2027-1-1', '2027-1-1'],
    ['the quarter in August', day(2027, 8, 15), 'quarter', '2027-7-1', '2027-8-15'],
  ])('%s', (_n, today, kind, first, last) => {
    expect(quickRange(kind, today)).toEqual({ first, last })
  })
})

describe('taps and marks', () => {
  it('orders a backward pick, makes a one-day pick on a second tap of the same day, restarts on a third', () => {
    let c = tapKey({ first: '', last: '' }, '2027-3-20')
    c = tapKey(c, '2027-3-5')
    expect(c).toEqual({ first: '2027-3-5', last: '2027-3-20' })
    expect(tapKey(c, '2027-3-9')).toEqual({ first: '2027-3-9', last: '' })
    expect(tapKey({ first: '2027-3-9', last: '' }, '2027-3-9')).toEqual({
      first: '2027-3-9',
      last: '2027-3-9',
    })
  })

  it('marks the band ends, its middle, and today only outside the band', () => {
    const c = { first: '2027-3-5', last: '2027-3-7' }
    const marks = (d: number) => cellMarks({ ...day(2027, 3, d), inMonth: true }, c, '2027-3-6')
    expect(marks(5)).toMatchObject({ start: true, single: false })
    expect(marks(6)).toMatchObject({ middle: true, today: false })
    expect(marks(7)).toMatchObject({ end: true })
    expect(cellMarks({ ...day(2027, 3, 6), inMonth: true }, { first: '', last: '' }, '2027-3-6').today).toBe(
      true,
    )
  })
})

describe('monthGrid', () => {
  it('fills 42 cells: leap February 2028 starts on a Tuesday; August 2027 starts on a Sunday', () => {
    const feb = monthGrid(2028, 2)
    expect(feb).toHaveLength(42)
    expect(feb.slice(0, 2).map((c) => [c.m, c.d, c.inMonth])).toEqual([
      [1, 30, false],
      [1, 31, false],
    ])
    expect(feb.filter((c) => c.inMonth)).toHaveLength(29)
    const aug = monthGrid(2027, 8)
    expect(aug[0]).toEqual({ y: 2027, m: 8, d: 1, inMonth: true })
    expect(aug[41]).toMatchObject({ m: 9, inMonth: false })
  })
})

describe('writePeriod', () => {
  it('writes a one-day period for a single day, with its labels, and nothing without a day', () => {
    expect(writePeriod({ first: '', last: '' })).toBe(false)
    expect(readText('storeDashboardStatsPeriod')).toBe('')
    writePeriod({ first: '2027-3-7', last: '' })
    const stored = getItem('storeDashboardStatsPeriod')
    expect(stored.ok && JSON.parse(stored.value as string)).toEqual({
      start: '2027-3-7',
      end: '2027-3-7',
      startLabel: '2027年3月7日',
      endLabel: '2027年3月7日',
    })
  })
})
