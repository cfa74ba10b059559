/*
 * Lists, creates and reads the employee's own leave requests through callApi. The list is taken as
 * unknown and passes through recordList before a caller sees it, while the other two hand on
 * callApi's answer as it comes.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import { pathSegment, recordList } from '@/core/query'

// The employee's leave calls. Ids go into paths URI-encoded.

export type LeaveType = 'personal' | 'sick' | 'annual'
export const LEAVE_TYPES: readonly LeaveType[] = ['personal', 'sick', 'annual']

export interface LeaveCreateBody {
  leaveType: LeaveType
  startDate: string
  endDate: string
  description: string
}

export type LeaveRecord = Record<string, unknown>

const seg = (id: string | number) => pathSegment(id)

export function listMyLeaveRequests(): Promise<LeaveRecord[]> {
  return callApi<unknown>({
    path: '/manicure/workbench/leave-requests',
    headers: 'auth',
    // A transport failure of the list is turned into an ApiError whose text errorText picks, with
    // 网络异常 handed in as the fallback.
    onTransportFailure: (f) => new ApiError(errorText(f, '网络异常')),
  }).then((v) => recordList(v))
}

export function createLeaveRequest(body: LeaveCreateBody): Promise<unknown> {
  return callApi({ method: 'POST', path: '/manicure/workbench/leave-request', body })
}

export function getMyLeaveRequest(id: string | number): Promise<LeaveRecord> {
  return callApi<LeaveRecord>({ path: `/manicure/workbench/leave-requests/${seg(id)}`, headers: 'auth' })
}
