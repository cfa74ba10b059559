import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'

/**
 * Gives a context the test's own sample data on the demo server. Use it for every extra context a
 * test opens (a second portal, say), so all of them see the same data.
 */
export async function joinSandbox(context: BrowserContext, sandbox: string, baseURL: string): Promise<void> {
  await context.addCookies([{ name: 'demo-sandbox', value: sandbox, url: baseURL }])
}

/** A second browser context at the phone viewport, on the same sample data as the test's page. */
export async function newPhoneContext(
  browser: Browser,
  sandbox: string,
  baseURL: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await joinSandbox(context, sandbox, baseURL)
  return context
}

// Every test gets sample data of its own and fails on an uncaught page error or a
// Content-Security-Policy violation.
export const test = base.extend<{ sandbox: string; guard: void; cspAllow: RegExp[] }>({
  // Reports a test expects: parsing a hostile sample makes the browser report the inline handlers
  // it refuses, though nothing runs.
  cspAllow: [[], { option: true }],
  sandbox: [
    async ({ context, baseURL }, use) => {
      const id = randomUUID().replace(/-/g, '')
      await joinSandbox(context, id, baseURL ?? '')
      await use(id)
    },
    { auto: true },
  ],
  guard: [
    async ({ page, cspAllow }, use) => {
      const problems: string[] = []
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
      page.on('console', (m) => {
        if (
          m.type() === 'error' &&
          /Content Security Policy/i.test(m.text()) &&
          !cspAllow.some((r) => r.test(m.text()))
        )
          problems.push(`CSP: ${m.text()}`)
      })
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`)
        })
      })
      await use()
      expect(problems, problems.join('\n')).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234'

/** The visible toast's text. */
export function toast(page: Page) {
  return page.getByTestId('toast')
}

/** The screen on top of the page stack. */
export function topScreen(page: Page) {
  return page.locator('section.page:not(.covered)')
}

export async function loginAsManager(page: Page) {
  await page.goto('/#/pages/entry/merchant-login')
  await page.getByPlaceholder('用户名或手机号').fill('manager')
  await page.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '登录' }).click()
}

/**
 * Runs axe (WCAG 2.1 A and AA) on the screen the test has reached; a serious or critical violation
 * fails the test. Call it on every screen a test visits, once its content has shown.
 */
export async function expectAccessible(page: Page, opts: { soft?: boolean } = {}): Promise<void> {
  const lines = await accessibilityProblems(page)
  if (opts.soft) expect.soft(lines, lines.join('\n')).toEqual([])
  else expect(lines, lines.join('\n')).toEqual([])
}

/**
 * The serious and critical axe findings on the top screen, a line each. `rules` turns on rules axe
 * still keeps off by default.
 */
export async function accessibilityProblems(page: Page, rules: string[] = []): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  const result = await new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(rules.map((r) => [r, { enabled: true }])) })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .include('section.page:not(.covered)')
    .analyze()
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  return bad.flatMap((v) =>
    v.nodes.slice(0, 5).map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
  )
}

const LOGIN_PATHS = {
  technician: '/api/no-auth/manicure/mp/login',
  manager: '/api/no-auth/manicure/mp/merchant/login',
} as const

/**
 * Signs in through the API and stores the token before the app starts, so a test can open any
 * screen by its address as that user.
 */
export async function signInAs(
  page: Page,
  portal: keyof typeof LOGIN_PATHS,
  username = portal === 'manager' ? 'manager' : 'tech1',
  lang?: 'zh-CN' | 'it-IT',
): Promise<string> {
  const res = await page.request.post(LOGIN_PATHS[portal], { data: { username, password: DEMO_PASSWORD } })
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? ''
  expect(token, `sign-in of ${username}`).toBeTruthy()
  await page.addInitScript(
    ([t, l]) => {
      localStorage.setItem('Admin-Token', JSON.stringify(t))
      if (l) localStorage.setItem('lang', JSON.stringify(l))
    },
    [token, lang ?? ''] as const,
  )
  return token
}

/**
 * Signs a technician in through the API and hands the token to the app on the first document
 * only, so a later reload sees what the app itself stored (a logout stays a logout).
 */
export async function signInAsTechnician(page: Page, username = 'tech1'): Promise<void> {
  const res = await page.request.post('/api/no-auth/manicure/mp/login', {
    data: { username, password: DEMO_PASSWORD },
  })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  expect(token).toBeTruthy()
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded-token')) return
    sessionStorage.setItem('seeded-token', '1')
    localStorage.setItem('Admin-Token', JSON.stringify(t))
  }, token)
}
