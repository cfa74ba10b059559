import type { ScanKind, ScanResult } from './scanner'

// Finds codes in a picture or a video frame: the browser's BarcodeDetector where it knows the
// formats, else the WebAssembly decoder, fetched from the app's own origin on the first scan.

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>
}

const QR_FORMATS = ['qr_code']
const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar']

export function formatsFor(kinds: ScanKind[] | undefined): string[] {
  const want = kinds && kinds.length ? kinds : (['qrCode', 'barCode'] as ScanKind[])
  return [...(want.includes('qrCode') ? QR_FORMATS : []), ...(want.includes('barCode') ? BAR_FORMATS : [])]
}

interface DetectorClass {
  new (opts: { formats: string[] }): CodeDetector
  getSupportedFormats(): Promise<string[]>
}

async function nativeDetector(formats: string[]): Promise<CodeDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return null
  try {
    const supported = await Native.getSupportedFormats()
    const usable = formats.filter((f) => supported.includes(f))
    return usable.length === formats.length ? new Native({ formats }) : null
  } catch {
    return null
  }
}

let decoderReady: Promise<DetectorClass> | null = null

function wasmDetectorClass(): Promise<DetectorClass> {
  decoderReady ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([lib, wasm]) => {
    // never the decoder's default download address: the file ships with the app
    lib.prepareZXingModule({ overrides: { locateFile: () => wasm.default }, fireImmediately: false })
    return lib.BarcodeDetector as unknown as DetectorClass
  })
  decoderReady.catch(() => (decoderReady = null))
  return decoderReady
}

export async function createDetector(kinds: ScanKind[] | undefined): Promise<CodeDetector> {
  const formats = formatsFor(kinds)
  const native = await nativeDetector(formats)
  if (native) return native
  const Wasm = await wasmDetectorClass()
  return new Wasm({ formats })
}

/** The first code found, or null. */
export async function detectOnce(
  detector: CodeDetector,
  source: ImageBitmapSource,
): Promise<ScanResult | null> {
  const found = await detector.detect(source)
  const first = found.find((c) => c.rawValue !== '')
  return first ? { result: first.rawValue, scanType: first.format } : null
}
