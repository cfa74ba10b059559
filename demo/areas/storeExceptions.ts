/*
 * Answers the manager's list, detail and processing requests from one list of exception records
 * obtained through app.shared. Every route goes through a role check, then narrows the records to
 * the manager's own store before reading or changing one. Records are turned into responses by two
 * mappers, a short one for list rows and a fuller one for details, which join in the reporter's
 * account and, for details, the appointment. Processing edits the record in place, so the next
 * list or detail request sees the new status and outcome. The legacy path has to be registered
 * ahead of the one with an id parameter.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, type DemoAppointment } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { bodyError } from './session'

// Store exceptions raised about appointments and their dispatch, as the manager's desk sees them.
// Current ones carry an exceptionId and are processed here; legacy ones have none and are only read.

const BASE = '/manicure/workbench/store-exceptions'

/**
 * Decides which buttons a pending row shows and which actions the process route takes. A plain row
 * shows neither set of buttons, yet like the other kinds it can still be completed.
 */
type Kind = 'approve' | 'collaborate' | 'plain'
type Outcome = 'approved' | 'dismissed' | 'completed'

/**
 * One record in the shared list. After seeding, only status and outcome change, and the process
 * route sets them together.
 */
export interface DemoException {
  /** The list row's own id. */
  rowId: number
  /** null for a legacy record. */
  exceptionId: number | null
  storeId: number
  status: 'pending' | 'processed'
  /** null: the row sends no tag and the app shows its default. */
  typeTag: string | null
  tone: 'orange' | 'pink'
  time: string
  summary: string
  /**
   * Looked up among the accounts when a response is built. With no matching account the list row
   * falls back to a generic title, and the detail leaves the name and phone empty.
   */
  reporterId: number
  appointmentId: number | null
  /**
   * Null leaves the order link out of the row. Legacy lookup by order must guard against this
   * null.
   */
  orderId: number | null
  kind: Kind
  eventTypeText: string
  suggestions: string[]
  highPriority: boolean
  /**
   * Absent while the record is pending; its text is appended to the reporter line once it is set.
   */
  outcome?: Outcome
}

const OUTCOME_TEXT: Record<Outcome, string> = { approved: '已核准', dismissed: '已驳回', completed: '已处理' }

/**
 * Builds the starting records: rows 1 to 6 pending, 7 and 8 processed. Rows 5, 6 and 8 have no
 * exceptionId and so are legacy ones.
 */
