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

// `start`: a screen the app may start on (a portal's home or a tab root), whose files the page asks
// for before the app's own chunk has come
type Row = readonly [segment: string, title: string, flags?: { readonly start: true }]
type Folder = readonly [folder: string, entries: readonly Row[]]

const folders: readonly Folder[] = [
  [
    ENTRY_FOLDER,
    [
      [ENTRY_SEGMENT, ENTRY_TITLE],
      ['merchant-login', '商家登录'],
    ],
  ],
  [
    'pages/workbench',
    [
      ['index', '工作台', { start: true }],
      ['bind-merchant', '绑定商家'],
      ['employee-login', '登录'],
      ['abnormal-reminder-detail', '异常提醒详情'],
      ['inventory-replenish', '库存补货'],
      ['quick-stock-requisition', '快速盘点/领用'],
      ['my-requisitions', '我的领用'],
      ['requisition-withdraw-apply', '撤回申请'],
      ['requisition-withdraw-success', '撤回确认'],
      ['schedule-all', '我的全部日程'],
      ['meal-settings', '排班与用餐'],
      ['menstrual-health', '生理期健康管理'],
      ['menstrual-care-settings', '生理期关怀设置'],
      ['mine', '我的', { start: true }],
      ['skill-achievement', '技师成就体系'],
      ['in-store-customers', '在店客户'],
      ['check-in', '打卡'],
      ['today-duty', '今日值日'],
      ['team-performance-incentive', '小组业绩激励'],
      ['seat-realtime-monitor', '座位实时监控'],
      ['seat-detail', '座位详情'],
      ['attendance-makeup', '补卡申请'],
      ['switch-account', '切换账号'],
      ['technician-schedule', '技师排班表'],
      ['leave-request', '提交请假'],
      ['leave-request-detail', '审批详情'],
      ['overtime-apply', '加班申请'],
      ['overtime-records', '申请记录'],
      ['overtime-record-detail', '申请详情'],
      ['overtime-fee-statistics', '加班费用统计'],
      ['contact-store-manager', '联系店长'],
      ['merchant-dispatch', '商家派单'],
      ['merchant-dispatch-reject', '拒绝派单申请'],
      ['performance-dashboard', '我的绩效'],
      ['works-showcase', '作品展示'],
      ['works-create', '新建作品'],
      ['notice-center', '公告中心'],
      ['security-settings', '安全设置'],
      ['reset-password', '重置密码'],
      ['push-settings', '通知推送设置'],
      ['employee-notification-center', '消息通知'],
      ['rest-adjust-notification', '排休调整通知'],
      ['notice-detail', '公告详情'],
      ['coupon-writeoff-scan', '扫码核销'],
      ['coupon-writeoff-records', '核销记录'],
    ],
  ],
  [
    'pages/appointment',
    [
      ['index', '预约管理', { start: true }],
      ['appointment-detail', '预约单详情'],
      ['late-arrival-report', '客户晚到报备'],
      ['review-success', '评价反馈'],
      ['appointment-cancel', '取消预约单'],
      ['appointment-modify', '修改预约申请'],
      ['service-complete', '服务完成反馈'],
      ['customer-impression', '客户印象反馈'],
      ['new-appointment', '新建预约'],
      ['appointment-seat-picker', '选择预约座位'],
      ['custom-requirement-report', '特色需求上报'],
      ['appointment-success', '预约成功'],
    ],
  ],
  [
    'pages/customer',
    [
      ['index', '客户档案', { start: true }],
      ['customer-add', '新建客户档案'],
      ['customer-detail', '客户详情'],
      ['member-privileges', '会员权益'],
      ['member-center', '会员中心'],
      ['member-home', '会员主页'],
      ['customer-coupons', '我的优惠券'],
      ['sleeping-customer-detail', '老客唤醒详情'],
      ['customer-tags', '编辑客户标签'],
      ['customer-reviews', '客户评价'],
    ],
  ],
  [
    'pages/Business',
    [
      ['onboarding-address-picker', '选择店铺位置'],
      ['onboarding', '商家入驻申请'],
      ['onboarding-status', '入驻申请状态'],
      ['store-dashboard', '数据看板', { start: true }],
      ['revenue-analysis', '趋势分析'],
      ['service-project-list', '项目列表'],
      ['temp-worker-service-limit', '临时工限办项设置'],
      ['service-project-config', '项目配置'],
      ['service-project-detail', '项目详情'],
      ['service-project-materials', '耗材自动扣减'],
      ['service-project-material-pick', '选择耗材'],
      ['stats-period', '选择统计周期'],
      ['employees', '员工管理', { start: true }],
      ['performance-leaderboard', '绩效大榜'],
      ['audit-center', '审核'],
      ['replenish-audit', '补货审核'],
      ['leave-audit', '请假审核'],
      ['leave-audit-detail', '审批详情'],
      ['overtime-audit', '加班审核'],
      ['overtime-audit-detail', '加班审批'],
      ['store-replenish-fulfill', '库存补货'],
      ['store-operations', '业务操作', { start: true }],
      ['store-announcements', '门店公告'],
      ['store-announcement-edit', '编辑公告'],
      ['abnormal-appointments', '异常处理列表'],
      ['store-exception-detail', '异常派单详情'],
      ['salary-performance-settings', '工资绩效设置'],
      ['operational-incentives', '运营激励'],
      ['operational-incentive-create', '创建奖励方案'],
      ['cleaning-schedule', '打扫安排'],
      ['business-assign', '业务指派'],
      ['merchant-new-appointment', '新建预约'],
      ['assign-select-employee', '指派客户给技师'],
      ['clock-rule-settings', '打卡规则设置'],
      ['clock-dashboard', '打卡看板'],
      ['technician-group-manage', '技师分组管理'],
      ['technician-group-create', '创建新分组'],
      ['store-manage', '门店管理'],
      ['zone-manage', '分区管理'],
      ['zone-create', '新建功能分区'],
      ['employee-add', '新增美甲师'],
      ['temp-employee-add', '添加临时技师'],
      ['temp-employee-qrcode', '绑定二维码'],
      ['employee-profile', '技师档案'],
      ['employee-invite', '邀请员工绑定'],
      ['employee-account', '员工账号管理'],
      ['schedule-manage', '排班管理'],
      ['staff-off-duty-schedule', '全员排休表'],
      ['staff-off-duty-adjust', '调整排休记录'],
      ['temp-worker-schedule', '临时工排班'],
      ['schedule-settings', '考勤排班设置'],
      ['schedule-confirm', '排班确认'],
      ['schedule-enable-success', ''],
      ['store-inventory', '库存与物资', { start: true }],
      ['store-inout-slips', '出入库单'],
      ['outbound-confirm', '确认领用'],
      ['outbound-slip-detail', '出库单详情'],
      ['requisition-withdraw-audit', '撤回审批'],
      ['dispatch-reject-audit', '拒绝派单审批'],
      ['custom-requirement-pending', '定制需求待审'],
      ['custom-requirement-audit', '定制需求审批'],
      ['store-material-outbound', '物料出库单'],
      ['store-outbound-success', '出库确认成功'],
      ['stocktake-history', '盘点历史'],
      ['store-inbound-scan', '扫描入库'],
    ],
  ],
  [
    'pages/public',
    [
      ['setting', '系统设置'],
      ['feedback', '问题反馈'],
      ['richtext', '富文本'],
      ['faq', '常见问题'],
      ['error', '错误页面'],
      ['webview', ''],
    ],
  ],
]

export const pageRoutes: readonly PageRoute[] = Object.freeze(
  folders.flatMap(([folder, entries]) =>
    entries.map(([segment, title]) => buildRoute(folder, segment, title)),
  ),
)

export interface AppConfig {
  readonly appname: string
  readonly entryPagePath: string
  readonly entryPageQuery: string
  readonly pages: string[]
  readonly globalStyle: {
    readonly backgroundColor: string
    readonly navigationBar: {
      readonly backgroundColor: string
      readonly titleText: string
      readonly titleColor: string
      readonly style: PageStyle
    }
  }
  readonly splashscreen: { readonly alwaysShowBeforeRender: boolean; readonly autoclose: boolean }
  readonly networkTimeout: {
    readonly request: number
    readonly uploadFile: number
    readonly downloadFile: number
    readonly connectSocket: number
  }
  readonly locales: Readonly<Record<string, never>>
  readonly darkmode: boolean
}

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

const byPath = new Map(pageRoutes.map((r) => [r.path, r]))

export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}
