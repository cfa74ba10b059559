/*
 * Covers the pickers at three levels: pure functions that work out wheel bounds and values,
 * promises settled by hand through pickerState, and the mounted PickerLayer driven by clicks. A
 * last group swaps in the fake driver. The open request, the locale and the driver are shared
 * between tests, so each test's end resets them. The sheet tests open a picker first, wait for the
 * sheet, click, and only then await the promise.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { writeCurrentLocale } from '@/locale/current'
import PickerLayer from './PickerLayer.vue'
import {
  formatPicked,
  parseParts,
  pickDate,
  pickFromList,
  pickerState,
  pickMonth,
  pickTime,
  usePickersDriver,
  wheelSetup,
} from './pickers'

// A request left open would be cancelled by the next pick, so it is closed here. One sheet test
// switches to Italian, and passing null brings back the driver that draws.
afterEach(() => {
  pickerState.request?.settle(null)
  writeCurrentLocale('zh-CN')
  usePickersDriver(null)
})

/**
 * Months count from 0, so this is 23 January 2026, 15:07. Passing it in keeps the expected
 * defaults independent of the real clock.
 */
const now = new Date(2026, 0, 23, 15, 7)
const ymd = (d: Date | undefined) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : d)

describe('wheel start and bounds', () => {
  // Values that fail parsing start at now: February 2026 has no day 30, '2026-1-5' lacks the
  // padding, and hour 24 is past 23. Valid ones are then clamped: 22:15 is 1335 minutes, the end
  // 21:00 is 1260, so the wheel starts at 21:00.
  it.each([
    ['date', { value: '2025-12-31' }, ['2025', '12', '31']],
    ['date', {}, ['2026', '01', '23']],
    ['date', { value: '2026-02-30' }, ['2026', '01', '23']],
    ['date', { value: '2026-1-5' }, ['2026', '01', '23']],
    ['date', { value: '2026-03-01', end: '2026-02-10' }, ['2026', '02', '10']],
    ['date', { value: '2026-01-01', start: '2026-01-20' }, ['2026', '01', '20']],
    ['month', { value: '2024-07' }, ['2024', '07']],
    ['month', {}, ['2026', '01']],
    ['time', { value: '09:30' }, ['09', '30']],
    ['time', {}, ['15', '07']],
    ['time', { value: '24:00' }, ['15', '07']],
    ['time', { value: '07:00', start: '09:00', end: '21:00' }, ['09', '00']],
    ['time', { value: '22:15', end: '21:00' }, ['21', '00']],
  ] as const)('%s %j starts at %j', (kind, o, values) => {
    expect(wheelSetup(kind, o, now).values).toEqual(values)
  })

  it('spans ten years around today and the value without bounds, and keeps given bounds', () => {
    // The lower year is min(1990, 2026) - 10 = 1980 and the upper is max(1990, 2026) + 10 = 2036,
    // so both the value and today stay within reach.
    const open = wheelSetup('date', { value: '1990-05-05' }, now)
    expect([ymd(open.minDate), ymd(open.maxDate)]).toEqual([
      [1980, 1, 1],
      [2036, 12, 31],
    ])
    // A month end covers its whole month: day 0 of March 2026 is 28 February.
    const month = wheelSetup('month', { start: '2025-11', end: '2026-02' }, now)
    expect([ymd(month.minDate), ymd(month.maxDate)]).toEqual([
      [2025, 11, 1],
      [2026, 2, 28],
    ])
    expect(wheelSetup('time', { start: '09:00', end: '21:30' }, now)).toMatchObject({
      minTime: '09:00:00',
      maxTime: '21:30:00',
    })
    // A malformed bound counts as no bound instead of failing the picker.
    expect(wheelSetup('time', { start: 'soon' }, now).minTime).toBeUndefined()
  })

  it('reads only real values of the kind and formats the wheel back', () => {
    // The day limit comes from the calendar, 29 for February 2024 and 28 for February 2025.
    expect(parseParts('date', '2024-02-29')).toEqual([2024, 2, 29])
    expect(parseParts('date', '2025-02-29')).toBeNull()
    expect(parseParts('month', '2025-13')).toBeNull()
    expect(parseParts('time', '23:59')).toEqual([23, 59])
    expect(parseParts('time', 1530)).toBeNull()
    // Column texts may come unpadded or as numbers; each is padded to two digits before joining.
    expect(formatPicked('date', ['2026', '1', '5'])).toBe('2026-01-05')
    expect(formatPicked('month', [2026, 3])).toBe('2026-03')
    expect(formatPicked('time', ['9', '05'])).toBe('09:05')
  })
})

