/*
 * Checks the table built from the page registry and the way go turns a destination into an address
 * on the page stack. go returns nothing and navigation settles later, so the tests flush first and
 * then read the fake navigation's live pages. Every test starts with the settings page alone on
 * the stack, which makes a push, a replacement and a refusal distinguishable by the stack's length
 * and content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeStorage } from '@/platform/fakes/storage'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { currentRoutes, livePages } from '@/platform/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import { go, routeTable } from './router'
import { modalStore, resetModalStore } from './modal'
import { useFrameworkStores } from './index'

/**
 * Rebuilds the address from the raw query of the last live page, so the expectations can see
 * exactly which parts were encoded.
 */
const top = () => {
  const e = livePages[livePages.length - 1].ctx.entry
  return e.rawQuery ? `${e.route}?${e.rawQuery}` : e.route
}

beforeEach(async () => {
  fakeStorage()
  resetModalStore()
  await fakeNavigation({ start: '/pages/public/setting' })
})

describe('route table', () => {
  it('holds the 140 routes with their titles, groups and sign-in flags', () => {
    expect(routeTable.size).toBe(140)
    const groups = new Map<string, number>()
    for (const r of routeTable.values())
      if (r.meta) groups.set(r.meta.group, (groups.get(r.meta.group) ?? 0) + 1)
    // The groups add up to 2 + 67 + 65 + 4 = 138. The error and webview pages carry no meta, which
    // accounts for the other two of the 140 routes, so a new page in the registry changes both
    // figures.
    expect(Object.fromEntries(groups)).toEqual({ 入口: 2, 工作台: 67, 商家: 65, 通用: 4 })
    expect(routeTable.get('/pages/Business/store-dashboard')!.meta!.title).toBe('门店数据看板')
    // The alias is only a field of the record and not a key of the map, which is why go('/') is
    // refused further down.
    expect(routeTable.get('/pages/entry/role-select')!.aliasPath).toBe('/')
    expect(routeTable.get('/pages/public/error')!.meta).toBeUndefined()
    expect(routeTable.get('/pages/public/feedback')!.meta!.auth).toBe(true)
    // Checks that the property is missing, not merely falsy: the table keeps an unset flag apart
    // from the false expected for the mine page.
    expect(routeTable.get('/pages/public/faq')!.meta).not.toHaveProperty('auth')
    expect(routeTable.get('/pages/workbench/mine')!.meta!.auth).toBe(false)
  })
})

describe('go', () => {
  // Columns are name, destination, second argument of go, and resulting address. The outside
  // address is encoded whole, so its own b=1 stays inside url while c=2 becomes a parameter of the
  // webview page. A record destination uses its own params and ignores the second argument.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    [
      'an outside address',
      'https://shop.example.test/a?b=1',
      { c: 2 },
      'pages/public/webview?url=https%3A%2F%2Fshop.example.test%2Fa%3Fb%3D1&c=2',
    ],
    [
      'a path with its query',
      '/pages/public/richtext?key=mall.aboutUs&title=关于我们',
      { id: '3' },
      'pages/public/richtext?key=mall.aboutUs&title=关于我们&id=3',
    ],
    ['a record without params', { url: '/pages/public/faq' }, { ignored: 1 }, 'pages/public/faq'],
    [
      'a record with params',
      { url: '/pages/public/richtext', params: { key: 'a b' } },
      {},
      'pages/public/richtext?key=a%20b',
    ],
  ])('pushes %s', async (_name, destination, params, address) => {
    go(destination, params)
    await flush()
    expect(top()).toBe(address)
    expect(currentRoutes()).toHaveLength(2)
  })

  // Table keys start with a slash, so a path without one finds nothing. The number is neither a
  // string nor an object, which leaves the target empty, just like "".
  it.each<[string, unknown]>([
    ['no leading slash', 'pages/workbench/mine'],
    ['the alias', '/'],
    ['a storefront path', '/pages/index/user'],
    ['nothing', ''],
    ['a number', 7],
  ])('logs and stays for %s', async (_name, destination) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    go(destination)
    await flush()
    expect(currentRoutes()).toEqual(['pages/public/setting'])
    expect(log.mock.calls[0][0]).toMatch(/^%c跳转路径参数错误<.*>$/)
    expect(log.mock.calls[0][1]).toBe('color:red;background:yellow')
    log.mockRestore()
  })

  it('opens the share dialog for its action only, and the feedback page only for a framework user', async () => {
    go('action:unknownAction')
    expect(modalStore.share).toBe(false)
    // Only the part between the first and second colon names the action, so the trailing "extra"
    // changes nothing.
    go('action:showShareModal:extra')
    expect(modalStore.share).toBe(true)

    go('/pages/public/feedback')
    await flush()
    // Without a framework user go returns silently, with neither a log entry nor a dialog, and the
    // stack stays as it was.
    expect(currentRoutes()).toEqual(['pages/public/setting'])
    useFrameworkStores().userStore.state.isLogin = true
    go('/pages/public/feedback', {}, { redirect: true })
    await flush()
    // A redirect replaces the settings page, so the stack still holds one entry.
    expect(currentRoutes()).toEqual(['pages/public/feedback'])
    // beforeEach does not reset the user store, so the flag has to be put back here or later tests
    // would run signed in.
    useFrameworkStores().userStore.state.isLogin = false
  })
})
