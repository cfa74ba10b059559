// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appointmentsOf, localDate } from '../appointmentStore'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('floor area', () => {
  it("lists today's accepted orders in the store; begin service is offered to their technician only", async () => {
    // Each test builds its own demo, so a service begun or a seat switched in one does not show in
    // the next.
    const { app, call } = inProcessDemo()
    const mine = (await call('tech1', 'GET', `${W}/in-store-customers`)).data
    expect(mine.realtimeCount).toBe(2)
    // Orders come sorted by appointment time, so the positions used below are stable.
    expect(mine.customers.map((c: { orderId: number }) => c.orderId)).toEqual([501, 505])
    expect(mine.customers[0]).toMatchObject({
      detailKind: 'TECH',
      detailText: '技师：王美甲师',
      accent: 'orange',
    })
    // Order 501 is assigned to tech1, which is what puts the button on the card.
    expect(mine.customers[0].actions.map((a: { actionKey: string }) => a.actionKey)).toContain(
      'BEGIN_SERVICE',
    )
    // The seat comes from the floor's own seating, which places appointment 105 at workstation 2.
    expect(mine.customers[1]).toMatchObject({ statusBadge: '服务中', locationLabel: '座位 A2' })
    // what the service under way took is what its requisitions took out of the stock
    const slips = (await call('manager', 'GET', `${W}/store-inout-slips`)).data.storedOut
    // Builds the expected text from the manager's stock slips instead of fixed names, so the two
    // areas are held to the same figures.
    const taken = slips.filter(
      (s: { reason: string; tag: string }) => s.tag === '已出库' && s.reason === '服务 张小姐',
    )
    // Dropping all but the digits turns a label with a sign or unit into the bare quantity the
    // card shows.
    expect(mine.customers[1].detailText).toBe(
      `已领用：${taken.map((s: { name: string; qtyLabel: string }) => `${s.name} ×${s.qtyLabel.replace(/\D/g, '')}`).join('、')}`,
    )
    // The same first card seen by a colleague: it is listed, but without the button.
    const other = (await call('tech2', 'GET', `${W}/in-store-customers`)).data
    expect(other.customers[0].actions.map((a: { actionKey: string }) => a.actionKey)).not.toContain(
      'BEGIN_SERVICE',
    )

    // once begun elsewhere, the card shows the service under way
    appointmentsOf(app).find((a) => a.orderId === 501)!.serviceBegun = true
    // Fetched again, since the list is worked out from the appointments at each call.
    expect((await call('tech1', 'GET', `${W}/in-store-customers`)).data.customers[0].statusBadge).toBe(
      '服务中',
    )
  })

  it('monitors one zone at a time, the asked one or the first, with seat states', async () => {
    const { call } = inProcessDemo()
    const first = (await call('tech1', 'GET', `${W}/seat-monitor`)).data
    expect(first).toMatchObject({ monitorDate: localDate(), activeZoneId: 1, zones: [] })
    expect(first.zoneOptions).toHaveLength(3)
    // Reduces each seat to code and status, so the whole zone compares as one list.
    const seats = first.zone.seats.map((s: { code: string; status: string }) => `${s.code}:${s.status}`)
    expect(seats).toEqual([
      'A1:available',
      'A2:occupied',
      'A3:available',
      'A4:available',
      'A5:maintenance',
      'A6:available',
    ])
    expect(first.zone.seats[1].customerName).toBe('张小姐')
    // 2027-02-30 has the right form but is no real day, so the monitor falls back to today.
    const unbound = (await call('tech1', 'GET', `${W}/seat-monitor?date=2027-02-30&zoneId=3`)).data
    expect(unbound.monitorDate).toBe(localDate())
    // The zone's seats have no workstation: the key is left out, and such seats do not count as
    // free, hence the full badge below.
    expect(unbound.zone.seats[0]).not.toHaveProperty('workstationId')
    expect(unbound.zone).toMatchObject({ statusBadgeType: 'full', showFullNotice: true })
  })

  it('details a seat by workstation, else by zone and code, with its bookings', async () => {
    const { call } = inProcessDemo()
    const a2 = (await call('tech1', 'GET', `${W}/seat-monitor/detail?workstationId=2`)).data
    expect(a2).toMatchObject({ status: 'occupied', statusBadgeStyle: 'pink', workstationId: 2 })
    // One booking, still under way, and the same one that makes the seat occupied.
    expect(a2.schedule).toEqual([expect.objectContaining({ appointmentId: 105, status: 'in' })])
    // N1 has no workstation, so it is found by zone and code. The detail then says null where the
    // monitor omits the key.
    const n1 = (await call('tech1', 'GET', `${W}/seat-monitor/detail?zoneId=3&seatCode=N1`)).data
    expect(n1).toMatchObject({ seatTitle: '新区 · N01', workstationId: null, schedule: [] })
    // No zone is given, so the code is looked for in all zones of the store before the seat is
    // declared missing.
    expect(await call('tech1', 'GET', `${W}/seat-monitor/detail?seatCode=Z9`)).toMatchObject({
      msg: '座位不存在',
    })
  })

  it('switches a seat between maintenance and available, never an occupied one', async () => {
    const { call } = inProcessDemo()
    const put = (body: unknown) => call('tech1', 'PUT', `${W}/seat-monitor/status`, body)
    expect((await put({ workstationId: 12, seatStatus: 'maintenance' })).code).toBe(200)
    expect((await call('tech1', 'GET', `${W}/seat-monitor/detail?workstationId=12`)).data.status).toBe(
      'maintenance',
    )
    // The way back must work too, which shows that maintenance is a switch and not a final state.
    expect((await put({ workstationId: 12, seatStatus: 'available' })).code).toBe(200)
    expect(await put({ workstationId: 2, seatStatus: 'maintenance' })).toMatchObject({
      msg: '座位使用中，暂不可停用',
    })
    // 99 matches no workstation in the user's store. The state is valid here, because a bad state
    // would be refused first.
    expect(await put({ workstationId: 99, seatStatus: 'available' })).toMatchObject({ msg: '工位不存在' })
    expect(await put({ workstationId: 12, seatStatus: 'locked' })).toMatchObject({ msg: '座位状态不正确' })
  })
})
