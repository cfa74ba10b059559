// What one caller may make the server do, and what the server keeps for callers who need no
// session: throttles on sign-in, codes and invite previews; capped shelves for files and feedback.
import type { RateLimitOptions } from '@fastify/rate-limit'
import type { FastifyRequest } from 'fastify'
import { SamplePasswords } from './auth'
import type { JsonResult } from './body'
import { TOO_MANY_MSG } from './envelope'
import { sandboxIdOf } from './sandboxes'
import { recordOf } from './validate'

export interface DemoLimits {
  /** A session ends after this many minutes without a call. */
  sessionIdleMinutes: number
  /** Sign-in tries per account and minute, both logins together. */
  loginPerMinute: number
  /** Verification codes per phone and hour. */
  smsPerHour: number
  /** Invite-code previews per caller and minute. */
  previewPerMinute: number
}

export const DEFAULT_LIMITS: DemoLimits = {
  sessionIdleMinutes: 120,
  loginPerMinute: 10,
  smsPerHour: 5,
  previewPerMinute: 30,
}

const SETTINGS: Record<keyof DemoLimits, string> = {
  sessionIdleMinutes: 'DEMO_IDLE_MINUTES',
  loginPerMinute: 'DEMO_LOGIN_LIMIT',
  smsPerHour: 'DEMO_SMS_LIMIT',
  previewPerMinute: 'DEMO_PREVIEW_LIMIT',
}

/** The limits the settings give; a value that is no whole number above 0 keeps the default. */
export function limitsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoLimits {
  const limits = { ...DEFAULT_LIMITS }
  for (const [key, name] of Object.entries(SETTINGS) as Array<[keyof DemoLimits, string]>) {
    const raw = env[name]
    if (raw === undefined || raw.trim() === '') continue
    const n = Number(raw)
    if (Number.isInteger(n) && n > 0) limits[key] = n
    else console.warn(`${name} must be a whole number above 0, not "${raw}"; using ${limits[key]}`)
  }
  return limits
}

/** Marks the error the throttle raises, so the error handler answers it in the envelope. */
export class TooManyRequests extends Error {
  readonly statusCode = 429
  constructor() {
    super(TOO_MANY_MSG)
  }
}

// A body field as a key: the body is parsed before the throttle runs.
function bodyText(request: FastifyRequest, name: string): string {
  const body = request.body as JsonResult | undefined
  const v = body?.ok ? recordOf(body.value)?.[name] : undefined
  return typeof v === 'string' ? v.trim().toLowerCase().slice(0, 64) : ''
}

// Keyed per sandbox, so browser tests that all come from one address never meet.
const keyed =
  (part: (request: FastifyRequest) => string) =>
  (request: FastifyRequest): string =>
    `${sandboxIdOf(request)}|${part(request)}`

const MINUTE = 60_000
const HOUR = 60 * MINUTE

interface Window {
  count: number
  startedAt: number
}

/** Counters one store holds; past it the oldest window goes. */
const MAX_THROTTLE_KEYS = 20_000

type IncrDone = (err: Error | null, res: { current: number; ttl: number }) => void

/**
 * The throttle's counters: fixed windows in memory, held to a number of keys. Routes of one
 * `groupId` share one count (both logins count against one account).
 */
export class ThrottleStore {
  private readonly windows = new Map<string, Window>()

  // The plugin makes the first store with its options; the counters need none of them.
  constructor(
    _options?: unknown,
    private readonly groups = new Map<string, ThrottleStore>(),
  ) {}

  incr(key: string, done: IncrDone, timeWindow = MINUTE): void {
    const now = Date.now()
    let w = this.windows.get(key)
    if (!w || now - w.startedAt >= timeWindow) {
      this.windows.delete(key)
      if (this.windows.size >= MAX_THROTTLE_KEYS)
        this.windows.delete(this.windows.keys().next().value as string)
      w = { count: 0, startedAt: now }
      this.windows.set(key, w)
    }
    w.count++
    done(null, { current: w.count, ttl: timeWindow - (now - w.startedAt) })
  }

  // Called with the route's merged throttle options, which hold its groupId.
  child(options: object): ThrottleStore {
    const { groupId } = options as { groupId?: unknown }
    if (typeof groupId !== 'string') return new ThrottleStore()
    let store = this.groups.get(groupId)
    if (!store) this.groups.set(groupId, (store = new ThrottleStore(undefined, this.groups)))
    return store
  }
}

