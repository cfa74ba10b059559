/*
 * Answers what is happening on the store floor by joining appointments, seats, accounts and stock
 * at each request. An appointment leads to a workstation through its own field or the floor's
 * seating map, and a seat's state follows from its maintenance flag and the bookings found there.
 * The customer list, zone monitor and seat detail read through the same helpers, so they agree
 * with each other. Seats are limited to the zones of the signed-in user's store. The status route
 * writes the maintenance flag on the shared seat, which the next read picks up.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, localDate, type DemoAppointment } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import { zonesOf, type DemoSeat, type DemoZone } from '../seatStore'
import { bodyError } from './session'
import { stockOf } from './stock'

// The store floor as it is now: the customers in the store (today's accepted orders not yet
// completed) and the seats of each zone, free, taken by a customer in service, or out of service.

const W = '/manicure/workbench'
/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must stay.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Where customers without a seat of their own sit: the sample appointments carry no workstation,
 * so the floor keeps its own seating for them (appointment id -> workstation id).
 */
export function seatingOf(app: DemoApp): Map<number, number> {
  // Built on first use and then shared through the app. Appointment 105 sits at workstation 2.
  return app.shared('floorSeating', () => new Map([[105, 2]]))
}

/**
 * Accepts a real calendar day in YYYY-MM-DD form; null and empty text fail, and callers then use
 * today.
 */
function validDate(text: string | null): text is string {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [y, m, d] = text.split('-').map(Number)
  // Day 0 of the next month is the last day of this one. Date counts months from 0, so the 1-based
  // m already names the next month: for 2027-02-30, new Date(2027, 2, 0) is 28 February and 30 is
  // refused.
  return m >= 1 && m <= 12 && d >= 1 && d <= new Date(y, m, 0).getDate()
}

function endTime(a: DemoAppointment): string {
  const [h, m] = a.timeHm.split(':').map(Number)
  // Minutes since midnight, wrapped at 24 hours below: 23:30 plus 60 minutes is 1470, which prints
  // as 00:30.
  const total = h * 60 + m + a.durationMin
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
}

/**
 * Begun and not yet completed. This one test decides the occupied seat, the card's form and the
 * schedule's state, so they change together.
 */
const inService = (a: DemoAppointment) => a.serviceBegun && !a.serviceCompleted

