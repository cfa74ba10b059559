/*
 * Supplies fixed sample slips, writes one into the address of the result page and reads such a
 * query back into display texts. successAddress encodes the slip's values and readOutboundResult
 * decodes them, so their parameter names have to match. Values the query does not supply keep
 * those of SAMPLE_RESULT.
 */
import { decodeQueryText } from '@/core/query'

// The two fixed sample slips of the sample outbound pages and how the result page reads its query.

export interface SampleSlip {
  docNo: string
  statusTag: string
  receiver: string
  outTime: string
  items: Array<{ thumb: string; name: string; spec: string; qty: number; unit: string }>
}

export const SAMPLE_ONE: SampleSlip = {
  docNo: 'CK20261215001',
  statusTag: '待确认',
  receiver: '王美甲师（高级美甲师）',
  outTime: '2026-12-15 14:30',
  items: [
    { thumb: '/static/zuopin.svg', name: '甲油胶 15ml', spec: '色号: #B12 裸粉', qty: 2, unit: '瓶' },
    { thumb: '/static/daiping.svg', name: '精细抛光条', spec: '粒度: 180/240', qty: 5, unit: '条' },
  ],
}

export const SAMPLE_TWO: SampleSlip = {
  docNo: 'CK20261215002',
  statusTag: '待确认',
  receiver: '陈美甲师（美甲师）',
  outTime: '2026-12-15 16:05',
  items: [{ thumb: '/static/daiping.svg', name: '消毒套装', spec: '规格: 标准套', qty: 10, unit: '套' }],
}

/**
 * Every id other than 'pout-2' gives the first slip, so an unknown id never yields undefined.
 */
export const sampleOf = (id: string) => (id === 'pout-2' ? SAMPLE_TWO : SAMPLE_ONE)

/** The sample slip's sign-off: the result page's address with the slip's values. */
export function successAddress(slip: SampleSlip, slipId: string): string {
  const e = encodeURIComponent
  return (
    `/pages/Business/store-outbound-success?docNo=${e(slip.docNo)}&receiver=${e(slip.receiver)}` +
    `&outTime=${e(slip.outTime)}&slipId=${e(slipId)}&itemCount=${slip.items.length}`
  )
}

export interface OutboundResult {
  summary: string
  summary2: string
  operator: string
  confirmTime: string
  outNo: string
}

export const SAMPLE_RESULT: OutboundResult = {
  summary: '甲油胶 15ml等 2 项耗材',
  summary2: '已成功签收并计入技师业绩',
  operator: '王美甲师 | 高级美甲师',
  confirmTime: '2026/12/15 14:30',
  outNo: 'OUT-20261215-001',
}

export function readOutboundResult(q: Record<string, string>): OutboundResult {
  const docNo = decodeQueryText(q.docNo ?? '')
  // A copy is filled in, so the shared SAMPLE_RESULT stays unchanged between calls.
  const out = { ...SAMPLE_RESULT }
  // Without a number, or with the first slip's, the other parameters are ignored.
  if (!docNo || docNo === SAMPLE_ONE.docNo) return out
  const rest = docNo.replace(/^ck/i, '')
  // CK20261215002 leaves 20261215002 and becomes OUT-20261215-002. Fewer than eleven characters
  // cannot fill the pattern, so the sample number stays.
  if (rest.length >= 11) out.outNo = `OUT-${rest.slice(0, 8)}-${rest.slice(8)}`
  if (q.outTime) out.confirmTime = decodeQueryText(q.outTime).replace(/-/g, '/')
  const receiver = decodeQueryText(q.receiver ?? '')
  if (receiver) {
    // Splits a trailing level in full-width brackets: 陈美甲师（美甲师） reads 陈美甲师 | 美甲师. A receiver
    // without one is shown whole.
    const m = /^(.+)（([^（）]+)）$/.exec(receiver)
    out.operator = m ? `${m[1]} | ${m[2]}` : receiver
  }
  // A missing, unreadable or zero count is shown as 1.
  const n = parseInt(q.itemCount ?? '', 10)
  out.summary = `消毒套装等 ${Number.isFinite(n) && n !== 0 ? n : 1} 项耗材`
  return out
}
