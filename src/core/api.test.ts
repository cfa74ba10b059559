/*
 * Compares the shared server calls with a table of expected requests, then checks that the table
 * is complete, that the customer search gives a list, and how transport failures come back. Each
 * row pairs a label with a deferred call and the request it should produce. checkCalls works
 * through the rows, and the coverage test reads the same labels. The other tests set the fake
 * reply first, because the call under test is answered from it.
 */
import { describe, expect, it } from 'vitest'
import * as api from './api'
import { fakeHttp } from '@/platform/fakes/http'
import { checkCalls, type CallRow } from './testing/callTable'

const W = '/manicure/workbench'

/**
 * The first word of a label must be the exact name of the exported function, because the coverage
 * test cuts the label at its first space. The calls are wrapped in arrows so that nothing is sent
 * while the table is built. Some arguments probe the encoding: 'a/b' must stay one path segment as
 * a%2Fb, and '  李 ' is trimmed before it is encoded.
 */
const rows: CallRow[] = [
  ['getWorkbenchDashboard', () => api.getWorkbenchDashboard(), 'GET', `${W}/dashboard`, 'auth', 'response'],
  ['getCustomer', () => api.getCustomer('a/b'), 'GET', `${W}/customers/a%2Fb`, 'json', 'response'],
  [
    'searchCustomers',
    () => api.searchCustomers('  李 '),
    'GET',
    `${W}/customers?keyword=%E6%9D%8E`,
    'json',
    'fixed',
  ],
  ['searchCustomers blank', () => api.searchCustomers('   '), 'GET', `${W}/customers`, 'json', 'fixed'],
  ['beginService', () => api.beginService(9), 'POST', `${W}/orders/9/begin-service`, 'json', 'response', {}],
  [
    'getReplenishPendingCount',
    () => api.getReplenishPendingCount(),
    'GET',
    `${W}/replenish-requests/pending-count`,
    'auth',
    'response',
  ],
  [
    'listReplenishRequests 0',
    () => api.listReplenishRequests(0),
    'GET',
    `${W}/replenish-requests?status=0`,
    'auth',
    'response',
  ],
  [
    'listReplenishRequests empty',
    () => api.listReplenishRequests(''),
    'GET',
    `${W}/replenish-requests`,
    'auth',
    'response',
  ],
  [
    'approveReplenishRequest',
    () => api.approveReplenishRequest(3),
    'POST',
    `${W}/replenish-requests/3/approve`,
    'json',
    'response',
  ],
  [
    'rejectReplenishRequest',
    () => api.rejectReplenishRequest(3),
    'POST',
    `${W}/replenish-requests/3/reject`,
    'json',
    'response',
  ],
  ['getStoreInventory', () => api.getStoreInventory(), 'GET', `${W}/store-inventory`, 'json', 'response'],
  [
    'getLeaveAuditPendingCount',
    () => api.getLeaveAuditPendingCount(),
    'GET',
    `${W}/leave-audit/pending-count`,
    'json',
    'response',
  ],
  [
    'getOvertimeAuditPendingCount',
    () => api.getOvertimeAuditPendingCount(),
    'GET',
    `${W}/overtime-audit/pending-count`,
    'json',
    'response',
  ],
  [
    'listAppointmentsByDate',
    () => api.listAppointmentsByDate('2024-05-01'),
    'GET',
    `${W}/appointments?date=2024-05-01`,
    'auth',
    'fixed',
  ],
]

describe('shared server calls', () => {
  checkCalls(rows)

  it('covers every shared call', () => {
    // Several rows for one function collapse here: the 14 rows give 12 names.
    const named = new Set(rows.map(([n]) => n.split(' ')[0]))
    // The module also exports a path constant, which the type test leaves out.
    const exported = Object.entries(api).filter(([, v]) => typeof v === 'function')
    expect(exported.map(([n]) => n).filter((n) => !named.has(n))).toEqual([])
    // A new shared call needs a row and a higher number here. The count also catches a label that
    // matches no export, which the check above would let through.
    expect(named.size).toBe(12)
  })

  it('the customer search always resolves a list', async () => {
    // The reply's data is an object, not an array, and must still come out as an empty list.
    fakeHttp().ok({ path: /./ }, { rows: [] })
    expect(await api.searchCustomers('a')).toEqual([])
  })
})

describe('transport failures', () => {
  it('are passed on unchanged by the ordinary calls', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    fakeHttp().on({ path: /./ }, { fail: failure })
    // toBe compares identity, so a copy of the failure or an Error wrapped around it would not
    // pass.
    await expect(api.listAppointmentsByDate('2024-05-01')).rejects.toBe(failure)
    fakeHttp().on({ path: /./ }, { fail: failure })
    await expect(api.beginService(1)).rejects.toBe(failure)
  })

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['dashboard', () => api.getWorkbenchDashboard(), 'request:fail timeout', 'request:fail timeout'],
    ['dashboard', () => api.getWorkbenchDashboard(), '', '网络异常'],
  ])('%s with errMsg %j becomes an error with its text', async (_n, call, errMsg, message) => {
    fakeHttp().on({ path: /./ }, { fail: { errMsg } })
    // The rejection is turned into a value so that its class and text can both be checked. A call
    // that resolved would fail the class check.
    const err = await call().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(Error)
    expect((err as Error).message).toBe(message)
  })
})
