// npm run bench: builds the app, serves it with the demo server, drives Debian's chromium and prints
// one table of figures with their budgets. A benchmark, not a test: it fails only when it cannot run.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { createDemoServer } from '../demo/server'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, 'dist-bench')
const bareDir = path.join(root, 'dist-bench-bare')
const password = process.env.DEMO_PASSWORD || 'demo1234'
// start-ups are medians of 11: with 7 the median moved by about 10 ms between runs of the same tree
const RUNS_LOAD = Number(process.env.BENCH_LOAD_RUNS ?? 11)
const RUNS_PUSH = Number(process.env.BENCH_PUSH_RUNS ?? 20)
// BENCH_ONLY=warm measures the warm starts alone, for work on them
const WARM_ONLY = process.env.BENCH_ONLY === 'warm'

// A slow mobile connection and a mid-range phone: 150 ms round trips, 1.6 Mbps down, 750 kbps up,
// the CPU slowed four times.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
}
const CPU_SLOWDOWN = 4

const gz = (file: string) => gzipSync(readFileSync(path.join(outDir, file))).length
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n: number) => `${Math.round(n)} ms`
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * The yardstick: a minimal Vue app (one component, one line of text, the same ready mark), built and
 * served the way the app is, so the two start-ups differ only by what the app itself does.
 */
async function buildBareVue(): Promise<void> {
  const src = path.join(bareDir, 'src')
  mkdirSync(src, { recursive: true })
  writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head>' +
      '<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    path.join(src, 'main.js'),
    "import { createApp, h, onMounted } from 'vue'\n" +
      'createApp({ setup() { onMounted(() => performance.mark("page-ready:bare")); ' +
      'return () => h("h1", "选择身份") } }).mount("#app")\n',
  )
  await build({
    configFile: false,
    root: src,
    logLevel: 'silent',
    // the same Vue flags as the app's build
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: path.join(bareDir, 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      modulePreload: { polyfill: false },
    },
  })
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const f = path.join(dir, e.name)
      if (e.isDirectory()) walk(f)
      else if (/\.(js|html|css)$/.test(e.name)) {
        writeFileSync(`${f}.br`, brotliCompressSync(readFileSync(f)))
        writeFileSync(`${f}.gz`, gzipSync(readFileSync(f)))
      }
    }
  }
  walk(path.join(bareDir, 'dist'))
}

interface ManifestChunk {
  file: string
  src?: string
  css?: string[]
  imports?: string[]
  isDynamicEntry?: boolean
}

function readManifest(): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
}

const withCss = (c: ManifestChunk) => gz(c.file) + (c.css ?? []).reduce((n, f) => n + gz(f), 0)

function screenChunkSizes(): number[] {
  return Object.values(readManifest())
    .filter((c) => c.isDynamicEntry && c.src?.startsWith('src/pages/'))
    .map(withCss)
}

/** The chunks screens share (the common one, charts, tab bars, a folder's helpers), with their CSS. */
function sharedChunkSizes(): number[] {
  return Object.entries(readManifest())
    .filter(([key, c]) => key.startsWith('_') && c.file.endsWith('.js'))
    .map(([, c]) => withCss(c))
}

// tsx keeps function names with a helper that page.evaluate code does not have in the page
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f)'

async function newContext(
  browser: Browser,
  opts: Parameters<Browser['newContext']>[0],
): Promise<BrowserContext> {
  const context = await browser.newContext(opts)
  await context.addInitScript(NAME_SHIM)
  return context
}

async function throttled(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/**
 * First contentful paint and the first screen's own paint, from navigation start, and the requests
 * (the page itself included) sent before the screen rendered.
 */
async function paints(page: Page, route: string): Promise<{ fcp: number; screen: number; requests: number }> {
  return page.evaluate(
    (r) =>
      new Promise<{ fcp: number; screen: number; requests: number }>((resolve) => {
        const done = () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]
          const mark = performance.getEntriesByName(`page-ready:${r}`)[0]
          if (fcp && mark) {
            // the ready mark comes right after the screen's first render
            const before = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime < mark.startTime).length
            resolve({ fcp: fcp.startTime, screen: mark.startTime, requests: before + 1 })
            return true
          }
          return false
        }
        if (done()) return
        const timer = setInterval(() => done() && clearInterval(timer), 20)
      }),
    route,
  )
}

