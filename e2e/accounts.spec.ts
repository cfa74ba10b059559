/*
 * Drives two phones against one test's sample data to show that a password change, a disabled
 * account and a new account reach the sign-in and the sessions already open. The manager works on
 * `page`, while the technician's phone has a browser context of its own, so the two sign-ins don't
 * overwrite each other. Both contexts are tied to the same sandbox, which is how a save on one is
 * felt on the other. The tests that touch an open session put the phone on the workbench home
 * first, save the change as manager, then reload the phone to make it meet the server again.
 */
import type { Browser, Page } from '@playwright/test'
import {
  test,
  expect,
  newPhoneContext,
  signInAs,
  signInAsTechnician,
  toast,
  topScreen,
  DEMO_PASSWORD,
} from './fixtures'
import { signInManager } from './merchantSession'

// Account changes take effect on the server: the next sign-in and every open session follow them.

async function employeeLogin(page: Page, username: string, password: string) {
  // Stops at the click without waiting for an outcome, so it serves refused and accepted logins
  // alike: the caller checks for the toast or the new address.
  await page.goto('/#/pages/workbench/employee-login')
  const form = topScreen(page)
  await form.getByPlaceholder('用户名').fill(username)
  await expect(form.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await form.getByPlaceholder('密码').fill(password)
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

/** The technician's phone, signed in on the workbench home, on the test's sample data. */
async function technicianOnHome(browser: Browser, sandbox: string, baseURL: string, username = 'tech1') {
  const context = await newPhoneContext(browser, sandbox, baseURL)
  const phone = await context.newPage()
  await signInAsTechnician(phone, username)
  await phone.goto('/#/pages/workbench/index')
  // The bell shows that the home screen is up with a working session. Without this wait, a later
  // redirect could come from a sign-in that had not finished.
  await expect(topScreen(phone).getByTestId('bell')).toBeVisible()
  return phone
}

/** The manager's account screen of one employee, saved with the given changes. */
async function saveAccount(page: Page, employeeId: number, change: { password?: string; enabled?: boolean }) {
  await page.goto(`/#/pages/Business/employee-account?employeeId=${employeeId}`)
  const screen = topScreen(page)
  // Waits for the account's status to show before anything is filled in or switched.
  await expect(screen.getByTestId('account-status')).toHaveText('已绑定成功')
  if (change.password) await screen.getByTestId('account-password').fill(change.password)
  // Compared with undefined because false is a real change: { enabled: false } has to turn the
  // switch off. setChecked leaves a switch alone that is already in the wanted state.
  if (change.enabled !== undefined) await screen.getByRole('switch').setChecked(change.enabled)
  await screen.getByTestId('account-save').click()
  // The toast marks the save as done. Callers reload the phone right after this, so returning
  // earlier could let the reload overtake the change.
  await expect(toast(page)).toHaveText('已保存')
}

test("a manager's changed password is the one the merchant login takes", async ({ page }) => {
  await signInAs(page, 'technician', 'manager')
  await page.goto('/#/pages/workbench/security-settings')
  const settings = topScreen(page)
  // Makes sure the password about to change is the manager's and not a technician's.
  await expect(settings.getByTestId('user-name')).toHaveText('manager')
  await settings.getByPlaceholder('请输入当前密码').fill(DEMO_PASSWORD)
  await settings.getByPlaceholder('请输入新密码').fill('boss-pass-2')
  await settings.getByPlaceholder('请再次输入新密码').fill('boss-pass-2')
  await settings.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('密码已更新')

  await page.goto('/#/pages/entry/merchant-login')
  const form = topScreen(page)
  await form.getByPlaceholder('用户名或手机号').fill('manager')
  // The old password has to fail before the new one is tried, otherwise a server that took both
  // would pass. The username stays in the form, so the second try fills in the password alone.
  await form.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  await form.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await form.getByPlaceholder('密码').fill('boss-pass-2')
  await form.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/Business\/store-dashboard$/)
})

test("a password the manager gives sends the technician's open session to sign in again", async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  const phone = await technicianOnHome(browser, sandbox, baseURL!)
  await signInManager(page)
  // Employee 2 is the one who signs in as tech1; the two must stay paired in the sample data.
  await saveAccount(page, 2, { password: 'from-the-boss' })

  // The reload makes the open screen start again with its stored token, which is no longer
  // accepted.
  await phone.reload()
  await expect(phone).toHaveURL(/#\/pages\/entry\/role-select$/)
  await employeeLogin(phone, 'tech1', DEMO_PASSWORD)
  await expect(toast(phone)).toHaveText('账号或密码错误')
  await employeeLogin(phone, 'tech1', 'from-the-boss')
  await expect(phone).toHaveURL(/#\/pages\/workbench\/index$/)
})

test('a disabled technician is signed out and refused until enabled again', async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  const phone = await technicianOnHome(browser, sandbox, baseURL!)
  await signInManager(page)
  await saveAccount(page, 2, { enabled: false })

  await phone.reload()
  await expect(phone).toHaveURL(/#\/pages\/entry\/role-select$/)
  // The password is still the right one here, so the refusal comes from the disabled account and
  // has its own text.
  await employeeLogin(phone, 'tech1', DEMO_PASSWORD)
  await expect(toast(phone)).toHaveText('该账号已停用，请联系店长')
  await expect(phone).toHaveURL(/employee-login$/)

  await saveAccount(page, 2, { enabled: true })
  await employeeLogin(phone, 'tech1', DEMO_PASSWORD)
  await expect(phone).toHaveURL(/#\/pages\/workbench\/index$/)
})

test('a technician the manager creates signs in with the account given', async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/employee-add')
  const form = topScreen(page)
  await form.getByTestId('emp-name').fill('许美甲师')
  await form.getByTestId('emp-phone').fill('13912345678')
  await form.getByTestId('emp-username').fill('xu01')
  await form.getByTestId('emp-password').fill('secret9')
  await form.getByTestId('emp-date').click()
  // Confirms the day the picker opens on. The sheet is looked up on the page, not inside the form.
  await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).click()
  await form.getByTestId('create-employee').click()
  await expect(toast(page)).toHaveText('员工已创建，可使用账号登录')

  // This context starts without a session, so reaching the workbench depends on the new account
  // alone.
  const phone = await (await newPhoneContext(browser, sandbox, baseURL!)).newPage()
  await employeeLogin(phone, 'xu01', 'secret9')
  await expect(phone).toHaveURL(/#\/pages\/workbench\/index$/)
  await expect(topScreen(phone).getByTestId('bell')).toBeVisible()
})
