/*
 * Checks the store operations hub at two levels: the builders that turn a server answer into order
 * rows and chart values, and the mounted screen with its counts, chart, menu, language row and
 * logout. A mounted test queues its answers before the screen opens, since opening sends the
 * requests. Canvas and storage are replaced by fakes before each test, and the locale is set back
 * afterwards because the language tests change it beyond their own screen. Delayed steps such as
 * the draw or a redirect wait until the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, unmountAfterTest, useScreenTest } from '@/platform/fakes/screenTest'
import { useCanvasDriver } from '@/platform/canvas'
import { navigateTo } from '@/platform/navigation'
import { getLocale } from '@/locale'
import { writeCurrentLocale } from '@/locale/current'
import Hub from './store-operations.vue'
import { buildRealtimeOrderRow, readOperations, type RealtimeOrder } from '@/domains/home/storeOperationsApi'

const HUB = '/manicure/workbench/store-operations'
const COUNTS = {
  replenish: '/manicure/workbench/replenish-requests/pending-count',
  leave: '/manicure/workbench/leave-audit/pending-count',
  overtime: '/manicure/workbench/overtime-audit/pending-count',
}

let canvas: ReturnType<typeof fakeCanvas>
let storage: ReturnType<typeof fakeStorage>

useScreenTest()
beforeEach(() => {
  canvas = fakeCanvas({ width: 330, height: 150 })
  // Both keys are filled because logout has to remove both of them.
  storage = fakeStorage({ 'Admin-Token': 'tok', token: 'framework' })
})
afterEach(() => {
  useCanvasDriver(null)
  writeCurrentLocale('zh-CN')
})

function counts(replenish: unknown, leave: unknown, overtime: unknown) {
  http
    .ok(COUNTS.replenish, { count: replenish })
    .ok(COUNTS.leave, { count: leave })
    .ok(COUNTS.overtime, { count: overtime })
}

/**
 * The hub is the start route itself, with nothing below it, so a check on one route also shows
 * that the hub was replaced or restarted.
 */
async function open() {
  const address = '/pages/Business/store-operations'
  const { nav, s, w } = await openScreen(Hub, address, { start: address, navigate: false })
  return { nav, screen: s, w }
}

const badge = (w: Awaited<ReturnType<typeof open>>['w'], kind: string) => w.find(`[data-badge="${kind}"]`)

describe('order rows', () => {
  const row = (o: RealtimeOrder) => buildRealtimeOrderRow(o, 0)
  // 0 minutes is a real duration and is printed, while null counts as missing, so durationMin must
  // not be tested for a falsy value. An empty end time does count as missing. A known code ignores
  // statusLine, as the cancelled case shows with 'x'; an unknown one prints it.
  it.each<[string, RealtimeOrder, string]>([
    [
      'completed with 0 minutes',
      { statusCode: 'completed', statusParams: { durationMin: 0 } },
      '已完成 · 用时0min',
    ],
    ['completed without minutes', { statusCode: 'completed', statusParams: { durationMin: null } }, '已完成'],
    [
      'in service with an end',
      { statusCode: 'in_service', statusParams: { estFinishHm: '17:00' } },
      '服务中 · 预计17:00完成',
    ],
    ['in service without an end', { statusCode: 'in_service', statusParams: { estFinishHm: '' } }, '服务中'],
    [
      'to confirm, booked',
      { statusCode: 'dispatch_confirm', statusParams: { appointmentHm: '10:30' } },
      '待确认 · 预约10:30',
    ],
    ['to confirm, dispatched', { statusCode: 'dispatch_confirm' }, '待确认 · 店长派单'],
    [
      'pending, booked',
      { statusCode: 'service_pending', statusParams: { appointmentHm: '11:00' } },
      '待服务 · 预约11:00开始',
    ],
    ['pending', { statusCode: 'service_pending' }, '待服务'],
    ['cancelled', { statusCode: 'cancelled', statusLine: 'x' }, '已取消'],
    ['another code', { statusCode: 'refunded', statusLine: '已退款' }, '已退款'],
    ['no code, no line', {}, ''],
  ])('%s', (_n, order, status) => {
    expect(row(order).status).toBe(status)
  })

  // A given priceAmount decides alone: 48.6 rounds to 49, and 'abc' yields an empty price instead
  // of falling back to priceText. The text counts only when the amount is absent, and with neither
  // the price is €0. Without a currency code the euro sign is used.
  it.each<[RealtimeOrder, string]>([
    [{ priceAmount: 48 }, '€48'],
    [{ priceAmount: 48.6, currencyCode: 'USD' }, 'US$49'],
    [{ priceText: '€ 35 起' }, '€ 35 起'],
    [{}, '€0'],
    [{ priceAmount: 'abc', priceText: 'ignored' }, ''],
  ])('price of %j', (order, price) => {
    expect(row(order).price).toBe(price)
  })

  it('shows the camera for orders still to serve and the avatar for the others', () => {
    expect([row({ statusCode: 'service_pending' }).thumb, row({ statusCode: 'completed' }).thumb]).toEqual([
      '/static/xiangji.svg',
      '/static/touxiang.svg',
    ])
  })

  it('takes seven hourly counts, zeros for missing or non-numbers', () => {
    expect(readOperations({ hourlyOrderCounts: [1, 2, 3, 4, 5] }).values).toEqual([1, 2, 3, 4, 5, 0, 0])
    // The text '3' becomes 0, not 3, and its place is kept so that the later hours do not shift.
    // Counts after the seventh are dropped.
    expect(readOperations({ hourlyOrderCounts: [1, 2, '3', 4, 5, 6, 7, 8, 9, 10] }).values).toEqual([
      1, 2, 0, 4, 5, 6, 7,
    ])
    expect(readOperations({ dispatchRatePercent: '80' })).toMatchObject({
      rate: 0,
      values: Array(7).fill(0),
      orders: [],
    })
  })
})

