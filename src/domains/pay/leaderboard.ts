import { callApi } from '@/core/request'
import { formatYuan } from '@/utils/yuan'

// The store's monthly sales ranking of its technicians.

export interface LeaderboardRow {
  rank?: unknown
  employeeName?: unknown
  totalAmount?: unknown
}

export interface PerformanceLeaderboard {
  championBadgeText?: unknown
  championName?: unknown
  championTotalAmount?: unknown
  rows?: unknown
}

export function getPerformanceLeaderboard(yearMonth: string): Promise<PerformanceLeaderboard | null> {
  const month = yearMonth.trim()
  return callApi({
    path: '/manicure/workbench/store-performance-leaderboard',
    query: month ? { yearMonth: month } : undefined,
  })
}

const numberOr0 = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * "¥" and the whole amount in groups of three; a negative total (refunds above sales) keeps its
 * sign, so it never reads as money earned.
 */
export function formatLeaderboardAmount(value: unknown): string {
  const n = numberOr0(value)
  const whole = Math.round(Math.abs(n))
  return `${n < 0 && whole > 0 ? '-' : ''}${formatYuan(whole, 0)}`
}

export function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

export function readLeaderboard(a: PerformanceLeaderboard | null | undefined) {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const rows = Array.isArray(a?.rows) ? (a.rows as LeaderboardRow[]) : []
  return {
    badge: text(a?.championBadgeText) || '本月销冠',
    name: a?.championName === null || a?.championName === undefined ? '—' : String(a.championName),
    total: numberOr0(a?.championTotalAmount),
    rows: rows.map((r) => {
      const rank = numberOr0(r?.rank)
      const name = text(r?.employeeName)
      return { key: `${rank}-${name}`, rank, name, total: numberOr0(r?.totalAmount) }
    }),
  }
}

/** Gold, silver and bronze for the first three ranks; a plain badge for every other. */
export function medalOf(rank: number): 'gold' | 'silver' | 'bronze' | 'plain' {
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : 'plain'
}
