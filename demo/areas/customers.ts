/*
 * Serves the customer pages: list and file, tags, membership renewal, coupons with their
 * write-off, the win-back view and sample reviews. Names and phones live in the shared customer
 * data, while the extra file, the coupons and the write-off records live in one state object per
 * app, and fileOf adds a file to it when one is first needed. Visits are not stored here:
 * visitsByCustomer derives them from completed orders on each request, and segment, last visit and
 * spend all follow from that list. Routes for one customer go through withCustomer, which settles
 * the sign-in and the store before the handler runs.
 */
import type { DemoApp, RegisterArea } from '../app'
import { completedOrders, LAPSED_CUSTOMERS, localDate } from '../appointmentStore'
import { readJson } from '../body'
import type { Account, Customer } from '../data'
import { fail, ok } from '../envelope'
import { MAX_NAME } from '../validate'
import { bodyError } from './session'

// Customer files, membership, member coupons with their write-off, win-back profiles and the store's
// reviews. The files extend the shared customers (the booking form adds to those too); a customer
// without a file of its own gets a plain one on first use. A customer's visits, and so her segment
// and spend, are her completed orders.

const W = '/manicure/workbench'

type Segment = 'active' | 'sleep' | 'new'

/**
 * One visit as the pages show it. The amount is text with two decimals, net of any refund, so sums
 * have to convert it back.
 */
interface Consumption {
  date: string
  amount: string
  project: string
  technician: string
  products: string
}

export interface DemoCoupon {
  id: number
  customerId: number
  code: string
  title: string
  /**
   * Either money off or a discount rate: couponRow and the savings sum treat a value below 10 as a
   * rate, so 9.5 reads 9.5折 and 30 reads ¥30.
   */
  amount: number
  threshold: string
  /**
   * The last day on which the coupon can still be used, as year-month-day text.
   */
  expireDate: string
  status: 'unused' | 'used' | 'expired'
}

interface CustomerFile {
  /** Until the first visit; from then on the visits decide. */
  segment: Segment
  member: boolean
  avatar: string
  /**
   * An empty string means the birthday is unknown.
   */
  birthday: string
  remark: string
  difficulty: number
  /**
   * Ids from TAG_OPTIONS, in the order they were added; the tag route refuses to add one twice.
   */
  tagIds: number[]
  balance: string
  tier: string
  cardNo: string
  /**
   * Empty while no card period has started, so it has to be tested for emptiness before it is
   * compared with a date.
   */
  expireDate: string
  points: number
  preferences: string[]
}

/**
 * Title and amount are copied from the coupon at write-off time. memberCouponId is the link back
 * to the coupon, through which the records route finds the store.
 */
interface WriteoffRecord {
  id: number
  couponTitle: string
  couponAmount: number
  memberCouponId: number
  employeeName: string
  createTime: string
  verifyInput: string
}

/**
 * Held once for the app and not per store; the routes narrow it down through the customer each
 * entry belongs to.
 */
interface CustomerState {
  files: Map<number, CustomerFile>
  coupons: DemoCoupon[]
  writeoffs: WriteoffRecord[]
  /**
   * Write-off records take their ids from this counter. It starts at 5001, clear of the sample
   * coupons, which use 1001 to 1040.
   */
  nextCouponId: number
}

/**
 * Files refer to these entries by id, so taking one out makes that tag vanish from the files that
 * hold it, as tagsOf drops unknown ids.
 */
export const TAG_OPTIONS = [
  { id: 1, name: '老客', bgColor: '#fde8ee', textColor: '#a3204a' },
  { id: 2, name: 'VIP', bgColor: '#fff4d6', textColor: '#7a4b00' },
  { id: 3, name: '新客', bgColor: '#e4f7f3', textColor: '#155e4b' },
  { id: 4, name: '法式偏好', bgColor: '#eef0ff', textColor: '#3440a0' },
  { id: 5, name: '对酒精过敏', bgColor: '#ffe9e6', textColor: '#9e2a1c' },
  { id: 6, name: '指甲较薄', bgColor: '#f1f1f1', textColor: '#333333' },
  { id: 7, name: 'Nail Art', bgColor: '#f3e8ff', textColor: '#5b2a86' },
]

