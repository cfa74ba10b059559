import type { RegisterArea } from '../app'
import { bearerToken } from '../auth'
import { readJson } from '../body'
import { fail, HttpReply, ok } from '../envelope'
import { recordOf } from '../validate'

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export const registerSessionRoutes: RegisterArea = (router, { auth }) => {
  router.post('/no-auth/manicure/mp/merchant/login', async ({ req }) => {
    const body = await readJson(req)
    if (!body.ok) return bodyError(body.reason)
    const record = recordOf(body.value) ?? {}
    const username = text(record.username).trim()
    if (!username) return fail('请输入账号')
    // The password is checked before the role, so the role of an account is only told to its owner.
    const signIn = await auth.signIn(username, text(record.password))
    if (!signIn.ok) return fail(signIn.msg)
    if (signIn.account.role !== 'manager') return fail('该账号不是门店管理者')
    return ok({ token: auth.issueToken(signIn.account) }, '登录成功')
  })

  // Ends the session of the token sent; an unknown or ended one is no error.
  router.post('/manicure/mp/logout', ({ req }) => {
    auth.endSession(bearerToken(req))
    return ok(null, '已退出登录')
  })
}

export function bodyError(reason: 'tooLarge' | 'invalid'): HttpReply {
  return reason === 'tooLarge'
    ? new HttpReply(413, fail('请求体过大', 413))
    : new HttpReply(400, fail('请求体不是有效的 JSON', 400))
}
