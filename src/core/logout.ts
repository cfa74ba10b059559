import { callApi } from './request'
import { clearAllAuthTokens, getAuthToken } from './session'

/**
 * The logout: the server is told that this device's session ends, so the token stops working
 * there too, then the device forgets it. The request's headers are built before the token is
 * cleared; the logout never waits for the answer, and a failed request changes nothing here.
 */
export function logout(): void {
  if (getAuthToken())
    callApi({ method: 'POST', path: '/manicure/mp/logout', body: {} }).catch(() => undefined)
  clearAllAuthTokens()
}
