/*
 * Pins the rounding of the value axis with tables of inputs and expected results. Most rows sit on
 * either side of a point where the result jumps, so a change to a floor, a headroom or the
 * rounding direction shows up as a wrong number.
 */
import { describe, expect, it } from 'vitest'
import { axisLabels, axisTop, steppedAxisTop, thousandsLabel } from './axis'

/**
 * Puts the value under test among small ones, so the maximum has to be found mid-list.
 */
const seven = (largest: unknown) => [0, 1, largest, 2, 0, 0, 3]

describe('axisTop', () => {
  it.each([
    // floor 100, 12 % headroom
    [[0, 0, 0, 0, 0, 0, 0], 100, 1.12, 100],
    [seven(89), 100, 1.12, 100],
    [seven(90), 100, 1.12, 101],
    // 1.12 × 100 lies just above 112 in double precision
    [seven(100), 100, 1.12, 113],
    [seven(250), 100, 1.12, 280],
    // floor 15, 15 % headroom
    [seven(13), 15, 1.15, 15],
    [seven(14), 15, 1.15, 17],
    [seven(20), 15, 1.15, 23],
    [seven(100), 15, 1.15, 115],
    // negatives and non-numbers count as 0
    [[-500, Number.NaN, '900', null], 15, 1.15, 15],
  ])('%j with floor %d and headroom %d gives %d', (values, floor, headroom, top) => {
    // For example 89 × 1.12 = 99.68 rounds up to 100, the floor, while 90 × 1.12 = 100.8 gives
    // 101.
    expect(axisTop(values, floor, headroom)).toBe(top)
  })
})

describe('axisLabels', () => {
  // The row for 15 has three exact halves, 12.5, 7.5 and 2.5, which become 13, 8 and 3.
  it.each([
    [100, 7, ['100', '86', '71', '57', '43', '29', '14', '0']],
    [280, 7, ['280', '240', '200', '160', '120', '80', '40', '0']],
    [15, 6, ['15', '13', '10', '8', '5', '3', '0']],
    [23, 6, ['23', '19', '15', '12', '8', '4', '0']],
  ])('top %d in %d steps', (top, steps, labels) => {
    expect(axisLabels(top, steps)).toEqual(labels)
  })
})

describe('steppedAxisTop', () => {
  // 446 × 1.12 = 499.52 still fits 500, but 447 × 1.12 = 500.64 moves to the next step, 1000.
  it.each([
    // the performance trend: floor 500, step 500, 12 % headroom
    [[0, 0], 500, 1.12, 500],
    [[446], 500, 1.12, 500],
    [[447], 500, 1.12, 1000],
    // the pay simulation: floor 1000, 8 % headroom
    [[200, 500], 1000, 1.08, 1000],
    [[6100], 1000, 1.08, 7000],
    [[Number.NaN, -5], 1000, 1.08, 1000],
  ])('%j with floor %d and headroom %d gives %d', (values, floor, headroom, top) => {
    expect(steppedAxisTop(values, floor, 500, headroom)).toBe(top)
  })

  // 999.6 is rounded to 1000 before the comparison, so it reads 1k and not 1000.
  it.each([
    [1000, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [999.6, '1k'],
    [800, '800'],
    [0, '0'],
  ])('thousandsLabel(%d) is %s', (v, label) => expect(thousandsLabel(v)).toBe(label))
})
