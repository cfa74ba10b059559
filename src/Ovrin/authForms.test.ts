/*
 * Runs the account forms against faked feedback, HTTP and storage: the field checks, the order of
 * refusals before a sign-in, and the guard on registering. Each test starts from fresh fakes and a
 * reset modal store, because the dialog's state is shared by the module.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeStorage } from '@/platform/fakes/storage'
import { FORMS, submitForm, validate } from './authForms'
import { modalStore, resetModalStore } from './modal'

let feedback: ReturnType<typeof fakeFeedback>
let http: ReturnType<typeof fakeHttp>

beforeEach(() => {
  fakeStorage()
  feedback = fakeFeedback()
  http = fakeHttp()
  resetModalStore()
})

describe('account forms', () => {
  // The rows also pin which message wins: a new password equal to the old one is reported although
  // the confirmation matches it.
  it.each([
    [{ oldPassword: 'abcdef', newPassword: 'abcdef', reNewPassword: 'abcdef' }, '新密码不能与旧密码相同'],
    [{ oldPassword: 'abcdef', newPassword: 'ghijkl', reNewPassword: 'ghijkx' }, '两次输入的密码不一致'],
    [{ oldPassword: 'abcdef', newPassword: 'ghijkl', reNewPassword: '' }, '请确认密码'],
  ])('the password confirmation of %j says %s', (values, msg) => {
    expect(validate(FORMS.changePassword, values).reNewPassword).toBe(msg)
  })

  it('asks for the agreement before signing in, and closes on a signed-in answer', async () => {
    modalStore.openAccountDialog('accountLogin')
    const values = { mobile: 'member01', password: 'secret1' }
    expect(await submitForm('accountLogin', values, false)).toBe(false)
    expect(feedback.lastToast()).toBe('请勾选同意')
    expect(http.requests).toEqual([])

    http.on({ path: /account\/login/ }, { body: { code: 200, token: 'ft' } })
    // A general answer for the other framework calls a sign-in may set off; the login path has its
    // own answer above.
    http.on({ path: /framework/ }, { body: { code: 0 } }, true)
    expect(await submitForm('accountLogin', values, true)).toBe(true)
    // The body is a JSON string, not an object, as the form serialises it before sending.
    expect(http.requests[0].data).toBe('{"mobile":"member01","password":"secret1"}')
    expect(modalStore.auth).toBe('')
    expect(feedback.toasts.map((t) => t.title)).toContain('登录成功')
  })

  it('never registers without an authorisation code it asked for itself', async () => {
    const values = { mobile: '13800000001', code: '1234', password: 'secret1' }
    // Puts a code and state in the address that no earlier step here asked for; registering must
    // refuse them before any request.
    history.replaceState(null, '', '/?code=planted&state=guess')
    expect(await submitForm('smsRegister', values, true)).toBe(false)
    expect(feedback.lastToast()).toBe('code error')
    expect(http.requests).toEqual([])
  })
})