async function loginToken(base: string, who: 'technician' | 'manager'): Promise<string> {
  const res = await fetch(`${base}/api/no-auth/manicure/mp/${who === 'manager' ? 'merchant/' : ''}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: who === 'manager' ? 'manager' : 'tech1', password }),
  })
  const body = (await res.json()) as { data?: { token?: string }; token?: string }
  const token = body.data?.token ?? body.token
  if (!token) throw new Error(`the ${who} login did not answer a token`)
  return token
}

/** Median first render of a portal's home opened with a stored token. */
async function homeAfterLogin(browser: Browser, base: string, token: string, route: string): Promise<number> {
  const screen: number[] = []
  for (let i = 0; i < RUNS_LOAD; i++) {
    const { context, page } = await throttled(browser)
    await page.addInitScript((t) => localStorage.setItem('Admin-Token', JSON.stringify(t)), token)
    await page.goto(`${base}/#/${route}`)
    screen.push((await paints(page, route)).screen)
    await context.close()
  }
  return median(screen)
}

/** Time from a tap to the next screen's first paint, measured in the page. */
async function tapToPaint(page: Page, selector: string, route: string): Promise<number> {
  return page.evaluate(
    ({ selector, route }) =>
      new Promise<number>((resolve, reject) => {
        const el = document.querySelector<HTMLElement>(selector)
        if (!el) return reject(new Error(`no ${selector}`))
        const t0 = performance.now()
        const obs = new MutationObserver(() => {
          const top = document.querySelector(`section.page[data-route="${route}"]:not(.covered)`)
          if (!top) return
          obs.disconnect()
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
        })
        obs.observe(document.body, { subtree: true, childList: true, attributes: true })
        el.click()
      }),
    { selector, route },
  )
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}

// what the page's own code allocates, as opposed to compiled code and the engine's own records
const JS_VALUES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'bigint',
  'symbol',
])

/** Live JS objects and closures by a heap snapshot: what the app itself keeps, without compiled code. */
async function liveObjects(page: Page): Promise<{ objects: number; closures: number; bytes: number }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  let text = ''
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => (text += e.chunk))
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  await cdp.detach()
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const width = snap.snapshot.meta.node_fields.length
  const types = snap.snapshot.meta.node_types[0]
  const sizeAt = snap.snapshot.meta.node_fields.indexOf('self_size')
  let objects = 0
  let closures = 0
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += width) {
    const t = types[snap.nodes[i]]
    if (t === 'object') objects++
    else if (t === 'closure') closures++
    if (JS_VALUES.has(t)) bytes += snap.nodes[i + sizeAt]
  }
  return { objects, closures, bytes }
}

/** A portal's home and what on it shows that its first answer is in. */
interface WarmHome {
  label: string
  who: 'technician' | 'manager'
  route: string
  /** The element that carries the answer, and its texts while there is none. */
  answered: { selector: string; pending: string[] }
}

const WARM_HOMES: WarmHome[] = [
  {
    label: 'workbench home',
    who: 'technician',
    route: 'pages/workbench/index',
    answered: { selector: '[data-testid="home-name"]', pending: ['', '加载中…', '工作台', '—'] },
  },
  {
    label: 'store dashboard',
    who: 'manager',
    route: 'pages/Business/store-dashboard',
    answered: { selector: '[data-testid="ref-date"]', pending: [''] },
  },
]

interface WarmRun {
  ready: number
  answered: number
  /** What went to the network (the page included) before the answer showed, in order of start. */
  network: Array<{ name: string; start: number; end: number }>
}

const WARM_REPORT = 'bench:warm '

/**
 * One warm start: a new tab in a context whose cache earlier starts filled, the home opened by its
 * address, throttled like the cold starts. The page reports through the console, so no script of
 * the bench's own runs on its main thread while it starts.
 */
async function warmRun(context: BrowserContext, url: string): Promise<WarmRun> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const report = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(WARM_REPORT) })
  await page.goto(url, { waitUntil: 'commit' })
  const run = JSON.parse((await report).text().slice(WARM_REPORT.length)) as WarmRun
  await page.close()
  return run
}

