import { useLocationBackend, type DevicePosition, type LocationOptions } from '@/platform/location'

/** A device at a set position, or one that fails with the given `errMsg`. */
export function fakeLocation(
  position: DevicePosition | { errMsg: string } = { latitude: 31.2304, longitude: 121.4737, accuracy: 15 },
) {
  const state = { position, calls: [] as Required<LocationOptions>[] }
  useLocationBackend({
    getLocation: async (opts) => {
      state.calls.push(opts)
      if ('errMsg' in state.position) throw { errMsg: state.position.errMsg }
      return state.position
    },
  })
  return state
}
