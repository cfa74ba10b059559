/*
 * Lets a signed-in manager maintain the service catalog, the zones with their seats and the staff
 * roster of their own store. Each group of routes follows the same path: find the record within
 * the user's store, read the body, validate it into typed fields or an error message, then change
 * lists obtained through app.shared or app.data in place. Catalog changes are also copied to
 * app.data.serviceItems, the list behind the published items, and a new formal technician is added
 * both as a staff member and as a sign-in account. Material levels, order counts and sales are
 * computed from stock and orders on each request and not stored here.
 */
import type { DemoApp, RegisterArea } from '../app'
import { appointmentsOf, localDate, monthSpan, salesOf } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext, Router } from '../router'
import { zonesOf, type DemoZone } from '../seatStore'
import { idOf, isDay, MAX_NAME, textUpTo } from '../validate'
import { slotHours } from './rota'
import { bodyError } from './session'
import { contentOf, stockOf } from './stock'

// Store set-up of the merchant portal: the service catalog with the materials each item deducts,
// the zones with their seats, and the staff roster with its formal technicians. The materials are
// the store stock's, counted in what a service deducts; order counts and sales come from the orders.

const W = '/manicure/workbench'
/**
 * A JSON object whose fields have not been checked yet.
 */
type Rec = Record<string, unknown>

/**
 * Null and arrays also have typeof "object", so both are ruled out before a field is read.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Turns a missing or wrongly typed field into an empty string, so the validators need only one
 * test for both cases.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '')
const positiveId = idOf

/** A call of the merchant portal: a signed-in manager only. */
export const managerOnly = (app: DemoApp, handler: (ctx: RouteContext, user: Account) => unknown) =>
  app.auth.authed((ctx, user) => (user.role === 'manager' ? handler(ctx, user) : fail('无权限访问')))

// --- service catalog ------------------------------------------------------------------------------

export interface CatalogItem {
  /**
   * The same id as in app.data.serviceItems; that is how the two entries of one item are matched.
   */
  id: number
  storeId: number
  category: string
  name: string
  description: string
  standardPrice: number
  standardDuration: number
  /**
   * Level names, not the codes of the level options.
   */
  applicableLevels: string[]
  /**
   * Sent as publish, status or statusText depending on the route, and copied to the published list
   * on every save.
   */
  published: boolean
  /** materialId -> deduction */
  bindings: Array<{ bindingId: number; materialId: number; deductQuantity: number; deductUnit: string }>
}

/**
 * A view worked out from the stock on each call. Changing one of these objects does not change the
 * stock.
 */
export interface Material {
  materialId: number
  name: string
  specText: string
  remainStock: number
  unit: string
  thumbTone: 'warm' | 'cool'
}

const LEVELS = [
  { code: 'senior', name: '高级美甲师' },
  { code: 'expert', name: '资深美甲师' },
  { code: 'intern', name: '实习生' },
]

/**
 * Builds the catalog from the existing service items. The spread of extra comes last, so item 4
 * becomes 护理 at 25 for 30 minutes, while an item without an entry keeps price 0 and 60 minutes.
 */
function seedCatalog(app: DemoApp): CatalogItem[] {
  const extra: Record<number, Partial<CatalogItem>> = {
    1: { category: '美甲', standardPrice: 35, standardDuration: 60 },
    2: { category: '美甲', standardPrice: 48, standardDuration: 75 },
    3: { category: '美甲', standardPrice: 55, standardDuration: 90 },
    4: { category: '护理', standardPrice: 25, standardDuration: 30 },
  }
  return app.data.serviceItems.map((s) => ({
    id: s.id,
    storeId: s.storeId,
    category: '美甲',
    name: s.name,
    description: '',
    standardPrice: 0,
    standardDuration: 60,
    applicableLevels: ['高级美甲师'],
    published: s.published,
    bindings: s.id === 1 ? [{ bindingId: 1, materialId: 1, deductQuantity: 2, deductUnit: 'ml' }] : [],
    ...extra[s.id],
  }))
}

/**
 * The routes push to, splice and edit this array directly, so they depend on getting the same one
 * on each call.
 */
export const catalogOf = (app: DemoApp) => app.shared('serviceCatalog', () => seedCatalog(app))

