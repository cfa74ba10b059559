import { callApi } from '@/core/request'
import { dayQuery } from './storeDashboardApi'

export interface RevenueTrend {
  series?: Array<{ axisLabel?: string; amount?: unknown }>
  weekTotalAmount?: number
  growthPercent?: number | null
}

export interface TrendFigures {
  labels: string[]
  values: number[]
  weekTotal: number
  growth: number | null
}

export function getRevenueTrend(refDate?: string): Promise<RevenueTrend> {
  return callApi<RevenueTrend>({
    path: '/manicure/workbench/store-revenue-analysis',
    query: dayQuery(refDate),
  })
}

// Unlike the dashboard, a text with a comma is no number here.
function numberValue(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function readTrend(answer: RevenueTrend | null | undefined): TrendFigures {
  const a = answer ?? {}
  const series = Array.isArray(a.series) && a.series.length === 7 ? a.series : null
  const growth = a.growthPercent
  return {
    labels: series ? series.map((s) => (s?.axisLabel == null ? '' : String(s.axisLabel))) : Array(7).fill(''),
    values: series ? series.map((s) => numberValue(s?.amount)) : Array(7).fill(0),
    weekTotal: numberValue(a.weekTotalAmount),
    growth: growth === null || growth === undefined ? null : Number(growth),
  }
}

export type GrowthTone = 'up' | 'down' | 'flat'

export function growthText(growth: number | null): string {
  if (growth === null || Number.isNaN(growth)) return '—'
  if (growth === 0) return '0.0%'
  return `${growth > 0 ? '+' : ''}${growth.toFixed(1)}%`
}

export function growthTone(growth: number | null): GrowthTone {
  if (growth === null || Number.isNaN(growth) || growth === 0) return 'flat'
  return growth > 0 ? 'up' : 'down'
}
