import type { RegisterArea } from '../app'
import { readJson } from '../body'
import { fail, HttpReply, ok } from '../envelope'

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export const registerSessionRoutes: RegisterArea = (router, { auth }) => {
  router.post('/no-auth/manicure/mp/merchant/login', async ({ req }) => {
    const body = await readJson(req)
    if (!body.ok) return bodyError(body.reason)
    const record = (body.value ?? {}) as Record<string, unknown>
    const username = text(record.username).trim()
    if (!username) return fail('请输入账号')
    const account = auth.findAccount(username)
    // The password is checked before the role, so the role of an account is only told to its owner.
    const passwordRight = auth.passwordMatches(text(record.password))
    if (!account || !passwordRight) return fail('账号或密码错误')
    if (account.role !== 'manager') return fail('该账号不是门店管理者')
    return ok({ token: auth.issueToken(account) }, '登录成功')
  })
}

export function bodyError(reason: 'tooLarge' | 'invalid'): HttpReply {
  return reason === 'tooLarge'
    ? new HttpReply(413, fail('请求体过大', 413))
    : new HttpReply(400, fail('请求体不是有效的 JSON', 400))
}
