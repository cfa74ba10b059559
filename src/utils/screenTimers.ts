/*
 * Remembers the ids of pending timeouts and running intervals in two sets, which the unload hook
 * clears and empties. Timers started through the returned methods are registered there; ones set
 * directly are not.
 */
import { onPageUnload } from '@/platform/page'

/** Timers of one screen, all cleared when the screen unloads. Call in setup. */
export function useScreenTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  onPageUnload(() => {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  })
  return {
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        // Dropped before the callback runs, so the id is gone even if the callback throws.
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    cancel(id: ReturnType<typeof setTimeout> | null | undefined) {
      // Lets a caller pass a variable that never received an id.
      if (id === null || id === undefined) return
      clearTimeout(id)
      timeouts.delete(id)
    },
    every(fn: () => void, ms: number) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    stop(id: ReturnType<typeof setInterval> | null | undefined) {
      if (id === null || id === undefined) return
      clearInterval(id)
      intervals.delete(id)
    },
  }
}
