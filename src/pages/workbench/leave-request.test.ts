/*
 * Covers the leave form with its history list, and the detail screen of one request. The two are
 * linked by addresses: a history row opens the detail by id, and re-editing a rejected request
 * opens the form with its values in the query. The tests therefore check both ends, what the form
 * reads from a query and what the detail writes into one. The clock is fixed, so dates before or
 * after today stay so on whatever day the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { livePages } from '@/platform/navigation'
import { localDay } from '@/utils/localDay'
import { getAuthToken } from '@/core/session'
import { fakeStorage } from '@/platform/fakes/storage'
import LeaveRequest from './leave-request.vue'
import LeaveDetail from './leave-request-detail.vue'

const LIST = '/manicure/workbench/leave-requests'
const CREATE = '/manicure/workbench/leave-request'

// Months count from 0, so today is 10 January 2027 in local time.
useScreenTest({ now: () => new Date(2027, 0, 10, 9, 0), pickers: true })

const open = (screen: typeof LeaveRequest, address: string) =>
  openScreen(screen, address, { start: '/pages/workbench/mine' })

const form = (query = '') => open(LeaveRequest, `/pages/workbench/leave-request${query}`)
/**
 * The list address ends in "leave-requests", so matching the end of the url keeps it apart from
 * the create address.
 */
const creates = () => http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(CREATE))

