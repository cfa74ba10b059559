/*
 * Feeds invented device records to the layout measurements and checks the numbers that come out,
 * above all where fields are missing, too small or cannot be read. Each fakeDevice call replaces
 * the records for the reads after it, so one test can go through several devices. The first group
 * covers how the records are merged; the second covers the values taken from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  getLayoutMetrics,
  getPixelRatio,
  getSafeBottomInset,
  getStatusBarHeight,
  readWindowInfo,
} from './metrics'
import { fakeDevice } from '@/platform/fakes/device'
import { useDeviceSource } from '@/platform/device'

/**
 * Plays a platform call that throws when it is used.
 */
const boom = () => {
  throw new Error('not supported')
}

// Removes the fake source so that the next test does not read this one's device.
afterEach(() => useDeviceSource(null))

describe('readWindowInfo', () => {
  it('merges window, device and app-base information, later fields winning', () => {
    // pixelRatio goes from 1 to 3 with the device record, and platform from 'ios' to 'web' with
    // the app-base record.
    fakeDevice({
      windowInfo: () => ({ statusBarHeight: 30, pixelRatio: 1 }),
      deviceInfo: () => ({ pixelRatio: 3, platform: 'ios' }),
      appBaseInfo: () => ({ language: 'it-IT', platform: 'web' }),
    })
    expect(readWindowInfo()).toEqual({
      statusBarHeight: 30,
      pixelRatio: 3,
      platform: 'web',
      language: 'it-IT',
    })
  })

  it('stops the merge at a failure and keeps what it read', () => {
    fakeDevice({
      windowInfo: () => ({ statusBarHeight: 30 }),
      deviceInfo: boom,
      // This record could be read, but it comes after the failure, so its language must not appear
      // in the result.
      appBaseInfo: () => ({ language: 'x' }),
    })
    expect(readWindowInfo()).toEqual({ statusBarHeight: 30 })
  })

  it('falls back to the system information when nothing was merged', () => {
    fakeDevice({ windowInfo: boom, systemInfo: () => ({ statusBarHeight: 44 }) })
    expect(readWindowInfo()).toEqual({ statusBarHeight: 44 })
    // An empty record counts as nothing merged, and a failing fallback gives an empty object
    // instead of throwing.
    fakeDevice({ windowInfo: () => ({}), systemInfo: boom })
    expect(readWindowInfo()).toEqual({})
  })
})

describe('metrics', () => {
  // 20 is the least height given: 12 is raised to it and unusable values become it, while 47.5
  // passes without rounding.
  it.each<[unknown, number]>([
    [0, 20],
    [12, 20],
    [undefined, 20],
    ['x', 20],
    [24, 24],
    [47.5, 47.5],
  ])('status bar %j gives %d', (h, expected) => {
    fakeDevice({ windowInfo: () => ({ statusBarHeight: h }) })
    expect(getStatusBarHeight()).toBe(expected)
  })

  // The inset is taken directly when it is usable, otherwise as screen height less the safe area's
  // bottom: 812 - 778 = 34. An inset of 0.5 is passed over, which leaves 812 - 800 = 12.
  it.each<[Record<string, unknown>, number]>([
    [{ safeAreaInsets: { bottom: 34 } }, 34],
    [{ safeArea: { bottom: 778 }, screenHeight: 812 }, 34],
    [{ safeAreaInsets: { bottom: 0.5 }, safeArea: { bottom: 800 }, screenHeight: 812 }, 12],
    [{ safeArea: { bottom: 812 }, screenHeight: 812 }, 0],
    [{}, 0],
  ])('safe bottom inset of %j is %d', (info, expected) => {
    fakeDevice({ windowInfo: () => info })
    expect(getSafeBottomInset()).toBe(expected)
  })

  it('pixel ratio: the device record first, then the merged record, else 1', () => {
    fakeDevice({ windowInfo: () => ({ pixelRatio: 2 }), deviceInfo: () => ({ pixelRatio: 3 }) })
    expect(getPixelRatio()).toBe(3)
    // A device record without a ratio leaves the window's value standing in the merged record.
    fakeDevice({ windowInfo: () => ({ pixelRatio: 2 }), deviceInfo: () => ({ platform: 'ios' }) })
    expect(getPixelRatio()).toBe(2)
    // the device's 0 also replaces the window's ratio in the merged record
    fakeDevice({ windowInfo: () => ({ pixelRatio: 2 }), deviceInfo: () => ({ pixelRatio: 0 }) })
    expect(getPixelRatio()).toBe(1)
    // A failing device read does not lose the window's ratio, which was merged before it.
    fakeDevice({ windowInfo: () => ({ pixelRatio: 2 }), deviceInfo: boom })
    expect(getPixelRatio()).toBe(2)
    fakeDevice({ windowInfo: () => ({ statusBarHeight: 20 }) })
    expect(getPixelRatio()).toBe(1)
  })

  it('layout metrics put a floor of 40 design units under the bottom inset', () => {
    // 375 px column: 0.5 px per design unit
    ;(window as unknown as { happyDOM: { setViewport(v: { width: number }): void } }).happyDOM.setViewport({
      width: 375,
    })
    // With no inset the floor decides: 40 units at 0.5 px are 20 px. The inset of 34 px in the
    // second case is above the floor and stays as it is.
    fakeDevice({ windowInfo: () => ({ statusBarHeight: 0 }) })
    expect(getLayoutMetrics()).toEqual({ statusBarHeight: 20, safeBottom: 20 })
    fakeDevice({ windowInfo: () => ({ statusBarHeight: 44, safeAreaInsets: { bottom: 34 } }) })
    expect(getLayoutMetrics()).toEqual({ statusBarHeight: 44, safeBottom: 34 })
  })
})
