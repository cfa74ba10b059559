import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { lazyExports } from './build/lazyExports.ts'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { createHash } from 'node:crypto'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

// Scripts only from the app's own origin; requests also from the API's origin when the API lives
// elsewhere. Pictures and videos come from any https host (media addresses name storage and CDN
// hosts) and from the API's own origin, whatever its scheme.
function originOf(base: string): string {
  try {
    return /^https?:\/\//i.test(base) ? new URL(base).origin : ''
  } catch {
    return ''
  }
}

function contentSecurityPolicy(apiBase: string, frameworkBase: string): Plugin {
  const apiOrigin = originOf(apiBase)
  const extra = apiOrigin ? ` ${apiOrigin}` : ''
  const frameworkOrigin = originOf(frameworkBase)
  const connect = [apiOrigin, frameworkOrigin]
    .filter(Boolean)
    .map((o) => ` ${o}`)
    .join('')
  const policy = [
    "default-src 'self'",
    // the code decoder is WebAssembly served from the app's origin; no JS eval is allowed
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra}`,
    `media-src 'self' data: blob: https:${extra}`,
    `connect-src 'self'${connect}`,
    // the web view page frames https pages and the app's own
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
  return {
    name: 'app-csp',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) =>
        // the dev server injects its client inline, so the policy is for built pages only
        html.replace(
          '%APP_CSP%',
          ctx.server ? policy.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'") : policy,
        ),
    },
  }
}

/**
 * A small script that runs before the app's own chunk has even arrived: it reads the screen the
 * address names and asks for that screen's chunks and style sheets at once, so a start on a deep
 * link (a portal's home with a stored sign-in) does not wait for the app's chunk to learn them.
 * Only the screens a start lands on are listed (the portal homes and their tab roots), so the
 * script stays small for a start on the entry screen.
 */
const START_SCREENS = new Set([
  'pages/workbench/index',
  'pages/appointment/index',
  'pages/customer/index',
  'pages/workbench/mine',
  'pages/Business/store-dashboard',
  'pages/Business/employees',
  'pages/Business/store-inventory',
  'pages/Business/store-operations',
])

function screenPreload(): Plugin {
  let base = '/'
  let outDir = 'dist'
  let script: { file: string; code: string } | null = null
  return {
    name: 'app-screen-preload',
    apply: 'build',
    configResolved: (c) => {
      base = c.base
      outDir = path.resolve(c.root, c.build.outDir)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const files: string[] = []
        const indexOf = (f: string) => {
          const i = files.indexOf(f)
          return i >= 0 ? i : files.push(f) - 1
        }
        const routes: Record<string, number[]> = {}
        // a deep link's screen is opened through the catalog's chunk: it comes at once too
        const catalog = chunks.find((c) =>
          c.moduleIds.some((id) => /\/src\/core\/screenCatalog\.ts$/.test(id)),
        )
        for (const c of chunks) {
          const screen = /\/src\/(pages\/.+)\.vue$/.exec(c.facadeModuleId ?? '')
          if (!c.isDynamicEntry || !screen || !START_SCREENS.has(screen[1])) continue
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
        const code =
          `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},` +
          `d=r[location.hash.replace(/^#\\//,'').split('?')[0]];if(!d)return;` +
          `d.forEach(function(i){var l=document.createElement('link'),css=/\\.css$/.test(f[i]);` +
          `l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';` +
          `l.href=${JSON.stringify(base)}+f[i];document.head.appendChild(l)})})()\n`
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

/**
 * The start's own style sheet goes into the page itself: it is small, and one request less while
 * the start chunk is on its way shows the first screen sooner.
 */
function inlineStartStyles(): Plugin {
  return {
    name: 'app-inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g,
          (tag, href: string) => {
            const asset = Object.values(bundle).find(
              (a) => a.type === 'asset' && href.endsWith(`/${a.fileName}`),
            )
            if (!asset || asset.type !== 'asset') return tag
            const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()
            // nothing in a sheet may end the element early; the disabled link, which is not fetched,
            // tells the loader of lazy chunks that list the sheet that it is already in the page
            return (
              `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>` + tag.replace(/>$/, ' disabled>')
            )
          },
        )
      },
    },
  }
}

