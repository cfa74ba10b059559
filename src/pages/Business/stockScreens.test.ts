/*
 * Mounts seven store screens over fake HTTP, navigation, storage, feedback and scanner, and checks
 * what they show, send and open. A test registers answers, lets open() put the screen on a route
 * stack and load it, then taps and reads the DOM, the toasts, the request log and the routes. The
 * fakes are rebuilt before each test, so answers and logs don't carry over. Answers for one
 * address are used in the order they were registered, which is how a good load is followed by a
 * failing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeScanner } from '@/platform/fakes/scanner'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo, topContext } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'
import Inventory from './store-inventory.vue'
import Slips from './store-inout-slips.vue'
import Confirm from './outbound-confirm.vue'
import Audit from './requisition-withdraw-audit.vue'
import Inbound from './store-inbound-scan.vue'
import Stocktake from './stocktake-history.vue'
import Fulfil from './store-replenish-fulfill.vue'

const W = '/manicure/workbench'

let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
/**
 * Filled by open() and emptied in afterEach, so a test may mount several screens without
 * unmounting them itself.
 */
let screens: Array<{ unmount(): void }> = []

// The locale is fixed because the expectations compare Chinese text, and a stored token is needed
// because the screens open the login without a session. Fake timers go in first, so that delays
// such as the 800 ms before going back run only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers()
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  fakeStorage({ 'Admin-Token': 'tok' })
})

// Screens are unmounted while the fake clock is still installed, so their cleanup meets the same
// timers they were started with.
afterEach(() => {
  for (const s of screens) s.unmount()
  screens = []
  vi.useRealTimers()
})

/** The screen pushed above `below`, as the app would have it. */
async function open(screen: Component, address: string, below = '/pages/Business/store-operations') {
  // The stack starts at `below` and the screen is pushed on top, so going back or replacing the
  // screen leaves a visible entry underneath. Only the screen passed in is mounted; other routes
  // exist just as stack entries.
  const nav = await fakeNavigation({ start: below })
  await navigateTo({ url: address })
  const s = await mountScreen(screen, address)
  screens.push(s)
  // Lets the first load settle, so callers can assert on loaded content at once.
  await flush()
  return { nav, screen: s, w: s.wrapper }
}

describe('store stock', () => {
  it('shows the banner before the stock loads, pushes the slips for tab=slips, and opens the fulfilment', async () => {
    http.on(`${W}/store-inventory`, () => ({
      status: 200,
      body: {
        code: 200,
        data: {
          warnCount: 2,
          monthConsumptionAmount: 2380.5,
          items: [{ id: 1, title: 'A', pct: 40, left: 3, low: true }],
        },
      },
    }))
    // With tab=slips the slips route is on top as soon as the load is done, yet `w` still drives
    // the mounted stock screen beneath it. That is why the banner can be tapped afterwards.
    const { nav, w } = await open(
      Inventory,
      '/pages/Business/store-inventory?replenishRequestId=r%2F1&tab=slips',
    )
    expect(nav.routes().at(-1)).toBe('pages/Business/store-inout-slips')
    expect(w.get('[data-testid="warn-count"]').text()).toBe('2')
    // The amount is rounded to whole yuan and grouped: 2380.5 becomes ¥2,381.
    expect(w.get('[data-testid="month-cost"]').text()).toBe('¥2,381')
    expect(w.get('[data-testid="stock-row"]').classes()).toContain('low')
    expect(w.get('[data-testid="stock-row"]').text()).toContain('剩 3')
    await w.get('[data-testid="replenish-banner"]').trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/Business/store-replenish-fulfill')
    // The id reaches the next screen with the same text it had in the first address. The slash
    // stays %2F, so an id containing one can't break the query apart.
    expect(topContext()?.entry.query).toEqual({ requestId: 'r%2F1' })
  })

  it('a failed load empties the screen; a lost session opens the employee login', async () => {
    http.ok(`${W}/store-inventory`, { warnCount: 2, monthConsumptionAmount: 10, items: [{ id: 1 }] })
    const { nav, screen, w } = await open(Inventory, '/pages/Business/store-inventory')
    // The first answer was used up by open(), so this one meets the reload that show() starts. The
    // server's msg becomes the toast, and both the rows and the month's cost are reset instead of
    // keeping stale figures.
    http.on(`${W}/store-inventory`, { status: 500, body: { msg: '服务繁忙' } })
    await screen.show()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '服务繁忙', duration: 2600 })
    expect(w.findAll('[data-testid="stock-row"]')).toHaveLength(0)
    expect(w.get('[data-testid="month-cost"]').text()).toBe('¥0')
    // HTTP status 200 with code 401 in the body counts as a lost session. The login then is the
    // only route left, so the user can't go back to a screen that has no session.
    http.on(`${W}/store-inventory`, { status: 200, body: { code: 401, msg: '认证失败' } })
    await screen.show()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})

