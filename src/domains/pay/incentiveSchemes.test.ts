/*
 * Runs the scheme helpers on literal input, without sending a request. The form cases start from
 * newSchemeForm with a fixed day, so the proposed dates don't depend on the clock, and each case
 * overrides just the fields it is about. The last group covers how answers are read for the
 * overview, the card foot and the detail text.
 */
import { describe, expect, it } from 'vitest'
import {
  buildScheme,
  cardFoot,
  chooseKind,
  detailText,
  newSchemeForm,
  proposedDates,
  readOverview,
  schemeFormProblem,
} from './incentiveSchemes'

describe('proposedDates', () => {
  // Months count from 0, so 4 is May. 31 May plus a month is 31 June, which Date carries over to 1
  // July; 31 January lands on 3 March, or on 2 March in the leap year 2028.
  it.each([
    [new Date(2027, 4, 31), '2027-05-31', '2027-07-01'],
    [new Date(2027, 0, 31), '2027-01-31', '2027-03-03'],
    [new Date(2028, 0, 31), '2028-01-31', '2028-03-02'],
    [new Date(2026, 11, 31), '2026-12-31', '2027-01-31'],
    [new Date(2027, 2, 5), '2027-03-05', '2027-04-05'],
  ])('%s proposes %s to %s', (today, startDate, endDate) => {
    expect(proposedDates(today)).toEqual({ startDate, endDate })
  })
})

describe('the scheme form', () => {
  const today = new Date(2027, 0, 10)

  it('the weekly ticket proposes its line and turns orange; attendance turns pink and keeps the line', () => {
    let f = chooseKind(newSchemeForm(today), 'avg_ticket_week')
    expect([f.infoLine, f.accentTheme]).toEqual(['本周客单价需 > ¥320', 'orange'])
    // The proposed line fills an empty field only, so text typed by the user survives choosing the
    // same kind again.
    f = chooseKind({ ...f, infoLine: '自定' }, 'avg_ticket_week')
    expect(f.infoLine).toBe('自定')
    f = chooseKind(f, 'attendance_group')
    expect(f.accentTheme).toBe('pink')
    expect(buildScheme(f).infoLine).toBe('自定')
    // The monthly revenue kind has no theme of its own and keeps the one already set.
    expect(chooseKind({ ...f, accentTheme: 'orange' }, 'revenue_month').accentTheme).toBe('orange')
  })

  // The threshold belongs to the weekly ticket alone: another kind sends null even when "500" is
  // still in the field, and an empty field sends 0.
  it.each([
    ['revenue_month', '500', null],
    ['avg_ticket_week', '', 0],
    ['avg_ticket_week', '320.5', 320.5],
  ] as const)('kind %s with threshold "%s" sends %s', (kind, threshold, sent) => {
    const f = { ...newSchemeForm(today), title: 'x', schemeKind: kind, thresholdText: threshold }
    expect(buildScheme(f).thresholdValue).toBe(sent)
  })

  it('sends trimmed texts, "元/人" for an empty unit and 0 for an empty bonus', () => {
    const f = { ...newSchemeForm(today), title: '  全勤 ', unitText: ' ', bonusText: '' }
    expect(buildScheme(f)).toMatchObject({
      title: '全勤',
      bonusUnit: '元/人',
      bonusAmount: 0,
      targetScope: 'all_technicians',
      startDate: '2027-01-10',
      endDate: '2027-02-10',
    })
  })

  it.each([
    ['a blank title', { title: '  ' }, '请填写方案标题'],
    [
      'an end before the start',
      { title: 'x', startDate: '2027-02-10', endDate: '2027-02-09' },
      '结束日期不能早于开始日期',
    ],
    ['a one-day period', { title: 'x', startDate: '2027-02-10', endDate: '2027-02-10' }, null],
  ])('%s', (_n, change, problem) => {
    // The result is a locale key with a path in front, hence toContain with the last part of the
    // key.
    const p = schemeFormProblem({ ...newSchemeForm(today), ...change })
    if (problem === null) expect(p).toBeNull()
    else expect(p).toContain(problem)
  })
})

describe('the overview', () => {
  // A string in place of the scheme list counts as no list.
  it('fills an empty answer with its defaults', () => {
    expect(readOverview({ activeSchemes: 'x' })).toEqual({ distributed: '¥0', coverage: '0%', schemes: [] })
  })

  it('shows the bonus only beside a goal', () => {
    expect(cardFoot({ goalText: 'g', bonusText: 'b', currentAchievementText: 'c' })).toEqual({
      text: 'g',
      bonus: 'b',
    })
    expect(cardFoot({ bonusText: 'b', currentAchievementText: 'c' })).toEqual({ text: 'c', bonus: '' })
  })

  // The progress line is present even without a percentage, as 0%, while empty fields leave no
  // blank line.
  it('builds the detail lines in order, leaving out empty values', () => {
    expect(detailText({ title: '全勤' })).toBe('全勤\n进度 0%')
    expect(
      detailText({ title: 'a', infoLine: '', goalText: 'g', progressDetail: 'd', progressPercent: 40 }),
    ).toBe('a\ng\nd\n进度 40%')
  })
})
