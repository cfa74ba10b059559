/*
 * Tests the throttle, the refusals and the countdown label of the verification-code button under a
 * clock that moves only when a test sets it. Each send goes to a fake server, and the recorded
 * requests show whether a refusal came before the network. The time of the last send sits in
 * modalStore per purpose, so that store is reset along with the fakes before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeStorage } from '@/platform/fakes/storage'
import { sendSmsCode, smsCountdownLabel } from './sms'
import { modalStore, resetModalStore } from './modal'
import { useFrameworkStores } from './index'

let feedback: ReturnType<typeof fakeFeedback>
let http: ReturnType<typeof fakeHttp>
const T0 = new Date('2027-03-01T10:00:00Z').getTime()
const sends = () => http.requests.filter((r) => r.url.endsWith('/h5/sms/send'))

beforeEach(() => {
  // Only Date is replaced, since the throttle and the label are computed from it. Real timers keep
  // running, so awaited work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  fakeStorage()
  feedback = fakeFeedback()
  http = fakeHttp()
  // The final true lets this one registration answer repeated sends, which the first test relies
  // on.
  http.on({ path: '/h5/sms/send' }, { body: { success: true, uuid: 'u-1' } }, true)
  resetModalStore()
})

afterEach(() => vi.useRealTimers())

describe('sendSmsCode', () => {
  it('sends, keeps the uuid and holds the purpose back for 60 seconds only', async () => {
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(true)
    expect(useFrameworkStores().userStore.getUUID()).toBe('u-1')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '发送成功', icon: 'none', mask: true })
    expect(smsCountdownLabel('smsLogin')).toBe('60 秒')

    vi.setSystemTime(T0 + 45_000)
    // 60 - 45 = 15 seconds left.
    expect(smsCountdownLabel('smsLogin')).toBe('15 秒')
    vi.setSystemTime(T0 + 59_000)
    // the throttle comes first, so a bad number within it still hears "later"
    expect(await sendSmsCode('smsLogin', '12')).toBe(false)
    expect(feedback.lastToast()).toBe('请稍后再试')
    // each purpose keeps its own timer
    expect(await sendSmsCode('resetPassword', '13800000001')).toBe(true)

    // The limit is exclusive: 59 seconds after the send is refused above, exactly 60 is accepted.
    vi.setSystemTime(T0 + 60_000)
    expect(smsCountdownLabel('smsLogin')).toBe('获取验证码')
    expect(await sendSmsCode('smsLogin', '13800000001')).toBe(true)
    // Two for smsLogin and one for resetPassword; the refused attempt at 59 seconds never became a
    // request.
    expect(sends()).toHaveLength(3)
  })

  it.each([
    ['an unknown purpose', 'other', '13800000001', '短信发送事件错误'],
    ['a bad number', 'smsLogin', '1380000', '手机号码格式不正确'],
  ])('refuses %s before sending', async (_name, purpose, mobile, text) => {
    expect(await sendSmsCode(purpose, mobile)).toBe(false)
    expect(feedback.lastToast()).toBe(text)
    expect(sends()).toHaveLength(0)
  })

  it('starts no countdown when the answer is not a success', async () => {
    // A fresh fake drops the success answer registered in beforeEach.
    http = fakeHttp()
    http.on({ path: '/h5/sms/send' }, { body: { success: false } })
    const before = modalStore.lastTimer.changeMobile
    expect(await sendSmsCode('changeMobile', '13800000001')).toBe(false)
    // The timer is written only after a success, so a failed send can be repeated at once.
    expect(modalStore.lastTimer.changeMobile).toBe(before)
    expect(smsCountdownLabel('changeMobile')).toBe('获取验证码')
  })
})
