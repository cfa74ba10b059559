// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { startDemo, type Answer, type DemoServer } from '../testing'

const W = '/manicure/workbench'
let demo: DemoServer
const call = (user: string, method: string, p: string, body?: unknown) => demo.call(user, method, W + p, body)

// The server and its records are shared by all tests here, so a saved meal window or a booked seat
// is still there in later tests. The manager signs in for the merchant routes.
beforeAll(async () => {
  demo = await startDemo()
  await demo.signIn('tech1', 'manager')
})

afterAll(() => demo.close())

/**
 * A complete valid booking in which a test replaces only what it is about. The overrides are
 * spread last, so they win over the defaults, including when they are null.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  customerKeyword: '李女士 13900000012',
  appointmentTime: `${localDate(7)} 15:00`,
  noAssign: false,
  employeeId: 2,
  workstationId: 1,
  serviceTags: ['纯色美甲'],
  serviceItemIds: [1],
  ...over,
})

describe('booking form data', () => {
  it('lists the technicians with their meal windows; the merchant list is for managers only', async () => {
    const { data } = await call('tech1', 'GET', '/employees')
    // The meal flags are sent as 1 and 0, not as booleans. This must run before the next test,
    // which saves another window for the same technician.
    expect(data.find((r: { id: number }) => r.id === 2)).toMatchObject({
      name: '王美甲师',
      mealTime: '12:00-13:00',
      mealRepeatDaily: 1,
      mealExceptHolidays: 0,
    })
    // The two routes differ in who may call them, not in their rows.
    expect((await call('manager', 'GET', '/appointment/merchant/employees')).data).toEqual(data)
    expect(await call('tech1', 'GET', '/appointment/merchant/employees')).toMatchObject({ msg: '无权限' })
  })

  it("takes each technician's meal window from the meal settings and the materials from the stock", async () => {
    const rows = (await call('manager', 'GET', '/employees')).data as Array<Record<string, unknown>>
    for (const row of rows) {
      const meal = (await call('manager', 'GET', `/meal-settings?employeeId=${row.id}`)).data
      // The settings route gives booleans and the employee route gives numbers, so Number turns
      // true into 1 before the comparison.
      expect([row.mealTime, row.mealRepeatDaily, row.mealExceptHolidays]).toEqual([
        meal.mealTime,
        Number(meal.mealRepeatDaily),
        Number(meal.mealExceptHolidays),
      ])
    }
    // a window saved on the settings screen is the one the booking form hides
    await call('tech1', 'PUT', '/meal-settings', {
      mealTime: '13:00-14:00',
      mealRepeatDaily: true,
      mealExceptHolidays: false,
    })
    const mine = (await call('tech1', 'GET', '/employees')).data.find((r: { id: number }) => r.id === 2)
    expect(mine.mealTime).toBe('13:00-14:00')

    const stock = (await call('manager', 'GET', '/store-inventory')).data.items
    const candidates = (await call('tech1', 'GET', '/appointment/material-candidates')).data
    // Compares ids and names in sequence, so the candidates must also keep the order of the stock
    // list.
    expect(candidates.map((c: { materialId: number; name: string }) => [c.materialId, c.name])).toEqual(
      stock.map((m: { id: number; title: string }) => [m.id, m.title]),
    )
  })

  it('judges the seats for the customer: member zones are locked to others, unsaved zones always', async () => {
    // The keyword stands for the customer and is the only part that varies; time and selected seat
    // stay the same so that the answers can be compared.
    const q = (keyword: string) =>
      `/appointment/seat-picker?appointmentTime=${encodeURIComponent(`${localDate(1)} 10:00`)}` +
      `&customerKeyword=${encodeURIComponent(keyword)}&selectedWorkstationId=12`
    // Folds each zone into one string of seat states, so a whole zone can be compared at a glance.
    const statuses = (a: Answer) =>
      a.data.zones.map((z: { seats: Array<{ status: string }> }) => z.seats.map((s) => s.status).join(','))
    const guest = await call('tech1', 'GET', q('李女士'))
    expect(statuses(guest)).toEqual([
      'available,available,available,available,occupied,available',
      'locked,locked',
      'locked,locked',
    ])
    expect(guest.data).toMatchObject({
      customerName: '李女士',
      showVipBadge: false,
      selectedWorkstationId: 12,
    })
    const member = await call('tech1', 'GET', q('张小姐'))
    // Only the second zone opens up for a member.
    expect(statuses(member)[1]).toBe('available,available')
    expect(member.data.showVipBadge).toBe(true)
    // membership is what the customer files say, for every customer
    for (const c of (await call('tech1', 'GET', '/customers')).data.slice(0, 8)) {
      const picker = await call('tech1', 'GET', q(c.phone))
      // The name is part of both sides so that a mismatch shows which customer failed.
      expect([c.name, picker.data.showVipBadge]).toEqual([c.name, c.member])
    }
  })
})

describe('booking', () => {
  it('books a seat with an order, keeps the materials, and then counts the seat as taken', async () => {
    // Uses the default seat and time, which the second booking below repeats on purpose.
    const first = await call(
      'tech1',
      'POST',
      '/appointment',
      booking({ materials: [{ materialId: 1, quantity: 2.5 }], seatFee: 5 }),
    )
    expect(first.code).toBe(200)
    expect(first.data).toMatchObject({
      serviceSummary: '纯色美甲',
      employeeDisplay: '王美甲师',
      workstationDisplay: '大厅区 - A01',
      customerName: '李女士',
    })
    expect(first.data.orderId).toBeGreaterThan(0)
    // Reading the order through the appointment routes shows that the booking went into the list
    // they share.
    const detail = await call('tech1', 'GET', `/orders/${first.data.orderId}`)
    expect(detail.data).toMatchObject({ appointmentId: first.data.appointmentId, cardKind: 'pending' })

    // The technician differs but seat and time are the same, so the refusal comes from the seat
    // alone.
    const again = await call('manager', 'POST', '/appointment/merchant', booking({ employeeId: 3 }))
    expect(again.msg).toBe('该座位已被占用')
  })

  it('books without a technician and without an order, making a new customer from the text', async () => {
    // A blank keyword finds nobody and holds neither name nor phone, so the new customer gets the
    // walk-in name. The null seat skips the seat check.
    const { code, data } = await call(
      'manager',
      'POST',
      '/appointment/merchant',
      booking({ customerKeyword: '  ', noAssign: true, employeeId: null, workstationId: null }),
    )
    expect(code).toBe(200)
    expect(data).toMatchObject({
      employeeDisplay: '不指定',
      workstationDisplay: '不指定',
      customerName: '散客',
    })
    expect(data).not.toHaveProperty('orderId')
  })

  it.each([
    ['a malformed time', { appointmentTime: '2025-13-01 10:00' }, '预约时间格式不正确'],
    ['an unknown technician', { employeeId: 99 }, '美甲师不存在'],
    ['an unpublished service', { serviceItemIds: [4] }, '服务项目不存在或未发布'],
    ['a negative quantity', { materials: [{ materialId: 1, quantity: -1 }] }, '耗材数量不正确'],
    ['a member seat for a guest', { workstationId: 11 }, '该座位当前客户不可预约'],
    ['a malformed requirement', { customRequirement: { tags: 'x' } }, '特色需求格式不正确'],
  ])('refuses %s', async (_name, over, msg) => {
    // Day 8 keeps these cases clear of the seat booked on day 7, so each refusal comes from the
    // one field that was replaced.
    expect(
      await call(
        'tech1',
        'POST',
        '/appointment',
        booking({ appointmentTime: `${localDate(8)} 10:00`, ...over }),
      ),
    ).toMatchObject({ msg })
  })
})
