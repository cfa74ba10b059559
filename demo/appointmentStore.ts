import type { DemoApp } from './app'
import type { DemoData } from './data'

// The sample store's appointments and their orders, shared by every area that shows them (the
// appointment screens, the workbench home, dispatch, the floor views). The completed orders are
// the store's ledger: every revenue, order count, ticket and ranking is worked out from them, so
// the screens that show one of these figures agree.

export type CardKind = 'pending' | 'active' | 'completed' | 'cancelled'
export type OrderStatusCode =
  'dispatch_confirm' | 'service_pending' | 'in_service' | 'completed' | 'cancelled'

export interface DemoAppointment {
  appointmentId: number
  appointmentNo: string
  orderId: number | null
  orderNo: string | null
  storeId: number
  /** Account id of the technician; null while unassigned. */
  technicianId: number | null
  customerId: number
  customerName: string
  customerPhone: string
  customerAvatar: string
  customerRemark: string
  /** YYYY-MM-DD */
  date: string
  /** HH:mm */
  timeHm: string
  durationMin: number
  serviceItemIds: number[]
  serviceSummary: string
  amount: number
  workstationId: number | null
  cardKind: CardKind
  statusCode: OrderStatusCode
  serviceBegun: boolean
  serviceCompleted: boolean
  assignPending: 0 | 1
  servicePhotos: string[]
  // What the appointment screens record; absent until the action happened.
  workPhotos?: string[]
  review?: DemoReview
  impression?: DemoImpression
  lateArrival?: { delayMinutesMin: number; delayMinutesMax: number }
  cancelReason?: { reasonType: string; reasonLabel: string }
  rescheduleRequests?: Array<{ appointmentTime: string; reasonType: string; reasonDesc: string }>
  /** Retail products sold with the service; their price is part of `amount`. */
  products?: OrderProduct[]
  /** Money given back later; it counts against the sales of the day it was given back. */
  refund?: { date: string; amount: number }
}

export interface OrderProduct {
  name: string
  qty: number
  amount: number
}

export interface DemoReview {
  rating: number
  content: string
  images: string[]
  tags: string[]
}

export interface DemoImpression {
  personalityTraits: string[]
  colorVividness: number
  careImportance: number
  privateNote: string
}

