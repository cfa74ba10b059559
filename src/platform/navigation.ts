import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import {
  PageStackModel,
  formatAddress,
  parseAddress,
  type PageEntry,
  type RouteCheck,
  type TransitionResult,
} from './pageStack'
import { attachOpenerChannel, detachOpenerChannel, type EventListeners } from './eventChannel'

// The live page stack: the pure model plus each screen's component and its page-event hooks, and the
// browser's address bar and back button kept in step with it.

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh'

export interface PageContext {
  entry: PageEntry
  isTop: Ref<boolean>
  refreshing: Ref<boolean>
  hooks: { [K in HookName]: Array<K extends 'load' ? (q: Record<string, string>) => void : () => void> }
  /** Whether load and the first show have run. */
  started: boolean
  /** Whether unload has run: it runs once, when the screen leaves the stack. */
  unloaded: boolean
}

export interface LivePage {
  ctx: PageContext
  component: Component
}

export interface ScreenSource {
  /** Makes `check`, `describe` and `isQuit` able to answer for the route; called before a screen opens. */
  ensure?(route: string): Promise<void>
  check: RouteCheck
  load(route: string): Promise<Component>
  /** The route that the browser's back action leaves the app from. */
  isQuit(route: string): boolean
  describe(route: string): PageLook
  entryAddress: string
}

/** How the outlet draws a route: system title bar or not, colours, pull-down refresh. */
export interface PageLook {
  systemTitleBar: boolean
  titleText: string
  titleColor: string
  titleBarBackground: string
  background: string
  pullDownRefresh: boolean
}

export interface NavFailure {
  errMsg: string
}

export const livePages = shallowReactive<LivePage[]>([])

let source: ScreenSource | null = null
let model: PageStackModel | null = null
let historyBound = false

function requireModel(): PageStackModel {
  if (!model || !source) throw new Error('screens are not installed')
  return model
}

export function fire(ctx: PageContext, name: HookName): void {
  for (const fn of [...ctx.hooks[name]]) {
    try {
      if (name === 'load') (fn as (q: Record<string, string>) => void)({ ...ctx.entry.query })
      else (fn as () => void)()
    } catch (e) {
      console.error(`page ${name} hook failed in ${ctx.entry.route}:`, e)
    }
  }
}

function newContext(entry: PageEntry): PageContext {
  return {
    entry,
    isTop: ref(true),
    refreshing: ref(false),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [] },
    started: false,
    unloaded: false,
  }
}

/** Unload runs as the screen leaves the stack, before the screen below it is shown again. */
export function unload(ctx: PageContext): void {
  if (ctx.unloaded) return
  ctx.unloaded = true
  fire(ctx, 'unload')
  detachOpenerChannel(ctx.entry.id)
}

function apply(t: TransitionResult, component: Component | null): void {
  if (!t.ok) return
  const closedIds = new Set(t.closed.map((e) => e.id))
  if (t.covered) {
    const c = livePages.find((p) => p.ctx.entry.id === t.covered!.id)
    if (c) {
      c.ctx.isTop.value = false
      fire(c.ctx, 'hide')
    }
  }
  for (let i = livePages.length - 1; i >= 0; i--) {
    if (!closedIds.has(livePages[i].ctx.entry.id)) continue
    if (livePages[i].ctx.started) unload(livePages[i].ctx)
    livePages.splice(i, 1)
  }
  if (t.opened && component) livePages.push({ ctx: newContext(t.opened), component: markRaw(component) })
  if (t.revealed) {
    const r = livePages.find((p) => p.ctx.entry.id === t.revealed!.id)
    if (r) {
      r.ctx.isTop.value = true
      fire(r.ctx, 'show')
    }
  }
  syncAddressBar()
}

type OpenOp = 'navigateTo' | 'redirectTo' | 'reLaunch'

async function open(op: OpenOp, url: string, events?: EventListeners): Promise<void> {
  const m = requireModel()
  const route = parseAddress(url).route
  if (route && source!.ensure) {
    try {
      await source!.ensure(route)
    } catch {
      throw { errMsg: `${op}:fail could not load page "${route}"` } satisfies NavFailure
    }
  }
  const v = m.validate(op, url)
  if (!v.ok) throw { errMsg: v.errMsg } satisfies NavFailure
  let component: Component
  try {
    component = await source!.load(v.parsed.route)
  } catch {
    throw { errMsg: `${op}:fail could not load page "${v.parsed.route}"` } satisfies NavFailure
  }
  const t = op === 'navigateTo' ? m.push(url) : op === 'redirectTo' ? m.replace(url) : m.relaunch(url)
  if (!t.ok) throw { errMsg: t.errMsg } satisfies NavFailure
  // the channel is in place before the new screen's load runs
  if (events && t.opened) attachOpenerChannel(t.opened.id, events)
  apply(t, component)
}

