import type { DemoApp, RegisterArea } from '../app'
import { localDate } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { isDay, numberIn } from '../validate'

// Performance and pay: the pay plans of both employee types, the operational incentive schemes, a
// technician's month figures and skills, the team goal, the store's monthly leaderboard and the
// works showcase. State lives per server, so each sandbox starts from these samples.

const W = '/manicure/workbench'
const NO_RIGHTS = '无权限'
/** The largest salary, threshold or bonus a pay plan takes. */
const MAX_AMOUNT = 1_000_000
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

interface BonusRule {
  description: string
  kind: string
  threshold: number
  bonus: number
}

interface SalaryPlan {
  baseSalary: number
  commissionRatePercent: number
  bonusRules: BonusRule[]
}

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

interface PerformanceState {
  plans: Record<1 | 2, SalaryPlan>
  schemes: Scheme[]
  nextSchemeId: number
  works: Work[]
  nextWorkId: number
  cheers: number
}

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
        infoLine: '本周客单价需 > ¥320',
        bonusAmount: 150,
        bonusUnit: '元/人',
        thresholdValue: 320,
        startDate: localDate(-3),
        endDate: localDate(4),
        progressPercent: 130,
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

const stateOf = (app: DemoApp) => app.shared('performance', initialState)

const isManager = (u: Account) => u.role === 'manager'
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const yuan = (n: number) => `¥${Math.round(n).toLocaleString('en-US')}`

async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown> | null> {
  const read = await readJson(ctx.req)
  if (!read.ok || typeof read.value !== 'object' || read.value === null || Array.isArray(read.value))
    return null
  return read.value as Record<string, unknown>
}

function readPlan(body: Record<string, unknown>): SalaryPlan | string {
  if (!finite(body.baseSalary) || !finite(body.commissionRatePercent)) return '底薪与提成比例须为数字'
  if (numberIn(body.baseSalary, 0, MAX_AMOUNT) === null) return '底薪须在0到1000000之间'
  if (numberIn(body.commissionRatePercent, 0, 100) === null) return '提成比例须在0%到100%之间'
  if (!Array.isArray(body.bonusRules)) return '阶梯格式不正确'
  const rules: BonusRule[] = []
  for (const raw of body.bonusRules as unknown[]) {
    const r = (raw ?? {}) as Record<string, unknown>
    if (!finite(r.threshold) || !finite(r.bonus)) return '请填写完整的阶梯阈值与奖励金额'
    if (r.threshold < 0 || r.bonus < 0) return '阈值与奖励不能为负数'
    if (r.threshold > MAX_AMOUNT || r.bonus > MAX_AMOUNT) return '阈值与奖励不能超过1000000'
    rules.push({
      description: text(r.description),
      kind: text(r.kind) || 'revenue',
      threshold: r.threshold,
      bonus: r.bonus,
    })
  }
  return { baseSalary: body.baseSalary, commissionRatePercent: body.commissionRatePercent, bonusRules: rules }
}

function schemeCard(s: Scheme) {
  const bonusText = `+¥${s.bonusAmount} ${s.bonusUnit}`
  return {
    id: s.id,
    title: s.title,
    targetLabel: s.targetLabel,
    accentTheme: s.accentTheme,
    statusTone: s.progressPercent >= 100 ? 'orange' : 'pink',
    statusBadge: s.progressPercent >= 100 ? '已达成' : '进行中',
    showProgressBar: true,
    progressPercent: s.progressPercent,
    infoLine: s.infoLine,
    goalText: s.goalText,
    currentAchievementText: `当前达成 ${Math.min(100, s.progressPercent)}%`,
    bonusText,
    showDetailArrow: true,
  }
}

