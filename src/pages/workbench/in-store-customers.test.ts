/*
 * Checks the in-store customer screen in two layers. The first tests call the pure mapping from
 * server answer to view directly, with no screen mounted. The others open the screen on faked
 * answers, tap or pull, and compare the recorded requests, toasts and routes. Many checks rest on
 * how often the list was loaded: once on opening, and again after a successful begin or a long
 * enough pull.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Screen from './in-store-customers.vue'
import { technicianMark, toInStoreView } from '@/domains/appointments/inStoreApi'

const ROUTE = 'pages/workbench/in-store-customers'
const API = '/manicure/workbench/in-store-customers'

describe('cards', () => {
  it.each<[string, string]>([
    ['技师：王美甲师', '王'],
    ['服务技师:  Giulia', 'G'],
    ['技师：\n王', '技'],
    ['技师 王美甲师', '技'],
    ['主理：陈 / 技师：  　林', '林'],
    ['', '技'],
  ])('the technician mark of %j is %j', (text, mark) => {
    expect(technicianMark(text)).toBe(mark)
  })

  it('reads the count as 0 when absent and shows a detail line only for a known kind with text', () => {
    const view = toInStoreView({
      customers: [
        { orderId: 1, detailKind: 'TECH', detailText: '' },
        { orderId: 2, detailKind: 'CONSUMABLE', detailText: '甲油胶', accent: 'purple' },
        { orderId: '3', detailKind: 'OTHER', detailText: 'x' },
      ],
    })
    // The count is not derived from the cards: three customers without realtimeCount still give 0.
    expect(view.count).toBe(0)
    // A known kind without text and an unknown kind with text both lose kind and mark, so no
    // half-filled detail line is drawn. The accent "purple" still comes out as the teal tone.
    expect(view.cards.map((c) => [c.detailKind, c.detailMark, c.tone])).toEqual([
      ['', '', 'teal'],
      ['CONSUMABLE', '🧪', 'teal'],
      ['', '', 'teal'],
    ])
    expect(view.cards[2].orderId).toBe(3)
    // Customers that are no list give no cards, while the count is kept.
    expect(toInStoreView({ realtimeCount: 2, customers: 'none' })).toEqual({ count: 2, cards: [] })
  })
})

useScreenTest()

/**
 * Tests pick buttons by position, so the order matters: on the first card 0 is a plain action, 1
 * begins the service and 2 has no key. The second card has a begin action but no order id.
 */
const CARDS = {
  realtimeCount: 2,
  customers: [
    {
      orderId: 501,
      customerName: '张小姐',
      detailKind: 'TECH',
      detailText: '技师：王美甲师',
      linkActionKey: 'ORDER',
      linkActionLabel: '订单详情',
      actions: [
        { actionKey: 'VIEW', label: '查看' },
        { actionKey: 'BEGIN_SERVICE', label: '开始服务', style: 'teal' },
        { actionKey: '', label: '空' },
      ],
    },
    { customerName: '无单号', actions: [{ actionKey: 'BEGIN_SERVICE', label: '开始服务' }] },
  ],
}

/**
 * Start and screen are the same route, so nothing lies beneath it; the back test depends on that.
 */
async function open() {
  const { nav, s, w } = await openScreen(Screen, `/${ROUTE}`, { start: `/${ROUTE}`, navigate: false })
  return { nav, screen: s, w }
}

const lists = () => http.requests.filter((r) => r.url.endsWith(API))
const begins = () => http.requests.filter((r) => r.url.includes('/begin-service'))
const buttons = (w: Awaited<ReturnType<typeof open>>['w'], card: number) =>
  w.findAll('[data-testid="in-store-card"]')[card].findAll('button.action')

