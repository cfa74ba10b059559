/*
 * Serves the workbench's stock calls from one state object per app. The routes, bookInbound and
 * lowMaterials all reach it through stockOf and change it in place, so a write by one shows in the
 * next read by another. A route takes the user from auth, looks records up within that user's
 * store, checks them, and answers with ok or fail. A requisition's status drives the flow:
 * pending, outbound, withdraw_reviewing, withdrawn, and each step refuses any other starting
 * status. Goods arrive through bookInbound, which the inbound route also uses.
 */
import type { DemoApp, RegisterArea } from '../app'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { bodyError } from './session'

// The store's stock and its movements: materials with their levels, the technicians' requisitions
// from pending to outbound and their withdrawal, inbound bookings and past stocktakes. Only a
// manager's confirmation takes stock out; an approved withdrawal puts it back.

const W = '/manicure/workbench'

/**
 * Belongs to one store; lookups match storeId and id together, so an id from another store counts
 * as not found.
 */
export interface DemoMaterial {
  id: number
  storeId: number
  title: string
  spec: string
  unit: string
  /**
   * Whole units on hand. It falls on a confirmed outbound and rises on inbound and on an approved
   * withdrawal; a pending requisition reserves nothing.
   */
  left: number
  /** null: the default warning line of 4 applies. */
  safetyStock: number | null
  /** The level drawn as a full bar. */
  capacity: number
  /**
   * Multiplied by the quantity when an outbound is confirmed, to raise the month's consumption.
   * Materials added by the inbound route start at 0 and so add nothing.
   */
  unitPrice: number
  badge?: string
  /**
   * A fixed text that spells out one particular level, such as 2 boxes as about 100 pieces. It is
   * not recomputed, so code that changes left has to delete it.
   */
  remainMlText?: string
  barcode?: string
}

/**
 * Moves one way, in the order listed. Stock changes on entering outbound and on entering
 * withdrawn, not on the other two.
 */
type RequisitionStatus = 'pending' | 'outbound' | 'withdraw_reviewing' | 'withdrawn'

/**
 * Created with approved false when the technician asks; the approval sets approved, operator and
 * time together.
 */
export interface DemoWithdraw {
  requestId: number
  reasonType: string
  remark: string
  applyTime: string
  approved: boolean
  operator?: string
  time?: string
}

/**
 * One record carries a requisition through its whole life. It is changed in place and never
 * removed, so the technician's list and the manager's slips show the same object.
 */
export interface DemoRequisition {
  logId: number
  storeId: number
  employeeId: number
  materialId: number
  quantity: number
  orderId?: number | string
  customerName?: string
  status: RequisitionStatus
  /** The shown tag of a pending one: 待出库 or 待拣货. */
  pendingTag: string
  applyTime: string
  outboundTime?: string
  /**
   * Starts with LY while pending and is replaced by a CK number on confirmation; the LY number is
   * not kept.
   */
  slipNo: string
  /**
   * Present from the withdrawal request onwards. Requisitions without it must not match any
   * request id, see withdrawOf.
   */
  withdraw?: DemoWithdraw
}

export interface DemoInbound {
  id: number
  storeId: number
  no: string
  materialId: number
  /**
   * Copied from the material at booking time, as is the unit, so the slip can be shown without
   * looking the material up.
   */
  name: string
  quantity: number
  unit: string
  time: string
  operator: string
  /** The replenishment request this delivery fulfilled. */
  requestId?: number
}

export interface DemoStocktake {
  id: number
  storeId: number
  date: string
  /**
   * Doubles as the filter value of the history route and as the key into STOCKTAKE_TEXT; a new
   * result has to be added in both places.
   */
  result: 'normal' | 'loss' | 'gain'
  title: string
  itemCount: number
  responsible: string
}

interface StockState {
  materials: DemoMaterial[]
  requisitions: DemoRequisition[]
  inbounds: DemoInbound[]
  stocktakes: DemoStocktake[]
  /**
   * Amount by store id. A store without an entry counts as 0.
   */
  monthConsumption: Record<number, number>
  /**
   * The next free number of each kind. They only go up, and each must start above the highest
   * seeded id or lookups would find the older record.
   */
  next: { material: number; log: number; withdraw: number; inbound: number }
}

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const stamp = (d: Date) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
/**
 * A local time n days back. setDate rolls over month ends by itself: three days before the 2nd
 * lands in the previous month.
 */
const daysAgo = (n: number, h = 10, m = 0) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  d.setHours(h, m, 0, 0)
  return d
}
const compact = (d: Date) => day(d).replace(/-/g, '')

