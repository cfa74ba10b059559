/*
 * Checks the title bar's spacing, back control, slots, status bar measuring and title fitting.
 * Heights are read from inline styles, as the test DOM does no layout. The status bar test mounts
 * a whole screen so that it can be shown again, and the title test replaces the browser's
 * measuring with its own arithmetic.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeDevice } from '@/platform/fakes/device'
import { mountScreen } from '@/platform/fakes/mountScreen'
import { designToPx } from '@/platform/device'
import { onPageLoad } from '@/platform/page'
import ScreenTitleBar from './ScreenTitleBar.vue'

const px = (el: Element, prop: 'paddingTop' | 'height') => (el as HTMLElement).style[prop]

describe('ScreenTitleBar', () => {
  it('sits below the status bar and, when fixed, leaves a spacer of its whole height', () => {
    // 8 px is below the smallest height accepted, so the lower bound is what shows.
    fakeDevice({ systemInfo: () => ({ statusBarHeight: 8 }) })
    const w = mount(ScreenTitleBar, {
      props: { title: '安全设置' },
      attrs: { 'data-testid': 'bar', class: 'x' },
    })
    const bar = w.get('header.title-bar')
    // Converted instead of written as a number, because the result depends on the window width.
    const height = designToPx(88)
    // a status bar under 20 px counts as 20
    expect(px(bar.element, 'paddingTop')).toBe('20px')
    expect(px(w.get('.bar-row').element, 'height')).toBe(`${height}px`)
    // A fixed header takes no room in the flow, so the spacer makes up for its 20 px padding plus
    // the row.
    expect(px(w.get('.title-bar-spacer').element, 'height')).toBe(`${20 + height}px`)
    expect(bar.attributes('data-testid')).toBe('bar')
    expect(bar.classes()).toContain('x')
    expect(w.get('h1.bar-title').text()).toBe('安全设置')
    // no handler, no back control
    expect(w.find('button').exists()).toBe(false)

    // A sticky bar keeps its place in the flow and needs no spacer. The given inset of 24 is used
    // as it is, and without a title there is no heading.
    const inFlow = mount(ScreenTitleBar, { props: { position: 'sticky', inset: 24, height: 44 } })
    expect(px(inFlow.get('.title-bar').element, 'paddingTop')).toBe('24px')
    expect(inFlow.find('.title-bar-spacer').exists()).toBe(false)
    expect(inFlow.find('h1').exists()).toBe(false)
  })

  it.each([
    [{}, '返回', '‹', 'back'],
    [{ backLabel: 'Indietro' }, 'Indietro', '‹', 'back'],
    [{ leading: 'close' as const }, '关闭', '×', 'close'],
  ])('the leading control %o calls the back handler', async (props, label, glyph, testid) => {
    const onBack = vi.fn()
    // The handler is passed as a prop, and its presence is what makes the control appear.
    const w = mount(ScreenTitleBar, { props: { ...props, onBack } })
    const button = w.get(`button[data-testid="${testid}"]`)
    expect([button.attributes('aria-label'), button.text(), button.classes(testid)]).toEqual([
      label,
      glyph,
      true,
    ])
    await button.trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('slots replace the back control and the title, and add controls on the right', () => {
    const w = mount(ScreenTitleBar, {
      props: { title: '不显示', onBack: () => undefined },
      slots: { left: '<a class="mine">L</a>', default: '<span class="own">T</span>', right: '<b>R</b>' },
    })
    // Checks the order left, title, right as well as the content. A title and a handler are both
    // given, yet the slots win over them.
    expect(w.findAll('.bar-row > *').map((c) => c.html())).toEqual([
      expect.stringContaining('<a class="mine">L</a>'),
      expect.stringContaining('<span class="own">T</span>'),
      expect.stringContaining('<b>R</b>'),
    ])
    expect(w.find('.back').exists()).toBe(false)
    expect(w.text()).not.toContain('不显示')
  })

  it('measures the status bar again each time its screen is shown, unless given an inset', async () => {
    // The fake device reads this variable on each call, so a later assignment changes what the
    // next measure finds.
    let statusBarHeight = 30
    fakeDevice({ systemInfo: () => ({ statusBarHeight }) })
    const Screen = defineComponent({
      setup() {
        onPageLoad(() => undefined)
        // Two bars on one screen: the first measures the device, while the second has its own
        // inset and must stay at 24 px.
        return () => [h(ScreenTitleBar, { class: 'own' }), h(ScreenTitleBar, { class: 'given', inset: 24 })]
      },
    })
    const s = await mountScreen(Screen)
    const inset = (cls: string) => px(s.wrapper.get(`.${cls}`).element, 'paddingTop')
    expect([inset('own'), inset('given')]).toEqual(['30px', '24px'])
    statusBarHeight = 44
    await s.show()
    expect([inset('own'), inset('given')]).toEqual(['44px', '24px'])
  })

  // the test DOM lays nothing out: the title's width here grows with its length and font size,
  // and the observer's first delivery stands for the browser's first layout
  it.each([
    ['fits as it is', 20, '', false],
    ['shrinks until it fits', 24, '14px', false],
    ['wraps once at the smallest size', 40, '13px', true],
  ])('a title that %s', async (_name, length, fontSize, wraps) => {
    // Holds the observers' callbacks, so the test decides when the first layout happens.
    const deliveries: Array<() => void> = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          deliveries.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    const measured = vi.fn()
    // Width is characters × font size × 0.6 against the 210 px of room below. 20 characters at 17
    // px need 204 and fit. 24 need 244.8, still 216 at 15 px, and fit with 201.6 at 14 px. 40 need
    // 312 even at 13 px, so that title wraps, after which the width reads as 0.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      measured()
      return this.classList.contains('wraps')
        ? 0
        : (this.textContent ?? '').length * parseFloat(this.style.fontSize || '17') * 0.6
    })
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(210)
    try {
      const w = mount(ScreenTitleBar, { props: { title: 'x'.repeat(length) } })
      const title = w.get('h1.bar-title')
      const shown = () => [(title.element as HTMLElement).style.fontSize, title.classes('wraps')]
      // the mount measures nothing: a measure there would force a layout of its own
      expect(measured).not.toHaveBeenCalled()
      deliveries.forEach((deliver) => deliver())
      expect(shown()).toEqual([fontSize, wraps])
      // a shorter title starts again from the full size
      await w.setProps({ title: 'x'.repeat(10) })
      // Ten characters need 102 px at full size, so both the inline font size and the wrapping
      // must be gone.
      expect(shown()).toEqual(['', false])
    } finally {
      // The patched getters sit on a prototype shared by the whole test DOM, so they are put back
      // even when a check fails.
      vi.restoreAllMocks()
      // Stubbed globals are not undone by restoring mocks and need this call of their own.
      vi.unstubAllGlobals()
    }
  })
})
