/*
 * Checks the leave and overtime audit screens: the two decision screens that approve or reject one
 * request, and the two lists that lead to them or decide inline. Behaviour common to both decision
 * screens runs once per entry of a table that holds their addresses, records, delays and texts.
 * Screens are opened above the audit centre, answers are registered before the tap or load that
 * needs them, and the recorded requests, toasts, modals and routes are then compared.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { livePages } from '@/platform/navigation'
import LeaveAuditDetail from './leave-audit-detail.vue'
import OvertimeAuditDetail from './overtime-audit-detail.vue'
import OvertimeAudit from './overtime-audit.vue'
import LeaveAudit from './leave-audit.vue'

const W = '/manicure/workbench'
const CENTRE = '/pages/Business/audit-center'

useScreenTest()

const open = (screen: Component, address: string) => openScreen(screen, address, { start: CENTRE })

/**
 * Matching on the end of the address lets the same filter serve both leave and overtime, whose
 * paths differ only before that point.
 */
const posts = (end: string) => http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(end))

// the two decision screens behave alike; their differences are in the table
const decisionScreens = [
  {
    name: 'leave',
    screen: LeaveAuditDetail,
    address: '/pages/Business/leave-audit-detail?id=8',
    path: `${W}/leave-audit/requests/8`,
    record: { auditStatus: 0, auditStatusText: '待审核', description: '看病', canAudit: true },
    hidden: { canAudit: 1 },
    backMs: 600,
    emptyRemark: '请填写驳回意见',
  },
  {
    name: 'overtime',
    screen: OvertimeAuditDetail,
    address: '/pages/Business/overtime-audit-detail?id=8',
    path: `${W}/overtime-audit/requests/8`,
    record: { status: 'pending', statusText: '待审批', reason: '看病', showAuditActions: true },
    hidden: { showAuditActions: 'true' },
    backMs: 500,
    emptyRemark: '请填写驳回原因',
  },
]

