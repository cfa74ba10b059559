// Readers for page queries and for records as the server sends them. Every screen reads ids, texts
// and lists through these, so a hostile or sloppy answer is judged the same way everywhere.

/**
 * An id from a page query that goes into a path: present, not empty, and a positive whole number
 * ("1.5", "1e3", "-3" never count).
 */
export function parseQueryId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value).trim()
  if (!/^\d+$/.test(text)) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/**
 * A query number that only travels in a query text or a JSON body: any finite number but 0,
 * negative included.
 */
export function parseQueryNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value).trim()
  if (text === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** A record's id member, under the path-id rule. */
export function recordId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined
  return typeof value === 'string' ? parseQueryId(value) : undefined
}

/** An id the server may send as a number or as a text. */
export type TextId = string | number

/**
 * A number-or-text id as the text it travels as: a string as it came, a finite number written
 * out. Empty and blank texts are no id, nor are "." and "..", which in a path would name the
 * list or its parent instead of one record.
 */
export function textId(value: unknown): string | undefined {
  const text = recordText(value)
  if (!text.trim() || text === '.' || text === '..') return undefined
  return text
}

/** A number-or-text id as one URL-encoded path segment; none for what textId refuses. */
export function idSegment(value: unknown): string | undefined {
  const text = textId(value)
  return text === undefined ? undefined : encodeURIComponent(text)
}

/**
 * The id as one path segment for a request path. A refused id throws an error without text of
 * its own (the screen's fallback shows), so no request is built from it.
 */
export function pathSegment(value: unknown): string {
  const segment = idSegment(value)
  if (segment === undefined) throw new Error('')
  return segment
}

/** A record member shown as text: strings as they are, finite numbers written out, else "". */
export function recordText(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A list of non-empty texts, or the empty list when the value is not a list. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

export type PlainRecord = Record<string, unknown>

export function isPlainRecord(v: unknown): v is PlainRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a list answer: anything that is not a list reads as none, and rows that are not records are dropped. */
export function recordList<T = PlainRecord>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isPlainRecord) as T[]) : []
}

/** A query text URI-decoded once; a malformed escape leaves it as it came. */
export function decodeQueryText(v: unknown): string {
  const text = typeof v === 'string' ? v : ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