/**
 * Everything in the start chunk runs while the first screen is built, so the engine is told to
 * compile all of it while the file streams in, instead of function by function on the main thread.
 */
function compileStartEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'app-compile-start-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = HINT + chunk.code
          // one more line at the top: the source map's lines move down with the code
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            json.mappings = `;${json.mappings}`
            map.source = JSON.stringify(json)
          }
        }
      },
    },
  }
}

// Brotli and gzip twins of every text asset, so a server can send them without compressing per request.
function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'app-precompress',
    apply: 'build',
    configResolved: (c) => void (outDir = path.resolve(c.root, c.build.outDir)),
    closeBundle() {
      const walk = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const file = path.join(dir, e.name)
          if (e.isDirectory()) walk(file)
          else if (/\.(js|css|html|svg|json|wasm)$/.test(e.name) && statSync(file).size > 1024) {
            const body = readFileSync(file)
            writeFileSync(
              `${file}.br`,
              brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
            )
            writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
          }
        }
      }
      walk(outDir)
    },
  }
}

interface GraphInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

/**
 * Fewer, larger shared chunks for the screens. Left alone, the bundler splits shared modules per set
 * of importing screens, and a screen opened first waits for a couple of dozen small chunks over six
 * connections. Modules that most screens import go into one chunk, the chart and tab bar pieces
 * into one each, and a page folder's helpers shared by several of its screens into a few chunks per
 * folder, by the screens that use them (small sets merged into their nearest neighbour).
 * A module joins a chunk only when everything it imports is in the start-up chunk, its own chunk or
 * the common one, so no chunk drags in a library or another folder's code, and chunks never import
 * each other in a circle.
 */
