/*
 * Tests the cleaning rota: choosing a week from the action sheet, which row tones are kept, and
 * what a lost session does. The screen is opened with queued answers, and the week requests are
 * checked through the weekOffset in each recorded URL.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { readText } from '@/platform/storage'
import Rota from './cleaning-schedule.vue'

const PATH = '/manicure/workbench/cleaning-schedule'

useScreenTest({ timers: 'real' })

/**
 * Lists the offsets in sending order, as strings, so repeats and missing requests both show.
 */
const offsets = () => http.requests.map((r) => new URL(r.url).searchParams.get('weekOffset'))

describe('cleaning rota', () => {
  it('the week sheet: the week shown sends nothing, another loads it; the answer’s offset wins', async () => {
    http.ok(PATH, {
      linkedManager: true,
      weekRows: [
        { dutyDate: 'a', dayLabel: '周一', statusText: '已完成', statusTone: 'green', today: true },
        { dutyDate: 'b', dayLabel: '周二', statusText: '待值日', statusTone: 'red' },
      ],
    })
    const { s } = await openScreen(Rota, '/pages/Business/cleaning-schedule', {
      start: '/pages/Business/store-operations',
      navigate: false,
    })
    const rows = s.wrapper.findAll('[data-testid="rota-row"]')
    // Green is kept, while the red the server sends for a duty still to come is shown as grey.
    expect(rows.map((r) => r.find('td:last-child').classes())).toEqual([['green'], ['grey']])
    expect(s.wrapper.find('[data-testid="rota-today"]').text()).toBe('暂无')
    // Entries are sheet positions: 1 is the current week at offset 0, already shown, so nothing is
    // sent; 0 is the previous week, offset -1.
    fb.sheetAnswers.push(1, 0, 0)
    await s.wrapper.find('[data-testid="choose-week"]').trigger('click')
    await flush()
    expect(offsets()).toEqual(['0'])
    // The reply to -1 claims offset 1, and the screen adopts it. Had it kept -1, choosing the
    // previous week again would count as the week shown and send nothing.
    http.ok(PATH, { linkedManager: true, weekOffset: 1 })
    await s.wrapper.find('[data-testid="choose-week"]').trigger('click')
    await flush()
    expect(offsets()).toEqual(['0', '-1'])
    // the server answered next week: "上一周" now steps to -1 again
    http.ok(PATH, { linkedManager: true })
    await s.wrapper.find('[data-testid="choose-week"]').trigger('click')
    await flush()
    expect(offsets()).toEqual(['0', '-1', '-1'])
  })

  it('a lost session clears the token and opens the employee login', async () => {
    http.on(PATH, { status: 401, body: {} })
    const { nav } = await openScreen(Rota, '/pages/Business/cleaning-schedule', {
      start: '/pages/Business/store-operations',
      navigate: false,
    })
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    // Here the 401 also removes the token, unlike on the exceptions list, where it stays stored.
    expect(readText('Admin-Token')).toBe('')
  })
})
