/*
 * Keeps announcements, notifications and push settings in one NoticeState, which stateOf obtains
 * through app.shared and seeds with sample entries. Routes narrow the lists to the user's store or
 * account, then change the found objects in place, so later requests see the change. Ids come from
 * counters, and new entries go to the front of their list. The hub figures and the manager's
 * contact are worked out from the app's data on each request and store nothing here.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, dailySales, localDate, monthSpan, salesOf } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { commissionItems } from './performance'
import { ADJUSTED_REST_ID, REST_TYPES, restSpanText, rotaOf } from './rota'
import { bodyError } from './session'

// The employee's own hub figures, the store announcements, the employee notifications, the push
// settings and the store manager's contact. Other areas add notifications through
// `addNotification` (a saved rest record does).

export interface DemoAnnouncement {
  id: number
  /**
   * Every route reaches announcements through the user's store, so another store's are neither
   * listed nor found by id.
   */
  storeId: number
  title: string
  content: string
  /**
   * Employees see an announcement only when this is true. Creating or saving one sets it; among
   * the entries here only a seeded draft has it false.
   */
  published: boolean
  /**
   * Local date and time without a zone, as isoMinutesAgo writes it; empty for a draft.
   */
  publishTime: string
  /** Account ids that have opened it. */
  readBy: Set<number>
}

/**
 * One entry belongs to one account and carries its own read flag, unlike an announcement, which is
 * shared by the store and records its readers in a set.
 */
export interface DemoNotification {
  id: number
  accountId: number
  title: string
  content: string
  serviceSummary?: string
  createTime: string
  read: boolean
  notifyType: string
  orderId?: number
  customerId?: number
  /**
   * Needed by the rest-adjust route, which answers 404 without it. The notification list leaves it
   * out, so a client has to ask for it by id.
   */
  restAdjust?: { adjustedDateText: string; remark: string }
}

interface PushSettings {
  newAppointmentEnabled: boolean
  inventoryWarnEnabled: boolean
  customerArrivalEnabled: boolean
  morningReportTime: string
  eveningReportTime: string
}

interface NoticeState {
  announcements: DemoAnnouncement[]
  nextAnnouncementId: number
  notifications: DemoNotification[]
  nextNotificationId: number
  /**
   * Keyed by account id. It holds only accounts that have saved settings; the others get the
   * defaults from pushOf.
   */
  push: Map<number, PushSettings>
}

/**
 * Both limits apply to the trimmed text, and a text of exactly the limit is accepted.
 */
const TITLE_LIMIT = 100
const CONTENT_LIMIT = 20000
/**
 * 00:00 to 23:59 with two-digit hours: 7:30 and 24:00 are both refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The date and the clock come from the same moment, so going back over midnight stays consistent:
 * 30 minutes before 00:10 is 23:40 on the previous day.
 */
