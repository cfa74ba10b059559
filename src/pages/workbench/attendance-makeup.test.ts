/*
 * Tests the make-up punch form from opening to submission, against fake HTTP, pickers, picture
 * chooser and navigation. The shared setup freezes the clock at 20:00 on 5 March 2026, which fixes
 * the default work date. Each screen test queues its server replies, calls open, fills in fields
 * and submits, then reads the recorded apply requests, the toasts and the route stack. Picker and
 * picture answers must be queued before the tap that asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakePictures } from '@/platform/fakes/pictures'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, unmountAfterTest, useScreenTest } from '@/platform/fakes/screenTest'
import { navigateTo } from '@/platform/navigation'
import Makeup from './attendance-makeup.vue'
import { makeupDateText } from '@/domains/shifts/attendanceMakeupApi'

const APPLY = '/manicure/workbench/attendance/makeup/apply'
const CHECK_IN = 'pages/workbench/check-in'
const ROUTE = 'pages/workbench/attendance-makeup'

/**
 * Both are replaced for each screen test: pictures in beforeEach, nav inside open. Read nav only
 * after open has run.
 */
let pictures: ReturnType<typeof fakePictures>
let nav: Awaited<ReturnType<typeof fakeNavigation>>

// Months count from 0 in the Date constructor, so 2 is March.
useScreenTest({ timers: 'timeouts', now: () => new Date(2026, 2, 5, 20, 0), pickers: true })
beforeEach(() => {
  pictures = fakePictures()
})

async function open() {
  // The check-in page sits below the form, so that going back after a success has a screen to land
  // on and a failure can be told apart by the two-entry stack.
  nav = await fakeNavigation({ start: `/${CHECK_IN}` })
  await navigateTo({ url: `/${ROUTE}` })
  const s = unmountAfterTest(await mountScreen(Makeup, `/${ROUTE}`))
  return s.wrapper
}

const submit = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.find('.action-primary').trigger('click')
  await flush()
}
/**
 * Keeps the apply requests only, so uploads don't disturb the comparisons of what was submitted.
 */
const applied = () => http.requests.filter((r) => r.url.endsWith(APPLY)).map((r) => r.data)

describe('make-up punch request', () => {
  it.each<[string, 'zh-CN' | 'it-IT', string]>([
    ['2026-03-05', 'zh-CN', '2026年03月05日 星期四'],
    ['2026-03-05', 'it-IT', '05/03/2026 Gio'],
    ['2026-03-08', 'it-IT', '08/03/2026 Dom'],
  ])('%s reads in %s as %s', (date, locale, shown) => expect(makeupDateText(date, locale)).toBe(shown))

  it('sends today at the default time with the trimmed reason and no proof key, then goes back after 500 ms', async () => {
    http.ok(APPLY, null)
    const w = await open()
    expect(w.find('[data-testid="makeup-date"]').text()).toBe('2026年03月05日 星期四')
    // The first two submissions have no reason, then only spaces. Both are refused, which is why
    // the list checked below holds a single request after three taps.
    await submit(w)
    expect(fb.lastToast()).toBe('请填写补卡原因')
    await w.find('textarea').setValue('   ')
    await submit(w)
    expect(fb.lastToast()).toBe('请填写补卡原因')
    await w.find('textarea').setValue('  Wi-Fi 故障  ')
    await submit(w)
    expect(applied()).toEqual([
      {
        workDate: '2026-03-05',
        clockKind: 'clock_in',
        intendedClockAt: '2026-03-05 09:15:00',
        reason: 'Wi-Fi 故障',
      },
    ])
    expect(fb.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // Timers are faked, so the delayed return happens only when the test moves time forward.
    vi.advanceTimersByTime(500)
    expect(nav.routes()).toEqual([CHECK_IN])
  })

  it('a clock-out on a picked day and time, with the uploaded proof; the date picker ends today', async () => {
    http.on('/common/upload', { body: { code: 200, url: '/profile/upload/a.jpg' } })
    http.ok(APPLY, null)
    const w = await open()
    // The answers are used in the order the pickers open: the date goes to the first field, the
    // time to the second.
    pickers.answer('2026-03-02', '19:40')
    await w.findAll('.value')[0].trigger('click')
    await flush()
    // The limit is today's date, so a future day can't be chosen.
    expect(pickers.calls[0].options).toMatchObject({ value: '2026-03-05', end: '2026-03-05' })
    await w.findAll('.value')[1].trigger('click')
    await flush()
    await w.findAll('[role="radio"]')[1].trigger('click')
    pictures.choose('proof.jpg')
    await w.find('[data-testid="proof"]').trigger('click')
    await flush()
    expect(pictures.chooses[0]).toMatchObject({
      options: { count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
    })
    expect(fb.loading).toEqual([{ title: '上传中', mask: true }, 'hide'])
    // The upload answers with a path that has no host. The page shows it ending in that path, and
    // the request below must carry it as a full http or https address.
    expect(w.find('[data-testid="proof"] img').attributes('src')).toMatch(/\/profile\/upload\/a\.jpg$/)
    await w.find('textarea').setValue('外出采购')
    await submit(w)
    expect(applied()).toEqual([
      {
        workDate: '2026-03-02',
        clockKind: 'clock_out',
        intendedClockAt: '2026-03-02 19:40:00',
        reason: '外出采购',
        proofImageUrl: expect.stringMatching(/^https?:\/\/.+\/profile\/upload\/a\.jpg$/),
      },
    ])
  })

  it('a cancelled choice is silent; a failed upload toasts and keeps the earlier picture', async () => {
    // Two replies on one path are used in turn: the first upload succeeds, the second is refused.
    http.on('/common/upload', { body: { code: 200, url: '/profile/upload/a.jpg' } })
    http.on('/common/upload', { body: { code: 500, msg: '文件过大' } })
    const w = await open()
    pictures.cancel()
    await w.find('[data-testid="proof"]').trigger('click')
    await flush()
    expect(fb.toasts).toEqual([])
    pictures.choose('a.jpg').choose('b.jpg')
    await w.find('[data-testid="proof"]').trigger('click')
    await flush()
    await w.find('[data-testid="proof"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('文件过大')
    expect(w.find('[data-testid="proof"] img').attributes('src')).toMatch(/a\.jpg$/)
    // The loading overlay has to close on the failing path too, or it would keep covering the
    // form.
    expect(fb.loadingShown).toBe(false)
  })

  it('a failed submission keeps the form; a second tap while it runs sends nothing', async () => {
    http.on(APPLY, { body: { code: 500, msg: '该日已有打卡记录' } })
    const w = await open()
    await w.find('textarea').setValue('忘记打卡')
    // The click is dispatched at once but not awaited, so the second tap arrives while the first
    // submission is still running.
    const first = w.find('.action-primary').trigger('click')
    await w.find('.action-primary').trigger('click')
    await first
    await flush()
    expect(applied()).toHaveLength(1)
    expect(fb.lastToast()).toBe('该日已有打卡记录')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('忘记打卡')
    // Both routes remain, so a refused request doesn't take the user away from the text they
    // typed.
    expect(nav.routes()).toEqual([CHECK_IN, ROUTE])
  })
})
