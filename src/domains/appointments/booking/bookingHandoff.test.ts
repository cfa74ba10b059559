/*
 * Runs the storage hand-off against a fake storage that each case seeds with its own record. The
 * seat pick is consumed by reading it, while the draft can be read repeatedly and goes away on
 * removal or logout.
 */
import { describe, expect, it } from 'vitest'
import { fakeStorage } from '@/platform/fakes/storage'
import { clearAllAuthTokens } from '@/core/session'
import {
  CUSTOM_DRAFT_KEY,
  draftHasContent,
  readCustomDraft,
  SEAT_PICK_KEY,
  takeSeatPick,
} from './bookingHandoff'

describe('seat hand-off', () => {
  const pick = { workstationId: 3, selectedSeatDisplay: '大厅区 - A03', selectedSeatFeeText: '30.00' }

  it.each([
    ['an object', pick],
    ['its JSON text', JSON.stringify(pick)],
  ])('is taken from %s and removed', (_name, stored) => {
    // Both stored forms must give the same seat, with the long stored names mapped to display and
    // feeText.
    const store = fakeStorage({ [SEAT_PICK_KEY]: stored })
    expect(takeSeatPick()).toEqual({ workstationId: 3, display: '大厅区 - A03', feeText: '30.00' })
    expect(store.map.has(SEAT_PICK_KEY)).toBe(false)
  })

  it('a record without a workstation is removed and changes nothing; an unreadable one stays', () => {
    // The record is readable, so it is consumed even though it yields no seat.
    const store = fakeStorage({ [SEAT_PICK_KEY]: { workstationId: null, selectedSeatDisplay: 'x' } })
    expect(takeSeatPick()).toBeNull()
    expect(store.map.has(SEAT_PICK_KEY)).toBe(false)

    // Parsing fails before the removal is reached, so the broken text stays under its key.
    const broken = fakeStorage({ [SEAT_PICK_KEY]: '{not json' })
    expect(takeSeatPick()).toBeNull()
    expect(broken.map.has(SEAT_PICK_KEY)).toBe(true)
  })
})

describe('custom-requirement draft', () => {
  // Any one part is enough. Blank text does not count, and neither does a tags value that is a
  // string instead of an array.
  it.each([
    [{ tags: ['a'], mediaUrls: [], description: '' }, true],
    [{ tags: [], mediaUrls: ['x.jpg'], description: '' }, true],
    [{ tags: [], mediaUrls: [], description: ' 加厚 ' }, true],
    [{ tags: [], mediaUrls: [], description: '   ' }, false],
    [{ tags: 'a', mediaUrls: null }, false],
    [null, false],
  ])('%o has content: %s', (draft, filled) => {
    expect(draftHasContent(draft)).toBe(filled)
  })

  it('reads the object or its text; unparsable counts as none', () => {
    fakeStorage({ [CUSTOM_DRAFT_KEY]: JSON.stringify({ tags: ['a'] }) })
    expect(readCustomDraft()).toEqual({ tags: ['a'] })
    fakeStorage({ [CUSTOM_DRAFT_KEY]: '{oops' })
    expect(readCustomDraft()).toBeNull()
  })

  it('does not outlive a logout, which keeps the language and the device list', () => {
    const store = fakeStorage({
      'Admin-Token': 't',
      token: 'f',
      [CUSTOM_DRAFT_KEY]: { tags: ['a'] },
      lang: 'it-IT',
      workbench_started_orders: [1],
    })
    // Both tokens and the draft go; the language and the started orders are the only keys left.
    clearAllAuthTokens()
    expect([...store.map.keys()].sort()).toEqual(['lang', 'workbench_started_orders'])
  })
})
