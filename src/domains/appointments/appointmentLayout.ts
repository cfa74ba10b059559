import { readWindowInfo } from '@/core/metrics'
import { designToPx } from '@/platform/device'

// Top spacing of the appointment screens that draw their own title bar.

function positive(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0
}

/** The status bar height, else the safe area's top inset, else 20; at least 20. */
export function statusBarOrTopInset(): number {
  const info = readWindowInfo()
  const h = positive(info.statusBarHeight) || positive(info.safeAreaInsets?.top) || 20
  return Math.max(20, h)
}

/** The larger of the top inset, the status bar and 20, plus 8 design units (change requests, booking success). */
export function changeRequestTop(): number {
  const info = readWindowInfo()
  return Math.max(positive(info.safeAreaInsets?.top), positive(info.statusBarHeight), 20) + designToPx(8)
}
