import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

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
    "script-src 'self'",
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

// The entry screen's chunk is fetched with the app's own code instead of one round trip later.
function preloadEntryScreen(screen: string): Plugin {
  return {
    name: 'app-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(screen),
        )
        if (!chunk || chunk.type !== 'chunk') return []
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        // the chunk and everything it imports, however deep, less what the app's own chunk already has
        const have = new Set([ctx.chunk?.fileName, ...(ctx.chunk?.imports ?? [])])
        const js: string[] = []
        const walk = (file: string) => {
          if (have.has(file) || js.includes(file)) return
          js.push(file)
          const c = ctx.bundle?.[file]
          if (c?.type === 'chunk') c.imports.forEach(walk)
        }
        walk(chunk.fileName)
        return [
          ...js.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${href}`, crossorigin: true },
            injectTo: 'head' as const,
          })),
          ...css.map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', href: `/${href}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [
      vue(),
      contentSecurityPolicy(env.VITE_API_BASE_URL ?? '', env.VITE_FRAMEWORK_BASE_URL ?? ''),
      preloadEntryScreen('src/pages/entry/role-select.vue'),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // every component uses setup: the Options API and the production devtools hooks stay out
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    server: { proxy: { '/api': 'http://127.0.0.1:4173' } },
    build: { target: 'es2020', modulePreload: { polyfill: false } },
  }
})