/**
 * Builds the starting state with dates relative to today, so the records always look recent. All
 * of it belongs to store 1.
 */
function seed(): StockState {
  const m = (o: Omit<DemoMaterial, 'storeId'>): DemoMaterial => ({ storeId: 1, ...o })
  const materials = [
    m({
      id: 1,
      title: '甲油胶',
      spec: '15ml/瓶',
      unit: '瓶',
      left: 12,
      safetyStock: 5,
      capacity: 30,
      unitPrice: 38,
      badge: '热用',
    }),
    m({
      id: 2,
      title: '底胶',
      spec: '10ml/瓶',
      unit: '瓶',
      left: 3,
      safetyStock: 5,
      capacity: 20,
      unitPrice: 42,
    }),
    m({
      id: 3,
      // a gel like the base, so the two sit in one family
      title: '封层胶',
      spec: '10ml/瓶',
      unit: '瓶',
      left: 8,
      safetyStock: null,
      capacity: 20,
      unitPrice: 45,
    }),
    m({
      id: 4,
      title: '水钻',
      spec: '100颗/包',
      unit: '包',
      left: 0,
      safetyStock: null,
      capacity: 10,
      unitPrice: 25,
    }),
    m({
      id: 5,
      title: '卸甲包',
      spec: '50片/盒',
      unit: '盒',
      left: 2,
      safetyStock: null,
      capacity: 12,
      unitPrice: 18,
      remainMlText: '2盒（约100片）',
    }),
    m({
      id: 6,
      title: '酒精棉片',
      spec: '200片/盒',
      unit: '盒',
      left: 40,
      safetyStock: 10,
      capacity: 40,
      unitPrice: 12,
    }),
    m({
      id: 7,
      title: '指甲贴纸',
      spec: '20张/包',
      unit: '包',
      left: 15,
      safetyStock: null,
      capacity: 30,
      unitPrice: 9,
      barcode: '6901234567892',
    }),
    m({
      id: 8,
      title: '抛光条',
      spec: '180/240目',
      unit: '条',
      left: 20,
      safetyStock: 6,
      capacity: 50,
      unitPrice: 3,
    }),
  ]
  // Fills in the store and the usual tag. The spread comes last so that a record can bring its own
  // pendingTag, as log 5 does with 待拣货.
  const r = (
    o: Omit<DemoRequisition, 'storeId' | 'pendingTag'> & { pendingTag?: string },
  ): DemoRequisition => ({
    storeId: 1,
    pendingTag: '待出库',
    ...o,
  })
  // Between them these cover all four statuses, so each list of the slips route and each status
  // text has something to show from the start.
  const requisitions = [
    r({
      logId: 1,
      employeeId: 2,
      materialId: 1,
      quantity: 2,
      customerName: '张小姐',
      orderId: 501,
      status: 'pending',
      applyTime: stamp(daysAgo(0, 9, 20)),
      slipNo: `LY${compact(daysAgo(0))}001`,
    }),
    r({
      logId: 2,
      employeeId: 2,
      materialId: 3,
      quantity: 1,
      status: 'outbound',
      applyTime: stamp(daysAgo(1, 14, 5)),
      outboundTime: stamp(daysAgo(1, 15, 0)),
      slipNo: `CK${compact(daysAgo(1))}002`,
    }),
    r({
      logId: 3,
      employeeId: 2,
      materialId: 8,
      quantity: 4,
      status: 'withdraw_reviewing',
      applyTime: stamp(daysAgo(2, 11, 0)),
      outboundTime: stamp(daysAgo(2, 11, 30)),
      slipNo: `CK${compact(daysAgo(2))}003`,
      withdraw: {
        requestId: 7001,
        reasonType: '录入数量有误',
        remark: '实际只用了 2 条',
        applyTime: stamp(daysAgo(0, 8, 40)),
        approved: false,
      },
    }),
    r({
      logId: 4,
      employeeId: 2,
      materialId: 6,
      quantity: 1,
      customerName: '—',
      status: 'withdrawn',
      applyTime: stamp(daysAgo(3, 16, 0)),
      outboundTime: stamp(daysAgo(3, 16, 20)),
      slipNo: `CK${compact(daysAgo(3))}004`,
      withdraw: {
        requestId: 7000,
        reasonType: '操作误点',
        remark: '',
        applyTime: stamp(daysAgo(3, 17, 0)),
        approved: true,
        operator: '林店长（店长）',
        time: stamp(daysAgo(3, 17, 10)),
      },
    }),
    r({
      logId: 5,
      employeeId: 3,
      materialId: 2,
      quantity: 1,
      status: 'pending',
      pendingTag: '待拣货',
      applyTime: stamp(daysAgo(0, 10, 5)),
      slipNo: `LY${compact(daysAgo(0))}005`,
    }),
    // what the service under way took
    r({
      logId: 6,
      employeeId: 7,
      materialId: 1,
      quantity: 1,
      customerName: '张小姐',
      orderId: 505,
      status: 'outbound',
      applyTime: stamp(daysAgo(0, 15, 50)),
      outboundTime: stamp(daysAgo(0, 15, 55)),
      slipNo: `CK${compact(daysAgo(0))}006`,
    }),
  ]
  const inbounds: DemoInbound[] = [
    {
      id: 1,
      storeId: 1,
      no: `RK${compact(daysAgo(4))}001`,
      materialId: 1,
      name: '甲油胶',
      quantity: 10,
      unit: '瓶',
      time: stamp(daysAgo(4, 10, 0)),
      operator: '林店长',
    },
    {
      id: 2,
      storeId: 1,
      no: `RK${compact(daysAgo(6))}002`,
      materialId: 6,
      name: '酒精棉片',
      quantity: 20,
      unit: '盒',
      time: stamp(daysAgo(6, 9, 30)),
      operator: '林店长',
    },
    // the delivery of replenishment request 602
    {
      id: 3,
      storeId: 1,
      no: `RK${compact(daysAgo(1))}003`,
      materialId: 8,
      name: '抛光条',
      quantity: 30,
      unit: '条',
      time: stamp(daysAgo(1, 11, 20)),
      operator: '林店长',
      requestId: 602,
    },
  ]
  // A day in the month that lies back months ago. The Date constructor turns a negative month into
  // the previous year: in January, back 1 gives December.
  const month = (back: number, d: number) => {
    const x = new Date()
    return day(new Date(x.getFullYear(), x.getMonth() - back, d))
  }
  // The title comes from date and id: a date in 2030-05 with id 2 reads 2030年05月 第2次盘点. Odd ids
  // get 第1次 and even ids 第2次, so the count is right only while the seeded ids are paired that way
  // within a month.
  const s = (
    id: number,
    date: string,
    result: DemoStocktake['result'],
    itemCount: number,
    responsible: string,
  ): DemoStocktake => ({
    id,
    storeId: 1,
    date,
    result,
    title: `${date.slice(0, 7).replace('-', '年')}月 第${((id - 1) % 2) + 1}次盘点`,
    itemCount,
    responsible,
  })
  const stocktakes = [
    s(1, month(0, 1), 'normal', 8, '林店长'),
    s(2, month(0, 2), 'loss', 8, '王美甲师'),
    s(3, month(1, 10), 'gain', 7, '林店长'),
    s(4, month(1, 20), 'normal', 7, '陈美甲师'),
    s(5, month(2, 15), 'loss', 6, '林店长'),
  ]
  // The counters stand one above the highest seeded ids: 8 materials, 6 requisitions, withdrawal
  // 7001 and 3 inbounds.
  return {
    materials,
    requisitions,
    inbounds,
    stocktakes,
    monthConsumption: { 1: 2380.5 },
    next: { material: 9, log: 7, withdraw: 7002, inbound: 4 },
  }
}

