/*
 * Exercises the appointment list with its month panel, from loading through day and month changes
 * to accepting an order, opening a detail and going back. A load asks for the month's count first
 * and the day's rows second, and many tests compare the requested paths in that order. The date is
 * fixed at 15 January 2026, on which the expected titles and queries rest. Tests that look at one
 * action empty http.requests after the first load, so that only the requests of that action
 * remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AppointmentList from './index.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { livePages, navigateTo } from '@/platform/navigation'
import { useHttpTransport, type HttpAnswer, type HttpRequest } from '@/platform/http'
import { writeCurrentLocale } from '@/locale/current'

/**
 * The success envelope for replies registered with on, which takes a whole reply with status and
 * body, whereas ok is given the data alone.
 */
const env = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } })
let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  feedback = fakeFeedback()
  // Only Date is faked; timers stay real, so nothing here has to advance a clock. The month index
  // 0 is January.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Tests pick rows by position: index 1 has no order, time or service and an avatar padded with
 * spaces, and index 5 has a cardKind the screen does not know. Where there is an order, its id is
 * the appointment id plus 10.
 */
const ROWS = [
  {
    appointmentId: 1,
    orderId: 11,
    cardKind: 'pending',
    timeHm: '09:00',
    serviceSummary: '纯色',
    customerName: 'A',
  },
  { appointmentId: 2, cardKind: 'pending', customerName: 'B', customerAvatar: ' /profile/b.png ' },
  {
    appointmentId: 3,
    orderId: 13,
    cardKind: 'active',
    timeHm: '11:00',
    serviceSummary: '法式',
    customerName: 'C',
  },
  {
    appointmentId: 4,
    orderId: 14,
    cardKind: 'completed',
    timeHm: '12:00',
    serviceSummary: '猫眼',
    customerName: 'D',
  },
  {
    appointmentId: 5,
    orderId: 15,
    cardKind: 'cancelled',
    timeHm: '13:00',
    serviceSummary: '纯色',
    customerName: 'E',
  },
  {
    appointmentId: 6,
    orderId: 16,
    cardKind: 'weird',
    timeHm: '14:00',
    serviceSummary: '纯色',
    customerName: 'F',
  },
]

/**
 * Always mounts the list, whatever start says; start sets the page stack, which matters for the
 * back button.
 */
async function screen(start = '/pages/appointment/index') {
  const nav = await fakeNavigation({ start })
  const s = await mountScreen(AppointmentList, '/pages/appointment/index')
  await flush()
  const w = s.wrapper
  return {
    ...s,
    nav,
    w,
    // A function rather than a stored result, because the rows are drawn anew after a reload.
    rows: () => w.findAll('[data-testid="appointment-row"]'),
    async click(selector: string) {
      await w.get(selector).trigger('click')
      await flush()
    },
  }
}

/**
 * Keeps the path behind the workbench prefix together with its query, so a wrong date or month
 * shows up in the comparison.
 */
function paths(http: ReturnType<typeof fakeHttp>) {
  return http.requests.map((r) => r.url.replace(/^.*\/manicure\/workbench/, ''))
}

