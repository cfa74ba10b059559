/*
 * Turns the workbench dashboard into the cards of the switch screen and names the one preselected.
 * The staff card is always there; the manager card goes before it when the entry flag is set, and
 * is then the selection. A card's id leads to its page through portalRoutes, its ico to its
 * picture through portalIcons.
 */
import type { WorkbenchDashboard } from '@/core/api'

// The portal choices of the switch screen, from the dashboard's camelCase members only.

export type PortalId = 'manager' | 'staff'

export interface PortalCard {
  id: PortalId
  title: string
  meta: string
  metaPink: boolean
  ico: 'shop' | 'user'
}

export const portalIcons: Record<PortalCard['ico'], string> = {
  shop: '/static/zhu.svg',
  user: '/static/touxiang.svg',
}

export const portalRoutes: Record<PortalId, string> = {
  manager: '/pages/Business/store-dashboard',
  staff: '/pages/workbench/index',
}

/**
 * The flag may arrive as boolean, number or text: 1 and '1' count as set, 0, 'yes' and an absent
 * member do not.
 */
const isSet = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/**
 * Anything but text or a number becomes '', which lets the || defaults in portalCards apply.
 */
function trimmed(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

export function portalCards(dashboard: WorkbenchDashboard | null | undefined): {
  cards: PortalCard[]
  selected: PortalId
} {
  // A missing dashboard still gives one staff card, titled 员工 | 美甲师.
  const d = dashboard ?? {}
  const manager = isSet(d.enterManagerPortal)
  const cards: PortalCard[] = []
  if (manager) {
    const store = trimmed(d.storeInfo?.storeName)
    cards.push({
      id: 'manager',
      title: store ? `门店管理 · ${store}` : '门店管理首页',
      meta: '数据看板、员工、库存与业务操作',
      metaPink: true,
      ico: 'shop',
    })
  }
  const name = trimmed(d.employeeBar?.employeeName) || '员工'
  const level = trimmed(d.employeeBar?.level) || '美甲师'
  cards.push({
    id: 'staff',
    title: `${name} | ${level}`,
    meta: '工作台：预约、客户、日程与绩效',
    metaPink: false,
    ico: 'user',
  })
  return { cards, selected: manager ? 'manager' : 'staff' }
}

/** The one card offered when the dashboard cannot be read. */
export function fallbackCard(title: string): PortalCard {
  return { id: 'staff', title, meta: '当前账号工作台', metaPink: false, ico: 'user' }
}