function seed(): DemoException[] {
  // Spread first in each record, so a row that names status or highPriority itself overrides these
  // defaults.
  const base = { storeId: 1, status: 'pending' as const, highPriority: false }
  return [
    {
      ...base,
      rowId: 1,
      exceptionId: 9001,
      typeTag: '派单待确认',
      tone: 'orange',
      time: '09:12',
      summary: '李女士 11:30 法式美甲：派单超过 30 分钟未确认',
      reporterId: 2,
      appointmentId: 102,
      orderId: 502,
      kind: 'approve',
      eventTypeText: '派单超时未确认',
      suggestions: ['核准后系统将保留当前派单', '驳回后该预约回到待派单列表'],
      highPriority: true,
    },
    {
      ...base,
      rowId: 2,
      exceptionId: 9002,
      typeTag: '改期申请',
      tone: 'pink',
      time: '09:40',
      summary: 'Giulia Rossi 申请将明天 10:30 改到 15:00',
      reporterId: 2,
      appointmentId: 107,
      orderId: 507,
      kind: 'approve',
      eventTypeText: '顾客改期',
      suggestions: ['确认 15:00 该技师没有其他预约', '核准后请通知顾客新的时间'],
    },
    {
      ...base,
      rowId: 3,
      exceptionId: 9003,
      typeTag: '迟到预警',
      tone: 'orange',
      time: '09:55',
      summary: '张小姐 10:00 纯色美甲：顾客告知将迟到 20 分钟',
      reporterId: 2,
      appointmentId: 101,
      orderId: 501,
      kind: 'collaborate',
      eventTypeText: '顾客迟到',
      suggestions: ['与技师确认是否顺延后续预约', '必要时调整下一位顾客的到店时间'],
      highPriority: true,
    },
    {
      ...base,
      rowId: 4,
      exceptionId: 9004,
      typeTag: '取消跟踪',
      tone: 'pink',
      time: '10:05',
      summary: '张女士 明天 15:00 猫眼美甲已取消，待回访',
      reporterId: 2,
      appointmentId: 108,
      orderId: 508,
      kind: 'plain',
      eventTypeText: '预约取消',
      suggestions: ['回访顾客了解取消原因', '可推荐其他空闲时段'],
    },
    {
      ...base,
      rowId: 5,
      exceptionId: null,
      typeTag: null,
      tone: 'pink',
      time: '08:30',
      summary: 'Giulia Rossi 14:00 猫眼美甲：技师反馈预约信息不完整',
      reporterId: 2,
      appointmentId: 103,
      orderId: null,
      kind: 'approve',
      eventTypeText: '预约信息缺失',
      suggestions: ['在预约详情中补全服务项目'],
    },
    {
      ...base,
      rowId: 6,
      exceptionId: null,
      typeTag: '服务超时',
      tone: 'orange',
      time: '08:45',
      summary: '张小姐 16:00 法式美甲：服务时长可能超出预约',
      reporterId: 7,
      appointmentId: 105,
      orderId: 505,
      kind: 'collaborate',
      eventTypeText: '服务超时',
      suggestions: ['与技师确认剩余时长', '提醒下一位顾客稍作等候'],
    },
    {
      ...base,
      rowId: 7,
      exceptionId: 9005,
      status: 'processed',
      typeTag: '派单待确认',
      tone: 'orange',
      time: '昨天 18:20',
      summary: '张女士 09:00 纯色美甲：派单已确认',
      reporterId: 2,
      appointmentId: 104,
      orderId: 504,
      kind: 'approve',
      eventTypeText: '派单超时未确认',
      suggestions: [],
      outcome: 'approved',
    },
    {
      ...base,
      rowId: 8,
      exceptionId: null,
      status: 'processed',
      typeTag: '改期记录',
      tone: 'pink',
      time: '昨天 11:00',
      summary: '张女士 改期记录已归档',
      reporterId: 2,
      appointmentId: 104,
      orderId: 504,
      kind: 'plain',
      eventTypeText: '顾客改期',
      suggestions: [],
      outcome: 'completed',
    },
  ]
}

/**
 * Callers need the same array on each call, because the process route changes its records directly
 * and keeps no other copy.
 */
export function storeExceptionsOf(app: DemoApp): DemoException[] {
  return app.shared('storeExceptions', seed)
}

/**
 * Takes one to ten digits without a leading zero, so "9003" gives 9003 while "0", "007", "-1",
 * "1.5" and a missing parameter give null. The ten-digit limit keeps the number well inside the
 * exact integer range.
 */
function positiveId(text: string | null): number | null {
  return text !== null && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null
}

