/*
 * Mounts the workbench home over fake HTTP, feedback and navigation, then reads back the requests,
 * toasts, dialogs and page stack that result. Replies are registered before openHome, because
 * mounting with a token already asks for the dashboard; a reply meant for a later load or a POST
 * is registered just before the action that needs it. The http and fb fakes are shared module
 * variables renewed for each test, and openHome puts each screen into a list so that the teardown
 * can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { livePages } from '@/platform/navigation'
import { getAuthToken, saveAuthToken } from '@/core/session'
import { setLocale } from '@/locale'
import Home from './index.vue'

const HOME = 'pages/workbench/index'
const DASHBOARD = '/manicure/workbench/dashboard'

type Http = ReturnType<typeof fakeHttp>
let http: Http
let fb: ReturnType<typeof fakeFeedback>
let screens: { unmount(): void }[] = []

/**
 * A dashboard reply for an employee with two visits. The overrides are spread on top at the first
 * level only, so passing employeeBar with just a name also drops the level. Each call builds new
 * objects, which lets a test alter one reply without touching another.
 */
function technician(extra: Record<string, unknown> = {}) {
  return {
    linkedEmployee: true,
    enterManagerPortal: false,
    employeeBar: { employeeName: '王美甲师', level: '高级美甲师' },
    storeInfo: { storeName: '米兰店' },
    todayStats: { appointmentCount: 5, completedCount: 2, inStoreCount: 1, revenue: '1234.5' },
    mySchedule: [
      {
        orderId: 501,
        appointmentId: 101,
        time: '10:00',
        statusCode: 'service_pending',
        customerName: '张小姐',
        serviceSummary: '纯色美甲',
        tags: ['老客'],
        difficultyStars: 2,
      },
      { appointmentId: 103, time: '14:00', statusCode: 'service_pending', customerName: '李女士' },
    ],
    reminders: [],
    unreadNotificationCount: 3,
    ...extra,
  }
}

/**
 * The order matters: the page stack and the token must be in place before the mount, since the
 * guard runs while the screen opens. Routes in unbuilt are the ones whose opening is to fail. With
 * token false the save is merely skipped; a token already stored is not removed. The flush lets
 * the first load settle before the test looks at the screen.
 */
async function openHome(opts: { unbuilt?: string[]; token?: boolean } = {}) {
  const nav = await fakeNavigation({ start: `/${HOME}`, unbuilt: opts.unbuilt })
  if (opts.token !== false) saveAuthToken('tok')
  const screen = await mountScreen(Home, `/${HOME}`)
  screens.push(screen)
  await flush()
  // text is a function, so it reads the screen as it is at the moment of the call and not as it
  // was when opened.
  return { ...screen, nav, text: () => screen.wrapper.text() }
}

/**
 * Matches by part of the address, so a base address in front or a query behind does not matter.
 * The begin-service address lacks this part and is not counted.
 */
const dashboardCalls = () => http.requests.filter((r) => r.url.includes(DASHBOARD)).length
/**
 * The query of the page on top of the stack, or undefined when the stack is empty.
 */
const topQuery = () => livePages[livePages.length - 1]?.ctx.entry.query

