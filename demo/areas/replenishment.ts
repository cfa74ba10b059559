/*
 * Lets employees ask for materials that run low and managers approve, reject and fulfil those
 * requests. A request starts pending, gets one decision, and an approved one is completed by
 * booking its delivered quantities into the store stock. Requests, the log of bookings and the id
 * counter live in one state object per demo app, seeded on first use partly from deliveries the
 * stock already holds. Materials are looked up in the stock whenever a row is built, so names and
 * units are not stored with the request. Lookups for the caller are limited to the caller's own
 * store.
 */
import type { DemoApp, RegisterArea } from '../app'
import { localDate } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { bodyError } from './session'
import { bookInbound, isLow, stockOf, warnLineOf } from './stock'

// Replenishment requests: the store stock's materials running low, the employee's request, the
// manager's decision and the fulfilment that books the delivered quantities into that same stock.

const BASE = '/manicure/workbench/replenish-requests'

interface RequestLine {
  /**
   * Position within the request, counted from 1. It is unique only inside its own request, so
   * fulfilment matches it together with the material id.
   */
  itemId: number
  materialId: number
  requestQty: number
}

export interface DemoReplenishRequest {
  requestId: number
  storeId: number
  employeeId: number
  /**
   * 0 is pending, 1 approved, 2 rejected. Fulfilment does not add a status; it sets `completed` on
   * an approved request.
   */
  status: 0 | 1 | 2
  /** Set once the delivered quantities are booked. */
  completed: boolean
  /** "YYYY-MM-DD HH:mm" */
  createTime: string
  lines: RequestLine[]
}

/** One booking of delivered quantities, in the order they were booked. */
export interface ReplenishInbound {
  requestId: number
  materialId: number
  qty: number
}

interface Replenishment {
  requests: DemoReplenishRequest[]
  inbound: ReplenishInbound[]
  /**
   * Id for the next filed request. It starts at 700, clear of the fixed seed ids 601, 603 and 604.
   */
  nextId: number
}

const STATUS_TEXT = { 0: '待审核', 1: '已通过', 2: '已驳回' } as const

// Lines name the store stock's materials: 1 甲油胶, 4 水钻, 5 卸甲包.
function seed(app: DemoApp, now = new Date()): Replenishment {
  // the request whose delivery the stock already holds
  const delivered = stockOf(app).inbounds.filter((i) => i.requestId !== undefined)
  // Times are set relative to `now`, so the seeded requests look recent whenever the demo starts.
  // Requests built from stock deliveries are already completed, and `inbound` starts empty because
  // it logs only bookings made through the complete route.
  return {
    requests: [
      {
        requestId: 601,
        storeId: 1,
        employeeId: 2,
        status: 0,
        completed: false,
        createTime: `${localDate(0, now)} 08:30`,
        lines: [
          { itemId: 1, materialId: 1, requestQty: 6 },
          { itemId: 2, materialId: 5, requestQty: 3 },
        ],
      },
      ...delivered.map((i) => ({
        requestId: i.requestId!,
        storeId: i.storeId,
        employeeId: 3,
        status: 1 as const,
        completed: true,
        createTime: `${localDate(-2, now)} 15:10`,
        lines: [{ itemId: 1, materialId: i.materialId, requestQty: i.quantity }],
      })),
      {
        requestId: 603,
        storeId: 1,
        employeeId: 7,
        status: 2,
        completed: false,
        createTime: `${localDate(-3, now)} 11:40`,
        lines: [{ itemId: 1, materialId: 4, requestQty: 10 }],
      },
      // approved and waiting for its delivery to be booked
      {
        requestId: 604,
        storeId: 1,
        employeeId: 2,
        status: 1,
        completed: false,
        createTime: `${localDate(-1, now)} 17:05`,
        lines: [
          { itemId: 1, materialId: 5, requestQty: 4 },
          { itemId: 2, materialId: 4, requestQty: 0 },
        ],
      },
    ],
    inbound: [],
    nextId: 700,
  }
}

/**
 * The routes and the exported inbound reader share this one key, so a booking made by a route is
 * visible to the reader. The seed runs inside the factory because it needs the app's stock.
 */
export function replenishmentOf(app: DemoApp): Replenishment {
  return app.shared('replenishment', () => seed(app))
}

