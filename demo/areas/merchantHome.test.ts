// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer } from '../server'
import { localDate } from '../appointmentStore'

const PASSWORD = 'test-pass'
let base: string
let tmp: string
let close: () => Promise<void>

beforeAll(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'merchant-home-'))
  writeFileSync(path.join(tmp, 'index.html'), '<!doctype html>')
  const server = createDemoServer({ distDir: tmp, password: PASSWORD })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`
  close = () => new Promise((resolve) => server.close(() => resolve()))
})

afterAll(async () => {
  await close()
  rmSync(tmp, { recursive: true, force: true })
})

async function tokenOf(username: string): Promise<string> {
  const login = username === 'manager' ? 'mp/merchant/login' : 'mp/login'
  const res = await fetch(`${base}/no-auth/manicure/${login}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

async function get(pathAndQuery: string, token?: string) {
  const res = await fetch(base + pathAndQuery, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
  return (await res.json()) as { code: number; msg: string; data?: Record<string, unknown> }
}

describe('merchant home figures', () => {
  it('answers the asked day with its seven days, and today for a day that does not exist', async () => {
    const token = await tokenOf('manager')
    const dash = await get('/manicure/workbench/store-dashboard?refDate=2024-03-02', token)
    expect(dash.data).toMatchObject({ refDate: '2024-03-02' })
    const week = dash.data!.revenueLast7Days as Array<{ label: string; amount: number }>
    expect(week.map((d) => d.label)).toEqual(['02-25', '02-26', '02-27', '02-28', '02-29', '03-01', '03-02'])
    expect(dash.data!.todayRevenue).toBe(week[6].amount)
    expect((dash.data!.hotItems as unknown[]).length).toBeGreaterThan(0)

    const fallback = await get('/manicure/workbench/store-dashboard?refDate=2024-02-30', token)
    expect(fallback.data!.refDate).toBe(localDate(0))

    const trend = await get('/manicure/workbench/store-revenue-analysis?refDate=2024-03-02', token)
    const series = trend.data!.series as Array<{ axisLabel: string; amount: number }>
    expect(series.map((s) => s.amount)).toEqual(week.map((d) => d.amount))
    expect(trend.data!.weekTotalAmount).toBeCloseTo(
      week.reduce((s, d) => s + d.amount, 0),
      2,
    )
    expect(typeof trend.data!.growthPercent).toBe('number')
  })

  it("gives the hub today's live orders with their status parameters", async () => {
    const hub = await get('/manicure/workbench/store-operations', await tokenOf('manager'))
    expect(hub.data!.hourlyOrderCounts).toHaveLength(7)
    const orders = hub.data!.realtimeOrders as Array<Record<string, unknown>>
    expect(orders.length).toBeGreaterThan(0)
    expect(orders.find((o) => o.statusCode === 'in_service')?.statusParams).toEqual({ estFinishHm: '17:00' })
    expect(orders.find((o) => o.statusCode === 'completed')?.statusParams).toEqual({ durationMin: 60 })
  })

  it.each(['/store-dashboard', '/store-revenue-analysis', '/store-operations'])(
    '%s refuses a technician and a missing session',
    async (p) => {
      expect(await get(`/manicure/workbench${p}`, await tokenOf('tech1'))).toEqual({
        code: 403,
        msg: '无权限',
      })
      expect((await get(`/manicure/workbench${p}`)).code).toBe(401)
    },
  )
})
