/*
 * Pins down the pay plan rules with plain form values and no request to the server. The forms
 * built by tier and plan go through the simulation and its axis, then through the checks that come
 * before a save. The last group covers the way from a server plan to a form.
 */
import { describe, expect, it } from 'vitest'
import { buildSaveBody, shownKind, simAxis, simulatePay, toPlanForm, type SalaryPlanForm } from './salaryPlan'

/**
 * Threshold and bonus are texts because the form keeps what was typed. The row id repeats for two
 * tiers of equal kind and threshold, which does no harm here: neither simulatePay nor
 * buildSaveBody reads it.
 */
const tier = (kind: string, threshold: string, bonus: string) => ({
  _rid: `r-${kind}-${threshold}`,
  description: '',
  kind,
  thresholdStr: threshold,
  bonusStr: bonus,
})
const plan = (base: string, rate: string, ...tiers: ReturnType<typeof tier>[]): SalaryPlanForm => ({
  baseSalary: base,
  commissionRatePercent: rate,
  bonusRules: tiers,
})

describe('simulatePay and its axis', () => {
  // In the third case revenue 25000 gives 3000 + 2500 + 100 + 500 = 6100, while 20000 misses the
  // 25000 tier and gives 5100. The five-star tier stays out although its threshold of 0 is met.
  // Labels are fifths of the top in whole thousands: 7000 × 4/5 = 5600 shows as 6k.
  it.each([
    [
      'empty form: flat at 0',
      plan('', ''),
      [0, 0, 0, 0, 0, 0],
      1000,
      ['1k', '800', '600', '400', '200', '0'],
    ],
    [
      'a revenue tier met from 10000 on',
      plan('200', '0', tier('revenue', '10000', '300')),
      [200, 200, 500, 500, 500, 500],
      1000,
      ['1k', '800', '600', '400', '200', '0'],
    ],
    [
      'tiers add up; "Revenue" counts; five-star and >25000 never do',
      plan(
        '3000',
        '10',
        tier('Revenue', '25000', '500'),
        tier('revenue', '5000', '100'),
        tier('five_star_rate', '0', '9999'),
        tier('revenue', '30000', '800'),
      ),
      [3000, 3600, 4100, 4600, 5100, 6100],
      // 1.08 × 6100 = 6588 → 7000
      7000,
      ['7k', '6k', '4k', '3k', '1k', '0'],
    ],
    ['base and rate that are no numbers read as 0', plan('abc', '-'), [0, 0, 0, 0, 0, 0], 1000, undefined],
    [
      'an empty tier threshold reads as 0',
      plan('0', '0', tier('revenue', '', '50')),
      [50, 50, 50, 50, 50, 50],
      1000,
      undefined,
    ],
  ])('%s', (_name, form, amounts, top, labels) => {
    const points = simulatePay(form)
    expect(points.map((p) => p.revenue)).toEqual([0, 5000, 10000, 15000, 20000, 25000])
    expect(points.map((p) => p.amount)).toEqual(amounts)
    const axis = simAxis(points)
    expect(axis.top).toBe(top)
    // Two cases pass undefined for the labels and check only the amounts and the top.
    if (labels) expect(axis.labels).toEqual(labels)
  })
})

describe('buildSaveBody', () => {
  // '1e' is not empty but Number makes it NaN, so it counts as incomplete, not as negative. In the
  // last case the first row stops the loop before the negative second row is seen.
  it.each([
    ['an empty new tier', [tier('revenue', '', '')], '请填写完整的阶梯阈值与奖励金额'],
    ['a threshold that is no number', [tier('revenue', '1e', '5')], '请填写完整的阶梯阈值与奖励金额'],
    ['a negative threshold', [tier('revenue', '-1', '5')], '阈值与奖励不能为负数'],
    [
      'the earlier incomplete tier first',
      [tier('revenue', '5', ''), tier('revenue', '-1', '5')],
      '请填写完整',
    ],
  ])('stops at %s', (_n, tiers, toast) => {
    const r = buildSaveBody(plan('1', '1', ...tiers), 1)
    expect(r.ok).toBe(false)
    // The condition narrows the result type so that toast can be read. toContain is used because
    // the toast is a full locale path that ends in this key.
    if (!r.ok) expect(r.toast).toContain(toast)
  })

  it('sends numbers, the kind unchanged, and 0 for empty base and commission', () => {
    // A tier of '0' and '0' is complete, since only blank or non-numeric texts are refused. The
    // exact comparison also shows that the row id is not sent.
    const r = buildSaveBody(plan('', '', { ...tier('Revenue', '0', '0'), description: '  满额 ' }), 2)
    expect(r).toEqual({
      ok: true,
      body: {
        employeeType: 2,
        baseSalary: 0,
        commissionRatePercent: 0,
        bonusRules: [{ description: '满额', kind: 'Revenue', threshold: 0, bonus: 0 }],
      },
    })
  })
})

describe('toPlanForm', () => {
  it('turns numbers into texts, a missing plan into an empty form, and defaults the kind', () => {
    expect(toPlanForm(undefined)).toEqual({ baseSalary: '', commissionRatePercent: '', bonusRules: [] })
    // The text 'junk' has none of the fields read from a rule, so it becomes a row of defaults and
    // is not dropped.
    const f = toPlanForm({
      baseSalary: 3000,
      commissionRatePercent: null,
      bonusRules: [{ threshold: 5, bonus: null }, 'junk'],
    })
    expect(f.baseSalary).toBe('3000')
    expect(f.commissionRatePercent).toBe('')
    expect(f.bonusRules.map((r) => [r.kind, r.thresholdStr, r.bonusStr])).toEqual([
      ['revenue', '5', ''],
      ['revenue', '', ''],
    ])
    // The id holds the time and a random part, so only its shape can be checked; slice(2, 9)
    // leaves at most seven characters.
    expect(f.bonusRules[0]._rid).toMatch(/^r\d+-[0-9a-z]{1,7}$/)
    expect(toPlanForm({ bonusRules: 'x' }).bonusRules).toEqual([])
  })

  it.each([
    ['REVENUE', 'revenue'],
    ['Five_Star_Rate', 'five_star_rate'],
    ['other', 'revenue'],
  ])('kind %s shows the entry %s', (kind, shown) => expect(shownKind(kind)).toBe(shown))
})
