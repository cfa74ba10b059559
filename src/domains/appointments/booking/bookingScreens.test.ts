/*
 * Mounts the real booking form on fake HTTP, storage, navigation and clock, and drives it through
 * its test ids. Each case registers its answers before opening the form, since the form loads its
 * lists as it opens, and then flushes pending promises before it looks at the result. The clock
 * stands at Wednesday 1 January 2025, 9:00, which fixes both the date strip and the meal windows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { livePages } from '@/platform/navigation'
import BookingForm from './BookingForm.vue'
import { CUSTOM_DRAFT_KEY, SEAT_PICK_KEY } from './bookingHandoff'

// The two booking screens are this form with their portal.
const EmployeeScreen = () => h(BookingForm, { portal: 'employee' })
/**
 * Differs from the employee screen only in the portal, which decides the technician list and the
 * submit path.
 */
const MerchantScreen = () => h(BookingForm, { portal: 'merchant' })

const W = '/manicure/workbench'
/**
 * On the fixed Wednesday 王 loses 12:00 and 12:30, as 12:30 is still before 12:45, and 陈 loses
 * 14:00 and 14:30. Only 陈 is freed at weekends, because the first row has no holiday switch.
 */
const techs = [
  { id: 2, name: '王', mealTime: '12:00-12:45' },
  { id: 3, name: '陈', mealTime: '14:00 – 15:00', mealRepeatDaily: 1, mealExceptHolidays: 1 },
]
const services = [
  { id: 1, name: '纯色', priceText: '€35' },
  { id: 2, name: '法式', priceText: '' },
]
const materials = [{ materialId: 9, name: '甲油胶', specText: '15ml', consumptionUnit: 'ml' }]

/**
 * Held outside the cases so that they can check which keys are left after the form has run.
 */
let store: ReturnType<typeof fakeStorage>

// a Wednesday
useScreenTest({ now: () => new Date(2025, 0, 1, 9, 0) })
beforeEach(() => {
  // An empty storage for each case keeps a draft or seat from leaking into the next one.
  store = fakeStorage()
})

/**
 * Registers the answers for every list the form loads. techFail breaks only the employee portal's
 * technician list.
 */
function answers(o: { techs?: unknown; techFail?: boolean } = {}) {
  if (o.techFail) http.on(`${W}/employees`, { fail: { errMsg: 'request:fail timeout' } })
  else http.ok(`${W}/employees`, o.techs ?? techs)
  // ?? rather than || would matter for null only; an empty array passed as techs is kept and
  // served as it is.
  http.ok(`${W}/appointment/merchant/employees`, o.techs ?? techs)
  http.ok(`${W}/service-items/published`, services)
  http.ok(`${W}/appointment/material-candidates`, materials)
}

/**
 * Both portals are mounted under the same address, so a difference between them comes from the
 * prop alone.
 */
function open(screen = EmployeeScreen) {
  const address = '/pages/appointment/new-appointment'
  return openScreen(screen, address, { start: address, navigate: false })
}

const chips = (w: VueWrapper) => w.findAll('[data-testid="slots"] .chip').map((c) => c.text())
const chosenChip = (w: VueWrapper) => w.find('[data-testid="slots"] .chip.on').text()
/**
 * Separates bookings from the list requests, which are GETs.
 */
const posts = () => http.requests.filter((r) => r.method === 'POST')

