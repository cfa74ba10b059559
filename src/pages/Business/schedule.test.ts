/*
 * Covers the path of a day's shift schedule: date helpers, the board where shifts are assigned,
 * the day settings that enable it, the confirmation that publishes it and the success screen. The
 * local open builds a navigation stack, mounts a screen on top and leaves the stack in nav for the
 * assertions. Most tests use the shared HTTP fake with answers registered up front; those about
 * unfinished requests install a held one, whose answers wait until the test releases them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo } from '@/platform/navigation'
import type { HttpRequest } from '@/platform/http'
import { heldHttp } from '@/platform/fakes/heldHttp'
import { http, fb, unmountAfterTest, useScreenTest } from '@/platform/fakes/screenTest'
import { getAuthToken } from '@/core/session'
import Board from './schedule-manage.vue'
import Settings from './schedule-settings.vue'
import Confirm from './schedule-confirm.vue'
import Success from './schedule-enable-success.vue'
import {
  boardDateFromQuery,
  firstOfMonth,
  lunchBar,
  readDaySettings,
  slashDate,
  weekOf,
  wireDate,
} from '@/domains/shifts/scheduleApi'

const SCHEDULE = '/manicure/workbench/schedule'
const BOARD = 'pages/Business/schedule-manage'
const OPS = 'pages/Business/store-operations'

let nav: Awaited<ReturnType<typeof fakeNavigation>>

// The clock stands at 10:00 on Saturday 15 March 2025, as months count from 0. The tests rely on
// this for today, for past days and for the week shown.
useScreenTest({ timers: 'timeouts', now: () => new Date(2025, 2, 15, 10, 0) })

let hold: ReturnType<typeof heldHttp>
/**
 * Calling held only prepares the swap. The held fake is installed when open runs the returned
 * function, and the test then reaches it through hold.
 */
const held = (answer: (req: HttpRequest) => unknown) => () => void (hold = heldHttp(answer))

/**
 * The first entry of below starts the stack and the others are pushed in order under the tested
 * screen. The before callback runs once navigation exists but ahead of these pushes and the mount,
 * so the first load already meets the HTTP fake it installs.
 */
async function open(screen: Component, address: string, below = [OPS], before?: () => void) {
  nav = await fakeNavigation({ start: `/${below[0]}` })
  before?.()
  for (const b of below.slice(1)) await navigateTo({ url: `/${b}` })
  await navigateTo({ url: `/${address}` })
  const s = unmountAfterTest(await mountScreen(screen, `/${address}`))
  await flush()
  return s
}

const row = (over: Record<string, unknown> = {}) => ({
  technicianId: 2,
  name: '王美甲师',
  shiftType: 'off',
  shiftTypeLabel: '休息',
  ...over,
})
/**
 * By default the day is enabled, unpublished and has two technicians who are both off, so it
 * cannot be confirmed as it stands. An override of technicians replaces the whole list.
 */
const day = (over: Record<string, unknown> = {}) => ({
  scheduleEnabled: true,
  schedulePublished: false,
  technicians: [row(), row({ technicianId: 3, name: '陈美甲师' })],
  ...over,
})
/**
 * The question mark keeps this to loads of the board itself; the settings and preview addresses
 * continue with a slash instead.
 */
const loads = () => http.requests.filter((r) => r.method === 'GET' && r.url.includes(`${SCHEDULE}?`))
const sent = (method: string) => http.requests.filter((r) => r.method === method)
/**
 * The label must match exactly. When no button has it, find gives undefined despite the cast and
 * the trigger call throws, which fails the test.
 */
const button = (w: { findAll(s: string): Array<{ text(): string }> }, text: string) =>
  w.findAll('button').find((b) => b.text() === text) as unknown as { trigger(e: string): Promise<void> }

