/*
 * Checks how requests to the app server are built and how their answers settle into a value or an
 * error, with fakes in place of the transport and the storage. A typical case registers an answer
 * for a path, runs a request function, then compares either the flattened outcome or the request
 * the fake recorded. The stored token and the current locale are shared state which the header
 * builders read at call time, so a case sets them before it calls. The same answer can settle
 * differently from one request function to another, and the tables hold those differences in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiBaseUrl } from './config'
import {
  ApiError,
  messageText,
  authHeaders,
  callApi,
  errorText,
  getWithoutToken,
  jsonHeaders,
  noTokenHeaders,
  optionalAuthHeaders,
  pickField,
  postNoAuth,
  requestApi,
  requestJson,
  settleResponse,
  unwrapEnvelope,
  uploadHeaders,
  uploadToServer,
  type SettleAnswer,
  type SettleContext,
} from './request'
import { clearAllAuthTokens, clearAuthToken, getAuthToken, saveAuthToken } from './session'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeStorage } from '@/platform/fakes/storage'
import { writeCurrentLocale } from '@/locale/current'
import type { LocalFile } from '@/platform/http'

/**
 * Written out instead of importing LOST_SESSION_TEXT, so a changed text in the source fails here.
 */
const LOST = '未登录或登录已过期'

/**
 * A failure without a code holds undefined in `code`. toEqual treats that like a missing member,
 * yet still tells it from 401.
 */
type Outcome = { value: unknown } | { message: string; code: number | undefined }

/**
 * Turns a rejection into a plain value, so one toEqual covers both endings. A call that succeeds
 * where a failure is expected shows up as a mismatch instead of passing unnoticed.
 */
function outcome(p: Promise<unknown>): Promise<Outcome> {
  return p.then(
    (value) => ({ value }),
    (e: { message: string; code?: number }) => ({ message: e.message, code: e.code }),
  )
}

/**
 * settleResponse reports through two callbacks and returns nothing; the promise around it lets its
 * cases be compared like those of the request functions.
 */
function settled(answer: SettleAnswer, ctx?: SettleContext): Promise<Outcome> {
  return outcome(new Promise((res, rej) => settleResponse(answer, res, rej, ctx)))
}

/**
 * Leaving the code out is itself an expectation: the error must not carry one.
 */
const fail = (message: string, code?: number): Outcome => ({ message, code })

describe('session token', () => {
  it('reads the empty text until a token is saved, and clears it again', () => {
    expect(getAuthToken()).toBe('')
    saveAuthToken('abc')
    expect(getAuthToken()).toBe('abc')
    clearAuthToken()
    expect(getAuthToken()).toBe('')
  })

  it('logout removes both the session and the framework token; storage failures stay silent', () => {
    // Two token keys and one unrelated key: logout must take both tokens and leave the language
    // choice alone.
    const store = fakeStorage({ 'Admin-Token': 't1', token: 't2', lang: 'it-IT' })
    clearAllAuthTokens()
    expect([...store.map.keys()]).toEqual(['lang'])
    // From here on the fake storage fails. Both clears must still return normally, and a read must
    // give the empty text, so a logout cannot break on storage. The key check comes before this
    // switch because it needs a clear that worked.
    store.state.failing = true
    expect(() => clearAllAuthTokens()).not.toThrow()
    expect(() => clearAuthToken()).not.toThrow()
    expect(getAuthToken()).toBe('')
  })
})

