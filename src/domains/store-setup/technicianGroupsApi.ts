/*
 * Lists the technician groups and the candidates for membership, and creates a group. Both lists
 * pass through recordList before the caller gets them, while the employee ids are posted as given.
 */
import { callApi } from '@/core/request'
import { recordList, type PlainRecord } from '@/core/query'

const BASE = '/manicure/workbench/technician-groups'

export const listGroups = () => callApi<unknown>({ path: BASE, headers: 'auth' }).then((v) => recordList(v))

export const listMemberCandidates = () =>
  callApi<unknown>({ path: `${BASE}/member-candidates`, headers: 'auth', settle: 'json' }).then((v) =>
    recordList<PlainRecord>(v),
  )

export const createGroup = (groupName: string, employeeIds: unknown[]) =>
  callApi({ method: 'POST', path: BASE, body: { groupName, employeeIds } })
