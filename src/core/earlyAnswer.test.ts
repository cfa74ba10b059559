/*
 * Follows an early dashboard request from the slot where it is left to the load that uses or
 * refuses it. plant puts a request into a plain object that serves as the window and has the
 * module claim it; getWorkbenchDashboard then runs against a fake server. The two sources give
 * different data, so the result shows which one answered, and the request count shows whether the
 * server was asked. The claimed request is module state, so each test sets it before loading.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getWorkbenchDashboard, WORKBENCH_DASHBOARD_PATH } from './api'
import { apiBaseUrl } from './config'
import { claimEarlyRequest, EARLY_SLOT, type EarlyRequest } from './earlyAnswer'
import { saveAuthToken } from './session'
import { fakeHttp } from '@/platform/fakes/http'

/**
 * status is the HTTP status only; the code inside stays 200, so a 502 differs from a good answer
 * in its status alone.
 */
const envelope = (data: unknown, status = 200) =>
  new Response(JSON.stringify({ code: 200, msg: 'ok', data }), {
    status,
    headers: { 'content-type': 'application/json' },
  })

/** Leaves a request where the preload script leaves it, as the start would find it. */
function plant(more: Partial<EarlyRequest> = {}): Record<string, unknown> {
  // The defaults match the load's own request exactly. more is spread last, so a test can spoil a
  // single field.
  const scope: Record<string, unknown> = {
    [EARLY_SLOT]: {
      url: apiBaseUrl + WORKBENCH_DASHBOARD_PATH,
      method: 'GET',
      header: { Authorization: 'Bearer tok', 'X-Lang': 'zh-CN' },
      sentAt: performance.now(),
      response: Promise.resolve(envelope({ from: 'early' })),
      ...more,
    },
  }
  // Claiming also overwrites whatever an earlier test left in the module.
  claimEarlyRequest(scope)
  return scope
}

describe('the early dashboard answer', () => {
  let http: ReturnType<typeof fakeHttp>
  beforeEach(() => {
    // The load builds its Authorization header from this token, and it must equal the planted
    // 'Bearer tok'.
    saveAuthToken('tok')
    http = fakeHttp().ok(WORKBENCH_DASHBOARD_PATH, { from: 'server' }, true)
  })

  it('is taken by the first load of the same request, still in flight, and only by that one', async () => {
    let arrive: (r: Response) => void = () => {}
    // The resolver is kept so that the answer can arrive after the load has begun.
    const scope = plant({ response: new Promise<Response>((r) => (arrive = r)) })
    expect(scope[EARLY_SLOT]).toBeUndefined()
    // Not awaited yet: the load is waiting for the answer that the next line delivers.
    const first = getWorkbenchDashboard()
    arrive(envelope({ from: 'early' }))
    expect(await first).toEqual({ from: 'early' })
    expect(http.requests).toHaveLength(0)
    expect(await getWorkbenchDashboard()).toEqual({ from: 'server' })
    expect(http.requests).toHaveLength(1)
  })

  // The fields come from functions so that the clock is read, and the rejected promise created,
  // while the test runs. The first five rows are refused at once, for instance 6000 ms against the
  // limit of 5000. The last two match, but their promise gives null.
  it.each<[string, () => Partial<EarlyRequest>]>([
    ['another token', () => ({ header: { Authorization: 'Bearer old', 'X-Lang': 'zh-CN' } })],
    ['another locale', () => ({ header: { Authorization: 'Bearer tok', 'X-Lang': 'it-IT' } })],
    ['a header more', () => ({ header: { Authorization: 'Bearer tok', 'X-Lang': 'zh-CN', 'X-Other': '1' } })],
    ['another address', () => ({ url: `${apiBaseUrl}/manicure/workbench/store-dashboard` })],
    ['sent too long ago', () => ({ sentAt: performance.now() - 6000 })],
    ['no answer (transport failure)', () => ({ response: Promise.reject(new TypeError('Failed to fetch')) })],
    ['an HTTP failure', () => ({ response: Promise.resolve(envelope({ from: 'early' }, 502)) })],
  ])('with %s, the load asks the server itself, and so does the next', async (_, more) => {
    plant(more())
    expect(await getWorkbenchDashboard()).toEqual({ from: 'server' })
    expect(http.requests).toHaveLength(1)
    expect(http.last().header).toEqual({ Authorization: 'Bearer tok', 'X-Lang': 'zh-CN' })
    // The second load shows that a refused early request is not kept for later.
    await getWorkbenchDashboard()
    expect(http.requests).toHaveLength(2)
  })

  it('settles a lost session in the early answer like the server’s own, without asking again', async () => {
    // The HTTP status is 200, so the answer is kept and its code 401 is settled as a lost session.
    plant({ response: Promise.resolve(new Response(JSON.stringify({ code: 401 }), { status: 200 })) })
    await expect(getWorkbenchDashboard()).rejects.toThrow('未登录或登录已过期')
    expect(http.requests).toHaveLength(0)
  })

  it('ignores a slot that is not a request', async () => {
    // The slot is emptied before its content is checked, so even an unusable value is removed.
    const scope: Record<string, unknown> = { [EARLY_SLOT]: { url: 'x' } }
    claimEarlyRequest(scope)
    expect(scope[EARLY_SLOT]).toBeUndefined()
    expect(await getWorkbenchDashboard()).toEqual({ from: 'server' })
  })
})
