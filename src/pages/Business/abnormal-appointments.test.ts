/*
 * Drives the store exceptions list as a mounted screen against fake HTTP, storage, feedback and
 * navigation. Each test queues the server's answers first and then opens the screen, because the
 * dashboard guard and the first list request run while it mounts. Results are read from the
 * recorded requests, the toasts and the route stack. Time is faked, so the 80 ms wait before a
 * push and the 400 ms wait before leaving are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo } from '@/platform/navigation'
import { useHttpTransport } from '@/platform/http'
import { writeCurrentLocale } from '@/locale/current'
import List from './abnormal-appointments.vue'

const LIST = 'pages/Business/abnormal-appointments'
const DETAIL = 'pages/Business/store-exception-detail'
const API = '/manicure/workbench/store-exceptions'
const MANAGER = { linkedEmployee: true, enterManagerPortal: true }

let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
let screens: Array<{ unmount(): void }> = []

// Every test starts with fresh fakes and a stored token; a test that needs other storage or
// navigation installs its own before mounting.
beforeEach(() => {
  vi.useFakeTimers()
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  fakeStorage({ 'Admin-Token': 'tok' })
})

afterEach(async () => {
  // Screens are unmounted first, so none of them reacts while the remaining timers run out.
  for (const s of screens) s.unmount()
  screens = []
  // let any delayed push still under way finish, so the app-wide guard is free for the next test
  await vi.advanceTimersByTimeAsync(200)
  // Must follow the advance above, which works only while the timers are still faked.
  vi.useRealTimers()
})

/** From here on every request waits until the test answers it. */
function holdRequests() {
  // Entries stand in the order the requests were sent, but a test may answer them in any order,
  // which is how a late answer is staged.
  const held: Array<{ url: string; answer: (data: unknown) => void }> = []
  useHttpTransport({
    request: (req) =>
      new Promise((resolve) =>
        held.push({
          url: req.url,
          // The payload is wrapped as a successful reply on both levels: HTTP status 200 and code
          // 200 in the body.
          answer: (data) => resolve({ statusCode: 200, data: { code: 200, data }, header: {} }),
        }),
      ),
    upload: () => Promise.reject({ errMsg: 'uploadFile:fail' }),
  })
  return held
}

/**
 * The query is cut off first, so the pending and processed tabs both count. Matching the end of
 * the path keeps out the process calls, whose URLs go on after the same prefix.
 */
const listCalls = () => http.requests.filter((r) => r.url.split('?')[0].endsWith(API))
const processCalls = () => http.requests.filter((r) => r.method === 'PUT')

/**
 * Mounts the list with a manager's dashboard unless told otherwise. With below set, the stack
 * holds store-operations under the list, so there is a screen to go back to; without it the list
 * is the only screen. The list's own answer must be queued by the caller beforehand.
 */
async function open(opts: { below?: boolean; dashboard?: unknown } = {}) {
  const nav = await fakeNavigation({ start: opts.below ? '/pages/Business/store-operations' : `/${LIST}` })
  if (opts.below) await navigateTo({ url: `/${LIST}` })
  // Queued before mounting, since the guard asks for the dashboard on the first show.
  http.ok('/manicure/workbench/dashboard', opts.dashboard ?? MANAGER)
  const screen = await mountScreen(List, `/${LIST}`)
  screens.push(screen)
  await flush()
  return { nav, screen, w: screen.wrapper }
}

/**
 * One row of each kind: the first has an exceptionId and can be processed in place, the second has
 * only a linkOrderId and can merely be opened, and the third carries both action flags, so one
 * must win over the other.
 */
const ROWS = [
  { id: 1, exceptionId: 11, typeTag: '派单待确认', summary: 'one', showApproveActions: true },
  { id: 2, linkOrderId: 5, summary: 'legacy', showApproveActions: true },
  { id: 3, exceptionId: 13, summary: 'both', showCollaborate: true, showApproveActions: true },
]