describe('load', () => {
  it('asks the three lists at once, chooses the first technician and hides its meal window', async () => {
    answers()
    const { w } = await open()
    // The host part is cut off up to /api, so the check covers the paths and their order.
    expect(http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([
      `${W}/employees`,
      `${W}/service-items/published`,
      `${W}/appointment/material-candidates`,
    ])
    expect(w.findAll('[data-testid="date-strip"] .day')).toHaveLength(14)
    expect(w.find('.tech.on').text()).toBe('王')
    // Nine of the eleven slots remain: the window of the preselected 王 takes 12:00 and 12:30.
    expect(chips(w)).toEqual([
      '10:00',
      '11:00',
      '13:00',
      '13:30',
      '14:00',
      '14:30',
      '15:00',
      '16:00',
      '17:00',
    ])
    expect(chosenChip(w)).toBe('14:30')
  })

  it('a window over the chosen slot moves it to the first chip; a holiday lifts that window', async () => {
    answers()
    const { w } = await open()
    // Choosing 陈 hides 14:30, which was the chosen slot, so the choice must move to a visible one
    // instead of being sent unseen.
    await w.findAll('.tech')[1].trigger('click')
    expect(chips(w)).not.toContain('14:30')
    expect(chosenChip(w)).toBe('10:00')
    // 4 January 2025 is a Saturday
    await w.findAll('[data-testid="date-strip"] .day')[3].trigger('click')
    // On that day the holiday switch lifts the window of 陈, and all eleven slots are back.
    expect(chips(w)).toHaveLength(11)
  })

  it('keeps only the records of lists that hold other values', async () => {
    // An array is an object too, so [] checks that it is not mistaken for a record.
    const junk = [null, 1, 'x', []]
    http.ok(`${W}/employees`, [...junk, techs[0]])
    http.ok(`${W}/service-items/published`, [...junk, services[0]])
    http.ok(`${W}/appointment/material-candidates`, [...junk, materials[0]])
    const { w } = await open()
    expect(w.findAll('.tech').map((t) => t.text())).toEqual(['王'])
    expect(w.get('[data-testid="services"]').text()).toContain('纯色')
    expect(w.get('[data-testid="materials"]').text()).toContain('甲油胶')
    await w.get('[data-testid="customer-input"]').setValue('张')
    // Registered after typing, which is early enough because the search waits before it asks.
    http.ok(`${W}/customers`, [...junk, { id: 1, name: '张小姐', phone: '139' }])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(w.findAll('[data-testid="suggestions"] button, [data-testid="suggestions"] li')).toHaveLength(1)
  })

  it.each([
    ['an empty list', { techs: [] }, ''],
    ['a failed list', { techFail: true }, '加载美甲师失败'],
  ])('%s books without a technician', async (_name, o, toast) => {
    // The empty list and the failed request must end in the same usable state: no technician is
    // chosen and the booking can still be sent.
    answers(o)
    const { w } = await open()
    // Only the failure is announced; the empty list has no toast to look for.
    if (toast) expect(fb.toasts.map((t) => t.title)).toContain(toast)
    expect(w.find('[data-testid="tech-none"]').classes()).toContain('on')
    http.ok({ method: 'POST', path: `${W}/appointment` }, { appointmentId: 5 })
    await w.find('[data-testid="confirm"]').trigger('click')
    await flush()
    // Both fields matter: the flag is set and no stale technician id goes with it.
    expect(posts()[0].data).toMatchObject({ noAssign: true, employeeId: null })
  })

  it('the merchant portal asks its own technician list and posts to its own path', async () => {
    answers()
    const { w } = await open(MerchantScreen)
    // The technician list is the first request, so index 0 is the one that depends on the portal.
    expect(http.requests[0].url).toMatch(/\/appointment\/merchant\/employees$/)
    http.ok({ method: 'POST', path: `${W}/appointment/merchant` }, { appointmentId: 5 })
    await w.find('[data-testid="confirm"]').trigger('click')
    await flush()
    expect(posts()[0].url).toMatch(/\/appointment\/merchant$/)
  })
})

describe('customer search', () => {
  it('waits 350 ms, drops an answer overtaken by newer text, and fills a picked suggestion in', async () => {
    answers()
    const { w } = await open()
    const input = w.find('[data-testid="customer-input"]')
    // This answer belongs to the first text and arrives after newer text was typed; its row 旧 must
    // not show up.
    http.on(`${W}/customers`, () => ({ body: { code: 200, data: [{ id: 1, name: '旧', phone: '' }] } }))
    await input.setValue('张')
    vi.advanceTimersByTime(349)
    expect(http.requests.filter((r) => r.url.includes('/customers'))).toHaveLength(0)
    // The panel reports the search while the delay is still running, before anything is sent.
    expect(w.find('[data-testid="suggestions"]').text()).toBe('搜索中…')
    // The 350th millisecond sends the request for 张, and the next line types on while that request
    // is under way.
    vi.advanceTimersByTime(1)
    await input.setValue('张小')
    http.ok(`${W}/customers`, [{ id: 2, name: '张小姐', phone: '13900000011' }])
    vi.advanceTimersByTime(350)
    await flush()
    const searched = http.requests.filter((r) => r.url.includes('/customers')).map((r) => r.url)
    // Both searches did go out, so it is the late answer that is dropped and not the request. The
    // keyword travels encoded in the address, hence the decoding.
    expect(searched.map((u) => decodeURIComponent(u.split('keyword=')[1]))).toEqual(['张', '张小'])
    const rows = w.findAll('.suggestion')
    expect(rows.map((r) => r.text())).toEqual(['张小姐13900000011'])

    // Picking a suggestion changes the text, which starts another search after the same delay;
    // this empty answer is for that one.
    http.ok(`${W}/customers`, [])
    await rows[0].trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('张小姐 13900000011')
    vi.advanceTimersByTime(350)
    await flush()
    expect(w.find('[data-testid="suggestions"]').text()).toContain('无匹配客户')
  })

  it('a blank text asks nothing and shows no panel', async () => {
    answers()
    const { w } = await open()
    await w.find('[data-testid="customer-input"]').setValue('   ')
    vi.advanceTimersByTime(1000)
    // Far more than 350 ms have passed, so the search was skipped and not just delayed.
    expect(http.requests.filter((r) => r.url.includes('/customers'))).toHaveLength(0)
    expect(w.find('[data-testid="suggestions"]').exists()).toBe(false)
  })
})

describe('submission', () => {
  // The empty description is intended: the tag and the picture alone make the draft count as
  // filled.
  const draft = { tags: ['钻饰'], mediaUrls: ['a.jpg'], description: '' }

  // Opens a form with a stored seat and draft, the second service, and one material whose quantity
  // needs cleaning.
  async function filledForm() {
    answers()
    // Has to replace the storage before the form opens, because the seat and the draft are read on
    // opening.
    store = fakeStorage({
      [CUSTOM_DRAFT_KEY]: draft,
      [SEAT_PICK_KEY]: {
        workstationId: 3,
        selectedSeatDisplay: '大厅区 - A03',
        selectedSeatFeeText: '25.00',
      },
    })
    const opened = await open()
    const { w } = opened
    await w.findAll('[data-testid="services"] .tag')[1].trigger('click')
    await w.find('[data-testid="materials"] .tag').trigger('click')
    const qty = w.find('.qty-input')
    await qty.setValue('2.456abc')
    // Leaving the field is what normalises it, turning '2.456abc' into 2.46.
    await qty.trigger('blur')
    return opened
  }

  it('sends one booking with the seat, the draft and the materials, then removes the draft and opens success', async () => {
    const { w, nav, s } = await filledForm()
    // The seat record was consumed on opening and now lives in the form's state only.
    expect(store.map.has(SEAT_PICK_KEY)).toBe(false)
    expect(w.find('[data-testid="seat-row"]').text()).toContain('大厅区 - A03 座位费用 ¥25.00')
    expect(w.find('[data-testid="draft-hint"]').exists()).toBe(true)
    expect((w.find('.qty-input').element as HTMLInputElement).value).toBe('2.46')

    http.ok(
      { method: 'POST', path: `${W}/appointment` },
      { appointmentId: 11, orderId: 22, serviceSummary: '法式' },
    )
    const button = w.find('[data-testid="confirm"]')
    const el = button.element as HTMLButtonElement
    // Two native clicks in the same tick, before the button can be drawn again, must still make
    // one request, so the guard cannot rely on the disabled look of the button.
    el.click()
    el.click()
    // One microtask is enough for the label to change while the answer is still on its way.
    await Promise.resolve()
    expect(button.text()).toBe('提交中…')
    await flush()
    expect(posts()).toHaveLength(1)
    // toEqual covers the whole body: the date is the fixed today, the slot is the default, the
    // technician is the first in the list, and an empty customer does not stop the booking.
    expect(posts()[0].data).toEqual({
      customerKeyword: '',
      appointmentTime: '2025-01-01 14:30',
      noAssign: false,
      employeeId: 2,
      workstationId: 3,
      serviceTags: ['法式'],
      serviceItemIds: [2],
      seatFee: 25,
      customRequirement: draft,
      materials: [{ materialId: 9, quantity: 2.46 }],
    })
    // The draft goes only now that the booking succeeded; the failing case below keeps it.
    expect(store.map.has(CUSTOM_DRAFT_KEY)).toBe(false)
    expect(nav.routes()).toEqual([
      'pages/appointment/new-appointment',
      'pages/appointment/appointment-success',
    ])
    // Query values reach the next page still encoded, so the service is compared in its encoded
    // form.
    expect(livePages[1].ctx.entry.query).toMatchObject({
      service: '%E6%B3%95%E5%BC%8F',
      appointmentId: '11',
      orderId: '22',
    })
    // The button is ready again, which the second booking below relies on.
    expect(button.text()).toBe('确认预约')

    // back from the success screen the draft is gone, and a new tap books again
    await s.show()
    http.ok({ method: 'POST', path: `${W}/appointment` }, { appointmentId: 12 })
    await button.trigger('click')
    await flush()
    expect(posts()).toHaveLength(2)
    // The form must re-read the draft on return, or the requirement would be sent a second time
    // with the new booking.
    expect(posts()[1].data).not.toHaveProperty('customRequirement')
    expect(w.find('[data-testid="draft-hint"]').exists()).toBe(false)
  })

  it('a failed booking keeps the draft and the form', async () => {
    const { w, nav } = await filledForm()
    // The failure arrives inside an ordinary answer whose body has code 500, and its msg is the
    // text the user sees.
    http.on({ method: 'POST', path: `${W}/appointment` }, { body: { code: 500, msg: '该座位已被占用' } })
    await w.find('[data-testid="confirm"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('该座位已被占用')
    // With the draft kept, the seat still shown and no page opened, the user can correct the
    // choice and try again.
    expect(store.map.has(CUSTOM_DRAFT_KEY)).toBe(true)
    expect(nav.routes()).toHaveLength(1)
    expect(w.find('[data-testid="seat-row"]').text()).toContain('大厅区 - A03')
  })

  it('refuses a day with no slot left for the technician', async () => {
    // This window covers the whole grid from 10:00 to 17:00, so no slot is left to fall back on.
    answers({ techs: [{ id: 2, name: '王', mealTime: '09:00-18:00' }] })
    const { w } = await open()
    expect(chips(w)).toEqual([])
    await w.find('[data-testid="confirm"]').trigger('click')
    expect(fb.lastToast()).toBe('当日无可选时段，请换日期或不指定美甲师')
    // Booking without a technician lifts the window, the way out that the toast suggests.
    await w.find('[data-testid="tech-none"]').trigger('click')
    expect(chips(w)).toHaveLength(11)
    // Checked last, so it also proves that the refused tap sent nothing.
    expect(posts()).toHaveLength(0)
  })

  it('the seat row opens the picker with the booking time, the customer and the summary', async () => {
    answers()
    const { w, nav } = await open()
    // The surrounding blanks must be gone from the address, where customerKeyword is the encoded 李
    // alone.
    await w.find('[data-testid="customer-input"]').setValue(' 李 ')
    await w.find('[data-testid="seat-row"]').trigger('click')
    await flush()
    expect(nav.routes()[1]).toBe('pages/appointment/appointment-seat-picker')
    // No service is chosen and no draft exists, so the summary is the general 预约服务. toEqual also
    // shows that workstationId is left out while no seat is chosen.
    expect(livePages[1].ctx.entry.query).toEqual({
      appointmentTime: '2025-01-01%2014%3A30',
      customerKeyword: '%E6%9D%8E',
      serviceSummary: '%E9%A2%84%E7%BA%A6%E6%9C%8D%E5%8A%A1',
    })
  })
})
