import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Account, DemoData } from './data'
import { fail, SESSION_LOST_MSG } from './envelope'
import type { Handler, RouteContext } from './router'

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

export function bearerToken(req: IncomingMessage): string {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')
  return m ? m[1] : ''
}

/** Sessions of one server: random tokens, held in memory only. */
export class DemoAuth {
  private readonly sessions = new Map<string, number>()
  private readonly passwordDigest: Buffer

  constructor(
    private readonly data: DemoData,
    password: string,
  ) {
    this.passwordDigest = digest(password)
  }

  /** Every sample account shares the one password setting. */
  passwordMatches(candidate: string): boolean {
    return timingSafeEqual(digest(candidate), this.passwordDigest)
  }

  /** By username or phone. */
  findAccount(login: string): Account | undefined {
    return this.data.accounts.find((a) => a.username === login || a.phone === login)
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, account.id)
    return token
  }

  requireUser(req: IncomingMessage): Account | null {
    const token = bearerToken(req)
    const id = token ? this.sessions.get(token) : undefined
    if (id === undefined) return null
    return this.data.accounts.find((a) => a.id === id) ?? null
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