function screenChunks(root: string) {
  const src = `${root.replace(/\\/g, '/')}/src/`
  const COMMON = 'shared'
  const groupOf = (file: string, screens: number): string | null => {
    const p = file.slice(src.length)
    if (screens >= 20) return COMMON
    if (/^(utils\/charts\/|platform\/canvas|components\/ChartFrame|utils\/formatCurrency)/.test(p))
      return 'charts'
    if (/^(components\/(MerchantTabBar|EmployeeTabBar|TitleBarButton)|utils\/tabRootNavigate)/.test(p))
      return 'tabbars'
    const folder = /^pages\/([^/]+)\//.exec(p)
    return folder && screens >= 2 ? `${folder[1]}-shared` : null
  }
  let plan: Map<string, string> | null = null
  const chunkOf = (id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }): string | null => {
    if (!plan) {
      const info = (m: string) => ctx.getModuleInfo(m)
      const reach = (from: string, stop?: Set<string>) => {
        const seen = new Set<string>()
        const todo = [from]
        while (todo.length) {
          const m = todo.pop()!
          if (seen.has(m) || stop?.has(m)) continue
          seen.add(m)
          todo.push(...(info(m)?.importedIds ?? []))
        }
        return seen
      }
      const initial = reach(`${src}main.ts`)
      const screens = (info(`${src}core/screenCatalog.ts`)?.dynamicallyImportedIds ?? []).filter((m) =>
        m.startsWith(`${src}pages/`),
      )
      const isScreen = new Set(screens)
      const share = new Map<string, number>()
      for (const s of screens)
        for (const m of reach(s, initial)) if (m !== s) share.set(m, (share.get(m) ?? 0) + 1)
      const group = new Map<string, string>()
      for (const [m, n] of share) {
        // plain style sheets stay with their importers: they apply to the whole page once loaded
        const sheet = /\.css$/.test(m) && !m.includes('?vue&type=style')
        if (!m.startsWith(src) || sheet || isScreen.has(m.split('?')[0])) continue
        const g = groupOf(m, n)
        if (g) group.set(m, g)
      }
      for (let changed = true; changed;) {
        changed = false
        for (const [m, g] of group) {
          const fits = (info(m)?.importedIds ?? []).every(
            (d) => initial.has(d) || group.get(d) === g || group.get(d) === COMMON,
          )
          if (!fits) {
            group.delete(m)
            changed = true
          }
        }
      }
      plan = group
    }
    return plan.get(id) ?? null
  }
  type NameOf = (id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }) => string | null
  const folderChunk = (name: string | null) => name !== null && name.endsWith('-shared')
  const common: NameOf = (id, ctx) => {
    const name = chunkOf(id, ctx)
    return folderChunk(name) ? null : name
  }
  const folders: NameOf = (id, ctx) => {
    const name = chunkOf(id, ctx)
    return folderChunk(name) ? name : null
  }
  return { common, folders }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const shared = screenChunks(process.cwd())
  return {
    plugins: [
      // Vue's parts that only lazily loaded screens and layers use stay out of the start chunk;
      // the build stops when code of the start takes up one of them, so the list is kept honest
      lazyExports({
        '@vue/runtime-core/dist/runtime-core.esm-bundler.js': [
          'BaseTransition',
          'BaseTransitionPropsValidators',
          'KeepAlive',
          'Suspense',
          'Teleport',
          'getTransitionRawChildren',
          'resolveTransitionHooks',
          'useTransitionState',
          'useModel',
          'mergeModels',
          'withDirectives',
          'renderSlot',
          'createSlots',
          'toHandlers',
          'withMemo',
          'isMemoSame',
          'useSlots',
          'useAttrs',
          'useId',
          'useTemplateRef',
          'watchEffect',
          'watchPostEffect',
          'watchSyncEffect',
          'createStaticVNode',
          'mergeDefaults',
        ],
        '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js': [
          'Transition',
          'TransitionGroup',
          'initDirectivesForSSR',
          'useCssModule',
          'useCssVars',
          'vModelCheckbox',
          'vModelDynamic',
          'vModelRadio',
          'vModelSelect',
          'vModelText',
          'vShow',
          'withKeys',
          'withModifiers',
        ],
      }),
      vue(),
      contentSecurityPolicy(env.VITE_API_BASE_URL ?? '', env.VITE_FRAMEWORK_BASE_URL ?? ''),
      screenPreload(),
      inlineStartStyles(),
      compileStartEagerly(),
      precompress(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // every component uses setup: the Options API and the production devtools hooks stay out
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    server: { proxy: { '/api': 'http://127.0.0.1:4173' } },
    build: {
      target: 'es2022',
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // the screens' loaders and the start's preload script list every screen's files by name:
          // bare hashes keep those lists short
          chunkFileNames: 'assets/[hash:7].js',
          assetFileNames: 'assets/[hash:7][extname]',
          codeSplitting: {
            groups: [
              // everything the start needs stays in the app's own chunk
              { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
              // the registry comes with the screens' loaders: one request after the first screen
              {
                name: 'catalog',
                test: /\/src\/core\/(pages|screenCatalog)\.ts$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // Vue's parts moved out of the start come together, with the first screen that uses them
              { name: 'vue-lazy', test: /^\0lazy-exports:/, priority: 1 },
              // the framework's date part and settings both come once the first screen is up
              { name: 'framework-start', test: /\/src\/Ovrin\/(dates|settings)\.ts$/, priority: 1 },
              { name: shared.common, debugName: 'shared', includeDependenciesRecursively: false },
              {
                // a folder's helpers by the screens that import them, so a screen loads little it does not use
                name: shared.folders,
                debugName: 'folders',
                includeDependenciesRecursively: false,
                entriesAware: true,
                entriesAwareMergeThreshold: 6000,
              },
            ],
          },
        },
      },
    },
  }
})
