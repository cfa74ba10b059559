// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('performance and pay area', () => {
  it('stores a pay plan and refuses a negative tier or a technician', async () => {
    const demo = inProcessDemo()
    const plan = { employeeType: 2, baseSalary: 100, commissionRatePercent: 5, bonusRules: [] }
    expect((await demo.call('manager', 'PUT', `${W}/salary-performance-config`, plan)).code).toBe(200)
    const config = await demo.call('manager', 'GET', `${W}/salary-performance-config`)
    expect(config.data.temporary).toEqual({ baseSalary: 100, commissionRatePercent: 5, bonusRules: [] })
    const negative = { ...plan, bonusRules: [{ kind: 'revenue', threshold: -1, bonus: 1 }] }
    expect((await demo.call('manager', 'PUT', `${W}/salary-performance-config`, negative)).msg).toBe(
      '阈值与奖励不能为负数',
    )
    expect((await demo.call('tech1', 'GET', `${W}/salary-performance-config`)).msg).toBe('无权限')
  })

  it('refuses a scheme that ends before it starts and lists a created one', async () => {
    const demo = inProcessDemo()
    const scheme = {
      title: '冲刺',
      schemeKind: 'revenue_month',
      startDate: '2027-02-10',
      endDate: '2027-02-09',
    }
    expect((await demo.call('manager', 'POST', `${W}/operational-incentives`, scheme)).msg).toBe(
      '结束日期不能早于开始日期',
    )
    const ok = await demo.call('manager', 'POST', `${W}/operational-incentives`, {
      ...scheme,
      startDate: '2027-02-09',
      endDate: '2099-01-01',
    })
    const detail = await demo.call('manager', 'GET', `${W}/operational-incentives/${ok.data.id}`)
    expect(detail.data).toMatchObject({ title: '冲刺', progressPercent: 0, showDetailArrow: true })
    const overview = await demo.call('manager', 'GET', `${W}/operational-incentives`)
    expect(overview.data.activeSchemes.map((s: { title: string }) => s.title)).toContain('冲刺')
  })

  it('ranks the month with one negative total and checks the month', async () => {
    const demo = inProcessDemo()
    const board = await demo.call('manager', 'GET', `${W}/store-performance-leaderboard?yearMonth=2025-01`)
    const totals = board.data.rows.map((r: { totalAmount: number }) => r.totalAmount)
    expect(totals.at(-1)).toBe(-320)
    expect(board.data.championTotalAmount).toBe(totals[0])
    expect(
      (await demo.call('manager', 'GET', `${W}/store-performance-leaderboard?yearMonth=2025-13`)).code,
    ).toBe(400)
  })

  it('publishes a work, toggles its like per user and counts its views', async () => {
    const demo = inProcessDemo()
    const work = { title: '银河', coverUrl: 'https://x/a.png', footerType: 'PRICE', price: 0 }
    expect((await demo.call('tech1', 'POST', `${W}/work-showcase`, { ...work, price: -1 })).code).toBe(400)
    const { data } = await demo.call('tech1', 'POST', `${W}/work-showcase`, work)
    await demo.call('tech2', 'POST', `${W}/work-showcase/${data.id}/like`, {})
    await demo.call('tech2', 'POST', `${W}/work-showcase/${data.id}/view`, {})
    const today = await demo.call('tech2', 'GET', `${W}/work-showcase?tab=today`)
    expect(today.data[0]).toMatchObject({
      id: data.id,
      likedByMe: true,
      viewCount: 1,
      employeeName: '王美甲师',
    })
    const mine = await demo.call('tech1', 'GET', `${W}/work-showcase?tab=employee&employeeId=3`)
    expect(mine.data.every((w: { id: number }) => w.id !== data.id)).toBe(true)
  })
})
