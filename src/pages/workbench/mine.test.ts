import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { useCanvasDriver } from '@/platform/canvas'
import { readText } from '@/platform/storage'
import { getLocale, writeCurrentLocale } from '@/locale/current'
import Mine from './mine.vue'

const PATH = '/manicure/workbench/mine'
let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
let screens: Array<{ unmount(): void }> = []

beforeEach(() => {
  vi.useFakeTimers()
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  fakeCanvas()
  fakeStorage({ 'Admin-Token': 'tok', token: 'fw' })
})
afterEach(() => {
  for (const s of screens) s.unmount()
  screens = []
  useCanvasDriver(null)
  vi.useRealTimers()
})

async function open() {
  const nav = await fakeNavigation({ start: '/pages/workbench/index' })
  const s = await mountScreen(Mine, '/pages/workbench/mine')
  screens.push(s)
  await flush()
  return { nav, s, w: s.wrapper }
}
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
    expect(name(w)).toBe('加载失败')
    error.mockRestore()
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
    http.ok(PATH, { linkedEmployee: true }, true)
    const { nav, w } = await open()
    await w.find('[data-testid="gear"]').trigger('click')
    await w.find('[data-code="zh-CN"]').trigger('click')
    await flush()
    expect(getLocale()).toBe('zh-CN')
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
    const again = await mountScreen(Mine, '/pages/workbench/mine')
    screens.push(again)
    await flush()
    await again.wrapper.find('[data-testid="gear"]').trigger('click')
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
