import type { Component } from 'vue'
import { readText } from '@/platform/storage'
import { livePages } from '@/platform/navigation'
import { flush } from './mountScreen'
import * as screenTest from './screenTest'

// The shared screen-test set-up as one object, for tests that also ask which calls went out, what
// token is stored and which screen is on top.

export function useScreenFakes(opts: { start?: string } = {}) {
  screenTest.useScreenTest()
  const kit = {
    get http() {
      return screenTest.http
    },
    get fb() {
      return screenTest.fb
    },
    /** Opens the screen above `below` (the stack's first screen). */
    async open(screen: Component, address: string, below = opts.start ?? address.split('?')[0]) {
      // the screen under test sits on the stack above `below`, so its back steps land there
      const navigate = address.split('?')[0] !== below
      const { nav, s, w } = await screenTest.openScreen(screen, address, { start: below, navigate })
      return { nav, screen: s, w }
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
  return kit
}

export { flush }
