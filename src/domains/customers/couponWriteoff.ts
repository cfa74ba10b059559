import { callApi } from '@/core/request'
import { isPlainRecord, recordText } from '@/core/query'
import { formatYuan } from '@/utils/yuan'

// The coupon write-off: its two server calls, the success text, the record lines and the scan line.

export const writeOffCoupon = (code: string) =>
  callApi<unknown>({ method: 'POST', path: '/manicure/workbench/coupon-writeoff/verify', body: { code } })

export const getWriteoffRecords = () =>
  callApi<unknown>({ path: '/manicure/workbench/coupon-writeoff/records', headers: 'auth' })

/** The success dialog's line: the coupon's name and its amount in plain form ("¥9.5"). */
export function writeoffSummary(answer: unknown): string {
  const r = isPlainRecord(answer) ? answer : {}
  const raw = r.couponAmount
  const n = raw === undefined || raw === null ? 0 : typeof raw === 'string' && !raw.trim() ? NaN : Number(raw)
  const amount = Number.isFinite(n) ? `¥${String(n)}` : ''
  return `${recordText(r.title) || '优惠券'} ${amount}`.trim()
}

export interface RecordLine {
  key: string
  title: string
  amount: string
  couponId: string
  operator: string
  time: string
  input: string
}

export function recordLine(r: Record<string, unknown>, i: number): RecordLine {
  const amount = typeof r.couponAmount === 'number' ? r.couponAmount : Number.NaN
  const name = recordText(r.employeeName)
  return {
    key: r.id === undefined || r.id === null ? `i${i}` : String(r.id),
    title: recordText(r.couponTitle) || '优惠券',
    amount: formatYuan(amount, 2),
    couponId: `券ID ${recordText(r.memberCouponId)}`,
    operator: name ? `操作 ${name}` : '',
    time: recordText(r.createTime),
    input: recordText(r.verifyInput),
  }
}

/** The frame's size in px for a window width and the design-unit scale (0 when unknown). */
export function frameSize(windowWidth: number, designPx: (units: number) => number): number {
  const units = designPx(480) || 240
  return Math.max(200, Math.floor(Math.min(0.72 * windowWidth, units)))
}

export interface ScanLine {
  pos: number
  down: boolean
}

/** One 40 ms step of the line between 8 px and the frame size less 20 px. */
export function stepLine(line: ScanLine, size: number, step: number): ScanLine {
  const low = size - 20
  if (line.down) {
    const pos = line.pos + step
    return pos >= low ? { pos: low, down: false } : { pos, down: true }
  }
  const pos = line.pos - step
  return pos <= 8 ? { pos: 8, down: true } : { pos, down: false }
}