describe('board dates', () => {
  // The form is checked after trimming and needs two-digit months and days. Values beyond the
  // calendar roll over instead of being refused: 30 February 2025 is two days past the 28th and
  // becomes 2 March, and month 13 becomes January 2026.
  it.each([
    ['word', null],
    ['2025-2-3', null],
    [' 2025-03-07 ', '2025-03-07'],
    ['2025-02-30', '2025-03-02'],
    ['2025-13-01', '2026-01-01'],
  ])('the query date %j selects %s', (text, expected) => {
    const d = boardDateFromQuery(text)
    // A refused date stays null here, so one comparison serves both outcomes.
    expect(d && wireDate(d)).toBe(expected)
  })

  it('moves a month to its first day and lays the week out from Sunday', () => {
    const d = new Date(2025, 2, 15, 12)
    expect(wireDate(firstOfMonth(d, -1))).toBe('2025-02-01')
    expect(wireDate(firstOfMonth(d, 1))).toBe('2025-04-01')
    // The 15th is a Saturday, so it closes a week that begins on Sunday the 9th.
    expect(weekOf(d).map(wireDate)).toEqual([
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
    ])
  })
})

describe('day shift board', () => {
  it('a query date of the wrong form shows today; a loaded day can be re-selected without a reload', async () => {
    http.ok(SCHEDULE, day(), true)
    const s = await open(Board, `${BOARD}?date=2025-2-3`)
    // The date 2025-2-3 lacks its leading zeros, so the board falls back to today and asks for the
    // 15th.
    expect(loads().map((r) => r.url.split('?')[1])).toEqual(['date=2025-03-15'])
    expect(s.wrapper.find('.month').text()).toBe('2025年3月')
    // This day is already loaded, so the tap adds no request; only the tap on the 14th does.
    await s.wrapper.find('[data-date="2025-03-15"]').trigger('click')
    await s.wrapper.find('[data-date="2025-03-14"]').trigger('click')
    await flush()
    expect(loads().map((r) => r.url.split('?')[1])).toEqual(['date=2025-03-15', 'date=2025-03-14'])
    expect(s.wrapper.find('[data-date="2025-03-14"]').classes()).toContain('past')
  })

  it('a day not enabled is read-only and both footer buttons ask to enable it first', async () => {
    http.ok(SCHEDULE, day({ scheduleEnabled: false }))
    const { wrapper: w } = await open(Board, `${BOARD}?date=2025-03-20`)
    expect(w.find('[data-testid="not-enabled"]').exists()).toBe(true)
    expect(w.findAll('.shift-label').map((l) => l.text())).toEqual(['休息', '休息'])
    // Both buttons stop at the same check. The empty modal list at the end shows that quick assign
    // does not even ask its question on such a day.
    await button(w, '一键快速排班').trigger('click')
    await button(w, '确认排班').trigger('click')
    expect(fb.toasts.map((t) => t.title)).toEqual([
      '请先在排班设置中启用当日排班',
      '请先在排班设置中启用当日排班',
    ])
    expect(fb.modals).toEqual([])
  })

  it('assigns a shift once per row, ignores the highlighted choice and shows the shift only after the reload', async () => {
    const s = await open(
      Board,
      `${BOARD}?date=2025-03-20`,
      [OPS],
      held((req) => (req.method === 'GET' ? day() : null)),
    )
    // The first release answers the board's load; until then there are no rows to tap.
    await hold.release()
    const [first] = s.wrapper.findAll('[data-testid="technician-row"]')
    // Three taps on one row may yield a single PATCH: the shift already lit sends nothing, and
    // while an assignment is under way further taps on the row are dropped.
    await first.findAll('.shift')[0].trigger('click')
    await first.findAll('.shift')[1].trigger('click')
    await first.findAll('.shift')[2].trigger('click')
    await flush()
    expect(hold.requests.filter((r) => r.method === 'PATCH').map((r) => r.data)).toEqual([
      { technicianId: 2, date: '2025-03-20', shiftType: 'morning' },
    ])
    // The request is still open, so the old shift stays lit; the board does not show a choice
    // before the server's answer.
    expect(first.findAll('.shift.on')[0].text()).toBe('休息')
    // The answer is swapped before the release, so that the reload brings the new shift and its
    // hours.
    hold.answer = (req) =>
      req.method === 'GET'
        ? day({ technicians: [row({ shiftType: 'morning', shiftTimeText: '09:00-18:00' })] })
        : null
    // Two releases are needed: the first answers the PATCH, which starts the reload, and the
    // second answers that reload.
    await hold.release()
    await hold.release()
    expect(hold.requests.filter((r) => r.method === 'GET')).toHaveLength(2)
    expect(s.wrapper.find('.time').text()).toBe('09:00-18:00')
    expect(s.wrapper.find('.shift.on').text()).toBe('早班')
  })

  it('a failed assignment keeps the row and toasts the error', async () => {
    http.ok(SCHEDULE, day())
    http.on({ method: 'PATCH', path: '/assign-shift' }, { body: { code: 500, msg: '当日排班已发布' } })
    const { wrapper: w } = await open(Board, `${BOARD}?date=2025-03-20`)
    await w.findAll('[data-testid="technician-row"]')[0].findAll('.shift')[1].trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('当日排班已发布')
    expect(w.findAll('.shift.on')[0].text()).toBe('休息')
    // The one load is the initial one: a failed assignment does not fetch the day again.
    expect(loads()).toHaveLength(1)
  })

  // Null technicians count as an empty list. The published day still has both technicians off, yet
  // the toast speaks of publishing, so that check comes before the one for staff on duty. A single
  // evening shift is enough to go on.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['every technician off', day(), '请至少安排一名技师上早班或晚班'],
    ['no technicians', day({ technicians: null }), '请至少安排一名技师上早班或晚班'],
    ['a published day', day({ schedulePublished: true }), '当日排班已发布'],
    ['one evening shift', day({ technicians: [row({ shiftType: 'evening' })] }), null],
  ])('confirm on %s', async (_name, answer, toast) => {
    http.ok(SCHEDULE, answer)
    const { wrapper: w } = await open(Board, `${BOARD}?date=2025-03-20`)
    await button(w, '确认排班').trigger('click')
    await flush()
    // A refusal has to leave the user on the board, while success puts the confirmation on top of
    // it.
    if (toast) {
      expect(fb.lastToast()).toBe(toast)
      expect(nav.routes()).toEqual([OPS, BOARD])
    } else expect(nav.routes()).toEqual([OPS, BOARD, 'pages/Business/schedule-confirm'])
  })

  it('on a published day the rows are labels, and the settings icon still opens the settings', async () => {
    // The empty label falls back to the text for a day off, even though the shift type is morning:
    // read-only rows show the label and do not derive it from the type.
    http.ok(
      SCHEDULE,
      day({ schedulePublished: true, technicians: [row({ shiftType: 'morning', shiftTypeLabel: '' })] }),
    )
    const { wrapper: w } = await open(Board, `${BOARD}?date=2025-03-20`)
    expect(w.findAll('.shift')).toHaveLength(0)
    expect(w.find('.shift-label').text()).toBe('休息')
    expect(w.text()).not.toContain('暂无美甲师数据')
    await w.find('[data-testid="schedule-settings"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual([OPS, BOARD, 'pages/Business/schedule-settings'])
  })

  it('quick assign asks first: cancel sends nothing, confirm posts the day and reloads', async () => {
    http.ok(SCHEDULE, day(), true)
    http.ok({ method: 'POST', path: '/quick-assign' }, null)
    const { wrapper: w } = await open(Board, `${BOARD}?date=2025-03-20`)
    // The two answers are used in order, the cancel for the first tap and the confirm for the
    // second.
    fb.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    await button(w, '一键快速排班').trigger('click')
    await flush()
    expect(sent('POST')).toHaveLength(0)
    await button(w, '一键快速排班').trigger('click')
    await flush()
    expect(fb.modals[0].content).toContain('重置为默认（8单）')
    expect(sent('POST').map((r) => r.data)).toEqual([{ date: '2025-03-20' }])
    expect(fb.lastToast()).toBe('已更新')
    // One load comes from opening the board and one from the confirmed assignment; the cancelled
    // attempt adds none.
    expect(loads()).toHaveLength(2)
  })

  it('a failed load of another day does not pass the earlier day off as its own', async () => {
    http.ok(SCHEDULE, day())
    // The second answer is for the second load, so the 20th succeeds and the 21st fails.
    http.on(SCHEDULE, { body: { code: 500, msg: '服务繁忙' } })
    const { wrapper: w } = await open(Board, `${BOARD}?date=2025-03-20`)
    await w.find('[data-date="2025-03-21"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('服务繁忙')
    expect(w.text()).toContain('暂无美甲师数据')
    // After the failure the board has no data for the 21st and treats it as not enabled. Keeping
    // the rows of the 20th would let the user edit one day while looking at another.
    expect(w.find('[data-testid="not-enabled"]').exists()).toBe(true)
    await button(w, '一键快速排班').trigger('click')
    expect(fb.lastToast()).toBe('请先在排班设置中启用当日排班')
  })

  it('"无权限" empties the list and goes back after 400 ms; a lost session opens the login, the token kept', async () => {
    // The code is 500 and the message is longer than the bare phrase, so the wording alone makes
    // this a lack of rights.
    http.on(SCHEDULE, { body: { code: 500, msg: '无权限操作排班' } })
    await open(Board, BOARD)
    expect(fb.toasts[0]).toMatchObject({ title: '无权限操作排班', duration: 2600 })
    // At 399 ms the board is still on top; the next millisecond takes it away.
    vi.advanceTimersByTime(399)
    expect(nav.routes()).toEqual([OPS, BOARD])
    vi.advanceTimersByTime(1)
    expect(nav.routes()).toEqual([OPS])

    http.on(SCHEDULE, { status: 401, body: {} })
    await open(Board, BOARD)
    // The login replaces the whole stack, so there is no board left to return to.
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(getAuthToken()).toBe('tok')
  })
})

