/*
 * Tests the store dashboard from the portal guard through load, failures and chart to navigation.
 * On opening, the guard asks the portal address whether the account is a manager; only then is the
 * summary requested, and 120 ms after it the chart is drawn on a fake canvas. Timers for the chart
 * and for the delayed redirect are dropped when the screen is hidden. Most groups store a token
 * and register a lasting manager answer first, since without them the guard would leave before the
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeDevice } from '@/platform/fakes/device'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useCanvasDriver } from '@/platform/canvas'
import { livePages, navigateBack, navigateTo } from '@/platform/navigation'
import { useDeviceSource } from '@/platform/device'
import { saveAuthToken } from '@/core/session'
import { getLocale } from '@/locale'
import Dashboard from './store-dashboard.vue'
import { STATS_PERIOD_KEY } from '@/domains/home/statsPeriodHandoff'

const PORTAL = '/manicure/workbench/dashboard'
const SUMMARY = '/manicure/workbench/store-dashboard'
/**
 * Both flags are set. An account with linkedEmployee alone is sent to the employee home, so
 * enterManagerPortal is what opens the dashboard.
 */
const manager = { linkedEmployee: true, enterManagerPortal: true }

/**
 * Builds labels 05-01, 05-02 and so on. The zero is fixed text, so the labels are proper days for
 * up to nine amounts.
 */
function week(amounts: unknown[]) {
  return amounts.map((amount, i) => ({ amount, label: `05-0${i + 1}` }))
}

/**
 * Mixes the shapes the screen has to accept: a comma-grouped amount, a count sent as text, an item
 * with an empty name and one without a count.
 */
const summary = {
  refDate: '2024-05-07',
  todayRevenue: '12,345.5',
  todayOrderCount: '1234',
  revenueLast7Days: week([10, 20, 250, 40, 50, 60, 70]),
  hotItems: [
    { serviceName: '猫眼美甲', orderCount: 30 },
    { serviceName: '', orderCount: 12 },
    { serviceName: '手部护理' },
  ],
}

let canvas: ReturnType<typeof fakeCanvas>

// Storage starts empty, so a test has no session until it saves a token. That lets the guard's
// first case run without one.
useScreenTest({ storage: {} })
beforeEach(() => {
  // The size and the pixel ratio 4 feed the numbers in the chart tests; the ratio is above the cap
  // of 3, so the cap shows.
  canvas = fakeCanvas({ width: 300, height: 168 })
  fakeDevice({ deviceInfo: () => ({ pixelRatio: 4 }) })
})
// Both sources are set outside any one test, so they are handed back here; otherwise the next test
// would draw through a used canvas.
afterEach(() => {
  useCanvasDriver(null)
  useDeviceSource(null)
})

/**
 * The stack starts at the dashboard itself and nothing is pushed, so a redirect shows as a single
 * other route. Pages listed in `unbuilt` can't be opened, which lets a test provoke a failed
 * navigation.
 */
async function open(opts: { unbuilt?: string[] } = {}) {
  const address = '/pages/Business/store-dashboard'
  const { nav, s, w } = await openScreen(Dashboard, address, {
    start: address,
    unbuilt: opts.unbuilt,
    navigate: false,
  })
  return { nav, screen: s, w }
}

const summaryRequests = () => http.requests.filter((r) => r.url.includes(SUMMARY))

