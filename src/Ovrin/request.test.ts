/*
 * Drives frameworkRequest against fake storage, feedback, HTTP and navigation, and reads the
 * outcome back from those fakes and from the stores. A test registers an answer by path pattern,
 * makes the call, then checks how the promise settled, what was toasted and what happened to the
 * session. The user store, modalStore and loadingCounter live at module level and outlast a test,
 * so they are reset before the next one starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { frameworkRequest, loadingCounter } from './request'
import { modalStore, resetModalStore } from './modal'
import { useFrameworkStores } from './index'

let feedback: ReturnType<typeof fakeFeedback>
let storage: ReturnType<typeof fakeStorage>
let http: ReturnType<typeof fakeHttp>
const user = () => useFrameworkStores().userStore

beforeEach(() => {
  storage = fakeStorage()
  feedback = fakeFeedback()
  http = fakeHttp()
  resetModalStore()
  user().resetUserData()
  // The counter is a module-level value that request.ts only steps up and down. A count left over
  // from an earlier test would keep the overlay from being hidden at the expected moment.
  loadingCounter.count = 0
})

/**
 * The empty custom object is merged over the client's defaults, so these calls show the loading
 * overlay and take part in its count.
 */
const ask = (url = 'data/faq', custom = {}) => frameworkRequest({ url, custom })

describe('answers of the framework server', () => {
  // A list has no code member, which failureCode treats like 0 or 200. The resolved value is the
  // body itself, so callers unwrap data on their own.
  it.each([
    ['code 0', { code: 0, data: 1 }],
    ['no code', [1, 2]],
    ['code 200', { code: 200, data: 'x' }],
  ])('%s is a success with the whole body', async (_name, body) => {
    http.on({ path: /framework/ }, { body })
    await expect(ask()).resolves.toEqual(body)
  })

  // The toast and the rejection can differ: with an empty msg the 403 row shows the fallback
  // sentence, yet the promise still rejects with "".
  it.each([
    [500, 'bad', 'bad'],
    [403, '', '服务器开小差啦,请稍后再试~'],
  ])('code %i rejects with its text after a toast', async (code, msg, shown) => {
    http.on({ path: /framework/ }, { body: { code, msg } })
    await expect(ask()).rejects.toBe(msg)
    expect(feedback.lastToast()).toBe(shown)
  })

  it('resolves false when the request fails, and the shared overlay ends with the last call', async () => {
    http.on({ path: /faq/ }, { fail: { errMsg: 'request:fail timeout' } })
    http.on({ path: /info/ }, { body: { code: 0 } })
    const a = ask()
    const b = ask('h5/member/info')
    // The count goes up before the first await inside frameworkRequest, so two calls started back
    // to back already give 2. The failed one and the answered one each take off 1, and the overlay
    // is hidden at 0.
    expect(loadingCounter.count).toBe(2)
    await expect(a).resolves.toBe(false)
    await expect(b).resolves.toEqual({ code: 0 })
    expect(loadingCounter.count).toBe(0)
    expect(feedback.loading.at(-1)).toBe('hide')
    expect(feedback.toasts).toEqual([])
  })

  it('keeps the token of a login answer and signs out on a login answer without one', async () => {
    http.on({ path: /login/ }, { body: { code: 200, token: 'ft-1' } })
    http.on({ path: /h5\/member\/info/ }, { body: { code: 0, nickname: 'Mei' } }, true)
    http.on({ path: /countOrder|cart|getSysConfig|config/ }, { body: { code: 0 } }, true)
    await ask('/h5/account/login')
    expect(storage.peek('token')).toBe('ft-1')
    expect(user().state.isLogin).toBe(true)
    http.on({ path: /getSessionId2/ }, { body: { code: 200, data: {} } })
    // This path contains "no-auth/wechat/getSessionId", so the token is looked for inside data.
    // The empty data yields "" as the token, and storing that ends the session.
    await ask('no-auth/wechat/getSessionId2')
    expect(storage.peek('token')).toBeUndefined()
    expect(user().state.isLogin).toBe(false)
  })
})

describe('a lost framework session', () => {
  // The last column tells whether the sign-in dialog is expected. A 401 ends the framework session
  // in each row, but the dialog opens only when the route is outside the app's folders and the app
  // itself has no token.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['on an app screen', '/pages/workbench/index', {}, false],
    ['on a common page with the app signed in', '/pages/public/faq', { 'Admin-Token': 'app' }, false],
    ['on a common page without the app signed in', '/pages/public/faq', {}, true],
  ])('%s', async (_name, start, stored, prompts) => {
    fakeStorage({ ...stored, token: 'ft' })
    // Set before the call because the message is chosen from isLogin before the logout clears it.
    // With false here the text would be "请先登录".
    user().state.isLogin = true
    await fakeNavigation({ start })
    http.on({ path: /framework/ }, { body: { code: 401, msg: 'x' } })
    await expect(ask()).rejects.toBe('您的登录已过期')
    expect(user().state.isLogin).toBe(false)
    expect(modalStore.auth).toBe(prompts ? 'smsLogin' : '')
    expect(feedback.lastToast()).toBe(prompts ? '您的登录已过期' : undefined)
  })

  it('says "请先登录" when no framework user was signed in', async () => {
    await fakeNavigation({ start: '/pages/public/faq' })
    // An empty body carries no code and would pass as a success, so frameworkRequest replaces it
    // with code 401 when the status is 401.
    http.on({ path: /framework/ }, { status: 401, body: '' })
    await expect(ask()).rejects.toBe('请先登录')
  })
})
