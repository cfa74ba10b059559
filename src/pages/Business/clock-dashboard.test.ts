/*
 * Mounts the attendance board and the clock rule form on fake HTTP, dialogs, pickers and
 * navigation, then checks what they show and send. A test registers its answers before opening the
 * screen, because opening already starts the load. The open helper leaves the navigation in a
 * shared variable, which the lost-session test reads afterwards. Requests are split by HTTP
 * method, so reloads can be counted apart from decisions.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { getAuthToken } from '@/core/session'
import Board from './clock-dashboard.vue'
import Rules from './clock-rule-settings.vue'
import { approveMakeupPunch } from '@/domains/shifts/clockDashboardApi'

const BOARD = '/manicure/workbench/attendance/board'
const OPS = 'pages/Business/store-operations'

let nav: Awaited<ReturnType<typeof fakeNavigation>>

// Months count from 0 in Date, so 2 is March. The board's default date thus comes out as
// 2025-03-05 in the request and 3月5日 in the label.
useScreenTest({ timers: 'timeouts', now: () => new Date(2025, 2, 5, 10, 0), pickers: true })

async function open(screen: Component, route: string) {
  const opened = await openScreen(screen, `/${route}`, { start: `/${OPS}` })
  nav = opened.nav
  return opened.s
}

/**
 * The last two rows share a status but carry an accent of blue and no accent. Both are expected to
 * end up green, which covers a value the board does not draw as given and a missing one.
 */
const ROWS = [
  { employeeId: 2, displayName: '王美甲师', statusCode: 'MISSING', statusLabel: '未打卡', accent: 'red' },
  { employeeId: 3, displayName: '陈美甲师', statusCode: 'LATE', statusLabel: '迟到', accent: 'amber' },
  { employeeId: 7, displayName: '刘美甲师', statusCode: 'NORMAL', statusLabel: '正常', accent: 'blue' },
  { employeeId: 8, displayName: '赵美甲师', statusCode: 'NORMAL', statusLabel: '正常' },
]
const loads = () => http.requests.filter((r) => r.method === 'GET')
const posts = () => http.requests.filter((r) => r.method === 'POST')
const openBoard = () => open(Board, 'pages/Business/clock-dashboard')

