import { navigateBack } from '@/platform/navigation'
import { onPageHide, onPageUnload } from '@/platform/page'

/**
 * A screen's delayed step back, for its setup. A hidden or closed screen never navigates: the wait
 * ends with it, and a new wait replaces the old one.
 */
export function useBackLater(): (ms: number, delta?: number) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const clear = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onPageHide(clear)
  onPageUnload(clear)
  return (ms, delta = 1) => {
    clear()
    timer = setTimeout(() => {
      timer = null
      navigateBack({ delta }).catch(() => undefined)
    }, ms)
  }
}
