/*
 * Follows a manager from login through the dashboard and the hub, whose bottom bar swaps one for
 * the other, and on to the language switch, statistics period, logout and screen stack. Expected
 * figures are mostly taken from the server's answer, so a wait for that answer is registered
 * before the step that triggers the load. The number of page sections tells a replaced screen
 * (one) from a pushed one (two). Charts are judged by counting painted canvas pixels, polled until
 * enough appear.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast, topScreen, loginAsManager, expectAccessible, signInAs } from './fixtures'

/** Painted pixels of the top screen's chart, once it has been drawn. */
function chartPixels(page: Page) {
  // The function runs inside the page and can use nothing from the test's scope. A missing or
  // zero-sized canvas gives 0 instead of an error, which lets the caller keep polling.
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('section.page:not(.covered) canvas')
    if (!canvas || !canvas.width || !canvas.height) return 0
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let painted = 0
    // Pixel data holds four bytes per pixel with alpha last, so the loop visits indexes 3, 7, 11
    // and so on. A 300 by 150 canvas gives 180000 bytes and 45000 alpha values to test.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
    return painted
  })
}

/**
 * Polling is needed because the canvas can exist before its drawing is finished. The count must
 * exceed 1000, so a blank canvas or a few stray pixels do not pass.
 */
async function expectChartDrawn(page: Page) {
  await expect.poll(() => chartPixels(page)).toBeGreaterThan(1000)
}

/**
 * Builds the day from local date parts, since an ISO string would give the UTC day, which differs
 * near midnight. setDate rolls over month ends: an offset of -3 on 2027-03-02 gives 2027-02-27.
 */
function localDay(offset = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

test('a manager lands on the dashboard, with its figures and its chart drawn', async ({ page }) => {
  // Login leads straight to the dashboard, so the wait has to start first. The pattern ends
  // without a query and therefore matches the load that names no refDate.
  const summary = page.waitForResponse('**/api/manicure/workbench/store-dashboard')
  await loginAsManager(page)
  const answer = (await (await summary).json()) as { data: { refDate: string; hotItems: unknown[] } }
  await expect(page).toHaveURL(/#\/pages\/Business\/store-dashboard$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
  const screen = topScreen(page)
  await expect(screen.getByRole('heading', { name: '数据看板' })).toBeVisible()
  await expect(screen.getByTestId('ref-date')).toHaveText(`统计日 ${answer.data.refDate}`)
  // Accepts grouped digits with up to two decimals, such as ¥1,234.5, but no minus sign.
  await expect(screen.getByTestId('revenue')).toHaveText(/^¥[\d,]+(\.\d{1,2})?$/)
  // The row count comes from the same answer, so the check holds for whatever number of items the
  // server ranks.
  await expect(screen.locator('.rank-row')).toHaveCount(answer.data.hotItems.length)
  await expect(screen.locator('.y-axis li')).toHaveCount(8)
  await expectChartDrawn(page)

  // the chart card opens the revenue trend for the same day
  const trend = page.waitForRequest('**/api/manicure/workbench/store-revenue-analysis?*')
  await screen.getByTestId('chart-card').click()
  // Both screens must speak of the same day, so the trend request has to carry the date the
  // dashboard received.
  expect(new URL((await trend).url()).searchParams.get('refDate')).toBe(answer.data.refDate)
  await expect(topScreen(page).getByRole('heading', { name: '趋势分析' })).toBeVisible()
  await expect(topScreen(page).getByTestId('week-total')).toHaveText(/^¥[\d,]+$/)
  await expectChartDrawn(page)
})

test('the bottom bar replaces the dashboard by the hub, which shows the pending badges', async ({ page }) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  // All three waits exist before the tap that opens the hub. Their order matters, because the
  // results are unpacked by position into replenish, leave and overtime.
  const counts = ['replenish-requests', 'leave-audit', 'overtime-audit'].map((p) =>
    page.waitForResponse(`**/api/manicure/workbench/${p}/pending-count`),
  )
  await topScreen(page).locator('[data-tab="ops"]').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/store-operations$/)
  // One section means the dashboard was replaced; a pushed hub would have left it underneath as a
  // second.
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
  const [replenish, leave, overtime] = await Promise.all(
    counts.map(async (r) => ((await (await r).json()) as { data: { count: number } }).data.count),
  )
  const hub = topScreen(page)
  // The audit badge is the sum of the three counts, so answers of 2, 1 and 3 must show 6.
  await expect(hub.locator('[data-badge="audit"]')).toHaveText(String(replenish + leave + overtime))
  await expect(hub.locator('[data-badge="overtime"]')).toHaveText(String(overtime))
  await expect(hub.getByTestId('order-row').first()).toBeVisible()
  await expectChartDrawn(page)

  // a menu entry opens its screen above the hub
  await hub.getByRole('button', { name: /打扫管理/ }).click()
  await expect(page).toHaveURL(/cleaning-schedule/)
  await expect(page.locator('section.page')).toHaveCount(2)
})

