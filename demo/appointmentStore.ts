import type { DemoApp } from './app'

// The sample store's appointments and their orders, shared by every area that shows them (the
// appointment screens, the workbench home, dispatch, the floor views).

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

const CUSTOMERS: Record<number, [string, string]> = {
  1: ['张小姐', '13900000011'],
  2: ['李女士', '13900000012'],
  3: ['Giulia Rossi', '3331234567'],
  4: ['张女士', '13900000014'],
}

// Today and the coming days, in every card state, with and without orders.
const SEEDS: Seed[] = [
  [0, '10:00', 2, 1, '纯色美甲', 35, 'active', 'service_pending', true],
  [0, '11:30', 2, 2, '法式美甲', 48, 'pending', 'dispatch_confirm', true],
  [0, '14:00', 2, 3, '猫眼美甲', 55, 'pending', 'dispatch_confirm', false],
  [0, '09:00', 2, 4, '纯色美甲', 35, 'completed', 'completed', true],
  [0, '16:00', 3, 1, '法式美甲', 48, 'active', 'in_service', true],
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
]

export function seedAppointments(today = new Date()): DemoAppointment[] {
  return SEEDS.map(([day, time, tech, customer, services, amount, kind, status, hasOrder, extra], i) => {
    const appointmentId = 101 + i
    const orderId = hasOrder ? 501 + i : null
    const [customerName, customerPhone] = CUSTOMERS[customer]
    return {
      appointmentId,
      appointmentNo: `AP${localDate(day, today).replace(/-/g, '')}${String(appointmentId).padStart(4, '0')}`,
      orderId,
      orderNo: orderId ? `OD${String(orderId).padStart(8, '0')}` : null,
      storeId: 1,
      technicianId: tech,
      customerId: customer,
      customerName,
      customerPhone,
      customerAvatar: '',
      customerRemark: i % 3 === 0 ? '指甲偏薄，手法轻一些' : '',
      date: localDate(day, today),
      timeHm: time,
      durationMin: 60,
      serviceItemIds: [],
      serviceSummary: services,
      amount,
      workstationId: null,
      cardKind: kind,
      statusCode: status,
      serviceBegun: status === 'in_service' || status === 'completed',
      serviceCompleted: status === 'completed',
      assignPending: tech === null ? 1 : 0,
      servicePhotos: [],
      ...extra,
    }
  })
}

export function appointmentsOf(app: DemoApp): DemoAppointment[] {
  return app.shared('appointments', () => seedAppointments())
}
