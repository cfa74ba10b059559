import { getWorkbenchDashboard } from '@/core/api'
import { isManagerPortal, openAsRoot, STORE_DASHBOARD, WORKBENCH_HOME } from '@/core/portal'

/** Opens the portal a stored session belongs to as the new root; fails when the session does not work. */
export async function enterStoredPortal(): Promise<void> {
  const dashboard = await getWorkbenchDashboard()
  await openAsRoot(isManagerPortal(dashboard) ? STORE_DASHBOARD : WORKBENCH_HOME)
}
