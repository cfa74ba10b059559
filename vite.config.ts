import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { chunkGroups } from './build/chunks.ts'
import { compileStartEagerly } from './build/compileEagerly.ts'
import { cspMeta } from './build/cspMeta.ts'
import { firstLoadCopy } from './build/firstLoad.ts'
import { inlineStartStyles } from './build/inlineStartStyles.ts'
import { precompress } from './build/precompress.ts'
import { screenPreload } from './build/screenPreload.ts'
import { vueRuntimeSplit } from './build/vueRuntimeSplit.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [
      vueRuntimeSplit(),
      vue(),
      cspMeta({ apiBase: env.VITE_API_BASE_URL, frameworkBase: env.VITE_FRAMEWORK_BASE_URL }),
      screenPreload(),
      inlineStartStyles(),
      compileStartEagerly(),
      precompress(),
      firstLoadCopy(),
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
          codeSplitting: { groups: chunkGroups(process.cwd()) },
        },
      },
    },
  }
})
