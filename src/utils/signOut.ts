import { openAsRoot } from '@/core/portal'
import { clearAuthToken } from '@/core/session'

/** A lost session: forgets the token and opens `route` as the only screen. Never rejects. */
export function signOutTo(route: string): Promise<void> {
  clearAuthToken()
  return openAsRoot(route).catch(() => undefined)
}
