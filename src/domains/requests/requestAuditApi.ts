import { callApi } from '@/core/request'
import { pathSegment } from '@/core/query'

// The manager's detail calls on leave, overtime and replenishment requests; the lists and the list
// decisions are shared calls of core/api.

type Rec = Record<string, unknown>
const W = '/manicure/workbench'
const seg = (id: string | number) => pathSegment(id)

export function getLeaveAuditRequest(id: string | number): Promise<Rec> {
  return callApi<Rec>({ path: `${W}/leave-audit/requests/${seg(id)}` })
}

export function approveLeaveRequest(id: string | number): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/leave-audit/requests/${seg(id)}/approve` })
}

export function rejectLeaveRequest(id: string | number, body?: { auditRemark: string }): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/leave-audit/requests/${seg(id)}/reject`, body: body ?? {} })
}

export function getOvertimeAuditRequest(id: string | number): Promise<Rec> {
  return callApi<Rec>({ path: `${W}/overtime-audit/requests/${seg(id)}` })
}

export function getReplenishRequest(id: string | number): Promise<Rec> {
  return callApi<Rec>({ path: `${W}/replenish-requests/${seg(id)}`, headers: 'auth' })
}

export function completeReplenishRequest(
  id: string | number,
  items: Array<{ itemId: unknown; materialId: unknown; inboundQty: number }>,
): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/replenish-requests/${seg(id)}/complete`, body: { items } })
}
