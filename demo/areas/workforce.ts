/*
 * Serves the workbench routes for shifts, attendance and meal windows from one state object, which
 * `workforceOf` obtains through `app.shared` and the handlers change in place. A day moves through
 * a fixed sequence: it is enabled together with its settings, shifts are assigned, and publishing
 * then closes it to further assignment. Punches come from a clock request inside the fence or from
 * an approved make-up request, and both land in one list that the shift card, the publish preview
 * and the board read. Handlers check the session, then the role where a manager is needed, then
 * the input, and answer a refusal with a `fail` reply instead of throwing.
 */
import type { IncomingMessage } from 'node:http'
import type { DemoApp, RegisterArea } from '../app'
import { completedOrders } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { isDay } from '../validate'
import { bodyError } from './session'
import { timeRequestsOf } from './timeRequests'

// Working time of the store's staff: the day schedule with its settings and publication, punches
// against the store's fence, make-up requests, the attendance board, the roster and meal windows.

const W = '/manicure/workbench'

export type ShiftType = 'off' | 'morning' | 'evening'

/**
 * Each value is a zero-padded 24-hour HH:MM text; the settings route refuses other shapes, and
 * `minutes` relies on this one when lateness is worked out.
 */
export interface DaySettings {
  shiftStart: string
  shiftEnd: string
  eveningShiftStart: string
  eveningShiftEnd: string
  mealStart: string
  mealEnd: string
}

/**
 * `enabled` must come before `published`: shifts can be changed and the day published only while
 * it is enabled and unpublished. No route here turns either flag back off.
 */
export interface DemoDay {
  enabled: boolean
  published: boolean
  settings: DaySettings
  /** Keyed by technician (account) id; a technician without an entry is off. */
  shifts: Record<number, ShiftType>
  /** Technicians put on leave that day by the schedule; approved leave requests add theirs. */
  leave: number[]
}

export interface DemoPunch {
  employeeId: number
  date: string
  kind: 'CLOCK_IN' | 'CLOCK_OUT'
  /** HH:MM */
  time: string
}

export interface DemoMakeup {
  id: number
  employeeId: number
  workDate: string
  /**
   * Lower case here, upper case in `DemoPunch.kind`; `decide` maps one to the other when a request
   * is approved.
   */
  clockKind: 'clock_in' | 'clock_out'
  /**
   * Holds `YYYY-MM-DD HH:MM:00`, with the date equal to `workDate`. Readers cut the time out with
   * `slice(11, 16)`, so the positions must not shift.
   */
  intendedClockAt: string
  reason: string
  proofImageUrl?: string
  /**
   * Leaves `pending` once and does not return to it; `decide` refuses a request that already has
   * an outcome.
   */
  status: 'pending' | 'approved' | 'rejected'
}

export interface MealWindow {
  mealTime: string
  mealRepeatDaily: boolean
  mealExceptHolidays: boolean
}

export interface WorkforceState {
  /**
   * Keyed by the local date as `isoDate` writes it. Entries are added on demand by `dayOf`, so an
   * absent date is normal.
   */
  days: Record<string, DemoDay>
  punches: DemoPunch[]
  makeups: DemoMakeup[]
  reminders: Array<{ employeeId: number; workDate: string }>
  /**
   * Holds saved windows only. `mealWindowOf` supplies the default for an id that is missing here.
   */
  meals: Record<number, MealWindow>
  nextMakeupId: number
}

/** The store's clock-in fence, gcj02 as the app sends its position. */
export const STORE_FENCE = { latitude: 31.228458, longitude: 121.478223, radiusM: 200 }

/**
 * Also the list of required fields: the settings route loops over these keys, so a key added here
 * becomes mandatory in its request body. Days take a spread copy, so no day shares this object.
 */