/** The tenth start of the day: a stored token, a warm cache, each portal's home opened by its address. */
async function warmStartRows(browser: Browser, base: string): Promise<Array<[string, string, string]>> {
  const rows: Array<[string, string, string]> = []
  for (const home of WARM_HOMES) {
    const token = await loginToken(base, home.who).catch(() => '')
    if (!token) {
      rows.push([`warm start, ${home.label}`, `n/a: no ${home.who} login`, '≤ 400 ms'])
      continue
    }
    const context = await newContext(browser, {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    await context.addInitScript((t) => localStorage.setItem('Admin-Token', JSON.stringify(t)), token)
    // the ready mark, the moment the home first shows its answer (before the frame that paints it),
    // and what went to the network before that, once those requests have ended
    await context.addInitScript(
      ({ selector, pending, route, prefix }) => {
        let ready: number | null = null
        let answered: number | null = null
        const report = () => {
          if (ready === null || answered === null) return
          const at = answered
          setTimeout(() => {
            const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
            const sent = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              // a cache hit moves no bytes; a revalidation moves its headers
              .filter((e) => e.startTime < at && e.transferSize > 0)
              .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))
            const network = [{ name: 'the page', start: 0, end: nav.responseEnd }, ...sent]
            console.log(prefix + JSON.stringify({ ready, answered: at, network }))
          }, 1500)
        }
        new PerformanceObserver((list) => {
          const mark = list.getEntries().find((e) => e.name === `page-ready:${route}`)
          if (mark && ready === null) {
            ready = mark.startTime
            report()
          }
        }).observe({ type: 'mark' })
        const seen = new MutationObserver(() => {
          const el = document.querySelector(selector)
          if (!el || pending.includes((el.textContent ?? '').trim())) return
          seen.disconnect()
          answered = performance.now()
          report()
        })
        seen.observe(document, { subtree: true, childList: true, characterData: true })
      },
      { ...home.answered, route: home.route, prefix: WARM_REPORT },
    )
    const url = `${base}/#/${home.route}`
    // two earlier starts: the cache holds every file, and the engine its compiled code
    for (let i = 0; i < 2; i++) {
      const page = await context.newPage()
      const report = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(WARM_REPORT) })
      await page.goto(url)
      await report
      await page.waitForLoadState('networkidle')
      await page.close()
    }
    const runs: WarmRun[] = []
    for (let i = 0; i < RUNS_LOAD; i++) runs.push(await warmRun(context, url))
    await context.close()
    const ready = median(runs.map((r) => r.ready))
    const answered = median(runs.map((r) => r.answered))
    const typical = runs.find((r) => r.answered === answered) ?? runs[0]
    rows.push([`warm start, ${home.label}: ready mark (median of ${RUNS_LOAD})`, ms(ready), '≤ 400 ms'])
    rows.push([`  its first answer shown (median of ${RUNS_LOAD})`, ms(answered), '—'])
    rows.push([
      '  sent to the network before it (most in a run)',
      String(Math.max(...runs.map((r) => r.network.length))),
      '—',
    ])
    // the round trips it waits for; the pictures the page revalidates meanwhile are left out
    const trips = typical.network
      .filter((n) => !n.name.startsWith('/static/'))
      .map((n) => `${n.name.split('/').pop()} ${Math.round(n.start)}–${Math.round(n.end)}`)
    rows.push(['  of them the page and the answers (ms from start)', trips.join(', '), '—'])
    if (WARM_ONLY)
      for (const n of typical.network) console.log(`${home.label}: ${n.name} ${ms(n.start)} → ${ms(n.end)}`)
  }
  return rows
}

type Nav = {
  navigateTo(o: { url: string }): Promise<void>
  navigateBack(o: { delta: number }): Promise<void>
}

/** A screen that shows a list from an answer, and how to find its rows and its answer. */
interface ListScreen {
  name: string
  route: string
  who: 'technician' | 'manager'
  /** the answer that carries the rows; it is stretched to the count measured */
  api: RegExp
  /** every answer the rows wait for, when there are more than the stretched one */
  waits?: RegExp
  row: string
}