/**
 * The only way to the state. Callers change the returned object directly, so they count on getting
 * the same one back for the same app.
 */
export function stockOf(app: DemoApp): StockState {
  return app.shared('stock', seed)
}

/**
 * Books delivered goods into a store's stock (the replenishment fulfilment calls it); false when
 * the store has no such material or the quantity is no whole number above 0.
 */
export function bookInbound(
  app: DemoApp,
  storeId: number,
  materialId: number,
  qty: number,
  operator = '店长',
): boolean {
  const state = stockOf(app)
  const mat = state.materials.find((m) => m.storeId === storeId && m.id === materialId)
  // All checks come before the first change, so a false leaves stock and slips as they were.
  // isSafeInteger also turns away fractions and NaN; there is no upper limit here, the inbound
  // route sets its own.
  if (!mat || !Number.isSafeInteger(qty) || qty < 1) return false
  mat.left += qty
  // The text described the old level and would now contradict left.
  delete mat.remainMlText
  const id = state.next.inbound++
  const now = new Date()
  // Put in front because the slips route shows the list as stored, newest first. The number joins
  // date and padded id, so id 4 ends in 004; ids above 999 simply make it longer.
  state.inbounds.unshift({
    id,
    storeId,
    no: `RK${compact(now)}${String(id).padStart(3, '0')}`,
    materialId,
    name: mat.title,
    quantity: qty,
    unit: mat.unit,
    time: stamp(now),
    operator,
  })
  return true
}

