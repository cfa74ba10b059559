import { requestPayment, type PaymentProvider } from '@/platform/payment'
import { helper } from './helper'
import { payApi } from './api'
import { redirect } from './router'

const WECHAT_CANCEL = 'requestPayment:fail cancel'
const ALIPAY_CANCEL = 'requestPayment:fail [paymentAlipay:62001]user cancel'

export type PayState = 'success' | 'fail'

const errMsgOf = (e: unknown) =>
  typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string'
    ? (e as { errMsg: string }).errMsg
    : ''

const member = (v: unknown, name: string) =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[name] : undefined

/** One payment of an order; the constructor starts it. `done` settles with the state it ended in. */
export class PlatformPayment {
  readonly done: Promise<PayState | null>

  constructor(
    readonly payment: string,
    readonly orderType: unknown,
    readonly orderSN: string,
    readonly totalAmount: unknown,
  ) {
    this.done = this.start()
  }

  private start(): Promise<PayState | null> {
    switch (this.payment) {
      case 'wechat':
        return this.wechatPay()
      case 'alipay':
        return this.alipay()
      case 'money':
      case 'offline':
        return this.moneyPay()
      default:
        return Promise.resolve(null)
    }
  }

  /** The prepay answer, or null when the call failed (the payment ends there). */
  async prepay(wechatType = 1): Promise<unknown> {
    const answer = await payApi.prepay({ payId: this.orderSN, type: 2, wechatType }).catch(() => false)
    return answer === false ? null : answer
  }

  private async pay(provider: PaymentProvider, cancelled: (errMsg: string) => PayState | null) {
    const answer = await this.prepay()
    if (member(answer, 'error') !== 0) return null
    const orderInfo = member(member(answer, 'data'), 'pay_data')
    try {
      await requestPayment({ provider, orderInfo })
    } catch (e) {
      const errMsg = errMsgOf(e)
      const state = cancelled(errMsg)
      if (state) this.payResult(state, errMsg)
      return state
    }
    this.payResult('success')
    return 'success' as const
  }

  wechatPay() {
    return this.pay('wxpay', (errMsg) => (errMsg === WECHAT_CANCEL ? null : 'fail'))
  }

  alipay() {
    return this.pay('alipay', (errMsg) => {
      if (errMsg !== ALIPAY_CANCEL) return 'fail'
      helper.toast('支付已手动取消')
      return null
    })
  }

  async moneyPay(): Promise<PayState | null> {
    const answer = await this.prepay()
    if (member(answer, 'error') !== 0) return null
    this.payResult('success')
    return 'success'
  }

  offlinePay() {
    return this.moneyPay()
  }

  /**
   * The result page of the storefront, which this app does not have: the router refuses it, so the
   * outcome is also told here, or a payment would end without a word.
   */
  payResult(payState: PayState, reason = ''): void {
    redirect('/pages/pay/result', {
      orderSN: this.orderSN,
      payment: this.payment,
      payState,
      orderType: this.orderType,
    })
    if (payState === 'success') helper.toast('支付成功')
    else helper.toast(reason ? `支付失败：${reason}` : '支付失败')
  }
}
