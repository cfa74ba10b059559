/*
 * Checks the request that marking a notification read sends, and the error a failed transport
 * turns into.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { checkCalls } from '@/core/testing/callTable'
import { markNotificationRead } from './noticesApi'

describe('notification calls', () => {
  checkCalls([
    [
      'markNotificationRead',
      () => markNotificationRead('a/b'),
      'POST',
      '/manicure/workbench/notifications/a%2Fb/read',
      'json',
      'response',
    ],
  ])

  it.each([
    ['request:fail', 'request:fail'],
    ['  ', '操作失败'],
  ])('a transport failure with errMsg %j becomes an error with its text', async (errMsg, message) => {
    fakeHttp().on({ path: /./ }, { fail: { errMsg } })
    // Catching turns the rejection into a value; had the call resolved, the instance check below
    // would fail.
    const err = await markNotificationRead(1).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(Error)
    expect((err as Error).message).toBe(message)
  })
})
