/*
 * Checks how exception rows are built from a server answer, which address a row opens, how that
 * address's parameters are read back, and how the delayed push behaves. Rows and parameters are
 * tested as plain input and output, while the detail calls and the push run against fake HTTP and
 * fake navigation. The push tests also depend on fake timers and on a busy guard that lives in the
 * tested module, so each must leave that guard free for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import {
  exceptionAddress,
  getExceptionDetail,
  isNavigationBusy,
  navigateAfterDelay,
  readDetailParams,
  toExceptionRows,
} from './storeExceptionApi'

const DETAIL = 'pages/Business/store-exception-detail'

describe('rows', () => {
  it('fills the defaults, keeps the tone set and gives rows without id distinct keys', () => {
    const rows = toExceptionRows([
      { id: 3, typeTagVariant: 'orange', typeTag: null, timeText: null, summary: 'a' },
      { typeTagVariant: 'green', typeTag: '', showCollaborate: 1, showApproveActions: 'yes' },
      {},
    ])
    // Null members take their defaults and the numeric id becomes text.
    expect(rows[0]).toMatchObject({ id: '3', typeTag: '异常通知', timeText: '--:--', tone: 'orange' })
    // An empty typeTag is kept, since just absent and null take the default. A variant other than
    // orange becomes pink, and truthy values such as 1 and 'yes' become true.
    expect(rows[1]).toMatchObject({
      typeTag: '',
      tone: 'pink',
      showCollaborate: true,
      showApproveActions: true,
    })
    expect(rows[1].id).toBeUndefined()
    // One key comes from the id and two from the local counter. Only distinctness is checked,
    // because that counter runs on across calls and its numbers depend on what ran earlier.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3)
  })

  it('counts anything that is not a list as no rows', () => {
    expect(toExceptionRows({ rows: [] })).toEqual([])
    expect(toExceptionRows(null)).toEqual([])
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a current exception opens by its id alone',
      { id: 12, exceptionId: 7, linkOrderId: 5, linkAppointmentId: 9 },
      `${DETAIL}?exceptionId=7`,
    ],
    [
      'a legacy row names its id, order and appointment in order',
      { id: 12, linkOrderId: 5, linkAppointmentId: 9 },
      `${DETAIL}?legacyId=12&orderId=5&appointmentId=9`,
    ],
    [
      'link ids of 0 or empty are not set',
      { linkOrderId: 0, linkAppointmentId: '9' },
      `${DETAIL}?appointmentId=9`,
    ],
    ['a legacy id is URL-encoded', { id: 'a&b=c' }, `${DETAIL}?legacyId=a%26b%3Dc`],
    [
      'an exception id that is no positive whole number does not count',
      { exceptionId: 0, id: 4 },
      `${DETAIL}?legacyId=4`,
    ],
    ['nothing to open', { linkOrderId: '', linkAppointmentId: 0 }, ''],
  ])('%s', (_name, raw, address) => {
    // The raw record goes through toExceptionRows first, so these cases also cover how ids of 0 or
    // empty text are dropped before the address is built.
    expect(exceptionAddress(toExceptionRows([raw])[0])).toBe(address)
  })
})

describe('detail parameters', () => {
  it.each<[string, Record<string, string>, object]>([
    ['nothing', {}, { exceptionId: undefined, legacyId: '', orderId: undefined, appointmentId: undefined }],
    [
      'an id of 0, a fraction and a word',
      { exceptionId: '0', orderId: '1.5', appointmentId: 'abc' },
      {
        exceptionId: undefined,
        orderId: undefined,
        appointmentId: undefined,
      },
    ],
    [
      'whole ids and a decoded legacy id',
      { exceptionId: '7', legacyId: 'L%2012', orderId: '5' },
      {
        exceptionId: 7,
        legacyId: 'L 12',
        orderId: 5,
      },
    ],
    ['a malformed escape stays as it came', { legacyId: '%E0%A4%A' }, { legacyId: '%E0%A4%A' }],
  ])('%s', (_name, query, expected) => {
    // toMatchObject compares just the members listed, so the second case says nothing about
    // legacyId.
    expect(readDetailParams(query)).toMatchObject(expected)
  })

  it('reads a current exception by path and a legacy one by its three keys in order', async () => {
    const http = fakeHttp().ok('/store-exceptions/7', {}).ok('/store-exceptions/legacy-detail', {})
    // The extra legacyId and orderId show that exceptionId takes precedence: neither appears in
    // the first expected URL.
    await getExceptionDetail({ exceptionId: 7, legacyId: 'x', orderId: 5 })
    await getExceptionDetail({ legacyId: '12', orderId: 5, appointmentId: 9 })
    // Everything up to /api is cut off, so the check does not depend on the configured host.
    expect(http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([
      '/manicure/workbench/store-exceptions/7',
      '/manicure/workbench/store-exceptions/legacy-detail?legacyId=12&orderId=5&appointmentId=9',
    ])
    expect(http.requests[0].header).not.toHaveProperty('Content-Type')
  })
})

describe('navigateAfterDelay', () => {
  // The push waits on setTimeout, so the tests move the clock by hand; real timers return after
  // each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('pushes after the delay and lets one push be under way at a time', async () => {
    const nav = await fakeNavigation({ start: '/pages/Business/abnormal-appointments' })
    // Not awaited here, because the promise settles only once the clock has moved and awaiting it
    // now would hang.
    const first = navigateAfterDelay(`${DETAIL}?exceptionId=1`)
    // The first call set the guard synchronously, so this one is refused at once without a timer
    // of its own.
    await expect(navigateAfterDelay(`${DETAIL}?exceptionId=2`)).resolves.toBe(false)
    // 79 ms and then 1 ms more pin the default delay at exactly 80.
    await vi.advanceTimersByTimeAsync(79)
    expect(nav.routes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await expect(first).resolves.toBe(true)
    expect(nav.routes()).toEqual(['pages/Business/abnormal-appointments', DETAIL])
    expect(isNavigationBusy()).toBe(false)
  })

  it('resolves false and frees the guard when the push fails or the signal aborts', async () => {
    // Listing the detail route as unbuilt is what makes the push below fail.
    const nav = await fakeNavigation({ unbuilt: [DETAIL] })
    await expect(navigateAfterDelay('')).resolves.toBe(false)
    const failed = navigateAfterDelay(DETAIL, 80)
    await vi.advanceTimersByTimeAsync(80)
    await expect(failed).resolves.toBe(false)
    expect(isNavigationBusy()).toBe(false)

    const ctl = new AbortController()
    const aborted = navigateAfterDelay('pages/Business/abnormal-appointments', 80, ctl.signal)
    ctl.abort()
    await expect(aborted).resolves.toBe(false)
    expect(isNavigationBusy()).toBe(false)
    // Goes well past the 80 ms delay to show that the abort cleared the timer and no late push
    // follows.
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(nav.routes()).toEqual(['pages/entry/role-select'])
  })
})
