import { describe, expect, it } from 'vitest'
import { decodeQueryText, parseQueryId, parseQueryNumber, recordList } from './query'

describe('parseQueryId', () => {
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [' 7 ', 7],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    // ids go into paths: only positive whole numbers
    ['1.5', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (value, id) => {
    expect(parseQueryId(value)).toBe(id)
  })
})

describe('parseQueryNumber', () => {
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['-3', -3],
    ['1.5', 1.5],
    ['0', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, n) => {
    expect(parseQueryNumber(value)).toBe(n)
  })
})

describe('recordList', () => {
  it('keeps only the records of a list', () => {
    expect(recordList([null, 1, 'x', [], {}, { id: 2 }])).toEqual([{}, { id: 2 }])
    expect(recordList(null)).toEqual([])
    expect(recordList({ rows: [] })).toEqual([])
  })
})

describe('decodeQueryText', () => {
  it('decodes once, keeping a malformed escape as it came', () => {
    expect(decodeQueryText('2026-01-23%2015%3A00')).toBe('2026-01-23 15:00')
    expect(decodeQueryText('50%25')).toBe('50%')
    expect(decodeQueryText('50%')).toBe('50%')
    expect(decodeQueryText(undefined)).toBe('')
  })
})
