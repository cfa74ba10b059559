import { reactive, watch } from 'vue'
import { FRAMEWORK_TOKEN_KEY } from '@/core/session'
import { getItem, readText, removeItem, setItem } from '@/platform/storage'
import { modalStore } from './modal'
import { defaultSettings, type AppInfo, type PlatformSettings, type TemplateSettings } from './settings'

// The server modules load with the first call that needs them, so the launch never carries them.
const modules = () => import('./api')

// The framework layer's state stores. Each keeps its whole state under a storage key of its own and
// finds it there again on the next start.

export interface AppState {
  info: AppInfo
  platform: PlatformSettings
  chat: Record<string, unknown>
  template: TemplateSettings
  shareInfo: Record<string, unknown>
  authInfo: Record<string, unknown> | null
}

export interface UserInfo {
  avatar: string
  nickname: string
  phone: string
  openId: string
  gender: number
  money: string | number
  commission: string | number
  score: string | number
  verification: Record<string, unknown>
  [name: string]: unknown
}

export interface UserCounts {
  coupons_num: string | number
  order_num: { aftersale: number; nocomment: number; noget: number; nosend: number; unpaid: number }
}

export interface UserState {
  companyList: Array<{ expressCode: string; expressName: string }>
  companyMap: Record<string, string>
  userInfo: UserInfo
  isLogin: boolean
  numData: UserCounts | Record<string, unknown>
  agentInfo: Record<string, unknown>
  /** Milliseconds since the epoch of the last refresh. */
  lastUpdateTime: number
  smsUUID: string
}

export interface SysState {
  theme: string
  mode: string
  modeAuto: boolean
  fontSize: number
}

export interface CartState {
  list: Array<Record<string, unknown>>
  selectedIds: Array<string | number>
  isAllSelected: boolean
  cartSelectedTotalPrice: string
}

export interface AppStore {
  readonly id: 'app'
  readonly state: AppState
  /** Loads the fixed settings; the argument is accepted and ignored. */
  init(settings?: unknown): Promise<boolean>
}

export interface UserStore {
  readonly id: 'user'
  readonly state: UserState
  setToken(token?: string): boolean
  updateUserData(): Promise<UserInfo | undefined>
  resetUserData(): void
  loginAfter(): Promise<void>
  logout(local?: boolean): Promise<boolean>
  getInfo(): Promise<UserInfo | undefined>
  getNumData(): Promise<void>
  getAgentInfo(): Promise<unknown>
  getExpressCompanyList(): Promise<void>
  addShareLog(record: Record<string, unknown>): Promise<void>
  getUUID(): string
  setUUID(id: string): void
}

export interface SysStore {
  readonly id: 'sys'
  readonly state: SysState
  setTheme(theme?: string): void
}

export interface CartStore {
  readonly id: 'cart'
  readonly state: CartState
  getList(): Promise<void>
  add(goods: Record<string, unknown>): Promise<void>
  update(item: Record<string, unknown>): Promise<void>
  delete(ids: string | number | Array<string | number>): Promise<void>
  selectSingle(id: string | number): void
  selectAll(flag: boolean): void
  emptyList(): void
  readonly totalPriceSelected: string
}

/** What the framework's error routine is given when the settings lack a template. */
export type ErrorRoutine = (code: string, message: string) => void

export interface FrameworkStores {
  appStore: AppStore
  userStore: UserStore
  sysStore: SysStore
  cartStore: CartStore
}

export const storeStorageKeys = {
  app: 'app-store',
  user: 'user-store',
  sys: 'sys-store',
  cart: 'cart-store',
} as const

export const defaultUserInfo: Readonly<UserInfo> = {
  avatar: '',
  nickname: '',
  phone: '',
  openId: '',
  gender: 0,
  money: '--',
  commission: '--',
  score: '--',
  verification: {},
}

export const defaultUserCounts: Readonly<UserCounts> = {
  coupons_num: '--',
  order_num: { aftersale: 0, nocomment: 0, noget: 0, nosend: 0, unpaid: 0 },
}

function kindOf(v: unknown): string {
  if (v === null) return 'null'
  return Array.isArray(v) ? 'array' : typeof v
}

/**
 * Restores each member that storage holds with the kind of its initial value (a member that starts
 * as null takes any), applies `fixed` on top, and writes the whole state back on every change.
 */
function persistedState<S extends object>(storageKey: string, initial: S, fixed: Partial<S> = {}): S {
  const target = initial as Record<string, unknown>
  const stored = getItem(storageKey)
  if (stored.ok && kindOf(stored.value) === 'object') {
    const saved = stored.value as Record<string, unknown>
    for (const name of Object.keys(target)) {
      if (!Object.hasOwn(saved, name)) continue
      if (target[name] === null || kindOf(saved[name]) === kindOf(target[name])) target[name] = saved[name]
    }
  }
  Object.assign(target, fixed)
  const state = reactive(initial) as S
  watch(state, () => void setItem(storageKey, state), { deep: true })
  return state
}

