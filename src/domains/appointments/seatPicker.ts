/*
 * Asks the server for the seats of one booking and turns its loosely typed answer into display
 * state. getSeatPickerData sends the request, and applySeatAnswer reduces the answer to zones, the
 * chosen workstation and that seat's texts, with help from toZones and seatTexts. A tap goes
 * through tapSeat, which gives a workstation id or a refusal reason, and canConfirm gates the
 * final number. Nothing is kept between calls, so the caller holds the PickerState and hands the
 * earlier choice back in.
 */
import { recordList } from '@/core/query'
import { apiBaseUrl } from '@/core/config'
import { requestJson } from '@/core/request'

// The seat picker's request and its rules: what a seat tap does and the texts of a chosen seat.
// Which seat is free, locked or what it costs is the server's judgement for this booking.

type Rec = Record<string, unknown>

export interface SeatCell {
  workstationId?: unknown
  code?: unknown
  label?: unknown
  status?: unknown
  seatFee?: unknown
  lockCoverUrl?: unknown
  [key: string]: unknown
}

export interface SeatZone {
  zoneId: unknown
  zoneName: string
  areaDescription: string
  seats: SeatCell[]
}

export interface SeatPickerQuery {
  appointmentTime: string
  customerKeyword: string
  serviceSummary: string
  workstationId: number | undefined
}

export function getSeatPickerData(q: SeatPickerQuery): Promise<Rec> {
  const data: Rec = {}
  for (const key of ['appointmentTime', 'customerKeyword', 'serviceSummary'] as const) {
    // A text of only spaces is left out of the request, not sent as an empty value.
    const v = q[key].trim()
    if (v) data[key] = v
  }
  if (q.workstationId !== undefined) data.selectedWorkstationId = q.workstationId
  return requestJson<Rec>({ url: `${apiBaseUrl}/manicure/workbench/appointment/seat-picker`, data })
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function toZones(v: unknown): SeatZone[] {
  return recordList(v).map((r) => {
    return {
      zoneId: r.zoneId,
      zoneName: str(r.zoneName),
      areaDescription: str(r.areaDescription),
      seats: recordList<SeatCell>(r.seats),
    }
  })
}

/** The seat's workstation as a number; none when the seat has none. */
export function seatWorkstation(seat: SeatCell): number | undefined {
  const w = seat.workstationId
  // Number('') and Number(null) are both 0, so without this check an unbound seat would seem bound
  // to workstation 0.
  if (w === undefined || w === null || w === '') return undefined
  const n = Number(w)
  return Number.isFinite(n) ? n : undefined
}

export function seatTexts(seat: SeatCell, zone: SeatZone | undefined): { display: string; feeText: string } {
  const zoneName = zone?.zoneName ?? ''
  const seatName = str(seat.label) || str(seat.code)
  // Zone "A" with seat "3" gives "A - 3"; a seat without a zone name stands alone, and a zone
  // without a seat name gives the dash.
  const display = zoneName && seatName ? `${zoneName} - ${seatName}` : seatName || '—'
  const fee = seat.seatFee === undefined || seat.seatFee === null ? 0 : Number(seat.seatFee)
  return { display, feeText: Number.isFinite(fee) ? fee.toFixed(2) : '0.00' }
}

export type SeatRefusal = 'occupied' | 'lockedUnbound' | 'membersOnly' | 'unbound'
export type SeatTap = { kind: 'choose'; workstationId: number } | { kind: 'refuse'; reason: SeatRefusal }

export function tapSeat(seat: SeatCell): SeatTap {
  const ws = seatWorkstation(seat)
  // Status comes before the missing workstation, so an occupied seat without one is refused as
  // occupied, not as unbound. A status other than occupied or locked leaves the decision to the
  // workstation alone.
  if (seat.status === 'occupied') return { kind: 'refuse', reason: 'occupied' }
  if (seat.status === 'locked')
    return { kind: 'refuse', reason: ws === undefined ? 'lockedUnbound' : 'membersOnly' }
  if (ws === undefined) return { kind: 'refuse', reason: 'unbound' }
  return { kind: 'choose', workstationId: ws }
}

export interface PickerState {
  zones: SeatZone[]
  activeZone: number
  chosen: number | undefined
  display: string
  feeText: string
}

/** The answer's zones and seat; a chosen seat without texts is looked up among the free seats. */
export function applySeatAnswer(answer: unknown, chosenBefore: number | undefined): PickerState {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Rec
  const zones = toZones(a.zones)
  const named = a.selectedWorkstationId
  const selected = named === undefined || named === null || named === '' ? undefined : Number(named)
  // The server's seat wins when it is numeric: "12" gives 12, while "abc" becomes NaN and falls
  // back to the earlier choice.
  const chosen = selected !== undefined && Number.isFinite(selected) ? selected : chosenBefore
  const state: PickerState = {
    zones,
    activeZone: 0,
    chosen,
    display: str(a.selectedSeatDisplay),
    feeText:
      a.selectedSeatFeeText === undefined || a.selectedSeatFeeText === null
        ? '0.00'
        : str(a.selectedSeatFeeText),
  }
  // Runs just when the server sent no display text. The first zone with a matching available seat
  // sets the texts and the active zone; without a match the state stays as built above.
  if (chosen !== undefined && !state.display) {
    for (let zi = 0; zi < zones.length; zi++) {
      const seat = zones[zi].seats.find((s) => seatWorkstation(s) === chosen && s.status === 'available')
      if (!seat) continue
      state.activeZone = zi
      const texts = seatTexts(seat, zones[zi])
      state.display = texts.display
      state.feeText = texts.feeText
      break
    }
  }
  return state
}

export function canConfirm(chosen: number | undefined): chosen is number {
  // A workstation of 0 passes seatWorkstation and tapSeat but is stopped here.
  return typeof chosen === 'number' && Number.isFinite(chosen) && chosen > 0
}