export const RENEWAL_PLANS = [
  { planId: 1, months: 3, salePrice: 199, listPrice: 299, badgeText: '' },
  { planId: 2, months: 6, salePrice: 368.5, listPrice: 499, badgeText: '推荐', selectedDefault: true },
  { planId: 3, months: 12, salePrice: 688, listPrice: 998, badgeText: '超值' },
]

/** Members among the sample customers, by customer id. */
const MEMBERS = new Set([1, 3, 6, 8, 11, 14, 19, 23, 26, 29])
/** A visit longer ago than this makes a customer a sleeping one. */
const SLEEP_AFTER_DAYS = 90

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local calendar parts; toISOString would give the UTC day, which can differ from the
 * local one near midnight.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysFromNow = (days: number) => isoDay(new Date(Date.now() + days * 86400000))

/**
 * Date carries an overflowing month into the next year: 2025-11-15 plus 3 months gives 2026-02-15.
 * A day that the target month lacks rolls on, so 2025-11-30 plus 3 months gives 2026-03-02.
 */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const next = new Date(y, m - 1 + months, d)
  return isoDay(next)
}

/**
 * Derives a sample file from the id alone, apart from the expiry, which counts from today. Id 3
 * gives a gold member born 1995-04-04 with difficulty 4, tag 3, a balance of 112.50, 450 points
 * and a card that ends in 12 days.
 */
function makeFile(id: number): CustomerFile {
  // Inside this function the name hides the exported isMember, which would read the file that is
  // only now being made.
  const isMember = MEMBERS.has(id)
  // The day of birth runs from 1 to 27, so it exists in whichever month the id selects. Every
  // fourth id has no birthday.
  return {
    segment: 'new',
    member: isMember,
    avatar: '',
    birthday: id % 4 === 0 ? '' : `1995-${pad((id % 12) + 1)}-${pad((id % 27) + 1)}`,
    remark: id === 1 ? '偏好法式，指甲较薄' : '',
    difficulty: (id % 5) + 1,
    tagIds: id === 1 ? [1, 2] : id === 3 ? [3] : id % 2 ? [4] : [],
    balance: isMember ? `${(id * 37.5).toFixed(2)}` : '0.00',
    tier: isMember ? (id % 2 ? '金卡会员' : '银卡会员') : '普通会员',
    cardNo: `8800 ${pad(id)}12 3456`,
    expireDate: isMember ? daysFromNow(id % 3 === 0 ? 12 : 120 + id) : '',
    points: id === 1 ? 1234567 : id * 150,
    preferences: LAPSED_CUSTOMERS.includes(id) && id !== 27 ? ['法式美甲', '裸色系', '工作日下午'] : [],
  }
}

function sampleCoupons(): DemoCoupon[] {
  const list: DemoCoupon[] = []
  let id = 1001
  // A Set iterates in insertion order, so ids are stable: customer 1 holds 1001 to 1004 and
  // customer 3 holds 1005 to 1008. Each member gets one usable money coupon, one usable discount
  // close to its end, one used and one expired coupon.
  for (const customerId of MEMBERS) {
    list.push(
      {
        id: id++,
        customerId,
        code: `CPN${customerId}A`,
        title: '满200减30',
        amount: 30,
        threshold: '满200可用',
        expireDate: daysFromNow(30),
        status: 'unused',
      },
      {
        id: id++,
        customerId,
        code: `CPN${customerId}B`,
        title: '美甲9.5折券',
        amount: 9.5,
        threshold: '无门槛',
        expireDate: daysFromNow(5),
        status: 'unused',
      },
      {
        id: id++,
        customerId,
        code: `CPN${customerId}C`,
        title: '生日礼券',
        amount: 50,
        threshold: '满100可用',
        expireDate: daysFromNow(-10),
        status: 'used',
      },
      {
        id: id++,
        customerId,
        code: `CPN${customerId}D`,
        title: '新客立减',
        amount: 20,
        threshold: '无门槛',
        expireDate: daysFromNow(-3),
        status: 'expired',
      },
    )
  }
  return list
}

/**
 * The sample state is built by the callback, so the coupon dates are relative to the moment the
 * state is first needed.
 */
export function customerStateOf(app: DemoApp): CustomerState {
  return app.shared<CustomerState>('customers', () => ({
    files: new Map(),
    coupons: sampleCoupons(),
    writeoffs: [],
    nextCouponId: 5001,
  }))
}

