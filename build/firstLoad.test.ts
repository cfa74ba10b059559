/*
 * Feeds a small page and a list of chunks to firstLoad and checks which files it counts. Files
 * come from two sources, the page's tags and the imports of the chunks that follow the start, and
 * a file found by both counts once.
 */
import { describe, expect, it } from 'vitest'
import { firstLoad, type LoadChunk } from './firstLoad'

/**
 * Three tags must add no file: the script from another host lies outside the base path, the icon
 * is neither a preload nor a sheet, and start.css is disabled.
 */
const HTML = `<head>
<script type="module" async crossorigin src="/app/assets/screen-preload-1.js"></script>
<script src="https://elsewhere.test/x.js"></script>
<style>#splash{display:flex}</style>
<script type="module" crossorigin src="/app/assets/index-1.js"></script>
<link rel="modulepreload" crossorigin href="/app/assets/vendor.js">
<link rel="icon" href="/app/static/logo.svg">
<style>.page{inset:0}</style><link rel="stylesheet" crossorigin href="/app/assets/start.css" disabled>
<link rel="stylesheet" crossorigin href="/app/assets/late.css">
</head>`

const chunk = (fileName: string, name: string, imports: string[] = [], css: string[] = []): LoadChunk => ({
  fileName,
  name,
  isEntry: name === 'index',
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * From the catalog the walk reaches dep.js and both sheets, passes over the entry, and stops at
 * vendor.js, which the page's preload already added. Nothing followed imports screen.js, so it
 * stays out.
 */
const CHUNKS = [
  chunk('assets/index-1.js', 'index', ['assets/vendor.js']),
  chunk('assets/vendor.js', 'vendor'),
  chunk('assets/cat.js', 'catalog', ['assets/index-1.js', 'assets/dep.js'], ['assets/cat.css']),
  chunk('assets/dep.js', 'dep', ['assets/index-1.js', 'assets/vendor.js'], ['assets/dep.css']),
  chunk('assets/dates.js', 'framework-start', ['assets/index-1.js']),
  chunk('assets/screen.js', 'screen', ['assets/dep.js']),
]

describe('what a start on the entry screen loads', () => {
  it("counts the page's scripts, preloads and sheets, its own styles, and the chunks that follow the start", () => {
    const load = firstLoad(HTML, CHUNKS, ['catalog', 'framework-start'], '/app/')
    expect(load.files.sort()).toEqual([
      'assets/cat.css',
      'assets/cat.js',
      'assets/dates.js',
      'assets/dep.css',
      'assets/dep.js',
      'assets/index-1.js',
      'assets/late.css',
      'assets/screen-preload-1.js',
      'assets/vendor.js',
    ])
    // The two style blocks are joined in page order with nothing between them.
    expect(load.pageCss).toBe('#splash{display:flex}.page{inset:0}')
  })

  it('stops when a chunk that should follow the start is not in the bundle', () => {
    // The catalog is found first, so the error comes from the second name; a renamed chunk fails
    // loudly instead of making the count too small.
    expect(() => firstLoad(HTML, CHUNKS, ['catalog', 'renamed'], '/app/')).toThrow(/no chunk named renamed/)
  })
})
