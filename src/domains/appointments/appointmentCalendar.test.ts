/*
 * Checks the month panel's date arithmetic on fixed months: grid bounds, year changes, titles by
 * locale and the cap on the count badge. Nothing is faked, since the tested functions work from
 * their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { calendarCells, countBadge, dayLabel, monthTitle, stepMonth } from './appointmentCalendar'

describe('month panel', () => {
  it.each([
    ['a month that starts on a Sunday begins six days before the 1st', 2026, 3, '2026-02-23', '2026-04-05'],
    ['a month that starts on a Monday begins on the 1st', 2025, 12, '2025-12-01', '2026-01-11'],
  ])('%s', (_name, year, month, first, last) => {
    // March 2026 starts on a Sunday, so the lead is 6: cell 0 is day 1 - 6 = -5, 23 February, and
    // cell 41 is day 36, 5 April.
    const cells = calendarCells({ year, month })
    expect(cells).toHaveLength(42)
    expect(cells[0].dateStr).toBe(first)
    expect(cells[41].dateStr).toBe(last)
    // Date counts months from 0, so a 1-based month names the following one, whose day 0 is the
    // last day wanted: (2026, 3, 0) gives 31.
    expect(cells.filter((c) => c.inPanelMonth)).toHaveLength(new Date(year, month, 0).getDate())
  })

  it('steps months across the year in both directions', () => {
    expect(stepMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 })
    expect(stepMonth({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 })
    expect(stepMonth({ year: 2026, month: 5 }, 1)).toEqual({ year: 2026, month: 6 })
  })

  it('titles the month and the day by locale, without leading zeros where Chinese has none', () => {
    expect(monthTitle({ year: 2026, month: 3 }, 'zh-CN')).toBe('2026年3月')
    expect(monthTitle({ year: 2026, month: 3 }, 'it-IT')).toBe('03/2026')
    expect(dayLabel('2026-03-05', 'zh-CN')).toBe('3月5日')
    expect(dayLabel('2026-03-05', 'it-IT')).toBe('5/3')
  })

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a month count of %d shows %s', (n, text) => {
    expect(countBadge(n)).toBe(text)
  })
})
