import { readonly, shallowRef, type Ref } from 'vue'
import { messageText, type FailureText } from '@/core/request'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { useBackLater } from '@/utils/backLater'
import { leaveIfSessionLost, readText, type SessionOptions, type TextOption } from './session'

export interface SingleFlightOptions<A extends unknown[], R> extends SessionOptions {
  /** The text of a failure that carries none, such as "提交失败". */
  fallback: TextOption
  /**
   * Turns a failure into its text. Default messageText: the error's own message, so a transport
   * failure shows the fallback; pass errorText to show any failure's text.
   */
  failureText?: FailureText
  /** The failure toast's duration in ms. Default: the platform's. */
  failureDuration?: number
  /**
   * Checked after the busy guard, before the flight: false ends the tap there (it shows its own
   * toast). Checks that must answer even while busy belong before `run`. Default: always ready.
   */
  ready?: (...args: A) => boolean
  /** Other work of the screen that keeps this action from starting while it runs. Default: none. */
  blockedBy?: () => boolean
  /** Title of the masked loading overlay shown while the action runs. Default: no overlay. */
  overlay?: TextOption
  /** The toast after success; a function is given the action's answer. Default: no toast. */
  success?: string | ((result: R) => string)
  /** The success toast's icon. Default 'success'. */
  successIcon?: 'success' | 'none'
  /** The success toast's duration in ms. Default: the platform's. */
  successDuration?: number
  /**
   * Goes back one screen this many ms after success; a hidden or closed screen stays
   * (useBackLater). Default: no step back.
   */
  backAfter?: number
  /**
   * After success the action stays busy until the screen leaves, so a late tap cannot send it
   * twice; a function decides from the action's answer (an action that sent nothing stays free).
   * Default false: it may run again.
   */
  lock?: boolean | ((result: R) => boolean)
  /** Logs every failure with console.error under this label. Default: no log. */
  logLabel?: string
  /**
   * Runs after success, after the success toast; the action stays busy until what it returns has
   * settled (return nothing to free it at once). Default: none.
   */
  onSuccess?: (result: R, ...args: A) => void | Promise<void>
  /** Runs after the toast of a failure that is no lost session. Default: none. */
  onFailure?: (text: string, err: unknown) => void
}

export interface SingleFlight<A extends unknown[]> {
  /** Runs the action unless it is running (or locked, or blocked); true when it succeeded. */
  run: (...args: A) => Promise<boolean>
  /** On while the action runs, and for good once a locking action has succeeded. */
  busy: Readonly<Ref<boolean>>
}

/**
 * One write of a screen at a time: busy guard, loading overlay, success toast and step back,
 * lock after success, the failure's text and the lost-session exit. Call in setup.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: SingleFlightOptions<A, R>,
): SingleFlight<A> {
  const busy = shallowRef(false)
  const backLater = options.backAfter === undefined ? null : useBackLater()

  function toast(title: string, icon: 'success' | 'none', duration: number | undefined) {
    showToast({ title, icon, ...(duration === undefined ? {} : { duration }) })
  }

  async function run(...args: A): Promise<boolean> {
    if (busy.value || options.blockedBy?.()) return false
    if (options.ready && !options.ready(...args)) return false
    busy.value = true
    let locked = false
    try {
      if (options.overlay !== undefined) showLoading({ title: readText(options.overlay), mask: true })
      let result: R
      try {
        result = await action(...args)
      } catch (err) {
        if (options.overlay !== undefined) hideLoading()
        if (options.logLabel) console.error(options.logLabel, err)
        const text = (options.failureText ?? messageText)(err, readText(options.fallback))
        if (await leaveIfSessionLost(options, err, text)) return false
        toast(text, 'none', options.failureDuration)
        options.onFailure?.(text, err)
        return false
      }
      locked = typeof options.lock === 'function' ? options.lock(result) : options.lock === true
      if (options.overlay !== undefined) hideLoading()
      const s = options.success
      if (s !== undefined) {
        toast(
          typeof s === 'string' ? s : s(result),
          options.successIcon ?? 'success',
          options.successDuration,
        )
      }
      await options.onSuccess?.(result, ...args)
      if (backLater) backLater(options.backAfter!)
      return true
    } finally {
      busy.value = locked
    }
  }

  return { run, busy: readonly(busy) }
}