/** Pushes a screen; `events` are the opener's listeners for the events the new screen emits. */
export function navigateTo(o: { url: string; events?: EventListeners }): Promise<void> {
  return open('navigateTo', o.url, o.events)
}

/** Puts a screen in place of the current one. */
export function redirectTo(o: { url: string }): Promise<void> {
  return open('redirectTo', o.url)
}

/** Restarts the page stack at one screen. */
export function reLaunch(o: { url: string }): Promise<void> {
  return open('reLaunch', o.url)
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  const t = requireModel().back(o.delta ?? 1)
  if (!t.ok) return Promise.reject({ errMsg: t.errMsg } satisfies NavFailure)
  apply(t, null)
  return Promise.resolve()
}

/** The app draws its own bottom bars, so there is never a system tab bar to hide. */
export function hideTabBar(): Promise<void> {
  return Promise.reject({ errMsg: 'hideTabBar:fail no tab bar' } satisfies NavFailure)
}

/** Routes on the stack, bottom first, without the leading slash. */
export function currentRoutes(): string[] {
  return model ? model.stack.map((e) => e.route) : []
}

export function topRoute(): string {
  return model?.top?.route ?? ''
}

export function describeRoute(route: string): PageLook {
  return source!.describe(route)
}

export function topContext(): PageContext | null {
  return livePages[livePages.length - 1]?.ctx ?? null
}

// --- address bar and back button ---------------------------------------------------------------

function hashAddress(): string {
  const h = window.location.hash
  return h.startsWith('#/') ? h.slice(2) : ''
}

function syncAddressBar(): void {
  if (!historyBound || !model?.top) return
  const target = `#/${formatAddress(model.top)}`
  if (window.location.hash !== target) window.history.replaceState({ app: 'top' }, '', target)
}

function arm(address: string): void {
  window.history.replaceState({ app: 'base' }, '', `#/${address}`)
  window.history.pushState({ app: 'top' }, '', `#/${address}`)
}

function onPopState(ev: PopStateEvent): void {
  const state = (ev.state ?? null) as { app?: string } | null
  const m = requireModel()
  if (state?.app === 'base') {
    const top = m.top
    if (top && m.stack.length > 1 && !source!.isQuit(top.route)) {
      void navigateBack({ delta: 1 }).finally(() =>
        window.history.pushState({ app: 'top' }, '', `#/${formatAddress(m.top!)}`),
      )
    } else {
      // the system back on the first screen or the quit route leaves the app
      window.history.back()
    }
    return
  }
  // an address typed or pasted into the address bar: it becomes the only screen
  const address = hashAddress()
  if (!address || (m.top && address === formatAddress(m.top))) return
  reLaunch({ url: `/${address}` })
    .catch(() => undefined)
    .finally(() => m.top && arm(formatAddress(m.top)))
}

function onVisibility(): void {
  const ctx = topContext()
  if (!ctx || !ctx.started) return
  fire(ctx, document.visibilityState === 'visible' ? 'show' : 'hide')
}

/** Runs `run` in a task of its own once this one is done (a timer could wait much longer). */
function afterThisTask(run: () => void): void {
  const { port1, port2 } = new MessageChannel()
  port1.onmessage = () => {
    port1.close()
    run()
  }
  port2.postMessage(null)
}

async function bindHistory(fromBar: string): Promise<void> {
  const m = requireModel()
  // an address entered while the first screen was still loading is not lost
  const typed = hashAddress()
  arm(formatAddress(m.top!))
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  if (typed && typed !== fromBar && typed !== formatAddress(m.top!)) {
    await reLaunch({ url: `/${typed}` })
      .catch(() => undefined)
      .finally(() => m.top && arm(formatAddress(m.top)))
  }
}

/**
 * Installs the screens and opens the first one: the screen named in the address bar when it is
 * one, else the entry screen.
 */
export async function startNavigation(
  src: ScreenSource,
  opts: { bindHistory?: boolean } = {},
): Promise<void> {
  source = src
  model = new PageStackModel(src.check)
  livePages.splice(0, livePages.length)
  const bind = opts.bindHistory ?? typeof window !== 'undefined'
  let first = src.entryAddress
  const fromBar = bind ? hashAddress() : ''
  const barRoute = parseAddress(fromBar).route
  if (barRoute) await src.ensure?.(barRoute).catch(() => undefined)
  if (barRoute && src.check(barRoute) === 'ok') first = `/${fromBar}`
  try {
    await reLaunch({ url: first })
  } catch {
    await reLaunch({ url: src.entryAddress })
  }
  if (bind && !historyBound) {
    historyBound = true
    // the address bar and the back button are bound in a task of their own, after the first screen
    afterThisTask(() => void bindHistory(fromBar))
  }
}
