/*
 * Checks how the personal hub loads its summary, reloads on a later show, changes language, logs
 * out and reacts to a lost session. A test queues replies for PATH or holds the requests, opens
 * the hub, then reads the name, the toasts, the routes and the two stored tokens. Storage is
 * filled before each test, so a test that needs other contents replaces it before opening the hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest, unmountAfterTest } from '@/platform/fakes/screenTest'
import { useCanvasDriver } from '@/platform/canvas'
import { readText } from '@/platform/storage'
import { getLocale } from '@/locale/current'
import { holdRequests } from '@/screen/testScreen'
import Mine from './mine.vue'

const PATH = '/manicure/workbench/mine'

useScreenTest()
beforeEach(() => {
  fakeCanvas()
  // Both tokens need a value, since a lost session removes Admin-Token alone while a logout
  // removes both.
  fakeStorage({ 'Admin-Token': 'tok', token: 'fw' })
})
afterEach(() => {
  useCanvasDriver(null)
})

const open = () =>
  openScreen(Mine, '/pages/workbench/mine', { start: '/pages/workbench/index', navigate: false })
const name = (w: Awaited<ReturnType<typeof open>>['w']) => w.find('[data-testid="mine-name"]').text()

describe('mine hub', () => {
  it('reloads silently on a later show, keeping the name, and a failed reload shows 加载失败', async () => {
    http.ok(PATH, { linkedEmployee: true, employeeName: '王' })
    const { s, w } = await open()
    expect(name(w)).toBe('王')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    http.on(PATH, { status: 500, body: { msg: '服务忙' } })
    await s.show()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '服务忙', duration: 2500 })
    // The name survives while the reload runs but not its failure: the failure text replaces it,
    // and the server message goes to the toast.
    expect(name(w)).toBe('加载失败')
    error.mockRestore()
  })

  it('a show while the summary still loads asks nothing more; its answer fills the hub', async () => {
    // Requests now wait until they are answered by hand, which keeps the first load open across
    // both shows. This has to be in place before open sends that load.
    const held = holdRequests()
    const { s, w } = await open()
    await s.show()
    await s.show()
    expect(held.map((r) => r.url.replace(/^.*\/workbench/, ''))).toEqual(['/mine'])
    held[0].answer({ linkedEmployee: true, employeeName: '王' })
    await flush()
    expect(name(w)).toBe('王')
  })

  it('a lost session clears only the session token and opens the entry screen', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    http.on(PATH, { status: 200, body: { code: 401, msg: '认证失败' } })
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/entry/role-select'])
    expect([readText('Admin-Token'), readText('token')]).toEqual(['', 'fw'])
    expect(fb.toasts).toEqual([])
    error.mockRestore()
  })

  it('the active language still restarts at the hub; logout asks, then clears both tokens', async () => {
    // The third argument keeps the reply for later loads; the hub is mounted twice in this test.
    http.ok(PATH, { linkedEmployee: true }, true)
    const { nav, w } = await open()
    await w.find('[data-testid="gear"]').trigger('click')
    await w.find('[data-code="zh-CN"]').trigger('click')
    await flush()
    expect(getLocale()).toBe('zh-CN')
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
    // The fake navigation records the restart but does not draw the page, so the hub is mounted
    // again by hand and registered for unmounting.
    const again = await mountScreen(Mine, '/pages/workbench/mine')
    unmountAfterTest(again)
    await flush()
    await again.wrapper.find('[data-testid="gear"]').trigger('click')
    // This answer serves one dialog: the first logout is cancelled, and the second finds no queued
    // answer, which the fake takes as a confirmation.
    fb.modalAnswers.push({ confirm: false, cancel: true })
    await again.wrapper.find('[data-testid="logout"]').trigger('click')
    await flush()
    expect(readText('Admin-Token')).toBe('tok')
    await again.wrapper.find('[data-testid="logout"]').trigger('click')
    await flush()
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定退出登录？', confirmText: '退出' })
    expect([readText('Admin-Token'), readText('token')]).toEqual(['', ''])
    expect(nav.routes()).toEqual(['pages/entry/role-select'])
  })

  it('without a token goes straight to the entry screen and calls nothing', async () => {
    fakeStorage({})
    const { nav } = await open()
    expect(nav.routes()).toEqual(['pages/entry/role-select'])
    expect(http.requests).toHaveLength(0)
  })
})
