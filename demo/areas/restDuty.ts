/*
 * Serves the workforce pages: rest records, temp-worker slots, the daily cleaning duty with its
 * weekly rota, and cycle tracking with its care settings. Rest records and slots live in the
 * shared rota state, while duty days and care records live in a state of this module's own,
 * created per app and filled on first access. Handlers run behind sign-in; they check role or
 * target person, parse the body, validate everything and only then write. Dates travel as
 * "YYYY-MM-DD" text, so comparing strings compares days, and they become Date objects only for
 * weekday and distance arithmetic.
 */
import type { DemoApp, RegisterArea } from '../app'
import { localDate } from '../appointmentStore'
import { readJson } from '../body'
import type { Account } from '../data'
import { fail, ok } from '../envelope'
import type { RouteContext } from '../router'
import { zonesOf } from '../seatStore'
import { addNotification } from './notices'
import { isDay } from '../validate'
import { REST_TYPES, restSpanText, rotaOf, type RestRecord, type TempSlot } from './rota'
import { bodyError } from './session'
import { staffOf as storeStaffOf } from './storeSetup'

// Rest records and temp-worker slots (the manager's), the cleaning duty and its rota, and the
// menstrual-care records. A saved rest record notifies its employee. The temporary workers are the
// roster's, their stations the store's seats.
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
/**
 * Demands two digits for hours and minutes, so "9:00" is refused. The fixed width is what lets
 * start and end be compared as text later.
 */
const HM = /^([01]\d|2[0-3]):[0-5]\d$/

interface DutyDay {
  /**
   * Ids of finished tasks. Replaced as a whole on each save.
   */
  done: Set<number>
  proof: string
  /**
   * Time of day as "HH:mm", empty until submitted. It doubles as the lock: once it is set, the day
   * can no longer be edited.
   */
  submittedAt: string
}

interface CareState {
  periods: Array<{ start: string; end: string }>
  /**
   * Days marked by hand, as ISO dates. They are independent of `periods` and do not affect the
   * cycle figures.
   */
  marked: Set<string>
  reduceAppointmentLimit: boolean
  avoidComplexProjects: boolean
}

interface WorkforceState {
  /** Keyed by store id and date. */
  duty: Map<string, DutyDay>
  /**
   * Keyed by account id.
   */
  care: Map<number, CareState>
}

/**
 * The submit check compares a count with this list's length, so the task ids here have to stay
 * unique.
 */
const DUTY_TASKS = [
  { taskId: 1, title: '清洁工作台与灯具' },
  { taskId: 2, title: '消毒美甲工具' },
  { taskId: 3, title: '整理甲油胶货架' },
  { taskId: 4, title: '清倒垃圾并更换垃圾袋' },
]
const SCENE_TAGS = [
  { code: 'peak', label: '高峰支援' },
  { code: 'nail_art', label: '美甲造型' },
  { code: 'hand_care', label: '手部护理' },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds local midnight from the parts. Parsing the text directly with `new Date(iso)` would read
 * it as UTC and could land on the previous day in zones west of it.
 */
const dateOf = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number)
  return new Date(y, m - 1, d)
}
/**
 * Drops the year: "2027-01-03" becomes "01-03".
 */
const md = (iso: string) => iso.slice(5)
const isIso = (v: unknown): v is string => isDay(v)

/**
 * Accepts ids from JSON bodies and from query strings, as a number or as digits. 7, " 7 " and
 * "007" give 7; 0, -1, 1.5, missing values and numbers beyond the safe integer range give null.
 */
function positiveId(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** Monday to Sunday of the week holding the day. */
function weekOf(iso: string): string[] {
  const d = dateOf(iso)
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 0,
  // Wednesday 2, Sunday 6. A day number below 1 rolls back into the previous month, which the Date
  // constructor handles.
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7))
  return Array.from({ length: 7 }, (_, i) => localDate(i, monday))
}

