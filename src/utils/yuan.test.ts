/*
 * Checks the handwritten grouping against fixed texts and against the platform's own zh-CN format,
 * which it must match character for character.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { writeCurrentLocale } from '@/locale/current'
import { chineseGrouping, formatYuan } from './yuan'

afterEach(() => writeCurrentLocale('zh-CN'))

describe('formatYuan', () => {
  it.each([
    [0, 2, '¥0'],
    [12345.678, 2, '¥12,345.68'],
    [1234.5, 0, '¥1,235'],
    [Number.NaN, 2, '¥0'],
  ])('%d with %d decimals', (value, digits, text) => {
    // Italian would write 12.345,68, so the expected commas show that the current locale has no
    // influence.
    writeCurrentLocale('it-IT')
    expect(formatYuan(value, digits)).toBe(text)
  })
})

describe('chineseGrouping', () => {
  const platform = (n: number, digits: number) =>
    new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 0, maximumFractionDigits: digits }).format(n)

  it.each([
    [1.005, 2, '1.01'],
    [1.45, 1, '1.5'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0, 2, '-0'],
    [-0.001, 2, '-0'],
    [1e-7, 2, '0'],
    [0.005, 2, '0.01'],
    [999.995, 2, '1,000'],
    [1234567.891, 2, '1,234,567.89'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
  ])('%d with %d decimals is %s, as the platform writes it', (n, digits, text) => {
    expect(chineseGrouping(n, digits)).toBe(text)
    // Holds the table itself to the platform. For 1.005 with 2 decimals, the kept digits "100" are
    // followed by a 5 and become "101", hence 1.01.
    expect(platform(n, digits)).toBe(text)
  })

  it('writes what the platform writes across magnitudes and decimals', () => {
    let seed = 7
    // The fixed seed yields the same sequence on each run, so a mismatch can be reproduced.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    for (let i = 0; i < 4000; i++) {
      const digits = i % 5
      // The power of ten runs from -9 to 21, covering tiny fractions, both signs and numbers
      // printed with an exponent.
      const n = (next() - 0.3) * 10 ** Math.floor(next() * 31 - 9)
      // and figures on the half, where rounding shows
      const half = Math.round(n * 10 ** digits) / 10 ** digits + 0.5 / 10 ** digits
      for (const v of [n, half])
        expect(chineseGrouping(v, digits), `${v} ${digits}`).toBe(platform(v, digits))
    }
  })
})
