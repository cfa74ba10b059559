/*
 * Checks the requests that the appointment API functions send, against a table giving each call's
 * method, address and body where one is listed. checkCalls runs the table, and one separate test
 * covers a failing transport through the fake HTTP layer.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { checkCalls, type CallRow } from '@/core/testing/callTable'
import { getAppointment, getOrder } from './appointmentApi'
import { listMaterialCandidates, listPublishedServiceItems } from './booking/bookingApi'
import { getMerchantDispatch } from './merchantDispatchApi'
import { processStoreException } from './storeExceptionApi'

const W = '/manicure/workbench'

/**
 * The repeated calls pin edge cases: a missing body still goes out as {}, ' gel ' is trimmed to
 * keyword=gel, and 0 or a blank keyword leaves the query off altogether. The id 'a/b' must arrive
 * as a%2Fb, or its slash would split the path.
 */
const rows: CallRow[] = [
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
  checkCalls(rows)

  it('pass a transport failure on unchanged', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    fakeHttp().on({ path: /./ }, { fail: failure })
    // toBe compares identity, so wrapping or copying the failure object on its way to the caller
    // breaks this test.
    await expect(getOrder(1)).rejects.toBe(failure)
  })
})
