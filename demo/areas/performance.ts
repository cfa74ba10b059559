/*
 * Serves the pay and performance screens, with handlers that check the caller's role, read the
 * request and answer in the common envelope. Request bodies pass through a reader that returns
 * either a checked value or a message string, and state changes only after that reader has
 * succeeded. Plans, schemes and works sit in one shared state object that handlers modify in
 * place. Sales figures are not kept there: they are worked out from the orders on each request, so
 * a changed order shows up on the next read. A technician's own rank and the leaderboard share one
 * ranking, which keeps the two in agreement.
 */
import type { DemoApp, RegisterArea } from '../app'
import { completedOrders, dailySales, hasSales, localDate, monthSpan, salesOf } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { isDay, numberIn } from '../validate'
import { staffOf } from './storeSetup'

// Performance and pay: the pay plans of both employee types, the operational incentive schemes, a
// technician's month figures and skills, the team goal, the store's monthly leaderboard and the
// works showcase. State lives per server, so each sandbox starts from these samples. Every sales
// figure comes from the store's completed orders.

const W = '/manicure/workbench'
const NO_RIGHTS = '无权限'
/** The largest salary, threshold or bonus a pay plan takes. */
const MAX_AMOUNT = 1_000_000
/**
 * Takes a four-digit year and a two-digit month from 01 to 12, so both "2025-13" and "2025-1"
 * fail.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

/**
 * The unit of threshold follows kind: in the samples, 20000 is yuan of revenue while 90 is a
 * percentage of five-star reviews.
 */
interface BonusRule {
  description: string
  kind: string
  threshold: number
  bonus: number
}

/**
 * The rate is a percentage from 0 to 100, not a fraction, so calculations divide by 100.
 */
interface SalaryPlan {
  baseSalary: number
  commissionRatePercent: number
  bonusRules: BonusRule[]
}

/**
 * The dates are YYYY-MM-DD strings, which sort in calendar order, and the end date itself still
 * counts. The stored progressPercent is shown only for attendance schemes; the sales kinds are
 * measured afresh. A null thresholdValue means there is nothing to measure against.
 */
interface Scheme {
  id: number
  title: string
  targetLabel: string
  targetScope: string
  schemeKind: string
  accentTheme: string
  goalText: string
  infoLine: string
  bonusAmount: number
  bonusUnit: string
  thresholdValue: number | null
  startDate: string
  endDate: string
  progressPercent: number
}

/**
 * price is null unless footerType is PRICE. likedBy holds the ids of the users who like the work
 * now; a Set does not survive JSON, so workRow turns it into a yes or no before a work is sent.
 */
interface Work {
  id: number
  employeeId: number
  employeeName: string
  title: string
  coverUrl: string
  badgeTag: string
  footerType: string
  price: number | null
  viewCount: number
  likedBy: Set<number>
  createdDate: string
}

/**
 * Plan 1 is for formal staff and plan 2 for temporary staff. The two next-id counters must stay
 * above every id in use, because lookups take the first match.
 */
interface PerformanceState {
  plans: Record<1 | 2, SalaryPlan>
  schemes: Scheme[]
  nextSchemeId: number
  works: Work[]
  nextWorkId: number
  cheers: number
}

/**
 * Builds new objects on each call, so one server's edits cannot leak into another, as they would
 * with a shared constant. Dates are set relative to today, which keeps the sample schemes running
 * whenever the server starts.
 */
