import type { Component } from 'vue'
import type { PageLook, ScreenSource } from '@/platform/navigation'
import { appConfig, findRoute, routeBackground, routeStyle, routeTitleColor } from './pages'

// Each screen file is its own lazily loaded chunk; a registry route without its file yet is
// reported as not available when opened.
const screenFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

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
