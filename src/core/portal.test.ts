/*
 * Checks the portal rules in two ways. The manager and lost-session checks are plain functions,
 * run over tables of inputs and expected answers. Navigation and the screen guard run against
 * fakes: a test installs the fakes, starts on a given screen, calls the rule and compares the
 * resulting page stack. The fakes must be in place before the call under test, because the rules
 * reach navigation and the network through shared modules, not parameters.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { saveAuthToken } from './session'
import {
  backWithFallback,
  guardManagerScreen,
  hasLostSessionCode,
  isManagerPortal,
  isManagerTitle,
  isNotSignedIn,
  isNotSignedInOrExpired,
  isNotSignedInOrExpiredOr401,
  isNotSignedInOrUnauthenticated,
  saysNotSignedInOrUnauthenticated,
} from './portal'
import { switchMainTab } from '@/utils/tabRootNavigate'
import { ApiError } from './request'
import { navigateTo } from '@/platform/navigation'

describe('isManagerPortal', () => {
  // The rows follow the order of decisions: the account must be linked, then a clear yes or no
  // from the server settles it, and only without one does the job title count. 'TRUE' is accepted
  // for enterManagerPortal but not for linkedEmployee. In the snake_case row, the null under
  // linkedEmployee must not hide the '1' under its twin.
  it.each([
    ['linked "TRUE" is not linked', { linkedEmployee: 'TRUE', enterManagerPortal: true }, false],
    [
      'server says employee portal, even for a manager title',
      { linkedEmployee: true, enterManagerPortal: '0', employeeBar: { level: '店长' } },
      false,
    ],
    ['server says merchant portal', { linkedEmployee: 1, enterManagerPortal: 'TRUE' }, true],
    [
      'title decides, spaces cleaned',
      { linkedEmployee: 1, enterManagerPortal: null, employeeBar: { level: '\u3000店长\u200b ' } },
      true,
    ],
    [
      'an unknown word leaves it to the title',
      { linkedEmployee: true, enterManagerPortal: 'yes', employeeBar: { level: '美甲师' } },
      false,
    ],
    ['title with more characters', { linkedEmployee: true, employeeBar: { level: '店长助理' } }, false],
    [
      'snake_case twins',
      { linkedEmployee: null, linked_employee: '1', employee_bar: { level_name: '管理员' } },
      true,
    ],
    ['not linked at all', { enterManagerPortal: true }, false],
    ['no dashboard', null, false],
  ])('%s', (_name, dashboard, expected) => {
    // The cast lets rows hold strings and numbers where the dashboard type may not allow them.
    expect(isManagerPortal(dashboard as never)).toBe(expected)
  })

  it('manager titles are compared exactly', () => {
    expect(['店长', '副店长', '门店管理者', '管理者', '门店管理', '管理员'].every(isManagerTitle)).toBe(true)
    expect(isManagerTitle(null)).toBe(false)
    // Cleaning trims the ends but keeps an inner space, so a title joined to another word matches
    // nothing.
    expect(isManagerTitle('店长 经理')).toBe(false)
  })
})

describe('named lost-session checks', () => {
  const checks = [
    isNotSignedIn,
    isNotSignedInOrUnauthenticated,
    isNotSignedInOrExpired,
    isNotSignedInOrExpiredOr401,
    saysNotSignedInOrUnauthenticated,
    hasLostSessionCode,
  ]
  // one column per check, in the order above
  it.each([
    ['code 401 with a server message of no test word', new ApiError('服务繁忙', 401), [1, 1, 1, 1, 0, 1]],
    ['"未登录或登录已过期"', new ApiError('未登录或登录已过期'), [1, 1, 1, 1, 1, 0]],
    ['"认证失败"', new ApiError('认证失败'), [0, 1, 0, 0, 1, 0]],
    ['"登录已过期"', new ApiError('登录已过期'), [0, 0, 1, 1, 0, 0]],
    ['"HTTP 401"', new ApiError('HTTP 401'), [0, 0, 0, 1, 0, 0]],
    ['a transport failure', { errMsg: 'request:fail 未登录' }, [0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, err, expected) => {
    // Running all six checks on one error shows where they differ: 'HTTP 401' as mere text
    // satisfies only the fourth, which looks for '401' among its words. The transport failure has
    // neither code nor message, and errMsg is not read, so each check sees an empty text.
    expect(checks.map((check) => Number(check(err)))).toEqual(expected)
  })

  it('reads the text the screen gives instead of the message', () => {
    expect(isNotSignedIn({ errMsg: 'x' }, '未登录')).toBe(true)
    // A given text replaces the message altogether, so the word in the message no longer counts; a
    // code of 401 still would.
    expect(isNotSignedIn(new ApiError('未登录'), '加载失败')).toBe(false)
  })
})

describe('navigation rules', () => {
  let feedback: ReturnType<typeof fakeFeedback>
  beforeEach(() => {
    feedback = fakeFeedback()
  })

  it('switchMainTab restarts at the section root, and does nothing for the shown root or an unknown tab', async () => {
    const nav = await fakeNavigation({ start: '/pages/workbench/index' })
    // Puts a second screen on the stack, so the check below shows that the switch clears both.
    await navigateTo({ url: '/pages/workbench/check-in' })
    await switchMainTab('mine')
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
    await switchMainTab('mine')
    await switchMainTab('nope')
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
  })

  it('switchMainTab toasts a failed restart and stays', async () => {
    // Leaving the customer root unbuilt is what makes the restart fail.
    const nav = await fakeNavigation({ start: '/pages/workbench/index', unbuilt: ['pages/customer/index'] })
    await switchMainTab('customer')
    expect(nav.routes()).toEqual(['pages/workbench/index'])
    expect(feedback.lastToast()).toContain('not available')
  })

  it('back with fallback opens the fallback as the only screen when alone', async () => {
    const nav = await fakeNavigation({ start: '/pages/workbench/security-settings' })
    // With one screen on the stack there is nothing to go back to; the failed back step leads to
    // the fallback.
    await backWithFallback('pages/workbench/mine')
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
    await navigateTo({ url: '/pages/workbench/reset-password' })
    // Now two screens are open, so the back step succeeds and this fallback must not appear.
    await backWithFallback('pages/workbench/index')
    expect(nav.routes()).toEqual(['pages/workbench/mine'])
  })
})

describe('guardManagerScreen', () => {
  const dash = (data: unknown) => ({ status: 200, body: { code: 200, data } })
  // Each row gives the token, the dashboard reply, the route shown at the end and the guard's
  // answer. Only a lost session or a clear non-manager reply leaves the screen; a 500 or a
  // time-out proves nothing about the account, so the guard answers true.
  it.each([
    ['no token: the login, no request', null, null, 'pages/entry/merchant-login', false],
    [
      'not a manager: the workbench home',
      'tok',
      dash({ linkedEmployee: true, enterManagerPortal: false }),
      'pages/workbench/index',
      false,
    ],
    ['lost session: the login', 'tok', { status: 401, body: '' }, 'pages/entry/merchant-login', false],
    [
      'other failure: stays and loads',
      'tok',
      { status: 500, body: { msg: 'boom' } },
      'pages/Business/store-dashboard',
      true,
    ],
    [
      'transport failure: stays and loads',
      'tok',
      { fail: { errMsg: 'request:fail timeout' } },
      'pages/Business/store-dashboard',
      true,
    ],
    [
      'manager: stays',
      'tok',
      dash({ linkedEmployee: true, enterManagerPortal: true }),
      'pages/Business/store-dashboard',
      true,
    ],
  ])('%s', async (_n, token, reply, route, allowed) => {
    const http = fakeHttp()
    if (reply) http.on('/manicure/workbench/dashboard', reply)
    // A null token saves nothing and clears nothing, so that row needs a store without a token
    // when it starts.
    if (token) saveAuthToken(token)
    const nav = await fakeNavigation({ start: '/pages/Business/store-dashboard' })
    expect(await guardManagerScreen('pages/entry/merchant-login')).toBe(allowed)
    expect(nav.routes()).toEqual([route])
    // Without a token the guard must decide before asking for the dashboard.
    if (!token) expect(http.requests).toHaveLength(0)
  })
})
