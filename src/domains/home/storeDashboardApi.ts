/*
 * Fetches the store dashboard summary and turns its loosely typed answer into figures with a
 * default for each field. getStoreDashboard sends the request, with the day as an optional query,
 * and readDashboard then reads the answer; a null answer gives zero figures and a flat week.
 */
import { recordList } from '@/core/query'
import { callApi } from '@/core/request'

export interface HotServiceItem {
  serviceName?: string
  orderCount?: number
}

export interface StoreDashboardSummary {
  refDate?: string
  todayRevenue?: number | string
  todayOrderCount?: number | string
  revenueLast7Days?: Array<{ amount?: unknown; label?: string }>
  hotItems?: HotServiceItem[]
}

export interface DashboardFigures {
  refDate: string
  revenue: number
  orderCount: number
  values: number[]
  labels: string[]
  hotItems: HotServiceItem[]
}

/**
 * These two are shared, so readDashboard spreads them into new arrays; a caller that changes its
 * figures leaves the placeholders as they are.
 */
export const EMPTY_WEEK_VALUES: readonly number[] = Array(7).fill(0)
export const EMPTY_WEEK_LABELS: readonly string[] = Array(7).fill('-')

/** `refDate` is sent only when it is not blank. */
export function dayQuery(refDate: string | undefined): Record<string, string> | undefined {
  const day = (refDate ?? '').trim()
  return day ? { refDate: day } : undefined
}

export function getStoreDashboard(refDate?: string): Promise<StoreDashboardSummary> {
  return callApi<StoreDashboardSummary>({
    path: '/manicure/workbench/store-dashboard',
    query: dayQuery(refDate),
  })
}

/** Dashboard amounts may come as texts with thousands commas. */
export function parseAmount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  // '1,234.50' gives 1234.5. A text that is still no number once the commas are gone becomes NaN,
  // and the next line turns that into 0.
  const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''))
  return Number.isFinite(n) ? n : 0
}

export function readDashboard(answer: StoreDashboardSummary | null | undefined): DashboardFigures {
  const a = answer ?? {}
  // Only a list of exactly seven days is used. With six or eight, values and labels both fall back
  // together, so they keep equal lengths.
  const week =
    Array.isArray(a.revenueLast7Days) && a.revenueLast7Days.length === 7 ? a.revenueLast7Days : null
  return {
    refDate: a.refDate === null || a.refDate === undefined ? '' : String(a.refDate),
    revenue: parseAmount(a.todayRevenue),
    orderCount: parseAmount(a.todayOrderCount),
    values: week ? week.map((d) => parseAmount(d?.amount)) : [...EMPTY_WEEK_VALUES],
    labels: week
      ? week.map((d) => (d?.label === null || d?.label === undefined ? '' : String(d.label)))
      : [...EMPTY_WEEK_LABELS],
    hotItems: recordList<HotServiceItem>(a.hotItems),
  }
}