export function localDate(offsetDays = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

type Seed = [
  day: number,
  time: string,
  tech: number | null,
  customer: number,
  services: string,
  amount: number,
  kind: CardKind,
  status: OrderStatusCode,
  hasOrder: boolean,
  extra?: Partial<DemoAppointment>,
]

// Today and the coming days, in every card state, with and without orders.
const SEEDS: Seed[] = [
  [0, '10:00', 2, 1, '纯色美甲', 35, 'active', 'service_pending', true],
  [0, '11:30', 2, 2, '法式美甲', 48, 'pending', 'dispatch_confirm', true],
  [0, '14:00', 2, 3, '猫眼美甲', 55, 'pending', 'dispatch_confirm', false],
  [0, '09:00', 2, 4, '纯色美甲', 35, 'completed', 'completed', true],
  [0, '16:00', 7, 1, '法式美甲', 48, 'active', 'in_service', true],
  [0, '17:30', null, 2, '纯色美甲', 35, 'pending', 'dispatch_confirm', false],
  [1, '10:30', 2, 3, '法式美甲 + 手部护理', 73, 'active', 'service_pending', true],
  [1, '15:00', 2, 4, '猫眼美甲', 55, 'cancelled', 'cancelled', true],
  [2, '13:00', 2, 1, '纯色美甲', 35, 'pending', 'dispatch_confirm', false],
  [3, '11:00', 3, 2, '猫眼美甲', 55, 'active', 'service_pending', true],
  [5, '18:00', 2, 3, '纯色美甲', 35, 'pending', 'dispatch_confirm', true],
  // From the day after tomorrow on, for the appointment screens' own walk-throughs, so that nothing they
  // change shows in today's or tomorrow's figures.
  [2, '09:30', 2, 4, '纯色美甲', 35, 'active', 'service_pending', true],
  [2, '15:30', 2, 1, '法式美甲', 48, 'active', 'service_pending', true],
  [3, '14:30', 2, 3, '猫眼美甲', 55, 'active', 'service_pending', true],
  [3, '17:00', 2, 2, '纯色美甲', 35, 'pending', 'dispatch_confirm', true],
  [
    4,
    '10:00',
    2,
    2,
    '纯色美甲',
    35,
    'active',
    'in_service',
    true,
    {
      servicePhotos: ['/static/logo.svg'],
    },
  ],
  [
    4,
    '16:00',
    2,
    4,
    '法式美甲',
    48,
    'completed',
    'completed',
    true,
    {
      review: { rating: 5, content: '颜色很显白，很满意', images: [], tags: ['手艺精湛'] },
      impression: {
        personalityTraits: ['开朗健谈'],
        colorVividness: 5,
        careImportance: 3,
        privateNote: '喜欢亮色',
      },
    },
  ],
  [6, '11:00', 2, 1, '猫眼美甲', 55, 'pending', 'dispatch_confirm', true, { assignPending: 1 }],
  [0, '10:00', 7, 10, '猫眼美甲', 55, 'completed', 'completed', true],
]

export function seedAppointments(data: DemoData, today = new Date()): DemoAppointment[] {
  const live = SEEDS.map(
    ([day, time, tech, customer, services, amount, kind, status, hasOrder, extra], i) => {
      const appointmentId = 101 + i
      const orderId = hasOrder ? 501 + i : null
      return {
        ...record(data, {
          appointmentId,
          orderId,
          date: localDate(day, today),
          time,
          tech,
          customer,
          services,
        }),
        customerRemark: i % 3 === 0 ? '指甲偏薄，手法轻一些' : '',
        amount,
        cardKind: kind,
        statusCode: status,
        serviceBegun: status === 'in_service' || status === 'completed',
        serviceCompleted: status === 'completed',
        assignPending: tech === null ? 1 : 0,
        ...extra,
      } satisfies DemoAppointment
    },
  )
  return [...pastOrders(data, today), ...live]
}

export function appointmentsOf(app: DemoApp): DemoAppointment[] {
  return app.shared('appointments', () => seedAppointments(app.data))
}

function record(
  data: DemoData,
  r: {
    appointmentId: number
    orderId: number | null
    date: string
    time: string
    tech: number | null
    customer: number
    services: string
  },
): DemoAppointment {
  const customer = data.customers.find((c) => c.id === r.customer)
  const names = r.services.split(' + ')
  return {
    appointmentId: r.appointmentId,
    appointmentNo: `AP${r.date.replace(/-/g, '')}${String(r.appointmentId).padStart(4, '0')}`,
    orderId: r.orderId,
    orderNo: r.orderId ? `OD${String(r.orderId).padStart(8, '0')}` : null,
    storeId: 1,
    technicianId: r.tech,
    customerId: r.customer,
    customerName: customer?.name ?? '散客',
    customerPhone: customer?.phone ?? '',
    customerAvatar: '',
    customerRemark: '',
    date: r.date,
    timeHm: r.time,
    durationMin: 60,
    serviceItemIds: data.serviceItems.filter((s) => names.includes(s.name)).map((s) => s.id),
    serviceSummary: r.services,
    amount: priceOf(data, names),
    workstationId: null,
    cardKind: 'completed',
    statusCode: 'completed',
    serviceBegun: true,
    serviceCompleted: true,
    assignPending: 0,
    servicePhotos: [],
  }
}

const priceOf = (data: DemoData, names: string[]) =>
  data.serviceItems
    .filter((s) => names.includes(s.name))
    .reduce((sum, s) => sum + (Number(s.priceText.replace(/[^\d.]/g, '')) || 0), 0)

// ---- the past: completed orders of the last two months, and a few older visits -------------------

/** A stable number from a text, so every day of the past has the same orders on every run. */
function hashOf(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  return (h ^ (h >>> 16)) >>> 0
}

const HISTORY_DAYS = 62
/** Weekdays off (0 = Sunday) and orders a day, by technician. */
const ROTA: Record<number, { off: number[]; perDay: [number, number]; evening?: boolean }> = {
  2: { off: [2], perDay: [2, 4] },
  3: { off: [3, 4], perDay: [1, 3], evening: true },
  7: { off: [1], perDay: [1, 2] },
  8: { off: [0, 1], perDay: [1, 2] },
}
const MORNING = ['09:30', '11:00', '13:30', '15:00', '16:30']
const EVENING = ['13:30', '15:00', '16:30', '18:00', '19:30']
const SERVICES = [
  '纯色美甲',
  '纯色美甲',
  '法式美甲',
  '法式美甲',
  '猫眼美甲',
  '猫眼美甲',
  '法式美甲 + 手部护理',
]
/** Regulars come back often; the others now and then. */
const REGULARS = [1, 2, 4]
const SAMPLE_CUSTOMERS = 30
/** A customer without a file. */
const WALK_IN = 0
/** Customers who stopped coming more than 90 days ago, and those who never came. */
export const LAPSED_CUSTOMERS = [5, 9, 13, 17, 22, 27]
const NEVER_CAME = [7, 14, 21, 28]
/** Came three weeks ago and has not been back: tech1's call-back. */
const QUIET_CUSTOMER = { id: 12, day: -21 }
/** Giulia Rossi is a new customer: her first visit was in this fortnight. */
const NEW_CUSTOMER = { id: 3, since: -14 }
const HAND_CREAM: OrderProduct = { name: '护手霜', qty: 1, amount: 12 }
const ON_LEAVE = 8

function pastOrders(data: DemoData, today: Date): DemoAppointment[] {
  type Visit = { date: string; time: string; tech: number; customer: number; services: string }
  const visits: Visit[] = []
  const monthStart = localDate(0, new Date(today.getFullYear(), today.getMonth(), 1))
  // the sample customers only: a file made since has no past
  const others = Array.from({ length: SAMPLE_CUSTOMERS - 4 }, (_, i) => 5 + i)
    .filter((id) => id !== QUIET_CUSTOMER.id)
    .filter((id) => !LAPSED_CUSTOMERS.includes(id) && !NEVER_CAME.includes(id))

  for (let day = -HISTORY_DAYS; day <= -1; day++) {
    const date = localDate(day, today)
    const weekday = new Date(`${date}T12:00:00`).getDay()
    for (const [id, rota] of Object.entries(ROTA)) {
      const tech = Number(id)
      if (rota.off.includes(weekday)) continue
      // on leave since the month began
      if (tech === ON_LEAVE && date >= monthStart) continue
      const [min, max] = rota.perDay
      const n = min + (hashOf(`${date}/${tech}`) % (max - min + 1))
      const slots = rota.evening ? EVENING : MORNING
      for (let i = 0; i < n; i++) {
        const h = hashOf(`${date}/${tech}/${i}`)
        const regulars = day >= NEW_CUSTOMER.since ? [...REGULARS, NEW_CUSTOMER.id] : REGULARS
        const kind = (h >>> 8) % 20
        const pick = (list: number[]) => list[(h >>> 13) % list.length]
        // mostly walk-ins; the filed customers come every few weeks, the regulars weekly
        const customer = kind < 2 ? pick(regulars) : kind < 7 ? pick(others) : WALK_IN
        visits.push({ date, time: slots[i], tech, customer, services: SERVICES[(h >>> 3) % SERVICES.length] })
      }
    }
  }
  // every filed customer who still comes has been at least once in these weeks
  others.forEach((customer, i) =>
    visits.push({
      date: localDate(-(3 + ((customer * 5) % 50)), today),
      time: '17:00',
      tech: i % 2 ? 3 : 2,
      customer,
      services: SERVICES[customer % SERVICES.length],
    }),
  )
  visits.push({
    date: localDate(NEW_CUSTOMER.since + 2, today),
    time: '17:00',
    tech: 2,
    customer: NEW_CUSTOMER.id,
    services: '纯色美甲',
  })
  visits.push({
    date: localDate(QUIET_CUSTOMER.day, today),
    time: '17:30',
    tech: 2,
    customer: QUIET_CUSTOMER.id,
    services: '猫眼美甲',
  })
  // the lapsed customers' last visits
  LAPSED_CUSTOMERS.forEach((customer, i) => {
    const services = (k: number) => SERVICES[(i + k) % SERVICES.length]
    visits.push({
      date: localDate(-(95 + ((customer * 7) % 30)), today),
      time: '15:00',
      tech: i % 2 ? 3 : 2,
      customer,
      services: services(0),
    })
    visits.push({
      date: localDate(-(130 + i), today),
      time: '11:00',
      tech: 2,
      customer,
      services: services(2),
    })
  })
  // her last order before the leave, given back on the first of this month
  const refunded: Visit = {
    date: localDate(0, new Date(today.getFullYear(), today.getMonth() - 1, 20)),
    time: '17:30',
    tech: ON_LEAVE,
    customer: 2,
    services: '纯色美甲',
  }
  visits.push(refunded)

  visits.sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`))
  return visits.map((v, k) => {
    const a = record(data, { ...v, appointmentId: 10001 + k, orderId: 60001 + k })
    if (v === refunded) a.refund = { date: monthStart, amount: a.amount }
    else if (hashOf(`${v.date}/${v.time}/${v.tech}/cream`) % 5 === 0) {
      a.products = [{ ...HAND_CREAM }]
      a.amount += HAND_CREAM.amount
    }
    return a
  })
}

// ---- figures from the ledger --------------------------------------------------------------------

export interface SalesFigures {
  /** What was taken, less what was given back, in the period. */
  sales: number
  orders: number
  /** sales / orders, 0 without orders. */
  ticket: number
}

const cents = (n: number) => Math.round(n * 100) / 100

/** The first and the last day of a "YYYY-MM" month. */
export function monthSpan(yearMonth: string): [string, string] {
  const [y, m] = yearMonth.split('-').map(Number)
  return [`${yearMonth}-01`, localDate(0, new Date(y, m, 0))]
}

export interface LedgerQuery {
  storeId: number
  /** First and last day, both included; days after today have no sales yet. */
  from: string
  to: string
  technicianId?: number
}

const inQuery = (q: LedgerQuery) => (a: DemoAppointment) =>
  a.storeId === q.storeId && (q.technicianId === undefined || a.technicianId === q.technicianId)

/** The completed orders of a period, oldest first. */
export function completedOrders(app: DemoApp, q: LedgerQuery): DemoAppointment[] {
  const to = q.to < localDate() ? q.to : localDate()
  return appointmentsOf(app)
    .filter(inQuery(q))
    .filter((a) => a.orderId !== null && a.statusCode === 'completed' && a.date >= q.from && a.date <= to)
    .sort((a, b) => `${a.date} ${a.timeHm}`.localeCompare(`${b.date} ${b.timeHm}`))
}

export function salesOf(app: DemoApp, q: LedgerQuery): SalesFigures {
  const to = q.to < localDate() ? q.to : localDate()
  const orders = completedOrders(app, q)
  const refunds = appointmentsOf(app)
    .filter(inQuery(q))
    .filter((a) => a.refund && a.refund.date >= q.from && a.refund.date <= to)
    .reduce((sum, a) => sum + a.refund!.amount, 0)
  const sales = cents(orders.reduce((sum, a) => sum + a.amount, 0) - refunds)
  return { sales, orders: orders.length, ticket: orders.length ? cents(sales / orders.length) : 0 }
}

/** Sales of each day, in the order of `days`. */
export function dailySales(app: DemoApp, storeId: number, days: string[], technicianId?: number): number[] {
  return days.map((day) => salesOf(app, { storeId, from: day, to: day, technicianId }).sales)
}

/** Whether anything was sold or given back by the technician in the period. */
export function hasSales(app: DemoApp, q: LedgerQuery): boolean {
  const f = salesOf(app, q)
  return f.orders > 0 || f.sales !== 0
}
