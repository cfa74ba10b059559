import { translate as t } from '@/locale'

/** A screen a home section asks the page to push; the page owns the navigation and its toasts. */
export interface HomeLink {
  route: string
  /** Read when the push fails, so a language switch in between still shows the current text. */
  fail: () => string
  /** Logged with the error when given. */
  log?: string
}

export const jumpFailed = () => t('common.jumpFailed')
// some entries keep the fixed Chinese text whatever the language
export const fixedJumpFailed = () => '跳转失败'
