/*
 * Each call here builds its own path under one base and returns the promise from callApi; only the
 * list reply is passed through recordList on the way.
 */
import { callApi } from '@/core/request'
import { recordList, type PlainRecord } from '@/core/query'

// The store's zones and their seats. Ids go into paths URI-encoded.

const BASE = '/manicure/workbench/store-zones'
const seg = (id: number) => encodeURIComponent(String(id))

export interface ZoneSaveRequest {
  zoneName: string
  seats: Array<{ code: string; label: string }>
  seatCount: number
  spaceIconKey: string
  tone: 'pink'
  hiddenFromCustomer: boolean
}

export const listZones = () => callApi<unknown>({ path: BASE, headers: 'auth' }).then((v) => recordList(v))
export const getZone = (id: number) => callApi<PlainRecord>({ path: `${BASE}/${seg(id)}`, headers: 'auth' })
/**
 * Only undefined creates a zone. The test is strict, so an id of 0 still goes to PUT.
 */
export const saveZone = (id: number | undefined, body: ZoneSaveRequest) =>
  id === undefined
    ? callApi({ method: 'POST', path: BASE, body })
    : callApi({ method: 'PUT', path: `${BASE}/${seg(id)}`, body })
export const deleteZone = (id: number) => callApi({ method: 'DELETE', path: `${BASE}/${seg(id)}` })
