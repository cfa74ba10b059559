// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { createDemoServer } from '../server'

const PASSWORD = 'test-pass'
const W = '/api/manicure/workbench'
let base: string
let close: () => Promise<void>
let tmp: string
const tokens: Record<string, string> = {}

type Answer = { code: number; msg: string; data?: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(user: string, method: string, p: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`${base}${W}${p}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[user]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Answer
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'demo-requirements-'))
  const server = createDemoServer({ distDir: tmp, password: PASSWORD })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  close = () => new Promise((resolve) => server.close(() => resolve()))
  for (const [user, p] of [
    ['tech1', 'login'],
    ['manager', 'merchant/login'],
  ]) {
    const res = await fetch(`${base}/api/no-auth/manicure/mp/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: user, password: PASSWORD }),
    })
    tokens[user] = ((await res.json()) as Answer).data.token
  }
})

afterAll(async () => {
  await close()
  rmSync(tmp, { recursive: true, force: true })
})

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
    const row = pending.data[0]
    expect(row).toMatchObject({
      customerName: '张女士',
      tagsSummary: '钻饰、自定义',
      serviceSummary: '定制服务',
    })

    const record = await call('manager', 'GET', `/custom-requirement-requests/${row.requestId}`)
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
    const id = data[data.length - 1].requestId
    expect(await call('tech1', 'POST', `/custom-requirement-requests/${id}/reject`, {})).toMatchObject({
      msg: '无权限',
    })
    expect(
      (await call('manager', 'POST', `/custom-requirement-requests/${id}/reject`, { rejectReason: '' })).code,
    ).toBe(200)
  })

  it('serves an upload by the file name a draft keeps, and nothing else at the root', async () => {
    const ok = await fetch(`${base}/api/${'a'.repeat(32)}.jpg`, { redirect: 'manual' })
    expect(ok.status).toBe(302)
    expect(ok.headers.get('location')).toBe(`/api/profile/upload/${'a'.repeat(32)}.jpg`)
    expect((await fetch(`${base}/api/..%2Fsecret`, { redirect: 'manual' })).status).toBe(404)
  })
})
