/*
 * Tests the revenue trend screen and its growth formatting with faked HTTP, feedback, navigation
 * and canvas. Each test starts from a signed-in manager in Chinese with fake timers, since drawing
 * and going back both happen after a delay. Opening the screen first asks the portal whether the
 * user is a manager and only then loads the trend, so the shared setup already answers the portal
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { mountScreen } from '@/platform/fakes/mountScreen'
import { useCanvasDriver } from '@/platform/canvas'
import { navigateTo } from '@/platform/navigation'
import { saveAuthToken } from '@/core/session'
import { writeCurrentLocale } from '@/locale/current'
import Trend from './revenue-analysis.vue'
import { growthText, growthTone } from '@/domains/home/revenueAnalysisApi'

const PORTAL = '/manicure/workbench/dashboard'
const TREND = '/manicure/workbench/store-revenue-analysis'
const series = (amounts: unknown[]) => amounts.map((amount, i) => ({ axisLabel: `周${i + 1}`, amount }))

let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
let canvas: ReturnType<typeof fakeCanvas>
let screens: Array<{ unmount(): void }> = []

beforeEach(() => {
  vi.useFakeTimers()
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  canvas = fakeCanvas({ width: 350, height: 190 })
  saveAuthToken('tok')
  // This answer serves repeated requests, because some tests open the screen twice and the portal
  // is asked each time.
  http.ok(PORTAL, { linkedEmployee: true, enterManagerPortal: true }, true)
})

afterEach(() => {
  // Screens are unmounted while the fake timers and the canvas driver are still in place, so their
  // teardown meets the same surroundings as their setup.
  for (const s of screens) s.unmount()
  screens = []
  vi.useRealTimers()
  useCanvasDriver(null)
})

async function open(address = '/pages/Business/revenue-analysis') {
  const nav = await fakeNavigation({ start: '/pages/Business/store-dashboard' })
  // The page is put on the navigation stack before it is mounted, so the screen finds its own
  // entry there and a return can remove it.
  await navigateTo({ url: address })
  const screen = await mountScreen(Trend, address)
  screens.push(screen)
  return { nav, screen, w: screen.wrapper }
}

describe('growthText', () => {
  // A missing or NaN growth is a dash, while a real zero is 0.0% without a sign. Tone and sign
  // follow the unrounded value: 0.04 rounds to 0.0 but still reads +0.0% and counts as up.
  it.each([
    [null, '—', 'flat'],
    [Number.NaN, '—', 'flat'],
    [0, '0.0%', 'flat'],
    [0.04, '+0.0%', 'up'],
    [12.345, '+12.3%', 'up'],
    [-3, '-3.0%', 'down'],
  ])('%s shows %s', (growth, text, tone) => {
    expect([growthText(growth), growthTone(growth)]).toEqual([text, tone])
  })
})

describe('revenue trend', () => {
  it('asks with the decoded, trimmed day and shows the week', async () => {
    http.ok(TREND, {
      series: series([100, '1,200', 300, 400, 500, 600, 700]),
      weekTotalAmount: 12345.5,
      growthPercent: -3,
    })
    // The encoded space in front of the date is decoded and then trimmed, so the request carries
    // just 2024-05-07.
    const { w } = await open('/pages/Business/revenue-analysis?refDate=%202024-05-07')
    expect(http.last().url).toMatch(/store-revenue-analysis\?refDate=2024-05-07$/)
    expect(w.findAll('.x-label').map((l) => l.text())).toEqual([
      '周1',
      '周2',
      '周3',
      '周4',
      '周5',
      '周6',
      '周7',
    ])
    // The total is shown in whole yuan with a thousands separator: 12345.5 rounds up to 12,346.
    expect(w.get('[data-testid="week-total"]').text()).toBe('¥12,346')
    expect(w.get('[data-testid="growth"]').text()).toBe('-3.0%')
    expect(w.get('[data-testid="growth"]').classes()).toContain('down')
  })

  it('draws a smooth curve with a dot per day 80 ms after the load; a comma amount counts 0', async () => {
    http.ok(TREND, { series: series([100, '1,200', 300, 400, 500, 600, 700]), weekTotalAmount: 'x' })
    const { w } = await open()
    expect(w.get('[data-testid="week-total"]').text()).toBe('¥0')
    expect(w.get('[data-testid="growth"]').text()).toBe('—')
    await vi.advanceTimersByTimeAsync(80)
    // Seven points have six gaps, so twelve curve calls mean that the line is traced twice.
    expect(canvas.count('bezierCurveTo')).toBe(12)
    expect(canvas.args('arc').map((a) => a[2])).toEqual(Array(7).fill(5))
    // 1.12 × 700 lies just above 784, so the top is 785; the second point sits on the baseline (190 − 4)
    expect(canvas.args('arc')[1].slice(0, 2)).toEqual([350 / 6, 186])
    // The plot starts at 16 and is 170 high. For 700 of 785 the dot lies at 16 + 170 × 0.1083,
    // about 34.4; the comparison is approximate because of the division.
    expect(canvas.args('arc')[6][1]).toBeCloseTo(16 + 170 * (1 - 700 / 785), 10)
  })

  it('uses seven empty labels and zeros for any other length', async () => {
    http.ok(TREND, { series: series([1, 2, 3]) })
    const { w } = await open()
    expect(w.findAll('.x-label').map((l) => l.text())).toEqual(Array(7).fill(''))
  })

  it('"无权限" goes back 400 ms later; a lost session opens the employee login', async () => {
    http.on(TREND, { body: { code: 403, msg: '无权限' } })
    const { nav } = await open()
    expect(fb.toasts).toEqual([{ title: '无权限', icon: 'none', duration: 2600 }])
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard'])

    http.on(TREND, { status: 401, body: '' })
    const again = await open()
    expect(again.nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(fb.toasts).toHaveLength(1)
  })

  it('a trend hidden before the 400 ms are up stays where the user went', async () => {
    http.on(TREND, { body: { code: 403, msg: '无权限' } })
    const { nav, screen } = await open()
    // The user leaves while the return is still pending. Hiding the screen has to cancel it, or
    // the timer would close the page the user just opened.
    await navigateTo({ url: '/pages/Business/store-manage' })
    await screen.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual([
      'pages/Business/store-dashboard',
      'pages/Business/revenue-analysis',
      'pages/Business/store-manage',
    ])
  })

  it('sends a non-manager to the employee home before asking for the trend', async () => {
    // A new fake replaces the one from the setup, whose lasting portal answer would let the user
    // in as a manager.
    http = fakeHttp()
    http.ok(PORTAL, { linkedEmployee: true, enterManagerPortal: false })
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/workbench/index'])
    // The portal request must be the only one: a redirected user never triggers the trend load.
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringContaining(PORTAL)])
  })
})
