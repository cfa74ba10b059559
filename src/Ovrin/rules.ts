// The field rules of the framework's forms, and the outbound transform of what they send.

export interface FieldRule {
  required?: boolean
  message: string
  validator?: (value: string) => boolean
}

const MOBILE = /^1[3-9]\d{9}$/

export const isMobile = (value: unknown): boolean => typeof value === 'string' && MOBILE.test(value.trim())

export const mobileRule: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: isMobile, message: '手机号码格式不正确' },
]

export const passwordRule: FieldRule[] = [
  { required: true, message: '请输入密码' },
  { validator: (v) => /^[^\s]{6,20}$/.test(v), message: '密码长度在 6-20 位，不能含空格' },
]

export const accountRule: FieldRule[] = [
  { required: true, message: '请输入账号' },
  { validator: (v) => /^[\w@.-]{4,30}$/.test(v.trim()), message: '账号格式不正确' },
]

export const usernameRule: FieldRule[] = [
  { required: true, message: '请输入用户名' },
  {
    validator: (v) => /^[\p{L}\p{N}_]{2,20}$/u.test(v.trim()),
    message: '用户名为 2-20 位文字、字母、数字或下划线',
  },
]

export const smsCodeRule: FieldRule[] = [{ required: true, message: '请输入验证码' }]

/** The first message of a rule the value fails, or "". */
export function checkRules(value: string, rules: readonly FieldRule[]): string {
  for (const rule of rules) {
    if (rule.required && !value.trim()) return rule.message
    if (rule.validator && value.trim() && !rule.validator(value)) return rule.message
  }
  return ''
}

/** The confirmation of a new password. */
export function checkConfirmation(value: string, newPassword: string, oldPassword: string): string {
  if (!value) return '请确认密码'
  if (value !== newPassword) return '两次输入的密码不一致'
  if (value === oldPassword) return '新密码不能与旧密码相同'
  return ''
}

/**
 * What the framework sends of login bodies and mobile numbers. The framework server of this build
 * takes them as they are: the transform is the seam where a server that wants them encoded plugs in.
 */
export function outbound(text: string): string {
  return text
}
