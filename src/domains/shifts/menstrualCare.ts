import { callApi } from '@/core/request'
import { prepareCanvas, type CanvasNode } from '@/platform/canvas'
import type { Point } from '@/utils/charts/curves'
import { accentAlpha, CHART_ACCENT, paintAreaChart } from '@/utils/charts/paint'

// Menstrual care: the calls, the day strip's marks, what the settings save sends, and the
// cycle-length chart.

export interface CareDay {
  weekdayLabel: string
  dayOfMonth: string
  dateIso: string
  state: string
  marked: boolean
}

const withEmployee = (employeeId: string) => (employeeId ? { employeeId } : undefined)

export const readProfile = (employeeId: string) =>
  callApi<Record<string, unknown> | null>({
    path: '/manicure/workbench/menstrual-profile',
    query: withEmployee(employeeId),
  })
export const recordPeriod = (employeeId: string, body: { periodStart: string; periodEnd: string }) =>
  callApi({
    method: 'POST',
    path: '/manicure/workbench/menstrual-records',
    query: withEmployee(employeeId),
    body,
  })
export const readCareSettings = (employeeId: string) =>
  callApi<Record<string, unknown> | null>({
    path: '/manicure/workbench/menstrual-care-settings',
    headers: 'auth',
    query: withEmployee(employeeId),
  })
export const saveCareSettings = (employeeId: string, body: Record<string, unknown>) =>
  callApi({
    method: 'PUT',
    path: '/manicure/workbench/menstrual-care-settings',
    query: withEmployee(employeeId),
    body,
  })

/** A tap on a day: today keeps its state; another day becomes a period day when marked. */
export function toggleDay(day: CareDay): CareDay {
  const marked = !day.marked
  if (day.state === 'today') return { ...day, marked }
  const state = marked ? 'period' : day.state === 'period' ? 'normal' : day.state
  return { ...day, marked, state }
}

const sortedKey = (list: string[]) => [...list].sort().join('\n')

/**
 * The marks the save sends: none when the strip is as loaded; otherwise every marked day in strip
 * order, and the empty list when the user cleared them all, so cleared marks reach the server.
 */
export function markedDatesToSend(days: CareDay[], loaded: string[], changed: boolean): string[] | undefined {
  const marked = days.filter((d) => d.marked && d.dateIso).map((d) => d.dateIso)
  if (!changed && sortedKey(marked) === sortedKey(loaded)) return undefined
  return marked
}

export interface CycleChart {
  points: Point[]
  baseline: number
  single: boolean
}

const PLOT_TOP = 36

/** Where each cycle length lies: the range runs 2 days beyond the shortest and the longest. */
export function cycleChart(lengths: number[], width: number, height: number): CycleChart {
  const hp = height - 44
  const baseline = PLOT_TOP + hp
  const lo = Math.min(...lengths) - 2
  let hi = Math.max(...lengths) + 2
  if (!(lo < hi)) hi = lo + 4
  const y = (l: number) => PLOT_TOP + hp * (1 - (l - lo) / (hi - lo))
  if (lengths.length === 1) return { points: [{ x: width / 2, y: y(lengths[0]) }], baseline, single: true }
  const n = lengths.length
  return { points: lengths.map((l, i) => ({ x: (width * i) / (n - 1), y: y(l) })), baseline, single: false }
}

/** The left position, in percent of the width, of each value tag. */
export function tagPositions(n: number): number[] {
  if (n === 1) return [50]
  return Array.from({ length: n }, (_, i) => {
    const p = (100 * i) / (n - 1)
    return p >= 98 ? 96 : p
  })
}

export function paintCycleChart(node: CanvasNode, lengths: number[]): void {
  if (!lengths.length) return
  const ctx = prepareCanvas(node)
  if (!ctx) return
  const c = cycleChart(lengths, node.width, node.height)
  const gradient = { fromY: PLOT_TOP, from: accentAlpha(0.35), toY: c.baseline, to: accentAlpha(0.02) }
  const dots = { points: c.points, radius: 5, ringWidth: 2, filled: true }
  if (c.single) {
    const mid = c.points[0]
    const half = 0.22 * node.width
    paintAreaChart(ctx, {
      width: node.width,
      height: node.height,
      start: { x: mid.x - half, y: mid.y },
      steps: [{ kind: 'quad', c: { x: mid.x, y: mid.y - 8 }, to: { x: mid.x + half, y: mid.y } }],
      baseline: c.baseline,
      gradient,
      lineWidth: 3,
      lineColor: CHART_ACCENT,
      dots,
    })
    return
  }
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: c.points[0],
    steps: c.points.slice(1).map((to) => ({ kind: 'line', to })),
    baseline: c.baseline,
    gradient,
    lineWidth: 3,
    dots,
  })
}
