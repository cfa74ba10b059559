import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageRoutes } from './pages'
import { screenSource } from './screens'

const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

describe('screen files', () => {
  it('every registered route with its file on disk opens; one without is not built yet', () => {
    const routes = pageRoutes.map((r) => r.path)
    const onDisk = routes.filter((p) => existsSync(path.join(srcDir, `${p}.vue`)))
    expect(onDisk.length).toBeGreaterThan(1)
    for (const route of routes)
      expect(screenSource.check(route), route).toBe(onDisk.includes(route) ? 'ok' : 'unbuilt')
  })
})