describe('headers', () => {
  // The second case switches to it-IT; without this reset the locale would leak into later cases
  // that count on zh-CN.
  afterEach(() => writeCurrentLocale('zh-CN'))

  // bearer() gives the empty text when there is no token, so the Authorization member stays
  // present but empty. optionalAuthHeaders drops the member altogether, and toEqual tells the two
  // apart.
  it('without a token: empty Authorization, except optionalAuthHeaders which leaves it out', () => {
    expect(jsonHeaders()).toEqual({
      'Content-Type': 'application/json',
      Authorization: '',
      'X-Lang': 'zh-CN',
    })
    expect(authHeaders()).toEqual({ Authorization: '', 'X-Lang': 'zh-CN' })
    expect(optionalAuthHeaders()).toEqual({ 'Content-Type': 'application/json' })
    expect(noTokenHeaders()).toEqual({ 'Content-Type': 'application/json' })
    expect(uploadHeaders()).toEqual({ Authorization: '' })
  })

  // Token and locale are set after the module was loaded, so a builder that kept either value from
  // an earlier moment would fail. noTokenHeaders must ignore the saved token.
  it('reads the token and the locale on every call', () => {
    saveAuthToken('tok')
    writeCurrentLocale('it-IT')
    expect(jsonHeaders()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      'X-Lang': 'it-IT',
    })
    expect(authHeaders()).toEqual({ Authorization: 'Bearer tok', 'X-Lang': 'it-IT' })
    expect(optionalAuthHeaders()).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' })
    expect(noTokenHeaders()).toEqual({ 'Content-Type': 'application/json' })
    expect(uploadHeaders()).toEqual({ Authorization: 'Bearer tok' })
  })
})

describe('settling table of the general request functions', () => {
  // Each entry is a function so that the request starts only after the loop below has registered
  // its answer. requestJson takes a full address, the others a path under the base.
  const run = {
    response: () => callApi({ path: '/x' }),
    list: () => callApi({ path: '/x', settle: 'list' }),
    requestJson: () => requestJson({ url: `${apiBaseUrl}/x` }),
    requestApi: () => requestApi('/x'),
    postNoAuth: () => postNoAuth('/x', {}),
    getWithoutToken: () => getWithoutToken('/x'),
  }
  // A lost session can arrive in two ways, as HTTP status 401 or as code 401 inside a 200 answer,
  // and the functions treat them differently. The success data is a list of records, so the list
  // settling returns it whole as well.
  const answers = {
    http401: { status: 401, body: { msg: '令牌无效' } },
    body401: { status: 200, body: { code: 401, msg: '会话失效' } },
    body500: { status: 200, body: { code: 500, msg: '坏了' } },
    success: { status: 200, body: { code: 200, data: [{ id: 1 }] } },
    http500: { status: 500, body: { msg: '服务器错' } },
  }
  // Keyed by the answers, so a newly added answer makes the type demand an expected outcome in
  // each row.
  type Row = [keyof typeof run, Record<keyof typeof answers, Outcome>]
  // The rows part mainly over 401. settleResponse shows the body's msg and drops the code in both
  // forms. The others get code 401 for body401, because the error from unwrapEnvelope reaches them
  // unchanged. For http401, list and requestJson give the fixed text without a code and requestApi
  // adds 401, while postNoAuth and getWithoutToken have no 401 branch, so the status counts as any
  // other failure and its msg is shown.
  const rows: Row[] = [
    [
      'response',
      {
        http401: fail('令牌无效'),
        body401: fail('会话失效'),
        body500: fail('坏了'),
        success: { value: [{ id: 1 }] },
        http500: fail('服务器错'),
      },
    ],
    [
      'list',
      {
        http401: fail(LOST),
        body401: fail('会话失效', 401),
        body500: fail('坏了'),
        success: { value: [{ id: 1 }] },
        http500: fail('服务器错'),
      },
    ],
    [
      'requestJson',
      {
        http401: fail(LOST),
        body401: fail('会话失效', 401),
        body500: fail('坏了'),
        success: { value: [{ id: 1 }] },
        http500: fail('服务器错'),
      },
    ],
    [
      'requestApi',
      {
        http401: fail(LOST, 401),
        body401: fail('会话失效', 401),
        body500: fail('坏了'),
        success: { value: [{ id: 1 }] },
        http500: fail('服务器错'),
      },
    ],
    ...(['postNoAuth', 'getWithoutToken'] as const).map((name): Row => [
      name,
      {
        http401: fail('令牌无效'),
        body401: fail('会话失效', 401),
        body500: fail('坏了'),
        success: { value: [{ id: 1 }] },
        http500: fail('服务器错'),
      },
    ]),
  ]

  it.each(rows)('%s', async (name, expected) => {
    for (const [key, answer] of Object.entries(answers) as Array<
      [keyof typeof answers, (typeof answers)['http401']]
    >) {
      fakeHttp().on('/x', answer)
      // The answer's key sits on both sides, so a failing comparison names the answer that went
      // wrong.
      expect([key, await outcome(run[name]())]).toEqual([key, expected[key]])
    }
  })

  it('falls back to "请求失败" on another status without a msg, with no text-body rule', async () => {
    // callApi's default settling is left out because it does show a text body, cut to 120
    // characters. The functions listed here read only the msg of a record body.
    for (const name of ['list', 'requestJson', 'requestApi', 'postNoAuth'] as const) {
      fakeHttp().on('/x', { status: 503, body: 'Service Unavailable' })
      expect(await outcome(run[name]())).toEqual(fail('请求失败'))
    }
  })

  // recordList reads anything but an array as no rows, so a caller can loop over the result
  // without checking it.
  it('the list settling turns a non-list success into an empty list', async () => {
    fakeHttp().ok('/x', { rows: [1] })
    expect(await callApi({ path: '/x', settle: 'list' })).toEqual([])
  })

  it('passes a transport failure on unchanged', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    for (const name of Object.keys(run) as Array<keyof typeof run>) {
      fakeHttp().on('/x', { fail: failure })
      // toBe demands the very same object: the failure is not wrapped in an ApiError, and its
      // errMsg stays readable for errorText.
      await expect(run[name]()).rejects.toBe(failure)
    }
  })
})

