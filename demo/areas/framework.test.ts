// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'

describe('framework server sample', () => {
  it('answers configured texts by key, questions and verification codes', async () => {
    const { call } = inProcessDemo()
    expect((await call(null, 'GET', '/framework/no-auth/config/get?configKey=mall.contact')).data).toContain(
      '400',
    )
    // Every plain object inherits "constructor", so the empty answer depends on the route's check
    // for own keys; a bare lookup would find the built-in function.
    expect((await call(null, 'GET', '/framework/no-auth/config/get?configKey=constructor')).data).toBe('')
    const faq = (await call(null, 'GET', '/framework/data/faq')) as unknown as {
      error: number
      data: Array<{ title: string }>
    }
    expect([faq.error, faq.data[0].title]).toEqual([0, '如何预约？'])
    // The uuid comes from a counter that starts at 0, so the first accepted number gets sms-1.
    expect(await call(null, 'POST', '/framework/h5/sms/send', { mobile: '13800000001' })).toEqual({
      success: true,
      uuid: 'sms-1',
    })
    expect((await call(null, 'POST', '/framework/h5/sms/send', { mobile: '123' })).msg).toBe(
      '手机号码格式不正确',
    )
  })
})
