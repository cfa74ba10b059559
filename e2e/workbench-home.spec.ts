/*
 * Walks the workbench home as a technician: getting there with and without a session, reading the
 * day's record, starting a service and switching the language. The tests open the screen by its
 * hash address and work on the top screen, while the count of section.page elements shows whether
 * other screens are stacked beneath. Expected texts and ids come from the sample data, so changing
 * that data means changing them here. Where an action should reach the server, the wait for its
 * request is created before the click.
 */
import { test, expect, toast, topScreen, DEMO_PASSWORD, expectAccessible, signInAs } from './fixtures'

test('without a session the home hands over to the entry screen', async ({ page }) => {
  await page.goto('/#/pages/workbench/index')
  await expect(page).toHaveURL(/#\/pages\/entry\/role-select$/)
  // A count of one means the home was replaced, not left underneath the entry screen.
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
})

test("a technician lands on the home and sees the day's record", async ({ page }) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/workbench/index')
  const home = topScreen(page)
  await expect(home.getByTestId('home-name')).toHaveText('王美甲师')
  await expect(home.getByTestId('home-second')).toHaveText('高级美甲师 · Velmira 米兰旗舰店')
  await expect(home.getByTestId('home-info')).toHaveText('王美甲师 | 高级美甲师')
  // The day changes with each run, so only the shape of the date is checked.
  await expect(home.getByTestId('home-date')).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/)
  await expect(home.getByTestId('meal-pill')).toHaveText('用餐时间: 12:00-13:00')
  await expect(home.getByTestId('bell-badge')).toHaveText('3')
  await expect(home.getByTestId('revenue')).toHaveText('¥35')
  await expect(home.getByTestId('schedule-card')).toHaveCount(3)
  await expect(home.getByTestId('todo-row')).toHaveCount(4)
  // The position matters: the click further down opens this first row and expects order 502.
  await expect(home.getByTestId('todo-row').first()).toHaveText('店长派单待确认：李女士')
  await expect(page.locator('section.page')).toHaveCount(1)

  // a dispatch reminder opens that dispatch; coming back loads the home again
  await home.getByTestId('todo-row').first().click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/merchant-dispatch\?orderId=502$/)
  // The home's request may go out as soon as the page goes back, so the wait has to exist before
  // goBack.
  const reload = page.waitForRequest((r) => r.url().endsWith('/manicure/workbench/dashboard'))
  await page.goBack()
  await reload
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)

  // the bottom bar restarts the stack at the appointments section
  await home.locator('[data-tab="appointment"]').click()
  await expect(page).toHaveURL(/#\/pages\/appointment\/index$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
})

test('the real employee login lands on the home as the only screen', async ({ page }) => {
  await page.goto('/#/pages/workbench/employee-login')
  await page.getByPlaceholder('用户名').fill('tech1')
  await page.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  // a bound account needs no invite code once the account check has answered
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
  await expect(topScreen(page).getByTestId('home-name')).toHaveText('王美甲师')
})

test('beginning a service asks, posts, and reloads the card from the server', async ({ page }) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/workbench/index')
  // A locator is looked up afresh at each use. Filtering by time slot, not by status, lets the
  // same variable find the card again after the reload has changed its status.
  const card = topScreen(page).getByTestId('schedule-card').filter({ hasText: '10:00-11:00' })
  await expect(card.getByTestId('status-word')).toHaveText('待服务')

  await card.getByTestId('start-service').click()
  const dialog = page.getByRole('dialog', { name: '开始服务' })
  await expect(dialog).toContainText('确认已开始为本客户服务？')
  // Cancelling first shows that the dialog closes and the card still offers the button, which the
  // second pass needs.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  await card.getByTestId('start-service').click()
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/manicure/workbench/orders/501/begin-service'),
  )
  // Both waits are set before the confirming click, since the reload can follow the post quickly.
  const reload = page.waitForRequest((r) => r.url().endsWith('/manicure/workbench/dashboard'))
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const req = await post
  // The order is named by the path (501), so the body is an empty object.
  expect(req.postDataJSON()).toEqual({})
  expect(req.headers()['authorization']).toMatch(/^Bearer \S+$/)
  await reload
  await expect(toast(page)).toHaveText('已开始服务')
  await expect(card.getByTestId('status-word')).toHaveText('服务中')
  // Together with the new status word this shows the reloaded card no longer offers to start the
  // service.
  await expect(card.getByTestId('start-service')).toHaveCount(0)
})

test.describe('Italian', () => {
  test('the home texts follow the stored language, the fixed ones stay Chinese', async ({ page }) => {
    // The locale is stored at sign-in, before the first goto, so the home is already Italian when
    // it first renders.
    await signInAs(page, 'technician', 'tech1', 'it-IT')
    await page.goto('/#/pages/workbench/index')
    const home = topScreen(page)
    await expect(home.getByText('Il mio programma di oggi')).toBeVisible()
    await expect(home.locator('[data-tab="workbench"]')).toHaveText('Dashboard')
    await expect(home.getByText('常用工具')).toBeVisible()
    // the store stock's emptiest low material, against its own warning line
    await expect(home.getByTestId('todo-row').nth(2)).toHaveText(
      'Scorte insufficienti: 水钻 rimangono 0包 (soglia 4)',
    )
  })
})
