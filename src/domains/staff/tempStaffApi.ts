/*
 * Builds the requests for adding a temporary technician and for reading and saving the service
 * items each one may take. Each function returns callApi's promise and keeps no state. Transport
 * failures become ApiError, except in loadTempFormOptions, which sets no mapping of its own.
 */
import { ApiError, callApi, errorText } from '@/core/request'
import type { PlainRecord } from '@/core/query'
import type { TransportFailure } from '@/platform/http'
import { STAFF_BASE } from './staffApi'

// Temporary technicians: their creation with its binding code, and the service items each may take.

export const TEMP_RESULT_KEY = 'manicure_temp_employee_create_result'
const LIMITS = '/manicure/workbench/temp-worker-service-limits'

export interface TempEmployeeCreateRequest {
  name: string
  phone: string
  avatarUrl?: string
  level?: string
  settlementCycle?: string
}

/**
 * The trim only tests for blank text; a usable message is passed on untrimmed.
 */
const networkFailure = (f: TransportFailure) =>
  new ApiError(typeof f?.errMsg === 'string' && f.errMsg.trim() ? f.errMsg : '网络异常')

export const loadTempFormOptions = () =>
  callApi<PlainRecord>({ path: `${STAFF_BASE}/temp/form-options`, headers: 'auth' })

export const submitTempEmployee = (body: TempEmployeeCreateRequest) =>
  callApi<PlainRecord>({
    method: 'POST',
    path: `${STAFF_BASE}/temp`,
    body,
    onTransportFailure: (f) => new ApiError(errorText(f, '保存失败')),
  })

/**
 * Without an id no query is given at all. The test is against undefined, so an id of 0 would still
 * be sent.
 */
export const loadServiceLimitForm = (employeeId?: number) =>
  callApi<PlainRecord>({
    path: `${LIMITS}/form`,
    query: employeeId === undefined ? undefined : { employeeId },
    headers: 'auth',
    onTransportFailure: networkFailure,
  })

export const syncServiceLimits = (employeeId: unknown, serviceItemIds: unknown[]) =>
  callApi({
    method: 'POST',
    path: LIMITS,
    body: { employeeId, serviceItemIds },
    onTransportFailure: networkFailure,
  })
