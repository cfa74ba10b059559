/*
 * Covers the technician roster and the meal settings, both as mounted screens and through the
 * plain functions that format headings and read or write the meal window. Calendar-dependent
 * results are stable because the clock is pinned to one morning. The local opener records the
 * navigation fake of the latest screen, so route checks after a second opening refer to the new
 * stack. Where one path gets several answers, they are queued in the order of the load, the reload
 * or the save that will consume them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { getAuthToken, saveAuthToken } from '@/core/session'
import Roster from './technician-schedule.vue'
import Meal from './meal-settings.vue'
import { rosterHeading } from '@/domains/shifts/technicianScheduleApi'
import { mealTimeOf, readMealSettings, type MealForm } from '@/domains/shifts/mealSettingsApi'

const ROSTER = '/manicure/workbench/technician-schedule'
const MEAL = '/manicure/workbench/meal-settings'
const MINE = 'pages/workbench/mine'
const HOME = 'pages/workbench/index'

let nav: Awaited<ReturnType<typeof fakeNavigation>>

// Months count from zero in Date, so this is 5 March 2026, the day that a roster without a date
// asks for.
useScreenTest({ timers: 'timeouts', now: () => new Date(2026, 2, 5, 10, 0), pickers: true })

/**
 * The page beneath is a parameter because going back ends there: the roster tests use the personal
 * page and the meal tests the workbench home.
 */
async function open(screen: Component, route: string, below = MINE) {
  const opened = await openScreen(screen, `/${route}`, { start: `/${below}` })
  nav = opened.nav
  return opened.w
}

describe('technician roster', () => {
  // February 30 has the right shape but is no real day, so it comes back unchanged instead of
  // rolling over into March. Text that is no date is also returned as it is.
  it.each<[string, 'zh-CN' | 'it-IT', string]>([
    ['2026-03-05', 'zh-CN', '2026年03月05日'],
    ['2026-03-05', 'it-IT', '5 Marzo 2026'],
    ['2026-12-25', 'it-IT', '25 Dicembre 2026'],
    ['2026-02-30', 'it-IT', '2026-02-30'],
    ['soon', 'zh-CN', 'soon'],
  ])('heads %s in %s as %s', (date, locale, heading) => expect(rosterHeading(date, locale)).toBe(heading))

  it('a blank query date asks for today; the answer’s day and rows replace the screen’s', async () => {
    http.ok(ROSTER, {
      date: '2026-03-06',
      technicians: [
        { employeeId: 2, name: '王美甲师', status: '在岗', statusType: 'duty', variant: 'on' },
        { employeeId: 3, name: '陈美甲师', status: '休息', variant: 'ON' },
        { name: '临时', status: '?', statusType: 'other', variant: 'on', avatar: 'https://x/a.png' },
      ],
      rules: [{ label: '早班', timeRange: '09:00 - 18:00' }],
    })
    // The query holds two encoded spaces. They count as no date, so the request asks for the
    // pinned day, and the heading then follows the 6 March of the answer.
    const w = await open(Roster, 'pages/workbench/technician-schedule?date=%20%20')
    expect(http.requests[0].url).toMatch(/technician-schedule\?date=2026-03-05$/)
    expect(w.find('[data-testid="roster-heading"]').text()).toBe('2026年03月06日')
    expect(w.text()).not.toContain('今日')
    const rows = w.findAll('[data-testid="roster-row"]')
    expect(rows.map((r) => r.classes().includes('off'))).toEqual([false, true, false])
    expect(rows.map((r) => r.find('.pill').classes()[1])).toEqual(['duty', 'rest', 'plain'])
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      '/static/touxiang.svg',
      '/static/touxiang.svg',
      'https://x/a.png',
    ])
    expect(w.find('.rule').text()).toBe('早班09:00 - 18:00')
  })

  it('a failed load toasts and empties the rows; a picked day loads again', async () => {
    // The first load takes this answer and the load after picking a day takes the failure. Rows
    // and rules of the old day must vanish, or they would appear under the new date.
    http.ok(ROSTER, { today: true, technicians: [{ name: '王美甲师' }], rules: [{ label: '早班' }] })
    http.on(ROSTER, { fail: { errMsg: '' } })
    const w = await open(Roster, 'pages/workbench/technician-schedule')
    expect(w.text()).toContain('今日')
    pickers.answer('2026-03-09')
    await w.find('[data-testid="roster-date"]').trigger('click')
    await flush()
    expect(http.requests[1].url).toMatch(/date=2026-03-09$/)
    expect(fb.lastToast()).toBe('网络异常')
    expect(w.findAll('[data-testid="roster-row"]')).toHaveLength(0)
    expect(w.findAll('.rule')).toHaveLength(0)
    expect(w.text()).toContain('暂无技师排班数据')
  })

  it('the bottom bar replaces the roster with the home and pushes the appointments over it', async () => {
    // The answer is kept for reuse because the roster is opened twice in this test.
    http.ok(ROSTER, {}, true)
    let w = await open(Roster, 'pages/workbench/technician-schedule')
    await w.find('[data-tab="appointment"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual([MINE, 'pages/workbench/technician-schedule', 'pages/appointment/index'])
    // Opening again starts a fresh stack, so the appointments page pushed before does not affect
    // the second check.
    w = await open(Roster, 'pages/workbench/technician-schedule')
    await w.find('[data-tab="workbench"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual([MINE, HOME])
  })
})

