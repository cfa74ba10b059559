/*
 * Exercises the locale engine: how a language tag becomes one of two locales, how startup chooses
 * between a stored value and the device language, what a switch stores, and how texts are found
 * and filled. The current locale, the date library and the registered texts are module state
 * shared by all cases, so the hooks reset the first two and the fixture texts stay for the whole
 * run. Each case must put its fake storage and device in place before it calls the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice } from '@/platform/fakes/device'
import { fakeStorage } from '@/platform/fakes/storage'
import { useDeviceSource } from '@/platform/device'
import { writeCurrentLocale } from './current'
import {
  applyDateLocale,
  dateLibrary,
  getLocale,
  initLocale,
  localeRef,
  normalizeLocale,
  numberLocale,
  registerTexts,
  setDateLibrary,
  setLocale,
  systemLanguage,
  translate,
  type LocaleCode,
} from './index'

// Texts of other namespaces that show how placeholders behave; the key names are the test's own.
registerTexts({
  'zh-CN': {
    fixture: {
      left: '剩 {n}',
      monthTitle: '{year}年{month}月',
      braces: '{a-b} {} { n } {n}',
      inherited: '值{toString}',
      onlyZh: '只有中文',
    },
  },
  'it-IT': {
    fixture: {
      left: 'Rimangono {n}',
      monthTitle: '{month}/{year}',
      braces: '{a-b} {} { n } {n}',
      inherited: 'valore {toString}',
    },
  },
})

/**
 * Installs a date library that only records names and returns the live array, so a case can read
 * it after acting.
 */
function recordingLibrary() {
  const names: string[] = []
  setDateLibrary({ locale: (name: string) => void names.push(name) })
  return names
}

beforeEach(() => {
  // A direct write, unlike setLocale, stores nothing and does not call the date library, so the
  // reset leaves no trace in what a case records.
  writeCurrentLocale('zh-CN')
  setDateLibrary(null)
})

afterEach(() => {
  // Drops the device a case installed, so its language cannot decide the result of a later case.
  useDeviceSource(null)
})

describe('normalizeLocale', () => {
  // Only lower-case 'it', alone or followed by a hyphen, counts as Italian. Even 'it-' passes,
  // while 'it_IT' and 'italiano' do not, and a value that is no text gives zh-CN.
  it.each([
    [undefined, 'zh-CN'],
    [null, 'zh-CN'],
    ['', 'zh-CN'],
    ['it-IT', 'it-IT'],
    ['it', 'it-IT'],
    ['it-CH', 'it-IT'],
    ['it-', 'it-IT'],
    ['IT', 'zh-CN'],
    ['It-it', 'zh-CN'],
    ['it_IT', 'zh-CN'],
    ['italiano', 'zh-CN'],
    ['en-US', 'zh-CN'],
    ['zh-CN', 'zh-CN'],
    [0, 'zh-CN'],
  ])('%j gives %s', (value, expected) => {
    expect(normalizeLocale(value)).toBe(expected)
  })
})

describe('systemLanguage', () => {
  // The outer call fixes the answer and the inner function is the query. sys() answers without a
  // language member, sys('') with an empty one, and both count as no language.
  const sys = (language?: string) => () => (language === undefined ? {} : { language })
  it.each([
    ['app-base language first', { appBaseInfo: sys('it-IT'), systemInfo: sys('zh-CN') }, 'it-IT'],
    ['empty app-base language falls through', { appBaseInfo: sys(''), systemInfo: sys('it') }, 'it'],
    [
      'throwing app-base query falls through',
      {
        appBaseInfo: () => {
          throw new Error('no')
        },
        systemInfo: sys('it-CH'),
      },
      'it-CH',
    ],
    ['no language anywhere', { systemInfo: sys() }, ''],
    [
      'system query fails too',
      {
        systemInfo: () => {
          throw new Error('no')
        },
      },
      '',
    ],
  ])('%s', (_name, parts, expected) => {
    fakeDevice(parts)
    expect(systemLanguage()).toBe(expected)
  })
})

describe('initLocale', () => {
  // Any non-empty stored text wins over the device: 'en-US' on an Italian phone gives zh-CN,
  // because it is normalized and not skipped. An empty stored text or a failing read falls through
  // to the device language.
  it.each<[string, { stored?: unknown; system: string; failing?: boolean }, LocaleCode, string]>([
    ['Italian phone', { system: 'it-IT' }, 'it-IT', 'it'],
    ['phone language "it"', { system: 'it' }, 'it-IT', 'it'],
    ['phone language "it-CH"', { system: 'it-CH' }, 'it-IT', 'it'],
    ['phone language "IT"', { system: 'IT' }, 'zh-CN', 'zh-cn'],
    ['phone language "it_IT"', { system: 'it_IT' }, 'zh-CN', 'zh-cn'],
    ['English phone', { system: 'en-GB' }, 'zh-CN', 'zh-cn'],
    ['stored Italian on a Chinese phone', { stored: 'it-IT', system: 'zh-CN' }, 'it-IT', 'it'],
    ['stored English tag on an Italian phone', { stored: 'en-US', system: 'it-IT' }, 'zh-CN', 'zh-cn'],
    ['stored empty text', { stored: '', system: 'it' }, 'it-IT', 'it'],
    ['failing storage', { stored: 'zh-CN', system: 'it-IT', failing: true }, 'it-IT', 'it'],
  ])('%s', (_name, { stored, system, failing }, expected, dateName) => {
    const storage = fakeStorage(stored === undefined ? {} : { lang: stored })
    // Storage fails only while initLocale runs; it is switched back before peek compares the
    // stored value.
    storage.state.failing = failing ?? false
    fakeDevice({ systemInfo: () => ({ language: system }) })
    const names = recordingLibrary()

    expect(initLocale()).toBe(expected)
    expect([getLocale(), localeRef.value]).toEqual([expected, expected])
    expect(names).toEqual([dateName])
    storage.state.failing = false
    // the stored value is never rewritten, and nothing is stored without a choice
    expect(storage.peek('lang')).toBe(stored)
  })

  it('falls back to Chinese when the device language cannot be read', () => {
    // Starting in Italian proves that the fallback is really chosen, since zh-CN would otherwise
    // just be the value left by beforeEach.
    writeCurrentLocale('it-IT')
    fakeDevice({
      systemInfo: () => {
        throw new Error('no')
      },
    })
    expect(initLocale()).toBe('zh-CN')
  })
})

