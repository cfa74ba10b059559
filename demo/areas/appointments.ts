/*
 * Registers HTTP handlers over the shared appointment list that appointmentsOf returns. Routes
 * with an id go through on, which requires a session, finds the record by order or appointment id,
 * checks who may see it, reads a JSON body when asked and passes the live record on. The route's
 * function validates first and assigns afterwards, so a refusal leaves the record as it was and a
 * change shows in the next request. The flags serviceBegun and serviceCompleted drive the sequence
 * of begin, photos, completion, then review and impression.
 */
import type { IncomingMessage } from 'node:http'
import type { RegisterArea } from '../app'
import { appointmentsOf, type DemoAppointment } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { customerTagNames } from './customers'
import { bodyError } from './session'

// The appointment screens: day list, month count, order and appointment detail, and every action a
// technician takes on them. Each action checks the state it needs and answers with a message when
// the state does not allow it, as the real server would.

const W = '/manicure/workbench'
/**
 * Limits both a single upload and the total stored on an order.
 */
const MAX_SERVICE_PHOTOS = 9
const MAX_WORK_PHOTOS = 3
const MAX_REVIEW_IMAGES = 6
/**
 * Shared by the review text, the reschedule reason and the private note, counted in characters.
 */
const MAX_TEXT = 500
/**
 * The default length limit for one entry of a text list, which is what photo and image paths get.
 */
const MAX_ADDRESS = 512
const CANCEL_REASONS = ['temp', 'conflict', 'nocontact', 'other']
const RESCHEDULE_REASONS = ['subjective', 'customer', 'conflict', 'other']

type Rec = Record<string, unknown>

/**
 * Arrays and null also have the type "object", so both are ruled out before a body is read by its
 * keys.
 */
function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Accepts one to ten digits without a leading zero, so "512" gives 512 while "0", "007" and "abc"
 * give null. The callers treat null as a record that was not found.
 */
function positiveId(text: string): number | null {
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null
}

/**
 * Keeps the first three and last four characters: 13900000012 becomes 139****0012. A text under
 * seven characters, such as an empty phone, is returned as it is.
 */
function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

/**
 * Beginning a service, reporting a delay, cancelling and rescheduling all depend on this test;
 * completed and cancelled records fail it.
 */
function isOpen(a: DemoAppointment): boolean {
  return a.cardKind === 'pending' || a.cardKind === 'active'
}

/**
 * A prefix test, so "it" and "it-IT" both count; a request without the header does not.
 */
function italian(req: IncomingMessage): boolean {
  return String(req.headers['x-lang'] ?? '').startsWith('it')
}

/** A list of short texts, or null when the value is not one. */
function textList(v: unknown, max: number, maxLength = MAX_ADDRESS): string[] | null {
  // Null means the value was refused, while an empty array passes as a valid list. Callers that
  // need at least one entry must check the length themselves.
  if (!Array.isArray(v) || v.length > max) return null
  if (!v.every((x) => typeof x === 'string' && x.trim() !== '' && x.length <= maxLength)) return null
  return v as string[]
}

/**
 * Refuses "3", 2.5 and NaN. As a type guard it also lets the caller store the unknown body value
 * as a number without a cast.
 */
function wholeIn(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max
}

function validDateTime(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  // Day 0 of the following month is the last day of the month before it. Since mo counts from 1
  // and Date counts months from 0, new Date(2030, 2, 0) is 28 February 2030, and a day of 30 is
  // refused.
  return mo >= 1 && mo <= 12 && d >= 1 && d <= new Date(y, mo, 0).getDate() && h <= 23 && mi <= 59
}