/**
 * Returns the stored object itself, and handlers change it in place. The new file must go into the
 * map first, or an edit would be lost on the next call. An unknown id would get a file too, which
 * is why routes look the customer up beforehand.
 */
function fileOf(app: DemoApp, id: number): CustomerFile {
  const state = customerStateOf(app)
  let file = state.files.get(id)
  if (!file) {
    file = makeFile(id)
    state.files.set(id, file)
  }
  return file
}

/**
 * Missing values become an empty string and other values their text, so a phone sent as a number
 * is checked by its digits.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** Every customer's visits, newest first, by customer id. */
function visitsByCustomer(app: DemoApp, storeId: number): Map<number, Consumption[]> {
  const names = new Map(app.data.accounts.map((a) => [a.id, a.employeeName]))
  const out = new Map<number, Consumption[]>()
  // The low start date compares below any real one, which leaves the range open at its beginning,
  // and today closes it. The reversal matters: segmentOf and lastConsumption take index 0 as the
  // latest visit.
  for (const a of completedOrders(app, { storeId, from: '0000-01-01', to: localDate() }).reverse()) {
    const list = out.get(a.customerId) ?? []
    // A refund is subtracted from the amount, so an order of 200 with 200 refunded shows 0.00. It
    // still counts as a visit.
    list.push({
      date: a.date,
      amount: (a.amount - (a.refund?.amount ?? 0)).toFixed(2),
      project: a.refund ? `${a.serviceSummary}（已退款）` : a.serviceSummary,
      technician: names.get(a.technicianId ?? 0) ?? '',
      products: (a.products ?? []).map((p) => `${p.name} ×${p.qty}`).join('、'),
    })
    // Needed for a customer's first visit, when the list is new and not yet in the map.
    out.set(a.customerId, list)
  }
  return out
}

/**
 * Builds the visits of the whole store to pick out one customer, so code that handles many
 * customers should call visitsByCustomer once, as the list route does.
 */
const visitsOf = (app: DemoApp, c: Customer) => visitsByCustomer(app, c.storeId).get(c.id) ?? []

function segmentOf(file: CustomerFile, visits: Consumption[]): Segment {
  if (!visits.length) return file.segment
  // Only the latest visit counts, and one exactly 90 days ago still makes the customer active.
  return visits[0].date >= localDate(-SLEEP_AFTER_DAYS) ? 'active' : 'sleep'
}

function lastConsumption(visits: Consumption[]): string {
  const first = visits[0]
  return first ? `${first.date} ${first.project}` : '暂无'
}

/**
 * Amounts are text and must be converted, or + would join them as strings. Without visits the sum
 * is 0.
 */
const spendOf = (visits: Consumption[]) => visits.reduce((s, r) => s + Number(r.amount), 0)

/** Whether the customer's file holds a membership. */
export function isMember(app: DemoApp, customerId: number): boolean {
  // Asking is enough to create the file if the customer has none yet.
  return fileOf(app, customerId).member
}

/** The names of a customer's tags, as her file holds them. */
export function customerTagNames(app: DemoApp, customerId: number): string[] {
  return tagsOf(fileOf(app, customerId)).map((t) => t.name)
}

/**
 * Follows the order of the ids in the file and drops ids without an option; the type guard tells
 * TypeScript that no undefined remains.
 */
function tagsOf(file: CustomerFile) {
  return file.tagIds
    .map((id) => TAG_OPTIONS.find((o) => o.id === id))
    .filter((o): o is (typeof TAG_OPTIONS)[number] => Boolean(o))
}

function couponsOf(app: DemoApp, customerId: number) {
  // The array is new, but the coupons in it are the shared objects, so changing one changes the
  // stored state.
  return customerStateOf(app).coupons.filter((c) => c.customerId === customerId)
}

/**
 * Gathers one customer's page from the shared customer, her file, her visits and her coupons.
 */
