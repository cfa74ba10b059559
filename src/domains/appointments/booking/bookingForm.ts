// The booking form's own rules: the date strip, the time grid with the technicians' meal windows,
// materials, the summary texts and the request it sends. Pure, so the screen stays thin.

export type BookingPortal = 'employee' | 'merchant'

/**
 * Earliest first, hourly except for half-hour steps between 12:00 and 15:00. availableSlots
 * filters this list and keeps its order, so its first entry is the earliest free slot.
 */
export const TIME_SLOTS: readonly string[] = [
  '10:00',
  '11:00',
  '12:00',
  '12:30',
  '13:00',
  '13:30',
  '14:00',
  '14:30',
  '15:00',
  '16:00',
  '17:00',
]
/**
 * Has to be an entry of TIME_SLOTS. A meal window can still hide it, as 14:00-15:00 does.
 */
export const DEFAULT_SLOT = '14:30'
/**
 * Kept as text because it fills the quantity field; it is also what normalizeMaterialQuantity
 * returns for unusable input.
 */
export const DEFAULT_QUANTITY = '5'
const STRIP_DAYS = 14
/**
 * Indexed by Date.getDay(), so Sunday must stay first.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

type Rec = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')

export interface StripDay {
  /** YYYY-MM-DD, local calendar date */
  date: string
  /** 0 Sunday … 6 Saturday */
  weekday: number
  topLine: string
  bottomLine: string
}

/**
 * Builds the fourteen days from today on, in the local calendar.
 */
export function buildDateStrip(today: Date): StripDay[] {
  const days: StripDay[] = []
  for (let n = 0; n < STRIP_DAYS; n++) {
    // The constructor rolls an overflowing day into the next month or year: 28 December + 13 gives
    // 10 January. Counting calendar days instead of adding 24 hours keeps clock changes from
    // repeating or skipping a date.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)
    const weekday = d.getDay()
    days.push({
      date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      weekday,
      topLine: n === 0 ? '今天' : `周${WEEKDAYS[weekday]}`,
      bottomLine: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
    })
  }
  return days
}

/**
 * A technician row with its gaps filled, as the meal window rules expect it. The id stays unknown
 * because it is passed on to the request as it came.
 */
export interface BookingTechnician {
  id: unknown
  name: string
  avatar: string
  mealTime: string
  /**
   * 0 switches the meal window off altogether; any other value leaves it on.
   */
  mealRepeatDaily: number
  /**
   * 1 lifts the window on Saturdays and Sundays.
   */
  mealExceptHolidays: number
}

/**
 * Missing, null and empty values take the fallback, which must be tested first because Number('')
 * and Number(null) are 0 and would look like a switch turned off.
 */
function flag(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  if (typeof v === 'boolean') return v ? 1 : 0
  return Number(v)
}

/**
 * Keeps text, prints numbers and turns anything else into '', so that callers can put a default
 * behind ||. The number 0 becomes '0', which does not trigger that default.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function toBookingTechnician(row: unknown, avatar: string): BookingTechnician {
  // A row that is no object is read as an empty one and yields a technician made of defaults with
  // an undefined id.
  const r = (row && typeof row === 'object' ? row : {}) as Rec
  return {
    id: r.id,
    name: text(r.name) || '美甲师',
    avatar,
    mealTime: text(r.mealTime),
    mealRepeatDaily: flag(r.mealRepeatDaily, 1),
    mealExceptHolidays: flag(r.mealExceptHolidays, 0),
  }
}

/**
 * Accepts a hyphen, an en dash or an em dash with optional blanks. It is not anchored, so the
 * first range found inside a longer text is used.
 */
const MEAL_RANGE = /(\d{1,2}:\d{2})\s*[-–—]\s*(\d{1,2}:\d{2})/

/**
 * Minutes since midnight: '12:30' gives 12 * 60 + 30 = 750. Comparing numbers lets a one-digit
 * hour such as '9:30' sort correctly, which comparing text would not.
 */
function minutes(hm: string): number {
  const [h, m] = hm.split(':')
  return parseInt(h, 10) * 60 + parseInt(m, 10)
}

