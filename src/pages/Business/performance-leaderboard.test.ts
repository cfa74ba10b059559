/*
 * Runs the store performance leaderboard screen against faked HTTP, navigation, feedback and month
 * picker, and checks what the user sees and which months are requested. The shared screen hooks
 * supply the recorders that the tests read, and open mounts the screen above store operations so
 * that going back has somewhere to land. An answer has to be registered before the load that uses
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Board from './performance-leaderboard.vue'

const PATH = '/manicure/workbench/store-performance-leaderboard'
const ROUTE = 'pages/Business/performance-leaderboard'

useScreenTest({ pickers: true })

async function open() {
  const { nav, s, w } = await openScreen(Board, `/${ROUTE}`, { start: '/pages/Business/store-operations' })
  return { nav, screen: s, w }
}

/**
 * The base address only lets URL parse a relative request path; just the query value matters here.
 */
const months = () => http.requests.map((r) => new URL(r.url, 'https://x').searchParams.get('yearMonth'))
const BOARD = {
  championName: '王',
  championTotalAmount: 18650,
  rows: [
    { rank: 1, employeeName: '王', totalAmount: 18650 },
    { rank: 4, employeeName: '赵', totalAmount: -320 },
  ],
}

describe('performance leaderboard', () => {
  it('asks for this month, keeps a picked month across a return, and keeps the sign of a total', async () => {
    http.ok(PATH, BOARD, true)
    const { screen, w } = await open()
    const now = new Date()
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(w.findAll('[data-testid="row-total"]').map((r) => r.text())).toEqual(['¥18,650', '-¥320'])
    expect(w.findAll('.rank').map((r) => r.attributes('data-medal'))).toEqual(['gold', 'plain'])
    expect(fb.loading.at(-1)).toBe('hide')

    // The pick has to be queued before the tap that opens the picker.
    pickers.answer('2025-01')
    await w.find('[data-testid="pick-month"]').trigger('click')
    await flush()
    expect(pickers.calls[0].options.value).toBe(thisMonth)
    await screen.hide()
    await screen.show()
    // The second 2025-01 comes from the reload on show: a return must not fall back to the current
    // month.
    expect(months()).toEqual([thisMonth, '2025-01', '2025-01'])

    // leaving the picker changes nothing
    await w.find('[data-testid="pick-month"]').trigger('click')
    await flush()
    expect(months()).toHaveLength(3)
  })

  it('a failure empties the rows but keeps the champion; lack of rights goes back', async () => {
    http.ok(PATH, BOARD)
    const { nav, screen, w } = await open()
    http.on(PATH, { status: 200, body: { code: 403, msg: '无权限' } })
    await screen.show()
    expect(fb.lastToast()).toBe('无权限')
    expect(w.find('[data-testid="empty"]').text()).toBe('暂无技师数据')
    expect(w.find('[data-testid="champion-total"]').text()).toBe('¥18,650')
    // The way back is taken within 400 ms of the refusal, which leaves only the screen underneath.
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.routes()).toEqual(['pages/Business/store-operations'])
  })
})
