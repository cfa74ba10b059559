/*
 * Checks the catalog title bar's measurements against a fake device, once without a known menu
 * button and once with one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeDevice } from '@/platform/fakes/device'
import { designToPx, useDeviceSource } from '@/platform/device'
import { catalogTitleBar } from './catalogTitleBar'

// The device source is shared by the module, so it is reset after each test to keep one fake from
// reaching the next.
afterEach(() => useDeviceSource(null))

describe('catalog title bar', () => {
  it('drops 36 units lower where the host cannot tell its menu button', () => {
    fakeDevice()
    expect(catalogTitleBar()).toEqual({
      inset: 20 + designToPx(36),
      height: designToPx(88),
      rightGap: designToPx(24),
    })
  })

  it("keeps clear of the host's menu button", () => {
    fakeDevice({
      systemInfo: () => ({ statusBarHeight: 44, windowWidth: 375, screenWidth: 375, pixelRatio: 3 }),
      menuButtonRect: () => ({ top: 50, bottom: 160, left: 281, right: 368, width: 87, height: 32 }),
    })
    const bar = catalogTitleBar()
    // the bar ends 36 units below the button, and the right control clears its left edge
    expect(bar.inset + bar.height).toBeCloseTo(160 + designToPx(36))
    // The button's left edge leaves 375 - 281 = 94 px, plus 4 design units, rounded up.
    expect(bar.rightGap).toBe(Math.ceil(375 - 281 + designToPx(4)))
  })
})
