/*
 * Sends username and password to the no-auth login path; the cast checks nothing at run time.
 */
import { postNoAuth } from '@/core/request'
import type { LoginAnswer } from '@/core/login'

export function loginMerchant(username: string, password: string): Promise<LoginAnswer> {
  return postNoAuth('/no-auth/manicure/mp/merchant/login', { username, password }) as Promise<LoginAnswer>
}
