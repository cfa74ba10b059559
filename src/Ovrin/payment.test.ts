import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakePayment } from '@/platform/fakes/payment'
import { fakeStorage } from '@/platform/fakes/storage'
import { PAYMENT_UNAVAILABLE, requestPayment, usePaymentDriver } from '@/platform/payment'
import { PlatformPayment } from './payment'

let feedback: ReturnType<typeof fakeFeedback>
let http: ReturnType<typeof fakeHttp>

beforeEach(() => {
  fakeStorage()
  feedback = fakeFeedback()
  http = fakeHttp()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const prepaid = (error = 0) =>
  http.on({ path: '/pay/prepay' }, { body: { error, data: { pay_data: 'PAY' } } })

describe('the browser payment service', () => {
  it('fails every payment with a clear errMsg, which the payment tells the user', async () => {
    usePaymentDriver(null)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({
      errMsg: PAYMENT_UNAVAILABLE,
    })
    prepaid()
    expect(await new PlatformPayment('wechat', 1, 'SN1', '9.90').done).toBe('fail')
    expect(feedback.lastToast()).toBe(`支付失败：${PAYMENT_UNAVAILABLE}`)
  })
})

describe('PlatformPayment', () => {
  it('prepays by order number and pays with the provider of its method', async () => {
    const pay = fakePayment(['ok'])
    prepaid()
    expect(await new PlatformPayment('alipay', 1, 'SN2', '5').done).toBe('success')
    expect(http.last().data).toEqual({ payId: 'SN2', type: 2, wechatType: 1 })
    expect(pay.requests).toEqual([{ provider: 'alipay', orderInfo: 'PAY' }])
    expect(feedback.lastToast()).toBe('支付成功')
  })

  it.each<[string, string, string | undefined]>([
    ['wechat', 'requestPayment:fail cancel', undefined],
    ['alipay', 'requestPayment:fail [paymentAlipay:62001]user cancel', '支付已手动取消'],
  ])('a %s payment cancelled by the user ends without a result', async (method, errMsg, toast) => {
    fakePayment([errMsg])
    prepaid()
    expect(await new PlatformPayment(method, 1, 'SN3', '5').done).toBeNull()
    expect(feedback.lastToast()).toBe(toast)
  })

  it.each([
    ['a refused prepay', () => prepaid(1)],
    ['a failed prepay', () => http.on({ path: '/pay/prepay' }, { fail: { errMsg: 'request:fail' } })],
  ])('ends with %s, and an unknown method starts nothing', async (_name, script) => {
    const pay = fakePayment()
    script()
    expect(await new PlatformPayment('money', 1, 'SN4', '5').done).toBeNull()
    expect(await new PlatformPayment('card', 1, 'SN5', '5').done).toBeNull()
    expect(pay.requests).toEqual([])
  })
})
