// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoServer } from '../testing'

const W = '/manicure/workbench'
let demo: DemoServer

// a fresh server per test: every test starts from the sample data
beforeEach(async () => {
  demo = await startDemo()
})

// The arrow returns whatever close() gives back, so vitest waits for it before the next test if it
// is a promise.
afterEach(() => demo.close())

/**
 * Binds a user name to the workbench calls. `demo` is read when a call is made, not when the
 * client is built, so a client works against the server of the running test. A post without a body
 * sends an empty object.
 */
function client(user: string) {
  return {
    get: (p: string) => demo.call(user, 'GET', W + p),
    post: (p: string, body: unknown = {}) => demo.call(user, 'POST', W + p, body),
  }
}

/**
 * Signs the three accounts in before handing out their clients. tech3 is not among them, so a test
 * that needs that account signs it in itself.
 */
async function people() {
  await demo.signIn('manager', 'tech1', 'tech2')
  return { manager: client('manager'), tech1: client('tech1'), tech2: client('tech2') }
}

describe('dispatch area', () => {
  it('assign, decline and its approval bring the appointment back to the desk', async () => {
    const { manager, tech1 } = await people()

    const desk = await manager.get('/dispatch-unassigned')
    // The exact one-element array also proves that nothing else in the sample data is open,
    // unassigned and due today or later.
    expect(desk.data).toEqual([
      expect.objectContaining({ appointmentId: 106, orderId: null, accentTag: false }),
    ])
    expect((await manager.get('/dispatch-unassigned?keyword=nobody')).data).toEqual([])
    // This one request is the decline that dispatchStateOf seeds for appointment 109.
    expect((await manager.get('/dispatch-reject-requests/pending')).data).toHaveLength(1)
    // a technician is refused the manager's calls
    expect((await tech1.get('/dispatch-unassigned')).msg).toBe('无权限')

    const preview = (await manager.get('/dispatch-assign-preview?appointmentId=106')).data
    const states = Object.fromEntries(
      preview.technicians.map((t: { name: string; workState: string; selectable: boolean }) => [
        t.name,
        [t.workState, t.selectable],
      ]),
    )
    // Leave does not change workState: 赵美甲师 reads as free and still cannot be selected, so both
    // values are checked.
    expect(states).toMatchObject({
      王美甲师: ['free', true],
      陈美甲师: ['free', true],
      刘美甲师: ['busy', false],
      赵美甲师: ['free', false],
    })
    // the least loaded selectable technician
    expect(preview).toMatchObject({
      suggestedEmployeeId: 3,
      suggestionText: expect.stringContaining('陈美甲师'),
    })

    expect((await manager.post('/dispatch-assign', { employeeId: 7, appointmentId: 106 })).msg).toBe(
      '该技师当前不可指派',
    )
    expect((await manager.post('/dispatch-assign', { employeeId: 2, appointmentId: 106 })).code).toBe(200)
    // The same call fails the second time because the appointment now has a technician.
    expect((await manager.post('/dispatch-assign', { employeeId: 2, appointmentId: 106 })).code).not.toBe(200)
    expect((await manager.get('/dispatch-unassigned')).data).toEqual([])

    const pending = (await tech1.get('/my-dispatch-pending')).data
    expect(pending.map((c: { appointmentId: number }) => c.appointmentId)).toContain(106)
    expect((await tech1.get('/merchant-dispatch/106')).data).toMatchObject({
      actionsEnabled: true,
      statusTag: '待确认',
    })

    // The two spaces are trimmed to nothing, and the reason "other" is refused without a text of
    // its own.
    expect(
      (await tech1.post('/merchant-dispatch/106/reject', { reasonCode: 'other', detail: '  ' })).code,
    ).not.toBe(200)
    expect(
      (await tech1.post('/merchant-dispatch/106/reject', { reasonCode: 'unwell', detail: '' })).code,
    ).toBe(200)
    // Filing the decline leaves the appointment as it was; the pending request alone turns the
    // actions off.
    expect((await tech1.get('/merchant-dispatch/106')).data).toMatchObject({
      actionsEnabled: false,
      dispatchRejectPending: true,
    })

    const requests = (await manager.get('/dispatch-reject-requests/pending')).data
    expect(requests).toHaveLength(2)
    // Requests are listed in the order they were filed, so index 0 is the seeded one and index 1
    // the decline just sent.
    const id = requests[1].requestId
    expect((await manager.get(`/dispatch-reject-requests/${id}`)).data).toMatchObject({
      reason: '身体不适',
      applicantName: '王美甲师',
      canAudit: true,
    })
    expect((await manager.post(`/dispatch-reject-requests/${id}/approve`)).code).toBe(200)
    expect((await manager.post(`/dispatch-reject-requests/${id}/reject`)).msg).toBe('该申请已处理')
    expect((await manager.get(`/dispatch-reject-requests/${id}`)).data.canAudit).toBe(false)
    // The approval sets accentTag, which was false for the same appointment at the start of the
    // test.
    expect((await manager.get('/dispatch-unassigned')).data).toEqual([
      expect.objectContaining({ appointmentId: 106, accentTag: true }),
    ])
  })

  it('accepting makes the order once; other technicians only read a waiting dispatch', async () => {
    const { tech1, tech2 } = await people()
    // 103 waits for tech1 and has no order yet
    expect((await tech2.get('/merchant-dispatch/103')).data).toMatchObject({
      actionsEnabled: false,
      statusTag: '待确认',
    })
    // The dispatch belongs to tech1, so tech2 can open the card but the confirm is refused.
    expect((await tech2.post('/merchant-dispatch/103/confirm')).code).not.toBe(200)

    expect((await tech1.post('/merchant-dispatch/103/confirm')).code).toBe(200)
    const card = (await tech1.get('/merchant-dispatch/103')).data
    // A new order id is one above the highest in use, so only a lower bound is checked here.
    expect(card.orderId).toBeGreaterThan(511)
    expect(card).toMatchObject({ actionsEnabled: false, statusTag: '待服务' })
    // the order id addresses it from now on
    expect((await tech1.get(`/merchant-dispatch/${card.orderId}`)).data.appointmentId).toBe(103)
    expect((await tech1.post('/merchant-dispatch/103/confirm')).code).not.toBe(200)
  })

  it('calls a technician busy while her service runs and away while her approved leave lasts', async () => {
    const { manager } = await people()
    await demo.signIn('tech3')
    const tech3 = client('tech3')
    // Asks for the preview again on each call, so a later call sees what changed in between.
    // Appointment 106 is only needed to open the preview.
    const stateOf = async (name: string) =>
      (await manager.get('/dispatch-assign-preview?appointmentId=106')).data.technicians.find(
        (t: { name: string }) => t.name === name,
      )
    // 刘美甲师 serves 张小姐 now, as the floor shows
    const floor = (await tech3.get('/in-store-customers')).data.customers
    expect(floor.find((c: { statusBadge: string }) => c.statusBadge === '服务中').orderId).toBe(505)
    expect(await stateOf('刘美甲师')).toMatchObject({ workState: 'busy', selectable: false })
    // 赵美甲师's leave, as the leave audit and the roster hold it
    const leaves = (await manager.get('/leave-audit/requests?auditStatus=1')).data
    expect(leaves.map((l: { employeeName: string }) => l.employeeName)).toContain('赵美甲师')
    const roster = (await tech3.get('/technician-schedule')).data.technicians
    expect(roster.find((t: { name: string }) => t.name === '赵美甲师').statusType).toBe('leave')
    expect(await stateOf('赵美甲师')).toMatchObject({ statusText: '请假中', selectable: false })

    // Busy is worked out from appointments in service today, so ending order 505 frees the
    // technician without any other call.
    expect((await tech3.post('/orders/505/complete-service', {})).code).toBe(200)
    expect(await stateOf('刘美甲师')).toMatchObject({ workState: 'free', selectable: true })
  })

  it('a rejected decline leaves the dispatch with the technician, who may act again', async () => {
    const { manager, tech1 } = await people()
    expect((await tech1.get('/merchant-dispatch/109')).data.dispatchRejectPending).toBe(true)
    // Request 1 is the seeded decline. Rejecting it changes the request alone, and the card of 109
    // gets its actions back.
    expect((await manager.post('/dispatch-reject-requests/1/reject')).code).toBe(200)
    expect((await tech1.get('/merchant-dispatch/109')).data).toMatchObject({
      actionsEnabled: true,
      dispatchRejectPending: false,
    })
  })
})
