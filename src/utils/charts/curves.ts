import { chartValue } from './axis'

// Where a chart's points sit and the paths that join them, in layout pixels (y grows downwards).

export interface Point {
  x: number
  y: number
}

export interface PlotFrame {
  width: number
  height: number
  /** Space above the axis top. */
  marginTop: number
  /** Space between the 0 line (the baseline) and the bottom edge. */
  marginBottom: number
  /** The value drawn at the top margin. */
  top: number
}

export type PathStep =
  | { kind: 'line'; to: Point }
  | { kind: 'quad'; c: Point; to: Point }
  | { kind: 'curve'; c1: Point; c2: Point; to: Point }

export function baselineY(frame: PlotFrame): number {
  return frame.height - frame.marginBottom
}

/** Values spread evenly from the left edge to the right edge; fewer than two give no points. */
export function plotPoints(values: readonly unknown[], frame: PlotFrame): Point[] {
  const n = values.length
  if (n < 2) return []
  const plotHeight = frame.height - frame.marginTop - frame.marginBottom
  return values.map((v, i) => ({
    x: (frame.width * i) / (n - 1),
    y: frame.marginTop + plotHeight * (1 - chartValue(v) / frame.top),
  }))
}

/** Straight segments from the first point through the others. */
export function polylineSteps(points: readonly Point[]): PathStep[] {
  return points.slice(1).map((to) => ({ kind: 'line', to }))
}

/** One coordinate of the uniform Catmull-Rom spline between p1 and p2, at t in [0, 1). */
export function catmullRomPoint(p0: number, p1: number, p2: number, p3: number, t: number): number {
  return (
    0.5 *
    (2 * p1 +
      (p2 - p0) * t +
      (2 * p0 - 5 * p1 + 4 * p2 - p3) * t * t +
      (3 * p1 - p0 - 3 * p2 + p3) * t * t * t)
  )
}

/**
 * Samples of the spline through the points: `perSegment` per segment, the end points clamped to
 * the first and last point, then the last point itself.
 */
export function catmullRomSamples(points: readonly Point[], perSegment = 14): Point[] {
  const n = points.length
  if (n < 2) return points.slice()
  const at = (i: number) => points[Math.min(Math.max(i, 0), n - 1)]
  const out: Point[] = []
  for (let i = 0; i < n - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)]
    for (let k = 0; k < perSegment; k++) {
      const t = k / perSegment
      out.push({
        x: catmullRomPoint(p0.x, p1.x, p2.x, p3.x, t),
        y: catmullRomPoint(p0.y, p1.y, p2.y, p3.y, t),
      })
    }
  }
  out.push(points[n - 1])
  return out
}

/**
 * A smooth curve through every point: cubic segments whose control points follow the neighbours'
 * slope, scaled by `tension`. Two points give the straight segment.
 */
export function smoothCurveSteps(points: readonly Point[], tension = 0.35): PathStep[] {
  const n = points.length
  if (n < 2) return []
  if (n === 2) return [{ kind: 'line', to: points[1] }]
  const at = (i: number) => points[Math.min(Math.max(i, 0), n - 1)]
  const steps: PathStep[] = []
  for (let i = 0; i < n - 1; i++) {
    const [prev, from, to, next] = [at(i - 1), at(i), at(i + 1), at(i + 2)]
    steps.push({
      kind: 'curve',
      c1: { x: from.x + ((to.x - prev.x) / 6) * tension, y: from.y + ((to.y - prev.y) / 6) * tension },
      c2: { x: to.x - ((next.x - from.x) / 6) * tension, y: to.y - ((next.y - from.y) / 6) * tension },
      to,
    })
  }
  return steps
}

/**
 * A curve through the midpoints: from the first point, a quadratic segment per point that bends
 * towards it and ends halfway to the next one, then a straight line to the last point. Fewer than
 * two points give no steps.
 */
export function midpointSmoothSteps(points: readonly Point[]): PathStep[] {
  const n = points.length
  if (n < 2) return []
  const steps: PathStep[] = []
  for (let i = 0; i < n - 1; i++) {
    const [p, q] = [points[i], points[i + 1]]
    steps.push({ kind: 'quad', c: p, to: { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 } })
  }
  steps.push({ kind: 'line', to: points[n - 1] })
  return steps
}
