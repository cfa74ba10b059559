import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakePickers } from '@/platform/fakes/pickers'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { writeCurrentLocale } from '@/locale/current'
import Push from './push-settings.vue'

const PATH = '/manicure/workbench/push-settings'
let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
let screens: Array<{ unmount(): void }> = []

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  fakeStorage({ 'Admin-Token': 'tok' })
})
afterEach(() => {
  for (const s of screens) s.unmount()
  screens = []
})

describe('push settings', () => {
  it('fills what the answer lacks with the defaults and saves every value as shown', async () => {
    http.ok(
      { method: 'GET', path: PATH },
      { inventoryWarnEnabled: false, morningReportTime: '', eveningReportTime: '21:30' },
    )
    const pickers = fakePickers().answer('07:45')
    await fakeNavigation({ start: '/pages/workbench/mine' })
    const s = await mountScreen(Push, '/pages/workbench/push-settings')
    screens.push(s)
    await flush()
    const w = s.wrapper
    expect(w.find('[data-testid="morningReportTime"]').text()).toContain('08:30')
    await w.find('[data-testid="eveningReportTime"]').trigger('click')
    await flush()
    expect(pickers.calls[0]).toMatchObject({ kind: 'time', options: { value: '21:30' } })
    http.ok({ method: 'PUT', path: PATH }, null)
    await w.find('[data-testid="save-push"]').trigger('click')
    await flush()
    expect(http.last().data).toEqual({
      newAppointmentEnabled: true,
      inventoryWarnEnabled: false,
      customerArrivalEnabled: false,
      morningReportTime: '08:30',
      eveningReportTime: '07:45',
    })
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已保存', icon: 'success' })
  })

  it('a transport failure of the save shows its text and keeps the values', async () => {
    http.ok({ method: 'GET', path: PATH }, { customerArrivalEnabled: true })
    http.on({ method: 'PUT', path: PATH }, { fail: { errMsg: '' } })
    await fakeNavigation({ start: '/pages/workbench/mine' })
    const s = await mountScreen(Push, '/pages/workbench/push-settings')
    screens.push(s)
    await flush()
    await s.wrapper.find('[data-testid="save-push"]').trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '保存失败', duration: 2800 })
    expect(
      (s.wrapper.find('[data-testid="customerArrivalEnabled"]').element as HTMLInputElement).checked,
    ).toBe(true)
  })
})
