/*
 * Runs the audit calls as a table against the fake HTTP layer. Each row is called twice: first
 * with a successful answer, to check method, URL, body and headers, then with a 401, to check that
 * the server's own message reaches the caller and the error carries no code. A token is saved
 * before each test because the Authorization header is expected to hold it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBaseUrl } from '@/core/config'
import { saveAuthToken } from '@/core/session'
import { fakeHttp } from '@/platform/fakes/http'
import * as api from './requestAuditApi'

const W = '/manicure/workbench'

/**
 * Name, call, method, path and the expected body; a row without a body expects the request's data
 * to be undefined.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown?]

// the list and decision calls send the JSON headers with the token and keep a 401's own text
const rows: Row[] = [
  ['leave list 0', () => api.listLeaveAuditRequests(0), 'GET', `${W}/leave-audit/requests?auditStatus=0`],
  ['leave list null', () => api.listLeaveAuditRequests(null), 'GET', `${W}/leave-audit/requests`],
  ['leave list empty', () => api.listLeaveAuditRequests(''), 'GET', `${W}/leave-audit/requests`],
  [
    'overtime list',
    () => api.listOvertimeAuditRequests('1'),
    'GET',
    `${W}/overtime-audit/requests?auditStatus=1`,
  ],
  ['overtime approve', () => api.approveOvertimeRequest(2), 'POST', `${W}/overtime-audit/requests/2/approve`],
  [
    'overtime reject',
    () => api.rejectOvertimeRequest('a/b', { auditRemark: 'x' }),
    'POST',
    `${W}/overtime-audit/requests/a%2Fb/reject`,
    { auditRemark: 'x' },
  ],
  [
    'overtime reject without body',
    () => api.rejectOvertimeRequest(2),
    'POST',
    `${W}/overtime-audit/requests/2/reject`,
    {},
  ],
]

describe('audit calls', () => {
  beforeEach(() => saveAuthToken('tok'))

  it.each(rows)('%s', async (_n, call, method, path, body) => {
    // The pattern matches any path, so a wrong URL shows up in the comparison below and not as an
    // unmatched request.
    const http = fakeHttp().ok({ path: /./ }, null)
    await call()
    const req = http.last()
    expect({ method: req.method, url: req.url, body: req.data }).toEqual({
      method,
      url: apiBaseUrl + path,
      body,
    })
    expect(req.header).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' })
    expect(req.header).toHaveProperty('X-Lang')

    fakeHttp().on({ path: /./ }, { status: 401, body: { msg: '令牌无效' } })
    // The catch turns the rejection into a value; a call that resolved instead would fail the
    // check on the message.
    const err = (await call().catch((e: unknown) => e)) as { message: string; code?: number }
    expect({ message: err.message, code: err.code }).toEqual({ message: '令牌无效', code: undefined })
  })
})
