/**
 * Describes the operations hub's menu as plain data: two ordered entry lists, wrapped into titled
 * groups. Titles and descriptions are translation keys unless an entry is marked fixed, in which
 * case they are the Chinese text itself, so a renderer must test that flag before translating. An
 * entry brings either an icon path or a one-character glyph. Badges are given by name and not by
 * number, so the counts stay outside this data.
 */
export interface MenuEntry {
  route: string
  icon?: string
  glyph?: string
  title: string
  desc: string
  /** Titles and descriptions that are fixed Chinese texts. */
  fixed?: boolean
  /**
   * Independent of fixed: the staff-off-duty entry sets both, while the audit and project entries
   * set fixed alone, so neither flag can be derived from the other.
   */
  translatedFailure?: boolean
  /**
   * The two names match the fields of the record that loadPendingCounts resolves to.
   */
  badge?: 'audit' | 'overtime'
}

/**
 * There is no fixed flag at this level; both group titles below are translation keys.
 */
export interface MenuGroup {
  title: string
  entries: readonly MenuEntry[]
}

const BIZ_ENTRIES: MenuEntry[] = [
  {
    route: 'pages/Business/schedule-manage',
    icon: '/static/sban.svg',
    title: 'businessEmployees.entries.scheduleTitle',
    desc: 'businessEmployees.entries.scheduleDesc',
    translatedFailure: true,
  },
  {
    route: 'pages/Business/technician-group-manage',
    icon: '/static/sfen.svg',
    title: 'businessEmployees.entries.groupTitle',
    desc: 'businessEmployees.entries.groupDesc',
    translatedFailure: true,
  },
  {
    route: 'pages/Business/staff-off-duty-schedule',
    icon: '/static/sxiu.svg',
    title: '排休管理',
    desc: '查看全员排休、登记与调整休息时段',
    fixed: true,
    translatedFailure: true,
  },
  {
    route: 'pages/Business/performance-leaderboard',
    icon: '/static/baobiao.svg',
    title: 'businessEmployees.entries.performanceTitle',
    desc: 'businessEmployees.entries.performanceDesc',
    translatedFailure: true,
  },
]

/**
 * The audit badge sums replenishment, leave and overtime, while the overtime badge counts overtime
 * alone, so one pending overtime request raises both numbers.
 */
const OPS_ENTRIES: MenuEntry[] = [
  {
    route: 'pages/Business/business-assign',
    icon: '/static/yuyue.svg',
    title: 'storeOperations.schedule.appointmentTitle',
    desc: 'storeOperations.schedule.appointmentDesc',
  },
  {
    route: 'pages/Business/store-announcements',
    icon: '/static/icongao.svg',
    title: 'storeOperations.schedule.announceTitle',
    desc: 'storeOperations.schedule.announceDesc',
  },
  {
    route: 'pages/Business/abnormal-appointments',
    icon: '/static/syi.svg',
    title: 'storeOperations.schedule.abnormalTitle',
    desc: 'storeOperations.schedule.abnormalDesc',
  },
  {
    route: 'pages/Business/audit-center',
    icon: '/static/sshen.svg',
    title: '审核',
    desc: '补货、请假、加班等待处理事项统一查看与审批',
    fixed: true,
    badge: 'audit',
  },
  {
    route: 'pages/Business/overtime-audit',
    glyph: '班',
    title: 'storeOperations.schedule.overtimeAuditTitle',
    desc: 'storeOperations.schedule.overtimeAuditDesc',
    badge: 'overtime',
  },
  {
    route: 'pages/Business/salary-performance-settings',
    icon: '/static/sxin.svg',
    title: 'storeOperations.schedule.salaryTitle',
    desc: 'storeOperations.schedule.salaryDesc',
  },
  {
    route: 'pages/Business/operational-incentives',
    icon: '/static/sjiang.svg',
    title: 'storeOperations.schedule.incentiveTitle',
    desc: 'storeOperations.schedule.incentiveDesc',
  },
  {
    route: 'pages/Business/cleaning-schedule',
    icon: '/static/iconzhi.svg',
    title: 'storeOperations.schedule.cleaningTitle',
    desc: 'storeOperations.schedule.cleaningDesc',
  },
  {
    route: 'pages/Business/service-project-list',
    icon: '/static/meijia.svg',
    title: '项目配置',
    desc: '维护本店服务项目、价格、时长与适用技师等级',
    fixed: true,
  },
  {
    route: 'pages/Business/zone-manage',
    icon: '/static/zhuotu.svg',
    title: 'storeOperations.schedule.zoneTitle',
    desc: 'storeOperations.schedule.zoneDesc',
  },
]

export const MENU_GROUPS: readonly MenuGroup[] = [
  { title: 'storeOperations.bizSecTitle', entries: BIZ_ENTRIES },
  { title: 'storeOperations.opsSecTitle', entries: OPS_ENTRIES },
]
