/*
 * Checks the chart geometry on small point sets whose results can be worked out by hand. Values
 * are first placed as points in a frame, and the curve functions then turn points into samples or
 * path steps. The cases cover the inner formula, the clamped ends and inputs too short to draw.
 */
import { describe, expect, it } from 'vitest'
import {
  catmullRomPoint,
  catmullRomSamples,
  midpointSmoothSteps,
  plotPoints,
  smoothCurveSteps,
  type Point,
} from './curves'

/**
 * The plot height is 112 - 8 - 4 = 100, the same as the top value, so one unit is one pixel and y
 * = 108 - value: 50 lands on 58.
 */
const frame = { width: 300, height: 112, marginTop: 8, marginBottom: 4, top: 100 }

describe('plotPoints', () => {
  it('spreads the values edge to edge and maps the top to the margin and 0 to the baseline', () => {
    expect(plotPoints([100, 50, 0], frame)).toEqual([
      { x: 0, y: 8 },
      { x: 150, y: 58 },
      { x: 300, y: 108 },
    ])
  })

  it('places a value that is not a number on the baseline, and gives nothing for one value', () => {
    expect(plotPoints([Number.NaN, 'x'], frame).map((p) => p.y)).toEqual([108, 108])
    // A lone value must return early, as the spacing divides by n - 1, which would be 0.
    expect(plotPoints([5], frame)).toEqual([])
  })
})

describe('catmullRomPoint', () => {
  // At t 0 the result is p1 itself. The last row works out as 0.5 × (10 × 0.5 + 40 × 0.25 - 30 ×
  // 0.125) = 5.625.
  it.each([
    [0, 10, 20, 30, 0, 10],
    [0, 10, 20, 30, 0.5, 15],
    // clamped ends: the curve still starts at p1 and bends towards p2
    [10, 10, 20, 20, 0.5, 15],
    [0, 0, 10, 0, 0.5, 5.625],
  ])('p0 %d p1 %d p2 %d p3 %d at t %d', (p0, p1, p2, p3, t, v) => {
    expect(catmullRomPoint(p0, p1, p2, p3, t)).toBeCloseTo(v, 10)
  })
})

describe('catmullRomSamples', () => {
  const seven: Point[] = [0, 1, 2, 3, 4, 5, 6].map((i) => ({ x: i * 10, y: (i % 2) * 10 }))

  it('gives 14 samples per segment and the last point: 85 for seven points', () => {
    const s = catmullRomSamples(seven)
    // Seven points make 6 segments, and 6 × 14 + 1 = 85. Index 14 is the start of the second
    // segment, so it falls exactly on the second point.
    expect(s).toHaveLength(85)
    expect(s[0]).toEqual(seven[0])
    expect(s[14]).toEqual({ x: 10, y: 10 })
    expect(s[84]).toEqual(seven[6])
  })

  it('keeps fewer than two points as they are', () => {
    expect(catmullRomSamples([{ x: 1, y: 2 }])).toEqual([{ x: 1, y: 2 }])
  })
})

describe('smoothCurveSteps', () => {
  it('draws two points as the straight segment', () => {
    expect(
      smoothCurveSteps([
        { x: 0, y: 0 },
        { x: 10, y: 5 },
      ]),
    ).toEqual([{ kind: 'line', to: { x: 10, y: 5 } }])
  })

  it('takes the control points from the neighbours, the point itself at the ends', () => {
    // The outer points share y 0, so the slope at the middle one is flat: its two control points,
    // (53, 60) and (67, 60), lie level on either side and the segments join without a corner.
    const pts = [
      { x: 0, y: 0 },
      { x: 60, y: 60 },
      { x: 120, y: 0 },
    ]
    const [first, last] = smoothCurveSteps(pts)
    // c1 = p0 + (p1 - p0) / 6 × 0.35; c2 = p1 - (p2 - p0) / 6 × 0.35
    expect(first).toEqual({ kind: 'curve', c1: { x: 3.5, y: 3.5 }, c2: { x: 53, y: 60 }, to: pts[1] })
    // c1 = p1 + (p2 - p0) / 6 × 0.35; c2 = p2 - (p2 - p1) / 6 × 0.35
    expect(last).toMatchObject({ c1: { x: 67, y: 60 }, c2: { x: 116.5, y: 3.5 }, to: pts[2] })
  })
})

describe('midpointSmoothSteps', () => {
  it('bends towards each point, ends on the midpoints, then runs straight to the last point', () => {
    const pts = [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
      { x: 20, y: 0 },
    ]
    // The first segment has its own start as control point, so it runs straight to (5, 10); the
    // bend begins with the second.
    expect(midpointSmoothSteps(pts)).toEqual([
      { kind: 'quad', c: pts[0], to: { x: 5, y: 10 } },
      { kind: 'quad', c: pts[1], to: { x: 15, y: 10 } },
      { kind: 'line', to: pts[2] },
    ])
    expect(midpointSmoothSteps(pts.slice(0, 1))).toEqual([])
  })
})
