/*
 * Opens screens on a fake page stack and compares both outcomes of an opening: the routes left on
 * the stack with a true result, or the toast with a false one. Each opening case starts its own
 * fake navigation, and the toasts are read back from the shared feedback fake.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest, fb } from '@/platform/fakes/screenTest'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { navigateTo } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'
import { jumpFailedWithReason, openOrToast, replaceOrToast, rootOrToast } from './openOrToast'

useScreenTest()

describe('openOrToast', () => {
  // Two pages stand on the stack before the call, mine and index: a push adds a third, a replace
  // swaps out index, a root leaves check-in alone.
  it.each([
    [
      'push',
      (u: string) => openOrToast(u),
      ['pages/workbench/mine', 'pages/workbench/index', 'pages/workbench/check-in'],
    ],
    ['replace', (u: string) => replaceOrToast(u), ['pages/workbench/mine', 'pages/workbench/check-in']],
    ['root', (u: string) => rootOrToast(u), ['pages/workbench/check-in']],
  ])('%s', async (_name, open, routes) => {
    const nav = await fakeNavigation({ start: '/pages/workbench/mine' })
    await navigateTo({ url: '/pages/workbench/index' })
    expect(await open('pages/workbench/check-in')).toBe(true)
    expect(nav.routes()).toEqual(routes)
    expect(fb.toasts).toEqual([])
  })

  it('a screen that does not open gives the toast, in the current language or as the screen says', async () => {
    await fakeNavigation({ start: '/pages/workbench/mine', unbuilt: ['pages/workbench/check-in'] })
    expect(await openOrToast('/pages/workbench/check-in')).toBe(false)
    writeCurrentLocale('it-IT')
    await openOrToast('/pages/workbench/check-in')
    await openOrToast('/pages/workbench/check-in', { failText: '跳转失败', duration: 3000 })
    // Toasts pile up in call order. Only the default text follows the switch to it-IT; a literal
    // failText is shown as given.
    expect(fb.toasts).toEqual([
      { title: '跳转失败', icon: 'none' },
      { title: 'Impossibile aprire la pagina', icon: 'none' },
      { title: '跳转失败', icon: 'none', duration: 3000 },
    ])
  })

  it('jumpFailedWithReason names the reason, else an unknown error', () => {
    expect(jumpFailedWithReason({ errMsg: 'navigateTo:fail' })).toBe('跳转失败：navigateTo:fail')
    expect(jumpFailedWithReason(null)).toBe('跳转失败：未知错误')
  })
})
