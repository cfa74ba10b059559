import { messageText } from '@/core/request'

// What the store dashboard, the revenue trend and the operations hub share: their logins and how a
// failed load reads.

export const MERCHANT_LOGIN_SILENT = 'pages/entry/merchant-login?skipSilent=1'
export const EMPLOYEE_LOGIN_SILENT = 'pages/workbench/employee-login?skipSilent=1'

/** The error's own message, else "加载失败" (a transport failure has none). */
export function loadFailureText(err: unknown): string {
  return messageText(err, '加载失败')
}