/** The store stock's materials, their level counted in the unit a service deducts. */
export const materialsOf = (app: DemoApp): Material[] =>
  stockOf(app).materials.map((m) => {
    // The stock counts packages and a service deducts content, so the level is multiplied up: 2
    // bottles of 15 ml give 30 ml. Rounding to two decimals trims long fractions, as 0.3333
    // bottles give 4.9995, shown as 5.
    const content = contentOf(m)
    return {
      materialId: m.id,
      name: m.title,
      specText: m.spec,
      remainStock: Math.round(m.left * content.amount * 100) / 100,
      unit: content.unit,
      thumbTone: m.id % 2 ? 'warm' : 'cool',
    }
  })

/** Orders that held the item, over the whole ledger. */
const orderCountOf = (app: DemoApp, item: CatalogItem) =>
  appointmentsOf(app).filter(
    (a) =>
      a.storeId === item.storeId &&
      a.orderId !== null &&
      a.statusCode === 'completed' &&
      a.date <= localDate() &&
      a.serviceItemIds.includes(item.id),
  ).length

/**
 * Validates a create or update body. It returns either the cleaned item or a message, which
 * callers tell apart by the error key. Id, store, category and bindings are left out of the result
 * because the client does not set them here.
 */
function readItem(
  v: unknown,
): { item: Omit<CatalogItem, 'id' | 'storeId' | 'bindings' | 'category'> } | { error: string } {
  if (!isRec(v)) return { error: '参数错误' }
  const name = str(v.name).trim()
  if (!name || name.length > 100) return { error: '项目名称不能为空' }
  const price = v.standardPrice
  // A JSON number such as 1e999 parses to Infinity, which the finite check refuses. A price of 0
  // is allowed.
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return { error: '标准价格不正确' }
  const duration = v.standardDuration
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1)
    return { error: '服务时长不正确' }
  // Entries that are not text or are empty are dropped first, so a list made up only of such
  // entries fails the next check like an empty one.
  const levels = Array.isArray(v.applicableLevels)
    ? v.applicableLevels.filter((l) => typeof l === 'string' && l)
    : []
  if (!levels.length) return { error: '请选择适用技师等级' }
  return {
    item: {
      name,
      description: str(v.description).trim().slice(0, 2000),
      standardPrice: price,
      standardDuration: duration,
      applicableLevels: levels as string[],
      published: v.publish === true,
    },
  }
}

