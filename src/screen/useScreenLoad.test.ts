/*
 * Runs useScreenLoad inside a blank screen on faked storage, navigation, HTTP and toasts, and
 * checks what a load leaves behind: its result, the refs, the page on top, the token and the
 * toasts. Most cases call load themselves; the last group lets showing the screen start it.
 * Answers that must arrive out of order are held as deferred promises, and waits are stepped
 * through with the timer mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import { EMPLOYEE_LOGIN, isNotSignedIn, isNotSignedInOrUnauthenticated, WORKBENCH_HOME } from '@/core/portal'
import { ApiError, errorText } from '@/core/request'
import { fakeStorage } from '@/platform/fakes/storage'
import { openAsRoot } from '@/core/portal'
import { deferred, screenWith } from './testScreen'
import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad'

const kit = useScreenFakes({ start: '/pages/workbench/mine' })
const SCREEN = '/pages/test/screen'

/**
 * The composable runs in the screen's setup, so api() can be read only once the screen is open.
 * Opening also counts as its first show, which matters for the reloadOnShow cases.
 */
async function openLoad<T>(options: ScreenLoadOptions<T>) {
  const { Screen, api } = screenWith(() => useScreenLoad(options))
  const { screen } = await kit.open(Screen, SCREEN)
  return { screen, load: api() }
}

describe('useScreenLoad: session', () => {
  it('without a token opens the login and calls nothing; without a login it just loads', async () => {
    // Empties the storage, so no token is found. The pre-check then opens the login before fetch
    // is reached; with no login option there is nowhere to go, the check is passed over and fetch
    // runs.
    fakeStorage({})
    const fetch = vi.fn(async () => 1)
    const guarded = await openLoad({ fetch, login: EMPLOYEE_LOGIN })
    expect(await guarded.load.load()).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
    // top() gives the route, a question mark and the query, so a route without a query ends in a
    // bare question mark.
    expect(kit.top()).toBe(`${EMPLOYEE_LOGIN}?`)

    const open = await openLoad({ fetch })
    expect(await open.load.load()).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['signOut clears the token', 'signOut', new ApiError('x', 401), 'tok->gone', false],
    ['openLogin keeps it', 'openLogin', new ApiError('未登录'), 'kept', false],
    ['a failure the check does not name is shown', 'signOut', new ApiError('认证失败'), 'kept', true],
  ] as const)('%s', async (_name, exit, err, token, stays) => {
    const { load } = await openLoad({
      fetch: () => Promise.reject(err),
      login: `${EMPLOYEE_LOGIN}?skipSilent=1`,
      lostSession: isNotSignedIn,
      onLostSession: exit,
    })
    await load.load()
    // Any table value other than 'kept' stands for a cleared token.
    expect(kit.token()).toBe(token === 'kept' ? 'tok' : '')
    expect(kit.top()).toBe(stays ? 'pages/test/screen?' : `${EMPLOYEE_LOGIN}?skipSilent=1`)
    // A lost session leaves before the error text is set and before the toast, so both stay empty;
    // only a failure the check does not name reaches them.
    expect(kit.fb.toasts.map((t) => t.title)).toEqual(stays ? ['认证失败'] : [])
    expect(load.error.value).toBe(stays ? '认证失败' : '')
  })

  // The exit needs a login route: without one the check is not even asked, and the failure goes
  // the ordinary way.
  it('a lost session without a login stays with the toast', async () => {
    const { load } = await openLoad({
      fetch: () => Promise.reject(new ApiError('未登录', 401)),
      lostSession: isNotSignedIn,
    })
    await load.load()
    expect(kit.top()).toBe('pages/test/screen?')
    expect(kit.fb.lastToast()).toBe('未登录')
  })
})

