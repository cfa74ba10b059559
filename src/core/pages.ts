// The app configuration and the page registry: constants read once by the screen framework.

import {
  ENTRY,
  ENTRY_FOLDER,
  ENTRY_QUERY,
  ENTRY_SEGMENT,
  ENTRY_TITLE,
  buildRoute,
  globalStyle,
} from './pageStyle'
import type { PageRoute, PageStyle } from './pageStyle'

export { routeBackground, routeStyle, routeTitleColor } from './pageStyle'
export type { PageRoute, PageStyle } from './pageStyle'

/** The feature a screen belongs to: its code outside the route file lives in src/domains/<domain>/. */
export type Domain =
  | 'accounts'
  | 'appointments'
  | 'home'
  | 'notices'
  | 'shifts'
  | 'requests'
  | 'stock'
  | 'customers'
  | 'store-setup'
  | 'staff'
  | 'pay'
  | 'framework'

// `start`: a screen the app may start on (a portal's home or a tab root), whose files the page asks
// for before the app's own chunk has come
type Row = readonly [segment: string, title: string, domain: Domain, flags?: { readonly start: true }]
/**
 * The folder has no slash at either end, because one slash is put between it and each segment.
 * Both parts go into the path unchanged, so the capital in 'pages/Business' belongs to the key and
 * must be typed that way wherever the route is named.
 */
type Folder = readonly [folder: string, entries: readonly Row[]]

/**
 * Order counts: the first row becomes pageRoutes[0] and the first of appConfig.pages, so the entry
 * stays on top. A segment may recur in different folders, as 'index' does, but not within one,
 * since the maps below are keyed by the full path. Style, pull-down and colours are not set here;
 * pageStyle.ts finds them by that same path. Rename a segment here alone and its look is lost
 * without an error: 'works-create' under a new name would drop from '#F5F5F5' to the default
 * '#FFFFFF'.
 */
