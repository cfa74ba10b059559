import type { DemoAuth } from './auth'
import type { DemoData } from './data'
import type { ServerScope } from './limits'
import type { Router } from './router'

/** What each area module gets to register its routes. */
export interface DemoApp {
  data: DemoData
  auth: DemoAuth
  /** What the server holds for all its sandboxes: limits, capped shelves, its origin. */
  scope: ServerScope
  /**
   * State of one area, made on first use and kept for the life of this server. An area keeps its
   * records here and exports an accessor, e.g. `appointmentsOf(app)`, that other areas may call.
   */
  shared<T>(key: string, init: () => T): T
}

export type RegisterArea = (router: Router, app: DemoApp) => void

export function sharedState(): DemoApp['shared'] {
  const states = new Map<string, unknown>()
  return <T>(key: string, init: () => T): T => {
    if (!states.has(key)) states.set(key, init())
    return states.get(key) as T
  }
}
