/*
 * Serves the employee's way into the demo: sign-in, store binding by invite code, and password
 * change or reset. An account without a store must pass its password check and then a code check
 * before it is bound and given a token; a signed-in account can also bind through a route of its
 * own. Codes come from the fixed samples or from the staff list, and both pass through the same
 * check. Reset codes live in state shared through the app, where a request first issues a uuid and
 * the reset then spends it.
 */
import { randomUUID } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { DemoApp, RegisterArea } from '../app'
import { ACCOUNT_DISABLED_MSG } from '../auth'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok, tooSoon } from '../envelope'
import { recordOf } from '../validate'
import { bodyError } from './session'
import { staffOf, type StaffMember } from './storeSetup'

// Employee sign-in, invite codes and the account screens. A sample server never sends SMS: the
// verification code is the setting DEMO_SMS_CODE and is printed to this console when asked for.

export const SAMPLE_SMS_CODE = '123456'
/**
 * Ten minutes, 600,000 ms, counted from the moment the code is issued.
 */
const SMS_TTL_MS = 10 * 60 * 1000
/**
 * The fifth wrong entry deletes the issue; after that even the right code is refused as lapsed.
 */
const SMS_MAX_TRIES = 5
const COOLDOWN_SECONDS = 60
/**
 * Both bounds are inclusive: 6 and 64 characters pass, 5 and 65 do not.
 */
const MIN_PASSWORD = 6
const MAX_PASSWORD = 64

/**
 * What a code leads to. For the samples expired is a fixed flag, while for staff codes it is
 * worked out at each lookup.
 */
export interface InviteCode {
  storeId: number
  employeeName: string
  expired: boolean
  /** The position behind the code already has its account: sign in with it, no code needed. */
  accountAssigned: boolean
}

/**
 * One sample for each outcome: usable, expired, and already assigned. The assigned one previews as
 * valid but is refused for binding.
 */
export const SAMPLE_INVITES: Record<string, InviteCode> = {
  '246810': { storeId: 1, employeeName: '孙新人', expired: false, accountAssigned: false },
  '135790': { storeId: 1, employeeName: '孙新人', expired: true, accountAssigned: false },
  '864200': { storeId: 1, employeeName: '陈美甲师', expired: false, accountAssigned: true },
}

/**
 * A reset code in waiting, kept under its uuid. It is tied to the account and phone it was issued
 * for, and the reset compares both again.
 */
interface SmsIssue {
  accountId: number
  phone: string
  code: string
  expiresAt: number
  tries: number
}

interface AreaState {
  invites: Map<string, InviteCode>
  /** One live code per account: asking again replaces it, and only after the cooldown. */
  sms: Map<string, SmsIssue>
  /** When each account was last sent a code. */
  smsSentAt: Map<number, number>
}

/**
 * The first call builds the state under this key, and later calls share it. The invites go into a
 * new Map, but its values are the sample objects themselves, so changing one would change it for
 * other apps in the process.
 */
function stateOf(app: DemoApp): AreaState {
  return app.shared('employeeAuth', () => ({
    invites: new Map(Object.entries(SAMPLE_INVITES)),
    sms: new Map(),
    smsSentAt: new Map(),
  }))
}

/**
 * Anything that is not a string becomes '', so a missing or mistyped field fails the later checks
 * instead of throwing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * A store id of 0 or below marks an account that has not joined a store.
 */
const isBound = (a: Account) => a.storeId > 0
/**
 * Keeps the first three and last four characters: 13800000007 becomes 138****0007. Fewer than
 * seven characters are hidden entirely.
 */
const maskPhone = (p: string) => (p.length >= 7 ? `${p.slice(0, 3)}****${p.slice(-4)}` : '****')

/**
 * Returns either error, an answer ready to send, or record. Callers must return error before
 * touching record. JSON that is not a record counts as an empty one, so its fields read as
 * missing.
 */
async function body(req: IncomingMessage) {
  const read = await readJson(req)
  if (!read.ok) return { error: bodyError(read.reason) }
  return { record: recordOf(read.value) ?? {} }
}

/** A code of the samples, or one the manager's screens issued for a store employee. */
type Invite = InviteCode & { member?: StaffMember }

type InviteCheck = { ok: true; invite: Invite } | { ok: false; message: string }

// "YYYY-MM-DD HH:mm", local time; one that does not read is past.
const isPast = (at: string) => !(new Date(at.replace(' ', 'T')).getTime() > Date.now())

/**
 * Samples win over a staff code with the same digits. A staff invite is built afresh from the
 * employee on each call, so expiry and assignment are current, and member is carried along so that
 * binding can write to that employee.
 */
function findInvite(app: DemoApp, code: string): Invite | undefined {
  const sample = stateOf(app).invites.get(code)
  if (sample) return sample
  const member = staffOf(app).find((m) => m.inviteCode === code)
  if (!member) return undefined
  return {
    storeId: member.storeId,
    employeeName: member.name,
    expired: isPast(member.inviteExpiresAt),
    accountAssigned: member.accountId !== null,
    member,
  }
}

