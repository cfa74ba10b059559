/*
 * Turns booking requests into records in the shared appointment list. A request passes through
 * submit, then readBooking, which checks the JSON and yields a BookingInput, then book, which
 * finds or adds the customer, judges the seat and pushes the appointment. The seat picker and book
 * both ask judgeSeat, so a seat is shown and booked under the same rules. What has no field on the
 * appointment is kept in a separate map under its id, and a special requirement is filed as its
 * own request. The remaining routes fill the form.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, type DemoAppointment } from '../appointmentStore'
import { readJson } from '../body'
import type { Account, Customer } from '../data'
import { fail, ok } from '../envelope'
import { zonesOf, type DemoSeat, type DemoZone } from '../seatStore'
import { isMember } from './customers'
import { addRequirementRequest, readCustomRequirement } from './customRequirements'
import { bodyError } from './session'
import { contentOf, stockOf } from './stock'
import { mealWindowOf } from './workforce'

// The booking form of both portals: the technicians with their meal windows (as the meal settings
// keep them), the store stock's materials, the seat picker as the server judges it for one booking,
// and the booking itself.

const W = '/manicure/workbench'
const MAX_KEYWORD = 60
const MAX_MATERIALS = 20
const MAX_QUANTITY = 1000
/**
 * Serves both as the duration written on a new appointment and as the distance two bookings of one
 * seat must keep.
 */
const SLOT_MINUTES = 60

/** The store stock's materials, as a booking may name them with the amount it expects to use. */
export function materialCandidates(app: DemoApp, storeId: number) {
  // The material route and the check in readBooking both use this list, so a booking can only name
  // a material the form could have offered.
  return stockOf(app)
    .materials.filter((m) => m.storeId === storeId)
    .map((m) => ({
      materialId: m.id,
      name: m.title,
      specText: m.spec,
      consumptionUnit: contentOf(m).unit,
    }))
}

export interface BookingExtras {
  materials: Array<{ materialId: number; quantity: number }>
  seatFee: number
  /**
   * Null when the booking carried no requirement or an empty one, as no request is filed then.
   */
  requirementRequestId: number | null
}

/** What a booking carried beyond the appointment record, by appointment id. */
export function bookingExtrasOf(app: DemoApp): Map<number, BookingExtras> {
  return app.shared('bookingExtras', () => new Map<number, BookingExtras>())
}

type Rec = Record<string, unknown>

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

function validDateTime(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  // Day 0 of the next month is the last day of month mo, so the day limit follows leap years: 29
  // for February 2028, 28 for February 2030.
  return mo >= 1 && mo <= 12 && d >= 1 && d <= new Date(y, mo, 0).getDate() && h <= 23 && mi <= 59
}

/**
 * Counts minutes from midnight, so 15:30 becomes 930 and two times of one day can be subtracted.
 */
const minutesOf = (hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  return h * 60 + m
}

function findCustomer(app: DemoApp, user: Account, keyword: string): Customer | undefined {
  const k = keyword.trim()
  if (!k) return undefined
  const mine = app.data.customers.filter((c) => c.storeId === user.storeId)
  // A phone number inside the text wins over a name, so "李女士 13900000012" is matched by its
  // number; without one, the whole text must equal the name. The test for c.phone matters because
  // every text contains the empty string, and a customer without a phone would otherwise match any
  // keyword.
  return mine.find((c) => c.phone && k.includes(c.phone)) ?? mine.find((c) => c.name === k)
}

/**
 * The test for a positive storeId keeps accounts without a store from being listed to one another
 * merely because their store ids are equal.
 */
function technicians(app: DemoApp, user: Account): Account[] {
  return app.data.accounts.filter(
    (a) => a.role === 'technician' && a.storeId === user.storeId && a.storeId > 0,
  )
}

