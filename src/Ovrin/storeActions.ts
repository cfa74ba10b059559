/*
 * Loads and changes the user's data and cart on the framework server and writes the results into
 * the stores it is handed. A rejected call is turned into false by quiet, and the answer's shape
 * is checked before it is used, so a failure ends as "nothing to do" instead of an exception.
 * loginAfter starts the loading that follows a sign-in, partly through updateUserData. Cart
 * changes do not edit the local list: once the server confirms one, the list is fetched again.
 */
import { getItem, removeItem } from '@/platform/storage'
import { cartApi, commissionApi, dataApi, orderApi, userApi } from './api'
import { modalStore } from './modal'
import { shareService } from './platform'
import type { FrameworkStores, UserCounts, UserInfo } from './stores'

// The stores' actions that talk to the framework server, loaded with the first of them.

const REFRESH_GUARD_MS = 5000
/**
 * Storage key of a share record waiting to be reported. loginAfter sends it and addShareLog
 * deletes it once the server has accepted it.
 */
const SHARE_LOG_KEY = 'shareLog'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Gives undefined for anything that is not a plain record, so the false produced by quiet can be
 * passed in unchecked.
 */
const member = (v: unknown, name: string): unknown => (isRecord(v) ? v[name] : undefined)
/**
 * Strictly the number 0: a failed call, a missing error member or the text "0" all count as not
 * done.
 */
const isDone = (answer: unknown) => member(answer, 'error') === 0
// a failure answer was shown by the answer handling; here it counts as nothing to do
const quiet = (call: Promise<unknown>) => call.catch(() => false)

/** "name：value " per member of a goods variant's options (colour, size...) written as JSON; anything else gives "". */
export function specText(spData: unknown): string {
  // The text {"size":"L","colour":"red"} gives "size：L colour：red ", with a space after each pair,
  // the last included.
  if (typeof spData !== 'string') return ''
  let record: unknown
  try {
    record = JSON.parse(spData)
  } catch {
    return ''
  }
  // Valid JSON may still be null, a number or a list, none of which has named options.
  if (!isRecord(record)) return ''
  return Object.entries(record)
    .map(([name, value]) => `${name}：${String(value)} `)
    .join('')
}

export async function updateUserData({ userStore }: FrameworkStores): Promise<UserInfo | undefined> {
  const state = userStore.state
  if (!state.isLogin) {
    userStore.resetUserData()
    return undefined
  }
  const now = Date.now()
  // After a refresh at 10000 ms, a call at 14999 is skipped and one at 15000 goes through. A
  // skipped call returns undefined, not the stored user.
  if (now < state.lastUpdateTime + REFRESH_GUARD_MS) return undefined
  void userStore.getInfo()
  void userStore.getNumData()
  // Stamped without waiting for the two requests, so a refresh that fails is also held back for
  // five seconds. The value returned below is the user info held at this point, not the answer
  // still on its way.
  state.lastUpdateTime = now
  return state.userInfo
}

export async function loginAfter(stores: FrameworkStores): Promise<void> {
  const { userStore, cartStore, appStore } = stores
  await userStore.updateUserData()
  void cartStore.getList()
  void userStore.getExpressCompanyList()
  // Only updateUserData is awaited; the cart and courier lists are left to arrive on their own, so
  // a slow one does not delay the rest.
  shareService.getShareInfo()
  const verification = userStore.state.userInfo.verification as Record<string, unknown> | undefined
  if (appStore.state.platform.bind_mobile && !verification?.mobile)
    modalStore.openAccountDialog('changeMobile')
  const log = getItem(SHARE_LOG_KEY)
  if (log.ok && isRecord(log.value)) void userStore.addShareLog({ ...log.value })
}

/**
 * A local logout resets the data without asking the server, as the 401 handling in request.ts
 * does. Otherwise the user stays signed in unless the server confirms with error 0, and the result
 * is then false.
 */
export async function logout({ userStore }: FrameworkStores, local: boolean): Promise<boolean> {
  if (local) userStore.resetUserData()
  else if (isDone(await quiet(userApi.logout({})))) userStore.resetUserData()
  return !userStore.state.isLogin
}

