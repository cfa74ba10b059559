import { shallowReactive, shallowRef, watch, type Component, type ShallowRef, type WatchSource } from 'vue'
import type { PickerRequest } from './pickers'

// What the app-level layers draw, kept apart from the modules that fill it, so the first load
// carries the layers' state and not the picture and picker code.

/** The picture viewer's state; PreviewLayer draws it. */
export const previewState = shallowReactive({
  open: null as { urls: string[]; index: number; seq: number } | null,
})

/** The open picker; PickerLayer draws it. */
export const pickerState = shallowReactive({ request: null as PickerRequest | null })

/** The open code scan; ScanLayer draws it and settles it once. */
export interface ScanSession {
  /** A new layer per scan, so no state of the last one is seen. */
  id: number
  onlyFromCamera: boolean
  scanType: ('qrCode' | 'barCode')[] | undefined
  settle(outcome: { result: string; scanType: string } | { errMsg: string }): void
}
export const scanState = shallowReactive({ open: null as ScanSession | null })

/** Set on the user's first touch or key: the feedback layer comes then, if nothing asked for it before. */
export const appLayers = shallowReactive({ userActive: false })

const INTERACTIONS = ['pointerdown', 'touchstart', 'keydown'] as const

/** Marks the user active on the first touch, click or key press. */
export function watchFirstInteraction(): void {
  if (typeof window === 'undefined') return
  const active = () => {
    appLayers.userActive = true
    for (const type of INTERACTIONS) window.removeEventListener(type, active, true)
  }
  for (const type of INTERACTIONS) window.addEventListener(type, active, { capture: true, passive: true })
}

/**
 * A layer's component, fetched the first time `wanted` turns truthy. A failed fetch is tried again
 * after growing pauses, `retries` times; after that it goes to `onFail`, and the layer is fetched
 * again the next time it is wanted.
 */
export function lazyLayer(
  wanted: WatchSource<unknown>,
  load: () => Promise<{ default: Component }>,
  { retries = 0, onFail }: { retries?: number; onFail?: (e: unknown) => void } = {},
): ShallowRef<Component | undefined> {
  const layer = shallowRef<Component>()
  let fetching = false
  let failures = 0
  const fetch = (): Promise<void> =>
    load().then(
      (m) => {
        layer.value = m.default
      },
      (e: unknown) => {
        failures += 1
        if (failures <= retries) {
          setTimeout(() => void fetch(), 2000 * failures)
          return
        }
        fetching = false
        failures = 0
        onFail?.(e)
      },
    )
  watch(
    wanted,
    (on) => {
      if (!on || fetching || layer.value) return
      fetching = true
      void fetch()
    },
    { immediate: true },
  )
  return layer
}
