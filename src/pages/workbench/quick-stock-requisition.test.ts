/*
 * Drives the requisition screen through choosing a material, stepping the quantity, sending the
 * order and drawing the consumption chart. Fresh HTTP, feedback and storage fakes are installed
 * before each test. The shared opener then builds a navigation stack, queues the stock and trend
 * answers and mounts the screen. Tests queue dialog and POST answers before the tap that uses
 * them, and move the fake clock for the delayed steps. Opened screens are collected so that
 * teardown can unmount them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo } from '@/platform/navigation'
import { useCanvasDriver } from '@/platform/canvas'
import { writeCurrentLocale } from '@/locale/current'
import Screen from './quick-stock-requisition.vue'

const ROUTE = 'pages/workbench/quick-stock-requisition'
const STOCK = '/manicure/workbench/store-inventory'
const TREND = '/manicure/workbench/material-consumption-trend'
const POST = '/manicure/workbench/quick-requisition'

/**
 * The one row flagged low stands last, so seeing it chosen on a plain open shows that list order
 * does not decide.
 */
const ITEMS = [
  { id: 1, title: '酒精棉片', spec: '200片', unit: '盒', left: 40, low: false },
  { id: 2, title: '甲油胶', spec: '15ml', unit: '瓶', left: 2, low: false },
  { id: 3, title: '卸甲包', spec: '50片', unit: '盒', left: 1, low: true },
]

let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
let screens: Array<{ unmount(): void }> = []

beforeEach(() => {
  vi.useFakeTimers()
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  fakeStorage({ 'Admin-Token': 'tok' })
})

afterEach(() => {
  // Unmounting comes before the real clock returns, so cleanup that clears timers still talks to
  // the clock that created them.
  for (const s of screens) s.unmount()
  screens = []
  vi.useRealTimers()
  // The canvas driver is module state, so one installed by the chart test must not reach the next
  // test.
  useCanvasDriver(null)
})

async function open(
  query = '',
  items: unknown[] = ITEMS,
  trend: unknown = { values: [1, 2, 3, 4, 5, 6, 7], maxValue: 15 },
) {
  const nav = await fakeNavigation({ start: '/pages/workbench/mine' })
  // Navigation and mounting are separate steps here, so both must get the same address; otherwise
  // the stack and the screen would disagree about the query.
  await navigateTo({ url: `/${ROUTE}${query ? `?${query}` : ''}` })
  // The final true keeps an answer available for repeated requests. Showing the screen again loads
  // stock and trend a second time without queuing anything new.
  http.ok(STOCK, { items }, true)
  http.ok(TREND, trend, true)
  const screen = await mountScreen(Screen, `/${ROUTE}${query ? `?${query}` : ''}`)
  screens.push(screen)
  await flush()
  return { nav, screen, w: screen.wrapper }
}

const tabs = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('[role="tab"]')
const posts = () => http.requests.filter((r) => r.url.endsWith(POST))

describe('choosing and stepping', () => {
  it('a pre-filled material selects its tab and quantity; a step down from above the stock is taken', async () => {
    // Five exceeds the stock of 2, yet the pre-fill is kept and steps down freely: 5, 4, 3, 2. The
    // step up from 2 would give 3, so it is refused and the quantity stays 2.
    const { screen, w } = await open('materialId=2&quantity=5')
    expect(tabs(w)[1].classes()).toContain('active')
    expect(w.get('[data-testid="material-title"]').text()).toBe('甲油胶')
    expect(w.get('[data-testid="quantity"]').text()).toBe('5')
    await w.get('[data-testid="minus"]').trigger('click')
    expect(w.get('[data-testid="quantity"]').text()).toBe('4')
    await w.get('[data-testid="minus"]').trigger('click')
    await w.get('[data-testid="minus"]').trigger('click')
    await w.get('[data-testid="plus"]').trigger('click')
    expect(fb.lastToast()).toBe('不能超过剩余库存')
    expect(w.get('[data-testid="quantity"]').text()).toBe('2')
    // another tab resets the quantity but the preset stays chosen
    await tabs(w)[0].trigger('click')
    expect(tabs(w)[0].classes()).toContain('active')
    expect(w.get('[data-testid="quantity"]').text()).toBe('1')
    expect(w.get('[data-testid="material-title"]').text()).toBe('甲油胶')
    // shown again: the stock and the trend load again and the pre-fill comes back
    const trends = http.requests.filter((r) => r.url.includes(TREND)).length
    await screen.show()
    expect(tabs(w)[1].classes()).toContain('active')
    expect(w.get('[data-testid="quantity"]').text()).toBe('5')
    expect(http.requests.filter((r) => r.url.includes(TREND))).toHaveLength(trends + 1)
  })

  it('the most urgent material of the tab comes first', async () => {
    const first = await open()
    expect(first.w.get('[data-testid="material-title"]').text()).toBe('卸甲包')
    expect(first.w.get('[data-testid="stock-line"]').classes()).toContain('low')
  })

  it('an empty list shows the placeholders, a flat chart, and a tap refuses', async () => {
    const { w } = await open('', [])
    expect(w.text()).toContain('暂无可领用耗材')
    expect(w.text()).toContain('请在「门店库存」中维护耗材与库存')
    expect(w.text()).toContain('当前分类下暂无启用的耗材')
    // The opener still offers a trend with a maximum of 15, but with no material chosen the axis
    // runs from 18 down to 0 in steps of 3.
    expect(w.findAll('[data-testid="y-label"]').map((l) => l.text())).toEqual([
      '18',
      '15',
      '12',
      '9',
      '6',
      '3',
      '0',
    ])
    await w.get('[data-testid="submit"]').trigger('click')
    expect(fb.lastToast()).toBe('暂无可领用耗材')
    expect(posts()).toHaveLength(0)
  })
})