const LIST_SCREENS: ListScreen[] = [
  {
    name: 'customer list',
    route: 'pages/customer/index',
    who: 'technician',
    api: /\/manicure\/workbench\/customers(\?|$)/,
    row: '[data-testid="customer-card"]',
  },
  {
    name: 'appointment list',
    route: 'pages/appointment/index',
    who: 'technician',
    api: /\/manicure\/workbench\/appointments(\?|$)/,
    row: '[data-testid="appointment-row"]',
  },
  {
    name: 'audit centre',
    route: 'pages/Business/audit-center',
    who: 'manager',
    api: /\/manicure\/workbench\/leave-audit\/requests(\?|$)/,
    waits: /\/manicure\/workbench\/(leave-audit|overtime-audit|replenish)(\/requests|-requests)(\?|$)/,
    row: '[data-testid="audit-item"]',
  },
  {
    name: 'staff roster',
    route: 'pages/Business/employees',
    who: 'manager',
    api: /\/manicure\/workbench\/store-employees(\?|$)/,
    row: '[data-testid="employee-card"]',
  },
  {
    name: 'notification centre',
    route: 'pages/workbench/employee-notification-center',
    who: 'technician',
    api: /\/manicure\/workbench\/notifications(\?|$)/,
    row: '[data-testid="notification-card"]',
  },
  {
    name: 'store stock',
    route: 'pages/Business/store-inventory',
    who: 'manager',
    api: /\/manicure\/workbench\/store-inventory(\?|$)/,
    row: '[data-testid="stock-row"]',
  },
  {
    name: 'leave audit',
    route: 'pages/Business/leave-audit',
    who: 'manager',
    api: /\/manicure\/workbench\/leave-audit\/requests(\?|$)/,
    row: '[data-testid="leave-audit-row"]',
  },
  {
    name: 'in/out slips',
    route: 'pages/Business/store-inout-slips',
    who: 'manager',
    api: /\/manicure\/workbench\/store-inout-slips(\?|$)/,
    row: '[data-testid="slip-card"]',
  },
  {
    name: 'overtime pay',
    route: 'pages/workbench/overtime-fee-statistics',
    who: 'technician',
    api: /\/manicure\/workbench\/overtime\/fee-statistics(\?|$)/,
    row: '[data-testid="fee-row"]',
  },
]

/** The records array of an answer: the envelope's data, or the longest list inside it. */
function recordsOf(body: unknown): { get: () => unknown[]; set: (rows: unknown[]) => void } | null {
  const env = body as { data?: unknown }
  if (Array.isArray(env.data)) return { get: () => env.data as unknown[], set: (r) => (env.data = r) }
  const inner = env.data as Record<string, unknown> | null | undefined
  if (!inner || typeof inner !== 'object') return null
  const lists = Object.keys(inner).filter((k) => Array.isArray(inner[k]))
  const k = lists.sort((a, b) => (inner[b] as unknown[]).length - (inner[a] as unknown[]).length)[0]
  return k ? { get: () => inner[k] as unknown[], set: (r) => (inner[k] = r) } : null
}

/** n records made from the real answer's own, each with ids of its own, in a stable order. */
function stretch(records: unknown[], n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => {
    const r = { ...(records[i % records.length] as Record<string, unknown>) }
    for (const [k, v] of Object.entries(r)) {
      if (/id$/i.test(k) && typeof v === 'number') r[k] = 100000 + i
      else if (/id$/i.test(k) && typeof v === 'string') r[k] = `${v}-${i}`
    }
    if (typeof r.name === 'string') r.name = `${r.name} ${i + 1}`
    return r
  })
}

interface ListFigure {
  painted: number
  inPage: number
  longest: number
  scrollLongest: number | null
  /** how far the swipe moved the list, px */
  swiped: number
}

/**
 * One start of a list screen on a stretched answer: the time from the answer (the last one, on a
 * screen that waits for several) to the painted rows in view, the longest task from the stretched
 * answer on, the rows the page holds, and (when asked) the longest task while the list is swiped
 * down right after its rows show.
 */
