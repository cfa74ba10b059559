import type { Rolldown } from 'vite'

interface GraphInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

type Graph = { getModuleInfo(id: string): GraphInfo | null }
type NameOf = (id: string, ctx: Graph) => string | null

const COMMON = 'shared'
// what public/ holds, as the build names it when a template takes its address
const PUBLIC_FILE = /^\/static\/[^?]+$/

/**
 * The shared chunk a module that `screens` screens import goes to, by its path under src/, or
 * null to leave it to the bundler.
 */
export function groupOf(file: string, screens: number): string | null {
  if (screens >= 20) return COMMON
  // the yuan figures are small and the homes show them first: in the common chunk, a home that shows
  // no chart needs no chart chunk for them
  if (file === 'utils/yuan.ts') return COMMON
  if (/^(utils\/charts\/|platform\/canvas|components\/ChartFrame|utils\/formatCurrency)/.test(file))
    return 'charts'
  if (/^(components\/(MerchantTabBar|EmployeeTabBar|TitleBarButton)|utils\/tabRootNavigate)/.test(file))
    return 'tabbars'
  // a page folder's helpers, or a domain's code, shared by a few of its screens
  const folder = /^(?:pages|domains)\/([^/]+)\//.exec(file)
  return folder && screens >= 2 ? `${folder[1]}-shared` : null
}

/**
 * Every module's shared chunk, planned from the module graph once: `src` is the app's src/ folder
 * with a trailing slash.
 */
export function planSharedChunks(src: string, graph: Graph): Map<string, string> {
  const info = (m: string) => graph.getModuleInfo(m)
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
    // a picture from public/ that templates name comes as a module of its address alone: left to
    // the bundler, each one shared by two screens is a chunk, and a request, of its own
    if (PUBLIC_FILE.test(m) && n >= 2) group.set(m, COMMON)
    if (!m.startsWith(src) || sheet || isScreen.has(m.split('?')[0])) continue
    const g = groupOf(m.slice(src.length), n)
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
  return group
}

/**
 * Fewer, larger shared chunks for the screens. Left alone, the bundler splits shared modules per set
 * of importing screens, and a screen opened first waits for a couple of dozen small chunks over six
 * connections. Modules that most screens import go into one chunk, the chart and tab bar pieces
 * into one each, and a page folder's helpers or a domain's code shared by several screens into a few
 * chunks per folder, by the screens that use them (small sets merged into their nearest neighbour).
 * A module joins a chunk only when everything it imports is in the start-up chunk, its own chunk or
 * the common one, so no chunk drags in a library or another folder's code, and chunks never import
 * each other in a circle.
 */
export function screenChunks(root: string): { common: NameOf; folders: NameOf } {
  const src = `${root.replace(/\\/g, '/')}/src/`
  let plan: Map<string, string> | null = null
  const chunkOf: NameOf = (id, ctx) => (plan ??= planSharedChunks(src, ctx)).get(id) ?? null
  const folderChunk = (name: string | null) => name !== null && name.endsWith('-shared')
  return {
    common: (id, ctx) => {
      const name = chunkOf(id, ctx)
      return folderChunk(name) ? null : name
    },
    folders: (id, ctx) => {
      const name = chunkOf(id, ctx)
      return folderChunk(name) ? name : null
    },
  }
}

/**
 * The chunks that the start loads by itself once the first screen is up, besides the start chunk;
 * the first-load size check counts them with the start.
 */
export const AFTER_START = ['catalog', 'framework-start'] as const

/** How the build cuts the app into chunks; `root` is the project's folder. */
export function chunkGroups(root: string): Rolldown.CodeSplittingGroup[] {
  const shared = screenChunks(root)
  const [catalog, framework] = AFTER_START
  return [
    // everything the start needs stays in the app's own chunk
    { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
    // the registry comes with the screens' loaders: one request after the first screen
    {
      name: catalog,
      test: /\/src\/core\/(pages|screenCatalog)\.ts$/,
      priority: 1,
      includeDependenciesRecursively: false,
    },
    // Vue's parts moved out of the start come together, with the first screen that uses them
    { name: 'vue-lazy', test: /^\0lazy-exports:/, priority: 1 },
    // the framework's date part and settings both come once the first screen is up
    { name: framework, test: /\/src\/Ovrin\/(dates|settings)\.ts$/, priority: 1 },
    { name: shared.common, debugName: 'shared', includeDependenciesRecursively: false },
    {
      // a folder's helpers by the screens that import them, so a screen loads little it does not use
      name: shared.folders,
      debugName: 'folders',
      includeDependenciesRecursively: false,
      entriesAware: true,
      entriesAwareMergeThreshold: 6000,
    },
  ]
}
