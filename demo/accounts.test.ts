// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PASSWORD, startDemo, type Answer, type DemoServer } from './testing'

// Account changes take effect at once: sign-in checks each account's own password and state, and
// the account's sessions end when its password, state or binding changes.

const W = '/manicure/workbench'
/**
 * The whole body of a call refused for want of a session. It is compared with toEqual, so an
 * answer that also carried data would fail.
 */
const LOST = { code: 401, msg: '未登录或登录已过期' }

/**
 * Kept outside the tests so that afterEach can close the server even when an expectation throws
 * halfway.
 */
let demo: DemoServer | null = null
afterEach(async () => {
  // The idle-time test fakes the clock; restoring it here covers a failed run too, so no later
  // test starts with a shifted date.
  vi.useRealTimers()
  await demo?.close()
  demo = null
})

async function fresh(): Promise<DemoServer> {
  demo = await startDemo()
  return demo
}

/** A call with a token the test holds itself, for a second session of one account. */
async function callWith(d: DemoServer, token: string, method: string, address: string, body?: unknown) {
  // d.call is given an account's name, which cannot tell two sessions of one account apart, so the
  // token is sent by hand. The HTTP status is not looked at: the tests judge by the code in the
  // body.
  const res = await fetch(`${d.base}/api${address}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Answer
}

const dashboard = (d: DemoServer, token: string) => callWith(d, token, 'GET', `${W}/dashboard`)

async function secondSession(d: DemoServer, kind: 'merchant' | 'employee', username: string) {
  // Signs in through a plain call without an account name, so the token comes back to the test and
  // the session that signIn opened stays the one d.call uses for this account.
  const answer = await d.call(
    null,
    'POST',
    kind === 'merchant' ? '/no-auth/manicure/mp/merchant/login' : '/no-auth/manicure/mp/login',
    {
      username,
      password: PASSWORD,
    },
  )
  // Checked here because a failed sign-in could otherwise go unnoticed: the tests expect LOST for
  // this session later, and a useless token might give that as well.
  expect(answer.code).toBe(200)
  return answer.data.token as string
}

describe('own password', () => {
  it("a manager's changed password is the one the merchant login takes; other sessions end, this one stays", async () => {
    const d = await fresh()
    await d.signIn('manager')
    // Must be opened before the change, while the old password still works.
    const other = await secondSession(d, 'merchant', 'manager')
    const change = await d.call('manager', 'PUT', `${W}/security-settings/password`, {
      oldPassword: PASSWORD,
      newPassword: 'fresh-pass',
      confirmPassword: 'fresh-pass',
    })
    expect(change.code).toBe(200)
    // The session that made the change goes on, while the other one, of the same account, is
    // refused on the next line.
    expect((await d.call('manager', 'GET', `${W}/dashboard`)).code).toBe(200)
    expect(await dashboard(d, other)).toEqual(LOST)
    expect(await d.login('merchant', 'manager')).toMatchObject({ code: 500, msg: '账号或密码错误' })
    expect((await d.login('merchant', 'manager', 'fresh-pass')).code).toBe(200)
  })

  it('a reset by SMS code ends the other sessions too', async () => {
    const d = await fresh()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await d.signIn('tech4')
    const other = await secondSession(d, 'employee', 'tech4')
    // The reset below needs the uuid from this answer, so the code has to be requested first.
    const sent = await d.call('tech4', 'POST', `${W}/security-settings/password-reset/sms-code`, {
      phone: '13800000008',
    })
    const reset = await d.call('tech4', 'POST', `${W}/security-settings/password-reset`, {
      phone: '13800000008',
      uuid: sent.data.uuid,
      smsCode: '123456',
      newPassword: 'reset-pw',
      confirmPassword: 'reset-pw',
    })
    expect(reset.code).toBe(200)
    expect(await dashboard(d, other)).toEqual(LOST)
    expect((await d.call('tech4', 'GET', `${W}/dashboard`)).code).toBe(200)
    expect((await d.login('employee', 'tech4')).code).toBe(500)
  })
})

describe("the manager's account screen", () => {
  // The tests below use id 2, the employee record behind the tech1 account. The body carries the
  // enabled state and the username on each save, and a new password only where one is set.
  const save = (d: DemoServer, id: number, body: unknown) =>
    d.call('manager', 'PUT', `${W}/store-employees/${id}/account`, body)

  it("a new password ends the technician's sessions and replaces the old one", async () => {
    const d = await fresh()
    // Both are signed in beforehand: the manager to make the change, tech1 to have a session that
    // the change can end.
    await d.signIn('manager', 'tech1')
    expect(
      (await save(d, 2, { accountEnabled: true, username: 'tech1', newPassword: 'given-by-boss' })).code,
    ).toBe(200)
    expect(await d.call('tech1', 'GET', `${W}/dashboard`)).toEqual(LOST)
    expect((await d.login('employee', 'tech1')).msg).toBe('账号或密码错误')
    expect((await d.login('employee', 'tech1', 'given-by-boss')).code).toBe(200)
  })

  it('a disabled account is signed out and refused until enabled again; a new username signs in', async () => {
    const d = await fresh()
    await d.signIn('manager', 'tech1')
    expect((await save(d, 2, { accountEnabled: false, username: 'tech1' })).data.accountEnabled).toBe(false)
    expect(await d.call('tech1', 'GET', `${W}/dashboard`)).toEqual(LOST)
    // The password is right here, and both logins name the disabled state.
    for (const kind of ['employee', 'merchant'] as const)
      expect((await d.login(kind, 'tech1')).msg).toBe('该账号已停用，请联系店长')
    // a wrong password still learns nothing of the state
    expect((await d.login('employee', 'tech1', 'wrong')).msg).toBe('账号或密码错误')
    // Enables and renames in one save. The old name then gets the same message as a wrong
    // password, so the answer does not tell whether a name exists.
    await save(d, 2, { accountEnabled: true, username: 'wang' })
    expect((await d.login('employee', 'tech1')).msg).toBe('账号或密码错误')
    expect((await d.login('employee', 'wang')).code).toBe(200)
    // tech2 belongs to another account, so the save is refused.
    expect((await save(d, 2, { accountEnabled: true, username: 'tech2' })).msg).toBe('登录账号名已存在')
  })

  it('an unbound technician is signed out and binds again with the new invite code only', async () => {
    const d = await fresh()
    await d.signIn('manager', 'tech1')
    expect((await d.call('manager', 'POST', `${W}/store-employees/2/account/unbind`)).code).toBe(200)
    expect(await d.call('tech1', 'GET', `${W}/dashboard`)).toEqual(LOST)
    // The password is still right, but without a binding it is not enough: the login now asks for
    // the invite code.
    expect((await d.login('employee', 'tech1')).msg).toBe('首次登录请填写门店邀请码')
    // Read after the unbinding, so this is the code that is valid for binding again.
    const code = (await d.call('manager', 'GET', `${W}/store-employees/2/invite-code`)).data.inviteCode
    const preview = await d.call(null, 'GET', `/no-auth/manicure/employee-invite/preview?code=${code}`)
    expect(preview.data).toMatchObject({ valid: true, employeeName: '王美甲师', accountAssigned: false })
    // Giving the code with the password binds the account as part of the sign-in; the account read
    // next shows bound as true.
    expect((await d.login('employee', 'tech1', PASSWORD, code)).code).toBe(200)
    expect((await d.call('manager', 'GET', `${W}/store-employees/2/account`)).data).toMatchObject({
      bound: true,
      username: 'tech1',
    })
    // the code is used: its position has its account now
    const again = await d.call(null, 'GET', `/no-auth/manicure/employee-invite/preview?code=${code}`)
    expect(again.data.accountAssigned).toBe(true)
  })

  it('a created technician signs in: at once, or in invite-only mode with its code', async () => {
    const d = await fresh()
    await d.signIn('manager')
    // Only the username and the invite mode vary, so the second call for xu01 can fail on nothing
    // but the name already taken.
    const create = (username: string, inviteOnly: boolean) =>
      d.call('manager', 'POST', `${W}/store-employees`, {
        name: '许美甲师',
        phone: '13912345678',
        username,
        password: 'secret9',
        level: '初级美甲师',
        hireDate: '2027-01-01',
        skillStyles: ['法式优雅'],
        employeeType: 1,
        draft: false,
        inviteOnly,
      })
    expect((await create('xu01', false)).code).toBe(200)
    expect((await create('xu01', false)).msg).toBe('登录账号名已存在')
    expect((await d.login('employee', 'xu01', 'secret9')).code).toBe(200)
    expect((await d.call('xu01', 'GET', `${W}/dashboard`)).data.storeInfo.storeName).toBe(
      'Velmira 米兰旗舰店',
    )

    // In invite-only mode the account is created with its password but unbound. The same password
    // is refused without the code, then accepted with it.
    const id = (await create('xu02', true)).data.employeeId
    expect((await d.login('employee', 'xu02', 'secret9')).msg).toBe('首次登录请填写门店邀请码')
    const code = (await d.call('manager', 'GET', `${W}/store-employees/${id}/invite-code`)).data.inviteCode
    expect((await d.login('employee', 'xu02', 'secret9', code)).code).toBe(200)
    expect((await d.call('manager', 'GET', `${W}/store-employees/${id}/account`)).data.bound).toBe(true)
  })
})

describe('session end', () => {
  it('signing out ends the session on the server, and only that one', async () => {
    const d = await fresh()
    await d.signIn('tech2')
    // Two sessions of one account: signing out the first must leave this token working, unlike a
    // password change, which ends the others.
    const other = await secondSession(d, 'employee', 'tech2')
    expect((await d.call('tech2', 'POST', '/manicure/mp/logout')).code).toBe(200)
    expect(await d.call('tech2', 'GET', `${W}/dashboard`)).toEqual(LOST)
    expect((await dashboard(d, other)).code).toBe(200)
  })

  it('a session unused for the idle time ends; a used one lives on', async () => {
    // Only Date is faked, so real timers and network calls keep running. It is set before the
    // server starts, so that sign-in times come from the fake clock too.
    vi.useFakeTimers({ toFake: ['Date'] })
    const d = await fresh()
    await d.signIn('tech1', 'tech2')
    // tech2 calls after 100 minutes and tech1 does not. At 121 minutes tech1 has been idle for all
    // 121 and is refused, while tech2 has been idle for 21 and goes on. The limit the test accepts
    // thus lies between 100 and 121 minutes, counted from the last call and not from the sign-in.
    vi.advanceTimersByTime(100 * 60_000)
    expect((await d.call('tech2', 'GET', `${W}/dashboard`)).code).toBe(200)
    vi.advanceTimersByTime(21 * 60_000)
    expect(await d.call('tech1', 'GET', `${W}/dashboard`)).toEqual(LOST)
    expect((await d.call('tech2', 'GET', `${W}/dashboard`)).code).toBe(200)
  })
})
