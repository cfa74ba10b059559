/*
 * Checks the push settings screen from load to save against faked HTTP, pickers and toasts. Each
 * test queues the GET answer before opening the screen, because opening starts the load, and
 * queues the PUT answer before tapping save. The request body, the switches and the last toast
 * then show what became of the values.
 */
import { describe, expect, it } from 'vitest'
import { fakePickers } from '@/platform/fakes/pickers'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Push from './push-settings.vue'

const PATH = '/manicure/workbench/push-settings'

useScreenTest({ timers: 'real' })

describe('push settings', () => {
  it('fills what the answer lacks with the defaults and saves every value as shown', async () => {
    // Two switches are left out and the morning time is blank. They reach the PUT body as true,
    // false and 08:30, while the explicit false of inventoryWarnEnabled survives.
    http.ok(
      { method: 'GET', path: PATH },
      { inventoryWarnEnabled: false, morningReportTime: '', eveningReportTime: '21:30' },
    )
    const pickers = fakePickers().answer('07:45')
    const { s } = await openScreen(Push, '/pages/workbench/push-settings', {
      start: '/pages/workbench/mine',
      navigate: false,
    })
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
    // An empty errMsg leaves no text to pass on, so the toast falls back to the screen's own
    // wording.
    http.on({ method: 'PUT', path: PATH }, { fail: { errMsg: '' } })
    const { s } = await openScreen(Push, '/pages/workbench/push-settings', {
      start: '/pages/workbench/mine',
      navigate: false,
    })
    await s.wrapper.find('[data-testid="save-push"]').trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '保存失败', duration: 2800 })
    expect(
      (s.wrapper.find('[data-testid="customerArrivalEnabled"]').element as HTMLInputElement).checked,
    ).toBe(true)
  })
})
