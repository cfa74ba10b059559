import type { Canvas2D } from '@/platform/canvas'
import type { PathStep, Point } from './curves'

// Paints an area chart: the area under a path filled with a vertical gradient, the path stroked on
// top, and optional dots. Coordinates are layout pixels.

export const CHART_ACCENT = '#e8577e'

/** The accent at an opacity. */
export function accentAlpha(alpha: number): string {
  return `rgba(232, 87, 126, ${alpha})`
}

export interface AreaChart {
  width: number
  height: number
  start: Point
  steps: PathStep[]
  baseline: number
  gradient: { fromY: number; from: string; toY: number; to: string }
  lineWidth: number
  /** The line and dot ring colour; the accent by default. */
  lineColor?: string
  /** Hollow dots (white, ringed in the line colour) unless `filled`: the line colour ringed in white. */
  dots?: { points: Point[]; radius: number; ringWidth: number; filled?: boolean }
}

function trace(ctx: Canvas2D, start: Point, steps: PathStep[]): void {
  ctx.moveTo(start.x, start.y)
  for (const s of steps) {
    if (s.kind === 'line') ctx.lineTo(s.to.x, s.to.y)
    else if (s.kind === 'quad') ctx.quadraticCurveTo(s.c.x, s.c.y, s.to.x, s.to.y)
    else ctx.bezierCurveTo(s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.to.x, s.to.y)
  }
}

export function paintAreaChart(ctx: Canvas2D, chart: AreaChart): void {
  const { start, steps, baseline } = chart
  const end = steps.length ? steps[steps.length - 1].to : start
  ctx.clearRect(0, 0, chart.width, chart.height)

  ctx.beginPath()
  trace(ctx, start, steps)
  ctx.lineTo(end.x, baseline)
  ctx.lineTo(start.x, baseline)
  ctx.closePath()
  const g = chart.gradient
  const fill = ctx.createLinearGradient(0, g.fromY, 0, g.toY)
  fill.addColorStop(0, g.from)
  fill.addColorStop(1, g.to)
  ctx.fillStyle = fill
  ctx.fill()

  ctx.beginPath()
  trace(ctx, start, steps)
  const color = chart.lineColor ?? CHART_ACCENT
  ctx.strokeStyle = color
  ctx.lineWidth = chart.lineWidth
  ctx.lineJoin = 'round'
  ctx.lineCap = 'round'
  ctx.stroke()

  if (!chart.dots) return
  for (const p of chart.dots.points) {
    ctx.beginPath()
    ctx.arc(p.x, p.y, chart.dots.radius, 0, Math.PI * 2)
    const filled = chart.dots.filled === true
    ctx.fillStyle = filled ? color : '#ffffff'
    ctx.fill()
    ctx.strokeStyle = filled ? '#ffffff' : color
    ctx.lineWidth = chart.dots.ringWidth
    ctx.stroke()
  }
}
