import { readWindowInfo } from '@/core/metrics'
import { designToPx } from '@/platform/device'

/** The customer's name with its letters spaced out; one letter or none stays as it is. */
export function spacedCustomerName(name: string): string {
  const chars = [...name.replace(/\s+/g, '')]
  return chars.length <= 1 ? name : chars.join(' ')
}

function positive(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0
}

/** Where the title bar begins: below the status bar or the top inset, at least 20 px, plus 8 design units. */
export function successTop(): number {
  const info = readWindowInfo()
  return Math.max(positive(info.statusBarHeight), positive(info.safeAreaInsets?.top), 20) + designToPx(8)
}
