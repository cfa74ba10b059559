/*
 * Runs the exception detail screen against faked network, device, feedback and navigation, and
 * checks what it shows, what it sends and where it leads. Answers are queued on http before
 * open(), because opening the screen starts the load. A usable exceptionId loads and completes
 * through /store-exceptions, while a legacyId without one reads /legacy-detail and sends no
 * completion. The clock moves only when a test advances it, which lets the 600 ms before the
 * return be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice } from '@/platform/fakes/device'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useDeviceSource } from '@/platform/device'
import Detail from './store-exception-detail.vue'

const LIST = 'pages/Business/abnormal-appointments'
const DETAIL = 'pages/Business/store-exception-detail'
/**
 * The blank tag and the empty label force the screen's default texts, and the blanks around the
 * phone number show whether it is trimmed before dialling.
 */
const RECORD = {
  reporterAvatar: '/profile/a.png',
  reporterDisplayName: '王美甲师',
  reporterSubtitle: '高级美甲师',
  reporterPhone: ' 13800000002 ',
  highPriority: true,
  priorityTagText: ' ',
  eventTypeLabel: '',
  eventTypeText: '顾客迟到',
  customerName: '张小姐',
  appointmentSummary: '10:00 纯色美甲',
  suggestions: ['先确认', '再通知'],
  canProcess: true,
}

let dev: ReturnType<typeof fakeDevice>

useScreenTest()
beforeEach(() => {
  dev = fakeDevice()
})
afterEach(() => {
  useDeviceSource(null)
})

/**
 * Starting on the list and opening the detail from it gives the stack [LIST, DETAIL], on which the
 * route checks below rest.
 */
async function open(query: string) {
  const { nav, s, w } = await openScreen(Detail, `/${DETAIL}?${query}`, { start: `/${LIST}` })
  return { nav, screen: s, w }
}

const puts = () => http.requests.filter((r) => r.method === 'PUT')

describe('loading', () => {
  // None of these queries holds a positive id, so the screen must stop before its first request.
  it.each(['', 'exceptionId=0', 'exceptionId=abc', 'orderId=-3&legacyId='])(
    'with no usable key (%s) it says so and sends nothing',
    async (query) => {
      const { w } = await open(query)
      expect(w.text()).toContain('缺少异常记录参数')
      expect(w.find('footer').exists()).toBe(false)
      expect(http.requests).toHaveLength(0)
    },
  )

  it('shows the record with its defaults: priority tag, event label and suggestions', async () => {
    http.ok('/store-exceptions/7', RECORD)
    const { w } = await open('exceptionId=7&legacyId=9')
    // With both ids given, exceptionId wins: the request ends in 7 and the 9 is not asked for.
    expect(http.requests[0].url).toMatch(/\/store-exceptions\/7$/)
    expect(w.find('.priority').text()).toBe('高优先级')
    expect(w.text()).toContain('事件类型')
    expect(w.findAll('.suggestions li').map((l) => l.text())).toEqual(['先确认', '再通知'])
    expect(w.find('.complete').exists()).toBe(true)
  })

  it('a failure (a lost session included) shows its text in place of the content, no footer', async () => {
    http.on('/legacy-detail', { status: 401, body: {} })
    const { nav, w } = await open('legacyId=12&orderId=5')
    expect(w.find('[role="alert"]').text()).toBe('未登录或登录已过期')
    expect(w.find('footer').exists()).toBe(false)
    // The 401 does not lead to a login screen here; the stack is left as it was.
    expect(nav.routes()).toEqual([LIST, DETAIL])
  })

  it('a picture that fails to load shows the default avatar', async () => {
    http.ok('/store-exceptions/7', RECORD)
    const { w } = await open('exceptionId=7')
    const img = w.find('img.avatar')
    expect(img.attributes('src')).toMatch(/\/api\/profile\/a\.png$/)
    await img.trigger('error')
    expect(img.attributes('src')).toBe('/static/touxiang.svg')
  })
})

