/*
 * Carries an overtime request from the apply page through draft and submit to the lists and the
 * month's pay, each as one callApi request under BASE. Draft and submit take the same body and
 * differ in method and path. The apply page, the draft, the submit and the statistics may answer
 * null, so callers have to handle that.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import { pathSegment, recordList } from '@/core/query'

// The employee's overtime calls: the draft kept on the server, the requests and the month's pay.

const BASE = '/manicure/workbench/overtime'
/**
 * Shared by the apply page, the list and the statistics; the single-request read does not pass it.
 */
const networkFailure = (f: unknown) => new ApiError(errorText(f, '网络异常'))

export type OvertimeRecord = Record<string, unknown>

export interface OvertimeBody {
  id: string | number | null
  overtimeDate: string
  startTime: string
  endTime: string
  reason: string
}

export function getOvertimeApplyPage(): Promise<OvertimeRecord | null> {
  return callApi<OvertimeRecord | null>({
    path: `${BASE}/apply-page`,
    headers: 'auth',
    onTransportFailure: networkFailure,
  })
}

export function saveOvertimeDraft(body?: OvertimeBody): Promise<OvertimeRecord | null> {
  // Called without a form, this still sends an empty object as the body, and submitOvertimeRequest
  // does the same.
  return callApi({ method: 'PUT', path: `${BASE}/draft`, body: body ?? {} })
}

export function submitOvertimeRequest(body?: OvertimeBody): Promise<OvertimeRecord | null> {
  return callApi({ method: 'POST', path: `${BASE}/submit`, body: body ?? {} })
}

export function listMyOvertimeRequests(): Promise<OvertimeRecord[]> {
  return callApi<unknown>({
    path: `${BASE}/requests`,
    headers: 'auth',
    onTransportFailure: networkFailure,
  }).then((v) => recordList(v))
}

export function getMyOvertimeRequest(id: string | number): Promise<OvertimeRecord> {
  return callApi<OvertimeRecord>({
    path: `${BASE}/requests/${pathSegment(id)}`,
    headers: 'auth',
  })
}

export function getOvertimeFeeStatistics(year?: number, month?: number): Promise<OvertimeRecord | null> {
  return callApi<OvertimeRecord | null>({
    path: `${BASE}/fee-statistics`,
    query: { year, month },
    headers: 'auth',
    onTransportFailure: networkFailure,
  })
}
