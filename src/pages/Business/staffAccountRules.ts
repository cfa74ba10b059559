// The login account rules that the formal technician form and the account screen share.

export const USERNAME_MIN = 2
export const USERNAME_MAX = 30
export const PASSWORD_MIN = 5
export const PASSWORD_MAX = 32

/** Why a login name is refused, or null. */
export function usernameProblem(username: string): 'empty' | 'short' | 'long' | null {
  const u = username.trim()
  if (!u) return 'empty'
  if (u.length < USERNAME_MIN) return 'short'
  return u.length > USERNAME_MAX ? 'long' : null
}

/**
 * Why a password is refused, or null: blanks alone never make a password, and the length counts
 * what is left once the blanks around it are removed.
 */
export function passwordProblem(password: string): 'blank' | 'length' | null {
  const p = password.trim()
  if (!p) return 'blank'
  return p.length < PASSWORD_MIN || password.length > PASSWORD_MAX ? 'length' : null
}
