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

/** Callers treat an answer that is no list as an empty one, and rows that are no records as absent. */
export function asList(v: unknown): Record<string, unknown>[] {
  return recordList(v)
}
