/*
 * Pins how the workbench home words and formats its dashboard record, mostly through tables of
 * inputs and expected results. The cases dwell on the edges: absent, blank, zero, wrongly typed
 * and unknown values. The texts are imported for their registration alone, since the status and
 * reminder cases compare real translations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import './workbenchHome.texts'
import { setLocale } from '@/locale'
import type { WorkbenchDashboard } from '@/core/api'
import {
  canBeginService,
  difficultyStarCount,
  formatRevenue,
  homeHeader,
  reminderTarget,
  reminderText,
  scheduleStatusText,
  statusTone,
  todayText,
  unreadBadge,
  visibleSchedule,
  type DashboardScheduleItem,
  type WorkbenchReminder,
} from './workbenchHomeView'

// The locale is shared by the whole module, so a test that switches to Italian would otherwise
// break the Chinese expectations that run after it.
afterEach(() => {
  setLocale('zh-CN')
})

describe('homeHeader', () => {
  // The spaces around both names must be gone from the header. The bar has no menstrualCycleText,
  // which is why the linked case expects 未记录 as its period value.
  const linked: WorkbenchDashboard = {
    linkedEmployee: true,
    employeeBar: { employeeName: ' 王美甲师 ', level: '高级美甲师', mealTime: '12:00-12:30' },
    storeInfo: { storeName: '  米兰店 ' },
  }
  // The row without a bar passes the text 'false', which counts as linked: among texts only the
  // empty one means not linked.
  it.each<[string, { loading: boolean; failed: boolean; record: WorkbenchDashboard | null }, object]>([
    [
      'first load',
      { loading: true, failed: false, record: null },
      { name: '加载中…', secondLine: null, infoLine: '加载中…', mealValue: '—', periodValue: '—' },
    ],
    [
      'failed load',
      { loading: false, failed: true, record: null },
      { name: '工作台', secondLine: null, infoLine: '数据加载失败，请检查网络与登录', mealValue: '—' },
    ],
    ['nothing yet', { loading: false, failed: false, record: null }, { name: '—', infoLine: '—' }],
    [
      'a reload keeps showing the record',
      { loading: true, failed: false, record: linked },
      { name: '王美甲师', secondLine: '高级美甲师 · 米兰店', infoLine: '王美甲师 | 高级美甲师' },
    ],
    [
      'linked with its bar',
      { loading: false, failed: false, record: linked },
      { mealValue: '12:00-12:30', periodValue: '未记录' },
    ],
    [
      'linked without a bar',
      { loading: false, failed: false, record: { linkedEmployee: 'false', storeInfo: { storeName: ' ' } } },
      { name: '员工', secondLine: '美甲师', infoLine: '—', mealValue: '未设置', periodValue: '未记录' },
    ],
    [
      'not linked',
      { loading: false, failed: false, record: { ...linked, linkedEmployee: 0 } },
      {
        name: '未关联员工',
        secondLine: '请联系管理员绑定员工档案',
        infoLine: '未关联员工档案 | 请联系管理员',
        mealValue: '—',
        periodValue: '—',
      },
    ],
  ])('%s', (_name, state, expected) => {
    // toMatchObject compares just the fields that a row lists, so rows can leave out those they
    // are not about.
    expect(homeHeader(state)).toMatchObject(expected)
  })

  // These are the five values that isLinkedRecord rejects; the name alone is enough to tell the
  // unlinked header from the others.
  it.each([false, 0, '', null, undefined])('linkedEmployee %j counts as not linked', (v) => {
    expect(homeHeader({ loading: false, failed: false, record: { linkedEmployee: v } }).name).toBe(
      '未关联员工',
    )
  })
})

it('todayText pads month and day', () => {
  // Months count from 0 in Date, so 2 is March. One minute before midnight also exposes a
  // conversion to UTC, which would give the 9th in zones behind it.
  expect(todayText(new Date(2025, 2, 8, 23, 59))).toBe('2025/03/08')
})

// A text is read up to its first character that is no part of a number, so '  12.5元' gives 12.5,
// while '约12' has no leading number and ends as ¥0. The last row shows the rounding to two
// decimals.
it.each<[unknown, string]>([
  [null, '¥0'],
  [undefined, '¥0'],
  ['88.50', '¥88.5'],
  ['  12.5元', '¥12.5'],
  ['约12', '¥0'],
  [1234.5, '¥1,234.5'],
  [1000, '¥1,000'],
  [1234567.891, '¥1,234,567.89'],
])('formatRevenue(%j) is %s, in Italian too', (value, text) => {
  // The value is formatted again after the switch; a format that followed the locale would fail
  // here, as Italian groups thousands with dots.
  expect(formatRevenue(value)).toBe(text)
  setLocale('it-IT')
  expect(formatRevenue(value)).toBe(text)
})

// Covers both sides of the cap, 99 and 100. Zero, a negative number and a text that is no number
// all give the empty badge.
it.each<[unknown, string]>([
  [0, ''],
  [null, ''],
  ['abc', ''],
  [-2, ''],
  ['7', '7'],
  [99, '99'],
  [100, '99+'],
])('unread %j shows badge %j', (count, badge) => {
  expect(unreadBadge(count)).toBe(badge)
})

// 3.7 is rounded down to 3, and 7.9 goes down to 7 and is then capped at 5. The last two rows fix
// the precedence: difficultyStar counts only where difficultyStars is null or missing.
it.each<[Partial<DashboardScheduleItem>, number]>([
  [{ difficultyStars: 0 }, 0],
  [{ difficultyStars: -1 }, 0],
  [{ difficultyStars: 'hard' }, 0],
  [{}, 0],
  [{ difficultyStars: '2' }, 2],
  [{ difficultyStars: 3.7 }, 3],
  [{ difficultyStars: 7.9 }, 5],
  [{ difficultyStars: null, difficultyStar: 4 }, 4],
  [{ difficultyStars: 1, difficultyStar: 4 }, 1],
])('difficultyStarCount(%j) is %i', (item, stars) => {
  expect(difficultyStarCount(item)).toBe(stars)
})

describe('schedule status', () => {
  // The columns are the item, its word, its tone and whether service can begin. Beginning needs
  // the service_pending code as well as an order id; the label 待服务 with an order id is not enough.
  it.each<[Partial<DashboardScheduleItem>, string, string, boolean]>([
    [{ statusCode: 'dispatch_confirm', orderId: 1 }, '待确认', 'confirm', false],
    [{ statusCode: 'service_pending', orderId: 1, statusLabel: 'x' }, '待服务', 'muted', true],
    [{ statusCode: 'service_pending' }, '待服务', 'muted', false],
    [{ statusCode: 'in_service', orderId: 1 }, '服务中', 'service', false],
    [{ statusCode: 'refunded', statusLabel: '已退款' }, '已退款', 'muted', false],
    // an unknown code decides the tone even when the label is a known word
    [{ statusCode: 'weird', statusLabel: '待确认' }, '待确认', 'muted', false],
    [{ statusLabel: '待服务', orderId: 1 }, '待服务', 'muted', false],
    [{ statusLabel: '待确认' }, '待确认', 'confirm', false],
    [{ statusLabel: '服务中' }, '服务中', 'service', false],
    [{}, '', 'muted', false],
  ])('%j: %s, %s, start %s', (item, word, tone, start) => {
    expect(scheduleStatusText(item)).toBe(word)
    expect(statusTone(item)).toBe(tone)
    expect(canBeginService(item)).toBe(start)
  })

  it('the word follows the locale', () => {
    setLocale('it-IT')
    expect(scheduleStatusText({ statusCode: 'cancelled' })).toBe('Annullato')
  })

  it('shows the first three items and counts a non-list as none', () => {
    const items = [1, 2, 3, 4, 5].map((appointmentId) => ({ appointmentId }))
    expect(visibleSchedule({ mySchedule: items }).map((i) => i.appointmentId)).toEqual([1, 2, 3])
    // The cast gets a wrongly typed list past the compiler, so the runtime check is what the test
    // exercises.
    expect(visibleSchedule({ mySchedule: 'none' as never })).toEqual([])
    expect(visibleSchedule(null)).toEqual([])
  })
})

describe('reminders', () => {
  // It has no lowStockThreshold, so a row that passes it unchanged expects the default of 4 in its
  // text.
  const stock = { stockName: '甲油胶', stockLeft: 2, unit: '瓶' }
  // A threshold of 0 is a real value and stays, while an empty text is replaced by 4. No text is
  // registered for birthday, so its key comes back, and the reminder's own text is ignored because
  // a code is present.
  it.each<[WorkbenchReminder, string]>([
    [{ reminderCode: 'inventory_low', reminderParams: stock }, '库存不足: 甲油胶 剩余2瓶（低于4件提醒线）'],
    [
      { reminderCode: 'inventory_low', reminderParams: { ...stock, lowStockThreshold: 0 } },
      '库存不足: 甲油胶 剩余2瓶（低于0件提醒线）',
    ],
    [
      { reminderCode: 'inventory_low', reminderParams: { ...stock, lowStockThreshold: '' } },
      '库存不足: 甲油胶 剩余2瓶（低于4件提醒线）',
    ],
    [{ reminderCode: 'inventory_low' }, '库存不足:  剩余（低于4件提醒线）'],
    [
      { reminderCode: 'dispatch_confirm', reminderParams: { customerName: '张小姐' } },
      '店长派单待确认：张小姐',
    ],
    [{ reminderCode: 'dispatch_confirm', reminderParams: null }, '店长派单待确认：'],
    [{ reminderCode: 'birthday', text: 'ignored' }, 'reminder.birthday'],
    [{ type: 'inventory', text: '补货提醒' }, '补货提醒'],
    [{}, ''],
  ])('%j reads %j', (reminder, text) => {
    expect(reminderText(reminder)).toBe(text)
  })

  it('does not change the server record when filling the threshold', () => {
    const params = { ...stock }
    reminderText({ reminderCode: 'inventory_low', reminderParams: params })
    // A default written into the passed object would show here as an extra lowStockThreshold key.
    expect(params).toEqual(stock)
  })

  // The third row matches both kinds, and inventory wins. An order id goes before an appointment
  // id, and a dispatch reminder with neither opens nothing. The id 'a&b=c' has to be encoded, or
  // it would split into two query parameters.
  it.each<[WorkbenchReminder, ReturnType<typeof reminderTarget>]>([
    [{ reminderCode: 'inventory_low' }, { kind: 'inventory' }],
    [{ type: 'inventory' }, { kind: 'inventory' }],
    [{ reminderCode: 'inventory_low', type: 'dispatch_confirm', orderId: 1 }, { kind: 'inventory' }],
    [
      { reminderCode: 'dispatch_confirm', orderId: 9, appointmentId: 57 },
      { kind: 'dispatch', url: '/pages/workbench/merchant-dispatch?orderId=9' },
    ],
    [
      { reminderCode: 'dispatch_confirm', appointmentId: 57 },
      { kind: 'dispatch', url: '/pages/workbench/merchant-dispatch?orderId=57' },
    ],
    [
      { type: 'dispatch_confirm', orderId: 'a&b=c' },
      { kind: 'dispatch', url: '/pages/workbench/merchant-dispatch?orderId=a%26b%3Dc' },
    ],
    [{ reminderCode: 'dispatch_confirm' }, null],
    [{ reminderCode: 'birthday', orderId: 3 }, null],
  ])('%j opens %j', (reminder, target) => {
    expect(reminderTarget(reminder)).toEqual(target)
  })
})
