// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { startDemo, type DemoServer } from '../testing'

const W = '/manicure/workbench'
let demo: DemoServer
/**
 * The helper reads demo at call time, so it can be defined before beforeAll has assigned the
 * server.
 */
const call = (user: string, method: string, p: string, body?: unknown) => demo.call(user, method, W + p, body)

// One server serves the whole file, so state carries over: what the first test files and approves
// is already settled when the second one runs.
beforeAll(async () => {
  demo = await startDemo()
  // Both accounts are needed: tech1 submits the booking, and the request routes answer a manager.
  await demo.signIn('tech1', 'manager')
})

afterAll(() => demo.close())

describe('custom requirements', () => {
  it('a booking with a requirement becomes a pending request that the manager approves once', async () => {
    const booked = await call('tech1', 'POST', '/appointment', {
      customerKeyword: '张女士',
      appointmentTime: `${localDate(9)} 11:00`,
      noAssign: false,
      employeeId: 2,
      workstationId: null,
      serviceTags: [],
      serviceItemIds: [],
      customRequirement: { tags: ['钻饰', '自定义'], mediaUrls: ['a.jpg'], description: ' 加钻 ' },
    })
    expect(booked.data.serviceSummary).toBe('定制服务')

    const pending = await call('manager', 'GET', '/custom-requirement-requests/pending')
    // The pending list is sorted by falling request id, so the request just made, with the highest
    // id, is row 0.
    const row = pending.data[0]
    expect(row).toMatchObject({
      customerName: '张女士',
      tagsSummary: '钻饰、自定义',
      serviceSummary: '定制服务',
    })

    const record = await call('manager', 'GET', `/custom-requirement-requests/${row.requestId}`)
    // The description was sent with outer spaces and comes back trimmed, while tags and media
    // references come back as sent.
    expect(record.data).toMatchObject({
      tags: ['钻饰', '自定义'],
      mediaUrls: ['a.jpg'],
      description: '加钻',
      submitterName: '王美甲师',
      canAudit: true,
    })

    expect(
      (await call('manager', 'POST', `/custom-requirement-requests/${row.requestId}/approve`, {})).code,
    ).toBe(200)
    const after = await call('manager', 'GET', `/custom-requirement-requests/${row.requestId}`)
    expect(after.data.canAudit).toBe(false)
    // A verdict is final: after the approval even the opposite decision is refused, because the
    // status is no longer pending.
    expect(
      await call('manager', 'POST', `/custom-requirement-requests/${row.requestId}/reject`, {}),
    ).toMatchObject({
      msg: '该定制需求已处理',
    })
    const left = await call('manager', 'GET', '/custom-requirement-requests/pending')
    expect(left.data.map((r: { requestId: number }) => r.requestId)).not.toContain(row.requestId)
  })

  it('rejects with an empty reason; technicians may not audit', async () => {
    const { data } = await call('manager', 'GET', '/custom-requirement-requests/pending')
    // The last row has the lowest pending id, so this takes an older request than the one the
    // first test approved.
    const id = data[data.length - 1].requestId
    expect(await call('tech1', 'POST', `/custom-requirement-requests/${id}/reject`, {})).toMatchObject({
      msg: '无权限',
    })
    // An empty reason is valid, so a rejection needs no explanation.
    expect(
      (await call('manager', 'POST', `/custom-requirement-requests/${id}/reject`, { rejectReason: '' })).code,
    ).toBe(200)
  })

  it('serves an upload by the file name a draft keeps, and nothing else at the root', async () => {
    // The manual redirect mode stops fetch from following the 302, so its status and Location
    // header can be checked.
    const ok = await fetch(`${demo.base}/api/${'a'.repeat(32)}.jpg`, { redirect: 'manual' })
    expect(ok.status).toBe(302)
    expect(ok.headers.get('location')).toBe(`/api/profile/upload/${'a'.repeat(32)}.jpg`)
    // The encoded slash keeps the name one path segment, so fetch does not resolve the two dots
    // before sending.
    expect((await fetch(`${demo.base}/api/..%2Fsecret`, { redirect: 'manual' })).status).toBe(404)
  })
})
