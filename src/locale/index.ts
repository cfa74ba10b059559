import { device } from '@/platform/device'
import { getItem, setItem } from '@/platform/storage'
import { commonTexts } from './common'
import { getLocale, localeRef, writeCurrentLocale, type LocaleCode } from './current'
import type { TextPart, TextTree } from './define'

export { getLocale, localeRef, type LocaleCode }
export { defineTexts, type TextPart, type TextTree } from './define'

export const localeStorageKey = 'lang'
export const defaultLocale: LocaleCode = 'zh-CN'
export const dateLocaleNames: Readonly<Record<LocaleCode, string>> = { 'zh-CN': 'zh-cn', 'it-IT': 'it' }

/** What the engine needs of the date library: setting its global locale by name. */
export interface DateLibrary {
  locale(name: string): unknown
}

const dateHolder: { library: DateLibrary | null } = { library: null }

/** The date library once the framework layer has handed it over; empty until then. */
export const dateLibrary: { readonly library: DateLibrary | null } = dateHolder

/** For the framework layer's date set-up only. */
export function setDateLibrary(lib: DateLibrary | null): void {
  dateHolder.library = lib
}

/**
 * Every text of the app, one half per locale. It starts with the shared words; each screen module
 * registers its own texts when it is imported, so a screen's texts load with the screen.
 */
export const localeTable: TextPart = { 'zh-CN': {}, 'it-IT': {} }

function mergeInto(target: TextTree, source: TextTree): void {
  for (const name of Object.keys(source)) {
    const value = source[name]
    if (typeof value === 'string') {
      target[name] = value
      continue
    }
    const existing = Object.hasOwn(target, name) ? target[name] : undefined
    const group: TextTree = existing !== undefined && typeof existing !== 'string' ? existing : {}
    mergeInto(group, value)
    target[name] = group
  }
}

export function registerTexts(part: TextPart): void {
  mergeInto(localeTable['zh-CN'], part['zh-CN'])
  mergeInto(localeTable['it-IT'], part['it-IT'])
}

registerTexts(commonTexts)

export function normalizeLocale(value: unknown): LocaleCode {
  if (value === undefined || value === null || value === '') return defaultLocale
  const text = String(value)
  return text === 'it-IT' || text === 'it' || text.startsWith('it-') ? 'it-IT' : defaultLocale
}

function languageOf(record: Record<string, unknown> | undefined): string {
  const lang = record?.language
  return typeof lang === 'string' ? lang : ''
}

/** The device's language tag, or the empty text when none is known. */
export function systemLanguage(): string {
  const src = device()
  if (src.appBaseInfo) {
    try {
      const lang = languageOf(src.appBaseInfo())
      if (lang) return lang
    } catch {
      // fall through to the system information
    }
  }
  try {
    return languageOf(src.systemInfo())
  } catch {
    return ''
  }
}

function makeCurrent(code: LocaleCode): LocaleCode {
  writeCurrentLocale(code)
  applyDateLocale(code)
  return code
}

/** The stored choice, else the device language. Writes nothing: until the user chooses, each start follows the device. */
export function initLocale(): LocaleCode {
  const stored = getItem(localeStorageKey)
  if (stored.ok && stored.value !== '' && stored.value !== null && stored.value !== undefined) {
    return makeCurrent(normalizeLocale(stored.value))
  }
  return makeCurrent(normalizeLocale(systemLanguage()))
}

export function setLocale(code: unknown): LocaleCode {
  const next = normalizeLocale(code)
  writeCurrentLocale(next)
  // a failed write still switches this run; the next start follows the older choice
  setItem(localeStorageKey, next)
  applyDateLocale(next)
  return next
}

export function applyDateLocale(code: LocaleCode): void {
  const name = Object.hasOwn(dateLocaleNames, code) ? dateLocaleNames[code] : 'zh-cn'
  const lib = dateHolder.library
  if (!lib || typeof lib.locale !== 'function') return
  try {
    lib.locale(name)
  } catch {
    // dates keep the library's locale; the app locale has changed all the same
  }
}

export type TranslateParams = Record<string, unknown>

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

/** The key's text in the current locale, or the key itself when the current half lacks it. */
export function translate(key: string, params?: TranslateParams | null): string {
  const path = String(key)
  let node: string | TextTree = localeTable[getLocale()]
  for (const name of path.split('.')) {
    if (typeof node === 'string' || name === '' || !Object.hasOwn(node, name)) return path
    node = node[name]
  }
  if (typeof node !== 'string') return path
  if (params === undefined || params === null) return node
  return node.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined
    return value === undefined || value === null ? '' : String(value)
  })
}

/** The locale for number and money formatting. */
export function numberLocale(): LocaleCode {
  return getLocale()
}