const folders: readonly Folder[] = [
  [
    ENTRY_FOLDER,
    [
      [ENTRY_SEGMENT, ENTRY_TITLE, 'accounts'],
      ['merchant-login', '商家登录', 'accounts'],
    ],
  ],
  [
    'pages/workbench',
    [
      ['index', '工作台', 'home', { start: true }],
      ['bind-merchant', '绑定商家', 'accounts'],
      ['employee-login', '登录', 'accounts'],
      ['abnormal-reminder-detail', '异常提醒详情', 'appointments'],
      ['inventory-replenish', '库存补货', 'stock'],
      ['quick-stock-requisition', '快速盘点/领用', 'stock'],
      ['my-requisitions', '我的领用', 'stock'],
      ['requisition-withdraw-apply', '撤回申请', 'stock'],
      ['requisition-withdraw-success', '撤回确认', 'stock'],
      ['schedule-all', '我的全部日程', 'home'],
      ['meal-settings', '排班与用餐', 'shifts'],
      ['menstrual-health', '生理期健康管理', 'shifts'],
      ['menstrual-care-settings', '生理期关怀设置', 'shifts'],
      ['mine', '我的', 'home', { start: true }],
      ['skill-achievement', '技师成就体系', 'pay'],
      ['in-store-customers', '在店客户', 'appointments'],
      ['check-in', '打卡', 'shifts'],
      ['today-duty', '今日值日', 'shifts'],
      ['team-performance-incentive', '小组业绩激励', 'pay'],
      ['seat-realtime-monitor', '座位实时监控', 'appointments'],
      ['seat-detail', '座位详情', 'appointments'],
      ['attendance-makeup', '补卡申请', 'shifts'],
      ['switch-account', '切换账号', 'accounts'],
      ['technician-schedule', '技师排班表', 'shifts'],
      ['leave-request', '提交请假', 'requests'],
      ['leave-request-detail', '审批详情', 'requests'],
      ['overtime-apply', '加班申请', 'requests'],
      ['overtime-records', '申请记录', 'requests'],
      ['overtime-record-detail', '申请详情', 'requests'],
      ['overtime-fee-statistics', '加班费用统计', 'requests'],
      ['contact-store-manager', '联系店长', 'home'],
      ['merchant-dispatch', '商家派单', 'appointments'],
      ['merchant-dispatch-reject', '拒绝派单申请', 'appointments'],
      ['performance-dashboard', '我的绩效', 'pay'],
      ['works-showcase', '作品展示', 'pay'],
      ['works-create', '新建作品', 'pay'],
      ['notice-center', '公告中心', 'notices'],
      ['security-settings', '安全设置', 'accounts'],
      ['reset-password', '重置密码', 'accounts'],
      ['push-settings', '通知推送设置', 'notices'],
      ['employee-notification-center', '消息通知', 'notices'],
      ['rest-adjust-notification', '排休调整通知', 'notices'],
      ['notice-detail', '公告详情', 'notices'],
      ['coupon-writeoff-scan', '扫码核销', 'customers'],
      ['coupon-writeoff-records', '核销记录', 'customers'],
    ],
  ],
  [
    'pages/appointment',
    [
      ['index', '预约管理', 'appointments', { start: true }],
      ['appointment-detail', '预约单详情', 'appointments'],
      ['late-arrival-report', '客户晚到报备', 'appointments'],
      ['review-success', '评价反馈', 'appointments'],
      ['appointment-cancel', '取消预约单', 'appointments'],
      ['appointment-modify', '修改预约申请', 'appointments'],
      ['service-complete', '服务完成反馈', 'appointments'],
      ['customer-impression', '客户印象反馈', 'appointments'],
      ['new-appointment', '新建预约', 'appointments'],
      ['appointment-seat-picker', '选择预约座位', 'appointments'],
      ['custom-requirement-report', '特色需求上报', 'appointments'],
      ['appointment-success', '预约成功', 'appointments'],
    ],
  ],
  [
    'pages/customer',
    [
      ['index', '客户档案', 'customers', { start: true }],
      ['customer-add', '新建客户档案', 'customers'],
      ['customer-detail', '客户详情', 'customers'],
      ['member-privileges', '会员权益', 'customers'],
      ['member-center', '会员中心', 'customers'],
      ['member-home', '会员主页', 'customers'],
      ['customer-coupons', '我的优惠券', 'customers'],
      ['sleeping-customer-detail', '老客唤醒详情', 'customers'],
      ['customer-tags', '编辑客户标签', 'customers'],
      ['customer-reviews', '客户评价', 'customers'],
    ],
  ],
  [
    'pages/Business',
    [
      ['onboarding-address-picker', '选择店铺位置', 'store-setup'],
      ['onboarding', '商家入驻申请', 'store-setup'],
      ['onboarding-status', '入驻申请状态', 'store-setup'],
      ['store-dashboard', '数据看板', 'home', { start: true }],
      ['revenue-analysis', '趋势分析', 'home'],
      ['service-project-list', '项目列表', 'store-setup'],
      ['temp-worker-service-limit', '临时工限办项设置', 'store-setup'],
      ['service-project-config', '项目配置', 'store-setup'],
      ['service-project-detail', '项目详情', 'store-setup'],
      ['service-project-materials', '耗材自动扣减', 'store-setup'],
      ['service-project-material-pick', '选择耗材', 'store-setup'],
      ['stats-period', '选择统计周期', 'home'],
      ['employees', '员工管理', 'staff', { start: true }],
      ['performance-leaderboard', '绩效大榜', 'pay'],
      ['audit-center', '审核', 'requests'],
      ['replenish-audit', '补货审核', 'stock'],
      ['leave-audit', '请假审核', 'requests'],
      ['leave-audit-detail', '审批详情', 'requests'],
      ['overtime-audit', '加班审核', 'requests'],
      ['overtime-audit-detail', '加班审批', 'requests'],
      ['store-replenish-fulfill', '库存补货', 'stock'],
      ['store-operations', '业务操作', 'home', { start: true }],
      ['store-announcements', '门店公告', 'notices'],
      ['store-announcement-edit', '编辑公告', 'notices'],
      ['abnormal-appointments', '异常处理列表', 'appointments'],
      ['store-exception-detail', '异常派单详情', 'appointments'],
      ['salary-performance-settings', '工资绩效设置', 'pay'],
      ['operational-incentives', '运营激励', 'pay'],
      ['operational-incentive-create', '创建奖励方案', 'pay'],
      ['cleaning-schedule', '打扫安排', 'shifts'],
      ['business-assign', '业务指派', 'appointments'],
      ['merchant-new-appointment', '新建预约', 'appointments'],
      ['assign-select-employee', '指派客户给技师', 'appointments'],
      ['clock-rule-settings', '打卡规则设置', 'shifts'],
      ['clock-dashboard', '打卡看板', 'shifts'],
      ['technician-group-manage', '技师分组管理', 'store-setup'],
      ['technician-group-create', '创建新分组', 'store-setup'],
      ['store-manage', '门店管理', 'store-setup'],
      ['zone-manage', '分区管理', 'store-setup'],
      ['zone-create', '新建功能分区', 'store-setup'],
      ['employee-add', '新增美甲师', 'staff'],
      ['temp-employee-add', '添加临时技师', 'staff'],
      ['temp-employee-qrcode', '绑定二维码', 'staff'],
      ['employee-profile', '技师档案', 'staff'],
      ['employee-invite', '邀请员工绑定', 'staff'],
      ['employee-account', '员工账号管理', 'staff'],
      ['schedule-manage', '排班管理', 'shifts'],
      ['staff-off-duty-schedule', '全员排休表', 'shifts'],
      ['staff-off-duty-adjust', '调整排休记录', 'shifts'],
      ['temp-worker-schedule', '临时工排班', 'shifts'],
      ['schedule-settings', '考勤排班设置', 'shifts'],
      ['schedule-confirm', '排班确认', 'shifts'],
      ['schedule-enable-success', '', 'shifts'],
      ['store-inventory', '库存与物资', 'stock', { start: true }],
      ['store-inout-slips', '出入库单', 'stock'],
      ['outbound-confirm', '确认领用', 'stock'],
      ['outbound-slip-detail', '出库单详情', 'stock'],
      ['requisition-withdraw-audit', '撤回审批', 'stock'],
      ['dispatch-reject-audit', '拒绝派单审批', 'appointments'],
      ['custom-requirement-pending', '定制需求待审', 'appointments'],
      ['custom-requirement-audit', '定制需求审批', 'appointments'],
      ['store-material-outbound', '物料出库单', 'stock'],
      ['store-outbound-success', '出库确认成功', 'stock'],
      ['stocktake-history', '盘点历史', 'stock'],
      ['store-inbound-scan', '扫描入库', 'stock'],
    ],
  ],
  [
    'pages/public',
    [
      ['setting', '系统设置', 'framework'],
      ['feedback', '问题反馈', 'framework'],
      ['richtext', '富文本', 'framework'],
      ['faq', '常见问题', 'framework'],
      ['error', '错误页面', 'framework'],
      ['webview', '', 'framework'],
    ],
  ],
]