function technicianRow(app: DemoApp, a: Account) {
  const meal = mealWindowOf(app, a.id)
  return {
    id: a.id,
    name: a.employeeName,
    avatar: '',
    mealTime: meal.mealTime,
    mealRepeatDaily: meal.mealRepeatDaily ? 1 : 0,
    mealExceptHolidays: meal.mealExceptHolidays ? 1 : 0,
  }
}

function seatTaken(
  app: DemoApp,
  storeId: number,
  workstationId: number,
  date: string,
  timeHm: string,
): boolean {
  // A seat is taken when another start on the same day is less than 60 minutes away: with a
  // booking at 15:00, 15:59 is refused and 16:00 is free. Cancelled appointments release their
  // seat.
  const start = minutesOf(timeHm)
  return appointmentsOf(app).some(
    (a) =>
      a.storeId === storeId &&
      a.workstationId === workstationId &&
      a.date === date &&
      a.cardKind !== 'cancelled' &&
      Math.abs(minutesOf(a.timeHm) - start) < SLOT_MINUTES,
  )
}

type SeatJudgement = 'available' | 'occupied' | 'locked'

/**
 * The order decides the answer when several reasons apply: a member seat under maintenance is
 * locked for a guest and occupied for a member.
 */
function judgeSeat(
  app: DemoApp,
  zone: DemoZone,
  seat: DemoSeat,
  member: boolean,
  when: { date: string; timeHm: string } | null,
): SeatJudgement {
  // A seat without a workstation id cannot be booked by anyone. Testing this first also gives
  // seatTaken a plain number below.
  if (seat.workstationId === null) return 'locked'
  if (zone.memberOnly && !member) return 'locked'
  if (seat.maintenance) return 'occupied'
  // Without a time, only the fixed reasons count and a booked seat still shows as available.
  if (when && seatTaken(app, zone.storeId, seat.workstationId, when.date, when.timeHm)) return 'occupied'
  return 'available'
}

function splitTime(text: string): { date: string; timeHm: string } | null {
  // Cuts at fixed positions, which works because the text has passed the check: "2030-02-28 15:00"
  // gives "2030-02-28" and "15:00".
  return validDateTime(text) ? { date: text.slice(0, 10), timeHm: text.slice(11) } : null
}

function findSeat(app: DemoApp, storeId: number, workstationId: number) {
  for (const zone of zonesOf(app)) {
    // Skipping other stores' zones makes a seat id from another store look unknown instead of
    // bookable.
    if (zone.storeId !== storeId) continue
    const seat = zone.seats.find((s) => s.workstationId === workstationId)
    if (seat) return { zone, seat }
  }
  return undefined
}

function nextCustomer(app: DemoApp, user: Account, keyword: string): Customer {
  // Takes the first 1 followed by ten digits as the phone and what is left as the name. A bare
  // 13900000012 becomes 客户0012, and an empty text becomes 散客.
  const phone = /1\d{10}/.exec(keyword)?.[0] ?? ''
  const name = keyword.replace(phone, '').trim() || (phone ? `客户${phone.slice(-4)}` : '散客')
  const customer: Customer = {
    id: app.data.customers.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    storeId: user.storeId,
    name,
    phone,
  }
  // Later bookings find this customer again by phone or exact name. The id is one above the
  // highest in use across all stores.
  app.data.customers.push(customer)
  return customer
}

/**
 * Carries either the checked value or a refusal ready to be sent, so readBooking can stop at the
 * first bad field.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; answer: unknown }

const bad = (msg: string): { ok: false; answer: unknown } => ({ ok: false, answer: fail(msg) })

interface BookingInput {
  keyword: string
  date: string
  timeHm: string
  /**
   * Null when the booking asks for no particular technician; book then makes no order and marks
   * the dispatch as pending.
   */
  technician: Account | null
  workstationId: number | null
  serviceItemIds: number[]
  serviceTags: string[]
  seatFee: number
  requirement: ReturnType<typeof readCustomRequirement>
  materials: Array<{ materialId: number; quantity: number }>
}

