/*
 * Checks the coordinate conversion on its own, then the browser backend through `getLocation` with
 * a stubbed `navigator`. `withGeolocation` must run before the position is asked for, since the
 * backend looks up the geolocation object at that moment. The clean-up restores the global and
 * installs a fresh browser backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, toGcj02, useLocationBackend } from './location'

describe('toGcj02', () => {
  // Known pairs: the offset in mainland China is a few hundred metres, outside it there is none.
  it.each([
    [39.90872, 116.39748, 39.91012, 116.40372],
    [31.2304, 121.4737, 31.22846, 121.47824],
  ])('moves %f,%f to about %f,%f', (lat, lng, glat, glng) => {
    const p = toGcj02(lat, lng)
    // Three digits allow a difference under 0.0005 degrees, less than the smallest shift tested,
    // 0.0014.
    expect(p.latitude).toBeCloseTo(glat, 3)
    expect(p.longitude).toBeCloseTo(glng, 3)
  })

  it('leaves a position outside China as it is', () => {
    expect(toGcj02(45.4642, 9.19)).toEqual({ latitude: 45.4642, longitude: 9.19 })
  })
})

describe('getLocation in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    useLocationBackend(null)
  })

  function withGeolocation(geo: Partial<Geolocation> | undefined) {
    vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
    useLocationBackend(null)
  }

  it('converts the position and asks for high accuracy', async () => {
    // The success callback fires at once; the unused parameters are declared so the options can be
    // read as the third argument.
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _opts?: PositionOptions) =>
      ok({ coords: { latitude: 39.90872, longitude: 116.39748, accuracy: 8 } } as GeolocationPosition),
    )
    withGeolocation({ getCurrentPosition })
    const p = await getLocation()
    // No type is given, so the default gcj02 applies and 39.90872 becomes about 39.91012.
    expect(p.latitude).toBeCloseTo(39.91012, 3)
    expect(p.accuracy).toBe(8)
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail timeout'],
    [2, 'getLocation:fail position unavailable'],
  ])('error code %i fails with %s', async (code, errMsg) => {
    withGeolocation({
      // The backend reads only `code` from the error; 2 takes its fallback branch.
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code } as GeolocationPositionError),
    })
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('fails clearly without Geolocation', async () => {
    withGeolocation(undefined)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail unsupported' })
  })
})