describe('setLocale', () => {
  it.each([
    ['it', 'it-IT', 'it'],
    ['it-IT', 'it-IT', 'it'],
    ['fr', 'zh-CN', 'zh-cn'],
    ['', 'zh-CN', 'zh-cn'],
  ])('%j stores and returns %s', (code, expected, dateName) => {
    // Starts in the opposite locale, so the expected one can come only from setLocale.
    writeCurrentLocale(expected === 'zh-CN' ? 'it-IT' : 'zh-CN')
    const storage = fakeStorage()
    const names = recordingLibrary()
    expect(setLocale(code)).toBe(expected)
    // What is stored is the normalized code, not the argument: 'it' is kept as 'it-IT' and 'fr' as
    // 'zh-CN'.
    expect(storage.peek('lang')).toBe(expected)
    expect([getLocale(), localeRef.value, numberLocale()]).toEqual([expected, expected, expected])
    expect(names).toEqual([dateName])
  })

  it('switches for this run when the write fails', () => {
    fakeStorage().state.failing = true
    expect(setLocale('it-IT')).toBe('it-IT')
    // The lookup already answers in Italian, so the switch in memory does not depend on the write.
    expect(translate('common.cancel')).toBe('Annulla')
  })
})

describe('applyDateLocale', () => {
  it('gives the library the date name, "zh-cn" for an unknown code', () => {
    const names = recordingLibrary()
    applyDateLocale('it-IT')
    applyDateLocale('zh-CN')
    // The cast gets a code past the type that LocaleCode rules out, to reach the default name.
    applyDateLocale('fr-FR' as LocaleCode)
    expect(names).toEqual(['it', 'zh-cn', 'zh-cn'])
  })

  it('is quiet without a library, without its operation, or when it throws', () => {
    expect(dateLibrary.library).toBeNull()
    expect(() => applyDateLocale('it-IT')).not.toThrow()
    // An object without a locale operation stands for a library that cannot switch; the cast is
    // needed because the type requires one.
    setDateLibrary({} as never)
    expect(() => applyDateLocale('it-IT')).not.toThrow()
    const locale = vi.fn(() => {
      throw new Error('unknown locale')
    })
    setDateLibrary({ locale })
    expect(setLocale('it-IT')).toBe('it-IT')
    // The mock was called and threw, yet setLocale returned normally, so a failing date library
    // does not stop the switch.
    expect(locale).toHaveBeenCalledWith('it')
  })
})

describe('translate', () => {
  // Passing params, even an empty object, turns filling on: a missing or null value becomes
  // nothing, while 0 is printed. Without params '{n}' stays as written. Names are limited to
  // letters, digits and underscores, so '{a-b}' is kept although the params hold that key.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['common.cancel', undefined, '取消', 'Annulla'],
    ['fixture.left', { n: 3 }, '剩 3', 'Rimangono 3'],
    ['fixture.left', { n: 0 }, '剩 0', 'Rimangono 0'],
    ['fixture.left', {}, '剩 ', 'Rimangono '],
    ['fixture.left', { n: null }, '剩 ', 'Rimangono '],
    ['fixture.left', undefined, '剩 {n}', 'Rimangono {n}'],
    ['fixture.monthTitle', { year: 2025, month: 3 }, '2025年3月', '3/2025'],
    ['common.jumpFailedWithMsg', {}, '跳转失败：', 'Impossibile aprire la pagina: '],
    ['fixture.braces', { n: 1, 'a-b': 'x' }, '{a-b} {} { n } 1', '{a-b} {} { n } 1'],
    // only the params' own members fill placeholders
    ['fixture.inherited', {}, '值', 'valore '],
  ])('%s with %j', (key, params, zh, itText) => {
    expect(translate(key, params)).toBe(zh)
    writeCurrentLocale('it-IT')
    expect(translate(key, params)).toBe(itText)
  })

  // A key must lead exactly to a text. One that stops at a group ('common'), runs past a text
  // ('common.cancel.more'), has an empty step or names an inherited member ('common.constructor')
  // comes back unchanged.
  it.each([
    'common.nothing',
    'nothing.at.all',
    'common..cancel',
    'common.cancel.',
    '.common.cancel',
    '',
    'common',
    'common.cancel.more',
    'common.constructor',
    'toString',
    'fixture.left.__proto__',
  ])('gives %j itself when the table lacks it, params or not', (key) => {
    expect(translate(key)).toBe(key)
    expect(translate(key, { n: 1, msg: 'x' })).toBe(key)
  })

  it('does not consult the other half', () => {
    // onlyZh has no Italian text, so in Italian the key itself is shown, not the Chinese wording.
    expect(translate('fixture.onlyZh')).toBe('只有中文')
    writeCurrentLocale('it-IT')
    expect(translate('fixture.onlyZh')).toBe('fixture.onlyZh')
  })

  it('follows a locale change at the next lookup', () => {
    expect(translate('common.languageSwitched')).toBe('已切换为中文')
    setLocale('it-IT')
    expect(translate('common.languageSwitchedIt')).toBe('Lingua: italiano')
  })
})
