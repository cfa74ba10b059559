/*
 * Drives the three screens that report a late arrival, cancel a booking or move it to another
 * time. Each test registers a server reply, opens the screen on a prepared page stack, taps
 * through it, then compares the request body, the toast and the routes that remain. The screens
 * leave after a delay, so the clock is faked for the whole file and moved by hand. Replies have to
 * be registered before the tap that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LateArrival from './late-arrival-report.vue'
import Cancel from './appointment-cancel.vue'
import Modify from './appointment-modify.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakePickers } from '@/platform/fakes/pickers'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'
import type { Component } from 'vue'

const W = '/manicure/workbench'
let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  feedback = fakeFeedback()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** The screen on top of a stack of `below` and itself. */
async function screen(component: Component, address: string, below: string[] = ['pages/appointment/index']) {
  // The first route of below starts the stack and the others are pushed, then the address itself,
  // so routes() holds below.length + 1 entries before the screen leaves. Navigation and mounting
  // are separate steps: the push puts the route on the stack, and mountScreen renders the
  // component that is tapped.
  const nav = await fakeNavigation({ start: `/${below[0]}` })
  for (const r of below.slice(1)) await navigateTo({ url: `/${r}` })
  await navigateTo({ url: address })
  const s = await mountScreen(component, address)
  const w = s.wrapper
  return {
    ...s,
    nav,
    w,
    async click(id: string) {
      await w.get(`[data-testid="${id}"]`).trigger('click')
      await flush()
    },
    // The async variant lets promise callbacks run between timers; the flush afterwards settles
    // what the last timer started, such as a navigation.
    async wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
  }
}

describe('late arrival', () => {
  const LATE = '/pages/appointment/late-arrival-report?orderId=31'

  it('starts on 15 - 30, steps within the table and reports the chosen range', async () => {
    const http = fakeHttp().ok({ method: 'POST', path: `${W}/orders/31/late-arrival-report` }, null)
    const s = await screen(LateArrival, LATE, [
      'pages/appointment/index',
      'pages/appointment/appointment-detail',
    ])
    const value = () => s.w.get('[data-testid="delay-value"]').text()
    expect(value()).toBe('15 - 30 分钟')
    // Without limits, six taps up and six down would end on 15 - 30 again. Ending on 0 - 15 shows
    // that the upper end absorbed at least one tap.
    for (let i = 0; i < 6; i++) await s.click('delay-plus')
    expect(value()).toBe('90 - 120 分钟')
    for (let i = 0; i < 6; i++) await s.click('delay-minus')
    expect(value()).toBe('0 - 15 分钟')
    await s.click('late-submit')
    // The body carries the two bounds as numbers, not the text that is shown.
    expect(http.last().data).toEqual({ delayMinutesMin: 0, delayMinutesMax: 15 })
    expect(feedback.lastToast()).toBe('已上报商家')
    expect(feedback.loading).toEqual([{ title: '上报中', mask: true }, 'hide'])
    // 799 ms plus 1 ms pins the delay at exactly 800 ms: the report is still on top at 799 and
    // gone one millisecond later, with the detail page left beneath.
    await s.wait(799)
    expect(s.nav.routes()).toHaveLength(3)
    await s.wait(1)
    expect(s.nav.routes()).toEqual(['pages/appointment/index', 'pages/appointment/appointment-detail'])
  })

  it.each([
    ['a server message', { status: 200, body: { code: 500, msg: '该预约已开始' } }, '该预约已开始'],
    ['a transport failure', { fail: { errMsg: 'request:fail' } }, '上报失败'],
    ['a lost session', { status: 401, body: '' }, '未登录或登录已过期'],
  ])('a failed report with %s stays for a retry', async (_name, reply, text) => {
    fakeHttp().on({ method: 'POST', path: `${W}/orders/31/late-arrival-report` }, reply)
    const s = await screen(LateArrival, LATE)
    await s.click('late-submit')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: text, duration: 2800 })
    // 2000 ms is well past the 800 ms after which a successful report leaves, so two routes mean
    // that no departure was scheduled.
    await s.wait(2000)
    expect(s.nav.routes()).toHaveLength(2)
  })

  it.each(['orderId=0', 'orderId=abc', ''])(
    'without a usable order (%j) leaves after 600 ms, to the list when alone',
    async (q) => {
      const http = fakeHttp()
      // The report is the start page here, with nothing below it to go back to, so the list has to
      // be opened instead.
      await fakeNavigation({ start: `/pages/appointment/late-arrival-report?${q}` })
      const s = await mountScreen(LateArrival, `/pages/appointment/late-arrival-report?${q}`)
      expect(feedback.lastToast()).toBe('缺少订单信息')
      // Tapped before the 600 ms have passed, while the screen is still there; the empty request
      // list below shows that this tap sends nothing.
      await s.wrapper.get('[data-testid="late-submit"]').trigger('click')
      await vi.advanceTimersByTimeAsync(600)
      await flush()
      expect(http.requests).toEqual([])
      const { currentRoutes } = await import('@/platform/navigation')
      expect(currentRoutes()).toEqual(['pages/appointment/index'])
    },
  )
})