function registerCatalog(router: Router, app: DemoApp) {
  const items = (user: Account) => catalogOf(app).filter((i) => i.storeId === user.storeId)
  // An item of another store is not found, exactly like an id that does not exist.
  const find = (user: Account, id: string) => {
    const n = positiveId(id)
    return n === null ? undefined : items(user).find((i) => i.id === n)
  }
  // Copies an item to app.data.serviceItems. Without this the published list would keep the old
  // name, price and state after a save. An existing row is edited in place and a new one is
  // appended.
  const publishedMirror = (item: CatalogItem) => {
    const list = app.data.serviceItems
    const priceText = `€${item.standardPrice}`
    const row = list.find((s) => s.id === item.id)
    if (row) Object.assign(row, { name: item.name, priceText, published: item.published })
    else
      list.push({ id: item.id, storeId: item.storeId, name: item.name, priceText, published: item.published })
  }

  router.get(
    `${W}/service-items`,
    managerOnly(app, (_c, user) =>
      ok(
        items(user)
          .map((i) => ({ i, orderCount: orderCountOf(app, i) }))
          .sort((a, b) => b.orderCount - a.orderCount)
          .map(({ i, orderCount }) => ({
            id: i.id,
            name: i.name,
            subText: `¥${i.standardPrice} · ${i.standardDuration}分钟 · ${i.applicableLevels.join('/')}`,
            orderCount,
          })),
      ),
    ),
  )
  // Registered before the ":id" route, which would otherwise take "level-options" as an id.
  router.get(
    `${W}/service-items/level-options`,
    managerOnly(app, () => ok(LEVELS)),
  )
  router.get(
    `${W}/service-items/:id`,
    managerOnly(app, ({ params }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      const { name, description, standardPrice, standardDuration, applicableLevels } = i
      return ok({
        name,
        description,
        standardPrice,
        standardDuration,
        applicableLevels,
        publish: i.published,
      })
    }),
  )
  router.post(
    `${W}/service-items`,
    managerOnly(app, async ({ req }, user) => {
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const r = readItem(body.value)
      if ('error' in r) return fail(r.error)
      const all = catalogOf(app)
      // The new id is one above the highest in the whole catalog, across stores, and the 0 makes
      // it 1 when the catalog is empty. No await comes between picking the id and the push, so two
      // requests cannot pick the same one.
      const item: CatalogItem = {
        ...r.item,
        id: Math.max(0, ...all.map((x) => x.id)) + 1,
        storeId: user.storeId,
        category: '美甲',
        bindings: [],
      }
      all.push(item)
      publishedMirror(item)
      return ok({ id: item.id }, '已发布')
    }),
  )
  router.put(
    `${W}/service-items/:id`,
    managerOnly(app, async ({ req, params }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const r = readItem(body.value)
      if ('error' in r) return fail(r.error)
      // Overwrites only the validated fields. The item keeps its id, store, category and material
      // bindings.
      Object.assign(i, r.item)
      publishedMirror(i)
      return ok(null, '已发布')
    }),
  )
  router.delete(
    `${W}/service-items/:id`,
    managerOnly(app, ({ params }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      // Removal has to happen in the shared array itself; the store's filtered list is a fresh
      // array, though it holds the same objects, so indexOf finds the item.
      const all = catalogOf(app)
      all.splice(all.indexOf(i), 1)
      // The published list is cleared by id as well. The guard is needed because splice with -1
      // would remove its last row.
      const mirror = app.data.serviceItems.findIndex((s) => s.id === i.id)
      if (mirror >= 0) app.data.serviceItems.splice(mirror, 1)
      return ok(null, '已删除')
    }),
  )
  router.get(
    `${W}/service-items/:id/overview`,
    managerOnly(app, ({ params }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      return ok({
        name: i.name,
        status: i.published ? 1 : 0,
        statusText: i.published ? '已上架' : '未上架',
        standardPrice: i.standardPrice,
        standardDuration: i.standardDuration,
        description: i.description,
        applicableLevels: i.applicableLevels,
        orderCount: orderCountOf(app, i),
        boundMaterialCount: i.bindings.length,
      })
    }),
  )
  router.get(
    `${W}/service-items/:id/materials`,
    managerOnly(app, ({ params }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      const mats = materialsOf(app)
      // A binding whose material is no longer in the stock is left out of the answer, but it stays
      // stored on the item.
      const bindings = i.bindings.flatMap((b) => {
        const m = mats.find((x) => x.materialId === b.materialId)
        if (!m) return []
        return [
          {
            bindingId: b.bindingId,
            materialId: m.materialId,
            materialName: m.name,
            specText: m.specText,
            remainStock: m.remainStock,
            unit: m.unit,
            deductQuantity: b.deductQuantity,
            deductUnit: b.deductUnit,
            deductText: `${b.deductQuantity}${b.deductUnit}`,
            thumbTone: m.thumbTone,
          },
        ]
      })
      // The chart reaches 2 above the largest deduction rounded up, and at least 6: a deduction of
      // 2 gives 4 and so stays at 6, while 5.5 gives 8. Labels are cut to the first four
      // characters of the material name.
      return ok({
        serviceItemName: i.name,
        bannerHint: '关联后完成服务时将自动扣减库存',
        bindings,
        costChart: bindings.map((b) => ({ label: b.materialName.slice(0, 4), value: b.deductQuantity })),
        chartMax: Math.max(6, ...bindings.map((b) => Math.ceil(b.deductQuantity) + 2)),
      })
    }),
  )
  router.post(
    `${W}/service-items/:id/materials/sync`,
    managerOnly(app, async ({ req, params }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      // Null stands for a body without an items array, which is an error. An empty array passes
      // and clears all bindings.
      const list = isRec(body.value) && Array.isArray(body.value.items) ? body.value.items : null
      if (!list) return fail('参数错误')
      const mats = materialsOf(app)
      // The new list is built separately and assigned only after the loop, so a bad entry halfway
      // through leaves the old bindings as they were.
      const next: CatalogItem['bindings'] = []
      for (const raw of list) {
        if (!isRec(raw)) return fail('参数错误')
        // Number() lets an id sent as text match too. A value that is not a number becomes NaN and
        // matches no material.
        const m = mats.find((x) => x.materialId === Number(raw.materialId))
        const q = raw.deductQuantity
        if (!m || typeof q !== 'number' || !(q > 0)) return fail('耗材或扣减数量不正确')
        // One binding per material is the rule; candidates are marked as bound by material id
        // alone.
        if (next.some((b) => b.materialId === m.materialId)) return fail('同一耗材不能重复绑定')
        // Binding ids are positions within this one item, counted from 1 again at each sync, so
        // they should not be kept as lasting references. Without a unit in the request, the
        // material's own unit is used.
        next.push({
          bindingId: next.length + 1,
          materialId: m.materialId,
          deductQuantity: q,
          deductUnit: str(raw.deductUnit) || m.unit,
        })
      }
      i.bindings = next
      return ok(null, '已同步')
    }),
  )
  router.get(
    `${W}/service-items/:id/material-candidates`,
    managerOnly(app, ({ params, query }, user) => {
      const i = find(user, params.id)
      if (!i) return fail('项目不存在')
      // An empty or blank keyword keeps every material. Otherwise the name must contain it with
      // matching case.
      const keyword = (query.get('keyword') ?? '').trim()
      return ok(
        materialsOf(app)
          .filter((m) => !keyword || m.name.includes(keyword))
          .map((m) => ({ ...m, bound: i.bindings.some((b) => b.materialId === m.materialId) })),
      )
    }),
  )
}

