/*
 * Covers the approval side of a store: merging replenishment, leave and overtime requests into one
 * list, the audit centre that shows it, the replenishment audit list, and the screen that books
 * delivered goods. The merge is tested as a plain function; the screens run on shared fakes that
 * record requests, toasts, modals and routes. Answers are queued before the load or action that
 * uses them, so an action that reloads needs its next lists queued as well.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { livePages } from '@/platform/navigation'
import AuditCenter from './audit-center.vue'
import ReplenishAudit from './replenish-audit.vue'
import Fulfil from './store-replenish-fulfill.vue'
import { buildAuditItems } from '@/domains/requests/auditCenter'

const W = '/manicure/workbench'
const R = `${W}/replenish-requests`
const LEAVE = `${W}/leave-audit/requests`
const OVERTIME = `${W}/overtime-audit/requests`

useScreenTest()

/**
 * Opens the screen above store-operations, so the stack starts with two routes. Addresses named in
 * unbuilt fail to open.
 */
const open = (screen: Component, address: string, unbuilt: string[] = []) =>
  openScreen(screen, address, { start: '/pages/Business/store-operations', unbuilt })

/**
 * Matches the end of the URL, so '/approve' counts approvals of whichever request while a full
 * path picks out just one.
 */
const posts = (end: string) => http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(end))

describe('the merged list', () => {
  it('orders newest first, equal times replenishment, leave, overtime, no time last', () => {
    const items = buildAuditItems(
      [
        { requestId: 1, createTimeText: '2027-01-01 10:00', summaryText: '甲油胶 ×2' },
        { requestId: 2, createTimeText: '2027-01-01 12:00' },
      ],
      [
        { id: 3, applyTimeText: '2027-01-01 11:00', leaveTypeLabel: '', dateRangeText: '01-02' },
        { id: 4, applyTimeText: '2027-01-01 12:00', employeeName: '王', auditStatus: 1 },
      ],
      [
        { id: 5, dateRangeText: '2027-01-01', timeRangeText: '21:30-23:00' },
        {
          id: 6,
          applyTimeText: '2027-01-01 12:00',
          dateRangeText: 'd',
          timeRangeText: 't',
          reasonSummary: 'r',
        },
      ],
    )
    // Three items share 12:00 and keep the order replenishment, leave, overtime. Then come leave-3
    // at 11:00 and replenish-1 at 10:00, and overtime-5, which has no applyTimeText, goes last.
    // The kind is part of the key because ids from the three lists may coincide.
    expect(items.map((i) => i.key)).toEqual([
      'replenish-2',
      'leave-4',
      'overtime-6',
      'leave-3',
      'replenish-1',
      'overtime-5',
    ])
    const byKey = Object.fromEntries(items.map((i) => [i.key, i]))
    // This row has neither name nor status: the name falls back to a general word and a missing
    // status counts as 0, pending.
    expect(byKey['replenish-1']).toMatchObject({
      timeText: '2027-01-01 10:00',
      employeeName: '员工',
      status: 0,
      statusText: '待审核',
    })
    // An empty leave type falls back to the plain word for leave, and the time gains a prefix that
    // the replenishment time does not have.
    expect(byKey['leave-3']).toMatchObject({
      timeText: '申请时间：2027-01-01 11:00',
      summaryText: '请假 · 01-02',
      status: 0,
    })
    // Parts are joined with " · " and an absent reason leaves no trailing separator; overtime-6
    // shows the form with all three parts.
    expect(byKey['overtime-5']).toMatchObject({ timeText: '', summaryText: '2027-01-01 · 21:30-23:00' })
    expect(byKey['overtime-6'].summaryText).toBe('d · t · r')
  })
})