/** The quantities booked in by fulfilments; each entry added `qty` to the store stock's material. */
export function replenishInboundOf(app: DemoApp): readonly ReplenishInbound[] {
  return replenishmentOf(app).inbound
}

/**
 * Parses an id from the path: 1 to 10 digits without a leading zero. "0", "-1" and "007" give
 * null, which equals no request id, so a malformed id ends up as "not found".
 */
const positiveId = (text: string) => (/^[1-9]\d{0,9}$/.test(text) ? Number(text) : null)
/**
 * Number.isInteger does not convert its argument, so the string "3" is refused just like 1.5, 0 or
 * 1000.
 */
const isQty = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 999

/**
 * Formats local time as "YYYY-MM-DD HH:mm". The zero padding matters: the list sorts these texts
 * directly, and "9:05" would sort after "10:00".
 */
function stamp(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${localDate(0, now)} ${p(now.getHours())}:${p(now.getMinutes())}`
}

/**
 * Reads the `items` array that filing and fulfilment both expect, returning either the entries or
 * a ready-made refusal to send back. It checks only that entries are objects; their fields stay
 * unknown and are validated by each caller.
 */
async function readItems(
  ctx: RouteContext,
): Promise<{ items: Record<string, unknown>[] } | { refusal: unknown }> {
  const read = await readJson(ctx.req)
  if (!read.ok) return { refusal: bodyError(read.reason) }
  // The optional access covers a body that is the JSON value null, which then falls into the
  // empty-selection refusal.
  const items = (read.value as { items?: unknown } | null)?.items
  if (!Array.isArray(items) || items.length === 0) return { refusal: fail('请至少选择一项物资') }
  if (!items.every((i) => typeof i === 'object' && i !== null)) return { refusal: fail('物资数据不正确') }
  return { items: items as Record<string, unknown>[] }
}

export const registerReplenishmentRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  const state = () => replenishmentOf(app)
  // Compares ids strictly, so an untyped "2" from a body finds nothing. Filing passes the store to
  // keep out other stores' materials; display code leaves it out because the request already fixed
  // the material.
  const material = (id: unknown, storeId?: number) =>
    stockOf(app).materials.find((m) => m.id === id && (storeId === undefined || m.storeId === storeId))
  // Signs the caller in first, then requires the manager role before the handler runs.
  const managed = (handler: (ctx: RouteContext, user: Account) => unknown) =>
    auth.authed((ctx, user) => (user.role !== 'manager' ? fail('无审批权限') : handler(ctx, user)))
  // A request of another store is reported as missing, the same as an unknown id.
  const find = (user: Account, raw: string) =>
    state().requests.find((r) => r.requestId === positiveId(raw) && r.storeId === user.storeId)

  // Completion takes precedence: a fulfilled request still has status 1 and would otherwise read
  // as merely approved.
  const statusText = (r: DemoReplenishRequest) => (r.completed ? '已入库' : STATUS_TEXT[r.status])
  // Builds the fields the list and the detail have in common. Lines of 3 and 2 give a summary such
  // as "卸甲包 ×3盒、水钻 ×2包"; a material no longer found shows as "耗材" without a unit.
  const row = (r: DemoReplenishRequest) => ({
    requestId: r.requestId,
    employeeName: data.accounts.find((a) => a.id === r.employeeId)?.employeeName ?? '',
    status: r.status,
    statusText: statusText(r),
    createTimeText: r.createTime,
    summaryText: r.lines
      .map((l) => {
        const m = material(l.materialId)
        return `${m?.title ?? '耗材'} ×${l.requestQty}${m?.unit ?? ''}`
      })
      .join('、'),
  })

  // Suggests enough to reach twice the warning line: with a line of 5 and 3 left, 5 * 2 - 3 = 7.
  router.get(
    '/manicure/workbench/replenish-candidates',
    auth.authed((_ctx, user) =>
      ok(
        stockOf(app)
          .materials.filter((m) => m.storeId === user.storeId && isLow(m))
          .map((m) => ({
            materialId: m.id,
            name: m.title,
            remainText: `${m.left}${m.unit}`,
            suggestQty: warnLineOf(m) * 2 - m.left,
          })),
      ),
    ),
  )

  router.post(
    BASE,
    auth.authed(async (ctx, user) => {
      const read = await readItems(ctx)
      if ('refusal' in read) return read.refusal
      const lines: RequestLine[] = []
      // The whole list is validated before the request is stored, so one bad entry refuses the
      // filing and uses up no id.
      for (const [i, item] of read.items.entries()) {
        const m = material(item.materialId, user.storeId)
        if (!m) return fail('物资不存在')
        if (!isQty(item.requestQty)) return fail('申请数量需为1-999的整数')
        lines.push({ itemId: i + 1, materialId: m.id, requestQty: item.requestQty })
      }
      const s = state()
      s.requests.push({
        requestId: s.nextId++,
        storeId: user.storeId,
        employeeId: user.id,
        status: 0,
        completed: false,
        createTime: stamp(),
        lines,
      })
      return ok(null, '已提交申请')
    }),
  )

  // Needs a signed-in account but not the manager role, unlike the list and detail routes.
  router.get(
    `${BASE}/pending-count`,
    auth.authed((_ctx, user) =>
      ok({ count: state().requests.filter((r) => r.storeId === user.storeId && r.status === 0).length }),
    ),
  )

  router.get(
    BASE,
    managed(({ query }, user) => {
      // A missing or empty status means no filter. The value is compared as text, so an unknown
      // one gives an empty list. The sort works on the filtered copy, newest first, with the
      // higher id first when two requests share a minute.
      const status = query.get('status')
      return ok(
        state()
          .requests.filter((r) => r.storeId === user.storeId)
          .filter((r) => status === null || status === '' || String(r.status) === status)
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.requestId - a.requestId)
          .map(row),
      )
    }),
  )

  router.get(
    `${BASE}/:id`,
    managed(({ params }, user) => {
      const r = find(user, params.id)
      if (!r) return fail('补货申请不存在')
      return ok({
        ...row(r),
        items: r.lines.map((l) => {
          const m = material(l.materialId)
          return {
            itemId: l.itemId,
            materialId: l.materialId,
            name: m?.title ?? '',
            unit: m?.unit ?? '',
            requestQty: l.requestQty,
          }
        }),
      })
    }),
  )

  // Builds the approve and reject handlers, which differ only in the status they set. The pending
  // check makes a decision final; neither handler touches the stock.
  const decide = (status: 1 | 2) =>
    managed(({ params }, user) => {
      const r = find(user, params.id)
      if (!r) return fail('补货申请不存在')
      if (r.status !== 0) return fail('该申请已处理')
      r.status = status
      return ok(null)
    })
  router.post(`${BASE}/:id/approve`, decide(1))
  router.post(`${BASE}/:id/reject`, decide(2))

  router.post(
    `${BASE}/:id/complete`,
    managed(async (ctx, user) => {
      const r = find(user, ctx.params.id)
      if (!r) return fail('补货申请不存在')
      // Both state checks come before the body is read, so a request in the wrong state is refused
      // whatever the body holds.
      if (r.status !== 1) return fail('该申请未通过审核')
      if (r.completed) return fail('该申请已入库')
      const read = await readItems(ctx)
      if ('refusal' in read) return read.refusal
      const booked: ReplenishInbound[] = []
      const seen = new Set<unknown>()
      for (const item of read.items) {
        // Both ids have to belong to the same line; a correct item id with another line's material
        // is refused.
        const line = r.lines.find((l) => l.itemId === item.itemId && l.materialId === item.materialId)
        if (!line) return fail('补货明细不存在')
        if (!isQty(item.inboundQty)) return fail('入库数量需为1-999的整数')
        // A line may appear once per call, otherwise its quantity would be booked twice.
        if (seen.has(line.itemId)) return fail('补货明细重复')
        seen.add(line.itemId)
        // Bookings are only collected here. Posting them inside this loop would leave part of the
        // delivery in stock when a later entry is refused. The delivered quantity is not compared
        // with the requested one, and a line left out books nothing.
        booked.push({ requestId: r.requestId, materialId: line.materialId, qty: item.inboundQty })
      }
      // Stock goes first, then the log, then the flag; by now the entire list has passed
      // validation, and there is no await between these steps.
      for (const b of booked) bookInbound(app, r.storeId, b.materialId, b.qty, user.employeeName)
      state().inbound.push(...booked)
      r.completed = true
      return ok(null, '补货完成')
    }),
  )
}
