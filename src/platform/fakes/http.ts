/*
 * Installs an HTTP transport that answers from a list of scripted routes. Each request or upload
 * is recorded, matched against the routes in the order they were added, and given a reply that is
 * either fixed or computed from the request. Adding a route returns the same object, so scripts
 * can be chained and extended between requests.
 */
import {
  useHttpTransport,
  type HttpAnswer,
  type HttpRequest,
  type TransportFailure,
  type UploadAnswer,
  type UploadRequest,
} from '@/platform/http'

type Reply = { status?: number; body?: unknown } | { fail: TransportFailure }
type Matcher = { method?: string; path: string | RegExp }

/**
 * Scripted HTTP: each `on` adds an answer for requests whose URL path (after the origin) ends with
 * `path` or matches the RegExp; answers are used once unless `always` is set. Every request is recorded.
 */
export function fakeHttp() {
  const routes: Array<{
    m: Matcher
    reply: Reply | ((req: HttpRequest | UploadRequest) => Reply)
    always: boolean
  }> = []
  const requests: Array<HttpRequest & { kind: 'request' }> = []
  const uploads: Array<UploadRequest & { kind: 'upload' }> = []

  function find(method: string, url: string) {
    const path = url.replace(/^https?:\/\/[^/]+/, '')
    // The first match wins, so an `always` route hides any later route for the same requests.
    const i = routes.findIndex(({ m }) => {
      if (m.method && m.method !== method) return false
      // For '/api/list?page=2' both 'list' and 'list?page=2' match, as the text is tried without
      // the query and then with it.
      return typeof m.path === 'string'
        ? path.split('?')[0].endsWith(m.path) || path.endsWith(m.path)
        : m.path.test(path)
    })
    if (i < 0) return null
    const r = routes[i]
    // Removing a used route lets two answers for one path be served in turn.
    if (!r.always) routes.splice(i, 1)
    return r
  }

  function settle(r: Reply): { status: number; body: unknown } {
    // Only a `fail` reply rejects; a status such as 500 still resolves as an ordinary answer.
    if ('fail' in r) throw r.fail
    return { status: r.status ?? 200, body: r.body }
  }

  useHttpTransport({
    async request(req): Promise<HttpAnswer> {
      requests.push({ ...req, kind: 'request' })
      const r = find(req.method ?? 'GET', req.url)
      if (!r) throw { errMsg: `request:fail no scripted answer for ${req.method ?? 'GET'} ${req.url}` }
      const { status, body } = settle(typeof r.reply === 'function' ? r.reply(req) : r.reply)
      return { statusCode: status, data: body, header: {} }
    },
    async upload(req): Promise<UploadAnswer> {
      uploads.push({ ...req, kind: 'upload' })
      // Uploads are looked up as POST, so a matcher naming another method passes them by.
      const r = find('POST', req.url)
      if (!r) throw { errMsg: `uploadFile:fail no scripted answer for ${req.url}` }
      const { status, body } = settle(typeof r.reply === 'function' ? r.reply(req) : r.reply)
      return { statusCode: status, data: typeof body === 'string' ? body : JSON.stringify(body) }
    },
  })

  const api = {
    requests,
    uploads,
    on(m: Matcher | string, reply: Reply | ((req: HttpRequest | UploadRequest) => Reply), always = false) {
      routes.push({ m: typeof m === 'string' ? { path: m } : m, reply, always })
      return api
    },
    /** Shorthand for an envelope answer with HTTP 200. */
    ok(m: Matcher | string, data: unknown, always = false) {
      return api.on(m, { status: 200, body: { code: 200, msg: 'ok', data } }, always)
    },
    last() {
      return requests[requests.length - 1]
    },
  }
  return api
}
