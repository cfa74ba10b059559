/*
 * Exercises the write guard through a faked screen and checks its visible effects: overlay calls,
 * toasts, the busy flag, the session token and the page on top. A helper opens a screen whose
 * setup calls the composable; each test then taps by calling run and reads what the shared kit
 * recorded. Where the state in between matters, a deferred promise holds the action or the reload
 * open until the test settles it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import { EMPLOYEE_LOGIN, isNotSignedIn } from '@/core/portal'
import { ApiError, errorText } from '@/core/request'
import { navigateTo } from '@/platform/navigation'
import { deferred, screenWith } from './testScreen'
import { useSingleFlight, type SingleFlightOptions } from './useSingleFlight'

const kit = useScreenFakes({ start: '/pages/workbench/mine' })

/**
 * The composable needs a screen's setup, since backAfter makes it register page hide and unload
 * hooks. The api is read after the open has finished.
 */
async function openAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: SingleFlightOptions<A, R>,
) {
  const { Screen, api } = screenWith(() => useSingleFlight(action, options))
  const { screen } = await kit.open(Screen, '/pages/test/screen')
  return { screen, flight: api() }
}

describe('useSingleFlight', () => {
  it('runs one at a time, with the overlay shown once and hidden once', async () => {
    const call = deferred<string>()
    const action = vi.fn(() => call.promise)
    const { flight } = await openAction(action, {
      fallback: '提交失败',
      overlay: '提交中',
      success: '已提交',
    })
    // Not awaited on purpose: run sets busy before its first await, so the second tap is refused
    // while this one hangs on the deferred call.
    const first = flight.run()
    expect(flight.busy.value).toBe(true)
    expect(await flight.run()).toBe(false)
    call.resolve('ok')
    expect(await first).toBe(true)
    expect(action).toHaveBeenCalledTimes(1)
    expect(kit.fb.loading).toEqual([{ title: '提交中', mask: true }, 'hide'])
    expect(kit.fb.toasts).toEqual([{ title: '已提交', icon: 'success' }])
    expect(flight.busy.value).toBe(false)
  })

  // Columns: name, lock option, the action's answer, and how often the action runs for two taps.
  // With a function lock, answer false leaves the flight unlocked, so the second tap gives 2 runs;
  // answer true gives 1.
  it.each<[string, boolean | ((sent: boolean) => boolean), boolean, number]>([
    ['unlocked: it may run again', false, true, 2],
    ['locked: a late tap sends nothing', true, true, 1],
    ['locked by its answer: it sent, so a late tap sends nothing', (sent) => sent, true, 1],
    ['locked by its answer: it sent nothing, so it may run again', (sent) => sent, false, 2],
  ])('after success, %s', async (_name, lock, sent, runs) => {
    const action = vi.fn(async () => sent)
    const { flight } = await openAction(action, { fallback: '提交失败', lock })
    await flight.run()
    await flight.run()
    expect(action).toHaveBeenCalledTimes(runs)
    // A locking success leaves busy on after run has ended, so one call and a busy flag still on
    // go together.
    expect(flight.busy.value).toBe(runs === 1)
  })

  // The plain errMsg object carries no message of its own for messageText, so the fallback shows;
  // errorText digs the same object's text out.
  it.each([
    ['message only', {}, { errMsg: 'request:fail' }, '提交失败'],
    ['errorText', { failureText: errorText }, { errMsg: 'request:fail' }, 'request:fail'],
    ['the server message', { failureDuration: 2600 }, new ApiError('额度不足'), '额度不足'],
  ])(
    'a failure shows its text (%s), frees the action and never locks it',
    async (_name, extra, err, text) => {
      const onFailure = vi.fn()
      // lock is true to show that it has no effect here: it is evaluated after the action
      // resolves, so a rejection leaves it off and the finally block frees busy.
      const { flight } = await openAction(() => Promise.reject(err), {
        fallback: '提交失败',
        overlay: '提交中',
        lock: true,
        onFailure,
        ...extra,
      })
      expect(await flight.run()).toBe(false)
      expect(kit.fb.loading.at(-1)).toBe('hide')
      expect(kit.fb.lastToast()).toBe(text)
      expect(onFailure).toHaveBeenCalledWith(text, err)
      expect(flight.busy.value).toBe(false)
    },
  )

  it('a lost session takes the exit instead of the toast', async () => {
    // The session check comes before the toast and onFailure, and when it takes the exit run
    // returns false at once.
    const { flight } = await openAction(() => Promise.reject(new ApiError('x', 401)), {
      fallback: '保存失败',
      login: EMPLOYEE_LOGIN,
      lostSession: isNotSignedIn,
      onLostSession: 'signOut',
    })
    await flight.run()
    expect(kit.token()).toBe('')
    expect(kit.top()).toBe(`${EMPLOYEE_LOGIN}?`)
    expect(kit.fb.toasts).toEqual([])
  })

  it('stays busy until what onSuccess returns has settled', async () => {
    const reload = deferred<void>()
    const { flight } = await openAction(async () => 1, {
      fallback: '打卡失败',
      onSuccess: () => reload.promise,
    })
    const done = flight.run()
    // Lets the resolved action be processed, so that run is now waiting on the reload alone.
    await flush()
    expect(flight.busy.value).toBe(true)
    reload.resolve()
    expect(await done).toBe(true)
    expect(flight.busy.value).toBe(false)
  })

  it('ready and blockedBy end a tap before the flight', async () => {
    const action = vi.fn(async (n: number) => n)
    // blockedBy is asked again at each tap, so changing this variable takes effect without a new
    // flight.
    let blocked = true
    const { flight } = await openAction(action, {
      fallback: '提交失败',
      ready: (n) => n > 0,
      blockedBy: () => blocked,
    })
    expect(await flight.run(1)).toBe(false)
    blocked = false
    // ready gets run's own arguments, and 0 fails n > 0. Neither refusal sets busy, so the tap
    // with 2 still goes through.
    expect(await flight.run(0)).toBe(false)
    expect(await flight.run(2)).toBe(true)
    expect(action).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('the success text may come from the answer; backAfter steps back unless the screen is hidden', async () => {
    const { flight } = await openAction(async () => ({ message: '草稿已保存' }), {
      fallback: '保存失败',
      success: (r) => r.message,
      successIcon: 'none',
      successDuration: 2200,
      backAfter: 500,
    })
    await flight.run()
    expect(kit.fb.toasts).toEqual([{ title: '草稿已保存', icon: 'none', duration: 2200 }])
    // run has already resolved by now; the step back waits on its own 500 ms timer.
    await vi.advanceTimersByTimeAsync(500)
    expect(kit.top()).toBe('pages/workbench/mine?')

    const again = await openAction(async () => 1, { fallback: '保存失败', backAfter: 500 })
    await again.flight.run()
    await navigateTo({ url: '/pages/workbench/check-in' })
    // Hiding clears the pending timer. Without that, the delayed step back would close the
    // check-in page just opened.
    await again.screen.hide()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(kit.top()).toBe('pages/workbench/check-in?')
  })
})
