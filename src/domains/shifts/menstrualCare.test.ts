/*
 * Pins the rules behind the care screens: how a tap changes a day's mark and state, which marked
 * dates a save sends, and where the points and tags of the cycle chart lie. The cases call pure
 * functions on small hand-built inputs, so they need neither a canvas nor a request.
 */
import { describe, expect, it } from 'vitest'
import { cycleChart, markedDatesToSend, tagPositions, toggleDay, type CareDay } from './menstrualCare'

/**
 * The weekday label is the same for each day because the tested functions do not read it.
 */
const day = (dateIso: string, state: string, marked: boolean): CareDay => ({
  weekdayLabel: '一',
  dayOfMonth: dateIso.slice(-2),
  dateIso,
  state,
  marked,
})

describe('toggleDay', () => {
  it.each<[string, boolean, string, boolean]>([
    ['today', false, 'today', true],
    ['today', true, 'today', false],
    ['predicted', false, 'period', true],
    ['period', true, 'normal', false],
    ['normal', false, 'period', true],
  ])('%s marked=%s becomes %s marked=%s', (state, marked, next, nextMarked) => {
    expect(toggleDay(day('2027-01-05', state, marked))).toMatchObject({ state: next, marked: nextMarked })
  })

  it('a predicted day marked and unmarked again ends as normal', () => {
    // Marking replaces 'predicted' with 'period', so the prediction is no longer there to return
    // to.
    expect(toggleDay(toggleDay(day('2027-01-05', 'predicted', false))).state).toBe('normal')
  })
})

describe('markedDatesToSend', () => {
  const strip = [
    day('2027-01-04', 'normal', false),
    day('2027-01-05', 'normal', true),
    day('2027-01-06', 'period', true),
  ]
  // The columns are case name, strip, loaded dates, changed flag and expected dates. The first
  // case loads the dates in reverse order and still sends nothing, since both lists are sorted
  // before they are compared.
  it.each<[string, CareDay[], string[], boolean, string[] | undefined]>([
    ['an unchanged strip sends nothing', strip, ['2027-01-06', '2027-01-05'], false, undefined],
    ['marks in strip order once changed', strip, [], true, ['2027-01-05', '2027-01-06']],
    [
      'a tap and a tap back still sends',
      strip,
      ['2027-01-05', '2027-01-06'],
      true,
      ['2027-01-05', '2027-01-06'],
    ],
    [
      'cleared marks send the empty list',
      strip.map((d) => ({ ...d, marked: false })),
      ['2027-01-05'],
      true,
      [],
    ],
  ])('%s', (_n, days, loaded, changed, sent) => {
    expect(markedDatesToSend(days, loaded, changed)).toEqual(sent)
  })
})

describe('cycle chart', () => {
  it('28, 30 and 26 span 24 to 32: 30 lies a quarter of the plot below its top, edge to edge', () => {
    const c = cycleChart([28, 30, 26], 300, 144)
    expect(c.baseline).toBe(136)
    expect(c.points.map((p) => p.x)).toEqual([0, 150, 300])
    // The plot is 144 - 44 = 100 high and starts at 36; (30 - 24) / (32 - 24) = 0.75, leaving a
    // quarter above the point, so y is 61.
    expect(c.points[1].y).toBe(36 + 100 * 0.25)
  })

  it('one length stands in the middle; tags sit at 50 %, or edge to edge with the last at 96 %', () => {
    expect(cycleChart([28], 300, 144)).toMatchObject({ single: true, points: [{ x: 150 }] })
    expect(tagPositions(1)).toEqual([50])
    expect(tagPositions(2)).toEqual([0, 96])
    expect(tagPositions(3)).toEqual([0, 50, 96])
  })
})