/** The level below which a material is low: its safety stock, else 4. */
export const warnLineOf = (m: DemoMaterial) =>
  m.safetyStock !== null && m.safetyStock > 0 ? m.safetyStock : 4
/**
 * Strictly below: with the default line, 4 left is not low and 3 is. The line is never 0, since a
 * safety stock of 0 also falls back to 4, and that keeps the division in lowMaterials valid.
 */
export const isLow = (m: DemoMaterial) => m.left < warnLineOf(m)

/** The store's low materials, the emptiest (against its warning line) first. */
export function lowMaterials(app: DemoApp, storeId: number): DemoMaterial[] {
  // filter returns a new array, so the sort does not disturb the stored order the inventory shows.
  // With the seed the ratios are 0/4, 2/4 and 3/5, giving materials 4, 5, 2.
  return stockOf(app)
    .materials.filter((m) => m.storeId === storeId && isLow(m))
    .sort((a, b) => a.left / warnLineOf(a) - b.left / warnLineOf(b))
}

/** The volume in one unit, read from the material's size text ("15ml/瓶"): the amount and its own unit. */
export function contentOf(m: DemoMaterial): { amount: number; unit: string } {
  // "15ml/瓶" splits into 15, ml and 瓶, and counts only if the last part is the material's own
  // unit. "180/240目" has no unit between number and slash, so it does not match and one 条 counts
  // as 1 条.
  const found = /^(\d+(?:\.\d+)?)([^\d/]+)\/(.+)$/.exec(m.spec)
  return found && found[3] === m.unit
    ? { amount: Number(found[1]), unit: found[2] }
    : { amount: 1, unit: m.unit }
}

/**
 * Reads an id from a path or query. Only 1 to 10 digits without a leading zero pass; "0", "07",
 * "1.5", an empty text or a missing one give null.
 */
function positiveId(text: string | null | undefined): number | null {
  return text && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null
}

/**
 * The accepted withdrawal reasons, compared as exact text. The client has to send one of these
 * strings, not an index or code.
 */
const REASONS = ['操作误点', '录入数量有误', '关联客户变更', '其他']
/**
 * The shown text first, then its tone; the history route reads them by position.
 */
const STOCKTAKE_TEXT = { normal: ['正常', 'green'], loss: ['盘亏', 'red'], gain: ['盘盈', 'orange'] } as const

/**
 * The helpers below tie every lookup to the user's store or to a record already found there. New
 * routes should go through them and not search the state directly.
 */
