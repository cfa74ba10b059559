// Device and window information for a phone browser. On a wide screen the app lives in a centred
// column of phone width, and every width here (and so every design unit) is the column's.

export const MAX_COLUMN_WIDTH = 480
export const DESIGN_WIDTH = 750

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface WindowInfo {
  statusBarHeight: number
  safeAreaInsets: Insets
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  language: string
  platform: string
}

export interface DeviceSource {
  /** Separate records as a phone platform offers them; any may be missing or throw. */
  windowInfo?: () => Record<string, unknown>
  deviceInfo?: () => Record<string, unknown>
  appBaseInfo?: () => Record<string, unknown>
  systemInfo: () => Record<string, unknown>
  menuButtonRect?: () => {
    top: number
    bottom: number
    left: number
    right: number
    width: number
    height: number
  }
  clipboard?: (text: string) => Promise<void>
  dial?: (phone: string) => void
}

// The window's size and insets change only when the window does: reading them forces the page's
// styles and layout to be worked out, so one reading serves until the next resize or rotation.
interface WindowReading {
  insets: Insets
  width: number
  height: number
  screenWidth: number
  pixelRatio: number
}
let windowRead: WindowReading | null = null
let resizeWatched = false

function readInsets(): Insets | null {
  if (!document.body) return null
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

function readWindow(): WindowReading {
  if (windowRead) return windowRead
  if (!resizeWatched) {
    resizeWatched = true
    const forget = () => void (windowRead = null)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  const insets = typeof document === 'undefined' ? null : readInsets()
  const width = Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH)
  const reading = {
    insets: insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
    width,
    height: window.innerHeight,
    screenWidth: Math.min(window.screen?.width || width, MAX_COLUMN_WIDTH),
    pixelRatio: window.devicePixelRatio || 1,
  }
  // before the page has a body the insets cannot be read yet: the next call tries again
  if (insets) windowRead = reading
  return reading
}

export function columnWidth(): number {
  if (typeof window === 'undefined') return 375
  return readWindow().width
}

function browserSource(): DeviceSource {
  const windowInfo = () => {
    const { insets, width, height, screenWidth, pixelRatio } = readWindow()
    return {
      statusBarHeight: insets.top,
      safeAreaInsets: { ...insets },
      safeArea: {
        top: insets.top,
        left: insets.left,
        right: width - insets.right,
        bottom: height - insets.bottom,
        width: width - insets.left - insets.right,
        height: height - insets.top - insets.bottom,
      },
      windowWidth: width,
      windowHeight: height,
      screenWidth,
      screenHeight: height,
      pixelRatio,
    }
  }
  return {
    windowInfo,
    deviceInfo: () => ({ pixelRatio: window.devicePixelRatio || 1, platform: navigator.platform || '' }),
    appBaseInfo: () => ({ language: navigator.language || '' }),
    systemInfo: () => ({
      ...windowInfo(),
      language: navigator.language || '',
      platform: navigator.platform || '',
    }),
    // A browser has no host menu button: leaving it out makes the query fail.
    clipboard: (text) => navigator.clipboard.writeText(text),
    dial: (phone) => {
      window.location.href = `tel:${encodeURIComponent(phone)}`
    },
  }
}

let source: DeviceSource | null = null

export function useDeviceSource(next: DeviceSource | null): void {
  source = next
}

export function device(): DeviceSource {
  if (!source) source = browserSource()
  return source
}

/**
 * The window, device and app records merged, as far as they can be read; the older single record
 * when none can.
 */
export function readDeviceRecord(): Record<string, unknown> {
  const src = device()
  const merged: Record<string, unknown> = {}
  for (const part of [src.windowInfo, src.deviceInfo, src.appBaseInfo]) {
    if (!part) continue
    try {
      Object.assign(merged, part())
    } catch {
      break
    }
  }
  if (Object.keys(merged).length > 0) return merged
  try {
    return src.systemInfo() ?? {}
  } catch {
    return {}
  }
}

function finiteRatio(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The device record's ratio first, then the merged record's, else 1. */
export function getPixelRatio(): number {
  const query = device().deviceInfo
  if (query) {
    try {
      const r = finiteRatio(query()?.pixelRatio)
      if (r) return r
    } catch {
      // fall through to the merged record
    }
  }
  return finiteRatio(readDeviceRecord().pixelRatio) || 1
}

/** Design units to pixels: 750 units to the column width. */
export function designToPx(units: number): number {
  return (units * columnWidth()) / DESIGN_WIDTH
}

export type MenuButtonRect = {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** The host's menu button; a browser has none, so this always reports a failure. */
export function getMenuButtonRect(): { ok: true; value: MenuButtonRect } | { ok: false; errMsg: string } {
  const q = device().menuButtonRect
  if (!q) return { ok: false, errMsg: 'getMenuButtonBoundingClientRect:fail not supported' }
  try {
    return { ok: true, value: q() }
  } catch (e) {
    return { ok: false, errMsg: `getMenuButtonBoundingClientRect:fail ${String(e)}` }
  }
}

export async function setClipboardData(text: string): Promise<void> {
  const c = device().clipboard
  if (!c) throw { errMsg: 'setClipboardData:fail not supported' }
  try {
    await c(text)
  } catch {
    throw { errMsg: 'setClipboardData:fail' }
  }
}

export function makePhoneCall(phone: string): Promise<void> {
  const d = device().dial
  if (!d || !phone) return Promise.reject({ errMsg: 'makePhoneCall:fail' })
  d(phone)
  return Promise.resolve()
}