export const registerFloorRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  // Falls back to the text for unassigned when no account has the technician's id or that account
  // carries no employee name.
  const technicianName = (a: DemoAppointment) =>
    data.accounts.find((acc) => acc.id === a.technicianId)?.employeeName ?? '待分配'
  /** What the order's requisitions took from the stock, withdrawn ones aside. */
  const takenFor = (a: DemoAppointment) => {
    const stock = stockOf(app)
    // Order ids are compared as strings, so a number on one side still matches its text form on
    // the other. A requisition whose material is not found keeps its line under a general name.
    const lines = stock.requisitions
      .filter(
        (r) => r.storeId === a.storeId && String(r.orderId) === String(a.orderId) && r.status !== 'withdrawn',
      )
      .map((r) => `${stock.materials.find((m) => m.id === r.materialId)?.title ?? '耗材'} ×${r.quantity}`)
    return lines.length ? `已领用：${lines.join('、')}` : '暂无领用记录'
  }
  const storeZones = (user: Account) => zonesOf(app).filter((z) => z.storeId === user.storeId)
  // The appointment's own workstation wins over the floor's seating. null means no seat, and the
  // customer is then shown in the waiting area.
  const seatOf = (a: DemoAppointment) => a.workstationId ?? seatingOf(app).get(a.appointmentId) ?? null

  /** The open appointments of a day at one workstation. */
  const bookingsAt = (user: Account, workstationId: number, date: string) =>
    appointmentsOf(app)
      .filter((a) => a.storeId === user.storeId && a.date === date && seatOf(a) === workstationId)
      .filter((a) => a.cardKind !== 'cancelled')
      .sort((x, y) => x.timeHm.localeCompare(y.timeHm))

  // Maintenance is tested first and hides any customer. Occupied needs a service under way and the
  // date to be today; for another day a seat is either in maintenance or available, whatever is
  // booked.
  function seatStatus(user: Account, seat: DemoSeat, date: string) {
    if (seat.maintenance) return { status: 'maintenance', text: '维护中' } as const
    const occupant =
      seat.workstationId !== null && date === localDate()
        ? bookingsAt(user, seat.workstationId, date).find(inService)
        : undefined
    // customerName exists in this variant alone, so callers test for the key before reading it.
    if (occupant) return { status: 'occupied', text: '使用中', customerName: occupant.customerName } as const
    return { status: 'available', text: seat.workstationId === null ? '待同步' : '空闲' } as const
  }

  function monitorZone(user: Account, zone: DemoZone, date: string) {
    const seats = zone.seats.map((seat) => {
      const s = seatStatus(user, seat, date)
      return {
        ...(seat.workstationId !== null ? { workstationId: seat.workstationId } : {}),
        code: seat.code,
        label: seat.label,
        status: s.status,
        statusText: s.text,
        ...('customerName' in s ? { customerName: s.customerName } : {}),
      }
    })
    // A seat without a workstation reads as available but cannot take a booking here, so it is not
    // counted as free.
    const free = seats.filter((s) => s.status === 'available' && s.workstationId !== undefined).length
    // Six seats with workstations, one occupied and one in maintenance, leave 4 free: partial. A
    // zone with nothing free is full, even if its seats are in maintenance or have no workstation.
    const tone = free === 0 ? 'full' : free < seats.length ? 'partial' : 'available'
    return {
      zoneId: zone.zoneId,
      zoneName: zone.zoneName,
      description: zone.areaDescription,
      statusBadge: { full: '已满', partial: `空闲 ${free} 个`, available: '全部空闲' }[tone],
      statusBadgeType: tone,
      seats,
      showFullNotice: free === 0,
      fullNoticeText: '',
    }
  }

  router.get(
    `${W}/in-store-customers`,
    auth.authed((_ctx, user) => {
      const today = localDate()
      // In the store means accepted (there is an order), dated today, active and not completed.
      // Times sort as text, which gives clock order for zero-padded HH:mm.
      const customers = appointmentsOf(app)
        .filter((a) => a.storeId === user.storeId && a.date === today && a.orderId !== null)
        .filter((a) => a.cardKind === 'active' && !a.serviceCompleted)
        .sort((x, y) => x.timeHm.localeCompare(y.timeHm))
        .map((a) => {
          const seatId = seatOf(a)
          // The null test keeps a customer without a seat from matching a seat without a
          // workstation, as both sides would be null.
          const seat = storeZones(user)
            .flatMap((z) => z.seats)
            .find((s) => s.workstationId !== null && s.workstationId === seatId)
          // A manager may begin any order, others just their own. This decides which buttons the
          // card offers.
          const mayBegin = user.role === 'manager' || a.technicianId === user.id
          const base = {
            orderId: a.orderId,
            customerAvatar: a.customerAvatar,
            customerName: a.customerName,
            locationLabel: seat ? `座位 ${seat.code}` : '等候区',
          }
          // A service under way shows the materials taken; a waiting customer's card, further
          // down, names the technician instead.
          if (inService(a)) {
            return {
              ...base,
              accent: 'teal',
              statusMain: `${a.timeHm} 开始 · ${a.serviceSummary}`,
              statusBadge: '服务中',
              detailKind: 'CONSUMABLE',
              detailText: takenFor(a),
              alertMessage: '',
              linkActionKey: '',
              linkActionLabel: '',
              actions: [{ actionKey: 'VIEW_PROGRESS', label: '查看进度', style: 'plain' }],
            }
          }
          return {
            ...base,
            accent: 'orange',
            statusMain: `${a.timeHm} 预约 · ${a.serviceSummary}`,
            statusBadge: '待服务',
            detailKind: 'TECH',
            detailText: `技师：${technicianName(a)}`,
            alertMessage: '顾客已到店等候，请尽快开始服务',
            linkActionKey: 'ORDER_DETAIL',
            linkActionLabel: '订单详情',
            actions: mayBegin
              ? [
                  { actionKey: 'VIEW_DETAIL', label: '查看', style: 'plain' },
                  { actionKey: 'BEGIN_SERVICE', label: '开始服务', style: 'teal' },
                ]
              : [{ actionKey: 'VIEW_DETAIL', label: '查看', style: 'plain' }],
          }
        })
      return ok({ realtimeCount: customers.length, customers })
    }),
  )

  router.get(
    `${W}/seat-monitor`,
    auth.authed(({ query }, user) => {
      const zones = storeZones(user)
      const date = validDate(query.get('date')) ? (query.get('date') as string) : localDate()
      // A missing zoneId becomes 0 and unreadable text NaN. NaN equals nothing, and an id matching
      // no zone of the store falls through to the first zone.
      const asked = Number(query.get('zoneId'))
      // Undefined when the store has no zones; the answer then leaves out activeZoneId and zone
      // instead of sending them empty.
      const active = zones.find((z) => z.zoneId === asked) ?? zones[0]
      // With a time and no offset the text is read as local time. The bare date would be read as
      // UTC and could give the previous weekday west of Greenwich.
      const day = new Date(`${date}T00:00:00`).getDay()
      return ok({
        monitorDateText: `${date} ${WEEKDAYS[day]}${date === localDate() ? ' · 实时' : ''}`,
        monitorDate: date,
        ...(active ? { activeZoneId: active.zoneId } : {}),
        zoneOptions: zones.map((z) => ({ zoneId: z.zoneId, zoneName: z.zoneName })),
        zones: [],
        ...(active ? { zone: monitorZone(user, active, date) } : {}),
      })
    }),
  )

  router.get(
    `${W}/seat-monitor/detail`,
    auth.authed(({ query }, user) => {
      const zones = storeZones(user)
      const date = validDate(query.get('date')) ? (query.get('date') as string) : localDate()
      const workstationId = Number(query.get('workstationId'))
      const zoneId = Number(query.get('zoneId'))
      const code = query.get('seatCode') ?? ''
      // First seat that passes the test, together with its zone, which the title and features
      // below need.
      const place = (test: (z: DemoZone, s: DemoSeat) => boolean) => {
        for (const z of zones) for (const s of z.seats) if (test(z, s)) return { zone: z, seat: s }
        return undefined
      }
      // Goes from the most exact to the loosest: workstation id, then zone and code, then the code
      // in any zone of the store. A workstation id that matches nothing still falls through to the
      // code, if one was sent.
      const found =
        (query.get('workstationId') ? place((_z, s) => s.workstationId === workstationId) : undefined) ??
        (code ? place((z, s) => z.zoneId === zoneId && s.code === code) : undefined) ??
        (code ? place((_z, s) => s.code === code) : undefined)
      if (!found) return fail('座位不存在')
      const { zone, seat } = found
      const s = seatStatus(user, seat, date)
      // A seat without a workstation cannot hold bookings, so its schedule is empty. Otherwise
      // completed bookings stay in the list and are shown as ended.
      const bookings = seat.workstationId === null ? [] : bookingsAt(user, seat.workstationId, date)
      return ok({
        seatTitle: `${zone.zoneName} · ${seat.label}`,
        statusBadgeText: s.text,
        statusBadgeStyle: s.status === 'maintenance' ? 'gray' : s.status === 'occupied' ? 'pink' : 'green',
        status: s.status,
        subtitle: zone.areaDescription,
        features: [
          { iconKey: 'view', label: '特色', value: seat.features[0] ?? '标准座位' },
          {
            iconKey: 'power',
            label: '电源',
            value: seat.features.some((f) => f.includes('充电')) ? '有' : '无',
          },
          { iconKey: 'privacy', label: '私密', value: zone.memberOnly ? '会员包间' : '开放区' },
        ],
        schedule: bookings.map((a) => ({
          appointmentId: a.appointmentId,
          accentColor: inService(a) ? 'pink' : a.serviceCompleted ? 'gray' : 'blue',
          timeRange: `${a.timeHm}-${endTime(a)}`,
          serviceLine: `${a.customerName} · ${a.serviceSummary}`,
          status: inService(a) ? 'in' : a.serviceCompleted ? 'ended' : 'upcoming',
          statusText: inService(a) ? '服务中' : a.serviceCompleted ? '已结束' : '待开始',
        })),
        canModifyStatus: true,
        workstationId: seat.workstationId,
      })
    }),
  )

  router.put(
    `${W}/seat-monitor/status`,
    auth.authed(async ({ req }, user) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      // The cast checks nothing at run time, so both fields stay unknown and are compared strictly
      // below. A JSON null body becomes an empty object and is refused for its state.
      const body = (read.value ?? {}) as { workstationId?: unknown; seatStatus?: unknown }
      if (body.seatStatus !== 'available' && body.seatStatus !== 'maintenance') return fail('座位状态不正确')
      // Strict equality means the text "12" does not match workstation 12. The null test keeps a
      // body with a null id from picking a seat without a workstation.
      const seat = storeZones(user)
        .flatMap((z) => z.seats)
        .find((s) => s.workstationId !== null && s.workstationId === body.workstationId)
      if (!seat) return fail('工位不存在')
      // Occupancy is judged for today. A seat already in maintenance reports that state first, so
      // asking for maintenance again succeeds without change.
      if (body.seatStatus === 'maintenance' && seatStatus(user, seat, localDate()).status === 'occupied') {
        return fail('座位使用中，暂不可停用')
      }
      // Writes to the seat object held by the seat store, which is how the monitor and the detail
      // see the change on their next call.
      seat.maintenance = body.seatStatus === 'maintenance'
      return ok(null, '状态已更新')
    }),
  )
}