describe('day settings', () => {
  const SETTINGS = `${SCHEDULE}/day-settings`
  const puts = () => sent('PUT')

  // The bar runs from 11:00 to 15:00, which makes an hour 25 percent wide. A start at 12:30
  // therefore sits at 37.5, and 45 minutes take 18.75. An end before the start would give a
  // negative width, so the bar keeps a minimum of 8. A start of 12:15 is shown as 12:30 with an
  // end of 13:30.
  it.each<[Record<string, unknown>, string, { left: number; width: number }]>([
    [{ mealStart: '12:15', mealEnd: '13:15' }, '12:30 - 13:30', { left: 37.5, width: 25 }],
    [{ mealStart: '13:00', mealEnd: '14:30' }, '13:00 - 14:30', { left: 50, width: 37.5 }],
    [{ mealStart: '12:00', mealEnd: '12:45' }, '12:00 - 12:45', { left: 25, width: 18.75 }],
    [{ mealStart: '13:30', mealEnd: '13:00' }, '13:30 - 13:00', { left: 62.5, width: 8 }],
  ])('a lunch answer %j shows %s', (answer, slot, bar) => {
    const { times } = readDaySettings(answer)
    expect(`${times.mealStart} - ${times.mealEnd}`).toBe(slot)
    expect(lunchBar(times.mealStart, times.mealEnd)).toEqual(bar)
  })

  it('sends nothing while the day is loading, then the times it loaded', async () => {
    const address = 'pages/Business/schedule-settings?date=2025-03-20'
    const { wrapper: w } = await open(
      Settings,
      address,
      [OPS, BOARD],
      held(() => ({ shiftStart: '08:00' })),
    )
    expect(w.text()).toContain('加载中…')
    // A tap during the load must not save, since the defaults would then overwrite times that have
    // not arrived yet.
    await w.find('[data-testid="enable-day"]').trigger('click')
    await flush()
    expect(hold.requests.map((r) => r.method)).toEqual(['GET'])
    await hold.release()
    await w.find('[data-testid="enable-day"]').trigger('click')
    await flush()
    // The start of 08:00 comes from the load, which shows that the second tap sends loaded values
    // and not defaults.
    expect(hold.requests.filter((r) => r.method === 'PUT').map((r) => r.data)).toEqual([
      expect.objectContaining({ workDate: '2025-03-20', shiftStart: '08:00' }),
    ])
  })

  it('an enabled day refuses to save; a new day saves the times shown and goes back after 800 ms', async () => {
    // For a day that is already enabled the button only explains itself; no save request leaves
    // the screen.
    http.ok(SETTINGS, { enabled: true, shiftStart: '10:00' })
    const first = await open(Settings, 'pages/Business/schedule-settings?date=2025-03-20', [OPS, BOARD])
    expect(first.wrapper.find('[data-testid="enable-day"]').text()).toBe('今日排班已启用')
    await first.wrapper.find('[data-testid="enable-day"]').trigger('click')
    expect(fb.lastToast()).toBe('该日排班已启用')
    expect(puts()).toHaveLength(0)

    // Missing times and an empty text are both filled from the defaults, so the evening end turns
    // into 22:00 in the save below, while the given start of 10:00 is kept.
    http.ok(SETTINGS, { shiftStart: '10:00', eveningShiftEnd: '' })
    http.ok({ method: 'PUT', path: SETTINGS }, null)
    const { wrapper: w } = await open(Settings, 'pages/Business/schedule-settings?date=2025-03-21', [
      OPS,
      BOARD,
    ])
    expect(w.text()).toContain('日常排班 (2025-03-21)')
    // Choosing a lunch start moves the end as well: 13:30 gives a slot of one hour up to 14:30.
    await button(w, '13:30').trigger('click')
    expect(w.find('[data-testid="lunch-slot"]').text()).toBe('13:30 - 14:30')
    await w.find('[data-testid="enable-day"]').trigger('click')
    await flush()
    expect(puts().map((r) => r.data)).toEqual([
      {
        workDate: '2025-03-21',
        shiftStart: '10:00',
        shiftEnd: '18:00',
        eveningShiftStart: '13:00',
        eveningShiftEnd: '22:00',
        mealStart: '13:30',
        mealEnd: '14:30',
        enable: true,
      },
    ])
    expect(fb.lastToast()).toBe('已启用今日排班')
    // The button changes as soon as the save succeeds, ahead of the return to the board 800 ms
    // later.
    expect(w.find('[data-testid="enable-day"]').text()).toBe('今日排班已启用')
    vi.advanceTimersByTime(800)
    expect(nav.routes()).toEqual([OPS, BOARD])
  })

  it('without a date it says so, shows the defaults and still sends an empty day', async () => {
    http.ok({ method: 'PUT', path: SETTINGS }, null)
    const { wrapper: w } = await open(Settings, 'pages/Business/schedule-settings', [OPS, BOARD])
    expect(fb.toasts[0].title).toBe('缺少日期')
    // With no day to ask about, the load is skipped and the times on screen are the defaults.
    expect(http.requests.filter((r) => r.method === 'GET')).toHaveLength(0)
    expect(w.text()).toContain('日常排班 ()')
    await w.find('[data-testid="enable-day"]').trigger('click')
    await flush()
    expect(puts()[0].data).toMatchObject({ workDate: '', shiftStart: '09:00', mealStart: '12:30' })
  })
})

