// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'
import { replenishInboundOf } from './replenishment'
import { stockOf } from './stock'

const R = '/manicure/workbench/replenish-requests'

describe('replenishment area', () => {
  it('proposes the low materials, files a request, and the approved request books its quantities once', async () => {
    const { call, app } = inProcessDemo()
    const candidates = (await call('tech1', 'GET', '/manicure/workbench/replenish-candidates')).data
    expect(candidates.map((c: { materialId: number }) => c.materialId)).toEqual([11, 12, 13])
    expect(candidates[0]).toMatchObject({ remainText: '2瓶', suggestQty: 8 })

    expect(await call('tech1', 'POST', R, { items: [{ materialId: 11, requestQty: 1000 }] })).toMatchObject({
      msg: '申请数量需为1-999的整数',
    })
    expect(await call('tech1', 'POST', R, { items: [] })).toMatchObject({ msg: '请至少选择一项物资' })
    const items = [
      { materialId: 12, requestQty: 5 },
      { materialId: 13, requestQty: 2 },
    ]
    expect((await call('tech1', 'POST', R, { items })).code).toBe(200)
    expect((await call('manager', 'GET', `${R}/pending-count`)).data.count).toBe(2)

    const pending = (await call('manager', 'GET', `${R}?status=0`)).data
    const mine = pending.find((r: { summaryText: string }) => r.summaryText === '卸甲巾 ×5包、美甲钻饰 ×2盒')
    expect(mine).toMatchObject({ employeeName: '王美甲师', status: 0, statusText: '待审核' })
    const id = mine.requestId as number
    expect(await call('manager', 'POST', `${R}/${id}/complete`, { items: [] })).toMatchObject({
      msg: '该申请未通过审核',
    })
    expect((await call('manager', 'POST', `${R}/${id}/approve`)).code).toBe(200)
    expect(await call('manager', 'POST', `${R}/${id}/reject`)).toMatchObject({ msg: '该申请已处理' })

    const detail = (await call('manager', 'GET', `${R}/${id}`)).data
    expect(detail.items).toEqual([
      { itemId: 1, materialId: 12, name: '卸甲巾', unit: '包', requestQty: 5 },
      { itemId: 2, materialId: 13, name: '美甲钻饰', unit: '盒', requestQty: 2 },
    ])
    const stockLeft = (id: number) => stockOf(app).materials.find((m) => m.id === id)?.left ?? NaN
    // 卸甲巾 and 美甲钻饰 sit in the store stock as 卸甲包 (5) and 水钻 (4)
    const [kitsBefore, gemsBefore] = [stockLeft(5), stockLeft(4)]
    const complete = (lines: unknown) => call('manager', 'POST', `${R}/${id}/complete`, { items: lines })
    expect(await complete([{ itemId: 9, materialId: 12, inboundQty: 1 }])).toMatchObject({
      msg: '补货明细不存在',
    })
    expect(
      (
        await complete([
          { itemId: 1, materialId: 12, inboundQty: 4 },
          { itemId: 2, materialId: 13, inboundQty: 2 },
        ])
      ).code,
    ).toBe(200)
    expect(await complete([{ itemId: 1, materialId: 12, inboundQty: 4 }])).toMatchObject({
      msg: '该申请已入库',
    })
    expect(replenishInboundOf(app)).toEqual([
      { requestId: id, materialId: 12, qty: 4 },
      { requestId: id, materialId: 13, qty: 2 },
    ])
    expect([stockLeft(5), stockLeft(4)]).toEqual([kitsBefore + 4, gemsBefore + 2])
    // 卸甲巾 is no longer low: 1 + 4 reaches its warning line
    const after = (await call('tech1', 'GET', '/manicure/workbench/replenish-candidates')).data
    expect(after.map((c: { materialId: number }) => c.materialId)).toEqual([11])
  })

  it('keeps the audit to managers and rejects without a body', async () => {
    const { call } = inProcessDemo()
    expect(await call('tech1', 'GET', R)).toMatchObject({ msg: '无审批权限' })
    expect((await call('manager', 'POST', `${R}/601/reject`)).code).toBe(200)
    expect((await call('manager', 'GET', `${R}?status=0`)).data).toEqual([])
  })
})