describe('portal guard, before the load', () => {
  // Columns: name, stored token, portal answer, expected routes, number of summary requests. What
  // decides is whether the answer says something about the account. A 401 or the text 认证失败 under
  // code 500 means no session, while a timeout or a plain server error proves nothing, so the
  // screen stays and loads.
  it.each([
    ['no token: the merchant login, nothing asked', null, null, ['pages/entry/merchant-login'], 0],
    [
      'not a manager: the employee home',
      'tok',
      { body: { code: 200, data: { linkedEmployee: true } } },
      ['pages/workbench/index'],
      0,
    ],
    ['lost session: the merchant login', 'tok', { status: 401, body: '' }, ['pages/entry/merchant-login'], 0],
    [
      'a session text: the merchant login',
      'tok',
      { body: { code: 500, msg: '认证失败' } },
      ['pages/entry/merchant-login'],
      0,
    ],
    // a failed check says nothing about the account: a manager stays and the screen loads
    [
      'network failure: stays and loads',
      'tok',
      { fail: { errMsg: 'request:fail timeout' } },
      ['pages/Business/store-dashboard'],
      1,
    ],
    [
      'server failure: stays and loads',
      'tok',
      { status: 500, body: { msg: 'boom' } },
      ['pages/Business/store-dashboard'],
      1,
    ],
    [
      'a manager: loads',
      'tok',
      { body: { code: 200, data: manager } },
      ['pages/Business/store-dashboard'],
      1,
    ],
  ] as const)('%s', async (_n, token, portal, routes, loads) => {
    if (token) saveAuthToken(token)
    if (portal) http.on(PORTAL, portal as never)
    http.ok(SUMMARY, summary)
    const { nav } = await open()
    expect(nav.routes()).toEqual(routes)
    expect(summaryRequests()).toHaveLength(loads)
    // Without a token even the portal check is skipped, so the request log has to be empty
    // altogether.
    if (!token) expect(http.requests).toHaveLength(0)
    if (routes[0] === 'pages/entry/merchant-login') expect(fb.toasts).toEqual([])
  })

  it('opens the login with skipSilent and keeps the token', async () => {
    // Comes before saveAuthToken, because the token is written into whichever storage is
    // installed; the other way round, peek would look into an empty one.
    const storage = fakeStorage()
    saveAuthToken('tok')
    http.on(PORTAL, { status: 401, body: '' })
    await open()
    expect(livePages[livePages.length - 1].ctx.entry.query).toEqual({ skipSilent: '1' })
    // The token survives the move to the login, so leaving the dashboard is not the same as
    // logging out.
    expect(storage.peek('Admin-Token')).toBe('tok')
  })
})

describe('load', () => {
  beforeEach(() => {
    saveAuthToken('tok')
    http.ok(PORTAL, manager, true)
  })

  it('asks once with the handed-over end day, padded, then without it', async () => {
    // This storage replaces the one the token was saved in, so the token is listed again. Only the
    // end day matters: 2024-5-3 is sent as 2024-05-03, and the start is ignored.
    const storage = fakeStorage({
      'Admin-Token': 'tok',
      [STATS_PERIOD_KEY]: JSON.stringify({ start: '2024-4-1', end: '2024-5-3' }),
    })
    http.ok(SUMMARY, summary, true)
    const { screen } = await open()
    // The record is removed when it is read. The second load therefore has no query at all, which
    // the split shows as undefined.
    expect(storage.map.has(STATS_PERIOD_KEY)).toBe(false)
    await screen.show()
    expect(summaryRequests().map((r) => r.url.split('?')[1])).toEqual(['refDate=2024-05-03', undefined])
  })

  // A record that can't be used must neither stop the load nor stay behind, where it would be read
  // again on the next visit. The rows cover too few parts, a non-number, a missing end and broken
  // JSON.
  it.each([
    ['an end that is not three numbers', { end: '2024-05' }],
    ['a part that is not a number', { end: '2024-x-03' }],
    ['no end', { start: '2024-05-01' }],
    ['a text that is no JSON', '{oops'],
  ])('asks without a day for %s, and deletes the record all the same', async (_n, stored) => {
    const storage = fakeStorage({ 'Admin-Token': 'tok', [STATS_PERIOD_KEY]: stored })
    http.ok(SUMMARY, summary)
    await open()
    expect(summaryRequests()[0].url).not.toContain('refDate')
    expect(storage.map.has(STATS_PERIOD_KEY)).toBe(false)
  })

  it('shows the figures, the axis and the ranking', async () => {
    http.ok(SUMMARY, summary)
    const { w } = await open()
    expect(w.get('[data-testid="ref-date"]').text()).toBe('统计日 2024-05-07')
    // a comma-grouped text counts in full on the dashboard
    expect(w.get('[data-testid="revenue"]').text()).toBe('¥12,345.5')
    expect(w.get('[data-testid="orders"]').text()).toBe('1234')
    // Eight labels make seven equal steps: 280 / 7 = 40. The axis ends above the highest day, 250,
    // so the line doesn't touch the top.
    expect(w.findAll('.y-axis li').map((li) => li.text())).toEqual([
      '280',
      '240',
      '200',
      '160',
      '120',
      '80',
      '40',
      '0',
    ])
    expect(w.findAll('.x-axis li').map((li) => li.text())).toEqual([
      '05-01',
      '05-02',
      '05-03',
      '05-04',
      '05-05',
      '05-06',
      '05-07',
    ])
    const rows = w.findAll('.rank-row')
    // A missing name gets a substitute text, a missing count leaves just the unit 单, and neither
    // row is dropped.
    expect(rows.map((r) => r.text())).toEqual(['1猫眼美甲30单', '2未命名项目12单', '3手部护理单'])
    // Reads the second class, so it relies on `badge` coming first. Only the first two ranks have
    // a colour class of their own; the third is already `other`.
    expect(rows.map((r) => r.get('.badge').classes()[1])).toEqual(['first', 'second', 'other'])
  })

  // Only a list of exactly seven days is used. Six are not padded and eight are not cut, because
  // the amounts could then stand under the wrong days.
  it.each([
    ['six days', week([1, 2, 3, 4, 5, 6])],
    ['eight days', week([1, 2, 3, 4, 5, 6, 7, 8])],
    ['no list', null],
  ])('replaces %s by seven zeros labelled "-", and shows the empty ranking', async (_n, days) => {
    http.ok(SUMMARY, { revenueLast7Days: days, hotItems: 'none', todayRevenue: null })
    const { w } = await open()
    // With nothing but zeros the axis falls back to 100, and its sevenths are rounded: 600 / 7 =
    // 85.7 gives 86, 500 / 7 = 71.4 gives 71.
    expect(w.findAll('.y-axis li').map((li) => li.text())).toEqual([
      '100',
      '86',
      '71',
      '57',
      '43',
      '29',
      '14',
      '0',
    ])
    expect(w.findAll('.x-axis li').map((li) => li.text())).toEqual(Array(7).fill('-'))
    expect(w.find('[data-testid="ref-date"]').exists()).toBe(false)
    expect(w.get('[data-testid="revenue"]').text()).toBe('¥0')
    expect(w.get('.empty').text()).toBe('近30天暂无项目成交明细（需订单含服务项目行）')
  })
})

