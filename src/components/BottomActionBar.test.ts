/*
 * Mounts the bottom bar on a fake device and checks its padding, its background, its slot content
 * and the attributes handed to it.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeDevice } from '@/platform/fakes/device'
import BottomActionBar from './BottomActionBar.vue'

describe('BottomActionBar', () => {
  // The padding is inset plus margin: 34 + 12 = 46, 20 + 0 = 20 and 0 + 16 = 16. Treating the zero
  // inset as missing would give 34 + 16 = 50 in the last row.
  it.each([
    ['the safe-area inset and a 12 px margin by default', {}, '46px', '#fff'],
    ['the numbers a screen gives', { inset: 20, margin: 0, background: '#fafafa' }, '20px', '#fafafa'],
    ['a zero inset as given, not the device one', { inset: 0, margin: 16 }, '16px', '#fff'],
  ])('pads its buttons above %s', (_, props, padding, background) => {
    fakeDevice({ windowInfo: () => ({ safeAreaInsets: { bottom: 34 } }) })
    const w = mount(BottomActionBar, { props })
    const bar = w.get('footer.bottom-action-bar').element as HTMLElement
    expect(bar.style.paddingBottom).toBe(padding)
    expect(bar.style.background).toBe(background)
  })

  it('holds the screen buttons and takes the classes and attributes bound on it', () => {
    fakeDevice()
    // The bound class has to join the bar's own class, not replace it, so both are looked for
    // below.
    const w = mount(BottomActionBar, {
      attrs: { class: 'footer', 'data-testid': 'bar' },
      slots: { default: () => h('button', { type: 'button', class: 'action-primary' }, '提交') },
    })
    const bar = w.get('footer')
    expect(bar.classes()).toEqual(expect.arrayContaining(['bottom-action-bar', 'footer']))
    expect(bar.attributes('data-testid')).toBe('bar')
    expect(bar.get('button.action-primary').text()).toBe('提交')
  })
})
