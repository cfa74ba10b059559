/*
 * Compresses real files in temporary folders and compares the folder listings before and after.
 * The first group calls the directory walk directly and unpacks the twins again; the second calls
 * the plugin's hooks by hand, because their order decides whether anything is written.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { precompress, precompressDir } from './precompress'

const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('compressed twins of the build', () => {
  it('writes brotli and gzip twins of the text files worth it, in every folder', () => {
    // 20 characters times 100 is 2000 bytes, above the limit of 1024; the 4 bytes of small.css
    // fall below it.
    const big = 'export const x = 1;\n'.repeat(100)
    mkdirSync(path.join(dir, 'assets/deep'), { recursive: true })
    writeFileSync(path.join(dir, 'index.html'), `<p>${big}</p>`)
    writeFileSync(path.join(dir, 'assets/deep/app.js'), big)
    writeFileSync(path.join(dir, 'assets/small.css'), '.a{}')
    // Same content as app.js, so only the file ending can be what keeps it from getting twins.
    writeFileSync(path.join(dir, 'assets/photo.png'), big)
    precompressDir(dir)
    const all = (d: string): string[] =>
      readdirSync(d, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? all(path.join(d, e.name)) : [path.relative(dir, path.join(d, e.name))],
      )
    expect(all(dir).sort()).toEqual([
      'assets/deep/app.js',
      'assets/deep/app.js.br',
      'assets/deep/app.js.gz',
      'assets/photo.png',
      'assets/small.css',
      'index.html',
      'index.html.br',
      'index.html.gz',
    ])
    const js = path.join(dir, 'assets/deep/app.js')
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(big)
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(big)
  })
})

describe('the compressing build step', () => {
  it('compresses only after the bundle was written, so a failed build shows its own error', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'precompress-step-'))
    writeFileSync(path.join(out, 'app.js'), 'x'.repeat(2000))
    const plugin = precompress() as unknown as Record<string, (...args: unknown[]) => void>
    // The output folder resolves to `out` itself; without this call the plugin would look for
    // `dist` under the working directory.
    plugin.configResolved({ root: out, build: { outDir: '.' } })
    plugin.buildStart()
    // Closing without a write before it is how a failed build ends, so the folder must still hold
    // one file.
    plugin.closeBundle()
    expect(readdirSync(out)).toEqual(['app.js'])
    plugin.writeBundle()
    plugin.closeBundle()
    expect(readdirSync(out).sort()).toEqual(['app.js', 'app.js.br', 'app.js.gz'])
    rmSync(out, { recursive: true, force: true })
  })
})
