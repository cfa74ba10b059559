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
 * For each start screen, by route, the files (chunks and style sheets) it needs besides the start
 * chunk: the catalog's chunk (a deep link's screen is opened through it), the screen's own and
 * everything they import.
 */
export function startScreenFiles(
  chunks: readonly ChunkInfo[],
  screens: ReadonlySet<string>,
): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const routes: Record<string, string[]> = {}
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
    routes[screen[1]] = [...deps]
  }
  return routes
}

/**
 * The script's text: for each start screen, by route, the files it needs besides the start chunk,
 * as indexes into one list of names so that shared files are named once.
 */
export function preloadScript(
  chunks: readonly ChunkInfo[],
  screens: ReadonlySet<string>,
  base: string,
  apiBase = '',
): string {
  const files: string[] = []
  const indexOf = (f: string) => {
    const i = files.indexOf(f)
    return i >= 0 ? i : files.push(f) - 1
  }
  const routes: Record<string, number[]> = {}
  for (const [route, deps] of Object.entries(startScreenFiles(chunks, screens)))
    routes[route] = deps.map(indexOf)
  const early = EARLY_DASHBOARD_ROUTES.filter((r) => screens.has(r))
  return (
    `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},` +
    `p=location.hash.replace(/^#\\//,'').split('?')[0],d=r[p];` +
    (early.length ? `if(${JSON.stringify(early)}.indexOf(p)>=0)${earlyRequest(apiBase)}` : '') +
    `if(d)d.forEach(function(i){var l=document.createElement('link'),css=/\\.css$/.test(f[i]);` +
    `l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';` +
    `l.href=${JSON.stringify(base)}+f[i];document.head.appendChild(l)})})()\n`
  )
}

// The homes whose first question is the workbench dashboard (the employee home's load, the store
// dashboard's portal check). The names below are the app's: the session token's storage key, the
// locale's, the request's path, the app's time-out and the slot the app takes the request from.
export const EARLY_DASHBOARD_ROUTES = ['pages/workbench/index', 'pages/Business/store-dashboard']
const TOKEN_KEY = 'Admin-Token'
const LOCALE_KEY = 'lang'
const DASHBOARD_PATH = '/manicure/workbench/dashboard'
const TIMEOUT_MS = 60000
export const EARLY_SLOT = '__appEarlyAnswer'

/** The API's address as the app resolves it: an absolute base as given, a path on the page's origin. */
function apiAddress(apiBase: string): string {
  const value = (apiBase.trim() || '/api').replace(/\/+$/, '')
  if (/^https?:\/\//i.test(value)) return JSON.stringify(value + DASHBOARD_PATH)
  return `location.origin+${JSON.stringify((value.startsWith('/') ? value : `/${value}`) + DASHBOARD_PATH)}`
}

/**
 * Sends the workbench dashboard's GET as the app would (its headers: the stored token, the locale
 * the app will start in), only with a token stored, and leaves it for the app. Storage that cannot
 * be read sends nothing; the app then asks itself.
 */
function earlyRequest(apiBase: string): string {
  return (
    `try{var g=function(k){var s=localStorage.getItem(k);if(s===null)return'';` +
    `try{return JSON.parse(s)}catch(x){return s}},t=g(${JSON.stringify(TOKEN_KEY)}),` +
    `o=g(${JSON.stringify(LOCALE_KEY)});if(typeof t==='string'&&t){` +
    `o=o===''||o==null?navigator.language||'':String(o);` +
    `var h={Authorization:'Bearer '+t,'X-Lang':o==='it-IT'||o==='it'||o.indexOf('it-')===0?'it-IT':'zh-CN'},` +
    `u=${apiAddress(apiBase)},c=new AbortController(),e={url:u,method:'GET',header:h,sentAt:performance.now()};` +
    `setTimeout(function(){c.abort()},${TIMEOUT_MS});` +
    `e.response=fetch(u,{headers:h,signal:c.signal});e.response.catch(function(){});` +
    `window[${JSON.stringify(EARLY_SLOT)}]=e}}catch(x){}`
  )
}

/**
 * A small script that runs before the app's own chunk, often before it has even arrived: it reads
 * the screen the address names and asks for that screen's chunks and style sheets at once, so a
 * start on a deep link (a portal's home with a stored sign-in) does not wait for the app's chunk to
 * learn them; on a home it also asks the home's first question (earlyRequest). Only the screens the
 * registry marks as starts are listed (the portal homes and their tab roots), so the script stays
 * small for a start on the entry screen. It comes first in the page and is not async: module
 * scripts run in their order, so it has always run when the app looks for its request.
 */
export function screenPreload(): Plugin {
  let base = '/'
  let outDir = 'dist'
  let script: { file: string; code: string } | null = null
  let screens: ReadonlySet<string> = new Set()
  let apiBase = ''
  return {
    name: 'app-screen-preload',
    apply: 'build',
    configResolved: (c) => {
      base = c.base
      outDir = path.resolve(c.root, c.build.outDir)
      screens = new Set(registryStartScreens(c.root))
      apiBase = String(c.env.VITE_API_BASE_URL ?? '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const code = preloadScript(chunks, screens, base, apiBase)
        const hash = createHash('sha256').update(code).digest('hex').slice(0, 8)
        script = { file: `assets/screen-preload-${hash}.js`, code }
        return [
          {
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `${base}${script.file}` },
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