describe('guard and loading', () => {
  it('runs the guard on the first show only, then loads the current tab on every show', async () => {
    http.ok(API, ROWS, true)
    const { screen, w } = await open()
    // Everything up to /api is stripped, leaving path and query. The order matters as well: the
    // guard's dashboard request comes before the list is asked for.
    expect(http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([
      '/manicure/workbench/dashboard',
      `${API}?status=pending`,
    ])
    expect(w.findAll('[data-testid="exception-card"]')).toHaveLength(3)
    await screen.show()
    // The second show adds one list request, making two, while the dashboard count stays at one.
    expect(listCalls()).toHaveLength(2)
    expect(http.requests.filter((r) => r.url.includes('dashboard'))).toHaveLength(1)
  })

  it.each<[string, { token?: boolean; dashboard?: unknown; fail?: unknown }, string]>([
    ['no token', { token: false }, 'pages/workbench/employee-login'],
    [
      'not a manager',
      { dashboard: { linkedEmployee: true, enterManagerPortal: false } },
      'pages/workbench/index',
    ],
    ['a lost session', { fail: { status: 401, body: {} } }, 'pages/workbench/employee-login'],
  ])('the guard sends %s away without loading', async (_name, c, root) => {
    // Replaces the storage set up before each test, so the first case really has no token. The
    // handle is kept to read the token back at the end.
    const storage = fakeStorage(c.token === false ? {} : { 'Admin-Token': 'tok' })
    const nav = await fakeNavigation({ start: `/${LIST}` })
    if (c.fail) http.on('/manicure/workbench/dashboard', c.fail as never)
    else http.ok('/manicure/workbench/dashboard', c.dashboard ?? MANAGER)
    screens.push(await mountScreen(List, `/${LIST}`))
    // the guard's own round trips and the restart take a few more turns than one flush
    await flush()
    await flush()
    // A single route means the list was replaced as the root, not covered by a pushed screen, so
    // there is no way back to it.
    expect(nav.routes()).toEqual([root])
    expect(listCalls()).toHaveLength(0)
    // The token survives even the 401 case: this screen sends the user to the login without
    // clearing it.
    expect(storage.peek('Admin-Token')).toBe(c.token === false ? undefined : 'tok')
  })

  it('a dashboard that fails for another reason keeps the manager here and loads', async () => {
    const nav = await fakeNavigation({ start: `/${LIST}` })
    // Only a lost session or a clear "not a manager" answer sends the user away; a transport
    // failure says neither, so the list still loads.
    http.on('/manicure/workbench/dashboard', { fail: { errMsg: 'request:fail' } })
    http.ok(API, ROWS)
    screens.push(await mountScreen(List, `/${LIST}`))
    await flush()
    await flush()
    expect(nav.routes()).toEqual([LIST])
    expect(listCalls()).toHaveLength(1)
  })

  it('switches tabs with a request for the other tab and ignores a tap on the current one', async () => {
    http.ok(API, [], true)
    const { w } = await open()
    const tabs = w.findAll('[role="tab"]')
    // The pending tab is already current, so the count stays at the one request made on opening.
    await tabs[0].trigger('click')
    expect(listCalls()).toHaveLength(1)
    await tabs[1].trigger('click')
    await flush()
    expect(listCalls()[1].url).toMatch(/\?status=processed$/)
    expect(tabs[1].attributes('aria-selected')).toBe('true')
  })

  it('drops the answer of a tab that is no longer current', async () => {
    http.ok(API, [])
    const { w } = await open()
    // Installed after opening, so the guard and the first load have already been answered and only
    // the two tab requests are held.
    const held = holdRequests()
    const tabs = w.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    // held[1] belongs to the pending tab, tapped last. It is answered first, so the processed
    // answer that follows is stale and would overwrite the right rows if the screen did not drop
    // it.
    held[1].answer([{ id: 9, summary: 'pending row' }])
    await flush()
    held[0].answer([{ id: 8, summary: 'processed row' }])
    await flush()
    expect(held.map((h) => h.url.split('?')[1])).toEqual(['status=processed', 'status=pending'])
    expect(w.text()).toContain('pending row')
    expect(w.text()).not.toContain('processed row')
  })

  it('shows the empty text only when not loading, for an answer that is no list', async () => {
    // An object in place of an array counts as an empty list, so the screen shows the empty text
    // and does not fail.
    http.ok(API, { total: 0 })
    const { w } = await open()
    expect(w.text()).toContain('暂无异常记录')
    expect(w.text()).not.toContain('加载中…')
  })

  it('opens the employee login on a lost session, without a toast, keeping the token', async () => {
    // The lost session arrives as code 401 inside an HTTP 200 reply, so the body's code has to be
    // looked at, not just the status.
    http.on(API, { status: 200, body: { code: 401, msg: '认证失败' } })
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(fb.toasts).toEqual([])
  })

  it('toasts another failure for 2600 ms and empties the rows', async () => {
    http.ok(API, ROWS)
    const { screen, w } = await open()
    http.on(API, { fail: { errMsg: 'request:fail timeout' } })
    await screen.show()
    // The transport's own message is not shown; the toast carries the screen's fixed text.
    expect(fb.toasts.at(-1)).toMatchObject({ title: '加载失败', icon: 'none', duration: 2600 })
    // The three rows of the first load are removed, not left standing as if they were current.
    expect(w.findAll('[data-testid="exception-card"]')).toHaveLength(0)
  })

  it.each<[string, boolean, string[]]>([
    ['the only screen is replaced by the workbench home', false, ['pages/workbench/index']],
    ['a screen below is gone back to', true, ['pages/Business/store-operations']],
  ])('without the right, 400 ms later %s', async (_name, below, routes) => {
    http.on(API, { status: 200, body: { code: 403, msg: '无权限查看' } })
    const { nav } = await open({ below })
    expect(fb.lastToast()).toBe('无权限查看')
    // Stopping at 399 ms and then adding one pins the delay at exactly 400 ms: the toast is
    // already up while the list is still on top.
    await vi.advanceTimersByTimeAsync(399)
    expect(nav.routes().at(-1)).toBe(LIST)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.routes()).toEqual(routes)
  })

  it('a list hidden before the 400 ms are up stays where it is', async () => {
    http.on(API, { status: 200, body: { code: 403, msg: '无权限' } })
    const { nav, screen } = await open()
    // Hiding cancels the planned departure. Otherwise the timer would move the user off whatever
    // screen had been opened meanwhile.
    await screen.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual([LIST])
  })
})

