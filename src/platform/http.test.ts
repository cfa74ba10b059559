/*
 * Runs the default transport against a stubbed global `fetch`, so the checks cover both what
 * `fetch` is handed and how its outcome becomes an answer or a failure record. Expected rejections
 * are caught into plain values and then compared. `withQuery` is checked directly, without a
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile, withQuery } from './http'

afterEach(() => vi.unstubAllGlobals())

describe('http over fetch', () => {
  it('answers every status with the parsed JSON or the text, and sends exactly the given headers', async () => {
    // A string body gets a text/plain type, so it is the leading `{` that makes `parseMaybeJson`
    // parse it.
    const fetch = vi.fn(async () => new Response('{"code":500,"msg":"x"}', { status: 502 }))
    vi.stubGlobal('fetch', fetch)
    const a = await request({
      url: 'https://h/api/p',
      method: 'POST',
      header: { 'X-Lang': 'zh-CN' },
      data: { n: 1 },
    })
    expect(a).toMatchObject({ statusCode: 502, data: { code: 500, msg: 'x' } })
    // The inner `headers` object must match in full, so an added header would fail here.
    expect(fetch).toHaveBeenCalledWith(
      'https://h/api/p',
      expect.objectContaining({ headers: { 'X-Lang': 'zh-CN' }, body: '{"n":1}' }),
    )
    fetch.mockImplementationOnce(async () => new Response('<html>bad gateway</html>', { status: 200 }))
    expect((await request({ url: 'https://h/api/p' })).data).toBe('<html>bad gateway</html>')
  })

  it('gives a transport failure with errMsg only: no message, no headers', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    const e = await request({ url: 'https://h/api/p', header: { Authorization: 'Bearer secret' } }).catch(
      (x: unknown) => x,
    )
    expect(e).toEqual({ errMsg: 'request:fail network error' })
    expect(JSON.stringify(e)).not.toContain('secret')
  })

  it('times out', async () => {
    vi.useFakeTimers()
    // This `fetch` settles only through the abort signal, so the failure has to come from the
    // timer in `withTimeout`.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, rej) => init.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
      ),
    )
    // The handler is attached before the clock moves; otherwise the rejection would arrive
    // unhandled.
    const p = request({ url: 'https://h/api/p', timeout: 60000 }).catch((x: unknown) => x)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await p).toEqual({ errMsg: 'request:fail timeout' })
    vi.useRealTimers()
  })

  it('uploads one file under the field name and returns the body as text', async () => {
    const fetch = vi.fn(async (_u: string, init: RequestInit) => {
      const form = init.body as FormData
      const f = form.get('file') as File
      return new Response(JSON.stringify({ code: 200, name: f.name }), { status: 200 })
    })
    vi.stubGlobal('fetch', fetch)
    // A plain Blob has no name, so the transport wraps it in a File called `a.png`.
    const a = await uploadFile({
      url: 'https://h/api/common/upload',
      name: 'file',
      file: { path: 'blob:x#a.png', name: 'a.png', blob: new Blob(['x']) },
    })
    expect(a).toEqual({ statusCode: 200, data: '{"code":200,"name":"a.png"}' })
  })

  it('withQuery encodes keys and values and skips empty members', () => {
    // The null `b` is dropped, while 0 counts as a value and stays.
    expect(withQuery('https://h/p', { a: 'x y', b: null, c: 0, 'd&': '1/2' })).toBe(
      'https://h/p?a=x%20y&c=0&d%26=1%2F2',
    )
  })
})
