// Page-stack bookkeeping, free of any DOM or framework so it can be tested on its own. The outlet
// renders what this model holds and fires the page events that each transition names.

export interface PageEntry {
  /** Unique for the life of the app: a route opened twice gives two entries. */
  id: number
  route: string
  /** The query as given in the address, values not decoded. */
  query: Record<string, string>
  rawQuery: string
}

export type RouteCheck = (route: string) => 'ok' | 'unknown' | 'unbuilt'

export interface ParsedAddress {
  route: string
  rawQuery: string
  query: Record<string, string>
}

export type NavOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

export interface Transition {
  /** Entries that leave the stack, top first: they get `unload`. */
  closed: PageEntry[]
  /** The former top when it stays covered on the stack: it gets `hide`. */
  covered: PageEntry | null
  /** A new entry: it gets `load` and `show`. */
  opened: PageEntry | null
  /** An entry that becomes the top again: it gets `show`. */
  revealed: PageEntry | null
}

export type TransitionResult = ({ ok: true } & Transition) | { ok: false; errMsg: string }

export const MAX_STACK = 10

/** "/pages/a/b?x=1&y=%20" -> route "pages/a/b", query { x: "1", y: "%20" }. */
export function parseAddress(address: string): ParsedAddress {
  const text = String(address ?? '').trim()
  const q = text.indexOf('?')
  const path = (q >= 0 ? text.slice(0, q) : text).replace(/^\/+/, '')
  const rawQuery = q >= 0 ? text.slice(q + 1) : ''
  const query: Record<string, string> = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    if (!key) continue
    query[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return { route: path, rawQuery, query }
}

/** The address a route and query show in, e.g. in the address bar. */
export function formatAddress(entry: Pick<PageEntry, 'route' | 'rawQuery'>): string {
  return entry.route + (entry.rawQuery ? `?${entry.rawQuery}` : '')
}

/**
 * Steps back from the top of `routes` (bottom first) to the nearest screen of `route` below it;
 * null when no screen below the top shows that route.
 */
export function stepsBackTo(routes: readonly string[], route: string): number | null {
  const target = route.replace(/^\/+/, '')
  for (let i = routes.length - 2; i >= 0; i--) if (routes[i] === target) return routes.length - 1 - i
  return null
}

export class PageStackModel {
  private entries: PageEntry[] = []
  private nextId = 1

  constructor(
    private readonly check: RouteCheck,
    private readonly max = MAX_STACK,
  ) {}

  get stack(): readonly PageEntry[] {
    return this.entries
  }

  get top(): PageEntry | null {
    return this.entries[this.entries.length - 1] ?? null
  }

  /** Checks an address for an operation without changing anything. */
  validate(op: NavOp, address: string): { ok: true; parsed: ParsedAddress } | { ok: false; errMsg: string } {
    const parsed = parseAddress(address)
    if (!parsed.route) return { ok: false, errMsg: `${op}:fail missing url` }
    const state = this.check(parsed.route)
    if (state === 'unknown') return { ok: false, errMsg: `${op}:fail page "${parsed.route}" is not found` }
    if (state === 'unbuilt')
      return { ok: false, errMsg: `${op}:fail page "${parsed.route}" is not available yet` }
    if (op === 'navigateTo' && this.entries.length >= this.max)
      return { ok: false, errMsg: `${op}:fail the page stack is full (at most ${this.max} screens)` }
    return { ok: true, parsed }
  }

  private make(p: ParsedAddress): PageEntry {
    return { id: this.nextId++, route: p.route, query: p.query, rawQuery: p.rawQuery }
  }

  private open(op: NavOp, address: string, apply: (entry: PageEntry) => Transition): TransitionResult {
    const v = this.validate(op, address)
    if (!v.ok) return v
    return { ok: true, ...apply(this.make(v.parsed)) }
  }

  push(address: string): TransitionResult {
    return this.open('navigateTo', address, (entry) => {
      const covered = this.top
      this.entries.push(entry)
      return { closed: [], covered, opened: entry, revealed: null }
    })
  }

  replace(address: string): TransitionResult {
    return this.open('redirectTo', address, (entry) => {
      const old = this.entries.pop()
      this.entries.push(entry)
      return { closed: old ? [old] : [], covered: null, opened: entry, revealed: null }
    })
  }

  /** Empties the stack and opens one screen; the route already shown gets a fresh screen too. */
  relaunch(address: string): TransitionResult {
    return this.open('reLaunch', address, (entry) => {
      const closed = [...this.entries].reverse()
      this.entries = [entry]
      return { closed, covered: null, opened: entry, revealed: null }
    })
  }

  back(delta = 1): TransitionResult {
    const n = Math.max(1, Math.floor(Number(delta) || 1))
    if (n >= this.entries.length)
      return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' }
    const closed = this.entries.splice(this.entries.length - n, n).reverse()
    return { ok: true, closed, covered: null, opened: null, revealed: this.top }
  }
}