describe('loading', () => {
  it("asks the month count, then today's list, and draws every row state", async () => {
    const http = fakeHttp().ok('/appointments/month', { totalCount: 100 }).ok('/appointments', ROWS)
    const s = await screen()
    expect(paths(http)).toEqual(['/appointments/month?year=2026&month=1', '/appointments?date=2026-01-15'])
    // A count of 100 no longer fits two digits and is capped as 99+.
    expect(s.w.get('[data-testid="month-badge"]').text()).toBe('99+')
    expect(s.w.get('[data-testid="month-title"]').text()).toBe('2026年1月')
    expect(s.w.get('[data-testid="section-title"]').text()).toBe('今日预约')
    expect(s.rows().map((r) => r.get('.line').text())).toEqual([
      '09:00 - 纯色',
      '--:-- - 预约服务',
      '11:00 - 法式 (已接单)',
      '12:00 - 猫眼 (已完)',
      '13:00 - 纯色 (已取消)',
      '14:00 - 纯色',
    ])
    // Gives true for a row with an accept button, otherwise the text of its pill or mark, so one
    // list describes all six rows.
    const right = s
      .rows()
      .map((r) => r.find('[data-testid="accept"]').exists() || r.find('.pill, .mark').text())
    // The second row is pending but has no order to accept, so it shows × instead of the button.
    // The unknown kind in the last row has an order and is treated as pending.
    expect(right).toEqual([true, '×', '已接单', '✓', '×', true])
  })

  it('draws only the records of a list that holds other values', async () => {
    // null, a number, a string and an empty array are dropped one by one; the valid row beside
    // them still appears.
    fakeHttp().ok('/appointments/month', { totalCount: 1 }).ok('/appointments', [null, 1, 'x', [], ROWS[0]])
    const s = await screen()
    expect(s.rows().map((r) => r.get('.line').text())).toEqual(['09:00 - 纯色'])
  })

  // A count has to be a positive number to be shown: the text "5" is not converted, and a failed
  // count does not stop the list from loading.
  it.each([
    ['a zero count', env({ totalCount: 0 })],
    ['a count that is no number', env({ totalCount: '5' })],
    ['a failed count', { status: 500, body: { msg: 'x' } }],
  ])('shows no badge for %s', async (_name, reply) => {
    fakeHttp().on('/appointments/month', reply).ok('/appointments', [])
    const s = await screen()
    expect(s.w.find('[data-testid="month-badge"]').exists()).toBe(false)
    expect(s.w.text()).toContain('暂无预约')
  })

  it.each([
    ['a server message', { status: 200, body: { code: 500, msg: '门店已停业' } }, '门店已停业'],
    ['a transport failure', { fail: { errMsg: 'request:fail timeout' } }, '加载预约失败'],
    ['a lost session', { status: 401, body: '' }, '未登录或登录已过期'],
  ])('a failed day list with %s empties the rows and toasts', async (_name, reply, text) => {
    const http = fakeHttp().ok('/appointments/month', { totalCount: 1 }, true).ok('/appointments', ROWS)
    const s = await screen()
    // Registered after the first load, so there are rows on the screen for the failure to remove.
    // Keeping them would show old data under a failed reload.
    http.on('/appointments', reply)
    await s.show()
    expect(s.rows()).toHaveLength(0)
    expect(feedback.lastToast()).toBe(text)
    // Even a lost session leaves the user on the list; the toast is the whole reaction.
    expect(s.nav.routes()).toEqual(['pages/appointment/index'])
  })
})

describe('month panel', () => {
  it('a muted cell of the next month moves the panel there and reloads the count first', async () => {
    const http = fakeHttp().ok('/appointments/month', { totalCount: 1 }, true).ok('/appointments', [], true)
    const s = await screen()
    // Forgets the requests of the first load, so the comparison covers the tap alone.
    http.requests.length = 0
    await s.click('[data-date="2026-02-01"]')
    expect(paths(http)).toEqual(['/appointments/month?year=2026&month=2', '/appointments?date=2026-02-01'])
    expect(s.w.get('[data-testid="month-title"]').text()).toBe('2026年2月')
    expect(s.w.get('[data-testid="section-title"]').text()).toBe('2月1日 预约')
    // a day of the same month reloads only the list
    http.requests.length = 0
    await s.click('[data-date="2026-02-10"]')
    expect(paths(http)).toEqual(['/appointments?date=2026-02-10'])
  })

  it('‹ from January shows December of the year before and selects its 1st', async () => {
    const http = fakeHttp().ok('/appointments/month', { totalCount: 1 }, true).ok('/appointments', [], true)
    const s = await screen()
    // Stepping back from month 1 has to lower the year too: January 2026 becomes December 2025,
    // and the selection moves to 2025-12-01.
    await s.click('[data-testid="prev-month"]')
    expect(s.w.get('[data-testid="month-title"]').text()).toBe('2025年12月')
    expect(http.last().url).toMatch(/date=2025-12-01$/)
    expect(s.w.get('.cell.selected').attributes('data-date')).toBe('2025-12-01')
  })

  it('ends with the rows of the selected day when an earlier answer arrives last', async () => {
    // Requests wait here until the test answers them, which lets it choose the order of arrival.
    const pending: Array<{ req: HttpRequest; answer: (a: HttpAnswer) => void }> = []
    useHttpTransport({
      request: (req) => new Promise((resolve) => pending.push({ req, answer: resolve })),
      upload: () => Promise.reject({ errMsg: 'no upload' }),
    })
    const s = await screen()
    // Answers the first waiting request whose address contains match and takes it off the list.
    // Such a request must already be waiting, hence the flush after each step that leads to a new
    // one.
    const answer = (match: string, data: unknown) => {
      const i = pending.findIndex((p) => p.req.url.includes(match))
      pending.splice(i, 1)[0].answer({ statusCode: 200, data: { code: 200, data }, header: {} })
    }
    // The day list is requested only after the count has been answered, so this step brings the
    // request for 15 January into the queue.
    answer('/month', { totalCount: 1 })
    await flush()
    // The 20th lies in the month already shown, so the tap asks for a list and no new count. Two
    // day lists are now waiting.
    await s.click('[data-date="2026-01-20"]')
    answer('date=2026-01-20', [{ appointmentId: 20, customerName: 'new day' }])
    await flush()
    // The answer for the 15th comes after the selection has moved on. It must be discarded, or the
    // rows of the old day would replace those of the 20th.
    answer('date=2026-01-15', [{ appointmentId: 15, customerName: 'old day' }])
    await flush()
    expect(s.rows().map((r) => r.get('.name').text())).toEqual(['new day'])
    expect(s.w.text()).not.toContain('加载中…')
  })
})