function initialAppState(): AppState {
  return {
    info: {
      name: '',
      logo: '',
      version: '',
      cdnurl: '',
      filesystem: '',
      copyright: '',
      copytime: '',
      user_protocol: {},
      privacy_protocol: {},
      about_us: {},
    },
    platform: {
      payment: [],
      recharge_payment: [],
      share: { methods: [], forwardInfo: {}, posterInfo: {}, linkAddress: '' },
      auto_login: 0,
      bind_mobile: 0,
    },
    chat: {},
    template: { basic: {}, home: { style: {}, data: [] }, user: { style: {}, data: [] } },
    shareInfo: {},
    authInfo: null,
  }
}

function initialUserState(): UserState {
  return {
    companyList: [],
    companyMap: {},
    userInfo: structuredClone(defaultUserInfo) as UserInfo,
    isLogin: false,
    numData: structuredClone(defaultUserCounts) as UserCounts,
    agentInfo: {},
    lastUpdateTime: 0,
    smsUUID: '',
  }
}

const REFRESH_GUARD_MS = 5000
const SHARE_LOG_KEY = 'shareLog'

function member(v: unknown, name: string): unknown {
  return kindOf(v) === 'object' ? (v as Record<string, unknown>)[name] : undefined
}

/** "name：value " per member of a specification record written as JSON; anything else gives "". */
export function specText(spData: unknown): string {
  if (typeof spData !== 'string') return ''
  let record: unknown
  try {
    record = JSON.parse(spData)
  } catch {
    return ''
  }
  if (kindOf(record) !== 'object') return ''
  return Object.entries(record as Record<string, unknown>)
    .map(([name, value]) => `${name}：${String(value)} `)
    .join('')
}

/**
 * Builds the four stores from their persisted state; `isLogin` always starts from the stored "token".
 * `reportError` is the framework's error routine.
 */