/**
 * Only checks and converts the request; the customer, appointment and extras are added later in
 * book. Fields are checked in a fixed order and the first failure decides the message.
 */
function readBooking(app: DemoApp, user: Account, v: unknown): Checked<BookingInput> {
  if (!isRecord(v)) return bad('请求参数不正确')
  const keyword = v.customerKeyword ?? ''
  if (typeof keyword !== 'string' || keyword.length > MAX_KEYWORD) return bad('客户信息格式不正确')
  const when = typeof v.appointmentTime === 'string' ? splitTime(v.appointmentTime) : null
  if (!when) return bad('预约时间格式不正确')
  if (typeof v.noAssign !== 'boolean') return bad('请选择美甲师或不指定')

  let technician: Account | null = null
  // With noAssign set, employeeId is not looked at. Otherwise it must be a technician of the
  // user's own store.
  if (!v.noAssign) {
    technician = technicians(app, user).find((a) => a.id === v.employeeId) ?? null
    if (!technician) return bad('美甲师不存在')
  }

  let workstationId: number | null = null
  // Null and a missing field both mean no seat. Only the type is checked here; whether the seat
  // exists is decided in book, with the same message.
  if (v.workstationId !== null && v.workstationId !== undefined) {
    if (typeof v.workstationId !== 'number') return bad('座位不存在')
    workstationId = v.workstationId
  }

  if (!Array.isArray(v.serviceItemIds) || !Array.isArray(v.serviceTags)) return bad('服务项目格式不正确')
  const published = app.data.serviceItems.filter((s) => s.published && s.storeId === user.storeId)
  const serviceItemIds: number[] = []
  for (const id of v.serviceItemIds) {
    // Strict equality with a known id also proves that the value is a number, which the cast below
    // relies on.
    if (!published.some((s) => s.id === id)) return bad('服务项目不存在或未发布')
    serviceItemIds.push(id as number)
  }
  if (!v.serviceTags.every((x) => typeof x === 'string' && x.length <= 40)) return bad('服务项目格式不正确')

  let seatFee = 0
  if (v.seatFee !== undefined) {
    // A seat without a fee is expressed by leaving the field out; a fee that is sent must be above
    // zero.
    if (typeof v.seatFee !== 'number' || !Number.isFinite(v.seatFee) || v.seatFee <= 0)
      return bad('座位费用不正确')
    seatFee = v.seatFee
  }

  let requirement: BookingInput['requirement'] = null
  if (v.customRequirement !== undefined) {
    requirement = readCustomRequirement(v.customRequirement)
    // A null result from the reader means a malformed requirement, while a missing field leaves
    // null without an error.
    if (!requirement) return bad('特色需求格式不正确')
  }

  const materials: BookingInput['materials'] = []
  if (v.materials !== undefined) {
    if (!Array.isArray(v.materials) || v.materials.length > MAX_MATERIALS) return bad('耗材格式不正确')
    for (const m of v.materials) {
      if (!isRecord(m) || !materialCandidates(app, user.storeId).some((c) => c.materialId === m.materialId))
        return bad('耗材不存在')
      const q = m.quantity
      // Fractions such as 2.5 are allowed, as amounts are given in the material's consumption
      // unit; zero, negative amounts and anything above 1000 are not.
      if (typeof q !== 'number' || !Number.isFinite(q) || q <= 0 || q > MAX_QUANTITY)
        return bad('耗材数量不正确')
      materials.push({ materialId: m.materialId as number, quantity: q })
    }
  }

  return {
    ok: true,
    value: {
      keyword: keyword.trim(),
      ...when,
      technician,
      workstationId,
      serviceItemIds,
      serviceTags: v.serviceTags as string[],
      seatFee,
      requirement,
      materials,
    },
  }
}

