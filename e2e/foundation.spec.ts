/*
 * Checks what the rest of the app builds on: the language choice, the merchant login, the screen
 * stack behind the address bar, the late-loaded feedback layer and the style sheets. The state
 * that carries over between screens is kept in localStorage, as JSON, and the tests read it there
 * directly. Request listeners and init scripts are registered before the navigation they concern,
 * because they do not see or affect what has already loaded.
 */
import { test, expect, toast, topScreen, DEMO_PASSWORD, expectAccessible, signInAs } from './fixtures'

test.describe('first start follows the browser language', () => {
  test('Chinese by default', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('我是商家')).toBeVisible()
    await expect(page.getByText('请选择您的身份进入系统')).toBeVisible()
    // A language taken from the browser is not saved, so null here tells detection apart from a
    // choice made by the user.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBeNull()
  })

  test.describe('Italian browser', () => {
    // Applies to this describe block only and changes the locale the browser reports.
    test.use({ locale: 'it-IT' })
    test('Italian texts, nothing stored', async ({ page }) => {
      await page.goto('/')
      await expect(page.getByText('Sono un commerciante')).toBeVisible()
      await expect(page.getByRole('button', { name: 'IT' })).toHaveAttribute('aria-pressed', 'true')
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBeNull()
    })
  })
})

test('the switcher changes the language and the next request carries it', async ({ page }) => {
  // a token the server rejects: the entry screen asks the dashboard on every show and stays
  await page.addInitScript(() => localStorage.setItem('Admin-Token', JSON.stringify('stale-token')))
  // Must be waiting before the page opens, because the entry screen sends this request as soon as
  // it shows.
  const first = page.waitForRequest('**/api/manicure/workbench/dashboard')
  await page.goto('/')
  expect((await first).headers()['x-lang']).toBe('zh-CN')

  await page.getByRole('button', { name: 'IT' }).click()
  await expect(toast(page)).toHaveText('Lingua: italiano')
  await expect(page.getByText('Sono un dipendente')).toBeVisible()
  // The inner quotes belong to the value: the language is stored as JSON.
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"it-IT"')

  // Leaving the entry screen and coming back makes it show again, and so send a new dashboard
  // request that can be checked for the new language.
  await page.getByTestId('card-merchant').click()
  await expect(page.locator('.system-title-bar')).toHaveText(/商家登录/)
  const next = page.waitForRequest('**/api/manicure/workbench/dashboard')
  await page.goBack()
  expect((await next).headers()['x-lang']).toBe('it-IT')
  await expect(page.getByText('Sono un commerciante')).toBeVisible()
})

test.describe('merchant login', () => {
  test('empty fields and a wrong password keep the user on the form', async ({ page }) => {
    await page.goto('/')
    await page.getByTestId('card-merchant').click()
    await expect(page).toHaveURL(/#\/pages\/entry\/merchant-login$/)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('请输入账号和密码')
    await expectAccessible(page)
    await page.getByPlaceholder('用户名或手机号').fill('manager')
    await page.getByPlaceholder('密码').fill('wrong-password')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    // A refused login must not leave a token behind.
    expect(await page.evaluate(() => localStorage.getItem('Admin-Token'))).toBeNull()
  })

  test('the right password stores the token and opens the store dashboard as the only screen', async ({
    page,
  }) => {
    await page.goto('/#/pages/entry/merchant-login')
    const login = page.waitForRequest('**/no-auth/manicure/mp/merchant/login')
    // The spaces are part of the test: the body below must carry the trimmed name.
    await page.getByPlaceholder('用户名或手机号').fill('  manager ')
    await page.getByPlaceholder('密码').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: '登录' }).click()
    const req = await login
    expect(req.postDataJSON()).toEqual({ username: 'manager', password: DEMO_PASSWORD })
    // The login request goes out without the token and language headers that the dashboard request
    // carries.
    expect(req.headers()['authorization']).toBeUndefined()
    expect(req.headers()['x-lang']).toBeUndefined()
    await expect(toast(page)).toHaveText('登录成功')
    // A missing token becomes an empty string through the fallback, so the pattern below fails
    // with a readable mismatch.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Admin-Token') ?? '""'))
    expect(token).toMatch(/^[0-9a-f]{20,}$/)
    await expect(page).toHaveURL(/#\/pages\/Business\/store-dashboard$/)
    await expect(page.locator('section.page')).toHaveCount(1)
    await expectAccessible(page)
  })

  test('a transport failure shows the login failure text', async ({ page }) => {
    // Aborting the request leaves no response and so no server text to show; the app has to fall
    // back to its own message.
    await page.route('**/no-auth/manicure/mp/merchant/login', (r) => r.abort('connectionrefused'))
    await page.goto('/#/pages/entry/merchant-login')
    await page.getByPlaceholder('用户名或手机号').fill('manager')
    await page.getByPlaceholder('密码').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toHaveText('登录失败')
  })
})

test('the address bar opens a screen alone and the back button walks the stack', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('card-merchant').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/entry/merchant-login')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/entry/role-select')
  await expect(page).toHaveURL(/#\/pages\/entry\/role-select$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)

  // Only the part after the hash changes, so the app gets no fresh document. It must still open
  // the login alone instead of stacking it on the entry screen.
  await page.goto('/#/pages/entry/merchant-login')
  await expect(page.locator('section.page')).toHaveCount(1)
  await expect(page.locator('.system-title-bar')).toHaveText(/商家登录/)
})

test.describe('the feedback layer', () => {
  test('is not part of the start: it comes with the first touch', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('我是商家')).toBeVisible()
    // Waiting for the network to go quiet gives a layer loaded in the background the time to
    // appear; checking at once could pass too early.
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.feedback-layer')).toHaveCount(0)
    await page.getByRole('button', { name: 'IT' }).click()
    await expect(toast(page)).toHaveText('Lingua: italiano')
    await expect(page.locator('.feedback-layer')).toHaveCount(1)
  })

  test('comes with a toast asked for before any touch', async ({ page }) => {
    // Signed in first, so that the detail screen opens as a technician. The toast must then appear
    // although no click or key press has happened.
    await signInAs(page, 'technician')
    // an id that could climb a path: the screen toasts on load, with nobody having touched anything
    await page.goto('/#/pages/workbench/leave-request-detail?id=..')
    await expect(toast(page)).toHaveText('参数错误')
  })
})

test("the start's style sheet is in the page, and screens loaded later do not fetch it again", async ({
  page,
}) => {
  // Keeps the paths of all style sheets requested from the first navigation on, including those of
  // screens loaded later.
  const sheets: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet') sheets.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  await expect(page.getByText('我是商家')).toBeVisible()
  const startSheet = await page.locator('link[rel="stylesheet"][disabled]').getAttribute('href')
  // Without this check a missing href would make the comparison below pass for no reason, since
  // null is never in the list.
  expect(startSheet).toBeTruthy()
  await page.getByTestId('card-merchant').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/entry/merchant-login')
  await page.waitForLoadState('networkidle')
  // fetched again, it would come after the screens' sheets and override them
  expect(sheets).not.toContain(startSheet)
  // At least one enabled sheet must be present, so the test cannot pass merely because the login
  // screen loaded no styles.
  expect(await page.locator('link[rel="stylesheet"]:not([disabled])').count()).toBeGreaterThan(0)
  // The computed position shows that the rules really apply to the screen, not just that the
  // sheets are present.
  await expect(topScreen(page)).toHaveCSS('position', 'absolute')
})
