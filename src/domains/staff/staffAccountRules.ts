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

export type CredentialProblem = '请输入登录账号名' | '账号名至少2个字符' | '密码不能只有空格' | '密码至少5位'

/**
 * The refusal of a login name and password, as a key under pages.Business.employeeAdd, or null.
 * An optional password may be left empty (the old one stays); blanks alone are refused either way.
 */
export function credentialProblem(
  username: string,
  password: string,
  passwordOptional = false,
): CredentialProblem | null {
  const u = usernameProblem(username)
  if (u === 'empty') return '请输入登录账号名'
  if (u) return '账号名至少2个字符'
  if (passwordOptional && password === '') return null
  const p = passwordProblem(password)
  if (p === 'blank' && password !== '') return '密码不能只有空格'
  return p ? '密码至少5位' : null
}
