import { existsSync } from 'node:fs'
import path from 'node:path'
import { pageRoutes } from '../src/core/pages'
import { accessibilityProblems, expect, signInAs, test, topScreen } from './fixtures'

// Every screen of the registry that exists, opened by its address as the portal it belongs to,
// must pass axe's WCAG 2.1 AA rules. A screen that lands later is swept here without a new line.

const built = pageRoutes.filter((r) => existsSync(path.join('src', `${r.path}.vue`)))

function portalOf(route: string): 'manager' | 'technician' | null {
  if (route.startsWith('pages/Business/')) return 'manager'
  if (route.startsWith('pages/entry/') || route.startsWith('pages/public/')) return null
  return 'technician'
}

// a few screens to a test, so the sweep spreads over the workers
const GROUP = 6
for (let i = 0; i < built.length; i += GROUP) {
  const group = built.slice(i, i + GROUP)
  test(`axe: ${group.map((r) => r.path.replace('pages/', '')).join(', ')}`, async ({
    browser,
    baseURL,
    sandbox,
  }) => {
    for (const route of group) {
      const portal = portalOf(route.path)
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      await context.addCookies([{ name: 'demo-sandbox', value: sandbox, url: baseURL ?? '' }])
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`))
      if (portal) await signInAs(page, portal)
      await page.goto(`/#/${route.path}`)
      await topScreen(page).first().waitFor()
      await page.waitForLoadState('networkidle')
      // toasts and delayed backs settle
      await page.waitForTimeout(300)
      const problems = [...errors, ...(await accessibilityProblems(page))]
      expect.soft(problems, `${route.path}\n${problems.join('\n')}`).toEqual([])
      await context.close()
    }
  })
}
