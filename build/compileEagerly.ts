import type { Plugin } from 'vite'
import { startScreenFiles, type ChunkInfo } from './screenPreload.ts'
import { registryStartScreens } from './startScreens.ts'

const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Everything in the start chunk runs while the first screen is built, and so does most of a start
 * screen's chunks (a portal's home and its tab roots): the engine is told to compile all of it
 * while the file streams in, off the main thread, instead of function by function on it as the
 * first render calls them. The browser's code cache then holds those functions too, so a later
 * start compiles none of them.
 */
export function compileStartEagerly(screens?: readonly string[]): Plugin {
  let starts: ReadonlySet<string> = new Set(screens)
  return {
    name: 'app-compile-start-eagerly',
    apply: 'build',
    configResolved: (c) => {
      if (!screens) starts = new Set(registryStartScreens(c.root))
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const eager = new Set(Object.values(startScreenFiles(chunks as ChunkInfo[], starts)).flat())
        for (const chunk of chunks) {
          if (!chunk.isEntry && !eager.has(chunk.fileName)) continue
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
