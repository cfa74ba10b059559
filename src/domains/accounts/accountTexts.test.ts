/*
 * Imports the text files for their registration alone, then counts each namespace's texts per
 * locale and runs checkTexts over the whole table.
 */
import { describe, expect, it } from 'vitest'
import './employee-login.texts'
import './security-settings.texts'
import './reset-password.texts'
import { localeTable } from '@/locale'
import { checkTexts } from '@/locale/checkTexts'

/**
 * Counts strings at any depth: { a: 'x', b: { c: 'y' } } gives 1 + 1 = 2.
 */
function countLeaves(tree: unknown): number {
  if (typeof tree === 'string') return 1
  return Object.values(tree as object).reduce<number>((n, v) => n + countLeaves(v), 0)
}

describe('sign-in and account namespaces', () => {
  it.each([
    ['employeeLogin', 18],
    ['securitySettings', 21],
    ['passwordReset', 20],
  ])('%s holds its %i keys in both locales', (ns, n) => {
    expect(countLeaves(localeTable['zh-CN'][ns])).toBe(n)
    expect(countLeaves(localeTable['it-IT'][ns])).toBe(n)
  })

  it('the table stays sound with them', () => {
    expect(checkTexts(localeTable)).toEqual([])
  })
})
