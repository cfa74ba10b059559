import { computed, shallowRef, toRaw, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'

// Which rows of a list a screen renders. A short list renders whole. A long one (a store's whole
// customer file, a month of appointments) renders only the rows near the view, between two
// spacers as tall as the rows they stand for, so the cost of a screen stays that of its view
// however long the answer is. Sizes are kept by row key: a new answer with the same rows maps a
// scroll position to the same rows, so coming back to a screen that loads again keeps its place.

export interface LongListOptions {
  /** lists up to this many rows render whole */
  whole?: number
  /** the space a row takes (its height and the gap after it) before any row is measured, px */
  estimate?: number
}

export interface LongListItem<T> {
  row: T
  index: number
  key: PropertyKey
}

export interface LongList<T> {
  /** whether the list renders only the rows near the view */
  windowed: ComputedRef<boolean>
  /** the rows rendered, in the list's order */
  shown: ComputedRef<LongListItem<T>[]>
  /** the first row rendered */
  start: ComputedRef<number>
  /** one past the last row rendered */
  end: ComputedRef<number>
  /** the height of the spacers before and after the rendered rows, px */
  before: ComputedRef<number>
  after: ComputedRef<number>
  /** the view, in px from the list's own top (negative while the list starts below the view's top) */
  view(top: number, height: number): void
  /** the space rows first, first + 1, … take (top to the next row's top), and the gap after a spacer */
  measure(first: number, pitches: readonly number[], gap: number): void
}

export const WHOLE_LIST = 50
const ESTIMATE = 80
// window edges move in steps of this many rows, so a small scroll renders nothing; rows are
// rendered a view's height beyond the view on each side
const STEP = 8

function fallbackViewHeight(): number {
  return (typeof window !== 'undefined' && window.innerHeight) || 800
}

export function useLongList<T>(
  rows: MaybeRefOrGetter<readonly T[]>,
  keyOf: (row: T, index: number) => PropertyKey,
  options: LongListOptions = {},
): LongList<T> {
  const whole = options.whole ?? WHOLE_LIST
  const viewport = shallowRef({ top: 0, height: fallbackViewHeight() })
  // measured sizes by key; `version` tells the computeds they changed
  const sizes = new Map<PropertyKey, number>()
  let measuredSum = 0
  const version = shallowRef(0)
  const gap = shallowRef(0)

  const list = computed(() => toValue(rows))
  const windowed = computed(() => list.value.length > whole)
  // keys are read off the plain rows, so a long answer is not wrapped row by row for them; the
  // length keeps them following rows added or dropped in place
  const keys = computed(() => {
    void list.value.length
    return (toRaw(list.value) as T[]).map((row, i) => keyOf(toRaw(row), i))
  })

  const estimate = computed(() => {
    void version.value
    return sizes.size ? measuredSum / sizes.size : (options.estimate ?? ESTIMATE)
  })

  // offsets[i]: the top of row i from the list's top; offsets[n]: the list's height
  const offsets = computed(() => {
    if (!windowed.value) return new Float64Array(0)
    void version.value
    const ks = keys.value
    const est = estimate.value
    const out = new Float64Array(ks.length + 1)
    for (let i = 0; i < ks.length; i++) out[i + 1] = out[i] + (sizes.get(ks[i]) ?? est)
    return out
  })

  /** the row at a given height: the last row whose top is at or above it */
  function rowAt(y: number): number {
    const o = offsets.value
    let lo = 0
    let hi = o.length - 2
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (o[mid] <= y) lo = mid
      else hi = mid - 1
    }
    return lo
  }

  const bounds = computed(() => {
    const n = list.value.length
    if (!windowed.value) return { start: 0, end: n }
    const { top, height } = viewport.value
    const first = rowAt(top - height)
    const last = rowAt(top + 2 * height)
    return {
      start: Math.floor(first / STEP) * STEP,
      end: Math.min(n, (Math.floor(last / STEP) + 1) * STEP),
    }
  })
  const start = computed(() => bounds.value.start)
  const end = computed(() => bounds.value.end)

  const shown = computed(() => {
    const rs = list.value
    const ks = keys.value
    const out: LongListItem<T>[] = []
    for (let i = start.value; i < end.value; i++) out.push({ row: rs[i], index: i, key: ks[i] })
    return out
  })

  const before = computed(() => (start.value > 0 ? Math.max(0, offsets.value[start.value] - gap.value) : 0))
  const after = computed(() => {
    const o = offsets.value
    const n = list.value.length
    return end.value < n ? Math.max(0, o[n] - o[end.value] - gap.value) : 0
  })

  function view(top: number, height: number) {
    const h = height > 0 ? height : viewport.value.height
    const v = viewport.value
    if (Math.abs(v.top - top) >= 1 || Math.abs(v.height - h) >= 1) viewport.value = { top, height: h }
  }

  function measure(first: number, pitches: readonly number[], measuredGap: number) {
    const ks = keys.value
    // the row at the view's top, and where it stands before the new sizes move it
    const { top, height } = viewport.value
    const held = windowed.value ? rowAt(top) : -1
    const heldAt = held >= 0 ? offsets.value[held] : 0
    let changed = false
    pitches.forEach((p, j) => {
      const k = ks[first + j]
      // a row not laid out (hidden, or rows side by side) says nothing about its size
      if (k === undefined || !(p > 0)) return
      const old = sizes.get(k)
      if (old !== undefined && Math.abs(old - p) < 0.5) return
      measuredSum += p - (old ?? 0)
      sizes.set(k, p)
      changed = true
    })
    // sizes of rows no answer has any more are dropped, so a screen reloaded all day stays small
    if (sizes.size > 2 * ks.length + 200) {
      const live = new Set(ks)
      for (const [k, p] of [...sizes]) {
        if (live.has(k)) continue
        measuredSum -= p
        sizes.delete(k)
        changed = true
      }
    }
    if (measuredGap >= 0 && Math.abs(measuredGap - gap.value) >= 0.5) gap.value = measuredGap
    if (!changed) return
    version.value++
    // The view follows that row (the browser keeps it still on the screen), so the rows shown
    // stay those in view instead of jumping by the difference the sizes make above it.
    const moved = held >= 0 ? offsets.value[held] - heldAt : 0
    if (Math.abs(moved) >= 0.5) viewport.value = { top: top + moved, height }
  }

  return { windowed, shown, start, end, before, after, view, measure }
}
