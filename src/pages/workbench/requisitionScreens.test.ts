/*
 * Exercises four screens around material requisitions: the record list, the withdrawal form, its
 * result and the stock alerts. A shared opener puts the screen under test above the workbench
 * page, so a test can tell going back, pushing a page and replacing the stack apart by reading the
 * routes. Answers are queued before opening because the screens load on mount. The HTTP and
 * feedback fakes and the list of mounted screens are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakePickers } from '@/platform/fakes/pickers'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo, topContext } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'
import Records from './my-requisitions.vue'
import Apply from './requisition-withdraw-apply.vue'
import Success from './requisition-withdraw-success.vue'
import Alerts from './abnormal-reminder-detail.vue'

const W = '/manicure/workbench'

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
  // Teardown unmounts whatever is still listed, while the fake clock is in force. A test that
  // unmounts a screen itself has to take it off the list first.
  for (const s of screens) s.unmount()
  screens = []
  vi.useRealTimers()
})

/**
 * Storage, locale and answers must be set before this call, since the sign-in check and the first
 * load run during it.
 */
async function open(screen: Component, address: string) {
  const nav = await fakeNavigation({ start: '/pages/workbench/mine' })
  await navigateTo({ url: address })
  const s = await mountScreen(screen, address)
  screens.push(s)
  await flush()
  return { nav, screen: s, w: s.wrapper }
}

