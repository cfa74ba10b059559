/*
 * Registers a small two-language part and reads it through scopedTexts, once at run time and once
 * for the type checker alone. The part gives the lookup its key types, while the texts themselves
 * come from the registry by full dotted key.
 */
import { describe, expect, it } from 'vitest'
import { defineTexts, registerTexts } from '@/locale'
import { writeCurrentLocale } from '@/locale/current'
import { scopedTexts } from './scopedTexts'

const part = defineTexts({
  'zh-CN': { pages: { test: { scoped: { title: '标题', toast: { saved: '已保存 {n} 项' } } } } },
  'it-IT': { pages: { test: { scoped: { title: 'Titolo', toast: { saved: '{n} salvati' } } } } },
})
// Needed before any lookup: scopedTexts hands translate just the joined key, such as
// pages.test.scoped.title, and never reads the part it was given.
registerTexts(part)

describe('scopedTexts', () => {
  it('looks keys up under the scope, in the current locale, with placeholders', () => {
    const t = scopedTexts(part, 'pages.test.scoped')
    writeCurrentLocale('zh-CN')
    expect(t('title')).toBe('标题')
    expect(t('toast.saved', { n: 2 })).toBe('已保存 2 项')
    // The same t is used after the switch, which shows that the locale is read at each call.
    writeCurrentLocale('it-IT')
    expect(t('toast.saved', { n: 2 })).toBe('2 salvati')
    expect(scopedTexts(part, 'pages.test.scoped.toast')('saved', { n: 1 })).toBe('1 salvati')
  })

  it('a key or scope the part lacks fails the type check', () => {
    const t = scopedTexts(part, 'pages.test.scoped')
    // @ts-expect-error misspelt key
    void t('titel')
    // @ts-expect-error a group is no text
    void t('toast')
    // @ts-expect-error a scope the part lacks
    void scopedTexts(part, 'pages.test.other')
    // @ts-expect-error a text is no scope
    void scopedTexts(part, 'pages.test.scoped.title')
    expect(true).toBe(true)
  })
})
