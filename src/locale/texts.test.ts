/*
 * Checks that the two locale halves of the app's texts match. Small hand-made parts go through
 * checkTexts and must yield an exact list of problems; after that the shared words and the full
 * localeTable must yield none. The eager glob imports the text modules before any test runs, and
 * that import is what registers their texts in the table the last test reads.
 */
import { describe, expect, it } from 'vitest'
import { checkTexts } from './checkTexts'
import { commonTexts } from './common'
import { localeTable, type TextPart } from './index'

// every module that brings texts for its screen, so the whole table is checked as it grows
const textModules = import.meta.glob('/src/**/*.texts.ts', { eager: true })

/**
 * Counts strings at any depth, so { a: { b: 'x', c: 'y' } } gives 2: the groups themselves add
 * nothing.
 */
function countLeaves(tree: object): number {
  return Object.values(tree).reduce<number>((n, v) => n + (typeof v === 'string' ? 1 : countLeaves(v)), 0)
}

describe('checkTexts', () => {
  it.each<[string, TextPart, string[]]>([
    [
      'a sound part',
      { 'zh-CN': { a: { b: '{year}年{month}月' } }, 'it-IT': { a: { b: '{month}/{year}' } } },
      [],
    ],
    [
      'a key missing in it-IT',
      { 'zh-CN': { a: { b: '一', c: '二' } }, 'it-IT': { a: { b: 'uno' } } },
      ['a.c: missing in it-IT'],
    ],
    [
      'a key missing in zh-CN',
      { 'zh-CN': { a: { b: '一' } }, 'it-IT': { a: { b: 'uno', c: 'due' } } },
      ['a.c: missing in zh-CN'],
    ],
    [
      'a leaf against a group',
      { 'zh-CN': { a: { b: '一' } }, 'it-IT': { a: { b: { c: 'uno' } } } },
      ['a.b: missing in it-IT', 'a.b.c: missing in zh-CN'],
    ],
    [
      'an empty text',
      { 'zh-CN': { a: { b: '' } }, 'it-IT': { a: { b: 'uno' } } },
      ['a.b: zh-CN text is empty or not a text'],
    ],
    [
      'placeholders that differ',
      { 'zh-CN': { a: { b: '剩 {n}' } }, 'it-IT': { a: { b: 'Rimangono {left}' } } },
      ['a.b: placeholders differ: {n} vs {left}'],
    ],
    [
      'a name with a dot',
      { 'zh-CN': { 'a.b': '一' }, 'it-IT': { 'a.b': 'uno' } },
      ['a.b: a name must be non-empty and hold no "."', 'a.b: a name must be non-empty and hold no "."'],
    ],
  ])('%s', (_name, part, problems) => {
    // Order and repeats count: a dotted name present in both halves is reported twice, once for
    // each half.
    expect(checkTexts(part)).toEqual(problems)
  })
})

describe('registered texts', () => {
  it('common holds its 19 keys, sound', () => {
    // Adding or removing a shared word means changing this number too.
    expect(countLeaves(commonTexts['zh-CN'])).toBe(19)
    expect(checkTexts(commonTexts)).toEqual([])
  })

  it('the whole table is sound once every screen module has registered', () => {
    // A glob that matches nothing would leave only the shared words in the table, and the check
    // below would pass without testing any screen.
    expect(Object.keys(textModules).length).toBeGreaterThan(0)
    expect(checkTexts(localeTable)).toEqual([])
  })
})