// Each test here runs for leave and for overtime, so a new decision screen needs a table entry
// with all the fields read through c.
describe.each(decisionScreens)('$name decision', (c) => {
  it('approves once, stays locked and goes back after its delay', async () => {
    http.ok(c.path, c.record)
    const { nav, w } = await open(c.screen, c.address)
    expect(w.find('[data-testid="detail-reason"]').text()).toBe('“看病”')
    http.ok({ method: 'POST', path: `${c.path}/approve` }, null, true)
    // Both taps are fired before either is awaited, so the second arrives while the first request
    // is still open. A lock that was set only after the answer would let two posts through.
    await Promise.all([1, 2].map(() => w.find('[data-testid="approve"]').trigger('click')))
    await flush()
    // The approval has already succeeded at this point, yet neither button may react: the screen
    // stays locked during the wait before it goes back.
    await w.find('[data-testid="reject"]').trigger('click')
    await w.find('[data-testid="approve"]').trigger('click')
    await flush()
    expect(posts('/approve')).toHaveLength(1)
    expect(posts('/approve')[0].data).toBeUndefined()
    expect(w.find('[data-testid="reject-mask"]').exists()).toBe(false)
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已通过', icon: 'success' })
    // One millisecond short of the delay the centre and the detail are both still on the stack;
    // the next millisecond removes the detail. This pins 600 ms for leave and 500 ms for overtime
    // exactly.
    vi.advanceTimersByTime(c.backMs - 1)
    expect(nav.routes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(nav.routes()).toEqual(['pages/Business/audit-center'])
  })

  it('rejects with the trimmed remark; a blank remark or a failure keeps the dialog', async () => {
    http.ok(c.path, c.record)
    const { w } = await open(c.screen, c.address)
    await w.find('[data-testid="reject"]').trigger('click')
    const field = w.find('[data-testid="reject-remark"]')
    expect(field.attributes('maxlength')).toBe('255')
    // Three spaces trim to nothing, so the screen shows its own prompt and no post is sent.
    await field.setValue('   ')
    await w.find('[data-testid="reject-confirm"]').trigger('click')
    expect(fb.lastToast()).toBe(c.emptyRemark)
    expect(posts('/reject')).toHaveLength(0)

    // With a space at either end the text has 257 characters and trims to 255, the field's limit.
    // Setting the value from a test does not go through the browser's maxlength check on typing.
    await field.setValue(` ${'很'.repeat(255)} `)
    // The refusal travels in the body under HTTP status 200, and its empty message makes the
    // screen show a default text for a lost login.
    http.on({ method: 'POST', path: `${c.path}/reject` }, { status: 200, body: { code: 401, msg: '' } })
    await w.find('[data-testid="reject-confirm"]').trigger('click')
    await flush()
    expect(posts('/reject')[0].data).toEqual({ auditRemark: '很'.repeat(255) })
    expect(fb.lastToast()).toBe('未登录或登录已过期')
    expect(w.find('[data-testid="reject-mask"]').exists()).toBe(true)
    // A failure has to release the lock again, otherwise the user could not retry from the dialog
    // that stays open.
    expect(w.find('[data-testid="approve"]').attributes('aria-disabled')).toBe('false')

    // a tap on the mask closes it, one inside the panel does not
    await w.find('[data-testid="reject-remark"]').trigger('click')
    // A click in the field bubbles up to the mask, so the mask must tell its own taps from those
    // that started inside the panel.
    expect(w.find('[data-testid="reject-mask"]').exists()).toBe(true)
    await w.find('[data-testid="reject-mask"]').trigger('click')
    expect(w.find('[data-testid="reject-mask"]').exists()).toBe(false)
  })

  it('offers no decision unless the record allows it exactly', async () => {
    // The later spread wins, so the permission becomes 1 for leave and the text 'true' for
    // overtime. Both are truthy, but only the boolean true may bring up the buttons.
    http.ok(c.path, { ...c.record, ...c.hidden })
    const { w } = await open(c.screen, c.address)
    expect(w.find('[data-testid="detail-reason"]').exists()).toBe(true)
    expect(w.find('[data-testid="approve"]').exists()).toBe(false)
  })
})

it.each([
  [
    'leave',
    LeaveAuditDetail,
    `${W}/leave-audit/requests/8`,
    { auditStatus: 2, auditRemark: '不行', description: '看病' },
  ],
  [
    'overtime',
    OvertimeAuditDetail,
    `${W}/overtime-audit/requests/8`,
    { status: 'rejected', auditRemark: '不行', reason: '看病' },
  ],
])('a rejected %s request shows the reason and the remark together', async (name, screen, path, record) => {
  // These records carry no permission field at all; the reason and the remark have to appear on
  // the strength of the rejected record alone.
  http.ok(path, record)
  const { w } = await open(screen, `/pages/Business/${name}-audit-detail?id=8`)
  expect(w.find('[data-testid="detail-reason"]').exists()).toBe(true)
  expect(w.find('[data-testid="detail-remark"]').text()).toContain('不行')
})

describe('overtime audit list', () => {
  const LIST = `${W}/overtime-audit/requests`
  const COUNT = `${W}/overtime-audit/pending-count`
  const row = {
    id: 4,
    employeeName: '陈',
    auditStatus: 0,
    auditStatusText: '待审核',
    dateRangeText: '2027-01-01',
    timeRangeText: '21:30-23:00',
  }

  // The count may come as text, so '3' gives the label with (3). Zero, a missing count and a
  // failed request all give the bare label without brackets.
  it.each([
    [{ status: 200, body: { code: 200, data: { count: '3' } } }, '待审核(3)'],
    [{ status: 200, body: { code: 200, data: { count: 0 } } }, '待审核'],
    [{ status: 200, body: { code: 200, data: {} } }, '待审核'],
    [{ fail: { errMsg: 'request:fail' } }, '待审核'],
  ])('the pending tab for the count answer %#', async (count, label) => {
    http.on(COUNT, count)
    http.ok(LIST, [row])
    const { w } = await open(OvertimeAudit, '/pages/Business/overtime-audit')
    expect(w.find('[data-testid="tab-pending"]').text()).toBe(label)
    // The list opens on the pending tab, so its first request already filters by status 0.
    expect(http.requests.find((r) => r.url.includes(LIST))?.url).toMatch(/\?auditStatus=0$/)
  })

  it('decides inline, reloading count and list; a blank remark sends nothing; decided rows carry no buttons', async () => {
    http.ok(COUNT, { count: 1 })
    http.ok(LIST, [row])
    const { w } = await open(OvertimeAudit, '/pages/Business/overtime-audit')
    // The modal's answer is queued before the tap. It is confirmed with two spaces as content, so
    // confirming alone is not enough to send a rejection.
    fb.modalAnswers.push({ confirm: true, cancel: false, content: '  ' })
    await w.find('[data-testid="card-reject"]').trigger('click')
    await flush()
    expect(fb.modals[0]).toMatchObject({
      title: '驳回加班申请',
      editable: true,
      placeholderText: '请填写驳回原因',
    })
    expect(fb.lastToast()).toBe('请填写驳回原因')
    expect(posts('/reject')).toHaveLength(0)

    // These three answers cover the post and the two reloads that follow it. The row comes back
    // with status 1 and the count with 0, so the buttons and the number vanish because of new
    // data.
    http.ok({ method: 'POST', path: `${LIST}/4/approve` }, null)
    http.ok(COUNT, { count: 0 })
    http.ok(LIST, [{ ...row, auditStatus: 1, auditStatusText: '已通过' }])
    await w.find('[data-testid="card-approve"]').trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已通过', icon: 'success' })
    expect(w.find('[data-testid="tab-pending"]').text()).toBe('待审核')
    expect(w.find('[data-testid="card-approve"]').exists()).toBe(false)

    // the all tab asks without a status and does not reload the count
    http.ok(LIST, [])
    await w.find('[data-testid="tab-all"]').trigger('click')
    await flush()
    expect(http.requests.at(-1)?.url).toMatch(/overtime-audit\/requests$/)
    // One count request belongs to opening the screen and one to the approval; switching to the
    // all tab adds none.
    expect(http.requests.filter((r) => r.url.endsWith(COUNT))).toHaveLength(2)
    expect(w.text()).toContain('暂无加班申请')
  })
})

it('the leave audit list opens a row on its decision screen; a failed load shows the empty text', async () => {
  const LIST = `${W}/leave-audit/requests`
  http.ok(LIST, [{ id: 3, employeeName: '王', auditStatus: 2, auditStatusText: '已驳回' }])
  const { nav, w } = await open(LeaveAudit, '/pages/Business/leave-audit')
  expect(w.find('.tone-muted').text()).toBe('已驳回')
  await w.find('[data-testid="leave-audit-row"]').trigger('click')
  await flush()
  expect(nav.routes().at(-1)).toBe('pages/Business/leave-audit-detail')
  // The row's numeric id 3 travels through the address and therefore arrives as the text '3'.
  expect(livePages.at(-1)?.ctx.entry.query).toEqual({ id: '3' })

  // The second load fails with HTTP status 500, and the toast still takes its text from the body's
  // message.
  http.on(LIST, { status: 500, body: { msg: '服务异常' } })
  const again = await open(LeaveAudit, '/pages/Business/leave-audit')
  expect(fb.lastToast()).toBe('服务异常')
  expect(again.w.text()).toContain('暂无请假申请')
})
