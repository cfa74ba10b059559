import { describe, expect, it } from 'vitest'
import { axisLabels, axisTop } from './axis'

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
    expect(axisTop(values, floor, headroom)).toBe(top)
  })
})

describe('axisLabels', () => {
  it.each([
    [100, 7, ['100', '86', '71', '57', '43', '29', '14', '0']],
    [280, 7, ['280', '240', '200', '160', '120', '80', '40', '0']],
    [15, 6, ['15', '13', '10', '8', '5', '3', '0']],
    [23, 6, ['23', '19', '15', '12', '8', '4', '0']],
  ])('top %d in %d steps', (top, steps, labels) => {
    expect(axisLabels(top, steps)).toEqual(labels)
  })
})
