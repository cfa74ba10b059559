/*
 * Serves the dispatch endpoints of the demo workbench and moves an appointment between the desk
 * and a technician. An open appointment without a technician is on the desk; assigning sets the
 * technician and dispatch_confirm, and accepting moves it to service_pending and gives it an order
 * id if it has none. A decline leaves the appointment alone and adds a pending request, which
 * blocks the card's actions until the manager decides: approval sends the appointment back to the
 * desk, rejection hands the actions back. Handlers change the shared appointment objects in place,
 * so their checks come before the first write.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, localDate, type DemoAppointment, type OrderStatusCode } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { bodyError } from './session'
import { onLeave } from './workforce'

// Dispatching: the manager assigns unassigned appointments to technicians, the technician accepts
// or asks to decline, and the manager decides the decline. Assignments live on the shared
// appointments; the decline requests and the dispatch times are this area's own.

export const REASONS: Record<string, string> = {
  unwell: '身体不适',
  schedule_conflict: '档期冲突',
  non_service: '非服务项目',
  other: '其他原因',
}
/**
 * Counted in code points after trimming; a text of exactly 500 is still accepted.
 */
const DETAIL_LIMIT = 500

const STATUS_WORDS: Record<OrderStatusCode, string> = {
  dispatch_confirm: '待确认',
  service_pending: '待服务',
  in_service: '服务中',
  completed: '已完成',
  cancelled: '已取消',
}

/** The customers' personality as the technician sees it, by customer id; blanks show as none. */
const PERSONALITY: Record<number, string[]> = {
  1: ['安静', '注重细节'],
  2: ['健谈', '爱拍照'],
  3: [' ', ''],
}

/**
 * A request stays in the list after the decision. Its status leaves "pending" once and does not
 * change again, which is what keeps a second decision out.
 */
export interface RejectRequest {
  requestId: number
  appointmentId: number
  technicianId: number
  reasonCode: string
  detail: string
  /**
   * Milliseconds since the epoch; stamp() turns them into text.
   */
  appliedAt: number
  status: 'pending' | 'approved' | 'rejected'
}

interface DispatchState {
  /** When and by whom an appointment was assigned on this server. */
  assigned: Map<number, { at: number; by: string }>
  /**
   * Kept in filing order, which is also the order the manager's list shows.
   */
  requests: RejectRequest[]
  nextRequestId: number
  /** Appointments back on the desk after an approved decline. */
  returned: Set<number>
}

// tech1's dispatch two days ahead waits for the manager's audit of a decline
const SEEDED_DECLINE = { appointmentId: 109, technicianId: 2 }

/**
 * Builds the starting state under the shared key "dispatch". The decline is seeded only if
 * appointment 109 is still held by technician 2; otherwise the list starts empty. New ids start at
 * 2 either way, so they cannot clash with the seeded request 1.
 */
