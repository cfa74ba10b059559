/*
 * Covers the channel class alone, then a channel's life across a push and a pop: listeners handed
 * to navigateTo are reached through the pushed entry's id, and that id finds nothing after
 * navigateBack.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeNavigation } from './fakes/navigation'
import { EventChannel, openerChannelOf } from './eventChannel'
import { livePages, navigateBack, navigateTo } from './navigation'

describe('event channel', () => {
  it('calls every listener of a name in order; one that throws does not stop the rest', () => {
    const seen: unknown[] = []
    const ch = new EventChannel({ picked: (d) => seen.push(['a', d]) })
    ch.on('picked', () => {
      throw new Error('x')
    })
    const off = ch.on('picked', (d) => seen.push(['b', d]))
    // Emit reports the throwing listener through console.error, so the spy keeps the expected
    // error out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    ch.emit('picked', 1)
    off()
    ch.emit('picked', 2)
    ch.emit('other', 3)
    err.mockRestore()
    expect(seen).toEqual([
      ['a', 1],
      ['b', 1],
      ['a', 2],
    ])
  })

  it("a pushed screen emits to its opener's listeners until it leaves the stack", async () => {
    await fakeNavigation({ start: '/pages/a/opener' })
    const got: unknown[] = []
    await navigateTo({ url: '/pages/a/child', events: { onAddressPicked: (d) => got.push(d) } })
    // Kept in a variable because the lookup after the pop needs the child's id, when the child is
    // no longer the last live page.
    const id = livePages.at(-1)!.ctx.entry.id
    openerChannelOf(id)!.emit('onAddressPicked', { address: 'x' })
    expect(got).toEqual([{ address: 'x' }])
    livePages.at(-1)!.ctx.started = true
    await navigateBack()
    expect(openerChannelOf(id)).toBeNull()
    await navigateTo({ url: '/pages/a/plain' })
    expect(openerChannelOf(livePages.at(-1)!.ctx.entry.id)).toBeNull()
  })
})
