/*
 * Covers the path of a dispatch from the desk to the technician choice, and the audit of a
 * technician's declined dispatch. Pure helpers for pictures, previews and preselection are tested
 * first, then the three screens on fake HTTP, feedback and navigation. The fakes are rebuilt
 * before each test, while the navigation is set when a screen is opened. Fake timers drive the
 * search delay and the delayed returns, so many tests check the millisecond before and the one at
 * which something happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo, topContext } from '@/platform/navigation'
import { formatAddress } from '@/platform/pageStack'
import { saveAuthToken } from '@/core/session'
import { apiBaseUrl } from '@/core/config'
import { useHttpTransport, type HttpAnswer } from '@/platform/http'
import Desk from './business-assign.vue'
import Choice from './assign-select-employee.vue'
import Audit from './dispatch-reject-audit.vue'
import { deskPicture, normalisePreview, preselect } from '@/domains/appointments/dispatchDesk'

const DESK = 'pages/Business/business-assign'
const CHOICE = 'pages/Business/assign-select-employee'
const AUDIT = 'pages/Business/dispatch-reject-audit'

let http: ReturnType<typeof fakeHttp>
let feedback: ReturnType<typeof fakeFeedback>
let nav: Awaited<ReturnType<typeof fakeNavigation>>

/**
 * An application error arrives with HTTP status 200 and its code in the body, unlike the plain 401
 * used in other cases.
 */
const failing = (msg: string) => ({ status: 200, body: { code: 500, msg } })
const topAddress = () => formatAddress(topContext()!.entry)
/**
 * This matches part of the address, so '/dispatch-assign' also finds '/dispatch-assign-preview'.
 * The tests that count assignments therefore filter by POST as well.
 */
const requestsTo = (part: string) => http.requests.filter((r) => r.url.includes(part))

beforeEach(async () => {
  vi.useFakeTimers()
  http = fakeHttp()
  feedback = fakeFeedback()
  // The screens need a token to load. The test without a login blanks it again before mounting.
  saveAuthToken('tok')
})

afterEach(() => {
  vi.useRealTimers()
})

/** The screen mounted on top of `below`, with the stack holding both. */
async function open(screen: object, address: string, below = 'pages/Business/store-operations') {
  // The lower page must be on the stack before the screen is pushed, otherwise a delayed return
  // would have nowhere to land.
  nav = await fakeNavigation({ start: `/${below}` })
  await navigateTo({ url: `/${address}` })
  return mountScreen(screen, `/${address}`)
}

