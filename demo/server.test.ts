// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSampleData } from './data'
import { dashboardFor } from './areas/workbench'
import { tmpdir } from 'node:os'
import { brotliCompressSync } from 'node:zlib'
import { ok } from './envelope'
import { Router } from './router'
import { buildDemoFastify } from './server'
import { PASSWORD, startDemo, type DemoServer } from './testing'

/**
 * The plain file and its .br twin come from this one text, so the decoded twin can be compared
 * with it exactly: 32 characters times 100 make 3200.
 */
const BIG = 'console.log("compressed twin");\n'.repeat(100)

let demo: DemoServer
let base: string

beforeAll(async () => {
  // Tests that go through `demo` or `base` share this one server, so what one test changes the
  // next may see. The words in '../secret.txt' are what the path test looks for in its answer.
  demo = await startDemo({
    files: {
      'index.html': '<!doctype html><title>app</title>',
      'assets/app.js': 'console.log(1)',
      'assets/big.js': BIG,
      'assets/big.js.br': brotliCompressSync(BIG),
      '../secret.txt': 'outside dist',
    },
  })
  base = demo.base
  // Later tests pass 'manager' to `call` and `upload`, so the sign-in has to come before them.
  await demo.signIn('manager')
})

afterAll(() => demo.close())

const login = (username: string, password = PASSWORD) => demo.login('merchant', username, password)

describe('static files', () => {
  it('serves files with their type and falls back to index.html with its headers', async () => {
    const js = await fetch(`${base}/assets/app.js`)
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/)
    expect(await js.text()).toBe('console.log(1)')

    // Neither path names a file: "/" resolves to the dist dir itself, which is a directory, and
    // the second exists only as a route inside the app. Both therefore end at the index.html
    // fallback.
    for (const p of ['/', '/pages/entry/role-select']) {
      const res = await fetch(base + p)
      expect(res.status).toBe(200)
      expect(await res.text()).toContain('<title>app</title>')
      expect(res.headers.get('cache-control')).toBe('no-cache')
      const policy = res.headers.get('content-security-policy')
      expect(policy).toContain("frame-ancestors 'self'")
      // media from any https host; scripts and connections stay on the app's origin
      expect(policy).toMatch(/img-src 'self' data: blob: https:;/)
      expect(policy).toMatch(/media-src 'self' data: blob: https:;/)
      // WebAssembly (the code decoder) may compile; no JS eval
      expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval';/)
      expect(policy).toMatch(/connect-src 'self';/)
    }
  })

  it("sends the build's compressed twin to a browser that takes it", async () => {
    // fetch undoes the brotli coding by itself but leaves the header readable, so the header
    // proves the twin was sent and the text proves it decodes to the original.
    const res = await fetch(`${base}/assets/big.js`, { headers: { 'accept-encoding': 'br' } })
    expect(res.headers.get('content-encoding')).toBe('br')
    expect(res.headers.get('content-type')).toMatch(/javascript/)
    expect(await res.text()).toBe(BIG)
    const plain = await fetch(`${base}/assets/big.js`, { headers: { 'accept-encoding': 'identity' } })
    expect(plain.headers.get('content-encoding')).toBeNull()
  })

  it('refuses paths that decode to outside the dist dir', async () => {
    // %2f survives URL parsing, so ".." only appears after the server decodes it.
    const res = await fetch(`${base}/..%2fsecret.txt`)
    // "/..%2fsecret.txt" decodes to "/../secret.txt", which resolves to a sibling of the dist dir.
    // That no longer starts with the root and a separator, so the handler answers 403 before it
    // looks at the disk.
    expect(res.status).toBe(403)
    expect(await res.text()).not.toContain('outside dist')
  })

  it('answers unknown /api paths with the JSON 404', async () => {
    const res = await fetch(`${base}/api/nothing/here`)
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在' })
  })
})

