import { reactive } from 'vue'
import { getAuthToken, FRAMEWORK_TOKEN_KEY } from '@/core/session'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { request, withQuery, type HttpMethod } from '@/platform/http'
import { topRoute } from '@/platform/navigation'
import { readText } from '@/platform/storage'
import { frameworkUrl } from './config'
import { helper } from './helper'
import { modalStore } from './modal'
import { useFrameworkStores } from './index'

// The framework's own request client: every module call goes through it, and every answer through
// handleTemplateResponse. A call resolves with the answer body, rejects with a text, or resolves false.

export interface CustomOptions {
  showLoading: boolean
  loadingMsg: string
  showSuccess: boolean
  successMsg: string
  showError: boolean
  auth: boolean
}

export interface FrameworkCall {
  url: string
  method?: HttpMethod
  params?: Record<string, unknown>
  data?: unknown
  custom?: Partial<CustomOptions>
}

export interface FrameworkResponse {
  config: { url: string; custom: CustomOptions }
  data: unknown
}

const DEFAULTS: CustomOptions = {
  showLoading: true,
  loadingMsg: '加载中',
  showSuccess: false,
  successMsg: '',
  showError: true,
  auth: false,
}

/** Calls with `showLoading` still awaiting their answer; they share one overlay. */
export const loadingCounter = reactive({ count: 0 })

export const LOG_TAG = '[Ovrin]'

// Paths whose answer starts a framework sign-in, and where its token sits.
const TOKEN_IN_BODY = [
  'h5/account/login',
  'h5/sms/login',
  'h5/wechat/login',
  'h5/register',
  'no-auth/wechat/getWechatUserAuth',
]
const TOKEN_IN_DATA = 'no-auth/wechat/getSessionId'

// Screens of the app itself: a lost framework session there never prompts.
const APP_FOLDERS = ['pages/workbench', 'pages/appointment', 'pages/customer', 'pages/Business']

const SERVER_BUSY = '服务器开小差啦,请稍后再试~'

function member(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[name] : undefined
}

function endLoading(custom: CustomOptions): void {
  if (!custom.showLoading) return
  if (loadingCounter.count > 0) loadingCounter.count--
  if (loadingCounter.count === 0) hideLoading()
}

function captureToken(path: string, body: unknown): void {
  const { userStore } = useFrameworkStores()
  if (TOKEN_IN_BODY.some((p) => path.includes(p))) {
    userStore.setToken(text(member(body, 'token')))
  } else if (path.includes(TOKEN_IN_DATA)) {
    userStore.setToken(text(member(member(body, 'data'), 'token')))
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function failureCode(body: unknown): number | string | null {
  const code = member(body, 'code')
  if (code === undefined || code === null || code === 0 || code === '0') return null
  if (code === 200 || code === '200') return null
  return code as number | string
}

/** Settles one answer of the framework server. */
export async function handleTemplateResponse(response: FrameworkResponse): Promise<unknown> {
  const { url: path, custom } = response.config
  const body = response.data
  captureToken(path, body)
  endLoading(custom)
  const code = failureCode(body)
  if (code !== null) {
    // the path and the code only: bodies may hold tokens or what a member typed
    console.warn(LOG_TAG, path, code)
    const msg = member(body, 'msg')
    let message = typeof msg === 'string' ? msg : ''
    if (Number(code) === 401) {
      const { userStore } = useFrameworkStores()
      message = userStore.state.isLogin ? '您的登录已过期' : '请先登录'
      await userStore.logout(true)
      const route = topRoute()
      const onAppScreen = APP_FOLDERS.some((f) => route.startsWith(f))
      if (!onAppScreen && !getAuthToken()) {
        helper.toast(message)
        modalStore.openAccountDialog('smsLogin')
      }
    } else if (Number(code) === 500) {
      helper.toast(message)
    } else {
      showToast({ title: message || SERVER_BUSY, icon: 'none', mask: true })
    }
    throw message
  }
  if (custom.showSuccess && custom.successMsg) showToast({ title: custom.successMsg, icon: 'none' })
  return body
}

/** A request that never reached an answer, or whose status counts as failed: resolves false. */
function requestFailed(path: string, custom: CustomOptions, why: string | number): false {
  console.warn(LOG_TAG, path, why)
  // the overlay must not outlive the call
  endLoading(custom)
  return false
}

export async function frameworkRequest(call: FrameworkCall): Promise<unknown> {
  const custom: CustomOptions = { ...DEFAULTS, ...call.custom }
  if (custom.showLoading) {
    loadingCounter.count++
    showLoading({ title: custom.loadingMsg, mask: true })
  }
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  const token = readText(FRAMEWORK_TOKEN_KEY)
  if (token) header.Authorization = `Bearer ${token}`
  const method = call.method ?? 'GET'
  let answer
  try {
    answer = await request({
      url: withQuery(frameworkUrl(call.url), call.params),
      method,
      header,
      data: call.data,
    })
  } catch {
    return requestFailed(call.url, custom, 'no answer')
  }
  // 401 carries its meaning in the body's code, as every other answer of this server does
  const body = answer.statusCode === 401 && failureCode(answer.data) === null ? { code: 401 } : answer.data
  if (answer.statusCode !== 401 && (answer.statusCode < 200 || answer.statusCode >= 300))
    return requestFailed(call.url, custom, answer.statusCode)
  return handleTemplateResponse({ config: { url: call.url, custom }, data: body })
}
