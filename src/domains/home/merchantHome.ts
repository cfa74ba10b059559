import { isLostSession, openAsRoot, WORKBENCH_HOME } from '@/core/portal'
import { messageText } from '@/core/request'
import { showToast } from '@/platform/feedback'

// What the store dashboard, the revenue trend and the operations hub share: their logins and how a
// failed load reads.

export const MERCHANT_LOGIN_SILENT = 'pages/entry/merchant-login?skipSilent=1'
export const EMPLOYEE_LOGIN_SILENT = 'pages/workbench/employee-login?skipSilent=1'

/** The error's own message, else "加载失败" (a transport failure has none). */
export function loadFailureText(err: unknown): string {
  return messageText(err, '加载失败')
}

/**
 * After a failed load: a lost session opens the screen's login, "无权限" shows and then leaves for the
 * employee home through `leaveLater` (the screen's own timer, so it ends with the screen); any other
 * failure shows and the screen stays. True when the screen stays.
 */
export function keepAfterLoadFailure(
  err: unknown,
  loginRoute: string,
  leaveLater: (go: () => void) => void,
): boolean {
  const text = loadFailureText(err)
  if (isLostSession('B', err, text)) {
    void openAsRoot(loginRoute).catch(() => undefined)
    return false
  }
  showToast({ title: text, icon: 'none', duration: 2600 })
  if (!text.includes('无权限')) return true
  leaveLater(() => void openAsRoot(WORKBENCH_HOME).catch(() => undefined))
  return false
}
