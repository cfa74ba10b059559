/*
 * Checks how a module gets its shared chunk, first from its path and screen count alone, then over
 * a small fake module graph. The graph is a table of imports served through getModuleInfo, the one
 * call the planner makes on it, so no bundler runs. The second suite asks both naming functions
 * about a set of modules and compares the answers as a whole.
 */
import { describe, expect, it } from 'vitest'
import { groupOf, screenChunks } from './chunks'

describe('the shared chunk of a module', () => {
  // The rows sit on the limits: 20 screens give the common chunk and 19 do not, and a folder's
  // helper needs 2. The count of 20 wins over the folder rule, as the helper at 25 shows. Below
  // it, chart and tab bar paths need just one screen.
  it.each([
    ['components/Anything.vue', 20, 'shared'],
    ['pages/x/helper.ts', 25, 'shared'],
    ['utils/charts/bar.ts', 1, 'charts'],
    ['components/ChartFrame.vue', 3, 'charts'],
    ['components/MerchantTabBar.vue', 2, 'tabbars'],
    ['utils/tabRootNavigate.ts', 1, 'tabbars'],
    ['pages/Business/helper.ts', 2, 'Business-shared'],
    ['pages/Business/helper.ts', 1, null],
    ['domains/stock/stockApi.ts', 3, 'stock-shared'],
    ['domains/stock/stockApi.ts', 1, null],
    ['components/Other.vue', 19, null],
    ['utils/yuan.ts', 2, 'shared'],
  ])('%s used by %i screens: %s', (file, screens, chunk) => {
    expect(groupOf(file, screens)).toBe(chunk)
  })
})

describe('planning the shared chunks from the module graph', () => {
  // Together with pages/x/a.vue these make 21 screens that import components/Everywhere.vue, past
  // the limit of 20.
  const many = Array.from({ length: 20 }, (_, i) => `pages/z/s${i}.vue`)
  // by path under src/: what each module imports
  const imports: Record<string, string[]> = {
    'main.ts': ['core/app.ts'],
    'pages/x/a.vue': [
      'core/app.ts',
      'pages/x/b.vue',
      'pages/x/helper.ts',
      'pages/x/usesHelper.ts',
      'pages/x/withLib.ts',
      'pages/x/top.ts',
      'pages/x/style.css',
      'utils/charts/bar.ts',
      'components/Everywhere.vue',
    ],
    'pages/x/b.vue': ['pages/x/helper.ts', 'pages/x/withLib.ts', 'pages/x/top.ts', 'pages/x/style.css'],
    'pages/x/c.vue': ['pages/x/solo.ts', 'pages/x/usesHelper.ts', '/static/two.svg', '/static/one.svg'],
    'pages/y/d.vue': ['utils/charts/bar.ts', '/static/two.svg'],
    'pages/x/usesHelper.ts': ['pages/x/helper.ts'],
    'pages/x/withLib.ts': ['/app/node_modules/lib/index.js'],
    // top stays out only once crossFolder is out: it imports a chart module, another chunk
    'pages/x/top.ts': ['pages/x/crossFolder.ts'],
    'pages/x/crossFolder.ts': ['utils/charts/bar.ts'],
    ...Object.fromEntries(many.map((s) => [s, ['components/Everywhere.vue']])),
  }
  const id = (m: string) => (m.startsWith('/') ? m : `/app/src/${m}`)
  const graph = {
    getModuleInfo: (m: string) => {
      // Ids outside src/ are cut at the same length, which leaves a text that is no key of the
      // table, so pictures and the library import nothing.
      const rel = m.slice('/app/src/'.length)
      // The planner takes its screens from this module's dynamic imports: a page left out here
      // would not count as a screen.
      const dynamic =
        rel === 'core/screenCatalog.ts'
          ? ['pages/x/a.vue', 'pages/x/b.vue', 'pages/x/c.vue', 'pages/y/d.vue', ...many]
          : []
      return { importedIds: (imports[rel] ?? []).map(id), dynamicallyImportedIds: dynamic.map(id) }
    },
  }

  it('groups shared helpers by folder and kind, and leaves out whatever would drag in other code', () => {
    const { common, folders } = screenChunks('/app')
    const chunkOf = (m: string) => common(id(m), graph) ?? folders(id(m), graph)
    // The planner needs two passes for top.ts. In the first, crossFolder.ts is still in x-shared
    // when top.ts is looked at, so top.ts stays; then crossFolder.ts goes, as its import is in
    // charts. The second pass finds top.ts importing a module without a chunk and drops it.
    expect(
      Object.fromEntries(
        [
          'pages/x/helper.ts',
          'pages/x/usesHelper.ts',
          'utils/charts/bar.ts',
          'components/Everywhere.vue',
          // one screen's own, a library's user, a module using another chunk's, and its importer
          'pages/x/solo.ts',
          'pages/x/withLib.ts',
          'pages/x/crossFolder.ts',
          'pages/x/top.ts',
          // a picture from public/ of two screens, and of one
          '/static/two.svg',
          '/static/one.svg',
          // the start's, a screen's, a plain sheet's
          'core/app.ts',
          'pages/x/b.vue',
          'pages/x/style.css',
        ].map((m) => [m, chunkOf(m)]),
      ),
    ).toEqual({
      'pages/x/helper.ts': 'x-shared',
      'pages/x/usesHelper.ts': 'x-shared',
      'utils/charts/bar.ts': 'charts',
      'components/Everywhere.vue': 'shared',
      'pages/x/solo.ts': null,
      'pages/x/withLib.ts': null,
      'pages/x/crossFolder.ts': null,
      'pages/x/top.ts': null,
      '/static/two.svg': 'shared',
      '/static/one.svg': null,
      'core/app.ts': null,
      'pages/x/b.vue': null,
      'pages/x/style.css': null,
    })
    // a folder's chunks and the others go to the two groups that handle them
    expect(folders(id('utils/charts/bar.ts'), graph)).toBeNull()
    expect(common(id('pages/x/helper.ts'), graph)).toBeNull()
  })
})