async function listRun(
  browser: Browser,
  base: string,
  token: string,
  screen: ListScreen,
  n: number,
  scroll: boolean,
): Promise<ListFigure> {
  const { context, page } = await throttled(browser)
  await page.addInitScript((t) => {
    localStorage.setItem('Admin-Token', JSON.stringify(t))
    const w = window as unknown as { __tasks: Array<{ start: number; duration: number }> }
    w.__tasks = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  }, token)
  let stretched = false
  await page.route(
    (u) => screen.api.test(u.pathname + u.search),
    async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as unknown
      const recs = recordsOf(body)
      if (recs && recs.get().length) {
        recs.set(stretch(recs.get(), n))
        stretched = true
      }
      await route.fulfill({ response: res, json: body })
    },
  )
  await page.goto(`${base}/#/${screen.route}`)
  const timing = await page.evaluate(
    ({ api, waits, row, n }) =>
      new Promise<{ stretched: number; answer: number; painted: number }>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`no rows of ${row}`)), 60000)
        const answerAt = (source: string) => {
          const re = new RegExp(source)
          const hits = performance
            .getEntriesByType('resource')
            .filter((e) => re.test(new URL(e.name).pathname + new URL(e.name).search))
          return hits.length
            ? Math.max(...hits.map((e) => (e as PerformanceResourceTiming).responseEnd))
            : null
        }
        const frame = () => {
          const answer = answerAt(waits)
          const rows = document.querySelectorAll(`section.page:not(.covered) ${row}`)
          const last = rows[rows.length - 1]
          const filled = rows.length >= n || (last && last.getBoundingClientRect().bottom >= innerHeight)
          if (answer !== null && filled)
            // the frame these rows are in is painted by the next frame's start
            requestAnimationFrame((t) => {
              clearTimeout(give)
              resolve({ stretched: answerAt(api) ?? answer, answer, painted: t })
            })
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    { api: screen.api.source, waits: (screen.waits ?? screen.api).source, row: screen.row, n },
  )
  if (!stretched) throw new Error(`${screen.name}: the answer had no records to stretch`)

  let scrollLongest: number | null = null
  let swiped = 0
  if (scroll) {
    // a swipe down at 2,400 px a second for two seconds, a step each frame, on whatever scrolls
    // under the finger
    const r = await page.evaluate(
      () =>
        new Promise<{ from: number; to: number; swiped: number }>((resolve) => {
          let el: Element | null = document.elementFromPoint(195, 600)
          while (
            el &&
            !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
          )
            el = el.parentElement
          const box = el ?? document.scrollingElement!
          const start = box.scrollTop
          const from = performance.now()
          let last = from
          const step = (t: number) => {
            box.scrollTop += ((t - last) * 2400) / 1000
            last = t
            if (t - from < 2000) requestAnimationFrame(step)
            else resolve({ from, to: performance.now(), swiped: box.scrollTop - start })
          }
          requestAnimationFrame(step)
        }),
    )
    swiped = r.swiped
    scrollLongest = await page.evaluate(
      ({ from, to }) =>
        Math.max(
          0,
          ...(window as unknown as { __tasks: Array<{ start: number; duration: number }> }).__tasks
            .filter((t) => t.start + t.duration > from && t.start < to)
            .map((t) => t.duration),
        ),
      r,
    )
  }
  // a quiet moment for tasks that follow, then the rows the page holds
  await page.waitForTimeout(1000)
  const inPage = await page.evaluate(
    (row) => document.querySelectorAll(`section.page:not(.covered) ${row}`).length,
    screen.row,
  )
  const longest = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { __tasks: Array<{ start: number; duration: number }> }).__tasks
          .filter((t) => t.start + t.duration > from)
          .map((t) => t.duration),
      ),
    timing.stretched,
  )
  await context.close()
  return {
    painted: timing.painted - timing.answer,
    inPage,
    longest,
    scrollLongest,
    swiped,
  }
}

const RUNS_LIST = Number(process.env.BENCH_LIST_RUNS ?? 3)
const task = (n: number) => (n < 50 ? '< 50 ms' : ms(n))

