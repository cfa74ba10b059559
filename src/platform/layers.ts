import { shallowReactive } from 'vue'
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
