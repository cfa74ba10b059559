import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT = /\.(js|css|html|svg|json|wasm)$/
// smaller files go as they are
const MIN_SIZE = 1024

/** Writes a brotli and a gzip twin beside every text file of `dir` and its folders worth compressing. */
export function precompressDir(dir: string): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, e.name)
    if (e.isDirectory()) precompressDir(file)
    else if (TEXT.test(e.name) && statSync(file).size > MIN_SIZE) {
      const body = readFileSync(file)
      writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }))
      writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
    }
  }
}

// Brotli and gzip twins of every text asset, so a server can send them without compressing per request.
export function precompress(): Plugin {
  let outDir = 'dist'
  let written = false
  return {
    name: 'app-precompress',
    apply: 'build',
    configResolved: (c) => void (outDir = path.resolve(c.root, c.build.outDir)),
    buildStart: () => void (written = false),
    writeBundle: () => void (written = true),
    // after a failed build there is nothing new to compress, and its own error is the one to show
    closeBundle: () => void (written && precompressDir(outDir)),
  }
}
