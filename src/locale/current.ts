import { ref } from 'vue'
import { setPlatformLanguage } from '@/platform/language'

export type LocaleCode = 'zh-CN' | 'it-IT'

// The current locale and its observable copy. Only the locale engine writes them.
let current: LocaleCode = 'zh-CN'
export const localeRef = ref<LocaleCode>('zh-CN')

export function getLocale(): LocaleCode {
  return current
}

/** For the locale engine only. */
export function writeCurrentLocale(code: LocaleCode): void {
  current = code
  localeRef.value = code
  setPlatformLanguage(code)
}
