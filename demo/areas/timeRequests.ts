/*
 * Registers the workbench routes by which employees file requests and managers decide on them, all
 * working on one TimeRequests object fetched through timeRequestsOf. A request enters with status
 * 0 after its body has passed the checks, and decisionRoutes, shared by both kinds, moves it to 1
 * or 2 by changing the stored row in place. Employee routes look rows up by employee id, audit
 * routes by the account's store. Approved overtime then feeds the monthly pay figures. Small pure
 * helpers turn dates, times and amounts into text.
 */
import type { DemoApp, RegisterArea } from '../app'
import { localDate } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { isDay } from '../validate'
import { bodyError } from './session'

// Leave and overtime requests of the store's employees, their drafts, the manager's audits and the
// overtime pay of each month. Every display text is made here; the app shows them as sent.

const BASE = '/manicure/workbench'

/**
 * 0 is pending, 1 approved and 2 rejected. The decision routes accept a request only at 0, so a
 * decided one cannot be decided again through them.
 */
export type AuditStatus = 0 | 1 | 2
/**
 * Serves the leave views and both audit lists. The employee's overtime views and the overtime
 * detail use OVERTIME_STATUS_TEXT instead, which differs at 0.
 */
const AUDIT_TEXT: Record<AuditStatus, string> = { 0: '待审核', 1: '已通过', 2: '已驳回' }
const OVERTIME_STATUS: Record<AuditStatus, 'pending' | 'approved' | 'rejected'> = {
  0: 'pending',
  1: 'approved',
  2: 'rejected',
}
const OVERTIME_STATUS_TEXT: Record<AuditStatus, string> = { 0: '待审批', 1: '已通过', 2: '已驳回' }

export type LeaveType = 'personal' | 'sick' | 'annual'
/**
 * The keys double as the list of leave types that a submission may name, so a type added here is
 * also accepted by the leave-request route.
 */
const LEAVE_LABEL: Record<LeaveType, string> = { personal: '事假', sick: '病假', annual: '年假' }

/**
 * Both dates are "YYYY-MM-DD" and inclusive, so a one-day leave has the same start and end. The
 * zero-padded form lets them be compared and sorted as plain text.
 */
export interface DemoLeave {
  id: number
  storeId: number
  employeeId: number
  leaveType: LeaveType
  startDate: string
  endDate: string
  description: string
  auditStatus: AuditStatus
  auditRemark: string
  /** "YYYY-MM-DD HH:mm" */
  applyTime: string
}

/**
 * The times are "HH:mm" on the one overtimeDate, with the end after the start; a submission that
 * runs past midnight is refused.
 */
export interface DemoOvertime {
  id: number
  storeId: number
  employeeId: number
  overtimeDate: string
  startTime: string
  endTime: string
  reason: string
  auditStatus: AuditStatus
  auditRemark: string
  applyTime: string
}

/**
 * The fields may be empty or malformed text, because saving a draft checks nothing but the length
 * of the reason. Full checks wait until submit.
 */
interface DemoDraft {
  id: number
  overtimeDate: string
  startTime: string
  endTime: string
  reason: string
}

interface TimeRequests {
  leaves: DemoLeave[]
  overtimes: DemoOvertime[]
  /** Keyed by employee id. */
  drafts: Map<number, DemoDraft>
  /**
   * One counter numbers leaves, overtimes and drafts alike. It starts at 500, above the seeded
   * ids, which end at 407.
   */
  nextId: number
}

/**
 * Pay per hour; the holiday rate below applies to Saturdays and Sundays.
 */
const REGULAR_RATE = 30
const HOLIDAY_RATE = 60
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * Accepts 00:00 to 23:59 with both parts two digits long, so "9:30" and "24:00" fail.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/

/**
 * Local time to the minute. The zero padding makes text order equal time order, which the list
 * sorting relies on; requests of the same minute are ordered by id.
 */
