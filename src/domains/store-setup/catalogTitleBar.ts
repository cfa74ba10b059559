import { getStatusBarHeight, readWindowInfo } from '@/core/metrics'
import { designToPx, getMenuButtonRect } from '@/platform/device'

// The title bar of the catalog's list and form: kept clear of the host's menu button where there is
// one, and a little lower where the host cannot say where it is.

export interface CatalogBar {
  /** Space above the bar, px. */
  inset: number
  /** The bar's own height, px. */
  height: number
  /** Space kept right of the right-hand control, px. */
  rightGap: number
}

const px = (units: number, fallback: number) => designToPx(units) || fallback

export function catalogTitleBar(): CatalogBar {
  const info = readWindowInfo()
  const height = px(88, 44)
  let inset = Math.max(getStatusBarHeight(), Number(info.safeAreaInsets?.top) || 0)
  let rightGap = px(24, 12)
  const menu = getMenuButtonRect()
  if (menu.ok) {
    const m = menu.value
    if (m.left > 0) {
      const width = Number(info.windowWidth) || 375
      rightGap = Math.max(rightGap, Math.ceil(width - m.left + px(4, 2)))
    }
    const bottom = m.bottom || m.top + (m.height || 32)
    inset = Math.max(inset, bottom + px(36, 18) - height)
  } else {
    inset += px(36, 18)
  }
  return { inset: Math.max(24, inset), height, rightGap }
}
