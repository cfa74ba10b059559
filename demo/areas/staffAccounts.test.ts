// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('staff accounts area', () => {
  // Walks one employee through the account routes in order: refresh the code, change the account,
  // then unbind it.
  it('refreshes invite codes and keeps account rules on the server too', async () => {
    const { call } = inProcessDemo()
    // Read before the refresh, which overwrites the code on the member, so the old value could not
    // be fetched afterwards.
    const before = (await call('manager', 'GET', `${W}/store-employees/2/invite-code`)).data.inviteCode
    const after = (await call('manager', 'POST', `${W}/store-employees/2/invite-code/refresh`)).data
    expect(after.inviteCode).toMatch(/^\d{6}$/)
    expect(after.inviteCode).not.toBe(before)
    const save = (body: unknown) => call('manager', 'PUT', `${W}/store-employees/2/account`, body)
    // Spaces are still a string, so they count as a new password and not as an omitted one;
    // trimmed, nothing is left and the save is refused.
    expect((await save({ accountEnabled: true, username: 'tech1', newPassword: '   ' })).msg).toBe(
      '密码需为5-32位',
    )
    // Disabling leaves the binding alone: bound follows the account id, which only unbinding
    // clears.
    expect((await save({ accountEnabled: false, username: 'tech1' })).data).toMatchObject({
      bound: true,
      accountEnabled: false,
    })
    await call('manager', 'POST', `${W}/store-employees/2/account/unbind`)
    expect((await call('manager', 'GET', `${W}/store-employees/2/account`)).data.bound).toBe(false)
  })

  it('creates a temporary technician with a QR picture, unless the name asks for none', async () => {
    const { call } = inProcessDemo()
    const made = (
      await call('manager', 'POST', `${W}/store-employees/temp`, { name: '小周', phone: '13711112222' })
    ).data
    expect(made.qrCodeDataUrl).toMatch(/^data:image\/png;base64,/)
    expect(made.inviteCode).toMatch(/^\d{6}$/)
    // The name holds the marker that switches the picture off, and the reply then has no such key
    // at all.
    const plain = (
      await call('manager', 'POST', `${W}/store-employees/temp`, { name: '无码', phone: '13711112223' })
    ).data
    expect(plain.qrCodeDataUrl).toBeUndefined()
    // Ten digits beginning with 2, where the rule wants a 1 followed by ten more digits.
    expect(
      (await call('manager', 'POST', `${W}/store-employees/temp`, { name: 'x', phone: '2371111222' })).msg,
    ).toBe('请输入正确手机号')
  })

  it('syncs the service limits of one temporary worker', async () => {
    const { call } = inProcessDemo()
    const form = (await call('manager', 'GET', `${W}/temp-worker-service-limits/form?employeeId=202`)).data
    expect(form.employeeId).toBe(202)
    // Holds only while the technicians created in the test above stay in that test's own demo.
    expect(form.workers).toHaveLength(2)
    await call('manager', 'POST', `${W}/temp-worker-service-limits`, { employeeId: 202, serviceItemIds: [2] })
    const again = (await call('manager', 'GET', `${W}/temp-worker-service-limits/form?employeeId=202`)).data
    // Flattens the categories into the ids still ticked, so an item left selected in another
    // category would also show up here.
    const selected = again.categories.flatMap(
      (c: { items: Array<{ serviceItemId: number; selected: boolean }> }) =>
        c.items.filter((i) => i.selected).map((i) => i.serviceItemId),
    )
    expect(selected).toEqual([2])
  })

  it('creates a group of enabled members only, and answers onboarding without a session', async () => {
    const { call } = inProcessDemo()
    // The spaces around the name are there to be trimmed, as the next check shows.
    expect(
      (await call('manager', 'POST', `${W}/technician-groups`, { groupName: ' 新组 ', employeeIds: [2, 3] }))
        .code,
    ).toBe(200)
    const groups = (await call('manager', 'GET', `${W}/technician-groups`)).data
    // New groups are appended, so the last one is the group just made.
    expect(groups.at(-1)).toMatchObject({ groupName: '新组', memberCount: 2 })
    expect(
      (await call('manager', 'POST', `${W}/technician-groups`, { groupName: 'x', employeeIds: [] })).code,
    ).toBe(500)

    const N = '/no-auth/manicure/store-onboarding'
    // A null caller sends the request without signing in.
    const sent = await call(null, 'POST', `${N}/submit`, {
      code: 'c1',
      storeName: '新店',
      phone: '123',
      licenseImageUrl: '/a.png',
      indoorImageUrl: '/b.png',
    })
    expect(sent.data.status).toBe('pending')
    // The code sent with the application is what finds it again; the next check finds it by its
    // number.
    expect((await call(null, 'GET', `${N}/status/latest?code=c1`)).data.applicationNo).toBe(
      sent.data.applicationNo,
    )
    expect((await call(null, 'GET', `${N}/status?no=${sent.data.applicationNo}`)).data.status).toBe('pending')
  })
})