describe('cancel', () => {
  it.each([
    ['both ids: the order path only', 'orderId=31&appointmentId=7', `${W}/orders/31/cancel`],
    ['only the appointment id: the appointment path', 'appointmentId=7', `${W}/appointment/7/cancel`],
  ])('%s', async (_name, q, path) => {
    const http = fakeHttp().ok({ method: 'POST', path }, null)
    const s = await screen(Cancel, `/pages/appointment/appointment-cancel?${q}`)
    await s.w.get('[data-reason="nocontact"]').trigger('click')
    await s.click('confirm-cancel')
    // Cuts each address after /api and compares the whole list, so a second request to the
    // appointment path would fail the first case.
    expect(http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([path])
    expect(http.last().data).toEqual({ reasonType: 'nocontact', reasonLabel: '无法联系上客户' })
  })

  it('sends the label in the locale current when the screen opened', async () => {
    writeCurrentLocale('it-IT')
    const http = fakeHttp().ok({ method: 'POST', path: `${W}/orders/31/cancel` }, null)
    const s = await screen(Cancel, '/pages/appointment/appointment-cancel?orderId=31')
    // The locale changes after mounting but before the tap. The label still goes out in Italian,
    // so it must be fixed when the screen opens. No reason was tapped, which makes temp the
    // preselected type.
    writeCurrentLocale('zh-CN')
    await s.click('confirm-cancel')
    expect(http.last().data).toEqual({ reasonType: 'temp', reasonLabel: 'Cliente improvvisamente impegnato' })
  })

  // With three routes on the stack the cancel screen and the detail both go; with two, the detail
  // is the bottom page and has to stay.
  it.each([
    [
      'list, detail, cancel: back two, to the list',
      ['pages/appointment/index', 'pages/appointment/appointment-detail'],
      ['pages/appointment/index'],
    ],
    [
      'detail, cancel: back one, to the detail',
      ['pages/appointment/appointment-detail'],
      ['pages/appointment/appointment-detail'],
    ],
  ])('after success 450 ms later, %s', async (_name, below, after) => {
    fakeHttp().ok({ method: 'POST', path: `${W}/orders/31/cancel` }, null)
    const s = await screen(Cancel, '/pages/appointment/appointment-cancel?orderId=31', below)
    await s.click('confirm-cancel')
    expect(feedback.lastToast()).toBe('已取消预约')
    await s.wait(450)
    expect(s.nav.routes()).toEqual(after)
  })

  it('refuses without an id and shows the fallback for a failure without message', async () => {
    const none = fakeHttp()
    // A negative id counts as none, and the toast already appears on opening.
    const s = await screen(Cancel, '/pages/appointment/appointment-cancel?orderId=-3')
    expect(feedback.lastToast()).toBe('缺少预约或订单')
    // Emptied so that the next assertion can be met only by a toast from the tap, not by the one
    // shown on opening.
    feedback.toasts.length = 0
    await s.click('confirm-cancel')
    expect(feedback.lastToast()).toBe('缺少预约或订单')
    expect(none.requests).toEqual([])

    fakeHttp().on({ method: 'POST', path: `${W}/orders/31/cancel` }, { fail: { errMsg: 'request:fail' } })
    const failing = await screen(Cancel, '/pages/appointment/appointment-cancel?orderId=31')
    await failing.click('confirm-cancel')
    expect(feedback.lastToast()).toBe('取消失败')
    // The button shows its confirm wording after the failure, so it is not left with a progress
    // text.
    expect(failing.w.get('[data-testid="confirm-cancel"]').text()).toBe('确认取消并关单')
  })
})

describe('reschedule', () => {
  // The time is encoded because it may hold a space and colons. The ids come last as a raw piece
  // of query, so a test can pass an empty or a different id.
  const modify = (time: string, ids = 'orderId=31') =>
    `/pages/appointment/appointment-modify?customerName=%E5%BC%A0%E5%B0%8F%E5%A7%90&originalTime=${encodeURIComponent(time)}&${ids}`

  // Both spellings name the same minute: the summary repeats the text as it came, while the
  // editable value and the request use the form with a space and no seconds.
  it.each(['2026-01-23 15:00', '2026-01-23T15:00:00'])(
    'starts at the booked time %s and sends it',
    async (time) => {
      const http = fakeHttp().ok({ method: 'POST', path: `${W}/orders/31/reschedule` }, null)
      const s = await screen(Modify, modify(time))
      expect(s.w.get('[data-testid="summary-customer"]').text()).toBe('张小姐')
      expect(s.w.get('[data-testid="summary-time"]').text()).toBe(time)
      expect(s.w.get('[data-testid="datetime-value"]').text()).toBe('2026-01-23 15:00')
      await s.w.get('[data-reason="customer"]').trigger('click')
      // The outer spaces are trimmed before sending, as the expected reasonDesc shows.
      await s.w.get('[data-testid="reason-desc"]').setValue('  客户出差  ')
      await s.click('modify-submit')
      expect(http.last().data).toEqual({
        appointmentTime: '2026-01-23 15:00',
        reasonType: 'customer',
        reasonDesc: '客户出差',
      })
      expect(feedback.lastToast()).toBe('已提交审核，请等待店长确认')
      await s.wait(500)
      expect(s.nav.routes()).toEqual(['pages/appointment/index'])
    },
  )

  // Each step repairs just the fault reported last, so the next message proves the order of the
  // checks. The first screen lacks id, reason and time at once, yet reports the id.
  it('checks the ids first, then the reason, then the date and time', async () => {
    const http = fakeHttp()
    const none = await screen(Modify, modify('2026-01-23', 'orderId='))
    await none.click('modify-submit')
    expect(feedback.lastToast()).toBe('缺少预约或订单')

    const s = await screen(Modify, modify('2026-01-23'))
    // A date without a time is not enough for a start value, so nothing is shown and the last
    // check still fails.
    expect(s.w.find('[data-testid="datetime-value"]').exists()).toBe(false)
    // A reason of spaces alone counts as empty.
    await s.w.get('[data-testid="reason-desc"]').setValue('   ')
    await s.click('modify-submit')
    expect(feedback.lastToast()).toBe('请填写申请原因')
    await s.w.get('[data-testid="reason-desc"]').setValue('改期')
    await s.click('modify-submit')
    expect(feedback.lastToast()).toBe('请选择新的日期与时间')
    expect(http.requests).toEqual([])
  })

  it('picks the date and the time with their own halves, keeping a value when a picker is closed', async () => {
    // The answers are used in order: the date pick gets 2026-02-01, the first time pick is closed,
    // the second gets 09:30.
    const pickers = fakePickers().answer('2026-02-01', 'cancel', '09:30')
    const http = fakeHttp().ok({ method: 'POST', path: `${W}/appointment/7/reschedule` }, null)
    const s = await screen(Modify, modify('', 'appointmentId=7'))
    await s.click('pick-date')
    await s.click('pick-time')
    // The date half is set by now, but the value appears only once both halves exist.
    expect(s.w.find('[data-testid="datetime-value"]').exists()).toBe(false)
    await s.click('pick-time')
    // Both time pickers open without a preset, because the closed one left the time unset.
    expect(pickers.calls.map((c) => [c.kind, c.options.value])).toEqual([
      ['date', undefined],
      ['time', undefined],
      ['time', undefined],
    ])
    expect(s.w.get('[data-testid="datetime-value"]').text()).toBe('2026-02-01 09:30')
    await s.w.get('[data-testid="reason-desc"]').setValue('客户要求')
    await s.click('modify-submit')
    expect(http.last().url).toMatch(/\/appointment\/7\/reschedule$/)
    // No reason was tapped, so subjective is the type sent by default.
    expect(http.last().data).toMatchObject({ appointmentTime: '2026-02-01 09:30', reasonType: 'subjective' })
  })
})
