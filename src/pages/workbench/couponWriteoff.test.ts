/*
 * Tests writing off coupons: the text and geometry functions on their own, then the scan screen
 * and the record list. On the scan screen a code comes from the camera, the album or the typed
 * sheet and goes to one verify call; success shows a dialog and leaves, failure shows a toast and
 * stays. The animated scan line runs on fake time, so its position can be compared before and
 * after a pause. Replies, and scanner results where a scan is meant to succeed, are set before the
 * tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import { fakeScanner } from '@/platform/fakes/scanner'
import Scan from './coupon-writeoff-scan.vue'
import Records from './coupon-writeoff-records.vue'
import { frameSize, recordLine, stepLine, writeoffSummary } from '@/domains/customers/couponWriteoff'

const kit = useScreenFakes({ start: '/pages/workbench/index' })
const VERIFY = { method: 'POST', path: '/manicure/workbench/coupon-writeoff/verify' }
const RECORDS = '/manicure/workbench/coupon-writeoff/records'

describe('write-off texts and the scan line', () => {
  // A missing amount counts as 0, but one that can't be read as a number is left out altogether. A
  // missing title becomes 优惠券.
  it.each([
    [{ title: '满减券', couponAmount: 9.5 }, '满减券 ¥9.5'],
    [{ title: '满减券' }, '满减券 ¥0'],
    [{ title: '满减券', couponAmount: 'abc' }, '满减券'],
    [{ couponAmount: '30' }, '优惠券 ¥30'],
  ])('the success line of %j is %j', (answer, text) => {
    expect(writeoffSummary(answer)).toBe(text)
  })

  it.each([
    [{ couponAmount: 12.345, employeeName: '王' }, '¥12.35', '操作 王'],
    [{ couponAmount: 12345 }, '¥12,345', ''],
    [{}, '¥0', ''],
  ])('a record %j shows %j and operator %j', (r, amount, operator) => {
    // The empty title brings out the default name. Amounts are rounded to two decimals, 12.345
    // giving ¥12.35, and a missing one shows as ¥0.
    const line = recordLine({ couponTitle: '', memberCouponId: 5, ...r }, 0)
    expect([line.title, line.amount, line.operator, line.couponId]).toEqual([
      '优惠券',
      amount,
      operator,
      '券ID 5',
    ])
  })

  // The last row has a converter that returns 0; the frame still gets 240 instead of collapsing.
  it.each([
    [375, (u: number) => u / 2, 240],
    [250, (u: number) => u / 2, 200],
    [375, () => 0, 240],
  ])('a %d px window gives a frame of the right size', (width, px, size) => {
    expect(frameSize(width, px)).toBe(size)
  })

  it('turns at both ends', () => {
    // In a 240 frame the line moves between 8 and 220. From 218 a step of 4 would reach 222, so it
    // stops at 220 and turns; from 10 it would reach 6, so it stops at 8.
    expect(stepLine({ pos: 218, down: true }, 240, 4)).toEqual({ pos: 220, down: false })
    expect(stepLine({ pos: 10, down: false }, 240, 4)).toEqual({ pos: 8, down: true })
    expect(stepLine({ pos: 100, down: false }, 240, 4)).toEqual({ pos: 96, down: false })
  })
})

const open = () => kit.open(Scan, '/pages/workbench/coupon-writeoff-scan')
type Wrapper = Awaited<ReturnType<typeof open>>['w']
/**
 * Returns the promise of the click, so a caller may leave it unawaited to overlap two taps.
 */
const tap = (w: Wrapper, id: string) => w.find(`[data-testid="${id}"]`).trigger('click')
const linePos = (w: Wrapper) => w.find('[data-testid="scan-line"]').attributes('style')

