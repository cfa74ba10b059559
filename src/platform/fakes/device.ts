import { useDeviceSource, type DeviceSource } from '@/platform/device'

/** A scripted device: give the records a phone platform would; anything left out is absent. */
export function fakeDevice(parts: Partial<DeviceSource> = {}) {
  const calls = { clipboard: [] as string[], dial: [] as string[] }
  const src: DeviceSource = {
    systemInfo: () => ({
      statusBarHeight: 20,
      windowWidth: 375,
      screenWidth: 375,
      pixelRatio: 2,
      language: 'zh-CN',
    }),
    clipboard: async (t) => void calls.clipboard.push(t),
    dial: (p) => void calls.dial.push(p),
    ...parts,
  }
  useDeviceSource(src)
  return calls
}
