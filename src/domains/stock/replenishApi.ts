import { callApi } from '@/core/request'
import { recordList } from '@/core/query'

// The employee's side of replenishment: the proposed materials and the request.

export function listReplenishCandidates(): Promise<Record<string, unknown>[]> {
  return callApi<unknown>({ path: '/manicure/workbench/replenish-candidates', headers: 'auth' }).then((v) =>
    recordList(v),
  )
}

export function submitReplenishRequest(items: Array<{ materialId: unknown; requestQty: number }>) {
  return callApi({ method: 'POST', path: '/manicure/workbench/replenish-requests', body: { items } })
}
