/*
 * Checks the merchant tab bar's entries and icons and what its taps do to the screen stack. A fake
 * navigation holds that stack, so each tap is judged by the routes left on it. Depending on the
 * stack, a tap replaces the current screen, goes back to one already open, or does nothing. Failed
 * taps are read from the fake toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush } from '@/platform/fakes/mountScreen'
import { writeCurrentLocale } from '@/locale/current'
import { navigateTo, redirectTo } from '@/platform/navigation'
import MerchantTabBar from './MerchantTabBar.vue'

let fb: ReturnType<typeof fakeFeedback>
beforeEach(() => {
  writeCurrentLocale('zh-CN')
  fb = fakeFeedback()
})

describe('MerchantTabBar', () => {
  it('shows the four entries in order with their icons', () => {
    const w = mount(MerchantTabBar, { props: { active: 'ops', safeBottom: 20 } })
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['数据', '员工', '库存', '业务操作'])
    // Inactive icons are dimmed; here the last entry is the active one.
    expect(w.findAll('img').map((i) => [i.attributes('src'), i.classes('dim')])).toEqual([
      ['/static/baobiao.svg', true],
      ['/static/ke.svg', true],
      ['/static/zuowei.svg', true],
      ['/static/caohou.svg', false],
    ])
    const data = mount(MerchantTabBar, { props: { active: 'data' } })
    expect(data.findAll('img').map((i) => [i.attributes('src'), i.classes('dim')])[0]).toEqual([
      '/static/baobiao.svg',
      false,
    ])
    // The last entry's icon stays undimmed even when another entry is active.
    expect(data.findAll('img')[3].classes('dim')).toBe(false)
  })

  it('replaces the current screen, and does nothing for the current entry', async () => {
    const nav = await fakeNavigation({ start: '/pages/Business/store-dashboard' })
    await navigateTo({ url: '/pages/Business/store-operations' })
    const w = mount(MerchantTabBar, { props: { active: 'ops' } })
    await w.get('[data-tab="ops"]').trigger('click')
    // The click does not wait for the navigation it starts, so pending work is flushed before the
    // stack is read.
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard', 'pages/Business/store-operations'])
    await w.get('[data-tab="staff"]').trigger('click')
    await flush()
    // The employees screen takes the place of the operations screen, so the stack stays two deep.
    expect(nav.routes()).toEqual(['pages/Business/store-dashboard', 'pages/Business/employees'])
  })

  it('goes back to its section screen when that is on the stack, so rounds never fill it', async () => {
    const nav = await fakeNavigation({ start: '/pages/Business/store-operations' })
    // Each round opens two screens and replaces the upper one, which leaves three on the stack.
    // The tap must drop the upper two; if it replaced the top instead, the stack would grow by two
    // a round.
    for (let round = 0; round < 12; round++) {
      await navigateTo({ url: '/pages/Business/store-manage?from=store-operations' })
      await navigateTo({ url: '/pages/Business/store-inventory' })
      await redirectTo({ url: '/pages/Business/store-dashboard' })
      const w = mount(MerchantTabBar, { props: { active: 'data' } })
      await w.get('[data-tab="ops"]').trigger('click')
      await flush()
      w.unmount()
      expect(nav.routes()).toEqual(['pages/Business/store-operations'])
    }
    // A failed navigation would have left a toast, so none of the twelve rounds failed.
    expect(fb.toasts).toEqual([])
  })

  it('toasts the translated failure, or the text it is given', async () => {
    // The stock screen is marked as unbuilt, which makes a tap on its entry fail.
    await fakeNavigation({
      start: '/pages/Business/store-dashboard',
      unbuilt: ['pages/Business/store-inventory'],
    })
    writeCurrentLocale('it-IT')
    const w = mount(MerchantTabBar, { props: { active: 'data' } })
    await w.get('[data-tab="stock"]').trigger('click')
    await flush()
    // Once given, this text wins over the translated one, though the locale is still Italian.
    await w.setProps({ failText: '跳转失败' })
    await w.get('[data-tab="stock"]').trigger('click')
    await flush()
    expect(fb.toasts.map((t) => t.title)).toEqual(['Impossibile aprire la pagina', '跳转失败'])
    expect(w.get('[data-tab="stock"]').text()).toBe('Scorte')
  })
})