describe('settleResponse', () => {
  // Spelled out rather than imported, so a change of MATERIAL_INBOUND_PATH is noticed.
  const MATERIAL = '/manicure/workbench/material-inbound'
  // Two spaces on each side of 300 characters show that trimming comes before the cut. The
  // expected text has 120 characters; cutting first would leave 118 after the trim.
  const long = `  ${'错'.repeat(300)}  `
  // Name, answer, expected outcome and, where it matters, the request. The 401 test converts the
  // code, so the text "401" counts as a lost session, whereas unwrapEnvelope compares strictly and
  // the text "200" is a failure. An own `data` member is unwrapped even when null; with a `token`
  // beside it the whole envelope is kept, or the token would be lost. An envelope sent as text
  // skips the 401 test and fails in unwrapEnvelope, whose error is rebuilt without its code.
  const cases: Array<[string, SettleAnswer, Outcome, SettleContext?]> = [
    ['HTTP 401 without body', { statusCode: 401, data: '' }, fail(LOST)],
    ['body code as the text "401"', { statusCode: 200, data: { code: '401', msg: '' } }, fail(LOST)],
    ['code 200 with data null', { statusCode: 200, data: { code: 200, data: null } }, { value: null }],
    [
      'code 200 without data: whole envelope',
      { statusCode: 200, data: { code: 200, msg: 'ok' } },
      { value: { code: 200, msg: 'ok' } },
    ],
    [
      'code 200 with data and token: whole envelope',
      { statusCode: 200, data: { code: 200, data: { a: 1 }, token: 't' } },
      { value: { code: 200, data: { a: 1 }, token: 't' } },
    ],
    [
      'code 500 with a text detail',
      { statusCode: 200, data: { code: 500, detail: ' 库存不足 ' } },
      fail('库存不足'),
    ],
    ['code 500 with no text', { statusCode: 200, data: { code: 500, detail: 3 } }, fail('操作失败(500)')],
    [
      'code given as the text "200"',
      { statusCode: 200, data: { code: '200', data: 1 } },
      fail('操作失败(200)'),
    ],
    ['message before detail', { statusCode: 200, data: { code: 1, message: 'm', detail: 'd' } }, fail('m')],
    ['502 with a long text body', { statusCode: 502, data: long }, fail('错'.repeat(120))],
    ['502 with an empty body', { statusCode: 502, data: '' }, fail('请求失败(502)')],
    ['201 is a failure too', { statusCode: 201, data: { code: 200, data: 1 } }, fail('请求失败(201)')],
    [
      'another status reads error last',
      { statusCode: 400, data: { msg: '', error: 'Bad Request' } },
      fail('Bad Request'),
    ],
    [
      '404 of another call',
      { statusCode: 404, data: '' },
      fail('请求失败(404)'),
      { method: 'POST', path: '/a' },
    ],
    [
      '404 of the material-inbound post',
      { statusCode: 404, data: { msg: 'Not Found' } },
      fail('接口不存在(404)。请在后端部署包含「POST /manicure/workbench/material-inbound」的版本后重试。'),
      { method: 'POST', path: MATERIAL },
    ],
    [
      '404 of a GET on the same path',
      { statusCode: 404, data: '' },
      fail('请求失败(404)'),
      { method: 'GET', path: MATERIAL },
    ],
    ['200 with a text body that is no JSON', { statusCode: 200, data: ' hello ' }, { value: ' hello ' }],
    ['200 with a blank body', { statusCode: 200, data: '  ' }, { value: null }],
    ['200 with an envelope as text', { statusCode: 200, data: ' {"code":200,"data":5} ' }, { value: 5 }],
    [
      '200 with a text envelope of code 401: its text, no code',
      { statusCode: 200, data: '{"code":401,"msg":"请重新登录"}' },
      fail('请重新登录'),
    ],
  ]

  it.each(cases)('%s', async (_name, answer, expected, ctx) => {
    expect(await settled(answer, ctx)).toEqual(expected)
  })

  // dispatch must hand the settling the bare path, not the full address, or the comparison would
  // miss. With the empty body here, a miss would read "请求失败(404)".
  it('recognises the material-inbound post through callApi', async () => {
    fakeHttp().on(MATERIAL, { status: 404, body: '' })
    const r = await outcome(callApi({ method: 'POST', path: MATERIAL, body: {} }))
    expect((r as { message: string }).message).toMatch(/^接口不存在\(404\)/)
  })
})

