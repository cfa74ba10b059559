/*
 * Maps section names to root pages and relaunches the app at the chosen one, turning a failed
 * relaunch into a toast instead of a rejection.
 */
import { reLaunch, topRoute } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'

export const mainTabRoots = {
  workbench: 'pages/workbench/index',
  appointment: 'pages/appointment/index',
  customer: 'pages/customer/index',
  mine: 'pages/workbench/mine',
} as const

export type MainTab = keyof typeof mainTabRoots

/** Opens a section of the employee portal as the new root, unless it is already showing. */
export async function switchMainTab(tab: string): Promise<void> {
  // An own-property test, so inherited names such as "toString" are ignored like unknown tabs.
  if (!Object.hasOwn(mainTabRoots, tab)) return
  const root = mainTabRoots[tab as MainTab]
  // The table's paths have no leading slash, so one is stripped from the current route before
  // comparing.
  if (topRoute().replace(/^\//, '') === root) return
  try {
    await reLaunch({ url: `/${root}` })
  } catch (err) {
    console.error('switchMainTab reLaunch failed', tab, err)
    const msg = (err as { errMsg?: unknown } | null)?.errMsg
    showToast({ title: typeof msg === 'string' && msg ? msg : '跳转失败', icon: 'none' })
  }
}
