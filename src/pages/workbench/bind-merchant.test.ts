/*
 * Tests the screen that binds an employee to a store by invite code. The screen helper installs
 * storage and navigation, mounts the page and returns actions that type a code or press the
 * confirm button. A typed code leads to a preview after a delay, the preview decides whether the
 * button is enabled, and the bind reply decides the toast and the next route. Time is faked
 * throughout, so delays are checked to the millisecond. HTTP replies and dialog answers are set up
 * before the step that consumes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BindMerchant from './bind-merchant.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { useHttpTransport, type HttpRequest } from '@/platform/http'
import { navigateTo } from '@/platform/navigation'
import { writeCurrentLocale } from '@/locale/current'

const VALID = { valid: true, storeName: '米兰店', storeAddress: 'Via Roma 1' }

let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  feedback = fakeFeedback()
  // Fake time makes the preview delay and the delayed navigation depend on the test alone;
  // afterEach gives the real timers back.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

async function screen(opts: { token?: boolean; below?: boolean } = {}) {
  // Leaving token out means signed in; only an explicit false gives an empty storage.
  const storage = fakeStorage(opts.token === false ? {} : { 'Admin-Token': 'tok' })
  const nav = await fakeNavigation({
    start: opts.below ? '/pages/workbench/mine' : '/pages/workbench/bind-merchant',
  })
  // Pushes the page on top of another one, so that a cancel has somewhere to go back to.
  if (opts.below) await navigateTo({ url: '/pages/workbench/bind-merchant' })
  const s = await mountScreen(BindMerchant, '/pages/workbench/bind-merchant')
  const w = s.wrapper
  return {
    ...s,
    storage,
    nav,
    w,
    async code(value: string) {
      await w.get('input[name="inviteCode"]').setValue(value)
      // The preview request waits 320 ms after the last edit; the flush then lets its answer reach
      // the page.
      await vi.advanceTimersByTimeAsync(320)
      await flush()
    },
    button: () => w.get('button.confirm'),
    async bind() {
      await w.get('button.confirm').trigger('click')
      await flush()
    },
  }
}

describe('without a token', () => {
  it.each([
    [
      'confirm replaces the screen with the login',
      { confirm: true, cancel: false },
      false,
      ['pages/workbench/employee-login'],
    ],
    [
      'cancel alone on the stack stays',
      { confirm: false, cancel: true },
      false,
      ['pages/workbench/bind-merchant'],
    ],
    ['cancel goes back one screen', { confirm: false, cancel: true }, true, ['pages/workbench/mine']],
  ])('the dialog: %s', async (_name, answer, below, routes) => {
    // The dialog opens while the page loads, so its answer must be waiting before the screen is
    // mounted.
    feedback.modalAnswers.push(answer)
    fakeHttp()
    const s = await screen({ token: false, below })
    await flush()
    expect(feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '绑定前请先使用店长分配的账号密码登录',
      confirmText: '去登录',
    })
    expect(s.nav.routes()).toEqual(routes)
  })

  it('a valid preview enables the button; a tap asks to sign in and opens the login 800 ms later', async () => {
    // Cancelling the opening dialog leaves the page in place, as it is alone on the stack, and the
    // form can then be used without a token.
    feedback.modalAnswers.push({ confirm: false, cancel: true })
    const http = fakeHttp().ok('/no-auth/manicure/employee-invite/preview', VALID)
    const s = await screen({ token: false })
    expect(s.button().attributes('disabled')).toBeDefined()
    await s.code('246810')
    expect(s.button().attributes('disabled')).toBeUndefined()
    await s.bind()
    expect(feedback.lastToast()).toBe('请先登录员工账号')
    // The boundary is tested from both sides: at 799 ms the route is unchanged, and one more
    // millisecond opens the login on top of this screen.
    await vi.advanceTimersByTimeAsync(799)
    expect(s.nav.routes()).toEqual(['pages/workbench/bind-merchant'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(s.nav.routes()).toEqual(['pages/workbench/bind-merchant', 'pages/workbench/employee-login'])
    expect(http.requests.some((r) => r.url.includes('/bind'))).toBe(false)
  })
})

describe('binding', () => {
  // Both values would pass a loose truth test. The page must still treat them as invalid, since a
  // code may be bound only on a real boolean true.
  it.each([
    ['valid 1', { ...VALID, valid: 1 }],
    ['valid "true"', { ...VALID, valid: 'true' }],
  ])('only valid exactly true can bind (%s)', async (_name, preview) => {
    fakeHttp().ok('/no-auth/manicure/employee-invite/preview', preview)
    const s = await screen()
    await s.code('246810')
    expect(s.button().attributes('disabled')).toBeDefined()
    expect(s.w.get('[data-testid="store-card"]').classes()).toContain('invalid')
  })

  it('success toasts and opens the workbench home as the new root 1000 ms later', async () => {
    const http = fakeHttp()
      .ok('/no-auth/manicure/employee-invite/preview', VALID)
      .ok('/employee-invite/bind', null)
    const s = await screen()
    await s.code('246810')
    await s.bind()
    // Taken right after the tap, while the bind call is still the latest request; the preview came
    // before it.
    const sent = http.last()
    expect(sent).toMatchObject({ method: 'POST', data: { inviteCode: '246810' } })
    expect(sent.header).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(s.nav.routes()).toEqual(['pages/workbench/bind-merchant'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // A single route shows that the stack was replaced, so the user can't go back to the binding
    // form.
    expect(s.nav.routes()).toEqual(['pages/workbench/index'])
  })

  // Code 401 opens the login whether it comes as HTTP status or in the body, and a fixed text
  // replaces the server's. The message '未登录' without that code is shown as sent and opens nothing.
  it.each([
    ['an HTTP 401', { status: 401, body: '' }, '请先登录', true],
    ['a body code 401', { status: 200, body: { code: 401, msg: '会话失效' } }, '请先登录', true],
    ['a lost-session text without the code', { status: 500, body: { msg: '未登录' } }, '未登录', false],
    ['a transport failure', { fail: { errMsg: 'request:fail' } }, '绑定失败', false],
  ])('%s', async (_name, reply, text, opensLogin) => {
    fakeHttp().ok('/no-auth/manicure/employee-invite/preview', VALID).on('/employee-invite/bind', reply)
    const s = await screen()
    await s.code('246810')
    await s.bind()
    expect(feedback.lastToast()).toBe(text)
    // The stored token survives all four failures, including the ones that lead to the login.
    expect(s.storage.peek('Admin-Token')).toBe('tok')
    expect(s.nav.routes()).toEqual(
      opensLogin
        ? ['pages/workbench/bind-merchant', 'pages/workbench/employee-login']
        : ['pages/workbench/bind-merchant'],
    )
    if (!opensLogin) expect(feedback.toasts.at(-1)?.duration).toBe(2800)
  })
})

it('drops a preview answer for a code that has since changed', async () => {
  // Keeps each request with its own resolver, so the test can answer them in any order.
  const pending: Array<{ req: HttpRequest; answer: (data: unknown) => void }> = []
  const s = await screen()
  // Replaces the transport after mounting, so the requests caused by the two codes are the ones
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
  await s.code('111111')
  await s.code('222222')
  // The code ends the address, so its last six characters tell which request is which.
  expect(pending.map((p) => p.req.url.slice(-6))).toEqual(['111111', '222222'])
  // The newer request is answered first and the older one afterwards. If the page took whatever
  // arrived last, the store of the abandoned code would show.
  pending[1].answer({ ...VALID, storeName: '新店' })
  await flush()
  pending[0].answer({ ...VALID, storeName: '旧店' })
  await flush()
  expect(s.w.get('.store-name').text()).toBe('新店')
})
