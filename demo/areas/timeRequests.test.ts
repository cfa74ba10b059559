// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('leave requests', () => {
  it('files a leave, counts it pending, and the manager rejects it with the trimmed remark', async () => {
    const { call } = inProcessDemo()
    // The seeded data already holds a pending leave, so later counts are compared with this
    // baseline and not with a fixed number.
    const before = (await call('manager', 'GET', `${W}/leave-audit/pending-count`)).data.count
    // 2 and 3 May counted inclusively give the dayCount of 2 expected below, and the spaces round
    // the description show that it is trimmed before it is stored.
    const body = { leaveType: 'sick', startDate: '2030-05-02', endDate: '2030-05-03', description: '  发烧 ' }
    expect((await call('tech1', 'POST', `${W}/leave-request`, body)).code).toBe(200)
    expect((await call('manager', 'GET', `${W}/leave-audit/pending-count`)).data.count).toBe(before + 1)

    const mine = (await call('tech1', 'GET', `${W}/leave-requests`)).data
    // The list runs newest first. This request was filed just now, while tech1's seeded leaves
    // were applied for days ago, so it stands at index 0.
    expect(mine[0]).toMatchObject({
      auditStatus: 0,
      leaveTypeLabel: '病假',
      dayCount: 2,
      descriptionSummary: '发烧',
    })
    const id = mine[0].id as number
    const rows = (await call('manager', 'GET', `${W}/leave-audit/requests?auditStatus=0`)).data
    expect(rows.map((r: { id: number }) => r.id)).toContain(id)
    expect((await call('manager', 'GET', `${W}/leave-audit/requests/${id}`)).data.canAudit).toBe(true)

    const reject = (remark: unknown) =>
      call('manager', 'POST', `${W}/leave-audit/requests/${id}/reject`, { auditRemark: remark })
    // The refused remarks come first because they leave the request pending: three spaces trim to
    // nothing, and 256 characters are one over the limit. Once a remark is accepted, a further
    // valid one meets the check that the request is still open.
    expect(await reject('   ')).toMatchObject({ msg: '请填写驳回意见' })
    expect(await reject('x'.repeat(256))).toMatchObject({ msg: '驳回意见不能超过255个字' })
    expect((await reject(' 人手不足 ')).code).toBe(200)
    expect(await reject('again')).toMatchObject({ msg: '该申请已处理' })

    const detail = (await call('tech1', 'GET', `${W}/leave-requests/${id}`)).data
    expect(detail).toMatchObject({
      auditStatus: 2,
      auditRemark: '人手不足',
      showEmployeeActions: true,
      leaveType: 'sick',
    })
    // another employee's request is not found
    expect(await call('tech2', 'GET', `${W}/leave-requests/${id}`)).toMatchObject({ msg: '请假申请不存在' })
  })

  // Each body breaks a single rule, so the message shows which check refused it; `%#` puts the
  // case index into the test name.
  it.each([
    [
      { leaveType: 'other', startDate: '2030-01-01', endDate: '2030-01-01', description: 'a' },
      '请假类型不正确',
    ],
    [
      { leaveType: 'sick', startDate: '2030-01-02', endDate: '2030-01-01', description: 'a' },
      '结束日期不能早于开始日期',
    ],
    [
      { leaveType: 'sick', startDate: '2030-01-01', endDate: '2030-01-01', description: '  ' },
      '请填写请假理由',
    ],
  ])('refuses a leave body %#', async (body, msg) => {
    const { call } = inProcessDemo()
    expect(await call('tech1', 'POST', `${W}/leave-request`, body)).toMatchObject({ msg })
  })

  it('keeps the audits to managers', async () => {
    const { call } = inProcessDemo()
    // The role is tested before any lookup, so the technician gets the same refusal for the list
    // and for 407, a seeded overtime request that is pending.
    expect(await call('tech1', 'GET', `${W}/leave-audit/requests`)).toMatchObject({ msg: '无审批权限' })
    expect(await call('tech1', 'POST', `${W}/overtime-audit/requests/407/approve`)).toMatchObject({
      msg: '无审批权限',
    })
  })
})

