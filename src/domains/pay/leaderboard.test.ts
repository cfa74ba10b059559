/*
 * Pins how the leaderboard words amounts, fills gaps in an answer, picks medals and names the
 * month, all on literal values.
 */
import { describe, expect, it } from 'vitest'
import { currentMonth, formatLeaderboardAmount, medalOf, readLeaderboard } from './leaderboard'

describe('formatLeaderboardAmount', () => {
  // The sign depends on the rounded amount: -0.4 rounds to 0 and so loses its minus, while -320
  // keeps it.
  it.each([
    [99.5, '¥100'],
    [-320, '-¥320'],
    [-0.4, '¥0'],
    [1234567.4, '¥1,234,567'],
    [0, '¥0'],
    ['x', '¥0'],
    [null, '¥0'],
  ])('%s shows %s', (v, text) => expect(formatLeaderboardAmount(v)).toBe(text))
})

describe('readLeaderboard', () => {
  // An unreadable rank becomes 0 and a null name becomes empty text, which gives the key "0-"; the
  // numeric string "5" still counts as 5.
  it('fills the champion with its defaults and keys the rows by rank and name', () => {
    const b = readLeaderboard({
      rows: [
        { rank: 1, employeeName: '王' },
        { rank: 'x', employeeName: null, totalAmount: '5' },
      ],
    })
    expect([b.badge, b.name, b.total]).toEqual(['本月销冠', '—', 0])
    expect(b.rows).toEqual([
      { key: '1-王', rank: 1, name: '王', total: 0 },
      { key: '0-', rank: 0, name: '', total: 5 },
    ])
  })

  it('gives medals to the first three ranks only', () => {
    expect([1, 2, 3, 4, 0].map(medalOf)).toEqual(['gold', 'silver', 'bronze', 'plain', 'plain'])
    expect(currentMonth(new Date(2025, 0, 9))).toBe('2025-01')
  })
})
