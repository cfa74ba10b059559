import { queryCanvas, type CanvasNode } from '@/platform/canvas'

// When a chart is drawn: a draw waits on a timer, finds the canvas once the layout has settled, and
// retries a few times while the canvas is not in the page yet.

export interface ChartDrawerOptions {
  canvas: () => HTMLCanvasElement | null | undefined
  paint: (node: CanvasNode) => void
  /** Drawing errors are logged at warn level under this label, never shown. */
  logLabel: string
  maxRetries: number
  retryDelayMs: number
  /** Only the latest scheduled draw runs: an older canvas answer, or one after `leave`, draws nothing. */
  latestOnly?: boolean
}

export interface ChartDrawer {
  /** Cancels the pending draw and draws after `ms`. */
  schedule(ms: number): void
  /** Draws after `ms` on a timer of its own that leaving the screen does not cancel. */
  scheduleDetached(ms: number): void
  /** Finds the canvas and draws now. */
  drawNow(): Promise<void>
  resetRetries(): void
  /** The screen is hidden or left: the pending draw is cancelled and the retries start again. */
  leave(): void
  /** The screen is gone: every timer is cleared. */
  dispose(): void
}

export function createChartDrawer(o: ChartDrawerOptions): ChartDrawer {
  let pending: ReturnType<typeof setTimeout> | null = null
  const detached = new Set<ReturnType<typeof setTimeout>>()
  let generation = 0
  let retries = 0
  let disposed = false

  function cancelPending() {
    if (pending !== null) clearTimeout(pending)
    pending = null
  }

  async function drawNow(): Promise<void> {
    const mine = generation
    const node = await queryCanvas(o.canvas())
    if (disposed || (o.latestOnly && mine !== generation)) return
    if (!node) {
      if (retries < o.maxRetries) {
        retries++
        schedule(o.retryDelayMs)
      }
      return
    }
    retries = 0
    try {
      o.paint(node)
    } catch (e) {
      console.warn(o.logLabel, e)
    }
  }

  function schedule(ms: number) {
    if (disposed) return
    generation++
    const mine = generation
    cancelPending()
    pending = setTimeout(() => {
      pending = null
      if (!o.latestOnly || mine === generation) void drawNow()
    }, ms)
  }

  return {
    schedule,
    scheduleDetached(ms) {
      if (disposed) return
      const id = setTimeout(() => {
        detached.delete(id)
        void drawNow()
      }, ms)
      detached.add(id)
    },
    drawNow,
    resetRetries() {
      retries = 0
    },
    leave() {
      generation++
      cancelPending()
      retries = 0
    },
    dispose() {
      disposed = true
      generation++
      cancelPending()
      for (const id of detached) clearTimeout(id)
      detached.clear()
    },
  }
}