describe('in/out slips', () => {
  // storedOut is a text where a list belongs. The screen must treat it as empty and show the
  // placeholder, while the other three sections still render.
  const SLIPS = {
    storedIn: [{ id: 1, no: 'RK1', tag: '已入库', name: 'A' }],
    pendingOut: [{ id: 5, no: 'LY5', tag: '待拣货', name: 'B' }],
    withdrawPending: [{ requestId: 70, slipNo: 'CK3', tag: '撤回待审', summary: 'C' }],
    storedOut: 'none',
  }

  it('routes by the tag, opens the withdrawal by its request id, and a later failure empties every section', async () => {
    http.ok(`${W}/store-inout-slips`, SLIPS)
    const { nav, screen, w } = await open(Slips, '/pages/Business/store-inout-slips')
    expect(w.get('[data-testid="section-out"]').text()).toContain('暂无已出库记录')
    // The cards come in section order, stored-in first and pending-out second. The withdrawal has
    // its own test id and isn't counted here.
    const cards = w.findAll('[data-testid="slip-card"]')
    // A slip tagged 已入库 has no screen to open, so the tap only toasts its number RK1; the 待拣货 slip
    // below opens the confirmation.
    await cards[0].trigger('click')
    expect(fb.lastToast()).toBe('RK1')
    await cards[1].trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/Business/outbound-confirm')
    await w.get('[data-testid="withdraw-card"]').trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/Business/requisition-withdraw-audit')

    // A transport failure carries no server message, so the toast falls back to 加载失败 and doesn't
    // show errMsg.
    http.on(`${W}/store-inout-slips`, { fail: { errMsg: 'request:fail timeout' } })
    await screen.show()
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.text()).toContain('暂无撤回申请')
    expect(w.findAll('[data-testid="slip-card"]')).toHaveLength(0)
  })
})

describe('outbound confirmation and withdrawal approval', () => {
  it('without a logId in the answer opens the slip of its own id; a second tap sends nothing', async () => {
    http.ok(`${W}/pending-outbound/9`, {
      materialName: 'A',
      requisitionerName: '王',
      requisitionerLevel: '美甲师',
      customerName: '',
    })
    const { nav, w } = await open(
      Confirm,
      '/pages/Business/outbound-confirm?id=9',
      '/pages/Business/store-inout-slips',
    )
    expect(w.get('[data-testid="requisitioner"]').text()).toBe('王（美甲师）')
    // An empty customer name is shown as a dash, not as a blank field.
    expect(w.get('[data-testid="customer"]').text()).toBe('—')
    http.ok(`${W}/pending-outbound/9/confirm`, {})
    const button = w.findAll('button').find((b) => b.text() === '确认领取并扣除库存')!
    // The first tap isn't awaited, so the second arrives before Vue has updated the DOM. A
    // disabled attribute would come too late here; the handler itself has to remember that a
    // request is under way.
    void button.trigger('click')
    await button.trigger('click')
    await flush()
    const confirms = http.requests.filter((r) => r.url.endsWith('/confirm'))
    expect(confirms).toHaveLength(1)
    expect(confirms[0].header).not.toHaveProperty('Content-Type')
    // The confirmation replaces itself with the detail screen, so going back leads to the slips
    // and not to a form already used. The answer {} has no logId, hence the id 9 from the address
    // is passed on; with logId 44 it would be 44.
    expect(nav.routes()).toEqual(['pages/Business/store-inout-slips', 'pages/Business/outbound-slip-detail'])
    expect(topContext()?.entry.query).toEqual({ id: '9' })
  })

  // Without an id the screen sends no load at all, and the only button left is the closing ×.
  it('opened without id says so and offers nothing', async () => {
    const { w } = await open(Confirm, '/pages/Business/outbound-confirm')
    expect(fb.lastToast()).toBe('缺少单据ID')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['×'])
    expect(http.requests).toHaveLength(0)
  })

  it('approves once and goes back 800 ms later; without canAudit there is no footer', async () => {
    http.ok(`${W}/requisition-withdraw-requests/70`, { reason: '其他', canAudit: true })
    const { nav, w } = await open(
      Audit,
      '/pages/Business/requisition-withdraw-audit?id=70',
      '/pages/Business/store-inout-slips',
    )
    expect(w.get('[data-testid="reason"]').text()).toBe('“其他”')
    http.ok(`${W}/requisition-withdraw-requests/70/approve`, null)
    const agree = w.findAll('button').find((b) => b.text() === '同意撤回')!
    void agree.trigger('click')
    // Again two taps within one tick: one approval may be sent, however fast the button is hit.
    await agree.trigger('click')
    await flush()
    expect(http.requests.filter((r) => r.url.endsWith('/approve'))).toHaveLength(1)
    expect(fb.lastToast()).toBe('已同意撤回')
    // The toast is already up before this point. The return waits on a timer, so the route changes
    // only once the fake clock has moved 800 ms.
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.routes()).toEqual(['pages/Business/store-inout-slips'])

    http.ok(`${W}/requisition-withdraw-requests/71`, { reason: 'x', canAudit: false })
    // The first audit screen is still mounted, so the footer is looked up through `other.w` and
    // not through `w`.
    const other = await open(Audit, '/pages/Business/requisition-withdraw-audit?id=71')
    expect(other.w.find('[data-testid="audit-footer"]').exists()).toBe(false)
  })
})

