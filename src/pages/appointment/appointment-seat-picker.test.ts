/*
 * Tests seat picking on two levels. The plain functions decide what a tap on a seat means, how a
 * seat is worded and which zone opens for an answer. The mounted screen then joins them: it asks
 * the server with the form's query, lets the user tap seats, and on confirm stores the choice
 * under SEAT_PICK_KEY and goes back to the form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeStorage } from '@/platform/fakes/storage'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import SeatPicker from './appointment-seat-picker.vue'
import { SEAT_PICK_KEY } from '@/domains/appointments/booking/bookingHandoff'
import { applySeatAnswer, seatTexts, tapSeat, type SeatZone } from '@/domains/appointments/seatPicker'

const zone = (zoneName: string, seats: SeatZone['seats']): SeatZone => ({
  zoneId: zoneName,
  zoneName,
  areaDescription: '',
  seats,
})

describe('seat rules', () => {
  // The status is looked at before the workstation: occupied is refused even with one, and locked
  // gives a different reason with and without it. A seat in any other listed state needs a
  // workstation, and the string '7' becomes the number 7.
  it.each([
    [
      { status: 'occupied', workstationId: 1 },
      { kind: 'refuse', reason: 'occupied' },
    ],
    [{ status: 'locked' }, { kind: 'refuse', reason: 'lockedUnbound' }],
    [
      { status: 'locked', workstationId: 4 },
      { kind: 'refuse', reason: 'membersOnly' },
    ],
    [{ status: 'available' }, { kind: 'refuse', reason: 'unbound' }],
    [
      { status: 'available', workstationId: '7' },
      { kind: 'choose', workstationId: 7 },
    ],
    [
      { status: 'maintenance', workstationId: 8 },
      { kind: 'choose', workstationId: 8 },
    ],
  ])('a tap on %o', (seat, result) => {
    expect(tapSeat(seat)).toEqual(result)
  })

  // The label wins over the code, and the zone name goes in front only if it is not empty. With
  // neither label nor code a dash stands alone, and a fee that is no number reads 0.00.
  it.each([
    [{ label: 'A01', code: 'A1', seatFee: 30 }, '大厅', { display: '大厅 - A01', feeText: '30.00' }],
    [{ code: 'A1' }, '', { display: 'A1', feeText: '0.00' }],
    [{ seatFee: 'x' }, '大厅', { display: '—', feeText: '0.00' }],
  ])('texts of %o in zone "%s"', (seat, name, texts) => {
    expect(seatTexts(seat, zone(name, []))).toEqual(texts)
  })

  it('a seat named by the answer without texts opens its zone, among free seats only', () => {
    const zones = [
      zone('大厅', [{ workstationId: 5, status: 'occupied', label: 'X' }]),
      zone('包间', [{ workstationId: 5, status: 'available', label: 'V1', seatFee: 30 }]),
    ]
    // Workstation 5 appears in both zones, but the first is occupied, so zone index 1 opens. An id
    // found nowhere, such as 9, leaves the first zone open with no text.
    expect(applySeatAnswer({ zones, selectedWorkstationId: 5 }, undefined)).toMatchObject({
      activeZone: 1,
      chosen: 5,
      display: '包间 - V1',
      feeText: '30.00',
    })
    expect(applySeatAnswer({ zones, selectedWorkstationId: 9 }, undefined)).toMatchObject({
      activeZone: 0,
      display: '',
    })
  })
})

describe('seat picker screen', () => {
  let store: ReturnType<typeof fakeStorage>
  const PICKER = '/manicure/workbench/appointment/seat-picker'
  const answer = {
    customerName: '张小姐',
    showVipBadge: true,
    zones: [
      {
        zoneId: 1,
        zoneName: '大厅区',
        seats: [
          { workstationId: 1, label: 'A01', status: 'available', seatFee: 30 },
          { workstationId: 2, label: 'A02', status: 'occupied' },
        ],
      },
      { zoneId: 2, zoneName: '新区', areaDescription: '待同步', seats: [{ code: 'N1', status: 'locked' }] },
    ],
  }

  useScreenTest({ timers: 'real' })
  beforeEach(() => {
    store = fakeStorage()
  })

  const open = (query: string) =>
    openScreen(SeatPicker, `/pages/appointment/appointment-seat-picker?${query}`, {
      start: '/pages/appointment/new-appointment',
    })

  it('asks with the trimmed, decoded query and the form seat; a confirmed seat goes back to the form', async () => {
    http.ok(PICKER, answer)
    const { nav, w } = await open(
      'appointmentTime=2025-01-01%2014%3A30&customerKeyword=%20&serviceSummary=%E7%BA%AF%E8%89%B2&workstationId=1',
    )
    // The keyword was a single space, so it is trimmed to nothing and left out. The form's
    // workstationId is sent under the name selectedWorkstationId.
    expect(http.requests[0].url).toMatch(
      /seat-picker\?appointmentTime=2025-01-01%2014%3A30&serviceSummary=%E7%BA%AF%E8%89%B2&selectedWorkstationId=1$/,
    )
    expect(w.find('[data-testid="vip"]').text()).toBe('VI')
    // the form's seat is only marked when the answer names it
    expect(w.find('.seat.chosen').exists()).toBe(false)
    expect(w.findAll('[data-testid="zone-tabs"] .tab')).toHaveLength(2)

    await w.find('[data-testid="seat-confirm"]').trigger('click')
    // The form's seat 1 was not marked, so confirming now is refused and the page stays open.
    expect(fb.lastToast()).toBe('请选择可用座位')

    const seats = w.findAll('.seat')
    await seats[1].trigger('click')
    expect(fb.lastToast()).toBe('该座位已被占用')
    await seats[0].trigger('click')
    expect(w.find('[data-testid="seat-display"]').text()).toBe('大厅区 - A01')
    expect(w.find('[data-testid="seat-fee"]').text()).toBe('¥30.00')

    await w.findAll('.tab')[1].trigger('click')
    expect(w.find('.area').text()).toBe('待同步')
    await w.find('.seat').trigger('click')
    // N1 is locked and has no workstation, which gives the text about binding and not the one for
    // members.
    expect(fb.lastToast()).toBe('座位未绑定工位，请店长在分区管理中保存分区以同步工位')

    await w.find('[data-testid="seat-confirm"]').trigger('click')
    // The refused tap in the second zone did not clear the earlier choice, so A01 from the first
    // zone is what gets stored.
    expect(store.peek(SEAT_PICK_KEY)).toEqual({
      workstationId: 1,
      selectedSeatDisplay: '大厅区 - A01',
      selectedSeatFeeText: '30.00',
    })
    expect(nav.routes()).toEqual(['pages/appointment/new-appointment'])
  })

  it('a failed load shows its text and an empty grid; closing leaves no hand-off', async () => {
    http.on(PICKER, { status: 401, body: '' })
    const { nav, w } = await open('appointmentTime=x')
    // The 401 has an empty body, so the text comes from the client.
    expect(fb.lastToast()).toBe('未登录或登录已过期')
    expect(w.findAll('.seat')).toHaveLength(0)
    await w.find('.close').trigger('click')
    // Looks for the key itself, since an entry with an empty value would also count as a hand-off.
    expect(store.map.has(SEAT_PICK_KEY)).toBe(false)
    expect(nav.routes()).toEqual(['pages/appointment/new-appointment'])
  })
})
