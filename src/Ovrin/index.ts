import { hasInjectionContext, inject, type App, type InjectionKey } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { setUpDates } from './dateSetup'
import { createFrameworkStores, type FrameworkStores } from './stores'

export { createFrameworkStores, defaultUserCounts, defaultUserInfo, storeStorageKeys } from './stores'
export type { AppStore, CartStore, FrameworkStores, SysStore, UserStore } from './stores'

export const frameworkStoresKey: InjectionKey<FrameworkStores> = Symbol('frameworkStores')

let stores: FrameworkStores | null = null
// the stores write to storage from the first screen on, so that screen does not wait for the watchers
let firstScreenUp = () => {}
const persistFrom = new Promise<void>((resolve) => (firstScreenUp = resolve))

/** The framework's error routine: the error page with the code and the message. */
export function showFrameworkError(errCode: string, errMsg: string): void {
  const query = `errCode=${encodeURIComponent(errCode)}&errMsg=${encodeURIComponent(errMsg)}`
  navigateTo({ url: `/pages/public/error?${query}` }).catch(() => undefined)
}

function frameworkStores(): FrameworkStores {
  if (!stores) stores = createFrameworkStores(showFrameworkError, persistFrom)
  return stores
}

/** Called once with the app before it is mounted. */
export function installFrameworkStores(app: App): void {
  app.provide(frameworkStoresKey, frameworkStores())
}

/** The framework stores, injected inside components and from the layer itself elsewhere. */
export function useFrameworkStores(): FrameworkStores {
  const provided = hasInjectionContext() ? inject(frameworkStoresKey, null) : null
  return provided ?? frameworkStores()
}

function whenIdle(run: () => void): void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window)
    window.requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 0)
}

/**
 * The framework layer's start-up. Nothing waits for it; the date part and the settings arrive in
 * chunks of their own after `firstScreen` settles when given, so they do not compete with the first
 * screen's own chunks.
 */
export function startFramework(firstScreen: Promise<unknown> = Promise.resolve()): void {
  // the first screen does not show dates: fetch the date part once it is up and the browser is idle
  const setUp = () =>
    import('./dates')
      .then(
        (m) => m.initFramework(),
        // without the date chunk the locale is still set up, and a later start tries again
        () => setUpDates(undefined, []),
      )
      .catch((e: unknown) => console.warn('[Ovrin]', 'dayjs', e))
  // the settings, like the dates, come in a chunk of their own once the first screen is up
  const afterFirstScreen = () =>
    whenIdle(() => {
      firstScreenUp()
      void setUp()
      frameworkStores()
        .appStore.init()
        .catch((e: unknown) => console.warn('[Ovrin]', 'init', e))
    })
  void firstScreen.then(afterFirstScreen, afterFirstScreen)
}
