/*
 * Counts the dashboard requests a cold start sends, by wiring listeners before the page is opened
 * and comparing totals once the network is quiet. sent gathers the requests for one path into an
 * array that keeps filling while the test runs, so it must be called before goto. The tests differ
 * in the stored session: a valid one gives one request, or two when a redirect loads a second
 * screen, an unknown token gives one, and no token gives none.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, topScreen, signInAs } from './fixtures'

// A start by a home's address with a stored token: the page asks the workbench dashboard before the
// app's code has run, and the screen takes that answer instead of asking again.

const DASHBOARD = '/api/manicure/workbench/dashboard'

/**
 * Returns the live array, so later assertions see requests that arrive after this returns. The
 * whole pathname is compared: a query string does not matter, and store-dashboard is not counted
 * as dashboard.
 */
function sent(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

test('the workbench home opened by its address asks its dashboard once, in the stored locale', async ({
  page,
}) => {
  const token = await signInAs(page, 'technician', 'tech1', 'it-IT')
  const asked = sent(page, DASHBOARD)
  // the app's own chunk is held until the dashboard has been asked for (or 5 s have passed)
  let chunkHeld = true
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    const deadline = Date.now() + 5000
    // Polls every 20 ms. The deadline releases the chunk even if no request comes, so the test
    // fails on askedWhileHeld below instead of hanging.
    while (!asked.length && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20))
    // Cleared before the chunk goes on, so a request made by the app's own code cannot count as an
    // early one.
    chunkHeld = false
    await route.continue()
  })
  let askedWhileHeld = false
  // The array from sent tells how many requests there were, not when; this second listener records
  // whether one came while the chunk was held.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === DASHBOARD && chunkHeld) askedWhileHeld = true
  })
  await page.goto('/#/pages/workbench/index')
  const home = topScreen(page)
  await expect(home.getByTestId('home-name')).toHaveText('王美甲师')
  // A duplicate request could come after the name is already shown, so the count waits for a quiet
  // network.
  await page.waitForLoadState('networkidle')
  expect(askedWhileHeld).toBe(true)
  expect(asked).toHaveLength(1)
  expect(asked[0].headers()).toMatchObject({ authorization: `Bearer ${token}`, 'x-lang': 'it-IT' })

  // a home shown again asks again
  await home.getByTestId('avatar').click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/mine$/)
  // Created before going back, so a request fired at once is not missed.
  const again = page.waitForRequest((r) => new URL(r.url()).pathname === DASHBOARD)
  await page.goBack()
  await again
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  expect(asked).toHaveLength(2)
})

test('the store dashboard opened by its address checks the portal with one dashboard request', async ({
  page,
}) => {
  await signInAs(page, 'manager')
  const asked = sent(page, DASHBOARD)
  const figures = sent(page, '/api/manicure/workbench/store-dashboard')
  await page.goto('/#/pages/Business/store-dashboard')
  await expect(topScreen(page).getByTestId('ref-date')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(asked).toHaveLength(1)
  expect(figures).toHaveLength(1)
})

test('a technician at the store dashboard address lands on the home; the home asks for itself', async ({
  page,
}) => {
  await signInAs(page, 'technician')
  const asked = sent(page, DASHBOARD)
  const figures = sent(page, '/api/manicure/workbench/store-dashboard')
  await page.goto('/#/pages/Business/store-dashboard')
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  await expect(topScreen(page).getByTestId('home-name')).toHaveText('王美甲师')
  await page.waitForLoadState('networkidle')
  // the portal check took the early answer; the home's own load is a request of its own
  expect(asked).toHaveLength(2)
  // Zero shows that the technician is sent away before the store's figures are asked for.
  expect(figures).toHaveLength(0)
})

test('a lost session in the early answer still leads to the entry screen, without the token', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The init script runs again on each document load. The flag in sessionStorage stops it from
    // putting the token back after the app has removed it, which the last check depends on.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('Admin-Token', JSON.stringify('no-such-session'))
  })
  const asked = sent(page, DASHBOARD)
  await page.goto('/#/pages/workbench/index')
  await expect(page).toHaveURL(/#\/pages\/entry\/role-select$/)
  await page.waitForLoadState('networkidle')
  expect(asked).toHaveLength(1)
  expect(await page.evaluate(() => localStorage.getItem('Admin-Token'))).toBeNull()
})

test('without a stored token nothing is asked before the entry screen', async ({ page }) => {
  const asked = sent(page, DASHBOARD)
  await page.goto('/#/pages/workbench/index')
  await expect(page).toHaveURL(/#\/pages\/entry\/role-select$/)
  await page.waitForLoadState('networkidle')
  expect(asked).toHaveLength(0)
})
