import { getItem, removeItem } from '@/platform/storage'

// The statistics period chosen on the period calendar reaches the dashboard's next load only.

export const STATS_PERIOD_KEY = 'storeDashboardStatsPeriod'

/** The end day of the handed-over period as Y-MM-DD, or '' for none; the record is consumed. */
export function readStatsPeriodEnd(): string {
  const stored = getItem(STATS_PERIOD_KEY)
  if (!stored.ok || stored.value === '' || stored.value === null || stored.value === undefined) return ''
  removeItem(STATS_PERIOD_KEY)
  try {
    const record: unknown = typeof stored.value === 'string' ? JSON.parse(stored.value) : stored.value
    const end = (record as { end?: unknown } | null)?.end
    if (end === undefined || end === null) return ''
    const parts = String(end)
      .split('-')
      .map((p) => parseInt(p, 10))
    if (parts.length !== 3 || parts.some((n) => Number.isNaN(n))) return ''
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${parts[0]}-${pad(parts[1])}-${pad(parts[2])}`
  } catch {
    return ''
  }
}
