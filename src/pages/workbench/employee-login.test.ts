/*
 * Tests the employee login screen, from the check of a stored token to a finished login. Two
 * delayed lookups feed the form: the account name decides whether an invite code is needed, and
 * six digits fetch a store preview. The login step combines both to refuse, to send the code or to
 * leave it out. The screen helper mounts the page and separates typing from waiting, so a test
 * decides when a delay runs out. Storage and replies must be in place before the step that reads
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import EmployeeLogin from './employee-login.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { useHttpTransport, type HttpRequest } from '@/platform/http'
import { writeCurrentLocale } from '@/locale/current'

/**
 * Builds a successful reply with the data inside the body, for cases that pass whole replies to on
 * instead of bare data to ok.
 */
const envelope = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } })
const STORE = { valid: true, storeName: '米兰店', storeAddress: 'Via Roma 1', employeeName: '孙新人' }

let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  feedback = fakeFeedback()
  // Both lookups wait on timers, so real time would make the exact limits tested below unreliable.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

async function screen() {
  const nav = await fakeNavigation({ start: '/pages/workbench/employee-login' })
  const s = await mountScreen(EmployeeLogin, '/pages/workbench/employee-login')
  const w = s.wrapper
  return {
    ...s,
    nav,
    w,
    // Typing lets the page react but moves no time, so the delayed requests stay pending until
    // wait is called.
    async type(name: string, value: string) {
      await w.get(`input[name="${name}"]`).setValue(value)
      await flush()
    },
    async wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    async login() {
      await w.get('button.login').trigger('click')
      await flush()
    },
    // A function, because the section comes and goes and has to be looked up anew at each check.
    inviteShown: () => w.find('input[name="inviteCode"]').exists(),
  }
}

describe('load step with a stored token', () => {
  // Only a linked employee who isn't sent to the manager portal goes on to the workbench. The
  // other two outcomes remove the token and leave the login form in place.
  it.each([
    [
      'a manager: the token goes, the form stays',
      envelope({ linkedEmployee: true, enterManagerPortal: true }),
      '',
      ['pages/workbench/employee-login'],
    ],
    [
      'an employee: the workbench home as the only screen',
      envelope({ linkedEmployee: true, enterManagerPortal: false }),
      'tok',
      ['pages/workbench/index'],
    ],
    ['a failed dashboard: the token goes', { status: 401, body: '' }, '', ['pages/workbench/employee-login']],
  ])('%s', async (_name, reply, tokenAfter, routes) => {
    // The token must be stored before the page mounts, since the load step looks for it right
    // away.
    const storage = fakeStorage({ 'Admin-Token': 'tok' })
    fakeHttp().on('/manicure/workbench/dashboard', reply)
    const s = await screen()
    await flush()
    // A removed entry may read as missing or as empty text; both count as gone here.
    expect(storage.peek('Admin-Token') ?? '').toBe(tokenAfter)
    expect(s.nav.routes()).toEqual(routes)
  })

  it('without a token asks nothing', async () => {
    const http = fakeHttp()
    await screen()
    expect(http.requests).toEqual([])
  })
})

describe('login context', () => {
  it('hides the invite section 400 ms after typing an account that needs none, and shows it again when cleared', async () => {
    const http = fakeHttp().ok('/no-auth/manicure/mp/login-context', { needInviteCode: false })
    const s = await screen()
    // Before anything is known about the account, the invite section is shown.
    expect(s.inviteShown()).toBe(true)
    expect(s.w.get('button.login').text()).toBe('登录并绑定门店')

    await s.type('username', ' tech1 ')
    // One millisecond short of the delay nothing has been sent; the next one sends the name with
    // its spaces trimmed.
    await s.wait(399)
    expect(http.requests).toHaveLength(0)
    await s.wait(1)
    expect(http.last().data).toEqual({ username: 'tech1' })
    // Compared as a whole, so an Authorization entry would make this fail: the lookup goes out
    // without a session.
    expect(http.last().header).toEqual({ 'Content-Type': 'application/json' })
    expect(s.inviteShown()).toBe(false)
    expect(s.w.get('button.login').text()).toBe('登录')
    expect(s.w.get('.tip').text()).toBe('请输入账号密码登录。')

    await s.type('username', '')
    await s.wait(400)
    expect(s.inviteShown()).toBe(true)
    // The count is still one: an emptied account brings the section back without asking the
    // server.
    expect(http.requests).toHaveLength(1)
  })

  // Only a real boolean true asks for a code, under either spelling of the key; the text "true"
  // hides the section. A failed lookup keeps it visible, so a user who needs a code can still
  // enter one.
  it.each([
    ['the snake_case twin', envelope({ need_invite_code: true }), true],
    ['a text "true"', envelope({ needInviteCode: 'true' }), false],
    ['a failure', { status: 500, body: { msg: 'x' } }, true],
  ])('%s decides the invite section on blur', async (_name, reply, shown) => {
    fakeHttp().on('/no-auth/manicure/mp/login-context', reply)
    const s = await screen()
    await s.type('username', 'someone')
    // Leaving the field asks at once; no time is advanced here, so the 400 ms delay isn't
    // involved.
    await s.w.get('input[name="username"]').trigger('blur')
    await flush()
    expect(s.inviteShown()).toBe(shown)
  })

  it('drops an answer for an account text that has since changed', async () => {
    // Collects requests with their resolvers, which lets the older one be answered after the newer
    // one.
    const pending: Array<{ req: HttpRequest; answer: (data: unknown) => void }> = []
    const s = await screen()
    // Installed once the screen is mounted, so the two account lookups are the requests that get
    // collected.
    useHttpTransport({
      request: (req) =>
        new Promise((resolve) =>
          pending.push({
            req,
            answer: (data) => resolve({ statusCode: 200, data: { code: 200, data }, header: {} }),
          }),
        ),
      upload: () => Promise.reject({ errMsg: 'no upload' }),
    })
    await s.type('username', 'newtech')
    await s.wait(400)
    await s.type('username', 'tech1')
    await s.wait(400)
    expect(pending.map((p) => (p.req.data as { username: string }).username)).toEqual(['newtech', 'tech1'])
    // The current account gets its answer first. The late one for 'newtech' would bring the invite
    // section back if the page didn't check which text it belongs to.
    pending[1].answer({ needInviteCode: false })
    await flush()
    pending[0].answer({ needInviteCode: true })
    await flush()
    expect(s.inviteShown()).toBe(false)
  })
})

