/*
 * Turns a booking's custom requirement into a request that a manager settles once, and serves the
 * tags to choose from. The requests sit in one list per app, seeded from sample appointments when
 * first asked for, and the request routes read and change that list directly. A booking's raw
 * input goes through readCustomRequirement, and addRequirementRequest then files the request with
 * the next free id. A request starts as pending, and decide moves it to approved or rejected by
 * changing the stored object, which takes it off the pending list.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, localDate } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, notFound, ok } from '../envelope'
import { bodyError } from './session'

// Custom requirements: the tags of the draft screen, and the requests a booking with a custom
// requirement makes, which a manager approves or rejects.

const W = '/manicure/workbench'
const MAX_TAGS = 20
const MAX_TAG_LENGTH = 20
const MAX_MEDIA = 9
const MAX_REFERENCE = 512
const MAX_DESCRIPTION = 2000
const MAX_REASON = 200

export const REQUIREMENT_TAGS = [
  { id: 1, name: '加厚' },
  { id: 2, name: '钻饰' },
  { id: 3, name: '手绘' },
  { id: 4, name: '渐变' },
  { id: 5, name: '延长' },
  { id: 6, name: '卸甲' },
]

export type RequirementStatus = 'pending' | 'approved' | 'rejected'

export interface CustomRequirement {
  tags: string[]
  mediaUrls: string[]
  description: string
}

export interface DemoRequirementRequest extends CustomRequirement {
  requestId: number
  storeId: number
  appointmentId: number
  customerName: string
  appointmentTimeText: string
  serviceSummary: string
  submitterName: string
  submitTimeText: string
  status: RequirementStatus
  rejectReason: string
}

type Rec = Record<string, unknown>

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out separately before
 * fields are read.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Date and clock time come from the same Date, so a call around midnight cannot pair one day with
 * the other day's time.
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${localDate(0, d)} ${p(d.getHours())}:${p(d.getMinutes())}`
}

function seedRequests(app: DemoApp): DemoRequirementRequest[] {
  const seeds: Array<[number, CustomRequirement]> = [
    [
      103,
      {
        tags: ['加厚', '钻饰'],
        mediaUrls: ['/static/nail-sample.svg'],
        description: '底胶加厚两层，无名指加钻饰',
      },
    ],
    [109, { tags: ['手绘'], mediaUrls: [], description: '想要小雏菊手绘，颜色偏淡' }],
  ]
  const out: DemoRequirementRequest[] = []
  for (const [appointmentId, requirement] of seeds) {
    const a = appointmentsOf(app).find((x) => x.appointmentId === appointmentId)
    // A seed whose appointment is absent is skipped, since the customer, time and summary are all
    // taken from that appointment.
    if (!a) continue
    // Ids count the rows kept, not the seeds: 301 and 302 when both appointments exist, and 301
    // for the second seed if the first was skipped.
    out.push({
      ...requirement,
      requestId: 301 + out.length,
      storeId: a.storeId,
      appointmentId,
      customerName: a.customerName,
      appointmentTimeText: `${a.date} ${a.timeHm}`,
      serviceSummary: a.serviceSummary,
      submitterName: app.data.accounts.find((acc) => acc.id === a.technicianId)?.employeeName ?? '',
      submitTimeText: `${localDate(-1)} 18:20`,
      status: 'pending',
      rejectReason: '',
    })
  }
  return out
}

/**
 * Hands out the shared array itself: addRequirementRequest pushes to it and decide changes its
 * items, so a caller that sorts or filters should work on a new array.
 */
export function requirementRequestsOf(app: DemoApp): DemoRequirementRequest[] {
  return app.shared('customRequirementRequests', () => seedRequests(app))
}

/**
 * A missing list counts as empty, while null means malformed, so callers must test for null and
 * not for length.
 */
function textList(v: unknown, max: number, maxLength: number): string[] | null {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.length > max) return null
  // One blank, overlong or non-text entry refuses the whole list. Trimming is used only for the
  // blank test; accepted entries keep their spaces.
  if (!v.every((x) => typeof x === 'string' && x.trim() !== '' && x.length <= maxLength)) return null
  return [...(v as string[])]
}

/** A booking's custom requirement as the server accepts it; null when it is malformed. */
export function readCustomRequirement(v: unknown): CustomRequirement | null {
  if (!isRecord(v)) return null
  const tags = textList(v.tags, MAX_TAGS, MAX_TAG_LENGTH)
  const mediaUrls = textList(v.mediaUrls, MAX_MEDIA, MAX_REFERENCE)
  const description = v.description === undefined || v.description === null ? '' : v.description
  // An empty array is truthy, so a requirement without tags or media passes here. The description
  // is measured before it is trimmed, so outer spaces count towards the limit.
  if (!tags || !mediaUrls || typeof description !== 'string' || description.length > MAX_DESCRIPTION)
    return null
  return { tags, mediaUrls, description: description.trim() }
}

/**
 * The caller supplies the booking's details, already checked; id, submit time, status and reason
 * are set here.
 */
