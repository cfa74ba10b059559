import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [
      vue(),
      contentSecurityPolicy(env.VITE_API_BASE_URL ?? '', env.VITE_FRAMEWORK_BASE_URL ?? ''),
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
      target: 'es2020',
      modulePreload: { polyfill: false },
    },
  }
})