describe('opening an exception', () => {
  it('pushes the detail 80 ms after a tap; a second tap meanwhile opens nothing and says so', async () => {
    http.ok(API, ROWS)
    const { nav, w } = await open()
    const cards = w.findAll('[data-testid="exception-card"]')
    await cards[0].trigger('click')
    // The first tap is still in its 80 ms wait, so this one is refused with a toast. Only the
    // first tap's push goes through.
    await cards[1].trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '跳转失败', duration: 2800 })
    await vi.advanceTimersByTimeAsync(80)
    expect(nav.routes()).toEqual([LIST, DETAIL])
    expect(nav.routes()).toHaveLength(2)
  })

  it('a screen hidden during the wait does not navigate and can open again later', async () => {
    http.ok(API, ROWS, true)
    const { nav, screen, w } = await open()
    await w.findAll('[data-testid="exception-card"]')[0].trigger('click')
    // Hiding ends the wait and must also free the guard against double opening; the tap after the
    // next show would otherwise be refused.
    await screen.hide()
    await vi.advanceTimersByTimeAsync(200)
    expect(nav.routes()).toEqual([LIST])
    expect(fb.toasts).toEqual([])
    await screen.show()
    await w.findAll('[data-testid="exception-card"]')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    expect(nav.routes()).toEqual([LIST, DETAIL])
  })

  it('says "跳转失败" for a row that names nothing, and for a push that fails', async () => {
    // The first row has no id to open and fails at once. The second has exceptionId 5, so it gets
    // as far as the push and fails only after the 80 ms.
    http.ok(API, [{ summary: 'nothing' }, { exceptionId: 5 }])
    // Listing the detail as unbuilt is what makes the push fail. The shared open helper has no
    // such option, so this test does the set-up itself.
    const nav = await fakeNavigation({ start: `/${LIST}`, unbuilt: [DETAIL] })
    http.ok('/manicure/workbench/dashboard', MANAGER)
    const screen = await mountScreen(List, `/${LIST}`)
    screens.push(screen)
    const cards = screen.wrapper.findAll('[data-testid="exception-card"]')
    await cards[0].trigger('click')
    expect(fb.lastToast()).toBe('跳转失败')
    await cards[1].trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    expect(fb.toasts.map((t) => t.title)).toEqual(['跳转失败', '跳转失败'])
    expect(nav.routes()).toEqual([LIST])
  })
})