describe('picture rule and technician list', () => {
  // Blank and null values take the fallback. An absolute address is kept even with its scheme in
  // capitals, a leading // gains https:, and anything else is joined to the API base with exactly
  // one slash.
  it.each([
    ['', '/p.svg'],
    ['  ', '/p.svg'],
    [null, '/p.svg'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/profile/a.png', `${apiBaseUrl}/profile/a.png`],
    ['profile/a.png', `${apiBaseUrl}/profile/a.png`],
  ])('%j gives %s', (value, expected) => {
    expect(deskPicture(value, '/p.svg')).toBe(expected)
  })

  it('normalises technicians and preselects the suggestion only when it is selectable', () => {
    // Technician 1 is not selectable because of being busy, technician 2 because of the explicit
    // flag although the state defaults to free. Technician 3 has neither obstacle and gets the
    // default avatar. The count '3' is read as 3, while 'x' falls back to 0.
    const preview = normalisePreview({
      technicians: [
        { id: 1, workState: 'busy', statusText: '', todayOrderCount: '3' },
        { id: 2, name: '', selectable: false, todayOrderCount: 'x' },
        { id: 3, name: '小美' },
      ],
      suggestedEmployeeId: 1,
    })!
    expect(preview).toMatchObject({ customerName: '客户', projectSummary: '美甲服务', suggestionText: '' })
    expect(preview.technicians).toMatchObject([
      { workState: 'busy', statusText: '服务中', todayOrderCount: 3, selectable: false, name: '技师' },
      { workState: 'free', statusText: '当前空闲', todayOrderCount: 0, selectable: false },
      { selectable: true, avatar: '/static/touxiang.svg' },
    ])
    // The suggested technician 1 is busy, so the choice falls to the first selectable one, 3. Once
    // the list is cut to technicians 1 and 2, nobody qualifies and the result is null.
    expect(preselect(preview)).toBe(3)
    expect(preselect({ ...preview, suggestedEmployeeId: 3 })).toBe(3)
    expect(preselect({ ...preview, technicians: preview.technicians.slice(0, 2) })).toBeNull()
    expect(normalisePreview(null)).toBeNull()
  })
})

describe('dispatch desk', () => {
  const rowA = { appointmentId: 11, orderId: 51, customerName: '张小姐', appointmentLine: '今天 10:00' }
  // Without an appointment id this row has to be identified by its order id. The blank name and
  // the numeric accentTag test values the desk cannot use as they come.
  const rowB = { appointmentId: null, orderId: 52, customerName: '', accentTag: 1 }

  it('lists pending declines and rows, and keeps the selection while the row is listed', async () => {
    http.ok(
      '/dispatch-reject-requests/pending',
      [{ requestId: 7, tag: '', applyTime: '10:20', summary: 'S' }],
      true,
    )
    // Three answers are consumed in order: the opening and the first return list both rows, the
    // second return lists rowA alone.
    http.ok('/dispatch-unassigned', [rowA, rowB]).ok('/dispatch-unassigned', [rowA, rowB])
    http.ok('/dispatch-unassigned', [rowA])
    const s = await open(Desk, DESK)
    const text = s.wrapper.text()
    expect(text).toContain('待审批：技师拒绝派单（1）')
    expect(text).toContain('拒绝派单')
    const rows = () => s.wrapper.findAll('[data-testid="desk-row"]')
    // With nothing chosen yet, the first row is selected.
    expect(rows().map((r) => r.classes('selected'))).toEqual([true, false])
    expect(rows()[1].text()).toContain('客户')

    await rows()[1].trigger('click')
    await s.show()
    // The reload replaces the rows, yet the tapped one stays selected because it is still in the
    // list. After the next load it is gone and the selection falls back to the remaining row.
    expect(rows().map((r) => r.classes('selected'))).toEqual([false, true])
    await s.show()
    expect(rows().map((r) => r.classes('selected'))).toEqual([true])
    // the desk asks the unassigned list with the auth headers only
    expect(requestsTo('/dispatch-unassigned')[0].header).not.toHaveProperty('Content-Type')
  })

  it('opens the technician choice with the appointment id, else the order id, and the audit by request id', async () => {
    http.ok(
      '/dispatch-reject-requests/pending',
      [{ requestId: 7 }, { requestId: null, summary: 'no id' }],
      true,
    )
    http.ok('/dispatch-unassigned', [rowA, rowB], true)
    const s = await open(Desk, DESK)
    const buttons = s.wrapper.findAll('.row-btn')
    await buttons[0].trigger('click')
    // rowA has both ids, 11 and 51; the appointment id wins and the order id is not sent along.
    expect(topAddress()).toBe(`${CHOICE}?appointmentId=11`)
    await buttons[1].trigger('click')
    await flush()
    expect(topAddress()).toBe(`${CHOICE}?orderId=52`)
    expect(s.wrapper.findAll('[data-testid="desk-row"]')[1].classes('selected')).toBe(true)

    const cards = s.wrapper.findAll('.reject-card')
    // This card's requestId is null, so tapping it must leave the top address unchanged.
    await cards[1].trigger('click')
    await flush()
    expect(topAddress()).toBe(`${CHOICE}?orderId=52`)
    await cards[0].trigger('click')
    await flush()
    expect(topAddress()).toBe(`${AUDIT}?id=7`)
  })

  it('searches once, 400 ms after the last change, with a blank keyword sent as none; not once hidden', async () => {
    http.ok('/dispatch-reject-requests/pending', [], true)
    http.ok('/dispatch-unassigned', [], true)
    const s = await open(Desk, DESK)
    const input = s.wrapper.find('input')
    // Each change restarts the 400 ms wait, so three quick edits lead to one search for the last
    // value, two spaces.
    for (const v of ['张', '张小', '  ']) await input.setValue(v)
    await vi.advanceTimersByTimeAsync(399)
    // The one request so far is the load made on opening.
    expect(requestsTo('/dispatch-unassigned')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    const sent = requestsTo('/dispatch-unassigned')
    // Both addresses end at the bare path, so the blank keyword was left out instead of being sent
    // as an empty parameter.
    expect(sent.map((r) => r.url.endsWith('/dispatch-unassigned'))).toEqual([true, true])
    expect(s.wrapper.text()).toContain('暂无待派单预约')

    await input.setValue('张小')
    await vi.advanceTimersByTimeAsync(200)
    // Hiding 200 ms into the wait must cancel the pending search; the count stays at 2 even after
    // another second.
    await s.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(requestsTo('/dispatch-unassigned')).toHaveLength(2)
    await s.show()
    // The typed text survives hiding, and the load on return uses it at once, percent-encoded.
    expect(requestsTo('/dispatch-unassigned').pop()!.url).toContain('keyword=%E5%BC%A0%E5%B0%8F')
  })

  it('drops the answer of a load that a newer one has replaced', async () => {
    // This transport answers nothing by itself. It stores each request with its own answer
    // function, so the test decides in which order the answers arrive.
    const held: Array<{ url: string; answer: (data: unknown) => void }> = []
    useHttpTransport({
      request: (req) =>
        new Promise<HttpAnswer>((resolve) =>
          held.push({
            url: req.url,
            answer: (data) => resolve({ statusCode: 200, data: { code: 200, data }, header: {} }),
          }),
        ),
      upload: () => Promise.reject({ errMsg: 'no upload' }),
    })
    const s = await open(Desk, DESK)
    // Indexes 0 and 1 are the declines and rows requests of the opening load; 2 and 3 are the same
    // pair for the search. Request 1 is left open on purpose.
    held[0].answer([])
    await flush()
    const older = held[1]
    await s.wrapper.find('input').setValue('张')
    await vi.advanceTimersByTimeAsync(400)
    held[2].answer([])
    await flush()
    expect(held[3].url).toContain('keyword=')
    held[3].answer([rowA])
    await flush()
    // The opening load's two rows arrive after the search has shown its single row. They must be
    // dropped, or the list would no longer match the keyword.
    older.answer([rowA, rowB])
    await flush()
    expect(s.wrapper.findAll('[data-testid="desk-row"]')).toHaveLength(1)
    // The replaced load must not leave the loading text behind either.
    expect(s.wrapper.text()).not.toContain('加载中')
  })

  // The outcomes are: login for a lost session, known by status or by message; home for a missing
  // right; cleared for other failures, which empty the list.
  it.each([
    ['a lost session by code', { status: 401, body: {} }, 'login', ''],
    ['a lost session by word', failing('认证失败，请重新登录'), 'login', ''],
    ['no right', failing('无权限访问'), 'home', '无权限访问'],
    ['another failure', failing('服务繁忙'), 'cleared', '服务繁忙'],
    ['a transport failure', { fail: { errMsg: 'request:fail timeout' } }, 'cleared', 'request:fail timeout'],
  ] as const)('%s', async (_name, reply, outcome, toast) => {
    http.ok('/dispatch-reject-requests/pending', [], true)
    // The first answer puts one row on the desk and the second fails on return, so the test can
    // tell a kept list from a cleared one.
    http.ok('/dispatch-unassigned', [rowA]).on('/dispatch-unassigned', reply)
    const s = await open(Desk, DESK)
    await s.show()
    const rows = s.wrapper.findAll('[data-testid="desk-row"]')
    if (outcome === 'login') {
      expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
      // A lost session goes straight to the login, without a toast.
      expect(feedback.toasts).toEqual([])
      return
    }
    expect(feedback.toasts).toEqual([{ title: toast, icon: 'none', duration: 2600 }])
    if (outcome === 'cleared') {
      expect(rows).toHaveLength(0)
      return
    }
    // A missing right keeps the row visible while the toast is read, and the move home follows at
    // 500 ms, not at 499.
    expect(rows).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(nav.routes()).toContain(DESK)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it('a hidden desk does not go home after a "无权限" answer', async () => {
    http.ok('/dispatch-reject-requests/pending', [], true)
    http.on('/dispatch-unassigned', failing('无权限'))
    const s = await open(Desk, DESK)
    // The refusal has already arrived and the move home is waiting on its timer. Hiding has to
    // cancel it, or the user would be pulled away from another page.
    await s.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual(['pages/Business/store-operations', DESK])
  })

  it('a desk hidden before its "无权限" answer arrives does not go home', async () => {
    http.ok('/dispatch-reject-requests/pending', [], true)
    http.ok('/dispatch-unassigned', [])
    const s = await open(Desk, DESK)
    http.on('/dispatch-unassigned', failing('无权限'))
    // The return is started but not awaited, so the desk is hidden while its request is still
    // open. No timer exists yet to cancel; the late answer itself must check that the desk is
    // hidden.
    const shown = s.show()
    await s.hide()
    await shown
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.routes()).toEqual(['pages/Business/store-operations', DESK])
  })

  it('without a token opens the employee login and asks nothing', async () => {
    // The open helper is skipped so that the desk is the sole page on the stack, and the token is
    // blanked before mounting because the check happens on load.
    nav = await fakeNavigation({ start: `/${DESK}` })
    saveAuthToken('')
    await mountScreen(Desk, `/${DESK}`)
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(http.requests).toEqual([])
  })
})

describe('technician choice', () => {
  // The suggestion points at technician 1, who is busy, and 2 is marked as not selectable, so 3 is
  // the expected preselection.
  const preview = {
    customerName: '李女士',
    projectSummary: '法式美甲',
    suggestedEmployeeId: 1,
    suggestionText: '推荐小美',
    technicians: [
      { id: 1, name: '忙碌', workState: 'busy' },
      { id: 2, name: '请假', selectable: false },
      { id: 3, name: '小美', todayOrderCount: '4' },
    ],
  }
  const cards = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.findAll('[data-testid="tech-card"]')

  // An id must be a finite number other than 0. Zero, letters, an empty value and Infinity all
  // count as absent, and with both ids absent there is nothing to ask the server.
  it.each(['', '?orderId=0', '?appointmentId=abc&orderId=', '?appointmentId=Infinity'])(
    'query %j has no ids: toast, no request, back after 600 ms',
    async (query) => {
      const s = await open(Choice, `${CHOICE}${query}`, DESK)
      expect(feedback.lastToast()).toBe('缺少预约或订单')
      expect(s.wrapper.text()).toContain('无法加载指派信息')
      expect(http.requests).toEqual([])
      await vi.advanceTimersByTimeAsync(599)
      expect(nav.routes()).toEqual([DESK, CHOICE])
      await vi.advanceTimersByTimeAsync(1)
      expect(nav.routes()).toEqual([DESK])
    },
  )

  it('preselects the first selectable technician, refuses the others and assigns once by appointment id', async () => {
    http.ok('/dispatch-assign-preview', preview)
    http.ok({ method: 'POST', path: '/dispatch-assign' }, null)
    const s = await open(Choice, `${CHOICE}?appointmentId=12&orderId=34`, DESK)
    // The preview request carries both ids, unlike the assignment below, which sends just the
    // appointment id.
    expect(http.requests[0].url).toMatch(/dispatch-assign-preview\?appointmentId=12&orderId=34$/)
    expect(s.wrapper.text()).toContain('项目：法式美甲')
    expect(s.wrapper.text()).toContain('今日已接：4单')
    expect(s.wrapper.text()).toContain('推荐小美')
    expect(cards(s).map((c) => c.classes('selected'))).toEqual([false, false, true])

    // Tapping a technician who cannot be chosen explains why in a toast and leaves the earlier
    // selection in place.
    await cards(s)[1].trigger('click')
    expect(feedback.lastToast()).toBe('该技师服务中，暂不可指派')
    expect(cards(s)[2].classes('selected')).toBe(true)

    const confirm = s.wrapper.find('.confirm')
    // The second tap lands before the first assignment has been flushed and must not send another
    // one.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flush()
    const posts = requestsTo('/dispatch-assign').filter((r) => r.method === 'POST')
    // Comparing the JSON text shows that order 34 from the address is left out of the body, and it
    // fixes the order of the keys as well.
    expect(posts.map((r) => JSON.stringify(r.data))).toEqual(['{"employeeId":3,"appointmentId":12}'])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '指派成功', icon: 'success' })
    // A tap after the success, while the screen waits to close, must be ignored too. The POST
    // count is checked again once the page has gone back.
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(450)
    expect(nav.routes()).toEqual([DESK])
    expect(requestsTo('/dispatch-assign').filter((r) => r.method === 'POST')).toHaveLength(1)
  })

  // these ids travel in a query text and a body, never a path: any finite number but 0 is one
  it.each([
    ['?appointmentId=-3', { appointmentId: -3 }, /\?appointmentId=-3$/],
    ['?orderId=2.5', { orderId: 2.5 }, /\?orderId=2.5$/],
  ])('sends %s as it is', async (query, ids, previewUrl) => {
    http.ok('/dispatch-assign-preview', preview)
    http.ok({ method: 'POST', path: '/dispatch-assign' }, null)
    const s = await open(Choice, `${CHOICE}${query}`, DESK)
    // The pattern is anchored at the end, so the address holds the given id and no empty second
    // parameter.
    expect(http.requests[0].url).toMatch(previewUrl)
    await s.wrapper.find('.confirm').trigger('click')
    await flush()
    expect(http.last().data).toEqual({ employeeId: 3, ...ids })
  })

  it('sends the order id only without an appointment id; a failure keeps the choice', async () => {
    http.ok('/dispatch-assign-preview', preview)
    http.on({ method: 'POST', path: '/dispatch-assign' }, failing('该预约已指派'))
    const s = await open(Choice, `${CHOICE}?orderId=34`, DESK)
    await s.wrapper.find('.confirm').trigger('click')
    await flush()
    expect(http.last().data).toEqual({ employeeId: 3, orderId: 34 })
    // A refusal shows the server's message, keeps technician 3 selected and stays on the screen,
    // so the user can pick again.
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '该预约已指派', duration: 2800 })
    expect(cards(s)[2].classes('selected')).toBe(true)
    expect(nav.routes()).toEqual([DESK, CHOICE])
  })

  it('with nobody selectable, nothing is selected and the button stays dimmed', async () => {
    // The first two technicians are the busy one and the one marked as not selectable, which
    // leaves no candidate.
    http.ok('/dispatch-assign-preview', { ...preview, technicians: preview.technicians.slice(0, 2) })
    const s = await open(Choice, `${CHOICE}?appointmentId=12`, DESK)
    const confirm = s.wrapper.find('.confirm')
    expect(confirm.classes('dimmed')).toBe(true)
    // Dimming is a matter of style, so the handler itself has to refuse the tap when nobody is
    // selected.
    await confirm.trigger('click')
    expect(requestsTo('/dispatch-assign').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  // The lost session is recognised by its message although the body code is 500. An empty
  // transport message is replaced by the general text 网络异常.
  it.each([
    ['a lost session', failing('未登录或登录已过期'), true],
    ['a transport failure', { fail: { errMsg: '' } }, false],
  ] as const)('a preview failure: %s', async (_name, reply, toLogin) => {
    http.on('/dispatch-assign-preview', reply)
    const s = await open(Choice, `${CHOICE}?appointmentId=12`, DESK)
    if (toLogin) {
      expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
      return
    }
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '网络异常', duration: 2600 })
    expect(s.wrapper.text()).toContain('无法加载指派信息')
  })
})