function initialState(): PerformanceState {
  return {
    plans: {
      1: {
        baseSalary: 3000,
        commissionRatePercent: 10,
        bonusRules: [
          { description: '本月营收满 ¥20,000', kind: 'revenue', threshold: 20000, bonus: 500 },
          { description: '五星好评率达 90%', kind: 'five_star_rate', threshold: 90, bonus: 200 },
        ],
      },
      2: { baseSalary: 0, commissionRatePercent: 25, bonusRules: [] },
    },
    schemes: [
      {
        id: 1,
        title: '全勤奖组奖励',
        targetLabel: '针对：全体美甲师',
        targetScope: 'all_technicians',
        schemeKind: 'attendance_group',
        accentTheme: 'pink',
        goalText: '目标：全组本月无迟到',
        infoLine: '',
        bonusAmount: 200,
        bonusUnit: '元/人',
        thresholdValue: null,
        startDate: localDate(-10),
        endDate: localDate(20),
        progressPercent: 68,
      },
      {
        id: 2,
        title: '客单价冲刺',
        targetLabel: '针对：资深技师组',
        targetScope: 'senior_technicians',
        schemeKind: 'avg_ticket_week',
        accentTheme: 'orange',
        goalText: '',
        infoLine: '本周客单价需 > ¥45',
        bonusAmount: 150,
        bonusUnit: '元/人',
        thresholdValue: 45,
        startDate: localDate(-3),
        endDate: localDate(4),
        progressPercent: 0,
      },
    ],
    nextSchemeId: 3,
    works: [
      sampleWork(1, 2, '王美甲师', '樱花渐变法式', '法式', 'PRICE', 298, 1520, -1),
      sampleWork(2, 3, '陈美甲师', '猫眼星空', '设计', 'ENGAGEMENT', null, 86, -2),
      sampleWork(3, 2, '王美甲师', '奶茶色纯色', '', 'ENGAGEMENT', null, 999, 0),
    ],
    nextWorkId: 4,
    cheers: 0,
  }
}

/**
 * dayOffset counts from today, so -1 is yesterday. Each work gets a Set of its own; a shared one
 * would make a like on one work appear on the others.
 */
function sampleWork(
  id: number,
  employeeId: number,
  employeeName: string,
  title: string,
  badgeTag: string,
  footerType: string,
  price: number | null,
  viewCount: number,
  dayOffset: number,
): Work {
  return {
    id,
    employeeId,
    employeeName,
    title,
    coverUrl: '/static/nail-sample.svg',
    badgeTag,
    footerType,
    price,
    viewCount,
    likedBy: new Set(),
    createdDate: localDate(dayOffset),
  }
}

/**
 * Handlers change the returned object in place, so they rely on receiving the same one for the
 * same app each time.
 */
const stateOf = (app: DemoApp) => app.shared('performance', initialState)

const isManager = (u: Account) => u.role === 'manager'
/**
 * Refuses numeric strings such as "5" as well as NaN and the infinities, and narrows the type for
 * the code after it.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
/**
 * Anything that is not a string becomes '', so one emptiness test covers a missing, blank or
 * wrongly typed field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const yuan = (n: number) => `¥${Math.round(n).toLocaleString('en-US')}`

/**
 * Gives null for unreadable JSON and for anything but a plain object. Arrays and null need tests
 * of their own because typeof reports "object" for both.
 */
async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown> | null> {
  const read = await readJson(ctx.req)
  if (!read.ok || typeof read.value !== 'object' || read.value === null || Array.isArray(read.value))
    return null
  return read.value as Record<string, unknown>
}

/**
 * Returns the plan, or the message for the first rule broken; callers tell them apart by typeof.
 * The plan is built field by field, so extra fields in the body never reach the state.
 */
function readPlan(body: Record<string, unknown>): SalaryPlan | string {
  if (!finite(body.baseSalary) || !finite(body.commissionRatePercent)) return '底薪与提成比例须为数字'
  // Runs after the number check, so a wrong type and a number out of range get different messages.
  if (numberIn(body.baseSalary, 0, MAX_AMOUNT) === null) return '底薪须在0到1000000之间'
  if (numberIn(body.commissionRatePercent, 0, 100) === null) return '提成比例须在0%到100%之间'
  if (!Array.isArray(body.bonusRules)) return '阶梯格式不正确'
  const rules: BonusRule[] = []
  for (const raw of body.bonusRules as unknown[]) {
    // A null entry becomes an empty object, so it fails as an incomplete tier and does not throw.
    const r = (raw ?? {}) as Record<string, unknown>
    if (!finite(r.threshold) || !finite(r.bonus)) return '请填写完整的阶梯阈值与奖励金额'
    // Zero is accepted for both values; only numbers below it are refused.
    if (r.threshold < 0 || r.bonus < 0) return '阈值与奖励不能为负数'
    if (r.threshold > MAX_AMOUNT || r.bonus > MAX_AMOUNT) return '阈值与奖励不能超过1000000'
    // A tier sent without a kind counts as a revenue tier.
    rules.push({
      description: text(r.description),
      kind: text(r.kind) || 'revenue',
      threshold: r.threshold,
      bonus: r.bonus,
    })
  }
  return { baseSalary: body.baseSalary, commissionRatePercent: body.commissionRatePercent, bonusRules: rules }
}

