/*
 * Checks, on an in-memory backend, that values survive the JSON round trip and that failures come
 * back as results.
 */
import { describe, expect, it } from 'vitest'
import { fakeStorage } from './fakes/storage'
import { getItem, readText, removeItem, setItem, storageInfo } from './storage'

describe('storage', () => {
  it('keeps value types and reads a missing key as the empty text', () => {
    fakeStorage()
    const values: unknown[] = ['tok', 42, false, [1, 2], { a: { b: 'c' } }]
    values.forEach((v, i) => setItem(`k${i}`, v))
    expect(values.map((_, i) => (getItem(`k${i}`) as { value: unknown }).value)).toEqual(values)
    expect(getItem('missing')).toEqual({ ok: true, value: '' })
    removeItem('k0')
    expect(readText('k0')).toBe('')
    expect(storageInfo()).toMatchObject({ ok: true, value: { keys: ['k1', 'k2', 'k3', 'k4'] } })
  })

  it('reports failures instead of throwing', () => {
    const s = fakeStorage()
    s.state.failing = true
    for (const r of [getItem('a'), setItem('a', 1), removeItem('a'), storageInfo()]) {
      expect(r.ok).toBe(false)
      // The !r.ok test narrows the union so that errMsg can be read.
      expect(!r.ok && r.errMsg).toMatch(/fail/)
    }
    expect(readText('a')).toBe('')
  })

  it('hands over a raw text that another writer left', () => {
    const s = fakeStorage()
    // Written straight to the map, past setItem's JSON encoding; it-IT does not parse as JSON, so
    // getItem returns it unchanged.
    s.map.set('lang', 'it-IT')
    expect(readText('lang')).toBe('it-IT')
  })
})