describe('decline audit', () => {
  // The blank time is expected to show as — and the blank service as 美甲服务.
  const record = {
    appointmentTimeText: '',
    customerName: '张小姐',
    serviceSummary: '',
    reason: '档期冲突',
    applicantName: '王美甲师',
    applyTimeText: '10:20',
    canAudit: true,
  }

  it('without an id shows only its title bar', async () => {
    const s = await open(Audit, AUDIT, DESK)
    expect(http.requests).toEqual([])
    // The selector finds any direct child of the screen other than the title bar, so an empty
    // result means that no card and no footer were drawn.
    expect(s.wrapper.findAll('.audit > :not(.title-bar)')).toHaveLength(0)
  })

  it('approves once after the confirmation and goes back after 800 ms', async () => {
    http.ok('/dispatch-reject-requests/5', record)
    http.ok({ method: 'POST', path: '/dispatch-reject-requests/5/approve' }, null)
    // The single queued answer cancels the first dialog. The later dialog has no queued answer and
    // is confirmed by default.
    feedback.modalAnswers.push({ confirm: false, cancel: true })
    const s = await open(Audit, `${AUDIT}?id=5`, DESK)
    const text = s.wrapper.text()
    expect(text).toContain('预约时段：—')
    expect(text).toContain('美甲服务')
    expect(text).toContain('“档期冲突”')
    expect(text).toContain('申请人：王美甲师')

    const approve = s.wrapper.find('.btn.approve')
    await approve.trigger('click')
    await flush()
    expect(feedback.modals[0]).toMatchObject({ title: '同意拒绝派单' })
    expect(requestsTo('/approve')).toHaveLength(0)

    await approve.trigger('click')
    await flush()
    // After the approval both buttons stay locked until the page closes, so a late tap can neither
    // approve twice nor reject a request that is already decided.
    await approve.trigger('click')
    await s.wrapper.find('.btn.reject').trigger('click')
    await flush()
    expect(requestsTo('/approve').map((r) => r.data)).toEqual([{}])
    expect(requestsTo('/reject')).toHaveLength(0)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '已通过', icon: 'success' })
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.routes()).toEqual([DESK])
  })

  it('a failed decision is only toasted, even a lost session; a record that cannot be audited has no buttons', async () => {
    http.ok('/dispatch-reject-requests/5', record)
    // A 401 on the desk's load opens the login, but on a decision it is shown as a toast and the
    // audit stays open.
    http.on({ method: 'POST', path: '/dispatch-reject-requests/5/reject' }, { status: 401, body: {} })
    const s = await open(Audit, `${AUDIT}?id=5`, DESK)
    await s.wrapper.find('.btn.reject').trigger('click')
    await flush()
    expect(feedback.modals[0]).toMatchObject({ title: '驳回申请' })
    expect(feedback.lastToast()).toBe('未登录或登录已过期')
    expect(nav.routes()).toEqual([DESK, AUDIT])

    // Opening again builds a fresh stack and mounts a second audit, here with a record whose
    // canAudit flag hides the whole footer.
    http.ok('/dispatch-reject-requests/6', { ...record, canAudit: false })
    const other = await open(Audit, `${AUDIT}?id=6`, DESK)
    expect(other.wrapper.find('.footer').exists()).toBe(false)
  })
})
