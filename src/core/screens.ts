import type { Component } from 'vue'
import type { PageLook, ScreenSource } from '@/platform/navigation'
import { screenRoutes } from './screenRoutes'
import { appConfig, findRoute, routeBackground, routeStyle, routeTitleColor } from './pages'

// Each screen file is its own lazily loaded chunk, but the entry screen, which comes with the app's
// own code so the first start needs no second round trip; a registry route without its file yet is
// reported as not available when opened. The loaders come in a chunk of their own.
const entryScreen = import.meta.glob<{ default: Component }>('../pages/entry/role-select.vue', {
  eager: true,
})
const builtFiles = new Set(screenRoutes)

let loaders: Promise<Record<string, () => Promise<{ default: Component }>>> | null = null

function screenLoaders() {
  loaders ??= import('./screenFiles').then(
    (m) => m.screenFiles,
    (e: unknown) => {
      // a failed fetch is tried again on the next open
      loaders = null
      throw e
    },
  )
  return loaders
}

function fileOf(route: string): string {
  return `../${route}.vue`
}

export const screenSource: ScreenSource = {
  check(route) {
    if (!findRoute(route)) return 'unknown'
    const file = fileOf(route)
    return builtFiles.has(file) ? 'ok' : 'unbuilt'
  },
  async load(route) {
    const file = fileOf(route)
    const entry = entryScreen[file]
    if (entry) return entry.default
    const loader = (await screenLoaders())[file]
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
  return [...builtFiles].map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
}

/**
 * Starts fetching the screen the address bar names, before the app is even mounted; opening it
 * later finds the chunk under way or done.
 */
export function prefetchAddressedScreen(hash: string): void {
  const route = hash.replace(/^#\//, '').split('?')[0]
  if (screenSource.check(route) !== 'ok' || entryScreen[fileOf(route)]) return
  screenLoaders()
    .then((files) => files[fileOf(route)]?.())
    .catch(() => undefined)
}

/** Fetches the screens' loaders once the first screen is up, so the first push finds them. */
export function prefetchScreenLoaders(): void {
  screenLoaders().catch(() => undefined)
}
