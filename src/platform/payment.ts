// The phone's payment service. A browser has none: every request fails with a clear errMsg, as a
// phone platform reports a payment it cannot make.

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
}

export interface PaymentDriver {
  requestPayment(req: PaymentRequest): Promise<void>
}

export const PAYMENT_UNAVAILABLE = 'requestPayment:fail payment is not available in the browser'

const browserDriver: PaymentDriver = {
  requestPayment: () => Promise.reject({ errMsg: PAYMENT_UNAVAILABLE }),
}

let driver: PaymentDriver = browserDriver

export function usePaymentDriver(next: PaymentDriver | null): void {
  driver = next ?? browserDriver
}

/** Resolves when paid; rejects with `{ errMsg }` otherwise ("requestPayment:fail cancel" on a cancel). */
export function requestPayment(req: PaymentRequest): Promise<void> {
  return driver.requestPayment(req)
}

/** Whether the WeChat app is installed; a browser cannot tell, and answers as the phone build's default. */
export function isWechatInstalled(): boolean {
  return true
}
