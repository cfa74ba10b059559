import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'

// Decodes the QR code of a picture the app shows, in Node: the detector's wasm is read from
// node_modules (there is no network here), and the one DOM type it builds is supplied.

class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
}
const g = globalThis as { DOMRectReadOnly?: unknown }
g.DOMRectReadOnly ??= Rect

let prepared = false
function prepare(): void {
  if (prepared) return
  const require = createRequire(import.meta.url)
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  } as Parameters<typeof prepareZXingModule>[0])
  prepared = true
}

/** The texts of the QR codes in a "data:image/…;base64," picture. */
export async function decodeQrDataUrl(dataUrl: string): Promise<string[]> {
  prepare()
  const [head, base64] = dataUrl.split(',')
  const type = /^data:([^;]+);base64$/.exec(head)?.[1]
  if (!type || !base64) throw new Error('not a base64 data URL')
  const blob = new Blob([Buffer.from(base64, 'base64')], { type })
  const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(blob)
  return found.map((b) => b.rawValue)
}