function book(app: DemoApp, user: Account, input: BookingInput) {
  // A text that matches nobody adds a customer, so from here on there is always a customer id for
  // the membership check and the appointment.
  const customer = findCustomer(app, user, input.keyword) ?? nextCustomer(app, user, input.keyword)
  // the member-only zones are for the customers whose file holds a membership
  const member = isMember(app, customer.id)

  let seatText = '不指定'
  if (input.workstationId !== null) {
    const found = findSeat(app, user.storeId, input.workstationId)
    if (!found) return fail('座位不存在')
    // The input itself serves as the time argument because it carries date and timeHm.
    const judged = judgeSeat(app, found.zone, found.seat, member, input)
    if (judged === 'occupied') return fail('该座位已被占用')
    if (judged === 'locked') return fail('该座位当前客户不可预约')
    seatText = `${found.zone.zoneName} - ${found.seat.label}`
  }

  const list = appointmentsOf(app)
  // New ids are one above the highest in the list, starting from 100 for appointments and 500 for
  // orders: an empty list gives 101 and 501. Appointments without an order count as 0 in the
  // search for the order number.
  const appointmentId = list.reduce((max, a) => Math.max(max, a.appointmentId), 100) + 1
  // an order is generated at once for a booking that names its technician
  const orderId = input.technician ? list.reduce((max, a) => Math.max(max, a.orderId ?? 0), 500) + 1 : null
  const items = app.data.serviceItems.filter((s) => input.serviceItemIds.includes(s.id))
  // Tags are joined, as in "A + B"; without tags the text depends on whether a requirement was
  // sent.
  const serviceSummary = input.serviceTags.length
    ? input.serviceTags.join(' + ')
    : input.requirement
      ? '定制服务'
      : '预约服务'
  // The number joins date and padded id: 2030-02-28 with id 101 gives AP203002280101. For the
  // amount, everything but digits and dots is removed from the price text, so "€30" counts as 30
  // and a text without a number as 0; the seat fee is then added.
  const appointment: DemoAppointment = {
    appointmentId,
    appointmentNo: `AP${input.date.replace(/-/g, '')}${String(appointmentId).padStart(4, '0')}`,
    orderId,
    orderNo: orderId ? `OD${String(orderId).padStart(8, '0')}` : null,
    storeId: user.storeId,
    technicianId: input.technician?.id ?? null,
    customerId: customer.id,
    customerName: customer.name,
    customerPhone: customer.phone,
    customerAvatar: '',
    customerRemark: '',
    date: input.date,
    timeHm: input.timeHm,
    durationMin: SLOT_MINUTES,
    serviceItemIds: input.serviceItemIds,
    serviceSummary,
    amount:
      items.reduce((sum, s) => sum + (Number(s.priceText.replace(/[^\d.]/g, '')) || 0), 0) + input.seatFee,
    workstationId: input.workstationId,
    cardKind: 'pending',
    statusCode: 'dispatch_confirm',
    serviceBegun: false,
    serviceCompleted: false,
    assignPending: input.technician ? 0 : 1,
    servicePhotos: [],
  }
  // From here on the appointment routes list the booking and seatTaken counts its seat.
  list.push(appointment)

  // A requirement with no tags, media or description files nothing, although the summary may still
  // read 定制服务. The request needs the appointment id, so it comes after the id has been chosen.
  let requirementRequestId: number | null = null
  if (
    input.requirement &&
    (input.requirement.tags.length || input.requirement.mediaUrls.length || input.requirement.description)
  ) {
    requirementRequestId = addRequirementRequest(app, {
      ...input.requirement,
      storeId: user.storeId,
      appointmentId,
      customerName: customer.name,
      appointmentTimeText: `${input.date} ${input.timeHm}`,
      serviceSummary,
      submitterName: user.employeeName,
    }).requestId
  }
  bookingExtrasOf(app).set(appointmentId, {
    materials: input.materials,
    seatFee: input.seatFee,
    requirementRequestId,
  })

  // The order keys are left out when there is no order, so a client can test for their presence.
  return ok(
    {
      appointmentId,
      appointmentNo: appointment.appointmentNo,
      ...(orderId ? { orderId, orderNo: appointment.orderNo } : {}),
      serviceSummary,
      appointmentTime: `${input.date} ${input.timeHm}`,
      employeeDisplay: input.technician?.employeeName ?? '不指定',
      workstationDisplay: seatText,
      customerName: customer.name,
    },
    '预约成功',
  )
}