function stamp(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${localDate(0, now)} ${p(now.getHours())}:${p(now.getMinutes())}`
}

/**
 * A day of the month `monthsBack` months before now, clamped to that month's length; in the current
 * month never after today.
 */
function dayOfMonth(monthsBack: number, day: number, now = new Date()): string {
  // Day 0 of a month is the last day of the month before it, hence the + 1. In March 2029 with
  // monthsBack 1 this gives 28, the length of February.
  const last = new Date(now.getFullYear(), now.getMonth() - monthsBack + 1, 0).getDate()
  const cap = monthsBack === 0 ? now.getDate() : last
  return localDate(0, new Date(now.getFullYear(), now.getMonth() - monthsBack, Math.min(day, cap)))
}

/**
 * `now` is taken once and handed to every helper, so that all sample dates are measured from the
 * same moment even if midnight passes meanwhile.
 */
function seed(now = new Date()): TimeRequests {
  // `from` and `to` are day offsets from today, negative for the past, whereas `applied` is a
  // finished timestamp.
  const leave = (
    id: number,
    employeeId: number,
    leaveType: LeaveType,
    from: number,
    to: number,
    description: string,
    auditStatus: AuditStatus,
    applied: string,
    auditRemark = '',
  ): DemoLeave => ({
    id,
    storeId: 1,
    employeeId,
    leaveType,
    startDate: localDate(from, now),
    endDate: localDate(to, now),
    description,
    auditStatus,
    auditRemark,
    applyTime: applied,
  })
  // Takes a finished date, not an offset. An entry dated today counts as still to come, so its
  // applyTime falls on yesterday at 23:10.
  const overtime = (
    id: number,
    employeeId: number,
    overtimeDate: string,
    startTime: string,
    endTime: string,
    reason: string,
    auditStatus: AuditStatus,
    auditRemark = '',
  ): DemoOvertime => ({
    id,
    storeId: 1,
    employeeId,
    overtimeDate,
    startTime,
    endTime,
    reason,
    auditStatus,
    auditRemark,
    // asked for the evening it was worked, or the evening before when that is still to come
    applyTime: `${overtimeDate < localDate(0, now) ? overtimeDate : localDate(-1, now)} 23:10`,
  })
  const yesterday = localDate(-1, now)
  // Offset 1 - now.getDate() always lands on the first of the month: on the 15th it is -14. The
  // approved entries spread over three months give the statistics something to show for each, and
  // 407 stays pending so that the manager has an overtime request to decide.
  return {
    leaves: [
      leave(301, 3, 'sick', 2, 2, '感冒发烧，需要去医院', 0, `${localDate(-1, now)} 09:20`),
      leave(302, 2, 'annual', 10, 12, '回老家探亲', 1, `${localDate(-5, now)} 10:00`),
      leave(
        303,
        2,
        'personal',
        3,
        3,
        '家里有事',
        2,
        `${localDate(-3, now)} 18:30`,
        '当天预约已满，请调换日期',
      ),
      // the leave the schedule and the orders show: 赵美甲师 off since the month began
      leave(304, 8, 'annual', 1 - now.getDate(), 3, '年假', 1, `${localDate(-now.getDate() - 6, now)} 10:00`),
    ],
    overtimes: [
      overtime(401, 2, dayOfMonth(0, 2, now), '21:30', '23:00', '接待预约逾时客户', 1),
      overtime(402, 2, dayOfMonth(0, 6, now), '20:00', '22:00', '周末客流高峰', 1),
      overtime(403, 2, dayOfMonth(1, 12, now), '21:00', '23:00', '门店盘点', 1),
      overtime(404, 2, dayOfMonth(1, 20, now), '21:30', '22:30', '接待预约逾时客户', 1),
      overtime(405, 2, dayOfMonth(2, 8, now), '21:00', '22:00', '新品培训', 1),
      overtime(406, 2, dayOfMonth(2, 15, now), '20:30', '23:00', '节前备货', 2, '当天已安排其他同事'),
      overtime(407, 3, yesterday, '21:30', '23:00', '客户做延长款', 0),
    ],
    drafts: new Map(),
    nextId: 500,
  }
}

/**
 * Goes through app.shared so that the routes and the tests reach the state under one key. The
 * arrow function makes seed use its default `now`, whatever arguments its caller might pass.
 */
export function timeRequestsOf(app: DemoApp): TimeRequests {
  return app.shared('timeRequests', () => seed())
}

/**
 * Accepts one to ten digits without sign or leading zero: "301" gives 301, while "0301" and "3x"
 * give null. Since null equals no stored id, a malformed id ends as an ordinary "not found".
 */
function positiveId(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null
}

function dayCount(start: string, end: string): number {
  const ms = new Date(`${end}T00:00:00`).getTime() - new Date(`${start}T00:00:00`).getTime()
  // Both ends count, so 2 to 3 May is 1 + 1 = 2 days. Rounding absorbs clock changes: a 23-hour
  // day is about 0.96 of a day and must still count as 1.
  return Math.round(ms / 86400000) + 1
}

const monthDay = (date: string) => date.slice(5)

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

/** Hours between two times of one evening; an end at or before the start is no span. */
function spanHours(start: string, end: string): number {
  // 21:00 to 22:30 is 90 minutes, so 1.5 hours.
  return Math.max(0, minutesOf(end) - minutesOf(start)) / 60
}

/**
 * The time part makes the date parse as local midnight. A bare date is read as UTC and could fall
 * on the previous weekday in zones west of it.
 */
const isWeekend = (date: string) => [0, 6].includes(new Date(`${date}T00:00:00`).getDay())
const money = (n: number) => n.toFixed(2)
/**
 * Whole hours show no decimal, others one: 2 becomes "2 H" and 3.5 "3.5 H". This rounding touches
 * the display alone; 1.25 hours shows as "1.3 H" but is paid as 1.25.
 */
const hoursText = (h: number) => `${Number.isInteger(h) ? h : h.toFixed(1)} H`
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * A text of exactly 20 characters stays whole; one of 21 becomes its first 20 and an ellipsis.
 */
function summary(text: string, max = 20): string {
  return text.length > max ? `${text.slice(0, max)}…` : text
}

/** Managers only: a technician gets the server's refusal. */
function managerOnly(handler: (ctx: RouteContext, user: Account) => unknown) {
  // The result is meant to be passed to auth.authed, which supplies the user. For other roles the
  // handler is not called at all, so no row is looked up and no body is read.
  return (ctx: RouteContext, user: Account) =>
    user.role !== 'manager' ? fail('无审批权限') : handler(ctx, user)
}

/** The trimmed rejection remark, or the answer that refuses the body. */
async function readRemark(ctx: RouteContext): Promise<{ remark: string } | { refusal: unknown }> {
  const read = await readJson(ctx.req)
  if (!read.ok) return { refusal: bodyError(read.reason) }
  // The optional chaining covers a body of JSON null. A missing or non-string remark then becomes
  // empty text and gets the same refusal as a blank one.
  const raw = (read.value as { auditRemark?: unknown } | null)?.auditRemark
  const remark = typeof raw === 'string' ? raw.trim() : ''
  if (!remark) return { refusal: fail('请填写驳回意见') }
  if (remark.length > 255) return { refusal: fail('驳回意见不能超过255个字') }
  return { remark }
}

export const registerTimeRequestRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  // A function, not a stored value, so the state is looked up when a request needs it and not
  // while the routes are being registered.
  const state = () => timeRequestsOf(app)
  const person = (id: number) => data.accounts.find((a) => a.id === id)
  // Names the store's first manager account in data order, with a fixed text when the store has
  // none.
  const approver = (storeId: number) => {
    const m = data.accounts.find((a) => a.storeId === storeId && a.role === 'manager')
    return m ? `${m.employeeName} / ${m.level}` : '系统管理员 / 店'
  }

  /** Approve and reject of one audit list: pending requests only, a rejection with its remark. */
  function decisionRoutes(
    path: string,
    find: (user: Account, raw: string) => { auditStatus: AuditStatus; auditRemark: string } | undefined,
    missing: string,
  ) {
    // Returns the stored row itself, so that writes by the callers persist, or else a refusal.
    // Callers tell the two apart by the `auditStatus` key.
    const pendingOf = (user: Account, raw: string) => {
      const r = find(user, raw)
      if (!r) return fail(missing)
      return r.auditStatus === 0 ? r : fail('该申请已处理')
    }
    router.post(
      `${path}/:id/approve`,
      auth.authed(
        managerOnly(({ params }, user) => {
          const r = pendingOf(user, params.id)
          if (!('auditStatus' in r)) return r
          r.auditStatus = 1
          return ok(null)
        }),
      ),
    )
    router.post(
      `${path}/:id/reject`,
      auth.authed(
        managerOnly(async (ctx, user) => {
          // The status is checked before the body is read, so a decided request answers that it is
          // already handled even when the remark is blank.
          const r = pendingOf(user, ctx.params.id)
          if (!('auditStatus' in r)) return r
          const read = await readRemark(ctx)
          if ('refusal' in read) return read.refusal
          // Status and remark are written together once the remark has passed. A refused remark
          // leaves the request pending and open to another try.
          r.auditStatus = 2
          r.auditRemark = read.remark
          return ok(null)
        }),
      ),
    )
  }

  // --- leave -----------------------------------------------------------------------------------

  const leaveRow = (l: DemoLeave) => ({
    id: l.id,
    auditStatus: l.auditStatus,
    auditStatusText: AUDIT_TEXT[l.auditStatus],
    leaveTypeLabel: LEAVE_LABEL[l.leaveType],
    startDate: l.startDate,
    endDate: l.endDate,
    dayCount: dayCount(l.startDate, l.endDate),
    descriptionSummary: summary(l.description),
  })

  // Common to the employee's and the manager's detail view, each of which adds its own keys.
  // Leaves are stored by day, so the times are fixed: a day off on 2 May runs from 09:00 to 21:00
  // of that date.
  const leaveDetail = (l: DemoLeave) => {
    const days = dayCount(l.startDate, l.endDate)
    return {
      employeeName: person(l.employeeId)?.employeeName ?? '',
      avatarUrl: '',
      applyTimeText: l.applyTime,
      auditStatus: l.auditStatus,
      auditStatusText: AUDIT_TEXT[l.auditStatus],
      leaveTypeLabel: LEAVE_LABEL[l.leaveType],
      startTimeShort: `${monthDay(l.startDate)} 上午`,
      startTimeText: `${l.startDate} 09:00`,
      endTimeShort: `${monthDay(l.endDate)} 下午`,
      endTimeText: `${l.endDate} 21:00`,
      dayCountText: `${days}天`,
      description: l.description,
      auditRemark: l.auditRemark,
    }
  }

  // filter builds a new array, so sorting it does not reorder the stored leaves.
  router.get(
    `${BASE}/leave-requests`,
    auth.authed((_ctx, user) =>
      ok(
        state()
          .leaves.filter((l) => l.employeeId === user.id)
          .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || b.id - a.id)
          .map(leaveRow),
      ),
    ),
  )

  router.post(
    `${BASE}/leave-request`,
    auth.authed(async ({ req }, user) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      // A null body becomes an empty object and is then refused by the first field check.
      const b = (read.value ?? {}) as Record<string, unknown>
      const leaveType = b.leaveType as LeaveType
      // hasOwn ignores inherited names, so a type such as "toString" is refused.
      if (!Object.hasOwn(LEAVE_LABEL, String(leaveType))) return fail('请假类型不正确')
      const { startDate, endDate } = b
      if (typeof startDate !== 'string' || typeof endDate !== 'string') return fail('请选择请假日期')
      if (!isDay(startDate) || !isDay(endDate)) return fail('日期格式不正确')
      // Text comparison equals date order for this form, so the format check has to come first.
      // Equal dates pass as a one-day leave.
      if (startDate > endDate) return fail('结束日期不能早于开始日期')
      const description = typeof b.description === 'string' ? b.description.trim() : ''
      if (!description) return fail('请填写请假理由')
      if (description.length > 500) return fail('请假理由不能超过500个字')
      // Reached after every check has passed, so a refused body uses up no id.
      const s = state()
      s.leaves.push({
        id: s.nextId++,
        storeId: user.storeId,
        employeeId: user.id,
        leaveType,
        startDate,
        endDate,
        description,
        auditStatus: 0,
        auditRemark: '',
        applyTime: stamp(),
      })
      return ok(null, '提交成功')
    }),
  )

  router.get(
    `${BASE}/leave-requests/:id`,
    auth.authed(({ params }, user) => {
      // The employee id is part of the search, so a colleague's request gets the same answer as
      // one that does not exist.
      const l = state().leaves.find((x) => x.id === positiveId(params.id) && x.employeeId === user.id)
      if (!l) return fail('请假申请不存在')
      return ok({
        ...leaveDetail(l),
        leaveType: l.leaveType,
        startDate: l.startDate,
        endDate: l.endDate,
        showEmployeeActions: l.auditStatus === 2,
      })
    }),
  )

  // Limits audits to the manager's own store. It serves both the detail route and decisionRoutes,
  // so the two agree on which leaves exist.
  const storeLeave = (user: Account, raw: string) =>
    state().leaves.find((x) => x.id === positiveId(raw) && x.storeId === user.storeId)

  router.get(
    `${BASE}/leave-audit/pending-count`,
    auth.authed((_ctx, user) =>
      ok({ count: state().leaves.filter((l) => l.storeId === user.storeId && l.auditStatus === 0).length }),
    ),
  )

  router.get(
    `${BASE}/leave-audit/requests`,
    auth.authed(
      managerOnly(({ query }, user) => {
        // A missing or empty status lists everything. Any other text is compared with the number
        // as text, so "9" yields an empty list and not an error.
        const status = query.get('auditStatus')
        return ok(
          state()
            .leaves.filter((l) => l.storeId === user.storeId)
            .filter((l) => status === null || status === '' || String(l.auditStatus) === status)
            .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || b.id - a.id)
            .map((l) => {
              const who = person(l.employeeId)
              const days = dayCount(l.startDate, l.endDate)
              return {
                id: l.id,
                employeeName: who?.employeeName ?? '',
                levelLabel: who?.level ?? '',
                auditStatus: l.auditStatus,
                auditStatusText: AUDIT_TEXT[l.auditStatus],
                leaveTypeLabel: LEAVE_LABEL[l.leaveType],
                dateRangeText:
                  l.startDate === l.endDate
                    ? `${l.startDate}（${days}天）`
                    : `${l.startDate} 至 ${l.endDate}（${days}天）`,
                applyTimeText: l.applyTime,
                descriptionSummary: summary(l.description),
              }
            }),
        )
      }),
    ),
  )

  router.get(
    `${BASE}/leave-audit/requests/:id`,
    auth.authed(
      managerOnly(({ params }, user) => {
        const l = storeLeave(user, params.id)
        // canAudit uses the same condition as pendingOf, so it is true just while approve and
        // reject would accept the leave.
        return l ? ok({ ...leaveDetail(l), canAudit: l.auditStatus === 0 }) : fail('请假申请不存在')
      }),
    ),
  )

  decisionRoutes(`${BASE}/leave-audit/requests`, storeLeave, '请假申请不存在')

  // --- overtime --------------------------------------------------------------------------------

  const dateText = (date: string) => {
    // Drafts can hold text that is not a date, and such text is returned unchanged.
    const m = DATE.exec(date)
    return m ? `${m[1]}年${m[2]}月${m[3]}日` : date
  }
  const timeRange = (o: { startTime: string; endTime: string }) => `${o.startTime}-${o.endTime}`

  router.get(
    `${BASE}/overtime/apply-page`,
    auth.authed((_ctx, user) => {
      const draft = state().drafts.get(user.id)
      const base = { approverDisplay: approver(user.storeId) }
      // Without a draft its keys are left out entirely, not sent as null. A draft with an empty
      // date likewise omits overtimeDateText.
      if (!draft) return ok(base)
      return ok({
        ...base,
        draftId: draft.id,
        overtimeDate: draft.overtimeDate,
        ...(draft.overtimeDate ? { overtimeDateText: dateText(draft.overtimeDate) } : {}),
        startTime: draft.startTime,
        endTime: draft.endTime,
        reason: draft.reason,
      })
    }),
  )

  // Shared by draft and submit. Missing or non-string fields become empty text, and an `id` in the
  // body is ignored because the draft is found by the signed-in employee.
  const readOvertimeBody = async (ctx: RouteContext) => {
    const read = await readJson(ctx.req)
    if (!read.ok) return { error: bodyError(read.reason) }
    const b = (read.value ?? {}) as Record<string, unknown>
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    return {
      body: {
        overtimeDate: text(b.overtimeDate),
        startTime: text(b.startTime),
        endTime: text(b.endTime),
        reason: text(b.reason),
      },
    }
  }

  router.put(
    `${BASE}/overtime/draft`,
    auth.authed(async (ctx, user) => {
      const read = await readOvertimeBody(ctx)
      if ('error' in read) return read.error
      if (read.body.reason.length > 500) return fail('加班事由不能超过500个字')
      const s = state()
      // The counter advances only when the employee has no draft yet, so the first save may get
      // 500 and later saves keep it.
      const id = s.drafts.get(user.id)?.id ?? s.nextId++
      // Replaces the whole draft: a field absent from the new body becomes empty and does not keep
      // its old value.
      s.drafts.set(user.id, { id, ...read.body })
      return ok({ id, message: '草稿已保存' })
    }),
  )

  router.post(
    `${BASE}/overtime/submit`,
    auth.authed(async (ctx, user) => {
      const read = await readOvertimeBody(ctx)
      if ('error' in read) return read.error
      const { overtimeDate, startTime, endTime, reason } = read.body
      if (!isDay(overtimeDate)) return fail('请选择加班日期')
      if (!TIME.test(startTime) || !TIME.test(endTime)) return fail('请选择加班时间段')
      // Both times belong to one date, so 23:00 to 01:00 is refused here, as are equal times. The
      // pattern check before it guarantees that minutesOf gets numbers.
      if (minutesOf(endTime) <= minutesOf(startTime)) return fail('结束时间需晚于开始时间')
      if (!reason.trim()) return fail('请填写加班事由')
      // Counts the reason before trimming, as the draft route does, so both accept the same
      // lengths.
      if (reason.length > 500) return fail('加班事由不能超过500个字')
      const s = state()
      s.overtimes.push({
        id: s.nextId++,
        storeId: user.storeId,
        employeeId: user.id,
        overtimeDate,
        startTime,
        endTime,
        reason: reason.trim(),
        auditStatus: 0,
        auditRemark: '',
        applyTime: stamp(),
      })
      // Cleared after the request is stored, whether or not the submission came from the draft.
      // The request has its own new id, not the draft's.
      s.drafts.delete(user.id)
      return ok(null, '提交成功')
    }),
  )

  const newestFirst = (a: DemoOvertime, b: DemoOvertime) =>
    b.applyTime.localeCompare(a.applyTime) || b.id - a.id

  router.get(
    `${BASE}/overtime/requests`,
    auth.authed((_ctx, user) =>
      ok(
        state()
          .overtimes.filter((o) => o.employeeId === user.id)
          .sort(newestFirst)
          .map((o) => ({
            id: o.id,
            overtimeDate: o.overtimeDate,
            overtimeDateText: dateText(o.overtimeDate),
            status: OVERTIME_STATUS[o.auditStatus],
            statusText: OVERTIME_STATUS_TEXT[o.auditStatus],
            timeRangeText: timeRange(o),
            reasonSummary: summary(o.reason),
            applyTimeText: o.applyTime,
          })),
      ),
    ),
  )

  const overtimeDetail = (o: DemoOvertime) => ({
    status: OVERTIME_STATUS[o.auditStatus],
    statusText: OVERTIME_STATUS_TEXT[o.auditStatus],
    overtimeDateText: dateText(o.overtimeDate),
    timeRangeText: timeRange(o),
    approverDisplay: approver(o.storeId),
    applyTimeText: o.applyTime,
    reason: o.reason,
    auditRemark: o.auditRemark,
  })

  router.get(
    `${BASE}/overtime/requests/:id`,
    auth.authed(({ params }, user) => {
      const o = state().overtimes.find((x) => x.id === positiveId(params.id) && x.employeeId === user.id)
      if (!o) return fail('加班申请不存在')
      return ok({ ...overtimeDetail(o), showEmployeeActions: o.auditStatus === 2 })
    }),
  )

  router.get(
    `${BASE}/overtime/fee-statistics`,
    auth.authed(({ query }, user) => {
      const now = new Date()
      // An absent parameter falls back to the current year or month. An empty month becomes 0 and
      // non-numeric text NaN, and both are refused below.
      const year = Number(query.get('year') ?? now.getFullYear())
      const month = Number(query.get('month') ?? now.getMonth() + 1)
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
        return fail('月份不正确')
      }
      // The padding matters because the entries are matched by this prefix: month 8 must read
      // "2029-08" to match "2029-08-01".
      const yearMonth = `${year}-${String(month).padStart(2, '0')}`
      const entries = state()
        .overtimes.filter(
          (o) => o.employeeId === user.id && o.auditStatus === 1 && o.overtimeDate.startsWith(yearMonth),
        )
        .sort((a, b) => b.overtimeDate.localeCompare(a.overtimeDate))
        .map((o) => {
          const hours = spanHours(o.startTime, o.endTime)
          const holiday = isWeekend(o.overtimeDate)
          // Uses the unrounded hours: 1.5 on a weekday gives 45, and 2 on a Saturday 120.
          const amount = hours * (holiday ? HOLIDAY_RATE : REGULAR_RATE)
          const weekday = WEEKDAYS[new Date(`${o.overtimeDate}T00:00:00`).getDay()]
          return { o, hours, holiday, amount, weekday }
        })
      // The totals and the record rows draw on the same computed entries, so they cannot disagree.
      // With no entries the sums are 0, shown as "0.00" and "0 H".
      const sum = (pick: (e: (typeof entries)[number]) => number) => entries.reduce((n, e) => n + pick(e), 0)
      const regular = sum((e) => (e.holiday ? 0 : e.amount))
      const holidayPay = sum((e) => (e.holiday ? e.amount : 0))
      // effectiveDays counts distinct dates, so two entries on one evening add their hours but
      // make one day.
      return ok({
        yearMonth,
        totalOvertimePayText: money(regular + holidayPay),
        totalHoursText: hoursText(sum((e) => e.hours)),
        effectiveDays: new Set(entries.map((e) => e.o.overtimeDate)).size,
        regularPayText: `¥ ${money(regular)}`,
        holidayPayText: `¥ ${money(holidayPay)}`,
        records: entries.map((e) => ({
          requestId: e.o.id,
          titleLine: `${dateText(e.o.overtimeDate)} ${e.weekday}${e.holiday ? ' · 节假日' : ''}`,
          timeRangeText: `${timeRange(e.o)} · ${hoursText(e.hours)}`,
          amountText: `¥ ${money(e.amount)}`,
          payType: e.holiday ? 'holiday' : 'regular',
        })),
      })
    }),
  )

  // Like storeLeave, confines a manager to the requests of their own store.
  const storeOvertime = (user: Account, raw: string) =>
    state().overtimes.find((x) => x.id === positiveId(raw) && x.storeId === user.storeId)

  router.get(
    `${BASE}/overtime-audit/pending-count`,
    auth.authed((_ctx, user) =>
      ok({
        count: state().overtimes.filter((o) => o.storeId === user.storeId && o.auditStatus === 0).length,
      }),
    ),
  )

  router.get(
    `${BASE}/overtime-audit/requests`,
    auth.authed(
      managerOnly(({ query }, user) => {
        const status = query.get('auditStatus')
        return ok(
          state()
            .overtimes.filter((o) => o.storeId === user.storeId)
            .filter((o) => status === null || status === '' || String(o.auditStatus) === status)
            .sort(newestFirst)
            .map((o) => ({
              id: o.id,
              employeeName: person(o.employeeId)?.employeeName ?? '',
              auditStatus: o.auditStatus,
              auditStatusText: AUDIT_TEXT[o.auditStatus],
              dateRangeText: o.overtimeDate,
              timeRangeText: timeRange(o),
              reasonSummary: summary(o.reason),
              applyTimeText: o.applyTime,
            })),
        )
      }),
    ),
  )

  router.get(
    `${BASE}/overtime-audit/requests/:id`,
    auth.authed(
      managerOnly(({ params }, user) => {
        const o = storeOvertime(user, params.id)
        if (!o) return fail('加班申请不存在')
        // Adds the applicant's name to the detail the employee also gets, and offers the audit
        // actions while the request is pending.
        return ok({
          ...overtimeDetail(o),
          employeeName: person(o.employeeId)?.employeeName ?? '',
          showAuditActions: o.auditStatus === 0,
        })
      }),
    ),
  )

  decisionRoutes(`${BASE}/overtime-audit/requests`, storeOvertime, '加班申请不存在')
}