/**
 * Progress is passed in because the value stored on a sales scheme is not its current one. With
 * 120 the card says the goal is reached and progressPercent stays 120, but the achievement text
 * stops at 100%.
 */
function schemeCard(s: Scheme, progressPercent: number) {
  const bonusText = `+¥${s.bonusAmount} ${s.bonusUnit}`
  return {
    id: s.id,
    title: s.title,
    targetLabel: s.targetLabel,
    accentTheme: s.accentTheme,
    statusTone: progressPercent >= 100 ? 'orange' : 'pink',
    statusBadge: progressPercent >= 100 ? '已达成' : '进行中',
    showProgressBar: true,
    progressPercent,
    infoLine: s.infoLine,
    goalText: s.goalText,
    currentAchievementText: `当前达成 ${Math.min(100, progressPercent)}%`,
    bonusText,
    showDetailArrow: true,
  }
}

/**
 * Returns the scheme, or a message for the first problem. An unknown scope or theme falls back to
 * a default, while an unknown kind is refused because it decides how progress is measured.
 */
function readScheme(body: Record<string, unknown>): Omit<Scheme, 'id' | 'progressPercent'> | string {
  const title = text(body.title)
  if (!title) return '请填写方案标题'
  const startDate = text(body.startDate)
  const endDate = text(body.endDate)
  if (!isDay(startDate) || !isDay(endDate)) return '请选择有效期'
  // Comparing strings is enough once both are known to be valid days. A scheme that starts and
  // ends on the same day passes.
  if (endDate < startDate) return '结束日期不能早于开始日期'
  const kind = text(body.schemeKind)
  if (!['attendance_group', 'avg_ticket_week', 'revenue_month'].includes(kind)) return '方案类型不正确'
  // A threshold that is not a number becomes null, and a sales scheme without one stays at 0
  // progress.
  return {
    title,
    targetLabel: text(body.targetLabel),
    targetScope: text(body.targetScope) === 'senior_technicians' ? 'senior_technicians' : 'all_technicians',
    schemeKind: kind,
    accentTheme: text(body.accentTheme) === 'orange' ? 'orange' : 'pink',
    goalText: text(body.goalText),
    infoLine: text(body.infoLine),
    bonusAmount: finite(body.bonusAmount) ? body.bonusAmount : 0,
    bonusUnit: text(body.bonusUnit) || '元/人',
    thresholdValue: finite(body.thresholdValue) ? body.thresholdValue : null,
    startDate,
    endDate,
  }
}

/**
 * Each list starts on Sunday because it is indexed by getDay, where Sunday is 0.
 */
const DAY_NAMES: Record<string, string[]> = {
  'zh-CN': ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  'it-IT': ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
}

/**
 * Labels run from six days ago to today, in the same order as last7Days, so the two can be paired
 * by index. An unknown language gets the Chinese names.
 */
function dayLabels(lang: string): string[] {
  const names = DAY_NAMES[lang] ?? DAY_NAMES['zh-CN']
  // The time part makes the string parse as local time. A bare date would be read as UTC and could
  // land on the previous day west of Greenwich.
  return Array.from({ length: 7 }, (_, i) => names[new Date(`${localDate(i - 6)}T12:00:00`).getDay()])
}

const thisMonth = () => localDate().slice(0, 7)
/**
 * The storeId > 0 test gives an account without a real store an empty team, even if other accounts
 * carry the same value.
 */
const technicians = (app: DemoApp, storeId: number) =>
  app.data.accounts.filter((a) => a.role === 'technician' && a.storeId === storeId && storeId > 0)
