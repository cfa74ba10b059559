import { getWorkbenchDashboard, type WorkbenchDashboard } from './api'
import { getAuthToken } from './session'
import { pickField } from './request'
import { navigateBack, reLaunch, redirectTo } from '@/platform/navigation'

// Which portal an account enters, the merchant-screen guard, the lost-session tests and back with
// fallback: the rules every screen applies the same way.

const MANAGER_TITLES = new Set(['店长', '副店长', '门店管理者', '管理者', '门店管理', '管理员'])

export const WORKBENCH_HOME = 'pages/workbench/index'
export const STORE_DASHBOARD = 'pages/Business/store-dashboard'
export const EMPLOYEE_LOGIN = 'pages/workbench/employee-login'
export const MERCHANT_LOGIN = 'pages/entry/merchant-login'
export const ENTRY_SCREEN = 'pages/entry/role-select'
/** The login addresses many screens open on a lost session (the login itself reads no query). */
export const EMPLOYEE_LOGIN_SILENT = `${EMPLOYEE_LOGIN}?skipSilent=1`
export const MERCHANT_LOGIN_SILENT = `${MERCHANT_LOGIN}?skipSilent=1`

export function isManagerTitle(title: unknown): boolean {
  if (title === null || title === undefined) return false
  const clean = String(title)
    .replace(/\u200b/g, '')
    .replace(/\u3000/g, ' ')
    .trim()
  return MANAGER_TITLES.has(clean)
}

function isLinked(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1'
}

export function isManagerPortal(dashboard: WorkbenchDashboard | null | undefined): boolean {
  if (!dashboard || typeof dashboard !== 'object') return false
  if (!isLinked(pickField(dashboard, 'linkedEmployee', 'linked_employee'))) return false
  const enter = pickField(dashboard, 'enterManagerPortal', 'enter_manager_portal')
  if (enter === true || enter === 1 || enter === '1' || enter === 'true' || enter === 'TRUE') return true
  if (enter === false || enter === 0 || enter === '0' || enter === 'false' || enter === 'FALSE') return false
  const bar = pickField(dashboard, 'employeeBar', 'employee_bar')
  if (!bar || typeof bar !== 'object') return false
  const level = pickField(bar as Record<string, unknown>, 'level', 'level_name')
  return isManagerTitle(level)
}

/** Whether a failure means the session is lost. `text` is the text the screen tests (its message,
 * or errorText of the failure); by default the error's own message. */
export type LostSessionCheck = (err: unknown, text?: string) => boolean

function lostSessionCheck(code: boolean, words: readonly string[]): LostSessionCheck {
  return (err, text) => {
    const e = (err ?? {}) as { code?: unknown; message?: unknown }
    if (code && e.code === 401) return true
    const t = text ?? (typeof e.message === 'string' ? e.message : '')
    return words.some((w) => t.includes(w))
  }
}

/** Code 401, or the text says "未登录": the base test. */
export const isNotSignedIn = lostSessionCheck(true, ['未登录'])
/** Code 401, or the text says "未登录" or "认证". */
export const isNotSignedInOrUnauthenticated = lostSessionCheck(true, ['未登录', '认证'])
/** Code 401, or the text says "未登录" or "过期". */
export const isNotSignedInOrExpired = lostSessionCheck(true, ['未登录', '过期'])
/** Code 401, or the text says "401", "未登录" or "过期". */
export const isNotSignedInOrExpiredOr401 = lostSessionCheck(true, ['401', '未登录', '过期'])
/** The text says "未登录" or "认证"; the code is not looked at. */
export const saysNotSignedInOrUnauthenticated = lostSessionCheck(false, ['未登录', '认证'])
/** Code 401 only; the text is not looked at. */
export const hasLostSessionCode = lostSessionCheck(true, [])

/** Opens a route as the new root of the page stack; failures are the caller's to ignore. */
export function openAsRoot(route: string): Promise<void> {
  return reLaunch({ url: `/${route.replace(/^\//, '')}` })
}

/**
 * The guard of merchant-only screens: true when the screen may load its data. Otherwise it has
 * opened the screen's login (no token, lost session) or, for an account that the dashboard says is
 * not a manager, the workbench home as the new root.
 */
export async function guardManagerScreen(loginRoute: string): Promise<boolean> {
  if (!getAuthToken()) {
    await openAsRoot(loginRoute).catch(() => undefined)
    return false
  }
  let dashboard: WorkbenchDashboard
  try {
    dashboard = await getWorkbenchDashboard()
  } catch (err) {
    // A network or server failure says nothing about the account: a manager stays and the screen
    // loads (the server still checks every call). Only a lost session leaves.
    if (!isNotSignedInOrUnauthenticated(err)) return true
    await openAsRoot(loginRoute).catch(() => undefined)
    return false
  }
  if (!isManagerPortal(dashboard)) {
    await openAsRoot(WORKBENCH_HOME).catch(() => undefined)
    return false
  }
  return true
}

/** A screen's back control: one screen back, or its fallback as the only screen. */
export function backWithFallback(fallbackRoute: string): Promise<void> {
  return navigateBack({ delta: 1 }).catch(() => openAsRoot(fallbackRoute))
}

/** A screen's back control whose fallback replaces it with a hub screen. */
export function backOrReplace(fallbackRoute: string): Promise<void> {
  return navigateBack({ delta: 1 }).catch(() => redirectTo({ url: `/${fallbackRoute.replace(/^\//, '')}` }))
}