/** The throttle of one API route, or none. `pattern` is the route's path below /api. */
export function rateLimitFor(method: string, pattern: string, limits: DemoLimits): RateLimitOptions | null {
  const login: RateLimitOptions = {
    max: limits.loginPerMinute,
    timeWindow: MINUTE,
    groupId: 'login',
    keyGenerator: keyed((r) => bodyText(r, 'username')),
  }
  const sms = (field: string): RateLimitOptions => ({
    max: limits.smsPerHour,
    timeWindow: HOUR,
    groupId: 'sms',
    keyGenerator: keyed((r) => bodyText(r, field)),
  })
  const table: Record<string, RateLimitOptions> = {
    'POST /no-auth/manicure/mp/merchant/login': login,
    'POST /no-auth/manicure/mp/login': login,
    'POST /manicure/workbench/security-settings/password-reset/sms-code': sms('phone'),
    'POST /framework/h5/sms/send': sms('mobile'),
    'GET /no-auth/manicure/employee-invite/preview': {
      max: limits.previewPerMinute,
      timeWindow: MINUTE,
      keyGenerator: keyed((r) => r.ip),
    },
  }
  return table[`${method} ${pattern}`] ?? null
}

// --- what the server keeps ------------------------------------------------------------------------

export interface ShelfCaps {
  items: number
  bytes: number
  ageMs: number
}

/**
 * Records kept within a count, a size and an age: the oldest go first to make room, so what
 * callers without a session leave behind never grows past the caps.
 */
export class Shelf<T> {
  private readonly items = new Map<string, { value: T; size: number; at: number }>()
  private bytes = 0

  constructor(
    readonly caps: ShelfCaps,
    private readonly sizeOf: (value: T) => number,
  ) {}

  /** False when the record alone is past the size cap; nothing is kept then. */
  put(name: string, value: T, now = Date.now()): boolean {
    const size = this.sizeOf(value)
    if (size > this.caps.bytes) return false
    this.remove(name)
    this.prune(now)
    for (const [old] of this.items) {
      if (this.items.size < this.caps.items && this.bytes + size <= this.caps.bytes) break
      this.remove(old)
    }
    this.items.set(name, { value, size, at: now })
    this.bytes += size
    return true
  }

  get(name: string, now = Date.now()): T | undefined {
    this.prune(now)
    return this.items.get(name)?.value
  }

  get size(): number {
    return this.items.size
  }

  get totalBytes(): number {
    return this.bytes
  }

  private remove(name: string): void {
    const item = this.items.get(name)
    if (!item) return
    this.items.delete(name)
    this.bytes -= item.size
  }

  private prune(now: number): void {
    for (const [name, item] of this.items) {
      if (now - item.at <= this.caps.ageMs) break
      this.remove(name)
    }
  }
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

const fileShelf = (caps: ShelfCaps) => new Shelf<StoredFile>(caps, (f) => f.data.length)

const MB = 1024 * 1024

/** What one server holds for all its sandboxes. */
export interface ServerScope {
  limits: DemoLimits
  samplePasswords: SamplePasswords
  /** Files of signed-in uploads. */
  uploads: Shelf<StoredFile>
  /** Pictures of onboarding applications, sent without a session. */
  onboardingFiles: Shelf<StoredFile>
  /** Feedback of the framework's form, sent without a session. */
  feedback: Shelf<unknown>
  /** The server's own origin, for absolute addresses in answers; "" while it is not listening. */
  origin(): string
}

export function newServerScope(
  password: string,
  limits: DemoLimits = DEFAULT_LIMITS,
  origin: () => string = () => '',
): ServerScope {
  return {
    limits,
    samplePasswords: new SamplePasswords(password),
    uploads: fileShelf({ items: 300, bytes: 100 * MB, ageMs: 12 * HOUR }),
    onboardingFiles: fileShelf({ items: 40, bytes: 40 * MB, ageMs: HOUR }),
    feedback: new Shelf<unknown>({ items: 200, bytes: MB, ageMs: 24 * HOUR }, (v) =>
      Buffer.byteLength(JSON.stringify(v)),
    ),
    origin,
  }
}
