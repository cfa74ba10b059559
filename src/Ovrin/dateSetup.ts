import { initLocale, setDateLibrary, type DateLibrary } from '@/locale'

// The date set-up without the library itself, so the first-load chunk stays free of it.

const LIBRARY_NAME = 'dayjs'
let done = false

type Extendable = DateLibrary & { extend: (plugin: unknown) => unknown }

function pick(mod: unknown): unknown {
  if (typeof mod === 'function') return mod
  if (mod !== null && typeof mod === 'object' && 'default' in mod)
    return (mod as { default: unknown }).default
  return undefined
}

/**
 * Hands the date library to the locale engine with the layer's plugins, once per run. Without a
 * usable library only the locale is set up, and a later call tries again.
 */
export function setUpDates(libraryModule: unknown, pluginModules: unknown[]): void {
  if (done) return
  const lib = pick(libraryModule) as Partial<Extendable> | undefined
  if (!lib || typeof lib.extend !== 'function') {
    console.warn('[Ovrin]', LIBRARY_NAME, '未加载，跳过日期插件初始化')
    initLocale()
    return
  }
  setDateLibrary(lib as Extendable)
  for (const mod of pluginModules) {
    const plugin = pick(mod)
    if (!plugin) continue
    try {
      lib.extend(plugin)
    } catch (e) {
      console.warn('[Ovrin]', LIBRARY_NAME, '插件注册失败', e)
    }
  }
  done = true
  initLocale()
}