/** Monday to today. */
const thisWeek = () => {
  // Shifts the week to start on Monday: Wednesday (3) gives 2 days back, and Sunday (0) gives 6
  // where a plain subtraction would give -1.
  const back = (new Date().getDay() + 6) % 7
  return [localDate(-back), localDate()] as const
}
const last7Days = () => Array.from({ length: 7 }, (_, i) => localDate(i - 6))
/**
 * Rounds to two decimals and stays in yuan: 12.346 becomes 12.35, not 1235.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/** Retail products are paid at a rate of their own, beside the plan's service rate. */
const PRODUCT_COMMISSION_PERCENT = 15

/** The commission lines of a technician's month, from her plan and her completed orders. */
export function commissionItems(app: DemoApp, user: Account, yearMonth = thisMonth()) {
  // The same query feeds both calls below, so the products subtracted come from the month and
  // technician whose sales were counted.
  const [from, to] = monthSpan(yearMonth)
  const q = { storeId: user.storeId, from, to, technicianId: user.id }
  const figures = salesOf(app, q)
  // A month without counted orders gives an empty list, not a line of zero.
  if (!figures.orders) return []
  // Someone missing from the staff list is paid by plan 1.
  const type = staffOf(app).find((m) => m.id === user.id)?.employeeType ?? 1
  const rate = stateOf(app).plans[type].commissionRatePercent
  const products = completedOrders(app, q).flatMap((a) => a.products ?? [])
  const productAmount = products.reduce((sum, p) => sum + p.amount, 0)
  // Product sales are taken out of the service base so that they are not paid twice. With sales of
  // 1000, of which 200 is products, and a rate of 10%, service pays 80 and products pay 30 at 15%.
  const items = [
    {
      type: 'service',
      title: '服务提成',
      subtitle: `${figures.orders} 单 · ${rate}%`,
      amount: cents(((figures.sales - productAmount) * rate) / 100),
    },
  ]
  if (products.length) {
    // Merges the same product across orders, so 2 in one and 1 in another read as "× 3". The Map
    // keeps the order in which names first appeared.
    const byName = new Map<string, number>()
    for (const p of products) byName.set(p.name, (byName.get(p.name) ?? 0) + p.qty)
    items.push({
      type: 'product',
      title: '产品销售提成',
      subtitle: [...byName].map(([name, qty]) => `${name} × ${qty}`).join('、'),
      amount: cents((productAmount * PRODUCT_COMMISSION_PERCENT) / 100),
    })
  }
  return items
}

/** The store's technicians with sales in the month, best first; a refund can make a total negative. */
function monthRanking(app: DemoApp, storeId: number, yearMonth: string) {
  const [from, to] = monthSpan(yearMonth)
  // Technicians without sales are dropped before ranking, so they have no rank at all. Equal
  // totals still get separate ranks, in account order, because the rank is the position after a
  // stable sort.
  return technicians(app, storeId)
    .filter((a) => hasSales(app, { storeId, from, to, technicianId: a.id }))
    .map((a) => ({
      technicianId: a.id,
      employeeName: a.employeeName,
      totalAmount: salesOf(app, { storeId, from, to, technicianId: a.id }).sales,
    }))
    .sort((a, b) => b.totalAmount - a.totalAmount)
    .map((r, i) => ({ rank: i + 1, ...r }))
}

/**
 * A manager has no technician figures, so the answer is only a flag that no employee is linked,
 * with the request still succeeding.
 */
function myPerformance(app: DemoApp, user: Account, lang: string) {
  if (isManager(user)) return { linkedEmployee: false }
  const [from, to] = monthSpan(thisMonth())
  const f = salesOf(app, { storeId: user.storeId, from, to, technicianId: user.id })
  const labels = dayLabels(lang)
  const trend = dailySales(app, user.storeId, last7Days(), user.id)
  // A rank of 0 stands for no sales this month, as real ranks start at 1. Trend amounts and labels
  // are matched by index, so both must stay oldest first.
  return {
    linkedEmployee: true,
    employeeName: user.employeeName,
    employeeAvatar: '',
    monthRank:
      monthRanking(app, user.storeId, thisMonth()).find((r) => r.technicianId === user.id)?.rank ?? 0,
    monthRevenue: f.sales,
    monthOrderCount: f.orders,
    monthAvgTicket: f.ticket,
    commissionItems: commissionItems(app, user),
    trendLast7Days: trend.map((amount, i) => ({ dayLabel: labels[i], amount })),
  }
}

