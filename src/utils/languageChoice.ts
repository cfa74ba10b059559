import { getLocale, setLocale, translate, type LocaleCode } from '@/locale'
import { showToast } from '@/platform/feedback'

/** The two choices every language control offers, with their short labels' keys. */
export const languageChoices: ReadonlyArray<{ code: LocaleCode; label: string }> = [
  { code: 'zh-CN', label: 'common.zhShort' },
  { code: 'it-IT', label: 'common.itShort' },
]

/**
 * A language the user chose: switches and confirms it in a short toast; false, with nothing done,
 * when it is the current one already.
 */
export function chooseLanguage(code: LocaleCode): boolean {
  if (code === getLocale()) return false
  setLocale(code)
  // looked up after the switch, so the toast speaks the new language
  showToast({
    title: translate(code === 'it-IT' ? 'common.languageSwitchedIt' : 'common.languageSwitched'),
    icon: 'none',
    duration: 1200,
  })
  return true
}
