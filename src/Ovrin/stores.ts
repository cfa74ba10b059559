/*
 * Builds four linked reactive stores for the app settings, the member, the display and the cart.
 * Work that needs the server goes to a lazily imported actions module, which is mostly handed the
 * shared `stores` object and through it can reach the other stores; purely local changes are made
 * here. That object starts empty and is filled at the end of createFrameworkStores, so no action
 * may run before then. Control also crosses between stores: starting the app sets the theme and
 * may begin the after-sign-in work, and resetting the member empties the cart.
 */
import { reactive, watch } from 'vue'
import { FRAMEWORK_TOKEN_KEY } from '@/core/session'
import { getItem, readText, removeItem, setItem } from '@/platform/storage'
import type { AppInfo, PlatformSettings, TemplateSettings } from './settings'

// The framework layer's state stores. Each keeps its whole state under a storage key of its own and
// finds it there again on the next start.

export interface AppState {
  info: AppInfo
  platform: PlatformSettings
  chat: Record<string, unknown>
  template: TemplateSettings
  shareInfo: Record<string, unknown>
  /**
   * Starts as null, so a stored value of whatever kind is restored into it.
   */
  authInfo: Record<string, unknown> | null
}

export interface UserInfo {
  avatar: string
  nickname: string
  phone: string
  openId: string
  gender: number
  /**
   * A string as well as a number, because '--' stands here until a real figure is loaded.
   */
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
  /**
   * Follows the stored token at start, whatever the persisted state says.
   */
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
  /**
   * Item ids in the order they were selected; selectAll puts them in list order.
   */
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
  /**
   * Resolves to undefined without asking the server when the last refresh was less than 5000 ms
   * ago.
   */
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

/**
 * Changing a key leaves the state saved under the old one unread, so that store starts from its
 * initial values.
 */
export const storeStorageKeys = {
  app: 'app-store',
  user: 'user-store',
  sys: 'sys-store',
  cart: 'cart-store',
} as const

/**
 * Readonly guards only the top level, so the stores put a structuredClone of this into their
 * state. Sharing it would let a change to the nested `verification` alter the defaults used by the
 * next reset.
 */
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

/**
 * typeof answers 'object' for null and for arrays too, so both are told apart first.
 */
function kindOf(v: unknown): string {
  if (v === null) return 'null'
  return Array.isArray(v) ? 'array' : typeof v
}

/**
 * Restores each member that storage holds with the kind of its initial value (a member that starts
 * as null takes any), applies `fixed` on top, and writes the whole state back on every change.
 * Watching starts when `armed` settles: a change made before that is written then.
 */
function persistedState<S extends object>(
  storageKey: string,
  initial: S,
  fixed: Partial<S>,
  armed: Promise<unknown> | null,
): S {
  const target = initial as Record<string, unknown>
  const stored = getItem(storageKey)
  // A failed read, or a stored value that is not a plain record, leaves the initial values as they
  // are.
  if (stored.ok && kindOf(stored.value) === 'object') {
    const saved = stored.value as Record<string, unknown>
    // Going through the initial names drops stored members that the state does not have.
    for (const name of Object.keys(target)) {
      if (!Object.hasOwn(saved, name)) continue
      // Only the kind of the top-level member is compared, and its content is taken as stored. A
      // saved fontSize of '2' is a string where the initial 1 is a number, so 1 stays.
      if (target[name] === null || kindOf(saved[name]) === kindOf(target[name])) target[name] = saved[name]
    }
  }
  // Comes after the restore so that it wins: a saved isLogin of true turns false when there is no
  // token.
  Object.assign(target, fixed)
  const state = reactive(initial) as S
  const save = () => void setItem(storageKey, state)
  // Deep, because many changes happen inside members, such as an id pushed onto selectedIds.
  const watchState = () => watch(state, save, { deep: true })
  if (!armed) {
    watchState()
    return state
  }
  // Taken before the caller can change anything, so arm() can tell whether something changed while
  // nobody was watching.
  const before = JSON.stringify(state)
  const arm = () => {
    // Both the promise and the pagehide event may call this. Clearing `armed` lets just the first
    // call through, so there is one watcher.
    if (!armed) return
    armed = null
    watchState()
    // A new watcher does not fire for earlier changes, so those are written here, and only if
    // there were some.
    if (JSON.stringify(state) !== before) save()
  }
  // Passed for both outcomes, so a rejected promise still starts the saving.
  void armed.then(arm, arm)
  // leaving before that still keeps what changed
  if (typeof window !== 'undefined') window.addEventListener('pagehide', arm, { once: true })
  return state
}

/**
 * Returns a new object on each call, since persistedState changes the one it is given in place.
 */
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

/**
 * Builds the four stores from their persisted state; `isLogin` always starts from the stored "token".
 * `reportError` is the framework's error routine. Given `persistFrom`, the stores start writing to
 * storage once it settles (the app's start passes its first screen, so that screen does not wait for
 * the watchers); without it they write from the first change.
 */
export function createFrameworkStores(
  reportError: ErrorRoutine = () => undefined,
  persistFrom: Promise<unknown> | null = null,
): FrameworkStores {
  const appState = persistedState(storeStorageKeys.app, initialAppState(), {}, persistFrom)
  // The token is read once here, while the stores are built; afterwards setToken keeps isLogin in
  // step with it.
  const userState = persistedState(
    storeStorageKeys.user,
    initialUserState(),
    { isLogin: readText(FRAMEWORK_TOKEN_KEY) !== '' },
    persistFrom,
  )
  const sysState = persistedState<SysState>(
    storeStorageKeys.sys,
    {
      theme: '',
      mode: 'light',
      modeAuto: false,
      fontSize: 1,
    },
    {},
    persistFrom,
  )
  const cartState = persistedState<CartState>(
    storeStorageKeys.cart,
    { list: [], selectedIds: [], isAllSelected: false, cartSelectedTotalPrice: '0.00' },
    {},
    persistFrom,
  )

  // what the actions need of the server loads with their first call, so the launch carries none of it
  const act = () => import('./storeActions')
  // The actions close over this object now and find the stores in it later, once the assignment at
  // the end has filled it.
  const stores = {} as FrameworkStores

  const userStore: UserStore = {
    id: 'user',
    state: userState,
    // A missing or empty token signs the member out locally: the flag is cleared and the stored
    // token removed. Returns the resulting sign-in flag.
    setToken(token = '') {
      if (token) {
        userState.isLogin = true
        // Stored before loginAfter is started, so the token is already in place when that work
        // runs.
        setItem(FRAMEWORK_TOKEN_KEY, token)
        // Not awaited, so setToken can return at once; the cart and member data arrive later.
        void userStore.loginAfter()
      } else {
        userState.isLogin = false
        removeItem(FRAMEWORK_TOKEN_KEY)
      }
      return userState.isLogin
    },
    updateUserData: () => act().then((m) => m.updateUserData(stores)),
    // Calls setToken without a token to end the sign-in, then puts fresh copies of the defaults
    // back. The company list, smsUUID and lastUpdateTime are kept.
    resetUserData() {
      userStore.setToken()
      userState.userInfo = structuredClone(defaultUserInfo) as UserInfo
      userState.numData = structuredClone(defaultUserCounts) as UserCounts
      userState.agentInfo = {}
      // cartStore is declared further down, which works because this method runs only after the
      // stores are built.
      cartStore.emptyList()
    },
    loginAfter: () => act().then((m) => m.loginAfter(stores)),
    // With `local` true the member and cart are reset without a server call.
    logout: (local = false) => act().then((m) => m.logout(stores, local)),
    getInfo: () => act().then((m) => m.getInfo(stores)),
    getNumData: () => act().then((m) => m.getNumData(stores)),
    getAgentInfo: () => act().then((m) => m.getAgentInfo(stores)),
    getExpressCompanyList: () => act().then((m) => m.getExpressCompanyList(stores)),
    addShareLog: (record) => act().then((m) => m.addShareLog(record)),
    getUUID: () => userState.smsUUID,
    setUUID(id) {
      userState.smsUUID = id
    },
  }

  const sysStore: SysStore = {
    id: 'sys',
    state: sysState,
    // Takes the argument first, then the template's theme if it is a non-empty string, then
    // 'orange'.
    setTheme(theme = '') {
      // The optional steps matter because a template restored from storage is checked only for
      // being an object and may lack `basic`.
      const fromTemplate = appState.template?.basic?.theme
      sysState.theme = theme || (typeof fromTemplate === 'string' && fromTemplate) || 'orange'
    },
  }

  const appStore: AppStore = {
    id: 'app',
    state: appState,
    // Replaces the restored settings with the fixed ones. It resolves without waiting for the
    // after-sign-in work it may start.
    async init() {
      // the fixed settings are a long record that the first screen does not need
      const { defaultSettings } = await import('./settings')
      const settings = defaultSettings as Partial<typeof defaultSettings>
      // Cloned so that changes to the reactive state never reach the shared settings record of the
      // module.
      appState.info = structuredClone(settings.app!)
      appState.platform = structuredClone(settings.platform!)
      // Without a template the restored or initial one stays, the error routine is told, and the
      // start still goes on to resolve to true.
      if (settings.template) appState.template = structuredClone(settings.template)
      else reportError('TemplateError', '')
      appState.chat = structuredClone(settings.chat ?? {})
      // Must follow the template assignment, because setTheme without an argument reads the theme
      // from there.
      sysStore.setTheme()
      // A start with a stored token does the same follow-up work as a fresh sign-in.
      if (userState.isLogin) void userStore.loginAfter()
      return true
    },
  }

  const cartStore: CartStore = {
    id: 'cart',
    state: cartState,
    getList: () => act().then((m) => m.getCartList(stores)),
    add: (goods) => act().then((m) => m.addToCart(stores, goods)),
    update: (item) => act().then((m) => m.updateCartItem(stores, item)),
    delete: (ids) => act().then((m) => m.deleteCartItems(stores, ids)),
    // Toggles one id. Ids are compared strictly, so 1 and '1' count as different.
    selectSingle(id) {
      const at = cartState.selectedIds.indexOf(id)
      if (at < 0) cartState.selectedIds.push(id)
      else cartState.selectedIds.splice(at, 1)
      // Compares counts, not ids. With two items in the list, selecting the second sets the flag,
      // and taking either away clears it.
      cartState.isAllSelected = cartState.selectedIds.length === cartState.list.length
    },
    selectAll(flag) {
      cartState.isAllSelected = flag
      // Replaces the selection instead of adding to it; the Set keeps an id once even if two list
      // items share it.
      cartState.selectedIds = flag
        ? [...new Set(cartState.list.map((item) => item.id as string | number))]
        : []
    },
    emptyList() {
      cartState.list = []
      cartState.selectedIds = []
      cartState.isAllSelected = false
      cartState.cartSelectedTotalPrice = '0.00'
    },
    // Worked out on each read. Selected ids that are not in the list add nothing, and a price or
    // quantity that is not a number counts as 0. Price '2.5' × 2 plus 1 × 3 gives '8.00'.
    get totalPriceSelected() {
      const chosen = new Set(cartState.selectedIds)
      const sum = cartState.list
        .filter((item) => chosen.has(item.id as string | number))
        .reduce((n, item) => n + (Number(item.price) || 0) * (Number(item.quantity) || 0), 0)
      return sum.toFixed(2)
    },
  }

  // Fills the object the actions already hold, so it has to be this same object, not a new one.
  Object.assign(stores, { appStore, userStore, sysStore, cartStore })
  return stores
}