export const DEFAULT_SETTINGS: DaySettings = {
  shiftStart: '09:00',
  shiftEnd: '18:00',
  eveningShiftStart: '13:00',
  eveningShiftEnd: '22:00',
  mealStart: '12:30',
  mealEnd: '13:30',
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Built from local date parts. `toISOString` would give the UTC date, which differs from the
 * store's day for some hours in any zone away from UTC.
 */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function addDays(base: Date, n: number): Date {
  // Anchored at noon so that a daylight-saving change of an hour cannot push the result into a
  // neighbouring date. `setDate` rolls over month ends, so 31 January plus 1 gives 1 February.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate(), 12)
  d.setDate(d.getDate() + n)
  return d
}

const STAFF = [2, 3, 7, 8]
const USUAL_SHIFT: Record<number, ShiftType> = { 2: 'morning', 3: 'evening', 7: 'morning', 8: 'morning' }

// technicians 2 王, 3 陈, 7 刘, 8 赵: a week around today. The past days are published as the
// orders show who worked; 赵's approved leave covers today; the coming days are not yet planned.
function seed(app: DemoApp): WorkforceState {
  // Taken once, so the day keys, today's punches and the make-up request dated yesterday all count
  // from the same date.
  const today = new Date()
  const days: Record<string, DemoDay> = {}
  for (let i = -3; i <= 3; i++) {
    const date = isoDate(addDays(today, i))
    // Asks for completed orders with the same date as both ends of the range, so one order on that
    // day is enough to count as worked.
    const worked = (id: number) =>
      completedOrders(app, { storeId: 1, from: date, to: date, technicianId: id }).length > 0
    const shifts: Record<number, ShiftType> = {}
    // Past days give the usual shift to those who worked and `off` to the rest. Today gives
    // everyone but 8 the usual shift, and later days are `off` for all. So 3 is `evening` today
    // and `off` tomorrow.
    for (const id of STAFF)
      shifts[id] =
        i < 0 ? (worked(id) ? USUAL_SHIFT[id] : 'off') : i === 0 && id !== 8 ? USUAL_SHIFT[id] : 'off'
    // Past days are enabled and published, today is enabled but still open to changes, and the
    // coming days must first be enabled through the settings route.
    days[date] = {
      enabled: i <= 0,
      published: i < 0,
      settings: { ...DEFAULT_SETTINGS },
      shifts,
      leave: [],
    }
  }
  const todayText = isoDate(today)
  // `nextMakeupId` has to stay above the ids seeded here: the request is 501, so the next one gets
  // 502.
  return {
    days,
    punches: [
      { employeeId: 3, date: todayText, kind: 'CLOCK_IN', time: '13:22' },
      { employeeId: 7, date: todayText, kind: 'CLOCK_IN', time: '08:55' },
    ],
    makeups: [
      {
        id: 501,
        employeeId: 7,
        workDate: isoDate(addDays(today, -1)),
        clockKind: 'clock_in',
        intendedClockAt: `${isoDate(addDays(today, -1))} 09:05:00`,
        reason: '门店 Wi-Fi 故障，未能打卡',
        status: 'pending',
      },
    ],
    reminders: [],
    // as each technician saved it; the others keep the store's lunch break
    meals: {
      2: { mealTime: '12:00-13:00', mealRepeatDaily: true, mealExceptHolidays: false },
      3: { mealTime: '13:00 – 14:00', mealRepeatDaily: true, mealExceptHolidays: true },
      8: { mealTime: '12:30-13:30', mealRepeatDaily: false, mealExceptHolidays: false },
    },
    nextMakeupId: 502,
  }
}

export function workforceOf(app: DemoApp): WorkforceState {
  // Callers write straight into the returned object, so they depend on getting the same one back
  // for this key; `seed` is passed as a function to build the first.
  return app.shared('workforce', () => seed(app))
}

/** A technician's meal window: the one saved, else the store's lunch break. */
export function mealWindowOf(app: DemoApp, accountId: number): MealWindow {
  return (
    workforceOf(app).meals[accountId] ?? {
      mealTime: `${DEFAULT_SETTINGS.mealStart} - ${DEFAULT_SETTINGS.mealEnd}`,
      mealRepeatDaily: true,
      mealExceptHolidays: true,
    }
  )
}

/** Technicians on leave on a day: as the schedule holds it, and by their approved leave. */
export function onLeave(app: DemoApp, date: string): number[] {
  // Plain text comparison orders these dates correctly because they are zero-padded with the year
  // first. Both ends count: a leave from 2024-05-06 to 2024-05-08 covers the 8th as well.
  const approved = timeRequestsOf(app)
    .leaves.filter((l) => l.auditStatus === 1 && l.startDate <= date && l.endDate >= date)
    .map((l) => l.employeeId)
  // The set drops a technician who is on leave by both routes. The day is read directly and not
  // through `dayOf`, so asking about leave does not create an entry for the date.
  return [...new Set([...(workforceOf(app).days[date]?.leave ?? []), ...approved])]
}

/**
 * Accepts 00:00 to 23:59 with both digits of the hour: `09:00` passes, `9:00` and `24:00` do not.
 */
const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d$/

function validDate(v: unknown): string | null {
  return isDay(v) ? v : null
}

/**
 * A prefix test, so `it-IT` counts too. A missing header becomes an empty text and leaves the
 * labels in Chinese.
 */
function italian(req: IncomingMessage): boolean {
  return String(req.headers['x-lang'] ?? '').startsWith('it')
}

/**
 * Minutes since midnight, so that a time can be compared after adding a margin: `09:15` gives 9 *
 * 60 + 15 = 555.
 */
function minutes(hm: string): number {
  const [h, m] = hm.split(':').map(Number)
  return h * 60 + m
}

function nowHm(): string {
  const d = new Date()
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Metres between two positions on a sphere of the earth's mean radius. */
export function distanceM(a: { latitude: number; longitude: number }, b: typeof a): number {
  // The haversine formula, which needs radians. For a step of 0.001 degrees of latitude alone it
  // gives about 111 metres, so 0.002 degrees, about 222 metres, is already beyond a 200 metre
  // fence.
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * Indexed by `getDay()`, which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export const registerWorkforceRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  // A function and not a stored value: the state is fetched when a request needs it, not when the
  // routes are registered.
  const state = () => workforceOf(app)

  const technicians = (storeId: number) =>
    data.accounts.filter((a) => a.role === 'technician' && a.storeId === storeId)

  const dayOf = (date: string): DemoDay => {
    const days = state().days
    // An unknown date gets a closed day with default settings and nobody on shift. It is stored as
    // well as returned, because callers change the returned object and expect the change to last;
    // reading a date therefore adds it too.
    days[date] ??= {
      enabled: false,
      published: false,
      settings: { ...DEFAULT_SETTINGS },
      shifts: {},
      leave: [],
    }
    return days[date]
  }

  /** A day that is enabled and not yet published, or the refusal to send. */
  const openDay = (date: string, publishedText: string) => {
    // Returns either the stored day or a `fail` reply. Callers tell them apart by looking for a
    // `shifts` key, so that field must stay on `DemoDay`. The enabled check comes first, so a date
    // never set up is answered with the request to enable it.
    const day = dayOf(date)
    if (!day.enabled) return fail('请先在排班设置中启用当日排班')
    if (day.published) return fail(publishedText)
    return day
  }

  // An explicit `off` and a missing entry look the same to every caller.
  const shiftOf = (day: DemoDay, id: number): ShiftType => day.shifts[id] ?? 'off'
  const shiftTime = (day: DemoDay, shift: ShiftType) =>
    shift === 'morning'
      ? `${day.settings.shiftStart}-${day.settings.shiftEnd}`
      : shift === 'evening'
        ? `${day.settings.eveningShiftStart}-${day.settings.eveningShiftEnd}`
        : ''
  const shiftLabel = (shift: ShiftType, it: boolean) =>
    ({
      off: it ? 'Riposo' : '休息',
      morning: it ? 'Turno mattina' : '早班',
      evening: it ? 'Turno sera' : '晚班',
    })[shift]

  // The role is tested inside `auth.authed`, so a lost session is answered with its 401 body
  // before any role refusal, and the handler can count on `user` being a manager.
  const managed = (handler: (ctx: RouteContext, user: Account) => unknown) =>
    auth.authed((ctx, user) => (user.role !== 'manager' ? fail('无权限操作排班') : handler(ctx, user)))

  const queryDate = (ctx: RouteContext) => validDate(ctx.query.get('date'))

  async function body(
    ctx: RouteContext,
  ): Promise<{ ok: true; value: Record<string, unknown> } | { ok: false; reply: unknown }> {
    const read = await readJson(ctx.req)
    if (!read.ok) return { ok: false, reply: bodyError(read.reason) }
    const v = read.value
    // Valid JSON that is not a plain object, such as `null`, a number or a list, becomes an empty
    // object. Handlers can then read fields without a type guard, and their own field checks
    // refuse the request.
    return {
      ok: true,
      value: v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {},
    }
  }

  // ---- day schedule ----

  router.get(
    `${W}/schedule`,
    managed((ctx, user) => {
      const date = queryDate(ctx)
      if (!date) return fail('日期格式错误')
      const day = dayOf(date)
      const it = italian(ctx.req)
      // Lists every technician of the store, whether on shift or not. Leave changes only
      // `subText`; the shift fields still show what the schedule holds.
      return ok({
        scheduleEnabled: day.enabled,
        schedulePublished: day.published,
        technicians: technicians(user.storeId).map((t) => {
          const shift = shiftOf(day, t.id)
          return {
            technicianId: t.id,
            name: t.employeeName,
            avatar: '',
            tagType: t.level.includes('高级') ? 'pink' : 'blue',
            tagText: t.level,
            subText: onLeave(app, date).includes(t.id)
              ? it
                ? 'In ferie'
                : '当日请假'
              : it
                ? 'Disponibile'
                : '可排班',
            shiftType: shift,
            shiftTypeLabel: shiftLabel(shift, it),
            shiftTimeText: shiftTime(day, shift),
          }
        }),
      })
    }),
  )

  router.add(
    'PATCH',
    `${W}/schedule/assign-shift`,
    managed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const date = validDate(b.value.date)
      const shift = b.value.shiftType
      // Strict equality against numeric ids, so `"2"` sent as text finds nobody. Searching only
      // the manager's own store also keeps technicians of other stores out of reach.
      const tech = technicians(user.storeId).find((t) => t.id === b.value.technicianId)
      if (!date) return fail('日期格式错误')
      if (!tech) return fail('技师不存在')
      if (shift !== 'off' && shift !== 'morning' && shift !== 'evening') return fail('班次无效')
      // Comes after all the field checks because `openDay` creates the day if it is new; a refused
      // shift or technician leaves no entry behind.
      const day = openDay(date, '当日排班已发布')
      if (!('shifts' in day)) return day
      day.shifts[tech.id] = shift
      return ok(null, '已更新')
    }),
  )

  router.post(
    `${W}/schedule/quick-assign`,
    managed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const date = validDate(b.value.date)
      if (!date) return fail('日期格式错误')
      const day = openDay(date, '当日排班已发布')
      if (!('shifts' in day)) return day
      // Fills gaps only: an evening shift already given stays, and those on leave are passed over.
      // A technician set to `off` by hand counts as a gap and becomes `morning`.
      for (const t of technicians(user.storeId))
        if (!onLeave(app, date).includes(t.id) && shiftOf(day, t.id) === 'off') day.shifts[t.id] = 'morning'
      return ok(null, '已更新')
    }),
  )

  router.get(
    `${W}/schedule/day-settings`,
    managed((ctx) => {
      const date = queryDate(ctx)
      if (!date) return fail('日期格式错误')
      const day = dayOf(date)
      return ok({ workDate: date, ...day.settings, enabled: day.enabled })
    }),
  )

  router.put(
    `${W}/schedule/day-settings`,
    managed(async (ctx) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const date = validDate(b.value.workDate)
      if (!date) return fail('日期格式错误')
      // Collected apart from the day, so a bad value in the fourth field leaves the stored
      // settings untouched. Looping over the known keys also drops any extra fields of the body.
      const times = {} as DaySettings
      for (const key of Object.keys(DEFAULT_SETTINGS) as Array<keyof DaySettings>) {
        const v = b.value[key]
        if (typeof v !== 'string' || !TIME_RE.test(v)) return fail('时间格式错误')
        times[key] = v
      }
      if (b.value.enable !== true) return fail('缺少启用标记')
      const day = dayOf(date)
      // Settings can be saved only together with enabling, so they are fixed from then on; a
      // second call for the same date ends here.
      if (day.enabled) return fail('该日排班已启用')
      day.settings = times
      day.enabled = true
      return ok(null, '已启用')
    }),
  )

  // Shared by the preview, the publish check and the board, so all three agree on who is expected
  // that day.
  function onDuty(storeId: number, day: DemoDay) {
    return technicians(storeId).filter((t) => shiftOf(day, t.id) !== 'off')
  }

  // Keeps the order in which punches were added, which the shift card relies on when it takes the
  // last one as the current status.
  const punchesOf = (id: number, date: string) =>
    state().punches.filter((p) => p.employeeId === id && p.date === date)

  router.get(
    `${W}/schedule/confirm-preview`,
    managed((ctx, user) => {
      const date = queryDate(ctx)
      if (!date) return fail('日期格式错误')
      const day = dayOf(date)
      // Split and rebuilt as a local date because `new Date('2024-03-05')` means midnight UTC and
      // would give the day before in zones west of it. The numbers also lose their leading zeros,
      // which the label wants: 2024年3月5日.
      const [y, m, d] = date.split('-').map(Number)
      const weekday = WEEKDAYS[new Date(y, m - 1, d).getDay()]
      const duty = onDuty(user.storeId, day)
      return ok({
        scheduleEnabled: day.enabled,
        schedulePublished: day.published,
        onDutyCount: duty.length,
        dateLabel: `${y}年${m}月${d}日`,
        weekdayBadge: weekday,
        weekdayLabel: weekday,
        technicians: duty.map((t) => {
          const checked = punchesOf(t.id, date).some((p) => p.kind === 'CLOCK_IN')
          return {
            technicianId: t.id,
            avatar: '',
            name: t.employeeName,
            shiftTimeText: `${shiftLabel(shiftOf(day, t.id), false)} ${shiftTime(day, shiftOf(day, t.id))}`,
            statusCode: checked ? 'checked_in' : 'pending',
            statusText: checked ? '已打卡' : '待到岗',
          }
        }),
      })
    }),
  )

  router.post(
    `${W}/schedule/enable-day`,
    managed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const date = validDate(b.value.date)
      if (!date) return fail('日期格式错误')
      // Publishes the day, despite the route's path: it must already have been enabled through the
      // settings route.
      const day = openDay(date, '该日排班已发布')
      if (!('shifts' in day)) return day
      // An empty schedule cannot be published, and since publishing ends all assignment, this is
      // the last point at which that can be caught.
      if (onDuty(user.storeId, day).length === 0) return fail('请至少安排一名技师在岗')
      day.published = true
      return ok(null, '已发布')
    }),
  )

  // ---- punches ----

  const linked = (user: Account) => user.storeId > 0

  // Looks at which kinds exist, not at their order or times, which allows one clock-in and one
  // clock-out a day. A day holding only an approved clock-out still asks for `CLOCK_IN`.
  function nextPunch(user: Account, date: string): 'CLOCK_IN' | 'CLOCK_OUT' | 'NONE' {
    const kinds = punchesOf(user.id, date).map((p) => p.kind)
    if (!kinds.includes('CLOCK_IN')) return 'CLOCK_IN'
    if (!kinds.includes('CLOCK_OUT')) return 'CLOCK_OUT'
    return 'NONE'
  }

  function position(v: Record<string, unknown>): { latitude: number; longitude: number } | null {
    const { latitude, longitude } = v
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
    // `typeof NaN` is also `number`, and the address route passes `NaN` for a missing parameter,
    // so this line is what turns that case away.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
    return { latitude, longitude }
  }

  function judge(at: { latitude: number; longitude: number }) {
    // Rounded before the comparison, so the verdict agrees with the distance shown: 200.4 metres
    // reads as 200 and is inside, 200.5 becomes 201 and is outside.
    const metres = Math.round(distanceM(at, STORE_FENCE))
    const inRange = metres <= STORE_FENCE.radiusM
    return {
      inRange,
      wifiMatched: false,
      message: inRange ? `已进入打卡范围（距门店 ${metres} 米）` : `不在打卡范围内（距门店 ${metres} 米）`,
    }
  }

  router.get(
    `${W}/attendance/shift`,
    auth.authed((_ctx, user) => {
      const now = new Date()
      const date = isoDate(now)
      // An account without a store gets a successful reply with the flag off, not a failure, and
      // no day or punch is looked up for it.
      if (!linked(user)) return ok({ linkedEmployee: false })
      const day = dayOf(date)
      const shift = shiftOf(day, user.id)
      const next = nextPunch(user, date)
      const done = punchesOf(user.id, date)
      // Undefined when nothing has been punched yet, which the status label tests first.
      const last = done[done.length - 1]
      return ok({
        linkedEmployee: true,
        greetingPrefix: '您好',
        technicianLine: `${user.employeeName}`,
        dateLine: `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 ${WEEKDAYS[now.getDay()]}`,
        shiftTimeText: shift === 'off' ? '今日休息' : `${shiftLabel(shift, false)} ${shiftTime(day, shift)}`,
        statusLabel: !last
          ? '未打卡'
          : last.kind === 'CLOCK_IN'
            ? `已上班 ${last.time}`
            : `已下班 ${last.time}`,
        primaryAction: next,
        primaryLine1: next === 'CLOCK_IN' ? '上班打卡' : next === 'CLOCK_OUT' ? '下班打卡' : '今日已完成',
        primaryLine2: next === 'NONE' ? '' : nowHm(),
        wifiConfigured: false,
      })
    }),
  )

  router.post(
    `${W}/attendance/verify`,
    auth.authed(async (ctx) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      // Only reports the verdict and stores nothing; the clock route judges the position it
      // receives afresh.
      const at = position(b.value)
      if (!at) return fail('缺少定位信息')
      return ok(judge(at))
    }),
  )

  router.get(
    `${W}/attendance/address`,
    auth.authed((ctx) => {
      // The fallback to `NaN` matters: `Number(null)` is 0, so without it a request lacking both
      // parameters would count as a real position at 0, 0.
      const at = position({
        latitude: Number(ctx.query.get('latitude') ?? NaN),
        longitude: Number(ctx.query.get('longitude') ?? NaN),
      })
      if (!at) return ok({ addressText: '' })
      return ok({
        addressText: judge(at).inRange ? '上海市黄浦区人民大道 Velmira 旗舰店附近' : '上海市黄浦区附近',
      })
    }),
  )

  router.post(
    `${W}/attendance/clock`,
    auth.authed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      if (!linked(user)) return fail('未关联员工档案')
      const at = position(b.value)
      if (!at) return fail('缺少定位信息')
      if (!judge(at).inRange) return fail('不在打卡范围内，无法打卡')
      const date = isoDate(new Date())
      // From here to the push nothing is awaited, so two requests from one person cannot both see
      // the same next punch. The kind is worked out from the stored punches and not taken from the
      // body.
      const next = nextPunch(user, date)
      if (next === 'NONE') return fail('今日已完成打卡')
      const time = nowHm()
      state().punches.push({ employeeId: user.id, date, kind: next, time })
      return ok({ eventType: next, eventTimeText: time })
    }),
  )

  // ---- make-up punches and the board ----

  router.post(
    `${W}/attendance/makeup/apply`,
    auth.authed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      if (!linked(user)) return fail('未关联员工档案')
      const v = b.value
      const workDate = validDate(v.workDate)
      if (!workDate) return fail('请选择补卡日期')
      // Today passes, as only a later date is greater; the text comparison works because both
      // sides are YYYY-MM-DD.
      if (workDate > isoDate(new Date())) return fail('不能为将来的日期补卡')
      if (v.clockKind !== 'clock_in' && v.clockKind !== 'clock_out') return fail('补卡类型无效')
      const at = typeof v.intendedClockAt === 'string' ? v.intendedClockAt : ''
      const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/.exec(at)
      // The pattern only fixes the shape, so the date part must also equal `workDate` and the time
      // must pass `TIME_RE`. For 2024-05-06, `2024-05-06 09:05:00` is accepted, while an hour of
      // 25 or the date of the 7th is refused.
      if (!m || m[1] !== workDate || !TIME_RE.test(m[2])) return fail('补卡时间格式错误')
      const reason = typeof v.reason === 'string' ? v.reason.trim() : ''
      if (!reason) return fail('请填写补卡原因')
      if (reason.length > 500) return fail('补卡原因过长')
      const proof = v.proofImageUrl
      // The proof may be left out, but a value that is present must be an http or https address,
      // so `null` and an empty text are refused.
      if (proof !== undefined && (typeof proof !== 'string' || !/^https?:\/\//.test(proof)))
        return fail('凭证地址无效')
      // Waits as `pending` and has no effect on the attendance figures until a manager approves
      // it. Without a proof the key is left out altogether.
      state().makeups.push({
        id: state().nextMakeupId++,
        employeeId: user.id,
        workDate,
        clockKind: v.clockKind,
        intendedClockAt: at,
        reason,
        ...(proof ? { proofImageUrl: proof } : {}),
        status: 'pending',
      })
      return ok(null, '提交成功')
    }),
  )

  const nameOf = (id: number) => data.accounts.find((a) => a.id === id)?.employeeName ?? '员工'

  router.get(
    `${W}/attendance/board`,
    managed((ctx, user) => {
      const date = queryDate(ctx)
      if (!date) return fail('日期格式错误')
      const day = dayOf(date)
      const duty = onDuty(user.storeId, day)
      // Holds technician ids, not store ids; it limits the make-up requests below to the manager's
      // own staff.
      const storeIds = new Set(technicians(user.storeId).map((t) => t.id))
      const rows = duty.map((t) => {
        const shift = shiftOf(day, t.id)
        // People who are off were already filtered out by `onDuty`, so anything but `evening` is
        // the morning shift.
        const start = shift === 'evening' ? day.settings.eveningShiftStart : day.settings.shiftStart
        const inPunch = punchesOf(t.id, date).find((p) => p.kind === 'CLOCK_IN')
        // Fifteen minutes of grace, with the limit itself still on time. For a 09:00 start the
        // limit is 540 + 15 = 555, so 09:15 is `NORMAL` and 09:16 is `LATE`. The seeded 13:22
        // against 13:00 is 802 over 795, so `LATE`.
        const code = !inPunch ? 'MISSING' : minutes(inPunch.time) > minutes(start) + 15 ? 'LATE' : 'NORMAL'
        return {
          employeeId: t.id,
          displayName: t.employeeName,
          clockSubtitle: `${shiftLabel(shift, false)} ${shiftTime(day, shift)} · ${inPunch ? `上班 ${inPunch.time}` : '暂无打卡'}`,
          statusCode: code,
          statusLabel: code === 'MISSING' ? '未打卡' : code === 'LATE' ? '迟到' : '正常',
          accent: code === 'MISSING' ? 'red' : code === 'LATE' ? 'amber' : 'green',
          ...(code === 'MISSING' ? { viewReasonText: '员工暂未提交说明' } : {}),
        }
      })
      // Someone late counts both as clocked in and as late or missing, so the two figures can add
      // up to more than `expectedCount`. With one person missing, one late and one on time they
      // are 2 and 2 out of 3. The pending requests are those of all dates, not just the board's.
      return ok({
        expectedCount: duty.length,
        clockedInCount: rows.filter((r) => r.statusCode !== 'MISSING').length,
        lateOrMissingCount: rows.filter((r) => r.statusCode !== 'NORMAL').length,
        makeupApplications: state()
          .makeups.filter((m) => m.status === 'pending' && storeIds.has(m.employeeId))
          .map((m) => ({
            id: m.id,
            previewLine: `${nameOf(m.employeeId)} · ${m.workDate} ${m.clockKind === 'clock_in' ? '上班' : '下班'}补卡 ${m.intendedClockAt.slice(11, 16)} · ${m.reason}`,
          })),
        rows,
      })
    }),
  )

  router.post(
    `${W}/attendance/board/remind`,
    managed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const workDate = validDate(b.value.workDate)
      const id = b.value.employeeId
      if (!workDate) return fail('日期格式错误')
      if (!technicians(user.storeId).some((t) => t.id === id)) return fail('员工不存在')
      // The cast holds because the check above found a technician whose numeric id strictly equals
      // this value. Repeated reminders are each kept.
      state().reminders.push({ employeeId: id as number, workDate })
      return ok(null, '已记录')
    }),
  )

  const decide = (outcome: 'approved' | 'rejected') =>
    managed(async (ctx, user) => {
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const storeIds = new Set(technicians(user.storeId).map((t) => t.id))
      // The route parameter is text, so the id is turned into text for the comparison. A request
      // from another store's staff gets the same answer as one that does not exist.
      const m = state().makeups.find((x) => String(x.id) === ctx.params.id && storeIds.has(x.employeeId))
      if (!m) return fail('补卡申请不存在')
      // Lets each request be decided once; a second approval would otherwise add a second punch.
      if (m.status !== 'pending') return fail('该申请已处理')
      m.status = outcome
      // Approval writes the intended time as an ordinary punch, so the board and `nextPunch` treat
      // it like any other. Approving the seeded 501 adds a clock-in at 09:05 yesterday for 7,
      // within the grace of a 09:00 start.
      if (outcome === 'approved')
        state().punches.push({
          employeeId: m.employeeId,
          date: m.workDate,
          kind: m.clockKind === 'clock_in' ? 'CLOCK_IN' : 'CLOCK_OUT',
          time: m.intendedClockAt.slice(11, 16),
        })
      return ok(null, outcome === 'approved' ? '已同意' : '已拒绝')
    })
  router.post(`${W}/attendance/board/makeup/:id/approve`, decide('approved'))
  router.post(`${W}/attendance/board/makeup/:id/reject`, decide('rejected'))

  // ---- roster and meal window ----

  router.get(
    `${W}/technician-schedule`,
    auth.authed((ctx, user) => {
      const today = isoDate(new Date())
      const raw = ctx.query.get('date')
      // A missing or blank date means today, but a malformed one is refused instead of quietly
      // falling back to today.
      const date = raw === null || raw.trim() === '' ? today : validDate(raw.trim())
      if (!date) return fail('日期格式错误')
      const day = dayOf(date)
      const it = italian(ctx.req)
      return ok({
        date,
        today: date === today,
        technicians: technicians(user.storeId).map((t) => {
          const shift = shiftOf(day, t.id)
          const leave = onLeave(app, date).includes(t.id)
          // Leave outranks the shift: someone on leave with a morning shift still assigned is
          // shown as on leave, with the level in place of the hours.
          const on = !leave && shift !== 'off'
          return {
            employeeId: t.id,
            name: t.employeeName,
            avatar: '',
            sub: on ? `${shiftLabel(shift, it)} ${shiftTime(day, shift)}` : t.level,
            status: leave
              ? it
                ? 'In ferie'
                : '请假'
              : on
                ? it
                  ? 'In servizio'
                  : '在岗'
                : it
                  ? 'Riposo'
                  : '休息',
            statusType: leave ? 'leave' : on ? 'duty' : 'rest',
            variant: on ? 'on' : 'off',
          }
        }),
        rules: [
          {
            label: shiftLabel('morning', it),
            timeRange: `${day.settings.shiftStart} - ${day.settings.shiftEnd}`,
          },
          {
            label: shiftLabel('evening', it),
            timeRange: `${day.settings.eveningShiftStart} - ${day.settings.eveningShiftEnd}`,
          },
          {
            label: it ? 'Pausa pranzo' : '午餐',
            timeRange: `${day.settings.mealStart} - ${day.settings.mealEnd}`,
          },
        ],
      })
    }),
  )

  /** Whose window a call reads or writes: one's own; a manager may name a technician of the store. */
  function mealOwner(ctx: RouteContext, user: Account): Account | null {
    const raw = ctx.query.get('employeeId')
    if (raw === null) return user
    const target = data.accounts.find((a) => String(a.id) === raw)
    // An unknown id and one the caller may not use both give null, so the reply does not reveal
    // which it was.
    if (!target) return null
    // Naming oneself works for any role, so this comes before the manager check.
    if (target.id === user.id) return user
    return user.role === 'manager' && target.storeId === user.storeId ? target : null
  }

  router.get(
    `${W}/meal-settings`,
    auth.authed((ctx, user) => {
      const owner = mealOwner(ctx, user)
      if (!owner) return fail('无权限查看该员工')
      return ok(mealWindowOf(app, owner.id))
    }),
  )

  router.put(
    `${W}/meal-settings`,
    auth.authed(async (ctx, user) => {
      // Settled before the body is read, so a caller without the right is refused whatever was
      // sent.
      const owner = mealOwner(ctx, user)
      if (!owner) return fail('无权限修改该员工')
      const b = await body(ctx)
      if (!b.ok) return b.reply
      const { mealTime, mealRepeatDaily, mealExceptHolidays } = b.value
      if (typeof mealTime !== 'string' || !/^\d{1,2}:\d{2}-\d{1,2}:\d{2}$/.test(mealTime))
        return fail('用餐时段格式错误')
      if (typeof mealRepeatDaily !== 'boolean' || typeof mealExceptHolidays !== 'boolean')
        return fail('重复规则无效')
      // Replaces the whole window, which is why all three fields are required; from now on the
      // saved one hides the default in `mealWindowOf`.
      state().meals[owner.id] = { mealTime, mealRepeatDaily, mealExceptHolidays }
      return ok(null, '已保存')
    }),
  )
}
