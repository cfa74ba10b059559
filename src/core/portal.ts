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

export type LostSessionTest = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

const TEST_WORDS: Record<LostSessionTest, { code: boolean; words: string[] }> = {
  A: { code: true, words: ['未登录'] },
  B: { code: true, words: ['未登录', '认证'] },
  C: { code: true, words: ['未登录', '过期'] },
  D: { code: true, words: ['401', '未登录', '过期'] },
  E: { code: false, words: ['未登录', '认证'] },
  F: { code: true, words: [] },
}

/**
 * Whether a failure means the session is lost, by one of the six tests. `text` is the text the
 * screen tests (its message, or errorText of the failure); by default the error's own message.
 */
export function isLostSession(test: LostSessionTest, err: unknown, text?: string): boolean {
  const rule = TEST_WORDS[test]
  const e = (err ?? {}) as { code?: unknown; message?: unknown }
  if (rule.code && e.code === 401) return true
  const t = text ?? (typeof e.message === 'string' ? e.message : '')
  return rule.words.some((w) => t.includes(w))
}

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
    if (!isLostSession('B', err)) return true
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
