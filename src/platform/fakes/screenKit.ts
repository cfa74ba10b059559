import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeHttp } from './http'
import { fakeFeedback } from './feedback'
import { fakeNavigation } from './navigation'
import { fakeStorage } from './storage'
import { flush, mountScreen } from './mountScreen'
import { readText } from '@/platform/storage'
import { livePages, navigateTo } from '@/platform/navigation'

// The fakes a screen test starts from (signed in, fake timers), and one way to open a screen on a stack.

export function useScreenFakes(opts: { start?: string } = {}) {
  const kit = {
    http: fakeHttp(),
    fb: fakeFeedback(),
    screens: [] as Array<{ unmount(): void }>,
    /** Opens the screen above `below` (the stack's first screen). */
    async open(screen: Component, address: string, below = opts.start ?? address.split('?')[0]) {
      const nav = await fakeNavigation({ start: below })
      // the screen under test sits on the stack above `below`, so its back steps land there
      if (address.split('?')[0] !== below) await navigateTo({ url: address })
      const s = await mountScreen(screen, address)
      kit.screens.push(s)
      await flush()
      return { nav, screen: s, w: s.wrapper }
    },
    calls(path: string, method = 'GET') {
      return kit.http.requests.filter(
        (r) => (r.method ?? 'GET') === method && r.url.split('?')[0].endsWith(path),
      )
    },
    token: () => readText('Admin-Token'),
    /** The top screen's route and query as it was opened. */
    top: () => {
      const e = livePages.at(-1)?.ctx.entry
      return e ? `${e.route}?${e.rawQuery}` : ''
    },
  }
  beforeEach(() => {
    vi.useFakeTimers()
    kit.http = fakeHttp()
    kit.fb = fakeFeedback()
    fakeStorage({ 'Admin-Token': 'tok' })
  })
  afterEach(() => {
    for (const s of kit.screens) s.unmount()
    kit.screens = []
    vi.useRealTimers()
  })
  return kit
}

export { flush }
