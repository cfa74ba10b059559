import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { guardManagerScreen } from '@/core/portal'
import { messageText, type FailureText } from '@/core/request'
import { translate } from '@/locale'
import { showToast } from '@/platform/feedback'
import { onPageHide, onPageShow, onPageUnload } from '@/platform/page'
import { latestLoads } from '@/utils/latestLoad'
import {
  leaveIfSessionLost,
  leaveWithoutToken,
  readText,
  type SessionOptions,
  type TextOption,
} from './session'

export interface ScreenLoadOptions<T> extends SessionOptions {
  /** The server call(s) of one load; what it resolves with becomes `data`. */
  fetch: () => Promise<T>
  /**
   * Runs with the answer of the newest load only, after `data` is set; a load resolves once it
   * has ended. A throw counts as a failed load. Default: none.
   */
  onSuccess?: (value: T) => void | Promise<void>
  /**
   * Runs after the toast of a failure that is no lost session (the screen resets what it shows).
   * Default: none.
   */
  onFailure?: (text: string, err: unknown) => void
  /**
   * With `login`: a load without a stored token opens the login as the new root and calls
   * nothing. Default true.
   */
  checkToken?: boolean
  /**
   * Turns a failure into its text. Default messageText: the error's own message, so a transport
   * failure shows the fallback; pass errorText to show any failure's text.
   */
  failureText?: FailureText
  /** The text of a failure that carries none. Default: "common.loadFailed" ("加载失败"). */
  fallback?: TextOption
  /** Whether a failure shows its text in a toast (no icon). Default true. */
  toast?: boolean
  /** The failure toast's duration in ms. Default: the platform's. */
  toastDuration?: number
  /** Logs every failure with console.error under this label. Default: no log. */
  logLabel?: string
  /**
   * A failure whose text contains "无权限" runs `leave` `delay` ms later, when the screen is shown
   * at the answer; hiding or closing the screen ends the wait, a newer wait replaces it.
   * Default: none.
   */
  noRights?: { delay: number; leave: () => unknown }
  /** Loads each time the screen is shown. Default false: the screen calls `load` itself. */
  reloadOnShow?: boolean
  /**
   * With `reloadOnShow`: runs guardManagerScreen with this login route before the first shown
   * load, which runs only when the guard passes. Default: no guard.
   */
  managerGuard?: string
  /** With `managerGuard`: guards before every shown load, not only the first. Default false. */
  guardEveryShow?: boolean
  /** The loading flag before the first load (true shows the screen's loading state at once). Default false. */
  initialLoading?: boolean
}

export interface ScreenLoad<T> {
  /** The answer of the newest load that succeeded; undefined until one has. */
  data: ShallowRef<T | undefined>
  /** On while the newest load runs. */
  loading: Ref<boolean>
  /** The text of the newest load's failure; empty while a load runs and after a success. */
  error: Ref<string>
  /** Starts a load; an older load still running is overtaken. True when this load's answer applied. */
  load: () => Promise<boolean>
}

/**
 * A screen's load: session pre-check, the newest answer wins, the failure's text, the lost-session
 * exit and the "无权限" back-off. Call in setup.
 */
export function useScreenLoad<T>(options: ScreenLoadOptions<T>): ScreenLoad<T> {
  const data = shallowRef<T | undefined>(undefined)
  const loading = shallowRef(options.initialLoading ?? false)
  const error = shallowRef('')
  const loads = latestLoads()
  let shown = false
  let guarded = false
  let backOff: ReturnType<typeof setTimeout> | undefined

  function stopBackOff() {
    clearTimeout(backOff)
    backOff = undefined
  }

  function startBackOff(text: string) {
    const rule = options.noRights
    // a hidden screen must not move the stack; it meets the same answer on its next show
    if (!rule || !shown || !text.includes('无权限')) return
    stopBackOff()
    backOff = setTimeout(() => {
      backOff = undefined
      rule.leave()
    }, rule.delay)
  }

  async function load(): Promise<boolean> {
    if (options.checkToken !== false && (await leaveWithoutToken(options.login))) return false
    const current = loads.begin()
    loading.value = true
    error.value = ''
    try {
      const value = await options.fetch()
      if (!current()) return false
      data.value = value
      await options.onSuccess?.(value)
      return current()
    } catch (err) {
      if (!current()) return false
      if (options.logLabel) console.error(options.logLabel, err)
      const text = (options.failureText ?? messageText)(
        err,
        readText(options.fallback ?? (() => translate('common.loadFailed'))),
      )
      if (await leaveIfSessionLost(options, err, text)) return false
      error.value = text
      if (options.toast !== false) {
        const duration = options.toastDuration
        showToast({ title: text, icon: 'none', ...(duration === undefined ? {} : { duration }) })
      }
      options.onFailure?.(text, err)
      startBackOff(text)
      return false
    } finally {
      if (current()) loading.value = false
    }
  }

  async function loadShown() {
    const guard = options.managerGuard
    if (!guard || (guarded && !options.guardEveryShow)) return void load()
    guarded = true
    // a newer show overtakes this one while its guard still runs
    const current = loads.begin()
    if ((await guardManagerScreen(guard)) && current()) void load()
  }

  onPageShow(() => {
    shown = true
    if (options.reloadOnShow) void loadShown()
  })
  const leave = () => {
    shown = false
    stopBackOff()
  }
  onPageHide(leave)
  onPageUnload(leave)

  return { data, loading, error, load }
}