/** Whether the slot falls in the technician's meal window on that day; Saturdays and Sundays count as holidays. */
export function isInMealWindow(
  tech: BookingTechnician | undefined,
  noAssign: boolean,
  day: Pick<StripDay, 'weekday'>,
  slot: string,
): boolean {
  // Without a technician, or when the booking names none, nobody's meal can block a slot.
  if (!tech || noAssign) return false
  if (tech.mealRepeatDaily === 0) return false
  if (!tech.mealTime.trim()) return false
  const m = MEAL_RANGE.exec(tech.mealTime.trim())
  // Text without a readable range hides nothing.
  if (!m) return false
  if (tech.mealExceptHolidays === 1 && (day.weekday === 0 || day.weekday === 6)) return false
  const t = minutes(slot)
  // The start is inside and the end is outside: for 12:00-13:00 the slot 12:30 (750) lies in 720
  // to 780, while 13:00 can be booked. A range whose end is not after its start matches no slot.
  return minutes(m[1]) <= t && t < minutes(m[2])
}

export function availableSlots(
  tech: BookingTechnician | undefined,
  noAssign: boolean,
  day: Pick<StripDay, 'weekday'> | undefined,
): string[] {
  // Hands out a copy, so a caller that changes its list cannot alter the shared grid.
  if (!day) return [...TIME_SLOTS]
  return TIME_SLOTS.filter((slot) => !isInMealWindow(tech, noAssign, day, slot))
}

/**
 * Joins day and slot as '2025-01-03 14:30', the form the request carries; without a day the result
 * is empty.
 */
export function bookingTime(day: StripDay | undefined, slot: string): string {
  return day ? `${day.date} ${slot}` : ''
}

// --- customer ---------------------------------------------------------------------------------

const MOBILE = /^1\d{10}$/

/** The customer text after a suggestion is picked; unchanged when the row names nothing usable. */
export function pickedCustomerText(row: unknown, current: string): string {
  const r = (row && typeof row === 'object' ? row : {}) as Rec
  const name = text(r.name).trim()
  const phone = text(r.phone).trim()
  // A phone of the expected form tells apart customers of the same name, so it is added after the
  // name or stands alone. Other phone texts are ignored.
  if (MOBILE.test(phone)) return name ? `${name} ${phone}` : phone
  return name || current
}

// --- services and materials -------------------------------------------------------------------

export interface ServiceOption {
  id: unknown
  label: string
  priceText: string
  selected: boolean
}

/**
 * Options start unselected. An absent id is kept as undefined and dropped later by
 * buildBookingRequest, while the label is still sent.
 */
export function toServiceOption(row: unknown): ServiceOption {
  const r = (row && typeof row === 'object' ? row : {}) as Rec
  return { id: r.id, label: text(r.name) || '服务项目', priceText: text(r.priceText), selected: false }
}

/**
 * Chosen services win over the draft: two of them give '纯色 + 法式'. With none chosen, the text
 * depends on whether a custom requirement is filled in.
 */
export function serviceSummary(services: ServiceOption[], draftFilled: boolean): string {
  const labels = services.filter((s) => s.selected).map((s) => s.label)
  if (labels.length) return labels.join(' + ')
  return draftFilled ? '定制服务' : '预约服务'
}

export interface MaterialLine {
  materialId: unknown
  name: string
  specText: string
  unit: string
  /**
   * The raw text of the field, possibly half typed; buildBookingRequest normalises it again before
   * sending.
   */
  quantityInput: string
}

/**
 * The number 0 counts as an id here, unlike in a plain truthiness test.
 */
function hasId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A tap on a candidate: removes its line when chosen, else appends one with the default quantity. */
export function toggleMaterial(lines: MaterialLine[], candidate: unknown): MaterialLine[] {
  const c = (candidate && typeof candidate === 'object' ? candidate : {}) as Rec
  if (!hasId(c.materialId)) return lines
  // Ids are compared strictly, so 4 and '4' would be two different materials. Both branches return
  // a new array and leave the given one unchanged.
  if (lines.some((l) => l.materialId === c.materialId))
    return lines.filter((l) => l.materialId !== c.materialId)
  return [
    ...lines,
    {
      materialId: c.materialId,
      name: text(c.name) || '耗材',
      specText: text(c.specText),
      unit: text(c.consumptionUnit) || 'ml',
      quantityInput: DEFAULT_QUANTITY,
    },
  ]
}

/**
 * Reads a number at the start and ignores what follows. Exponents are not part of it, so '1e3' is
 * read as 1.
 */
const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/

export function normalizeMaterialQuantity(input: string): string {
  const m = LEADING_DECIMAL.exec(String(input ?? '').trim())
  const n = m ? Number(m[0]) : NaN
  // Catches text without a leading number, zero, negatives and digit strings so long that they
  // overflow to Infinity.
  if (!Number.isFinite(n) || n <= 0) return DEFAULT_QUANTITY
  // Rounds to two decimals. The added epsilon lifts values stored slightly too low: 1.005 * 100 is
  // just under 100.5 and would round to 1, whereas with it the result is 1.01.
  const rounded = Math.round((n + Number.EPSILON) * 100) / 100
  // a tiny amount that rounds to nothing would send 0
  return rounded > 0 ? String(rounded) : DEFAULT_QUANTITY
}