describe('audit centre', () => {
  // Queues the answers for one complete load. Call it again before any step that makes the screen
  // reload.
  const lists = (replenish: unknown[], leave: unknown[], overtime: unknown[]) => {
    http.ok(R, replenish)
    http.ok(LEAVE, leave)
    http.ok(OVERTIME, overtime)
  }
  // One open request of each kind. The times, leave 11:00, replenishment 10:00 and overtime 09:00,
  // differ from the order of the requests, so the card order shows that sorting took place.
  const pending = () => {
    lists(
      [{ requestId: 1, employeeName: '王', status: 0, createTimeText: '2027-01-01 10:00' }],
      [{ id: 2, employeeName: '陈', applyTimeText: '2027-01-01 11:00' }],
      [{ id: 3, employeeName: '刘', auditStatus: 0, applyTimeText: '2027-01-01 09:00' }],
    )
  }
  const card = (w: VueWrapper, biz: string) => w.find(`[data-biz="${biz}"]`)

  it('asks the three lists for pending requests, hints at the leave screen and opens leave and overtime cards', async () => {
    pending()
    const { nav, w } = await open(AuditCenter, '/pages/Business/audit-center')
    expect(http.requests.map((r) => r.url.split('/workbench')[1])).toEqual([
      '/replenish-requests?status=0',
      '/leave-audit/requests?auditStatus=0',
      '/overtime-audit/requests?auditStatus=0',
    ])
    expect(w.findAll('[data-testid="audit-item"]').map((c) => c.attributes('data-biz'))).toEqual([
      'leave',
      'replenish',
      'overtime',
    ])
    expect(card(w, 'leave').text()).toContain('点击进入请假审批 ›')
    // Leave cannot be decided from the card; it only leads on to the leave screen.
    expect(card(w, 'leave').find('[data-testid="card-approve"]').exists()).toBe(false)
    await card(w, 'replenish').find('.rq-open').trigger('click')
    // Still the two routes from opening: a replenishment card has no detail to go to, so tapping
    // it does nothing.
    expect(nav.routes()).toHaveLength(2)
    await card(w, 'overtime').find('.rq-open').trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/Business/overtime-audit-detail')
    // The numeric id 3 travels in the address and comes back as a string.
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ id: '3' })
  })

  it('a failure of one list shows no card at all', async () => {
    http.ok(R, [{ requestId: 1, status: 0 }])
    // The other two lists succeed, yet their rows are held back too, so a partial list is never
    // mistaken for the full one.
    http.on(LEAVE, { status: 200, body: { code: 500, msg: '请假服务异常' } })
    http.ok(OVERTIME, [{ id: 3 }])
    const { w } = await open(AuditCenter, '/pages/Business/audit-center')
    expect(fb.lastToast()).toBe('请假服务异常')
    expect(w.findAll('[data-testid="audit-item"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无审核事项')
  })

  it('approves a replenishment once and opens the store stock with its id', async () => {
    pending()
    const { nav, w } = await open(AuditCenter, '/pages/Business/audit-center')
    http.ok({ method: 'POST', path: `${R}/1/approve` }, null, true)
    // Both clicks are fired before the first answer is in, so the single POST below shows that the
    // screen locks itself while a decision is under way.
    await Promise.all(
      [1, 2].map(() => card(w, 'replenish').find('[data-testid="card-approve"]').trigger('click')),
    )
    await flush()
    expect(posts('/approve')).toHaveLength(1)
    expect(posts('/approve')[0].data).toBeUndefined()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已通过', icon: 'success' })
    expect(nav.routes().at(-1)).toBe('pages/Business/store-inventory')
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ replenishRequestId: '1' })
  })

  it('when the store stock cannot open it says so, unlocks and loads again', async () => {
    pending()
    const { w } = await open(AuditCenter, '/pages/Business/audit-center', ['pages/Business/store-inventory'])
    http.ok({ method: 'POST', path: `${R}/1/approve` }, null)
    // Empty lists for the reload: the three cards can vanish only if the screen asks again after
    // the failed navigation.
    lists([], [], [])
    await card(w, 'replenish').find('[data-testid="card-approve"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('跳转失败')
    expect(w.findAll('[data-testid="audit-item"]')).toHaveLength(0)
  })

  it('rejects a replenishment without a body and an overtime with its remark; the all tab asks without status', async () => {
    pending()
    const { w } = await open(AuditCenter, '/pages/Business/audit-center')
    http.ok({ method: 'POST', path: `${R}/1/reject` }, null)
    // Serves the reload after the rejection, which brings the overtime card back for the next
    // step.
    pending()
    await card(w, 'replenish').find('[data-testid="card-reject"]').trigger('click')
    await flush()
    expect(posts(`${R}/1/reject`)[0].data).toBeUndefined()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已驳回', icon: 'none' })

    // The modal's text comes with blanks around it; the remark posted below is trimmed to '不需要'.
    fb.modalAnswers.push({ confirm: true, cancel: false, content: ' 不需要 ' })
    http.ok({ method: 'POST', path: `${OVERTIME}/3/reject` }, null)
    // The reload returns only a row that is already rejected, so no reject button may be left on
    // the screen.
    lists([], [], [{ id: 9, auditStatus: 2, auditStatusText: '已驳回' }])
    await card(w, 'overtime').find('[data-testid="card-reject"]').trigger('click')
    await flush()
    expect(posts(`${OVERTIME}/3/reject`)[0].data).toEqual({ auditRemark: '不需要' })
    expect(w.find('[data-testid="card-reject"]').exists()).toBe(false)

    lists([], [], [])
    await w.find('[data-testid="tab-all"]').trigger('click')
    await flush()
    // Earlier loads stay in the record, so only the last three requests belong to the tab change;
    // here the status parameter is absent altogether.
    expect(http.requests.slice(-3).map((r) => r.url.split('/workbench')[1])).toEqual([
      '/replenish-requests',
      '/leave-audit/requests',
      '/overtime-audit/requests',
    ])
  })
})

