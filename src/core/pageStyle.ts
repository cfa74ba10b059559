// How a route is drawn (title bar, colours, pull-down refresh) and the app-wide look, apart from the
// registry's list of routes: the start draws the entry screen with these alone.

export type PageStyle = 'custom' | 'default'

/**
 * Optional keys are left off when a route sets none, never stored as undefined, so `'style' in
 * route` tells a route without a style from one that has it.
 */
export interface PageRoute {
  path: string
  titleText: string
  style?: PageStyle
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  titleColor?: string
  isEntry?: boolean
  isQuit?: boolean
}

export const ENTRY_FOLDER = 'pages/entry'
export const ENTRY_SEGMENT = 'role-select'
export const ENTRY_TITLE = '选择身份'
/**
 * buildRoute sets the entry flags by comparing its joined path with this string, so the folder and
 * segment must join the same way there: one slash between, none in front.
 */
export const ENTRY = `${ENTRY_FOLDER}/${ENTRY_SEGMENT}`
export const ENTRY_QUERY = ''

// The public pages sit in the framework layer's page shell and carry neither style nor pull-down flag.
const PLAIN_FOLDER = 'pages/public'

/**
 * A path listed here gets style 'default' and no pull-down key, so adding it to PULL_DOWN as well
 * would change nothing.
 */
const SYSTEM_TITLE_BAR = new Set(['pages/entry/merchant-login', 'pages/workbench/employee-login'])

const PULL_DOWN = new Set([
  'pages/workbench/performance-dashboard',
  'pages/workbench/works-showcase',
  'pages/workbench/notice-center',
  'pages/workbench/employee-notification-center',
  'pages/workbench/coupon-writeoff-records',
  'pages/customer/index',
  'pages/Business/store-announcements',
])

const TITLE_COLORS: Record<string, string> = {
  'pages/workbench/coupon-writeoff-scan': '#ffffff',
  'pages/workbench/coupon-writeoff-records': '#ffffff',
}

/**
 * Grouped by colour for editing and inverted below for lookup. Keep each path under one colour:
 * the loop writes in key order, so a later colour would replace an earlier one.
 */
const BACKGROUNDS: Record<string, readonly string[]> = {
  '#FFFFFF': [
    'pages/workbench/performance-dashboard',
    'pages/workbench/reset-password',
    'pages/appointment/late-arrival-report',
    'pages/appointment/review-success',
    'pages/Business/store-exception-detail',
    'pages/Business/schedule-enable-success',
  ],
  '#F5F5F5': [
    'pages/workbench/works-showcase',
    'pages/workbench/works-create',
    'pages/workbench/security-settings',
    'pages/customer/customer-tags',
    'pages/Business/store-announcement-edit',
  ],
  '#F7F7F7': [
    'pages/workbench/notice-center',
    'pages/workbench/employee-notification-center',
    'pages/workbench/notice-detail',
    'pages/Business/service-project-detail',
    'pages/Business/service-project-material-pick',
  ],
  '#F5F5F7': ['pages/Business/service-project-materials', 'pages/Business/abnormal-appointments'],
  '#F3F3F3': ['pages/workbench/push-settings'],
  '#000000': ['pages/workbench/rest-adjust-notification'],
  '#0a0a0a': ['pages/workbench/coupon-writeoff-scan', 'pages/workbench/coupon-writeoff-records'],
}

const backgroundOf = new Map<string, string>()
for (const [color, paths] of Object.entries(BACKGROUNDS)) for (const p of paths) backgroundOf.set(p, color)

export function buildRoute(folder: string, segment: string, titleText: string): PageRoute {
  const path = `${folder}/${segment}`
  const route: PageRoute = { path, titleText }
  // Absent and false are not the same flag here, so the plain folder gets neither.
  if (folder !== PLAIN_FOLDER) {
    if (SYSTEM_TITLE_BAR.has(path)) {
      route.style = 'default'
    } else {
      route.style = 'custom'
      // has() gives a real boolean, so a custom route missing from PULL_DOWN carries an explicit
      // false.
      route.enablePullDownRefresh = PULL_DOWN.has(path)
    }
  }
  const background = backgroundOf.get(path)
  // The check keeps the key off the route when no colour is set; assigning undefined would make
  // `'backgroundColor' in route` true.
  if (background !== undefined) route.backgroundColor = background
  if (TITLE_COLORS[path] !== undefined) route.titleColor = TITLE_COLORS[path]
  if (path === ENTRY) {
    route.isEntry = true
    route.isQuit = true
  }
  // The same object is handed to everyone who looks the route up, so it is frozen once complete.
  return Object.freeze(route)
}

export const globalStyle = {
  backgroundColor: '#FFFFFF',
  navigationBar: {
    backgroundColor: '#FFFFFF',
    titleText: 'Lumeo',
    titleColor: '#000000',
    style: 'custom' as PageStyle,
  },
} as const

export function routeStyle(route: PageRoute): PageStyle {
  // A public page has no style of its own and so gets 'custom' here.
  return route.style ?? globalStyle.navigationBar.style
}

export function routeBackground(route: PageRoute): string {
  return route.backgroundColor ?? globalStyle.backgroundColor
}

export function routeTitleColor(route: PageRoute): string {
  return route.titleColor ?? globalStyle.navigationBar.titleColor
}