/** The list figures: each list screen on answers of 1,000 and 5,000 records, medians of a few starts. */
async function listFigures(
  browser: Browser,
  base: string,
  tokens: Record<ListScreen['who'], string>,
  rows: Array<[string, string, string]>,
): Promise<void> {
  const only = process.env.BENCH_LIST_SCREENS?.split(',')
  for (const screen of LIST_SCREENS.filter((s) => !only || only.some((o) => s.route.includes(o)))) {
    const token = tokens[screen.who]
    if (!token) {
      rows.push([`${screen.name}: list figures`, `n/a: no ${screen.who} login`, '—'])
      continue
    }
    for (const n of [1000, 5000]) {
      const runs: ListFigure[] = []
      for (let i = 0; i < RUNS_LIST; i++)
        runs.push(await listRun(browser, base, token, screen, n, n === 5000))
      const label = `${screen.name}, ${n.toLocaleString('en')} records`
      rows.push([
        `${label}: rows painted after the answer`,
        ms(median(runs.map((r) => r.painted))),
        n === 1000 ? '≤ 300 ms' : '≤ 600 ms',
      ])
      rows.push([`  rows in the page`, `${Math.max(...runs.map((r) => r.inPage))} of ${n}`, '—'])
      rows.push([
        `  longest task after the answer`,
        task(median(runs.map((r) => r.longest))),
        n === 1000 ? '≤ 100 ms' : '—',
      ])
      if (n === 5000)
        rows.push([
          `  longest task while swiping down`,
          `${task(median(runs.map((r) => r.scrollLongest ?? 0)))} over ${Math.round(median(runs.map((r) => r.swiped)))} px`,
          '≤ 50 ms',
        ])
    }
  }
}

function buildApp(): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'bench', '--manifest', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, stdio: 'ignore' },
  )
}

/** BENCH_ONLY=lists: the list figures alone, for quicker turns while working on lists. */
async function listsOnly(): Promise<void> {
  console.log('Building…')
  buildApp()
  const server = await createDemoServer({ distDir: outDir, password })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const rows: Array<[string, string, string]> = []
  try {
    const tokens = {
      technician: await loginToken(base, 'technician').catch(() => ''),
      manager: await loginToken(base, 'manager').catch(() => ''),
    }
    console.log('Measuring the lists…')
    await listFigures(browser, base, tokens, rows)
  } finally {
    await browser.close()
    await server.close()
  }
  const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length))]
  console.log(`\n${'figure'.padEnd(w[0])}  ${'measured'.padEnd(w[1])}  budget`)
  for (const [a, b, c] of rows) console.log(`${a.padEnd(w[0])}  ${b.padEnd(w[1])}  ${c}`)
}

