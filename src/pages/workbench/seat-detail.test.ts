/*
 * Drives the seat detail page through a faked server, feedback layer and device, covering its
 * query, the merging of answers, copying and the status change. Each test sets up a reply before
 * opening the page, and a later screen.show() loads again, which is how a second answer or a
 * failure is brought in. What was sent is read back from the recorded requests, filtered by path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice } from '@/platform/fakes/device'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useDeviceSource } from '@/platform/device'
import SeatDetail from './seat-detail.vue'

const ROUTE = 'pages/workbench/seat-detail'
const API = '/manicure/workbench/seat-monitor/detail'
const STATUS = '/manicure/workbench/seat-monitor/status'

let dev: ReturnType<typeof fakeDevice>

useScreenTest()
beforeEach(() => {
  // A new fake for each test, so its clipboard list holds just the copies made in that test.
  dev = fakeDevice()
})
afterEach(() => {
  // Takes the fake out again, so that it does not stay the device source after the test.
  useDeviceSource(null)
})

const SEAT = {
  seatTitle: '大厅区 · A01',
  statusBadgeText: '空闲',
  status: 'available',
  subtitle: '明亮开放的美甲大厅',
  features: [{ iconKey: 'power', label: '电源', value: '有' }, { iconKey: 'other' }],
  schedule: [
    { appointmentId: 5, timeRange: '10:00-11:00', serviceLine: '张小姐 · 纯色', statusText: '待开始' },
  ],
  canModifyStatus: true,
  workstationId: 1,
}

async function open(query = 'date=2027-01-01&zoneId=1&workstationId=1&seatCode=A%201') {
  const { nav, s, w } = await openScreen(SeatDetail, `/${ROUTE}?${query}`, {
    start: '/pages/workbench/seat-realtime-monitor',
    navigate: false,
  })
  return { nav, screen: s, w }
}

/**
 * Keeps what follows the path, so a load with a query gives "?date=..." in the order it was sent.
 * Status changes are not counted, because their path ends in /status and does not contain this
 * one.
 */
const detailUrls = () => http.requests.filter((r) => r.url.includes(API)).map((r) => r.url.split(API)[1])
const statusPuts = () => http.requests.filter((r) => r.url.endsWith(STATUS))

describe('seat detail', () => {
  it('asks with the decoded query in order and shows the record', async () => {
    http.ok(API, SEAT)
    // The query is shuffled, has an empty workstationId and an unknown x. The request must put
    // date, zoneId and seatCode in its own order and drop the other two. The seat code is decoded
    // to "A 1" and encoded once; encoding the raw text again would give A%25201.
    const { w } = await open('seatCode=A%201&zoneId=1&date=2027-01-01&workstationId=&x=1')
    expect(detailUrls()).toEqual(['?date=2027-01-01&zoneId=1&seatCode=A%201'])
    expect(w.find('.seat-title').text()).toBe('大厅区 · A01')
    // The second feature's iconKey "other" still gets a picture, so an icon key without one of its
    // own does not leave a gap.
    expect(w.findAll('.feature-icon').map((i) => i.attributes('src'))).toEqual([
      '/static/iconling.svg',
      '/static/zhuotu.svg',
    ])
    expect(w.findAll('.booking')).toHaveLength(1)
  })

  it('merges each answer over the record and keeps it on a failure', async () => {
    http.ok(API, SEAT)
    const { screen, w } = await open()
    // This answer carries two fields and no title, so the title checked below can come only from
    // the first record.
    http.ok(API, { statusBadgeText: '维护中', status: 'maintenance' })
    await screen.show()
    expect(w.find('.seat-title').text()).toBe('大厅区 · A01')
    expect(w.find('[data-testid="seat-badge"]').text()).toBe('维护中')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The error body is plain text instead of an object with msg, and that text itself becomes the
    // toast.
    http.on(API, { status: 500, body: 'oops' })
    await screen.show()
    expect(fb.lastToast()).toBe('oops')
    expect(w.find('.seat-title').text()).toBe('大厅区 · A01')
    error.mockRestore()
  })

  it('copies "座位" before the first answer, then the title and subtitle', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    http.on(API, { fail: { errMsg: 'request:fail' } })
    const { screen, w } = await open()
    expect(fb.lastToast()).toBe('request:fail')
    // The only load so far has failed, so there is no title to copy and the fallback word is used.
    await w.find('[data-testid="copy-seat"]').trigger('click')
    await flush()
    http.ok(API, SEAT)
    await screen.show()
    await w.find('[data-testid="copy-seat"]').trigger('click')
    await flush()
    expect(dev.clipboard).toEqual(['座位', '大厅区 · A01\n明亮开放的美甲大厅'])
    expect(fb.lastToast()).toBe('座位信息已复制')
    error.mockRestore()
  })

  it('refuses the status change of a seat whose answer has no workstation, whatever the query says', async () => {
    // The default query of open still says workstationId=1. The null in the answer decides, and
    // the refusal comes before a sheet is opened.
    http.ok(API, { ...SEAT, workstationId: null })
    const { w } = await open()
    await w.find('.modify').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('该座位未绑定工位，无法修改')
    expect(fb.sheets).toEqual([])
  })

  // Only a seat in maintenance is offered the way back to available; the other two states both
  // lead to maintenance. The sheet has a single entry, so the answer 0 below picks it.
  it.each<[string, string, string]>([
    ['maintenance', '设为空闲（启用）', 'available'],
    ['occupied', '设为维护中（停用）', 'maintenance'],
    ['available', '设为维护中（停用）', 'maintenance'],
  ])('a seat in %s offers %s and sends %s, then loads again', async (status, label, sent) => {
    http.ok(API, { ...SEAT, status }, true)
    http.ok({ method: 'PUT', path: STATUS }, null)
    const { w } = await open()
    fb.sheetAnswers.push(0)
    await w.find('.modify').trigger('click')
    await flush()
    expect(fb.sheets).toEqual([[label]])
    expect(statusPuts().map((r) => r.data)).toEqual([{ workstationId: 1, seatStatus: sent }])
    expect(fb.toasts.at(-1)).toMatchObject({ title: '状态已更新', icon: 'success' })
    // One load comes from opening the page and the second follows the successful change.
    expect(detailUrls()).toHaveLength(2)
  })

  it('dismissing the sheet sends nothing; a failed change toasts and does not reload', async () => {
    http.ok(API, SEAT)
    // An empty errMsg gives the toast nothing to show, so the general network text stands in.
    http.on({ method: 'PUT', path: STATUS }, { fail: { errMsg: '' } })
    const { w } = await open()
    // The answers are used in order: null dismisses the first sheet, 0 picks the first entry of
    // the second.
    fb.sheetAnswers.push(null, 0)
    await w.find('.modify').trigger('click')
    await flush()
    expect(statusPuts()).toHaveLength(0)
    await w.find('.modify').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('网络异常')
    expect(detailUrls()).toHaveLength(1)
  })

  it('has no status button without canModifyStatus', async () => {
    // The flag is sent as 0 here, so a falsy number hides the button just as false would.
    http.ok(API, { ...SEAT, canModifyStatus: 0 })
    const { w } = await open()
    expect(w.find('.modify').exists()).toBe(false)
  })
})
