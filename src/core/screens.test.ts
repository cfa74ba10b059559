/*
 * Checks how screenSource answers for a route before and after the catalog is loaded, and how it
 * recovers when that load fails. The first case takes the real page registry and compares the
 * answers with the files on disk. The second needs a fresh copy of the module and a fake catalog,
 * because a loaded catalog stays in module state.
 */
import { describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineComponent } from 'vue'
import { pageRoutes } from './pages'
import { screenSource } from './screens'

const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

describe('screen files', () => {
  it('every registered route with its file on disk opens; one without is not built yet', async () => {
    const routes = pageRoutes.map((r) => r.path)
    // Route paths start at pages/ and carry no extension, so 'pages/entry/merchant-login' is
    // looked up as src/pages/entry/merchant-login.vue.
    const onDisk = routes.filter((p) => existsSync(path.join(srcDir, `${p}.vue`)))
    expect(onDisk.length).toBeGreaterThan(1)
    // the entry is known before the catalog is in; the rest only after it
    expect(screenSource.check(pageRoutes[0].path)).toBe('ok')
    // Must come before ensure: once the catalog is in, this route is no longer 'unknown'.
    expect(screenSource.check('pages/entry/merchant-login')).toBe('unknown')
    await screenSource.ensure!('pages/entry/merchant-login')
    for (const route of routes)
      expect(screenSource.check(route), route).toBe(onDisk.includes(route) ? 'ok' : 'unbuilt')
    expect(screenSource.check('pages/entry/nowhere')).toBe('unknown')
  })

  it('a failed fetch of the catalog is tried again on the next open', async () => {
    vi.resetModules()
    const Probe = defineComponent({ render: () => null })
    let offline = true
    vi.doMock('./screenCatalog', () => {
      if (offline) throw new Error('offline')
      return {
        findRoute: (r: string) => pageRoutes.find((p) => p.path === r),
        screenFiles: { '../pages/entry/merchant-login.vue': () => Promise.resolve({ default: Probe }) },
      }
    })
    // Imported after the reset and the mock, so its catalog state starts empty and its import
    // meets the fake.
    const fresh = (await import('./screens')).screenSource
    await expect(fresh.ensure!('pages/entry/merchant-login')).rejects.toThrow()
    await expect(fresh.load('pages/entry/merchant-login')).rejects.toThrow()
    // The mock's factory reads this flag when it runs, so the next attempt gets the fake catalog.
    offline = false
    await fresh.ensure!('pages/entry/merchant-login')
    expect(fresh.check('pages/entry/merchant-login')).toBe('ok')
    await expect(fresh.load('pages/entry/merchant-login')).resolves.toBe(Probe)
    vi.doUnmock('./screenCatalog')
  })
})