/**
 * The single entry to this module's own state; rest records and slots are not here but in the
 * rota.
 */
function stateOf(app: DemoApp): WorkforceState {
  return app.shared('restAndDuty', () => ({ duty: new Map(), care: new Map() }))
}

/**
 * Gives a person's care state, creating it on first access with three sample periods dated back
 * from that day. The starts at -86, -58 and -28 give cycles of 28 and 30 days. Callers receive the
 * stored object itself, so changing it is how a save takes effect.
 */
function careOf(app: DemoApp, accountId: number): CareState {
  const all = stateOf(app).care
  let c = all.get(accountId)
  if (!c) {
    c = {
      periods: [
        { start: localDate(-86), end: localDate(-82) },
        { start: localDate(-58), end: localDate(-54) },
        { start: localDate(-28), end: localDate(-24) },
      ],
      marked: new Set(),
      reduceAppointmentLimit: true,
      avoidComplexProjects: false,
    }
    all.set(accountId, c)
  }
  return c
}

/**
 * Returns the days between consecutive period starts, oldest first, so n periods give n - 1
 * values. It sorts a copy because records may be entered in any order.
 */
function cycles(c: CareState): number[] {
  const starts = [...c.periods]
    .sort((a, b) => a.start.localeCompare(b.start))
    .map((p) => dateOf(p.start).getTime())
  // `slice(1)` shifts the list by one, so index i in `starts` is the period before t. Rounding
  // absorbs the 23- or 25-hour days around clock changes.
  return starts.slice(1).map((t, i) => Math.round((t - starts[i]) / 86400000))
}

/**
 * Cycles of 28 and 30 average to 29. With fewer than two periods there is no distance to measure,
 * and 28 is used so predictions still work.
 */
const averageCycle = (c: CareState) => {
  const days = cycles(c)
  return days.length ? Math.round(days.reduce((s, n) => s + n, 0) / days.length) : 28
}

/** The average cycle of a technician's records, as the home shows it; null without records. */
export function careCycleDays(app: DemoApp, accountId: number): number | null {
  // Going through `careOf` means that asking for a figure also creates the sample state for an
  // account seen for the first time.
  return careOf(app, accountId).periods.length ? averageCycle(careOf(app, accountId)) : null
}

