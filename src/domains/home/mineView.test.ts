import { describe, expect, it } from 'vitest'
import { accountLine, buildTrendAxis, mineHeader } from './mineView'

const days = (...amounts: unknown[]) => ({
  trendLast7Days: amounts.map((amount, i) => ({ dayLabel: `D${i}`, amount })),
})

describe('buildTrendAxis', () => {
  it.each<[string, unknown, number, string[]]>([
    ['no days', {}, 50, ['50', '43', '36', '29', '21', '14', '7', '0']],
    ['a largest of 300', days(10, 300), 350, ['350', '300', '250', '200', '150', '100', '50', '0']],
    ['a largest of 100', days(100), 150, ['150', '129', '107', '86', '64', '43', '21', '0']],
    // 1.12 × 45 lies just above 50
    ['a largest of 45', days(45, 0), 100, ['100', '86', '71', '57', '43', '29', '14', '0']],
    // 1.12 × 625 lies just above 700 in double precision
    ['a largest of 625', days(625), 750, ['750', '643', '536', '429', '321', '214', '107', '0']],
    ['negatives only', days(-20, -5), 50, ['50', '43', '36', '29', '21', '14', '7', '0']],
  ])('%s', (_n, record, top, yLabels) => {
    const s = buildTrendAxis(record as never)
    expect(s.top).toBe(top)
    expect(s.yLabels).toEqual(yLabels)
  })

  it('takes every day given, with "-" and 0 for what is missing; none gives seven blanks', () => {
    expect(
      buildTrendAxis({
        trendLast7Days: [
          { amount: 'x' },
          { dayLabel: 'Mon', amount: null },
          { dayLabel: 'Tue', amount: '12' },
        ],
      }),
    ).toMatchObject({
      labels: ['-', 'Mon', 'Tue'],
      values: [0, 0, 12],
    })
    expect(buildTrendAxis({ trendLast7Days: [] })).toMatchObject({
      labels: Array(7).fill('-'),
      values: Array(7).fill(0),
    })
  })
})

describe('mineHeader', () => {
  const linked = { linkedEmployee: true, employeeName: '王', levelTitle: '高级美甲师', workDaysThisMonth: 22 }

  it('shows the state of the load before a record', () => {
    expect(mineHeader({ loading: true, failed: false, record: null })).toMatchObject({
      name: '加载中…',
      commission: '—',
    })
    expect(mineHeader({ loading: false, failed: true, record: null }).name).toBe('加载失败')
    expect(mineHeader({ loading: false, failed: false, record: null }).name).toBe('—')
  })

  it('a record not linked shows dashes everywhere', () => {
    expect(
      mineHeader({ loading: false, failed: false, record: { linkedEmployee: 0, employeeName: 'x' } }),
    ).toEqual({
      name: '未关联员工',
      second: '请联系管理员绑定员工档案',
      commission: '—',
      completed: '—',
      avgTicket: '—',
      skill: '—',
      satisfaction: '—',
    })
  })

  it.each<[Record<string, unknown>, Partial<ReturnType<typeof mineHeader>>]>([
    [
      { commissionEstimate: 12345.6, avgOrderAmountThisMonth: 88, completedOrdersThisMonth: 0 },
      { commission: '¥12,346', avgTicket: '¥88.00', completed: '0' },
    ],
    [{ commissionEstimate: null }, { commission: '¥0', avgTicket: '¥0.00', completed: '0' }],
    [
      { commissionEstimate: 'abc', avgOrderAmountThisMonth: 1234.5 },
      { commission: '¥0', avgTicket: '¥1,234.50' },
    ],
    [
      { levelTitle: '', workDaysThisMonth: null, employeeName: '' },
      { name: '员工', second: '美甲师 | 本月在岗0天', skill: '美甲师', satisfaction: '—' },
    ],
    [{}, { name: '王', second: '高级美甲师 | 本月在岗22天' }],
  ])('linked %j', (extra, expected) => {
    expect(mineHeader({ loading: false, failed: false, record: { ...linked, ...extra } })).toMatchObject(
      expected,
    )
  })
})

describe('accountLine', () => {
  it.each<[Record<string, unknown>, unknown, string]>([
    [{ nickname: 'Lia', phone: '13812345678' }, null, 'Lia'],
    [{ nickname: '', phone: '13812345678' }, null, '138****5678'],
    [{ nickname: '', phone: '12345' }, null, '12345'],
    [{ nickname: '', phone: '' }, { employeeName: '王' }, '王'],
    [{}, null, '员工'],
  ])('%j', (user, record, line) => {
    expect(accountLine(user, record as never)).toBe(line)
  })
})
