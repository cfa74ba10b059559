// Checks the areas share for what callers send. Each gives the value it accepts, or null, so a
// handler answers its own error text and keeps nothing of a refused body.

export type Rec = Record<string, unknown>

/** A JSON object body; null, arrays and plain values are none. */
export function recordOf(v: unknown): Rec | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : null
}

/** A day of the calendar as "YYYY-MM-DD": "2027-02-30" and "2027-13-45" are none. */
export function isDay(v: unknown): v is string {
  if (typeof v !== 'string') return false
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(Date.UTC(y, mo - 1, d))
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d
}

/** Text trimmed, of at most `max` characters; null for anything else. Empty passes: required is the caller's. */
export function textUpTo(v: unknown, max: number): string | null {
  if (typeof v !== 'string') return null
  const t = v.trim()
  return [...t].length <= max ? t : null
}

/** A finite number from `min` to `max`. */
export function numberIn(v: unknown, min: number, max: number): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max ? v : null
}

/** A record id, as a number or as the digits of a path: 1 up to ten digits. */
export function idOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^[1-9]\d{0,9}$/.test(t) ? Number(t) : null
}

/** Lengths the areas hold names and free texts to. */
export const MAX_NAME = 30
export const MAX_TEXT = 500
