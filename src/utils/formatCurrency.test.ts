import { afterEach, describe, expect, it } from 'vitest'
import { writeCurrentLocale } from '@/locale/current'
import { chineseGrouping, formatCurrency, formatYuan } from './formatCurrency'

afterEach(() => writeCurrentLocale('zh-CN'))

// Intl puts a narrow no-break space in some locales; compare with plain blanks
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ')
const noFraction = (currency: string): Intl.NumberFormatOptions => ({
  style: 'currency',
  currency,
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
})

describe('formatCurrency', () => {
  it.each([
    ['zh-CN', 1234.5, 'EUR', undefined, '€1,234.50'],
    ['it-IT', 1234.5, 'EUR', undefined, '1234,50 €'],
    ['zh-CN', 35, 'EUR', noFraction('EUR'), '€35'],
    ['it-IT', 48, 'USD', noFraction('USD'), '48 USD'],
    ['zh-CN', '12', 'EUR', noFraction('EUR'), '€12'],
  ] as const)('%s %j %s', (locale, value, currency, options, text) => {
    writeCurrentLocale(locale)
    expect(plain(formatCurrency(value, currency, options))).toBe(text)
  })

  it('falls back to the number and the code when the currency is malformed', () => {
    expect(formatCurrency(1234.567, 'EU1')).toBe('1,234.57 EU1')
    writeCurrentLocale('it-IT')
    expect(formatCurrency(1234.5, 'EU1')).toBe('1234,5 EU1')
  })

  it.each([null, undefined, 'abc', Number.NaN, {}])('gives the empty text for %j', (value) => {
    expect(formatCurrency(value)).toBe('')
  })
})

describe('formatYuan', () => {
  it.each([
    [0, 2, '¥0'],
    [12345.678, 2, '¥12,345.68'],
    [1234.5, 0, '¥1,235'],
    [Number.NaN, 2, '¥0'],
  ])('%d with %d decimals', (value, digits, text) => {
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
    expect(platform(n, digits)).toBe(text)
  })

  it('writes what the platform writes across magnitudes and decimals', () => {
    let seed = 7
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    for (let i = 0; i < 4000; i++) {
      const digits = i % 5
      const n = (next() - 0.3) * 10 ** Math.floor(next() * 31 - 9)
      // and figures on the half, where rounding shows
      const half = Math.round(n * 10 ** digits) / 10 ** digits + 0.5 / 10 ** digits
      for (const v of [n, half])
        expect(chineseGrouping(v, digits), `${v} ${digits}`).toBe(platform(v, digits))
    }
  })
})
