/*
 * Wraps the workbench endpoints for reading orders and appointments, accepting, moving, cancelling
 * and completing them, and sending photos, late arrivals, reviews and customer impressions. Most
 * functions hand requestJson a full address from url; the photo, completion and late-arrival calls
 * hand callApi a path that starts at W instead. Each returns the request's promise without
 * catching, so a rejection reaches the caller. Nothing is kept here between calls.
 */
import { apiBaseUrl } from '@/core/config'
import { pathSegment } from '@/core/query'
import { callApi, requestJson } from '@/core/request'

// The appointment screens' own server calls. Ids are positive whole numbers (parseQueryId), so
// their decimal text is safe in a path.

const W = '/manicure/workbench'
/**
 * Meant for requestJson; the callApi calls below pass their path without apiBaseUrl.
 */
const url = (path: string) => apiBaseUrl + W + path

/** The order or appointment as the detail screens read it; the caller's record type where it has one. */
export function getOrder<T = Record<string, unknown>>(orderId: string | number): Promise<T> {
  // The id may be text here, so it goes through pathSegment; the functions that accept only a
  // number insert it directly.
  return requestJson<T>({ url: url(`/orders/${pathSegment(orderId)}`) })
}

/**
 * T is erased at run time, so naming a record type checks nothing about the answer. A single
 * appointment lives under /appointment/, singular, unlike the month count's /appointments/.
 */
export function getAppointment<T = Record<string, unknown>>(appointmentId: string | number): Promise<T> {
  return requestJson<T>({ url: url(`/appointment/${pathSegment(appointmentId)}`) })
}

/**
 * totalCount is unknown and has to be narrowed to a number before it can go to countBadge.
 */
export interface MonthCount {
  totalCount?: unknown
  [key: string]: unknown
}

export function getAppointmentMonthCount(year: number, month: number): Promise<MonthCount> {
  return requestJson<MonthCount>({ url: url('/appointments/month'), data: { year, month } })
}

export function acceptOrder(orderId: number): Promise<unknown> {
  return requestJson({ url: url(`/orders/${orderId}/accept`), method: 'POST' })
}

/**
 * Takes strings, not files, so pictures are uploaded beforehand; uploadPictures returns a list of
 * this type.
 */
export function postServicePhotos(orderId: number, servicePhotos: string[]): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/orders/${orderId}/service-photos`, body: { servicePhotos } })
}

/**
 * Every named member is optional and unknown, so a screen must test each before showing it; the
 * index signature lets further fields through untyped.
 */
export interface ReviewContext {
  rating?: unknown
  content?: unknown
  images?: unknown
  tags?: unknown
  reviewed?: unknown
  tagOptions?: unknown
  technicianName?: unknown
  technicianTitle?: unknown
  technicianAvatar?: unknown
  serviceDurationText?: unknown
  [key: string]: unknown
}

/**
 * Strict where ReviewContext is loose: all four members are required, so a review without pictures
 * sends images as [].
 */
export interface ServiceReview {
  rating: number
  content: string
  images: string[]
  tags: string[]
}

/**
 * Shared by submitServiceReview and getReviewSuccess, so one reader can handle both answers.
 */
export interface ReviewOutcome {
  customerId?: unknown
  subtitleText?: unknown
  tags?: unknown
  [key: string]: unknown
}

export function getReviewContext(orderId: number): Promise<ReviewContext> {
  return requestJson<ReviewContext>({ url: url(`/orders/${orderId}/review-context`) })
}

export function submitServiceReview(orderId: number, review: ServiceReview): Promise<ReviewOutcome> {
  return requestJson<ReviewOutcome>({ url: url(`/orders/${orderId}/review`), method: 'POST', data: review })
}

export function getReviewSuccess(orderId: number): Promise<ReviewOutcome> {
  return requestJson<ReviewOutcome>({ url: url(`/orders/${orderId}/review-success`) })
}

/**
 * The delay is a range: 10 to 15 minutes goes out as delayMinutesMin 10 and delayMinutesMax 15,
 * with the bounds sent as given.
 */
export function reportLateArrival(
  orderId: number,
  body: { delayMinutesMin: number; delayMinutesMax: number },
): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/orders/${orderId}/late-arrival-report`, body })
}

/**
 * One body serves cancelOrder and cancelAppointment, but their ids are not interchangeable: the
 * path decides which kind of record the number means.
 */
export interface CancelRequest {
  reasonType: string
  reasonLabel: string
}

export function cancelOrder(orderId: number, body: CancelRequest): Promise<unknown> {
  return requestJson({ url: url(`/orders/${orderId}/cancel`), method: 'POST', data: body })
}

export function cancelAppointment(appointmentId: number, body: CancelRequest): Promise<unknown> {
  return requestJson({ url: url(`/appointment/${appointmentId}/cancel`), method: 'POST', data: body })
}

/**
 * appointmentTime is passed on as text, unparsed, so its format is up to the caller.
 */
export interface RescheduleRequest {
  appointmentTime: string
  reasonType: string
  reasonDesc: string
}

export function requestOrderReschedule(orderId: number, body: RescheduleRequest): Promise<unknown> {
  return requestJson({ url: url(`/orders/${orderId}/reschedule`), method: 'POST', data: body })
}

export function requestAppointmentReschedule(
  appointmentId: number,
  body: RescheduleRequest,
): Promise<unknown> {
  return requestJson({ url: url(`/appointment/${appointmentId}/reschedule`), method: 'POST', data: body })
}

/**
 * Same body as postServicePhotos on another path. The device's list of started orders is not
 * touched here; dropCompletedOrder does that.
 */
export function completeService(orderId: number, servicePhotos: string[]): Promise<unknown> {
  return callApi({ method: 'POST', path: `${W}/orders/${orderId}/complete-service`, body: { servicePhotos } })
}

export interface ImpressionContext {
  customerName?: unknown
  customerAvatar?: unknown
  avatarInitial?: unknown
  customerTag?: unknown
  serviceSummary?: unknown
  personalityOptions?: unknown
  personalityTraits?: unknown
  colorVividness?: unknown
  careImportance?: unknown
  privateNote?: unknown
  [key: string]: unknown
}

/**
 * Carries back only four values; the customer's name, the options and the summary in
 * ImpressionContext are not returned.
 */
export interface CustomerImpression {
  personalityTraits: string[]
  colorVividness: number
  careImportance: number
  privateNote: string
}

export function getImpressionContext(orderId: number): Promise<ImpressionContext> {
  return requestJson<ImpressionContext>({ url: url(`/orders/${orderId}/impression-context`) })
}

export function submitCustomerImpression(orderId: number, body: CustomerImpression): Promise<unknown> {
  return requestJson({ url: url(`/orders/${orderId}/impression`), method: 'POST', data: body })
}
