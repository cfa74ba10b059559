/**
 * Handlers for a press held for `ms` on an element: bind `down`, `up` and `cancel`; `fired` tells a
 * following click to do nothing. A mouse's right click (contextmenu) counts as a long press too.
 */
export function useLongPress(action: () => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  const clear = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    down() {
      fired = false
      clear()
      timer = setTimeout(() => {
        timer = null
        fired = true
        action()
      }, ms)
    },
    up: clear,
    cancel: clear,
    menu(e: Event) {
      e.preventDefault()
      clear()
      if (fired) return
      fired = true
      action()
    },
    consumeFired(): boolean {
      const f = fired
      fired = false
      return f
    },
  }
}
