// @vitest-environment node
import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { appointmentsOf } from '../appointmentStore'
import { inProcessDemo } from '../testing'
import { distanceM, isoDate, STORE_FENCE } from './workforce'

const W = '/manicure/workbench'

/**
 * setDate rolls over month and year ends, so 2 days from 30 January is 1 February; a negative n
 * goes back.
 */
function dayFromToday(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return isoDate(d)
}

describe('workforce area', () => {
  // The steps share one demo and build on each other, so their order matters: a shift needs the
  // day enabled, publishing needs someone on duty, and a published day takes no more shifts.
  it('walks a day from not enabled through enabled to published, refusing each step out of turn', async () => {
    const { call } = inProcessDemo()
    const date = dayFromToday(2)
    // A function rather than a value, so that each use fetches the present state of the day.
    const board = async () => (await call('manager', 'GET', `${W}/schedule?date=${date}`)).data
    expect(await board()).toMatchObject({ scheduleEnabled: false, schedulePublished: false })
    const assign = (shiftType: string) =>
      call('manager', 'PATCH', `${W}/schedule/assign-shift`, { technicianId: 2, date, shiftType })
    expect(await assign('morning')).toMatchObject({ msg: '请先在排班设置中启用当日排班' })

    const times = {
      shiftStart: '09:00',
      shiftEnd: '18:00',
      eveningShiftStart: '13:00',
      eveningShiftEnd: '22:00',
      mealStart: '12:30',
      mealEnd: '13:30',
    }
    const enable = (body: object) => call('manager', 'PUT', `${W}/schedule/day-settings`, body)
    // shiftEnd stands after the spread and so replaces 18:00 with an impossible hour. The refusal
    // must leave the day not enabled, or the correct call that follows would be refused too.
    expect(await enable({ workDate: date, ...times, shiftEnd: '25:00', enable: true })).toMatchObject({
      msg: '时间格式错误',
    })
    expect((await enable({ workDate: date, ...times, enable: true })).code).toBe(200)
    // Enabling is not repeatable, even with the very same times.
    expect(await enable({ workDate: date, ...times, enable: true })).toMatchObject({ msg: '该日排班已启用' })

    const publish = () => call('manager', 'POST', `${W}/schedule/enable-day`, { date })
    expect(await publish()).toMatchObject({ msg: '请至少安排一名技师在岗' })
    // An unknown shift is refused on an enabled day too, and the day stays open for the evening
    // shift assigned next.
    expect(await assign('night')).toMatchObject({ msg: '班次无效' })
    expect((await assign('evening')).code).toBe(200)
    // Only technician 2 has been given a shift so far, hence one on duty.
    expect((await call('manager', 'GET', `${W}/schedule/confirm-preview?date=${date}`)).data).toMatchObject({
      onDutyCount: 1,
      technicians: [{ technicianId: 2, statusCode: 'pending' }],
    })
    expect((await publish()).code).toBe(200)
    expect(await publish()).toMatchObject({ msg: '该日排班已发布' })
    expect(await assign('off')).toMatchObject({ msg: '当日排班已发布' })
    // The refused `off` must not have touched the row. Its time text comes from the evening pair
    // of the day settings, 13:00 and 22:00, not from the morning pair.
    expect((await board()).technicians[0]).toMatchObject({
      shiftType: 'evening',
      shiftTimeText: '13:00-22:00',
    })
  })

  it('keeps technicians off the manager’s schedule and board', async () => {
    const { call } = inProcessDemo()
    expect(await call('tech1', 'GET', `${W}/schedule?date=${dayFromToday(0)}`)).toMatchObject({
      msg: '无权限操作排班',
    })
    expect(await call('tech1', 'GET', `${W}/attendance/board?date=${dayFromToday(0)}`)).toMatchObject({
      msg: '无权限操作排班',
    })
  })

  it('publishes the past days with those the orders show at work, and counts approved leave', async () => {
    const { app, call } = inProcessDemo()
    for (const n of [-1, -2, -3]) {
      const date = dayFromToday(n)
      // Sets on both sides, since a technician with several completed appointments counts once and
      // the order of the preview does not matter.
      const worked = new Set(
        appointmentsOf(app)
          .filter((a) => a.date === date && a.statusCode === 'completed')
          .map((a) => a.technicianId),
      )
      const preview = (await call('manager', 'GET', `${W}/schedule/confirm-preview?date=${date}`)).data
      expect(preview.schedulePublished).toBe(true)
      expect(new Set(preview.technicians.map((t: { technicianId: number }) => t.technicianId))).toEqual(
        worked,
      )
    }
    // 王美甲师's approved annual leave ten days on: the roster of that day has her away
    const date = dayFromToday(10)
    const roster = (await call('tech1', 'GET', `${W}/technician-schedule?date=${date}`)).data.technicians
    // Leave marks the technician on the roster and does not remove the row; were the row gone,
    // find would give undefined and this line would throw.
    expect(roster.find((t: { name: string }) => t.name === '王美甲师').statusType).toBe('leave')
  })

  it('judges the fence on the gcj02 position it receives, and takes each punch once', async () => {
    const { call } = inProcessDemo()
    // gcoord takes and returns longitude first, so the pair is unpacked in that order before it
    // goes into named fields. WGS84 is what GPS reports, while GCJ02 is the shifted system of
    // Chinese maps, hundreds of metres away in this city.
    const [lng, lat] = gcoord.transform([121.4737, 31.2304], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    expect(distanceM({ latitude: lat, longitude: lng }, STORE_FENCE)).toBeLessThan(5)
    // the same spot unconverted lies outside the fence
    expect(
      (await call('tech1', 'POST', `${W}/attendance/verify`, { latitude: 31.2304, longitude: 121.4737 }))
        .data,
    ).toMatchObject({ inRange: false })
    // This refusal must leave no punch behind, or the first accepted one below would come out as
    // CLOCK_OUT.
    expect(
      await call('tech1', 'POST', `${W}/attendance/clock`, { latitude: 31.2304, longitude: 121.4737 }),
    ).toMatchObject({ msg: '不在打卡范围内，无法打卡' })
    const at = { latitude: lat, longitude: lng }
    expect((await call('tech1', 'POST', `${W}/attendance/verify`, at)).data).toMatchObject({ inRange: true })
    // The body is the same for all three punches: whether one counts as in, out or too many
    // follows from those already taken today.
    expect((await call('tech1', 'POST', `${W}/attendance/clock`, at)).data.eventType).toBe('CLOCK_IN')
    expect((await call('tech1', 'POST', `${W}/attendance/clock`, at)).data.eventType).toBe('CLOCK_OUT')
    expect(await call('tech1', 'POST', `${W}/attendance/clock`, at)).toMatchObject({ msg: '今日已完成打卡' })
    expect((await call('tech1', 'GET', `${W}/attendance/shift`)).data.primaryAction).toBe('NONE')
    // A latitude that is not a number gets the same answer as a missing position.
    expect(await call('tech1', 'POST', `${W}/attendance/verify`, { latitude: 'x' })).toMatchObject({
      msg: '缺少定位信息',
    })
  })

  it('checks a make-up request and lists it on the board until the manager decides it', async () => {
    const { call } = inProcessDemo()
    const today = dayFromToday(0)
    // Starts from a request that passes and lets each case spoil one part of it, which is why
    // `over` is spread last.
    const apply = (over: object) =>
      call('tech1', 'POST', `${W}/attendance/makeup/apply`, {
        workDate: today,
        clockKind: 'clock_in',
        intendedClockAt: `${today} 09:15:00`,
        reason: '忘记打卡',
        ...over,
      })
    // Date and intended time move together, so that the future day, and not a mismatch between the
    // two, is the reason for the refusal.
    expect(
      await apply({ workDate: dayFromToday(1), intendedClockAt: `${dayFromToday(1)} 09:15:00` }),
    ).toMatchObject({ msg: '不能为将来的日期补卡' })
    // A reason of blanks alone counts as none.
    expect(await apply({ reason: '  ' })).toMatchObject({ msg: '请填写补卡原因' })
    expect(await apply({ proofImageUrl: 'javascript:alert(1)' })).toMatchObject({ msg: '凭证地址无效' })
    expect((await apply({})).code).toBe(200)

    const board = async () => (await call('manager', 'GET', `${W}/attendance/board?date=${today}`)).data
    const pending = (await board()).makeupApplications
    // Exactly two lines, so the three refused requests left nothing on the list. The first was
    // there before this test applied, and the order matters for the index used below.
    expect(pending.map((m: { previewLine: string }) => m.previewLine)).toEqual([
      expect.stringContaining('刘美甲师'),
      `王美甲师 · ${today} 上班补卡 09:15 · 忘记打卡`,
    ])
    // Applying alone changes nothing in the attendance: the row turns to NORMAL only after the
    // approval below.
    expect((await board()).rows.find((r: { employeeId: number }) => r.employeeId === 2).statusCode).toBe(
      'MISSING',
    )
    const id = pending[1].id
    expect((await call('manager', 'POST', `${W}/attendance/board/makeup/${id}/approve`, {})).code).toBe(200)
    // A decision is final, so rejecting after the approval is refused and the row keeps what the
    // approval gave it.
    expect(
      await call('manager', 'POST', `${W}/attendance/board/makeup/${id}/reject`, { remark: '' }),
    ).toMatchObject({
      msg: '该申请已处理',
    })
    const after = await board()
    // The request left over is the other technician's, still undecided.
    expect(after.makeupApplications).toHaveLength(1)
    expect(after.rows.find((r: { employeeId: number }) => r.employeeId === 2).statusCode).toBe('NORMAL')
  })

  it('keeps each meal window to its owner, a manager excepted', async () => {
    const { call } = inProcessDemo()
    const body = { mealTime: '13:00-14:00', mealRepeatDaily: true, mealExceptHolidays: false }
    // The bad mealTime follows the spread and so replaces the good one; the other two fields stay
    // valid.
    expect(await call('tech1', 'PUT', `${W}/meal-settings`, { ...body, mealTime: '1pm' })).toMatchObject({
      msg: '用餐时段格式错误',
    })
    expect((await call('tech1', 'PUT', `${W}/meal-settings`, body)).code).toBe(200)
    // toEqual allows no further fields, so the answer holds just the three that were saved.
    expect((await call('tech1', 'GET', `${W}/meal-settings`)).data).toEqual(body)
    // Employee 2 is tech1, as the manager's read below shows by returning the body tech1 saved.
    // The same query is thus refused to a colleague and answered to the manager.
    expect(await call('tech2', 'GET', `${W}/meal-settings?employeeId=2`)).toMatchObject({
      msg: '无权限查看该员工',
    })
    expect((await call('manager', 'GET', `${W}/meal-settings?employeeId=2`)).data).toEqual(body)
  })
})
