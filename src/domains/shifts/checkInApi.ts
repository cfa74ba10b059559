import { callApi, errorText } from '@/core/request'
import { isPlainRecord, recordText, type PlainRecord } from '@/core/query'
import { translate as t } from '@/locale'

// The clock-in screen's calls. The server judges every punch on the position it receives; the
// screen only ever sends the last fix.

const BASE = '/manicure/workbench/attendance'

export interface Fix {
  latitude?: number
  longitude?: number
}

export interface RangeResult {
  inRange: boolean
  wifiMatched: boolean
  message: string
}

export const OUT_OF_RANGE: Readonly<RangeResult> = { inRange: false, wifiMatched: false, message: '' }

/** The punch bodies: the position alone while the device gives no Wi-Fi name. */
export function punchBody(fix: Fix, wifiSsid = ''): PlainRecord {
  const body: PlainRecord = {}
  if (fix.latitude !== undefined) body.latitude = fix.latitude
  if (fix.longitude !== undefined) body.longitude = fix.longitude
  if (wifiSsid.trim()) body.wifiSsid = wifiSsid
  return body
}

export function loadAttendanceShift(): Promise<unknown> {
  return callApi({ path: `${BASE}/shift`, headers: 'auth' })
}

export async function verifyPunchRange(fix: Fix): Promise<RangeResult> {
  const r = await callApi({ method: 'POST', path: `${BASE}/verify`, body: punchBody(fix) })
  const rec = isPlainRecord(r) ? r : {}
  return {
    inRange: rec.inRange === true,
    wifiMatched: rec.wifiMatched === true,
    message: recordText(rec.message),
  }
}

export async function lookupPunchAddress(fix: Fix): Promise<string> {
  const both = fix.latitude !== undefined && fix.longitude !== undefined
  const r = await callApi({
    path: `${BASE}/address`,
    headers: 'auth',
    query: both ? { latitude: String(fix.latitude), longitude: String(fix.longitude) } : undefined,
  })
  return isPlainRecord(r) ? recordText(r.addressText) : ''
}

export async function submitPunch(fix: Fix): Promise<{ eventType: string; eventTimeText: string }> {
  const r = await callApi({ method: 'POST', path: `${BASE}/clock`, body: punchBody(fix) })
  const rec = isPlainRecord(r) ? r : {}
  return { eventType: recordText(rec.eventType), eventTimeText: recordText(rec.eventTimeText) }
}

/**
 * What a failed fix tells the technician: the three causes a browser reports get a text that says
 * what to do; anything else its own message, else "定位失败".
 */
export function locateFailureText(err: unknown): string {
  const msg = errorText(err, '')
  if (msg.includes('auth deny')) return t('checkIn.toast.locateDenied')
  if (msg.includes('timeout')) return t('checkIn.toast.locateTimeout')
  if (msg.includes('unsupported')) return t('checkIn.toast.locateUnsupported')
  if (msg.includes('position unavailable')) return t('checkIn.toast.locateUnavailable')
  return msg || t('checkIn.toast.locateFailed')
}
