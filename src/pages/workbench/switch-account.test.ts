/*
 * Checks which portal cards a dashboard answer yields, then the switch screen that shows them. The
 * first half calls portalCards directly with odd flags and blank names. The second half mounts the
 * screen with a scripted server and navigation, and stores a token only in the tests that should
 * reach the dashboard. The card taps replace the switch screen, while the add row pushes the login
 * page after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SwitchAccount from './switch-account.vue'
import { portalCards } from '@/domains/accounts/switchAccountCards'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'

describe('portalCards', () => {
  // The flag may arrive as a boolean, a number or text, and these four forms all count as true.
  it.each([true, 'true', 1, '1'])('enterManagerPortal %j puts the manager card first, selected', (v) => {
    const { cards, selected } = portalCards({
      enterManagerPortal: v,
      storeInfo: { storeName: ' 米兰店 ' },
      employeeBar: { employeeName: '林', level: '店长' },
    })
    // The store name is trimmed before it joins the title, so " 米兰店 " leaves no double blank after
    // the dot.
    expect(cards.map((c) => [c.id, c.title, c.metaPink, c.ico])).toEqual([
      ['manager', '门店管理 · 米兰店', true, 'shop'],
      ['staff', '林 | 店长', false, 'user'],
    ])
    expect(selected).toBe('manager')
  })

  // The text form must match in lower case and the key in camelCase; otherwise only the staff card
  // remains and is selected.
  it.each([
    ['"TRUE"', { enterManagerPortal: 'TRUE' }],
    ['the snake_case twin', { enter_manager_portal: true }],
  ])('%s does not count', (_name, d) => {
    const { cards, selected } = portalCards(d)
    expect(cards.map((c) => c.id)).toEqual(['staff'])
    expect(selected).toBe('staff')
  })

  it('fills blank names with their defaults', () => {
    const { cards } = portalCards({
      enterManagerPortal: 1,
      storeInfo: { storeName: '  ' },
      employeeBar: { level: ' ' },
    })
    // Without a store name the title changes to a fixed text and drops the separator. The missing
    // employeeName and the blank level are filled separately, so one of them can be a default
    // while the other is real.
    expect(cards.map((c) => c.title)).toEqual(['门店管理首页', '员工 | 美甲师'])
  })
})

describe('portal switch screen', () => {
  let feedback: ReturnType<typeof fakeFeedback>

  beforeEach(() => {
    writeCurrentLocale('zh-CN')
    feedback = fakeFeedback()
  })
  // Done here and not at the end of the timer test, so that real timers return even when that test
  // fails halfway.
  afterEach(() => vi.useRealTimers())

  async function screen() {
    const nav = await fakeNavigation({ start: '/pages/workbench/switch-account' })
    const s = await mountScreen(SwitchAccount, '/pages/workbench/switch-account')
    await flush()
    return { ...s, nav, w: s.wrapper }
  }

  it('without a token shows no card and asks nothing', async () => {
    const http = fakeHttp()
    const s = await screen()
    expect(s.w.findAll('[data-portal]')).toHaveLength(0)
    expect(s.w.find('[data-testid="add-account"]').exists()).toBe(true)
    // With no token stored there is no dashboard request at all, yet the add row is still offered.
    expect(http.requests).toEqual([])
  })

  it('a failed dashboard toasts and offers the staff card alone', async () => {
    fakeStorage({ 'Admin-Token': 'tok' })
    fakeHttp().on('/manicure/workbench/dashboard', { status: 500, body: { msg: '服务忙' } })
    const s = await screen()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '服务忙', duration: 2200 })
    const cards = s.w.findAll('[data-portal]')
    // The text runs together title, note and tick, so the tick also shows that the staff card is
    // selected after a failure.
    expect(cards.map((c) => c.text())).toEqual(['美甲工作台当前账号工作台✓'])
    expect(s.w.find('.loading').exists()).toBe(false)
  })

  it('a card tap puts its home in place of the switch; a failure toasts', async () => {
    fakeStorage({ 'Admin-Token': 'tok' })
    fakeHttp().ok('/manicure/workbench/dashboard', { enterManagerPortal: true, employeeBar: {} })
    // Written out instead of using the screen helper, because the test needs a page under the
    // switch and a manager home that cannot be opened.
    const nav = await fakeNavigation({
      start: '/pages/workbench/mine',
      unbuilt: ['pages/Business/store-dashboard'],
    })
    await navigateTo({ url: '/pages/workbench/switch-account' })
    const s = await mountScreen(SwitchAccount, '/pages/workbench/switch-account')
    await flush()
    await s.wrapper.get('[data-portal="manager"]').trigger('click')
    await flush()
    // The failed jump leaves the switch on screen, so the staff card can be tapped next.
    expect(feedback.lastToast()).toBe('跳转失败')
    await s.wrapper.get('[data-portal="staff"]').trigger('click')
    await flush()
    expect(s.wrapper.get('.selected').attributes('data-portal')).toBe('staff')
    // The workbench stands where the switch was and "mine" is still below it, so back does not
    // return to the switch.
    expect(nav.routes()).toEqual(['pages/workbench/mine', 'pages/workbench/index'])
  })

  it('the add row toasts, then pushes the employee login 400 ms later', async () => {
    // Fake timers must be on before the tap, or its delay would run on the real clock.
    vi.useFakeTimers()
    fakeHttp()
    const s = await screen()
    await s.w.get('[data-testid="add-account"]').trigger('click')
    expect(feedback.lastToast()).toBe('请退出后使用其他Dorvane账号登录')
    // Stops one millisecond short of the delay to show that nothing has been pushed yet; the
    // single millisecond below then completes it.
    await vi.advanceTimersByTimeAsync(399)
    expect(s.nav.routes()).toEqual(['pages/workbench/switch-account'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(s.nav.routes()).toEqual(['pages/workbench/switch-account', 'pages/workbench/employee-login'])
  })
})
