/*
 * Scales consumption values to canvas points and paints them as an area chart with straight steps
 * between them.
 */
import { prepareCanvas, type CanvasNode } from '@/platform/canvas'
import { accentAlpha, paintAreaChart } from '@/utils/charts/paint'
import { polylineSteps, type Point } from '@/utils/charts/curves'

// The quick requisition's seven-day consumption line: 10 px free above, 6 px below, values held
// within 0 and the axis top.

export function consumptionPoints(values: readonly number[], top: number, w: number, h: number): Point[] {
  const plot = h - 16
  const t = top || 18
  const n = values.length
  return values.map((v, i) => {
    const c = Math.min(Math.max(Number(v) || 0, 0), t)
    return { x: (w * i) / Math.max(n - 1, 1), y: 10 + plot * (1 - c / Math.max(t, 1)) }
  })
}

export function paintConsumption(node: CanvasNode, values: readonly number[], top: number): boolean {
  const ctx = prepareCanvas(node)
  if (!ctx) return false
  const points = consumptionPoints(values, top, node.width, node.height)
  // Clearing comes before the empty check, so a previous curve disappears when there are no
  // values.
  ctx.clearRect(0, 0, node.width, node.height)
  if (!points.length) return true
  const baseline = node.height - 6
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: points[0],
    steps: polylineSteps(points),
    baseline,
    gradient: { fromY: 10, from: accentAlpha(0.3), toY: baseline, to: accentAlpha(0.02) },
    lineWidth: 3,
  })
  return true
}
