import { randomBytes } from 'node:crypto'
import type { RegisterArea } from '../app'
import { readJson } from '../body'
import { recordOf, textUpTo } from '../validate'
import { bodyError } from './session'

// The storefront framework's own server, as far as the framework's common pages and account dialog
// call it: configured texts, questions, feedback and verification codes. Sample data only.
const F = '/framework'

const CONFIG: Record<string, string> = {
  'mall.contact': '<p>客服电话：<b>400-000-0000</b></p><p>工作时间 9:00 - 21:00</p>',
  'mall.aboutUs': '<h3>关于我们</h3><p>一家专注美甲的连锁门店。</p>',
  'mall.question': '<p>常见问题请见“常见问题”页面。</p>',
  'mall.privacyAgreement': '<p>我们只为提供服务收集必要的信息。</p>',
}

const FAQ = [
  { title: '如何预约？', content: '在门店或通过技师预约。' },
  { title: '可以改期吗？', content: '预约前 2 小时可申请改期。' },
]

const MOBILE = /^1[3-9]\d{9}$/

// What one feedback may hold, field by field.
const FEEDBACK_FIELDS: Record<string, number> = { type: 32, content: 2000, phone: 32, images: 2000 }

export const registerFrameworkRoutes: RegisterArea = (router, app) => {
  const state = app.shared('framework', () => ({ codes: 0 }))

  router.get(`${F}/no-auth/config/get`, ({ query }) => {
    const key = query.get('configKey') ?? ''
    return { code: 200, msg: 'ok', data: Object.hasOwn(CONFIG, key) ? CONFIG[key] : '' }
  })

  router.get(`${F}/data/faq`, () => ({ error: 0, data: FAQ }))

  router.post(`${F}/data/feedback`, async ({ req }) => {
    const body = await readJson(req)
    if (!body.ok) return bodyError(body.reason)
    const v = recordOf(body.value)
    if (!v) return { code: 500, msg: '参数错误' }
    // only the form's own fields, each within its length, on the server's capped shelf
    const kept: Record<string, string> = {}
    for (const [field, max] of Object.entries(FEEDBACK_FIELDS)) {
      const t = textUpTo(typeof v[field] === 'string' ? v[field] : '', max)
      if (t === null) return { code: 500, msg: '反馈内容过长' }
      kept[field] = t
    }
    if (!kept.content) return { code: 500, msg: '请描述您遇到的问题' }
    app.scope.feedback.put(randomBytes(8).toString('hex'), kept)
    return { error: 0, msg: '提交成功' }
  })

  router.post(`${F}/h5/sms/send`, async ({ req }) => {
    const body = await readJson(req)
    if (!body.ok) return bodyError(body.reason)
    const mobile = recordOf(body.value)?.mobile
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return { code: 500, msg: '手机号码格式不正确' }
    state.codes++
    return { success: true, uuid: `sms-${state.codes}` }
  })

  router.get(`${F}/h5/validate/:phone`, ({ params }) => ({ ifSuccess: MOBILE.test(params.phone) }))
}