// --- seat fee ---------------------------------------------------------------------------------

const FEE_TEXT = /^[¥￥€$]?\s*(\d+(?:\.\d+)?)$/

/**
 * The fee in a seat's display text: a plain amount, with a currency sign at most. A negative or
 * malformed text is no fee.
 */
export function seatFeeOf(feeText: string): number | undefined {
  const m = FEE_TEXT.exec(String(feeText ?? '').trim())
  if (!m) return undefined
  const n = Number(m[1])
  // Zero gives undefined as well, so buildBookingRequest leaves seatFee out for a free seat.
  return Number.isFinite(n) && n > 0 ? n : undefined
}

// --- the request ------------------------------------------------------------------------------

export interface BookingInput {
  customerText: string
  appointmentTime: string
  noAssign: boolean
  technicianId: unknown
  workstationId: number | null
  services: ServiceOption[]
  seatFeeText: string
  /** The stored draft when it has content. */
  draft: Rec | null
  materials: MaterialLine[]
}

/**
 * Turns the form's state into the request body. The first seven keys are present in each request,
 * with null or an empty list where nothing is chosen; the later ones appear only when they have
 * content.
 */
export function buildBookingRequest(input: BookingInput): Rec {
  const selected = input.services.filter((s) => s.selected)
  // noAssign overrides a technician that is still chosen. Ids are filtered after the mapping, so
  // serviceItemIds can be shorter than serviceTags.
  const body: Rec = {
    customerKeyword: input.customerText.trim(),
    appointmentTime: input.appointmentTime,
    noAssign: input.noAssign,
    employeeId: input.noAssign || !hasId(input.technicianId) ? null : input.technicianId,
    workstationId: input.workstationId ?? null,
    serviceTags: selected.map((s) => s.label),
    serviceItemIds: selected.map((s) => s.id).filter(hasId),
  }
  const fee = seatFeeOf(input.seatFeeText)
  if (fee !== undefined) body.seatFee = fee
  // A shallow copy: the tags and mediaUrls arrays are still shared with the draft.
  if (input.draft) body.customRequirement = { ...input.draft }
  // Quantities are sent as numbers, so a field left at '2.456' goes out as 2.46.
  if (input.materials.length) {
    body.materials = input.materials.map((l) => ({
      materialId: l.materialId,
      quantity: Number(normalizeMaterialQuantity(l.quantityInput)),
    }))
  }
  return body
}

/** The success screen's address, its query in the fixed key order. */
export function successAddress(
  answer: unknown,
  sent: { services: ServiceOption[]; appointmentTime: string; customerText: string },
): string {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Rec
  const labels = sent.services.filter((s) => s.selected).map((s) => s.label)
  // The answer's text comes first, then what the form sent, then a fixed word, so these five
  // entries are filled even when the answer is not an object.
  const pairs: Array<[string, string]> = [
    ['service', text(a.serviceSummary) || labels.join(' + ') || '预约服务'],
    ['time', text(a.appointmentTime) || sent.appointmentTime],
    ['tech', text(a.employeeDisplay) || '不指定'],
    ['seat', text(a.workstationDisplay) || '不指定'],
    ['customer', text(a.customerName) || sent.customerText.trim() || '客户'],
  ]
  // Ids are left out when absent, since String(undefined) would put the word 'undefined' into the
  // address.
  if (hasId(a.appointmentId)) pairs.push(['appointmentId', String(a.appointmentId)])
  if (hasId(a.orderId)) pairs.push(['orderId', String(a.orderId)])
  // Only the values need encoding, because the keys are fixed plain words; a summary such as 'A&B'
  // would otherwise break the query apart.
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `/pages/appointment/appointment-success?${query}`
}

export interface SeatPickerQuery {
  appointmentTime: string
  customerKeyword: string
  serviceSummary: string
  workstationId: number | null
}

export function seatPickerAddress(q: SeatPickerQuery): string {
  const pairs: Array<[string, string]> = [
    ['appointmentTime', q.appointmentTime],
    ['customerKeyword', q.customerKeyword],
    ['serviceSummary', q.serviceSummary],
  ]
  // The seat is named only when one is already chosen; the three texts before it are sent even
  // when empty.
  if (q.workstationId !== null) pairs.push(['workstationId', String(q.workstationId)])
  return `/pages/appointment/appointment-seat-picker?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}