export const registerStockRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  const state = () => stockOf(app)
  const material = (storeId: number, id: number) =>
    state().materials.find((m) => m.storeId === storeId && m.id === id)
  const person = (id: number) => data.accounts.find((a) => a.id === id)
  // Wraps authed with a role check that runs before the handler, so a technician gets the same
  // refusal whether or not the record exists.
  const managed = (handler: (ctx: RouteContext, user: Account) => unknown) =>
    auth.authed((ctx, user) => (user.role !== 'manager' ? fail('无权限操作门店库存') : handler(ctx, user)))
  // An unreadable id becomes null, which equals no logId, so it ends as not found without a check
  // of its own.
  const requisition = (user: Account, raw: string) => {
    const id = positiveId(raw)
    return state().requisitions.find((r) => r.storeId === user.storeId && r.logId === id)
  }
  // Narrows to the user's own requisitions. One of a colleague gives undefined just like a missing
  // one, so the answer does not tell them apart.
  const mine = (user: Account, raw: string) => {
    const r = requisition(user, raw)
    return r && r.employeeId === user.id ? r : undefined
  }
  // Finds the requisition by its withdrawal's id, across the whole store. positiveId must return
  // null here and not undefined: requisitions without a withdrawal yield undefined and would
  // otherwise match a bad id.
  const withdrawOf = (user: Account, raw: string) => {
    const id = positiveId(raw)
    return state().requisitions.find((r) => r.storeId === user.storeId && r.withdraw?.requestId === id)
  }
  const nameOf = (r: DemoRequisition) => material(r.storeId, r.materialId)?.title ?? '耗材'
  const unitOf = (r: DemoRequisition) => material(r.storeId, r.materialId)?.unit ?? ''

  router.get(
    `${W}/store-inventory`,
    auth.authed((_ctx, user) => {
      const items = state().materials.filter((m) => m.storeId === user.storeId)
      // Counted with the same isLow that sets each item's flag, so the number and the flagged rows
      // cannot drift apart.
      return ok({
        warnCount: items.filter(isLow).length,
        monthConsumptionAmount: state().monthConsumption[user.storeId] ?? 0,
        items: items.map((m) => ({
          id: m.id,
          title: m.title,
          spec: m.spec,
          unit: m.unit,
          left: m.left,
          low: isLow(m),
          ...(m.safetyStock !== null ? { safetyStock: m.safetyStock } : {}),
          pct: Math.round((m.left / m.capacity) * 100),
          ...(m.badge ? { badge: m.badge } : {}),
          ...(m.remainMlText ? { remainMlText: m.remainMlText } : {}),
        })),
      })
    }),
  )

  router.get(
    `${W}/material-consumption-trend`,
    auth.authed(({ query }, user) => {
      const id = positiveId(query.get('materialId'))
      const mat = id !== null ? material(user.storeId, id) : undefined
      if (!mat) return fail('耗材不存在')
      // A fixed curve computed from the id, not from requisitions. Material 1 gives 3, 8, 0, 5,
      // 10, 2, 7. The remainder by 13 stays at 12 or less and so under the maxValue of 15.
      const values = [0, 1, 2, 3, 4, 5, 6].map((i) => (mat.id * 3 + i * 5) % 13)
      // Runs from six days ago to today, seven labels for the seven values, each cut from the full
      // date to month/day.
      const labels = [6, 5, 4, 3, 2, 1, 0].map((n) => day(daysAgo(n)).slice(5).replace('-', '/'))
      return ok({ values, maxValue: 15, labels })
    }),
  )

  router.post(
    `${W}/quick-requisition`,
    auth.authed(async ({ req }, user) => {
      const b = await readJson(req)
      if (!b.ok) return bodyError(b.reason)
      // A body of null becomes an empty object, so the field checks below answer with a message
      // and do not throw.
      const v = (b.value ?? {}) as Record<string, unknown>
      const mat = typeof v.materialId === 'number' ? material(user.storeId, v.materialId) : undefined
      if (!mat) return fail('耗材不存在')
      const qty = v.quantity
      // The level is not compared here: asking for more than is left is accepted and only refused
      // when the manager confirms.
      if (typeof qty !== 'number' || !Number.isSafeInteger(qty) || qty < 1 || qty > 999)
        return fail('领用数量不正确')
      if (v.customerName !== undefined && (typeof v.customerName !== 'string' || v.customerName.length > 50))
        return fail('客户姓名不正确')
      if (v.orderId !== undefined && typeof v.orderId !== 'number' && typeof v.orderId !== 'string')
        return fail('订单号不正确')
      const s = state()
      // Taken after the last check, so a refused request uses up no number.
      const logId = s.next.log++
      const now = new Date()
      // Added in front so that the technician's list and the manager's slips show the newest
      // first. An empty customer name is dropped, as if none had been sent.
      s.requisitions.unshift({
        logId,
        storeId: user.storeId,
        employeeId: user.id,
        materialId: mat.id,
        quantity: qty,
        ...(v.orderId !== undefined ? { orderId: v.orderId as number | string } : {}),
        ...(typeof v.customerName === 'string' && v.customerName ? { customerName: v.customerName } : {}),
        status: 'pending',
        pendingTag: '待出库',
        applyTime: stamp(now),
        slipNo: `LY${compact(now)}${String(logId).padStart(3, '0')}`,
      })
      return ok({ logId }, '已提交')
    }),
  )

  router.get(
    `${W}/pending-outbound/:id`,
    managed(({ params }, user) => {
      const r = requisition(user, params.id)
      if (!r || r.status !== 'pending') return fail('待出库单据不存在')
      // The account may be missing from the data, so name and level fall back to empty texts. The
      // code pads the material id to four digits: 6 becomes M0006. A customer name of — stands for
      // no customer and is sent as empty.
      const who = person(r.employeeId)
      return ok({
        materialName: nameOf(r),
        materialCode: `M${String(r.materialId).padStart(4, '0')}`,
        quantity: r.quantity,
        thumb: '',
        requisitionerName: who?.employeeName ?? '',
        requisitionerLevel: who?.level ?? '',
        requisitionTime: r.applyTime,
        customerName: r.customerName && r.customerName !== '—' ? r.customerName : '',
      })
    }),
  )

  router.post(
    `${W}/pending-outbound/:id/confirm`,
    managed(({ params }, user) => {
      const r = requisition(user, params.id)
      // This status check is what makes a repeated confirmation harmless; without it each call
      // would take the quantity out again.
      if (!r || r.status !== 'pending') return fail('该单据已处理或不存在')
      const mat = material(r.storeId, r.materialId)
      // Taking exactly what is left is allowed and ends at 0; left never goes negative. From here
      // to the end nothing waits or can refuse, so the changes below happen together.
      if (!mat || mat.left < r.quantity) return fail('库存不足，无法出库')
      mat.left -= r.quantity
      delete mat.remainMlText
      const s = state()
      // Three units at a price of 12 raise the seeded 2380.5 to 2416.5.
      s.monthConsumption[r.storeId] = (s.monthConsumption[r.storeId] ?? 0) + mat.unitPrice * r.quantity
      const now = new Date()
      r.status = 'outbound'
      r.outboundTime = stamp(now)
      // The slip gets a new prefix and the date of the confirmation, but keeps the log number, so
      // LY…007 becomes CK…007.
      r.slipNo = `CK${compact(now)}${String(r.logId).padStart(3, '0')}`
      return ok({ logId: r.logId }, '已出库')
    }),
  )

  router.get(
    `${W}/outbound-slip/:id`,
    managed(({ params }, user) => {
      const r = requisition(user, params.id)
      if (!r || r.status === 'pending') return fail('出库单不存在')
      const who = person(r.employeeId)
      // Has no entry for pending: the check above has already ruled that status out, and the type
      // checker relies on it for this lookup.
      const statusText = { outbound: '已出库', withdraw_reviewing: '撤回审批中', withdrawn: '已撤回' }[
        r.status
      ]
      return ok({
        slipNo: r.slipNo,
        statusText,
        technicianDisplay: who ? `${who.employeeName}（${who.level}）` : '',
        outboundTime: r.outboundTime ?? '',
        warehouseName: '门店主仓',
        items: [
          {
            thumb: '',
            name: nameOf(r),
            spec: material(r.storeId, r.materialId)?.spec ?? '',
            quantity: r.quantity,
            categoryTag: '门店耗材',
          },
        ],
      })
    }),
  )

  // Typed as a Record over the status, so adding a status without a text here fails to compile.
  const STATUS_TEXT: Record<RequisitionStatus, string> = {
    pending: '待确认',
    outbound: '已出库',
    withdraw_reviewing: '撤回审批中',
    withdrawn: '已撤回',
  }

  // The flags tell the client which actions to offer. canApplyWithdraw repeats the condition the
  // withdraw-request route enforces, so the two have to change together. For a withdrawn row,
  // outboundTimeText carries the time of the approval and not of the outbound.
  router.get(
    `${W}/my-requisitions`,
    auth.authed((_ctx, user) =>
      ok(
        state()
          .requisitions.filter((r) => r.storeId === user.storeId && r.employeeId === user.id)
          .map((r) => ({
            logId: r.logId,
            materialId: r.materialId,
            materialName: nameOf(r),
            slipNo: r.slipNo,
            status: r.status,
            statusText: STATUS_TEXT[r.status],
            quantity: r.quantity,
            unit: unitOf(r),
            customerName: r.customerName ?? '',
            ...(r.orderId !== undefined ? { orderId: r.orderId } : {}),
            applyTimeText: r.applyTime,
            outboundTimeText: r.status === 'withdrawn' ? (r.withdraw?.time ?? '') : (r.outboundTime ?? ''),
            canApplyWithdraw: r.status === 'outbound',
            canReapply: r.status === 'outbound' || r.status === 'withdrawn',
            canViewWithdrawResult: r.status === 'withdrawn' && !!r.withdraw?.approved,
            ...(r.withdraw ? { withdrawRequestId: r.withdraw.requestId } : {}),
          })),
      ),
    ),
  )

  router.get(
    `${W}/my-requisitions/:id/withdraw-apply-preview`,
    auth.authed(({ params }, user) => {
      const r = mine(user, params.id)
      if (!r) return fail('领用记录不存在')
      // A requisition in the wrong status still gets a normal answer with a hint, so the page can
      // show the details; only a missing or foreign one fails.
      const can = r.status === 'outbound'
      return ok({
        canApplyWithdraw: can,
        blockHint: can ? '' : '该单据当前状态不可申请撤回',
        thumb: '',
        materialName: nameOf(r),
        quantity: r.quantity,
        applicantName: person(r.employeeId)?.employeeName ?? '',
        timeText: r.outboundTime ?? r.applyTime,
      })
    }),
  )

  router.post(
    `${W}/my-requisitions/:id/withdraw-request`,
    auth.authed(async ({ req, params }, user) => {
      const b = await readJson(req)
      if (!b.ok) return bodyError(b.reason)
      const v = (b.value ?? {}) as Record<string, unknown>
      const r = mine(user, params.id)
      if (!r) return fail('领用记录不存在')
      // Rules out a second request while one is under review or after approval, so r.withdraw is
      // never overwritten.
      if (r.status !== 'outbound') return fail('该单据当前状态不可申请撤回')
      if (typeof v.reasonType !== 'string' || !REASONS.includes(v.reasonType)) return fail('请选择撤回原因')
      const remark = typeof v.remark === 'string' ? v.remark.trim() : ''
      if (remark.length > 500) return fail('备注不能超过500字')
      // Set only after every check has passed; a refusal leaves the requisition in outbound and
      // the technician can try again. Stock stays untouched until the approval.
      r.status = 'withdraw_reviewing'
      r.withdraw = {
        requestId: state().next.withdraw++,
        reasonType: v.reasonType,
        remark,
        applyTime: stamp(new Date()),
        approved: false,
      }
      return ok({ requestId: r.withdraw.requestId }, '已提交')
    }),
  )

  router.get(
    `${W}/my-requisitions/withdraw-result/:id`,
    auth.authed(({ params }, user) => {
      const r = withdrawOf(user, params.id)
      // withdrawOf searches the whole store, so ownership is tested here. A colleague's request
      // and one not yet approved both read as not found.
      if (!r || r.employeeId !== user.id || !r.withdraw?.approved) return fail('撤回结果不存在')
      return ok({
        slipNo: r.slipNo,
        operatorDisplay: r.withdraw.operator ?? '',
        withdrawTimeText: r.withdraw.time ?? '',
      })
    }),
  )

  router.get(
    `${W}/requisition-withdraw-requests/:id`,
    managed(({ params }, user) => {
      const r = withdrawOf(user, params.id)
      if (!r?.withdraw) return fail('撤回申请不存在')
      const w = r.withdraw
      return ok({
        warehouseName: '门店主仓',
        reason: w.remark ? `${w.reasonType}：${w.remark}` : w.reasonType,
        applicantName: person(r.employeeId)?.employeeName ?? '',
        applyTimeText: w.applyTime,
        canAudit: !w.approved && r.status === 'withdraw_reviewing',
      })
    }),
  )

  router.post(
    `${W}/requisition-withdraw-requests/:id/approve`,
    managed(({ params }, user) => {
      const r = withdrawOf(user, params.id)
      // Lets an approval through once only, since a second one would add the quantity to the stock
      // again.
      if (!r?.withdraw || r.withdraw.approved || r.status !== 'withdraw_reviewing')
        return fail('该撤回申请已处理或不存在')
      const mat = material(r.storeId, r.materialId)
      // Returns the whole quantity, whatever the remark says: approving seeded request 7001 takes
      // material 8 from 20 to 24.
      if (mat) mat.left += r.quantity
      r.status = 'withdrawn'
      r.withdraw.approved = true
      r.withdraw.operator = `${user.employeeName}（${user.level}）`
      r.withdraw.time = stamp(new Date())
      return ok(null, '已同意撤回')
    }),
  )

  router.get(
    `${W}/store-inout-slips`,
    managed((_ctx, user) => {
      const s = state()
      // Each requisition has one status and so lands in just one of the three lists below. Order
      // is kept from the state, where new records go in front.
      const reqs = s.requisitions.filter((r) => r.storeId === user.storeId)
      const who = (r: DemoRequisition) => person(r.employeeId)?.employeeName ?? ''
      return ok({
        storedIn: s.inbounds
          .filter((i) => i.storeId === user.storeId)
          .map((i) => ({
            id: i.id,
            no: i.no,
            tag: '已入库',
            name: i.name,
            time: i.time,
            operator: i.operator,
            qtyLabel: `+${i.quantity}${i.unit}`,
          })),
        pendingOut: reqs
          .filter((r) => r.status === 'pending')
          .map((r) => ({
            id: r.logId,
            no: r.slipNo,
            tag: r.pendingTag,
            name: `${nameOf(r)} ×${r.quantity}${unitOf(r)}`,
            applyTime: r.applyTime,
            applicant: who(r),
            note: r.customerName && r.customerName !== '—' ? `关联客户：${r.customerName}` : '无关联客户',
          })),
        withdrawPending: reqs
          .filter((r) => r.status === 'withdraw_reviewing' && r.withdraw)
          .map((r) => ({
            requestId: r.withdraw!.requestId,
            slipNo: r.slipNo,
            tag: '撤回待审',
            summary: `${nameOf(r)} ×${r.quantity}${unitOf(r)} · ${r.withdraw!.reasonType}`,
            applyTime: r.withdraw!.applyTime,
            applicant: who(r),
          })),
        storedOut: reqs
          .filter((r) => r.status === 'outbound' || r.status === 'withdrawn')
          .map((r) => ({
            id: r.logId,
            no: r.slipNo,
            tag: r.status === 'outbound' ? '已出库' : '已撤回',
            name: nameOf(r),
            time: r.outboundTime ?? '',
            reason: r.customerName && r.customerName !== '—' ? `服务 ${r.customerName}` : '门店领用',
            qtyLabel: `-${r.quantity}${unitOf(r)}`,
            taker: who(r),
          })),
      })
    }),
  )

  router.post(
    `${W}/material-inbound`,
    managed(async ({ req }, user) => {
      const b = await readJson(req)
      if (!b.ok) return bodyError(b.reason)
      const v = (b.value ?? {}) as Record<string, unknown>
      const name = typeof v.name === 'string' ? v.name.trim() : ''
      if (!name || name.length > 60) return fail('产品名称不正确')
      // Range and type are settled here, before any material is created, so a refused delivery
      // leaves no empty material behind.
      const qty = v.quantity
      if (typeof qty !== 'number' || !Number.isSafeInteger(qty) || qty < 1 || qty > 100000)
        return fail('入库数量不正确')
      const volume = v.volumePerUnit
      if (typeof volume !== 'number' || !(volume > 0) || volume > 100000) return fail('规格不正确')
      // An absent or blank unit counts as 瓶, and a longer one is cut to 8 characters.
      const unit = typeof v.unit === 'string' && v.unit.trim() ? v.unit.trim().slice(0, 8) : '瓶'
      const barcode =
        typeof v.barcode === 'string' && v.barcode.trim() ? v.barcode.trim().slice(0, 64) : undefined
      const s = state()
      // The first material in the store that matches by barcode or by exact title. For a known one
      // the unit, volume and barcode sent along are ignored and the stored values stay.
      let mat = s.materials.find(
        (m) => m.storeId === user.storeId && ((barcode && m.barcode === barcode) || m.title === name),
      )
      if (!mat) {
        // left starts at 0 because bookInbound adds the quantity afterwards; starting with qty
        // would count it twice. The capacity is the first delivery but at least 10, so 2 bottles
        // show as 20 percent.
        mat = {
          id: s.next.material++,
          storeId: user.storeId,
          title: name,
          spec: `${volume}ml/${unit}`,
          unit,
          left: 0,
          safetyStock: null,
          capacity: Math.max(qty, 10),
          unitPrice: 0,
          ...(barcode ? { barcode } : {}),
        }
        // Must come before the booking, which looks the material up by id.
        s.materials.push(mat)
      }
      // The result needs no check: the material is in this store's list by now and the quantity
      // has passed a stricter test above.
      bookInbound(app, user.storeId, mat.id, qty, user.employeeName)
      return ok({ materialId: mat.id }, '入库成功')
    }),
  )

  router.get(
    `${W}/stocktake-history`,
    managed(({ query }, user) => {
      const filter = query.get('filter') ?? 'all'
      if (!['all', 'normal', 'loss', 'gain'].includes(filter)) return fail('筛选条件不正确')
      const month = query.get('yearMonth')
      // A missing month means no limit, but an empty one is refused. The two-digit form is needed
      // because the value is used as a prefix: 2030-05 selects dates such as 2030-05-15.
      if (month !== null && !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail('月份格式不正确')
      return ok(
        state()
          .stocktakes.filter(
            (s) =>
              s.storeId === user.storeId &&
              (filter === 'all' || s.result === filter) &&
              (month === null || s.date.startsWith(month)),
          )
          .sort((a, b) => b.date.localeCompare(a.date))
          .map((s) => ({
            id: s.id,
            title: s.title,
            statusText: STOCKTAKE_TEXT[s.result][0],
            statusTone: STOCKTAKE_TEXT[s.result][1],
            timeText: `${s.date} 18:00`,
            itemCountText: `共 ${s.itemCount} 项`,
            responsibleText: `负责人：${s.responsible}`,
          })),
      )
    }),
  )
}
