/*
 * Wraps the requests for service items, their level options, overview and material bindings. Each
 * function builds a path under BASE and returns the promise of callApi, so nothing is kept between
 * calls. Reads pass the 'auth' headers option and writes leave it out. The list and candidate
 * answers go through recordList, while the other reads are typed without a check here.
 */
import { callApi } from '@/core/request'
import { pathSegment, recordList, type PlainRecord, type TextId } from '@/core/query'

// The store's service catalog and the materials each item deducts. An item id is a number or a
// text, one path segment.

const BASE = '/manicure/workbench/service-items'
const seg = (id: TextId) => pathSegment(id)

/**
 * serviceItemBody fills this from the form: texts trimmed, duration in whole minutes, and levels
 * as chip labels, not chip keys.
 */
export interface ServiceItemBody {
  name: string
  description: string
  standardPrice: number
  standardDuration: number
  applicableLevels: string[]
  publish: true
}

export function loadServiceItemList(): Promise<PlainRecord[]> {
  return callApi<unknown>({ path: BASE, headers: 'auth' }).then((v) => recordList(v))
}

export function loadServiceItem(id: TextId): Promise<PlainRecord> {
  return callApi<PlainRecord>({ path: `${BASE}/${seg(id)}`, headers: 'auth' })
}

/**
 * Left unknown because levelChips tests for an array itself and gives no chips for anything else.
 */
export function loadLevelOptions(): Promise<unknown> {
  return callApi<unknown>({ path: `${BASE}/level-options`, headers: 'auth' })
}

/**
 * Only undefined means a new item; an id of 0 or '' still goes to PUT.
 */
export function saveServiceItem(id: TextId | undefined, body: ServiceItemBody): Promise<unknown> {
  return id === undefined
    ? callApi({ method: 'POST', path: BASE, body })
    : callApi({ method: 'PUT', path: `${BASE}/${seg(id)}`, body })
}

export function deleteServiceItem(id: TextId): Promise<unknown> {
  return callApi({ method: 'DELETE', path: `${BASE}/${seg(id)}` })
}

export function loadServiceItemOverview(id: TextId): Promise<PlainRecord> {
  return callApi<PlainRecord>({ path: `${BASE}/${seg(id)}/overview`, headers: 'auth' })
}

export function loadMaterialBindings(id: TextId): Promise<PlainRecord> {
  return callApi<PlainRecord>({ path: `${BASE}/${seg(id)}/materials`, headers: 'auth' })
}

export interface SyncItem {
  materialId: unknown
  deductQuantity: number
  deductUnit: string
}

export function syncMaterialBindings(id: TextId, items: SyncItem[]): Promise<unknown> {
  return callApi({ method: 'POST', path: `${BASE}/${seg(id)}/materials/sync`, body: { items } })
}

/**
 * The keyword is trimmed first, and a blank one sends no query at all.
 */
export function searchMaterialCandidates(id: TextId, keyword: string): Promise<PlainRecord[]> {
  const k = keyword.trim()
  return callApi<unknown>({
    path: `${BASE}/${seg(id)}/material-candidates`,
    query: k ? { keyword: k } : undefined,
    headers: 'auth',
  }).then((v) => recordList(v))
}
