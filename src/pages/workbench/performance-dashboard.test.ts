/*
 * Checks the performance dashboard and the skill screen: their figures, the trend curve on a fake
 * canvas, and what happens when a load fails. After an ordinary failure the dashboard keeps its
 * last figures while the skill screen drops its record; a lost session takes both to the employee
 * login. A test queues a reply, opens the screen as the start page, then reads the DOM, the
 * recorded canvas calls, the toasts, the routes or the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useCanvasDriver } from '@/platform/canvas'
import Performance from './performance-dashboard.vue'
import Skills from './skill-achievement.vue'

const PERF = '/manicure/workbench/my-performance'
const SKILLS = '/manicure/workbench/mine/achievement'

let canvas: ReturnType<typeof fakeCanvas>
let storage: ReturnType<typeof fakeStorage>

useScreenTest()
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The curve check depends on this size: three points across 300 lie at x 0, 150 and 300, and the
  // plot of 128 that starts at y 8 leaves 4 free at the bottom of the 140.
  canvas = fakeCanvas({ width: 300, height: 140 })
  storage = fakeStorage({ 'Admin-Token': 'tok' })
})
afterEach(() => {
  vi.restoreAllMocks()
  useCanvasDriver(null)
})

async function open(screen: typeof Performance, route: string) {
  const { nav, s, w } = await openScreen(screen, `/${route}`, { start: `/${route}`, navigate: false })
  return { nav, screen: s, w }
}

const RECORD = {
  linkedEmployee: true,
  employeeName: '王',
  monthRank: 2,
  monthRevenue: 18650,
  monthOrderCount: 42,
  monthAvgTicket: 444.05,
  commissionItems: [{ type: 'product', title: '产品', subtitle: 's', amount: 9.5 }],
  trendLast7Days: [100, 300, 200].map((amount, i) => ({ dayLabel: `D${i}`, amount })),
}

describe('my performance', () => {
  it('shows the figures and draws the trend through the midpoints 220 ms after the load', async () => {
    http.ok(PERF, RECORD)
    const { w } = await open(Performance, 'pages/workbench/performance-dashboard')
    expect(w.find('[data-testid="rank"]').text()).toBe('本月排名：第 2 名')
    // The average loses its decimals, 444.05 becoming 444, while a commission line keeps two
    // decimals and gets a plus sign.
    expect(w.find('[data-testid="avg-ticket"]').text()).toBe('¥444')
    expect(w.find('.line-amount').text()).toBe('+9.50')
    expect(w.findAll('.days li').map((l) => l.text())).toEqual(['D0', 'D1', 'D2'])
    await vi.advanceTimersByTimeAsync(219)
    expect(canvas.count('quadraticCurveTo')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // peak 300 → top 500; plot height 128 from y 8
    const area = canvas.args('quadraticCurveTo').slice(0, 2).flat() as number[]
    // Each call takes a data point as its control point and the midpoint to the next one as its
    // end. With a top of 500 the amounts 100, 300 and 200 lie at y 110.4, 59.2 and 84.8, so the
    // midpoints are (75, 84.8) and (225, 72).
    const expected = [0, 8 + 128 * 0.8, 75, 8 + 128 * 0.6, 150, 8 + 128 * 0.4, 225, 8 + 128 * 0.5]
    area.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9))
    // The curved pieces stop at the midpoint x 225, so a straight line has to carry the trend on
    // to the last point at (300, 84.8).
    expect(canvas.args('lineTo').at(-1)).toEqual([300, 8 + 128 * 0.6])
    expect(canvas.args('set:strokeStyle')).toEqual([['rgba(240, 77, 145, 1)']])
  })

  it('counts a linked text as not linked, and a failed reload keeps the last figures', async () => {
    // The text 'true' is truthy, so a loose check would take this account as linked.
    http.ok(PERF, { ...RECORD, linkedEmployee: 'true' })
    const { screen, w } = await open(Performance, 'pages/workbench/performance-dashboard')
    expect(w.find('[data-testid="unlinked"]').text()).toBe('当前账号未绑定员工信息')
    expect(w.find('[data-testid="name"]').exists()).toBe(false)

    http.ok(PERF, RECORD)
    // This show loads the linked record, which gives the failing pull below some figures to keep.
    await screen.show()
    http.on(PERF, { fail: { errMsg: 'request:fail timeout' } })
    await screen.pullDown()
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.find('[data-testid="revenue"]').text()).toBe('¥18,650')
  })

  it('a lost session removes the token and opens the employee login', async () => {
    // The code is 500 as for an ordinary failure, so the message is what marks the lost session.
    http.on(PERF, { status: 200, body: { code: 500, msg: '认证失败' } })
    const { nav } = await open(Performance, 'pages/workbench/performance-dashboard')
    await flush()
    expect(storage.peek('Admin-Token')).toBeUndefined()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(fb.toasts).toEqual([])
  })
})

describe('skill achievements', () => {
  it('shows the experience and the cards, and drops the record after a failed load', async () => {
    http.ok(SKILLS, {
      employeeName: '王',
      avatarUrl: '/profile/a.png',
      experienceCurrent: 2800,
      experienceTarget: 4000,
      experiencePercent: 130,
      experienceRemain: 1200,
      achievementDesc: '说明',
      skills: [{ skillName: '法式', levelTone: 'Learnin', totalSegments: 3, filledSegments: 1 }],
    })
    const { screen, w } = await open(Skills, 'pages/workbench/skill-achievement')
    expect(w.find('.avatar').attributes('src')).toBe('/profile/a.png')
    expect(w.find('[data-testid="xp"]').text()).toBe('2,800 / 4,000')
    expect(w.find('[data-testid="remain"]').text()).toBe('差1,200升级')
    // The server's 130 percent is capped at 100 and not worked out anew: 2800 of 4000 would give
    // 70.
    expect(w.find('[data-testid="xp-fill"]').attributes('style')).toContain('width: 100%')
    expect(w.find('[data-testid="skill"]').classes()).toEqual(expect.arrayContaining(['tone-gray', 'dimmed']))
    expect(w.findAll('.seg.lit')).toHaveLength(1)

    await w.find('[data-testid="info"]').trigger('click')
    expect(w.find('.dialog-body').text()).toBe('说明')
    // A tap on the dialog itself must leave it open; the tap on the mask below is the one that
    // closes it.
    await w.find('.dialog').trigger('click')
    expect(w.find('[data-testid="info-mask"]').exists()).toBe(true)
    await w.find('[data-testid="info-mask"]').trigger('click')
    expect(w.find('[data-testid="info-mask"]').exists()).toBe(false)

    http.on(SKILLS, { status: 500, body: { msg: '服务繁忙' } })
    await screen.show()
    expect(fb.lastToast()).toBe('服务繁忙')
    expect(w.find('[data-testid="skill"]').exists()).toBe(false)
  })

  it('a failure text with "过期" is a lost session', async () => {
    // This message lacks 认证, the word in the dashboard's case, so 过期 has to be enough by itself.
    http.on(SKILLS, { status: 200, body: { code: 500, msg: '登录已过期' } })
    const { nav } = await open(Skills, 'pages/workbench/skill-achievement')
    await flush()
    expect(storage.peek('Admin-Token')).toBeUndefined()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
