import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { fakeStorage } from '@/platform/fakes/storage'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { mountScreen } from '@/platform/fakes/mountScreen'
import OvrinLayout from './OvrinLayout.vue'
import OvrinTabbar from './OvrinTabbar.vue'
import NavbarItem from './NavbarItem.vue'
import { modalStore, resetModalStore } from '../modal'
import { useFrameworkStores } from '../index'

let unmount: Array<() => void> = []

beforeEach(async () => {
  fakeStorage()
  fakeFeedback()
  fakeHttp()
  resetModalStore()
  await useFrameworkStores().appStore.init()
})

afterEach(() => {
  for (const u of unmount) u()
  unmount = []
  document.body.innerHTML = ''
})

async function mount(render: () => ReturnType<typeof h>) {
  const s = await mountScreen(render)
  unmount.push(() => s.unmount())
  return s.wrapper
}

describe('page shell', () => {
  it('puts a custom bar of inner mode inside the body and lays the background on the whole page', async () => {
    const w = await mount(() =>
      h(OvrinLayout, {
        navbar: 'custom',
        navbarStyle: { mode: 'inner', list: [] },
        bgStyle: { color: 'rgb(1, 2, 3)' },
      }),
    )
    expect(w.find('main [data-testid="ovrin-custom-navbar"]').exists()).toBe(true)
    expect((w.get('[data-testid="ovrin-layout"]').element as HTMLElement).style.backgroundColor).toBe(
      'rgb(1, 2, 3)',
    )
    expect((w.get('main').element as HTMLElement).style.backgroundColor).toBe('')
  })

  it('shares its own record and hands it to the share service', async () => {
    const { shareService } = await import('../platform')
    await mount(() =>
      h(OvrinLayout, { onShareAppMessage: { title: '新品', link: 'https://shop.example.test/' } }),
    )
    expect(shareService.getShareInfo()).toEqual({ title: '新品', link: 'https://shop.example.test/' })
  })
})

describe('share dialog', () => {
  it('offers the poster and the link by default; the poster without a framework user opens the account dialog', async () => {
    await mount(() => h(OvrinLayout))
    modalStore.share = true
    await nextTick()
    const sheet = document.querySelector('[data-testid="share-modal"]')!
    expect([...sheet.querySelectorAll('.option span:last-child')].map((b) => b.textContent?.trim())).toEqual([
      '生成海报',
      '复制链接',
    ])
    ;(sheet.querySelector('[data-testid="share-poster"]') as HTMLButtonElement).click()
    await nextTick()
    expect(modalStore.share).toBe(false)
    expect(modalStore.auth).toBe('accountLogin')
  })
})

describe('tab bar and title-bar items', () => {
  const setTabs = (mode: number, n: number) => {
    ;(useFrameworkStores().appStore.state.template.basic as Record<string, unknown>).tabbar = {
      mode,
      list: Array.from({ length: n }, (_, i) => ({ text: `T${i}`, url: `/pages/x/${i}` })),
    }
  }

  it.each([
    [2, 3, [false, true, false]],
    [2, 4, [false, false, false, false]],
    [1, 3, [false, false, false]],
  ])('mode %i with %i tabs marks the centre tab', async (mode, n, centre) => {
    setTabs(mode, n)
    const w = await mount(() => h(OvrinTabbar, { path: '/pages/x/0' }))
    expect(w.findAll('[data-testid="ovrin-tab"]').map((t) => t.classes('centre'))).toEqual(centre)
    expect(w.findAll('[data-testid="ovrin-tab"]')[0].attributes('aria-current')).toBe('page')
  })

  it('draws no bar without tabs, and a search item without placeholder says 搜索关键字', async () => {
    setTabs(1, 0)
    expect((await mount(() => h(OvrinTabbar, { path: '/' }))).find('nav').exists()).toBe(false)
    const item = await mount(() => h(NavbarItem, { data: { type: 'search' } }))
    expect(item.get('[data-testid="navbar-search"]').text()).toBe('搜索关键字')
  })
})
