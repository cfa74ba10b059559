import { defineComponent, h } from 'vue'
import { currentRoutes, startNavigation, type PageLook, type ScreenSource } from '@/platform/navigation'

const blank = defineComponent({ render: () => h('div') })

const plainLook: PageLook = {
  systemTitleBar: false,
  titleText: '',
  titleColor: '#000000',
  titleBarBackground: '#FFFFFF',
  background: '#FFFFFF',
  pullDownRefresh: false,
}

/**
 * A page stack without the browser's history: every route under "pages/" opens a blank screen,
 * except those listed as unbuilt. Starts with `start` as the only screen.
 */
export async function fakeNavigation(opts: { start?: string; unbuilt?: string[] } = {}) {
  const unbuilt = new Set(opts.unbuilt ?? [])
  const src: ScreenSource = {
    check: (r) => (!r.startsWith('pages/') ? 'unknown' : unbuilt.has(r) ? 'unbuilt' : 'ok'),
    load: async () => blank,
    isQuit: (r) => r === 'pages/entry/role-select',
    describe: () => plainLook,
    entryAddress: opts.start ?? '/pages/entry/role-select',
  }
  await startNavigation(src, { bindHistory: false })
  return { routes: () => currentRoutes() }
}