describe('meal settings', () => {
  // These are the values held before an answer is read. The table starts from them with the choice
  // set to p2, so keeping the old choice and falling back to p1 can be told apart.
  const start: MealForm = {
    choice: 'p1',
    repeatDaily: true,
    exceptHolidays: false,
    customStart: '12:00',
    customEnd: '13:00',
  }

  // Hyphen, en dash and em dash all separate the times, with or without spaces. 12:30 to 13:30 is
  // p1, 12:00 to 13:00 p2 and 13:00 to 14:00 p3; another readable window becomes custom with its
  // digits unchanged. Unreadable or missing times give p1. For the daily repeat, 0 and null still
  // read as true and false reads as false.
  it.each<[unknown, Partial<MealForm>]>([
    [{ mealTime: '12:30 – 13:30' }, { choice: 'p1' }],
    [{ mealTime: '12:00—13:00' }, { choice: 'p2' }],
    [
      { mealTime: '13:00 - 14:00', mealExceptHolidays: 1 },
      { choice: 'p3', exceptHolidays: true },
    ],
    [{ mealTime: '9:30-10:30' }, { choice: 'custom', customStart: '9:30', customEnd: '10:30' }],
    [{ mealTime: 'noon' }, { choice: 'p1' }],
    [
      { mealTime: '', mealRepeatDaily: 0 },
      { choice: 'p1', repeatDaily: true },
    ],
    [{ mealRepeatDaily: null }, { repeatDaily: true }],
    [{ mealRepeatDaily: false }, { repeatDaily: false }],
    ['not a record', {}],
  ])('reads %j', (answer, expected) => {
    // An answer that is no record leaves the form untouched, so p2 stays. For the others p1 is the
    // base that the expected fields override.
    expect(readMealSettings(answer, { ...start, choice: 'p2' })).toEqual({
      ...start,
      choice: answer === 'not a record' ? 'p2' : 'p1',
      ...expected,
    })
  })

  it('sends a positive employeeId on load and save, and saves the stored window it loaded', async () => {
    // The spaced window is recognised as p2 and goes back without spaces, as 12:00-13:00.
    http.ok(MEAL, { mealTime: '12:00 - 13:00', mealRepeatDaily: true, mealExceptHolidays: false })
    http.ok({ method: 'PUT', path: MEAL }, null)
    const w = await open(Meal, 'pages/workbench/meal-settings?employeeId=7', HOME)
    expect(w.find('[data-preset="p2"]').attributes('aria-pressed')).toBe('true')
    await w.find('[data-testid="except-holidays"]').setValue(true)
    await w.find('[data-testid="meal-save"]').trigger('click')
    await flush()
    // Splitting at the path leaves just the query, which shows that load and save address the same
    // employee.
    expect(http.requests.map((r) => r.url.split('meal-settings')[1])).toEqual([
      '?employeeId=7',
      '?employeeId=7',
    ])
    expect(http.requests[1].data).toEqual({
      mealTime: '12:00-13:00',
      mealRepeatDaily: true,
      mealExceptHolidays: true,
    })
    expect(fb.lastToast()).toBe('已保存')
    // The return to the home waits for a timer after the toast, so the clock is moved before the
    // routes are read.
    vi.advanceTimersByTime(500)
    expect(nav.routes()).toEqual([HOME])
  })

  // Zero, a negative number, text and an empty value are all dropped, and the address then ends
  // without a query.
  it.each(['0', '-3', 'abc', ''])('ignores the employeeId %j', async (id) => {
    http.ok(MEAL, {})
    await open(Meal, `pages/workbench/meal-settings?employeeId=${id}`, HOME)
    expect(http.requests[0].url).toMatch(/meal-settings$/)
  })

  it('the custom sheet: the mask keeps the preset, confirm saves the times as picked', async () => {
    http.ok(MEAL, { mealTime: '13:00-14:00' })
    http.ok({ method: 'PUT', path: MEAL }, null)
    const w = await open(Meal, 'pages/workbench/meal-settings', HOME)
    await w.find('[data-preset="custom"]').trigger('click')
    // Two answers are queued for two pickers, so the order of the taps decides which time becomes
    // the start.
    pickers.answer('15:00', '14:00')
    const [from, to] = w.findAll('.sheet .time')
    await from.trigger('click')
    await flush()
    await to.trigger('click')
    await flush()
    await w.find('[data-testid="meal-mask"]').trigger('click')
    expect(w.find('[data-preset="p3"]').attributes('aria-pressed')).toBe('true')
    // The stored window is p3, and its text is what a save would send while the sheet remains
    // unconfirmed.
    expect(mealTimeOf({ ...start, choice: 'p3' })).toBe('13:00-14:00')
    // Closing by the mask kept the picked times in the sheet: they are not picked again here, yet
    // confirming sends 15:00-14:00.
    await w.find('[data-preset="custom"]').trigger('click')
    await w.find('.sheet-confirm').trigger('click')
    await w.find('[data-testid="meal-save"]').trigger('click')
    await flush()
    expect(http.requests[1].data).toMatchObject({ mealTime: '15:00-14:00' })
  })

  it('a failed load says so and saves nothing over the settings it never read, until a reload works', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first load takes the failure and the retry takes the answer after it.
    http.on(MEAL, { body: { code: 500, msg: '服务繁忙' } })
    http.ok(MEAL, { mealTime: '13:00-14:00' })
    http.ok({ method: 'PUT', path: MEAL }, null)
    const w = await open(Meal, 'pages/workbench/meal-settings', HOME)
    expect(w.find('[data-testid="meal-load-error"]').text()).toContain('用餐设置加载失败：服务繁忙')
    await w.find('[data-testid="meal-save"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('当前设置尚未加载，无法保存')
    // Saving now would overwrite the stored settings with defaults, so the tap must end without a
    // PUT.
    expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(0)
    await w.find('.retry').trigger('click')
    await flush()
    expect(w.find('[data-testid="meal-load-error"]').exists()).toBe(false)
    await w.find('[data-testid="meal-save"]').trigger('click')
    await flush()
    // The retry brought only the window. The repeat and holiday flags are sent with their
    // defaults, true and false.
    expect(http.requests.filter((r) => r.method === 'PUT').map((r) => r.data)).toEqual([
      { mealTime: '13:00-14:00', mealRepeatDaily: true, mealExceptHolidays: false },
    ])
    error.mockRestore()
  })

  it('a lost session on load or save clears the token and opens the login; other save failures toast', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    http.on(MEAL, { status: 401, body: {} })
    await open(Meal, 'pages/workbench/meal-settings', HOME)
    expect(getAuthToken()).toBe('')
    // The login replaces the entire stack, so going back cannot return to a page that needs a
    // session.
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])

    // The lost session emptied the token, so one is stored again before the second opening; that
    // part is about an ordinary save failure, which shows the server's text.
    saveAuthToken('tok')
    http.ok(MEAL, {})
    http.on({ method: 'PUT', path: MEAL }, { body: { code: 500, msg: '用餐时段格式错误' } })
    const w = await open(Meal, 'pages/workbench/meal-settings', HOME)
    await w.find('[data-testid="meal-save"]').trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '用餐时段格式错误', duration: 2500 })
    error.mockRestore()
  })
})
