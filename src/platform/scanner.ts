import { scanState } from './layers'

// Code scanning: QR and bar codes from the camera, or from a chosen picture when allowed.

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** Camera only: no "from album" choice. */
  onlyFromCamera?: boolean
  /** What to look for; both when left out. */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** The decoded text. */
  result: string
  /** The code's format as the decoder names it, e.g. "qr_code", "ean_13", "code_128". */
  scanType: string
}

/** Cancel fails with "scanCode:fail cancel"; other failures say why after "scanCode:fail". */
export interface ScanFailure {
  errMsg: string
}

export interface ScannerBackend {
  scanCode(opts: ScanOptions): Promise<ScanResult>
}

let scans = 0

// The browser's form: a full-screen layer with the camera and, unless camera only, a picture choice.
const browserScanner: ScannerBackend = {
  scanCode: (opts) =>
    new Promise<ScanResult>((resolve, reject) => {
      if (scanState.open) {
        reject({ errMsg: 'scanCode:fail already scanning' } satisfies ScanFailure)
        return
      }
      scanState.open = {
        id: ++scans,
        onlyFromCamera: opts.onlyFromCamera === true,
        scanType: opts.scanType,
        settle(outcome) {
          if (scanState.open !== this) return
          scanState.open = null
          if ('errMsg' in outcome) reject(outcome)
          else resolve(outcome)
        },
      }
    }),
}

let backend: ScannerBackend = browserScanner

export function useScannerBackend(next: ScannerBackend | null): void {
  backend = next ?? browserScanner
}

export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return backend.scanCode(opts)
}
