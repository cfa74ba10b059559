/*
 * Exercises the ways an employee gets into the app and manages the account: invite code, plain
 * password, store binding, portal choice, password change and reset. Besides the visible text, the
 * tests compare the request bodies, which shows both what is sent and that refused input sends
 * nothing. Where a password has been changed, a direct API login with the new one proves that the
 * server stored it.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast, topScreen, DEMO_PASSWORD, expectAccessible, signInAs } from './fixtures'

// Each test signs in with its own sample account, because the binding and the password changes
// alter that account on the shared server.

const SMS_CODE = /^\d{6}$/.test(process.env.DEMO_SMS_CODE ?? '') ? process.env.DEMO_SMS_CODE! : '123456'

/**
 * Returns the live array that the listener keeps filling, so call it before the first submit and
 * read it after the outcome has shown. Every login request adds an entry, so comparing the whole
 * array also catches a duplicate submit.
 */
function loginBodies(page: Page) {
  const bodies: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/no-auth/manicure/mp/login')) bodies.push(r.postDataJSON())
  })
  return bodies
}

/**
 * The URL check retries until the navigation is done, so it comes first. A single section then
 * shows that the login or binding form was not left beneath the home, and the accessibility scan
 * runs on the settled screen.
 */
async function expectWorkbenchHomeAlone(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
}

test('a first sign-in needs the invite code: wrong, expired, then right', async ({ page }) => {
  const bodies = loginBodies(page)
  await page.goto('/')
  await page.getByTestId('card-employee').click()
  const form = topScreen(page)
  await expect(form.getByText('首次登录请使用店长分配的账号密码')).toBeVisible()
  await form.getByPlaceholder('用户名').fill('newtech')
  await form.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  // This field belongs to the first sign-in only; the returning account in the next test gets a
  // form without it.
  const code = form.getByPlaceholder('请输入6位邀请码')
  await expect(code).toHaveAttribute('inputmode', 'numeric')
  await expect(form.getByRole('button', { name: '登录并绑定门店' })).toBeVisible()

  // Filling in six digits is enough to look the code up: the card shows the result before the form
  // is submitted.
  await code.fill('000000')
  const card = form.getByTestId('store-card')
  await expect(card).toContainText('邀请码不存在')
  await expect(card).toHaveClass(/invalid/)
  await form.getByRole('button', { name: '登录并绑定门店' }).click()
  await expect(toast(page)).toHaveText('邀请码不存在')

  await code.fill('135790')
  await expect(card).toContainText('邀请码已过期')
  await form.getByRole('button', { name: '登录并绑定门店' }).click()
  await expect(toast(page)).toHaveText('邀请码已过期，请向店长重新索要')
  // Both submits above were stopped in the browser: neither the unknown code nor the expired one
  // led to a login request.
  expect(bodies).toEqual([])

  await code.fill('')
  await expect(card).toHaveCount(0)
  // Typed key by key to exercise the input filter: the letter is dropped, leaving 2468105, and the
  // cut to six digits leaves 246810.
  await code.pressSequentially('24a68105')
  await expect(code).toHaveValue('246810')
  await expect(card).toContainText('Velmira 米兰旗舰店')
  await expect(card).toContainText('孙新人')
  await expect(card).toContainText('✓')
  await expect(card.locator('img')).toHaveAttribute('src', /\/static\/logo\.svg$/)
  await form.getByRole('button', { name: '登录并绑定门店' }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expectWorkbenchHomeAlone(page)
  // Exactly one login was sent, and it carries the filtered code, not the typed text.
  expect(bodies).toEqual([{ username: 'newtech', password: DEMO_PASSWORD, inviteCode: '246810' }])
})

test('a returning employee signs in with account and password only', async ({ page }) => {
  const bodies = loginBodies(page)
  // The form asks about the account as soon as the username is filled in, before any password
  // exists, so the wait must be in place before the page is used.
  const context = page.waitForRequest('**/no-auth/manicure/mp/login-context')
  await page.goto('/#/pages/workbench/employee-login')
  const form = topScreen(page)
  await form.getByPlaceholder('用户名').fill('tech1')
  expect((await context).postDataJSON()).toEqual({ username: 'tech1' })
  await expect(form.getByPlaceholder('请输入6位邀请码')).toHaveCount(0)
  await expect(form.getByText('请输入账号密码登录。')).toBeVisible()
  await form.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  // Role names match by substring by default, so without exact this would also match the button
  // that signs in and binds a store.
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expectWorkbenchHomeAlone(page)
  expect(bodies).toEqual([{ username: 'tech1', password: DEMO_PASSWORD }])
})

test('a wrong password keeps the form with the server text', async ({ page }) => {
  await page.goto('/#/pages/workbench/employee-login')
  const form = topScreen(page)
  await form.getByPlaceholder('用户名').fill('tech1')
  // Waiting for the short button label makes sure the form has settled on the variant without an
  // invite code before the password is submitted.
  await expect(form.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await form.getByPlaceholder('密码').fill('not-the-password')
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(page).toHaveURL(/employee-login$/)
})

test('the binding screen asks to sign in first, and binds a signed-in employee', async ({ page }) => {
  await page.goto('/#/pages/workbench/bind-merchant')
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('绑定前请先使用店长分配的账号密码登录')
  // Cancelling must leave the user on the binding screen instead of forcing the login.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/bind-merchant$/)

  // The token is written by a script that runs when a document loads, so the open page stays
  // signed out until the reload below.
  await signInAs(page, 'technician', 'tech2')
  await page.reload()
  const screen = topScreen(page)
  const confirm = screen.getByRole('button', { name: '确认绑定' })
  await expect(confirm).toBeDisabled()
  await expectAccessible(page)
  await screen.getByPlaceholder('请输入6位邀请码').fill('246810')
  await expect(screen.getByTestId('store-card')).toContainText('Velmira 米兰旗舰店')
  await expect(confirm).toBeEnabled()
  const bind = page.waitForRequest('**/manicure/workbench/employee-invite/bind')
  await confirm.click()
  const req = await bind
  expect(req.postDataJSON()).toEqual({ inviteCode: '246810' })
  // Storage holds the token as JSON, in quotes. The pattern allows hex digits only, so a header
  // built from the raw stored string would fail here.
  expect(req.headers()['authorization']).toMatch(/^Bearer [0-9a-f]+$/)
  await expect(toast(page)).toHaveText('绑定成功')
  await expectWorkbenchHomeAlone(page)
})

test('the portal switch offers the account portals', async ({ page }) => {
  // The manager account signs in through the technician portal here, and so is offered both
  // entries below.
  await signInAs(page, 'technician', 'manager')
  await page.goto('/#/pages/workbench/switch-account')
  const screen = topScreen(page)
  // An array of patterns requires exactly these two entries in this order, so an extra portal
  // fails the test too.
  await expect(screen.locator('[data-portal]')).toHaveText([
    /门店管理 · Velmira 米兰旗舰店.*数据看板/,
    /林店长 \| 店长.*工作台：预约/,
  ])
  await expect(screen.locator('.selected')).toHaveAttribute('data-portal', 'manager')
  await screen.locator('[data-portal="manager"]').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/store-dashboard$/)
})

test('a password change refuses mismatched passwords and saves matching ones', async ({ page }) => {
  await signInAs(page, 'technician', 'tech3')
  const puts: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/security-settings/password')) puts.push(r.postDataJSON())
  })
  await page.goto('/#/pages/workbench/security-settings')
  const screen = topScreen(page)
  await expect(screen.getByTestId('phone-masked')).toHaveText('138****0007')
  await expect(screen.getByTestId('user-name')).toHaveText('tech3')

  await screen.getByPlaceholder('请输入当前密码').fill(DEMO_PASSWORD)
  await screen.getByPlaceholder('请输入新密码').fill('fresh-pass-1')
  await screen.getByPlaceholder('请再次输入新密码').fill('fresh-pass-2')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('两次新密码不一致')
  // The mismatch is caught before anything is sent.
  expect(puts).toEqual([])

  // Only the repeated password is corrected. The other two fields must have kept their input, as
  // the body checked below shows.
  await screen.getByPlaceholder('请再次输入新密码').fill('fresh-pass-1')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('密码已更新')
  await expect(screen.getByPlaceholder('请输入当前密码')).toHaveValue('')
  expect(puts).toEqual([
    { oldPassword: DEMO_PASSWORD, newPassword: 'fresh-pass-1', confirmPassword: 'fresh-pass-1' },
  ])
  // page.request shares the cookies of the page, so this login reaches the same sample data. The
  // result is read from the code in the JSON body, not from the HTTP status.
  const relogin = await page.request.post('/api/no-auth/manicure/mp/login', {
    data: { username: 'tech3', password: 'fresh-pass-1' },
  })
  expect(((await relogin.json()) as { code: number }).code).toBe(200)
})