describe('sending', () => {
  it('asks before a low material, sends once per tap with the pre-filled order, and goes back', async () => {
    const { nav, w } = await open('materialId=3&orderId=501&customerName=%E5%BC%A0%E5%B0%8F%E5%A7%90')
    // The dialog answer has to be queued before the tap. This one declines, so no order may be
    // posted.
    fb.modalAnswers.push({ confirm: false, cancel: true })
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    expect(fb.modals[0]).toMatchObject({
      title: '库存预警',
      content: '卸甲包 剩余 1盒，已低于预警线，是否继续领用？',
      confirmText: '继续领用',
      cancelText: '取消',
    })
    expect(posts()).toHaveLength(0)

    http.ok(POST, null)
    // the second tap lands while the first is still under way
    void w.get('[data-testid="submit"]').trigger('click')
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    expect(posts()).toHaveLength(1)
    expect(posts()[0].data).toEqual({ materialId: 3, quantity: 1, orderId: 501, customerName: '张小姐' })
    expect(fb.lastToast()).toBe('已提交，待店长确认出库')
    // a tap in the wait before going back sends nothing more
    fb.modalAnswers.push({ confirm: true, cancel: false })
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    expect(posts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1200)
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
  })

  it('shows the low-stock dialog in Italian', async () => {
    writeCurrentLocale('it-IT')
    // Without a pre-fill the low material is chosen, which is what brings up the dialog. Its name
    // and unit are data from the answer and stay Chinese inside the Italian sentence.
    const { w } = await open()
    fb.modalAnswers.push({ confirm: false, cancel: true })
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    expect(fb.modals[0].content).toBe(
      '卸甲包: restano 1盒, sotto la soglia di allerta. Continuare il prelievo?',
    )
    expect(fb.modals[0].confirmText).toBe('Continua prelievo')
  })

  it('shows the failure text and lets the next tap send again', async () => {
    // Material 1 has 40 left and no low flag, so the tap posts straight away without a dialog.
    const { w } = await open('materialId=1')
    http.on(POST, { fail: { errMsg: '' } })
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('网络请求失败')
    http.ok(POST, null)
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    // Two posts show that the guard against double taps is released after a failure.
    expect(posts()).toHaveLength(2)
  })
})

describe('the trend chart', () => {
  it('loads the trend of the chosen material, draws it and shows the exported picture', async () => {
    // The fake canvas must be in place before the screen mounts and starts drawing.
    const canvas = fakeCanvas({ width: 300, height: 150 })
    const { w } = await open('', ITEMS, {
      values: [1, 2, 3, 4, 5, 6, 7],
      maxValue: 15,
      labels: ['a', 'b', 'c', 'd', 'e', 'f'],
    })
    expect(http.requests.find((r) => r.url.includes(TREND))?.url).toContain('materialId=3')
    // Six equal steps of 2.5 run down from 15, and halves round up: 12.5 shows as 13, 7.5 as 8 and
    // 2.5 as 3.
    expect(w.findAll('[data-testid="y-label"]').map((l) => l.text())).toEqual([
      '15',
      '13',
      '10',
      '8',
      '5',
      '3',
      '0',
    ])
    // six labels leave the default days
    expect(w.text()).toContain('周一')
    // Drawing and exporting wait on timers, so the clock has to move before the strokes and the
    // picture can be checked.
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(canvas.count('stroke')).toBeGreaterThan(0)
    expect(w.get('[data-testid="chart-picture"]').attributes('src')).toMatch(/^data:image\/png/)
  })
})
