/*
 * Checks the rules behind the store setup screens: validation and request body of a service item,
 * material picks with their charts, and the seat codes of a zone. The cases call the functions
 * directly on literal data, with no page or request involved. Seat keys come from a counter shared
 * by the whole module, so the seat cases compare codes and texts and leave the keys out.
 */
import { describe, expect, it } from 'vitest'
import { levelChips, overviewPrice, serviceItemBody, validateServiceItemForm } from './serviceItemForm'
import { buildPick, mergePick, rebuildChart, costChart, syncItems, toBinding } from './materialBindings'
import { nextSeat, repeatedSeat, seat, seatText, settleLabel } from './zoneSeats'

describe('service item form', () => {
  const chip = (selected: boolean) => ({ key: 'a', label: '高级', selected })
  // This form passes as it stands, so a refusal in a row below comes from the one field that row
  // changes.
  const base = { name: '纯色', price: '35', duration: '60', description: '', chips: [chip(true)] }
  // The rows mark the limits: a price of 0 is allowed, '12.' passes because Number reads 12, and '
  // 45.5' passes because parseInt skips the space and stops at the dot with 45. Minutes start at
  // 1.
  it.each([
    [{ name: '  ' }, '请填写项目名称'],
    [{ price: '' }, '请填写标准价格'],
    [{ price: 'abc' }, '请填写标准价格'],
    [{ price: '-1' }, '请填写标准价格'],
    [{ price: '0' }, null],
    [{ price: '12.' }, null],
    [{ duration: '0' }, '请填写服务时长分钟'],
    [{ duration: ' 45.5' }, null],
    [{ chips: [] }, '请选择适用技师等级'],
    [{ chips: [chip(false)] }, '请选择适用技师等级'],
  ])('%o → %s', (change, problem) => {
    expect(validateServiceItemForm({ ...base, ...change })).toBe(problem)
  })

  it('sends the label of a chip the item names by code, the whole minutes and the price as a number', () => {
    // The second option has no code, so its key falls back to its name. The first is picked by its
    // code, yet the body carries its label.
    const chips = levelChips(
      [
        { code: 'senior', name: '高级美甲师' },
        { code: '', name: '实习生' },
      ],
      ['senior'],
    )
    expect(chips.map((c) => [c.key, c.selected])).toEqual([
      ['senior', true],
      ['实习生', false],
    ])
    expect(serviceItemBody({ ...base, name: ' 法式 ', price: '12.', duration: '45.5', chips })).toEqual({
      name: '法式',
      description: '',
      standardPrice: 12,
      standardDuration: 45,
      applicableLevels: ['高级美甲师'],
      publish: true,
    })
  })

  it('writes overview prices with grouping and at most two decimals', () => {
    expect([99.5, 12345.678, undefined, 'x'].map(overviewPrice)).toEqual(['¥99.5', '¥12,345.68', '¥0', '¥0'])
  })
})

describe('material bindings', () => {
  const candidate = { materialId: 7, name: '封层胶', unit: 'ml', specText: '15ml', remainStock: 3 }
  // An empty unit takes the candidate's 'ml', whereas a unit of blanks counts as entered and trims
  // to nothing, leaving the bare text '2'.
  it.each([
    ['1.50', 'ml', { deductQuantity: 1.5, deductUnit: 'ml', deductText: '1.5ml' }],
    ['2', '', { deductUnit: 'ml', deductText: '2ml' }],
    ['2', '   ', { deductUnit: '', deductText: '2' }],
  ])('quantity %s with unit %o', (q, unit, expected) => {
    expect(buildPick(candidate, q, unit)).toMatchObject(expected)
  })
  it.each(['', '0', '-1', 'x'])('refuses the quantity %o', (q) => {
    expect(buildPick(candidate, q, 'ml')).toBeNull()
  })
  it('a pick of a material already listed replaces its deduction; an unsynced blank unit syncs the stock unit', () => {
    const list = [toBinding({ materialId: 7, materialName: '封层胶', unit: 'ml', deductQuantity: 1 })]
    const merged = mergePick(list, buildPick(candidate, '3', '   ')!)
    expect(merged).toHaveLength(1)
    expect(merged[0]).toMatchObject({ deductQuantity: 3, deductText: '3', materialName: '封层胶' })
    expect(syncItems(merged)).toEqual([{ materialId: 7, deductQuantity: 3, deductUnit: 'ml' }])
  })
  it('rebuilds the chart on a top two above the largest value', () => {
    const two = rebuildChart([
      toBinding({ materialName: '甲油胶裸粉色', deductQuantity: 2 }),
      toBinding({ materialName: 'b', deductQuantity: 10 }),
    ])
    // The largest value is 10, so the top is 12 and the heights are rounded percentages: 2/12
    // gives 17 and 10/12 gives 83. The long label is cut to four characters.
    expect(two.bars).toEqual([
      { label: '甲油胶裸', height: 17 },
      { label: 'b', height: 83 },
    ])
    expect(two.axis[0]).toBe('12')
    // Six marks divide the top evenly and are rounded: 6, 4.8, 3.6, 2.4, 1.2, 0 show as 6, 5, 4,
    // 2, 1, 0. A bar of value 0 still gets height 4.
    expect(rebuildChart([]).axis).toEqual(['6', '5', '4', '2', '1', '0'])
    expect(costChart([{ value: 0 }], 0).bars[0].height).toBe(4)
    expect(costChart([], 7).axis).toEqual(['7', '6', '4', '3', '1', '0'])
  })
})

describe('zone seats', () => {
  it('a seat added after a removal takes the next code not in use', () => {
    const seats = [seat('A-01'), seat('A-02'), seat('A-03')]
    seats.splice(0, 1)
    // Two seats remain, so the search starts at A-03, finds it in use and moves on to A-04.
    seats.push(nextSeat(seats))
    expect(seats.map((s, i) => seatText(s, i))).toEqual(['A-02', 'A-03', 'A-04'])
    expect(repeatedSeat(seats)).toBeNull()
  })
  it('settles labels, finds repeats and counts past 99', () => {
    const s = seat('A-01', '  VIP 1 ')
    settleLabel(s, 0)
    expect([s.code, seatText(s, 0)]).toEqual(['VIP 1', 'VIP 1'])
    const blank = seat('x', '')
    // The index counts from zero, so a blank label at index 4 settles as A-05 and the old code 'x'
    // is lost.
    settleLabel(blank, 4)
    expect(blank).toMatchObject({ code: 'A-05', label: 'A-05' })
    expect(repeatedSeat([seat('B'), seat('C'), seat('B ', 'B ')])).toBe('B')
    // A-01 to A-99 are all taken; padStart sets a least width of two, so the next code simply
    // grows to A-100.
    const many = Array.from({ length: 99 }, (_, i) => seat(`A-${String(i + 1).padStart(2, '0')}`))
    expect(nextSeat(many).code).toBe('A-100')
  })
})
