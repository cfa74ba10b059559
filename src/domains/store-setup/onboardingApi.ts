import { apiBaseUrl } from '@/core/config'
import { ApiError, getWithoutToken, postNoAuth } from '@/core/request'
import { isPlainRecord, recordText, type PlainRecord } from '@/core/query'
import { DEFAULT_TIMEOUT_MS, uploadFile, type LocalFile } from '@/platform/http'
import { socialLogin } from '@/platform/socialLogin'

// The onboarding application of a store without an account: no call here carries a token or the
// locale, and the applicant is known again only by the social platform's login code.

const BASE = '/no-auth/manicure/store-onboarding'

export interface OnboardingApplication {
  code?: string
  storeName: string
  phone: string
  province: string
  city: string
  district: string
  addressDetail: string
  address: string
  latitude: null
  longitude: null
  licenseImageUrl: string
  indoorImageUrl: string
}

/** The login code, or the empty text when the platform gives none. */
export async function loginCode(): Promise<string> {
  try {
    const r = await socialLogin({ provider: 'weixin' })
    return typeof r?.code === 'string' && /:ok$/.test(r.errMsg ?? '') ? r.code : ''
  } catch {
    return ''
  }
}

export async function uploadOnboardingImage(file: LocalFile): Promise<string> {
  const answer = await uploadFile({
    url: `${apiBaseUrl}${BASE}/upload`,
    file,
    name: 'file',
    timeout: DEFAULT_TIMEOUT_MS,
  })
  let body: unknown = answer.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown
    } catch {
      throw new ApiError('上传响应解析失败')
    }
  }
  const r = isPlainRecord(body) ? body : {}
  if (r.code !== 200) throw new ApiError(recordText(r.msg).trim() || '上传失败')
  const url = recordText(r.url) || (isPlainRecord(r.data) ? recordText(r.data.url) : '')
  if (!url.trim()) throw new ApiError('未返回图片地址')
  return url
}

export const submitOnboardingApplication = (body: OnboardingApplication) =>
  postNoAuth<PlainRecord>(`${BASE}/submit`, body)

export const latestOnboardingStatus = (code: string) =>
  getWithoutToken<PlainRecord>(`${BASE}/status/latest`, { code })

export const onboardingStatusByNo = (no: string) => getWithoutToken<PlainRecord>(`${BASE}/status`, { no })

/** Number, time and status of an answer; the snake_case twins count where the camelCase ones are empty. */
export function readStatus(answer: unknown, snakeToo: boolean) {
  const r = isPlainRecord(answer) ? answer : {}
  const pick = (camel: string, snake: string) =>
    recordText(r[camel]) || (snakeToo ? recordText(r[snake]) : '')
  return {
    status: recordText(r.status),
    no: pick('applicationNo', 'application_no'),
    time: pick('submitTime', 'submit_time'),
  }
}

export const statusAddress = (no: string, time: string) =>
  `/pages/Business/onboarding-status?no=${encodeURIComponent(no)}&time=${encodeURIComponent(time)}`
