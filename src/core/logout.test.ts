/*
 * Checks that logout sends the held token to the server and forgets it whatever the reply, and
 * that without a token it sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseUrl } from './config'
import { logout } from './logout'
import { getAuthToken, saveAuthToken } from './session'
import { fakeHttp } from '@/platform/fakes/http'

describe('logout', () => {
  it.each([
    ['answers', { body: { code: 200, data: null } }],
    ['fails', { fail: { errMsg: 'request:fail' } }],
  ])(
    'ends the server session with the token held and clears it, whether the server %s',
    async (_c, reply) => {
      saveAuthToken('tok-1')
      const http = fakeHttp().on({ path: /./ }, reply)
      logout()
      // Read before anything is awaited: the token is cleared without waiting for the reply.
      expect(getAuthToken()).toBe('')
      await Promise.resolve()
      // The old token in the header proves that the headers were built before the clearing.
      expect(http.requests.map((r) => [r.method, r.url, r.header?.Authorization])).toEqual([
        ['POST', `${apiBaseUrl}/manicure/mp/logout`, 'Bearer tok-1'],
      ])
    },
  )

  it('asks nothing of the server without a token', () => {
    const http = fakeHttp()
    logout()
    expect(http.requests).toHaveLength(0)
  })
})
