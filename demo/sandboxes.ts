import type { FastifyRequest } from 'fastify'

// Sample data of their own for callers with the cookie "demo-sandbox" (browser tests), so tests
// that change data never meet.

export const SANDBOX_COOKIE = 'demo-sandbox'
const SANDBOX_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The request's sandbox id, or "" for the shared sample data. */
export function sandboxIdOf(request: FastifyRequest): string {
  const id = request.cookies?.[SANDBOX_COOKIE]
  return id && SANDBOX_ID.test(id) ? id : ''
}

export interface SandboxCaps {
  /** Sandboxes held at once. */
  max: number
  /** A sandbox unused this long may give its place to a new one. */
  idleMs: number
}

export const SANDBOX_CAPS: SandboxCaps = { max: 500, idleMs: 30 * 60_000 }

/**
 * Sandboxes by id, least recently used first. A new one takes the place of the least recently used
 * only when that one is idle: a sandbox a test is using is never dropped; when all are in use, no
 * new one is made.
 */
export class SandboxPool<T> {
  private readonly entries = new Map<string, { value: T; usedAt: number }>()

  constructor(
    private readonly make: () => T,
    private readonly caps: SandboxCaps = SANDBOX_CAPS,
  ) {}

  /** The sandbox of `id`, made on first use; null when every place is held by one in use. */
  get(id: string, now = Date.now()): T | null {
    const found = this.entries.get(id)
    if (found) {
      this.entries.delete(id)
      found.usedAt = now
      this.entries.set(id, found)
      return found.value
    }
    if (this.entries.size >= this.caps.max) {
      const [oldest, entry] = this.entries.entries().next().value as [string, { usedAt: number }]
      if (now - entry.usedAt < this.caps.idleMs) return null
      this.entries.delete(oldest)
    }
    const value = this.make()
    this.entries.set(id, { value, usedAt: now })
    return value
  }

  get size(): number {
    return this.entries.size
  }
}
