/*
 * Gives the storefront one table of functions per server area, so that screens name an operation
 * instead of building a request. Most entries are made by op or byId, which fix the method, path
 * and options up front and return a function that takes only the argument. Those, and the entries
 * written out by hand, end in call, which puts the argument in the query or the body and hands the
 * request to frameworkRequest. The options passed as custom steer the loading sign, the messages
 * and the sign-in handling there. Nothing is kept between calls.
 */
import type { HttpMethod } from '@/platform/http'
import { frameworkBaseUrl, frameworkUrl } from '../config'
import { frameworkRequest, type CustomOptions } from '../request'

// The storefront server modules: each operation is one request through the framework's client.

type Custom = Partial<CustomOptions>
/**
 * Arguments are loosely typed throughout: a wrong field name in a query or body passes the
 * compiler.
 */
type Rec = Record<string, unknown>
/**
 * Where the argument travels: query fills params, body fills data, and none drops it, so an
 * argument given to such an operation is not sent.
 */
type Send = 'query' | 'body' | 'none'

/**
 * Fills at most one of params and data and leaves the other undefined. With send as query, {
 * orderId: 7 } becomes the params and there is no body. An operation that needs both at once has
 * to call frameworkRequest itself.
 */
function call(method: HttpMethod, url: string, send: Send, arg: unknown, custom?: Custom) {
  return frameworkRequest({
    url,
    method,
    params: send === 'query' ? (arg as Rec | undefined) : undefined,
    data: send === 'body' ? arg : undefined,
    custom,
  })
}

/** An operation of a fixed path that sends its argument as `send` says. */
const op =
  (method: HttpMethod, url: string, send: Send = 'none', custom?: Custom) =>
  (arg?: unknown) =>
    call(method, url, send, arg, custom)

/** An operation whose first argument is an id put at the end of the path. */
const byId = (method: HttpMethod, url: string, custom?: Custom) => (id: string | number, arg?: unknown) =>
  call(method, `${url}${encodeURIComponent(String(id))}`, 'body', arg, custom)

/**
 * SUCCESS and QUIET are single objects shared by many operations, so a change to either reaches
 * every operation that names it.
 */
const SUCCESS: Custom = { showSuccess: true }
/**
 * For background reads: neither the loading sign nor a failure message is asked for, so a caller
 * that needs to tell the user must do it itself.
 */
const QUIET: Custom = { showLoading: false, showError: false }
/**
 * Despite its name it also asks for the success message, so it suits actions the user starts and
 * not plain reads.
 */
const loading = (loadingMsg: string): Custom => ({ showSuccess: true, loadingMsg })

