import type { Plugin } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunk's code with the hint on top, and its source map's lines moved down by the one line. */
export function withEagerHint(code: string, map?: string): { code: string; map?: string } {
  if (map === undefined) return { code: HINT + code }
  const json = JSON.parse(map) as { mappings: string }
  json.mappings = `;${json.mappings}`
  return { code: HINT + code, map: JSON.stringify(json) }
}

/**
 * Everything in the start chunk runs while the first screen is built, so the engine is told to
 * compile all of it while the file streams in, instead of function by function on the main thread.
 */
export function compileStartEagerly(): Plugin {
  return {
    name: 'app-compile-start-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          const map = bundle[`${chunk.fileName}.map`]
          const mapAsset = map?.type === 'asset' && typeof map.source === 'string' ? map : undefined
          const hinted = withEagerHint(chunk.code, mapAsset?.source as string | undefined)
          chunk.code = hinted.code
          if (mapAsset && hinted.map !== undefined) mapAsset.source = hinted.map
        }
      },
    },
  }
}