export const registerAppointmentRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  const all = () => appointmentsOf(app)

  // Takes the user first and returns a test for one appointment, so it fits both filter and a
  // direct call. A manager sees the whole store; a technician sees only rows assigned to them, so
  // an unassigned row reaches managers alone.
  const visibleTo = (user: Account) => (a: DemoAppointment) =>
    a.storeId === user.storeId && (user.role === 'manager' || a.technicianId === user.id)

  const technicianOf = (a: DemoAppointment) => data.accounts.find((acc) => acc.id === a.technicianId)

  // Builds the answer for the order and appointment routes alike. canReview stays true after a
  // review has been given, so a client must read it together with reviewed; the impression pair
  // works the same way.
  function detail(a: DemoAppointment) {
    const completed = a.serviceCompleted
    return {
      appointmentId: a.appointmentId,
      orderId: a.orderId,
      appointmentNo: a.appointmentNo,
      cardKind: a.cardKind,
      customerName: a.customerName,
      customerPhoneMasked: maskPhone(a.customerPhone),
      customerAvatar: a.customerAvatar,
      customerRemark: a.customerRemark,
      appointmentDateTime: `${a.date} ${a.timeHm}`,
      serviceSummary: a.serviceSummary,
      serviceAmountText: `€${a.amount}`,
      technicianDisplay: technicianOf(a)?.employeeName ?? '待分配',
      workstationDisplay: a.workstationId ? `工位 ${a.workstationId}` : '—',
      servicePhotos: [...a.servicePhotos],
      serviceBegun: a.serviceBegun,
      serviceCompleted: completed,
      assignPending: a.assignPending,
      canReview: completed && a.orderId !== null,
      reviewed: !!a.review,
      canImpression: completed && a.orderId !== null,
      impressionSubmitted: !!a.impression,
    }
  }

  // Either the record or a finished refusal, so the caller can send the answer on without knowing
  // why the search failed.
  type Found = { ok: true; a: DemoAppointment } | { ok: false; answer: unknown }

  function find(user: Account, by: 'orderId' | 'appointmentId', raw: string): Found {
    const id = positiveId(raw)
    // A malformed id and an unknown id end in the same "not found" answer. Appointments without an
    // order hold null as orderId and can never equal a positive id.
    const a = id === null ? undefined : all().find((x) => x[by] === id)
    if (!a) return { ok: false, answer: fail(by === 'orderId' ? '订单不存在' : '预约不存在') }
    if (!visibleTo(user)(a)) return { ok: false, answer: fail('无权操作该预约') }
    return { ok: true, a }
  }

  /** A handler on one order (or appointment) of the signed-in account, with the JSON body when asked. */
  function on(
    by: 'orderId' | 'appointmentId',
    run: (a: DemoAppointment, body: Rec, ctx: RouteContext, user: Account) => unknown,
    withBody = false,
  ) {
    // The body is read only after the record is found and the user may act on it, so an access
    // refusal comes before a complaint about the body. Routes registered without withBody receive
    // an empty record.
    return auth.authed(async (ctx, user) => {
      const found = find(user, by, ctx.params.id)
      if (!found.ok) return found.answer
      let body: Rec = {}
      if (withBody) {
        const read = await readJson(ctx.req)
        if (!read.ok) return bodyError(read.reason)
        if (!isRecord(read.value)) return fail('请求体格式错误')
        body = read.value
      }
      // The function gets the stored record, not a copy; whatever it assigns is kept.
      return run(found.a, body, ctx, user)
    })
  }

  router.get(
    `${W}/appointments`,
    auth.authed(({ query }, user) => {
      const date = query.get('date') ?? ''
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('日期格式错误')
      // The filters produce a new array, so sorting it does not reorder the shared list. Sorting
      // text works because the hours are padded, as in 09:30 before 13:00.
      const rows = all()
        .filter(visibleTo(user))
        .filter((a) => a.date === date)
        .sort((x, y) => x.timeHm.localeCompare(y.timeHm))
        .map((a) => ({
          appointmentId: a.appointmentId,
          ...(a.orderId !== null ? { orderId: a.orderId } : {}),
          cardKind: a.cardKind,
          timeHm: a.timeHm,
          serviceSummary: a.serviceSummary,
          customerName: a.customerName,
          customerAvatar: a.customerAvatar,
        }))
      return ok(rows)
    }),
  )

  router.get(
    `${W}/appointments/month`,
    auth.authed(({ query }, user) => {
      const year = Number(query.get('year'))
      const month = Number(query.get('month'))
      // A missing month parameter becomes 0 through Number(null) and is refused by the range.
      if (!Number.isInteger(year) || !wholeIn(month, 1, 12)) return fail('年月参数错误')
      // Dates are stored as text, so the month is matched by prefix: 2030 and 2 give "2030-02-".
      // The padding is needed for months below ten.
      const prefix = `${year}-${String(month).padStart(2, '0')}-`
      const totalCount = all()
        .filter(visibleTo(user))
        .filter((a) => a.date.startsWith(prefix)).length
      return ok({ year, month, totalCount })
    }),
  )

  router.get(
    `${W}/orders/:id`,
    on('orderId', (a) => ok(detail(a))),
  )

  router.get(
    `${W}/appointment/:id`,
    on('appointmentId', (a) => ok(detail(a))),
  )

  router.post(
    `${W}/orders/:id/accept`,
    on('orderId', (a) => {
      // Accepting sets the card to active, which makes a second accept fail here.
      if (a.cardKind !== 'pending') return fail('当前状态不可接单')
      if (a.assignPending === 1) return fail('派单待确认，暂不可接单')
      a.cardKind = 'active'
      a.statusCode = 'service_pending'
      return ok(null, '接单成功')
    }),
  )

  router.post(
    `${W}/orders/:id/begin-service`,
    on('orderId', (a) => {
      // A pending order may begin directly, without being accepted first, as long as its dispatch
      // is settled. A completed order is stopped here, before the test for a service that has
      // already begun.
      if (!isOpen(a)) return fail('当前状态不可开始服务')
      if (a.assignPending === 1) return fail('派单待确认，暂不可开始服务')
      if (a.serviceBegun) return fail('服务已开始')
      a.serviceBegun = true
      // Moves an order that was still pending to active, so it can no longer be accepted after its
      // service has started.
      a.cardKind = 'active'
      a.statusCode = 'in_service'
      return ok(null, '已开始服务')
    }),
  )

  router.post(
    `${W}/orders/:id/service-photos`,
    on(
      'orderId',
      (a, body) => {
        if (!a.serviceBegun || a.serviceCompleted) return fail('服务未在进行中')
        const photos = textList(body.servicePhotos, MAX_SERVICE_PHOTOS)
        if (!photos || photos.length === 0) return fail('请上传实拍图')
        // textList limits one request; this limits the running total. With one photo stored, a
        // further nine would make 10 and nothing is added.
        if (a.servicePhotos.length + photos.length > MAX_SERVICE_PHOTOS) return fail('实拍图最多9张')
        a.servicePhotos.push(...photos)
        return ok(null)
      },
      true,
    ),
  )

  router.post(
    `${W}/orders/:id/complete-service`,
    on(
      'orderId',
      (a, body) => {
        // Completion is tested first because serviceBegun stays true afterwards and could not tell
        // the two states apart.
        if (a.serviceCompleted) return fail('服务已完成')
        if (!a.serviceBegun) return fail('服务尚未开始')
        // A missing field means no photos, but null or any other value that is not a list is
        // refused. The result goes to workPhotos and leaves the photos taken during the service
        // alone.
        const photos = body.servicePhotos === undefined ? [] : textList(body.servicePhotos, MAX_WORK_PHOTOS)
        if (!photos) return fail('作品图最多3张')
        a.workPhotos = [...photos]
        a.serviceCompleted = true
        a.cardKind = 'completed'
        a.statusCode = 'completed'
        return ok(null, '服务已完成')
      },
      true,
    ),
  )

  router.post(
    `${W}/orders/:id/late-arrival-report`,
    on(
      'orderId',
      (a, body) => {
        if (!isOpen(a)) return fail('当前状态不可报备')
        const { delayMinutesMin: min, delayMinutesMax: max } = body
        // Both ends are whole minutes up to 240 and min must be smaller, so 15 to 30 passes and 30
        // to 15 does not. A later report replaces the earlier one.
        if (!wholeIn(min, 0, 240) || !wholeIn(max, 1, 240) || min >= max) return fail('推迟时长无效')
        a.lateArrival = { delayMinutesMin: min, delayMinutesMax: max }
        return ok(null, '已上报商家')
      },
      true,
    ),
  )

  // Registered under both the order and the appointment path, so the state is shared: after a
  // cancel through one path, the other is refused too.
  function cancel(a: DemoAppointment, body: Rec) {
    if (!isOpen(a)) return fail('当前状态不可取消')
    const { reasonType, reasonLabel } = body
    if (typeof reasonType !== 'string' || !CANCEL_REASONS.includes(reasonType)) return fail('请选择取消原因')
    // The label may be empty but must be present as text of at most 100 characters.
    if (typeof reasonLabel !== 'string' || reasonLabel.length > 100) return fail('取消原因无效')
    a.cancelReason = { reasonType, reasonLabel }
    a.cardKind = 'cancelled'
    a.statusCode = 'cancelled'
    return ok(null, '已取消预约')
  }
  router.post(`${W}/orders/:id/cancel`, on('orderId', cancel, true))
  router.post(`${W}/appointment/:id/cancel`, on('appointmentId', cancel, true))

  // Each valid request is appended to those already there, so earlier requests remain. Neither
  // cardKind nor the booked date is touched, and further requests stay possible.
  function reschedule(a: DemoAppointment, body: Rec) {
    if (!isOpen(a)) return fail('当前状态不可改期')
    const { appointmentTime, reasonType, reasonDesc } = body
    if (typeof appointmentTime !== 'string' || !validDateTime(appointmentTime))
      return fail('新的预约时间无效')
    if (typeof reasonType !== 'string' || !RESCHEDULE_REASONS.includes(reasonType))
      return fail('请选择申请原因')
    if (typeof reasonDesc !== 'string' || !reasonDesc.trim() || reasonDesc.length > MAX_TEXT)
      return fail('请填写申请原因')
    // a request only: the store manager decides, the booked time stays
    a.rescheduleRequests = [...(a.rescheduleRequests ?? []), { appointmentTime, reasonType, reasonDesc }]
    return ok(null, '已提交审核')
  }
  router.post(`${W}/orders/:id/reschedule`, on('orderId', reschedule, true))
  router.post(`${W}/appointment/:id/reschedule`, on('appointmentId', reschedule, true))

  router.get(
    `${W}/orders/:id/review-context`,
    on('orderId', (a, _body, { req }) => {
      if (!a.serviceCompleted) return fail('服务完成后才可评价')
      const tech = technicianOf(a)
      const r = a.review
      // Returns the stored review when there is one, otherwise blanks with rating 0, which a
      // submission may not use. The lists are copied so that the answer does not share arrays with
      // the record.
      return ok({
        rating: r?.rating ?? 0,
        content: r?.content ?? '',
        images: r ? [...r.images] : [],
        tags: r ? [...r.tags] : [],
        reviewed: !!r,
        tagOptions: ['手艺精湛', '温和细致', '审美在线', '准时高效', '环境舒适'],
        technicianName: tech?.employeeName ?? '',
        technicianTitle: tech?.level ?? '',
        technicianAvatar: '',
        serviceDurationText: italian(req) ? `${a.durationMin} min` : `${a.durationMin} 分钟`,
      })
    }),
  )

  // Used right after a review is saved and again by the review-success route, so both give the
  // same text and tags.
  const outcome = (a: DemoAppointment) => ({
    customerId: a.customerId,
    subtitleText: `感谢您为${a.customerName}的本次服务留下评价，我们会继续用心服务！`,
    tags: [...(a.review?.tags ?? [])],
  })

  router.post(
    `${W}/orders/:id/review`,
    on(
      'orderId',
      (a, body) => {
        if (!a.serviceCompleted) return fail('服务完成后才可评价')
        // A review is written once; there is no path here that replaces it.
        if (a.review) return fail('该订单已评价')
        const { rating, content } = body
        if (!wholeIn(rating, 1, 5)) return fail('请选择评分')
        if (content !== undefined && (typeof content !== 'string' || content.length > MAX_TEXT))
          return fail('评价内容过长')
        // Absent images or tags become empty lists, while a present but invalid value gives null
        // and is refused below. Tags are limited to 10 entries of 20 characters.
        const images = body.images === undefined ? [] : textList(body.images, MAX_REVIEW_IMAGES)
        const tags = body.tags === undefined ? [] : textList(body.tags, 10, 20)
        if (!images || !tags) return fail('评价内容无效')
        a.review = { rating, content: typeof content === 'string' ? content : '', images, tags }
        return ok(outcome(a), '评价成功')
      },
      true,
    ),
  )

  router.get(
    `${W}/orders/:id/review-success`,
    on('orderId', (a) => (a.review ? ok(outcome(a)) : fail('暂无评价'))),
  )

  router.get(
    `${W}/orders/:id/impression-context`,
    on('orderId', (a) => {
      if (!a.serviceCompleted) return fail('服务完成后才可记录客户印象')
      const imp = a.impression
      // Before an impression exists, colorVividness is 0 and careImportance is left out entirely,
      // so a client has to handle the missing key.
      return ok({
        customerName: a.customerName,
        customerAvatar: a.customerAvatar,
        avatarInitial: a.customerName.slice(0, 1),
        // the tag given last in her file
        customerTag: customerTagNames(app, a.customerId).at(-1) ?? '',
        serviceSummary: a.serviceSummary,
        personalityTraits: imp ? [...imp.personalityTraits] : [],
        colorVividness: imp?.colorVividness ?? 0,
        ...(imp ? { careImportance: imp.careImportance } : {}),
        privateNote: imp?.privateNote ?? '',
      })
    }),
  )

  router.post(
    `${W}/orders/:id/impression`,
    on(
      'orderId',
      (a, body) => {
        // Unlike a review, an impression may be sent again: no check looks for an earlier one, and
        // the new values replace it as a whole.
        if (!a.serviceCompleted) return fail('服务完成后才可记录客户印象')
        // The traits must be sent, though the list may be empty; a missing field gives null and is
        // refused.
        const traits = textList(body.personalityTraits, 10, 20)
        const { colorVividness, careImportance, privateNote } = body
        if (!traits) return fail('性格特征无效')
        if (!wholeIn(colorVividness, 1, 5) || !wholeIn(careImportance, 1, 5)) return fail('偏好取值为1到5')
        if (typeof privateNote !== 'string' || privateNote.length > MAX_TEXT) return fail('悄悄话最多500字')
        a.impression = { personalityTraits: traits, colorVividness, careImportance, privateNote }
        return ok(null, '反馈已提交')
      },
      true,
    ),
  )
}
