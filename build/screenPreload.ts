import { createHash } from 'node:crypto'
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { registryStartScreens } from './startScreens.ts'

/** What the preload script needs to know of a bundle's chunk. */
export interface ChunkInfo {
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  moduleIds: readonly string[]
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

/**
 * The script's text: for each start screen, by route, the files (chunks and style sheets) it needs
 * besides the start chunk, as indexes into one list of names so that shared files are named once.
 */
export function preloadScript(
  chunks: readonly ChunkInfo[],
  screens: ReadonlySet<string>,
  base: string,
): string {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const files: string[] = []
  const indexOf = (f: string) => {
    const i = files.indexOf(f)
    return i >= 0 ? i : files.push(f) - 1
  }
  const routes: Record<string, number[]> = {}
  // a deep link's screen is opened through the catalog's chunk: it comes at once too
  const catalog = chunks.find((c) => c.moduleIds.some((id) => /\/src\/core\/screenCatalog\.ts$/.test(id)))
  for (const c of chunks) {
    const screen = /\/src\/(pages\/.+)\.vue$/.exec(c.facadeModuleId ?? '')
    if (!c.isDynamicEntry || !screen || !screens.has(screen[1])) continue
    const deps = new Set<string>()
    const visit = (file: string) => {
      const chunk = byFile.get(file)
      if (!chunk || chunk.isEntry || deps.has(file)) return
      deps.add(file)
      for (const css of chunk.viteMetadata?.importedCss ?? []) deps.add(css)
      chunk.imports.forEach(visit)
    }
    if (catalog) visit(catalog.fileName)
    visit(c.fileName)
    routes[screen[1]] = [...deps].map(indexOf)
  }
  return (
    `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},` +
    `d=r[location.hash.replace(/^#\\//,'').split('?')[0]];if(!d)return;` +
    `d.forEach(function(i){var l=document.createElement('link'),css=/\\.css$/.test(f[i]);` +
    `l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';` +
    `l.href=${JSON.stringify(base)}+f[i];document.head.appendChild(l)})})()\n`
  )
}

/**
 * A small script that runs before the app's own chunk has even arrived: it reads the screen the
 * address names and asks for that screen's chunks and style sheets at once, so a start on a deep
 * link (a portal's home with a stored sign-in) does not wait for the app's chunk to learn them.
 * Only the screens the registry marks as starts are listed (the portal homes and their tab roots),
 * so the script stays small for a start on the entry screen.
 */
export function screenPreload(): Plugin {
  let base = '/'
  let outDir = 'dist'
  let script: { file: string; code: string } | null = null
  let screens: ReadonlySet<string> = new Set()
  return {
    name: 'app-screen-preload',
    apply: 'build',
    configResolved: (c) => {
      base = c.base
      outDir = path.resolve(c.root, c.build.outDir)
      screens = new Set(registryStartScreens(c.root))
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const code = preloadScript(chunks, screens, base)
        const hash = createHash('sha256').update(code).digest('hex').slice(0, 8)
        script = { file: `assets/screen-preload-${hash}.js`, code }
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${script.file}` },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
    writeBundle() {
      if (script) writeFileSync(path.join(outDir, script.file), script.code)
    },
  }
}
