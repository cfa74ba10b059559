/*
 * Pins how store stock data is shown and sent: amounts, item rows, taps on slips, the inbound
 * form, stocktake months and the sample outbound result. Most groups are tables of an input and
 * its expected output, so a new edge case is one more row. The functions are called directly and
 * their results compared, without any request.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  buildInbound,
  cutText,
  monthLabel,
  monthOf,
  requisitionerDisplay,
  routeSlipTap,
  stockRows,
  warnCountOf,
  type InboundForm,
} from './stockApi'
import { readOutboundResult } from './sampleOutbound'

describe('store stock display', () => {
  // Halves round towards the larger number, so 999.5 goes up to 1,000 while -2600.5 goes to
  // -2,600. A value that rounds to zero shows no minus sign, and missing or unreadable values read
  // as zero.
  it.each([
    [60000.5, '¥60,001'],
    [999.5, '¥1,000'],
    [-2600.5, '-¥2,600'],
    [-0.4, '¥0'],
    ['12.5', '¥13'],
    [null, '¥0'],
    [undefined, '¥0'],
    ['abc', '¥0'],
    [1234567, '¥1,234,567'],
  ])('the amount %j reads %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })

  it('turns items into rows: clamped bars, missing values, strict low flag, alternating thumbnails', () => {
    // The percentages 130 and -5 are held to 100 and 0, and 'many' reads as 0. The first row's low
    // is the text 'true', which must not raise the flag. Empty titles and specs take the texts
    // passed in.
    const rows = stockRows(
      [
        { id: 1, title: '', spec: '', pct: 130, low: 'true' },
        { id: 2, title: '底胶', spec: '10ml', pct: -5, left: 3, low: true, badge: '热' },
        { id: 3, title: 'x', pct: 'many' },
      ],
      { unnamed: '未命名', specDash: '规格：—' },
    )
    // The tone follows the position in the list: warm, cool, warm.
    expect(rows.map((r) => [r.title, r.spec, r.pct, r.left, r.low, r.tone])).toEqual([
      ['未命名', '规格：—', 100, 0, false, 'warm'],
      ['底胶', '10ml', 0, 3, true, 'cool'],
      ['x', '规格：—', 0, 0, false, 'warm'],
    ])
    // An answer that is not a list gives no rows instead of an error.
    expect(stockRows('none', { unnamed: '', specDash: '' })).toEqual([])
    // The count has to be a number; the text '3' reads as 0.
    expect([warnCountOf(undefined), warnCountOf('3'), warnCountOf(2)]).toEqual([0, 0, 2])
  })
})

describe('slip taps and the requisitioner', () => {
  // Both waiting tags lead to the confirm page and 已出库 to the detail page; the other rows here
  // just show their number in a toast. Ids are encoded, and a missing id leaves the parameter
  // empty.
  it.each([
    [{ tag: '待出库', id: 5 }, { url: '/pages/Business/outbound-confirm?id=5' }],
    [{ tag: '待拣货', id: 'a b' }, { url: '/pages/Business/outbound-confirm?id=a%20b' }],
    [{ tag: '已出库', id: 7 }, { url: '/pages/Business/outbound-slip-detail?id=7' }],
    [{ tag: '已出库' }, { url: '/pages/Business/outbound-slip-detail?id=' }],
    [{ tag: '已入库', no: 'RK1' }, { toast: 'RK1' }],
    [{ no: 'X' }, { toast: 'X' }],
  ])('%j goes to %j', (row, where) => {
    expect(routeSlipTap(row)).toEqual(where)
  })

  it('adds the level unless the name holds it', () => {
    // 王美甲师 does not contain the whole level 高级美甲师, so the level is added in brackets.
    expect(requisitionerDisplay({ requisitionerName: '王美甲师', requisitionerLevel: '高级美甲师' })).toBe(
      '王美甲师（高级美甲师）',
    )
    // Here the name already holds the level, which would otherwise appear twice.
    expect(requisitionerDisplay({ requisitionerName: '王（美甲师）', requisitionerLevel: '美甲师' })).toBe(
      '王（美甲师）',
    )
    expect(requisitionerDisplay({})).toBe('')
  })
})

describe('inbound form', () => {
  // The defaults form a valid entry, so each case changes one field and any error comes from that
  // field.
  const form = (o: Partial<InboundForm>): InboundForm => ({
    name: '甲油胶',
    quantity: '2',
    unit: '瓶',
    volume: '15',
    shelfLife: '',
    ...o,
  })

  // Blank names count as missing, and both numbers have to be above zero.
  it.each([
    [{ name: '  ' }, '请填写产品名称'],
    [{ quantity: '0' }, '请输入有效入库数量'],
    [{ quantity: '-2' }, '请输入有效入库数量'],
    [{ quantity: 'abc' }, '请输入有效入库数量'],
    [{ volume: '0' }, '请填写有效规格ml'],
    [{ volume: 'ml' }, '请填写有效规格ml'],
  ])('%j fails with %s', (o, error) => {
    expect(buildInbound(form(o), '')).toEqual({ error })
  })

  // Quantities are read from their leading digits and cut, not rounded: 3.7 gives 3 and 12abc
  // gives 12. Volumes keep two decimals, so 2.346 gives 2.35 and 0.125 gives 0.13. A blank unit
  // falls back to 瓶.
  it.each([
    [{ quantity: '3.7' }, { quantity: 3 }],
    [{ quantity: '12abc' }, { quantity: 12 }],
    [{ volume: '1.5ml' }, { volumePerUnit: 1.5 }],
    [{ volume: '2.346' }, { volumePerUnit: 2.35 }],
    [{ volume: '0.125' }, { volumePerUnit: 0.13 }],
    [{ unit: '   ' }, { unit: '瓶' }],
  ])('%j sends %j', (o, part) => {
    // toMatchObject compares just the named field and leaves the rest of the body open.
    expect(buildInbound(form(o), '')).toMatchObject({ body: part })
  })

  it('sends the shelf life and the barcode only when present', () => {
    // The spaces around the name and the shelf life have to be gone from the body.
    expect(buildInbound(form({ name: ' 甲油胶 ', shelfLife: ' 2026-12-31 ' }), '690')).toEqual({
      body: {
        name: '甲油胶',
        quantity: 2,
        unit: '瓶',
        volumePerUnit: 15,
        shelfLife: '2026-12-31',
        barcode: '690',
      },
    })
    expect(buildInbound(form({}), '')).toEqual({
      body: { name: '甲油胶', quantity: 2, unit: '瓶', volumePerUnit: 15 },
    })
  })

  it('cuts failure texts past 56 code units', () => {
    // 56 units is the last length kept whole; at 57 the first 56 remain and an ellipsis follows.
    expect(cutText('x'.repeat(56))).toBe('x'.repeat(56))
    expect(cutText('y'.repeat(57))).toBe(`${'y'.repeat(56)}…`)
  })
})

describe('stocktake months', () => {
  it('gives this and last month, December of the year before in January', () => {
    // Date counts months from 0, so this is 15 January.
    expect(monthOf(new Date(2026, 0, 15), 0)).toBe('2026-01')
    expect(monthOf(new Date(2026, 0, 15), 1)).toBe('2025-12')
    // February has no 31st, so moving back a month while keeping the day would roll over into
    // March again.
    expect(monthOf(new Date(2026, 2, 31), 1)).toBe('2026-02')
    expect(monthLabel('2026-03')).toBe('2026年3月')
  })
})

describe('sample outbound result', () => {
  // An empty query and the first slip's number both show the sample, even with an item count of 9.
  // The lower-case ck case shows that the prefix is matched in either case and that a count of 0
  // reads as 1. CK123 is too short to form an outbound number, yet its receiver and count are
  // still used.
  it.each([
    [{}, { outNo: 'OUT-20261215-001', operator: '王美甲师 | 高级美甲师', summary: '甲油胶 15ml等 2 项耗材' }],
    [{ docNo: 'CK20261215001', itemCount: '9' }, { summary: '甲油胶 15ml等 2 项耗材' }],
    [
      {
        docNo: 'ck20270101123',
        receiver: encodeURIComponent('李（美甲师）'),
        outTime: '2027-01-01%2009%3A30',
        itemCount: '0',
      },
      {
        outNo: 'OUT-20270101-123',
        operator: '李 | 美甲师',
        confirmTime: '2027/01/01 09:30',
        summary: '消毒套装等 1 项耗材',
      },
    ],
    [
      { docNo: 'CK123', receiver: '李', itemCount: '3' },
      { outNo: 'OUT-20261215-001', operator: '李', summary: '消毒套装等 3 项耗材' },
    ],
  ])('%j shows %j', (q, part) => {
    // The encoded receiver and time must come out decoded, with the dashes of the date turned into
    // slashes.
    expect(readOutboundResult(q)).toMatchObject(part)
  })
})
