// Value-axis rules of the app's line charts. Each chart gives its own floor and headroom, so the
// same data may get a different top on two screens.

/** A value the chart can place: anything that is not a finite number counts as 0. */
export function chartValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The largest value, never below 0, times the headroom, rounded up; never below `floor`. */
export function axisTop(values: readonly unknown[], floor: number, headroom: number): number {
  const largest = values.reduce<number>((m, v) => Math.max(m, chartValue(v)), 0)
  return Math.max(floor, Math.ceil(headroom * largest))
}

/** `steps + 1` labels from the top down to 0, each rounded to a whole number (halves up). */
export function axisLabels(top: number, steps: number): string[] {
  return Array.from({ length: steps + 1 }, (_, i) => String(Math.round((top * (steps - i)) / steps)))
}

/**
 * A top on a grid of `step`: the largest value (at least 1) times the headroom, rounded up to the
 * next multiple of `step`; never below `floor`.
 */
export function steppedAxisTop(
  values: readonly unknown[],
  floor: number,
  step: number,
  headroom: number,
): number {
  const largest = values.reduce<number>((m, v) => Math.max(m, chartValue(v)), 1)
  return Math.max(floor, step * Math.ceil((headroom * largest) / step))
}

/** A value label that shows thousands as "k" (1500 gives "2k"), smaller values as the number. */
export function thousandsLabel(value: number): string {
  const n = Math.round(value)
  return n >= 1000 ? `${Math.round(n / 1000)}k` : String(n)
}
