import { localeRef, translate } from '@/locale'

/**
 * A text that a section's render follows across a language switch: translate alone reads no
 * reactive state, and a section does not re-render with the screen.
 */
export function liveText(key: string): string {
  void localeRef.value
  return translate(key)
}