describe('failed writes free the button', () => {
  it('a refused confirmation shows its text, stays, and the next tap sends again', async () => {
    http.ok(`${W}/pending-outbound/9`, { materialName: 'A' })
    const { nav, w } = await open(
      Confirm,
      '/pages/Business/outbound-confirm?id=9',
      '/pages/Business/store-inout-slips',
    )
    const button = w.findAll('button').find((b) => b.text() === '确认领取并扣除库存')!
    // A refusal arrives as HTTP 200 with another code in the body, and its msg is shown as it
    // stands. The screen has to stay open, because the stock was not deducted.
    http.on(`${W}/pending-outbound/9/confirm`, { status: 200, body: { code: 500, msg: '库存不足' } })
    await button.trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('库存不足')
    expect(nav.routes().at(-1)).toBe('pages/Business/outbound-confirm')
    http.ok(`${W}/pending-outbound/9/confirm`, { logId: 44 })
    // This tap sends only if the failed attempt released the lock; a lock kept after an error
    // would leave the user stuck on the form.
    await button.trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/Business/outbound-slip-detail')
    expect(topContext()?.entry.query).toEqual({ id: '44' })
  })

  it('the fulfilment books once after a refusal, then replaces itself with the store stock', async () => {
    const REQUEST = `${W}/replenish-requests/31`
    http.ok(
      { method: 'GET', path: REQUEST },
      { items: [{ itemId: 1, materialId: 7, name: 'A', requestQty: 2 }] },
    )
    const { nav, w } = await open(
      Fulfil,
      '/pages/Business/store-replenish-fulfill?requestId=31',
      '/pages/Business/store-inventory',
    )
    // Looks the button up at each tap, so a re-render between taps can't leave the test holding an
    // old element.
    const send = () => w.get('[data-testid="fulfill-submit"]').trigger('click')
    http.on(
      { method: 'POST', path: `${REQUEST}/complete` },
      { status: 200, body: { code: 500, msg: '已处理' } },
    )
    await send()
    await flush()
    expect(fb.lastToast()).toBe('已处理')
    // The third argument keeps the answer in place for further requests. A third booking would
    // therefore succeed quietly, and only the count of posts below can reveal it.
    http.ok({ method: 'POST', path: `${REQUEST}/complete` }, null, true)
    await send()
    await flush()
    await send()
    await flush()
    const posts = http.requests.filter((r) => r.method === 'POST')
    // Two posts from three taps: the refused one and the accepted one. The requested quantity 2 is
    // prefilled as inboundQty, and after the success the form stays locked.
    expect(posts.map((r) => r.data)).toEqual([
      { items: [{ itemId: 1, materialId: 7, inboundQty: 2 }] },
      { items: [{ itemId: 1, materialId: 7, inboundQty: 2 }] },
    ])
    expect(fb.toasts.at(-1)).toMatchObject({ title: '补货完成', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    // The same route appears twice: the lower entry was there from the start, the upper one took
    // the place of the fulfilment. A plain return would have left just one.
    expect(nav.routes()).toEqual(['pages/Business/store-inventory', 'pages/Business/store-inventory'])
  })
})

describe('inbound by scan', () => {
  it('a scan fills an empty name; a second one only replaces the barcode; success keeps name and unit', async () => {
    // Two results for three scans: once the list is used up, the third call acts as a cancelled
    // scan. The first text has spaces around it, which must be gone from the field.
    const scanner = fakeScanner([
      { result: ' 6901234567892 ', scanType: 'ean_13' },
      { result: '6900000000001', scanType: 'ean_13' },
    ])
    const { w } = await open(Inbound, '/pages/Business/store-inbound-scan', '/pages/Business/store-inventory')
    await w.get('[data-testid="scan-area"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('已填入条码')
    expect((w.get('[data-testid="field-name"]').element as HTMLInputElement).value).toBe('6901234567892')
    // The name is no longer empty, so this scan changes the barcode alone. The payload below shows
    // both: the name from the first scan, the barcode from the second.
    await w.get('[data-testid="scan-top"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('已扫描')
    await w.get('[data-testid="field-quantity"]').setValue('3')
    await w.get('[data-testid="field-volume"]').setValue('15')
    http.ok(`${W}/material-inbound`, null)
    await w.findAll('button').at(-1)!.trigger('click')
    await flush()
    // The field texts '3' and '15' are sent as numbers. The unit 瓶 was never entered, so it is the
    // form's starting value.
    expect(http.last().data).toEqual({
      name: '6901234567892',
      quantity: 3,
      unit: '瓶',
      volumePerUnit: 15,
      barcode: '6900000000001',
    })
    expect(fb.lastToast()).toBe('入库成功，管理端可查看')
    // After a success the quantity is cleared while the name stays, ready for another batch of the
    // same material.
    expect((w.get('[data-testid="field-quantity"]').element as HTMLInputElement).value).toBe('')
    expect((w.get('[data-testid="field-name"]').element as HTMLInputElement).value).toBe('6901234567892')
    // the next inbound sends no barcode unless scanned again; a cancelled scan asks to aim
    await w.get('[data-testid="scan-area"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('请对准条形码')
    expect(scanner.calls).toHaveLength(3)
    await w.get('[data-testid="field-quantity"]').setValue('1')
    await w.get('[data-testid="field-volume"]').setValue('2')
    http.on(`${W}/material-inbound`, { status: 404, body: '' })
    await w.findAll('button').at(-1)!.trigger('click')
    await flush()
    // The key has to be absent, not merely empty. The barcode was dropped with the last success,
    // and the cancelled scan supplied no new one.
    expect(http.last().data).not.toHaveProperty('barcode')
    const toast = fb.toasts.at(-1)!
    expect(toast.duration).toBe(2600)
    // A long message is cut to 56 characters plus the ellipsis, 57 in all.
    expect(toast.title).toHaveLength(57)
    expect(toast.title.endsWith('…')).toBe(true)
  })
})

describe('stocktake history', () => {
  it('asks with the filter and the chosen month, and clears it', async () => {
    // Months count from 0, so this is 10 January 2026. It must be set before the screen opens,
    // since the months on offer follow from the current date.
    vi.setSystemTime(new Date(2026, 0, 10))
    http.ok(`${W}/stocktake-history`, [{ id: 1, title: 'T', statusText: '盘亏', statusTone: 'red' }], true)
    const { w } = await open(
      Stocktake,
      '/pages/Business/stocktake-history',
      '/pages/Business/store-inventory',
    )
    expect(w.get('[data-testid="stocktake-row"]').text()).toContain('盘亏')
    await w
      .findAll('button')
      .find((b) => b.text() === '盘亏')!
      .trigger('click')
    // The sheet's answer has to be queued before the tap that opens it. Index 1 gives the month
    // before the current one, here December 2025, so the choice also crosses a year boundary.
    fb.sheetAnswers.push(1)
    await w.get('[data-testid="month"]').trigger('click')
    await flush()
    expect(w.get('[data-testid="month-line"]').text()).toContain('筛选：2025年12月')
    const urls = http.requests.map((r) => r.url.split('?')[1])
    // Each change of filter or month asks the server again, and the month is added to the filter
    // instead of replacing it.
    expect(urls).toEqual(['filter=all', 'filter=loss', 'filter=loss&yearMonth=2025-12'])
    await w.get('[data-testid="month-line"] button').trigger('click')
    await flush()
    // Clearing the month drops yearMonth but keeps the loss filter chosen earlier.
    expect(http.last().url.split('?')[1]).toBe('filter=loss')
  })

  it('a body code 401 restarts at the employee login', async () => {
    http.ok(`${W}/stocktake-history`, [])
    // Queued behind the empty list: open() uses the first answer, and the filter tap below meets
    // the 401.
    http.on(`${W}/stocktake-history`, { status: 200, body: { code: 401, msg: 'x' } })
    const { nav, w } = await open(Stocktake, '/pages/Business/stocktake-history')
    expect(w.text()).toContain('暂无盘点记录')
    await w
      .findAll('button')
      .find((b) => b.text() === '盘盈')!
      .trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
