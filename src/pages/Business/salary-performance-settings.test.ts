/*
 * Exercises the salary and performance settings screen: loading the two plans, saving one of them,
 * drawing the simulated curve and reacting to refused loads. The shared hooks provide HTTP and
 * feedback, while this file adds a canvas of fixed size and a storage holding a token. Tests
 * register the load answer, open the screen above store operations, and then read the recorded
 * saves, canvas calls, routes or storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCanvas } from '@/platform/fakes/canvas'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useCanvasDriver } from '@/platform/canvas'
import Settings from './salary-performance-settings.vue'

const CONFIG = '/manicure/workbench/salary-performance-config'
const ROUTE = 'pages/Business/salary-performance-settings'

let canvas: ReturnType<typeof fakeCanvas>
let storage: ReturnType<typeof fakeStorage>

useScreenTest()
// Vitest runs these hooks in the order of registration, so the canvas and storage are installed
// after the setup of useScreenTest.
beforeEach(() => {
  canvas = fakeCanvas({ width: 300, height: 150 })
  storage = fakeStorage({ 'Admin-Token': 'tok' })
})
afterEach(() => {
  useCanvasDriver(null)
})

async function open() {
  const { nav, s, w } = await openScreen(Settings, `/${ROUTE}`, { start: '/pages/Business/store-operations' })
  return { nav, screen: s, w }
}

const puts = () => http.requests.filter((r) => r.method === 'PUT')

describe('salary and performance settings', () => {
  it('an answer without the temporary plan leaves its tab empty, and saving it sends zeros', async () => {
    http.ok(CONFIG, { formal: { baseSalary: 3000, commissionRatePercent: 10, bonusRules: [] } })
    const { w } = await open()
    expect((w.find('[data-testid="base-salary"]').element as HTMLInputElement).value).toBe('3000')
    await w.find('[data-type="2"]').trigger('click')
    expect((w.find('[data-testid="base-salary"]').element as HTMLInputElement).value).toBe('')

    // The first answer is for the save and the second for the configuration load after it; both
    // must be ready before the tap.
    http.ok({ method: 'PUT', path: CONFIG }, null).ok(CONFIG, {})
    // a double tap sends one save
    void w.find('[data-testid="save"]').trigger('click')
    await w.find('[data-testid="save"]').trigger('click')
    await flush()
    // Only the plan of the open tab is sent, with type 2, and its empty fields become 0 rather
    // than being left out.
    expect(puts().map((r) => r.data)).toEqual([
      { employeeType: 2, baseSalary: 0, commissionRatePercent: 0, bonusRules: [] },
    ])
    expect(fb.toasts.map((t) => [t.title, t.icon])).toContainEqual(['已保存', 'success'])
  })

  it('draws the simulation 80 ms after a change, in its own accent with a ring per point', async () => {
    http.ok(CONFIG, {})
    const { w } = await open()
    // The drawing caused by the load has to finish first; clearing the record then leaves only
    // what the change below draws.
    await vi.advanceTimersByTimeAsync(500)
    canvas.clear()
    await w.find('[data-testid="base-salary"]').setValue('2000')
    await flush()
    // The repeated 2k fits even steps of 500: 1500 and 2000 both round to 2k, and 2500 to 3k.
    expect(w.findAll('.y-axis li').map((l) => l.text())).toEqual(['3k', '2k', '2k', '1k', '500', '0'])
    await vi.advanceTimersByTimeAsync(60)
    // After 60 ms nothing may be drawn yet, and after 100 ms in total all six rings are there,
    // which brackets the 80 ms delay.
    expect(canvas.count('arc')).toBe(0)
    await vi.advanceTimersByTimeAsync(40)
    expect(canvas.count('arc')).toBe(6)
    expect(canvas.args('set:strokeStyle')).toContainEqual(['#ff6b81'])
    // 71 samples: one move, 70 lines along the curve, two down to the baseline and back
    expect(canvas.count('lineTo')).toBe(70 * 2 + 2)
  })

  // Both refusals carry code 403, so it is the message text that decides whether the screen goes
  // back or stays.
  it.each([
    ['无权限', ['pages/Business/store-operations']],
    ['服务器开小差', ['pages/Business/store-operations', ROUTE]],
  ])('a load refused with "%s" toasts it and leaves only for lack of rights', async (msg, routes) => {
    http.on(CONFIG, { status: 200, body: { code: 403, msg } })
    const { nav } = await open()
    expect(fb.lastToast()).toBe(msg)
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.routes()).toEqual(routes)
  })

  it('a lost session opens the employee login and keeps the token', async () => {
    http.on(CONFIG, { status: 401, body: {} })
    const { nav } = await open()
    await flush()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    // Being sent to the login does not sign the user out: the stored token survives.
    expect(storage.peek('Admin-Token')).toBe('tok')
  })

  it('an unknown kind shows the first entry and is kept until another is picked', async () => {
    http.ok(CONFIG, { formal: { bonusRules: [{ kind: 'weekly', threshold: 1, bonus: 1 }] } })
    const { w } = await open()
    const select = w.find('select')
    expect((select.element as HTMLSelectElement).value).toBe('revenue')
    // This fires a change with the entry already on display, which must not count as a pick, so
    // the stored kind stays weekly.
    await select.setValue('revenue')
    http.ok({ method: 'PUT', path: CONFIG }, null).ok(CONFIG, {})
    await w.find('[data-testid="save"]').trigger('click')
    await flush()
    expect((puts()[0].data as { bonusRules: Array<{ kind: string }> }).bonusRules[0].kind).toBe('weekly')
  })
})