describe('leave form', () => {
  // "100%" is not a valid escape and is kept raw instead of failing the screen. "50%2525%20off"
  // decoded once gives "50%25 off"; a second decoding would turn it into "50% off".
  it.each([
    [
      'an unknown type keeps personal; a malformed escape fills the reason raw',
      '?leaveType=vacation&description=100%',
      'personal',
      '100%',
    ],
    [
      'a known type is chosen; the reason is decoded once only',
      '?leaveType=annual&description=50%2525%20off',
      'annual',
      '50%25 off',
    ],
  ])('%s', async (_name, query, type, reason) => {
    http.ok(LIST, [], true)
    const { w } = await form(query)
    expect(w.find(`[data-testid="leave-type-${type}"]`).attributes('aria-pressed')).toBe('true')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe(reason)
  })

  it('sends a prefilled past start unchanged and the reason trimmed; after success only the reason is cleared', async () => {
    http.ok(LIST, [], true)
    // 2 January lies before the fixed today. A prefilled date is accepted and sent as it is; today
    // is only the lower bound offered by the start picker.
    const { w } = await form('?leaveType=sick&startDate=2027-01-02&endDate=2027-01-03')
    // A reason of blanks counts as empty and is refused before any request.
    await w.find('textarea').setValue('   ')
    await w.find('[data-testid="leave-submit"]').trigger('click')
    expect(fb.lastToast()).toBe('请填写请假理由')
    expect(creates()).toHaveLength(0)

    await w.find('textarea').setValue('  看病  ')
    http.ok({ method: 'POST', path: CREATE }, null)
    // a second tap while the first is under way sends nothing
    const taps = [1, 2].map(() => w.find('[data-testid="leave-submit"]').trigger('click'))
    await Promise.all(taps)
    await flush()
    expect(creates()).toHaveLength(1)
    expect(creates()[0].data).toEqual({
      leaveType: 'sick',
      startDate: '2027-01-02',
      endDate: '2027-01-03',
      description: '看病',
    })
    expect(fb.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(w.find('[data-testid="leave-type-sick"]').attributes('aria-pressed')).toBe('true')
    expect(w.find('[data-testid="start-date"]').text()).toContain('2027-01-02')
    // One load on opening and one after the success, so the new request can appear in the history.
    expect(http.requests.filter((r) => r.url.endsWith(LIST))).toHaveLength(2)
  })

  it('a send that cannot reach the server shows the fixed fallback and keeps the form', async () => {
    http.ok(LIST, [], true)
    const { w } = await form()
    await w.find('textarea').setValue('事由')
    http.on({ method: 'POST', path: CREATE }, { fail: { errMsg: 'request:fail timeout' } })
    await w.find('[data-testid="leave-submit"]').trigger('click')
    await flush()
    // The transport's own message is not shown to the user. The reason stays in the form, so the
    // user can send again without retyping.
    expect(fb.toasts.at(-1)).toMatchObject({ title: '提交失败', duration: 2600 })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('事由')
  })

  it('a later start moves the end along; an end before the start is refused', async () => {
    http.ok(LIST, [], true)
    const { w } = await form()
    // The answers are taken in order: the 15th for the start, then the 12th for the end. The fake
    // hands back the 12th although the end picker is given the 15th as its lower bound, so the
    // form's own check is what refuses it.
    pickers.answer('2027-01-15', '2027-01-12')
    await w.find('[data-testid="start-date"]').trigger('click')
    await flush()
    expect(pickers.calls[0].options).toMatchObject({ start: localDay() })
    // The end was not picked yet; it was pulled up to the new start so that the range never runs
    // backwards.
    expect(w.find('[data-testid="end-date"]').text()).toContain('2027-01-15')
    await w.find('[data-testid="end-date"]').trigger('click')
    await flush()
    expect(pickers.calls[1].options).toMatchObject({ start: '2027-01-15' })
    expect(fb.lastToast()).toBe('结束日期不能早于开始日期')
    expect(w.find('[data-testid="end-date"]').text()).toContain('2027-01-15')
  })

  it('lists the history, marks a rejected row and opens its detail by id', async () => {
    http.ok(LIST, [
      {
        id: 5,
        auditStatus: 2,
        auditStatusText: '已驳回',
        leaveTypeLabel: '事假',
        startDate: '2027-01-02',
        endDate: '2027-01-03',
        dayCount: 2,
      },
      { id: 6, auditStatus: 0, auditStatusText: '', leaveTypeLabel: '', startDate: '2027-01-05' },
    ])
    const { nav, w } = await form()
    const rows = w.findAll('[data-testid="leave-row"]')
    expect(rows[0].text()).toContain('点击查看驳回详情 ›')
    expect(rows[0].text()).toContain('2027-01-02 至 2027-01-03 · 2天')
    // The missing label and status each show as one dash, a missing end date leaves the start
    // alone without "至", and a missing day count reads 0.
    expect(rows[1].text()).toBe('——2027-01-05 · 0天')
    await rows[0].trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/workbench/leave-request-detail')
    // The numeric id travels through the address and arrives as a string.
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ id: '5' })
  })

  it.each([
    ['an answer that is no list', { status: 200, body: { code: 200, data: { rows: [] } } }, false],
    ['a lost session', { status: 200, body: { code: 401, msg: '认证失败' } }, true],
  ])('history: %s shows no history', async (_name, reply, lost) => {
    // An object in place of the list is treated as no history and the form stays open. Code 401
    // comes with HTTP status 200, so the session is judged by the body.
    http.on(LIST, reply)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { nav, w } = await form()
    expect(w.find('[data-testid="leave-history"]').exists()).toBe(false)
    // Losing the session replaces the whole stack by the login, and the token is dropped with it.
    expect(nav.routes()).toEqual(
      lost ? ['pages/workbench/employee-login'] : ['pages/workbench/mine', 'pages/workbench/leave-request'],
    )
    expect(getAuthToken()).toBe(lost ? '' : 'tok')
    warn.mockRestore()
  })
  it.each([
    ['without a token', () => void fakeStorage({})],
    ['after a lost session', () => void http.on(LIST, { status: 200, body: { code: 401, msg: '认证失败' } })],
  ])('%s, a login that cannot open says so', async (_name, arrange) => {
    // Must run before the screen opens, since the token check and the first load happen on
    // opening.
    arrange()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The login route is declared unbuilt, so the redirect fails and the toast is all that tells
    // the user what to do.
    await openScreen(LeaveRequest, '/pages/workbench/leave-request', {
      start: '/pages/workbench/mine',
      unbuilt: ['pages/workbench/employee-login'],
    })
    expect(fb.lastToast()).toBe('请先登录')
    expect(getAuthToken()).toBe('')
    warn.mockRestore()
  })
})

