/*
 * Sends the security settings and password reset requests through callApi and reads the loosely
 * typed answer to a code request. Only the settings fetch names its header kind; the others leave
 * it to callApi. PasswordResetRequest wants the uuid as a string, which uuidOf makes out of the
 * answer's unknown value.
 */
import { ApiError, callApi, errorText } from '@/core/request'

// The account calls of the security settings and the password reset. A transport failure becomes
// an error with its own text, or the call's fallback.

export interface SecuritySettings {
  phoneMasked?: string
  userName?: string
  [key: string]: unknown
}

export interface PasswordChangeRequest {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

export interface SmsCodeAnswer {
  uuid?: unknown
  cooldownSeconds?: unknown
  message?: unknown
  [key: string]: unknown
}

export interface PasswordResetRequest {
  phone: string
  smsCode: string
  uuid: string
  newPassword: string
  confirmPassword: string
}

const BASE = '/manicure/workbench/security-settings'

/**
 * The fallback is fixed when the request is made; the inner function runs only once a transport
 * failure is there to be read.
 */
const transport = (fallback: string) => (f: unknown) => new ApiError(errorText(f, fallback))

export function fetchSecuritySettings(): Promise<SecuritySettings> {
  return callApi<SecuritySettings>({ path: BASE, headers: 'auth', onTransportFailure: transport('加载失败') })
}

export function updatePassword(body: PasswordChangeRequest): Promise<unknown> {
  return callApi({
    method: 'PUT',
    path: `${BASE}/password`,
    body,
    onTransportFailure: transport('保存失败'),
  })
}

export function sendResetSmsCode(phone: string): Promise<SmsCodeAnswer> {
  return callApi<SmsCodeAnswer>({
    method: 'POST',
    path: `${BASE}/password-reset/sms-code`,
    body: { phone },
    onTransportFailure: transport('发送失败'),
  })
}

export function submitPasswordReset(body: PasswordResetRequest): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `${BASE}/password-reset`,
    body,
    onTransportFailure: transport('提交失败'),
  })
}

/** The seconds of the code button's cooldown after an answer; 0 starts none. */
export function cooldownAfter(answer: SmsCodeAnswer | null | undefined): number {
  // A numeric string does not count as seconds, so the uuid decides: { cooldownSeconds: '30',
  // uuid: 7 } gives 60, while { cooldownSeconds: 0 } without a uuid gives 0.
  const n = answer?.cooldownSeconds
  if (typeof n === 'number' && Number.isFinite(n) && n > 0) return n
  return uuidOf(answer) ? 60 : 0
}

export function uuidOf(answer: SmsCodeAnswer | null | undefined): string {
  // The number 0 becomes '0', which is truthy and so still starts the 60 seconds in cooldownAfter.
  const u = answer?.uuid
  return typeof u === 'string' ? u : typeof u === 'number' ? String(u) : ''
}
