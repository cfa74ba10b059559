/*
 * Serves the store's works gallery, from choosing a tab to publishing a work. buildTabs makes the
 * tab keys, and showcaseQuery decodes the same keys into the query that listWorkShowcase sends.
 * Covers, views and prices go through formatters that accept unknown values and fall back to a
 * placeholder or '0'. A new work passes through buildPublishRequest first, and its body is what
 * publishWork posts.
 */
import { apiBaseUrl } from '@/core/config'
import { mediaSrc } from '@/core/media'
import { callApi, errorText } from '@/core/request'
import type { Id } from '@/core/api'
import { pathSegment } from '@/core/query'

// The store's works gallery: its tabs, the list of each tab, likes and views, and the body that
// publishes a new work.

export const COVER_PLACEHOLDER = '/static/zuopin.svg'
const PATH = '/manicure/workbench/work-showcase'

/**
 * The display fields are unknown because the list is not checked on arrival; workCoverSrc,
 * formatViews and formatPrice each test the type of the value they use.
 */
export interface WorkShowcaseItem {
  id?: Id | null
  title?: unknown
  coverUrl?: unknown
  badgeTag?: unknown
  footerType?: unknown
  employeeName?: unknown
  price?: unknown
  viewCount?: unknown
  likedByMe?: unknown
}

export interface WorkShowcaseTab {
  key: string
  label: string
  employeeId?: unknown
}

export type FooterType = 'PRICE' | 'ENGAGEMENT'

/**
 * badgeTag and price are optional so that they can be left out of the body altogether when they do
 * not apply.
 */
export interface WorkPublishRequest {
  title: string
  coverUrl: string
  badgeTag?: string
  footerType: FooterType
  price?: number
}

export function listTechnicians(): Promise<unknown> {
  return callApi({
    path: '/manicure/workbench/employees',
    headers: 'auth',
    onTransportFailure: (f) => new Error(errorText(f, '网络异常')),
  })
}

/** The two fixed tabs, then one per technician that has an id. */
export function buildTabs(rows: unknown, allLabel: string, todayLabel: string): WorkShowcaseTab[] {
  // An answer that is not an array leaves just the two fixed tabs.
  const list = Array.isArray(rows) ? (rows as Array<Record<string, unknown> | null>) : []
  // The 'emp-' prefix is a contract with showcaseQuery, which cuts off exactly four characters to
  // get the id back.
  return [
    { key: 'all', label: allLabel },
    { key: 'today', label: todayLabel },
    ...list
      .filter((r) => r && r.id !== null && r.id !== undefined)
      .map((r) => ({
        key: `emp-${String(r!.id)}`,
        label: r!.name ? String(r!.name) : '技师',
        employeeId: r!.id,
      })),
  ]
}

export function showcaseQuery(tabKey: string): Record<string, string> {
  if (tabKey === 'today') return { tab: 'today' }
  if (tabKey.startsWith('emp-')) {
    const id = tabKey.slice(4)
    // The blank test is needed because Number('') is 0 and would pass as a number. 'emp-2' gives
    // employeeId '2', and 'emp-x7' gives the employee tab without an id.
    return id.trim() !== '' && Number.isFinite(Number(id))
      ? { tab: 'employee', employeeId: id }
      : { tab: 'employee' }
  }
  return { tab: 'all' }
}

export function listWorkShowcase(tabKey: string): Promise<WorkShowcaseItem[]> {
  return callApi({ path: PATH, query: showcaseQuery(tabKey), settle: 'list' })
}

/**
 * The id goes through pathSegment before it becomes part of the path.
 */
const workPath = (id: Id, action: string) => `${PATH}/${pathSegment(id)}/${action}`

export function toggleWorkLike(id: Id): Promise<unknown> {
  return callApi({ method: 'POST', path: workPath(id, 'like'), body: {} })
}

export function countWorkView(id: Id): Promise<unknown> {
  return callApi({ method: 'POST', path: workPath(id, 'view'), body: {} })
}

export function publishWork(body: WorkPublishRequest): Promise<unknown> {
  return callApi({ method: 'POST', path: PATH, body })
}

export function workCoverSrc(work: WorkShowcaseItem, failed: ReadonlySet<string>): string {
  // Ids are compared as texts, so the caller has to put String(id) into the set when an image
  // fails to load.
  if (work.id !== null && work.id !== undefined && failed.has(String(work.id))) return COVER_PLACEHOLDER
  const cover = typeof work.coverUrl === 'string' ? work.coverUrl.trim() : ''
  return (cover && mediaSrc(cover, apiBaseUrl)) || COVER_PLACEHOLDER
}

export function formatViews(v: unknown): string {
  // Numeric texts are not converted: '12' becomes NaN and shows as '0'.
  const n = typeof v === 'number' ? v : Number.NaN
  if (!Number.isFinite(n) || n < 0) return '0'
  // Below 1000 the value is floored, so 999.9 shows 999 and not 1000; from 1000 on it gets one
  // decimal, so 15234 shows 15.2k.
  return n >= 1000 ? `${(n / 1000).toFixed(1)}k` : String(Math.floor(n))
}

export function formatPrice(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(Math.round(v)) : '0'
}

export interface WorkForm {
  title: string
  badge: string
  priceText: string
  coverAddress: string
  footerType: FooterType
}

/** The locale key of the first check that fails, or the body to post. */
export function buildPublishRequest(
  f: WorkForm,
): { ok: false; key: string } | { ok: true; body: WorkPublishRequest } {
  // The checks run cover, title, price, and the first failure is returned, so a form with several
  // gaps reports one at a time.
  const cover = f.coverAddress.trim()
  if (!cover) return { ok: false, key: 'worksCreate.needCover' }
  const title = f.title.trim()
  if (!title) return { ok: false, key: 'worksCreate.needTitle' }
  const body: WorkPublishRequest = { title, coverUrl: mediaSrc(cover, apiBaseUrl), footerType: f.footerType }
  // Any other footer type skips the price entirely, even if text was left in the field.
  if (f.footerType === 'PRICE') {
    const text = f.priceText.trim()
    const price = Number(text)
    // The empty text is tested on its own because Number('') is 0, and 0 is an accepted price.
    if (!text || !Number.isFinite(price) || price < 0) return { ok: false, key: 'worksCreate.needPrice' }
    body.price = price
  }
  const badge = f.badge.trim()
  // A blank badge leaves the field out, so an empty text is not sent.
  if (badge) body.badgeTag = badge
  return { ok: true, body }
}
