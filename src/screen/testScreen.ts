import { defineComponent, h } from 'vue'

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