describe('requisition records', () => {
  it('counts each tab with 99+ past 99 and shows the empty text of a tab without rows', async () => {
    // 120 pending and 30 outbound rows make 150 in all. The first two tabs pass 99 and are capped,
    // the third shows its plain 30, and the fourth has no rows and therefore no badge at all.
    const rows = [
      ...Array.from({ length: 120 }, (_, i) => ({ logId: i + 1, status: 'pending' })),
      ...Array.from({ length: 30 }, (_, i) => ({ logId: 200 + i, status: 'outbound' })),
    ]
    http.ok(`${W}/my-requisitions`, rows)
    const { w } = await open(Records, '/pages/workbench/my-requisitions')
    // The badge is looked up with find rather than get, because get throws on a missing element
    // and the empty tab has none.
    const badge = (i: number) => w.get(`[data-testid="tab-${i}"]`).find('[data-testid="badge"]')
    expect([badge(0).text(), badge(1).text(), badge(2).text()]).toEqual(['99+', '99+', '30'])
    expect(badge(3).exists()).toBe(false)
    await w.get('[data-testid="tab-3"]').trigger('click')
    expect(w.get('[data-testid="empty"]').text()).toContain('暂无撤回审批中记录')
    expect(w.get('[data-testid="empty"]').text()).toContain('去领用耗材')
  })

  it('shows the row and its actions; a tap on a reviewing row asks to wait, view without an id does nothing', async () => {
    // The first row may show its withdrawal result but carries no request id, and its customer is
    // only a dash. The second has a quantity of 0 and a real customer, which matters when it is
    // applied for again.
    http.ok(`${W}/my-requisitions`, [
      {
        logId: 3,
        materialId: 8,
        materialName: '抛光条',
        status: 'withdraw_reviewing',
        quantity: 4,
        unit: '条',
        customerName: '—',
        applyTimeText: 'a',
        canViewWithdrawResult: true,
      },
      {
        logId: 4,
        materialId: 6,
        materialName: '酒精棉片',
        status: 'withdrawn',
        quantity: 0,
        customerName: '张小姐',
        outboundTimeText: 'o',
        canReapply: true,
        canApplyWithdraw: true,
      },
    ])
    const { nav, w } = await open(Records, '/pages/workbench/my-requisitions')
    const [reviewing, withdrawn] = w.findAll('[data-testid="requisition-row"]')
    expect(reviewing.text()).toContain('领用 ×4条')
    // A dash stands for no customer, so the whole customer line is left out.
    expect(reviewing.text()).not.toContain('客户：')
    expect(withdrawn.text()).toContain('客户：张小姐')
    expect(withdrawn.text()).toContain('撤回时间 o')
    await reviewing
      .findAll('button')
      .find((b) => b.text() === '查看撤回')!
      .trigger('click')
    await flush()
    // The button is offered because of canViewWithdrawResult, but without an id there is no page
    // to open, so the route must not change.
    expect(nav.routes().at(-1)).toBe('pages/workbench/my-requisitions')
    await reviewing.get('[role="button"]').trigger('click')
    expect(fb.lastToast()).toBe('撤回审批中，请等待店长处理')
    await withdrawn
      .findAll('button')
      .find((b) => b.text() === '重新申请')!
      .trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/workbench/quick-stock-requisition')
    // The quantity 0 is raised to 1 for the new request. The name is still percent-encoded in the
    // stored query; the receiving screen has to decode it.
    expect(topContext()?.entry.query).toEqual({
      materialId: '6',
      quantity: '1',
      customerName: '%E5%BC%A0%E5%B0%8F%E5%A7%90',
    })
  })

  it('a signed-out user goes to the employee login before any load', async () => {
    // This replaces the storage that held a token, and must happen before opening. The login then
    // stands alone on the stack, so there is no way back to the records.
    fakeStorage({})
    const { nav } = await open(Records, '/pages/workbench/my-requisitions')
    expect(http.requests).toHaveLength(0)
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})

describe('withdrawal form', () => {
  it('sends the chosen Chinese label and the trimmed remark once, then goes back', async () => {
    // Italian is set to prove that the reason is not translated: the list and the posted
    // reasonType stay Chinese, while the success toast follows the locale.
    writeCurrentLocale('it-IT')
    // The picker answers with a zero-based index, so 2 selects the third entry, 关联客户变更.
    const pickers = fakePickers().answer('2')
    http.ok(`${W}/my-requisitions/12/withdraw-apply-preview`, {
      canApplyWithdraw: true,
      materialName: 'A',
      quantity: 2,
    })
    const { nav, w } = await open(Apply, '/pages/workbench/requisition-withdraw-apply?logId=12')
    // A reason is already chosen once the preview has loaded, before the user touches the picker.
    expect(w.get('[data-testid="reason"]').text()).toContain('操作误点')
    await w.get('[data-testid="reason"]').trigger('click')
    await flush()
    expect(pickers.calls[0]).toMatchObject({
      kind: 'list',
      options: { items: ['操作误点', '录入数量有误', '关联客户变更', '其他'] },
    })
    expect(w.get('[data-testid="reason"]').text()).toContain('关联客户变更')
    expect(w.get('[data-testid="remark"]').attributes('maxlength')).toBe('500')
    // Three spaces trim to nothing, and the remark is sent as an empty string rather than left
    // out.
    await w.get('[data-testid="remark"]').setValue('   ')
    http.ok(`${W}/my-requisitions/12/withdraw-request`, null)
    // The first tap is deliberately not awaited, so the second arrives while the request is
    // pending and must be dropped.
    void w.get('[data-testid="submit"]').trigger('click')
    await w.get('[data-testid="submit"]').trigger('click')
    await flush()
    const sent = http.requests.filter((r) => r.url.endsWith('/withdraw-request'))
    expect(sent.map((r) => r.data)).toEqual([{ reasonType: '关联客户变更', remark: '' }])
    expect(fb.lastToast()).toBe('Inviato; in attesa approvazione titolare')
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
  })

  it('a blocked preview shows its hint and the button does nothing; without logId the tap asks for a reason', async () => {
    http.ok(`${W}/my-requisitions/13/withdraw-apply-preview`, {
      canApplyWithdraw: false,
      blockHint: '已超过可撤回时间',
    })
    const { w } = await open(Apply, '/pages/workbench/requisition-withdraw-apply?logId=13')
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已超过可撤回时间', duration: 2500 })
    expect(w.get('[data-testid="submit"]').attributes('aria-disabled')).toBe('true')
    await w.get('[data-testid="submit"]').trigger('click')
    // The single request is the preview from opening, so the tap added none.
    expect(http.requests).toHaveLength(1)
    // Taking the screen off the list as it is unmounted keeps teardown from unmounting it twice.
    screens.pop()!.unmount()

    const bare = await open(Apply, '/pages/workbench/requisition-withdraw-apply')
    expect(fb.lastToast()).toBe('缺少单据参数')
    // With no logId there was no preview and so no preselected reason, which makes the missing
    // reason the first thing the tap complains about.
    await bare.w.get('[data-testid="submit"]').trigger('click')
    expect(fb.lastToast()).toBe('请选择撤回原因')
  })
})

describe('withdrawal result and stock alerts', () => {
  it('the result without requestId shows only the way home', async () => {
    const { nav, w } = await open(Success, '/pages/workbench/requisition-withdraw-success')
    expect(http.requests).toHaveLength(0)
    await w
      .findAll('button')
      .find((b) => b.text() === '返回工作台')!
      .trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it('lists only rows whose low is true, with their warning lines', async () => {
    http.ok(`${W}/store-inventory`, {
      items: [
        { id: 1, title: 'A', low: true, safetyStock: 10, unit: '瓶', left: 3 },
        { id: 2, title: 'B', low: 'true' },
        { id: 3, title: 'C', low: true, safetyStock: 0, remainMlText: '约 20ml' },
      ],
    })
    const { w } = await open(Alerts, '/pages/workbench/abnormal-reminder-detail')
    const rows = w.findAll('[data-testid="low-row"]')
    // Comparing the whole array also fixes the number of rows and their order, not just the texts.
    expect(rows.map((r) => r.text())).toEqual([
      expect.stringContaining('预警线: 安全库存 10瓶'),
      expect.stringContaining('剩余库存：约 20ml预警线: 4件（低于即提醒）'),
    ])
    expect(w.get('[data-testid="alert-banner"]').text()).toContain('当前共有 2 项耗材')
  })

  it('without low rows shows the muted banner and no button; a failure toasts its fallback', async () => {
    http.on(`${W}/store-inventory`, { fail: { errMsg: 'request:fail' } })
    // The failure is logged as well as shown. The spy keeps the expected error out of the test
    // output and proves that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { w } = await open(Alerts, '/pages/workbench/abnormal-reminder-detail')
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.get('[data-testid="no-alert"]').text()).toContain('暂无库存预警')
    expect(w.text()).not.toContain('前往采购清单')
  })
})
