/*
 * Checks the announcement editor by typing, tapping and reading the logs of the shared fakes.
 * Without an id in the query it starts empty; with ?id=7 it loads that announcement first and
 * saves it with PUT. The tests centre on the lock around writes: a success keeps the form locked
 * until the delayed return, a failure frees it. The session is checked on opening with an id and
 * again at publish.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { fakeStorage } from '@/platform/fakes/storage'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Edit from './store-announcement-edit.vue'

const BASE = '/manicure/workbench/store-announcements'
const LIST = '/pages/Business/store-announcements'

// The tests below advance fake timers and rely on a stored session without preparing either, so
// this call must stay at the top level, where it applies to each test.
useScreenTest()

async function open(query = '') {
  const { nav, w } = await openScreen(Edit, `/pages/Business/store-announcement-edit${query}`, {
    start: LIST,
  })
  const tap = async (id: string) => {
    await w.get(`[data-testid="${id}"]`).trigger('click')
    await flush()
  }
  return { nav, w, tap }
}
/**
 * A function, so each call reads the log as it is at that moment; GETs are left out because
 * loading is not a write.
 */
const writes = () => http.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`)

describe('announcement editor', () => {
  it('asks for a title, then a body, before it sends anything', async () => {
    const { w, tap } = await open()
    await tap('publish')
    // Filling the title moves the check on to the body, so the second tap gives the second toast.
    // The title is asked for first even when both are missing.
    await w.get('[data-testid="announcement-title"]').setValue('  假期  ')
    await tap('publish')
    expect(fb.toasts.map((t) => t.title)).toEqual(['请填写标题', '请填写正文'])
    expect(writes()).toEqual([])
  })

  it('an edited one loads, saves once however often it is tapped, stays locked and goes back', async () => {
    http.ok({ method: 'GET', path: `${BASE}/7` }, { title: '旧', content: '旧文' })
    http.ok({ method: 'PUT', path: `${BASE}/7` }, null)
    const { nav, w, tap } = await open('?id=7')
    expect((w.get('[data-testid="announcement-title"]').element as HTMLInputElement).value).toBe('旧')
    await tap('publish')
    await tap('publish')
    // Delete is tapped after a successful save. The empty modal log below shows that it doesn't
    // even ask, so the lock covers both buttons.
    await tap('delete')
    expect(writes()).toEqual([expect.stringMatching(/^PUT .*\/store-announcements\/7$/)])
    expect(http.last().data).toEqual({ title: '旧', content: '旧文' })
    // One masked loading and one hide: the ignored taps must not open a second, or the pair would
    // no longer match.
    expect(fb.loading).toEqual([{ title: '保存中…', mask: true }, 'hide'])
    expect(fb.toasts).toEqual([{ title: '已保存', icon: 'none' }])
    // Still disabled after the success, because the screen stays visible until the timer takes it
    // away; unlocking here would allow a second save.
    expect(w.get('[data-testid="publish"]').attributes('disabled')).toBeDefined()
    expect(fb.modals).toEqual([])
    await vi.advanceTimersByTimeAsync(450)
    expect(nav.routes()).toEqual(['pages/Business/store-announcements'])
  })

  it('a refused save frees the form with its text; a confirmed delete sends once and goes back', async () => {
    http.ok({ method: 'GET', path: `${BASE}/7` }, { title: 't', content: 'c' })
    http.on({ method: 'PUT', path: `${BASE}/7` }, { fail: { errMsg: 'request:fail' } })
    http.ok({ method: 'DELETE', path: `${BASE}/7` }, null)
    const { nav, tap } = await open('?id=7')
    await tap('publish')
    expect(fb.lastToast()).toBe('保存失败')
    // Only one answer is queued, for the first delete. The second tap must be stopped by the lock,
    // since the deleted announcement remains on screen until the delayed return.
    fb.modalAnswers.push({ confirm: true, cancel: false })
    await tap('delete')
    await tap('delete')
    expect(writes().map((x) => x.split(' ')[0])).toEqual(['PUT', 'DELETE'])
    expect(fb.lastToast()).toBe('已删除')
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.routes()).toEqual(['pages/Business/store-announcements'])
  })

  it('without a session it opens the employee login, at once or at the tap of publish', async () => {
    // Replaces the stored session with an empty storage. With an id the editor would have to load,
    // so it checks the session first and sends no request.
    fakeStorage()
    const first = await open('?id=7')
    expect(first.nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(http.requests).toEqual([])

    fakeStorage({ 'Admin-Token': 'tok' })
    const { nav, w, tap } = await open()
    await w.get('[data-testid="announcement-title"]').setValue('t')
    await w.get('[data-testid="announcement-content"]').setValue('c')
    // The session vanishes after the form was filled, so only a check made at the tap itself can
    // notice it.
    fakeStorage()
    await tap('publish')
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(writes()).toEqual([])
  })
})