describe('useScreenLoad: answers and failures', () => {
  // The first load takes calls[0], the second calls[1]. The second is answered while the first
  // still runs, and loading goes off because only the newest load may clear it. The late rejection
  // then resolves the first load to false with no toast and no error text.
  it('the newest load wins: an older answer or failure is dropped, loading waits for the newest', async () => {
    const calls = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    const applied: string[] = []
    const { load } = await openLoad({
      fetch: () => calls[n++].promise,
      onSuccess: (v) => void applied.push(v),
    })
    const first = load.load()
    const second = load.load()
    calls[1].resolve('second')
    await flush()
    expect(load.loading.value).toBe(false)
    calls[0].reject(new ApiError('old failure'))
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    const third = load.load()
    calls[2].resolve('third')
    await third
    expect(applied).toEqual(['second', 'third'])
    expect(load.data.value).toBe('third')
    expect(kit.fb.toasts).toEqual([])
  })

  // The same errMsg object gives two texts: the default reader takes only an error's own message
  // and so falls back, while errorText reads errMsg too. The fallback is used just when the reader
  // finds no text.
  it.each([
    ['message only: a transport failure shows the fallback', {}, { errMsg: 'request:fail' }, '加载失败'],
    [
      'errorText: a transport failure shows its errMsg',
      { failureText: errorText },
      { errMsg: 'request:fail' },
      'request:fail',
    ],
    ['a fallback of the screen', { fallback: '获取失败' }, new Error(''), '获取失败'],
    ['the error message first', { fallback: '获取失败' }, new ApiError('库存服务不可用'), '库存服务不可用'],
  ])('%s', async (_name, extra, err, text) => {
    const onFailure = vi.fn()
    const { load } = await openLoad({
      fetch: () => Promise.reject(err),
      toastDuration: 2600,
      onFailure,
      ...extra,
    })
    await load.load()
    expect(kit.fb.toasts).toEqual([{ title: text, icon: 'none', duration: 2600 }])
    // The screen gets the text that was shown and the original error, not a wrapped one.
    expect(onFailure).toHaveBeenCalledWith(text, err)
  })

  // onSuccess runs inside the same try as fetch, so its throw takes the failure path: load gives
  // false and the thrown message becomes the error text.
  it('a throw while applying the answer is a failure; toast: false shows none', async () => {
    const { load } = await openLoad({
      fetch: async () => 1,
      onSuccess: () => {
        throw new Error('bad answer')
      },
      toast: false,
    })
    expect(await load.load()).toBe(false)
    expect(load.error.value).toBe('bad answer')
    expect(kit.fb.toasts).toEqual([])
  })
})

describe('useScreenLoad: "无权限" back-off', () => {
  // The back-off looks for "无权限" anywhere in the failure's text, so "无权限访问" starts it.
  const noRights = () => ({
    fetch: () => Promise.reject(new ApiError('无权限访问')),
    noRights: { delay: 400, leave: () => void openAsRoot(WORKBENCH_HOME) },
  })

  it.each([
    ['leaves after the delay while shown', false, `${WORKBENCH_HOME}?`],
    ['a screen hidden meanwhile stays', true, 'pages/test/screen?'],
  ])('%s', async (_name, hide, top) => {
    const { screen, load } = await openLoad(noRights())
    await screen.show()
    await load.load()
    expect(kit.fb.lastToast()).toBe('无权限访问')
    if (hide) await screen.hide()
    // Steps to 1 ms short of the 400 ms delay, then over it, so leaving too early fails as well.
    // Hiding the screen clears the timer, and the last step then changes nothing.
    await vi.advanceTimersByTimeAsync(399)
    expect(kit.top()).toBe('pages/test/screen?')
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.top()).toBe(top)
  })

  it('a screen hidden when the answer comes does not wait to leave', async () => {
    const { screen, load } = await openLoad(noRights())
    // Hidden before the answer, the screen never starts the timer, unlike the case above where a
    // running one is cancelled.
    await screen.hide()
    await load.load()
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.top()).toBe('pages/test/screen?')
  })
})

describe('useScreenLoad: loads on show', () => {
  const manager = { linkedEmployee: true, enterManagerPortal: true }

  // Opening is the first show and show() the second, so fetch runs twice in both rows; only the
  // number of guard calls differs.
  it.each([
    ['guards the first show only', false, 1],
    ['guards every show', true, 2],
  ])('%s', async (_name, guardEveryShow, guards) => {
    kit.http.ok('/manicure/workbench/dashboard', manager, true)
    const fetch = vi.fn(async () => 'rows')
    const { screen } = await openLoad({
      fetch,
      reloadOnShow: true,
      managerGuard: EMPLOYEE_LOGIN,
      guardEveryShow,
      lostSession: isNotSignedInOrUnauthenticated,
    })
    await screen.show()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(kit.calls('/manicure/workbench/dashboard')).toHaveLength(guards)
  })

  it('a guard that fails keeps the load from running', async () => {
    kit.http.ok('/manicure/workbench/dashboard', { linkedEmployee: false })
    const fetch = vi.fn(async () => 'rows')
    await openLoad({ fetch, reloadOnShow: true, managerGuard: EMPLOYEE_LOGIN })
    expect(fetch).not.toHaveBeenCalled()
    // The move to the workbench home comes from the guard itself; the load is simply not started
    // when the guard gives false.
    expect(kit.top()).toBe(`${WORKBENCH_HOME}?`)
  })
})
