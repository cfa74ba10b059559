// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { inProcessDemo } from '../testing'
import { addNotification } from './notices'

const W = '/manicure/workbench'

describe('store announcements', () => {
  it('a published announcement reaches the employee, who reads it; drafts and deletions never do', async () => {
    const { call } = inProcessDemo()
    // The title has spaces around it on purpose: the list below must show it trimmed.
    const created = await call('manager', 'POST', `${W}/store-announcements`, {
      title: ' 停电通知 ',
      content: '明早 9 点停电',
    })
    expect(created.code).toBe(200)
    const list = (await call('tech1', 'GET', `${W}/announcements`)).data
    // The new announcement is put at the front, ahead of the seeded ones, and the seeded draft is
    // missing from what an employee sees.
    expect(list.map((a: { title: string }) => a.title)).toEqual([
      '停电通知',
      '本周卫生检查安排',
      '新款猫眼色上架',
    ])
    expect(list[0].read).toBe(false)
    // Opening the announcement is what marks it read; listing it does not.
    await call('tech1', 'GET', `${W}/announcements/${created.data.id}`)
    expect((await call('tech1', 'GET', `${W}/announcements`)).data[0].read).toBe(true)
    await call('manager', 'DELETE', `${W}/store-announcements/${created.data.id}`)
    expect((await call('tech1', 'GET', `${W}/announcements/${created.data.id}`)).code).toBe(404)
  })

  // The technician's body is valid, so that refusal comes from the role alone. The title of two
  // spaces is empty once trimmed.
  it.each([
    ['tech1', { title: 'a', content: 'b' }, '无权限：仅门店管理者可管理公告'],
    ['manager', { title: '  ', content: 'b' }, '请填写标题'],
    ['manager', { title: 'a', content: '' }, '请填写正文'],
  ])('refuses %s with %j', async (user, body, msg) => {
    const { call } = inProcessDemo()
    expect((await call(user, 'POST', `${W}/store-announcements`, body)).msg).toBe(msg)
  })
})

describe('notifications', () => {
  it('counts unread, marks one and all read, and shows a rest adjustment only to its owner', async () => {
    const { app, call } = inProcessDemo()
    // Account 2 is tech1. The call goes straight to the function, as another area would make it,
    // with no request involved.
    const id = addNotification(app, {
      accountId: 2,
      title: '排休调整',
      content: 'x',
      notifyType: 'rest_schedule_adjust',
      restAdjust: { adjustedDateText: '2027-01-05', remark: '' },
    })
    const page = (await call('tech1', 'GET', `${W}/notifications`)).data
    // Three seeded notifications are unread: the dispatch, the call-back and the rest adjustment.
    // The new one makes four; the store meeting is seeded as read.
    expect(page.unreadCount).toBe(4)
    expect(page.items[0]).toMatchObject({ id, notifyType: 'rest_schedule_adjust', read: false })
    // Someone else's notification answers exactly like one that does not exist.
    expect((await call('tech2', 'GET', `${W}/notifications/${id}/rest-adjust`)).code).toBe(404)
    expect((await call('tech1', 'GET', `${W}/notifications/${id}/rest-adjust`)).data).toEqual({
      technicianName: '王美甲师',
      adjustedDateText: '2027-01-05',
      remark: '',
    })
    await call('tech1', 'POST', `${W}/notifications/${id}/read`)
    expect((await call('tech1', 'GET', `${W}/notifications`)).data.unreadCount).toBe(3)
    await call('tech1', 'POST', `${W}/notifications/read-all`)
    expect((await call('tech1', 'GET', `${W}/notifications`)).data.unreadCount).toBe(0)
  })
})

describe("the technician's notifications and hub", () => {
  it('calls back a customer whose file shows her last visit as many days ago as the reminder says', async () => {
    const { call } = inProcessDemo()
    const items = (await call('tech1', 'GET', `${W}/notifications`)).data.items
    const callBack = items.find((n: { notifyType: string }) => n.notifyType === 'follow_up_visit')
    // Without the expected wording this gives NaN, which fails the next check instead of slipping
    // through.
    const days = Number(/已满 (\d+) 天/.exec(callBack.content)?.[1])
    expect(days).toBeGreaterThanOrEqual(14)
    const file = (await call('tech1', 'GET', `${W}/customers/${callBack.customerId}`)).data
    expect(callBack.content.startsWith(file.name)).toBe(true)
    expect(file.consumptionRecords.some((r: { technician: string }) => r.technician === '王美甲师')).toBe(
      true,
    )
    // The first record is taken as the latest visit, so the customer file has to list its records
    // newest first.
    const last = file.consumptionRecords[0]
    // Both texts are plain dates, which Date.parse reads as UTC midnight, so the difference is a
    // whole number of days whatever the local clock does.
    const ago = Math.round((Date.parse(localDate()) - Date.parse(last.date)) / 86400000)
    expect(ago).toBe(days)
  })
})

describe('push settings', () => {
  it('keeps a valid record per account and refuses a malformed time', async () => {
    const { call } = inProcessDemo()
    // Four of the five values differ from the defaults, so an answer that ignored the saved record
    // would not match.
    const next = {
      newAppointmentEnabled: false,
      inventoryWarnEnabled: true,
      customerArrivalEnabled: true,
      morningReportTime: '07:30',
      eveningReportTime: '21:00',
    }
    expect((await call('tech1', 'PUT', `${W}/push-settings`, next)).data).toEqual(next)
    expect((await call('tech1', 'GET', `${W}/push-settings`)).data).toEqual(next)
    // tech2 has saved nothing and still gets the default, which shows that the record belongs to
    // one account.
    expect((await call('tech2', 'GET', `${W}/push-settings`)).data.newAppointmentEnabled).toBe(true)
    // Only the hour is out of range; the remaining fields are valid, so the message must come from
    // the time check.
    expect(
      (await call('tech1', 'PUT', `${W}/push-settings`, { ...next, eveningReportTime: '25:00' })).msg,
    ).toBe('时间格式无效')
  })
})
