import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { writeCurrentLocale } from '@/locale/current'
import { navigateTo } from '@/platform/navigation'
import { fakeFeedback } from './feedback'
import { fakeHttp } from './http'
import { flush, mountScreen } from './mountScreen'
import { fakeNavigation } from './navigation'
import { fakePickers } from './pickers'
import { fakeStorage } from './storage'

// The fakes of the running test, fresh before each one. They are live bindings: a test file that
// imports them always sees the current test's fakes.
export let http: ReturnType<typeof fakeHttp>
export let fb: ReturnType<typeof fakeFeedback>
export let pickers: ReturnType<typeof fakePickers>

export interface ScreenTestOptions {
  /** 'all' fakes every timer, 'timeouts' only timeouts and the date, 'real' none. */
  timers?: 'all' | 'timeouts' | 'real'
  /** With 'timeouts': intervals are fake too. */
  intervals?: boolean
  /** The clock's time at the start of each test. */
  now?: () => Date
  /** What storage holds at the start; a signed-in manager by default. */
  storage?: Record<string, string>
  pickers?: boolean
}

let screens: Array<{ unmount(): void }> = []

/**
 * The usual set-up of a screen test file: fake timers, zh-CN, fresh HTTP and feedback fakes and a
 * signed-in session before each test; the screens opened with `openScreen` unmount after it.
 */
export function useScreenTest(options: ScreenTestOptions = {}): void {
  const timers = options.timers ?? 'all'
  beforeEach(() => {
    if (timers === 'all') vi.useFakeTimers()
    if (timers === 'timeouts') {
      const intervals = options.intervals ? (['setInterval', 'clearInterval'] as const) : []
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', ...intervals, 'Date'] })
    }
    if (options.now) vi.setSystemTime(options.now())
    writeCurrentLocale('zh-CN')
    http = fakeHttp()
    fb = fakeFeedback()
    if (options.pickers) pickers = fakePickers()
    fakeStorage(options.storage ?? { 'Admin-Token': 'tok' })
  })
  afterEach(() => {
    for (const s of screens) s.unmount()
    screens = []
    if (timers !== 'real') vi.useRealTimers()
  })
}

/** Unmounts a screen the test mounted itself once the test ends. */
export function unmountAfterTest<T extends { unmount(): void }>(s: T): T {
  screens.push(s)
  return s
}

/** Unmounts one of the test's screens before the test ends. */
export function closeScreen(s: { unmount(): void }): void {
  screens = screens.filter((open) => open !== s)
  s.unmount()
}

/**
 * Starts the page stack at `start` (or at the first of several pages opened in turn), opens
 * `address` on it and mounts `screen` there as the top page. With `navigate: false` the stack
 * keeps only what `start` names.
 */
export async function openScreen(
  screen: Component,
  address: string,
  opts: { start: string | string[]; unbuilt?: string[]; navigate?: boolean },
) {
  const [first, ...rest] = typeof opts.start === 'string' ? [opts.start] : opts.start
  const nav = await fakeNavigation({ start: first, unbuilt: opts.unbuilt })
  for (const page of rest) await navigateTo({ url: page })
  if (opts.navigate !== false) await navigateTo({ url: address })
  const s = unmountAfterTest(await mountScreen(screen, address))
  await flush()
  return { nav, s, w: s.wrapper }
}