export const registerStoreExceptionRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  const all = () => storeExceptionsOf(app)
  const reporter = (e: DemoException) => data.accounts.find((a) => a.id === e.reporterId)
  const appointment = (e: DemoException): DemoAppointment | undefined =>
    appointmentsOf(app).find((a) => a.appointmentId === e.appointmentId)

  /** Only the store's manager works on its exceptions. */
  const managed = (handler: (ctx: RouteContext, user: Account) => unknown) =>
    auth.authed((ctx, user) => (user.role !== 'manager' ? fail('无权限查看门店异常') : handler(ctx, user)))

  // Builds a list row. Null fields are spread in as nothing, so their keys are absent from the
  // response instead of null, and both button flags turn false once the record is processed.
  function row(e: DemoException) {
    const who = reporter(e)
    // Row 7 is approved, so its reporter line ends in " · 已核准"; a pending row adds nothing.
    const outcome = e.outcome ? ` · ${OUTCOME_TEXT[e.outcome]}` : ''
    const pending = e.status === 'pending'
    return {
      id: e.rowId,
      ...(e.exceptionId !== null ? { exceptionId: e.exceptionId } : {}),
      ...(e.typeTag !== null ? { typeTag: e.typeTag } : {}),
      typeTagVariant: e.tone,
      timeText: e.time,
      summary: e.summary,
      reporterLine: `${who?.employeeName ?? '技师'} 上报${outcome}`,
      ...(e.orderId !== null ? { linkOrderId: e.orderId } : {}),
      ...(e.appointmentId !== null ? { linkAppointmentId: e.appointmentId } : {}),
      showCollaborate: pending && e.kind === 'collaborate',
      showApproveActions: pending && e.kind === 'approve',
    }
  }

  // Builds the detail for current and legacy records alike. A legacy one simply lacks the
  // exceptionId key.
  function detail(e: DemoException) {
    const who = reporter(e)
    // Without a matching appointment the customer name and the summary are sent as empty strings.
    const a = appointment(e)
    return {
      ...(e.exceptionId !== null ? { exceptionId: e.exceptionId } : {}),
      reporterAvatar: '',
      reporterDisplayName: who?.employeeName ?? '',
      reporterSubtitle: `${who?.level ?? ''} · 上报于 ${e.time}`,
      reporterPhone: who?.phone ?? '',
      highPriority: e.highPriority,
      priorityTagText: '',
      eventTypeLabel: '',
      eventTypeText: e.eventTypeText,
      customerName: a?.customerName ?? '',
      appointmentSummary: a ? `${a.date} ${a.timeHm} · ${a.serviceSummary}` : '',
      suggestions: [...e.suggestions],
      canProcess: e.status === 'pending',
    }
  }

  router.get(
    BASE,
    managed(({ query }, user) => {
      // Anything other than "processed", a missing status included, means pending.
      const status = query.get('status') === 'processed' ? 'processed' : 'pending'
      return ok(
        all()
          .filter((e) => e.storeId === user.storeId && e.status === status)
          .map(row),
      )
    }),
  )

  // before ":id", which would take "legacy-detail" as an id
  router.get(
    `${BASE}/legacy-detail`,
    managed(({ query }, user) => {
      // Both pending and processed legacy rows can be found here, so appointmentId=104 reaches the
      // processed row 8.
      const legacy = all().filter((e) => e.storeId === user.storeId && e.exceptionId === null)
      const legacyId = positiveId(query.get('legacyId'))
      const orderId = positiveId(query.get('orderId'))
      const appointmentId = positiveId(query.get('appointmentId'))
      // Each key is tried only if the one before it found nothing, so legacyId=99&orderId=505
      // still finds row 6. The null guards matter: row 5 has a null orderId, and without the guard
      // a request that gives no order would match it.
      const found =
        (legacyId !== null ? legacy.find((e) => e.rowId === legacyId) : undefined) ??
        (orderId !== null ? legacy.find((e) => e.orderId === orderId) : undefined) ??
        (appointmentId !== null ? legacy.find((e) => e.appointmentId === appointmentId) : undefined)
      return found ? ok(detail(found)) : fail('异常记录不存在')
    }),
  )

  // Finds a record by exceptionId within the user's store. Legacy records cannot match, since
  // their null id never equals a parsed number, and another store's exception looks the same as an
  // unknown one.
  const current = (user: Account, raw: string) => {
    const id = positiveId(raw)
    return id === null ? undefined : all().find((e) => e.exceptionId === id && e.storeId === user.storeId)
  }

  router.get(
    `${BASE}/:id`,
    managed(({ params }, user) => {
      const e = current(user, params.id)
      return e ? ok(detail(e)) : fail('异常记录不存在')
    }),
  )

  router.put(
    `${BASE}/:id/process`,
    managed(async ({ params, req }, user) => {
      const e = current(user, params.id)
      if (!e) return fail('异常记录不存在')
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      // The body may be valid JSON and still be null or a bare number; both give an undefined
      // action, which is refused next.
      const action = (read.value as { action?: unknown } | null)?.action
      if (action !== 'approve' && action !== 'dismiss' && action !== 'complete')
        return fail('不支持的处理方式')
      // Checked after the body has been read. No await lies between here and the status change, so
      // of two overlapping requests only the first gets through.
      if (e.status !== 'pending') return fail('该异常已处理')
      // "complete" is open to every kind, while approving and dismissing need the approve kind.
      if (action !== 'complete' && e.kind !== 'approve') return fail('该异常不可核准或驳回')
      e.status = 'processed'
      e.outcome = action === 'approve' ? 'approved' : action === 'dismiss' ? 'dismissed' : 'completed'
      return ok(null, '处理成功')
    }),
  )
}
