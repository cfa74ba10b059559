/*
 * Checks the order and timing of the duty autosave under fake timers: grouped changes, the
 * follow-up round after a running save, flushing, settling and recovery from a failure. The
 * `saver` helper notes the tick count when a save starts and keeps that save open until `release`,
 * so a test can make changes while it is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDutyAutosave } from './dutyAutosave'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A save that records the state it sent and finishes when released. */
function saver(state: { ticks: number }) {
  const sent: number[] = []
  const pending: Array<() => void> = []
  const save = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Read when the save starts, not when the change was made, which shows whether the latest
        // state went out.
        sent.push(state.ticks)
        pending.push(resolve)
      }),
  )
  const release = async () => {
    pending.shift()?.()
    // Advancing by 0 ms lets the code awaiting the save run on before the test continues.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { save, sent, release }
}

describe('duty autosave', () => {
  it('three changes within the pause send one save with all of them', async () => {
    const state = { ticks: 0 }
    const s = saver(state)
    const a = createDutyAutosave(s.save)
    for (let i = 0; i < 3; i++) {
      state.ticks++
      a.changed()
      await vi.advanceTimersByTimeAsync(100)
    }
    // The last change came at 200 ms and the loop ended at 300 ms, so the pause runs out at 600
    // ms, within this step.
    await vi.advanceTimersByTimeAsync(400)
    expect(s.sent).toEqual([3])
  })

  it('a change made while a save runs is saved after it, with the latest state', async () => {
    const state = { ticks: 1 }
    const s = saver(state)
    const a = createDutyAutosave(s.save)
    a.changed()
    await vi.advanceTimersByTimeAsync(400)
    state.ticks = 2
    a.changed()
    state.ticks = 3
    a.changed()
    await s.release()
    // Ends the follow-up round: two changes during the first save led to a single extra one.
    await s.release()
    expect(s.sent).toEqual([1, 3])
  })

  it('leaving flushes a pending save at once; with nothing pending it sends nothing', async () => {
    const state = { ticks: 1 }
    const s = saver(state)
    const a = createDutyAutosave(s.save)
    a.flush()
    expect(s.sent).toEqual([])
    a.changed()
    a.flush()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent).toEqual([1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.save).toHaveBeenCalledTimes(1)
  })

  it('settle drops the pending save and waits for the running one before the submission', async () => {
    const state = { ticks: 1 }
    const s = saver(state)
    const a = createDutyAutosave(s.save)
    void a.now()
    state.ticks = 2
    // With a save running, this sets the follow-up flag instead of a timer. `settle` clears the
    // flag, so state 2 is left for the submission to send.
    a.changed()
    let settled = false
    void a.settle().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await s.release()
    expect(settled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.sent).toEqual([1])
  })

  it('a failed save does not stop the next change from saving', async () => {
    const save = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined)
    const a = createDutyAutosave(save)
    a.changed()
    await vi.advanceTimersByTimeAsync(400)
    a.changed()
    await vi.advanceTimersByTimeAsync(400)
    expect(save).toHaveBeenCalledTimes(2)
  })
})
