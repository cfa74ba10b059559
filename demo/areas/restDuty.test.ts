// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('rest records', () => {
  it('a saved record shows in its week and notifies the employee with the adjusted days', async () => {
    const { call } = inProcessDemo()
    // Tomorrow is in the future, so the record is saved ahead of its date; the week is then asked
    // for by that same day.
    const day = localDate(1)
    const saved = await call('manager', 'POST', `${W}/rest-schedules`, {
      employeeId: 2,
      restDate: day,
      restEndDate: day,
      restType: 'sick',
      periodType: 'full_day',
      remark: '发烧',
    })
    expect(saved.code).toBe(200)
    const week = (await call('manager', 'GET', `${W}/rest-schedules/week?anchorDate=${day}`)).data
    // The week view returns full weeks, whichever day is passed as the anchor.
    expect(week.weekDays).toHaveLength(7)
    expect(week.items.map((r: { employeeName: string }) => r.employeeName)).toContain('王美甲师')
    const page = (await call('tech1', 'GET', `${W}/notifications`)).data
    // The adjustment just saved is expected at the head of the list, still unread.
    expect(page.items[0]).toMatchObject({ notifyType: 'rest_schedule_adjust', read: false })
    const notice = (await call('tech1', 'GET', `${W}/notifications/${page.items[0].id}/rest-adjust`)).data
    // A rest that starts and ends on the same day is worded with that one date, followed by the
    // full-day text and the type.
    expect(notice).toEqual({
      technicianName: '王美甲师',
      adjustedDateText: `${day} 全天 · 病假`,
      remark: '发烧',
    })
  })

  // Each case stops at a different check, in the route's own order: role, employee, then date
  // order. The incomplete bodies are fine because the earlier check answers first.
  it.each([
    ['tech1', { employeeId: 2 }, '无权限：仅门店管理者可操作'],
    ['manager', { employeeId: 99, restDate: '2027-01-02', restEndDate: '2027-01-02' }, '请选择员工'],
    [
      'manager',
      { employeeId: 2, restDate: '2027-01-03', restEndDate: '2027-01-02', restType: 'sick' },
      '结束日期不能早于开始日期',
    ],
  ])('refuses %s with %j', async (user, body, msg) => {
    const { call } = inProcessDemo()
    // The valid period type is only a default; the spread body could override it.
    expect((await call(user, 'POST', `${W}/rest-schedules`, { periodType: 'full_day', ...body })).msg).toBe(
      msg,
    )
  })
})

describe('the roster behind the rest planning', () => {
  it("offers the roster's temporary technicians and the store's seats, and the roster counts their hours", async () => {
    const { call } = inProcessDemo()
    const form = (await call('manager', 'GET', `${W}/temp-worker-schedules/form`)).data
    const roster = (await call('manager', 'GET', `${W}/store-employees`)).data
    const temps = roster.filter((r: { employeeType: number }) => r.employeeType === 2)
    // Equal arrays mean the form keeps the roster's order as well as its names.
    expect(form.workers.map((w: { name: string }) => w.name)).toEqual(
      temps.map((t: { name: string }) => t.name),
    )
    const seats = (await call('manager', 'GET', `${W}/seat-monitor?zoneId=1`)).data.zone.seats
    const usable = seats.filter((s: { status: string }) => s.status !== 'maintenance')
    // Only a subset is checked because the form collects seats from all zones of the store, while
    // the monitor was asked for zone 1.
    expect(form.stations.map((s: { label: string }) => s.label)).toEqual(
      expect.arrayContaining(usable.map((s: { label: string }) => `${s.label} 操作台`)),
    )
    // A05 must stay out: a seat under maintenance or without a workstation is not offered.
    expect(form.stations.map((s: { label: string }) => s.label)).not.toContain('A05 操作台')

    // a slot of three hours today shows as three hours on the roster
    const worker = form.workers[1]
    const station = form.stations[0].workstationId
    expect(
      (
        await call('manager', 'POST', `${W}/temp-worker-schedules`, {
          employeeId: worker.employeeId,
          workDate: localDate(),
          startTime: '15:00',
          endTime: '18:00',
          workstationId: station,
          sceneTags: [],
        })
      ).code,
    ).toBe(200)
    const after = (await call('manager', 'GET', `${W}/store-employees`)).data
    // 15:00 to 18:00 is 3 hours. The exact text also requires that nothing else is counted for
    // this worker.
    expect(after.find((r: { id: number }) => r.id === worker.employeeId).metricValueText).toBe('3h')
  })

  it("words tech1's rest notification from her rest record, which the adjust form finds", async () => {
    const { call } = inProcessDemo()
    const page = (await call('tech1', 'GET', `${W}/notifications`)).data
    // This notification is seeded, not triggered by a save, so its wording has to match the rest
    // record on its own.
    const rest = page.items.find((n: { notifyType: string }) => n.notifyType === 'rest_schedule_adjust')
    const notice = (await call('tech1', 'GET', `${W}/notifications/${rest.id}/rest-adjust`)).data
    // The seeded rest lies seven days ahead, so the week is anchored there and not on today.
    const week = (await call('manager', 'GET', `${W}/rest-schedules/week?anchorDate=${localDate(7)}`)).data
    const row = week.items.find((r: { employeeName: string }) => r.employeeName === '王美甲师')
    expect(row.periodText).toBe('全天 · 调休')
    // The notice joins the date and the row's period text, the same wording a saved record
    // produces.
    expect(notice.adjustedDateText).toBe(`${localDate(7)} ${row.periodText}`)
    // No record id is sent: the form has to find the record by employee and by overlap with the
    // anchor's week.
    const form = (
      await call('manager', 'GET', `${W}/rest-schedules/adjust-form?anchorDate=${localDate(7)}&employeeId=2`)
    ).data
    expect(form).toMatchObject({ startDate: localDate(7), remark: notice.remark })
  })
})

