/*
 * Builds the preload script from a made-up bundle and runs its text as a function body, with fakes
 * passed in under the names of browser globals, so its effects end up in plain arrays and objects.
 * One group checks the links added to the head for a hash, the other the dashboard request made
 * from stored values. One test joins the script to the app: the object the script had as `window`
 * goes to claimEarlyRequest, and the app must then get its answer without a request of its own.
 */
import { describe, expect, it } from 'vitest'
import { preloadScript, type ChunkInfo } from './screenPreload'
import { getWorkbenchDashboard } from '../src/core/api'
import { claimEarlyRequest } from '../src/core/earlyAnswer'
import { initLocale } from '../src/locale'
import { fakeDevice } from '../src/platform/fakes/device'
import { fakeHttp } from '../src/platform/fakes/http'
import { fakeStorage } from '../src/platform/fakes/storage'

const chunk = (fileName: string, more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  ...more,
})
/**
 * The route is the path below /app/src without its ending, the same form the start set and the
 * hash use.
 */
const screen = (fileName: string, route: string, imports: string[], css: string[]) =>
  chunk(fileName, {
    isDynamicEntry: true,
    facadeModuleId: `/app/src/${route}.vue`,
    moduleIds: [`/app/src/${route}.vue`],
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })

/**
 * home.js and dash.js both reach cat.js and start.js through shared.js, and home.js also imports
 * start.js directly, so one file can be met by several paths. lonely.js is imported by other.js
 * alone, which shows whether a screen outside the start set leaks into the script.
 */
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
    // A plain object keeps the properties the script sets, so a link can be compared with a
    // literal.
    createElement: () => ({}),
    head: { appendChild: (l: Record<string, string>) => head.push(l) },
  }
  // Parameters hide the globals of the same name, so the script sees this hash and this document,
  // not those of the test page.
  new Function('location', 'document', code)({ hash }, document)
  return head
}

describe('the start screens preload script', () => {
  const code = preloadScript(BUNDLE, new Set(['pages/w/index', 'pages/b/dash']), '/base/')

  it("asks at once for a start screen's chunks and sheets, the catalog first, never the start chunk", () => {
    // cat.js is two imports away from home.js and still comes first; after it each chunk is
    // followed by its own sheet. start.js is absent although home.js imports it directly, and the
    // query after the route does not prevent the match.
    expect(run(code, '#/pages/w/index?from=push')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/cat.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/home.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/base/assets/home.css' },
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/shared.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/base/assets/shared.css' },
    ])
    // dash.js has no sheet of its own, so the only one here comes with shared.js.
    expect(run(code, '#/pages/b/dash').map((l) => l.href)).toEqual([
      '/base/assets/cat.js',
      '/base/assets/dash.js',
      '/base/assets/shared.js',
      '/base/assets/shared.css',
    ])
  })

  it('does nothing on the entry or a screen that is not a start', () => {
    // pages/w/other does have a chunk in the bundle; it gets no links because the set given to
    // preloadScript leaves it out.
    for (const hash of ['', '#/', '#/pages/w/other']) expect(run(code, hash)).toEqual([])
  })

  it('lists only the start screens, and a shared file once', () => {
    expect(code).not.toContain('other')
    expect(code).not.toContain('lonely')
    // Both start screens need shared.js, so a list written out per screen would name it twice.
    expect(code.match(/assets\/shared\.js/g)).toHaveLength(1)
  })
})