// The error log is replaced by a silent spy, because the failing cases log on purpose; one test
// also asserts on that spy.
beforeEach(() => {
  http = fakeHttp()
  fb = fakeFeedback()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

// Screens go before the locale is put back. The navigation test has unmounted one of its screens
// itself by then, so unmount must bear a second call. The locale returns to Chinese because the
// other tests compare Chinese texts and two tests switch to Italian.
afterEach(() => {
  screens.forEach((s) => s.unmount())
  screens = []
  setLocale('zh-CN')
  vi.restoreAllMocks()
})

describe('guard and portal', () => {
  // The stack holds the entry screen alone, so the home was replaced and there is no way back to
  // it. The empty request list shows that the guard stops the load before it is sent.
  it('without a token restarts at the entry screen and loads nothing', async () => {
    const home = await openHome({ token: false })
    expect(home.nav.routes()).toEqual(['pages/entry/role-select'])
    expect(http.requests).toHaveLength(0)
  })

  // Marking the entry screen as unbuilt makes the restart itself fail, leaving the log and a
  // single toast as the outcome.
  it('a failed restart at the entry screen logs and shows the developer hint for 3 s', async () => {
    await openHome({ token: false, unbuilt: ['pages/entry/role-select'] })
    expect(console.error).toHaveBeenCalledWith('reLaunch role-select 失败', expect.anything())
    expect(fb.toasts).toHaveLength(1)
    expect(fb.toasts[0].duration).toBe(3000)
  })

  // One registration has to serve both loads, hence the true. The first count comes from the mount
  // and the second from showing the same mounted screen again.
  it('loads on every show', async () => {
    http.ok(DASHBOARD, technician(), true)
    const home = await openHome()
    expect(dashboardCalls()).toBe(1)
    await home.show()
    expect(dashboardCalls()).toBe(2)
  })

  // The manager flag is null here, so the move rests on the rest of the record, where the level
  // reads 店长. The home is replaced rather than covered, and the name from the reply must not
  // appear on it.
  it('moves a manager to the store dashboard before showing anything', async () => {
    http.ok(
      DASHBOARD,
      technician({ enterManagerPortal: null, employeeBar: { employeeName: '林店长', level: '店长' } }),
    )
    const home = await openHome()
    expect(home.nav.routes()).toEqual(['pages/Business/store-dashboard'])
    expect(home.text()).not.toContain('林店长')
  })

  // Here the flag alone decides, as the override leaves no level. With the target unbuilt the
  // record already loaded is shown after all, so the manager is not left with a blank page.
  it('shows the manager the employee home when the dashboard cannot open', async () => {
    http.ok(DASHBOARD, technician({ enterManagerPortal: true, employeeBar: { employeeName: '林店长' } }))
    const home = await openHome({ unbuilt: ['pages/Business/store-dashboard'] })
    expect(fb.lastToast()).toBe('跳转管理首页失败')
    expect(home.text()).toContain('林店长')
  })
})

describe('load failures', () => {
  // The third column says whether the reply counts as a lost session: the token is removed and the
  // app restarts at the entry screen without a toast. Otherwise the token and the page stay, and
  // the fourth column is the toast. A body code of 401 without a message still counts, because the
  // default text put in its place has the words looked for.
  it.each<[string, { status?: number; body?: unknown } | { fail: { errMsg: string } }, boolean, string?]>([
    ['HTTP 401', { status: 401, body: '' }, true],
    ['body code 401 with the default text', { body: { code: 401 } }, true],
    // settling drops the code, so only the words count
    ['body code 401 with other words', { body: { code: 401, msg: '会话已失效' } }, false, '会话已失效'],
    ['a text with 认证', { body: { code: 500, msg: '认证失败' } }, true],
    ['a text with 未登录', { status: 403, body: { msg: '用户未登录' } }, true],
    ['过期 alone is an ordinary failure', { body: { code: 500, msg: '令牌过期' } }, false, '令牌过期'],
    ['a server error', { status: 500, body: { msg: '服务繁忙' } }, false, '服务繁忙'],
    ['no network', { fail: { errMsg: 'request:fail timeout' } }, false, 'request:fail timeout'],
  ])('%s', async (_name, reply, lost, toastText) => {
    http.on(DASHBOARD, reply)
    const home = await openHome()
    if (lost) {
      expect(getAuthToken()).toBe('')
      expect(home.nav.routes()).toEqual(['pages/entry/role-select'])
      expect(fb.toasts).toHaveLength(0)
    } else {
      expect(getAuthToken()).toBe('tok')
      expect(home.nav.routes()).toEqual([HOME])
      expect(fb.toasts).toEqual([{ title: toastText, icon: 'none', duration: 2500 }])
      // With no record loaded, the name line falls back to the page title and the info line
      // carries the failure text.
      expect(home.wrapper.get('[data-testid="home-name"]').text()).toBe('工作台')
      expect(home.wrapper.get('[data-testid="home-info"]').text()).toBe('数据加载失败，请检查网络与登录')
    }
  })

  // A record from an earlier load must not outlive a failed reload. The revenue goes from ¥1,234.5
  // to ¥0, the two cards give way to the empty text, and the bell loses both its badge and the
  // number in its label.
  it('a failed reload drops the record: figures and lists fall back', async () => {
    http.ok(DASHBOARD, technician())
    const home = await openHome()
    expect(home.wrapper.get('[data-testid="revenue"]').text()).toBe('¥1,234.5')
    expect(home.wrapper.findAll('[data-testid="schedule-card"]')).toHaveLength(2)
    // The empty body has no message, so the toast is built from the status: 500 gives 请求失败(500).
    http.on(DASHBOARD, { status: 500, body: {} })
    await home.show()
    expect(fb.lastToast()).toBe('请求失败(500)')
    expect(home.wrapper.get('[data-testid="revenue"]').text()).toBe('¥0')
    expect(home.text()).toContain('今日暂无日程')
    expect(home.text()).toContain('暂无待办')
    expect(home.wrapper.find('[data-testid="bell-badge"]').exists()).toBe(false)
    expect(home.wrapper.get('[data-testid="bell"]').attributes('aria-label')).toBe('消息通知')
  })
})

describe('schedule and begin service', () => {
  // Both visits have the status service_pending, and only the first has an orderId, so the missing
  // order alone hides the control on the second. A difficulty of 2 is drawn as two stars.
  it('shows the start control only for a pending service with an order', async () => {
    http.ok(DASHBOARD, technician())
    const home = await openHome()
    const cards = home.wrapper.findAll('[data-testid="schedule-card"]')
    expect(cards[0].find('[data-testid="start-service"]').exists()).toBe(true)
    expect(cards[0].get('[data-testid="stars"]').text()).toBe('★★')
    expect(cards[0].text()).toContain('老客')
    expect(cards[1].find('[data-testid="start-service"]').exists()).toBe(false)
    expect(home.wrapper.get('[data-testid="bell-badge"]').text()).toBe('3')
    // the name holds what the bell shows
    expect(home.wrapper.get('[data-testid="bell"]').attributes('aria-label')).toBe('消息通知 3')
    expect(home.wrapper.get('[data-testid="home-second"]').text()).toBe('高级美甲师 · 米兰店')
  })

  it('cancelling the dialog sends nothing', async () => {
    http.ok(DASHBOARD, technician())
    const home = await openHome()
    // The answer must be queued before the click, since the dialog takes it as soon as it opens.
    fb.modalAnswers.push({ confirm: false, cancel: true })
    await home.wrapper.get('[data-testid="start-service"]').trigger('click')
    await flush()
    expect(fb.modals).toEqual([{ title: '开始服务', content: '确认已开始为本客户服务？' }])
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  // No dialog answer is queued, and the fake then confirms. The open and the reload after the POST
  // make two dashboard calls.
  it('confirming begins the service and reloads to the server state', async () => {
    http.ok(DASHBOARD, technician())
    const home = await openHome()
    http.ok('/manicure/workbench/orders/501/begin-service', null)
    // A fresh record with only the first status changed. The card can read 服务中 only from this
    // second reply, so the test proves that the screen takes the state from the server.
    const begun = technician()
    begun.mySchedule[0] = { ...begun.mySchedule[0], statusCode: 'in_service' }
    http.ok(DASHBOARD, begun)
    await home.wrapper.get('[data-testid="start-service"]').trigger('click')
    await flush()
    const post = http.requests.find((r) => r.method === 'POST')!
    expect(post.data).toEqual({})
    expect(post.header?.['Content-Type']).toBe('application/json')
    // The loading mask has to be shown once and hidden once, in that order, or the screen would
    // stay blocked.
    expect(fb.loading).toEqual([{ title: '提交中', mask: true }, 'hide'])
    expect(fb.toasts).toEqual([{ title: '已开始服务', icon: 'success' }])
    expect(dashboardCalls()).toBe(2)
    const first = home.wrapper.findAll('[data-testid="schedule-card"]')[0]
    expect(first.get('[data-testid="status-word"]').text()).toBe('服务中')
    expect(first.find('[data-testid="start-service"]').exists()).toBe(false)
  })

  // A 401 is treated differently here than on a load: it gives a toast while the token and the
  // page stay. A network failure gives the general text 操作失败, whereas a failed load shows the
  // errMsg itself.
  it.each<[string, { status?: number; body?: unknown } | { fail: { errMsg: string } }, string]>([
    ['a lost session stays on the home', { status: 401, body: '' }, '未登录或登录已过期'],
    ['a server message', { body: { code: 500, msg: '订单状态不允许' } }, '订单状态不允许'],
    ['no network', { fail: { errMsg: 'request:fail' } }, '操作失败'],
  ])('failure: %s', async (_name, reply, toastText) => {
    http.ok(DASHBOARD, technician())
    const home = await openHome()
    http.on('/begin-service', reply)
    await home.wrapper.get('[data-testid="start-service"]').trigger('click')
    await flush()
    expect(fb.toasts).toEqual([{ title: toastText, icon: 'none', duration: undefined }])
    expect(fb.loading[fb.loading.length - 1]).toBe('hide')
    // One call is the load at opening, so a failed begin does not reload and the card keeps its
    // state.
    expect(dashboardCalls()).toBe(1)
    expect(home.nav.routes()).toEqual([HOME])
    expect(getAuthToken()).toBe('tok')
  })
})

describe('reminders', () => {
  // Order ids count from 1, so the rows differ from each other: rows(2) has the orders 1 and 2.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ reminderCode: 'dispatch_confirm', orderId: i + 1 }))

  // The two sides of the limit: four rows stand without scrolling, the fifth makes the list
  // scroll. The row count is checked as well, because a long list must scroll and not be cut.
  it.each([
    [4, false],
    [5, true],
  ])('%i rows scroll: %s', async (n, scroll) => {
    http.ok(DASHBOARD, technician({ reminders: rows(n) }))
    const home = await openHome()
    const list = home.wrapper.get('[data-testid="todo-list"]')
    expect(list.findAll('[data-testid="todo-row"]')).toHaveLength(n)
    expect(list.classes('scroll')).toBe(scroll)
  })

  // The page takes its id under the name orderId even though the reminder gives an appointmentId,
  // so 57 arrives as orderId '57', a string because it passes through the address.
  it('a dispatch reminder opens the dispatch with its appointment id; without ids nothing', async () => {
    http.ok(
      DASHBOARD,
      technician({
        reminders: [
          { reminderCode: 'dispatch_confirm', appointmentId: 57, reminderParams: { customerName: '张小姐' } },
          { reminderCode: 'dispatch_confirm' },
        ],
      }),
    )
    const home = await openHome()
    const [withId, without] = home.wrapper.findAll('[data-testid="todo-row"]')
    expect(withId.text()).toBe('店长派单待确认：张小姐')
    // The row without ids is clicked first, while the stack still holds only the home; after the
    // other click an unchanged stack could no longer be told apart.
    await without.trigger('click')
    await flush()
    expect(home.nav.routes()).toEqual([HOME])
    await withId.trigger('click')
    await flush()
    expect(home.nav.routes()).toEqual([HOME, 'pages/workbench/merchant-dispatch'])
    expect(topQuery()).toEqual({ orderId: '57' })
  })

  // The second column lists the routes that fail to open, the third the stack expected afterwards.
  // The replenishment is tried first and the alert detail next, and the toast comes only when both
  // fail.
  it.each<[string, string[], string[], string | undefined]>([
    ['opens the replenishment', [], [HOME, 'pages/workbench/inventory-replenish'], undefined],
    [
      'falls back to the alert detail',
      ['pages/workbench/inventory-replenish'],
      [HOME, 'pages/workbench/abnormal-reminder-detail'],
      undefined,
    ],
    [
      'toasts when neither opens',
      ['pages/workbench/inventory-replenish', 'pages/workbench/abnormal-reminder-detail'],
      [HOME],
      '跳转失败',
    ],
  ])('a stock reminder %s', async (_name, unbuilt, routes, toastText) => {
    // With Italian set, a toast of 跳转失败 shows that this text is fixed and does not follow the
    // locale.
    setLocale('it-IT')
    http.ok(DASHBOARD, technician({ reminders: [{ type: 'inventory', text: '补货' }] }))
    const home = await openHome({ unbuilt })
    await home.wrapper.get('[data-testid="todo-row"]').trigger('click')
    await flush()
    expect(home.nav.routes()).toEqual(routes)
    expect(fb.lastToast()).toBe(toastText)
  })
})

describe('navigation', () => {
  // Italian, so the shared "could not open" text and the fixed Chinese one tell apart
  it.each<[string, string, string]>([
    ['[data-testid="bell"]', 'pages/workbench/employee-notification-center', 'Impossibile aprire la pagina'],
    ['[data-testid="avatar"]', 'pages/workbench/mine', '打开我的页面失败'],
    ['[data-testid="meal-pill"]', 'pages/workbench/meal-settings', '跳转失败'],
    ['[data-testid="period-pill"]', 'pages/workbench/menstrual-health', '跳转失败'],
    ['[data-testid="seat-entry"]', 'pages/workbench/seat-realtime-monitor', 'Impossibile aprire la pagina'],
    ['button=Assegnazione merchant', 'pages/workbench/merchant-dispatch', 'Impossibile aprire la pagina'],
    ['button=客后评价', 'pages/customer/customer-reviews', 'Impossibile aprire la pagina'],
    ['button=Costi straordinario', 'pages/workbench/overtime-fee-statistics', 'Impossibile aprire la pagina'],
    ['button=Tutti gli appuntamenti >', 'pages/workbench/schedule-all', '跳转失败'],
    ['button=Nuovo appuntamento', 'pages/appointment/new-appointment', '跳转失败'],
    ['button=Gestione clienti', 'pages/customer/index', '跳转失败'],
    ['button=Le mie performance', 'pages/workbench/performance-dashboard', 'Impossibile aprire la pagina'],
  ])('%s pushes %s, or toasts %s', async (control, route, failText) => {
    setLocale('it-IT')
    // A control is either a selector or, after the prefix 'button=', the exact text of a button.
    // The prefix has seven characters, so slice(7) turns 'button=客后评价' into '客后评价'. Equality is
    // needed because a partial match could pick a longer label.
    const find = (w: Awaited<ReturnType<typeof openHome>>['wrapper']) =>
      control.startsWith('button=')
        ? w.findAll('button').find((b) => b.text() === control.slice(7))!
        : w.get(control)

    // The reply must last for two homes, one where the route opens and one where it does not.
    http.ok(DASHBOARD, technician(), true)
    const ok = await openHome()
    await find(ok.wrapper).trigger('click')
    await flush()
    expect(ok.nav.routes()).toEqual([HOME, route])
    expect(topQuery()).toEqual({})
    // The first home leaves before the second stack is built, so that just one home is alive and
    // the last toast belongs to the failing one.
    ok.unmount()

    const failing = await openHome({ unbuilt: [route] })
    await find(failing.wrapper).trigger('click')
    await flush()
    expect(failing.nav.routes()).toEqual([HOME])
    expect(fb.lastToast()).toBe(failText)
  })

  // The customer section opened from the bar replaces the whole stack, while the customer button
  // on the page pushes the same route on top of the home. A tap on the current section must leave
  // the stack as it is, not restart it.
  it('the bottom bar restarts at another section and ignores its own', async () => {
    http.ok(DASHBOARD, technician())
    const home = await openHome()
    await home.wrapper.get('[data-tab="workbench"]').trigger('click')
    await flush()
    expect(home.nav.routes()).toEqual([HOME])
    await home.wrapper.get('[data-tab="customer"]').trigger('click')
    await flush()
    expect(home.nav.routes()).toEqual(['pages/customer/index'])
  })
})
