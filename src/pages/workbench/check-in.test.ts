/*
 * Tests the attendance screen: it loads the shift, takes a position, then asks the server for the
 * range check and the address. A linked employee goes through the whole chain, while an account
 * that isn't linked stops after the shift. Cases queue replies, open the screen on top of the
 * workbench home, and read texts, recorded requests and location calls. The clock and its interval
 * are faked, so ticking, hiding and unloading can be checked by counting timers. The tests share
 * loc and nav, which are renewed for every test or opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeLocation } from '@/platform/fakes/location'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, closeScreen, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useLocationBackend } from '@/platform/location'
import { getAuthToken, saveAuthToken } from '@/core/session'
import { holdRequests } from '@/screen/testScreen'
import CheckIn from './check-in.vue'

const A = '/manicure/workbench/attendance'
const HOME = 'pages/workbench/index'
const ROUTE = 'pages/workbench/check-in'

let loc: ReturnType<typeof fakeLocation>
let nav: Awaited<ReturnType<typeof fakeNavigation>>

// Intervals are faked as well, since the on-screen clock runs on one. The start is two seconds
// before nine, so a short advance rolls over minute and hour.
useScreenTest({ timers: 'timeouts', intervals: true, now: () => new Date(2025, 2, 15, 8, 59, 58) })
beforeEach(() => {
  loc = fakeLocation({ latitude: 31.2285, longitude: 121.4782, accuracy: 10 })
})
afterEach(() => {
  // Takes the fake location away again, so no test inherits a position or an error from the one
  // before.
  useLocationBackend(null)
})

/**
 * The overrides are spread last, so a test can replace a field, or blank it by passing undefined.
 */
const shift = (over: Record<string, unknown> = {}) => ({
  linkedEmployee: true,
  technicianLine: '王美甲师',
  primaryAction: 'CLOCK_IN',
  primaryLine1: '上班打卡',
  ...over,
})
const IN_RANGE = { inRange: true, wifiMatched: false, message: '已进入打卡范围' }

async function open() {
  const opened = await openScreen(CheckIn, `/${ROUTE}`, { start: `/${HOME}` })
  // Keeps the navigation of the latest opening; a test that opens twice then reads the second
  // stack.
  nav = opened.nav
  return opened.s
}

/**
 * Filters by method as well as ending, so the address lookup, whose values are in the query, isn't
 * counted.
 */
const posts = (end: string) => http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(end))
const text = (w: { find(s: string): { text(): string } }, id: string) =>
  w.find(`[data-testid="${id}"]`).text()

