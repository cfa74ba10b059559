import { defineComponent, h } from 'vue'
import { useHttpTransport } from '@/platform/http'

// Helpers of the composable tests: a blank screen that runs a composable in its setup, and a call
// the test settles by hand.

export function screenWith<T>(setup: () => T): { Screen: ReturnType<typeof defineComponent>; api: () => T } {
  let api: T | undefined
  const Screen = defineComponent({
    setup() {
      api = setup()
      return () => h('div')
    },
  })
  return {
    Screen,
    api: () => {
      if (api === undefined) throw new Error('the screen has not been mounted')
      return api
    },
  }
}

export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => {
    resolve = a
    reject = b
  })
  return { promise, resolve, reject }
}

/**
 * From here on every request waits until the test answers it, one by one and in any order, so a
 * test can let an older answer arrive after a newer one.
 */
export function holdRequests() {
  const held: Array<{ url: string; method: string; answer: (data: unknown) => void }> = []
  useHttpTransport({
    request: (req) =>
      new Promise((resolve) =>
        held.push({
          url: req.url,
          method: req.method ?? 'GET',
          answer: (data) => resolve({ statusCode: 200, data: { code: 200, data }, header: {} }),
        }),
      ),
    upload: () => Promise.reject({ errMsg: 'uploadFile:fail held' }),
  })
  return held
}