describe('invite field', () => {
  it('keeps digits only, previews six of them after 320 ms and drops the card at once on a deletion', async () => {
    const http = fakeHttp().ok('/no-auth/manicure/employee-invite/preview', STORE, true)
    const s = await screen()
    // Dropping the two letters leaves exactly six digits, 246810, which is enough for a preview.
    await s.type('inviteCode', '2a4b6810')
    expect((s.w.get('input[name="inviteCode"]').element as HTMLInputElement).value).toBe('246810')
    // The card is still absent at 319 ms and the request goes out at 320, so quick typing doesn't
    // cause a lookup per digit.
    await s.wait(319)
    expect(s.w.find('[data-testid="store-card"]').exists()).toBe(false)
    await s.wait(1)
    expect(http.last().url).toMatch(/\/no-auth\/manicure\/employee-invite\/preview\?code=246810$/)
    expect(http.last().header).toEqual({ 'Content-Type': 'application/json' })
    const card = s.w.get('[data-testid="store-card"]')
    expect(card.text()).toContain('米兰店')
    expect(card.text()).toContain('孙新人')
    expect(card.text()).toContain('Via Roma 1')
    expect(card.text()).toContain('✓')
    // The preview carries no logo, so the placeholder picture is used.
    expect(card.get('img').attributes('src')).toBe('/static/touxiang.svg')

    // Five digits are no longer a complete code. The card goes without any waiting, so it can't be
    // taken for the store of the shortened code.
    await s.type('inviteCode', '24681')
    expect(s.w.find('[data-testid="store-card"]').exists()).toBe(false)
  })

  // A lookup that failed and a code the server rejects look alike: an invalid card with a dash, no
  // tick, and a line giving the reason.
  it.each([
    ['a transport failure', { fail: { errMsg: 'request:fail' } }, '查询失败'],
    ['an invalid code', envelope({ valid: false, message: '邀请码已过期' }), '邀请码已过期'],
  ])('shows %s as an invalid card', async (_name, reply, line) => {
    fakeHttp().on('/no-auth/manicure/employee-invite/preview', reply)
    const s = await screen()
    await s.type('inviteCode', '135790')
    await s.wait(320)
    const card = s.w.get('[data-testid="store-card"]')
    expect(card.classes()).toContain('invalid')
    expect(card.text()).toContain('—')
    expect(card.text()).toContain(line)
    expect(card.text()).not.toContain('✓')
  })

  it('uses an absolute store logo only', async () => {
    // The scheme is in capitals to show that its case doesn't matter. The second reply has a path
    // without a host, which gives the placeholder instead.
    fakeHttp()
      .ok('/no-auth/manicure/employee-invite/preview', { ...STORE, storeLogo: 'HTTPS://cdn.example/a.png' })
      .ok('/no-auth/manicure/employee-invite/preview', { ...STORE, storeLogo: '/profile/a.png' })
    const s = await screen()
    await s.type('inviteCode', '246810')
    await s.wait(320)
    expect(s.w.get('.store-logo').attributes('src')).toBe('HTTPS://cdn.example/a.png')
    // A different code is needed to start a second preview, which takes the second queued reply.
    await s.type('inviteCode', '246811')
    await s.wait(320)
    expect(s.w.get('.store-logo').attributes('src')).toBe('/static/touxiang.svg')
  })
})

