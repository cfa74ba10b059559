/*
 * Reads, saves and deletes zones through callApi and keeps no state. Reads pass the 'auth' headers
 * option, writes do not.
 */
import { callApi } from '@/core/request'
import { pathSegment, recordList, type PlainRecord, type TextId } from '@/core/query'

// The store's zones and their seats. A zone id is a number or a text, one path segment.

const BASE = '/manicure/workbench/store-zones'
const seg = (id: TextId) => pathSegment(id)

/**
 * Nothing here derives seatCount from seats, so the caller must keep the two in step.
 */
export interface ZoneSaveRequest {
  zoneName: string
  seats: Array<{ code: string; label: string }>
  seatCount: number
  spaceIconKey: string
  tone: 'pink'
  hiddenFromCustomer: boolean
}

export const listZones = () => callApi<unknown>({ path: BASE, headers: 'auth' }).then((v) => recordList(v))
export const getZone = (id: TextId) => callApi<PlainRecord>({ path: `${BASE}/${seg(id)}`, headers: 'auth' })
/**
 * Only an undefined id creates a zone; any other value is put into the path of a PUT.
 */
export const saveZone = (id: TextId | undefined, body: ZoneSaveRequest) =>
  id === undefined
    ? callApi({ method: 'POST', path: BASE, body })
    : callApi({ method: 'PUT', path: `${BASE}/${seg(id)}`, body })
export const deleteZone = (id: TextId) => callApi({ method: 'DELETE', path: `${BASE}/${seg(id)}` })