function isoMinutesAgo(minutes: number): string {
  const d = new Date(Date.now() - minutes * 60000)
  return `${localDate(0, d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const FOLLOW_UP_AFTER_DAYS = 14

/**
 * tech1's customer to call back: one she has served whose last visit lies longest ago within the
 * sleeping limit, at least two weeks ago, and who has nothing booked.
 */
function followUp(app: DemoApp): { customerId: number; name: string; days: number } | null {
  const today = localDate()
  // The latest completed visit per customer, whoever served her. The two sets beside it are filled
  // in the same pass, and the filters below combine all three.
  const last = new Map<number, { name: string; date: string }>()
  const served = new Set<number>()
  const booked = new Set<number>()
  for (const a of appointmentsOf(app)) {
    // An open appointment later today already counts as booked. There is no early exit here,
    // because the checks below skip open appointments anyway.
    if (a.date >= today && a.statusCode !== 'cancelled' && a.statusCode !== 'completed')
      booked.add(a.customerId)
    // Entries whose customer id is zero or negative cannot be traced to a customer to call, so
    // they never become candidates.
    if (a.statusCode !== 'completed' || a.date > today || a.customerId <= 0) continue
    // Account 2 is tech1. The visit that decides the waiting time may still be with a colleague.
    if (a.technicianId === 2) served.add(a.customerId)
    const seen = last.get(a.customerId)
    // Dates in year-month-day form order correctly as text, so a plain comparison finds the later
    // visit whatever order the appointments come in.
    if (!seen || seen.date < a.date) last.set(a.customerId, { name: a.customerName, date: a.date })
  }
  // Keeps visits from 14 to 90 days ago, both ends included, and sorts the oldest first. With no
  // candidate the first element is undefined, and the function returns null.
  const found = [...last]
    .filter(([id]) => served.has(id) && !booked.has(id))
    .filter(([, v]) => v.date <= localDate(-FOLLOW_UP_AFTER_DAYS) && v.date >= localDate(-90))
    .sort((a, b) => a[1].date.localeCompare(b[1].date))[0]
  if (!found) return null
  // Measured from noon to noon and rounded, so a clock change in between does no harm: 14 days
  // less an hour is 13.96, which still gives 14.
  const days = Math.round(
    (new Date(`${today}T12:00:00`).getTime() - new Date(`${found[1].date}T12:00:00`).getTime()) / 86400000,
  )
  return { customerId: found[0], name: found[1].name, days }
}

/**
 * Builds the first list, newest first, all for account 2. The call-back and the rest adjustment
 * appear only when the appointments and the rota supply them, so ids 2 and 3 may be missing.
 */
function seedNotifications(app: DemoApp): DemoNotification[] {
  // The order supplies the customer's name and the services; if it is not found, the fixed texts
  // below stand in for them.
  const order = appointmentsOf(app).find((a) => a.technicianId === 2 && a.orderId === 502)
  const callBack = followUp(app)
  const rest = rotaOf(app).rest.find((r) => r.id === ADJUSTED_REST_ID)
  return [
    {
      id: 1,
      accountId: 2,
      title: '新的派单待确认',
      content: `店长为您派发了 ${order?.customerName ?? '李女士'} 的预约`,
      serviceSummary: order?.serviceSummary ?? '法式美甲',
      createTime: isoMinutesAgo(30),
      read: false,
      notifyType: 'dispatch_confirm',
      orderId: 502,
    },
    ...(callBack
      ? [
          {
            id: 2,
            accountId: 2,
            title: '回访提醒',
            content: `${callBack.name} 上次到店已满 ${callBack.days} 天，请及时回访`,
            createTime: isoMinutesAgo(90),
            read: false,
            notifyType: 'follow_up_visit',
            customerId: callBack.customerId,
          },
        ]
      : []),
    ...(rest
      ? [
          {
            id: 3,
            accountId: 2,
            title: '排休调整',
            content: '店长调整了您的排休记录，请查看',
            createTime: isoMinutesAgo(240),
            read: false,
            notifyType: 'rest_schedule_adjust',
            restAdjust: {
              adjustedDateText: `${restSpanText(rest)} 全天 · ${REST_TYPES[rest.restType]}`,
              remark: rest.remark,
            },
          },
        ]
      : []),
    {
      id: 4,
      accountId: 2,
      title: '门店例会',
      content: '今日 18:30 门店例会，请准时参加',
      createTime: isoMinutesAgo(600),
      read: true,
      notifyType: 'store_notice',
    },
  ]
}

function stateOf(app: DemoApp): NoticeState {
  // The next ids, 4 and 5, follow the highest seeded ones. They must be raised if more entries are
  // seeded, or two entries would share an id and lookups would find only the first.
  return app.shared('notices', () => ({
    announcements: [
      {
        id: 1,
        storeId: 1,
        title: '本周卫生检查安排',
        content: '周五闭店后进行全店卫生检查。\n请各位整理好自己的工位与工具。',
        published: true,
        publishTime: isoMinutesAgo(60 * 26),
        readBy: new Set([3]),
      },
      {
        id: 2,
        storeId: 1,
        title: '新款猫眼色上架',
        content: '本月新到 12 款猫眼色，已放在二号柜，欢迎试色。',
        published: true,
        publishTime: isoMinutesAgo(60 * 50),
        readBy: new Set([2]),
      },
      {
        id: 3,
        storeId: 1,
        title: '节假日排班（草稿）',
        content: '节假日排班方案待定，定稿后发布。',
        published: false,
        publishTime: '',
        readBy: new Set(),
      },
    ],
    nextAnnouncementId: 4,
    notifications: seedNotifications(app),
    nextNotificationId: 5,
    push: new Map(),
  }))
}

/** Adds a notification for one account; gives its id. */
export function addNotification(
  app: DemoApp,
  n: Omit<DemoNotification, 'id' | 'createTime' | 'read'>,
): number {
  const state = stateOf(app)
  // Reading the state first means the seeded entries are already there, so the first notification
  // added gets id 5.
  const id = state.nextNotificationId++
  // The given fields are spread first, so the id, the time and the unread flag set here win over
  // anything of the same name in them.
  state.notifications.unshift({ ...n, id, createTime: isoMinutesAgo(0), read: false })
  return id
}

export function unreadCountOf(app: DemoApp, accountId: number): number {
  // Counted from the list each time, so there is no separate counter to keep in step when entries
  // are marked read.
  return stateOf(app).notifications.filter((n) => n.accountId === accountId && !n.read).length
}

/**
 * A text of 40 characters stays whole; one of 41 is cut to 40 plus an ellipsis. Line breaks become
 * spaces so that the summary fits on one line.
 */
const summary = (content: string) =>
  (content.length > 40 ? `${content.slice(0, 40)}…` : content).replace(/\n/g, ' ')

function positiveId(v: string | undefined): number | null {
  // Only digits pass, so -1, 1.5 and an empty text give null before any conversion.
  if (!v || !/^\d+$/.test(v)) return null
  const n = Number(v)
  // Zero is refused, as is a number too large to be held exactly, which could otherwise round to a
  // different id.
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/**
 * Gives either an error answer ready to return or the trimmed title and content; callers tell them
 * apart by the error key. Creating and editing share it, so both keep the same rules.
 */
async function announcementBody(ctx: RouteContext) {
  const body = await readJson(ctx.req)
  if (!body.ok) return { error: bodyError(body.reason) }
  // A JSON null would throw when its fields are read. As an empty record it ends in the missing
  // title message instead.
  const r = (body.value ?? {}) as Record<string, unknown>
  const title = typeof r.title === 'string' ? r.title.trim() : ''
  const content = typeof r.content === 'string' ? r.content.trim() : ''
  // The first failing rule decides the message: a missing title is reported before missing
  // content, and both before any length.
  if (!title) return { error: fail('请填写标题') }
  if (!content) return { error: fail('请填写正文') }
  if (title.length > TITLE_LIMIT) return { error: fail(`标题不能超过${TITLE_LIMIT}字`) }
  if (content.length > CONTENT_LIMIT) return { error: fail(`正文不能超过${CONTENT_LIMIT}字`) }
  return { title, content }
}

/** The technician's month as her own hub shows it: the same orders as her performance. */
function mineSummary(app: DemoApp, user: Account) {
  const month = localDate().slice(0, 7)
  const [from, to] = monthSpan(month)
  // The same store, month and technician go into the sales figures, so the order count and the
  // average cover one set of orders.
  const q = { storeId: user.storeId, from, to, technicianId: user.id }
  const figures = salesOf(app, q)
  // Six days back up to today. Early in a month this reaches into the previous one, so the trend
  // may hold sales that the month's figures do not.
  const days = Array.from({ length: 7 }, (_, i) => localDate(i - 6))
  const trend = dailySales(app, user.storeId, days, user.id)
  // A set of dates, so three completed orders on one day count as one day worked. Dates after
  // today are left out.
  const workDays = new Set(
    appointmentsOf(app)
      .filter(
        (a) =>
          a.technicianId === user.id &&
          a.statusCode === 'completed' &&
          a.date >= from &&
          a.date <= localDate(),
      )
      .map((a) => a.date),
  ).size
  // The amounts are added unrounded and rounded to cents once at the end, so rounding errors do
  // not pile up.
  const commission = commissionItems(app, user, month).reduce((s, c) => s + c.amount, 0)
  return {
    linkedEmployee: true,
    employeeName: user.employeeName,
    levelTitle: user.level,
    workDaysThisMonth: workDays,
    commissionEstimate: Math.round(commission * 100) / 100,
    completedOrdersThisMonth: figures.orders,
    avgOrderAmountThisMonth: figures.ticket,
    trendLast7Days: days.map((d, i) => ({ dayLabel: d.slice(5).replace('-', '/'), amount: trend[i] })),
    topFocusCustomer: {
      customerName: '张小姐',
      returnRateText: '回头率 86%',
      preferenceText: '偏爱裸色系、短方圆甲型',
    },
    skillMenuSubtitle: user.level,
    satisfactionScoreText: '4.9 分',
  }
}

export const registerNoticeRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  const base = '/manicure/workbench'
  // A function instead of a value: the state is fetched at each use, so registering the routes
  // does not yet build or seed it.
  const state = () => stateOf(app)
  const isManager = (u: Account) => u.role === 'manager'
  // The array is a copy but the announcements in it are the stored objects. Changing one takes
  // effect; removing one has to be done on the state's own array.
  const storeList = (u: Account) => state().announcements.filter((a) => a.storeId === u.storeId)

  router.get(
    `${base}/mine`,
    auth.authed((_ctx, user) => ok(mineSummary(app, user))),
  )

  // the manager's announcements
  const managerOnly =
    (handler: (ctx: RouteContext, user: Account) => unknown) => (ctx: RouteContext, user: Account) =>
      isManager(user) ? handler(ctx, user) : fail('无权限：仅门店管理者可管理公告', 403)
  // Drafts are listed here too, with a prefix in the summary to tell them apart. Employees have
  // their own route, which leaves them out.
  router.get(
    `${base}/store-announcements`,
    auth.authed(
      managerOnly((_c, user) =>
        ok(
          storeList(user).map((a) => ({
            id: a.id,
            title: a.title,
            summary: a.published ? summary(a.content) : `草稿 · ${summary(a.content)}`,
            publishTime: a.publishTime,
          })),
        ),
      ),
    ),
  )
  // A malformed id, an unknown id and another store's id all give undefined, so the routes answer
  // each with the same 404.
  const findOwn = (user: Account, id: string | undefined) => {
    const n = positiveId(id)
    return n === null ? undefined : storeList(user).find((a) => a.id === n)
  }
  router.get(
    `${base}/store-announcements/:id`,
    auth.authed(
      managerOnly(({ params }, user) => {
        const a = findOwn(user, params.id)
        return a ? ok({ id: a.id, title: a.title, content: a.content }) : fail('公告不存在', 404)
      }),
    ),
  )
  router.post(
    `${base}/store-announcements`,
    auth.authed(
      managerOnly(async (ctx, user) => {
        const b = await announcementBody(ctx)
        if ('error' in b) return b.error
        const a: DemoAnnouncement = {
          id: state().nextAnnouncementId++,
          storeId: user.storeId,
          title: b.title,
          content: b.content,
          published: true,
          publishTime: isoMinutesAgo(0),
          readBy: new Set(),
        }
        // Added at the front, since the lists are sent in stored order and nothing sorts them by
        // time.
        state().announcements.unshift(a)
        return ok({ id: a.id }, '已发布')
      }),
    ),
  )
  router.put(
    `${base}/store-announcements/:id`,
    auth.authed(
      managerOnly(async (ctx, user) => {
        // Looked up before the body is read, so an unknown id answers 404 even when the body is
        // invalid too.
        const a = findOwn(user, ctx.params.id)
        if (!a) return fail('公告不存在', 404)
        const b = await announcementBody(ctx)
        if ('error' in b) return b.error
        // Saving also publishes, so this is how a draft goes out. The id and the place in the list
        // stay as they were, even though the publish time is new.
        Object.assign(a, {
          title: b.title,
          content: b.content,
          published: true,
          publishTime: isoMinutesAgo(0),
        })
        // The text has changed, so it counts as unread again for everyone who had opened the
        // earlier one.
        a.readBy.clear()
        return ok({ id: a.id }, '已发布')
      }),
    ),
  )
  router.delete(
    `${base}/store-announcements/:id`,
    auth.authed(
      managerOnly(({ params }, user) => {
        const a = findOwn(user, params.id)
        if (!a) return fail('公告不存在', 404)
        // Works on the state's own array, because storeList returns a copy. The object found is
        // the stored one and nothing is awaited in between, so indexOf finds it.
        state().announcements.splice(state().announcements.indexOf(a), 1)
        return ok(null, '已删除')
      }),
    ),
  )

  // the employee's announcements: published ones only
  const published = (user: Account) => storeList(user).filter((a) => a.published)
  router.get(
    `${base}/announcements`,
    auth.authed((_c, user) =>
      ok(
        published(user).map((a) => ({
          id: a.id,
          title: a.title,
          summary: summary(a.content),
          publishTime: a.publishTime,
          read: a.readBy.has(user.id),
        })),
      ),
    ),
  )
  router.get(
    `${base}/announcements/:id`,
    auth.authed(({ params }, user) => {
      const n = positiveId(params.id)
      // Searching only the published ones makes a draft's id answer like a deleted announcement.
      const a = n === null ? undefined : published(user).find((x) => x.id === n)
      if (!a) return fail('公告不存在或已删除', 404)
      // Readers form a set, so opening the same announcement again changes nothing.
      a.readBy.add(user.id)
      return ok({ id: a.id, title: a.title, publishTime: a.publishTime, content: a.content })
    }),
  )

  // notifications
  const mineOf = (user: Account) => state().notifications.filter((n) => n.accountId === user.id)
  // Searches only the user's own entries, so nobody can read or mark another account's
  // notification by guessing its id.
  const ownNotification = (user: Account, id: string | undefined) => {
    const n = positiveId(id)
    return n === null ? undefined : mineOf(user).find((x) => x.id === n)
  }
  router.get(
    `${base}/notifications`,
    auth.authed((_c, user) =>
      ok({
        items: mineOf(user).map((n) => ({
          id: n.id,
          title: n.title,
          content: n.content,
          ...(n.serviceSummary ? { serviceSummary: n.serviceSummary } : {}),
          createTime: n.createTime,
          read: n.read,
          notifyType: n.notifyType,
          ...(n.orderId ? { orderId: n.orderId } : {}),
          ...(n.customerId ? { customerId: n.customerId } : {}),
        })),
        unreadCount: unreadCountOf(app, user.id),
      }),
    ),
  )
  router.post(
    `${base}/notifications/read-all`,
    auth.authed((_c, user) => {
      // mineOf copies the array but not the entries, so setting the flag here changes the stored
      // notifications.
      for (const n of mineOf(user)) n.read = true
      return ok(null)
    }),
  )
  router.post(
    `${base}/notifications/:id/read`,
    auth.authed(({ params }, user) => {
      const n = ownNotification(user, params.id)
      if (!n) return fail('通知不存在', 404)
      n.read = true
      return ok(null)
    }),
  )
  router.get(
    `${base}/notifications/:id/rest-adjust`,
    auth.authed(({ params }, user) => {
      const n = ownNotification(user, params.id)
      // An ordinary notification has no adjustment to show and answers as if it did not exist.
      if (!n || !n.restAdjust) return fail('通知不存在', 404)
      return ok({ technicianName: user.employeeName, ...n.restAdjust })
    }),
  )

  // push settings, per account
  const pushOf = (user: Account): PushSettings =>
    state().push.get(user.id) ?? {
      newAppointmentEnabled: true,
      inventoryWarnEnabled: true,
      customerArrivalEnabled: false,
      morningReportTime: '08:30',
      eveningReportTime: '22:00',
    }
  router.get(
    `${base}/push-settings`,
    auth.authed((_c, user) => ok(pushOf(user))),
  )
  // Replaces the whole record: each of the five fields must be sent, and a missing one is refused,
  // not filled in from the earlier settings.
  router.put(
    `${base}/push-settings`,
    auth.authed(async (ctx, user) => {
      const body = await readJson(ctx.req)
      if (!body.ok) return bodyError(body.reason)
      const r = (body.value ?? {}) as Record<string, unknown>
      const flags = ['newAppointmentEnabled', 'inventoryWarnEnabled', 'customerArrivalEnabled'] as const
      if (flags.some((k) => typeof r[k] !== 'boolean')) return fail('推送开关无效')
      const times = ['morningReportTime', 'eveningReportTime'] as const
      // The type is checked first because a pattern test turns its argument into text: the array
      // ["08:30"] would otherwise pass as a time.
      if (times.some((k) => typeof r[k] !== 'string' || !TIME.test(r[k] as string)))
        return fail('时间格式无效')
      // Copies just the five checked fields, so anything else in the body is neither stored nor
      // sent back.
      const next = Object.fromEntries([...flags, ...times].map((k) => [k, r[k]])) as unknown as PushSettings
      state().push.set(user.id, next)
      return ok(next, '已保存')
    }),
  )

  router.get(
    `${base}/store-manager-contact`,
    auth.authed((_c, user) => {
      // Takes the first manager account of the user's store. If there is none, the name and phone
      // are empty texts and the call still succeeds.
      const manager = data.accounts.find((a) => a.storeId === user.storeId && a.role === 'manager')
      return ok({
        managerName: manager?.employeeName ?? '',
        avatarUrl: '',
        dutyStatusText: '今日在岗 · 10:00-19:00',
        online: true,
        phone: manager?.phone ?? '',
        whatsapp: '',
        quickConsultItems: [
          { code: 'leave', title: '请假申请' },
          { code: 'discount', title: '大额折扣授权' },
          { code: 'other', title: '其他问题' },
        ],
      })
    }),
  )
}
