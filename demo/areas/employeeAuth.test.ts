// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../server'
import { SAMPLE_SMS_CODE } from './employeeAuth'

const PASSWORD = 'test-pass'
let base: string
let close: () => Promise<void>
const logged: string[] = []

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')))
  const server = createDemoServer({ distDir: '/nonexistent', password: PASSWORD })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`
  close = () => new Promise((resolve) => server.close(() => resolve()))
})

afterAll(async () => {
  vi.restoreAllMocks()
  await close()
})

type Env = { code: number; msg: string; data?: Record<string, unknown> | null }

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Env> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Env
}

const login = (username: string, password = PASSWORD, inviteCode?: string) =>
  call('POST', '/no-auth/manicure/mp/login', { username, password, ...(inviteCode ? { inviteCode } : {}) })
const context = async (username: string) =>
  (await call('POST', '/no-auth/manicure/mp/login-context', { username })).data?.needInviteCode
const tokenOf = async (username: string, password = PASSWORD) =>
  String((await login(username, password)).data?.token)

describe('employee sign-in with an invite code', () => {
  it('previews the sample codes', async () => {
    const preview = async (code: string) =>
      (await call('GET', `/no-auth/manicure/employee-invite/preview?code=${code}`)).data
    expect(await preview('246810')).toMatchObject({
      valid: true,
      storeName: 'Velmira 米兰旗舰店',
      employeeName: '孙新人',
    })
    expect(await preview('135790')).toMatchObject({ valid: false, message: expect.stringContaining('过期') })
    expect(await preview('864200')).toMatchObject({ valid: true, accountAssigned: true })
    expect(await preview('000000')).toMatchObject({ valid: false, message: '邀请码不存在' })
    expect(logged.join('\n')).toContain('246810')
  })

  it('asks an unbound account for a code until a valid one binds it', async () => {
    expect(await context('tech1')).toBe(false)
    expect(await context('13800000009')).toBe(true)
    expect((await login('newtech', 'wrong', '246810')).msg).toBe('账号或密码错误')
    expect((await login('newtech')).code).not.toBe(200)
    expect((await login('newtech', PASSWORD, '000000')).msg).toBe('邀请码不存在')
    expect((await login('newtech', PASSWORD, '135790')).msg).toContain('过期')
    const ok = await login('newtech', PASSWORD, '246810')
    expect(ok.code).toBe(200)
    expect(await context('newtech')).toBe(false)
    const dash = await call('GET', '/manicure/workbench/dashboard', undefined, String(ok.data?.token))
    expect(dash.data).toMatchObject({ storeInfo: { storeName: 'Velmira 米兰旗舰店' } })
  })

  it('binds a signed-in account; a missing session answers code 401', async () => {
    expect(
      (await call('POST', '/manicure/workbench/employee-invite/bind', { inviteCode: '246810' })).code,
    ).toBe(401)
    const token = await tokenOf('tech2')
    expect(
      (await call('POST', '/manicure/workbench/employee-invite/bind', { inviteCode: '135790' }, token)).code,
    ).toBe(500)
    expect(
      (await call('POST', '/manicure/workbench/employee-invite/bind', { inviteCode: '246810' }, token)).code,
    ).toBe(200)
  })
})

describe('account settings', () => {
  it('shows the masked phone and changes the password after checking the old one', async () => {
    const token = await tokenOf('tech3')
    const put = (body: unknown) => call('PUT', '/manicure/workbench/security-settings/password', body, token)
    expect((await call('GET', '/manicure/workbench/security-settings', undefined, token)).data).toEqual({
      phoneMasked: '138****0007',
      userName: 'tech3',
    })
    expect((await put({ oldPassword: 'nope', newPassword: 'abcdef', confirmPassword: 'abcdef' })).msg).toBe(
      '当前密码不正确',
    )
    expect((await put({ oldPassword: PASSWORD, newPassword: 'abcdef', confirmPassword: 'abcdeg' })).msg).toBe(
      '两次新密码不一致',
    )
    expect(
      (await put({ oldPassword: PASSWORD, newPassword: 'abcdef', confirmPassword: 'abcdef' })).code,
    ).toBe(200)
    expect((await login('tech3')).code).not.toBe(200)
    expect((await login('tech3', 'abcdef')).code).toBe(200)
  })

  it('resets the password with the printed code, once', async () => {
    const token = await tokenOf('tech4')
    const sms = (phone: string) =>
      call('POST', '/manicure/workbench/security-settings/password-reset/sms-code', { phone }, token)
    const reset = (body: Record<string, unknown>) =>
      call('POST', '/manicure/workbench/security-settings/password-reset', body, token)
    expect((await sms('13800000001')).msg).toBe('该手机号未绑定当前账号')
    const sent = await sms('13800000008')
    expect(sent.data).toMatchObject({ cooldownSeconds: 60, uuid: expect.any(String) })
    expect(logged.at(-1)).toContain(SAMPLE_SMS_CODE)
    expect(logged.at(-1)).not.toContain('13800000008')
    const body = {
      phone: '13800000008',
      uuid: sent.data?.uuid,
      newPassword: 'reset-pw',
      confirmPassword: 'reset-pw',
    }
    expect((await reset({ ...body, smsCode: '000000' })).msg).toBe('验证码错误')
    expect((await reset({ ...body, smsCode: SAMPLE_SMS_CODE })).code).toBe(200)
    expect((await reset({ ...body, smsCode: SAMPLE_SMS_CODE })).code).not.toBe(200)
    expect((await login('tech4', 'reset-pw')).code).toBe(200)
  })
})
