import { beforeEach, describe, expect, it } from 'vitest'
import { apiBaseUrl } from '@/core/config'
import { saveAuthToken } from '@/core/session'
import { fakeHttp } from '@/platform/fakes/http'
import { getAppointment, getOrder } from './appointmentApi'
import { listMaterialCandidates, listPublishedServiceItems } from './booking/bookingApi'
import { getMerchantDispatch } from './merchantDispatchApi'
import { processStoreException } from './storeExceptionApi'

const W = '/manicure/workbench'

// With a token stored every header kind looks different.
function headerKind(h: Record<string, string> | undefined): string {
  if (!h) return 'none'
  if ('Content-Type' in h && 'X-Lang' in h) return 'json'
  return 'X-Lang' in h ? 'auth' : 'other'
}

// How an HTTP 401 with a msg comes out tells the settling apart: settleResponse keeps the msg,
// requestJson gives the fixed text.
const SETTLED_401 = { response: '令牌无效', fixed: '未登录或登录已过期' }

type Row = [string, () => Promise<unknown>, string, string, string, keyof typeof SETTLED_401, unknown?]

const rows: Row[] = [
  ['getOrder', () => getOrder(12), 'GET', `${W}/orders/12`, 'auth', 'fixed'],
  ['getAppointment', () => getAppointment('a/b'), 'GET', `${W}/appointment/a%2Fb`, 'auth', 'fixed'],
  [
    'getMerchantDispatch',
    () => getMerchantDispatch(11),
    'GET',
    `${W}/merchant-dispatch/11`,
    'json',
    'response',
  ],
  [
    'processStoreException',
    () => processStoreException(5, { action: 'done' }),
    'PUT',
    `${W}/store-exceptions/5/process`,
    'json',
    'response',
    { action: 'done' },
  ],
  [
    'processStoreException no body',
    () => processStoreException(5),
    'PUT',
    `${W}/store-exceptions/5/process`,
    'json',
    'response',
    {},
  ],
  [
    'listPublishedServiceItems',
    () => listPublishedServiceItems(),
    'GET',
    `${W}/service-items/published`,
    'auth',
    'fixed',
  ],
  [
    'listMaterialCandidates',
    () => listMaterialCandidates(' gel '),
    'GET',
    `${W}/appointment/material-candidates?keyword=gel`,
    'auth',
    'fixed',
  ],
  [
    'listMaterialCandidates 0',
    () => listMaterialCandidates(0),
    'GET',
    `${W}/appointment/material-candidates`,
    'auth',
    'fixed',
  ],
  [
    'listMaterialCandidates blank',
    () => listMaterialCandidates('  '),
    'GET',
    `${W}/appointment/material-candidates`,
    'auth',
    'fixed',
  ],
]

describe('appointment calls', () => {
  beforeEach(() => saveAuthToken('tok'))

  it.each(rows)('%s', async (_n, call, method, path, headers, settle, body) => {
    const http = fakeHttp().ok({ path: /./ }, null)
    await call()
    const req = http.last()
    expect({ method: req.method, url: req.url, headers: headerKind(req.header), body: req.data }).toEqual({
      method,
      url: apiBaseUrl + path,
      headers,
      body,
    })

    fakeHttp().on({ path: /./ }, { status: 401, body: { msg: '令牌无效' } })
    const err = (await call().catch((e: unknown) => e)) as { message: string }
    expect(err.message).toBe(SETTLED_401[settle])
  })

  it('pass a transport failure on unchanged', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    fakeHttp().on({ path: /./ }, { fail: failure })
    await expect(getOrder(1)).rejects.toBe(failure)
  })
})
