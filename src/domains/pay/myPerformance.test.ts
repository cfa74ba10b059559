/*
 * Feeds the performance and skill helpers loosely typed values, as an answer might carry them, and
 * checks the text or shape that comes out. The tables mix good values with missing, negative and
 * unreadable ones, because the helpers are expected to fall back to a default instead of throwing.
 * No request is sent.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseUrl } from '@/core/config'
import {
  buildSkillCards,
  buildTrendSeries,
  commissionAmount,
  commissionIcon,
  experienceFill,
  experiencePoints,
  isLinked,
  perfMoney,
  performanceAvatar,
  rankText,
  remainText,
} from './myPerformance'

describe('figures of my performance', () => {
  // Each row carries its own function, so one table covers several formatters; the cast is needed
  // because they are called through one common signature.
  it.each([
    [perfMoney, 99.5, '¥100'],
    [perfMoney, 18650, '¥18,650'],
    [perfMoney, undefined, '¥0'],
    [perfMoney, 'abc', '¥0'],
    [commissionAmount, 9.5, '+9.50'],
    [commissionAmount, 1865, '+1,865.00'],
    [commissionAmount, null, '0.00'],
    [experiencePoints, 1200, '1,200'],
    [experiencePoints, 2.12345, '2.123'],
    [experiencePoints, 'x', '0'],
    [rankText, 3, '第 3 名'],
    [rankText, 0, '第 — 名'],
    [rankText, -1, '第 — 名'],
    [rankText, null, '第 — 名'],
  ] as const)('%o(%o) is %s', (fn, v, text) => expect((fn as (v: unknown) => string)(v)).toBe(text))

  // Only the boolean true links an employee; truthy values such as "true" and 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('linkedEmployee %o is linked: %o', (v, linked) => expect(isLinked({ linkedEmployee: v })).toBe(linked))

  // The upper-case scheme shows that the address test ignores case, and the single space that the
  // value is trimmed before the empty check.
  it('puts a server path behind the API base, keeps addresses and defaults an empty picture', () => {
    expect(performanceAvatar('/profile/a.png')).toBe(`${apiBaseUrl}/profile/a.png`)
    expect(performanceAvatar('HTTPS://x/a.png')).toBe('HTTPS://x/a.png')
    expect(performanceAvatar(' ')).toBe('/static/touxiang.svg')
    expect(commissionIcon({ type: 'product' })).toBe('/static/xiaoshou.png')
    expect(commissionIcon({})).toBe('/static/fuwuticheng.png')
  })
})

describe('buildTrendSeries', () => {
  // The last argument is the expected axis top. 446 × 1.12 is 499.52 and fits under 500, while 447
  // × 1.12 is 500.64 and needs the next step, 1000.
  it.each([
    ['no trend', undefined, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], [0, 0, 0, 0, 0, 0, 0], 500],
    ['peak 446', [{ dayLabel: '周一', amount: 446 }, { amount: 'x' }], ['周一', '-'], [446, 0], 500],
    ['peak 447', [{ dayLabel: 'a', amount: 447 }], ['a'], [447], 1000],
  ])('%s', (_n, days, labels, values, top) => {
    expect(buildTrendSeries({ trendLast7Days: days })).toEqual({ labels, values, top })
  })
})

describe('buildSkillCards', () => {
  // The columns after the input are the expected tone, dimming and lit segments. A total of 0
  // falls back to four segments, and a gray tone dims the card without any dimmed flag.
  it.each([
    [
      'four segments by default',
      { totalSegments: 0, filledSegments: 2 },
      'yellow',
      false,
      [true, true, false, false],
    ],
    [
      'filled cut to the total',
      { totalSegments: 5, filledSegments: 7, levelTone: 'MASTER' },
      'pink',
      false,
      [true, true, true, true, true],
    ],
    [
      'negative filled lights none',
      { totalSegments: 2, filledSegments: -2, levelTone: 'Learnin' },
      'gray',
      true,
      [false, false],
    ],
    [
      'dimmed 1 dims a pink card',
      { totalSegments: 1, filledSegments: 1, levelTone: 'pink', dimmed: 1 },
      'pink',
      true,
      [true],
    ],
  ])('%s', (_n, skill, tone, dimmed, segments) => {
    // No input has an id, so the key is the position in the list, "0".
    expect(buildSkillCards([skill])[0]).toMatchObject({ key: '0', tone, dimmed, segments })
  })

  it('fills and words the experience', () => {
    // Percentages are held between 0 and 100, and unreadable text counts as 0.
    expect([130, -5, 'x', 42].map(experienceFill)).toEqual([100, 0, 0, 42])
    expect(remainText(1200)).toEqual({ key: 'skillAchievement.remainXp', n: '1,200' })
    expect([0, -3, undefined].map((v) => remainText(v).key)).toEqual(
      Array(3).fill('skillAchievement.maxLevel'),
    )
  })
})
