/*
 * Pins the money texts to exact strings under two locales. The locale is shared state: a test
 * writes it before formatting, and the hook puts zh-CN back so the next test starts from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { writeCurrentLocale } from '@/locale/current'
import { formatCurrency } from './formatCurrency'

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
    // A currency code must be three letters, so Intl throws on "EU1" and the plain number is used:
    // 1234.567 rounds to two decimals, while 1234.5 below gets no padding zero.
    expect(formatCurrency(1234.567, 'EU1')).toBe('1,234.57 EU1')
    writeCurrentLocale('it-IT')
    expect(formatCurrency(1234.5, 'EU1')).toBe('1234,5 EU1')
  })

  // Number(null) would be 0, so null gives the empty text only through the explicit check ahead of
  // the conversion.
  it.each([null, undefined, 'abc', Number.NaN, {}])('gives the empty text for %j', (value) => {
    expect(formatCurrency(value)).toBe('')
  })
})