describe('in-store customers', () => {
  it('shows the cards and the live count; a failed load shows 0 and the empty text', async () => {
    http.ok(API, CARDS)
    const { screen, w } = await open()
    expect(w.find('[data-testid="live-count"]').text()).toBe('● 实时：2')
    expect(w.findAll('[data-testid="in-store-card"]')).toHaveLength(2)
    expect(w.find('.mark.round').text()).toBe('王')
    // Showing the screen again loads it again. The failure drops the count from 2 to 0 instead of
    // leaving the old number standing.
    http.on(API, { fail: { errMsg: 'request:fail' } })
    await screen.show()
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.find('[data-testid="live-count"]').text()).toBe('● 实时：0')
    expect(w.text()).toContain('当前暂无在店客户')
  })

  it('begins the service under a blocking overlay, toasts and loads again', async () => {
    // This list answer has to serve two loads, the one on opening and the one after the begin.
    http.ok(API, CARDS, true)
    http.ok({ method: 'POST', path: '/orders/501/begin-service' }, null)
    const { w } = await open()
    // a second tap of the same moment, before the overlay is drawn, sends nothing more
    void buttons(w, 0)[1].trigger('click')
    await buttons(w, 0)[1].trigger('click')
    await flush()
    expect(fb.loading[0]).toEqual({ title: '…', mask: true })
    expect(begins()).toHaveLength(1)
    expect(begins()[0].data).toEqual({})
    expect(fb.loadingShown).toBe(false)
    expect(fb.toasts.at(-1)).toEqual({ title: '已开始服务', icon: 'none' })
    expect(lists()).toHaveLength(2)
  })

  it('a failed begin toasts its text, else "加载失败", and keeps the cards', async () => {
    http.ok(API, CARDS)
    // The two answers are used in the order they are registered: first a request that never
    // arrives, which gives the fixed text, then a refusal whose own msg is shown.
    http.on({ method: 'POST', path: '/begin-service' }, { fail: { errMsg: 'request:fail' } })
    http.on(
      { method: 'POST', path: '/begin-service' },
      { status: 200, body: { code: 500, msg: '服务已开始' } },
    )
    const { w } = await open()
    await buttons(w, 0)[1].trigger('click')
    await flush()
    await buttons(w, 0)[1].trigger('click')
    await flush()
    expect(fb.toasts.map((t) => t.title)).toEqual(['加载失败', '服务已开始'])
    expect(fb.loadingShown).toBe(false)
    // Still the one load from opening: a failed begin does not reload.
    expect(lists()).toHaveLength(1)
    expect(w.findAll('[data-testid="in-store-card"]')).toHaveLength(2)
  })

  it('other actions and the link open the order detail; no order id or no action key does nothing', async () => {
    http.ok(API, CARDS)
    const { nav, w } = await open()
    // First the begin action without an order id, then the action without a key; both must leave
    // requests and routes alone.
    await buttons(w, 1)[0].trigger('click')
    await buttons(w, 0)[2].trigger('click')
    await flush()
    expect(begins()).toHaveLength(0)
    expect(nav.routes()).toEqual([ROUTE])
    await buttons(w, 0)[0].trigger('click')
    await flush()
    expect(nav.routes()).toEqual([ROUTE, 'pages/appointment/appointment-detail'])
    await w.find('button.link').trigger('click')
    await flush()
    expect(nav.routes()).toHaveLength(3)
  })

  it('a pull from the top past the threshold refreshes and the indicator goes when the answer is in', async () => {
    http.ok(API, CARDS, true)
    const { w } = await open()
    const scroll = w.find('.scroll')
    const pullBy = async (dy: number) => {
      await scroll.trigger('touchstart', { touches: [{ clientY: 100 }] })
      await scroll.trigger('touchmove', { touches: [{ clientY: 100 + dy }] })
    }
    // 40 stays below the threshold and 100 passes it, so only the second pull loads.
    await pullBy(40)
    await scroll.trigger('touchend')
    expect(lists()).toHaveLength(1)
    await pullBy(100)
    // Checked before the finger lifts, as the indicator is gone once the reload has been answered.
    // A pull of 100 draws it 50px high.
    expect(w.find('.pull').attributes('style')).toContain('height: 50px')
    await scroll.trigger('touchend')
    await flush()
    expect(lists()).toHaveLength(2)
    expect(w.find('.pull').exists()).toBe(false)
  })

  it('back on the only screen opens the mine screen as the new root', async () => {
    http.ok(API, CARDS)
    const { nav, w } = await open()
    await w.find('.back').trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
  })
})