describe('unwrapEnvelope', () => {
  // Only a plain record is judged as an envelope, so a list holding { code: 500 } is ordinary
  // data. Text that fails to parse comes back with its spaces, while a JSON text literal comes
  // back parsed, without its quotes.
  it.each<[string, unknown, unknown]>([
    ['a number', 3, 3],
    ['a list', [{ code: 500 }], [{ code: 500 }]],
    ['a text that does not parse, untrimmed', ' abc ', ' abc '],
    ['a JSON text literal', '"x"', 'x'],
  ])('returns %s unchanged', (_n, body, expected) => {
    expect(unwrapEnvelope(body)).toEqual(expected)
  })

  // Only the number 401 puts a code on the error. The text "401" falls to the general branch,
  // which shows msg or the numbered fallback and sets no code. A blank msg counts as absent.
  it.each<[unknown, string, number | undefined]>([
    [{ code: 401, msg: '  ' }, LOST, 401],
    [{ code: 401, msg: ' 请登录 ' }, '请登录', 401],
    [{ code: '401' }, '操作失败(401)', undefined],
    [{ code: '401', msg: '过期' }, '过期', undefined],
  ])('throws for %j', (body, message, code) => {
    // Stays undefined when nothing is thrown, and the comparison below then fails instead of
    // passing silently.
    let err: { message: string; code?: number } | undefined
    try {
      unwrapEnvelope(body)
    } catch (e) {
      err = e as typeof err
    }
    expect(err && { message: err.message, code: err.code }).toEqual({ message, code })
  })
})

describe('messageText', () => {
  // Only a text or a `message` member counts, so the errMsg of a transport failure gives way to
  // the fallback. errorText would show that errMsg.
  it.each([
    ['an error with a message', new ApiError('密码错误'), '密码错误'],
    ['a transport failure (errMsg only)', { errMsg: 'request:fail timeout' }, '加载失败'],
    ['a blank message', new ApiError('  '), '加载失败'],
    ['a text', ' 出错了 ', '出错了'],
    ['nothing', null, '加载失败'],
  ])('%s', (_n, failure, expected) => {
    expect(messageText(failure, '加载失败')).toBe(expected)
  })
})