describe('attendance board', () => {
  it('shows counters (0 when missing or not numbers), strips, badges and the missing row’s actions', async () => {
    // The string '3' does not count as a number and reads as 0, as does the absent late-missing
    // counter. A text in place of the makeup list must not stop the rows from rendering.
    http.ok(BOARD, { expectedCount: 4, clockedInCount: '3', rows: ROWS, makeupApplications: 'none' })
    const { wrapper: w } = await openBoard()
    expect(loads()[0].url).toMatch(/board\?date=2025-03-05$/)
    expect(w.find('[data-testid="board-date"]').text()).toBe('3月5日 ▼')
    expect(
      ['expected', 'clocked', 'late-missing'].map((id) => w.find(`[data-testid="${id}"]`).text()),
    ).toEqual(['4', '0', '0'])
    const rows = w.findAll('[data-testid="board-row"]')
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('accent-')))).toEqual([
      'accent-red',
      'accent-amber',
      'accent-green',
      'accent-green',
    ])
    // The status class is read by position, so it has to stay the second class of the badge. Just
    // the MISSING row offers an action link.
    expect(rows.map((r) => r.find('.badge').classes()[1])).toEqual(['pending', 'late', 'normal', 'normal'])
    expect(rows.map((r) => r.findAll('.link').length)).toEqual([1, 0, 0, 0])

    await rows[0].find('.reason').trigger('click')
    expect(fb.modals.at(-1)).toMatchObject({ title: '原因说明', content: '—', showCancel: false })
  })

  it('approves, rejects with an empty remark after asking, and reminds without reloading', async () => {
    // The trailing true keeps the answer for repeated loads; this test loads the board three
    // times.
    http.ok(
      BOARD,
      { rows: ROWS, makeupApplications: [{ id: 'm 1', previewLine: '刘美甲师 · 上班补卡' }] },
      true,
    )
    http.ok({ method: 'POST', path: /approve$/ }, null)
    http.ok({ method: 'POST', path: /reject$/ }, null)
    http.ok({ method: 'POST', path: /remind$/ }, null)
    const { wrapper: w } = await openBoard()
    const card = w.find('[data-testid="makeup-card"]')
    await card.find('.approve').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('已同意')
    expect(loads()).toHaveLength(2)

    // Dialog answers are used up in order: the first reject tap is cancelled, so the POST count
    // stays at the one approval, and the second tap goes through.
    fb.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    await card.find('.reject').trigger('click')
    await flush()
    expect(posts()).toHaveLength(1)
    await card.find('.reject').trigger('click')
    await flush()
    expect(fb.modals.at(-1)).toMatchObject({ title: '拒绝补卡', content: '确认拒绝该员工的补卡申请？' })
    expect(fb.lastToast()).toBe('已拒绝')

    await w.findAll('[data-testid="board-row"]')[0].find('.link').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('已记录提醒（可后续接入消息推送）')
    // The space in the id 'm 1' must arrive as %20 inside the path. The reminder carries the
    // board's date as workDate.
    expect(posts().map((r) => [r.url.replace(/^.*board/, ''), r.data])).toEqual([
      ['/makeup/m%201/approve', {}],
      ['/makeup/m%201/reject', { remark: '' }],
      ['/remind', { employeeId: 2, workDate: '2025-03-05' }],
    ])
    // Opening, approving and rejecting make one load apiece; the reminder adds none.
    expect(loads()).toHaveLength(3)
  })

  it('refuses a decision on an id that would leave its own path', async () => {
    // Percent-encoding leaves dots as they are, so '..' would still resolve to a parent path. The
    // call has to reject before a request goes out.
    await expect(approveMakeupPunch('..')).rejects.toMatchObject({ message: '操作失败' })
    expect(http.requests).toEqual([])
  })

  it('an empty day says so; a failed load shows only the error box; a picked day loads again', async () => {
    http.ok(BOARD, {})
    const { wrapper: w } = await openBoard()
    expect(w.text()).toContain('当日无在岗排班数据')
    // Registered after opening, so the first load gets the empty answer and the load for the
    // picked day gets the failure. The picker's answer must also be queued before the tap.
    http.on(BOARD, { body: { code: 500, msg: '服务繁忙' } })
    pickers.answer('2025-02-28')
    await w.find('[data-testid="board-date"]').trigger('click')
    await flush()
    expect(loads()[1].url).toMatch(/date=2025-02-28$/)
    expect(w.find('[data-testid="board-error"]').text()).toBe('服务繁忙')
    // A failed load says nothing about shifts, so the empty-day text must not appear beside the
    // error. The error box replaces the toast here.
    expect(w.text()).not.toContain('当日无在岗排班数据')
    expect(fb.toasts).toEqual([])
  })

  it('a lost session clears the token and opens the login', async () => {
    http.on(BOARD, { status: 401, body: {} })
    await openBoard()
    expect(getAuthToken()).toBe('')
    // The login is the sole route left, so going back cannot return to the board.
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})

describe('clock rule form', () => {
  it('keeps its edits on the screen only and says plainly that saving keeps nothing', async () => {
    const { wrapper: w } = await open(Rules, 'pages/Business/clock-rule-settings')
    pickers.answer('10:00')
    await w.findAll('.value')[0].trigger('click')
    await flush()
    expect(w.find('[data-testid="work-start"]').text()).toBe('10:00')
    await w.find('.action-primary').trigger('click')
    expect(fb.lastToast()).toBe('规则未保存：打卡规则暂不能在此修改，门店仍按现有规则考勤')
    expect(http.requests).toEqual([])

    // A fresh mount shows 09:30 instead of the 10:00 picked above, which proves that the edit
    // lived in the first screen's state alone.
    const again = await open(Rules, 'pages/Business/clock-rule-settings')
    expect(again.wrapper.find('[data-testid="work-start"]').text()).toBe('09:30')
    expect(again.wrapper.find('[data-testid="work-end"]').text()).toBe('21:30')
    expect((again.wrapper.find('[data-testid="late-minutes"]').element as HTMLInputElement).value).toBe('15')
  })
})
