import './workbenchHome.texts'
import { translate as t } from '@/locale'
import type { MainTab } from '@/utils/tabRootNavigate'

/** The employee bottom bar's labels in the current language. */
export function employeeTabLabels(): Record<MainTab, string> {
  return {
    workbench: t('workbench.tabs.workbench'),
    appointment: t('workbench.tabs.appointment'),
    customer: t('workbench.tabs.customer'),
    mine: t('workbench.tabs.mine'),
  }
}