export const userApi = {
  getMiniImg: op('GET', '/h5/member/wechat/code', 'query'),
  profile: op('GET', '/h5/member/info', 'none', { showLoading: false, auth: true }),
  update: op('POST', '/user/api/user/update', 'body', { showSuccess: true, auth: true }),
  accountLogin: op('POST', '/h5/account/login', 'body', loading('登录中')),
  smsLogin: op('POST', '/h5/sms/login', 'body', loading('登录中')),
  getWechatUserAuth: op('POST', '/no-auth/wechat/getWechatUserAuth', 'body'),
  setWechatInfo: op('POST', '/h5/member/setWechatInfo', 'body'),
  smsRegister: op('POST', '/h5/register', 'body', loading('正在注册')),
  // The phone is a path segment, so it is encoded: a slash, plus or equals sign in the text handed
  // in would otherwise change the address.
  validatePhone: (phone: string) =>
    call('GET', `/h5/validate/${encodeURIComponent(phone)}`, 'none', undefined),
  resetPassword: op('POST', '/user/api/user/resetPassword', 'body', loading('验证中')),
  recordLogin: op('GET', '/h5/record/login'),
  changePassword: op('POST', '/user/api/user/changePassword', 'body', loading('验证中')),
  changeMobile: op('POST', '/user/api/user/changeMobile', 'body', loading('验证中')),
  changeUsername: op('POST', '/user/api/user/changeUsername', 'body', loading('验证中')),
  // Takes no argument; the query is fixed here, and only the loading sign is turned off.
  thirdOauthInfo: () =>
    call(
      'GET',
      '/user/api/user/thirdOauth',
      'query',
      { provider: '', platform: 'openPlatform' },
      { showLoading: false },
    ),
  addShareLog: op('POST', 'share/add', 'body', { showError: false }),
  share: { list: op('GET', 'share/list', 'query') },
  logout: op('POST', '/user/api/user/logout', 'body'),
  logoff: op('POST', '/user/api/user/logoff', 'body'),
  address: {
    default: op('GET', 'h5/member/address/default', 'none', { showError: false }),
    list: op('GET', 'h5/member/address/list', 'none', { showError: false }),
    create: op('POST', 'h5/member/address/create', 'body', SUCCESS),
    update: op('PUT', 'h5/member/address/update', 'body', SUCCESS),
    detail: byId('GET', 'h5/member/address/'),
    delete: byId('DELETE', 'h5/member/address/'),
  },
  invoice: {
    list: op('GET', 'user/invoice'),
    create: op('POST', 'user/invoice', 'body', SUCCESS),
    update: byId('PUT', 'user/invoice/', SUCCESS),
    // The wrapper takes the id alone. The function byId returns would also accept a second
    // argument and send it as the body, as update above does.
    detail: (id: string | number) => byId('GET', 'user/invoice/')(id),
    // Narrowed to the id for the same reason as detail, so a DELETE from here carries no body.
    delete: (id: string | number) => byId('DELETE', 'user/invoice/')(id),
  },
  favorite: {
    list: op('GET', 'user/goodsLog/favorite', 'query'),
    // Adding and cancelling a favourite post to the same path with the same options. The key is
    // what differs: goods_id for one product here, goods_ids in cancel.
    do: (id: unknown) =>
      call('POST', 'user/goodsLog/favorite', 'body', { goods_id: id }, { showSuccess: true, auth: true }),
    // Passes ids on as given under the plural key; a single id is not wrapped in an array.
    cancel: (ids: unknown) =>
      call('POST', 'user/goodsLog/favorite', 'body', { goods_ids: ids }, { showSuccess: true, auth: true }),
  },
  view: {
    list: op('GET', 'user/goodsLog/views', 'query'),
    delete: op('DELETE', 'user/goodsLog/viewDel', 'body', SUCCESS),
  },
  wallet: { log: op('GET', '/user/api/walletLog', 'query') },
  account: {
    info: op('GET', 'user/account', 'query', { showError: false, auth: true }),
    save: op('POST', 'user/account', 'body', { showSuccess: true, auth: true }),
  },
}

/**
 * Sign-in and binding with outside providers. The operations that the user waits for carry their
 * own loading text, while those run in the background ask for none.
 */
export const thirdApi = {
  wechat: {
    login: op('POST', 'h5/wechat/login', 'query', loading('登陆中')),
    bind: op('POST', 'third/wechat/bind', 'body', loading('绑定中')),
    unbind: op('POST', 'third/wechat/unbind', 'body', loading('解除绑定')),
    oauthLogin: op('GET', 'third/wechat/oauthLogin', 'body', loading('登陆中')),
    getSessionId: op('GET', 'no-auth/wechat/getSessionId2', 'query', { showLoading: false }),
    bindUserPhoneNumber: op('POST', 'third/wechat/bindUserPhoneNumber', 'body', loading('获取中')),
    jssdk: op('GET', '/no-auth/wechat/jssdk', 'body', QUIET),
    // The platform is fixed and no argument is taken. Being quiet, a failure shows no message of
    // its own.
    subscribeTemplate: () =>
      call('GET', 'third/wechat/subscribeTemplate', 'query', { platform: 'miniProgram' }, QUIET),
    /** An address, nothing sent. */
    getWxacode: (path: string, base = frameworkBaseUrl) =>
      frameworkUrl(
        `third/wechat/wxacode?platform=miniProgram&payload=${encodeURIComponent(JSON.stringify({ path }))}`,
        base,
      ),
  },
  apple: { login: op('POST', 'third/apple/login', 'body', loading('登陆中')) },
}

/**
 * Makes an id fit for one path segment: 5 gives 5, and a/b gives a%2Fb instead of two segments.
 */
const seg = (v: string | number) => encodeURIComponent(String(v))