describe('pending counts', () => {
  beforeEach(() => http.ok(HUB, {}, true))

  it('badges the sum of the three on the audit entry and overtime alone on its own', async () => {
    // The text '30' counts as a number here: 60 + 30 + 20 = 110, above 99, hence '99+'. Read as 0
    // it would give 80 and be shown in full.
    counts(60, '30', 20)
    const { w } = await open()
    expect(badge(w, 'audit').text()).toBe('99+')
    expect(badge(w, 'overtime').text()).toBe('20')
  })

  it('shows neither badge when one of the three fails', async () => {
    // Two of the counts do arrive, but a sum without the third could be too low, so all are given
    // up, silently.
    http.ok(COUNTS.replenish, { count: 5 }).ok(COUNTS.overtime, { count: 2 })
    http.on(COUNTS.leave, { status: 500, body: { msg: 'x' } })
    const { w } = await open()
    expect(badge(w, 'audit').exists()).toBe(false)
    expect(badge(w, 'overtime').exists()).toBe(false)
    expect(fb.toasts).toEqual([])
  })

  it('asks even without a token, which then only hides the badges', async () => {
    storage = fakeStorage()
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    // The hub request is absent from this list: without a token the screen leaves for the login
    // without sending it, while the three counts go out regardless.
    expect(http.requests.map((r) => r.url.replace(/^.*\/workbench/, ''))).toEqual([
      '/replenish-requests/pending-count',
      '/leave-audit/pending-count',
      '/overtime-audit/pending-count',
    ])
  })
})