/**
 * Built once, at load, by flattening the folders in order. The row ['index', '工作台', 'home', ...]
 * under 'pages/workbench' becomes path 'pages/workbench/index' with titleText '工作台', style
 * 'custom' and pull-down false. Freezing the array fixes the list itself, while buildRoute has
 * already frozen each route in it. appConfig and byPath read this constant as they are created, so
 * it has to stay above them.
 */
export const pageRoutes: readonly PageRoute[] = Object.freeze(
  folders.flatMap(([folder, entries]) =>
    entries.map(([segment, title]) => buildRoute(folder, segment, title)),
  ),
)

/** Each registered route's domain. */
export const routeDomains: ReadonlyMap<string, Domain> = new Map(
  folders.flatMap(([folder, entries]) =>
    entries.map(([segment, , domain]) => [`${folder}/${segment}`, domain]),
  ),
)

/**
 * `readonly` is checked at compile time only and costs nothing at run time; unlike the routes, an
 * object of this type is not frozen by being declared so.
 */
export interface AppConfig {
  readonly appname: string
  /**
   * Written without a leading slash, in the same form as the entries of `pages`, of which it must
   * be one.
   */
  readonly entryPagePath: string
  readonly entryPageQuery: string
  /**
   * Bare paths in registry order; titles and flags stay in pageRoutes.
   */
  readonly pages: string[]
  /**
   * Spelled out with plain string types, so the narrower literal types of the globalStyle constant
   * fit in without tying users of the config to the present colours.
   */
  readonly globalStyle: {
    readonly backgroundColor: string
    readonly navigationBar: {
      readonly backgroundColor: string
      readonly titleText: string
      readonly titleColor: string
      /**
       * Required here though optional on a route: this is the value routeStyle ends at, so the
       * fallback cannot itself be missing.
       */
      readonly style: PageStyle
    }
  }
  readonly splashscreen: { readonly alwaysShowBeforeRender: boolean; readonly autoclose: boolean }
  /**
   * Milliseconds, one limit for each kind of request, so one kind can be given a longer wait
   * without touching the others.
   */
  readonly networkTimeout: {
    readonly request: number
    readonly uploadFile: number
    readonly downloadFile: number
    readonly connectSocket: number
  }
  /**
   * With `never` as the value type no key can be given a value, so only an empty object fits;
   * adding a locale means changing this type first.
   */
  readonly locales: Readonly<Record<string, never>>
  readonly darkmode: boolean
}

/**
 * globalStyle is the very object that routeStyle, routeBackground and routeTitleColor fall back
 * to, so a changed default reaches the config and the lookups together. `pages` is a new array
 * made by map, so it shares no storage with the frozen pageRoutes. The limit of 60000 ms, or 60 s,
 * is written out for each request kind, and a test expects exactly these four values, so a new
 * kind or a different limit has to be changed there as well.
 */
export const appConfig: AppConfig = {
  appname: 'Brisala',
  entryPagePath: ENTRY,
  entryPageQuery: ENTRY_QUERY,
  pages: pageRoutes.map((r) => r.path),
  globalStyle,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  locales: {},
  darkmode: false,
}

/**
 * Holds the same frozen objects as pageRoutes, not copies, so a route found here is identical to
 * the one in the list. Should two rows give the same path, the later one would win here while both
 * stayed in the list.
 */
const byPath = new Map(pageRoutes.map((r) => [r.path, r]))

/**
 * Accepts a path with or without one leading slash, since navigation addresses carry it and the
 * registry does not. Nothing else is adjusted: letter case counts, and a query is not cut off, so
 * 'pages/entry/merchant-login?skipSilent=1' finds nothing until the caller removes the part from
 * '?' on. An unknown or empty path gives undefined rather than an error, and the caller has to
 * handle that.
 */
export function findRoute(path: string): PageRoute | undefined {
  // '/pages/customer/index' is looked up as 'pages/customer/index'. Only the first character goes,
  // so a doubled slash still leaves one and misses.
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}