describe('leave detail', () => {
  const DETAIL = `${LIST}/5`
  // A rejected request that may be edited again; tests override single fields. The short start
  // time is blank here, so the screen has to fall back to startTimeText.
  const record = {
    employeeName: '王',
    applyTimeText: '2027-01-01 10:00',
    auditStatus: 2,
    auditStatusText: '已驳回',
    leaveTypeLabel: '事假',
    startTimeShort: '',
    startTimeText: '2027-01-02 09:00',
    dayCountText: '1天',
    description: '家里有事',
    auditRemark: '请调换日期',
    leaveType: 'personal',
    startDate: '2027-01-02',
    endDate: '2027-01-02',
    showEmployeeActions: true,
  }

  it('a rejected request hides the reason, shows the remark and re-edits into a new form', async () => {
    http.ok(DETAIL, { ...record, description: '50% 好' })
    const { nav, w } = await open(LeaveDetail, '/pages/workbench/leave-request-detail?id=5')
    expect(w.find('[data-testid="detail-reason"]').exists()).toBe(false)
    expect(w.find('[data-testid="detail-remark"]').text()).toContain('请调换日期')
    expect(w.text()).toContain('2027-01-02 09:00')
    await w.find('[data-testid="re-edit"]').trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/workbench/leave-request')
    // The raw query is compared because the encoding matters: "%" must become "%25", as the form
    // decodes the description once. "50% 好" then arrives there unchanged.
    expect(livePages.at(-1)?.ctx.entry.rawQuery).toBe(
      'leaveType=personal&startDate=2027-01-02&endDate=2027-01-02&description=50%25%20%E5%A5%BD',
    )
  })

  // Status 2 is rejected, 1 approved and 0 pending. The last two still carry the remark from the
  // record, so the missing box shows that a remark is drawn for a rejected request only.
  it.each([
    ['a rejected request without remark shows neither box nor status line', { auditRemark: '' }, ''],
    ['an approved request shows its status line', { auditStatus: 1 }, '当前状态：已通过'],
    ['a pending request shows its status line and the reason', { auditStatus: 0 }, '当前状态：待店长审批'],
  ])('%s', async (_name, patch, line) => {
    http.ok(DETAIL, { ...record, ...patch, showEmployeeActions: false })
    const { w } = await open(LeaveDetail, '/pages/workbench/leave-request-detail?id=5')
    expect(w.find('[data-testid="detail-remark"]').exists()).toBe(false)
    // A status line that is not drawn is compared as blank text, so one table can hold both
    // outcomes.
    expect(w.find('.state').exists() ? w.find('.state').text() : '').toBe(line)
    expect(w.find('[data-testid="re-edit"]').exists()).toBe(false)
  })

  it('without an id it says so and loads nothing; a re-edit of an empty reason leaves description out', async () => {
    await open(LeaveDetail, '/pages/workbench/leave-request-detail')
    expect(fb.lastToast()).toBe('参数错误')
    // Checked before the second opening below, which does load a record.
    expect(http.requests).toHaveLength(0)

    http.ok(DETAIL, { ...record, description: '' })
    const { w } = await open(LeaveDetail, '/pages/workbench/leave-request-detail?id=5')
    await w.find('[data-testid="re-edit"]').trigger('click')
    await flush()
    // The key is left out entirely, not sent with a blank value.
    expect(livePages.at(-1)?.ctx.entry.rawQuery).toBe(
      'leaveType=personal&startDate=2027-01-02&endDate=2027-01-02',
    )
  })
})
