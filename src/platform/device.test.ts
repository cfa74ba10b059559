/*
 * Checks that window sizes are read once and kept until a resize event, and that a wide window is
 * held to the column limit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { designToPx, readDeviceRecord, useDeviceSource } from './device'

const startWidth = window.innerWidth

// The kept reading and the chosen source are module state shared by the tests: the resize drops
// the reading, and the null source makes the next call build the browser one.
afterEach(() => {
  window.innerWidth = startWidth
  window.dispatchEvent(new Event('resize'))
  useDeviceSource(null)
})

describe('window readings', () => {
  it('serve until the window resizes, and are read again then', () => {
    useDeviceSource(null)
    window.innerWidth = 375
    window.dispatchEvent(new Event('resize'))
    expect(designToPx(750)).toBe(375)
    // a width read again on every call would force layout each time; the window has not resized
    window.innerWidth = 414
    expect(designToPx(750)).toBe(375)
    expect(readDeviceRecord().windowWidth).toBe(375)
    window.dispatchEvent(new Event('resize'))
    expect(designToPx(750)).toBe(414)
    expect(readDeviceRecord().windowWidth).toBe(414)
  })

  it('keeps a wide window to the phone column', () => {
    window.innerWidth = 1280
    window.dispatchEvent(new Event('resize'))
    expect(readDeviceRecord()).toMatchObject({ windowWidth: 480, safeArea: { width: 480 } })
  })
})
