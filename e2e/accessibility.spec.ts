import { existsSync } from 'node:fs'
import path from 'node:path'
import { pageRoutes } from '../src/core/pages'
import { accessibilityProblems, expect, signInAs, test, topScreen } from './fixtures'
import { SweepData } from './sweepData'
import { textFitProblems } from './textFit'

// Every screen of the registry that exists, opened by its address as the portal it belongs to,
// must pass axe's WCAG 2.1 AA rules in Chinese, and show every Italian text whole at the phone's
// width. A screen that lands later is swept here without a new line; one that needs a record is
// opened with one of the test's own (see sweepData.ts).

const built = pageRoutes.filter((r) => existsSync(path.join('src', `${r.path}.vue`)))

function portalOf(route: string): 'manager' | 'technician' | null {
  if (route.startsWith('pages/Business/')) return 'manager'
  if (route.startsWith('pages/entry/') || route.startsWith('pages/public/')) return null
  return 'technician'
}

// WCAG 2.5.3, which axe still ships switched off: a control's name holds the text it shows
const EXTRA_RULES = ['label-content-name-mismatch']

// strips that scroll sideways by design: an entry a day or a technician, however many there are
const BOOKING_STRIPS = ['.strip', '.techs']
const SCROLL_STRIPS: Record<string, string[]> = {
  'pages/appointment/new-appointment': BOOKING_STRIPS,
  'pages/Business/merchant-new-appointment': BOOKING_STRIPS,
  'pages/workbench/works-showcase': ['.tabs'],
}

async function settle(page: import('@playwright/test').Page) {
  await topScreen(page).first().waitFor()
  await page.waitForLoadState('networkidle')
  // toasts and delayed backs settle
  await page.waitForTimeout(300)
}

// a few screens to a test, so the sweep spreads over the workers
const GROUP = 6
for (let i = 0; i < built.length; i += GROUP) {
  const group = built.slice(i, i + GROUP)
  test(`axe and fit: ${group.map((r) => r.path.replace('pages/', '')).join(', ')}`, async ({
    browser,
    baseURL,
    sandbox,
    context: seeding,
  }) => {
    test.setTimeout(60000)
    const data = new SweepData(seeding.request)
    for (const route of group) {
      const portal = portalOf(route.path)
      const query = await data.queryFor(route.path)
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
      await page.goto(`/#/${route.path}${query ? `?${query}` : ''}`)
      await settle(page)
      const problems = [...errors, ...(await accessibilityProblems(page, EXTRA_RULES))]
      expect.soft(problems, `${route.path}\n${problems.join('\n')}`).toEqual([])

      // the same screen again in Italian, the language with the longer texts
      const seen = errors.length
      await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('it-IT')))
      await page.reload()
      await settle(page)
      const misfits = [...errors.slice(seen), ...(await textFitProblems(page, SCROLL_STRIPS[route.path]))]
      expect.soft(misfits, `${route.path} in it-IT\n${misfits.join('\n')}`).toEqual([])
      await context.close()
    }
  })
}
