import { numberLocale } from '@/locale'

// Money texts. Merchant amounts are formatted for the current locale in the amount's currency;
// the "¥" figures of the home screens use the Chinese grouping whatever the locale.

function numberValue(value: unknown): number {
  return value === null || value === undefined ? Number.NaN : Number(value)
}

/**
 * The amount in the locale's currency format (EUR unless named), or with `options` exactly as
 * given. When the platform cannot format it (a malformed currency code), the number with 0 to 2
 * fraction digits, a blank and the code. Absent or non-numeric amounts give the empty text.
 */
export function formatCurrency(value: unknown, currency = 'EUR', options?: Intl.NumberFormatOptions): string {
  const n = numberValue(value)
  if (Number.isNaN(n)) return ''
  const locale = numberLocale() || 'zh-CN'
  try {
    return new Intl.NumberFormat(locale, options ?? { style: 'currency', currency }).format(n)
  } catch {
    return `${plainNumber(n, locale)} ${currency}`
  }
}

function plainNumber(n: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: 2 }).format(n)
  } catch {
    try {
      return n.toLocaleString(locale)
    } catch {
      return String(n)
    }
  }
}
