/*
 * Checks the request the invite preview sends and the error an HTTP 401 turns into.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseUrl } from '@/core/config'
import { saveAuthToken } from '@/core/session'
import { fakeHttp } from '@/platform/fakes/http'
import { previewEmployeeInvite } from './employeeInvite'

describe('previewEmployeeInvite', () => {
  it('asks without the token, the code encoded; a 401 keeps its code', async () => {
    // A token is stored so that the header check below proves it is left out, not merely absent.
    saveAuthToken('tok')
    const http = fakeHttp().ok({ path: /./ }, null)
    await previewEmployeeInvite('AB 12&x')
    const req = http.last()
    expect(req.method).toBe('GET')
    // Left unencoded, the & in the code would end the parameter early and start another named x.
    expect(req.url).toBe(`${apiBaseUrl}/no-auth/manicure/employee-invite/preview?code=AB%2012%26x`)
    expect(req.header).toEqual({ 'Content-Type': 'application/json' })

    fakeHttp().on({ path: /./ }, { status: 401, body: { msg: '令牌无效' } })
    const err = (await previewEmployeeInvite('123456').catch((e: unknown) => e)) as {
      message: string
      code?: number
    }
    // The fixed text replaces the server's msg.
    expect({ message: err.message, code: err.code }).toEqual({ message: '未登录或登录已过期', code: 401 })
  })
})
