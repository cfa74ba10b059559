import { designToPx, readDeviceRecord } from '@/platform/device'

// one reading of the pixel ratio for the canvas and the screens
export { getPixelRatio } from '@/platform/device'

// Screen metrics for screens that draw their own title bar and fixed bottom bars. Nothing is cached:
// the window may rotate or resize between two calls.

export type WindowInfoRecord = Record<string, unknown> & {
  statusBarHeight?: number
  safeAreaInsets?: { top?: number; bottom?: number; left?: number; right?: number }
  safeArea?: { top?: number; bottom?: number; left?: number; right?: number; width?: number; height?: number }
  screenHeight?: number
  windowWidth?: number
  screenWidth?: number
  pixelRatio?: number
  language?: string
  platform?: string
}

export interface LayoutMetrics {
  statusBarHeight: number
  safeBottom: number
}

const MIN_STATUS_BAR = 20

export function readWindowInfo(): WindowInfoRecord {
  return readDeviceRecord() as WindowInfoRecord
}

function finite(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function getStatusBarHeight(): number {
  const h = finite(readWindowInfo().statusBarHeight)
  return h === undefined || h < MIN_STATUS_BAR ? MIN_STATUS_BAR : h
}

export function getSafeBottomInset(): number {
  const info = readWindowInfo()
  let inset = finite(info.safeAreaInsets?.bottom) ?? 0
  if (inset < 1 && info.safeArea && typeof info.screenHeight === 'number') {
    const bottom = finite(info.safeArea.bottom)
    if (bottom !== undefined) inset = Math.max(inset, info.screenHeight - bottom)
  }
  return Math.max(0, inset)
}

export function getLayoutMetrics(): LayoutMetrics {
  return { statusBarHeight: getStatusBarHeight(), safeBottom: Math.max(getSafeBottomInset(), designToPx(40)) }
}