function readScheme(body: Record<string, unknown>): Omit<Scheme, 'id' | 'progressPercent'> | string {
  const title = text(body.title)
  if (!title) return '请填写方案标题'
  const startDate = text(body.startDate)
  const endDate = text(body.endDate)
  if (!isDay(startDate) || !isDay(endDate)) return '请选择有效期'
  if (endDate < startDate) return '结束日期不能早于开始日期'
  const kind = text(body.schemeKind)
  if (!['attendance_group', 'avg_ticket_week', 'revenue_month'].includes(kind)) return '方案类型不正确'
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

// Month figures of the sample technicians, by account id; others get quieter numbers.
const MONTH_FIGURES: Record<number, { rank: number; revenue: number; orders: number; trend: number[] }> = {
  2: { rank: 1, revenue: 18650, orders: 42, trend: [620, 880, 540, 1260, 980, 1420, 760] },
  3: { rank: 2, revenue: 12380.5, orders: 31, trend: [320, 410, 0, 560, 700, 880, 430] },
}

const DAY_NAMES: Record<string, string[]> = {
  'zh-CN': ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  'it-IT': ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
}

function dayLabels(lang: string): string[] {
  const names = DAY_NAMES[lang] ?? DAY_NAMES['zh-CN']
  return Array.from({ length: 7 }, (_, i) => names[new Date(`${localDate(i - 6)}T12:00:00`).getDay()])
}

function myPerformance(user: Account, lang: string) {
  if (isManager(user)) return { linkedEmployee: false }
  const f = MONTH_FIGURES[user.id] ?? { rank: 0, revenue: 0, orders: 0, trend: [] }
  const labels = dayLabels(lang)
  return {
    linkedEmployee: true,
    employeeName: user.employeeName,
    employeeAvatar: '',
    monthRank: f.rank,
    monthRevenue: f.revenue,
    monthOrderCount: f.orders,
    monthAvgTicket: f.orders ? f.revenue / f.orders : 0,
    commissionItems: f.orders
      ? [
          { type: 'service', title: '服务提成', subtitle: `${f.orders} 单 · 10%`, amount: f.revenue * 0.1 },
          { type: 'product', title: '产品销售提成', subtitle: '护手霜 × 3', amount: 45.5 },
        ]
      : [],
    trendLast7Days: f.trend.map((amount, i) => ({ dayLabel: labels[i], amount })),
  }
}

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

function teamPerformance(app: DemoApp, user: Account) {
  if (isManager(user)) return { linkedEmployee: false }
  const mates = app.data.accounts.filter(
    (a) => a.role === 'technician' && a.storeId === user.storeId && a.id !== user.id,
  )
  return {
    linkedEmployee: true,
    goalTitle: '本月小组目标',
    currentAmountText: '36,800',
    targetAmountText: '50,000',
    progressPercent: 73.6,
    miniBarHeights: [40, 60, 80],
    tiers: [
      {
        tierId: 1,
        status: 'achieved',
        thresholdText: '小组营收满 ¥30,000',
        statusBadge: '已达成',
        rewardText: '每人奖励 ¥200',
      },
      {
        tierId: 2,
        status: 'active',
        thresholdText: '小组营收满 ¥50,000',
        statusBadge: '进行中',
        rewardText: '每人奖励 ¥500',
      },
      {
        tierId: 3,
        status: 'locked',
        thresholdText: '小组营收满 ¥80,000',
        statusBadge: '',
        showLock: true,
        rewardText: '每人奖励 ¥1,000',
      },
    ],
    weekTrend: [420, 680, 0, 910, 1000, 760, 300].map((amount) => ({ amount })),
    weekTrendMax: 1000,
    teammates: mates.map((m) => ({ employeeId: m.id, employeeName: m.employeeName, avatarUrl: '' })),
    canCheer: true,
  }
}

// Month totals of the store's technicians; the last one's refunds outweigh her sales, so her total
// is negative.
function leaderboard(app: DemoApp, user: Account, yearMonth: string) {
  const seed = Number(yearMonth.replace('-', '')) % 97
  const techs = app.data.accounts.filter((a) => a.role === 'technician' && a.storeId === user.storeId)
  const totals = techs.map((a, i) => ({
    employeeName: a.employeeName,
    totalAmount: i === techs.length - 1 ? -320 : Math.round((18650 - i * 4200 + seed * 13) * 100) / 100,
  }))
  totals.sort((a, b) => b.totalAmount - a.totalAmount)
  const rows = totals.map((r, i) => ({ rank: i + 1, ...r }))
  return {
    championBadgeText: '本月销冠',
    championName: rows[0]?.employeeName ?? null,
    championTotalAmount: rows[0]?.totalAmount ?? 0,
    rows,
  }
}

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
  if (!/^https?:\/\//i.test(coverUrl)) return '请先选择封面图'
  const footerType = text(body.footerType)
  if (footerType !== 'PRICE' && footerType !== 'ENGAGEMENT') return '展示样式不正确'
  if (footerType === 'PRICE' && (!finite(body.price) || body.price < 0)) return '价签模式请填写价格'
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
      if (type !== 1 && type !== 2) return fail('员工类型不正确', 400)
      const plan = readPlan(body)
      if (typeof plan === 'string') return fail(plan, 400)
      stateOf(app).plans[type] = plan
      return ok(null, '已保存')
    }),
  )

  router.get(
    `${W}/operational-incentives`,
    managerOnly(() => {
      const active = stateOf(app).schemes.filter((s) => s.endDate >= localDate(0))
      const paid = active
        .filter((s) => s.progressPercent >= 100)
        .reduce((sum, s) => sum + s.bonusAmount * 4, 0)
      return ok({
        monthDistributedText: yuan(paid + 1200),
        coverageText: '75%',
        activeSchemes: active.map(schemeCard),
      })
    }),
  )
  router.get(
    `${W}/operational-incentives/:id`,
    managerOnly(({ params }) => {
      const s = stateOf(app).schemes.find((x) => String(x.id) === params.id)
      if (!s) return fail('方案不存在', 404)
      return ok({ ...schemeCard(s), progressDetail: `有效期 ${s.startDate} 至 ${s.endDate}` })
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
    auth.authed((ctx, user) => ok(myPerformance(user, langOf(ctx)))),
  )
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
      const month = (query.get('yearMonth') ?? '').trim() || localDate(0).slice(0, 7)
      if (!MONTH.test(month)) return fail('月份格式不正确', 400)
      return ok(leaderboard(app, user, month))
    }),
  )

  router.get(
    `${W}/work-showcase`,
    auth.authed(({ query }, user) => {
      const tab = query.get('tab') ?? 'all'
      const employeeId = Number(query.get('employeeId'))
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
  const findWork = (id: string) => stateOf(app).works.find((w) => String(w.id) === id)
  router.post(
    `${W}/work-showcase/:id/like`,
    auth.authed(({ params }, user) => {
      const w = findWork(params.id)
      if (!w) return fail('作品不存在', 404)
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
      w.viewCount++
      return ok({ viewCount: w.viewCount })
    }),
  )
}
