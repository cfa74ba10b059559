/*
 * Asks for an account's login context, reads from it whether an invite code is needed, and sends
 * the login itself.
 */
import { postNoAuth } from '@/core/request'
import type { LoginAnswer } from '@/core/login'

export interface LoginContext {
  needInviteCode?: unknown
  need_invite_code?: unknown
  [key: string]: unknown
}

export function fetchLoginContext(username: string): Promise<LoginContext> {
  return postNoAuth<LoginContext>('/no-auth/manicure/mp/login-context', { username })
}

/** Only the value true counts, under either key. */
export function needsInviteCode(ctx: unknown): boolean {
  // Strings and numbers do not pass: { needInviteCode: 'true' } or 1 gives false.
  if (!ctx || typeof ctx !== 'object') return false
  const c = ctx as LoginContext
  return c.needInviteCode === true || c.need_invite_code === true
}

export function loginEmployee(username: string, password: string, inviteCode?: string): Promise<LoginAnswer> {
  const body: Record<string, string> = { username, password }
  // Only undefined leaves the field out; an empty string is still sent.
  if (inviteCode !== undefined) body.inviteCode = inviteCode
  return postNoAuth<LoginAnswer>('/no-auth/manicure/mp/login', body)
}
