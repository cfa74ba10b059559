import { isPlainRecord, recordText } from '@/core/query'

// The seats of the zone editor. Every seat's code names its workstation, so two seats of one zone
// never share a code.

export interface EditorSeat {
  key: number
  code: string
  label: string
}

/** "A-01" … "A-99", "A-100" … */
export const defaultSeatCode = (position: number) => `A-${String(position).padStart(2, '0')}`

let nextKey = 1
export const seat = (code: string, label = code): EditorSeat => ({ key: nextKey++, code, label })

export function seatsFromServer(v: unknown): EditorSeat[] {
  if (!Array.isArray(v)) return []
  return v.map((s: unknown) => {
    const r = isPlainRecord(s) ? s : {}
    const code = recordText(r.code)
    const label = recordText(r.label)
    return seat(code || label, label || code)
  })
}

/** The seat text that a save sends as both code and label. */
export function seatText(s: EditorSeat, index: number): string {
  const text = (s.label || s.code || '').trim()
  return text || defaultSeatCode(index + 1)
}

/**
 * The seat "+ 添加座位" appends: the default code of the new count, or, when a seat already uses it,
 * the first default code from there on that none uses.
 */
export function nextSeat(seats: EditorSeat[]): EditorSeat {
  const used = new Set(seats.map((s, i) => seatText(s, i)))
  let p = seats.length + 1
  while (used.has(defaultSeatCode(p))) p++
  return seat(defaultSeatCode(p))
}

/** A label left: empty gives the position's default code, else the trimmed label becomes the code. */
export function settleLabel(s: EditorSeat, index: number): void {
  const trimmed = s.label.trim()
  if (!trimmed) {
    s.code = defaultSeatCode(index + 1)
    s.label = s.code
  } else {
    s.code = trimmed
  }
}

/** The first seat text used twice, or null. */
export function repeatedSeat(seats: EditorSeat[]): string | null {
  const seen = new Set<string>()
  for (const [i, s] of seats.entries()) {
    const text = seatText(s, i)
    if (seen.has(text)) return text
    seen.add(text)
  }
  return null
}

export const SPACE_ICONS = [
  { key: 'chair', src: '/static/shafa.svg' },
  { key: 'bath', src: '/static/jiaobu.svg' },
  { key: 'spa', src: '/static/meijia.svg' },
  { key: 'star', src: '/static/xing.svg' },
]