/**
 * Only the name and the badge title come from the account; the rest is fixed sample content. The
 * experience numbers depend on one another: 2800 of 4000 is 70% with 1200 left, so change them
 * together.
 */
function achievement(user: Account) {
  return {
    employeeName: user.employeeName,
    avatarUrl: '',
    rankBadgeTitle: user.level,
    experienceCurrent: 2800,
    experienceTarget: 4000,
    experiencePercent: 70,
    experienceRemain: 1200,
    achievementDesc:
      '完成服务、获得五星好评与学习课程可积累经验值；经验值满额后升级，解锁更高等级的技能徽章。',
    skills: [
      {
        id: 1,
        skillName: '法式美甲',
        levelLabel: '大师',
        levelTone: 'master',
        totalSegments: 5,
        filledSegments: 5,
      },
      {
        id: 2,
        skillName: '手绘彩绘',
        levelLabel: '熟练',
        levelTone: 'skilled',
        totalSegments: 5,
        filledSegments: 3,
      },
      {
        id: 3,
        skillName: '猫眼光疗',
        levelLabel: '进阶',
        levelTone: 'pink',
        totalSegments: 4,
        filledSegments: 2,
      },
      {
        id: 4,
        skillName: '美睫嫁接',
        levelLabel: '学习中',
        levelTone: 'learning',
        totalSegments: 4,
        filledSegments: 1,
      },
    ],
  }
}

/** The team's month goal: tiers sized to what the store takes in a month. */
const TEAM_TIERS = [
  { threshold: 6000, reward: 100 },
  { threshold: 10000, reward: 200 },
  { threshold: 15000, reward: 400 },
]

const grouped = (n: number) => Math.round(n).toLocaleString('en-US')

function teamPerformance(app: DemoApp, user: Account) {
  if (isManager(user)) return { linkedEmployee: false }
  const team = technicians(app, user.storeId)
  const [from, to] = monthSpan(thisMonth())
  const amount = salesOf(app, { storeId: user.storeId, from, to }).sales
  // Finds the first tier not yet reached. An amount of 7000 gives index 1: the first tier is
  // achieved, the second is active with 10000 as target, and the third is locked. This relies on
  // the tiers being listed in rising order.
  const open = TEAM_TIERS.findIndex((t) => amount < t.threshold)
  // Past the last tier findIndex gives -1, and the last threshold stays the target, so 18000 of
  // 15000 shows as 120%.
  const target = TEAM_TIERS[open < 0 ? TEAM_TIERS.length - 1 : open].threshold
  const [monday] = thisWeek()
  // Covers all seven days from Monday to Sunday, including those still to come this week.
  const week = dailySales(
    app,
    user.storeId,
    Array.from({ length: 7 }, (_, i) => localDate(i, new Date(`${monday}T12:00:00`))),
  )
  // Refunds can push the month below zero, so the shown amount and progress stop at 0. Progress
  // keeps one decimal: 2000 of 6000 is 33.3. The chart maximum is rounded up to the next hundred
  // and is at least 100, so a best day of 230 gives 300 and an empty week still has a scale.
  return {
    linkedEmployee: true,
    goalTitle: '本月小组目标',
    currentAmountText: grouped(Math.max(0, amount)),
    targetAmountText: grouped(target),
    progressPercent: Math.round((Math.max(0, amount) / target) * 1000) / 10,
    miniBarHeights: [40, 60, 80],
    tiers: TEAM_TIERS.map((t, i) => {
      // Uses the amount before it is held at 0; a negative month still leaves the first tier
      // active.
      const status = amount >= t.threshold ? 'achieved' : i === open ? 'active' : 'locked'
      return {
        tierId: i + 1,
        status,
        thresholdText: `小组营收满 ¥${grouped(t.threshold)}`,
        statusBadge: { achieved: '已达成', active: '进行中', locked: '' }[status],
        ...(status === 'locked' ? { showLock: true } : {}),
        rewardText: `每人奖励 ¥${grouped(t.reward)}`,
      }
    }),
    weekTrend: week.map((a) => ({ amount: a })),
    weekTrendMax: Math.max(100, Math.ceil(Math.max(...week) / 100) * 100),
    teammates: team
      .filter((m) => m.id !== user.id)
      .map((m) => ({ employeeId: m.id, employeeName: m.employeeName, avatarUrl: '' })),
    canCheer: true,
  }
}

