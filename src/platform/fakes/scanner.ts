import { useScannerBackend, type ScanOptions, type ScanResult } from '@/platform/scanner'

/** A scanner that reads the queued results in turn; `{ errMsg }` entries fail, an empty queue cancels. */
export function fakeScanner(queue: (ScanResult | { errMsg: string })[] = []) {
  const state = { queue, calls: [] as ScanOptions[] }
  useScannerBackend({
    scanCode: async (opts) => {
      state.calls.push(opts)
      const next = state.queue.shift()
      if (!next) throw { errMsg: 'scanCode:fail cancel' }
      if ('errMsg' in next) throw { errMsg: next.errMsg }
      return next
    },
  })
  return state
}