describe('approve and dismiss', () => {
  it('posts the action once per tap, toasts and reloads; the buttons do not open the card', async () => {
    http.ok(API, ROWS, true)
    // The path takes the exceptionId 11, not the row's id 1.
    http.ok({ method: 'PUT', path: '/store-exceptions/11/process' }, null, true)
    const { nav, w } = await open()
    const first = w.findAll('[data-testid="exception-card"]')[0]
    await first.find('.approve').trigger('click')
    await flush()
    expect(processCalls().map((r) => r.data)).toEqual([{ action: 'approve' }])
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已核准', icon: 'success' })
    // One load on opening and one after the approval.
    expect(listCalls()).toHaveLength(2)
    await first.find('[data-testid="dismiss"]').trigger('click')
    await flush()
    expect(processCalls().map((r) => r.data)).toEqual([{ action: 'approve' }, { action: 'dismiss' }])
    expect(fb.lastToast()).toBe('已驳回')
    // Waits past the 80 ms push delay; a click that bubbled from a button to its card would show
    // up here as the detail screen.
    await vi.advanceTimersByTimeAsync(200)
    expect(nav.routes()).toEqual([LIST])
  })

  it('a legacy row opens its detail instead of posting; with both flags only the link shows', async () => {
    http.ok(API, ROWS)
    const { nav, w } = await open()
    const cards = w.findAll('[data-testid="exception-card"]')
    // The third row has both flags, and the collaborate link takes the place of the approve
    // button.
    expect(cards[2].find('.approve').exists()).toBe(false)
    expect(cards[2].text()).toContain('去协作')
    // This row has no exceptionId to put in the process path, so the same button opens the detail
    // after the usual 80 ms.
    await cards[1].find('.approve').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    expect(processCalls()).toHaveLength(0)
    expect(nav.routes()).toEqual([LIST, DETAIL])
  })

  it('a failure toasts its text, else "操作失败", and keeps the rows', async () => {
    http.ok(API, ROWS)
    // The two answers are used in order: the first tap gets the server's own message, the second a
    // transport failure without one, which falls back to the fixed text.
    http.on({ method: 'PUT', path: '/process' }, { status: 200, body: { code: 500, msg: '该异常已处理' } })
    http.on({ method: 'PUT', path: '/process' }, { fail: { errMsg: 'request:fail' } })
    const { w } = await open()
    const approve = w.findAll('[data-testid="exception-card"]')[0].find('.approve')
    await approve.trigger('click')
    await flush()
    await approve.trigger('click')
    await flush()
    expect(fb.toasts.map((t) => t.title)).toEqual(['该异常已处理', '操作失败'])
    // Unlike a success, a failure does not reload, so the count stays at one and the buttons
    // remain usable for another try.
    expect(listCalls()).toHaveLength(1)
    expect(w.findAll('[data-testid="exception-card"]')).toHaveLength(3)
  })
})