test('the hub and the dashboard draw their charts in Italian too', async ({ page }) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  await topScreen(page).locator('[data-tab="ops"]').click()
  await expect(topScreen(page).getByRole('heading', { name: '业务操作', level: 1 })).toBeVisible()
  await expectAccessible(page)

  // the hub restarts itself 200 ms after the switch
  const restart = page.waitForRequest('**/api/manicure/workbench/store-operations')
  await topScreen(page).locator('.option[data-code="it-IT"]').click()
  await expect(toast(page)).toHaveText('Lingua: italiano')
  // The heading alone would not prove that the server was told: the restarted load itself must
  // already carry the new language.
  expect((await restart).headers()['x-lang']).toBe('it-IT')
  await expect(topScreen(page).getByRole('heading', { name: 'Operazioni', level: 1 })).toBeVisible()
  await expect(topScreen(page).getByText('Tasso assegnazioni oggi')).toBeVisible()
  // the fixed entries stay Chinese
  await expect(topScreen(page).getByText('审核', { exact: true })).toBeVisible()
  await expectChartDrawn(page)

  const summary = page.waitForRequest('**/api/manicure/workbench/store-dashboard')
  await topScreen(page).locator('[data-tab="data"]').click()
  expect((await summary).headers()['x-lang']).toBe('it-IT')
  await expect(topScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible()
  await expect(topScreen(page).getByText('Trend ricavi (ultimi 7 giorni)')).toBeVisible()
  await expect(topScreen(page).locator('[data-tab="data"]')).toHaveText('Dati')
  await expectChartDrawn(page)

  // the gear opens the store settings menu, whose language switch restarts at the dashboard
  await topScreen(page).getByTestId('open-settings').click()
  await expect(topScreen(page).getByRole('heading', { name: 'Gestione negozio' })).toBeVisible()
  await expectAccessible(page)
  await topScreen(page).getByRole('radio', { name: 'Cinese' }).click()
  await expect(toast(page)).toHaveText('已切换为中文')
  await expect(page).toHaveURL(/store-dashboard$/)
  await expect(topScreen(page).getByRole('heading', { name: '数据看板' })).toBeVisible()
  await expectChartDrawn(page)
})

test('a chosen statistics period governs the next load only', async ({ page }) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  const day = localDay(-3)
  // Number drops the leading zeros, so 2027-03-05 is stored as 2027-3-5. The request is still
  // expected to carry the padded form held in day.
  const [y, m, d] = day.split('-').map(Number)
  // The value is encoded twice, so storage holds a JSON string whose content is JSON again, and a
  // reader has to parse it twice to reach end.
  await page.evaluate(
    (end) => localStorage.setItem('storeDashboardStatsPeriod', JSON.stringify(JSON.stringify({ end }))),
    `${y}-${m}-${d}`,
  )
  // The refDate in the pattern keeps a dashboard load without a period from satisfying this wait.
  const withDay = page.waitForRequest('**/api/manicure/workbench/store-dashboard?refDate=*')
  // the other bottom-bar entries come later: back on the dashboard through the address bar
  await page.evaluate(() => (window.location.hash = '#/pages/Business/store-operations'))
  await expect(page).toHaveURL(/store-operations$/)
  await topScreen(page).locator('[data-tab="data"]').click()
  expect(new URL((await withDay).url()).searchParams.get('refDate')).toBe(day)
  await expect(topScreen(page).getByTestId('ref-date')).toHaveText(`统计日 ${day}`)
  await expectAccessible(page)
  // A null here means the key is gone after one use, so a later load finds no stored period.
  expect(await page.evaluate(() => localStorage.getItem('storeDashboardStatsPeriod'))).toBeNull()
})

test('a technician reaching the dashboard is sent to the employee home', async ({ page }) => {
  await signInAs(page, 'technician')
  let asked = false
  // Registered before the page opens, so that even its first request is seen. The flag is read
  // after the redirect has reached the employee home.
  page.on('request', (r) => {
    if (r.url().includes('/api/manicure/workbench/store-dashboard')) asked = true
  })
  await page.goto('/#/pages/Business/store-dashboard')
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  expect(asked).toBe(false)
})

test('logout asks first, then clears both tokens and opens the employee login alone', async ({ page }) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  // Login does not provide this second token here, so it is planted for the logout to have both to
  // clear.
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('framework-token')))
  await topScreen(page).locator('[data-tab="ops"]').click()

  await topScreen(page).getByTestId('logout').click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('确定退出登录？')
  await expectAccessible(page)
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the session alone, which is why the token is checked before the second
  // attempt.
  expect(await page.evaluate(() => localStorage.getItem('Admin-Token'))).not.toBeNull()

  await topScreen(page).getByTestId('logout').click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '退出' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/employee-login\?skipSilent=1$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
  expect(
    await page.evaluate(() => [localStorage.getItem('Admin-Token'), localStorage.getItem('token')]),
  ).toEqual([null, null])
})

test('ten rounds of hub, settings, stocktake and back through the bottom bar leave room for a push', async ({
  page,
}) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  await topScreen(page).locator('[data-tab="ops"]').click()
  await expect(page).toHaveURL(/store-operations$/)
  // Every round must end with the hub as the sole section. If a round left even one screen behind,
  // ten would have piled up by the time of the final push.
  for (let round = 0; round < 10; round++) {
    await topScreen(page).getByTestId('open-settings').click()
    await expect(page).toHaveURL(/store-manage\?from=store-operations$/)
    await topScreen(page).getByRole('button', { name: '盘点' }).click()
    await expect(page).toHaveURL(/store-inventory$/)
    await topScreen(page).getByTestId('menu').click()
    await expect(page).toHaveURL(/store-dashboard$/)
    await topScreen(page).locator('[data-tab="ops"]').click()
    await expect(page).toHaveURL(/store-operations$/)
    await expect(page.locator('section.page')).toHaveCount(1)
  }
  await topScreen(page)
    .getByRole('button', { name: /打扫管理/ })
    .click()
  await expect(page).toHaveURL(/cleaning-schedule/)
  await expect(page.locator('section.page')).toHaveCount(2)
  // Together with the two sections counted above, the absence of a toast shows that the push went
  // through without a message.
  await expect(toast(page)).toHaveCount(0)
})