describe('load failures', () => {
  beforeEach(() => {
    saveAuthToken('tok')
    http.ok(PORTAL, manager, true)
  })

  it('a lost session opens the merchant login without a toast', async () => {
    http.on(SUMMARY, { body: { code: 401, msg: '未登录' } })
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/entry/merchant-login'])
    expect(fb.toasts).toEqual([])
  })

  it('"无权限" toasts and opens the employee home 500 ms later, and nothing else', async () => {
    http.ok(SUMMARY, summary)
    // Queued after the good answer, so open() loads the summary and the reload from show() is
    // refused. The three ranking rows stay, since the screen is about to be left anyway.
    http.on(SUMMARY, { body: { code: 403, msg: '无权限' } })
    const { nav, screen, w } = await open()
    await screen.show()
    expect(fb.toasts).toEqual([{ title: '无权限', icon: 'none', duration: 2600 }])
    expect(w.findAll('.rank-row')).toHaveLength(3)
    // 499 ms and then 1 ms pin the delay exactly: the toast can be read before the route changes.
    await vi.advanceTimersByTimeAsync(499)
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard'])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it('a dashboard hidden before the 500 ms are up stays where the user went', async () => {
    http.on(SUMMARY, { body: { code: 403, msg: '无权限' } })
    const { nav, screen } = await open()
    await navigateTo({ url: '/pages/Business/stats-period' })
    // The navigation changes the stack and hide() tells the mounted screen. Without cancelling its
    // timer on hide, the dashboard would pull the user out of the period screen.
    await screen.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard', 'pages/Business/stats-period'])
  })

  it('another failure toasts, empties the chart and the ranking and keeps the figure cards', async () => {
    http.ok(SUMMARY, summary)
    http.on(SUMMARY, { fail: { errMsg: 'request:fail' } })
    const { screen, w } = await open()
    await screen.show()
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.get('[data-testid="revenue"]').text()).toBe('¥12,345.5')
    expect(w.find('[data-testid="ref-date"]').exists()).toBe(true)
    expect(w.findAll('.rank-row')).toHaveLength(0)
    // The failed reload puts the chart back to its empty state, axis 100 and "-" labels, although
    // the revenue card above keeps the figure of the good load.
    expect(w.findAll('.y-axis li')[0].text()).toBe('100')
    expect(w.findAll('.x-axis li')[0].text()).toBe('-')
  })
})