/**
 * Passes on the ranking without the technician ids. An empty month gives a null champion with a
 * total of 0.
 */
function leaderboard(app: DemoApp, user: Account, yearMonth: string) {
  const rows = monthRanking(app, user.storeId, yearMonth).map(({ rank, employeeName, totalAmount }) => ({
    rank,
    employeeName,
    totalAmount,
  }))
  return {
    championBadgeText: '本月销冠',
    championName: rows[0]?.employeeName ?? null,
    championTotalAmount: rows[0]?.totalAmount ?? 0,
    rows,
  }
}

/**
 * Matches anywhere in an account's level text, so a longer title containing either word counts as
 * senior.
 */
const SENIOR = /高级|资深/

/** Who a scheme is for, among the store's technicians. */
function inScope(app: DemoApp, s: Scheme, storeId: number): Account[] {
  const all = technicians(app, storeId)
  // Any scope other than the senior one means the whole team.
  return s.targetScope === 'senior_technicians' ? all.filter((a) => SENIOR.test(a.level)) : all
}

/** Sales schemes are measured on the orders; the attendance scheme keeps its own count. */
function progressOf(app: DemoApp, s: Scheme, storeId: number): number {
  if (s.schemeKind === 'attendance_group') return s.progressPercent
  // Stops a missing or zero threshold from reaching the division below.
  if (!s.thresholdValue || s.thresholdValue <= 0) return 0
  // The period follows the kind of scheme, this week for the ticket and this month for revenue,
  // and not the scheme's own dates.
  const [from, to] = s.schemeKind === 'avg_ticket_week' ? thisWeek() : monthSpan(thisMonth())
  const people = inScope(app, s, storeId)
  const figures = people.map((a) => salesOf(app, { storeId, from, to, technicianId: a.id }))
  const orders = figures.reduce((n, f) => n + f.orders, 0)
  const sales = figures.reduce((n, f) => n + f.sales, 0)
  // The ticket is the group's total sales over its total orders, not an average of averages. One
  // order of 60 and three totalling 120 give 180 / 4 = 45, where averaging 60 and 40 would give
  // 50. No orders counts as 0.
  const measured = s.schemeKind === 'avg_ticket_week' ? (orders ? sales / orders : 0) : sales
  // Only the lower end is limited: refunds cannot show negative progress, but values over 100 pass
  // through.
  return Math.max(0, Math.round((measured / s.thresholdValue) * 100))
}

/**
 * The row depends on who is asking, because likedByMe is looked up for that user. The full list of
 * likers is not sent.
 */
function workRow(w: Work, user: Account) {
  return {
    id: w.id,
    title: w.title,
    coverUrl: w.coverUrl,
    badgeTag: w.badgeTag,
    footerType: w.footerType,
    employeeName: w.employeeName,
    price: w.price,
    viewCount: w.viewCount,
    likedByMe: w.likedBy.has(user.id),
  }
}

