/*
 * Pins the built route table: its size and order, how many routes carry each flag or colour, and
 * which paths they are, then the lookup and the app-wide defaults. The tests only read constants
 * computed when './pages' loads, so they need no setup and may run in any order. Totals and named
 * lists back each other up: a total catches a flag lost or gained, a list catches one moved to
 * another route. Adding a screen or a flag therefore means updating the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, pageRoutes, routeBackground, routeStyle, routeTitleColor } from './pages'
import type { PageRoute } from './pages'

/**
 * Keeps registry order, so the lists compared with toEqual below also depend on the order of the
 * rows.
 */
const pathsWhere = (test: (r: PageRoute) => boolean) => pageRoutes.filter(test).map((r) => r.path)

describe('page registry', () => {
  it('holds 140 unique routes in six folders, entry first', () => {
    expect(pageRoutes).toHaveLength(140)
    // The lookup map is keyed by path, so a duplicate would hide the earlier route; the set would
    // then be smaller than 140.
    expect(new Set(pageRoutes.map((r) => r.path)).size).toBe(140)

    const folderCounts: Record<string, number> = {}
    for (const r of pageRoutes) {
      // Cuts at the last slash: 'pages/entry/role-select' counts under 'pages/entry'.
      const folder = r.path.slice(0, r.path.lastIndexOf('/'))
      folderCounts[folder] = (folderCounts[folder] ?? 0) + 1
    }
    // The six counts add up to the 140 above, so a new screen changes both.
    expect(folderCounts).toEqual({
      'pages/entry': 2,
      'pages/workbench': 45,
      'pages/appointment': 12,
      'pages/customer': 10,
      'pages/Business': 65,
      'pages/public': 6,
    })
    // Folders stay contiguous, in registry order.
    expect([...new Set(pageRoutes.map((r) => r.path.split('/')[1]))]).toEqual(
      Object.keys(folderCounts).map((f) => f.split('/')[1]),
    )

    expect(pageRoutes[0].path).toBe(appConfig.entryPagePath)
    expect(appConfig.pages).toEqual(pageRoutes.map((r) => r.path))
  })

  // `in` separates an absent key from a false one. Each flag's cases cover the whole table:
  // pull-down 7 + 125 + 8 and style 2 + 6 + 132 both make 140, and the seven background colours
  // add up to 22.
  it.each<[string, (r: PageRoute) => boolean, number]>([
    ['pull-down true', (r) => r.enablePullDownRefresh === true, 7],
    ['pull-down false', (r) => r.enablePullDownRefresh === false, 125],
    ['pull-down absent', (r) => !('enablePullDownRefresh' in r), 8],
    ['style default', (r) => r.style === 'default', 2],
    ['style absent', (r) => !('style' in r), 6],
    ['style custom', (r) => r.style === 'custom', 132],
    ['background #FFFFFF', (r) => r.backgroundColor === '#FFFFFF', 6],
    ['background #F5F5F5', (r) => r.backgroundColor === '#F5F5F5', 5],
    ['background #F7F7F7', (r) => r.backgroundColor === '#F7F7F7', 5],
    ['background #F5F5F7', (r) => r.backgroundColor === '#F5F5F7', 2],
    ['background #F3F3F3', (r) => r.backgroundColor === '#F3F3F3', 1],
    ['background #000000', (r) => r.backgroundColor === '#000000', 1],
    ['background #0a0a0a', (r) => r.backgroundColor === '#0a0a0a', 2],
    ['any background', (r) => 'backgroundColor' in r, 22],
    ['title colour', (r) => 'titleColor' in r, 2],
    ['entry', (r) => 'isEntry' in r || 'isQuit' in r, 1],
  ])('%s on the expected number of routes', (_label, test, count) => {
    expect(pathsWhere(test)).toHaveLength(count)
  })

  it('puts the flags on the named routes', () => {
    expect(pathsWhere((r) => r.enablePullDownRefresh === true)).toEqual([
      'pages/workbench/performance-dashboard',
      'pages/workbench/works-showcase',
      'pages/workbench/notice-center',
      'pages/workbench/employee-notification-center',
      'pages/workbench/coupon-writeoff-records',
      'pages/customer/index',
      'pages/Business/store-announcements',
    ])
    expect(pathsWhere((r) => r.style === 'default')).toEqual([
      'pages/entry/merchant-login',
      'pages/workbench/employee-login',
    ])
    // The logins carry neither pull-down flag, like the public pages.
    expect(pathsWhere((r) => !('enablePullDownRefresh' in r))).toEqual([
      'pages/entry/merchant-login',
      'pages/workbench/employee-login',
      ...pathsWhere((r) => r.path.startsWith('pages/public/')),
    ])
    expect(pathsWhere((r) => r.titleColor === '#ffffff')).toEqual([
      'pages/workbench/coupon-writeoff-scan',
      'pages/workbench/coupon-writeoff-records',
    ])
    expect(pathsWhere((r) => r.backgroundColor === '#F5F5F7')).toEqual([
      'pages/Business/service-project-materials',
      'pages/Business/abnormal-appointments',
    ])
    expect(pageRoutes[0]).toMatchObject({ isEntry: true, isQuit: true, style: 'custom' })
  })

  // These titles are empty strings, not missing values, so a screen reading titleText gets '' for
  // them.
  it('has exactly two routes with an empty title', () => {
    expect(pathsWhere((r) => r.titleText === '')).toEqual([
      'pages/Business/schedule-enable-success',
      'pages/public/webview',
    ])
  })
})

describe('route lookup and defaults', () => {
  it.each([
    ['pages/workbench/index', '工作台'],
    ['/pages/workbench/index', '工作台'],
    ['/pages/entry/merchant-login', '商家登录'],
  ])('finds %s', (path, title) => {
    expect(findRoute(path)?.titleText).toBe(title)
  })

  // One leading slash is dropped and the rest must match exactly: '/' becomes '',
  // '//pages/workbench/index' keeps a slash, and 'business' differs from 'Business' in case.
  it.each(['pages/workbench/nope', '', '/', 'pages/business/onboarding', '//pages/workbench/index'])(
    'finds nothing for %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )

  it('applies the app defaults where a route sets none', () => {
    const faq = findRoute('pages/public/faq')!
    expect([routeStyle(faq), routeBackground(faq), routeTitleColor(faq)]).toEqual([
      'custom',
      '#FFFFFF',
      '#000000',
    ])
    // Only the style falls back for this route; both colours are its own.
    const scan = findRoute('pages/workbench/coupon-writeoff-scan')!
    expect([routeStyle(scan), routeBackground(scan), routeTitleColor(scan)]).toEqual([
      'custom',
      '#0a0a0a',
      '#ffffff',
    ])
    expect(routeStyle(findRoute('pages/entry/merchant-login')!)).toBe('default')
  })

  it('gives every request kind the 60 s time-out', () => {
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})
