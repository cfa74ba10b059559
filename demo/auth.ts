import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Account, DemoData } from './data'
import { fail, SESSION_LOST_MSG } from './envelope'
import type { Handler, RouteContext } from './router'

export interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

const KEY_LENGTH = 32

function scryptOf(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return { salt, hash: await scryptOf(password, salt) }
}

export async function passwordIs(candidate: string, stored: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await scryptOf(candidate, stored.salt), stored.hash)
}

export function bearerToken(req: IncomingMessage): string {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')
  return m ? m[1] : ''
}

/**
 * The sample accounts' first password, the setting DEMO_PASSWORD, hashed once per server and
 * account with a salt of its own; every sandbox starts from these.
 */
export class SamplePasswords {
  private readonly hashes = new Map<number, Promise<PasswordHash>>()

  constructor(private readonly password: string) {}

  of(accountId: number): Promise<PasswordHash> {
    let h = this.hashes.get(accountId)
    if (!h) this.hashes.set(accountId, (h = hashPassword(this.password)))
    return h
  }
}

// Compared against when no account matches, so a wrong name takes as long as a wrong password.
const NO_ACCOUNT = -1

export const ACCOUNT_DISABLED_MSG = '该账号已停用，请联系店长'

export type SignIn = { ok: true; account: Account } | { ok: false; msg: string }

interface Session {
  accountId: number
  usedAt: number
}

/** The newest sessions an account keeps; older ones end. */
const MAX_SESSIONS_PER_ACCOUNT = 20

const tokenKey = (token: string) => createHash('sha256').update(token).digest('hex')

/**
 * Accounts' passwords and sessions of one set of sample data, in memory only. Sessions are held by
 * a digest of their token, and end when signed out, after the idle time, or when the account's
 * password, state or binding changes.
 */
export class DemoAuth {
  private readonly sessions = new Map<string, Session>()
  private readonly passwords = new Map<number, PasswordHash>()
  private readonly disabled = new Set<number>()

  constructor(
    private readonly data: DemoData,
    private readonly samples: SamplePasswords,
    private readonly idleMs: number,
  ) {}

  /** By username or phone. */
  findAccount(login: string): Account | undefined {
    return this.data.accounts.find((a) => a.username === login || a.phone === login)
  }

  async passwordMatches(account: Account, candidate: string): Promise<boolean> {
    const stored = this.passwords.get(account.id) ?? (await this.samples.of(account.id))
    return passwordIs(candidate, stored)
  }

  /** Checks the password first, so only its owner learns the account's state. */
  async signIn(login: string, password: string): Promise<SignIn> {
    const account = this.findAccount(login)
    if (!account) {
      await passwordIs(password, await this.samples.of(NO_ACCOUNT))
      return { ok: false, msg: '账号或密码错误' }
    }
    if (!(await this.passwordMatches(account, password))) return { ok: false, msg: '账号或密码错误' }
    if (!this.isEnabled(account)) return { ok: false, msg: ACCOUNT_DISABLED_MSG }
    return { ok: true, account }
  }

  /** Sets the account's password and ends its sessions, but for the one `keep` is the request of. */
  async setPassword(account: Account, password: string, keep?: IncomingMessage): Promise<void> {
    this.passwords.set(account.id, await hashPassword(password))
    this.endSessionsOf(account.id, keep ? bearerToken(keep) : undefined)
  }

  isEnabled(account: Account): boolean {
    return !this.disabled.has(account.id)
  }

  setEnabled(account: Account, enabled: boolean): void {
    if (enabled) this.disabled.delete(account.id)
    else {
      this.disabled.add(account.id)
      this.endSessionsOf(account.id)
    }
  }

  endSessionsOf(accountId: number, exceptToken?: string): void {
    const except = exceptToken ? tokenKey(exceptToken) : ''
    for (const [key, s] of this.sessions)
      if (s.accountId === accountId && key !== except) this.sessions.delete(key)
  }

  endSession(token: string): void {
    if (token) this.sessions.delete(tokenKey(token))
  }

  issueToken(account: Account): string {
    const now = Date.now()
    const own: string[] = []
    for (const [key, s] of this.sessions) {
      if (now - s.usedAt > this.idleMs) this.sessions.delete(key)
      else if (s.accountId === account.id) own.push(key)
    }
    // in the order they were made, so the oldest end first
    for (const key of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_ACCOUNT + 1)))
      this.sessions.delete(key)
    const token = randomBytes(24).toString('hex')
    this.sessions.set(tokenKey(token), { accountId: account.id, usedAt: now })
    return token
  }

  requireUser(req: IncomingMessage): Account | null {
    const token = bearerToken(req)
    if (!token) return null
    const key = tokenKey(token)
    const session = this.sessions.get(key)
    if (!session) return null
    const now = Date.now()
    const account = this.data.accounts.find((a) => a.id === session.accountId)
    if (!account || !this.isEnabled(account) || now - session.usedAt > this.idleMs) {
      this.sessions.delete(key)
      return null
    }
    session.usedAt = now
    return account
  }

  /** Wraps a handler that needs a signed-in account; the app reads a lost session from the body code. */
  authed(handler: (ctx: RouteContext, user: Account) => unknown): Handler {
    return (ctx) => {
      const user = this.requireUser(ctx.req)
      if (!user) return fail(SESSION_LOST_MSG, 401)
      return handler(ctx, user)
    }
  }
}
