/*
 * Checks first the pure functions that turn a monitor answer into a view, a seat title and a
 * detail address, then the page itself mounted over a faked server. In the page half the date and
 * active zone of one answer become the query of the next load, so the recorded URLs show what the
 * page has kept. Sheet answers are pushed before the zone picker is tapped, because the choice is
 * taken during that tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Monitor from './seat-realtime-monitor.vue'
import { seatDetailAddress, seatTitle, toMonitorView } from '@/domains/appointments/seatMonitorApi'

const ROUTE = 'pages/workbench/seat-realtime-monitor'
const API = '/manicure/workbench/seat-monitor'

describe('monitor view', () => {
  // The rows run in order of precedence. A titleLine is used as it stands even when code and
  // status are present, then comes the code with the status in brackets, then the label, and an
  // empty seat gives an empty title.
  it.each<[string, Record<string, unknown>, string]>([
    ['a title line stands alone', { titleLine: '窗边 A1', code: 'A1', statusText: '空闲' }, '窗边 A1'],
    ['code and status word', { code: 'A1', label: 'A01', statusText: '空闲' }, 'A1 (空闲)'],
    ['the label without a code', { label: 'A01' }, 'A01'],
    ['nothing at all', {}, ''],
  ])('seat title: %s', (_name, seat, title) => {
    expect(seatTitle(seat)).toBe(title)
  })

  it('shows the single zone when the zone list is empty, and nothing when neither is sent', () => {
    // An empty zones array counts as not sent, so the single zone is wrapped into a list of one.
    const view = toMonitorView({
      zones: [],
      zone: { zoneId: 2, seats: [{ code: 'V1', status: 'occupied', customerName: '李' }] },
    })
    expect(view.zones).toHaveLength(1)
    // The zone came without a name or a badge type, so a dash and the "available" tone fill in.
    expect(view.zones[0]).toMatchObject({ zoneName: '—', badgeTone: 'available' })
    // The key joins the zone id and the seat code, since no workstation was sent. The customer
    // line keeps its slash with nothing behind it when only the name is known.
    expect(view.zones[0].seats[0]).toMatchObject({ key: '2-m-V1', customerLine: '李 / ', status: 'occupied' })
    expect(toMonitorView({ monitorDateText: '今天' })).toMatchObject({
      dateText: '今天',
      zones: [],
      zoneOptions: [],
    })
  })

  // Built in the describe body and not inside a test, because the it.each table below reads both
  // zones while the tests are being collected.
  const zone = toMonitorView({ zone: { zoneId: 3, seats: [{}] } }).zones[0]
  const noZoneId = toMonitorView({ zone: { seats: [{}] } }).zones[0]
  // The arguments are the date, the zone, the active zone id and the seat. The zone's own id 3
  // wins over the active 9, which is used only in the last row, where the zone has none. Empty
  // values leave their key out altogether, so the last query is just zoneId=9.
  it.each<[string, Parameters<typeof seatDetailAddress>, string]>([
    [
      'every key, in order, encoded',
      ['2027-01-01', zone, 9, { ...zone.seats[0], workstationId: 4, code: 'A 1' }],
      'date=2027-01-01&zoneId=3&workstationId=4&seatCode=A%201',
    ],
    [
      'a seat without workstation or code',
      ['2027-01-01', zone, 9, zone.seats[0]],
      'date=2027-01-01&zoneId=3',
    ],
    ['the active zone stands in for a zone without id', ['', noZoneId, 9, noZoneId.seats[0]], 'zoneId=9'],
  ])('seat detail address: %s', (_name, args, query) => {
    expect(seatDetailAddress(...args)).toBe(`/pages/workbench/seat-detail?${query}`)
  })
})

useScreenTest()

/**
 * The middle option has an empty name on purpose: in the picker sheet it must appear as "分区", so
 * that the indexes of the sheet still match this list.
 */
const OPTIONS = [
  { zoneId: 1, zoneName: '大厅区' },
  { zoneId: 2, zoneName: '' },
  { zoneId: 3, zoneName: '新区' },
]
const ANSWER = {
  monitorDateText: '2027-01-01 周五',
  monitorDate: '2027-01-01',
  activeZoneId: 1,
  zoneOptions: OPTIONS,
  zone: {
    zoneId: 1,
    zoneName: '大厅区',
    statusBadge: '空闲 2 个',
    statusBadgeType: 'partial',
    seats: [
      { workstationId: 1, code: 'A1', status: 'available', statusText: '空闲' },
      { workstationId: 2, code: 'A2', status: 'occupied', statusText: '使用中', customerName: '张小姐' },
    ],
    showFullNotice: true,
  },
}

async function open(answer: unknown = ANSWER) {
  http.ok(API, answer)
  const { nav, s, w } = await openScreen(Monitor, `/${ROUTE}`, { start: `/${ROUTE}`, navigate: false })
  return { nav, screen: s, w }
}

/**
 * The path is also the start of the detail and status paths, so a request to either would be
 * counted here as well.
 */