describe('request bodies and methods', () => {
  // The body goes out as the raw string, not through JSON.stringify, so the tests can send broken,
  // oversized and empty ones.
  const post = (body: string) =>
    fetch(`${base}/api/no-auth/manicure/mp/merchant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    })

  it.each([
    ['a body that is no JSON', '{"username":', 400, '请求体不是有效的 JSON'],
    // past the limit the client still reads the answer instead of a reset connection
    ['a body past the limit', ' '.repeat(2 * 1024 * 1024), 413, '请求体过大'],
  ])('%s gets the envelope with its status', async (_name, body, status, msg) => {
    const res = await post(body)
    // For these failures the HTTP status and the envelope's code are the same number, unlike the
    // lost-session answer, which travels as HTTP 200.
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual({ code: status, msg })
  })

  it('reads an empty body as an empty record', async () => {
    // The message is the login handler's own complaint about a missing account, so the empty body
    // got past the JSON parser instead of ending in its 400.
    expect(await (await post('')).json()).toEqual({ code: 500, msg: '请输入账号' })
  })

  it('answers only GET and HEAD outside the API', async () => {
    // The static route takes GET and HEAD, so a POST here falls to the not-found handler, which
    // answers 405 for paths outside /api.
    const res = await fetch(`${base}/pages/entry/role-select`, { method: 'POST', body: '{}' })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe('GET, HEAD')
  })

  it('keeps the first of two routes of one shape, as the areas registered them', async () => {
    // Both patterns reduce to the shape "GET same/:", so the second is skipped when the routes are
    // added to Fastify.
    const router = new Router()
      .get('/same/:first', ({ params }) => ok(`first ${params.first}`))
      .get('/same/:second', () => ok('second'))
    // No static file is asked for, so an existing folder is enough as distDir. The same router
    // serves as the template and as the one that answers.
    const app = await buildDemoFastify({ distDir: tmpdir(), password: PASSWORD }, router, () => router)
    // inject runs the request without opening a port. The handler sees the parameter already
    // decoded, "a%20b" as "a b".
    const res = await app.inject({ method: 'GET', url: '/api/same/a%20b' })
    expect(res.json()).toMatchObject({ code: 200, data: 'first a b' })
    await app.close()
  })
})

describe('merchant login', () => {
  // A phone number works as the user name. A password with a leading space is refused, so it is
  // not trimmed, while a name of spaces counts as missing. An unknown account and a wrong password
  // give the same message.
  it.each([
    ['manager', PASSWORD, 200, '登录成功'],
    ['13800000001', PASSWORD, 200, '登录成功'],
    ['manager', 'wrong', 500, '账号或密码错误'],
    ['manager', ` ${PASSWORD}`, 500, '账号或密码错误'],
    ['nobody', PASSWORD, 500, '账号或密码错误'],
    ['tech1', PASSWORD, 500, '该账号不是门店管理者'],
    // A technician with a wrong password learns nothing about the account's role.
    ['tech1', 'wrong', 500, '账号或密码错误'],
    ['   ', PASSWORD, 500, '请输入账号'],
  ])('%s / %s -> %i %s', async (username, password, code, msg) => {
    const body = await login(username, password)
    expect(body).toMatchObject({ code, msg })
    // 48 hex digits are 24 bytes. A refused login must carry no data at all.
    if (code === 200) expect(body.data!.token).toMatch(/^[0-9a-f]{48}$/)
    else expect(body.data).toBeUndefined()
  })

  it('gives a fresh token per login', async () => {
    expect((await login('manager')).data.token).not.toBe((await login('manager')).data.token)
  })
})

describe('dashboard', () => {
  it('answers the lost-session envelope without a valid token', async () => {
    // One request has no token and the other a token no login gave out; both must end in the same
    // answer.
    for (const headers of [{}, { Authorization: 'Bearer 0123abcd' }] as Record<string, string>[]) {
      const res = await fetch(`${base}/api/manicure/workbench/dashboard`, { headers })
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 401, msg: '未登录或登录已过期' })
    }
  })

  it("gives the signed-in manager's dashboard", async () => {
    const body = await demo.call('manager', 'GET', '/manicure/workbench/dashboard')
    expect(body.code).toBe(200)
    // toMatchObject ignores fields not named here, but an array must match in length, so
    // `mySchedule` has to be empty.
    expect(body.data).toMatchObject({
      linkedEmployee: true,
      enterManagerPortal: true,
      employeeBar: { employeeName: '林店长', level: '店长' },
      mySchedule: [],
    })
  })

  it('keeps technicians in the employee portal', () => {
    // The merchant login refuses tech1, so this test calls `dashboardFor` directly, on sample data
    // of its own.
    const data = createSampleData()
    const tech = data.accounts.find((a) => a.username === 'tech1')!
    expect(dashboardFor(data, tech)).toMatchObject({
      linkedEmployee: true,
      enterManagerPortal: false,
      employeeBar: { level: '高级美甲师' },
    })
  })
})

describe('workbench lists', () => {
  // The keyword is trimmed ("%20张%20" arrives with a space on each side), ignores case and also
  // finds a customer by phone number. The names must come back in the listed order.
  it.each([
    ['%20张%20', ['张小姐', '张女士']],
    ['giulia', ['Giulia Rossi']],
    ['13900000012', ['李女士']],
  ])('customers?keyword=%s', async (keyword, names) => {
    const body = await demo.call('manager', 'GET', `/manicure/workbench/customers?keyword=${keyword}`)
    expect(body.data.map((c: { name: string }) => c.name)).toEqual(names)
  })
})

describe('upload', () => {
  it('stores a picture and serves it back with its type', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    // The upper-case extension is deliberate: the stored name is 32 hex digits plus ".png", and
    // nothing of "Photo" remains in it.
    const body = await demo.upload('manager', new Blob([bytes]), 'Photo.PNG')
    expect(body).toMatchObject({ code: 200, msg: '上传成功' })
    expect(body.fileName).toMatch(/^[0-9a-f]{32}\.png$/)
    expect(body.url).toBe(`/profile/upload/${body.fileName}`)

    // The returned url has no /api prefix, so the caller has to add it to fetch the file.
    const got = await fetch(`${base}/api${body.url}`)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes)
  })

  // The first three files are one byte long, so only their names can cause the refusal. "big.jpg"
  // is a single byte over 10 MiB.
  it.each([
    ['page.html', 1, '不支持的文件类型'],
    ['icon.svg', 1, '不支持的文件类型'],
    ['noext', 1, '不支持的文件类型'],
    ['big.jpg', 10 * 1024 * 1024 + 1, '文件过大'],
    // Past the body limit the server stops buffering but must still answer.
    ['huge.mp4', 11 * 1024 * 1024, '文件过大'],
  ])('refuses %s', async (filename, size, msg) => {
    expect(await demo.upload('manager', new Blob([new Uint8Array(size)]), filename)).toEqual({
      code: 500,
      msg,
    })
  })

  it('needs a session', async () => {
    // The name and size would pass the other checks, so the missing session alone explains the
    // refusal.
    expect(await demo.upload(null, new Blob(['x']), 'a.png')).toEqual({
      code: 401,
      msg: '未登录或登录已过期',
    })
  })
})

describe('sandboxes', () => {
  it('keeps the sample data of a "demo-sandbox" cookie apart from everyone else', async () => {
    const res = await fetch(`${base}/api/no-auth/manicure/mp/merchant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: 'demo-sandbox=test1' },
      body: JSON.stringify({ username: 'manager', password: PASSWORD }),
    })
    // Each sandbox is built with its own `DemoAuth`, so this token is known in "test1" and nowhere
    // else.
    const token = ((await res.json()) as { data: { token: string } }).data.token
    const dashboard = (cookie?: string) =>
      fetch(`${base}/api/manicure/workbench/dashboard`, {
        headers: { Authorization: `Bearer ${token}`, ...(cookie ? { Cookie: cookie } : {}) },
      }).then((r) => r.json() as Promise<{ code: number }>)
    // The same id gets the same pooled router back, session included. No cookie means the shared
    // data, and "other" is a sandbox first made by that very request.
    expect((await dashboard('demo-sandbox=test1')).code).toBe(200)
    expect((await dashboard()).code).toBe(401)
    expect((await dashboard('demo-sandbox=other')).code).toBe(401)
  })
})
