import type { App } from 'vue'
import { initLocale } from '@/locale'
import { hideTabBar, startNavigation } from '@/platform/navigation'
import { installFrameworkStores, startFramework } from '@/Ovrin'
import { screenSource } from './screens'

/** Logs every error that reaches the app; nothing is shown to the user. */
export function reportAppError(err: unknown): void {
  console.log('AppOnError:', err)
}

/** Called while the app is created, before it is mounted. */
export function setupApp(app: App): void {
  installFrameworkStores(app)
  app.config.warnHandler = (msg, _instance, trace) => console.warn(msg, trace)
  app.config.errorHandler = (err) => reportAppError(err)
}

/** The launch hook: the steps run in order and none waits for another. */
export function launch(): Promise<void> {
  initLocale()
  hideTabBar().catch(() => undefined)
  let shown = () => {}
  startFramework(new Promise<void>((resolve) => (shown = resolve)))
  return startNavigation(screenSource).finally(() => shown())
}
