/*
 * Checks how the page outlet turns moves of the navigation stack into mounted screens and page
 * events. Small screens write their events to a shared log, and a source object decides which
 * routes exist and loads them. A test starts from setup, clears the log before the move it
 * studies, and flushes before it reads the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageOutlet from './PageOutlet.vue'
import {
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  startNavigation,
  type ScreenSource,
} from './navigation'
import { onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload } from './page'
import { flush } from './fakes/mountScreen'

/**
 * The screens write to this one array, so it is emptied through its length and never replaced.
 */
const log: string[] = []

/**
 * Show is registered before load on purpose or not, the result is the same: the expected log has
 * load first, so the order comes from the outlet and not from the registration.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      onPageShow(() => log.push(`${name}:show`))
      onPageLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onPageReady(() => log.push(`${name}:ready`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      return () => h('p', { class: 'screen' }, name)
    },
  })
}

const screens: Record<string, ReturnType<typeof screen>> = {
  'pages/a': screen('a'),
  'pages/b': screen('b'),
  'pages/c': screen('c'),
}

const source: ScreenSource = {
  check: (r) => (screens[r] ? 'ok' : r === 'pages/todo' ? 'unbuilt' : 'unknown'),
  load: async (r) => screens[r],
  isQuit: () => false,
  describe: () => ({
    systemTitleBar: false,
    titleText: '',
    titleColor: '#000',
    titleBarBackground: '#fff',
    background: '#fff',
    pullDownRefresh: false,
  }),
  entryAddress: '/pages/a',
}

let mounted: ReturnType<typeof mount> | null = null
afterEach(() => mounted?.unmount())

/**
 * Navigation starts before the mount, so the outlet finds the entry page on the stack. With
 * bindHistory false the tests stay apart from the browser history.
 */
async function setup() {
  log.length = 0
  await startNavigation(source, { bindHistory: false })
  const wrapper = mount(PageOutlet, { props: { entryAddress: '/pages/a' } })
  mounted = wrapper
  await flush()
  return wrapper
}

describe('page outlet', () => {
  // The name arrives as %E5%BC%A0, so decoding is left to the screen. Going back logs a:show
  // without a:load, which proves that the covered screen was kept and not built again.
  it('fires load with the undecoded query, then show, then ready; covered screens stay alive', async () => {
    const w = await setup()
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:ready'])
    log.length = 0
    await navigateTo({ url: '/pages/b?name=%E5%BC%A0&id=7' })
    await flush()
    expect(log).toEqual(['a:hide', 'b:load:{"name":"%E5%BC%A0","id":"7"}', 'b:show', 'b:ready'])
    expect(w.findAll('section.page')).toHaveLength(2)
    expect(w.findAll('section.page.covered').map((s) => s.text())).toEqual(['a'])
    log.length = 0
    await navigateBack()
    await flush()
    expect(log).toEqual(['b:unload', 'a:show'])
    expect(w.findAll('section.page')).toHaveLength(1)
  })

  it('replace unloads the top; restarting at the shown route makes a fresh screen', async () => {
    const w = await setup()
    await navigateTo({ url: '/pages/b' })
    await redirectTo({ url: '/pages/c' })
    await flush()
    expect(w.findAll('section.page').map((s) => s.text())).toEqual(['a', 'c'])
    log.length = 0
    // The route is the one already on top, so reusing the screen would be possible; the log shows
    // instead that the old pages unload from the top down and a new c loads.
    await reLaunch({ url: '/pages/c' })
    await flush()
    expect(log).toEqual(['c:unload', 'a:unload', 'c:load:{}', 'c:show', 'c:ready'])
    expect(w.findAll('section.page')).toHaveLength(1)
  })

  // The catches turn each rejection into a value, so one Promise.all can gather the three. Going
  // back fails because only the entry page is on the stack.
  it('reports failures as records with errMsg and leaves the stack alone', async () => {
    const w = await setup()
    const failures = await Promise.all([
      navigateTo({ url: '/pages/todo' }).catch((e: unknown) => e),
      navigateTo({ url: '/elsewhere' }).catch((e: unknown) => e),
      navigateBack().catch((e: unknown) => e),
    ])
    for (const f of failures) expect(f).toEqual({ errMsg: expect.stringContaining('fail') })
    await flush()
    expect(w.findAll('section.page')).toHaveLength(1)
  })

  it('asks the source to get ready for a route before checking it; a failed get-ready fails the open', async () => {
    const w = await setup()
    const asked: string[] = []
    let ready = false
    const lazy: ScreenSource = {
      ...source,
      async ensure(route) {
        asked.push(route)
        if (route === 'pages/offline') throw new Error('offline')
        ready = true
      },
      // Until ensure has run, pages/b is unknown. Checking first would therefore refuse it, so the
      // successful open proves the order.
      check: (r) => (r === 'pages/a' || (ready && screens[r]) ? 'ok' : 'unknown'),
    }
    await startNavigation(lazy, { bindHistory: false })
    await navigateTo({ url: '/pages/b?x=1' })
    expect(asked).toEqual(['pages/a', 'pages/b'])
    // The record names the route and leaves out the thrown text. The stack keeps a and b, as the
    // failed page was never added.
    await expect(navigateTo({ url: '/pages/offline' })).rejects.toEqual({
      errMsg: 'navigateTo:fail could not load page "pages/offline"',
    })
    await flush()
    expect(w.findAll('section.page').map((s) => s.text())).toEqual(['a', 'b'])
  })
})
