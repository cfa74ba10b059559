// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('rest records', () => {
  it('a saved record shows in its week and notifies the employee with the adjusted days', async () => {
    const { call } = inProcessDemo()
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
    expect(week.weekDays).toHaveLength(7)
    expect(week.items.map((r: { employeeName: string }) => r.employeeName)).toContain('王美甲师')
    const page = (await call('tech1', 'GET', `${W}/notifications`)).data
    expect(page.items[0]).toMatchObject({ notifyType: 'rest_schedule_adjust', read: false })
    const notice = (await call('tech1', 'GET', `${W}/notifications/${page.items[0].id}/rest-adjust`)).data
    expect(notice).toEqual({
      technicianName: '王美甲师',
      adjustedDateText: `${day} 全天 · 病假`,
      remark: '发烧',
    })
  })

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
    expect((await call(user, 'POST', `${W}/rest-schedules`, { periodType: 'full_day', ...body })).msg).toBe(
      msg,
    )
  })
})

describe('cleaning duty', () => {
  it('tech1 keeps progress, cannot submit before all tasks and a proof, and the rota shows it done', async () => {
    const { call } = inProcessDemo()
    const today = (await call('tech1', 'GET', `${W}/duty/today`)).data
    expect(today).toMatchObject({ myDuty: true, editable: true, submitted: false })
    const tasks = today.tasks.map((t: { taskId: number }) => ({ taskId: t.taskId, done: true }))
    expect((await call('tech1', 'POST', `${W}/duty/today/submit`, { tasks })).msg).toBe(
      '请先上传执行证明照片',
    )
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
    expect((await call('tech1', 'GET', `${W}/duty/today`)).data).toMatchObject({
      submitted: true,
      editable: false,
    })
    expect((await call('tech2', 'GET', `${W}/duty/today`)).data).toMatchObject({
      myDuty: false,
      dutyEmployeeDisplay: '王美甲师',
    })
    expect((await call('tech2', 'PUT', `${W}/duty/today/tasks`, { tasks })).msg).toBe('今日不是您的值日')
    const rota = (await call('manager', 'GET', `${W}/cleaning-schedule?weekOffset=0`)).data
    expect(rota.weekRows.find((r: { today: boolean }) => r.today)).toMatchObject({
      statusText: '已完成',
      statusTone: 'green',
    })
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
    const put = (extra: object) =>
      call('tech1', 'PUT', `${W}/menstrual-care-settings`, {
        reduceAppointmentLimit: true,
        avoidComplexProjects: false,
        ...extra,
      })
    await put({ markedDates: [day] })
    expect((await settings()).data.weekDays[0].marked).toBe(true)
    await put({})
    expect((await settings()).data.weekDays[0].marked).toBe(true)
    await put({ markedDates: [] })
    expect((await settings()).data.weekDays[0].marked).toBe(false)
  })

  it('a recorded period adds a cycle; another technician cannot read it', async () => {
    const { call } = inProcessDemo()
    const before = (await call('tech1', 'GET', `${W}/menstrual-profile`)).data.trendCycleDays.length
    await call('tech1', 'POST', `${W}/menstrual-records`, {
      periodStart: localDate(-1),
      periodEnd: localDate(3),
    })
    expect((await call('tech1', 'GET', `${W}/menstrual-profile`)).data.trendCycleDays).toHaveLength(
      before + 1,
    )
    expect((await call('tech2', 'GET', `${W}/menstrual-profile?employeeId=2`)).code).toBe(403)
  })
})
