import { callApi } from '@/core/request'
import { pathSegment } from '@/core/query'

// The manager's calls on leave, overtime and replenishment requests: the leave and overtime lists
// with their decisions, and the detail calls. The replenishment list and its list decisions are
// shared calls of core/api (the stock screens use them too).

type Rec = Record<string, unknown>
type Id = string | number
const W = '/manicure/workbench'
const seg = (id: Id) => pathSegment(id)

/** The status filter: left out when absent, null or the empty text (0 is sent). */
const statusQuery = (auditStatus: Id | null | undefined) =>
  auditStatus === undefined || auditStatus === null || auditStatus === '' ? undefined : { auditStatus }

export function listLeaveAuditRequests<T = Rec>(auditStatus?: Id | null): Promise<T[]> {
  return callApi<T[]>({ path: `${W}/leave-audit/requests`, query: statusQuery(auditStatus) })
}

export function getLeaveAuditRequest(id: Id): Promise<Rec> {
  return callApi<Rec>({ path: `${W}/leave-audit/requests/${seg(id)}` })
}

export function approveLeaveRequest(id: Id): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/leave-audit/requests/${seg(id)}/approve` })
}

export function rejectLeaveRequest(id: Id, body?: { auditRemark: string }): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/leave-audit/requests/${seg(id)}/reject`, body: body ?? {} })
}

export function listOvertimeAuditRequests<T = Rec>(auditStatus?: Id | null): Promise<T[]> {
  return callApi<T[]>({ path: `${W}/overtime-audit/requests`, query: statusQuery(auditStatus) })
}

export function getOvertimeAuditRequest(id: Id): Promise<Rec> {
  return callApi<Rec>({ path: `${W}/overtime-audit/requests/${seg(id)}` })
}

export function approveOvertimeRequest(id: Id): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/overtime-audit/requests/${seg(id)}/approve` })
}

export function rejectOvertimeRequest(id: Id, body?: Rec | null): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/overtime-audit/requests/${seg(id)}/reject`, body: body ?? {} })
}

export function getReplenishRequest(id: Id): Promise<Rec> {
  return callApi<Rec>({ path: `${W}/replenish-requests/${seg(id)}`, headers: 'auth' })
}

export function completeReplenishRequest(
  id: Id,
  items: Array<{ itemId: unknown; materialId: unknown; inboundQty: number }>,
): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/replenish-requests/${seg(id)}/complete`, body: { items } })
}
