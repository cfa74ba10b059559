import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { fire, type PageContext } from '@/platform/navigation'
import { pageContextKey } from '@/platform/page'
import { parseAddress } from '@/platform/pageStack'

let nextId = 10000

/**
 * Mounts a screen as the top page of a stack, outside the real outlet: load and show run before
 * the first render, as they do in the app. `show`, `hide` and `unmount` drive the later events.
 */
export async function mountScreen(screen: Component, address = '/pages/test/screen') {
  const parsed = parseAddress(address)
  const ctx: PageContext = {
    entry: { id: nextId++, route: parsed.route, query: parsed.query, rawQuery: parsed.rawQuery },
    isTop: ref(true),
    refreshing: ref(false),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [] },
    started: false,
    unloaded: false,
  }
  const Host = defineComponent({
    provide: { [pageContextKey as symbol]: ctx },
    render: () => h(screen),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  await flush()
  return {
    wrapper,
    ctx,
    async show() {
      ctx.isTop.value = true
      fire(ctx, 'show')
      await flush()
    },
    async hide() {
      ctx.isTop.value = false
      fire(ctx, 'hide')
      await flush()
    },
    async pullDown() {
      ctx.refreshing.value = true
      fire(ctx, 'pullDownRefresh')
      await flush()
    },
    unmount() {
      wrapper.unmount()
    },
  }
}

/** Lets pending promises and renders settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