test('a password reset goes through the code cooldown', async ({ page }) => {
  await signInAs(page, 'technician', 'tech4')
  // The fake clock has to be in place before the app loads, so that the countdown uses it.
  await page.clock.install()
  await page.goto('/#/pages/workbench/reset-password')
  // Pausing jumps a minute ahead, because the clock can only be paused at a time it has not passed
  // yet. From here on page time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 60_000)
  const screen = topScreen(page)
  const codeButton = screen.getByTestId('code-button')

  await screen.getByPlaceholder('请输入新密码').fill('reset-pass-1')
  // The phone is checked before the code: this submit has neither and complains about the phone,
  // and the next one, with the phone filled in, asks for the code.
  await screen.getByRole('button', { name: '提交重置' }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await screen.getByPlaceholder('请输入绑定的手机号快速查找').fill('13800000008')
  await screen.getByRole('button', { name: '提交重置' }).click()
  await expect(toast(page)).toHaveText('请先获取验证码')

  await codeButton.click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await expect(codeButton).toHaveText('60s')
  await expect(codeButton).toBeDisabled()
  // 59 simulated seconds take the label from 60s to 1s; one more ends the cooldown and enables the
  // button again.
  await page.clock.runFor(59_000)
  await expect(codeButton).toHaveText('1s')
  await page.clock.runFor(1_000)
  await expect(codeButton).toHaveText('获取验证码')
  await expect(codeButton).toBeEnabled()

  await screen.getByPlaceholder('短信验证码').fill('000000')
  await screen.getByRole('button', { name: '提交重置' }).click()
  await expect(toast(page)).toHaveText('验证码错误')
  // The code comes from the environment only if it is exactly six digits; a value such as 12345
  // falls back to the default.
  await screen.getByPlaceholder('短信验证码').fill(SMS_CODE)
  const reset = page.waitForRequest('**/security-settings/password-reset')
  await screen.getByRole('button', { name: '提交重置' }).click()
  // Checks the listed fields only, so the request may carry others.
  expect((await reset).postDataJSON()).toMatchObject({
    phone: '13800000008',
    smsCode: SMS_CODE,
    newPassword: 'reset-pass-1',
    confirmPassword: 'reset-pass-1',
  })
  await expect(toast(page)).toHaveText('密码已重置')
  const relogin = await page.request.post('/api/no-auth/manicure/mp/login', {
    data: { username: 'tech4', password: 'reset-pass-1' },
  })
  expect(((await relogin.json()) as { code: number }).code).toBe(200)
})