describe('coupon write-off', () => {
  it('writes off a scanned code exactly as read, confirms the coupon and goes back', async () => {
    // The spaces around the code must reach the server unchanged, unlike those of a typed code,
    // which are trimmed.
    const scanner = fakeScanner([{ result: ' CPN1A ', scanType: 'qr_code' }])
    kit.http.ok(VERIFY, { title: '满200减30', couponAmount: 30 })
    const { nav, w } = await open()
    await tap(w, 'camera')
    await flush()
    expect(scanner.calls[0]).toEqual({ onlyFromCamera: true, scanType: ['qrCode', 'barCode'] })
    expect(kit.calls(VERIFY.path, 'POST').map((r) => r.data)).toEqual([{ code: ' CPN1A ' }])
    expect(kit.fb.modals[0]).toMatchObject({ title: '核销成功', content: '满200减30 ¥30', showCancel: false })
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it('drops a second code while one is checked; a failure keeps the sheet and its code', async () => {
    kit.http.on(VERIFY, () => ({ status: 200, body: { code: 500, msg: '该券已核销' } }))
    const { w } = await open()
    await tap(w, 'manual')
    await w.find('[data-testid="code-input"]').setValue('  CPN1C ')
    // Not awaited on purpose: the next tap has to land while the first check is still running, and
    // only one request may result.
    void tap(w, 'confirm')
    await tap(w, 'confirm')
    await flush()
    expect(kit.calls(VERIFY.path, 'POST').map((r) => r.data)).toEqual([{ code: 'CPN1C' }])
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '该券已核销', duration: 2600 })
    // The field keeps the raw text with its spaces; trimming applies to what is sent, not to what
    // is shown.
    expect((w.find('[data-testid="code-input"]').element as HTMLInputElement).value).toBe('  CPN1C ')
    await w.find('[data-testid="code-input"]').setValue('   ')
    await tap(w, 'confirm')
    expect(kit.fb.lastToast()).toBe('请输入券码')
    // Still the one earlier request, so a blank code is stopped before it reaches the server.
    expect(kit.calls(VERIFY.path, 'POST')).toHaveLength(1)
  })

  it('a cancelled album scan says "未识别到码", a cancelled camera scan nothing', async () => {
    // With no results queued, each scan ends as cancelled.
    const scanner = fakeScanner()
    const { w } = await open()
    await tap(w, 'camera')
    await flush()
    expect(kit.fb.toasts).toHaveLength(0)
    await tap(w, 'album')
    await flush()
    expect(scanner.calls[1]).toMatchObject({ onlyFromCamera: false })
    expect(kit.fb.lastToast()).toBe('未识别到码')
  })

  it('the line freezes while the sheet is open or the screen hidden, and goes on from there', async () => {
    const { screen, w } = await open()
    vi.advanceTimersByTime(400)
    await flush()
    const moved = linePos(w)
    // The line starts at 8 px, so this makes sure it was moving before the pauses are tested.
    expect(moved).not.toBe('transform: translateY(8px);')
    await tap(w, 'manual')
    vi.advanceTimersByTime(400)
    await flush()
    expect(linePos(w)).toBe(moved)
    await w.find('.cancel').trigger('click')
    // No time passes between closing the sheet and hiding the screen, so the position must still
    // equal the saved one; from here it is the hidden screen that holds it.
    await screen.hide()
    vi.advanceTimersByTime(400)
    await flush()
    expect(linePos(w)).toBe(moved)
    await screen.show()
    vi.advanceTimersByTime(40)
    await flush()
    expect(linePos(w)).not.toBe(moved)
  })
})

describe('write-off records', () => {
  it('lists the records and loads again on a pull; a failure shows the empty text', async () => {
    // The list answers the first load and the failure below answers the pull.
    kit.http.ok(RECORDS, [
      { id: 1, couponTitle: '满减', couponAmount: 30, memberCouponId: 1001, verifyInput: 'CPN1A' },
    ])
    kit.http.on(RECORDS, { fail: { errMsg: 'request:fail timeout' } })
    const { screen, w } = await kit.open(Records, '/pages/workbench/coupon-writeoff-records')
    expect(w.findAll('[data-testid="writeoff-record"]')).toHaveLength(1)
    await screen.pullDown()
    expect(kit.fb.lastToast()).toBe('request:fail timeout')
    // The empty text replaces the row shown before, so a failed reload doesn't leave the old list
    // standing.
    expect(w.text()).toContain('暂无核销记录')
  })
})
