// Shared by the tests of the server calls: one table row per call, checked the same way everywhere.
import { beforeEach, expect, it } from 'vitest'
import { apiBaseUrl } from '@/core/config'
import { LOST_SESSION_TEXT } from '@/core/request'
import { saveAuthToken } from '@/core/session'
import { fakeHttp } from '@/platform/fakes/http'

/** With a token stored every header kind looks different. */
export function headerKind(h: Record<string, string> | undefined): string {
  if (!h) return 'none'
  const ct = 'Content-Type' in h
  const lang = 'X-Lang' in h
  if (ct && lang) return 'json'
  if (lang) return 'auth'
  return 'Authorization' in h ? 'optionalAuth' : 'noToken'
}

/**
 * How an HTTP 401 with a msg comes out tells the settling apart: settleResponse keeps the msg,
 * requestJson and the list settling give the fixed text, requestApi adds the code.
 */
export const SETTLED_401 = {
  response: { message: '令牌无效', code: undefined },
  fixed: { message: LOST_SESSION_TEXT, code: undefined },
  api: { message: LOST_SESSION_TEXT, code: 401 },
}

/** name, call, method, path under apiBaseUrl, header kind, settling, body sent */
export type CallRow = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  headers: string,
  settle: keyof typeof SETTLED_401,
  body?: unknown,
]

/** Each row's request as sent with a token stored, and what an HTTP 401 of it gives. */
export function checkCalls(rows: CallRow[]): void {
  beforeEach(() => saveAuthToken('tok'))

  it.each(rows)('%s', async (_n, call, method, path, headers, settle, body) => {
    const http = fakeHttp().ok({ path: /./ }, null)
    await call()
    const req = http.last()
    expect({ method: req.method, url: req.url, headers: headerKind(req.header), body: req.data }).toEqual({
      method,
      url: apiBaseUrl + path,
      headers,
      body,
    })

    fakeHttp().on({ path: /./ }, { status: 401, body: { msg: '令牌无效' } })
    const err = (await call().catch((e: unknown) => e)) as { message: string; code?: number }
    expect({ message: err.message, code: err.code }).toEqual(SETTLED_401[settle])
  })
}
