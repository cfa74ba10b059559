/*
 * Checks where the language switcher sits and what a tap on its pills does. The position depends
 * on the window width, the status bar height and an optional menu button, so each test starts from
 * the same 375 px window and 24 px status bar. Taps are followed through the fake storage, the
 * toasts and the pressed state of the pills.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LanguageSwitcher from './LanguageSwitcher.vue'
import { fakeDevice } from '@/platform/fakes/device'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeStorage } from '@/platform/fakes/storage'
import { useDeviceSource } from '@/platform/device'
import { writeCurrentLocale } from '@/locale/current'
import { getLocale } from '@/locale'

/**
 * Kept so that the width can be put back after each test.
 */
const wideWidth = window.innerWidth

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  // 375 px wide: 0.5 px per design unit
  window.innerWidth = 375
  // Assigning innerWidth fires no event, so resize is sent by hand for code that listens to it.
  window.dispatchEvent(new Event('resize'))
  fakeDevice({ windowInfo: () => ({ statusBarHeight: 24 }) })
})

afterEach(() => {
  window.innerWidth = wideWidth
  window.dispatchEvent(new Event('resize'))
  useDeviceSource(null)
})

const pill = (w: ReturnType<typeof mount>, code: string) => w.get(`button[data-code="${code}"]`)

describe('LanguageSwitcher', () => {
  // A button ending at 80 px puts the switcher at 86 px, 6 px below it. A rectangle of zeroes
  // counts as no button and gives the same 68 px.
  it.each([
    ['no menu button', undefined, '68px'],
    [
      'a menu button ending at 80 px',
      { top: 40, bottom: 80, left: 280, right: 360, width: 80, height: 40 },
      '86px',
    ],
    ['a menu button without height', { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 }, '68px'],
  ])('sits below the title bar with %s', (_name, rect, top) => {
    fakeDevice({
      // The method is left out altogether when there is no rectangle, so the device then offers no
      // menu button to ask about.
      windowInfo: () => ({ statusBarHeight: 24 }),
      ...(rect ? { menuButtonRect: () => rect } : {}),
    })
    const el = mount(LanguageSwitcher).get('.language-switcher').element as HTMLElement
    expect([el.style.top, el.style.right]).toEqual([top, '12px'])
  })

  it('does nothing on the active pill', async () => {
    const storage = fakeStorage()
    const feedback = fakeFeedback()
    const w = mount(LanguageSwitcher)
    expect(pill(w, 'zh-CN').text()).toBe('中文')
    expect(pill(w, 'zh-CN').attributes('aria-pressed')).toBe('true')

    await pill(w, 'zh-CN').trigger('click')
    expect(feedback.toasts).toEqual([])
    // The key must be absent, not merely unchanged: a tap on the active pill writes nothing.
    expect(storage.map.has('lang')).toBe(false)
    expect(getLocale()).toBe('zh-CN')
  })

  it('switches to Italian and back, toasting in the new language', async () => {
    const storage = fakeStorage()
    const feedback = fakeFeedback()
    const w = mount(LanguageSwitcher)

    await pill(w, 'it-IT').trigger('click')
    expect(storage.peek('lang')).toBe('it-IT')
    // The toast is already in Italian, so the locale has to change before its text is looked up.
    expect(feedback.toasts).toEqual([{ title: 'Lingua: italiano', icon: 'none', duration: 1200 }])
    expect(pill(w, 'it-IT').attributes('aria-pressed')).toBe('true')
    expect(pill(w, 'it-IT').classes()).toContain('active')
    expect(pill(w, 'zh-CN').attributes('aria-pressed')).toBe('false')

    // Italian is active by now, so this second tap must add no toast.
    await pill(w, 'it-IT').trigger('click')
    expect(feedback.toasts).toHaveLength(1)

    await pill(w, 'zh-CN').trigger('click')
    expect(storage.peek('lang')).toBe('zh-CN')
    expect(feedback.lastToast()).toBe('已切换为中文')
    expect(pill(w, 'zh-CN').classes()).toContain('active')
  })
})