/**
 * Tells format, existence and expiry apart, in that order. A code whose position already has an
 * account still passes, because the preview reports it as valid; callers that bind must test
 * accountAssigned themselves.
 */
function checkInvite(app: DemoApp, code: string): InviteCheck {
  if (!/^\d{6}$/.test(code)) return { ok: false, message: '邀请码格式不正确' }
  const invite = findInvite(app, code)
  if (!invite) return { ok: false, message: '邀请码不存在' }
  if (invite.expired) return { ok: false, message: '邀请码已过期，请向店长重新索要' }
  return { ok: true, invite }
}

/**
 * Joins the account to the invite's store. An employee's code links that employee to the account,
 * which then takes the state the manager gave the employee.
 */
function bindAccount(app: DemoApp, account: Account, invite: Invite): string | null {
  const { member } = invite
  if (member) {
    const linked = staffOf(app).find((m) => m.accountId === account.id)
    // An account may belong to one employee. This is tested before anything is written, so a
    // refusal leaves both records as they were; meeting the same employee again is accepted.
    if (linked && linked !== member) return '该账号已绑定其他员工'
    member.accountId = account.id
    member.username = account.username
    app.auth.setEnabled(account, member.accountEnabled)
  }
  // Set before the enabled check, so an account whose employee is disabled does join the store and
  // is still refused with the disabled message.
  account.storeId = invite.storeId
  return app.auth.isEnabled(account) ? null : ACCOUNT_DISABLED_MSG
}

function storeName(app: DemoApp, storeId: number) {
  return app.data.stores.find((s) => s.id === storeId)?.name ?? ''
}

/**
 * Returns the first problem as a message, or null when the password will do. Length is tested
 * before the repetition, so a short password that is also mistyped reports its length.
 */
function passwordProblem(newPassword: string, confirm: string): string | null {
  if (newPassword.length < MIN_PASSWORD) return `新密码至少${MIN_PASSWORD}位`
  if (newPassword.length > MAX_PASSWORD) return `新密码最多${MAX_PASSWORD}位`
  if (newPassword !== confirm) return '两次新密码不一致'
  return null
}