describe('overtime requests', () => {
  it('saves a draft, takes it up again, submits it and the manager approves it', async () => {
    const { call } = inProcessDemo()
    const empty = (await call('tech2', 'GET', `${W}/overtime/apply-page`)).data
    // toEqual also proves that no draft keys are sent while tech2 has no draft.
    expect(empty).toEqual({ approverDisplay: '林店长 / 店长' })
    const body = {
      id: null,
      overtimeDate: '2030-03-05',
      startTime: '21:30',
      endTime: '23:00',
      reason: '延时',
    }
    const saved = (await call('tech2', 'PUT', `${W}/overtime/draft`, body)).data
    expect(saved).toMatchObject({ message: '草稿已保存' })
    // Saving again must overwrite the draft under its first id, not open a second one.
    expect((await call('tech2', 'PUT', `${W}/overtime/draft`, { ...body, id: saved.id })).data.id).toBe(
      saved.id,
    )
    expect((await call('tech2', 'GET', `${W}/overtime/apply-page`)).data).toMatchObject({
      draftId: saved.id,
      overtimeDateText: '2030年03月05日',
      reason: '延时',
    })

    // A refused submit leaves the draft in place. The accepted one below clears it although its
    // body carries a null id, since drafts are found by employee.
    expect(await call('tech2', 'POST', `${W}/overtime/submit`, { ...body, endTime: '21:00' })).toMatchObject({
      msg: '结束时间需晚于开始时间',
    })
    expect((await call('tech2', 'POST', `${W}/overtime/submit`, body)).code).toBe(200)
    expect((await call('tech2', 'GET', `${W}/overtime/apply-page`)).data).not.toHaveProperty('draftId')

    const pending = (await call('manager', 'GET', `${W}/overtime-audit/requests?auditStatus=0`)).data
    // The two are seeded request 407 and the one just submitted. Submit does not return an id, so
    // the new request is picked out by its overtime date.
    expect(pending).toHaveLength(2)
    const id = pending.find((r: { dateRangeText: string }) => r.dateRangeText === '2030-03-05').id
    expect((await call('manager', 'GET', `${W}/overtime-audit/pending-count`)).data.count).toBe(2)
    expect((await call('manager', 'POST', `${W}/overtime-audit/requests/${id}/approve`)).code).toBe(200)
    expect((await call('tech2', 'GET', `${W}/overtime/requests/${id}`)).data).toMatchObject({
      status: 'approved',
      statusText: '已通过',
      showEmployeeActions: false,
    })
  })

  it('sums the approved overtime of a month, weekend hours at the holiday rate', async () => {
    const { call, app } = inProcessDemo()
    const { timeRequestsOf } = await import('./timeRequests')
    // The routes fetch this state on every request, so replacing the array here decides what the
    // statistics see. Spreading the first seeded entry keeps tech1 as the employee.
    const s = timeRequestsOf(app)
    // a Wednesday and a Saturday of one month, one rejected entry that does not count
    s.overtimes = [
      {
        ...s.overtimes[0],
        id: 1,
        overtimeDate: '2029-08-01',
        startTime: '21:00',
        endTime: '22:30',
        auditStatus: 1,
      },
      {
        ...s.overtimes[0],
        id: 2,
        overtimeDate: '2029-08-04',
        startTime: '20:00',
        endTime: '22:00',
        auditStatus: 1,
      },
      {
        ...s.overtimes[0],
        id: 3,
        overtimeDate: '2029-08-05',
        startTime: '20:00',
        endTime: '22:00',
        auditStatus: 2,
      },
    ]
    // Wednesday gives 1.5 h × 30 = 45 and Saturday 2 h × 60 = 120, together 165 for 3.5 hours on
    // two dates.
    const stats = (await call('tech1', 'GET', `${W}/overtime/fee-statistics?year=2029&month=8`)).data
    expect(stats).toMatchObject({
      yearMonth: '2029-08',
      totalOvertimePayText: '165.00',
      totalHoursText: '3.5 H',
      effectiveDays: 2,
      regularPayText: '¥ 45.00',
      holidayPayText: '¥ 120.00',
    })
    expect(
      stats.records.map((r: { requestId: number; payType: string }) => [r.requestId, r.payType]),
    ).toEqual([
      [2, 'holiday'],
      [1, 'regular'],
    ])
    // the sample data has approved overtime in each of the last three months
    const now = new Date()
    for (let back = 0; back < 3; back++) {
      // Starting from day 1 avoids spilling into the next month, and a negative month index rolls
      // back into the previous year, as from January to December.
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
      const fresh = inProcessDemo()
      const q = `year=${d.getFullYear()}&month=${d.getMonth() + 1}`
      expect(
        (await fresh.call('tech1', 'GET', `${W}/overtime/fee-statistics?${q}`)).data.records.length,
      ).toBeGreaterThan(0)
    }
  })
})
