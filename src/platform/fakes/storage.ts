/*
 * Installs a Map-backed storage backend for tests and returns its failure switch and contents.
 */
import { useStorageBackend, type StorageBackend } from '@/platform/storage'

/** In-memory storage; `failing` makes every operation throw, to test the failure paths. */
export function fakeStorage(initial: Record<string, unknown> = {}) {
  const map = new Map<string, string>()
  // Seeds are serialised here, while `setItem` keeps the string it is given: a seed of tok is held
  // with its JSON quotes.
  for (const [k, v] of Object.entries(initial)) map.set(k, JSON.stringify(v))
  const state = { failing: false }
  const check = () => {
    if (state.failing) throw new Error('storage unavailable')
  }
  const backend: StorageBackend = {
    getItem: (k) => (check(), map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => (check(), void map.set(k, v)),
    removeItem: (k) => (check(), void map.delete(k)),
    keys: () => (check(), [...map.keys()]),
  }
  useStorageBackend(backend)
  return {
    state,
    map,
    /** The stored value, parsed, or undefined. */
    peek(key: string): unknown {
      // Reads the map without `check`, so values can be inspected even while `failing` is set.
      const raw = map.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as unknown)
    },
  }
}
