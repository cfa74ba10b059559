// Synchronous key-value storage. Values keep their JSON type (text, number, boolean, list, record);
// every failure comes back as a result, never as a throw, because callers treat storage as best-effort.

export type StorageResult<T> = { ok: true; value: T } | { ok: false; errMsg: string }

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

export interface StorageInfo {
  keys: string[]
  /** Size in use, in KB. */
  currentSize: number
  limitSize: number
}

const LIMIT_KB = 5 * 1024

function browserBackend(): StorageBackend {
  return {
    getItem: (k) => window.localStorage.getItem(k),
    setItem: (k, v) => window.localStorage.setItem(k, v),
    removeItem: (k) => window.localStorage.removeItem(k),
    keys: () => Object.keys(window.localStorage),
  }
}

let backend: StorageBackend | null = null

/** Swaps the backend (the fakes use an in-memory one). */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

function current(): StorageBackend {
  if (!backend) backend = browserBackend()
  return backend
}

function failure(op: string, e: unknown): { ok: false; errMsg: string } {
  return { ok: false, errMsg: `${op}:fail ${e instanceof Error ? e.message : String(e)}` }
}

/** Reads a key; a key never written reads as the empty text, as on the phone platform. */
export function getItem(key: string): StorageResult<unknown> {
  try {
    const raw = current().getItem(key)
    if (raw === null) return { ok: true, value: '' }
    try {
      return { ok: true, value: JSON.parse(raw) as unknown }
    } catch {
      // written by something else than this module: hand the raw text over
      return { ok: true, value: raw }
    }
  } catch (e) {
    return failure('getStorageSync', e)
  }
}

export function setItem(key: string, value: unknown): StorageResult<void> {
  try {
    const raw = JSON.stringify(value === undefined ? '' : value)
    current().setItem(key, raw)
    return { ok: true, value: undefined }
  } catch (e) {
    return failure('setStorageSync', e)
  }
}

export function removeItem(key: string): StorageResult<void> {
  try {
    current().removeItem(key)
    return { ok: true, value: undefined }
  } catch (e) {
    return failure('removeStorageSync', e)
  }
}

export function storageInfo(): StorageResult<StorageInfo> {
  try {
    const b = current()
    const keys = b.keys()
    let chars = 0
    for (const k of keys) chars += k.length + (b.getItem(k)?.length ?? 0)
    // localStorage holds UTF-16 code units
    return { ok: true, value: { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: LIMIT_KB } }
  } catch (e) {
    return failure('getStorageInfoSync', e)
  }
}

/** The stored value when it is a text, else the empty text. */
export function readText(key: string): string {
  const r = getItem(key)
  return r.ok && typeof r.value === 'string' ? r.value : ''
}
