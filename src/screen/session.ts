import { openAsRoot, type LostSessionCheck } from '@/core/portal'
import { getAuthToken } from '@/core/session'
import { signOutTo } from '@/utils/signOut'

/**
 * What a screen does once a failure says its session is lost: `openLogin` opens the login as the
 * new root and keeps the token, `signOut` clears the token first.
 */
export type SessionExit = 'openLogin' | 'signOut'

/** How a screen treats a missing or lost session; shared by its loads and its actions. */
export interface SessionOptions {
  /**
   * The screen's login route (with its query, if any): where a lost session leads. Default: none,
   * so a lost session is a failure like any other (its text in a toast, the screen stays).
   */
  login?: string
  /**
   * Which failures mean a lost session: one of the named checks of '@/core/portal'
   * (isNotSignedIn, isNotSignedInOrUnauthenticated, ...). It is given the text the screen shows.
   * Default: none, no failure means a lost session.
   */
  lostSession?: LostSessionCheck
  /** What a lost session does. Default 'openLogin'. */
  onLostSession?: SessionExit
}

/** Opens the login as the new root when there is no stored token; true when it did. */
export async function leaveWithoutToken(login: string | undefined): Promise<boolean> {
  if (!login || getAuthToken()) return false
  await openAsRoot(login).catch(() => undefined)
  return true
}

/** Takes the screen's lost-session exit when `err` means one; true when it did. */
export async function leaveIfSessionLost(opts: SessionOptions, err: unknown, text: string): Promise<boolean> {
  if (!opts.login || !opts.lostSession?.(err, text)) return false
  if (opts.onLostSession === 'signOut') await signOutTo(opts.login)
  else await openAsRoot(opts.login).catch(() => undefined)
  return true
}

/** A text option: as given, or read when it is needed (so it follows the current locale). */
export type TextOption = string | (() => string)

export const readText = (t: TextOption): string => (typeof t === 'function' ? t() : t)
