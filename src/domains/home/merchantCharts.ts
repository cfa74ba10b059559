import { prepareCanvas, type CanvasNode } from '@/platform/canvas'
import {
  baselineY,
  catmullRomSamples,
  plotPoints,
  polylineSteps,
  smoothCurveSteps,
  type PlotFrame,
} from '@/utils/charts/curves'
import { axisTop } from '@/utils/charts/axis'
import { accentAlpha, paintAreaChart } from '@/utils/charts/paint'

// The charts of the merchant screens. Each has its own margins, curve and fill.

const MAX_RATIO = 3

function frameOf(node: CanvasNode, marginTop: number, marginBottom: number, top: number): PlotFrame {
  return { width: node.width, height: node.height, marginTop, marginBottom, top }
}

/** The dashboard's week: a straight line over a soft fill, no dots. */
export function paintWeekLine(node: CanvasNode, values: readonly number[], top: number): void {
  const ctx = prepareCanvas(node, MAX_RATIO)
  if (!ctx) return
  const frame = frameOf(node, 8, 4, top > 0 ? top : 100)
  const points = plotPoints(values, frame)
  if (points.length < 2) return
  const baseline = baselineY(frame)
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: points[0],
    steps: polylineSteps(points),
    baseline,
    gradient: { fromY: 8, from: accentAlpha(0.32), toY: baseline, to: accentAlpha(0.03) },
    lineWidth: 4,
  })
}

/** The revenue trend: a smooth curve with a dot on each day; its axis is its own. */
export function paintTrendCurve(node: CanvasNode, values: readonly number[]): void {
  const ctx = prepareCanvas(node, MAX_RATIO)
  if (!ctx) return
  const frame = frameOf(node, 16, 4, axisTop(values, 100, 1.12))
  const points = plotPoints(values, frame)
  if (points.length < 2) return
  const baseline = baselineY(frame)
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: points[0],
    steps: smoothCurveSteps(points, 0.35),
    baseline,
    gradient: { fromY: 16, from: accentAlpha(0.28), toY: baseline, to: 'rgba(255, 255, 255, 0.02)' },
    lineWidth: 3,
    dots: { points, radius: 5, ringWidth: 2 },
  })
}

interface SplineLook {
  marginBottom: number
  from: string
  to: string
  lineWidth: number
  stroke?: string
  radius: number
}

/** A Catmull-Rom spline sampled 14 times a segment, 10 px below the top, a ring on each point. */
function paintSampledSpline(
  node: CanvasNode,
  values: readonly number[],
  top: number,
  look: SplineLook,
): void {
  const ctx = prepareCanvas(node, MAX_RATIO)
  if (!ctx) return
  const frame = frameOf(node, 10, look.marginBottom, top)
  const points = plotPoints(values, frame)
  if (points.length < 2) return
  const samples = catmullRomSamples(points, 14)
  const baseline = baselineY(frame)
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: samples[0],
    steps: polylineSteps(samples),
    baseline,
    gradient: { fromY: 10, from: look.from, toY: baseline, to: look.to },
    lineWidth: look.lineWidth,
    lineColor: look.stroke,
    dots: { points, radius: look.radius, ringWidth: 2 },
  })
}

/** The hub's hourly orders: a dot on each hour. */
export function paintHourlyCurve(node: CanvasNode, values: readonly number[], top: number): void {
  paintSampledSpline(node, values, top, {
    marginBottom: 6,
    from: accentAlpha(0.38),
    to: accentAlpha(0.02),
    lineWidth: 3,
    radius: Math.max(3.5, node.width / 110),
  })
}

/** The pay simulation over the six revenues, in its own accent. */
export function paintSalarySim(node: CanvasNode, amounts: readonly number[], top: number): void {
  paintSampledSpline(node, amounts, top > 0 ? top : 6000, {
    marginBottom: 4,
    from: 'rgba(255, 107, 129, 0.38)',
    to: 'rgba(255, 107, 129, 0.02)',
    lineWidth: 2.5,
    stroke: '#ff6b81',
    radius: 4,
  })
}