describe('picker requests', () => {
  it('resolves the confirmed value and rejects a cancel or a replaced picker with picker:fail cancel', async () => {
    const first = pickDate({ value: '2026-01-23' })
    // The request is stored synchronously while the promise is being created, so it can be read
    // without awaiting.
    expect(pickerState.request).toMatchObject({ kind: 'date', value: '2026-01-23' })
    const second = pickTime({ title: '选择时间' })
    await expect(first).rejects.toEqual({ errMsg: 'picker:fail cancel' })
    // The reference is kept because settling clears pickerState.request. The second settle goes
    // through it, finds it is no longer the open request and returns.
    const req = pickerState.request!
    req.settle('10:30')
    // a late second tap on the closing sheet changes nothing
    req.settle(null)
    await expect(second).resolves.toBe('10:30')
    expect(pickerState.request).toBeNull()

    const third = pickMonth({})
    pickerState.request!.settle(null)
    await expect(third).rejects.toEqual({ errMsg: 'picker:fail cancel' })
  })
})

describe('the picker sheet', () => {
  // The sheet must be in the real document, because the wait below looks it up through `document`.
  const openSheet = () => mount(PickerLayer, { attachTo: document.body })
  // the sheet and its wheels arrive in a chunk of their own
  async function settleLoad() {
    // generous: the first import of the wheels is slow on a busy machine
    for (let i = 0; i < 500 && !document.querySelector('.van-picker'); i++) {
      // Each round gives the import real time, then flushes pending promises. Running out of
      // rounds doesn't throw here; the assertions that follow would fail.
      await new Promise((r) => setTimeout(r, 10))
      await flushPromises()
    }
  }

  it('confirms the wheel value, with the locale labels and the caller title', async () => {
    const w = openSheet()
    const p = pickDate({ value: '2026-03-09', title: '选择日期' })
    await settleLoad()
    expect(w.find('.van-picker__title').text()).toBe('选择日期')
    expect(w.find('.van-picker__confirm').text()).toBe('确定')
    expect(w.find('.van-picker__cancel').text()).toBe('取消')
    // No wheel has been turned, so confirming must give back the starting value unchanged.
    await w.find('.van-picker__confirm').trigger('click')
    await expect(p).resolves.toBe('2026-03-09')

    writeCurrentLocale('it-IT')
    const t = pickTime({ value: '18:45' })
    // The wheels are already loaded by now, so flushing promises is enough and the polling isn't
    // needed.
    await flushPromises()
    expect(w.find('.van-picker__confirm').text()).toBe('Conferma')
    expect(w.find('.van-picker__title').exists()).toBe(false)
    await w.find('.van-picker__cancel').trigger('click')
    await expect(t).rejects.toEqual({ errMsg: 'picker:fail cancel' })

    const m = pickMonth({ value: '2025-11' })
    await flushPromises()
    // A month picker has year and month columns only, as wheelSetup adds the day just for dates.
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    await w.find('.van-picker__confirm').trigger('click')
    await expect(m).resolves.toBe('2025-11')
    w.unmount()
  })

  it('offers a list and gives the index of the chosen text', async () => {
    const w = openSheet()
    // The index travels as text: 1 goes to the driver as '1' and pickFromList turns the answer
    // back into a number.
    const p = pickFromList(['操作误点', '录入数量有误', '其他'], { value: 1 })
    await settleLoad()
    const texts = w.findAll('.van-picker-column__item').map((i) => i.text())
    expect(texts).toEqual(['操作误点', '录入数量有误', '其他'])
    await w.find('.van-picker__confirm').trigger('click')
    await expect(p).resolves.toBe(1)
    // An empty list is refused before the driver is called, so no sheet opens.
    await expect(pickFromList([])).rejects.toEqual({ errMsg: 'picker:fail empty list' })
    w.unmount()
  })

  it('cancels on a tap on the dimmed area', async () => {
    const w = openSheet()
    const p = pickTime({ value: '08:00' })
    await settleLoad()
    await w.find('.van-overlay').trigger('click')
    await expect(p).rejects.toEqual({ errMsg: 'picker:fail cancel' })
    w.unmount()
  })
})

describe('fakePickers', () => {
  it('answers from its queue and records the calls, cancel when empty', async () => {
    const { fakePickers } = await import('./fakes/pickers')
    const pk = fakePickers().answer('2026-02-01')
    await expect(pickDate({ value: '2026-01-23' })).resolves.toBe('2026-02-01')
    // The single queued answer went to the date picker, so this call finds the queue empty and
    // ends as a cancel.
    await expect(pickTime({})).rejects.toEqual({ errMsg: 'picker:fail cancel' })
    expect(pk.calls).toEqual([
      { kind: 'date', options: { value: '2026-01-23' } },
      { kind: 'time', options: {} },
    ])
    // The fake answers without going through the drawing driver, so no request is left in the
    // shared state.
    expect(pickerState.request).toBeNull()
  })
})