export const registerRestAndDutyRoutes: RegisterArea = (router, app) => {
  const { auth, data } = app
  const base = '/manicure/workbench'
  // State, rota, workers and seats are fetched on each call and not captured at registration, so
  // handlers see the current data.
  const st = () => stateOf(app)
  const rota = () => rotaOf(app)
  const tempWorkers = (u: Account) =>
    storeStaffOf(app)
      .filter((m) => m.storeId === u.storeId && m.employeeType === 2)
      .map((m) => ({ employeeId: m.id, name: m.name }))
  // Seats without a workstation id or under maintenance are left out. The slot save checks against
  // this same list, so it accepts only what the form offers.
  const stations = (u: Account) =>
    zonesOf(app)
      .filter((z) => z.storeId === u.storeId)
      .flatMap((z) => z.seats)
      .filter((seat) => seat.workstationId !== null && !seat.maintenance)
      .map((seat) => ({ workstationId: seat.workstationId as number, label: `${seat.label} 操作台` }))
  const isManager = (u: Account) => u.role === 'manager'
  // Technicians only, managers excluded. Their order in the account data is also the order of the
  // cleaning rotation.
  const staffOf = (u: Account) =>
    data.accounts.filter((a) => a.storeId === u.storeId && a.role === 'technician')
  // Has to sit inside `auth.authed`, which supplies the account it checks. A non-manager is
  // answered with 403 before the handler reads anything.
  const managerOnly =
    (handler: (ctx: RouteContext, user: Account) => unknown) => (ctx: RouteContext, user: Account) =>
      isManager(user) ? handler(ctx, user) : fail('无权限：仅门店管理者可操作', 403)
  // Returns either a refusal for an unreadable body or a plain record. Null, arrays and bare
  // values become an empty record, so the field checks that follow produce their own messages.
  const json = async (ctx: RouteContext) => {
    const body = await readJson(ctx.req)
    if (!body.ok) return { error: bodyError(body.reason) }
    const v = body.value
    return { value: (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as Record<string, unknown> }
  }

  // --- rest records ---------------------------------------------------------------------------
  const restRow = (r: RestRecord) => {
    // In effect from its first day on; a rest that is already over also counts as active, since
    // the end date is not looked at.
    const active = r.restDate <= localDate()
    return {
      id: r.id,
      employeeName: data.accounts.find((a) => a.id === r.employeeId)?.employeeName ?? '',
      dateText: r.restDate === r.restEndDate ? md(r.restDate) : `${md(r.restDate)} 至 ${md(r.restEndDate)}`,
      periodText: `全天 · ${REST_TYPES[r.restType] ?? ''}`,
      status: active ? 'active' : 'pending',
      statusText: active ? '已生效' : '待生效',
    }
  }

  router.get(
    `${base}/rest-schedules/week`,
    auth.authed(
      managerOnly(({ query }, user) => {
        const given = query.get('anchorDate') ?? ''
        // A missing or invalid anchor falls back to today instead of being refused.
        const anchor = isIso(given) ? given : localDate()
        // The first and last day are the bounds of the overlap test below: a record is listed if
        // it starts no later than Sunday and ends no earlier than Monday. A rest from Sunday to
        // Tuesday therefore shows in both weeks.
        const days = weekOf(anchor)
        const d = dateOf(anchor)
        return ok({
          anchorDate: anchor,
          monthLabel: `${d.getFullYear()}年${d.getMonth() + 1}月`,
          weekDays: days.map((iso) => {
            const day = dateOf(iso)
            return {
              date: iso,
              weekdayLabel: WEEKDAYS[day.getDay()],
              dayNum: day.getDate(),
              weekend: day.getDay() === 0 || day.getDay() === 6,
              selected: iso === anchor,
            }
          }),
          items: rota()
            .rest.filter(
              (r) => r.storeId === user.storeId && r.restDate <= days[6] && r.restEndDate >= days[0],
            )
            .sort((a, b) => a.restDate.localeCompare(b.restDate))
            .map(restRow),
        })
      }),
    ),
  )

  router.get(
    `${base}/rest-schedules/adjust-form`,
    auth.authed(
      managerOnly(({ query }, user) => {
        const anchor = isIso(query.get('anchorDate')) ? (query.get('anchorDate') as string) : localDate()
        const workers = staffOf(user).map((a) => ({ employeeId: a.id, name: a.employeeName, avatarUrl: '' }))
        const own = (r: RestRecord) => r.storeId === user.storeId
        const byId = positiveId(query.get('recordId'))
        const employeeId = positiveId(query.get('employeeId'))
        const week = weekOf(anchor)
        // A record id decides alone: if it matches nothing in the store, the employee is not tried
        // instead. Without one, the employee's first stored record touching the anchor's week is
        // taken.
        const record =
          byId !== null
            ? rota().rest.find((r) => own(r) && r.id === byId)
            : employeeId !== null
              ? rota().rest.find(
                  (r) =>
                    own(r) &&
                    r.employeeId === employeeId &&
                    r.restEndDate >= week[0] &&
                    r.restDate <= week[6],
                )
              : undefined
        if (record)
          return ok({
            recordId: record.id,
            employeeId: record.employeeId,
            startDate: record.restDate,
            endDate: record.restEndDate,
            restType: record.restType,
            remark: record.remark,
            workers,
          })
        // With no record found the form opens for a new entry: one day at the anchor, no record
        // id, and the employee preselected if one was named.
        return ok({ employeeId: employeeId ?? undefined, startDate: anchor, endDate: anchor, workers })
      }),
    ),
  )

  router.post(
    `${base}/rest-schedules`,
    auth.authed(
      managerOnly(async (ctx, user) => {
        const b = await json(ctx)
        if ('error' in b) return b.error
        const r = b.value
        const employeeId = positiveId(r.employeeId)
        // Looks only among the store's technicians, so a manager, another store's employee or an
        // unusable id is refused alike.
        const employee = staffOf(user).find((a) => a.id === employeeId)
        if (!employee) return fail('请选择员工')
        if (!isIso(r.restDate) || !isIso(r.restEndDate)) return fail('请选择生效日期')
        // Plain text comparison is enough because both dates have just passed the date check.
        // Equal dates are a one-day rest.
        if (r.restEndDate < r.restDate) return fail('结束日期不能早于开始日期')
        const restType = typeof r.restType === 'string' && REST_TYPES[r.restType] ? r.restType : null
        if (!restType) return fail('排休类型无效')
        if (r.periodType !== 'full_day') return fail('时段无效')
        // Length is measured after trimming; anything other than text counts as no remark.
        const remark = typeof r.remark === 'string' ? r.remark.trim() : ''
        if (remark.length > 255) return fail('备注不能超过255字')
        let record: RestRecord | undefined
        // An id, even null, means editing, so one that does not match ends in 404 and never
        // creates a record.
        if (r.id !== undefined) {
          const id = positiveId(r.id)
          record = rota().rest.find((x) => x.storeId === user.storeId && x.id === id)
          if (!record) return fail('排休记录不存在', 404)
          // Changes the stored record in place, so its id and store stay as they were. It runs
          // after all checks, so a refused edit leaves the record untouched.
          Object.assign(record, {
            employeeId: employee.id,
            restDate: r.restDate,
            restEndDate: r.restEndDate,
            restType,
            remark,
          })
        } else {
          record = {
            id: rota().nextRestId++,
            storeId: user.storeId,
            employeeId: employee.id,
            restDate: r.restDate,
            restEndDate: r.restEndDate,
            restType,
            remark,
          }
          rota().rest.push(record)
        }
        // Worded from the record after the save, so new and edited rests notify alike. The notice
        // goes to the employee the record now names.
        const span = restSpanText(record)
        addNotification(app, {
          accountId: employee.id,
          title: '排休调整',
          content: `店长调整了您的排休：${span}`,
          notifyType: 'rest_schedule_adjust',
          restAdjust: { adjustedDateText: `${span} 全天 · ${REST_TYPES[restType]}`, remark },
        })
        return ok({ id: record.id }, '已保存')
      }),
    ),
  )

  // --- temp-worker slots ----------------------------------------------------------------------
  router.get(
    `${base}/temp-worker-schedules/form`,
    auth.authed(
      managerOnly(({ query }, user) => {
        const workDate = isIso(query.get('workDate')) ? (query.get('workDate') as string) : localDate()
        const workers = tempWorkers(user)
        // Falls back to the first worker offered; with no temporary workers it stays undefined and
        // no slot matches.
        const chosen = positiveId(query.get('employeeId')) ?? workers[0]?.employeeId
        const slot = rota().slots.find((s) => s.employeeId === chosen && s.workDate === workDate)
        // An existing slot fills in its times, tags and station. Without one the times are left
        // out in favour of the defaults, only the "peak" tag is preselected, and no station is.
        return ok({
          workDate,
          noticeTitle: '临时工人须知',
          noticeContent: '临时工仅可服务已开通的项目；到岗后请先在前台登记。',
          ...(slot ? { startTime: slot.startTime, endTime: slot.endTime } : {}),
          defaultStartTime: '14:00',
          defaultEndTime: '20:00',
          workers: workers.map((w) => ({ ...w, avatarUrl: '', selected: w.employeeId === chosen })),
          sceneTags: SCENE_TAGS.map((t) => ({
            ...t,
            selected: slot ? slot.sceneTags.includes(t.code) : t.code === 'peak',
          })),
          stations: stations(user).map((s) => ({
            ...s,
            selected: slot ? slot.workstationId === s.workstationId : false,
          })),
        })
      }),
    ),
  )

  router.post(
    `${base}/temp-worker-schedules`,
    auth.authed(
      managerOnly(async (ctx, user) => {
        const b = await json(ctx)
        if ('error' in b) return b.error
        const r = b.value
        // Resolving worker and station against the lists the form shows limits a slot to this
        // store's temporary staff and usable seats.
        const worker = tempWorkers(user).find((w) => w.employeeId === positiveId(r.employeeId))
        if (!worker) return fail('请选择临时工')
        const station = stations(user).find((s) => s.workstationId === positiveId(r.workstationId))
        if (!station) return fail('请选择操作台')
        if (!isIso(r.workDate)) return fail('日期无效')
        if (
          typeof r.startTime !== 'string' ||
          !HM.test(r.startTime) ||
          typeof r.endTime !== 'string' ||
          !HM.test(r.endTime)
        )
          return fail('时间无效')
        // Works as text because both times are zero-padded. A slot has to end on its own day:
        // 22:00 to 02:00 is refused.
        if (r.endTime <= r.startTime) return fail('结束时间需晚于开始时间')
        // Unknown tags are dropped without an error, and anything but an array counts as no tags.
        const tags = Array.isArray(r.sceneTags)
          ? r.sceneTags.filter((t): t is string => SCENE_TAGS.some((s) => s.code === t))
          : []
        const slots = rota().slots
        // A worker holds one slot per day, so saving again for the same date replaces the earlier
        // slot instead of adding hours to it.
        const at = slots.findIndex((s) => s.employeeId === worker.employeeId && s.workDate === r.workDate)
        const slot: TempSlot = {
          employeeId: worker.employeeId,
          workDate: r.workDate,
          startTime: r.startTime,
          endTime: r.endTime,
          workstationId: station.workstationId,
          sceneTags: tags,
        }
        if (at >= 0) slots[at] = slot
        else slots.push(slot)
        return ok(null, '已保存并通知')
      }),
    ),
  )

  // --- cleaning duty --------------------------------------------------------------------------
  /** The duty person of a day: the store's technicians in turn, tech1 today. */
  const dutyPerson = (user: Account, iso: string) => {
    const staff = staffOf(user)
    // Whole days from today, negative for the past. Rounding evens out clock changes between the
    // two midnights.
    const offset = Math.round((dateOf(iso).getTime() - dateOf(localDate()).getTime()) / 86400000)
    // The second modulo keeps the index positive for past days: with 3 technicians, yesterday
    // gives -1 % 3 = -1, then (-1 + 3) % 3 = 2, the last in turn. With no technicians the index is
    // NaN and the result undefined, which is why callers use `?.`.
    return staff[((offset % staff.length) + staff.length) % staff.length]
  }
  // Creates the day on first access and returns the stored object, so callers write progress
  // straight into it.
  const dutyDay = (user: Account, iso: string): DutyDay => {
    const key = `${user.storeId}:${iso}`
    let d = st().duty.get(key)
    if (!d) {
      d = { done: new Set(), proof: '', submittedAt: '' }
      st().duty.set(key, d)
    }
    return d
  }

  router.get(
    `${base}/duty/today`,
    auth.authed((_c, user) => {
      const today = localDate()
      const person = dutyPerson(user, today)
      const day = dutyDay(user, today)
      // False for managers, because the rotation holds technicians only.
      const mine = person?.id === user.id
      const next = dutyPerson(user, localDate(1))
      return ok({
        linkedEmployee: user.role === 'technician',
        dutyDateText: `${today} 周${WEEKDAYS[dateOf(today).getDay()]}`,
        rotationLine: `轮值：${person?.employeeName ?? ''} → ${next?.employeeName ?? ''}`,
        hintText: '',
        myDuty: mine,
        editable: mine && !day.submittedAt,
        submitted: day.submittedAt !== '',
        submitTimeText: day.submittedAt,
        dutyEmployeeDisplay: mine ? '' : (person?.employeeName ?? ''),
        tasks: DUTY_TASKS.map((t) => ({ ...t, done: day.done.has(t.taskId) })),
        proofImageUrl: day.proof,
      })
    }),
  )

  // Does the checks that saving and submitting share, and returns the parsed progress without
  // writing it. That leaves submit free to refuse an incomplete list while the saved progress
  // stays as it was.
  const readProgress = async (ctx: RouteContext, user: Account) => {
    if (dutyPerson(user, localDate())?.id !== user.id) return { error: fail('今日不是您的值日') }
    const day = dutyDay(user, localDate())
    if (day.submittedAt) return { error: fail('今日已提交打卡') }
    const b = await json(ctx)
    if ('error' in b) return { error: b.error }
    const tasks = b.value.tasks
    if (!Array.isArray(tasks)) return { error: fail('待办项目无效') }
    // Built from scratch: a task that is missing from the list, or whose `done` is not exactly
    // true, counts as not done.
    const done = new Set<number>()
    for (const t of tasks) {
      // The optional access turns a null entry into a refusal here, before the `done` lookup below
      // would throw on it.
      const id = positiveId((t as Record<string, unknown>)?.taskId)
      if (id === null || !DUTY_TASKS.some((d) => d.taskId === id)) return { error: fail('待办项目无效') }
      if ((t as Record<string, unknown>).done === true) done.add(id)
    }
    // Accepts an http(s) address or a path starting with a slash. An empty string fails the
    // pattern, so a save without a photo has to omit the field.
    const proof = b.value.proofImageUrl
    if (proof !== undefined && (typeof proof !== 'string' || !/^(https?:\/\/|\/)/.test(proof)))
      return { error: fail('照片地址无效') }
    return { day, done, proof: typeof proof === 'string' ? proof : '' }
  }

  router.put(
    `${base}/duty/today/tasks`,
    auth.authed(async (ctx, user) => {
      const p = await readProgress(ctx, user)
      if ('error' in p) return p.error
      // Replaces the earlier progress completely; leaving out the photo also clears one saved
      // before.
      p.day.done = p.done
      p.day.proof = p.proof
      return ok(null)
    }),
  )

  router.post(
    `${base}/duty/today/submit`,
    auth.authed(async (ctx, user) => {
      const p = await readProgress(ctx, user)
      if ('error' in p) return p.error
      // Every id in the set was checked against the task list and repeats collapse, so equal size
      // means all tasks are done.
      if (p.done.size !== DUTY_TASKS.length) return fail('请完成全部待办项目')
      // The photo has to come with this request; one stored by an earlier progress save is not
      // consulted.
      if (!p.proof) return fail('请先上传执行证明照片')
      const now = new Date()
      p.day.done = p.done
      p.day.proof = p.proof
      // Set last, since this value locks the day and turns its rota row to done.
      p.day.submittedAt = `${pad(now.getHours())}:${pad(now.getMinutes())}`
      return ok(null, '打卡成功')
    }),
  )

  router.get(
    `${base}/cleaning-schedule`,
    auth.authed(({ query }, user) => {
      // Answers with a flag and not an error, so a technician's page can tell that there is no
      // rota for it.
      if (!isManager(user)) return ok({ linkedManager: false })
      const raw = Number(query.get('weekOffset') ?? 0)
      // Only last week, this week and next week can be shown; other numbers and text that is not a
      // number fall back to the current week.
      const weekOffset = raw === -1 || raw === 1 ? raw : 0
      const days = weekOf(localDate(7 * weekOffset))
      const today = localDate()
      const person = dutyPerson(user, today)
      return ok({
        linkedManager: true,
        weekOffset,
        weekTitle: `${md(days[0])} 至 ${md(days[6])}`,
        todayPersonnelDisplay: person?.employeeName ?? '',
        areasLine: '大厅工位 · 消毒柜 · 前台',
        avatarUrl: '',
        noticeText: '值日生需在闭店前完成清洁并上传照片。',
        weekRows: days.map((iso) => {
          // Reads the map directly, because `dutyDay` would create entries for days that are
          // merely displayed. The key has to keep the same "store:date" form. A submission
          // outranks the date when the status is chosen.
          const done = st().duty.get(`${user.storeId}:${iso}`)?.submittedAt
          const past = iso < today
          return {
            dutyDate: iso,
            dayLabel: `周${WEEKDAYS[dateOf(iso).getDay()]} ${md(iso)}`,
            personnelName: dutyPerson(user, iso)?.employeeName ?? '',
            statusText: done ? '已完成' : past ? '未提交' : iso === today ? '进行中' : '待值日',
            statusTone: done ? 'green' : 'grey',
            today: iso === today,
          }
        }),
      })
    }),
  )

  // --- menstrual care -------------------------------------------------------------------------
  /** Whose record: the caller's own, or for a manager the employee named. */
  const careTarget = (query: URLSearchParams, user: Account): Account | null => {
    // Without a name the caller is meant, managers included. An unreadable id gives null, not the
    // caller, so a mistyped id cannot show or change the wrong record. A manager reaches only
    // technicians of the same store.
    const named = query.get('employeeId')
    if (named === null || named === '') return user
    const id = positiveId(named)
    if (id === null) return null
    if (id === user.id) return user
    if (!isManager(user)) return null
    return staffOf(user).find((a) => a.id === id) ?? null
  }

  router.get(
    `${base}/menstrual-profile`,
    auth.authed(({ query }, user) => {
      const who = careTarget(query, user)
      if (!who) return fail('无权查看', 403)
      const c = careOf(app, who.id)
      const sorted = [...c.periods].sort((a, b) => a.start.localeCompare(b.start))
      const last = sorted[sorted.length - 1]
      const days = cycles(c)
      const avg = averageCycle(c)
      // The next start is the last start plus the average cycle. With the sample data that is 28
      // days ago plus 29, which is tomorrow. The period shown covers five days from there, and
      // ovulation is placed 14 days before it.
      const next = last ? localDate(avg, dateOf(last.start)) : ''
      // Month labels skip the oldest period so that they line up with the cycles, one label per
      // distance. The history runs newest first, so entry i + 1 is the period before it and the
      // oldest shows no cycle. Durations count both ends: a period from day -28 to day -24 lasts 5
      // days.
      return ok({
        phaseMain: last && localDate() <= last.end ? '经期中' : '卵泡期',
        predictedPeriodMd: next ? `${md(next)} ~ ${md(localDate(4, dateOf(next)))}` : '',
        predictedOvulationMd: next ? md(localDate(-14, dateOf(next))) : '',
        trendMonthLabels: sorted.slice(1).map((p) => `${Number(p.start.slice(5, 7))}月`),
        trendCycleDays: days,
        history: [...sorted].reverse().map((p, i, all) => ({
          rangeDisplay: `${md(p.start)} 至 ${md(p.end)}`,
          metaDisplay: `持续 ${Math.round((dateOf(p.end).getTime() - dateOf(p.start).getTime()) / 86400000) + 1} 天${
            all[i + 1]
              ? ` · 周期 ${Math.round((dateOf(p.start).getTime() - dateOf(all[i + 1].start).getTime()) / 86400000)} 天`
              : ''
          }`,
        })),
      })
    }),
  )

  router.post(
    `${base}/menstrual-records`,
    auth.authed(async (ctx, user) => {
      // The person comes from the query, as in the read routes; an employee id in the body has no
      // effect here.
      const who = careTarget(ctx.query, user)
      if (!who) return fail('无权操作', 403)
      const b = await json(ctx)
      if ('error' in b) return b.error
      const { periodStart, periodEnd } = b.value
      if (!isIso(periodStart) || !isIso(periodEnd)) return fail('请选择起止日期')
      if (periodEnd < periodStart) return fail('结束日期不能早于开始日期')
      const c = careOf(app, who.id)
      // The start date identifies a period. A second one on the same day would add a cycle of 0
      // days and pull the average down.
      if (c.periods.some((p) => p.start === periodStart)) return fail('该经期已记录')
      c.periods.push({ start: periodStart, end: periodEnd })
      return ok(null, '已保存')
    }),
  )

  // Builds the current week with one state per day. Today wins over a mark, and a mark wins over a
  // prediction; `marked` is sent separately so that a mark on today is not hidden.
  const careWeek = (c: CareState) => {
    const today = localDate()
    const sorted = [...c.periods].sort((a, b) => a.start.localeCompare(b.start))
    const last = sorted[sorted.length - 1]
    const avg = averageCycle(c)
    const predictedStart = last ? localDate(avg, dateOf(last.start)) : ''
    // Five days from the predicted start, the same span the profile shows. Without any period the
    // set is empty and no day is predicted.
    const predicted = new Set(
      predictedStart ? [0, 1, 2, 3, 4].map((i) => localDate(i, dateOf(predictedStart))) : [],
    )
    return weekOf(today).map((iso) => ({
      weekdayLabel: WEEKDAYS[dateOf(iso).getDay()],
      dayOfMonth: dateOf(iso).getDate(),
      dateIso: iso,
      state:
        iso === today ? 'today' : c.marked.has(iso) ? 'period' : predicted.has(iso) ? 'predicted' : 'normal',
      marked: c.marked.has(iso),
    }))
  }

  router.get(
    `${base}/menstrual-care-settings`,
    auth.authed(({ query }, user) => {
      const who = careTarget(query, user)
      if (!who) return fail('无权查看', 403)
      const c = careOf(app, who.id)
      const d = new Date()
      return ok({
        headerDateText: `${d.getFullYear()}年${d.getMonth() + 1}月`,
        weekDays: careWeek(c),
        reduceAppointmentLimit: c.reduceAppointmentLimit,
        avoidComplexProjects: c.avoidComplexProjects,
      })
    }),
  )

  router.put(
    `${base}/menstrual-care-settings`,
    auth.authed(async (ctx, user) => {
      const who = careTarget(ctx.query, user)
      if (!who) return fail('无权操作', 403)
      const b = await json(ctx)
      if ('error' in b) return b.error
      const r = b.value
      // Both switches are required on every save, so a missing one is refused and not read as
      // false.
      if (typeof r.reduceAppointmentLimit !== 'boolean' || typeof r.avoidComplexProjects !== 'boolean')
        return fail('设置无效')
      const c = careOf(app, who.id)
      // A missing list leaves the marks alone, while an empty one clears this week's.
      if (r.markedDates !== undefined) {
        // The entire list is checked before any mark is removed, so a bad date leaves the marks as
        // they were.
        if (!Array.isArray(r.markedDates) || !r.markedDates.every(isIso)) return fail('标记日期无效')
        const week = new Set(weekOf(localDate()))
        // Only the current week, the one the page shows, is replaced. Marks in other weeks stay,
        // and dates sent from outside this week are ignored.
        for (const iso of week) c.marked.delete(iso)
        for (const iso of r.markedDates as string[]) if (week.has(iso)) c.marked.add(iso)
      }
      c.reduceAppointmentLimit = r.reduceAppointmentLimit
      c.avoidComplexProjects = r.avoidComplexProjects
      return ok(null, '已更新')
    }),
  )
}