/**
 * Paths here belong to two families, /h5/order/ and order/, and an operation's neighbours do not
 * tell which one it uses. Ids go into the path through seg in the order/ family, while the h5 ones
 * take orderId in the query or an object in the body.
 */
export const orderApi = {
  detail: op('GET', '/h5/order/orderDetail', 'query'),
  invoice: (id: string | number) => call('GET', `order/invoice/${seg(id)}`, 'none', undefined),
  // Turns the loading sign off but leaves failure messages alone, unlike QUIET.
  payResult: (id: string | number) =>
    call('GET', `order/order/${seg(id)}`, 'none', undefined, { showLoading: false }),
  // Both ids are needed, order first: 5 and 9 give order/order/itemDetail/5/9.
  itemDetail: (id: string | number, itemId: string | number) =>
    call('GET', `order/order/itemDetail/${seg(id)}/${seg(itemId)}`, 'none', undefined, {
      showLoading: false,
    }),
  list: op('GET', '/h5/order/page', 'query', { showLoading: false }),
  calc: op('POST', '/h5/order/addOrderCheck', 'body'),
  create: op('POST', '/h5/order/add', 'body'),
  coupons: op('POST', 'order/order/coupons', 'body'),
  // Takes the bare id and names it orderId in the query, so callers pass 5 and not { orderId: 5 },
  // which would nest the object.
  confirm: (orderId: unknown) => call('GET', '/h5/order/orderComplete', 'query', { orderId }),
  // The id goes into the path and the body is sent unchanged, so the id need not be repeated in
  // it.
  comment: (id: string | number, body: unknown) =>
    call('POST', `order/order/comment/${seg(id)}`, 'body', body),
  applyRefund: op('POST', '/h5/order/applyRefund', 'body'),
  cancel: op('POST', '/h5/order/orderCancel', 'body'),
  delete: (id: string | number) => call('DELETE', `order/order/${seg(id)}`, 'none', undefined),
  aftersale: {
    apply: op('POST', 'order/aftersale', 'body'),
    list: op('GET', 'order/aftersale', 'query', { showLoading: false }),
    // Like confirm, a GET with the bare order id in the query, whereas the delete below puts its
    // id in the path.
    cancel: (orderId: unknown) => call('GET', '/h5/order/cancelRefund', 'query', { orderId }),
    delete: (id: string | number) => call('DELETE', `order/aftersale/${seg(id)}`, 'none', undefined),
    detail: (orderId: unknown) => call('GET', '/h5/order/refundOrderDetail', 'query', { orderId }),
    returnWaybillCode: op('POST', 'h5/order/aftersale/delivery', 'body', {
      showLoading: true,
      showSuccess: true,
      successMsg: '提交成功',
    }),
  },
  // The second segment is added only when it is given: 5 asks for order/express/5, and 5 with SF1
  // asks for order/express/5/SF1. The test is against undefined, so 0 or an empty string still
  // adds a slash.
  express: (id: string | number, second?: string | number) =>
    call(
      'GET',
      `order/express/${seg(id)}${second === undefined ? '' : `/${seg(second)}`}`,
      'none',
      undefined,
    ),
  count: op('GET', '/h5/order/countOrder'),
}

export const dataApi = {
  generateVerifiedCode: op('GET', '/h5/verified/code/generate', 'query'),
  area: op('GET', '/h5/area'),
  faq: op('GET', 'data/faq'),
  richtext: (id: string | number) => call('GET', `data/richtext/${seg(id)}`, 'none', undefined),
  getSysConfig: op('GET', '/no-auth/config/get', 'query', { showSuccess: false, auth: false }),
  getIntegralBalance: op('POST', '/h5/act/integral/stat', 'body', { showSuccess: false }),
  // Sends a body and a query in one request, which call cannot do, so it goes to frameworkRequest
  // directly. Without a query, params stays undefined.
  integralHistoryList: (body: unknown, query?: Rec) =>
    frameworkRequest({
      url: '/h5/act/integral/history/list',
      method: 'POST',
      data: body,
      params: query,
      custom: { showLoading: true },
    }),
}