export async function getInfo({ userStore }: FrameworkStores): Promise<UserInfo | undefined> {
  const answer = await quiet(userApi.profile())
  // A failed call leaves the user info already held in place.
  if (!isRecord(answer)) return undefined
  userStore.state.userInfo = answer as UserInfo
  return userStore.state.userInfo
}

export async function getNumData({ userStore }: FrameworkStores): Promise<void> {
  const answer = await quiet(orderApi.count())
  // Unlike getInfo, a failure here empties the counts, so old numbers are not kept.
  userStore.state.numData = answer === false ? {} : (answer as UserCounts)
}

export async function getAgentInfo({ userStore }: FrameworkStores): Promise<unknown> {
  const answer = await quiet(commissionApi.agent())
  if (isDone(answer)) userStore.state.agentInfo = (member(answer, 'data') ?? {}) as Record<string, unknown>
  // The raw answer goes back even when it is false or reports an error, so the caller can judge
  // it; agentInfo changes only on error 0.
  return answer
}

export async function getExpressCompanyList({ userStore }: FrameworkStores): Promise<void> {
  // The list arrives as JSON text inside data, hence the second parse. Missing text, bad JSON or
  // anything but a list leaves the stored companies unchanged.
  const data = member(await quiet(dataApi.getSysConfig({ configKey: 'express-set-key' })), 'data')
  if (typeof data !== 'string' || !data) return
  let list: unknown
  try {
    list = JSON.parse(data)
  } catch {
    return
  }
  if (!Array.isArray(list)) return
  const companies = list.filter(isRecord) as Array<{ expressCode: string; expressName: string }>
  userStore.state.companyList = companies
  // Lookup from code to name: an entry with code "a1" and name "Post" becomes { a1: "Post" }. If a
  // code occurs twice, the later name wins.
  userStore.state.companyMap = Object.fromEntries(companies.map((c) => [c.expressCode, c.expressName]))
}

export async function addShareLog(record: Record<string, unknown>): Promise<void> {
  // Until the server accepts it the record stays in storage, so a later loginAfter can send it
  // again.
  if (isDone(await quiet(userApi.addShareLog(record)))) removeItem(SHARE_LOG_KEY)
}

/**
 * Cart calls answer with a number that must be above 0. false becomes 0 and a missing or
 * non-numeric answer NaN, and neither passes.
 */
const changed = (answer: unknown) => Number(answer) > 0

export async function getCartList({ cartStore }: FrameworkStores): Promise<void> {
  const answer = await quiet(cartApi.list())
  // Anything but a list, including a failed call, keeps the cart as it was; an empty list does
  // clear it.
  if (!Array.isArray(answer)) return
  cartStore.state.list = answer
    .filter(isRecord)
    .map((item) => ({ ...item, spDataValue: specText(item.spData) }))
}

export async function addToCart(
  { cartStore }: FrameworkStores,
  goods: Record<string, unknown>,
): Promise<void> {
  const answer = await quiet(
    cartApi.append({
      productId: goods.productId,
      skuId: goods.id,
      productName: goods.productName,
      pic: goods.pic,
      quantity: goods.buyNum,
      spData: goods.spData,
    }),
  )
  if (changed(answer)) await cartStore.getList()
}

export async function updateCartItem(
  { cartStore }: FrameworkStores,
  item: Record<string, unknown>,
): Promise<void> {
  console.log('goodsInfo', item)
  if (changed(await quiet(cartApi.update(item)))) await cartStore.getList()
}

export async function deleteCartItems(
  { cartStore }: FrameworkStores,
  ids: string | number | Array<string | number>,
): Promise<void> {
  // Several ids travel as one text, [3, 5] as "3,5"; a single id is passed on unchanged.
  const joined = Array.isArray(ids) ? ids.join(',') : ids
  if (changed(await quiet(cartApi.delete(joined)))) {
    // Runs only after a confirmed deletion and before the reload, so a refused one leaves the
    // selection alone.
    cartStore.selectAll(false)
    await cartStore.getList()
  }
}
