// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { PASSWORD, startDemo, type DemoServer } from '../testing'
import { SAMPLE_SMS_CODE } from './employeeAuth'

/**
 * One server serves the whole file, so accounts keep what earlier tests did to them: newtech stays
 * bound and tech3 keeps its new password. The later tests sign in with other accounts for that
 * reason.
 */
let demo: DemoServer
const logged: string[] = []

beforeAll(async () => {
  // Replaced before the server starts, so that no printed line escapes. Each call becomes one
  // entry of logged, its arguments joined by spaces, and the tests read codes back from there.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')))
  demo = await startDemo()
})

afterAll(async () => {
  vi.restoreAllMocks()
  await demo.close()
})

/**
 * An invite code left out reaches the helper as undefined, which stands for a sign-in without a
 * code.
 */
const login = (username: string, password = PASSWORD, inviteCode?: string) =>
  demo.login('employee', username, password, inviteCode)
/**
 * Called with null, that is without a session, since the question comes before sign-in.
 */
const context = async (username: string) =>
  (await demo.call(null, 'POST', '/no-auth/manicure/mp/login-context', { username })).data?.needInviteCode

describe('employee sign-in with an invite code', () => {
  it('previews the sample codes', async () => {
    const preview = async (code: string) =>
      (await demo.call(null, 'GET', `/no-auth/manicure/employee-invite/preview?code=${code}`)).data
    expect(await preview('246810')).toMatchObject({
      valid: true,
      storeName: 'Velmira 米兰旗舰店',
      employeeName: '孙新人',
    })
    expect(await preview('135790')).toMatchObject({ valid: false, message: expect.stringContaining('过期') })
    expect(await preview('864200')).toMatchObject({ valid: true, accountAssigned: true })
    expect(await preview('000000')).toMatchObject({ valid: false, message: '邀请码不存在' })
    // The list of sample codes is printed by the first sign-in call the server gets, here the
    // first preview above.
    expect(logged.join('\n')).toContain('246810')
  })

  it('asks an unbound account for a code until a valid one binds it', async () => {
    expect(await context('tech1')).toBe(false)
    expect(await context('13800000009')).toBe(true)
    // The password is judged before the code, so a valid code with a wrong password binds nothing
    // and newtech is still unbound on the next line.
    expect((await login('newtech', 'wrong', '246810')).msg).toBe('账号或密码错误')
    expect((await login('newtech')).code).not.toBe(200)
    expect((await login('newtech', PASSWORD, '000000')).msg).toBe('邀请码不存在')
    expect((await login('newtech', PASSWORD, '135790')).msg).toContain('过期')
    // The refusals above left the account unbound; this call binds it and signs it in at once.
    const ok = await login('newtech', PASSWORD, '246810')
    expect(ok.code).toBe(200)
    expect(await context('newtech')).toBe(false)
    const dash = await demo.call('newtech', 'GET', '/manicure/workbench/dashboard')
    expect(dash.data).toMatchObject({ storeInfo: { storeName: 'Velmira 米兰旗舰店' } })
  })

  it('binds a signed-in account; a missing session answers code 401', async () => {
    const bind = (user: string | null, inviteCode: string) =>
      demo.call(user, 'POST', '/manicure/workbench/employee-invite/bind', { inviteCode })
    expect((await bind(null, '246810')).code).toBe(401)
    await demo.signIn('tech2')
    // A refused code comes back as 500 in the envelope, unlike the 401 of a missing session.
    expect((await bind('tech2', '135790')).code).toBe(500)
    // newtech has already used this code. Binding with a sample code does not mark it as used, so
    // it works again.
    expect((await bind('tech2', '246810')).code).toBe(200)
  })
})

describe('account settings', () => {
  it('shows the masked phone and changes the password after checking the old one', async () => {
    await demo.signIn('tech3')
    const put = (body: unknown) =>
      demo.call('tech3', 'PUT', '/manicure/workbench/security-settings/password', body)
    expect((await demo.call('tech3', 'GET', '/manicure/workbench/security-settings')).data).toEqual({
      phoneMasked: '138****0007',
      userName: 'tech3',
    })
    // The new passwords agree here, so the message can only come from the check of the old one,
    // which runs first.
    expect((await put({ oldPassword: 'nope', newPassword: 'abcdef', confirmPassword: 'abcdef' })).msg).toBe(
      '当前密码不正确',
    )
    expect((await put({ oldPassword: PASSWORD, newPassword: 'abcdef', confirmPassword: 'abcdeg' })).msg).toBe(
      '两次新密码不一致',
    )
    expect(
      (await put({ oldPassword: PASSWORD, newPassword: 'abcdef', confirmPassword: 'abcdef' })).code,
    ).toBe(200)
    // login falls back to PASSWORD, the old one, which must have stopped working.
    expect((await login('tech3')).code).not.toBe(200)
    expect((await login('tech3', 'abcdef')).code).toBe(200)
  })

  it('resets the password with the printed code, once', async () => {
    await demo.signIn('tech4')
    const sms = (phone: string) =>
      demo.call('tech4', 'POST', '/manicure/workbench/security-settings/password-reset/sms-code', { phone })
    const reset = (body: Record<string, unknown>) =>
      demo.call('tech4', 'POST', '/manicure/workbench/security-settings/password-reset', body)
    // This refusal comes before the cooldown starts; otherwise the request on the next line would
    // be told to wait.
    expect((await sms('13800000001')).msg).toBe('该手机号未绑定当前账号')
    const sent = await sms('13800000008')
    expect(sent.data).toMatchObject({ cooldownSeconds: 60, uuid: expect.any(String) })
    // Expects DEMO_SMS_CODE to be unset or not six digits, because a valid setting would replace
    // the sample code.
    expect(logged.at(-1)).toContain(SAMPLE_SMS_CODE)
    expect(logged.at(-1)).not.toContain('13800000008')
    const body = {
      phone: '13800000008',
      uuid: sent.data?.uuid,
      newPassword: 'reset-pw',
      confirmPassword: 'reset-pw',
    }
    // One wrong try is below the limit of five, so the same uuid still works on the next line.
    expect((await reset({ ...body, smsCode: '000000' })).msg).toBe('验证码错误')
    expect((await reset({ ...body, smsCode: SAMPLE_SMS_CODE })).code).toBe(200)
    // The successful reset removed the issue, so the same uuid and code now find nothing.
    expect((await reset({ ...body, smsCode: SAMPLE_SMS_CODE })).code).not.toBe(200)
    expect((await login('tech4', 'reset-pw')).code).toBe(200)
  })
})
