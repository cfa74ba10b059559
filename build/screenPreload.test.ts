import { describe, expect, it } from 'vitest'
import { preloadScript, type ChunkInfo } from './screenPreload'

const chunk = (fileName: string, more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  ...more,
})
const screen = (fileName: string, route: string, imports: string[], css: string[]) =>
  chunk(fileName, {
    isDynamicEntry: true,
    facadeModuleId: `/app/src/${route}.vue`,
    moduleIds: [`/app/src/${route}.vue`],
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })

const BUNDLE = [
  chunk('assets/start.js', { isEntry: true, moduleIds: ['/app/src/main.ts'] }),
  chunk('assets/cat.js', {
    moduleIds: ['/app/src/core/pages.ts', '/app/src/core/screenCatalog.ts'],
    imports: ['assets/start.js'],
  }),
  chunk('assets/shared.js', {
    imports: ['assets/cat.js'],
    viteMetadata: { importedCss: new Set(['assets/shared.css']) },
  }),
  screen('assets/home.js', 'pages/w/index', ['assets/shared.js', 'assets/start.js'], ['assets/home.css']),
  screen('assets/dash.js', 'pages/b/dash', ['assets/shared.js'], []),
  screen('assets/other.js', 'pages/w/other', ['assets/shared.js', 'assets/lonely.js'], []),
  chunk('assets/lonely.js'),
]

/** Runs the script on a page at `hash` and returns the links it added to the head. */
function run(code: string, hash: string) {
  const head: Array<Record<string, string>> = []
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: Record<string, string>) => head.push(l) },
  }
  new Function('location', 'document', code)({ hash }, document)
  return head
}

describe('the start screens preload script', () => {
  const code = preloadScript(BUNDLE, new Set(['pages/w/index', 'pages/b/dash']), '/base/')

  it("asks at once for a start screen's chunks and sheets, the catalog first, never the start chunk", () => {
    expect(run(code, '#/pages/w/index?from=push')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/cat.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/home.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/base/assets/home.css' },
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/shared.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/base/assets/shared.css' },
    ])
    expect(run(code, '#/pages/b/dash').map((l) => l.href)).toEqual([
      '/base/assets/cat.js',
      '/base/assets/dash.js',
      '/base/assets/shared.js',
      '/base/assets/shared.css',
    ])
  })

  it('does nothing on the entry or a screen that is not a start', () => {
    for (const hash of ['', '#/', '#/pages/w/other']) expect(run(code, hash)).toEqual([])
  })

  it('lists only the start screens, and a shared file once', () => {
    expect(code).not.toContain('other')
    expect(code).not.toContain('lonely')
    expect(code.match(/assets\/shared\.js/g)).toHaveLength(1)
  })
})