export const commissionApi = {
  agent: op('GET', 'commission/agent', 'none', QUIET),
  form: op('GET', 'commission/agent/form'),
  apply: op('POST', 'commission/agent/apply', 'body', SUCCESS),
  log: op('GET', 'commission/log', 'query'),
  order: op('GET', 'commission/order', 'query'),
  goods: op('GET', 'commission/goods', 'query'),
  team: op('GET', 'commission/agent/team', 'query'),
  transfer: op('POST', 'commission/agent/transfer', 'body'),
}

export const cartApi = {
  // Marked auth because the cart belongs to a signed-in user; the loading sign is off.
  list: () => call('GET', '/h5/cart/list', 'none', undefined, { showLoading: false, auth: true }),
  // The spread comes first so that type is always inc: a record of { productId: 1, quantity: 2,
  // type: 'x' } is still sent with inc. The caller's record is copied, not changed.
  append: (record: Rec) =>
    call(
      'POST',
      '/h5/cart/add',
      'body',
      { ...record, type: 'inc' },
      { showSuccess: true, successMsg: '已添加到购物车~' },
    ),
  delete: op('DELETE', '/h5/cart/remove', 'body'),
  update: op('POST', '/h5/cart/modify', 'body'),
}

/**
 * Here too the argument's place does not follow from the method: signAdd is a POST that sends its
 * argument in the query, while replenish sends a body.
 */
export const activityApi = {
  myGroupon: op('GET', 'activity/groupon/myGroupons', 'query'),
  getGrouponList: op('GET', 'activity/groupon', 'query'),
  grouponDetail: (id: string | number) => call('GET', `activity/groupon/${seg(id)}`, 'none', undefined),
  signList: op('GET', 'h5/act/integral/list', 'query'),
  signAdd: op('POST', 'h5/act/integral/add', 'query'),
  replenish: op('POST', 'activity/signin/replenish', 'body'),
  activity: (id: string | number) => call('GET', `activity/activity/${seg(id)}`, 'none', undefined),
}

export const goodsApi = {
  detail: (id: string | number) => call('GET', `no-auth/product/detail/${seg(id)}`, 'none', undefined, QUIET),
  // Filters go in the body and the optional query beside them, hence the direct call to
  // frameworkRequest.
  list: (body: unknown, query?: Rec) =>
    frameworkRequest({
      url: 'no-auth/product/list',
      method: 'POST',
      data: body,
      params: query,
      custom: QUIET,
    }),
  ids: (query: Rec = {}) => call('GET', 'goods/goods/ids', 'query', query, QUIET),
  // The id picks the product through the path; the query defaults to an empty object, so a call
  // with the id alone works.
  comment: (id: string | number, query: Rec = {}) =>
    call('GET', `goods/comment/${seg(id)}`, 'query', query, QUIET),
  getType: (id: string | number) => call('GET', `goods/comment/getType/${seg(id)}`, 'none', undefined, QUIET),
  activity: (query: Rec = {}) => call('GET', 'goods/goods/activity', 'query', query, QUIET),
  // The one product read here without QUIET, so it follows the client's default loading and
  // failure handling.
  activityList: (query: Rec = {}) => call('GET', 'goods/goods/activityList', 'query', query),
}

export const appApi = {
  // Wraps the bare number as { mobile }. The number is sent as given; checking it is left to the
  // caller.
  sendSms: (mobile: string) => call('POST', 'h5/sms/send', 'body', { mobile }, { showLoading: false }),
  feedback: (form: Rec) => call('POST', 'data/feedback', 'body', form, { loadingMsg: '提交中' }),
}

/**
 * The body of a prepay request. All three fields are required, and it is the one argument in these
 * tables with a named shape.
 */
export interface PrepayRequest {
  payId: string
  type: number
  wechatType: number
}

export const payApi = {
  prepay: (body: PrepayRequest) => call('POST', 'pay/prepay', 'body', body, { loadingMsg: '支付中' }),
}

/**
 * The same tables under one roof, for code that reaches operations by area, such as
 * frameworkApi.cart.list. These are references, so a function replaced on cartApi is replaced here
 * too.
 */
export const frameworkApi = {
  user: userApi,
  third: thirdApi,
  order: orderApi,
  data: dataApi,
  commission: commissionApi,
  cart: cartApi,
  activity: activityApi,
  goods: goodsApi,
  app: appApi,
  pay: payApi,
}
