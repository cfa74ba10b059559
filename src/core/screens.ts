import type { Component } from 'vue'
import type { PageLook, ScreenSource } from '@/platform/navigation'
import {
  ENTRY,
  ENTRY_FOLDER,
  ENTRY_QUERY,
  ENTRY_SEGMENT,
  ENTRY_TITLE,
  buildRoute,
  globalStyle,
  routeBackground,
  routeStyle,
  routeTitleColor,
  type PageRoute,
} from './pageStyle'

// The entry screen comes with the app's own code, so the first start needs no second round trip.
// Every other screen is its own lazily loaded chunk, found through the catalog (the registry and
// the screens' loaders), which the start does not carry: a route is checked once the catalog is in.
const entryScreen = import.meta.glob<{ default: Component }>('../pages/entry/role-select.vue', {
  eager: true,
})
const entryRoute = buildRoute(ENTRY_FOLDER, ENTRY_SEGMENT, ENTRY_TITLE)

type Catalog = typeof import('./screenCatalog')

let catalog: Catalog | null = null
let catalogLoad: Promise<Catalog> | null = null

function loadCatalog(): Promise<Catalog> {
  catalogLoad ??= import('./screenCatalog').then(
    (m) => (catalog = m),
    (e: unknown) => {
      // a failed fetch is tried again on the next open
      catalogLoad = null
      throw e
    },
  )
  return catalogLoad
}

const bare = (route: string) => (route.startsWith('/') ? route.slice(1) : route)

function fileOf(route: string): string {
  return `../${bare(route)}.vue`
}

function routeOf(route: string): PageRoute | undefined {
  if (bare(route) === ENTRY) return entryRoute
  return catalog?.findRoute(route)
}

export const screenSource: ScreenSource = {
  async ensure(route) {
    if (bare(route) !== ENTRY) await loadCatalog()
  },
  check(route) {
    if (!routeOf(route)) return 'unknown'
    const file = fileOf(route)
    return entryScreen[file] || catalog?.screenFiles[file] ? 'ok' : 'unbuilt'
  },
  async load(route) {
    const file = fileOf(route)
    const entry = entryScreen[file]
    if (entry) return entry.default
    const loader = (await loadCatalog()).screenFiles[file]
    if (!loader) throw new Error('no screen')
    return (await loader()).default
  },
  isQuit(route) {
    return routeOf(route)?.isQuit === true
  },
  describe(route): PageLook {
    const r = routeOf(route)
    const nav = globalStyle.navigationBar
    return {
      systemTitleBar: r ? routeStyle(r) === 'default' : false,
      titleText: r?.titleText || nav.titleText,
      titleColor: r ? routeTitleColor(r) : nav.titleColor,
      titleBarBackground: nav.backgroundColor,
      background: r ? routeBackground(r) : globalStyle.backgroundColor,
      pullDownRefresh: r?.enablePullDownRefresh === true,
    }
  },
  entryAddress: `/${ENTRY}${ENTRY_QUERY ? `?${ENTRY_QUERY}` : ''}`,
}

/**
 * Starts fetching the screen the address bar names, before the app is even mounted; opening it
 * later finds the chunk under way or done.
 */
export function prefetchAddressedScreen(hash: string): void {
  const route = hash.replace(/^#\//, '').split('?')[0]
  if (!route || entryScreen[fileOf(route)]) return
  loadCatalog()
    .then((c) => c.screenFiles[fileOf(route)]?.())
    .catch(() => undefined)
}

/** Fetches the catalog once the first screen is up, so the first push finds it. */
export function prefetchScreenCatalog(): void {
  loadCatalog().catch(() => undefined)
}
