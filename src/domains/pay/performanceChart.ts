/*
 * Paints a series of numbers as a smoothed area chart: values become points, points become curve
 * steps, and the fill fades down to the baseline.
 */
import { prepareCanvas, type CanvasNode } from '@/platform/canvas'
import { baselineY, midpointSmoothSteps, plotPoints } from '@/utils/charts/curves'
import { paintAreaChart } from '@/utils/charts/paint'

// The seven-day trend of "my performance": a curve through the midpoints over a soft pink fill.

const pink = (alpha: number) => `rgba(240, 77, 145, ${alpha})`

export function paintPerformanceTrend(node: CanvasNode, values: readonly number[], top: number): void {
  const ctx = prepareCanvas(node)
  if (!ctx) return
  // A top below 1 is raised to 1, so a series of zeros still has a scale to be plotted against.
  const frame = {
    width: node.width,
    height: node.height,
    marginTop: 8,
    marginBottom: 4,
    top: Math.max(top, 1),
  }
  const points = plotPoints(values, frame)
  // A curve needs two points; clearing removes what an earlier call drew.
  if (points.length < 2) {
    ctx.clearRect(0, 0, node.width, node.height)
    return
  }
  const baseline = baselineY(frame)
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: points[0],
    steps: midpointSmoothSteps(points),
    baseline,
    gradient: { fromY: 8, from: pink(0.35), toY: baseline, to: pink(0.02) },
    lineWidth: 3,
    lineColor: pink(1),
  })
}
