/*
 * Mounts the two-day agenda over a faked server and checks its requests, its rendering and its
 * bottom bar. The open helper registers one reply per date before mounting, because the page asks
 * for both days as soon as it opens. The tests then read the recorded requests, the toast and the
 * route stack.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { localDay } from '@/utils/isoDate'
import Agenda from './schedule-all.vue'

useScreenTest({ timers: 'real' })

async function open(today: unknown, tomorrow: { fail: string } | unknown[]) {
  // The $ ties each pattern to a URL ending in that date, so the two days cannot take each other's
  // reply.
  http.on({ path: new RegExp(`date=${localDay()}$`) }, { body: { code: 200, data: today } })
  http.on(
    { path: new RegExp(`date=${localDay(1)}$`) },
    Array.isArray(tomorrow)
      ? { body: { code: 200, data: tomorrow } }
      : { status: 500, body: { msg: (tomorrow as { fail: string }).fail } },
  )
  return openScreen(Agenda, '/pages/workbench/schedule-all', { start: '/pages/workbench/index' })
}

describe('two-day agenda', () => {
  it('asks for today and tomorrow and shows both; a day list that is no array counts as empty', async () => {
    const { w } = await open({ nope: 1 }, [{ timeHm: '10:00', cardKind: 'active' }])
    expect(http.requests.map((r) => r.url.split('date=')[1])).toEqual([localDay(), localDay(1)])
    const days = w.findAll('[data-testid="agenda-day"]')
    expect(days).toHaveLength(2)
    // An object in place of a list leaves the day on screen with zero appointments, and zero gives
    // no badge.
    expect(days[0].find('[data-testid="agenda-badge"]').exists()).toBe(false)
    expect(days[1].find('[data-testid="agenda-badge"]').text()).toBe('1个预约')
  })

  it('a failure of tomorrow alone hides today too', async () => {
    const { w } = await open([{ timeHm: '09:00' }], { fail: '服务忙' })
    expect(w.findAll('[data-testid="agenda-day"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无日程')
    expect(fb.lastToast()).toBe('服务忙')
  })

  it('its bar goes back for the workbench and pushes the other sections on top', async () => {
    const { nav, w } = await open([], [])
    await w.find('[data-tab="mine"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual([
      'pages/workbench/index',
      'pages/workbench/schedule-all',
      'pages/workbench/mine',
    ])
    await w.find('[data-tab="workbench"]').trigger('click')
    await flush()
    // Going back drops one page, here the section just pushed, so the agenda itself stays on the
    // stack.
    expect(nav.routes()).toEqual(['pages/workbench/index', 'pages/workbench/schedule-all'])
  })
})