// --- zones and seats ------------------------------------------------------------------------------

interface ZoneLook {
  /**
   * How a zone is presented. It is kept apart from the seat store's zone record and joined in when
   * zones are read.
   */
  tone: string
  spaceIconKey: string
  hiddenFromCustomer: boolean
}

/**
 * Keyed by zoneId. A zone gets an entry the first time it is saved here, and until then a default
 * look is used.
 */
const looksOf = (app: DemoApp) => app.shared('zoneLooks', () => new Map<number, ZoneLook>())

/**
 * Validates a zone body into a name, seat codes and a look, or a message. Of each seat only the
 * code is read, and the seat count is later taken from the seats themselves.
 */
function readZone(v: unknown): { zoneName: string; codes: string[]; look: ZoneLook } | { error: string } {
  if (!isRec(v)) return { error: '参数错误' }
  const zoneName = str(v.zoneName).trim()
  if (!zoneName || zoneName.length > 20) return { error: '请输入分区名称' }
  const seats = Array.isArray(v.seats) ? v.seats : []
  // A malformed seat becomes an empty code, which the check below refuses, instead of being
  // silently skipped.
  const codes = seats.map((s) => (isRec(s) ? str(s.code).trim() : ''))
  if (!codes.length) return { error: '请至少添加一个座位' }
  if (codes.some((c) => !c || c.length > 16)) return { error: '座位编号不正确' }
  // Codes are compared after trimming, so "A-01" and " A-01 " count as repeated. Saving matches
  // seats by code and needs them to be distinct.
  if (new Set(codes).size !== codes.length) return { error: '座位编号重复' }
  return {
    zoneName,
    codes,
    look: {
      tone: str(v.tone) || 'pink',
      spaceIconKey: str(v.spaceIconKey) || 'chair',
      hiddenFromCustomer: v.hiddenFromCustomer === true,
    },
  }
}

