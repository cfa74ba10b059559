import { describe, expect, it } from 'vitest'
import { appLayers, watchFirstInteraction } from './layers'

describe('first interaction', () => {
  it('marks the user active on the first touch or key, once', () => {
    watchFirstInteraction()
    expect(appLayers.userActive).toBe(false)
    window.dispatchEvent(new Event('scroll'))
    expect(appLayers.userActive).toBe(false)
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))
    expect(appLayers.userActive).toBe(true)
    // the listeners are gone: a reset stays reset
    appLayers.userActive = false
    window.dispatchEvent(new Event('pointerdown'))
    expect(appLayers.userActive).toBe(false)
  })
})
