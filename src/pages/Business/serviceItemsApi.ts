import { callApi } from '@/core/request'
import { recordList, type PlainRecord } from '@/core/query'

// The store's service catalog and the materials each item deducts. Ids go into paths URI-encoded.

const BASE = '/manicure/workbench/service-items'
const seg = (id: string | number) => encodeURIComponent(String(id))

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

export function loadServiceItem(id: number): Promise<PlainRecord> {
  return callApi<PlainRecord>({ path: `${BASE}/${seg(id)}`, headers: 'auth' })
}

export function loadLevelOptions(): Promise<unknown> {
  return callApi<unknown>({ path: `${BASE}/level-options`, headers: 'auth' })
}

export function saveServiceItem(id: number | undefined, body: ServiceItemBody): Promise<unknown> {
  return id === undefined
    ? callApi({ method: 'POST', path: BASE, body })
    : callApi({ method: 'PUT', path: `${BASE}/${seg(id)}`, body })
}

export function deleteServiceItem(id: number): Promise<unknown> {
  return callApi({ method: 'DELETE', path: `${BASE}/${seg(id)}` })
}

export function loadServiceItemOverview(id: number): Promise<PlainRecord> {
  return callApi<PlainRecord>({ path: `${BASE}/${seg(id)}/overview`, headers: 'auth' })
}

export function loadMaterialBindings(id: number): Promise<PlainRecord> {
  return callApi<PlainRecord>({ path: `${BASE}/${seg(id)}/materials`, headers: 'auth' })
}

export interface SyncItem {
  materialId: unknown
  deductQuantity: number
  deductUnit: string
}

export function syncMaterialBindings(id: number, items: SyncItem[]): Promise<unknown> {
  return callApi({ method: 'POST', path: `${BASE}/${seg(id)}/materials/sync`, body: { items } })
}

export function searchMaterialCandidates(id: number, keyword: string): Promise<PlainRecord[]> {
  const k = keyword.trim()
  return callApi<unknown>({
    path: `${BASE}/${seg(id)}/material-candidates`,
    query: k ? { keyword: k } : undefined,
    headers: 'auth',
  }).then((v) => recordList(v))
}