function registerZones(router: Router, app: DemoApp) {
  const zones = (user: Account) => zonesOf(app).filter((z) => z.storeId === user.storeId)
  const find = (user: Account, id: string) => {
    const n = positiveId(id)
    return n === null ? undefined : zones(user).find((z) => z.zoneId === n)
  }
  // The stored look, or a default for a zone not saved here yet, where purple marks a members-only
  // zone.
  const look = (z: DemoZone): ZoneLook =>
    looksOf(app).get(z.zoneId) ?? {
      tone: z.memberOnly ? 'purple' : 'pink',
      spaceIconKey: 'chair',
      hiddenFromCustomer: false,
    }
  const nextWorkstation = () =>
    Math.max(0, ...zonesOf(app).flatMap((z) => z.seats.map((s) => s.workstationId ?? 0))) + 1

  /** Saving a zone gives every seat a workstation, keeping the one a seat code already had. */
  function applySeats(z: DemoZone, codes: string[]) {
    // Seats are matched by code. A kept seat carries over its maintenance flag, features and fee,
    // a changed code counts as a new seat, and a seat whose code is not sent is dropped.
    const before = new Map(z.seats.map((s) => [s.code, s]))
    z.seats = codes.map((code) => {
      const old = before.get(code)
      if (old) return { ...old, label: code, workstationId: old.workstationId ?? nextWorkstation() }
      return {
        workstationId: nextWorkstation(),
        code,
        label: code,
        maintenance: false,
        features: [],
        seatFee: 0,
      }
    })
  }

  router.get(
    `${W}/store-zones`,
    managerOnly(app, (_c, user) =>
      ok(
        zones(user).map((z) => ({
          id: z.zoneId,
          zoneName: z.zoneName,
          seatCount: z.seats.length,
          zoneMeta: z.areaDescription,
          tone: look(z).tone,
          iconUrl: '',
        })),
      ),
    ),
  )
  router.get(
    `${W}/store-zones/:id`,
    managerOnly(app, ({ params }, user) => {
      const z = find(user, params.id)
      if (!z) return fail('分区不存在')
      // The look is spread into the answer, so tone, icon and hidden flag sit next to the zone's
      // own fields.
      return ok({
        id: z.zoneId,
        zoneName: z.zoneName,
        ...look(z),
        seats: z.seats.map((s) => ({ code: s.code, label: s.label })),
        seatCount: z.seats.length,
      })
    }),
  )
  router.post(
    `${W}/store-zones`,
    managerOnly(app, async ({ req }, user) => {
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const r = readZone(body.value)
      if ('error' in r) return fail(r.error)
      const all = zonesOf(app)
      // Starts without seats; the next step fills them from the validated codes before the zone
      // joins the shared list.
      const z: DemoZone = {
        zoneId: Math.max(0, ...all.map((x) => x.zoneId)) + 1,
        storeId: user.storeId,
        zoneName: r.zoneName,
        areaDescription: '',
        memberOnly: false,
        lockCoverUrl: '',
        seats: [],
      }
      applySeats(z, r.codes)
      all.push(z)
      looksOf(app).set(z.zoneId, r.look)
      return ok({ id: z.zoneId }, '操作成功')
    }),
  )
  router.put(
    `${W}/store-zones/:id`,
    managerOnly(app, async ({ req, params }, user) => {
      const z = find(user, params.id)
      if (!z) return fail('分区不存在')
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const r = readZone(body.value)
      if ('error' in r) return fail(r.error)
      // The zone is edited in place. Its area description and members-only flag are not part of
      // the request and stay unchanged.
      z.zoneName = r.zoneName
      applySeats(z, r.codes)
      looksOf(app).set(z.zoneId, r.look)
      return ok(null, '操作成功')
    }),
  )
  router.delete(
    `${W}/store-zones/:id`,
    managerOnly(app, ({ params }, user) => {
      const z = find(user, params.id)
      if (!z) return fail('分区不存在')
      // Splices the full list and not the store's filtered copy, so the zone disappears for every
      // reader of the seat store.
      const all = zonesOf(app)
      all.splice(all.indexOf(z), 1)
      return ok(null, '已删除')
    }),
  )
}

// --- staff roster ---------------------------------------------------------------------------------

export interface StaffMember {
  /**
   * For formal staff this equals the id of their sign-in account, even while accountId is still
   * null in invite-only mode. Sales are looked up by it.
   */
  id: number
  storeId: number
  /** The sign-in account, when the employee has one bound. */
  accountId: number | null
  name: string
  phone: string
  /**
   * 1 is formal staff, 2 is temporary staff.
   */
  employeeType: 1 | 2
  level: string
  /**
   * Empty for the seeded temporary staff, who have no hire date.
   */
  hireDate: string
  skillStyles: string[]
  avatarUrl: string
  /** The bound account's username, as the account screen shows it; the account holds its password. */
  username: string
  accountEnabled: boolean
  inviteCode: string
  inviteExpiresAt: string
  /**
   * "daily" for the seeded temporary staff and empty for formal staff.
   */
  settlementCycle: string
}

/**
 * Builds the roster from store 1's technician accounts, one formal member each, and adds two
 * temporary members who have no account.
 */