describe('replenishment audit and fulfilment', () => {
  it('the audit list approves onto the store stock and greys rejected rows', async () => {
    http.ok(R, [
      { requestId: 7, employeeName: '王', status: 0, statusText: '待审核' },
      { requestId: 8, status: 2, statusText: '已驳回' },
    ])
    const { nav, w } = await open(ReplenishAudit, '/pages/Business/replenish-audit')
    expect(http.requests[0].url).toMatch(/replenish-requests\?status=0$/)
    // Two rows but one button: only the row with status 0 can still be decided.
    expect(w.findAll('[data-testid="card-approve"]')).toHaveLength(1)
    expect(w.find('.tone-muted').text()).toBe('已驳回')
    http.ok({ method: 'POST', path: `${R}/7/approve` }, null)
    await w.find('[data-testid="card-approve"]').trigger('click')
    await flush()
    expect(livePages.at(-1)?.ctx.entry.rawQuery).toBe('replenishRequestId=7')
    expect(nav.routes().at(-1)).toBe('pages/Business/store-inventory')
  })

  it('books the delivered quantities once and replaces itself with the store stock', async () => {
    // The quantities sit at both limits: 999 is the most that can be booked, and a requested 0 is
    // raised to 1, as the second row's text shows.
    http.ok(`${R}/7`, {
      items: [
        { itemId: 1, materialId: 11, name: '甲油胶', unit: '瓶', requestQty: 999 },
        { itemId: 2, materialId: 12, name: '卸甲巾', requestQty: 0 },
      ],
    })
    const { nav, w } = await open(Fulfil, '/pages/Business/store-replenish-fulfill?requestId=7')
    const rows = w.findAll('[data-testid="fulfill-row"]')
    expect(rows[0].text()).toContain('申请数量:999瓶')
    expect(rows[1].text()).toContain('申请数量:1件')
    // Stepping up from 999 changes nothing. In the second row, down from 1 stays at 1 and up gives
    // 2, so the body below holds 999 and 2.
    await rows[0].find('[data-testid="step-up"]').trigger('click')
    await rows[1].find('[data-testid="step-down"]').trigger('click')
    await rows[1].find('[data-testid="step-up"]').trigger('click')
    http.ok({ method: 'POST', path: `${R}/7/complete` }, null, true)
    await Promise.all([1, 2].map(() => w.find('[data-testid="fulfill-submit"]').trigger('click')))
    await flush()
    expect(posts('/complete')).toHaveLength(1)
    expect(posts('/complete')[0].data).toEqual({
      items: [
        { itemId: 1, materialId: 11, inboundQty: 999 },
        { itemId: 2, materialId: 12, inboundQty: 2 },
      ],
    })
    expect(fb.toasts.at(-1)).toMatchObject({ title: '补货完成', icon: 'success' })
    // The screen leaves only after a pause that lets the success toast be seen.
    vi.advanceTimersByTime(500)
    await flush()
    // Fulfilment is replaced, not covered, so going back cannot return to a delivery that has
    // already been booked.
    expect(nav.routes()).toEqual(['pages/Business/store-operations', 'pages/Business/store-inventory'])
  })

  it.each([
    ['without a request id it keeps loading and offers nothing', '', null],
    ['a failed load shows its text and no button', '?requestId=7', '请求失败(500)'],
  ])('%s', async (_name, query, toast) => {
    // Used only by the case with an id; without one no request may go out, or its error would show
    // as a toast.
    http.on(`${R}/7`, { status: 500, body: '' })
    const { w } = await open(Fulfil, `/pages/Business/store-replenish-fulfill${query}`)
    expect(w.text().includes('加载中…')).toBe(toast === null)
    expect(w.find('[data-testid="fulfill-submit"]').exists()).toBe(false)
    // With no toast the last one is undefined, which is turned into null to match the table.
    expect(fb.lastToast() ?? null).toBe(toast)
  })
})