function detailOf(app: DemoApp, c: Customer) {
  const file = fileOf(app, c.id)
  const tags = tagsOf(file)
  const records = visitsOf(app, c)
  const total = spendOf(records)
  // The average guards against division by zero: no visits give 0.00, and three visits totalling
  // 500 give 166.67. Only unused coupons are counted.
  return {
    id: c.id,
    name: c.name,
    phone: c.phone,
    avatar: file.avatar,
    member: file.member,
    birthday: file.birthday,
    remark: file.remark,
    difficulty: file.difficulty,
    tagNames: tags.map((t) => t.name),
    featureTags: tags.map((t) => ({ tagId: t.id, name: t.name, bgColor: t.bgColor, textColor: t.textColor })),
    consumptionRecords: records,
    stats: {
      totalCount: records.length,
      totalAmount: total.toFixed(2),
      avgAmount: (records.length ? total / records.length : 0).toFixed(2),
    },
    memberAccount: {
      balance: file.balance,
      couponCount: couponsOf(app, c.id).filter((x) => x.status === 'unused').length,
    },
  }
}

function couponRow(c: DemoCoupon) {
  // The rate and money kinds are told apart by size alone, so a money coupon has to be worth at
  // least 10.
  const discount = c.amount < 10
  // The expiry turns pink for an unused coupon that ends within seven days: the sample ending in 5
  // days is pink, the one ending in 30 is grey.
  return {
    id: c.id,
    leftTone: c.status === 'unused' ? 'primary' : 'soft',
    valuePrefix: discount ? '' : '¥',
    valueMain: String(c.amount),
    valueSuffix: discount ? '折' : '',
    thresholdText: c.threshold,
    title: c.title,
    subtitle: `券码 ${c.code}`,
    expireText: c.status === 'used' ? '已使用' : `有效期至 ${c.expireDate}`,
    expireTone: c.status === 'unused' && c.expireDate <= daysFromNow(7) ? 'pink' : 'grey',
    canUse: c.status === 'unused',
  }
}