export function createFrameworkStores(reportError: ErrorRoutine = () => undefined): FrameworkStores {
  const appState = persistedState(storeStorageKeys.app, initialAppState())
  const userState = persistedState(storeStorageKeys.user, initialUserState(), {
    isLogin: readText(FRAMEWORK_TOKEN_KEY) !== '',
  })
  const sysState = persistedState<SysState>(storeStorageKeys.sys, {
    theme: '',
    mode: 'light',
    modeAuto: false,
    fontSize: 1,
  })
  const cartState = persistedState<CartState>(storeStorageKeys.cart, {
    list: [],
    selectedIds: [],
    isAllSelected: false,
    cartSelectedTotalPrice: '0.00',
  })

  const isDone = (answer: unknown) => member(answer, 'error') === 0

  const userStore: UserStore = {
    id: 'user',
    state: userState,
    setToken(token = '') {
      if (token) {
        userState.isLogin = true
        setItem(FRAMEWORK_TOKEN_KEY, token)
        void userStore.loginAfter()
      } else {
        userState.isLogin = false
        removeItem(FRAMEWORK_TOKEN_KEY)
      }
      return userState.isLogin
    },
    async updateUserData() {
      if (!userState.isLogin) {
        userStore.resetUserData()
        return undefined
      }
      const now = Date.now()
      if (now < userState.lastUpdateTime + REFRESH_GUARD_MS) return undefined
      void userStore.getInfo()
      void userStore.getNumData()
      userState.lastUpdateTime = now
      return userState.userInfo
    },
    resetUserData() {
      userStore.setToken()
      userState.userInfo = structuredClone(defaultUserInfo) as UserInfo
      userState.numData = structuredClone(defaultUserCounts) as UserCounts
      userState.agentInfo = {}
      cartStore.emptyList()
    },
    async loginAfter() {
      await userStore.updateUserData()
      void cartStore.getList()
      void userStore.getExpressCompanyList()
      void import('./platform').then((m) => m.shareService.getShareInfo())
      const verification = userState.userInfo.verification as Record<string, unknown> | undefined
      if (appState.platform.bind_mobile && !verification?.mobile) modalStore.openAccountDialog('changeMobile')
      const log = getItem(SHARE_LOG_KEY)
      if (log.ok && kindOf(log.value) === 'object') void userStore.addShareLog({ ...(log.value as object) })
    },
    async logout(local = false) {
      if (local) userStore.resetUserData()
      else {
        const { userApi } = await modules()
        if (isDone(await userApi.logout({}).catch(() => false))) userStore.resetUserData()
      }
      return !userState.isLogin
    },
    async getInfo() {
      const { userApi } = await modules()
      const answer = await userApi.profile().catch(() => false)
      if (!answer || typeof answer !== 'object') return undefined
      userState.userInfo = answer as UserInfo
      return userState.userInfo
    },
    async getNumData() {
      const { orderApi } = await modules()
      const answer = await orderApi.count().catch(() => false)
      userState.numData = answer === false ? {} : (answer as UserCounts)
    },
    async getAgentInfo() {
      const { commissionApi } = await modules()
      const answer = await commissionApi.agent().catch(() => false)
      if (isDone(answer)) userState.agentInfo = (member(answer, 'data') ?? {}) as Record<string, unknown>
      return answer
    },
    async getExpressCompanyList() {
      const { dataApi } = await modules()
      const answer = await dataApi.getSysConfig({ configKey: 'express-set-key' }).catch(() => false)
      const data = member(answer, 'data')
      if (typeof data !== 'string' || !data) return
      let list: unknown
      try {
        list = JSON.parse(data)
      } catch {
        return
      }
      if (!Array.isArray(list)) return
      const companies = list.filter(
        (c): c is { expressCode: string; expressName: string } => kindOf(c) === 'object',
      )
      userState.companyList = companies
      userState.companyMap = Object.fromEntries(companies.map((c) => [c.expressCode, c.expressName]))
    },
    async addShareLog(record) {
      const { userApi } = await modules()
      if (isDone(await userApi.addShareLog(record).catch(() => false))) removeItem(SHARE_LOG_KEY)
    },
    getUUID: () => userState.smsUUID,
    setUUID(id) {
      userState.smsUUID = id
    },
  }

  const sysStore: SysStore = {
    id: 'sys',
    state: sysState,
    setTheme(theme = '') {
      const fromTemplate = appState.template?.basic?.theme
      sysState.theme = theme || (typeof fromTemplate === 'string' && fromTemplate) || 'orange'
    },
  }

  const appStore: AppStore = {
    id: 'app',
    state: appState,
    async init() {
      const settings = defaultSettings as Partial<typeof defaultSettings>
      appState.info = structuredClone(settings.app!)
      appState.platform = structuredClone(settings.platform!)
      if (settings.template) appState.template = structuredClone(settings.template)
      else reportError('TemplateError', '')
      appState.chat = structuredClone(settings.chat ?? {})
      sysStore.setTheme()
      if (userState.isLogin) void userStore.loginAfter()
      return true
    },
  }

  const ids = () => cartState.list.map((item) => item.id as string | number)
  const changed = (answer: unknown) => Number(answer) > 0

  const cartStore: CartStore = {
    id: 'cart',
    state: cartState,
    async getList() {
      const { cartApi } = await modules()
      const answer = await cartApi.list().catch(() => false)
      if (!Array.isArray(answer)) return
      cartState.list = answer
        .filter((item) => kindOf(item) === 'object')
        .map((item: Record<string, unknown>) => ({ ...item, spDataValue: specText(item.spData) }))
    },
    async add(goods) {
      const { cartApi } = await modules()
      const answer = await cartApi
        .append({
          productId: goods.productId,
          skuId: goods.id,
          productName: goods.productName,
          pic: goods.pic,
          quantity: goods.buyNum,
          spData: goods.spData,
        })
        .catch(() => false)
      if (changed(answer)) await cartStore.getList()
    },
    async update(item) {
      console.log('goodsInfo', item)
      const { cartApi } = await modules()
      if (changed(await cartApi.update(item).catch(() => false))) await cartStore.getList()
    },
    async delete(idList) {
      const { cartApi } = await modules()
      const joined = Array.isArray(idList) ? idList.join(',') : idList
      if (changed(await cartApi.delete(joined).catch(() => false))) {
        cartStore.selectAll(false)
        await cartStore.getList()
      }
    },
    selectSingle(id) {
      const at = cartState.selectedIds.indexOf(id)
      if (at < 0) cartState.selectedIds.push(id)
      else cartState.selectedIds.splice(at, 1)
      cartState.isAllSelected = cartState.selectedIds.length === cartState.list.length
    },
    selectAll(flag) {
      cartState.isAllSelected = flag
      cartState.selectedIds = flag ? [...new Set(ids())] : []
    },
    emptyList() {
      cartState.list = []
      cartState.selectedIds = []
      cartState.isAllSelected = false
      cartState.cartSelectedTotalPrice = '0.00'
    },
    get totalPriceSelected() {
      const chosen = new Set(cartState.selectedIds)
      const sum = cartState.list
        .filter((item) => chosen.has(item.id as string | number))
        .reduce((n, item) => n + (Number(item.price) || 0) * (Number(item.quantity) || 0), 0)
      return sum.toFixed(2)
    },
  }

  return { appStore, userStore, sysStore, cartStore }
}
