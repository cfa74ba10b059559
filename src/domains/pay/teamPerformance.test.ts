/*
 * Checks how a team answer is read into display values, how the week's bars are scaled and how the
 * teammates are joined into one text.
 */
import { describe, expect, it } from 'vitest'
import { readTeam, scaleWeekBars, teammateNames } from './teamPerformance'

describe('scaleWeekBars', () => {
  // Amount 250 over a top of 200 gives 250 / 200 × 120 = 150, so bars are not capped at the top; 0
  // and 1 are lifted to 8.
  it.each([
    [200, [0, 100, 200, 250], ['200', '132', '66', '0'], [8, 60, 120, 150]],
    [1000, [1, 500], ['1000', '660', '330', '0'], [8, 60]],
  ])('top %d', (top, amounts, labels, heights) => {
    expect(scaleWeekBars(top, amounts)).toEqual({ labels, heights })
  })
})

describe('readTeam', () => {
  it('gives the defaults of an empty answer', () => {
    expect(readTeam({})).toMatchObject({
      linked: false,
      current: '0',
      target: '0',
      progress: 0,
      miniBars: [40, 60, 80],
      weekTop: 200,
      canCheer: true,
    })
  })

  // A top of 0 falls back to 200, and null still allows cheering because only false forbids it.
  it.each([
    [{ linkedEmployee: 'yes', weekTrendMax: 0, canCheer: null }, true, 200, true],
    [{ linkedEmployee: 1, weekTrendMax: 1000, canCheer: false }, true, 1000, false],
  ])('%j', (answer, linked, top, canCheer) => {
    const t = readTeam(answer)
    expect([t.linked, t.weekTop, t.canCheer]).toEqual([linked, top, canCheer])
  })

  it('names the teammates, "暂无" when none has a name', () => {
    expect(teammateNames([{ employeeName: '王' }, {}, { employeeName: '陈' }])).toBe('王、、陈')
    expect(teammateNames([{}])).toBe('暂无')
  })
})
