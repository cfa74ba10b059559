/*
 * Checks the name-spacing helper and the booking success screen that shows its result. Each screen
 * test goes through open, which starts navigation on the new-appointment page, mounts the screen
 * with a query string and flushes before anything is asserted. The http and feedback fakes are
 * renewed before each test, so a reply has to be registered on http before open runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { writeCurrentLocale } from '@/locale/current'
import Success from './appointment-success.vue'
import { spacedCustomerName } from '@/domains/appointments/bookingSuccess'

describe('spaced customer name', () => {
  // Whitespace is dropped before the letters are counted: "Ann Lee" gives six letters joined by
  // single spaces, while " 李 " counts as one letter and comes back untouched, outer spaces
  // included.
  it.each([
    ['王', '王'],
    ['', ''],
    ['张小姐', '张 小 姐'],
    ['Ann Lee', 'A n n L e e'],
    [' 李 ', ' 李 '],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(spacedCustomerName(name)).toBe(shown)
  })
})

describe('booking success screen', () => {
  let http: ReturnType<typeof fakeHttp>
  let fb: ReturnType<typeof fakeFeedback>
  let screens: Array<{ unmount(): void }> = []
  // Holds no ids; each test appends the ones that decide which record is fetched.
  const base =
    'service=%E7%BA%AF%E8%89%B2&time=2025-01-01%2014%3A30&tech=%E7%8E%8B&seat=%E4%B8%8D%E6%8C%87%E5%AE%9A&customer=%E6%9D%8E%E5%A5%B3%E5%A3%AB'

  beforeEach(() => {
    writeCurrentLocale('zh-CN')
    http = fakeHttp()
    fb = fakeFeedback()
  })
  afterEach(() => {
    for (const s of screens) s.unmount()
    screens = []
  })

  async function open(query: string) {
    const nav = await fakeNavigation({ start: '/pages/appointment/new-appointment' })
    const s = await mountScreen(Success, `/pages/appointment/appointment-success?${query}`)
    screens.push(s)
    await flush()
    return { nav, w: s.wrapper }
  }

  const value = (w: Awaited<ReturnType<typeof open>>['w'], id: string) =>
    w.find(`[data-testid="v-${id}"]`).text()

  it('shows the query, refreshes from the order, keeps a text the record leaves empty, and opens the order', async () => {
    http.ok('/manicure/workbench/orders/22', {
      serviceSummary: '法式',
      technicianDisplay: '',
      workstationDisplay: '工位 3',
    })
    // With both ids present the order wins, and the appointment is not requested as well.
    const { nav, w } = await open(`${base}&appointmentId=11&orderId=22`)
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/orders\/22$/)])
    // The empty technicianDisplay leaves 王 from the query, while the service and seat give way to
    // the record.
    expect([
      value(w, 'service'),
      value(w, 'time'),
      value(w, 'tech'),
      value(w, 'seat'),
      value(w, 'customer'),
    ]).toEqual(['法式', '2025-01-01 14:30', '王', '工位 3', '李 女 士'])
    await w.find('[data-testid="view-order"]').trigger('click')
    await flush()
    // Index 0 is the start page; open mounts the success screen without pushing it.
    expect(nav.routes()[1]).toBe('pages/appointment/appointment-detail')
    await w.find('[data-testid="go-home"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it.each([
    ['only the appointment', 'appointmentId=11', /\/appointment\/11$/],
    ['an order id of 0 counts as none', 'orderId=0&appointmentId=11', /\/appointment\/11$/],
    ['an order id that is no number counts as none', 'orderId=abc&appointmentId=11', /\/appointment\/11$/],
  ])('%s: the appointment is refreshed', async (_name, ids, path) => {
    http.on({ path: /\/appointment\/11$/ }, { fail: { errMsg: 'request:fail' } })
    const { w } = await open(`${base}&${ids}`)
    expect(http.requests[0].url).toMatch(path)
    // a failed refresh keeps the query's values
    expect(value(w, 'service')).toBe('纯色')
    expect(w.find('[data-testid="syncing"]').exists()).toBe(false)
  })

  it('without ids: no refresh, and the order cannot be opened', async () => {
    // The time ends in the middle of a UTF-8 sequence, which decodeURIComponent refuses with a
    // URIError.
    const { nav, w } = await open('customer=%E7%8E%8B&time=%E0%A4%A')
    expect(http.requests).toHaveLength(0)
    // a malformed escape is shown as it came
    expect(value(w, 'time')).toBe('%E0%A4%A')
    expect(value(w, 'customer')).toBe('王')
    await w.find('[data-testid="view-order"]').trigger('click')
    expect(fb.lastToast()).toBe('缺少预约信息')
    expect(nav.routes()).toHaveLength(1)
  })
})