describe('confirmation and success', () => {
  const PREVIEW = `${SCHEDULE}/confirm-preview`
  // The preview describes a day that can be published. Its weekday badge is empty on purpose of
  // the display test, which expects the weekday label in its place.
  const preview = (over: Record<string, unknown> = {}) => ({
    scheduleEnabled: true,
    schedulePublished: false,
    onDutyCount: 1,
    dateLabel: '2025年3月20日',
    weekdayBadge: '',
    weekdayLabel: '星期四',
    technicians: [{ technicianId: 2, name: '王美甲师', statusCode: 'checked_in', statusText: '已打卡' }],
    ...over,
  })

  // The checks have an order: a day that is not enabled is refused for that reason even with three
  // people on duty. A missing count is treated like 0, although this preview still lists a
  // technician.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'not enabled, whatever its count',
      preview({ scheduleEnabled: false, onDutyCount: 3 }),
      '请先在排班设置中启用当日排班',
    ],
    ['published', preview({ schedulePublished: true }), '该日排班已发布'],
    ['without anyone on duty', preview({ onDutyCount: 0, technicians: [] }), '请至少安排一名技师在岗'],
    ['without a count', preview({ onDutyCount: undefined }), '请至少安排一名技师在岗'],
  ])('a day %s is refused', async (_name, answer, toast) => {
    http.ok(PREVIEW, answer)
    const { wrapper: w } = await open(Confirm, 'pages/Business/schedule-confirm?date=2025-03-20', [
      OPS,
      BOARD,
    ])
    await w.find('[data-testid="publish-day"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe(toast)
    // Each refusal happens on the screen itself, so the publish request is never sent.
    expect(sent('POST')).toHaveLength(0)
  })

  it('shows the preview and publishes into the success screen, which leads to a fresh board', async () => {
    http.ok(PREVIEW, preview())
    http.ok({ method: 'POST', path: '/enable-day' }, null)
    const { wrapper: w } = await open(Confirm, 'pages/Business/schedule-confirm?date=2025-03-20', [
      OPS,
      BOARD,
    ])
    expect(w.find('.badge').text()).toBe('星期四')
    expect(w.find('[data-testid="duty-count"]').text()).toBe('在岗技师：1')
    // The status code checked_in is what gives the pill its in style.
    expect(w.find('.pill').classes()).toContain('in')
    await w.find('[data-testid="publish-day"]').trigger('click')
    await flush()
    expect(sent('POST').map((r) => r.data)).toEqual([{ date: '2025-03-20' }])
    // The success screen takes the place of the confirmation, so going back leads to the board and
    // not to a day that is already published.
    expect(nav.routes()).toEqual([OPS, BOARD, 'pages/Business/schedule-enable-success'])
  })

  it('an empty preview list and an answer without a record', async () => {
    http.ok(PREVIEW, preview({ technicians: [] }))
    const first = await open(Confirm, 'pages/Business/schedule-confirm?date=2025-03-20', [OPS, BOARD])
    expect(first.wrapper.text()).toContain('暂无在岗技师，请返回排班管理调整')
    // An answer without a record is not an error: no toast appears, but without a preview there is
    // also no publish button.
    http.ok(PREVIEW, null)
    const second = await open(Confirm, 'pages/Business/schedule-confirm?date=2025-03-20', [OPS, BOARD])
    expect(second.wrapper.find('[data-testid="publish-day"]').exists()).toBe(false)
    expect(fb.toasts).toEqual([])
  })

  // Hyphens simply become slashes, with no padding or check of the date, so 2025-3 turns into
  // 2025/3. Only an empty text gives the dash.
  it.each([
    ['2025-03-07', '2025/03/07'],
    ['2025-3', '2025/3'],
    ['', '—'],
  ])('the success text writes %j as %s', (date, shown) => expect(slashDate(date)).toBe(shown))

  it('without a day, "查看我的日程" opens the board with no query', async () => {
    const { wrapper: w } = await open(Success, 'pages/Business/schedule-enable-success', [OPS, BOARD])
    expect(w.text()).toContain('今日 — 的排班计划已生效')
    await button(w, '查看我的日程').trigger('click')
    await flush()
    // The success screen is replaced by a new board, while the earlier board stays beneath it,
    // which is why the route appears twice.
    expect(nav.routes()).toEqual([OPS, BOARD, BOARD])
  })
})
