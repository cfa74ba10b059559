import { callApi } from '@/core/request'
import { apiBaseUrl } from '@/core/config'
import { defaultAvatar, mediaSrc } from '@/core/media'
import { decodeQueryText, pathSegment, recordList, recordText, textId, type TextId } from '@/core/query'
import { getAuthToken } from '@/core/session'
import { EMPLOYEE_LOGIN, openAsRoot } from '@/core/portal'
import type { LocalFile } from '@/platform/http'
import { showToast } from '@/platform/feedback'

// The customer section's server calls and the readers its screens share.

const W = '/manicure/workbench'
const seg = (id: TextId) => pathSegment(id)
const customerPath = (id: TextId) => `${W}/customers/${seg(id)}`

export type Rec = Record<string, unknown>

export interface CustomerCreateRequest {
  name: string
  phone: string
  remark: string
  customerType: 'active' | 'member'
  avatar?: string
}

export interface CustomerUpdateRequest {
  birthday: string
  remark: string
  difficulty: number
}

export const createCustomer = (body: CustomerCreateRequest) =>
  callApi({ method: 'POST', path: `${W}/customers`, body })

export const updateCustomer = (id: TextId, body: CustomerUpdateRequest) =>
  callApi({ method: 'PUT', path: customerPath(id), body })

export const getTagOptions = () => callApi<Rec[]>({ path: `${W}/customer-tag-options`, settle: 'list' })

export const addCustomerTag = (id: TextId, tagId: unknown) =>
  callApi({ method: 'POST', path: `${customerPath(id)}/tags`, body: { tagId } })

export const removeCustomerTag = (id: TextId, tagId: string) =>
  callApi({ method: 'DELETE', path: `${customerPath(id)}/tags/${seg(tagId)}` })

export const getMemberHome = (id: TextId) =>
  callApi<unknown>({ path: `${customerPath(id)}/member-home`, headers: 'auth' })

export const getMemberCenter = (id: TextId) =>
  callApi<unknown>({ path: `${customerPath(id)}/member-center`, headers: 'auth' })

export const renewMembership = (id: TextId, planId: unknown) =>
  callApi({ method: 'POST', path: `${customerPath(id)}/member-renewal`, body: { planId } })

export const getMemberPrivileges = (id: TextId) =>
  callApi<unknown>({ path: `${customerPath(id)}/member-privileges`, headers: 'auth' })

export const getCustomerCoupons = (id: TextId, tab: string) =>
  callApi<unknown>({ path: `${customerPath(id)}/coupons`, query: { tab }, headers: 'auth' })

export const getWakeProfile = (id: TextId) => callApi<unknown>({ path: `${customerPath(id)}/wake-profile` })

export const getStoreReviews = () => callApi<unknown>({ path: `${W}/reviews` })

/** The customer id of a page query (values come undecoded), as text: a number or a text id. */
export function queryCustomerId(query: Record<string, string>, alias?: string): string | undefined {
  const raw = query.customerId || (alias ? query[alias] : '') || ''
  return textId(decodeQueryText(raw))
}

export const queryName = (query: Record<string, string>) => decodeQueryText(query.customerName ?? '')

/** The list's and the detail's picture rule: http(s) as sent, a server path on the API base. */
export function customerAvatar(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : ''
  if (!v) return defaultAvatar
  if (/^https?:\/\//i.test(v)) return v
  if (v.startsWith('/')) return apiBaseUrl + v
  return v
}

/** The picture of the tags editor: resolved as a media address, else the default picture. */
export function tagEditorAvatar(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : ''
  return (v && mediaSrc(v)) || defaultAvatar
}

/** Where a customer card or link leads, with the card's id and name. */
export function customerAddress(route: string, id: unknown, name?: unknown): string {
  const q = `customerId=${encodeURIComponent(recordText(id))}`
  return name === undefined
    ? `/${route}?${q}`
    : `/${route}?${q}&customerName=${encodeURIComponent(recordText(name))}`
}

/** A picture to store with a new file: an http(s) path is stored as it is, any other is uploaded. */
export async function pictureAddress(
  file: LocalFile | null,
  upload: (f: LocalFile) => Promise<string>,
): Promise<string | undefined> {
  const path = file?.path.trim() ?? ''
  if (!file || !path) return undefined
  return /^https?:\/\//i.test(path) ? path : upload(file)
}

export { recordList }

/**
 * The load guard of a customer screen: without a token the employee login opens (the token is
 * kept); with one, the customer id of the query, or the missing-id toast.
 */
export function guardCustomerLoad(
  query: Record<string, string>,
  missingText: string,
  alias?: string,
): { signedIn: boolean; id: string | undefined } {
  if (!getAuthToken()) {
    void openAsRoot(EMPLOYEE_LOGIN).catch(() => undefined)
    return { signedIn: false, id: undefined }
  }
  const id = queryCustomerId(query, alias)
  if (id === undefined) showToast({ title: missingText, icon: 'none' })
  return { signedIn: true, id }
}