function readWork(
  body: Record<string, unknown>,
): Pick<Work, 'title' | 'coverUrl' | 'badgeTag' | 'footerType' | 'price'> | string {
  const title = text(body.title)
  if (!title) return '请填写标题'
  const coverUrl = text(body.coverUrl)
  // Published covers need an absolute http or https address. The sample works use a local path,
  // which is possible because they never pass through this reader.
  if (!/^https?:\/\//i.test(coverUrl)) return '请先选择封面图'
  const footerType = text(body.footerType)
  if (footerType !== 'PRICE' && footerType !== 'ENGAGEMENT') return '展示样式不正确'
  // The price is required only in price mode, where 0 is valid.
  if (footerType === 'PRICE' && (!finite(body.price) || body.price < 0)) return '价签模式请填写价格'
  // A price sent along with an engagement footer is discarded and stored as null.
  return {
    title,
    coverUrl,
    badgeTag: text(body.badgeTag),
    footerType,
    price: footerType === 'PRICE' ? (body.price as number) : null,
  }
}

export const registerPerformanceRoutes: RegisterArea = (router, app) => {
  const { auth } = app
  // Wraps a handler so that it runs only for a signed-in manager; other signed-in users get a 403
  // and the handler is never called.
  const managerOnly = (handler: (ctx: RouteContext, user: Account) => unknown) =>
    auth.authed((ctx, user) => (isManager(user) ? handler(ctx, user) : fail(NO_RIGHTS, 403)))
  const langOf = (ctx: RouteContext) => String(ctx.req.headers['x-lang'] ?? 'zh-CN')

  router.get(
    `${W}/salary-performance-config`,
    managerOnly(() => {
      const { plans } = stateOf(app)
      return ok({ formal: plans[1], temporary: plans[2] })
    }),
  )
  router.put(
    `${W}/salary-performance-config`,
    managerOnly(async (ctx) => {
      const body = await bodyOf(ctx)
      if (!body) return fail('请求格式不正确', 400)
      const type = body.employeeType
      // Strict comparison refuses the string "1" and also narrows the type, so nothing can be
      // stored under another key of plans.
      if (type !== 1 && type !== 2) return fail('员工类型不正确', 400)
      const plan = readPlan(body)
      if (typeof plan === 'string') return fail(plan, 400)
      // Replaces the whole plan without merging. Commission for that employee type uses the new
      // rate from the next request on, for earlier months too, since no past rate is kept.
      stateOf(app).plans[type] = plan
      return ok(null, '已保存')
    }),
  )

  router.get(
    `${W}/operational-incentives`,
    managerOnly((_ctx, user) => {
      // A scheme ending today is still active, because the comparison includes the end date.
      const active = stateOf(app).schemes.filter((s) => s.endDate >= localDate(0))
      // Progress is computed once per scheme and reused for the payout and the cards, so both rest
      // on the same number.
      const progress = new Map(active.map((s) => [s, progressOf(app, s, user.storeId)]))
      // Counts only schemes that have reached 100%, each paying its bonus once per technician in
      // scope: 150 for two people adds 300.
      const paid = active
        .filter((s) => progress.get(s)! >= 100)
        .reduce((sum, s) => sum + s.bonusAmount * inScope(app, s, user.storeId).length, 0)
      const all = technicians(app, user.storeId)
      // A set of ids counts a technician once even when several schemes cover her, so 3 of 4
      // covered reads 75%. A store without technicians shows 0% and avoids dividing by zero.
      const covered = new Set(active.flatMap((s) => inScope(app, s, user.storeId).map((a) => a.id)))
      return ok({
        monthDistributedText: yuan(paid),
        coverageText: `${all.length ? Math.round((covered.size / all.length) * 100) : 0}%`,
        activeSchemes: active.map((s) => schemeCard(s, progress.get(s)!)),
      })
    }),
  )
  router.get(
    `${W}/operational-incentives/:id`,
    managerOnly(({ params }, user) => {
      // Ids are compared as text, so a malformed one simply finds nothing and gives a 404. Ended
      // schemes can still be opened here, as there is no date filter.
      const s = stateOf(app).schemes.find((x) => String(x.id) === params.id)
      if (!s) return fail('方案不存在', 404)
      return ok({
        ...schemeCard(s, progressOf(app, s, user.storeId)),
        progressDetail: `有效期 ${s.startDate} 至 ${s.endDate}`,
      })
    }),
  )
  router.post(
    `${W}/operational-incentives`,
    managerOnly(async (ctx) => {
      const body = await bodyOf(ctx)
      if (!body) return fail('请求格式不正确', 400)
      const scheme = readScheme(body)
      if (typeof scheme === 'string') return fail(scheme, 400)
      const st = stateOf(app)
      const created = { ...scheme, id: st.nextSchemeId++, progressPercent: 0 }
      st.schemes.push(created)
      return ok({ id: created.id }, '已创建')
    }),
  )

  router.get(
    `${W}/my-performance`,
    auth.authed((ctx, user) => ok(myPerformance(app, user, langOf(ctx)))),
  )
  // Unlike the performance page, this one answers a manager with an error, not with an unlinked
  // flag.
  router.get(
    `${W}/mine/achievement`,
    auth.authed((_ctx, user) => (isManager(user) ? fail('当前账号未绑定员工信息') : ok(achievement(user)))),
  )

  router.get(
    `${W}/team-performance`,
    auth.authed((_ctx, user) => ok(teamPerformance(app, user))),
  )
  router.post(
    `${W}/team-performance/cheer`,
    auth.authed((_ctx, user) => {
      if (isManager(user)) return fail('当前账号未绑定员工信息')
      stateOf(app).cheers++
      return ok({ message: '已为队友加油！' })
    }),
  )

  router.get(
    `${W}/store-performance-leaderboard`,
    managerOnly(({ query }, user) => {
      // A missing or blank month means the current one; anything else must pass the pattern before
      // it is turned into a date span.
      const month = (query.get('yearMonth') ?? '').trim() || localDate(0).slice(0, 7)
      if (!MONTH.test(month)) return fail('月份格式不正确', 400)
      return ok(leaderboard(app, user, month))
    }),
  )

  router.get(
    `${W}/work-showcase`,
    auth.authed(({ query }, user) => {
      const tab = query.get('tab') ?? 'all'
      // A missing parameter turns into 0 here, so the filter below asks has() first and shows all
      // works in that case. Text that is not a number becomes NaN and matches no work.
      const employeeId = Number(query.get('employeeId'))
      // filter returns a new array, so the sort that follows leaves the stored order alone. Ids
      // only grow, which makes the highest id the newest work.
      const works = stateOf(app)
        .works.filter((w) => {
          if (tab === 'today') return w.createdDate === localDate(0)
          if (tab === 'employee') return !query.has('employeeId') || w.employeeId === employeeId
          return true
        })
        .sort((a, b) => b.id - a.id)
      return ok(works.map((w) => workRow(w, user)))
    }),
  )
  router.post(
    `${W}/work-showcase`,
    auth.authed(async (ctx, user) => {
      const body = await bodyOf(ctx)
      if (!body) return fail('请求格式不正确', 400)
      const work = readWork(body)
      if (typeof work === 'string') return fail(work, 400)
      const st = stateOf(app)
      // The author comes from the signed-in account and not from the body, so a caller cannot
      // publish under another name.
      const created: Work = {
        ...work,
        id: st.nextWorkId++,
        employeeId: user.id,
        employeeName: user.employeeName,
        viewCount: 0,
        likedBy: new Set(),
        createdDate: localDate(0),
      }
      st.works.push(created)
      return ok({ id: created.id }, '发布成功')
    }),
  )
  // Returns the stored work itself, not a copy, so the like and view handlers can change it
  // directly.
  const findWork = (id: string) => stateOf(app).works.find((w) => String(w.id) === id)
  router.post(
    `${W}/work-showcase/:id/like`,
    auth.authed(({ params }, user) => {
      const w = findWork(params.id)
      if (!w) return fail('作品不存在', 404)
      // The same call likes and unlikes, so sending it twice brings back the first state. The
      // answer reports the state after the change.
      if (w.likedBy.has(user.id)) w.likedBy.delete(user.id)
      else w.likedBy.add(user.id)
      return ok({ likedByMe: w.likedBy.has(user.id) })
    }),
  )
  router.post(
    `${W}/work-showcase/:id/view`,
    auth.authed(({ params }) => {
      const w = findWork(params.id)
      if (!w) return fail('作品不存在', 404)
      // Each call adds one, including repeat calls by the same user.
      w.viewCount++
      return ok({ viewCount: w.viewCount })
    }),
  )
}
