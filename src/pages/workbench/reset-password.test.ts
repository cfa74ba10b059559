/*
 * Walks through resetting a password: asking for an SMS code, the cooldown on its button, and the
 * final submit. A helper mounts the screen above the workbench page and returns small actions that
 * type, tap and move the fake clock, flushing pending promises after taps and ticks. Each test
 * builds its own HTTP fake and passes it in, so the answers are queued before the screen exists.
 * Code requests and resets have separate paths, and repeated answers for one path are used up in
 * the order given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ResetPassword from './reset-password.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'

const SMS = '/password-reset/sms-code'
const RESET = '/security-settings/password-reset'
let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  fakeStorage({ 'Admin-Token': 'tok' })
  feedback = fakeFeedback()
  // The cooldown and the delayed return both run on timers, so the fake clock has to be in place
  // before the screen is mounted.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

async function screen(http: ReturnType<typeof fakeHttp>) {
  const nav = await fakeNavigation({ start: '/pages/workbench/mine' })
  await navigateTo({ url: '/pages/workbench/reset-password' })
  const s = await mountScreen(ResetPassword, '/pages/workbench/reset-password')
  const w = s.wrapper
  // Elements are looked up afresh on every call, so a check sees the state after the latest
  // render.
  const input = (name: string) => w.get(`input[name="${name}"]`)
  return {
    ...s,
    nav,
    w,
    http,
    input,
    async type(name: string, value: string) {
      await input(name).setValue(value)
    },
    codeButton: () => w.get('[data-testid="code-button"]'),
    async askCode() {
      await w.get('[data-testid="code-button"]').trigger('click')
      await flush()
    },
    async submit() {
      await w.get('button.submit').trigger('click')
      await flush()
    },
    async tick(ms: number) {
      // Advancing the clock runs the due timers; the flush after it lets their effects reach the
      // page before anything is checked.
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
  }
}

describe('verification code', () => {
  it('filters the numeric fields to their digits and lengths', async () => {
    const s = await screen(fakeHttp())
    // Dashes are dropped first and the 13 remaining digits cut to 11. The code loses its letter,
    // and its seven digits are cut to 6.
    await s.type('phone', '138-0000-0008-99')
    await s.type('smsCode', '12a34567')
    expect((s.input('phone').element as HTMLInputElement).value).toBe('13800000008')
    expect((s.input('smsCode').element as HTMLInputElement).value).toBe('123456')
  })

  it('refuses a phone that does not begin with 1 and sends nothing', async () => {
    const http = fakeHttp()
    const s = await screen(http)
    await s.type('phone', '23800000008')
    await s.askCode()
    expect(feedback.lastToast()).toBe('请输入正确的手机号')
    expect(http.requests).toEqual([])
  })

  // A uuid with 0 seconds gets the 60 second default, a positive number is used as it is, and an
  // answer with neither leaves the button enabled. A missing or empty message falls back to the
  // standard text.
  it.each([
    ['cooldownSeconds 0 with a uuid: 60 s', { uuid: 'u1', cooldownSeconds: 0 }, '60s', '验证码已发送'],
    [
      'the server cooldown',
      { uuid: 'u1', cooldownSeconds: 5, message: '已发送至 138****0008' },
      '5s',
      '已发送至 138****0008',
    ],
    ['neither: no cooldown', { message: '' }, '获取验证码', '验证码已发送'],
  ])('%s', async (_name, answer, label, text) => {
    const http = fakeHttp().ok(SMS, answer)
    const s = await screen(http)
    await s.type('phone', ' 13800000008')
    await s.askCode()
    expect(http.last().data).toEqual({ phone: '13800000008' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: text, duration: 2200 })
    expect(s.codeButton().text()).toBe(label)
    // A disabled button carries the attribute with an empty value, while an enabled one has no
    // such attribute, hence undefined.
    expect(s.codeButton().attributes('disabled')).toBe(label === '获取验证码' ? undefined : '')
  })

  it('counts down once a second to the label again, also while covered, and stops on unload', async () => {
    const http = fakeHttp()
      .ok(SMS, { uuid: 'u1', cooldownSeconds: 2 })
      .ok(SMS, { uuid: 'u2', cooldownSeconds: 3 })
    const s = await screen(http)
    await s.type('phone', '13800000008')
    await s.askCode()
    // Hiding the screen must not pause the countdown, or the wait would look longer than it was on
    // return.
    await s.hide()
    await s.tick(1000)
    expect(s.codeButton().text()).toBe('1s')
    await s.tick(1000)
    expect(s.codeButton().text()).toBe('获取验证码')
    await s.askCode()
    expect(s.codeButton().text()).toBe('3s')
    // Exactly one timer after the second request shows that the finished countdown left none
    // behind. Two would make the seconds drop twice as fast.
    expect(vi.getTimerCount()).toBe(1)
    s.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed request shows its text for 2800 ms and starts no cooldown', async () => {
    const s = await screen(
      fakeHttp().on(SMS, { status: 200, body: { code: 500, msg: '该手机号未绑定当前账号' } }),
    )
    await s.type('phone', '13800000001')
    await s.askCode()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '该手机号未绑定当前账号', duration: 2800 })
    expect(s.codeButton().text()).toBe('获取验证码')
  })
})

describe('submit', () => {
  // The flag says whether a code is requested first. The first row has neither a valid phone nor a
  // requested code and reports the phone, so that check comes earlier.
  it.each([
    ['a bad phone', '1380000000', '123456', 'pw', false, '请输入正确的手机号'],
    ['no code asked for yet, even with one typed', '13800000008', '123456', 'pw', false, '请先获取验证码'],
    ['an empty code', '13800000008', '', 'pw', true, '请输入验证码'],
    ['an empty password', '13800000008', '123456', '', true, '请输入新密码'],
  ])('refuses %s', async (_name, phone, code, pw, asked, text) => {
    const http = fakeHttp().ok(SMS, { uuid: 'u1' })
    const s = await screen(http)
    await s.type('phone', '13800000008')
    if (asked) await s.askCode()
    // The phone is typed again after the request, because asking for a code needs a valid number
    // even in the row that submits a bad one.
    await s.type('phone', phone)
    await s.type('smsCode', code)
    await s.type('newPassword', pw)
    // Counted after the optional code request, so that request is not mistaken for a submit.
    const before = http.requests.length
    await s.submit()
    expect(feedback.lastToast()).toBe(text)
    expect(http.requests.length).toBe(before)
  })

  it('sends the latest uuid and the password twice, then goes back 900 ms later', async () => {
    const http = fakeHttp()
      .ok(SMS, { uuid: 'u1', cooldownSeconds: 1 })
      .ok(SMS, { uuid: 'u2', cooldownSeconds: 1 })
      .ok(RESET, null)
    const s = await screen(http)
    await s.type('phone', '13800000008')
    await s.askCode()
    // The button is disabled during the one second cooldown, so the clock must pass it before a
    // second code can be asked for.
    await s.tick(1000)
    await s.askCode()
    await s.type('smsCode', '123456')
    await s.type('newPassword', ' pw ')
    await s.submit()
    // The second uuid has replaced the first. The spaces around the password are kept in both
    // fields, since trimming would silently change what the user chose.
    expect(http.last().data).toEqual({
      phone: '13800000008',
      smsCode: '123456',
      uuid: 'u2',
      newPassword: ' pw ',
      confirmPassword: ' pw ',
    })
    expect(feedback.loading).toEqual([{ title: '提交中', mask: true }, 'hide'])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '密码已重置', icon: 'success' })
    // The two ticks enclose the delay: after 899 ms the screen is still there, and one more
    // millisecond takes it away.
    await s.tick(899)
    expect(s.nav.routes()).toEqual(['pages/workbench/mine', 'pages/workbench/reset-password'])
    await s.tick(1)
    expect(s.nav.routes()).toEqual(['pages/workbench/mine'])
  })

  it('a failed reset keeps the fields and the screen', async () => {
    const http = fakeHttp()
      .ok(SMS, { uuid: 'u1' })
      .on(RESET, { fail: { errMsg: '' } })
    const s = await screen(http)
    await s.type('phone', '13800000008')
    await s.askCode()
    await s.type('smsCode', '123456')
    await s.type('newPassword', 'pw')
    await s.submit()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '提交失败', duration: 2800 })
    expect((s.input('newPassword').element as HTMLInputElement).value).toBe('pw')
    // The loading mask must go on failure too, or the kept fields could not be corrected and sent
    // again.
    expect(feedback.loadingShown).toBe(false)
  })
})
