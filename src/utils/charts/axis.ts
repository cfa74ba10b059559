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
 * A top that is a whole multiple of `step`: the largest value (at least 1) times the headroom,
 * rounded up to the next multiple, never below one step.
 */
export function steppedAxisTop(values: readonly unknown[], step: number, headroom: number): number {
  const largest = values.reduce<number>((m, v) => Math.max(m, chartValue(v)), 1)
  return Math.max(step, step * Math.ceil((headroom * largest) / step))
}
