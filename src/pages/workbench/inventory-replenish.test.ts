/*
 * Drives the replenish form from its candidate list through the steppers to the submitted request
 * and back to the workbench. Quantities are checked twice, as shown in the rows and as sent in the
 * body. A separate table covers the cases in which there is nothing to submit.
 */
import { expect, it, vi } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Replenish from './inventory-replenish.vue'

const CANDIDATES = '/manicure/workbench/replenish-candidates'
const REQUESTS = '/manicure/workbench/replenish-requests'
const ADDRESS = '/pages/workbench/inventory-replenish'

useScreenTest()

const open = () => openScreen(Replenish, ADDRESS, { start: '/pages/workbench/index' })

it('starts each row at its suggestion or 1, keeps the stepper within 1 to 999, sends once and goes back', async () => {
  // Suggestions of 0 and -2 start at 1, while 12 and 1200 are shown as they are, even above the
  // stepper's upper bound.
  http.ok(CANDIDATES, [
    { materialId: 1, name: '', suggestQty: 0 },
    { materialId: 2, name: '卸甲巾', remainText: '1包', suggestQty: 12 },
    { materialId: 3, name: '钻', suggestQty: -2 },
    { materialId: 4, name: '磨砂条', suggestQty: 1200 },
  ])
  const { nav, w } = await open()
  const rows = w.findAll('[data-testid="replenish-row"]')
  expect(rows.map((r) => r.find('[data-testid="step-value"]').text())).toEqual(['1', '12', '1', '1200'])
  expect(rows[0].text()).toContain('耗材')
  expect(rows[1].text()).toContain('库存剩余:1包')
  // Row 0 is already at 1 and stays there; row 1 goes from 12 to 13.
  await rows[0].find('[data-testid="step-down"]').trigger('click')
  await rows[1].find('[data-testid="step-up"]').trigger('click')
  await rows[3].find('[data-testid="step-up"]').trigger('click')
  await rows[3].find('[data-testid="step-down"]').trigger('click')

  http.ok({ method: 'POST', path: REQUESTS }, null, true)
  // Both clicks are dispatched before either is awaited, so the single request below shows that
  // the screen ignores a tap while sending.
  await Promise.all([1, 2].map(() => w.find('[data-testid="replenish-submit"]').trigger('click')))
  await flush()
  const posts = http.requests.filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
  expect(posts[0].data).toEqual({
    items: [
      { materialId: 1, requestQty: 1 },
      { materialId: 2, requestQty: 13 },
      { materialId: 3, requestQty: 1 },
      { materialId: 4, requestQty: 1200 },
    ],
  })
  expect(fb.toasts.at(-1)).toMatchObject({ title: '已提交申请', icon: 'success' })
  // The way back waits on a timer after the toast, so the faked clock has to be moved before the
  // routes are read.
  vi.advanceTimersByTime(500)
  expect(nav.routes()).toEqual(['pages/workbench/index'])
})

// Both cases end in the same empty view; only the toast tells a failure from an empty list.
it.each([
  ['an empty list', { status: 200, body: { code: 200, data: [] } }, undefined],
  ['a failed load', { status: 200, body: { code: 500, msg: '服务异常' } }, '服务异常'],
])('%s shows no rows and no button', async (_name, reply, toast) => {
  http.on(CANDIDATES, reply)
  const { w } = await open()
  expect(w.text()).toContain('暂无待补货物资')
  expect(w.find('[data-testid="replenish-submit"]').exists()).toBe(false)
  expect(fb.lastToast()).toBe(toast)
})
