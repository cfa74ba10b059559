import { callApi, requestApi } from '@/core/request'
import { pathSegment, recordList, type PlainRecord, type TextId } from '@/core/query'

// The store's employees: roster, formal and temporary technicians, invite codes and login accounts.

export const STAFF_BASE = '/manicure/workbench/store-employees'
// an employee id is a number or a text, one path segment
const seg = (id: TextId) => pathSegment(id)

export interface FormalEmployeeCreateRequest {
  name: string
  phone: string
  username: string
  password: string
  level: string
  hireDate: string
  skillStyles: string[]
  avatarUrl?: string
  employeeType: 1
  draft: false
  inviteOnly: boolean
}

export const listStoreEmployees = () => callApi<unknown>({ path: STAFF_BASE }).then((v) => recordList(v))

export const createFormalEmployee = (body: FormalEmployeeCreateRequest) =>
  callApi<unknown>({ method: 'POST', path: STAFF_BASE, body, settle: 'api' })

export const getInviteCode = (id: TextId) =>
  requestApi<PlainRecord>(`${STAFF_BASE}/${seg(id)}/invite-code`, { auth: true })

export const refreshInviteCode = (id: TextId) =>
  requestApi<PlainRecord>(`${STAFF_BASE}/${seg(id)}/invite-code/refresh`, { method: 'POST', auth: true })

/** The account calls carry the token only when one is stored, and no locale. */
function accountRequest<T>(path: string, opts: { method?: 'GET' | 'PUT' | 'POST'; data?: unknown } = {}) {
  const method = opts.method ?? 'GET'
  return callApi<T>({
    method,
    path,
    body: method === 'GET' ? undefined : opts.data,
    headers: 'optionalAuth',
    settle: 'api',
  })
}

export interface EmployeeAccountUpdateRequest {
  accountEnabled: boolean
  username: string
  newPassword?: string
}

export const readAccount = (id: TextId) => accountRequest<PlainRecord>(`${STAFF_BASE}/${seg(id)}/account`)
export const saveAccount = (id: TextId, body: EmployeeAccountUpdateRequest) =>
  accountRequest<PlainRecord>(`${STAFF_BASE}/${seg(id)}/account`, { method: 'PUT', data: body })
export const unbindAccount = (id: TextId) =>
  accountRequest<unknown>(`${STAFF_BASE}/${seg(id)}/account/unbind`, { method: 'POST' })
