/*
 * Builds a map from the app's page registry when the module loads and resolves navigation requests
 * against it. go reduces a destination to a target path and a query string, refuses targets the
 * map does not hold, checks the sign-in flag, and only then pushes or replaces a page. redirect is
 * go with replacement switched on, and back leaves the current page. Callers get no result from
 * any of them: an unknown target is logged, while a missing sign-in or a failed navigation passes
 * silently.
 */
import { pageRoutes } from '@/core/pages'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { modalStore } from './modal'
import { useFrameworkStores } from './index'

// The framework router: `go` opens pages for the framework's own components, looked up in its own
// table of the app's routes.

export interface RouteMeta {
  /**
   * go blocks on true only; a missing flag and false both let the page open.
   */
  auth?: boolean
  sync: boolean
  title: string
  group: string
}

export interface RouteRecord {
  path: string
  /**
   * For information only: lookups use path, so go cannot reach a page through its alias.
   */
  aliasPath?: string
  /**
   * Missing for the error and webview pages, so readers have to allow for undefined.
   */
  meta?: RouteMeta
}

// Titles that differ from the page registry's.
const TITLES: Record<string, string> = {
  '/pages/workbench/quick-stock-requisition': '快速盘点领用',
  '/pages/workbench/overtime-records': '加班申请记录',
  '/pages/workbench/overtime-record-detail': '加班申请详情',
  '/pages/workbench/performance-dashboard': '业绩大盘',
  '/pages/Business/store-dashboard': '门店数据看板',
  '/pages/Business/revenue-analysis': '营收分析',
  '/pages/Business/service-project-list': '服务项目列表',
  '/pages/Business/store-replenish-fulfill': '库存补货入库',
  '/pages/Business/abnormal-appointments': '异常处理',
  '/pages/Business/merchant-new-appointment': '商家新建预约',
  '/pages/Business/schedule-enable-success': '排班启用成功',
}

/**
 * Keyed by folder without a leading slash, unlike TITLES and the two sets below, whose keys are
 * full paths with one.
 */
const GROUPS: Record<string, string> = {
  'pages/entry': '入口',
  'pages/workbench': '工作台',
  'pages/appointment': '工作台',
  'pages/customer': '工作台',
  'pages/Business': '商家',
  'pages/public': '通用',
}

const WITHOUT_META = new Set(['/pages/public/error', '/pages/public/webview'])
// `auth` missing on these, true on the feedback page, false everywhere else
const AUTH_UNSET = new Set(['/pages/public/setting', '/pages/public/richtext', '/pages/public/faq'])

function record(routePath: string, registryTitle: string): RouteRecord {
  const path = `/${routePath}`
  const rec: RouteRecord = { path }
  if (path === '/pages/entry/role-select') rec.aliasPath = '/'
  if (WITHOUT_META.has(path)) return rec
  // The group comes from the text before the last slash: "pages/Business/store-dashboard" gives
  // "pages/Business" and so "商家". A folder not listed in GROUPS gets "".
  const meta: RouteMeta = {
    sync: true,
    title: TITLES[path] ?? registryTitle,
    group: GROUPS[routePath.slice(0, routePath.lastIndexOf('/'))] ?? '',
  }
  if (!AUTH_UNSET.has(path)) meta.auth = path === '/pages/public/feedback'
  rec.meta = meta
  return rec
}

export const routeTable: ReadonlyMap<string, RouteRecord> = new Map(
  pageRoutes.map((r) => [`/${r.path}`, record(r.path, r.titleText)]),
)

export type Params = Record<string, unknown>

/** key=value pairs joined with "&", each value encoded; records and lists as JSON text. */
export function buildQueryString(params: Params): string {
  // Undefined values are dropped, while null is sent as the text "null". For example { a: [1, 2],
  // b: undefined, c: null } becomes "a=%5B1%2C2%5D&c=null".
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const value = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(value)}`
    })
    .join('&')
}

const isEmpty = (params: unknown) =>
  !params || typeof params !== 'object' || Object.keys(params as object).length === 0

function logRefused(target: string): void {
  console.log(`%c跳转路径参数错误<${target || 'EMPTY'}>`, 'color:red;background:yellow')
}

export function go(destination: unknown, params: Params = {}, options: { redirect?: boolean } = {}): void {
  let target = ''
  let query = ''
  if (typeof destination === 'string') {
    if (destination.startsWith('http')) {
      target = '/pages/public/webview'
      // Encoding the whole address keeps its own "?" and "&" from being read as parameters of the
      // webview page.
      query = `url=${encodeURIComponent(destination)}`
    } else if (destination.startsWith('action:')) {
      if (destination.split(':')[1] === 'showShareModal') modalStore.share = true
      // An action never reaches the table, and an unknown one is ignored without a log entry.
      return
    } else {
      const parts = destination.split('?')
      target = parts[0]
      // The query written in the path is kept as given; only the params added below are encoded.
      query = parts[1] ?? ''
    }
    if (!isEmpty(params)) query = query ? `${query}&${buildQueryString(params)}` : buildQueryString(params)
  } else if (destination !== null && typeof destination === 'object') {
    const rec = destination as { url?: unknown; params?: unknown }
    // The url of a record is not split at "?", so one that carries a query matches no key and is
    // refused. Its parameters belong in params.
    target = typeof rec.url === 'string' ? rec.url : ''
    if (!isEmpty(rec.params)) query = buildQueryString(rec.params as Params)
  }
  const route = routeTable.get(target)
  if (!route) {
    logRefused(target)
    return
  }
  // The flag is read from the framework's own user store at the moment of the call.
  if (route.meta?.auth && !useFrameworkStores().userStore.state.isLogin) return
  const url = query ? `${target}?${query}` : target
  const move = options.redirect ? redirectTo({ url }) : navigateTo({ url })
  // go hands no promise to its caller, so a rejected navigation would otherwise surface as an
  // unhandled rejection.
  move.catch(() => undefined)
}

export function redirect(destination: unknown, params: Params = {}): void {
  go(destination, params, { redirect: true })
}

export function back(): void {
  navigateBack().catch(() => undefined)
}

export const router = { go, redirect, back }
