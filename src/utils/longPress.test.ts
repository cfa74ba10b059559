/*
 * Plays presses against fake timers, so a 600 ms hold needs no real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLongPress } from './longPress'

afterEach(() => vi.useRealTimers())

describe('long press', () => {
  it('fires once a press is held, not for a short tap, and once for a hold the browser also reports', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const p = useLongPress(action, 600)
    p.down()
    vi.advanceTimersByTime(300)
    p.up()
    vi.advanceTimersByTime(600)
    expect(action).not.toHaveBeenCalled()
    expect(p.consumeFired()).toBe(false)

    p.down()
    vi.advanceTimersByTime(600)
    // The timer has already run the action at 600 ms, so the menu event finds the flag set and
    // adds no second call.
    p.menu(new Event('contextmenu'))
    expect(action).toHaveBeenCalledTimes(1)
    expect(p.consumeFired()).toBe(true)
    expect(p.consumeFired()).toBe(false)
  })
})
