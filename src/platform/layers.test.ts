/*
 * Checks the first-interaction flag with events sent to the window, and `lazyLayer` with mocked
 * loaders whose calls are counted. `appLayers` is shared module state, so the first test needs the
 * flag still false when it starts. The layer tests flip a `wanted` ref, then wait for Vue's
 * watcher and the load promise before looking; the retry test uses fake timers to hit the exact
 * pauses.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { appLayers, lazyLayer, watchFirstInteraction } from './layers'

describe('first interaction', () => {
  it('marks the user active on the first touch or key, once', () => {
    watchFirstInteraction()
    expect(appLayers.userActive).toBe(false)
    // Scrolling is not among the listened events, so the flag stays down.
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

describe('lazy layers', () => {
  const layerModule = { default: { name: 'Layer' } }
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('fetches the layer the first time it is wanted, and only once', async () => {
    const wanted = ref(false)
    const load = vi.fn(() => Promise.resolve(layerModule))
    const layer = lazyLayer(() => wanted.value, load)
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    wanted.value = true
    await nextTick()
    await settle()
    expect(layer.value).toBe(layerModule.default)
    wanted.value = false
    // The watcher has to see false first; both changes in one tick would leave the value unchanged
    // and not run it.
    await nextTick()
    wanted.value = true
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a lost fetch again with growing pauses, then on the next want', async () => {
    vi.useFakeTimers()
    try {
      const wanted = ref(true)
      const load = vi.fn(() => Promise.reject(new Error('offline')))
      const onFail = vi.fn()
      const layer = lazyLayer(() => wanted.value, load, { retries: 2, onFail })
      // The immediate watcher has already made the first call; its failure sets a pause of 2000 *
      // 1 ms, so 1999 falls just short.
      await vi.advanceTimersByTimeAsync(1999)
      expect(load).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(load).toHaveBeenCalledTimes(2)
      // the second pause is longer
      await vi.advanceTimersByTimeAsync(3999)
      // The second failure waits 2000 * 2 = 4000 ms.
      expect(load).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(1)
      expect(load).toHaveBeenCalledTimes(3)
      // The third failure exceeds `retries`, so no timer is left and `onFail` gets the error.
      await vi.advanceTimersByTimeAsync(10000)
      expect(load).toHaveBeenCalledTimes(3)
      expect(layer.value).toBeUndefined()
      expect(onFail).toHaveBeenCalledWith(new Error('offline'))
      // wanted again later: fetched again, and shown once it comes
      load.mockImplementation(() => Promise.resolve(layerModule) as never)
      wanted.value = false
      await nextTick()
      wanted.value = true
      await vi.advanceTimersByTimeAsync(0)
      expect(load).toHaveBeenCalledTimes(4)
      expect(layer.value).toBe(layerModule.default)
    } finally {
      vi.useRealTimers()
    }
  })
})
