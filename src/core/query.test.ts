/*
 * Pins down, as tables of input and expected result, how raw query values and record members
 * become ids, numbers, texts and lists. A refused value reads as undefined, an empty list or an
 * empty text, and pathSegment alone throws. The readers keep no state, so the rows need no setup
 * and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  decodeQueryText,
  idSegment,
  parseQueryId,
  parseQueryNumber,
  pathSegment,
  recordList,
  textId,
} from './query'

// Digits are matched before the conversion, since Number alone would read "1e3" as 1000. The long
// run of nines passes that pattern but rounds to 1e20, outside the safe integers, and would no
// longer be the id that was asked for.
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

describe('number-or-text ids', () => {
  // Columns are the input, the textId result and the idSegment result. Spaces around an id stay
  // part of it here (" 7 " becomes "%207%20"), while parseQueryId trims them.
  it.each<[unknown, string | undefined, string | undefined]>([
    [12, '12', '12'],
    ['12', '12', '12'],
    [0, '0', '0'],
    [-3, '-3', '-3'],
    [1.5, '1.5', '1.5'],
    ['SV&01', 'SV&01', 'SV%2601'],
    ['a/b', 'a/b', 'a%2Fb'],
    ['a?b#c', 'a?b#c', 'a%3Fb%23c'],
    [' 7 ', ' 7 ', '%207%20'],
    ['...', '...', '...'],
    // these would name the list or its parent, not one record
    ['..', undefined, undefined],
    ['.', undefined, undefined],
    ['', undefined, undefined],
    [' ', undefined, undefined],
    [NaN, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [true, undefined, undefined],
    [{ id: 1 }, undefined, undefined],
  ])('%j reads as %j and goes into a path as %j', (value, text, segment) => {
    expect(textId(value)).toBe(text)
    expect(idSegment(value)).toBe(segment)
  })

  it('refuses to build a path from an id that would climb it', () => {
    expect(`/items/${pathSegment('SV&01')}/overview`).toBe('/items/SV%2601/overview')
    expect(() => pathSegment('..')).toThrow()
    expect(() => pathSegment('')).toThrow()
  })
})

// Negatives and fractions count here because the number never becomes a path segment.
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
    // The empty array has to go although typeof calls it an object; an empty record stays.
    expect(recordList([null, 1, 'x', [], {}, { id: 2 }])).toEqual([{}, { id: 2 }])
    expect(recordList(null)).toEqual([])
    expect(recordList({ rows: [] })).toEqual([])
  })
})

describe('decodeQueryText', () => {
  it('decodes once, keeping a malformed escape as it came', () => {
    expect(decodeQueryText('2026-01-23%2015%3A00')).toBe('2026-01-23 15:00')
    // Decoding the result "50%" a second time would fail on the bare percent sign.
    expect(decodeQueryText('50%25')).toBe('50%')
    expect(decodeQueryText('50%')).toBe('50%')
    expect(decodeQueryText(undefined)).toBe('')
  })
})
