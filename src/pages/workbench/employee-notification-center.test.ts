/*
 * Mounts the notification list and the rest-adjustment notice against faked requests, storage and
 * navigation, and checks them from outside. A test registers its server answers first, then opens
 * the screen, taps, and flushes so that async handlers can finish before it looks. The outcome is
 * read from the recorded requests, the toasts and the route stack, so a test can also prove that
 * something was not sent.
 */
import { describe, expect, it } from 'vitest'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest, unmountAfterTest } from '@/platform/fakes/screenTest'
import Center from './employee-notification-center.vue'
import RestNotice from './rest-adjust-notification.vue'

const LIST = '/manicure/workbench/notifications'

useScreenTest({ timers: 'real' })

/**
 * Leaves the unreadCount key out of the answer altogether when it is not given, which the read-all
 * test relies on. cards is a function so that a lookup after a tap sees the current render.
 */
async function open(items: unknown[], unreadCount?: number) {
  http.ok({ method: 'GET', path: LIST }, { items, ...(unreadCount === undefined ? {} : { unreadCount }) })
  const { nav, w } = await openScreen(Center, '/pages/workbench/employee-notification-center', {
    start: '/pages/workbench/index',
    navigate: false,
  })
  const cards = () => w.findAll('[data-testid="notification-card"]')
  return { nav, w, cards }
}
/**
 * Keeps only the path after "/workbench", so a mark reads as "/notifications/1/read"; the list
 * load is a GET and drops out.
 */
const posts = () => http.requests.filter((r) => r.method === 'POST').map((r) => r.url.split('/workbench')[1])

describe('notification centre', () => {
  it('an unread card without a target is marked read and stays; a read one opens its order without a call', async () => {
    const { nav, w, cards } = await open(
      [
        { id: 1, title: 'a', read: false },
        { id: 2, title: 'b', read: true, orderId: 9, customerId: 4 },
      ],
      1,
    )
    http.ok({ method: 'POST', path: '/notifications/1/read' }, null)
    await cards()[0].trigger('click')
    await flush()
    expect(posts()).toEqual(['/notifications/1/read'])
    expect(w.findAll('[data-testid="unread-dot"]')).toHaveLength(0)
    // The count of 1 falls to 0 with the mark, which takes the read-all button away without
    // loading the list again.
    expect(w.find('[data-testid="read-all"]').exists()).toBe(false)
    expect(nav.routes()).toEqual(['pages/workbench/index'])
    await cards()[1].trigger('click')
    await flush()
    expect(posts()).toHaveLength(1)
    expect(nav.routes().at(-1)).toBe('pages/appointment/appointment-detail')
  })

  it('a rest adjustment opens its notice without marking it; a failed mark still opens the customer', async () => {
    const { nav, cards } = await open(
      [
        { id: 3, notifyType: 'rest_schedule_adjust', read: false },
        { id: 4, notifyType: 'follow_up_visit', read: false, customerId: 7 },
      ],
      2,
    )
    await cards()[0].trigger('click')
    await flush()
    // Opening the notice sends no mark; that is left to its acknowledge button, tested below.
    expect(posts()).toEqual([])
    expect(nav.routes().at(-1)).toBe('pages/workbench/rest-adjust-notification')
    expect(cards()[0].text()).toContain('排休')
    expect(cards()[1].text()).toContain('待回访')
    // The server's own text is toasted, and the failure does not hold back the navigation.
    http.on({ method: 'POST', path: '/notifications/4/read' }, { status: 500, body: { msg: '坏了' } })
    await cards()[1].trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('坏了')
    expect(nav.routes().at(-1)).toBe('pages/customer/customer-detail')
  })

  it('shows no read-all without an unread count, even with unread items', async () => {
    // The button follows the server's count, not the items: one unread item still draws its dot.
    const { w } = await open([{ id: 1, read: false }])
    expect(w.find('[data-testid="read-all"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="unread-dot"]')).toHaveLength(1)
  })
})

describe('rest-adjustment notice', () => {
  // A missing, a non-numeric and a zero id are all refused before any request, so the loading text
  // is never replaced.
  it.each(['', '?id=abc', '?id=0'])('opened with %j toasts and keeps loading, calling nothing', async (q) => {
    await fakeNavigation({ start: '/pages/workbench/index' })
    const s = await mountScreen(RestNotice, `/pages/workbench/rest-adjust-notification${q}`)
    unmountAfterTest(s)
    expect(fb.lastToast()).toBe('通知无效')
    expect(s.wrapper.text()).toContain('加载中…')
    expect(http.requests).toHaveLength(0)
  })

  it('fills the greeting and the remark, and a second tap while acknowledging sends one mark', async () => {
    http.ok('/notifications/5/rest-adjust', {
      technicianName: '王',
      adjustedDateText: '1月5日',
      remark: ' 换班 ',
    })
    http.on({ method: 'POST', path: '/notifications/5/read' }, () => ({
      status: 200,
      body: { code: 200, data: null },
    }))
    const { s } = await openScreen(RestNotice, '/pages/workbench/rest-adjust-notification?id=5', {
      start: '/pages/workbench/index',
      navigate: false,
    })
    expect(s.wrapper.find('[data-testid="rest-greeting"]').text()).toBe(
      '王您好，您的排休申请/记录已被店长调整。请核对具体时间：',
    )
    expect(s.wrapper.text()).toContain('备注：换班')
    const btn = s.wrapper.find('[data-testid="acknowledge"]')
    // Neither tap is awaited, so the second lands while the first mark is still unanswered.
    void btn.trigger('click')
    void btn.trigger('click')
    await flush()
    expect(posts()).toEqual(['/notifications/5/read'])
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已确认', icon: 'success' })
  })

  it('without a token goes to the employee login', async () => {
    fakeStorage({})
    const { nav } = await openScreen(RestNotice, '/pages/workbench/rest-adjust-notification?id=5', {
      start: '/pages/workbench/index',
      navigate: false,
    })
    // The login is the only route left, so there is no way back to the workbench from it.
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
