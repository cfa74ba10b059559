/*
 * Drives useLongList without a DOM: rows go in as a ref, scroll positions through view and row
 * sizes through measure, and the computed window and spacers are compared with worked numbers.
 * Unmeasured rows count as 100 px, so row i starts at i * 100.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useLongList } from './useLongList'

type Row = { id: number }
/**
 * Ids count up from 1, so row i has id i + 1 by default; with another start the helper also yields
 * plain number runs, used below for expected indexes.
 */
const rowsOf = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: { shown: { value: Array<{ row: Row }> } }) => list.shown.value.map((s) => s.row.id)

function longList(n: number) {
  const rows = ref(rowsOf(n))
  const list = useLongList(rows, (r: Row) => r.id, { estimate: 100 })
  // Sets the view height explicitly, since the list otherwise starts from the window's own height.
  list.view(0, 800)
  return { rows, list }
}

describe('useLongList', () => {
  // 50 rows is the last length that renders whole; the window starts at 51.
  it('renders a short list whole, in its order, with no spacers', () => {
    const { list } = longList(50)
    expect(list.windowed.value).toBe(false)
    expect(ids(list)).toEqual(rowsOf(50).map((r) => r.id))
    expect([list.before.value, list.after.value]).toEqual([0, 0])
  })

  // The window reaches one view height past each side and is rounded out to blocks of 8. At top
  // 50000 it spans 49200 to 51600, rows 492 to 516, which become 488 and 520. At 99200 the far
  // edge lies past the list, so it stops at 1000.
  it.each([
    // view top, first row shown, one past the last, spacer before, spacer after
    ['at the top', 0, 0, 24, 0, 97600],
    ['with the list starting below the view top', -300, 0, 16, 0, 98400],
    ['far down', 50000, 488, 520, 48800, 48000],
    ['at the end', 99200, 984, 1000, 98400, 0],
  ])('renders the rows near the view of a long list %s', (_, top, start, end, before, after) => {
    const { list } = longList(1000)
    list.view(top, 800)
    expect(list.windowed.value).toBe(true)
    expect(ids(list)).toEqual(rowsOf(end - start, start + 1).map((r) => r.id))
    expect(list.shown.value.map((s) => s.index)).toEqual(rowsOf(end - start, start).map((r) => r.id))
    expect([list.before.value, list.after.value]).toEqual([before, after])
  })

  it('moves in steps: a small scroll keeps the rows it has', () => {
    const { list } = longList(1000)
    list.view(50000, 800)
    const shown = list.shown.value
    list.view(50300, 800)
    // Identity is compared, not content: at 50300 the edge rows are 495 and 519, still in the same
    // blocks of 8, so start and end keep their values and the array is not rebuilt.
    expect(list.shown.value).toBe(shown)
    list.view(51000, 800)
    expect(list.shown.value[0].index).toBeGreaterThan(shown[0].index)
  })

  it('places rows by their measured sizes, less the gap a spacer adds', () => {
    const { list } = longList(1000)
    // rows 0-7 measured at 60 px each, 10 px of it the gap; the others are taken at that average
    list.measure(0, Array(8).fill(60), 10)
    list.view(50000, 800)
    // At 60 px a row, 49200 falls in row 820, rounded down to 816.
    expect(list.start.value).toBe(816)
    expect(list.before.value).toBe(816 * 60 - 10)
    expect(list.after.value).toBe((1000 - list.end.value) * 60 - 10)
  })

  it('keeps the rows in view when rows above them turn out taller or shorter', () => {
    const { list } = longList(1000)
    list.view(50000, 800)
    const inView = ids(list).slice(10, 14)
    // the rendered rows above the view measure 150 px instead of 100; the others follow the average
    list.measure(list.start.value, Array(12).fill(150), 0)
    expect(ids(list).slice(10, 14)).toEqual(inView)
  })

  it('ignores rows that are not laid out', () => {
    const { list } = longList(1000)
    list.measure(0, [0, -5, Number.NaN], 0)
    expect(list.after.value).toBe(97600)
  })

  it('a new answer replaces the old one, short or long', () => {
    const { rows, list } = longList(1000)
    list.view(50000, 800)
    rows.value = rowsOf(3, 7001)
    expect(list.windowed.value).toBe(false)
    expect(ids(list)).toEqual([7001, 7002, 7003])
    // The scroll position outlives the short list, so the new rows are windowed around 50000 at
    // once.
    rows.value = rowsOf(2000, 9001)
    expect(ids(list)[0]).toBe(9001 + list.start.value)
    expect(list.shown.value.every((s, i) => s.index === list.start.value + i)).toBe(true)
  })

  it('keeps sizes by key, so a reload of the same rows keeps the place', () => {
    const { rows, list } = longList(1000)
    list.measure(0, Array(100).fill(150), 0)
    list.view(50000, 800)
    // Start is 328 and the spacer 49200. Without the kept sizes the reloaded rows would count 100
    // px again, giving 488 and 48800.
    const before = list.before.value
    const first = ids(list)[0]
    rows.value = rows.value.map((r) => ({ ...r }))
    expect(list.before.value).toBe(before)
    expect(ids(list)[0]).toBe(first)
  })

  it('follows rows added to or dropped from the array in place', () => {
    const { rows, list } = longList(20)
    rows.value.splice(0, 1)
    rows.value.push({ id: 99 })
    expect(ids(list)).toEqual([...rowsOf(19, 2).map((r) => r.id), 99])
  })
})
