import { useCanvasDriver, type Canvas2D } from '@/platform/canvas'

export type DrawCall = [name: string, ...args: unknown[]]

/**
 * A canvas that records every drawing call (property writes as "set:<name>") in one log.
 * `state.absent` makes the canvas not found, as before its first layout; `state.noContext` gives
 * no drawing context.
 */
export function fakeCanvas(size: { width: number; height: number } = { width: 320, height: 160 }) {
  const calls: DrawCall[] = []
  const state = { absent: false, noContext: false, width: size.width, height: size.height, locates: 0 }

  const gradient = { addColorStop: (...a: unknown[]) => void calls.push(['addColorStop', ...a]) }
  const ctx = new Proxy({} as Canvas2D, {
    get(_t, name) {
      // never look like a promise when handed through one
      if (typeof name !== 'string' || name === 'then') return undefined
      return (...args: unknown[]) => {
        calls.push([name, ...args])
        return name === 'createLinearGradient' ? gradient : undefined
      }
    },
    set(_t, name, value) {
      calls.push([`set:${String(name)}`, value])
      return true
    },
  })

  useCanvasDriver({
    locate(el) {
      state.locates++
      return state.absent ? null : { canvas: el, width: state.width, height: state.height }
    },
    context: () => (state.noContext ? null : ctx),
    toDataUrl: (_c, type) => `data:${type};base64,ZmFrZQ==`,
    toBlob: async (_c, type) => new Blob(['fake'], { type }),
  })

  return {
    calls,
    state,
    /** How often a call was made. */
    count(name: string): number {
      return calls.filter((c) => c[0] === name).length
    },
    /** The arguments of every call of that name. */
    args(name: string): unknown[][] {
      return calls.filter((c) => c[0] === name).map((c) => c.slice(1))
    },
    clear() {
      calls.length = 0
    },
  }
}