function seedStaff(app: DemoApp): StaffMember[] {
  const techs = app.data.accounts.filter((a) => a.role === 'technician' && a.storeId === 1)
  // The invite code is a two-digit prefix and four digits from the position, so the first member
  // gets 481000 and the second 481001.
  const formal = techs.map<StaffMember>((a, i) => ({
    id: a.id,
    storeId: a.storeId,
    accountId: a.id,
    name: a.employeeName,
    phone: a.phone,
    employeeType: 1,
    level: a.level,
    hireDate: '2025-03-01',
    skillStyles: ['法式优雅'],
    avatarUrl: '',
    username: a.username,
    accountEnabled: true,
    inviteCode: `48${String(1000 + i).slice(-4)}`,
    inviteExpiresAt: '2027-01-02 12:00',
    settlementCycle: '',
  }))
  // These take the ids 201 and 202, with the invite codes 732000 and 732001.
  const temp: StaffMember[] = [
    { name: '周临时', phone: '13700000021' },
    { name: '吴临时', phone: '13700000022' },
  ].map((t, i) => ({
    id: 201 + i,
    storeId: 1,
    accountId: null,
    name: t.name,
    phone: t.phone,
    employeeType: 2,
    level: 'junior',
    hireDate: '',
    skillStyles: [],
    avatarUrl: '',
    username: '',
    accountEnabled: true,
    inviteCode: `73${String(2000 + i).slice(-4)}`,
    inviteExpiresAt: '2027-01-02 12:00',
    settlementCycle: 'daily',
  }))
  return [...formal, ...temp]
}

/**
 * New staff are pushed to this array, and the username and invite code checks read it, so all of
 * them must share one list.
 */
export const staffOf = (app: DemoApp) => app.shared('storeStaff', () => seedStaff(app))

/** A formal technician's sales this month; a temporary one's booked hours today. */
export function rosterRow(app: DemoApp, m: StaffMember) {
  const temp = m.employeeType === 2
  // The first seven characters of today's date are the year and month, which monthSpan turns into
  // the first and last bounds of the sales query.
  const [from, to] = monthSpan(localDate().slice(0, 7))
  // Temporary staff are not queried for sales, since their row shows hours instead.
  const sales = temp ? 0 : salesOf(app, { storeId: m.storeId, from, to, technicianId: m.id }).sales
  // The sign goes before the currency mark, so -1234.5 is shown as -¥1,234.5 and not as ¥-1,234.5.
  const money = `${sales < 0 ? '-' : ''}¥${Math.abs(sales).toLocaleString('en-US')}`
  return {
    id: m.id,
    name: m.name,
    employeeType: m.employeeType,
    level: temp ? '' : m.level,
    highlightTags: m.skillStyles,
    metricValueText: temp ? `${slotHours(app, m.id, localDate())}h` : money,
    ...(temp ? { descLine: '临时技师 · 按日结算' } : {}),
  }
}

const MAX_STYLES = 10
const MAX_URL = 500

/**
 * What the form supplies. The omitted fields are assigned by the create route.
 */
type FormalFields = Omit<StaffMember, 'id' | 'storeId' | 'accountId' | 'inviteCode' | 'inviteExpiresAt'>

/**
 * Validates the form for a formal technician and reports the first problem found. The password is
 * returned beside the member and not within it, so it does not end up in the roster.
 */
function readFormal(v: unknown): { member: FormalFields; password: string } | { error: string } {
  if (!isRec(v)) return { error: '参数错误' }
  const name = textUpTo(str(v.name), MAX_NAME)
  const phone = str(v.phone).trim()
  const username = str(v.username).trim()
  const password = str(v.password)
  // Null from textUpTo is reported as too long and an empty string as missing, so the two cases
  // need separate checks.
  if (name === null) return { error: `技师姓名最多${MAX_NAME}个字` }
  if (!name) return { error: '请输入技师姓名' }
  // Eleven digits starting with 1, with nothing else around them once trimmed.
  if (!/^1\d{10}$/.test(phone)) return { error: '请输入正确手机号' }
  if (username.length < 2 || username.length > 30) return { error: '账号名需为2-30个字符' }
  // The lower limit counts the trimmed password and the upper one the password as typed. Five
  // spaces are refused and "secret1" passes; the password itself is kept untrimmed.
  if (!password.trim() || password.trim().length < 5 || password.length > 32)
    return { error: '密码需为5-32位' }
  if (!isDay(v.hireDate)) return { error: '请选择入职日期' }
  // Entries that are not text are dropped before the count, so a list of only such entries is
  // treated as empty.
  const styles = Array.isArray(v.skillStyles) ? v.skillStyles.filter((s) => typeof s === 'string') : []
  if (!styles.length) return { error: '请至少选择一种擅长风格' }
  if (styles.length > MAX_STYLES || styles.some((s) => s.length > MAX_NAME))
    return { error: '擅长风格不正确' }
  // A level that is too long is an error, while an empty one becomes 初级美甲师 below.
  const level = textUpTo(str(v.level), MAX_NAME)
  if (level === null) return { error: '等级不正确' }
  const avatarUrl = textUpTo(str(v.avatarUrl), MAX_URL)
  if (avatarUrl === null) return { error: '头像地址不正确' }
  return {
    password,
    member: {
      name,
      phone,
      employeeType: 1,
      level: level || '初级美甲师',
      hireDate: v.hireDate,
      skillStyles: styles as string[],
      avatarUrl,
      username,
      accountEnabled: true,
      settlementCycle: '',
    },
  }
}