export const registerBookingRoutes: RegisterArea = (router, app) => {
  const { auth } = app
  const isManager = (user: Account) => user.role === 'manager'

  router.get(
    `${W}/employees`,
    auth.authed((_ctx, user) => ok(technicians(app, user).map((a) => technicianRow(app, a)))),
  )

  router.get(
    `${W}/appointment/merchant/employees`,
    auth.authed((_ctx, user) =>
      isManager(user) ? ok(technicians(app, user).map((a) => technicianRow(app, a))) : fail('无权限'),
    ),
  )

  router.get(
    `${W}/appointment/material-candidates`,
    auth.authed(({ query }, user) => {
      const keyword = (query.get('keyword') ?? '').trim()
      // An empty keyword keeps the whole list; otherwise the name must contain it, with upper and
      // lower case told apart.
      return ok(materialCandidates(app, user.storeId).filter((c) => !keyword || c.name.includes(keyword)))
    }),
  )

  router.get(
    `${W}/appointment/seat-picker`,
    auth.authed(({ query }, user) => {
      const keyword = query.get('customerKeyword') ?? ''
      const time = query.get('appointmentTime') ?? ''
      const summary = query.get('serviceSummary') ?? ''
      const customer = findCustomer(app, user, keyword)
      // Looking at seats never adds a customer: an unknown name is judged as a guest and echoed
      // back as typed.
      const member = customer ? isMember(app, customer.id) : false
      // A missing or malformed time gives null rather than an error, so the picker still shows the
      // zones but leaves existing bookings out of the judgement.
      const when = splitTime(time)
      const zones = zonesOf(app)
        .filter((z) => z.storeId === user.storeId)
        .map((zone) => ({
          zoneId: zone.zoneId,
          zoneName: zone.zoneName,
          areaDescription: zone.areaDescription,
          seats: zone.seats.map((seat) => ({
            workstationId: seat.workstationId,
            code: seat.code,
            label: seat.label,
            status: judgeSeat(app, zone, seat, member, when),
            seatFee: seat.seatFee,
            ...(zone.lockCoverUrl ? { lockCoverUrl: zone.lockCoverUrl } : {}),
          })),
        }))
      const selected = Number(query.get('selectedWorkstationId'))
      // A missing parameter turns into 0 and is dropped here. The selected seat is echoed if it
      // exists in this store, whatever its state, as the booking judges it again.
      const named = Number.isInteger(selected) && selected > 0 && findSeat(app, user.storeId, selected)
      return ok({
        customerName: customer?.name ?? keyword.trim(),
        customerAvatar: '',
        showVipBadge: member,
        vipLabel: 'VIP',
        appointmentSummary: [time, summary].filter(Boolean).join(' · '),
        zones,
        ...(named ? { selectedWorkstationId: selected } : {}),
      })
    }),
  )

  // Builds the handler for both portals; the flag only adds the manager check. Role and store are
  // tested before the body is read.
  const submit = (merchantOnly: boolean) =>
    auth.authed(async ({ req }, user) => {
      if (merchantOnly && !isManager(user)) return fail('无权限')
      if (user.storeId <= 0) return fail('请先绑定门店')
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const input = readBooking(app, user, body.value)
      if (!input.ok) return input.answer
      // Nothing is awaited between reading the input and pushing the appointment, so no other
      // request can take the seat between its check and its booking.
      return book(app, user, input.value)
    })

  router.post(`${W}/appointment`, submit(false))
  router.post(`${W}/appointment/merchant`, submit(true))
}