describe('login', () => {
  // Brings the form to the point just before login: account, password and code typed, both lookups
  // finished. With a code of fewer than six digits the queued preview is simply not asked for.
  async function ready(preview: unknown, code = '246810') {
    const http = fakeHttp().on('/no-auth/manicure/employee-invite/preview', envelope(preview))
    const s = await screen()
    await s.type('username', ' newtech ')
    await s.type('password', ' pw ')
    // May be registered after the account is typed, because the lookup is sent only once time
    // moves.
    http.ok('/no-auth/manicure/mp/login-context', { needInviteCode: true }, true)
    await s.type('inviteCode', code)
    // 400 ms covers both delays, the account lookup's 400 and the preview's 320.
    await s.wait(400)
    return { s, http }
  }

  // The server's message is used when the preview has one, otherwise the general hint. The values
  // 0 and '' for valid both count as a refusal.
  it.each([
    ['empty password', null, '', '请输入账号和密码'],
    ['fewer than six digits', STORE, '24681', '请输入6位邀请码并确认商家信息'],
    ['an invalid preview with its message', { valid: 0, message: '邀请码不存在' }, '246810', '邀请码不存在'],
    ['an invalid preview without message', { valid: '' }, '246810', '请输入6位邀请码并确认商家信息'],
  ])('refuses %s before sending', async (name, preview, code, text) => {
    const { s, http } = await ready(preview, code)
    if (name === 'empty password') await s.type('password', '')
    // The preparation has already sent lookups, so the check is that this number doesn't grow, not
    // that it is zero.
    const before = http.requests.length
    await s.login()
    expect(feedback.lastToast()).toBe(text)
    expect(http.requests.length).toBe(before)
  })

  // An assigned position gets through although valid is false. The code was typed in that case
  // too, but it is left out of the request.
  it.each([
    ['a valid code is sent', STORE, '246810'],
    [
      'an assigned position sends no code',
      { valid: false, accountAssigned: true, message: '已开通' },
      undefined,
    ],
  ])(
    '%s; success stores the token and opens the workbench home as the new root',
    async (_n, preview, code) => {
      const storage = fakeStorage()
      const { s, http } = await ready(preview)
      // This card has a state of its own: neither invalid nor ticked, and showing the server's
      // message.
      if (code === undefined) {
        const card = s.w.get('[data-testid="store-card"]')
        expect(card.classes()).toEqual(expect.arrayContaining(['assigned']))
        expect(card.classes()).not.toContain('invalid')
        expect(card.text()).toContain('已开通')
        expect(card.text()).not.toContain('✓')
      }
      http.ok('/no-auth/manicure/mp/login', { token: 'T1' })
      await s.login()
      const sent = http.last()
      // The account is trimmed from ' newtech ', but the password keeps its spaces, since they may
      // be part of it.
      expect(sent.data).toEqual(
        code
          ? { username: 'newtech', password: ' pw ', inviteCode: code }
          : { username: 'newtech', password: ' pw ' },
      )
      expect(storage.peek('Admin-Token')).toBe('T1')
      expect(feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
      // The login is gone from the stack, so going back can't return a signed-in employee to the
      // form.
      expect(s.nav.routes()).toEqual(['pages/workbench/index'])
    },
  )

  // A successful reply without a token counts as a failure as well. The server's refusal text is
  // shown as sent, while a transport error gives a general text instead of its technical one.
  it.each([
    ['no token', envelope({}), '未返回 token', undefined],
    ['a server refusal', { status: 200, body: { code: 500, msg: '账号或密码错误' } }, '账号或密码错误', 2600],
    ['a transport failure', { fail: { errMsg: 'request:fail timeout' } }, '登录失败', 2600],
  ])('%s keeps the form', async (_name, reply, text, duration) => {
    const { s, http } = await ready(STORE)
    http.on('/no-auth/manicure/mp/login', reply)
    await s.login()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: text, duration })
    expect(s.nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect((s.w.get('input[name="inviteCode"]').element as HTMLInputElement).value).toBe('246810')
    // The button must be usable again, otherwise the user couldn't retry with the values that were
    // kept.
    expect(s.w.get('button.login').attributes('disabled')).toBeUndefined()
  })

  it('a blank account passes the form check and is sent empty', async () => {
    const http = fakeHttp().ok('/no-auth/manicure/mp/login-context', { needInviteCode: false }, true)
    const s = await screen()
    await s.type('username', 'tech1')
    // Waiting for this account's lookup hides the invite section first, so the later login isn't
    // refused for a missing code.
    await s.wait(400)
    await s.type('username', '   ')
    await s.type('password', 'pw')
    http.ok('/no-auth/manicure/mp/login', { token: 'T' })
    await s.login()
    expect(http.last().data).toEqual({ username: '', password: 'pw' })
  })

  it('the identity link opens the entry screen as the new root', async () => {
    const s = await screen()
    await s.w.get('.footer button').trigger('click')
    await flush()
    // A single route means the login was replaced, not covered by the entry screen.
    expect(s.nav.routes()).toEqual(['pages/entry/role-select'])
  })

  it('clears its debounces when it unloads', async () => {
    const http = fakeHttp()
    const s = await screen()
    await s.type('username', 'tech1')
    await s.type('inviteCode', '246810')
    // Both delays are still running at this point. Waiting 1000 ms is longer than either, so a
    // timer left behind would show up as a request.
    s.unmount()
    await s.wait(1000)
    expect(http.requests).toEqual([])
  })
})
