import { test as base, expect, type Page } from '@playwright/test'

// Every test fails on an uncaught page error or a Content-Security-Policy violation.
export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = []
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text()))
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