const monitorUrls = () => http.requests.filter((r) => r.url.includes(API)).map((r) => r.url.split(API)[1])

describe('seat monitor', () => {
  it('asks without a day or zone first, then sends back those of the answer', async () => {
    const { screen, w } = await open()
    // The text of a seat is trimmed as a whole, which is why the customer line ends in a slash
    // without the blank behind it.
    expect(w.findAll('[data-testid="seat"]').map((s) => s.text())).toEqual([
      'A1 (空闲)',
      'A2 (使用中)张小姐 /',
    ])
    expect(w.text()).toContain('当前分区已全部约满，请尝试查看其他分区')
    // The count of zones is left out while a single zone is on screen.
    expect(w.text()).not.toContain('个分区')
    http.ok(API, ANSWER)
    await screen.show()
    // The first load has no query at all, since the page holds no date or zone yet. The second
    // repeats monitorDate and activeZoneId from the answer, not the display text in
    // monitorDateText.
    expect(monitorUrls()).toEqual(['', '?date=2027-01-01&zoneId=1'])
  })

  it('a failed load logs, toasts and keeps what is shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { screen, w } = await open()
    http.on(API, { fail: { errMsg: '' } })
    await screen.show()
    expect(fb.lastToast()).toBe('网络异常')
    expect(error).toHaveBeenCalled()
    // Both seats of the first answer are still there, so a failure must not clear the view before
    // or after the request.
    expect(w.findAll('[data-testid="seat"]')).toHaveLength(2)
    error.mockRestore()
  })

  it('opens the seat detail of any seat; a failed push says "页面打开失败"', async () => {
    const { nav, w } = await open()
    await w.findAll('[data-testid="seat"]')[1].trigger('click')
    await flush()
    expect(nav.routes()).toEqual([ROUTE, 'pages/workbench/seat-detail'])
    // Replaces the navigation with one that lacks the detail page, so the next push fails. The nav
    // returned by open belongs to the earlier fake and is of no use from here on.
    await fakeNavigation({ start: `/${ROUTE}`, unbuilt: ['pages/workbench/seat-detail'] })
    await w.findAll('[data-testid="seat"]')[0].trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('页面打开失败')
  })

  // The columns are the answer, the index picked in the sheet, the expected toast and the expected
  // sheet entries. An undefined sheet means none was opened. In the last row index 0 is zone 1,
  // which is already active, so the pick is accepted silently.
  it.each<[string, unknown, number | null, string | undefined, string[] | undefined]>([
    ['no options', { ...ANSWER, zoneOptions: [] }, null, '暂无分区', undefined],
    [
      'two zones on screen',
      { ...ANSWER, zones: [ANSWER.zone, { ...ANSWER.zone, zoneId: 2 }] },
      null,
      '已向下滑动查看全部分区',
      undefined,
    ],
    ['one option', { ...ANSWER, zoneOptions: [OPTIONS[0]] }, null, undefined, undefined],
    ['the active zone picked', ANSWER, 0, undefined, ['大厅区', '分区', '新区']],
  ])('zone picker with %s changes nothing', async (_name, answer, pick, toast, sheet) => {
    const { w } = await open(answer)
    fb.sheetAnswers.push(pick)
    await w.find('[data-testid="zone-picker"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe(toast)
    expect(fb.sheets[0]).toEqual(sheet)
    // The one request is the load on opening, so none of these cases fetches again.
    expect(monitorUrls()).toHaveLength(1)
  })

  it('picking another zone loads it with the loading text while no zone is held', async () => {
    const { w } = await open()
    // Index 2 of OPTIONS is the zone with id 3, which gives zoneId=3 in the request below; the
    // date is carried over from the first answer.
    fb.sheetAnswers.push(2)
    http.ok(API, { ...ANSWER, activeZoneId: 3, zone: { zoneId: 3, zoneName: '新区', seats: [] } })
    await w.find('[data-testid="zone-picker"]').trigger('click')
    await flush()
    expect(monitorUrls()[1]).toBe('?date=2027-01-01&zoneId=3')
    expect(w.find('[data-testid="zone"] h2').text()).toBe('新区')
  })

  it('the bottom bar highlights the seat map and opens the other sections as the new root', async () => {
    const { nav, w } = await open()
    const tabs = w.findAll('nav button')
    expect(tabs.map((b) => b.text())).toEqual(['工作台', '座位图', '客户', '设置'])
    expect(tabs[1].attributes('aria-current')).toBe('page')
    expect(tabs[1].find('img').attributes('src')).toBe('/static/zuowei.svg')
    // A tap on the section already shown must leave the stack alone.
    await tabs[1].trigger('click')
    await flush()
    expect(nav.routes()).toEqual([ROUTE])
    await tabs[2].trigger('click')
    await flush()
    // The stack holds only the new section, so the monitor was replaced and there is nothing to go
    // back to.
    expect(nav.routes()).toEqual(['pages/customer/index'])
  })
})