/** Whether a sign-in name is held by an account or an employee other than `except`. */
export function usernameTaken(app: DemoApp, username: string, except?: StaffMember): boolean {
  // The excepted member is skipped by identity in the roster and by account id among the accounts.
  // With nobody excepted this is null, which equals no account id, so every account is compared. A
  // name equal to some account's phone number also counts as taken.
  const accountId = except?.accountId ?? null
  return (
    staffOf(app).some((m) => m !== except && m.username === username) ||
    app.data.accounts.some((a) => a.id !== accountId && (a.username === username || a.phone === username))
  )
}

/** A fresh six-digit code no one else in the demo holds. */
export function newInviteCode(app: DemoApp): string {
  // Draws from 100000 to 999999, so the code has six digits without padding, and draws again while
  // a staff member already holds it.
  const used = new Set(staffOf(app).map((m) => m.inviteCode))
  let code: string
  do code = String(100000 + Math.floor(Math.random() * 900000))
  while (used.has(code))
  return code
}

/**
 * Gives the moment 24 hours from now in the server's local time, as in "2027-01-02 12:05". Months
 * count from 0 in JavaScript, hence the added 1, and padding keeps each part at two digits.
 */
export function inviteExpiry(): string {
  const d = new Date(Date.now() + 24 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

function registerStaff(router: Router, app: DemoApp) {
  router.get(
    `${W}/store-employees`,
    managerOnly(app, (_c, user) =>
      ok(
        staffOf(app)
          .filter((m) => m.storeId === user.storeId)
          .map((m) => rosterRow(app, m)),
      ),
    ),
  )
  router.post(
    `${W}/store-employees`,
    managerOnly(app, async ({ req }, user) => {
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const r = readFormal(body.value)
      if ('error' in r) return fail(r.error)
      const all = staffOf(app)
      const { username } = r.member
      if (usernameTaken(app, username)) return fail('登录账号名已存在')
      // One number serves as both staff and account id, so it must lie above the highest of both
      // lists. With 202 seeded for temporary staff, a first new member gets at least 203.
      const id = Math.max(0, ...all.map((x) => x.id), ...app.data.accounts.map((a) => a.id)) + 1
      // In invite-only mode the account joins the store when its first sign-in gives the code.
      const inviteOnly = isRec(body.value) && body.value.inviteOnly === true
      // In invite-only mode the account starts with store 0, so it does not yet belong to the
      // manager's store.
      const account: Account = {
        id,
        storeId: inviteOnly ? 0 : user.storeId,
        username,
        phone: r.member.phone,
        role: 'technician',
        employeeName: r.member.name,
        level: r.member.level,
      }
      // Runs before either list is touched, so if setting the password throws, neither an account
      // nor a staff member is left behind.
      await app.auth.setPassword(account, r.password)
      app.data.accounts.push(account)
      // The member belongs to the manager's store at once. In invite-only mode accountId stays
      // null, but the username is already recorded and counts as taken.
      const m: StaffMember = {
        ...r.member,
        id,
        storeId: user.storeId,
        accountId: inviteOnly ? null : id,
        inviteCode: newInviteCode(app),
        inviteExpiresAt: inviteExpiry(),
      }
      all.push(m)
      return ok({ employeeId: m.id }, '员工已创建')
    }),
  )
}

/**
 * Registers the three groups on one router. Their paths share no prefix beyond the workbench root,
 * so only the order within a group matters.
 */
export const registerStoreSetupRoutes: RegisterArea = (router, app) => {
  registerCatalog(router, app)
  registerZones(router, app)
  registerStaff(router, app)
}