describe('cleaning duty', () => {
  it('tech1 keeps progress, cannot submit before all tasks and a proof, and the rota shows it done', async () => {
    const { call } = inProcessDemo()
    const today = (await call('tech1', 'GET', `${W}/duty/today`)).data
    expect(today).toMatchObject({ myDuty: true, editable: true, submitted: false })
    // Marks every task as done, so the first submit can fail only for the missing photo.
    const tasks = today.tasks.map((t: { taskId: number }) => ({ taskId: t.taskId, done: true }))
    expect((await call('tech1', 'POST', `${W}/duty/today/submit`, { tasks })).msg).toBe(
      '请先上传执行证明照片',
    )
    // The first two tasks stay done and the rest are sent as undone, so reading the day back must
    // give exactly 2. It also shows that progress is replaced by a save, not added to.
    await call('tech1', 'PUT', `${W}/duty/today/tasks`, {
      tasks: tasks.slice(0, 2).concat(tasks.slice(2).map((t: object) => ({ ...t, done: false }))),
    })
    expect(
      (await call('tech1', 'GET', `${W}/duty/today`)).data.tasks.filter((t: { done: boolean }) => t.done),
    ).toHaveLength(2)
    expect(
      (
        await call('tech1', 'POST', `${W}/duty/today/submit`, {
          tasks,
          proofImageUrl: '/profile/upload/a.jpg',
        })
      ).code,
    ).toBe(200)
    // Submitting locks the day, even for the person on duty.
    expect((await call('tech1', 'GET', `${W}/duty/today`)).data).toMatchObject({
      submitted: true,
      editable: false,
    })
    // Someone not on duty sees who is, and the refusal below concerns the person and not the
    // submission that already happened.
    expect((await call('tech2', 'GET', `${W}/duty/today`)).data).toMatchObject({
      myDuty: false,
      dutyEmployeeDisplay: '王美甲师',
    })
    expect((await call('tech2', 'PUT', `${W}/duty/today/tasks`, { tasks })).msg).toBe('今日不是您的值日')
    const rota = (await call('manager', 'GET', `${W}/cleaning-schedule?weekOffset=0`)).data
    // The rota takes its state from the same duty day the technician submitted.
    expect(rota.weekRows.find((r: { today: boolean }) => r.today)).toMatchObject({
      statusText: '已完成',
      statusTone: 'green',
    })
    // A technician gets a successful answer holding only this flag, not an error.
    expect((await call('tech1', 'GET', `${W}/cleaning-schedule?weekOffset=0`)).data).toEqual({
      linkedManager: false,
    })
  })
})

describe('menstrual care', () => {
  it('clears every mark of the week when the save sends an empty list, and keeps them without one', async () => {
    const { call } = inProcessDemo()
    const settings = () => call('tech1', 'GET', `${W}/menstrual-care-settings`)
    const day = (await settings()).data.weekDays[0].dateIso
    // The route demands both switches on every save, so the helper always sends them and varies
    // only the marks.
    const put = (extra: object) =>
      call('tech1', 'PUT', `${W}/menstrual-care-settings`, {
        reduceAppointmentLimit: true,
        avoidComplexProjects: false,
        ...extra,
      })
    // Three saves tell the cases apart: a list sets the marks, a missing field leaves them alone,
    // and an empty list clears them.
    await put({ markedDates: [day] })
    expect((await settings()).data.weekDays[0].marked).toBe(true)
    await put({})
    expect((await settings()).data.weekDays[0].marked).toBe(true)
    await put({ markedDates: [] })
    expect((await settings()).data.weekDays[0].marked).toBe(false)
  })

  it('a recorded period adds a cycle; another technician cannot read it', async () => {
    const { call } = inProcessDemo()
    // Compares against the count before the save: n recorded periods give n - 1 cycles, so one
    // more period adds one cycle.
    const before = (await call('tech1', 'GET', `${W}/menstrual-profile`)).data.trendCycleDays.length
    await call('tech1', 'POST', `${W}/menstrual-records`, {
      periodStart: localDate(-1),
      periodEnd: localDate(3),
    })
    expect((await call('tech1', 'GET', `${W}/menstrual-profile`)).data.trendCycleDays).toHaveLength(
      before + 1,
    )
    // Employee 2 is tech1; a technician may name only their own id.
    expect((await call('tech2', 'GET', `${W}/menstrual-profile?employeeId=2`)).code).toBe(403)
  })
})
