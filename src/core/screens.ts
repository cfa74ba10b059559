import type { Component } from 'vue'
import type { PageLook, ScreenSource } from '@/platform/navigation'
import { appConfig, findRoute, routeBackground, routeStyle, routeTitleColor } from './pages'

// Each screen file is its own lazily loaded chunk, but the entry screen, which comes with the app's
// own code so the first start needs no second round trip; a registry route without its file yet is
// reported as not available when opened.
const entryScreen = import.meta.glob<{ default: Component }>('../pages/entry/role-select.vue', {
  eager: true,
})
const screenFiles: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>([
    '../pages/*/[a-z0-9]*.vue',
    '!../pages/entry/role-select.vue',
  ]),
  ...Object.fromEntries(Object.entries(entryScreen).map(([file, mod]) => [file, () => Promise.resolve(mod)])),
}

function fileOf(route: string): string {
  return `../${route}.vue`
}

export const screenSource: ScreenSource = {
  check(route) {
    if (!findRoute(route)) return 'unknown'
    return screenFiles[fileOf(route)] ? 'ok' : 'unbuilt'
  },
  async load(route) {
    const loader = screenFiles[fileOf(route)]
    if (!loader) throw new Error('no screen')
    return (await loader()).default
  },
  isQuit(route) {
    return findRoute(route)?.isQuit === true
  },
  describe(route): PageLook {
    const r = findRoute(route)
    const nav = appConfig.globalStyle.navigationBar
    return {
      systemTitleBar: r ? routeStyle(r) === 'default' : false,
      titleText: r?.titleText || nav.titleText,
      titleColor: r ? routeTitleColor(r) : nav.titleColor,
      titleBarBackground: nav.backgroundColor,
      background: r ? routeBackground(r) : appConfig.globalStyle.backgroundColor,
      pullDownRefresh: r?.enablePullDownRefresh === true,
    }
  },
  entryAddress: `/${appConfig.entryPagePath}${appConfig.entryPageQuery ? `?${appConfig.entryPageQuery}` : ''}`,
}

/** Routes that have a screen file, for tests. */
export function builtRoutes(): string[] {
  return Object.keys(screenFiles).map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
}

/**
 * Starts fetching the screen the address bar names, before the app is even mounted; opening it
 * later finds the chunk under way or done.
 */
export function prefetchAddressedScreen(hash: string): void {
  const route = hash.replace(/^#\//, '').split('?')[0]
  screenFiles[fileOf(route)]?.().catch(() => undefined)
}
