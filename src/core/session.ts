import { readText, removeItem, setItem } from '@/platform/storage'

// The session token lives in device storage only; nothing here keeps a copy in memory, so a login
// or logout on one screen is seen by the next call of any other.

export const AUTH_TOKEN_KEY = 'Admin-Token'
/** The framework layer's own user token; only the logout touches it. */
export const FRAMEWORK_TOKEN_KEY = 'token'
/** The booking form's custom-requirement draft: it names no owner, so it must not outlive the session. */
export const CUSTOM_DRAFT_KEY = 'manicure_appt_custom_draft'

export function getAuthToken(): string {
  return readText(AUTH_TOKEN_KEY)
}

export function saveAuthToken(token: string): void {
  setItem(AUTH_TOKEN_KEY, token)
}

export function clearAuthToken(): void {
  removeItem(AUTH_TOKEN_KEY)
}

/** Logout: the session token first, then the framework's and the booking draft; a storage failure stops quietly. */
export function clearAllAuthTokens(): void {
  if (!removeItem(AUTH_TOKEN_KEY).ok) return
  removeItem(FRAMEWORK_TOKEN_KEY)
  removeItem(CUSTOM_DRAFT_KEY)
}