export function dispatchStateOf(app: DemoApp): DispatchState {
  return app.shared('dispatch', () => {
    const seeded = appointmentsOf(app).find(
      (a) =>
        a.appointmentId === SEEDED_DECLINE.appointmentId && a.technicianId === SEEDED_DECLINE.technicianId,
    )
    return {
      assigned: new Map(),
      requests: seeded
        ? [
            {
              requestId: 1,
              appointmentId: seeded.appointmentId,
              technicianId: SEEDED_DECLINE.technicianId,
              reasonCode: 'schedule_conflict',
              detail: '当天下午已有培训安排',
              appliedAt: Date.now() - 2 * 3600 * 1000,
              status: 'pending',
            },
          ]
        : [],
      nextRequestId: 2,
      returned: new Set(),
    }
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Local time without the year. getMonth() counts from 0, hence the + 1: month index 2, day 5, 9:07
 * becomes "03-05 09:07".
 */
function stamp(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Other days lose their first five characters, the year and its dash, so a date in another year
 * looks the same as one in this year.
 */
function dayLabel(date: string): string {
  if (date === localDate()) return '今天'
  if (date === localDate(1)) return '明天'
  return date.slice(5)
}

const isOpen = (a: DemoAppointment) => a.cardKind === 'pending' || a.cardKind === 'active'
/**
 * A null technicianId is the mark of the desk; assignPending is written along with it but not read
 * here.
 */
const isUnassigned = (a: DemoAppointment) => a.technicianId === null && isOpen(a)
/**
 * Knows nothing of decline requests: an appointment with a pending decline still counts as
 * awaiting confirmation, and cardFor adds that check.
 */
const awaitsConfirm = (a: DemoAppointment) =>
  a.technicianId !== null && a.statusCode === 'dispatch_confirm' && a.cardKind === 'pending'
/**
 * Compares text, which gives time order only while the parts are zero-padded: "09:30" sorts before
 * "10:00", but "9:30" would sort after it.
 */
const byTime = (a: DemoAppointment, b: DemoAppointment) =>
  `${a.date} ${a.timeHm}`.localeCompare(`${b.date} ${b.timeHm}`)

/**
 * Takes ids from the query, the path or a JSON body. " 12 " and 12 both give 12; "0", "-3", "1.5",
 * an empty text, a missing value and numbers beyond the safe integer range give null.
 */
function positiveId(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

const noRight = () => fail('无权限', 403)

export const registerDispatchRoutes: RegisterArea = (router, app) => {
  const { auth } = app
  const base = '/manicure/workbench'
  const state = () => dispatchStateOf(app)
  // The filter makes a new array, so callers may sort it without reordering the shared list. The
  // elements are the shared objects themselves, so writing to one changes the appointment for the
  // whole app.
  const storeAppointments = (user: Account) => appointmentsOf(app).filter((a) => a.storeId === user.storeId)
  const nameOf = (id: number | null) => app.data.accounts.find((a) => a.id === id)?.employeeName ?? '技师'
  // An appointment has at most one pending request, because the decline route refuses a new one
  // while another waits. That is why find() is enough.
  const pendingRequestOf = (appointmentId: number) =>
    state().requests.find((r) => r.appointmentId === appointmentId && r.status === 'pending')

  // The role is checked inside auth.authed, so the handler runs only for a signed-in manager.
  const manager = (handler: (ctx: RouteContext, user: Account) => unknown) =>
    auth.authed((ctx, user) => (user.role === 'manager' ? handler(ctx, user) : noRight()))

  // Gives either an error to return as it is or a record. Valid JSON that is not a plain object,
  // such as null or an array, becomes an empty record, so handlers treat its fields as missing.
  async function bodyOf(ctx: RouteContext) {
    const b = await readJson(ctx.req)
    if (!b.ok) return { error: bodyError(b.reason) }
    const v = b.value
    return {
      record: (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}) as Record<string, unknown>,
    }
  }

  // Works out the state of each technician in the user's store afresh on every call; nothing is
  // cached, so the preview and the assignment judge by current data.
  function technicians(user: Account) {
    const all = appointmentsOf(app)
    const today = localDate()
    return app.data.accounts
      .filter((a) => a.role === 'technician' && a.storeId === user.storeId)
      .map((t) => {
        // serving now, or off today as the schedule says
        const busy = all.some(
          (a) => a.technicianId === t.id && a.date === today && a.statusCode === 'in_service',
        )
        const leave = onLeave(app, today).includes(t.id)
        // Dispatches still waiting for an answer do not count as load, nor do cancelled ones. With
        // two accepted today, one waiting and one cancelled, the count is 2.
        const todayOrderCount = all.filter(
          (a) =>
            a.technicianId === t.id && a.date === today && a.cardKind !== 'cancelled' && !awaitsConfirm(a),
        ).length
        // Busy wins over leave in statusText. workState has no value for leave, so callers must
        // use selectable to decide who can be assigned.
        return {
          id: t.id,
          name: t.employeeName,
          level: t.level,
          avatar: '',
          workState: busy ? 'busy' : 'free',
          statusText: busy ? '服务中' : leave ? '请假中' : '当前空闲',
          todayOrderCount,
          selectable: !busy && !leave,
        }
      })
  }

  // --- manager: the desk, the technician choice and the decline audit --------------------------

  router.get(
    `${base}/dispatch-unassigned`,
    manager(({ query }, user) => {
      const keyword = (query.get('keyword') ?? '').trim().toLowerCase()
      const rows = storeAppointments(user)
        .filter((a) => isUnassigned(a) && a.date >= localDate())
        .filter(
          (a) =>
            !keyword || a.customerName.toLowerCase().includes(keyword) || a.customerPhone.includes(keyword),
        )
        .sort(byTime)
        .map((a) => ({
          appointmentId: a.appointmentId,
          orderId: a.orderId,
          customerName: a.customerName,
          customerAvatar: a.customerAvatar,
          accentTag: state().returned.has(a.appointmentId),
          appointmentLine: `${dayLabel(a.date)} ${a.timeHm} · ${a.serviceSummary}`,
        }))
      return ok(rows)
    }),
  )

  // The appointment id wins when both ids are valid. The order id is used only when the
  // appointment id is missing or malformed.
  function findForAssign(user: Account, ids: { appointmentId: unknown; orderId: unknown }) {
    const appointmentId = positiveId(ids.appointmentId)
    const orderId = positiveId(ids.orderId)
    // Without this exit a null orderId would equal the orderId of any appointment that has no
    // order yet, and an empty request would pick one of those.
    if (appointmentId === null && orderId === null) return null
    return (
      storeAppointments(user).find((a) =>
        appointmentId !== null ? a.appointmentId === appointmentId : a.orderId === orderId,
      ) ?? null
    )
  }

  router.get(
    `${base}/dispatch-assign-preview`,
    manager(({ query }, user) => {
      const a = findForAssign(user, {
        appointmentId: query.get('appointmentId'),
        orderId: query.get('orderId'),
      })
      if (!a) return fail('预约不存在')
      const list = technicians(user)
      // filter() copies, so the sort leaves `list` in account order for the reply. The sort is
      // stable: on equal counts the earlier account is suggested. With nobody selectable the
      // result is undefined and the reply carries null and an empty text.
      const suggested = list
        .filter((t) => t.selectable)
        .sort((x, y) => x.todayOrderCount - y.todayOrderCount)[0]
      return ok({
        customerName: a.customerName,
        customerAvatar: a.customerAvatar,
        projectSummary: a.serviceSummary,
        technicians: list,
        suggestedEmployeeId: suggested?.id ?? null,
        suggestionText: suggested
          ? `推荐指派给${suggested.name}：当前空闲，今日已接 ${suggested.todayOrderCount} 单，负荷最低`
          : '',
      })
    }),
  )

  router.post(
    `${base}/dispatch-assign`,
    manager(async (ctx, user) => {
      const b = await bodyOf(ctx)
      if (b.error) return b.error
      const a = findForAssign(user, { appointmentId: b.record.appointmentId, orderId: b.record.orderId })
      if (!a) return fail('预约不存在')
      // Checked after the body has been awaited. No await follows before the writes, so of two
      // assignments arriving together only one gets through.
      if (!isUnassigned(a)) return fail('该预约已指派，请刷新后重试')
      // A malformed employeeId becomes null and matches no account, so it ends as an unknown
      // technician, as does one from another store.
      const tech = technicians(user).find((t) => t.id === positiveId(b.record.employeeId))
      if (!tech) return fail('技师不存在')
      if (!tech.selectable) return fail('该技师当前不可指派')
      a.technicianId = tech.id
      a.assignPending = 0
      a.statusCode = 'dispatch_confirm'
      a.cardKind = 'pending'
      state().assigned.set(a.appointmentId, { at: Date.now(), by: user.employeeName })
      // The mark for a returned decline is dropped here, otherwise accentTag would stay set if the
      // appointment reached the desk again.
      state().returned.delete(a.appointmentId)
      return ok(null, '指派成功')
    }),
  )

  // A request does not record its store, so the store is found through its appointment.
  const storeRequests = (user: Account) => {
    const mine = new Set(storeAppointments(user).map((a) => a.appointmentId))
    return state().requests.filter((r) => mine.has(r.appointmentId))
  }
  // The `!` holds because callers take their request from storeRequests, which keeps only requests
  // whose appointment exists.
  const appointmentOf = (r: RejectRequest) =>
    appointmentsOf(app).find((a) => a.appointmentId === r.appointmentId)!
  // The seeded request gives "档期冲突：当天下午已有培训安排"; without a detail the reason stands alone.
  const reasonText = (r: RejectRequest) =>
    r.detail ? `${REASONS[r.reasonCode]}：${r.detail}` : REASONS[r.reasonCode]

  router.get(
    `${base}/dispatch-reject-requests/pending`,
    manager((_ctx, user) =>
      ok(
        storeRequests(user)
          .filter((r) => r.status === 'pending')
          .map((r) => {
            const a = appointmentOf(r)
            return {
              requestId: r.requestId,
              tag: '拒绝派单',
              applyTime: stamp(r.appliedAt),
              summary: `${a.customerName} · ${dayLabel(a.date)} ${a.timeHm} · ${a.serviceSummary}`,
              applicant: `${nameOf(r.technicianId)} · ${REASONS[r.reasonCode]}`,
            }
          }),
      ),
    ),
  )

  // A malformed id, an unknown one and one from another store all give undefined, so the caller
  // answers the same for each.
  const requestFor = (user: Account, id: string) => {
    const n = positiveId(id)
    return n === null ? undefined : storeRequests(user).find((r) => r.requestId === n)
  }

  router.get(
    `${base}/dispatch-reject-requests/:id`,
    manager(({ params }, user) => {
      const r = requestFor(user, params.id)
      if (!r) return fail('申请不存在')
      const a = appointmentOf(r)
      return ok({
        appointmentTimeText: `${a.date} ${a.timeHm}`,
        customerName: a.customerName,
        serviceSummary: a.serviceSummary,
        reason: reasonText(r),
        applicantName: nameOf(r.technicianId),
        applyTimeText: stamp(r.appliedAt),
        canAudit: r.status === 'pending',
      })
    }),
  )

  router.post(
    `${base}/dispatch-reject-requests/:id/approve`,
    manager(({ params }, user) => {
      const r = requestFor(user, params.id)
      if (!r) return fail('申请不存在')
      if (r.status !== 'pending') return fail('该申请已处理')
      r.status = 'approved'
      const a = appointmentOf(r)
      // Puts back what isUnassigned looks for, so the appointment can be assigned again. An order
      // id it already has is left in place.
      a.technicianId = null
      a.assignPending = 1
      a.statusCode = 'dispatch_confirm'
      a.cardKind = 'pending'
      // Without this the card would go on naming the earlier assignment.
      state().assigned.delete(a.appointmentId)
      state().returned.add(a.appointmentId)
      return ok(null)
    }),
  )

  router.post(
    `${base}/dispatch-reject-requests/:id/reject`,
    manager(({ params }, user) => {
      const r = requestFor(user, params.id)
      if (!r) return fail('申请不存在')
      if (r.status !== 'pending') return fail('该申请已处理')
      // The appointment still has its technician and dispatch_confirm, so ending the request is
      // enough to turn the card's actions on again. The technician may then accept or file another
      // decline.
      r.status = 'rejected'
      return ok(null)
    }),
  )

  // --- technician: the dispatch inbox and the decline form --------------------------------------

  function cardFor(user: Account, a: DemoAppointment) {
    const pending = pendingRequestOf(a.appointmentId)
    const mine = a.technicianId === user.id
    // Empty for sample data that was not assigned on this server; the card then shows a general
    // line without name or time.
    const assigned = state().assigned.get(a.appointmentId)
    return {
      orderId: a.orderId,
      appointmentId: a.appointmentId,
      cardTitle: '门店派单',
      dispatchTimeLine: assigned ? `${assigned.by} 指派于 ${stamp(assigned.at)}` : '店长已指派，请尽快确认',
      statusTag: a.technicianId === null ? '待指派' : STATUS_WORDS[a.statusCode],
      customerDisplayName: a.customerName,
      serviceItems: a.serviceSummary,
      appointmentTimeHighlight: `${dayLabel(a.date)} ${a.timeHm}`,
      appointmentTimeText: `${a.date} ${a.timeHm}`,
      personalityTags: PERSONALITY[a.customerId] ?? [],
      actionsEnabled: mine && awaitsConfirm(a) && !pending,
      dispatchRejectPending: mine && !!pending,
    }
  }

  /** The order id first, else the appointment id, as the app addresses a dispatch. */
  function dispatchOf(user: Account, id: string): DemoAppointment | undefined {
    const n = positiveId(id)
    if (n === null) return undefined
    const list = storeAppointments(user)
    // If a number is the order id of one appointment and the appointment id of another, the order
    // wins. The whole list is searched for an order first, not entry by entry.
    return list.find((a) => a.orderId === n) ?? list.find((a) => a.appointmentId === n)
  }

  // A dispatch with a pending decline stays in this list, with its actions off, until the manager
  // decides.
  router.get(
    `${base}/my-dispatch-pending`,
    auth.authed((_ctx, user) =>
      ok(
        storeAppointments(user)
          .filter((a) => a.technicianId === user.id && awaitsConfirm(a))
          .sort(byTime)
          .map((a) => cardFor(user, a)),
      ),
    ),
  )

  router.get(
    `${base}/merchant-dispatch/:id`,
    auth.authed(({ params }, user) => {
      const a = dispatchOf(user, params.id)
      return a ? ok(cardFor(user, a)) : fail('派单不存在')
    }),
  )

  router.post(
    `${base}/merchant-dispatch/:id/confirm`,
    auth.authed(({ params }, user) => {
      const a = dispatchOf(user, params.id)
      if (!a) return fail('派单不存在')
      // Refuses another technician's dispatch, one already accepted and one whose decline is still
      // pending, so an appointment cannot be accepted while the manager may yet take it back.
      if (!cardFor(user, a).actionsEnabled) return fail('该派单已处理')
      a.statusCode = 'service_pending'
      a.cardKind = 'active'
      a.assignPending = 0
      if (a.orderId === null) {
        // accepting generates the order, as the server does for a booking without one
        const next = Math.max(500, ...appointmentsOf(app).map((x) => x.orderId ?? 0)) + 1
        // Searches the appointments of all stores, so the id is unique across them. A highest id
        // of 511 gives 512 and "OD00000512"; with no orders at all the first id is 501.
        a.orderId = next
        a.orderNo = `OD${String(next).padStart(8, '0')}`
      }
      return ok(null, '已接单')
    }),
  )

  router.post(
    `${base}/merchant-dispatch/:id/reject`,
    auth.authed(async (ctx, user) => {
      const a = dispatchOf(user, ctx.params.id)
      if (!a) return fail('派单不存在')
      const b = await bodyOf(ctx)
      if (b.error) return b.error
      const code = typeof b.record.reasonCode === 'string' ? b.record.reasonCode : ''
      // hasOwn accepts only the keys listed in REASONS; a plain lookup would also find inherited
      // names such as "toString".
      if (!Object.hasOwn(REASONS, code)) return fail('请选择拒绝理由')
      const detail = typeof b.record.detail === 'string' ? b.record.detail.trim() : ''
      // Spreading counts code points, so an emoji that takes two units in `length` counts as one.
      if ([...detail].length > DETAIL_LIMIT) return fail(`详情补充最多${DETAIL_LIMIT}字`)
      if (code === 'other' && !detail) return fail('请填写具体原因')
      // Tested after the body has arrived, since the dispatch may have been answered meanwhile.
      // Nothing is awaited between this test and the push, so a double submit leaves one request.
      if (!cardFor(user, a).actionsEnabled) return fail('该派单已处理，无法提交拒绝申请')
      const s = state()
      s.requests.push({
        requestId: s.nextRequestId++,
        appointmentId: a.appointmentId,
        technicianId: user.id,
        reasonCode: code,
        detail,
        appliedAt: Date.now(),
        status: 'pending',
      })
      return ok(null, '已提交')
    }),
  )
}
