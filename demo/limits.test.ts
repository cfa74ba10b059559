// @vitest-environment node
import { tmpdir } from 'node:os'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from './envelope'
import { Shelf } from './limits'
import { Router } from './router'
import { SandboxPool } from './sandboxes'
import { buildDemoFastify } from './server'
import { PASSWORD, startDemo, type DemoServer } from './testing'

// each case starts a whole demo server, hashes passwords and fills caps: slow on a busy machine
vi.setConfig({ testTimeout: 20000 })

const W = '/manicure/workbench'

/**
 * Held outside the tests so the hook below can close the server even when an expectation throws
 * halfway through a case.
 */
let demo: DemoServer | null = null
afterEach(async () => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  await demo?.close()
  // Cleared so that a case which starts no server doesn't close the previous one a second time.
  demo = null
})

/** A raw POST under /api, with an optional sandbox and token. */
function post(
  d: DemoServer,
  address: string,
  body: unknown,
  opts: { sandbox?: string; token?: string } = {},
) {
  // Goes around the demo client's own `call` because these cases need the status and headers, not
  // just the parsed body. Without a sandbox no cookie is sent, so such calls are counted together.
  return fetch(`${d.base}/api${address}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(opts.sandbox ? { Cookie: `demo-sandbox=${opts.sandbox}` } : {}),
      ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
    },
    body: JSON.stringify(body),
  })
}

describe('throttles', () => {
  it('sign-in tries are counted per account and sandbox, both logins together', async () => {
    const d = (demo = await startDemo({ limits: { loginPerMinute: 3 } }))
    const merchant = (username: string, sandbox?: string) =>
      post(d, '/no-auth/manicure/mp/merchant/login', { username, password: 'wrong' }, { sandbox })
    for (let i = 0; i < 2; i++) expect((await merchant('manager')).status).toBe(200)
    // The third try goes through the other login. Both routes carry the groupId `login`, so it
    // uses up the last of the three tries allowed.
    expect((await post(d, '/no-auth/manicure/mp/login', { username: 'manager', password: 'x' })).status).toBe(
      200,
    )
    // The key is the trimmed, lower-cased user name, so ` Manager ` lands on the same count as
    // `manager` and becomes try number four.
    const refused = await merchant(' Manager ')
    expect(refused.status).toBe(429)
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0)
    expect(await refused.json()).toEqual({ code: 429, msg: '请稍后再试' })
    // even the right password waits
    expect((await d.login('merchant', 'manager')).code).toBe(429)
    // Another user name, or the same one in another sandbox, makes another key with its own count,
    // so neither is held back by the full one.
    expect((await merchant('tech1')).status).toBe(200)
    expect((await merchant('manager', 'own-sandbox')).status).toBe(200)
  })

  it('the code cooldown holds on the server, so asking again gives no fresh tries', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Only `Date` is faked: the cooldown can be skipped by moving the clock, while the real timers
    // the server and its connections depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const d = (demo = await startDemo())
    await d.signIn('tech4')
    const ask = () =>
      d.call('tech4', 'POST', `${W}/security-settings/password-reset/sms-code`, { phone: '13800000008' })
    const reset = (uuid: string, smsCode: string) =>
      d.call('tech4', 'POST', `${W}/security-settings/password-reset`, {
        phone: '13800000008',
        uuid,
        smsCode,
        newPassword: 'reset-pw',
        confirmPassword: 'reset-pw',
      })
    const first = (await ask()).data.uuid as string
    // Five wrong tries use the code up. The sixth brings the right digits and is still refused,
    // which shows that the code itself is spent.
    for (let i = 0; i < 5; i++) expect((await reset(first, '000000')).msg).toBe('验证码错误')
    expect((await reset(first, '123456')).msg).toBe('验证码已失效，请重新获取')
    vi.advanceTimersByTime(30_000)
    // Sent raw to see the status and header. This is only the second request for a code, below the
    // default of five per hour, so the refusal comes from the cooldown and not from the hourly
    // throttle; its own message shows the same.
    const soon = await post(
      d,
      `${W}/security-settings/password-reset/sms-code`,
      { phone: '13800000008' },
      { token: await tokenOf(d, 'tech4') },
    )
    expect(soon.status).toBe(429)
    // The clock has moved 30 seconds since the first code and 30 remain. The next step forward
    // ends the wait exactly.
    expect(soon.headers.get('retry-after')).toBe('30')
    expect((await soon.json()).msg).toBe('请30秒后再获取验证码')
    vi.advanceTimersByTime(30_000)
    // A new code brings new tries, so the same digits that failed on the spent code now succeed.
    const second = (await ask()).data.uuid as string
    expect((await reset(second, '123456')).code).toBe(200)
  })

  it('the framework code and invite previews are throttled too, in a body the app shows', async () => {
    const d = (demo = await startDemo({ limits: { smsPerHour: 2, previewPerMinute: 2 } }))
    const sms = () => post(d, '/framework/h5/sms/send', { mobile: '13800000001' })
    await sms()
    await sms()
    // the framework's client reads failures from the body of a 200 answer only
    const refused = await sms()
    expect(refused.status).toBe(200)
    expect(refused.headers.get('retry-after')).toBeTruthy()
    expect(await refused.json()).toEqual({ code: 429, msg: '请稍后再试' })
    // The count is kept per phone number, so a second number still gets its code after the first
    // has run out.
    expect((await post(d, '/framework/h5/sms/send', { mobile: '13800000002' })).status).toBe(200)

    // Previews have no user name or phone to count by; the key is the sandbox and the caller's IP
    // address. With a limit of 2, the third call gets 429.
    const preview = () => fetch(`${d.base}/api/no-auth/manicure/employee-invite/preview?code=246810`)
    await preview()
    await preview()
    expect((await preview()).status).toBe(429)
  })
})

/**
 * Signs in afresh through the employee login, which adds one try to that account's login count.
 */
async function tokenOf(d: DemoServer, username: string): Promise<string> {
  const answer = await d.login('employee', username)
  return answer.data.token as string
}

describe('answers', () => {
  it("an invite preview's picture address is the server's own origin, whatever Host says", async () => {
    const d = (demo = await startDemo())
    const res = await fetch(`${d.base}/api/no-auth/manicure/employee-invite/preview?code=246810`, {
      headers: { Host: 'evil.example' },
    })
    expect((await res.json()).data.storeLogo).toBe(`${d.base}/static/logo.svg`)
  })

  it('request logs mask phone numbers in paths', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const router = new Router().get('/framework/h5/validate/:phone', () => ok(true))
    // An empty-handed setup is enough here: the temp folder stands in for a build, and `inject`
    // runs the request without opening a port.
    const app = await buildDemoFastify(
      { distDir: tmpdir(), password: PASSWORD, log: true },
      router,
      () => router,
    )
    await app.inject({ method: 'GET', url: '/api/framework/h5/validate/13800000001?x=1' })
    await app.close()
    // Comparing the whole array also proves that one request writes one line. The first three and
    // last four digits stay, and the query string is left out.
    expect(lines).toEqual(['GET /api/framework/h5/validate/138****0001'])
  })
})

describe('what callers leave behind', () => {
  const HOUR = 3_600_000
  // Columns are the caps, the record sizes, how long after storing the shelf is read, and the
  // names still there. In the size row, 10 + 10 fit in 25, but a third 10 would make 30, so `a`
  // goes and 20 remain. In the last row 30 alone exceeds 25, so `put` refuses it before removing
  // anything and `a` survives.
  it.each([
    ['past the count, the oldest goes', { items: 2, bytes: 100, ageMs: HOUR }, [10, 10, 10], 0, ['b', 'c']],
    ['past the size, the oldest go', { items: 9, bytes: 25, ageMs: HOUR }, [10, 10, 10], 0, ['b', 'c']],
    ['past the age, all go', { items: 9, bytes: 100, ageMs: HOUR }, [10, 10], HOUR + 1, []],
    ['one past the size alone is not kept', { items: 9, bytes: 25, ageMs: HOUR }, [10, 30], 0, ['a']],
  ])('%s', (_name, caps, sizes, later, kept) => {
    const shelf = new Shelf<Buffer>(caps, (b) => b.length)
    // Records are named a, b, c in order and stored at the fixed time 1000, so age depends on
    // `later` alone and not on the machine's clock.
    sizes.forEach((n, i) => shelf.put('abc'[i], Buffer.alloc(n), 1000))
    expect(['a', 'b', 'c'].filter((k) => shelf.get(k, 1000 + later))).toEqual(kept)
    expect(shelf.totalBytes).toBeLessThanOrEqual(caps.bytes)
  })

  it('onboarding pictures and feedback sent without a session are kept within the caps', async () => {
    const d = (demo = await startDemo())
    const png = new Uint8Array(4 * 1024 * 1024)
    const urls: string[] = []
    // Uploaded one after another, since the order of storing decides which pictures go first.
    // Twelve of 4 MB make 48 MB against a cap of 40 MB.
    for (let i = 0; i < 12; i++) {
      const form = new FormData()
      form.append('file', new Blob([png]), `p${i}.png`)
      const res = await fetch(`${d.base}/api/no-auth/manicure/store-onboarding/upload`, {
        method: 'POST',
        body: form,
      })
      urls.push(((await res.json()) as { url: string }).url)
    }
    // 40 MB hold ten of them: the first two are gone, the last is there
    expect((await fetch(`${d.base}/api${urls[0]}`)).status).toBe(404)
    expect((await fetch(`${d.base}/api${urls[11]}`)).status).toBe(200)

    const feedback = (body: unknown) => d.call(null, 'POST', '/framework/data/feedback', body)
    expect(await feedback({ type: '建议', content: '好用', phone: '13800000001', images: '' })).toMatchObject(
      {
        error: 0,
      },
    )
    expect(await feedback({ type: '建议', content: 'x'.repeat(2001), phone: '1' })).toEqual({
      code: 500,
      msg: '反馈内容过长',
    })
    expect(await feedback(null)).toEqual({ code: 500, msg: '参数错误' })
  })
})

describe('sandboxes', () => {
  it('a sandbox in use keeps its place; an idle one gives it up; none free means none made', () => {
    let made = 0
    // The factory returns a running number, so each result tells which sandbox was handed out and
    // whether a new one was made.
    const pool = new SandboxPool(() => ++made, { max: 2, idleMs: 1000 })
    expect([pool.get('a', 0), pool.get('b', 0)]).toEqual([1, 2])
    expect(pool.get('c', 500)).toBeNull()
    // This call renews a's last use to 900, which is what saves it at 1000.
    expect(pool.get('a', 900)).toBe(1)
    // b has been idle for 1000 ms; a was used since
    expect(pool.get('c', 1000)).toBe(3)
    expect(pool.get('a', 1000)).toBe(1)
    // Both places were used at 1000, only 100 ms ago, so there is no room for d.
    expect(pool.get('d', 1100)).toBeNull()
  })

  it('the server answers that it is busy instead of dropping a sandbox in use', async () => {
    const d = (demo = await startDemo())
    // Takes the first place, making `mine` the oldest sandbox and the likeliest to be dropped if
    // the pool made room by age.
    await post(d, '/no-auth/manicure/mp/login-context', { username: 'tech1' }, { sandbox: 'mine' })
    const answers = await Promise.all(
      Array.from({ length: 520 }, (_, i) =>
        post(d, '/no-auth/manicure/mp/login-context', { username: 'tech1' }, { sandbox: `s${i}` }).then(
          (r) => r.status,
        ),
      ),
    )
    // 520 - 21 = 499 new sandboxes got a place; with `mine` that makes 500, the pool's size. A
    // change of that size changes this number.
    expect(answers.filter((s) => s === 503)).toHaveLength(21)
    const busy = await post(d, '/no-auth/manicure/mp/login-context', {}, { sandbox: 'late' })
    expect(await busy.json()).toEqual({ code: 503, msg: '演示环境繁忙，请稍后再试' })
    // Still answered while the pool is full, because `mine` already has its place and needs no new
    // one.
    const login = await post(
      d,
      '/no-auth/manicure/mp/merchant/login',
      { username: 'manager', password: PASSWORD },
      { sandbox: 'mine' },
    )
    expect(((await login.json()) as { code: number }).code).toBe(200)
  })
})
