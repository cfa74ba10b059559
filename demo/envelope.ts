// Every API answer is the app's response envelope. Handlers return envelopes; the router sends them.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
}

/** An answer with an HTTP status other than 200. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data }
}

export function fail(msg: string, code = 500): Envelope<never> {
  return { code, msg }
}

export const SESSION_LOST_MSG = '未登录或登录已过期'

export const TOO_MANY_MSG = '请稍后再试'

/** A refusal to do something again this soon, told in the envelope so the app shows it. */
export function tooSoon(seconds: number, msg = TOO_MANY_MSG): HttpReply {
  const wait = String(Math.max(1, Math.ceil(seconds)))
  return new HttpReply(429, fail(msg, 429), { 'Retry-After': wait })
}

export function notFound(msg = '接口不存在'): HttpReply {
  return new HttpReply(404, fail(msg, 404))
}
