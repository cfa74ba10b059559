/*
 * Lists, reads, saves and deletes store announcements, building each path from one base and
 * passing the list answer through recordList.
 */
import { callApi } from '@/core/request'
import { pathSegment, recordList } from '@/core/query'

// The manager's announcement calls. The id goes into the path as one encoded segment.

export interface Announcement {
  id?: string | number
  title?: string
  summary?: string
  content?: string
  publishTime?: string
}

const BASE = '/manicure/workbench/store-announcements'
const one = (id: string) => `${BASE}/${pathSegment(id)}`

export const listStoreAnnouncements = () =>
  callApi<unknown>({ path: BASE }).then((v) => recordList<Announcement>(v))
export const getStoreAnnouncement = (id: string) => callApi<Announcement | null>({ path: one(id) })
/**
 * An empty id creates with POST on the base path; any other id updates that announcement with PUT.
 */
export const saveStoreAnnouncement = (id: string, body: { title: string; content: string }) =>
  callApi({ method: id ? 'PUT' : 'POST', path: id ? one(id) : BASE, body })
export const deleteStoreAnnouncement = (id: string) => callApi({ method: 'DELETE', path: one(id) })
