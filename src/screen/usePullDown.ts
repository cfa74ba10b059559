import { ref, type Ref } from 'vue'

// Pull-to-refresh on a screen's own scroll area: a pull from the top past the threshold sets the
// refreshing flag, which the screen clears after its load.

export const PULL_THRESHOLD = 60

export function usePullDown(scroller: Ref<HTMLElement | null>, refreshing: Ref<boolean>, onPull: () => void) {
  const pull = ref(0)
  let startY: number | null = null

  function onTouchStart(e: TouchEvent) {
    if (refreshing.value || !e.touches.length) return
    startY = (scroller.value?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null
  }
  function onTouchMove(e: TouchEvent) {
    if (startY === null || !e.touches.length) return
    pull.value = Math.max(0, Math.min(PULL_THRESHOLD * 1.5, (e.touches[0].clientY - startY) / 2))
  }
  function onTouchEnd() {
    const pulled = startY !== null && pull.value >= PULL_THRESHOLD / 2
    startY = null
    pull.value = 0
    if (!pulled) return
    refreshing.value = true
    onPull()
  }

  return { pull, onTouchStart, onTouchMove, onTouchEnd }
}
