import { translate } from '@/locale'
import { showToast } from '@/platform/feedback'
import { navigateTo, reLaunch, redirectTo } from '@/platform/navigation'

/** How a screen is opened: pushed, in place of the current screen, or as the new root. */
export type OpenKind = 'push' | 'replace' | 'root'

export interface OpenOptions {
  /** How the screen opens. Default 'push'. */
  how?: OpenKind
  /**
   * The toast when the screen does not open; a function is given the navigation's failure.
   * Default: "common.jumpFailed" ("跳转失败").
   */
  failText?: string | ((failure: unknown) => string)
  /** The toast's duration in ms. Default: the platform's. */
  duration?: number
  /** Logs a failed opening with console.error under this label. Default: no log. */
  logLabel?: string
}

const OPEN = { push: navigateTo, replace: redirectTo, root: reLaunch } as const

/** "跳转失败：" with the navigation's own reason, else "未知错误" (common.jumpFailedWithMsg). */
export function jumpFailedWithReason(failure: unknown): string {
  const reason = (failure as { errMsg?: unknown } | null | undefined)?.errMsg
  return translate('common.jumpFailedWithMsg', {
    msg: typeof reason === 'string' && reason ? reason : translate('common.unknownError'),
  })
}

/**
 * Opens a screen of the app; when that fails, a toast (no icon) says so. `url` is the route with
 * its query, with or without the leading "/". True when the screen opened. Never rejects.
 */
export async function openOrToast(url: string, options: OpenOptions = {}): Promise<boolean> {
  try {
    await OPEN[options.how ?? 'push']({ url: `/${url.replace(/^\//, '')}` })
    return true
  } catch (failure) {
    if (options.logLabel) console.error(options.logLabel, failure)
    const f = options.failText
    const title = f === undefined ? translate('common.jumpFailed') : typeof f === 'string' ? f : f(failure)
    const duration = options.duration
    showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }) })
    return false
  }
}

/** openOrToast in place of the current screen. */
export const replaceOrToast = (url: string, options: Omit<OpenOptions, 'how'> = {}) =>
  openOrToast(url, { ...options, how: 'replace' })

/** openOrToast as the new root of the page stack. */
export const rootOrToast = (url: string, options: Omit<OpenOptions, 'how'> = {}) =>
  openOrToast(url, { ...options, how: 'root' })
