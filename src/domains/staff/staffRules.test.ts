/*
 * Checks the employee type test, the card fallbacks, the full-stack detection and the password
 * rule through tables of inputs. The businessEmployees texts are imported only for their effect on
 * load, since staffCard looks its fallback wording up there.
 */
import { describe, expect, it } from 'vitest'
import { writeCurrentLocale } from '@/locale/current'
import { isStackFull, isTempEmployee, staffCard } from './staffRoster'
import { passwordProblem } from './staffAccountRules'
import './businessEmployees.texts'

describe('staff roster', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [0, false],
    [3, false],
    [null, false],
    [undefined, false],
  ])('employeeType %o is temporary: %s', (type, temp) => {
    expect(isTempEmployee(type)).toBe(temp)
  })
  it('fills the display texts a row lacks by its type', () => {
    // The expected fallbacks are Chinese, so the locale is set before any card is built.
    writeCurrentLocale('zh-CN')
    expect(staffCard({ id: 1, employeeType: 2 })).toMatchObject({
      badge: '临时工',
      metricLabel: '今日工时',
      metricValue: '0h',
      highlight: false,
      desc: '美甲师',
    })
    // Without an employeeType the card counts as formal; highlight is false here only because the
    // record says so.
    expect(staffCard({ id: 'E&01', metricValueHighlight: false })).toMatchObject({
      id: 'E&01',
      badge: '正式工',
      metricValue: '¥0',
      highlight: false,
    })
  })
  it.each([
    ['navigateTo:fail the page stack is full (at most 10 screens)', true],
    ['webview count limit exceed', true],
    ['页面层数超过 10 层', true],
    ['navigateTo:fail page "x" is not found', false],
  ])('%s → stack full %s', (errMsg, full) => {
    expect(isStackFull({ errMsg })).toBe(full)
  })
})

describe('password rule', () => {
  // ' abcd ' has six characters but four after trimming, below the minimum of 5; 33 characters
  // exceed the maximum of 32.
  it.each([
    ['', 'blank'],
    ['     ', 'blank'],
    ['abcd', 'length'],
    [' abcd ', 'length'],
    ['abcde', null],
    ['x'.repeat(33), 'length'],
  ])('%o → %s', (pw, problem) => {
    expect(passwordProblem(pw)).toBe(problem)
  })
})
