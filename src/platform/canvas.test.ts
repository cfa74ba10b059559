/*
 * Checks how a canvas is found, sized and exported, with fake drivers for canvas and device and
 * once with the browser's own driver. The drivers are module state in the code under test, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { canvasToBlob, canvasToDataUrl, prepareCanvas, queryCanvas, useCanvasDriver } from './canvas'
import { fakeCanvas } from './fakes/canvas'
import { fakeDevice } from './fakes/device'
import { useDeviceSource } from './device'

afterEach(() => {
  useCanvasDriver(null)
  useDeviceSource(null)
})

describe('prepareCanvas', () => {
  // The ratio used is the smaller of device ratio and cap, and 0 counts as 1. So 4 capped at 3
  // makes 320 by 160 into 960 by 480, and undefined means no cap.
  it.each([
    [2, undefined, 2, [640, 320]],
    [4, 3, 3, [960, 480]],
    [0, 3, 1, [320, 160]],
  ])('pixel ratio %d capped at %s draws at %d', async (ratio, cap, used, backing) => {
    fakeDevice({ deviceInfo: () => ({ pixelRatio: ratio }) })
    const canvas = fakeCanvas({ width: 320, height: 160 })
    const el = document.createElement('canvas')
    const node = await queryCanvas(el)
    expect(prepareCanvas(node!, cap)).not.toBeNull()
    expect([el.width, el.height]).toEqual(backing)
    // Exactly one call is expected, made after sizing, because setting a canvas size resets its
    // transform.
    expect(canvas.args('setTransform')).toEqual([[used, 0, 0, used, 0, 0]])
  })

  // One zero side is enough to refuse. The empty call list shows that nothing was drawn or scaled.
  it('gives no context for a canvas without size, and no node without a canvas', async () => {
    const canvas = fakeCanvas({ width: 0, height: 160 })
    const el = document.createElement('canvas')
    expect(prepareCanvas((await queryCanvas(el))!)).toBeNull()
    expect(await queryCanvas(null)).toBeNull()
    expect(canvas.calls).toEqual([])
  })

  // No fake is installed, so the browser driver answers, and the new element was never attached to
  // the document.
  it('finds no canvas that is not in the page with the browser driver', async () => {
    expect(await queryCanvas(document.createElement('canvas'))).toBeNull()
  })
})

describe('export', () => {
  it('gives a picture address and picture data', async () => {
    fakeCanvas()
    const el = document.createElement('canvas')
    expect(await canvasToDataUrl(el)).toMatch(/^data:image\/png;base64,/)
    expect((await canvasToBlob(el, 'image/jpeg')).type).toBe('image/jpeg')
  })

  // The two exports fail in different ways: one throws, and its message ends up in errMsg; the
  // other resolves to null, which also has to become a rejection.
  it('rejects with errMsg when the platform cannot export', async () => {
    useCanvasDriver({
      locate: () => null,
      context: () => null,
      toDataUrl: () => {
        throw new Error('tainted')
      },
      toBlob: async () => null,
    })
    const el = document.createElement('canvas')
    await expect(canvasToDataUrl(el)).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail tainted' })
    await expect(canvasToBlob(el)).rejects.toHaveProperty('errMsg')
  })
})
