import { CUSTOM_DRAFT_KEY } from '@/core/session'
import { getItem, removeItem, setItem } from '@/platform/storage'
import { recordId } from '@/core/query'

// The two storage records the booking form reads: the seat the picker chose and the custom
// requirement the draft screen saved. Readers accept the object or its JSON text.

export { CUSTOM_DRAFT_KEY }
export const SEAT_PICK_KEY = 'manicure_appt_seat_pick_result'

type Rec = Record<string, unknown>

export interface CustomRequirementDraft {
  tags: string[]
  mediaUrls: string[]
  description: string
}

export interface SeatPickResult {
  workstationId: number
  selectedSeatDisplay: string
  selectedSeatFeeText: string
}

type Read = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'value'; value: Rec }

function readRecord(key: string): Read {
  const r = getItem(key)
  if (!r.ok || r.value === '' || r.value === null || r.value === undefined) return { kind: 'none' }
  let v: unknown = r.value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return { kind: 'unreadable' }
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v)
    ? { kind: 'value', value: v as Rec }
    : { kind: 'unreadable' }
}

export function draftHasContent(draft: unknown): boolean {
  if (!draft || typeof draft !== 'object') return false
  const d = draft as Rec
  if (Array.isArray(d.tags) && d.tags.length > 0) return true
  if (Array.isArray(d.mediaUrls) && d.mediaUrls.length > 0) return true
  return typeof d.description === 'string' && d.description.trim() !== ''
}

/** The stored draft as it was saved, or null when there is none or it cannot be read. */
export function readCustomDraft(): Rec | null {
  const r = readRecord(CUSTOM_DRAFT_KEY)
  return r.kind === 'value' ? r.value : null
}

export function saveCustomDraft(draft: CustomRequirementDraft): boolean {
  return setItem(CUSTOM_DRAFT_KEY, draft).ok
}

export function removeCustomDraft(): void {
  removeItem(CUSTOM_DRAFT_KEY)
}

export function writeSeatPick(result: SeatPickResult): boolean {
  return setItem(SEAT_PICK_KEY, result).ok
}

export interface SeatChoice {
  workstationId: number
  display: string
  feeText: string
}

/**
 * Takes the picker's record: removed once read, whether or not it named a seat. A record that
 * cannot be read is left in place.
 */
export function takeSeatPick(): SeatChoice | null {
  const r = readRecord(SEAT_PICK_KEY)
  if (r.kind !== 'value') return null
  removeItem(SEAT_PICK_KEY)
  const workstationId = recordId(r.value.workstationId)
  if (workstationId === undefined) return null
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    workstationId,
    display: str(r.value.selectedSeatDisplay),
    feeText: str(r.value.selectedSeatFeeText),
  }
}
