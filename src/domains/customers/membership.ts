import { defaultAvatar, mediaSrc } from '@/core/media'
import { isPlainRecord, recordList, recordText } from '@/core/query'
import { findRoute } from '@/core/pages'

// How the membership screens read their records.

export interface QuickAction {
  key: string
  label: string
  valueText: string
  action: string
  icon: string
}

const QUICK_ICONS: Record<string, string> = {
  coupon: '/static/yuyue.png',
  priority: '/static/yuyue.png',
  savings: '/static/baifenbi.png',
  birthday: '/static/shengri.png',
}

export function quickActions(list: unknown): QuickAction[] {
  return recordList(list).map((a, i) => {
    const key = recordText(a.key)
    return {
      key: key || String(i),
      label: recordText(a.label),
      valueText: recordText(a.valueText),
      action: recordText(a.action),
      icon: QUICK_ICONS[key] ?? '/static/yuyue.png',
    }
  })
}

/** The member home's picture: blank shows the default, a value that is no media address none. */
export function memberAvatar(value: unknown): string {
  const v = recordText(value)
  return v.trim() ? mediaSrc(v) : defaultAvatar
}

export interface RenewalPlan {
  planId: unknown
  months: string
  salePrice: string
  listPrice: string
  badgeText: string
  selectedDefault: boolean
  rawSale: unknown
}

export function renewalPlans(record: unknown): RenewalPlan[] {
  const r = isPlainRecord(record) ? record : {}
  return recordList(r.renewalPlans).map((p) => ({
    planId: p.planId,
    months: recordText(p.months),
    salePrice: recordText(p.salePrice),
    listPrice: recordText(p.listPrice),
    badgeText: recordText(p.badgeText),
    selectedDefault: Boolean(p.selectedDefault),
    rawSale: p.salePrice,
  }))
}

/** The plan chosen when the center loads: the first default, else the first. */
export function defaultPlanId(plans: RenewalPlan[]): unknown {
  const plan = plans.find((p) => p.selectedDefault) ?? plans[0]
  return plan?.planId ?? undefined
}

/** The price on the renew button: two decimals for a number, the text as it came otherwise. */
export function priceText(sale: unknown): string {
  const n = typeof sale === 'number' ? sale : typeof sale === 'string' && sale.trim() ? Number(sale) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : recordText(sale)
}

export function centerPrivilegeIcon(iconKey: unknown, index: number): string {
  if (iconKey === 'calendar') return '/static/hui2.svg'
  if (iconKey === 'ticket') return '/static/hui1.svg'
  return index === 1 ? '/static/hui2.svg' : '/static/hui1.svg'
}

const PRIVILEGE_ICONS: Record<string, string> = {
  percent: '/static/baifenbi.png',
  birthday: '/static/shengri.png',
  clock: '/static/yuyue.png',
  tea: '/static/tea.png',
}

export const privilegeIcon = (iconKey: unknown) =>
  PRIVILEGE_ICONS[recordText(iconKey)] ?? PRIVILEGE_ICONS.percent

/** Points in Chinese grouping whatever the locale; anything but a finite number shows 0. */
export function pointsText(points: unknown): string {
  const n = typeof points === 'number' && Number.isFinite(points) ? points : 0
  return new Intl.NumberFormat('zh-CN').format(n)
}

/**
 * The address to open for the server's redeem path, or null when it names no screen of this app:
 * only a registered route (with an optional query) is opened, never an outside address.
 */
export function redeemAddress(path: unknown): string | null {
  const raw = recordText(path).trim()
  if (!raw) return null
  const withSlash = raw.startsWith('/') ? raw : `/${raw}`
  const cut = withSlash.search(/[?#]/)
  const route = cut < 0 ? withSlash : withSlash.slice(0, cut)
  if (route.startsWith('//') || !findRoute(route)) return null
  return withSlash.split('#')[0]
}
