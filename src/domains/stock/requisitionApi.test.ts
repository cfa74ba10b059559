/*
 * Pins the pure rules behind the quick requisition and the requisition records: choice of
 * material, stepper limits, chart scaling, query reading and display texts. The cases call the
 * functions directly with small literal rows, so no request is made. Many rows lack fields or hold
 * text for numbers, which fixes how incomplete server data is read.
 */
import { describe, expect, it } from 'vitest'
import {
  axisLabels,
  badgeText,
  chooseMaterial,
  firstTabOf,
  matchesCategory,
  readRequisitionQuery,
  reapplyAddress,
  stepQuantity,
  stockLine,
  timeLine,
} from './requisitionApi'
import { consumptionPoints } from './consumptionChart'

describe('categories and the chosen material', () => {
  it('puts a title under every tab whose words it holds', () => {
    const both = { title: '胶钻组合' }
    // The title holds 胶 for tab 1 and 钻 for tab 2. Tab 0 takes titles with neither, which includes
    // a row without a title.
    expect([0, 1, 2].map((t) => matchesCategory(both, t))).toEqual([false, true, true])
    expect([0, 1, 2].map((t) => matchesCategory({}, t))).toEqual([true, false, false])
    expect(firstTabOf(both)).toBe(1)
  })

  it('chooses low before others, then the least left, ties in server order; a listed preset wins', () => {
    const items = [
      { id: 1, title: 'A', low: false, left: 0 },
      { id: 2, title: 'B', low: true, left: 3 },
      { id: 3, title: 'C', low: true, left: 1 },
      { id: 4, title: 'D', low: true, left: 'x' },
      { id: 5, title: 'E', low: true, left: 0 },
      { id: 6, title: '甲油胶', left: 9 },
    ]
    // D's 'x' counts as 0 and ties with E, so the earlier row wins.
    expect(chooseMaterial(items, 0)?.id).toBe(4)
    // A has the least left but is not low, so C with 1 comes before B with 3.
    expect(chooseMaterial(items.slice(0, 3), 0)?.id).toBe(3)
    // The preset wins although its title belongs to tab 1.
    expect(chooseMaterial(items, 0, 6)?.id).toBe(6)
    // An id that is not listed falls through to the ranking.
    expect(chooseMaterial(items, 0, 99)?.id).toBe(4)
    expect(chooseMaterial(items, 2)).toBeNull()
  })
})

describe('stepQuantity', () => {
  it.each([
    ['zero stock refuses +', 1, 1, { left: 0 }, { toast: 'zero' }],
    ['at the stock refuses +', 2, 1, { left: 2 }, { toast: 'over' }],
    ['below 1 does nothing', 1, -1, { left: 5 }, null],
    ['999 without stock does nothing', 999, 1, {}, null],
    ['no material: plain step', 3, 1, null, { quantity: 4 }],
    // a pre-filled 5 over a stock of 2 may step down toward the stock
    ['a step down from above the stock is taken', 5, -1, { left: 2 }, { quantity: 4 }],
    ['a step down with no stock is taken', 3, -1, { left: 0 }, { quantity: 2 }],
  ] as const)('%s', (_n, qty, delta, material, outcome) => {
    expect(stepQuantity(qty, delta, material)).toEqual(outcome)
  })
})

describe('trend chart', () => {
  it('labels the axis in six steps, halves upwards', () => {
    expect(axisLabels(18)).toEqual([18, 15, 12, 9, 6, 3, 0])
    // The step is 2.5, so 12.5, 7.5 and 2.5 become 13, 8 and 3.
    expect(axisLabels(15)).toEqual([15, 13, 10, 8, 5, 3, 0])
    // A top of 0 is drawn as 18.
    expect(axisLabels(0)).toEqual([18, 15, 12, 9, 6, 3, 0])
  })

  it('holds values within 0 and the top', () => {
    // Height 116 leaves a plot of 100. 20 is held to 15 and lands at 10, -3 is held to 0 and lands
    // at 110, and 7.5 is half way at 60.
    const pts = consumptionPoints([20, -3, 7.5], 15, 200, 116)
    expect(pts).toEqual([
      { x: 0, y: 10 },
      { x: 100, y: 110 },
      { x: 200, y: 60 },
    ])
  })
})

describe('query and rows', () => {
  it('reads the pre-fill', () => {
    expect(
      readRequisitionQuery({ materialId: '7', quantity: '5', orderId: '0', customerName: '%E5%BC%A0' }),
    ).toEqual({
      presetId: 7,
      presetQty: 5,
      orderId: '0',
      customerName: '张',
    })
    // The unreadable id and the zero quantity are dropped, while '501' becomes a number; above,
    // the order id '0' stays text.
    expect(readRequisitionQuery({ materialId: 'x', quantity: '0', orderId: '501' })).toEqual({ orderId: 501 })
    expect(readRequisitionQuery({ quantity: 'abc' })).toEqual({})
  })

  it.each([
    [{ materialId: 3, quantity: 0, customerName: '—' }, '?materialId=3&quantity=1'],
    [
      { materialId: 3, quantity: 2, orderId: 9, customerName: '张 小姐' },
      '?materialId=3&quantity=2&orderId=9&customerName=%E5%BC%A0%20%E5%B0%8F%E5%A7%90',
    ],
    [{ quantity: 2 }, ''],
  ])('reapplies %j with %s', (row, query) => {
    // A row without a material id gives the bare address, even when it has a quantity.
    expect(reapplyAddress(row)).toBe(`/pages/workbench/quick-stock-requisition${query}`)
  })

  it('labels the time by status and falls back to the apply time and a dash', () => {
    // No outbound time is given here, so the apply time stands in under the withdrawal label.
    expect(timeLine({ status: 'withdrawn', applyTimeText: 'a' })).toEqual({ label: '撤回时间', value: 'a' })
    expect(timeLine({ status: 'outbound', outboundTimeText: 'o', applyTimeText: 'a' })).toEqual({
      label: '出库时间',
      value: 'o',
    })
    // A pending row ignores its outbound time.
    expect(timeLine({ status: 'pending', outboundTimeText: 'o' })).toEqual({ label: '申请时间', value: '—' })
    expect([badgeText(99), badgeText(100)]).toEqual(['99', '99+'])
  })

  it('shows the server remaining text, else left and unit', () => {
    expect(stockLine({ remainMlText: '约 120ml', left: 3, unit: '瓶' })).toBe('剩余库存：约 120ml')
    expect(stockLine({ unit: '瓶' })).toBe('剩余库存：0瓶')
  })
})