describe('the early dashboard request of the preload script', () => {
  // The first two routes have no chunk in BUNDLE, so the request cannot depend on there being
  // something to preload. The third has a chunk but must send no request.
  const START = new Set(['pages/workbench/index', 'pages/Business/store-dashboard', 'pages/w/other'])
  const code = preloadScript(BUNDLE, START, '/', '')

  /** Runs the script with the given stored values (as the storage writes them) and device language. */
  function start(hash: string, stored: Record<string, unknown>, language = 'zh-CN', storage = true) {
    const sent: Array<{ url: string; headers: Record<string, string> }> = []
    const scope: Record<string, unknown> = {}
    const localStorage = {
      // Values are held as JSON, so the token tok is stored with its quotes and has to be parsed
      // before it goes into the header. A key that is not stored gives null, as in a real browser.
      getItem: (k: string) => {
        if (!storage) throw new Error('storage unavailable')
        return k in stored ? JSON.stringify(stored[k]) : null
      },
    }
    const fetch = (url: string, init: { headers: Record<string, string> }) => {
      sent.push({ url, headers: init.headers })
      // The marker `early` tells this answer from the one the app's fake server would give.
      return Promise.resolve(new Response('{"code":200,"data":{"from":"early"}}', { status: 200 }))
    }
    const document = { createElement: () => ({}), head: { appendChild: () => undefined } }
    // Each run gets a fresh `scope` as its window, so nothing the script leaves there reaches the
    // next run.
    new Function('location', 'document', 'localStorage', 'navigator', 'fetch', 'window', code)(
      { hash, origin: window.location.origin },
      document,
      localStorage,
      { language },
      fetch,
      scope,
    )
    return { sent, scope }
  }

  // The last column is the X-Lang value expected, or null where no request may go out. A stored
  // locale wins over the device language, the short form it becomes it-IT, and a device set to en
  // ends up with zh-CN.
  it.each<[string, string, Record<string, unknown>, string, string | null]>([
    ['the home, the device language', '#/pages/workbench/index', { 'Admin-Token': 'tok' }, 'it-IT', 'it-IT'],
    [
      'the dashboard, a query',
      '#/pages/Business/store-dashboard?x=1',
      { 'Admin-Token': 'tok' },
      'en',
      'zh-CN',
    ],
    ['a stored locale', '#/pages/workbench/index', { 'Admin-Token': 'tok', lang: 'it' }, 'zh-CN', 'it-IT'],
    [
      'a stored locale over the device',
      '#/pages/workbench/index',
      { 'Admin-Token': 'tok', lang: 'zh-CN' },
      'it-IT',
      'zh-CN',
    ],
    ['no token', '#/pages/workbench/index', { lang: 'it-IT' }, 'zh-CN', null],
    ['an empty token', '#/pages/workbench/index', { 'Admin-Token': '' }, 'zh-CN', null],
    ['the entry', '', { 'Admin-Token': 'tok' }, 'zh-CN', null],
    ['a start screen that asks something else', '#/pages/w/other', { 'Admin-Token': 'tok' }, 'zh-CN', null],
  ])('%s: sends %#', (_, hash, stored, language, lang) => {
    const { sent } = start(hash, stored, language)
    expect(sent).toEqual(
      lang
        ? [
            {
              url: `${window.location.origin}/api/manicure/workbench/dashboard`,
              headers: { Authorization: 'Bearer tok', 'X-Lang': lang },
            },
          ]
        : [],
    )
  })

  it('sends nothing when storage cannot be read, and still asks for the chunks', () => {
    // Each read throws here, so an error the script let through would fail the test inside start()
    // before the comparison.
    expect(start('#/pages/workbench/index', {}, 'zh-CN', false).sent).toEqual([])
  })

  it('asks exactly what the app asks, so the home takes the answer instead of asking again', async () => {
    for (const [stored, language] of [
      [{ 'Admin-Token': 'tok', lang: 'it-IT' }, 'zh-CN'],
      [{ 'Admin-Token': 'tok' }, 'it-IT'],
    ] as const) {
      // The app's fakes and the script get the same stored values and language, so a difference
      // between the two requests can only come from how each side builds its own.
      fakeStorage(stored)
      fakeDevice({ systemInfo: () => ({ language }) })
      initLocale()
      const http = fakeHttp().ok('/manicure/workbench/dashboard', { from: 'server' })
      claimEarlyRequest(start('#/pages/workbench/index', stored, language).scope)
      // `early` proves that the answer came from the script's fetch, and the empty request list
      // that the app did not ask a second time.
      expect(await getWorkbenchDashboard()).toEqual({ from: 'early' })
      expect(http.requests).toHaveLength(0)
    }
  })

  it('names an absolute API base as it is', () => {
    const abs = preloadScript(BUNDLE, START, '/', 'https://api.example.com/api/')
    // The quotes are part of the text looked for, so the address must be one complete literal,
    // with a single slash where base and path meet.
    expect(abs).toContain('"https://api.example.com/api/manicure/workbench/dashboard"')
  })
})
