import { onScopeDispose, ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { appApi } from './api'
import { helper } from './helper'
import { modalStore, nowSeconds, SMS_INTERVAL_S } from './modal'
import { isMobile, outbound } from './rules'
import { useFrameworkStores } from './index'

// The verification-code button of the account forms: one 60-second throttle per purpose.

const UNKNOWN_PURPOSE = '短信发送事件错误'

const hasTimer = (purpose: string) => Object.hasOwn(modalStore.lastTimer, purpose)

/**
 * Asks for a code for `purpose`. Resolves once the answer is in (true when sent); the button stays
 * busy until then, so a second tap never sends a second request.
 */
export async function sendSmsCode(purpose: string, mobile = ''): Promise<boolean> {
  if (!hasTimer(purpose)) {
    helper.toast(UNKNOWN_PURPOSE)
    return false
  }
  if (nowSeconds() - modalStore.lastTimer[purpose] < SMS_INTERVAL_S) {
    helper.toast('请稍后再试')
    return false
  }
  if (!isMobile(mobile)) {
    helper.toast('手机号码格式不正确')
    return false
  }
  const answer = (await appApi.sendSms(outbound(mobile)).catch(() => false)) as
    { success?: unknown; uuid?: unknown } | false
  if (!answer || answer.success !== true) return false
  modalStore.lastTimer[purpose] = nowSeconds()
  useFrameworkStores().userStore.setUUID(typeof answer.uuid === 'string' ? answer.uuid : '')
  showToast({ title: '发送成功', icon: 'none', mask: true })
  return true
}

/** The button's label: "获取验证码", or the seconds left and " 秒"; null for an unknown purpose. */
export function smsCountdownLabel(purpose: string): string | null {
  if (!hasTimer(purpose)) {
    helper.toast(UNKNOWN_PURPOSE)
    return null
  }
  const elapsed = nowSeconds() - modalStore.lastTimer[purpose]
  return elapsed >= SMS_INTERVAL_S ? '获取验证码' : `${SMS_INTERVAL_S - elapsed} 秒`
}

/** The label kept current once a second, for a component's life; `refresh` updates it at once. */
export function useSmsCountdown(purpose: string): { label: Ref<string>; refresh: () => void } {
  const label = ref(smsCountdownLabel(purpose) ?? '')
  const refresh = () => {
    label.value = smsCountdownLabel(purpose) ?? ''
  }
  const timer = setInterval(refresh, 1000)
  onScopeDispose(() => clearInterval(timer))
  return { label, refresh }
}
