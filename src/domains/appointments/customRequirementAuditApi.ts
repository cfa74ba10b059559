/*
 * Lists pending custom requirements, reads one of them and sends the decision on it. The functions
 * go through callApi and differ in how the answer is settled and in how a transport failure is
 * worded.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import { pathSegment } from '@/core/query'

// The manager's calls on custom requirements. Ids go into paths as one segment.

const BASE = '/manicure/workbench/custom-requirement-requests'
const seg = (id: string | number) => pathSegment(id)

/**
 * Fields are unknown because nothing here checks the answer, so a reader has to narrow each value
 * before showing it.
 */
export interface CustomRequirementRow {
  requestId?: unknown
  customerName?: unknown
  appointmentTimeText?: unknown
  serviceSummary?: unknown
  tagsSummary?: unknown
  submitTimeText?: unknown
  [key: string]: unknown
}

export interface CustomRequirementRequest {
  appointmentTimeText?: unknown
  customerName?: unknown
  serviceSummary?: unknown
  tags?: unknown
  mediaUrls?: unknown
  description?: unknown
  submitterName?: unknown
  submitTimeText?: unknown
  canAudit?: unknown
  [key: string]: unknown
}

export function listPendingCustomRequirements(): Promise<CustomRequirementRow[]> {
  return callApi<CustomRequirementRow[]>({
    path: `${BASE}/pending`,
    headers: 'jsonWithToken',
    settle: 'list',
  })
}

export function getCustomRequirementRequest(id: string | number): Promise<CustomRequirementRequest> {
  return callApi<CustomRequirementRequest>({
    path: `${BASE}/${seg(id)}`,
    headers: 'jsonWithToken',
    settle: 'response',
  })
}

/**
 * Only the two decisions use this: the message comes from the failure itself, with '操作失败' as the
 * fallback text.
 */
const decisionFailure = (f: unknown) => new ApiError(errorText(f, '操作失败'))

export function approveCustomRequirement(id: string | number): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `${BASE}/${seg(id)}/approve`,
    body: {},
    onTransportFailure: decisionFailure,
  })
}

/**
 * The reason is trimmed but not checked, so '  ' is sent as an empty string; a caller that
 * requires a reason must test it beforehand.
 */
export function rejectCustomRequirement(id: string | number, rejectReason: string): Promise<unknown> {
  return callApi({
    method: 'POST',
    path: `${BASE}/${seg(id)}/reject`,
    body: { rejectReason: rejectReason.trim() },
    onTransportFailure: decisionFailure,
  })
}