describe('rows', () => {
  it('opens the detail with the ids and a usable picture, and says so when the push fails', async () => {
    fakeHttp().ok('/appointments/month', { totalCount: 1 }, true).ok('/appointments', ROWS, true)
    const s = await screen()
    await s.rows()[1].trigger('click')
    await flush()
    // The row has no order, so orderId is left out rather than sent empty; the avatar is trimmed
    // and then encoded.
    expect(livePages[livePages.length - 1].ctx.entry.rawQuery).toBe(
      'appointmentId=2&customerAvatar=%2Fprofile%2Fb.png',
    )
    await s.rows()[0].trigger('click')
    await flush()
    // A row without a picture adds no customerAvatar to the query.
    expect(livePages[livePages.length - 1].ctx.entry.rawQuery).toBe('appointmentId=1&orderId=11')

    // Renews the navigation without a detail page, so the push fails; the screen mounted earlier
    // is used again.
    await fakeNavigation({
      start: '/pages/appointment/index',
      unbuilt: ['pages/appointment/appointment-detail'],
    })
    await s.rows()[0].trigger('click')
    await flush()
    expect(feedback.lastToast()).toBe('跳转失败')
  })

  it('accepts once per tap while the request is in flight, then reloads', async () => {
    const http = fakeHttp().ok('/appointments/month', { totalCount: 1 }, true).ok('/appointments', ROWS, true)
    http.on({ method: 'POST', path: '/orders/11/accept' }, () => ({
      status: 200,
      body: { code: 200, data: null },
    }))
    const s = await screen()
    http.requests.length = 0
    // Looked up once, so that both taps reach the same button.
    const button = s.rows()[0].get('[data-testid="accept"]')
    // the second tap comes before the first answer
    void button.trigger('click')
    await button.trigger('click')
    await flush()
    expect(paths(http).filter((p) => p.endsWith('/accept'))).toHaveLength(1)
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['接单成功', 'success'])
    // no detail was opened, the list was reloaded
    expect(s.nav.routes()).toEqual(['pages/appointment/index'])
    // The first entry is the accept itself; what follows is a full reload, count before list, as
    // on opening.
    expect(paths(http).slice(1)).toEqual([
      '/appointments/month?year=2026&month=1',
      '/appointments?date=2026-01-15',
    ])
  })

  it.each([
    ['the server message', { status: 200, body: { code: 500, msg: '已被其他技师接单' } }, '已被其他技师接单'],
    ['the fallback for a transport failure', { fail: { errMsg: 'request:fail' } }, '接单失败'],
  ])('a failed accept shows %s and does not reload', async (_name, reply, text) => {
    const http = fakeHttp().ok('/appointments/month', { totalCount: 1 }, true).ok('/appointments', ROWS, true)
    // Order 16 belongs to the row of unknown kind, so this also shows that its accept button
    // works.
    http.on({ method: 'POST', path: '/orders/16/accept' }, reply)
    const s = await screen()
    http.requests.length = 0
    await s.rows()[5].get('[data-testid="accept"]').trigger('click')
    await flush()
    expect(feedback.lastToast()).toBe(text)
    // The accept is the sole request: after a failure the list is not loaded again.
    expect(paths(http)).toEqual(['/orders/16/accept'])
  })
})

describe('back', () => {
  it('goes back one screen when there is one, else opens the workbench section', async () => {
    fakeHttp().ok('/appointments/month', { totalCount: 0 }, true).ok('/appointments', [], true)
    // The list is the only page on the stack, so there is nothing to go back to and the workbench
    // takes its place.
    const alone = await screen()
    await alone.click('[data-testid="back"]')
    expect(alone.nav.routes()).toEqual(['pages/workbench/index'])

    const pushed = await screen('/pages/customer/index')
    // Pushes the list above the customer page, so going back removes one route and uncovers that
    // page.
    await navigateTo({ url: '/pages/appointment/index' })
    await pushed.click('[data-testid="back"]')
    expect(pushed.nav.routes()).toEqual(['pages/customer/index'])
  })
})
