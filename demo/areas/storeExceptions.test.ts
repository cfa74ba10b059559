// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'

/**
 * Shared prefix of the routes under test, so a query or an id is appended straight to it.
 */
const BASE = '/manicure/workbench/store-exceptions'

describe('store exceptions area', () => {
  it('lists pending and processed rows with the flags of each kind, legacy rows without exceptionId', async () => {
    const { call } = inProcessDemo()
    const pending = (await call('manager', 'GET', `${BASE}?status=pending`)).data
    // The ids come back in seed order, since the list route filters and maps but does not sort.
    expect(pending.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(pending[0]).toMatchObject({ exceptionId: 9001, showApproveActions: true, showCollaborate: false })
    expect(pending[2]).toMatchObject({ showCollaborate: true, showApproveActions: false })
    // Row 5 has a null exceptionId and a null typeTag. Both keys must be missing rather than sent
    // as null, which is why the property itself is tested.
    expect(pending[4]).not.toHaveProperty('exceptionId')
    expect(pending[4]).not.toHaveProperty('typeTag')
    expect(pending[4]).toMatchObject({ linkAppointmentId: 103, showApproveActions: true })
    const processed = (await call('manager', 'GET', `${BASE}?status=processed`)).data
    expect(processed.map((r: { id: number }) => r.id)).toEqual([7, 8])
  })

  it('keeps technicians out', async () => {
    const { call } = inProcessDemo()
    expect(await call('tech1', 'GET', BASE)).toMatchObject({ code: 500, msg: '无权限查看门店异常' })
  })

  it('answers the detail by exceptionId and the legacy detail by row id, then order, then appointment', async () => {
    const { call } = inProcessDemo()
    expect((await call('manager', 'GET', `${BASE}/9003`)).data).toMatchObject({
      reporterDisplayName: '王美甲师',
      reporterPhone: '13800000002',
      customerName: '张小姐',
      highPriority: true,
      canProcess: true,
    })
    const legacy = (q: string) => call('manager', 'GET', `${BASE}/legacy-detail?${q}`)
    // Row 6 matches legacyId first, so orderId=1, which no legacy row carries, is not consulted.
    expect((await legacy('legacyId=6&orderId=1')).data.eventTypeText).toBe('服务超时')
    expect((await legacy('orderId=505')).data.eventTypeText).toBe('服务超时')
    expect((await legacy('appointmentId=103')).data.eventTypeText).toBe('预约信息缺失')
    // a current exception is not a legacy one
    expect(await legacy('legacyId=1')).toMatchObject({ msg: '异常记录不存在' })
    // The id pattern refuses 0 before any lookup, and the answer is the same as for an unknown
    // exception.
    expect(await call('manager', 'GET', `${BASE}/0`)).toMatchObject({ msg: '异常记录不存在' })
  })

  it('processes each exception once, by the actions its kind allows', async () => {
    const { call } = inProcessDemo()
    const process = (id: number, action: unknown) =>
      call('manager', 'PUT', `${BASE}/${id}/process`, { action })
    // 9003 is pending and "approve" is a known action, so the refusal comes from its collaborate
    // kind alone.
    expect(await process(9003, 'approve')).toMatchObject({ msg: '该异常不可核准或驳回' })
    expect(await process(9001, 'archive')).toMatchObject({ msg: '不支持的处理方式' })
    expect((await process(9001, 'approve')).code).toBe(200)
    // The first approve has already changed the status, and the status is checked before the kind.
    expect(await process(9001, 'dismiss')).toMatchObject({ msg: '该异常已处理' })
    expect((await process(9003, 'complete')).code).toBe(200)
    const processed = (await call('manager', 'GET', `${BASE}?status=processed`)).data
    // Processing edits the record in place, so rows 1 and 3 keep their list position ahead of the
    // seeded 7 and 8.
    expect(processed.map((r: { id: number; reporterLine: string }) => [r.id, r.reporterLine])).toEqual([
      [1, '王美甲师 上报 · 已核准'],
      [3, '王美甲师 上报 · 已处理'],
      [7, '王美甲师 上报 · 已核准'],
      [8, '王美甲师 上报 · 已处理'],
    ])
  })
})