describe('chart', () => {
  beforeEach(() => {
    saveAuthToken('tok')
    http.ok(PORTAL, manager, true)
  })

  it('draws the week as a straight line 120 ms after the load, at the pixel ratio capped at 3', async () => {
    http.ok(SUMMARY, summary)
    const { w } = await open()
    await vi.advanceTimersByTimeAsync(119)
    expect(canvas.count('stroke')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // The backing store is scaled by 3, so 300 x 168 becomes 900 x 504, and the transform lets the
    // drawing go on in unscaled coordinates.
    expect(canvas.args('setTransform')).toEqual([[3, 0, 0, 3, 0, 0]])
    const el = w.get('canvas').element as HTMLCanvasElement
    expect([el.width, el.height]).toEqual([900, 504])
    // area: six segments, down to the baseline and back; line: six segments
    expect(canvas.count('lineTo')).toBe(8 + 6)
    expect(canvas.count('bezierCurveTo') + canvas.count('arc')).toBe(0)
    // plot height 168 - 12 under a top margin of 8, on the 280 axis
    expect(canvas.args('moveTo')[0]).toEqual([0, 8 + 156 * (1 - 10 / 280)])
    expect(canvas.args('lineTo')[1]).toEqual([100, 8 + 156 * (1 - 250 / 280)])
    expect(canvas.args('set:lineWidth')).toEqual([[4]])
  })

  it('retries six times at 220 ms while the canvas is missing, then gives up', async () => {
    http.ok(SUMMARY, summary)
    canvas.state.absent = true
    await open()
    // The first look comes at 120 ms and the sixth retry at 120 + 6 * 220 = 1440 ms, seven in all.
    // The extra 2000 ms would expose an eighth.
    await vi.advanceTimersByTimeAsync(120 + 6 * 220 + 2000)
    expect(canvas.state.locates).toBe(7)
  })

  it('draws nothing that was scheduled before the screen was hidden', async () => {
    http.ok(SUMMARY, summary)
    const { screen } = await open()
    // Hidden before the 120 ms are up, the screen must drop the pending drawing; zero locates
    // means that it doesn't even look for the canvas.
    await screen.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(canvas.state.locates).toBe(0)
  })
})

describe('navigation', () => {
  beforeEach(() => {
    saveAuthToken('tok')
    http.ok(PORTAL, manager, true)
    // The slash and the space in this day have to be encoded in the address of the trend screen,
    // which the rawQuery check below relies on.
    http.ok(SUMMARY, { ...summary, refDate: '2024/05 07' }, true)
  })

  it('the chart card opens the revenue trend with the day, the ranking the service list', async () => {
    const { nav, w } = await open()
    await w.get('[data-testid="chart-card"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard', 'pages/Business/revenue-analysis'])
    expect(livePages[livePages.length - 1].ctx.entry.rawQuery).toBe('refDate=2024%2F05%2007')
    // Each card is tried from the dashboard itself, so the stack is brought back to one entry
    // before the next tap.
    await navigateBack()
    await w.get('[data-testid="rank"]').trigger('click')
    await flush()
    expect(nav.routes()[1]).toBe('pages/Business/service-project-list')
    await navigateBack()
    // from the keyboard, Enter opens a card and another key does not
    await w.get('[data-testid="chart-card"]').trigger('keyup', { key: 'a' })
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard'])
    await w.get('[data-testid="rank"]').trigger('keyup', { key: 'Enter' })
    await flush()
    expect(nav.routes()[1]).toBe('pages/Business/service-project-list')
  })

  // The refused navigation must end in a toast, or the tap would seem to do nothing.
  it('the calendar toasts while the period screen cannot open', async () => {
    const { w } = await open({ unbuilt: ['pages/Business/stats-period'] })
    await w.get('[data-testid="open-period"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('跳转失败')
  })

  it('a refused store settings menu opens the own panel; a language there restarts the dashboard', async () => {
    const { nav, w } = await open({ unbuilt: ['pages/Business/store-manage'] })
    await w.get('[data-testid="open-settings"]').trigger('click')
    await flush()
    expect(w.find('.panel').exists()).toBe(true)
    // A click inside the panel must not count as one on the mask around it, or choosing anything
    // would first close the panel.
    await w.get('.panel').trigger('click')
    expect(w.find('.panel').exists()).toBe(true)
    await w.get('[data-testid="settings-mask"]').trigger('click')
    expect(w.find('.panel').exists()).toBe(false)

    await w.get('[data-testid="open-settings"]').trigger('click')
    await flush()
    // Puts another page on top, so the single route expected afterwards proves that the whole
    // stack was restarted and not just the panel closed.
    await navigateTo({ url: '/pages/Business/employees' })
    // the language in use still restarts
    await w.get('.option[data-code="zh-CN"]').trigger('click')
    await flush()
    expect(w.find('.panel').exists()).toBe(false)
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard'])
    expect(getLocale()).toBe('zh-CN')
    // Unlike the calendar, a refused settings menu stays silent, because the screen's own panel
    // takes its place.
    expect(fb.toasts).toEqual([])
  })
})