describe('errorText', () => {
  // The first member that is not blank wins, in the order errMsg, message, msg, data.msg,
  // data.message. Blank ones are passed over: an empty data.msg lets data.message through. A
  // number inside a member is written out (7 gives "7"), but a bare number such as 42 is no
  // failure object and gives the fallback.
  it.each<[unknown, string | undefined, string]>([
    [null, undefined, '请求失败'],
    ['  网络差  ', undefined, '网络差'],
    ['   ', '加载失败', '加载失败'],
    [{ errMsg: '  ' }, '加载失败', '加载失败'],
    [{ errMsg: 'request:fail', message: 'm' }, undefined, 'request:fail'],
    [new Error(' boom '), undefined, 'boom'],
    [{ msg: 7 }, undefined, '7'],
    [{ data: { msg: '', message: '库存不足' } }, undefined, '库存不足'],
    [{ data: { msg: '先', message: '后' } }, undefined, '先'],
    [42, '操作失败', '操作失败'],
  ])('%j -> %s', (failure, fallback, expected) => {
    expect(errorText(failure, fallback)).toBe(expected)
  })
})

describe('pickField', () => {
  // A null under the camelCase key yields to a value under the snake_case key. When neither holds
  // a value, null still says the key was sent and undefined says it was not.
  it.each<[unknown, unknown]>([
    [{ storeName: 'a', store_name: 'b' }, 'a'],
    [{ storeName: null, store_name: 2 }, 2],
    [{ storeName: null }, null],
    [{ store_name: null }, null],
    [{ other: 1 }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('%j', (record, expected) => {
    expect(pickField(record, 'storeName', 'store_name')).toBe(expected)
  })
})

describe('requests', () => {
  // A known token lets the header cases tell the builders apart and gives the leak check a text to
  // search for.
  beforeEach(() => saveAuthToken('tok'))

  it('callApi builds the address under the base, encodes the query and sends the body only off GET', async () => {
    // The pattern matches both paths called below. In the query, null is left out but 0 is kept,
    // since only null and undefined count as absent.
    const http = fakeHttp().ok({ path: /./ }, 1, true)
    await callApi({ path: '/x', query: { q: 'a b&c', skip: null, n: 0 }, body: { no: 1 } })
    expect(http.last()).toMatchObject({
      url: `${apiBaseUrl}/x?q=a%20b%26c&n=0`,
      method: 'GET',
      timeout: 60000,
    })
    // The call above did pass a body; dispatch drops it because the method is GET.
    expect(http.last().data).toBeUndefined()
    await callApi({ method: 'PUT', path: '/y', body: { a: 1 }, headers: 'auth' })
    expect(http.last()).toMatchObject({ url: `${apiBaseUrl}/y`, method: 'PUT', data: { a: 1 } })
    expect(http.last().header).toEqual(authHeaders())
  })

  // Stands for the `none` header kind, where the request's header is undefined rather than an
  // empty object.
  const none = () => undefined
  // The last column holds the builder, not its result. The table is made before beforeEach saves
  // the token, so headers built here would have an empty Authorization; calling the builder inside
  // the case reads the same token as the request.
  it.each<[string, () => Promise<unknown>, string, () => Record<string, string> | undefined]>([
    ['requestJson GET', () => requestJson({ url: `${apiBaseUrl}/x`, data: { d: '1' } }), 'GET', authHeaders],
    [
      'requestJson POST',
      () => requestJson({ url: `${apiBaseUrl}/x`, method: 'POST', data: {} }),
      'POST',
      jsonHeaders,
    ],
    ['requestApi GET', () => requestApi('/x', { data: { d: '1' } }), 'GET', noTokenHeaders],
    ['requestApi GET with auth', () => requestApi('/x', { auth: true }), 'GET', optionalAuthHeaders],
    ['requestApi POST', () => requestApi('/x', { method: 'POST', data: {} }), 'POST', optionalAuthHeaders],
    ['postNoAuth', () => postNoAuth('/x', { u: 1 }), 'POST', noTokenHeaders],
    ['getWithoutToken', () => getWithoutToken('/x', { d: '1' }), 'GET', none],
    ['callApi by default', () => callApi({ path: '/x' }), 'GET', jsonHeaders],
    ['callApi jsonWithToken', () => callApi({ path: '/x', headers: 'jsonWithToken' }), 'GET', jsonHeaders],
  ])('%s sends the right headers', async (_n, call, method, header) => {
    const http = fakeHttp().ok('/x', null)
    await call()
    expect(http.last().method).toBe(method)
    expect(http.last().header).toEqual(header())
    // Applies to the GET rows that pass data: it has to arrive as the query "d=1". Rows without a
    // query skip the check.
    if (method === 'GET' && http.last().url.includes('?')) expect(http.last().url).toBe(`${apiBaseUrl}/x?d=1`)
  })

  it('an error carries no request header', async () => {
    fakeHttp().on('/x', { status: 500, body: { msg: 'no' } })
    const err = await callApi({ path: '/x' }).catch((e: unknown) => e)
    // An error's message is not enumerable, so JSON.stringify leaves it out and it has to be
    // searched separately.
    expect(JSON.stringify(err) + String((err as Error).message)).not.toContain('tok')
    expect(Object.keys(err as object)).not.toContain('header')
  })
})

describe('uploadToServer', () => {
  const file: LocalFile = { path: 'blob:local/1', name: 'a.png', blob: new Blob(['x']) }
  // The upload has already started when this returns, and its header was built at that moment, so
  // a case that needs a token saves it first. `http` is handed back for looking at what was sent.
  const upload = (reply: { status?: number; body?: unknown } | { fail: { errMsg: string } }) => {
    const http = fakeHttp().on('/common/upload', reply)
    return { http, result: outcome(uploadToServer(file)) }
  }

  it('posts the file under "file" with the upload header and resolves a server path to its address', async () => {
    saveAuthToken('tok')
    const { http, result } = upload({ body: { code: 200, data: { url: '/profile/upload/a.png' } } })
    // The server sends a path relative to itself; mediaSrc puts the base in front of it.
    expect(await result).toEqual({ value: `${apiBaseUrl}/profile/upload/a.png` })
    expect(http.uploads[0]).toMatchObject({
      url: `${apiBaseUrl}/common/upload`,
      name: 'file',
      file,
      header: { Authorization: 'Bearer tok' },
    })
  })

  // Apart from HTTP 401 the status is not looked at: a 500 whose body says code 200 still
  // resolves. A blank url counts as absent and gives way to data.url. The text "null" does count
  // as an address, but mediaSrc turns it into the empty text, so that upload resolves with ""
  // instead of failing. As with requestJson, only the 401 inside the body puts a code on the
  // error.
  it.each<[string, { status?: number; body?: unknown }, Outcome]>([
    [
      'url before data.url',
      { body: { code: 200, url: 'https://cdn.example.com/a.png', data: { url: '/b' } } },
      { value: 'https://cdn.example.com/a.png' },
    ],
    [
      'empty url gives data.url',
      { body: { code: 200, url: '', data: { url: '/profile/b.png' } } },
      { value: `${apiBaseUrl}/profile/b.png` },
    ],
    ['an address that is no picture', { body: { code: 200, url: 'null' } }, { value: '' }],
    [
      'the body decides, not the status',
      { status: 500, body: { code: 200, url: '/profile/c.png' } },
      { value: `${apiBaseUrl}/profile/c.png` },
    ],
    ['HTTP 401', { status: 401, body: { code: 200, url: '/a' } }, fail(LOST)],
    ['a body that is no JSON', { body: '<html>' }, fail('上传响应解析失败')],
    ['the JSON literal null', { body: 'null' }, fail('上传响应解析失败')],
    ['body code 401', { body: { code: 401 } }, fail(LOST, 401)],
    ['body code 500 with msg', { body: { code: 500, msg: '文件过大' } }, fail('文件过大')],
    ['body code 500', { body: { code: 500 } }, fail('上传失败')],
    ['no address', { body: { code: 200, data: {} } }, fail('未返回文件地址')],
  ])('%s', async (_n, reply, expected) => {
    expect(await upload(reply).result).toEqual(expected)
  })

  // uploadToServer handles only the answer, so a rejection of the transport passes through as the
  // same object.
  it('passes a transport failure on', async () => {
    const failure = { errMsg: 'uploadFile:fail network error' }
    fakeHttp().on('/common/upload', { fail: failure })
    await expect(uploadToServer(file)).rejects.toBe(failure)
  })
})