describe('controls', () => {
  it.each<[string, unknown, string[], string | undefined]>([
    ['a trimmed number is called', ' 13800000002 ', ['13800000002'], undefined],
    ['blanks count as no number', '   ', [], '暂无技师联系电话'],
  ])('contact: %s', async (_name, phone, dialed, toast) => {
    http.ok('/store-exceptions/7', { ...RECORD, reporterPhone: phone })
    const { w } = await open('exceptionId=7')
    await w.find('.contact').trigger('click')
    await flush()
    expect(dev.dial).toEqual(dialed)
    expect(fb.lastToast()).toBe(toast)
  })

  it('contact: a call that cannot be placed says so', async () => {
    // This source replaces the fake from beforeEach and has no way to dial, so the tap must end in
    // a toast.
    useDeviceSource({ systemInfo: () => ({}) })
    http.ok('/store-exceptions/7', RECORD)
    const { w } = await open('exceptionId=7')
    await w.find('.contact').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('无法拨打电话')
  })

  it('back and "暂不处理" put a fresh list in place of the detail, sending nothing', async () => {
    http.ok('/store-exceptions/7', RECORD)
    const { nav, w } = await open('exceptionId=7')
    await w.find('.defer').trigger('click')
    await flush()
    // The detail is replaced instead of popped. Popping would leave [LIST] alone, with the list
    // that was opened earlier.
    expect(nav.routes()).toEqual([LIST, LIST])
    expect(puts()).toHaveLength(0)
  })

  it('complete on a legacy exception sends nothing and returns to the list at once', async () => {
    http.ok('/legacy-detail', RECORD)
    const { nav, w } = await open('legacyId=12')
    await w.find('.complete').trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '请在预约详情中完成处理', duration: 2800 })
    expect(puts()).toHaveLength(0)
    expect(nav.routes()).toEqual([LIST, LIST])
  })

  it('complete sends once while busy, then returns to the list 600 ms after success', async () => {
    http.ok('/store-exceptions/7', RECORD)
    http.ok({ method: 'PUT', path: '/store-exceptions/7/process' }, null)
    const { nav, w } = await open('exceptionId=7')
    const complete = w.find('.complete')
    // the second tap arrives while the first request is still out
    void complete.trigger('click')
    // Both clicks are dispatched before Vue renders again, so a button that is merely drawn as
    // disabled would not stop the second one; the screen's own busy state has to.
    await complete.trigger('click')
    expect(fb.loading[0]).toEqual({ title: '处理中', mask: true })
    await flush()
    expect(puts().map((r) => r.data)).toEqual([{ action: 'complete' }])
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已标记为处理完成', icon: 'success' })
    expect(fb.loadingShown).toBe(false)
    await vi.advanceTimersByTimeAsync(599)
    expect(nav.routes()).toEqual([LIST, DETAIL])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.routes()).toEqual([LIST, LIST])
  })

  it('a detail that leaves before the 600 ms are up does not navigate', async () => {
    http.ok('/store-exceptions/7', RECORD)
    http.ok({ method: 'PUT', path: '/process' }, null)
    const { nav, screen, w } = await open('exceptionId=7')
    await w.find('.complete').trigger('click')
    await flush()
    // Hiding must cancel the pending return. Otherwise the timer would fire within the 1000 ms and
    // move a user who has already left.
    await screen.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual([LIST, DETAIL])
  })

  it('a failed complete toasts its text, else "操作失败", and can be tried again', async () => {
    http.ok('/store-exceptions/7', RECORD)
    // The two answers are used in order: a transport failure without a server text gives the
    // default toast, then an HTTP 200 whose body carries code 500 gives its msg.
    http.on({ method: 'PUT', path: '/process' }, { fail: { errMsg: 'request:fail' } })
    http.on({ method: 'PUT', path: '/process' }, { status: 200, body: { code: 500, msg: '该异常已处理' } })
    const { nav, w } = await open('exceptionId=7')
    await w.find('.complete').trigger('click')
    await flush()
    await w.find('.complete').trigger('click')
    await flush()
    expect(fb.toasts.map((t) => t.title)).toEqual(['操作失败', '该异常已处理'])
    expect(puts()).toHaveLength(2)
    expect(fb.loadingShown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual([LIST, DETAIL])
  })
})
