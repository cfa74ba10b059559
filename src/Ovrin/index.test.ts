import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'

// The date set-up runs to its end once per run, so each test loads a fresh layer, with storage faked
// in that same fresh module graph.
async function freshLayer(stored: Record<string, unknown> = {}) {
  vi.resetModules()
  const { fakeStorage: fresh } = await import('@/platform/fakes/storage')
  const storage = fresh(stored)
  // a resumed framework sign-in asks its server: nothing answers here
  const { fakeHttp } = await import('@/platform/fakes/http')
  fakeHttp()
  const locale = await import('@/locale')
  const dateSetup = await import('./dateSetup')
  const layer = await import('./index')
  return { storage, locale, dateSetup, layer }
}

function fakeLibrary(extend: (p: unknown) => unknown = () => undefined) {
  return Object.assign(() => undefined, { extend: vi.fn(extend), locale: vi.fn() })
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('date set-up', () => {
  it('hands dayjs over with its plugins, applies the locale, and runs once', async () => {
    const { storage, locale } = await freshLayer({ lang: 'it-IT' })
    const { initFramework } = await import('./dates')
    initFramework()
    expect(locale.dateLibrary.library).toBe(dayjs)
    expect(locale.getLocale()).toBe('it-IT')
    expect(dayjs.locale()).toBe('it')
    expect(dayjs('05/03/2025', 'DD/MM/YYYY').isoWeekday()).toBe(3)

    locale.setLocale('zh-CN')
    expect(dayjs.locale()).toBe('zh-cn')

    const extend = vi.spyOn(dayjs, 'extend')
    storage.map.set('lang', JSON.stringify('it-IT'))
    initFramework()
    expect(extend).not.toHaveBeenCalled()
    expect(locale.getLocale()).toBe('zh-CN')
  })

  it.each([
    ['no library', undefined],
    ['a library without plugin registration', { default: { locale: () => 'x' } }],
  ])('with %s: warns, sets up the locale, and lets a later call try again', async (_name, mod) => {
    const { locale, dateSetup } = await freshLayer({ lang: 'it-IT' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    dateSetup.setUpDates(mod, [])
    expect(warn).toHaveBeenCalledWith('[Ovrin]', 'dayjs', '未加载，跳过日期插件初始化')
    expect(locale.getLocale()).toBe('it-IT')
    expect(locale.dateLibrary.library).toBeNull()

    const lib = fakeLibrary()
    dateSetup.setUpDates({ default: lib }, [])
    expect(locale.dateLibrary.library).toBe(lib)
    expect(lib.locale).toHaveBeenCalledWith('it')
  })

  it('skips a missing plugin and goes on after a failed registration', async () => {
    const { locale, dateSetup } = await freshLayer()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const good = () => undefined
    const bad = () => undefined
    const lib = fakeLibrary((p) => {
      if (p === bad) throw new Error('broken plugin')
    })
    dateSetup.setUpDates(lib, [bad, undefined, { default: good }])
    expect(lib.extend.mock.calls).toEqual([[bad], [good]])
    expect(warn).toHaveBeenCalledWith('[Ovrin]', 'dayjs', '插件注册失败', expect.any(Error))
    expect(locale.dateLibrary.library).toBe(lib)
    expect(lib.locale).toHaveBeenCalledWith('zh-cn')
  })
})

describe('startFramework', () => {
  it('loads the settings and theme, resumes a framework sign-in, and sets up dates without being awaited', async () => {
    const { storage, locale, layer } = await freshLayer({ token: 'framework-token', lang: 'it-IT' })
    const stores = layer.useFrameworkStores()
    const loginAfter = vi.spyOn(stores.userStore, 'loginAfter')

    layer.startFramework()
    await vi.waitFor(() => expect(stores.appStore.state.info.name).toBe('Quintel'))
    await vi.dynamicImportSettled()
    await nextTick()

    expect(stores.appStore.state.platform.payment).toEqual(['money', 'alipay', 'wechat', 'offline'])
    expect(stores.sysStore.state.theme).toBe('orange')
    expect(loginAfter).toHaveBeenCalledTimes(1)
    expect(locale.dateLibrary.library).toBe(dayjs)
    expect(dayjs.locale()).toBe('it')
    expect((storage.peek('app-store') as { info: { version: string } }).info.version).toBe('1.1.13')
  })

  it('provides the same stores to components', async () => {
    const { layer } = await freshLayer()
    let seen: unknown
    const Probe = defineComponent({
      setup() {
        seen = layer.useFrameworkStores()
        return () => h('div')
      },
    })
    mount(Probe, { global: { plugins: [{ install: layer.installFrameworkStores }] } })
    expect(seen).toBe(layer.useFrameworkStores())
  })
})

describe('framework stores', () => {
  it('persist their state and find it again on the next start', async () => {
    const { storage } = await freshLayer()
    const { createFrameworkStores } = await import('./stores')
    const first = createFrameworkStores()
    first.sysStore.setTheme('blue')
    first.cartStore.state.selectedIds.push(7)
    first.userStore.state.userInfo.nickname = 'Mei'
    await nextTick()

    expect(storage.peek('sys-store')).toEqual({ theme: 'blue', mode: 'light', modeAuto: false, fontSize: 1 })
    const next = createFrameworkStores()
    expect(next.sysStore.state.theme).toBe('blue')
    expect(next.cartStore.state.selectedIds).toEqual([7])
    expect(next.userStore.state.userInfo.nickname).toBe('Mei')
  })

  it('given a start to wait for, write what changed before it once it settles, and every change after', async () => {
    const { storage } = await freshLayer()
    const { createFrameworkStores } = await import('./stores')
    let settle = () => {}
    const stores = createFrameworkStores(undefined, new Promise<void>((r) => (settle = r)))
    stores.sysStore.setTheme('blue')
    await nextTick()
    expect(storage.peek('sys-store')).toBeUndefined()
    settle()
    await Promise.resolve()
    await nextTick()
    expect(storage.peek('sys-store')).toMatchObject({ theme: 'blue' })
    // an untouched store is not written
    expect(storage.peek('cart-store')).toBeUndefined()
    stores.cartStore.state.selectedIds.push(3)
    await nextTick()
    expect(storage.peek('cart-store')).toMatchObject({ selectedIds: [3] })
  })

  it('keep initial values for stored members of the wrong kind', async () => {
    await freshLayer({ 'sys-store': { mode: 'dark', fontSize: 'big' }, 'user-store': 'garbage' })
    const { createFrameworkStores } = await import('./stores')
    const { sysStore, userStore } = createFrameworkStores()
    expect([sysStore.state.mode, sysStore.state.fontSize]).toEqual(['dark', 1])
    expect(userStore.state.userInfo.nickname).toBe('')
  })

  it.each([
    ['a stored token', { token: 'abc', 'user-store': { isLogin: false } }, true],
    ['no token, though the stored state says signed in', { 'user-store': { isLogin: true } }, false],
    ['an empty token', { token: '' }, false],
  ])('start isLogin from "token": %s', async (_name, stored, expected) => {
    await freshLayer(stored)
    const { createFrameworkStores } = await import('./stores')
    expect(createFrameworkStores().userStore.state.isLogin).toBe(expected)
  })
})
