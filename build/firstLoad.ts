import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { AFTER_START } from './chunks.ts'

/** What the count needs to know of a bundle's chunk. */
export interface LoadChunk {
  fileName: string
  name: string
  isEntry: boolean
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

export interface FirstLoad {
  /** Files the page fetches, by their names in the build's folder. */
  files: string[]
  /** The style sheets that sit in the page itself, as one text. */
  pageCss: string
}

const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1]

/**
 * What a start on the entry screen loads: the page's scripts, the modules it preloads, the style
 * sheets it links or carries, and the chunks named `after` (which the start chunk asks for once the
 * first screen is up) with whatever they import besides the start. `base` is the build's base path.
 */
export function firstLoad(
  html: string,
  chunks: readonly LoadChunk[],
  after: readonly string[],
  base: string,
): FirstLoad {
  const files = new Set<string>()
  const local = (href: string | undefined) => {
    if (href?.startsWith(base)) files.add(href.slice(base.length))
  }
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) local(attr(tag, 'src'))
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = attr(tag, 'rel')
    // a disabled sheet is not fetched: its text is in the page
    if (rel === 'modulepreload' || (rel === 'stylesheet' && !/\sdisabled\b/.test(tag)))
      local(attr(tag, 'href'))
  }
  const pageCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')

  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const visit = (chunk: LoadChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const file of chunk.imports) {
      const dep = byFile.get(file)
      if (dep) visit(dep)
    }
  }
  for (const name of after) {
    const chunk = chunks.find((c) => c.name === name && !c.isEntry)
    if (!chunk) throw new Error(`first load: no chunk named ${name}`)
    visit(chunk)
  }
  return { files: [...files], pageCss }
}

/**
 * Copies what a start on the entry screen loads into `into` under the project (the page's own style
 * sheets as one file), so that a size check can weigh exactly those files without a browser.
 */
export function firstLoadCopy(into = 'node_modules/.cache/first-load'): Plugin {
  let base = '/'
  let outDir = 'dist'
  let copyDir = into
  let chunks: LoadChunk[] | null = null
  return {
    name: 'app-first-load',
    apply: 'build',
    configResolved: (c) => {
      base = c.base
      outDir = path.resolve(c.root, c.build.outDir)
      copyDir = path.resolve(c.root, into)
    },
    buildStart: () => void (chunks = null),
    writeBundle(_options, bundle) {
      chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
    },
    // the page's preload script is written beside the bundle: it is on disk only now
    closeBundle() {
      // a failed build wrote nothing, and its own error is the one to show
      if (!chunks) return
      const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
      let load: FirstLoad
      try {
        load = firstLoad(html, chunks, AFTER_START, base)
      } catch (err) {
        this.error(err instanceof Error ? err.message : String(err))
      }
      rmSync(copyDir, { recursive: true, force: true })
      for (const file of load.files) {
        const copy = path.join(copyDir, file)
        mkdirSync(path.dirname(copy), { recursive: true })
        copyFileSync(path.join(outDir, file), copy)
      }
      if (load.pageCss) writeFileSync(path.join(copyDir, 'in-page.css'), load.pageCss)
    },
  }
}
