import {
  getCurrentInstance,
  inject,
  nextTick,
  onBeforeMount,
  onBeforeUnmount,
  onMounted,
  type InjectionKey,
} from 'vue'
import { fire, topContext, unload, type HookName, type PageContext } from './navigation'
import { openerChannelOf } from './eventChannel'

// Page events for screens: call these in a screen's setup. Load gets the query as given in the
// address (values not decoded); show runs each time the screen becomes the top and when the tab
// comes back; ready after the first render; unload when the screen leaves the stack.

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

const wired = new WeakSet<PageContext>()

function context(): PageContext | null {
  if (!getCurrentInstance()) return null
  const ctx = inject(pageContextKey, null)
  if (!ctx || wired.has(ctx)) return ctx
  wired.add(ctx)
  // load then show once every hook of the setup is registered, before the first render
  onBeforeMount(() => {
    ctx.started = true
    fire(ctx, 'load')
    if (ctx.isTop.value) fire(ctx, 'show')
  })
  onMounted(() => void nextTick(() => fire(ctx, 'ready')))
  onBeforeUnmount(() => unload(ctx))
  return ctx
}

function register(name: HookName, fn: (() => void) | ((q: Record<string, string>) => void)): void {
  const ctx = context()
  if (!ctx) return
  ;(ctx.hooks[name] as Array<typeof fn>).push(fn)
}

export const onPageLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onPageShow = (fn: () => void) => register('show', fn)
export const onPageReady = (fn: () => void) => register('ready', fn)
export const onPageHide = (fn: () => void) => register('hide', fn)
export const onPageUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)

/** Ends the pull-down refresh indicator of the top screen. */
export function stopPullDownRefresh(): void {
  const ctx = topContext()
  if (ctx) ctx.refreshing.value = false
}

/** Starts the pull-down refresh of the top screen, as the gesture does. */
export function startPullDownRefresh(): void {
  const ctx = topContext()
  if (!ctx || ctx.refreshing.value) return
  ctx.refreshing.value = true
  fire(ctx, 'pullDownRefresh')
}

/**
 * The channel to the screen that pushed this one, for its setup. It is looked up on each emit;
 * `emit` tells whether the opener had listened (it was pushed with listeners).
 */
export function useOpenerEventChannel(): { emit(name: string, data?: unknown): boolean } {
  const ctx = getCurrentInstance() ? inject(pageContextKey, null) : null
  return {
    emit(name, data) {
      const channel = ctx ? openerChannelOf(ctx.entry.id) : null
      channel?.emit(name, data)
      return channel !== null
    },
  }
}
