import { usePaymentDriver, type PaymentRequest } from '@/platform/payment'

/** Records payment requests; each is answered by the next scripted outcome (an errMsg fails it). */
export function fakePayment(outcomes: Array<'ok' | string> = []) {
  const rec = { requests: [] as PaymentRequest[], outcomes }
  usePaymentDriver({
    async requestPayment(req) {
      rec.requests.push(req)
      const next = rec.outcomes.shift() ?? 'ok'
      if (next !== 'ok') throw { errMsg: next }
    },
  })
  return rec
}