export function addRequirementRequest(
  app: DemoApp,
  r: Omit<DemoRequirementRequest, 'requestId' | 'status' | 'rejectReason' | 'submitTimeText'>,
): DemoRequirementRequest {
  const list = requirementRequestsOf(app)
  // Starting the maximum at 300 makes 301 the first id of an empty list; with 301 and 302 present
  // the next is 303.
  const requestId = list.reduce((max, x) => Math.max(max, x.requestId), 300) + 1
  // The spread comes first, so the fields set after it win even if the passed object carries extra
  // properties of the same name.
  const request: DemoRequirementRequest = {
    ...r,
    requestId,
    submitTimeText: stamp(),
    status: 'pending',
    rejectReason: '',
  }
  list.push(request)
  return request
}

// Uploaded files are named by 32 hex digits and their extension.
const UPLOAD_REFERENCE = /^[0-9a-f]{32}\.[a-z0-9]{2,5}$/

export const registerCustomRequirementRoutes: RegisterArea = (router, app) => {
  const { auth } = app
  const isManager = (user: Account) => user.role === 'manager'

  // An id must be plain decimal digits without a leading zero. Text such as "0301" or "abc"
  // becomes null, which equals no requestId, so it ends like an unknown id. A request of another
  // store is not found either.
  const findRequest = (user: Account, raw: string) => {
    const id = /^[1-9]\d{0,9}$/.test(raw) ? Number(raw) : null
    return requirementRequestsOf(app).find((r) => r.requestId === id && r.storeId === user.storeId)
  }

  router.get(
    `${W}/custom-requirement/tags`,
    auth.authed(() => ok(REQUIREMENT_TAGS)),
  )

  // Filtering builds a new array, so the sort puts the newest request first without reordering the
  // shared list.
  router.get(
    `${W}/custom-requirement-requests/pending`,
    auth.authed((_ctx, user) => {
      if (!isManager(user)) return fail('无权限')
      return ok(
        requirementRequestsOf(app)
          .filter((r) => r.storeId === user.storeId && r.status === 'pending')
          .sort((a, b) => b.requestId - a.requestId)
          .map((r) => ({
            requestId: r.requestId,
            customerName: r.customerName,
            appointmentTimeText: r.appointmentTimeText,
            serviceSummary: r.serviceSummary,
            tagsSummary: r.tags.join('、'),
            submitTimeText: r.submitTimeText,
          })),
      )
    }),
  )

  // The word pending would fit :id as well; findRequest turns it down as an id, so this route
  // could not answer for the list above. The arrays are copied into the reply, and canAudit
  // follows the status alone.
  router.get(
    `${W}/custom-requirement-requests/:id`,
    auth.authed(({ params }, user) => {
      if (!isManager(user)) return fail('无权限')
      const r = findRequest(user, params.id)
      if (!r) return fail('定制需求不存在')
      return ok({
        requestId: r.requestId,
        appointmentTimeText: r.appointmentTimeText,
        customerName: r.customerName,
        serviceSummary: r.serviceSummary,
        tags: [...r.tags],
        mediaUrls: [...r.mediaUrls],
        description: r.description,
        submitterName: r.submitterName,
        submitTimeText: r.submitTimeText,
        canAudit: r.status === 'pending',
      })
    }),
  )

  // Builds the handler for either verdict. All checks stand before the two assignments, so a
  // refused call leaves the request as it was.
  const decide = (status: 'approved' | 'rejected') =>
    auth.authed(async ({ req, params }, user) => {
      if (!isManager(user)) return fail('无权限')
      // An approval reads the body too, although it uses nothing from it, so an unreadable body is
      // refused for both verdicts.
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const r = findRequest(user, params.id)
      if (!r) return fail('定制需求不存在')
      // Nothing is awaited between this check and the status change, so of two overlapping
      // decisions only the first gets through.
      if (r.status !== 'pending') return fail('该定制需求已处理')
      let reason = ''
      if (status === 'rejected') {
        const given = isRecord(body.value) ? body.value.rejectReason : undefined
        // A missing reason is accepted and becomes an empty one, but an explicit null is refused
        // because it is neither undefined nor text.
        if (given !== undefined && typeof given !== 'string') return fail('驳回原因格式不正确')
        reason = (given ?? '').trim()
        // Here the trimmed text is measured, so outer spaces do not count towards the limit.
        if (reason.length > MAX_REASON) return fail('驳回原因过长')
      }
      r.status = status
      r.rejectReason = reason
      return ok(null, status === 'approved' ? '已通过' : '已驳回')
    })

  router.post(`${W}/custom-requirement-requests/:id/approve`, decide('approved'))
  router.post(`${W}/custom-requirement-requests/:id/reject`, decide('rejected'))

  // A draft keeps the upload's file name as its reference, which resolves to the API's root.
  router.get('/:file', ({ params, res }) => {
    // The route takes any single name, so the pattern decides: lower-case hex digits and a short
    // lower-case extension pass, the rest gets a not-found answer.
    if (!UPLOAD_REFERENCE.test(params.file)) return notFound()
    res.writeHead(302, { Location: `/api/profile/upload/${params.file}`, 'Cache-Control': 'no-store' })
    res.end()
    // The redirect has already been written and ended by hand, so there is no envelope left to
    // return.
    return undefined
  })
}