function nowText(): string {
  const d = new Date()
  return `${isoDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const registerCustomerRoutes: RegisterArea = (router, app) => {
  const { data, auth } = app

  // Text that is no number becomes NaN, which equals no id, so it ends as undefined, just like an
  // unknown customer or one of another store.
  const mine = (user: Account, idText: string): Customer | undefined => {
    const id = Number(idText)
    return data.customers.find((c) => c.id === id && c.storeId === user.storeId)
  }
  // Wraps a handler so that it runs only for a signed-in user and a customer of that user's store.
  // The handler can use the customer without checking again; its context type is taken from
  // auth.authed to stay in step with it.
  const withCustomer = (
    handler: (c: Customer, ctx: Parameters<Parameters<typeof auth.authed>[0]>[0], user: Account) => unknown,
  ) =>
    auth.authed((ctx, user) => {
      const c = mine(user, ctx.params.id)
      return c ? handler(c, ctx, user) : fail('客户不存在')
    })

  router.get(
    `${W}/customers`,
    auth.authed(({ query }, user) => {
      const keyword = (query.get('keyword') ?? '').trim().toLowerCase()
      // Computed once for all rows, as doing it per customer would go through the store's orders
      // again each time.
      const visits = visitsByCustomer(app, user.storeId)
      return ok(
        data.customers
          .filter((c) => c.storeId === user.storeId)
          .filter((c) => !keyword || c.name.toLowerCase().includes(keyword) || c.phone.includes(keyword))
          .map((c) => {
            const file = fileOf(app, c.id)
            // This local list hides the function mine inside the callback.
            const mine = visits.get(c.id) ?? []
            return {
              id: c.id,
              name: c.name,
              phone: c.phone,
              avatar: file.avatar,
              segment: segmentOf(file, mine),
              member: file.member,
              lastConsumption: lastConsumption(mine),
            }
          }),
      )
    }),
  )

  router.post(
    `${W}/customers`,
    auth.authed(async ({ req }, user) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      // The cast checks nothing, so each field goes through text below. A null body becomes an
      // empty object and fails on the missing name.
      const body = (read.value ?? {}) as Record<string, unknown>
      const name = text(body.name).trim()
      const phone = text(body.phone)
      const remark = text(body.remark)
      if (!name) return fail('请填写客户姓名')
      // Spreading counts whole code points, so a rare character stored as two UTF-16 units counts
      // as one.
      if ([...name].length > MAX_NAME) return fail(`客户姓名最多${MAX_NAME}个字`)
      // The phone is not trimmed, so a space around it fails the pattern.
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
      if (remark.length > 500) return fail('备注过长')
      // Phones are unique within a store; the same phone may have a file in another one. Nothing
      // is awaited from here to the push, so overlapping calls cannot both add it.
      if (data.customers.some((c) => c.storeId === user.storeId && c.phone === phone))
        return fail('该手机号已有客户档案')
      // The maximum is taken over all stores, because files and coupons are keyed by customer id
      // alone.
      const id = data.customers.reduce((max, c) => Math.max(max, c.id), 0) + 1
      data.customers.push({ id, storeId: user.storeId, name, phone })
      // a new file starts empty: no visits, no money, no points, no card period yet
      const member = body.customerType !== 'active'
      // The spread has to come first: of the sample values only the card number survives, and the
      // fields after it replace the rest. Any customerType other than 'active', a missing one
      // included, makes a member.
      const file: CustomerFile = {
        ...makeFile(id),
        segment: member ? 'new' : 'active',
        member,
        avatar: text(body.avatar),
        birthday: '',
        remark,
        difficulty: 3,
        tagIds: [],
        balance: '0.00',
        tier: member ? '银卡会员' : '普通会员',
        expireDate: '',
        points: 0,
        preferences: [],
      }
      // Storing the file now keeps fileOf from making a sample one, with its own points and
      // balance, on the next read.
      customerStateOf(app).files.set(id, file)
      return ok({ id })
    }),
  )

  router.get(
    `${W}/customers/:id`,
    withCustomer((c) => ok(detailOf(app, c))),
  )

  router.put(
    `${W}/customers/:id`,
    withCustomer(async (c, { req }) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      const body = (read.value ?? {}) as Record<string, unknown>
      const difficulty = body.difficulty
      // Only a real number passes, so the text "3" is refused, as are 2.5 and 0.
      if (typeof difficulty !== 'number' || !Number.isInteger(difficulty) || difficulty < 1 || difficulty > 5)
        return fail('难度系数须为1到5')
      const remark = text(body.remark)
      if (remark.length > 200) return fail('备注过长')
      // All three fields are replaced together, so a birthday or remark left out of the request is
      // cleared.
      Object.assign(fileOf(app, c.id), { birthday: text(body.birthday), remark, difficulty })
      return ok(null)
    }),
  )

  router.get(
    `${W}/customer-tag-options`,
    auth.authed(() => ok(TAG_OPTIONS.map(({ id, name }) => ({ id, name })))),
  )

  router.post(
    `${W}/customers/:id/tags`,
    withCustomer(async (c, { req }) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      // A numeric string is accepted too. A missing tagId becomes NaN, which matches no option and
      // gives 标签不存在.
      const tagId = Number((read.value as { tagId?: unknown } | null)?.tagId)
      if (!TAG_OPTIONS.some((o) => o.id === tagId)) return fail('标签不存在')
      const file = fileOf(app, c.id)
      if (file.tagIds.includes(tagId)) return fail('已添加该标签')
      // Pushing changes only this customer's file, since makeFile builds a new array on each call.
      file.tagIds.push(tagId)
      return ok(null)
    }),
  )

  router.delete(
    `${W}/customers/:id/tags/:tagId`,
    withCustomer((c, { params }) => {
      const file = fileOf(app, c.id)
      const tagId = Number(params.tagId)
      // Removing a tag the customer does not have is reported as an error, so a repeated delete
      // fails.
      if (!file.tagIds.includes(tagId)) return fail('客户没有该标签')
      file.tagIds = file.tagIds.filter((t) => t !== tagId)
      return ok(null)
    }),
  )

  router.get(
    `${W}/customers/:id/member-home`,
    withCustomer((c) => {
      const file = fileOf(app, c.id)
      const coupons = couponsOf(app, c.id)
      // Counts by stored status, as the file page does, so both show the same number.
      const unused = coupons.filter((x) => x.status === 'unused').length
      // what the used money coupons took off; a discount coupon's amount is its rate
      const saved = coupons
        .filter((x) => x.status === 'used' && x.amount >= 10)
        .reduce((s, x) => s + x.amount, 0)
      // The line under the name has three forms: tier with expiry, tier alone for a member without
      // a card period, and a note for non-members. The birthday drops its year, so 1995-04-04
      // shows as 04-04.
      return ok({
        pageTitle: '会员中心',
        avatarUrl: file.avatar,
        customerName: c.name,
        expireTagText: file.expireDate
          ? `${file.tier} · 有效期至 ${file.expireDate}`
          : file.member
            ? file.tier
            : '尚未开通会员',
        quickActions: [
          { key: 'coupon', label: '优惠券', valueText: `${unused}张`, action: 'coupons' },
          { key: 'savings', label: '累计节省', valueText: `¥${saved}`, action: 'savings' },
          {
            key: 'birthday',
            label: '生日礼遇',
            valueText: file.birthday ? file.birthday.slice(5) : '',
            action: 'birthday',
          },
          { key: 'priority', label: '优先预约', valueText: '', action: 'priority' },
        ],
        coreBenefits: [
          { title: '会员专享折扣', description: '全部美甲项目享 9 折' },
          { title: '生日双倍积分', description: '生日当月消费积分翻倍' },
          { title: '优先预约', description: '热门时段优先为会员保留' },
        ],
        renewButtonText: file.member ? '立即续费' : '开通会员',
      })
    }),
  )

  router.get(
    `${W}/customers/:id/member-center`,
    withCustomer((c) => {
      const file = fileOf(app, c.id)
      // An empty date would compare below every real one and look like it is expiring, so it is
      // ruled out first. A date already past also counts as soon.
      const soon = Boolean(file.expireDate) && file.expireDate <= daysFromNow(30)
      return ok({
        card: {
          tierLabel: file.tier,
          expiringSoon: soon,
          cardNoFormatted: file.cardNo,
          expireDate: file.expireDate,
        },
        renewalPlans: RENEWAL_PLANS,
        privileges: [
          { iconKey: 'ticket', text: '每月领取会员专属券' },
          { iconKey: 'calendar', text: '热门时段优先预约' },
          { iconKey: 'gift', text: '生日当月赠送护理一次' },
        ],
      })
    }),
  )

  router.post(
    `${W}/customers/:id/member-renewal`,
    withCustomer(async (c, { req }) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      const planId = (read.value as { planId?: unknown } | null)?.planId
      // Strict comparison without conversion: the text "2" finds no plan.
      const plan = RENEWAL_PLANS.find((p) => p.planId === planId)
      if (!plan) return fail('续费方案不存在')
      const file = fileOf(app, c.id)
      const today = daysFromNow(0)
      // Time still left is kept. With today at 2025-06-01, an expiry of 2025-06-20 and the
      // six-month plan lead to 2025-12-20, while a lapsed card gets 2025-12-01.
      const from = file.expireDate && file.expireDate > today ? file.expireDate : today
      file.expireDate = addMonths(from, plan.months)
      // Someone already a member keeps her tier; a first purchase starts at silver.
      if (!file.member) Object.assign(file, { member: true, tier: '银卡会员' })
      return ok(null, '续费成功')
    }),
  )

  router.get(
    `${W}/customers/:id/member-privileges`,
    withCustomer((c) => {
      const file = fileOf(app, c.id)
      // The points are the only part that varies with the file; the privileges are fixed, and
      // redeemPath is filled for customer 1 alone.
      return ok({
        points: file.points,
        privileges: [
          { iconKey: 'percent', title: '专享折扣', description: '美甲项目 9 折' },
          { iconKey: 'birthday', title: '生日礼遇', description: '生日月赠护理一次' },
          { iconKey: 'clock', title: '优先预约', description: '热门时段优先保留' },
          { iconKey: 'tea', title: '茶歇招待', description: '到店享精选茶饮' },
        ],
        redeemPath: c.id === 1 ? `pages/customer/customer-coupons?customerId=${c.id}` : '',
      })
    }),
  )

  router.get(
    `${W}/customers/:id/coupons`,
    withCustomer((c, { query }) => {
      // Without a tab the unused coupons are shown, but an empty tab= is not null and is refused
      // as unknown.
      const tab = query.get('tab') ?? 'unused'
      if (tab !== 'unused' && tab !== 'used' && tab !== 'expired') return fail('未知的优惠券分类')
      return ok(
        couponsOf(app, c.id)
          .filter((x) => x.status === tab)
          .map(couponRow),
      )
    }),
  )

  router.post(
    `${W}/coupon-writeoff/verify`,
    auth.authed(async ({ req }, user) => {
      const read = await readJson(req)
      if (!read.ok) return bodyError(read.reason)
      // The raw input is kept apart from the normalised code, because the write-off record stores
      // what was typed.
      const input = text((read.value as { code?: unknown } | null)?.code)
      const code = input.trim().toUpperCase()
      if (!code) return fail('请输入券码')
      const state = customerStateOf(app)
      // A coupon is found only if its customer belongs to the user's store, so a code from another
      // store gets the same answer as an unknown one.
      const coupon = state.coupons.find(
        (x) => x.code === code && mine(user, String(x.customerId)) !== undefined,
      )
      if (!coupon) return fail('券码无效')
      // Used is tested before the date, so a used coupon past its end is reported as used.
      if (coupon.status === 'used') return fail('该券已核销')
      // The comparison is strict, so a coupon still works on its last day. An unused one past its
      // date is refused here even though its status has not changed.
      if (coupon.status === 'expired' || coupon.expireDate < daysFromNow(0)) return fail('该券已过期')
      // There is no await between the status checks and this line, so two overlapping calls cannot
      // write off the same coupon.
      coupon.status = 'used'
      // Added at the front, which makes the records route return the newest first without sorting.
      state.writeoffs.unshift({
        id: state.nextCouponId++,
        couponTitle: coupon.title,
        couponAmount: coupon.amount,
        memberCouponId: coupon.id,
        employeeName: user.employeeName,
        createTime: nowText(),
        verifyInput: input,
      })
      return ok({ title: coupon.title, couponAmount: coupon.amount }, '核销成功')
    }),
  )

  router.get(
    `${W}/coupon-writeoff/records`,
    auth.authed((_ctx, user) =>
      ok(
        customerStateOf(app).writeoffs.filter((w) => {
          // A record carries no store, so it is traced through its coupon to the customer; one
          // whose coupon is gone is left out.
          const coupon = customerStateOf(app).coupons.find((c) => c.id === w.memberCouponId)
          return coupon !== undefined && mine(user, String(coupon.customerId)) !== undefined
        }),
      ),
    ),
  )

  router.get(
    `${W}/customers/:id/wake-profile`,
    withCustomer((c) => {
      const file = fileOf(app, c.id)
      const visits = visitsOf(app, c)
      const total = spendOf(visits)
      // Rounding the total removes the floating-point residue of the sum. The average is text with
      // one decimal when there are visits and the number 0 otherwise. A phone that is not eleven
      // digits stays ungrouped.
      return ok({
        customerName: c.name,
        phone: c.phone.replace(/^(\d{3})(\d{4})(\d{4})$/, '$1 $2 $3'),
        totalSpend: Math.round(total * 100) / 100,
        avgOrder: visits.length ? (total / visits.length).toFixed(1) : 0,
        preferences: file.preferences,
        strategyTitle: c.id === 27 ? '' : '回归礼：任意项目立减 50 元',
        strategyDesc: '距上次到店已超过 90 天，推送专属优惠唤醒概率最高',
      })
    }),
  )

  // Fixed samples, the same for every signed-in user, with dates that move with the current day.
  // Their shapes differ on purpose of display: a score may be a number, text or absent, a name may
  // be blank, and images may be missing.
  router.get(
    `${W}/reviews`,
    auth.authed(() =>
      ok({
        goodRatePercent: 96,
        items: [
          {
            id: 1,
            name: '张小姐',
            date: daysFromNow(-1),
            score: 5,
            avatar: '',
            content: '法式做得很精致，王老师很细心！',
            images: ['/static/nail-sample.svg'],
            reply: '感谢您的喜欢，期待下次光临～',
          },
          {
            id: 2,
            name: '',
            date: daysFromNow(-3),
            score: '4.5',
            avatar: '',
            content: '环境很好，等待时间稍长。',
            images: [],
            reply: '',
          },
          {
            id: 3,
            name: 'Giulia Rossi',
            date: daysFromNow(-6),
            avatar: '/static/touxiang.svg',
            content: 'Bellissimo lavoro, tornerò!',
            reply: 'Grazie Giulia!',
          },
        ],
      }),
    ),
  )
}