describe('clock-in', () => {
  it('locates, checks the range and the address side by side, and shows the server texts', async () => {
    http.ok(`${A}/shift`, shift({ shiftTimeText: '早班 09:00-18:00' }))
    http.ok(`${A}/verify`, IN_RANGE)
    http.ok(`${A}/address`, { addressText: '人民大道 1 号' })
    const { wrapper: w } = await open()
    expect(loc.calls).toEqual([{ type: 'gcj02', highAccuracy: true, timeoutMs: 10000 }])
    // The fix also has an accuracy of 10, but only the two coordinates may be sent.
    expect(posts('/verify')[0].data).toEqual({ latitude: 31.2285, longitude: 121.4782 })
    expect(http.requests.find((r) => r.url.includes('/address'))?.url).toMatch(
      /address\?latitude=31\.2285&longitude=121\.4782$/,
    )
    expect(text(w, 'greeting')).toBe('您好，王美甲师')
    expect(text(w, 'shift-time')).toBe('早班 09:00-18:00')
    expect(text(w, 'status-label')).toBe('—')
    expect(text(w, 'range')).toBe('✓ 已进入打卡范围')
    expect(text(w, 'address')).toBe('人民大道 1 号')
    expect(w.find('.wifi').text()).toBe('打卡范围：门店未配置 Wi-Fi 校验，以定位围栏为准')
    expect(fb.loading).toEqual([{ title: '定位中…', mask: true }, 'hide'])
  })

  it.each<[string, string]>([
    ['CLOCK_OUT', '下班成功 18:01'],
    ['CLOCK_IN', '上班成功 18:01'],
    ['', '上班成功 18:01'],
  ])(
    'a punch answered %j toasts %s and fetches everything again, the body carrying the position only',
    async (eventType, toast) => {
      // The third argument keeps a reply available for repeated requests. It is needed here
      // because a punch loads shift, range and address a second time.
      http.ok(`${A}/shift`, shift(), true)
      http.ok(`${A}/verify`, IN_RANGE, true)
      http.ok(`${A}/address`, { addressText: '人民大道 1 号' }, true)
      http.ok(`${A}/clock`, { eventType, eventTimeText: '18:01' })
      const { wrapper: w } = await open()
      await w.find('[data-testid="punch"]').trigger('click')
      await flush()
      expect(fb.toasts.map((t) => t.title)).toContain(toast)
      expect(posts('/clock').map((r) => r.data)).toEqual([{ latitude: 31.2285, longitude: 121.4782 }])
      // Two range checks and two fixes, one pair from opening and one after the punch, show that
      // the refresh takes a new position instead of reusing the old one.
      expect(posts('/verify')).toHaveLength(2)
      expect(loc.calls).toHaveLength(2)
    },
  )

  it('refuses a punch before the range answers, out of range, and once the day is done', async () => {
    http.ok(`${A}/shift`, shift())
    // An answer without inRange settles nothing: the pill keeps its waiting text, and a tap
    // repeats that text as a toast.
    http.ok(`${A}/verify`, {})
    http.ok(`${A}/address`, {})
    const { wrapper: w, show } = await open()
    expect(text(w, 'range')).toBe('! 正在校验打卡范围…')
    expect(text(w, 'address')).toBe('—')
    await w.find('[data-testid="punch"]').trigger('click')
    expect(fb.lastToast()).toBe('正在校验打卡范围…')

    // Undefined overrides the CLOCK_IN default, which is how the page learns that nothing is left
    // to punch today.
    http.ok(`${A}/shift`, shift({ primaryAction: undefined }))
    http.ok(`${A}/verify`, { inRange: false, message: '不在打卡范围内（距门店 850 米）' })
    http.on(`${A}/address`, { body: { code: 500, msg: '逆地理失败' } })
    await show()
    expect(text(w, 'range')).toBe('! 不在打卡范围内（距门店 850 米）')
    expect(text(w, 'address')).toBe('—')
    expect(w.find('[data-testid="punch"]').attributes('aria-disabled')).toBe('true')
    // The button is marked with aria-disabled but still takes the tap, so it can explain itself.
    // Two reasons apply now, out of range and day done, and the finished day is the one reported.
    await w.find('[data-testid="punch"]').trigger('click')
    expect(fb.lastToast()).toBe('今日已完成打卡')
    expect(posts('/clock')).toHaveLength(0)
  })

  // Denial, timeout and missing support have their own texts; an unknown error is passed through
  // unchanged.
  it.each<[string, string]>([
    ['getLocation:fail auth deny', '定位权限被拒绝，请在浏览器设置中允许本应用获取位置后重试'],
    ['getLocation:fail timeout', '定位超时，请到信号较好的地方后点“重新定位”'],
    ['getLocation:fail unsupported', '当前浏览器不支持定位，无法打卡'],
    ['getLocation:fail something else', 'getLocation:fail something else'],
  ])('a failed fix (%s) says %s and keeps the earlier position, range and address', async (errMsg, toast) => {
    http.ok(`${A}/shift`, shift(), true)
    http.ok(`${A}/verify`, IN_RANGE)
    http.ok(`${A}/address`, { addressText: '人民大道 1 号' })
    const { wrapper: w } = await open()
    // Makes the next fix fail. The earlier range and address must stay on screen, and the loading
    // overlay must still close.
    loc.position = { errMsg }
    await w.find('.relocate').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe(toast)
    expect(text(w, 'range')).toBe('✓ 已进入打卡范围')
    expect(text(w, 'address')).toBe('人民大道 1 号')
    expect(fb.loadingShown).toBe(false)
  })

  // The range check and the address lookup are independent: one fails, the other still shows its
  // result.
  it('a range check that fails shows its text in the pill and keeps the punch closed, without a toast', async () => {
    http.ok(`${A}/shift`, shift())
    http.on(`${A}/verify`, { body: { code: 500, msg: '门店未设置围栏' } })
    http.ok(`${A}/address`, { addressText: '人民大道 1 号' })
    const { wrapper: w } = await open()
    expect(text(w, 'range')).toBe('! 门店未设置围栏')
    expect(text(w, 'address')).toBe('人民大道 1 号')
    expect(fb.toasts).toEqual([])
  })

  it('an account without an employee file shows the notice; relocating only fixes the position', async () => {
    http.ok(`${A}/shift`, { linkedEmployee: false })
    const { wrapper: w } = await open()
    expect(w.find('[data-testid="not-linked"]').text()).toBe('未关联员工档案，请联系管理员绑定后再使用打卡。')
    expect(w.find('[data-testid="punch"]').exists()).toBe(false)
    await w.find('.relocate').trigger('click')
    await flush()
    // The single call comes from the tap, so opening located nothing. With only the shift request
    // recorded, the new position isn't sent anywhere either.
    expect(loc.calls).toHaveLength(1)
    expect(fb.loading).toEqual([{ title: '定位中…', mask: true }, 'hide'])
    expect(http.requests.map((r) => r.url.replace(/^.*attendance/, ''))).toEqual(['/shift'])
  })

  it('"过期" clears the session and opens the login; "认证" alone is only a toast', async () => {
    // Silences console.error while the failures are provoked; the spy is restored at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    http.on(`${A}/shift`, { body: { code: 500, msg: '认证服务繁忙' } })
    const { wrapper: w } = await open()
    expect(fb.lastToast()).toBe('认证服务繁忙')
    // A shift that couldn't be loaded is shown like an account that isn't linked, so no punch is
    // offered.
    expect(w.find('[data-testid="not-linked"]').exists()).toBe(true)
    expect(getAuthToken()).toBe('tok')

    http.on(`${A}/shift`, { body: { code: 500, msg: '登录已过期' } })
    // A fresh opening gets the expired answer. The login is then the only route, so there is no
    // way back to a screen that needs the session.
    await open()
    expect(getAuthToken()).toBe('')
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    error.mockRestore()
  })

  it('the clock ticks each second, stops while the screen is hidden and for good on unload', async () => {
    http.ok(`${A}/shift`, { linkedEmployee: true }, true)
    http.ok(`${A}/verify`, IN_RANGE, true)
    http.ok(`${A}/address`, {}, true)
    const s = await open()
    expect(text(s.wrapper, 'clock')).toBe('08:59:58')
    vi.advanceTimersByTime(2000)
    await flush()
    expect(text(s.wrapper, 'clock')).toBe('09:00:00')
    await s.hide()
    // Zero pending timers means the interval is really cleared while hidden, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)
    // Moves the date without running timers, so 09:30:00 after showing must come from an immediate
    // reading and not from a tick.
    vi.setSystemTime(new Date(2025, 2, 15, 9, 30, 0))
    await s.show()
    expect(text(s.wrapper, 'clock')).toBe('09:30:00')
    // Exactly one timer: showing again must not leave a second interval beside the first.
    expect(vi.getTimerCount()).toBe(1)
    closeScreen(s)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a shift answer overtaken by a newer one is dropped, and locates nothing', async () => {
    http.ok(`${A}/shift`, { linkedEmployee: false })
    const s = await open()
    // Holding starts after the first opening, so held[0] and held[1] belong to the two shows,
    // older first.
    const held = holdRequests()
    await s.show()
    await s.show()
    held[1].answer({ linkedEmployee: false, technicianLine: '新' })
    await flush()
    // The late answer describes a linked employee. Had it been accepted, the greeting would change
    // and a fix would start; both are ruled out below.
    held[0].answer(shift({ technicianLine: '旧' }))
    await flush()
    expect(text(s.wrapper, 'greeting')).toBe('您好，新')
    expect(loc.calls).toHaveLength(0)
  })

  it('without a token it opens the login and starts no clock', async () => {
    // The token has to be emptied before opening, because the page looks for it as it starts.
    saveAuthToken('')
    await open()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(http.requests).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
