import { readWindowInfo, getStatusBarHeight } from '@/core/metrics'
import { isWechatInstalled } from '@/platform/payment'
import { reactive } from 'vue'

// `$platform` of the framework instance: the app build's platform facts and services.

export type ShareInfo = Record<string, unknown>

const shareState = reactive({ current: {} as ShareInfo })

export const shareService = {
  getShareInfo(): ShareInfo {
    return shareState.current
  },
  updateShareInfo(info: ShareInfo): void {
    shareState.current = { ...info }
  },
}

export interface SignInProvider {
  /** A non-empty answer when the member is signed in. */
  login(grant?: unknown): Promise<unknown>
  bindUserPhoneNumber?(grant?: unknown): Promise<unknown>
}

// A browser offers neither the WeChat nor the Apple sign-in: both answer that nothing happened.
const unavailable: SignInProvider = {
  login: () => Promise.resolve(false),
  bindUserPhoneNumber: () => Promise.resolve(false),
}

const info = readWindowInfo()

export const platform = {
  name: 'App' as const,
  device: info,
  os: typeof info.platform === 'string' ? info.platform : '',
  provider: '',
  platform: 'openPlatform',
  useProvider(name?: string): SignInProvider | undefined {
    return name === 'wechat' || name === 'apple' ? unavailable : undefined
  },
  checkUpdate(_silent = false): void {},
  async checkNetwork(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false
  },
  async pay(payment: string, orderType: unknown, orderSN: string, totalAmount: unknown) {
    const { PlatformPayment } = await import('./payment')
    return new PlatformPayment(payment, orderType, orderSN, totalAmount)
  },
  share: shareService,
  load(): void {},
  capsule: { bottom: 56, height: 32, left: 278, right: 365, top: 24, width: 87 },
  navbar: getStatusBarHeight() + 44,
  landingPage: '',
  isWechatInstalled: isWechatInstalled(),
}

export type FrameworkPlatform = typeof platform
