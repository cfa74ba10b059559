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

const unavailable: ScannerBackend = {
  scanCode: () => Promise.reject({ errMsg: 'scanCode:fail unsupported' } satisfies ScanFailure),
}

let backend: ScannerBackend = unavailable

export function useScannerBackend(next: ScannerBackend | null): void {
  backend = next ?? unavailable
}

export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return backend.scanCode(opts)
}
