import gcoord from 'gcoord'

// Device location. Browsers report WGS-84; servers of this region expect gcj02, so the conversion
// happens here and callers only ever see the system they asked for.

export type CoordinateSystem = 'gcj02' | 'wgs84'

export interface LocationOptions {
  type?: CoordinateSystem
  highAccuracy?: boolean
  timeoutMs?: number
}

export interface DevicePosition {
  latitude: number
  longitude: number
  /** Metres, as the device reports it. */
  accuracy: number
}

/** A failure is `{ errMsg }`; "auth deny", "timeout" and "unsupported" tell the three causes apart. */
export interface LocationFailure {
  errMsg: string
}

export interface LocationBackend {
  getLocation(opts: Required<LocationOptions>): Promise<DevicePosition>
}

const DEFAULT_TIMEOUT_MS = 10000

export function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

function browserBackend(): LocationBackend {
  return {
    getLocation: (opts) =>
      new Promise<DevicePosition>((resolve, reject) => {
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
        if (!geo) {
          reject({ errMsg: 'getLocation:fail unsupported' } satisfies LocationFailure)
          return
        }
        geo.getCurrentPosition(
          (p) => {
            const { latitude, longitude, accuracy } = p.coords
            const at = opts.type === 'gcj02' ? toGcj02(latitude, longitude) : { latitude, longitude }
            resolve({ ...at, accuracy })
          },
          (e) => {
            const cause = e.code === 1 ? 'auth deny' : e.code === 3 ? 'timeout' : 'position unavailable'
            reject({ errMsg: `getLocation:fail ${cause}` } satisfies LocationFailure)
          },
          { enableHighAccuracy: opts.highAccuracy, timeout: opts.timeoutMs, maximumAge: 0 },
        )
      }),
  }
}

let backend: LocationBackend = browserBackend()

export function useLocationBackend(next: LocationBackend | null): void {
  backend = next ?? browserBackend()
}

export function getLocation(opts: LocationOptions = {}): Promise<DevicePosition> {
  return backend.getLocation({
    type: opts.type ?? 'gcj02',
    highAccuracy: opts.highAccuracy ?? true,
    timeoutMs: opts.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  })
}