async function main() {
  if (process.env.BENCH_ONLY === 'lists') return listsOnly()
  console.log('Building…')
  buildApp()
  await buildBareVue()
  const server = await createDemoServer({ distDir: outDir, password })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  const bareServer = await createDemoServer({ distDir: path.join(bareDir, 'dist'), password })
  await bareServer.listen({ port: 0, host: '127.0.0.1' })
  const bareBase = `http://127.0.0.1:${(bareServer.server.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  })
  const rows: Array<[string, string, string]> = []
  try {
    if (WARM_ONLY) {
      rows.push(...(await warmStartRows(browser, base)))
      return printTable(rows)
    }
    // bytes the entry screen loads
    {
      const { context, page } = await throttled(browser)
      const files = new Set<string>()
      page.on('request', (r) => {
        const u = new URL(r.url())
        if (/\.(js|css)$/.test(u.pathname)) files.add(u.pathname.slice(1))
      })
      await page.goto(`${base}/`)
      await paints(page, 'pages/entry/role-select')
      // what was asked for before the screen rendered, as opposed to what follows it at idle
      const before = await page.evaluate(() => {
        const mark = performance.getEntriesByName('page-ready:pages/entry/role-select')[0]
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < mark.startTime)
          .map((e) => new URL(e.name).pathname.slice(1))
      })
      await page.waitForLoadState('networkidle')
      // the start's style sheet sits in the page itself: it counts as CSS all the same
      const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
      const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')
      const inlineBytes = inlineCss ? gzipSync(inlineCss).length : 0
      const entryBytes = [...files].reduce((n, f) => n + gz(f), inlineBytes)
      const beforeBytes = before.filter((f) => files.has(f)).reduce((n, f) => n + gz(f), inlineBytes)
      rows.push(['entry screen JS + CSS (gzip, with the CSS in the page)', kib(entryBytes), '≤ 60.0 KiB'])
      rows.push(['  of it asked for before the entry rendered', kib(beforeBytes), '—'])
      await context.close()
    }
    const screens = screenChunkSizes()
    rows.push(['largest screen chunk (gzip)', kib(Math.max(...screens)), '≤ 15.0 KiB'])
    rows.push([`median screen chunk (gzip, ${screens.length} screens)`, kib(median(screens)), '—'])
    // a screen opened first also waits for the chunks it shares with others
    rows.push(['largest shared chunk (gzip)', kib(Math.max(...sharedChunkSizes())), '≤ 15.0 KiB'])

    // first paints under throttling
    console.log('Measuring first paints…')
    const entry = { fcp: [] as number[], screen: [] as number[], requests: [] as number[] }
    const bare: number[] = []
    // the app and the yardstick take turns, so both meet the same machine load
    for (let i = 0; i < RUNS_LOAD; i++) {
      {
        const { context, page } = await throttled(browser)
        await page.goto(`${base}/`)
        const p = await paints(page, 'pages/entry/role-select')
        entry.fcp.push(p.fcp)
        entry.screen.push(p.screen)
        entry.requests.push(p.requests)
        await context.close()
      }
      {
        const { context, page } = await throttled(browser)
        await page.goto(`${bareBase}/`)
        bare.push((await paints(page, 'bare')).screen)
        await context.close()
      }
    }
    const bareMs = median(bare)
    rows.push([`bare Vue page: rendered (median of ${RUNS_LOAD})`, ms(bareMs), 'yardstick'])
    rows.push([`entry: first contentful paint (median of ${RUNS_LOAD})`, ms(median(entry.fcp)), '≤ 1500 ms'])
    rows.push([
      `entry: screen rendered (median of ${RUNS_LOAD})`,
      `${ms(median(entry.screen))} (${(median(entry.screen) / bareMs).toFixed(2)}×)`,
      `≤ 1.3 × bare (${ms(bareMs * 1.3)})`,
    ])
    rows.push(['entry: requests before it rendered', String(Math.max(...entry.requests)), '≤ 8'])

    const merchantToken = await loginToken(base, 'manager').catch(() => '')
    if (merchantToken)
      rows.push([
        `store dashboard after merchant login: rendered (median of ${RUNS_LOAD})`,
        ms(await homeAfterLogin(browser, base, merchantToken, 'pages/Business/store-dashboard')),
        '≤ 1200 ms',
      ])
    else rows.push(['store dashboard after merchant login', 'n/a: no merchant login', '≤ 1200 ms'])

    const token = await loginToken(base, 'technician').catch(() => '')
    console.log('Measured sizes and the entry screen; now the workbench home, pushes and the heap…')
    const home = { fcp: [] as number[], screen: [] as number[] }
    for (let i = 0; token && i < RUNS_LOAD; i++) {
      const { context, page } = await throttled(browser)
      await page.addInitScript((t) => localStorage.setItem('Admin-Token', JSON.stringify(t)), token)
      await page.goto(`${base}/#/pages/workbench/index`)
      const p = await paints(page, 'pages/workbench/index')
      home.fcp.push(p.fcp)
      home.screen.push(p.screen)
      await context.close()
    }
    if (!token) rows.push(['workbench home after login', 'n/a: no technician login', '—'])
    else rows.push([`workbench home after login: FCP (median of ${RUNS_LOAD})`, ms(median(home.fcp)), '—'])
    if (token)
      rows.push([
        `workbench home after login: rendered (median of ${RUNS_LOAD})`,
        ms(median(home.screen)),
        '≤ 1200 ms',
      ])

    rows.push(...(await warmStartRows(browser, base)))

    // tap to the next screen's first paint (CPU slowed, no network throttling: chunks are local)
    const cold: number[] = []
    const warm: number[] = []
    {
      const context = await newContext(browser, {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      for (let i = 0; i < RUNS_PUSH; i++) {
        await page.goto(`${base}/?cold=${i}#/pages/entry/role-select`)
        await paints(page, 'pages/entry/role-select')
        cold.push(await tapToPaint(page, '[data-testid="card-merchant"]', 'pages/entry/merchant-login'))
      }
      for (let i = 0; i < RUNS_PUSH; i++) {
        await page.evaluate(() => (window as unknown as { __bench: Nav }).__bench.navigateBack({ delta: 1 }))
        await page.waitForSelector('section.page[data-route="pages/entry/role-select"]:not(.covered)')
        warm.push(await tapToPaint(page, '[data-testid="card-merchant"]', 'pages/entry/merchant-login'))
      }
      await context.close()
    }
    rows.push([`push, screen not loaded yet (median of ${RUNS_PUSH})`, ms(median(cold)), '≤ 100 ms'])
    rows.push([`push, screen already loaded (median of ${RUNS_PUSH})`, ms(median(warm)), '≤ 50 ms'])

    // heap: push 9 screens, come back to the root, compare with the root before
    if (token) {
      const context = await newContext(browser, { viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
      const page = await context.newPage()
      await page.addInitScript((t) => localStorage.setItem('Admin-Token', JSON.stringify(t)), token)
      await page.goto(`${base}/#/pages/workbench/index`)
      await page.waitForSelector('section.page[data-route="pages/workbench/index"]')
      await page.waitForLoadState('networkidle')
      const routes = heapRoutes()
      const cycle = async () => {
        for (const r of routes) {
          await page.evaluate(
            (url) => (window as unknown as { __bench: Nav }).__bench.navigateTo({ url }),
            `/${r}`,
          )
          await page.waitForLoadState('networkidle')
        }
        await page.evaluate(
          (n) => (window as unknown as { __bench: Nav }).__bench.navigateBack({ delta: n }),
          routes.length,
        )
        await page.waitForLoadState('networkidle')
      }
      // warm-up: loads every chunk once and lets caches fill
      for (let i = 0; i < 2; i++) await cycle()
      await page.evaluate(() => performance.clearResourceTimings())
      const before = await heapUsed(page)
      const liveBefore = await liveObjects(page)
      for (let i = 0; i < 6; i++) await cycle()
      await page.evaluate(() => performance.clearResourceTimings())
      const after = await heapUsed(page)
      const liveAfter = await liveObjects(page)
      const delta = (n: number) => `${n >= 0 ? '+' : ''}${kib(n)}`
      const signed = (n: number) => `${n >= 0 ? '+' : ''}${n}`
      rows.push([`JS heap at the root, before`, kib(before), '—'])
      rows.push([`  after 6 × (9 pushes and back)`, `${kib(after)} (${delta(after - before)})`, '—'])
      rows.push([
        `  of it JS values (no compiled code)`,
        `${kib(liveAfter.bytes)} (${delta(liveAfter.bytes - liveBefore.bytes)})`,
        'no growth that stays',
      ])
      rows.push([
        `  live objects / closures`,
        `${signed(liveAfter.objects - liveBefore.objects)} / ${signed(liveAfter.closures - liveBefore.closures)}`,
        'no screen kept (closures +0)',
      ])
      await context.close()
    }

    console.log('Measuring the lists…')
    await listFigures(browser, base, { technician: token, manager: merchantToken }, rows)
  } finally {
    await browser.close()
    await server.close()
    await bareServer.close()
  }
  printTable(rows)
}

function printTable(rows: Array<[string, string, string]>): void {
  const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length))]
  console.log(`\n${'figure'.padEnd(w[0])}  ${'measured'.padEnd(w[1])}  budget`)
  for (const [a, b, c] of rows) console.log(`${a.padEnd(w[0])}  ${b.padEnd(w[1])}  ${c}`)
}

/** Nine screens that open without leaving the stack (no guard restarts it for a technician). */
function heapRoutes(): string[] {
  const wanted = [
    'pages/appointment/index',
    'pages/appointment/appointment-detail?orderId=501',
    'pages/workbench/security-settings',
    'pages/workbench/reset-password',
    'pages/workbench/switch-account',
    'pages/workbench/merchant-dispatch',
    'pages/workbench/in-store-customers',
    'pages/workbench/seat-realtime-monitor',
    'pages/appointment/new-appointment',
    'pages/appointment/late-arrival-report?orderId=501',
    'pages/entry/merchant-login',
  ]
  const built = new Set(listScreens())
  const routes = wanted.filter((r) => built.has(r.split('?')[0])).slice(0, 9)
  while (routes.length < 9) routes.push('pages/entry/merchant-login')
  return routes
}

function listScreens(): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.vue') && /^[a-z0-9-]+\.vue$/.test(e.name))
        out.push(path.relative(path.join(root, 'src'), p).replace(/\.vue$/, ''))
    }
  }
  walk(path.join(root, 'src/pages'))
  return out
}

main().catch((e: unknown) => {
  console.error('bench could not run:', e instanceof Error ? e.message : e)
  process.exit(1)
})