describe('hub', () => {
  beforeEach(() => counts(0, 0, 0))

  // The text keeps the raw rate, but the bar is held between 0% and 100%, so 120 cannot overflow
  // it and -5 gives no negative width.
  it.each([
    [120, '120%', '100%'],
    [-5, '-5%', '0%'],
    [undefined, '0%', '0%'],
  ])('a rate of %s shows %s with a bar of %s', async (rate, text, bar) => {
    http.ok(HUB, { dispatchRatePercent: rate })
    const { w } = await open()
    expect(w.get('[data-testid="rate"]').text()).toBe(text)
    expect((w.get('[data-testid="rate-bar"]').element as HTMLElement).style.width).toBe(bar)
  })

  it('shows the axis and draws 85 samples with a dot on each hour, 120 ms after the load', async () => {
    http.ok(HUB, {
      hourlyOrderCounts: [1, 5, 20, 8, 3, 0, 2],
      realtimeOrders: [{ id: 1, title: '张小姐', statusCode: 'completed' }],
    })
    // Seven hours have six gaps across the full width, so the third dot stands at 2 × 440 / 6 =
    // 440 / 3, about 146.7.
    canvas.state.width = 440
    const { w } = await open()
    // The top is 20 × 1.15 = 23, and six equal steps of 23 / 6 are rounded for display: 19.17
    // gives 19, 11.5 gives 12, 3.83 gives 4.
    expect(w.findAll('.y-axis li').map((l) => l.text())).toEqual(['23', '19', '15', '12', '8', '4', '0'])
    // counts of 0 show no badge
    expect(w.findAll('.badge')).toHaveLength(0)
    expect(w.findAll('[data-testid="order-row"]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(120)
    // area: 84 steps, down and back; line: 84 steps
    expect(canvas.count('lineTo')).toBe(86 + 84)
    expect(canvas.args('arc').map((a) => a[2])).toEqual(Array(7).fill(4))
    // the largest count (20) stands 15 % below the 23 top: its dot sits under the top margin
    expect(canvas.args('arc')[2].slice(0, 2)).toEqual([440 / 3, 10 + 134 * (1 - 20 / 23)])
  })

  it('"无权限" toasts and opens the employee home 500 ms later', async () => {
    http.on(HUB, { body: { code: 403, msg: '无权限' } })
    const { nav } = await open()
    expect(fb.toasts).toEqual([{ title: '无权限', icon: 'none', duration: 2600 }])
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it('a hub hidden before the 500 ms are up stays where the user went', async () => {
    http.on(HUB, { body: { code: 403, msg: '无权限' } })
    const { nav, screen } = await open()
    await navigateTo({ url: '/pages/Business/store-manage' })
    // The stack already shows another page, but the hub's timer is still running until this hide.
    // Left alone it would take the user to the employee home.
    await screen.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual(['pages/Business/store-operations', 'pages/Business/store-manage'])
  })

  it('another failure toasts and falls back to an empty day', async () => {
    // The first answers serve the opening and the failure serves the second show, so the rate of
    // 80, the order and the 50 must all be gone afterwards.
    http.ok(HUB, {
      dispatchRatePercent: 80,
      hourlyOrderCounts: [50, 0, 0, 0, 0, 0, 0],
      realtimeOrders: [{ id: 1 }],
    })
    http.on(HUB, { fail: { errMsg: 'request:fail' } })
    counts(0, 0, 0)
    const { w, screen } = await open()
    await screen.show()
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.get('[data-testid="rate"]').text()).toBe('0%')
    // An empty day has an axis top of 15. Had the earlier 50 survived, the top would be 50 × 1.15,
    // about 58.
    expect(w.findAll('.y-axis li')[0].text()).toBe('15')
    expect(w.get('.empty').text()).toBe('今日暂无进行中的订单')
  })

  it('a lost session opens the employee login without a toast, keeping the token', async () => {
    http.on(HUB, { body: { code: 401, msg: '未登录' } })
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(fb.toasts).toEqual([])
    expect(storage.peek('Admin-Token')).toBe('tok')
  })

  it('a menu entry that cannot open toasts its own failure text', async () => {
    http.ok(HUB, {})
    const nav = await fakeNavigation({
      start: '/pages/Business/store-operations',
      unbuilt: ['pages/Business/schedule-manage', 'pages/Business/audit-center'],
    })
    writeCurrentLocale('it-IT')
    const screen = await mountScreen(Hub, '/pages/Business/store-operations')
    // This test builds its own navigation, with two pages that cannot open, and so bypasses
    // open(); the unmount has to be registered by hand.
    unmountAfterTest(screen)
    const w = screen.wrapper
    await w.get('[data-route="pages/Business/schedule-manage"]').trigger('click')
    await flush()
    await w.get('[data-route="pages/Business/audit-center"]').trigger('click')
    await flush()
    expect(fb.toasts.map((t) => t.title)).toEqual(['Impossibile aprire la pagina', '跳转失败'])
    // the fixed entry texts stay Chinese in Italian
    expect(w.get('[data-route="pages/Business/audit-center"] .entry-title').text()).toBe('审核')
    await w.get('[data-route="pages/Business/zone-manage"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/store-operations', 'pages/Business/zone-manage'])
  })
})

describe('language row and logout', () => {
  beforeEach(() => {
    counts(0, 0, 0)
    http.ok(HUB, {}, true)
  })

  it('the language in use does nothing; the other toasts in it and restarts the hub 200 ms later', async () => {
    const { nav, w } = await open()
    // The second page makes the restart visible: the stack shrinks from two routes to the hub
    // alone.
    await navigateTo({ url: '/pages/Business/zone-manage' })
    await w.get('.option[data-code="zh-CN"]').trigger('click')
    expect(fb.toasts).toEqual([])
    await w.get('.option[data-code="it-IT"]').trigger('click')
    expect(getLocale()).toBe('it-IT')
    expect(storage.peek('lang')).toBe('it-IT')
    expect(fb.toasts).toEqual([{ title: 'Lingua: italiano', icon: 'none', duration: 1200 }])
    await vi.advanceTimersByTimeAsync(199)
    expect(nav.routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.routes()).toEqual(['pages/Business/store-operations'])
  })

  it('every section shows the new language at once, before the restart; fixed entries stay Chinese', async () => {
    const { w } = await open()
    await w.get('.option[data-code="it-IT"]').trigger('click')
    await flush()
    const text = w.text()
    // The clock is not advanced, so the 200 ms restart has not run and these texts come from the
    // hub that is already mounted.
    for (const words of [
      'Tasso assegnazioni oggi',
      'Dettagli ordini in tempo reale',
      'Nessun ordine in corso oggi',
      'Gestione negozio',
      'Approvazione straordinari',
      'Lingua',
      "Esci dall'accesso",
    ])
      expect(text).toContain(words)
    expect(w.get('[data-route="pages/Business/audit-center"] .entry-title').text()).toBe('审核')
    expect(w.get('.option[data-code="it-IT"]').attributes('aria-pressed')).toBe('true')
  })

  it('cancelling the logout keeps the session; confirming clears both tokens first', async () => {
    const { nav, w } = await open()
    fb.modalAnswers.push({ confirm: false, cancel: true })
    await w.get('[data-testid="logout"]').trigger('click')
    await flush()
    expect(fb.modals).toEqual([
      { title: '提示', content: '确定退出登录？', confirmText: '退出', cancelText: '取消', showCancel: true },
    ])
    expect(storage.peek('Admin-Token')).toBe('tok')

    fb.modalAnswers.push({ confirm: true, cancel: false })
    await w.get('[data-testid="logout"]').trigger('click')
    await flush()
    // Looking for the keys themselves tells a removed token from one merely set to an empty text.
    expect([storage.map.has('Admin-Token'), storage.map.has('token')]).toEqual([false, false])
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
