/*
 * Makes the HTTP calls behind the booking form. The portal chooses the path for the technician
 * list and for the submission, while services and materials use one path for both portals. The
 * technician rows are filtered to records here; the service and material answers are handed back
 * under an asserted type, which is why callers run them through asList.
 */
import { recordList } from '@/core/query'
import { apiBaseUrl } from '@/core/config'
import { requestJson } from '@/core/request'
import type { BookingPortal } from './bookingForm'

const PATHS: Record<BookingPortal, { technicians: string; submit: string }> = {
  employee: {
    technicians: '/manicure/workbench/employees',
    submit: '/manicure/workbench/appointment',
  },
  merchant: {
    technicians: '/manicure/workbench/appointment/merchant/employees',
    submit: '/manicure/workbench/appointment/merchant',
  },
}

/**
 * Nothing checks the answer's shape here, so each field is optional and unknown; successAddress
 * reads it with fallbacks.
 */
export interface BookingResult {
  serviceSummary?: unknown
  appointmentTime?: unknown
  employeeDisplay?: unknown
  workstationDisplay?: unknown
  customerName?: unknown
  appointmentId?: unknown
  orderId?: unknown
  [key: string]: unknown
}

export async function listBookingTechnicians(portal: BookingPortal): Promise<unknown[]> {
  const rows = await requestJson<unknown>({ url: apiBaseUrl + PATHS[portal].technicians })
  return recordList(rows)
}

export function submitBooking(portal: BookingPortal, body: Record<string, unknown>): Promise<BookingResult> {
  return requestJson<BookingResult>({ url: apiBaseUrl + PATHS[portal].submit, method: 'POST', data: body })
}

export function listPublishedServiceItems<T = Record<string, unknown>>(): Promise<T[]> {
  return requestJson<T[]>({ url: apiBaseUrl + '/manicure/workbench/service-items/published' })
}

export function listMaterialCandidates<T = Record<string, unknown>>(
  keyword?: string | number | null,
): Promise<T[]> {
  // the number 0 counts as no keyword, like the empty text
  const k = keyword === 0 || keyword === undefined || keyword === null ? '' : String(keyword).trim()
  // A keyword that trims to nothing leaves data undefined, so '  ', 0 and null all make the same
  // request, while ' 12 ' sends '12'.
  return requestJson<T[]>({
    url: apiBaseUrl + '/manicure/workbench/appointment/material-candidates',
    data: k ? { keyword: k } : undefined,
  })
}

/** Callers treat an answer that is no list as an empty one, and rows that are no records as absent. */
export function asList(v: unknown): Record<string, unknown>[] {
  return recordList(v)
}
