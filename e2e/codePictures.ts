import bwipjs from 'bwip-js/node'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'

// Pictures and camera video of real codes, made in the test, so the scanner is tried on what a
// camera or an album would give it.

export type CodeKind = 'qrcode' | 'code128' | 'ean13'

/** A PNG of the code, for a file input. */
export function codePng(kind: CodeKind, text: string): Promise<Buffer> {
  return bwipjs.toBuffer({
    bcid: kind,
    text,
    scale: 4,
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: 'ffffff',
  })
}

/** Dark modules of the code as a bitmap: rows of booleans. */
function codeBitmap(kind: CodeKind, text: string): boolean[][] {
  const [sym] = bwipjs.raw(kind, text, {}) as unknown[] as Record<string, unknown>[]
  if (Array.isArray(sym.pixs)) {
    const w = sym.pixx as number
    const h = sym.pixy as number
    const pixs = sym.pixs as number[]
    return Array.from({ length: h }, (_, y) => Array.from({ length: w }, (_, x) => pixs[y * w + x] === 1))
  }
  // a linear code: alternating bar and space widths, bars first
  const widths = sym.sbs as number[]
  const row: boolean[] = []
  widths.forEach((wd, i) => row.push(...Array<boolean>(wd).fill(i % 2 === 0)))
  return Array.from({ length: 40 }, () => row)
}

/**
 * A one-frame YUV4MPEG2 video (Chromium loops it) showing the code in the middle of a white frame,
 * for `--use-file-for-fake-video-capture`.
 */
export function codeVideo(kind: CodeKind, text: string): string {
  const W = 640
  const H = 480
  const bits = codeBitmap(kind, text)
  const bh = bits.length
  const bw = bits[0].length
  const scale = Math.max(1, Math.floor(Math.min((W * 0.8) / bw, (H * 0.8) / bh)))
  const x0 = Math.floor((W - bw * scale) / 2)
  const y0 = Math.floor((H - bh * scale) / 2)
  const y = Buffer.alloc(W * H, 235)
  for (let r = 0; r < bh * scale; r++)
    for (let c = 0; c < bw * scale; c++)
      if (bits[Math.floor(r / scale)][Math.floor(c / scale)]) y[(y0 + r) * W + x0 + c] = 16
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma])
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'scan-')), 'code.y4m')
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  )
  return file
}

/** A browser whose camera shows the given video, with camera permission already given. */
export function launchWithCamera(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })
}