export const registerEmployeeAuthRoutes: RegisterArea = (router, app) => {
  const { auth } = app
  const state = stateOf(app)
  const fromEnv = process.env.DEMO_SMS_CODE ?? ''
  // The setting is read once, when the routes are registered, and counts only if it is exactly six
  // digits.
  const smsCode = /^\d{6}$/.test(fromEnv) ? fromEnv : SAMPLE_SMS_CODE
  // told once, on the first sign-in call, so servers that never reach this area stay quiet
  let announced = false
  const announceInvites = () => {
    if (announced) return
    // Set before printing, so later calls return at once.
    announced = true
    const list = [...state.invites.entries()].map(
      ([code, i]) => `${code} (${i.expired ? 'expired' : i.accountAssigned ? 'account assigned' : 'valid'})`,
    )
    console.log(`Sample invite codes: ${list.join(', ')}`)
  }

  router.post('/no-auth/manicure/mp/login-context', async ({ req }) => {
    announceInvites()
    const b = await body(req)
    if (b.error) return b.error
    const account = auth.findAccount(text(b.record.username).trim())
    // an unknown account is told the same as a first sign-in
    return ok({ needInviteCode: !account || !isBound(account) })
  })

  router.post('/no-auth/manicure/mp/login', async ({ req }) => {
    announceInvites()
    const b = await body(req)
    if (b.error) return b.error
    const username = text(b.record.username).trim()
    if (!username) return fail('请输入账号')
    // The password comes first, so the answers about invite codes are given only to someone who
    // knows it.
    const signIn = await auth.signIn(username, text(b.record.password))
    if (!signIn.ok) return fail(signIn.msg)
    const { account } = signIn
    // A bound account skips all of this, and an invite code sent along is ignored.
    if (!isBound(account)) {
      const code = text(b.record.inviteCode)
      if (!code) return fail('首次登录请填写门店邀请码')
      const check = checkInvite(app, code)
      if (!check.ok) return fail(check.message)
      if (check.invite.accountAssigned) return fail('该邀请码对应的岗位已开通账号')
      // Binding must succeed before the token below is issued; a refusal ends the sign-in without
      // a session.
      const refused = bindAccount(app, account, check.invite)
      if (refused) return fail(refused)
    }
    return ok({ token: auth.issueToken(account) }, '登录成功')
  })

  router.get('/no-auth/manicure/employee-invite/preview', ({ query }) => {
    announceInvites()
    const code = query.get('code') ?? ''
    const check = checkInvite(app, code)
    // A bad code is still a successful answer, with valid false and the reason in message.
    if (!check.ok) return ok({ valid: false, message: check.message })
    const { invite } = check
    // the server's own origin, never the caller's Host header; same origin as the app, so the
    // picture passes its content policy
    const origin = app.scope.origin()
    return ok({
      valid: true,
      storeName: storeName(app, invite.storeId),
      storeAddress: 'Via Montenapoleone 8, Milano',
      storeLogo: origin ? `${origin}/static/logo.svg` : '',
      employeeName: invite.employeeName,
      accountAssigned: invite.accountAssigned,
      message: invite.accountAssigned ? '该岗位已开通账号，请使用店长分配的账号密码登录' : '',
    })
  })

  router.post(
    '/manicure/workbench/employee-invite/bind',
    auth.authed(async ({ req }, user) => {
      const b = await body(req)
      if (b.error) return b.error
      const check = checkInvite(app, text(b.record.inviteCode))
      if (!check.ok) return fail(check.message)
      if (check.invite.accountAssigned) return fail('该邀请码对应的岗位已开通账号')
      // The account bound is the one of the session; the request supplies just the code.
      const refused = bindAccount(app, user, check.invite)
      if (refused) return fail(refused)
      return ok(null, '绑定成功')
    }),
  )

  const base = '/manicure/workbench/security-settings'

  router.get(
    base,
    auth.authed((_ctx, user) => ok({ phoneMasked: maskPhone(user.phone), userName: user.username })),
  )

  router.put(
    `${base}/password`,
    auth.authed(async ({ req }, user) => {
      const b = await body(req)
      if (b.error) return b.error
      const { oldPassword, newPassword, confirmPassword } = b.record
      // Checked before the new password is looked at, so a wrong old one is reported whatever else
      // is sent.
      if (!(await auth.passwordMatches(user, text(oldPassword)))) return fail('当前密码不正确')
      const problem = passwordProblem(text(newPassword), text(confirmPassword))
      if (problem) return fail(problem)
      // other sessions of the account end; this one stays signed in
      await auth.setPassword(user, text(newPassword), req)
      return ok(null, '密码已更新')
    }),
  )

  router.post(
    `${base}/password-reset/sms-code`,
    auth.authed(async ({ req }, user) => {
      const b = await body(req)
      if (b.error) return b.error
      const phone = text(b.record.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
      // The number must be the account's own. Refusals up to this point neither start the cooldown
      // nor touch a code already issued.
      if (phone !== user.phone) return fail('该手机号未绑定当前账号')
      const sentAt = state.smsSentAt.get(user.id)
      // Seconds still to wait: 45 seconds after a code this is 60 - 45 = 15, and from 60 on it is
      // zero or less. An account never sent a code waits 0.
      const wait = sentAt === undefined ? 0 : COOLDOWN_SECONDS - (Date.now() - sentAt) / 1000
      if (wait > 0) return tooSoon(wait, `请${Math.ceil(wait)}秒后再获取验证码`)
      // Drops the account's earlier code, which keeps one live code per account. Deleting from a
      // Map while iterating over it is allowed in JavaScript.
      for (const [id, issue] of state.sms) if (issue.accountId === user.id) state.sms.delete(id)
      // Kept apart from the codes, so using up or losing a code does not shorten the wait for the
      // next one.
      state.smsSentAt.set(user.id, Date.now())
      const uuid = randomUUID()
      state.sms.set(uuid, {
        accountId: user.id,
        phone,
        code: smsCode,
        expiresAt: Date.now() + SMS_TTL_MS,
        tries: 0,
      })
      console.log(`Sample SMS for ${maskPhone(phone)}: verification code ${smsCode} (no SMS is sent)`)
      return ok({ uuid, cooldownSeconds: COOLDOWN_SECONDS, message: '验证码已发送' })
    }),
  )

  router.post(
    `${base}/password-reset`,
    auth.authed(async ({ req }, user) => {
      const b = await body(req)
      if (b.error) return b.error
      const r = b.record
      const issue = state.sms.get(text(r.uuid))
      // Unknown, expired and another account's uuid share one answer, so a caller cannot tell that
      // the uuid belongs to someone else.
      if (!issue || issue.accountId !== user.id || issue.expiresAt < Date.now()) {
        return fail('验证码已失效，请重新获取')
      }
      if (text(r.phone).trim() !== issue.phone) return fail('手机号与获取验证码时不一致')
      if (text(r.smsCode).trim() !== issue.code) {
        // Wrong entries count per issue. Tries 1 to 4 leave it usable, and the fifth removes it.
        issue.tries += 1
        if (issue.tries >= SMS_MAX_TRIES) state.sms.delete(text(r.uuid))
        return fail('验证码错误')
      }
      // Comes after the code check, but a rejected password neither spends the code nor counts as
      // a try, so the user can correct it and send again.
      const problem = passwordProblem(text(r.newPassword), text(r.confirmPassword))
      if (problem) return fail(problem)
      // Removed before the await below, so a second request arriving meanwhile can no longer use
      // the same code.
      state.sms.delete(text(r.uuid))
      await auth.setPassword(user, text(r.newPassword), req)
      return ok(null, '密码已重置')
    }),
  )
}
