// Test harness for the demo server: only test files import it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { DemoApp } from './app'
import { createSampleData } from './data'
import { DEFAULT_LIMITS, newServerScope, type DemoLimits } from './limits'
import { buildApiRouter, buildDemoFastify, createDemoServer, newDemoApp } from './server'

/** The password of every sample account in tests. */
export const PASSWORD = 'test-pass'

// `data` stays loose: tests reach into every kind of payload.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { code: number; msg: string; data?: any }

export type UploadAnswer = Answer & { fileName?: string; url?: string }

export type LoginKind = 'merchant' | 'employee'

const LOGIN_PATHS: Record<LoginKind, string> = {
  merchant: '/no-auth/manicure/mp/merchant/login',
  employee: '/no-auth/manicure/mp/login',
}

function tokenFor(tokens: Map<string, string>, user: string): string {
  const token = tokens.get(user)
  // a typo in a test should fail loudly, not read as a lost session
  if (token === undefined) throw new Error(`${user} is not signed in`)
  return token
}

export interface DemoServer {
  /** Origin of the listening server, for requests a test shapes itself. */
  base: string
  /** Keeps the token under `username` when the login succeeds. */
  login(kind: LoginKind, username: string, password?: string, inviteCode?: string): Promise<Answer>
  /** Signs each account in through the login of its role; a refused login throws. */
  signIn(...usernames: string[]): Promise<void>
  /** `address` is under /api; `user` is a signed-in username, or null for no session. */
  call(user: string | null, method: string, address: string, body?: unknown): Promise<Answer>
  upload(user: string | null, file: Blob, filename: string): Promise<UploadAnswer>
  /** Stops the server and removes its files. */
  close(): Promise<void>
}

/**
 * A real server on a free port with fresh sample data. `files` are written below its dist dir
 * ("../name" lands beside it, outside what the server may serve).
 */
export async function startDemo(
  opts: { files?: Record<string, string | Buffer>; limits?: Partial<DemoLimits> } = {},
): Promise<DemoServer> {
  const tmp = mkdtempSync(path.join(tmpdir(), 'demo-test-'))
  const distDir = path.join(tmp, 'dist')
  mkdirSync(distDir)
  for (const [name, content] of Object.entries(opts.files ?? {})) {
    const file = path.resolve(distDir, name)
    if (!file.startsWith(tmp + path.sep)) throw new Error(`${name} is outside the test dir`)
    mkdirSync(path.dirname(file), { recursive: true })
    writeFileSync(file, content)
  }
  const limits = { ...DEFAULT_LIMITS, ...opts.limits }
  const server = await createDemoServer({ distDir, password: PASSWORD, limits })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  const tokens = new Map<string, string>()
  const auth = (user: string | null): Record<string, string> =>
    user === null ? {} : { Authorization: `Bearer ${tokenFor(tokens, user)}` }
  const roles = new Map(createSampleData().accounts.map((a) => [a.username, a.role]))

  async function call(user: string | null, method: string, address: string, body?: unknown) {
    const res = await fetch(`${base}/api${address}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...auth(user) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Answer
  }

  async function login(kind: LoginKind, username: string, password = PASSWORD, inviteCode?: string) {
    const answer = await call(null, 'POST', LOGIN_PATHS[kind], {
      username,
      password,
      ...(inviteCode ? { inviteCode } : {}),
    })
    if (answer.code === 200) tokens.set(username, answer.data.token as string)
    return answer
  }

  return {
    base,
    login,
    call,
    async signIn(...usernames) {
      for (const username of usernames) {
        const answer = await login(roles.get(username) === 'manager' ? 'merchant' : 'employee', username)
        if (answer.code !== 200) throw new Error(`${username} could not sign in: ${answer.msg}`)
      }
    },
    async upload(user, file, filename) {
      const form = new FormData()
      form.append('file', file, filename)
      const res = await fetch(`${base}/api/common/upload`, {
        method: 'POST',
        headers: auth(user),
        body: form,
      })
      return (await res.json()) as UploadAnswer
    },
    async close() {
      await server.close()
      rmSync(tmp, { recursive: true, force: true })
    },
  }
}

export interface InProcessDemo {
  app: DemoApp
  /** Runs the route's handler directly; every sample account is signed in, `user` null is no session. */
  call(user: string | null, method: string, address: string, body?: unknown): Promise<Answer>
}

/**
 * The API over fresh sample data, answered without a socket: tests may change `app` between calls.
 */
export function inProcessDemo(opts: { limits?: Partial<DemoLimits> } = {}): InProcessDemo {
  const limits = { ...DEFAULT_LIMITS, ...opts.limits }
  const app = newDemoApp(newServerScope(PASSWORD, limits))
  const router = buildApiRouter(app)
  const tokens = new Map(app.data.accounts.map((a) => [a.username, app.auth.issueToken(a)]))
  let server: Promise<FastifyInstance> | null = null
  return {
    app,
    async call(user, method, address, body) {
      server ??= buildDemoFastify({ distDir: tmpdir(), password: PASSWORD, limits }, router, () => router)
      const headers: Record<string, string> =
        user === null ? {} : { authorization: `Bearer ${tokenFor(tokens, user)}` }
      if (body !== undefined) headers['content-type'] = 'application/json'
      const fastify = await server
      const res = await fastify.inject({
        method: method as 'GET',
        url: `/api${address}`,
        headers,
        payload: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json() as Answer
    },
  }
}
