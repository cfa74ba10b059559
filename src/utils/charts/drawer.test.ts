/*
 * Checks when a chart gets painted, with fake timers for the waits and a fake canvas whose state
 * says whether the canvas can be found and counts the lookups. Each test schedules draws, moves
 * the clock and compares the lookups or paint calls. Timers and the canvas driver are reset after
 * each test, so no pending draw reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCanvasDriver } from '@/platform/canvas'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { createChartDrawer } from './drawer'

let canvas: ReturnType<typeof fakeCanvas>
const el = document.createElement('canvas')

beforeEach(() => {
  vi.useFakeTimers()
  canvas = fakeCanvas()
})

afterEach(() => {
  vi.useRealTimers()
  useCanvasDriver(null)
})

function drawer(latestOnly: boolean, maxRetries = 6) {
  const paint = vi.fn()
  const d = createChartDrawer({
    canvas: () => el,
    paint,
    maxRetries,
    retryDelayMs: 220,
    latestOnly,
    logLabel: 'x',
  })
  return { d, paint }
}

describe('createChartDrawer', () => {
  it('retries while the canvas is missing, then gives up after the last retry', async () => {
    canvas.state.absent = true
    const { d, paint } = drawer(true, 6)
    d.schedule(200)
    // Covers the first wait and six retries, plus a spare second in which a further lookup would
    // show up. One try and six retries make 7.
    await vi.advanceTimersByTimeAsync(200 + 6 * 220 + 1000)
    expect(canvas.state.locates).toBe(7)
    expect(paint).not.toHaveBeenCalled()
  })

  it('draws once the canvas appears and counts retries afresh afterwards', async () => {
    canvas.state.absent = true
    const { d, paint } = drawer(true, 2)
    d.schedule(100)
    // The lookups at 100 and 320 ms both miss and use up the two retries; the one already due at
    // 540 ms finds the canvas.
    await vi.advanceTimersByTimeAsync(100 + 220)
    canvas.state.absent = false
    await vi.advanceTimersByTimeAsync(220)
    expect(paint).toHaveBeenCalledTimes(1)
    canvas.state.absent = true
    canvas.state.locates = 0
    d.schedule(100)
    await vi.advanceTimersByTimeAsync(2000)
    // One try and two retries again: the successful draw set the count back to 0, otherwise this
    // would stop at 1.
    expect(canvas.state.locates).toBe(3)
  })

  it('with latestOnly, a newer schedule or leaving drops the older draw', async () => {
    const { d, paint } = drawer(true)
    d.schedule(100)
    d.schedule(300)
    await vi.advanceTimersByTimeAsync(150)
    expect(paint).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(paint).toHaveBeenCalledTimes(1)

    // the canvas answer comes after the screen was left
    const drawing = d.drawNow()
    // drawNow noted the generation before awaiting the canvas. leave raises it, so the late answer
    // no longer matches and paint is skipped.
    d.leave()
    await drawing
    expect(paint).toHaveBeenCalledTimes(1)
  })

  it('a detached draw survives leaving but not disposing', async () => {
    const { d, paint } = drawer(false)
    // The detached timer is kept apart from the pending one, so leave cancels the draw at 320 ms
    // and this one still paints at 80 ms.
    d.scheduleDetached(80)
    d.schedule(320)
    d.leave()
    await vi.advanceTimersByTimeAsync(400)
    expect(paint).toHaveBeenCalledTimes(1)
    d.scheduleDetached(80)
    // dispose clears the detached timers too, so the count stays at 1.
    d.dispose()
    await vi.advanceTimersByTimeAsync(400)
    expect(paint).toHaveBeenCalledTimes(1)
  })

  it('logs a drawing error at warn level', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const boom = new Error('boom')
    const d = createChartDrawer({
      canvas: () => el,
      paint: () => {
        throw boom
      },
      maxRetries: 0,
      retryDelayMs: 0,
      logLabel: '[chart] draw',
    })
    // The await resolves although paint throws, because drawNow catches the error and logs it.
    await d.drawNow()
    expect(warn).toHaveBeenCalledWith('[chart] draw', boom)
    warn.mockRestore()
  })
})
