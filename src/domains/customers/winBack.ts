import { isPlainRecord, recordText, textList } from '@/core/query'

// The win-back profile as the screen shows it.

export interface WakeView {
  name: string
  phone: string
  totalSpend: number
  avgOrder: number
  preferences: string[]
  strategyTitle: string
  strategyDesc: string
}

function amount(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && !v.trim())) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** `name` is what the screen shows when the profile names nobody; `defaultTitle` the offer's fallback. */
export function wakeView(answer: unknown, name: string, defaultTitle: string): WakeView {
  const r = isPlainRecord(answer) ? answer : {}
  return {
    name: recordText(r.customerName) || name,
    phone: recordText(r.phone).replace(/\D/g, ''),
    totalSpend: amount(r.totalSpend),
    avgOrder: amount(r.avgOrder),
    preferences: textList(r.preferences),
    strategyTitle: recordText(r.strategyTitle) || defaultTitle,
    strategyDesc: recordText(r.strategyDesc),
  }
}

/** "¥ " and the amount in Chinese grouping, up to three decimals. */
export const yuanText = (n: number) =>
  `¥ ${new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 3 }).format(n)}`

export const callablePhone = (digits: string) => /^1\d{10}$/.test(digits)
