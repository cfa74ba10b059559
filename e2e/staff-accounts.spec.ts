/*
 * Covers the manager's staff screens, from temporary technicians and their binding code to groups,
 * accounts and service limits, plus the onboarding form and its place chooser, which are opened
 * without signing in. The manager's tests begin with signInManager, and addTempTechnician carries
 * two of them as far as the binding code screen. Sent bodies are checked through waitForRequest or
 * through the list that requests keeps filling, either of which must be in place before the tap.
 * The QR picture is read back with decodeQrDataUrl, so its content is tested and not just its
 * presence.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, toast, topScreen } from './fixtures'
import { requests, signInManager } from './merchantSession'
import { decodeQrDataUrl } from './qrDecode'

// Temporary technicians with their binding code, technician groups and the onboarding application.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Expects a signed-in manager and ends on the binding code screen. Only name and phone are typed;
 * level and settlement cycle stay as the form sets them.
 */
async function addTempTechnician(page: Page, name: string, phone: string): Promise<void> {
  await page.goto('/#/pages/Business/employees')
  const roster = topScreen(page)
  await expect(roster.getByTestId('employee-card').first()).toBeVisible()
  await roster.getByRole('tab', { name: '兼职/临' }).click()
  // Two is the number of temporary staff in the sample data, so this helper works once per
  // sandbox, before another one has been added. It also shows that the tab's list has replaced the
  // full roster.
  await expect(roster.getByTestId('employee-card')).toHaveCount(2)
  await roster.getByTestId('add-employee').click()
  const form = topScreen(page)
  await expect(form.getByRole('heading', { name: '添加临时技师' })).toBeVisible()
  await expect(form.getByTestId('temp-notice')).toContainText('有效期默认为15天')
  await form.getByTestId('temp-name').fill(name)
  await form.getByTestId('temp-phone').fill(phone)
  await form.getByTestId('temp-submit').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/temp-employee-qrcode$/)
}

test('a temporary technician gets a binding QR code that decodes to its invite; done returns to the roster', async ({
  page,
}) => {
  await signInManager(page)
  // The list grows as matching requests go out, so it must be created before the form is
  // submitted; created[0] is then the first of them.
  const created = requests(page, 'POST', /\/store-employees\/temp$/)
  await addTempTechnician(page, '小周', '13711112222')
  // level and settlementCycle were never touched, which makes this a check of the form's defaults
  // as well.
  expect(created[0].postDataJSON()).toEqual({
    name: '小周',
    phone: '13711112222',
    level: 'entry_assistant',
    settlementCycle: 'daily',
  })
  const screen = topScreen(page)
  await expect(screen.getByTestId('qr-name')).toHaveText('小周')
  const line = await screen.getByTestId('qr-invite-line').textContent()
  // Captures the six digits after the label. Without a match the result is undefined, and the next
  // line fails before the picture is decoded.
  const invite = /邀请码：(\d{6})/.exec(line ?? '')?.[1]
  expect(invite).toBeTruthy()
  const src = await screen.getByTestId('qr-image').getAttribute('src')
  // The decoder throws unless the src is a base64 data URL, so a picture linked by address would
  // fail too. The array comparison demands exactly one code, holding the same digits as the line
  // of text.
  expect(await decodeQrDataUrl(src ?? '')).toEqual([invite])
  await expectAccessible(page)

  await screen.getByTestId('qr-done').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/employees$/)
  // getItem returns null for a missing key, so this proves that finishing has removed the stored
  // creation result.
  const stored = await page.evaluate(() => localStorage.getItem('manicure_temp_employee_create_result'))
  expect(stored).toBeNull()
  await expect(topScreen(page).getByTestId('employee-card').filter({ hasText: '小周' })).toBeVisible()
})

// The binding code's "完成" closes the temp-worker slot screen it was opened from, too.
test('finishing a technician added from the temp-worker slot screen lands on the screen below it', async ({
  page,
}) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/schedule-manage')
  await topScreen(page).getByText('临时工排班', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/Business\/temp-worker-schedule/)
  await topScreen(page).getByText('新增', { exact: true }).first().click()
  // The form is filled in here by hand because addTempTechnician comes in through the roster,
  // which would leave a different screen underneath.
  const form = topScreen(page)
  await expect(form.getByRole('heading', { name: '添加临时技师' })).toBeVisible()
  await form.getByTestId('temp-name').fill('小郑')
  await form.getByTestId('temp-phone').fill('13711114444')
  await form.getByTestId('temp-submit').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/temp-employee-qrcode$/)
  await topScreen(page).getByTestId('qr-done').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/schedule-manage/)
})

test('an answer without a QR picture shows the invite-code box', async ({ page }) => {
  await signInManager(page)
  await addTempTechnician(page, '无码小吴', '13711113333')
  const screen = topScreen(page)
  await expect(screen.getByTestId('qr-image')).toHaveCount(0)
  // \s* accepts a line break or a gap between the label and the digits. Waiting for this box also
  // shows that the answer has arrived, which the absent picture alone would not.
  await expect(screen.getByTestId('qr-code-box')).toContainText(/邀请码\s*\d{6}/)
  await expectAccessible(page)
  await screen.getByTestId('close').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/employees$/)
})

test('a group is created with two members and listed with its size', async ({ page }) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/technician-group-manage')
  const list = topScreen(page)
  await expect(list.getByTestId('group-card')).toHaveCount(1)
  await expect(list.getByTestId('group-more')).toHaveText('+2')
  await expectAccessible(page)
  await list.getByTestId('group-create').click()

  const create = topScreen(page)
  await expect(create.getByTestId('group-candidate').first()).toBeVisible()
  await expectAccessible(page)
  // The blanks around the name must be gone from the posted groupName.
  await create.getByTestId('group-name').fill('  周末组 ')
  // The order of the taps counts: 陈美甲师 is 3 and 王美甲师 is 2, and the body is expected to list them
  // as [3, 2].
  await create.getByTestId('group-candidate').filter({ hasText: '陈美甲师' }).click()
  await create.getByTestId('group-candidate').filter({ hasText: '王美甲师' }).click()
  const posts = requests(page, 'POST', /\/technician-groups$/)
  await create.getByTestId('group-done').click()
  await expect(toast(page)).toHaveText('创建成功')
  // Comparing the whole list, not its first entry, also shows that one tap created one group.
  expect(posts.map((p) => p.postDataJSON())).toEqual([{ groupName: '周末组', employeeIds: [3, 2] }])
  const card = topScreen(page).getByTestId('group-card').filter({ hasText: '周末组' })
  await expect(card).toContainText('2人')
})

test('an onboarding application is sent without a session and its status is shown', async ({ page }) => {
  await page.goto('/#/pages/entry/merchant-login')
  await page.getByRole('button', { name: '申请入驻' }).click()
  const form = topScreen(page)
  await expect(form.getByRole('heading', { name: '商家入驻申请' })).toBeVisible()
  await expectAccessible(page)
  await form.getByTestId('ob-store').fill('新月美甲')
  await form.getByTestId('ob-phone').fill('13600001111')
  await form.getByRole('radio', { name: '填写地址' }).click()
  // Sent as "Lombardia" without its blanks; the preview and the posted address then join the four
  // parts with nothing between them.
  await form.getByTestId('ob-province').fill(' Lombardia ')
  await form.getByTestId('ob-city').fill('Milano')
  await form.getByTestId('ob-district').fill('Centro')
  await form.getByTestId('ob-detail').fill('Via Roma 1')
  await expect(form.getByTestId('ob-preview')).toContainText('LombardiaMilanoCentroVia Roma 1')
  // Each round starts listening before its tap and waits until the photo shows, so the second
  // chooser cannot mix with the first and the form is not submitted halfway through an upload.
  for (const kind of ['license', 'indoor']) {
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId(`ob-photo-${kind}`).click()
    await (await chooser).setFiles({ name: `${kind}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(form.getByTestId(`ob-photo-${kind}`).locator('img.photo')).toBeVisible()
  }
  const submit = page.waitForRequest((r) => r.url().endsWith('/store-onboarding/submit'))
  await form.getByTestId('ob-submit').click()
  const sent = await submit
  // Playwright gives header names in lower case, and a header that was not sent reads as
  // undefined.
  expect(sent.headers()['authorization']).toBeUndefined()
  expect(sent.headers()['x-lang']).toBeUndefined()
  // latitude is null because the address was typed and no position was taken. The photo is sent as
  // a server path, not as a full address.
  expect(sent.postDataJSON()).toMatchObject({
    storeName: '新月美甲',
    province: 'Lombardia',
    address: 'LombardiaMilanoCentroVia Roma 1',
    latitude: null,
    licenseImageUrl: expect.stringMatching(/^\/profile\/onboarding\/\w+\.png$/),
  })
  // toMatchObject ignores extra fields, so the absence of this one needs a check of its own.
  expect(sent.postDataJSON()).not.toHaveProperty('code')

  await expect(page).toHaveURL(/#\/pages\/Business\/onboarding-status\?no=OB\d+&time=/)
  const status = topScreen(page)
  await expect(status.getByTestId('ob-status-heading')).toHaveText('资料审核中')
  await expect(status.getByTestId('ob-status-no')).toHaveText(/^OB\d+$/)
  await expectAccessible(page)
  await status.getByTestId('back').click()
  await expect(page).toHaveURL(/#\/pages\/entry\/merchant-login/)
})

test("a technician's profile leads to a fresh invite code and to the account, saved without X-Lang", async ({
  page,
}) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/employees')
  await topScreen(page).getByTestId('employee-card').filter({ hasText: '王美甲师' }).click()
  await expect(page).toHaveURL(/employee-profile\?employeeId=2&name=.*&level=/)
  const profile = topScreen(page)
  await expect(profile.getByTestId('profile-level')).toHaveText('高级美甲师')
  await expectAccessible(page)

  await profile.getByTestId('open-invite').click()
  const invite = topScreen(page)
  const code = invite.getByTestId('invite-code')
  await expect(code).toHaveAttribute('aria-label', /^\d{6}$/)
  // Read only after the label has matched six digits, so the comparison after the refresh starts
  // from a real code.
  const before = await code.getAttribute('aria-label')
  await expect(invite.getByTestId('invite-expires')).toContainText('（24小时内有效）')
  await expectAccessible(page)
  await invite.getByTestId('refresh-code').click()
  // Retries until the label differs, since the new code arrives some time after the tap.
  await expect(code).not.toHaveAttribute('aria-label', before ?? '')
  await invite.getByTestId('back').click()

  await topScreen(page).getByTestId('open-account').click()
  const account = topScreen(page)
  await expect(account.getByTestId('account-status')).toHaveText('已绑定成功')
  await expectAccessible(page)
  // Blanks alone are refused, while blanks around a real password are cut off: " newpass1 " goes
  // out as "newpass1".
  await account.getByTestId('account-password').fill('   ')
  await account.getByTestId('account-save').click()
  await expect(toast(page)).toHaveText('密码不能只有空格')
  await account.getByTestId('account-password').fill(' newpass1 ')
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/store-employees/2/account'),
  )
  await account.getByTestId('account-save').click()
  const sent = await put
  expect(sent.headers()['x-lang']).toBeUndefined()
  // The username and the enabled flag were not edited, so they come from the loaded account and
  // are sent along with the password.
  expect(sent.postDataJSON()).toEqual({ accountEnabled: true, username: 'tech1', newPassword: 'newpass1' })
  await expect(toast(page)).toHaveText('已保存')
  // The field has to be empty after saving, so the new password does not stay in the form.
  await expect(account.getByTestId('account-password')).toHaveValue('')
})

test('the service limits of a temporary worker are switched and synced', async ({ page }) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/service-project-list')
  await topScreen(page).getByRole('button', { name: '临时工限制' }).click()
  const limits = topScreen(page)
  await expect(limits.getByTestId('limit-count')).toHaveText('目前可承接：4项项目')
  await expectAccessible(page)
  // All four projects are on at first, so this one tap switches everything off; a single chip then
  // makes the list sent [2].
  await limits.getByTestId('toggle-all').click()
  await expect(limits.getByTestId('limit-count')).toHaveText('目前可承接：0项项目')
  await limits.getByTestId('limit-chip').filter({ hasText: '法式美甲' }).click()
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/temp-worker-service-limits'),
  )
  await limits.getByTestId('limit-sync').click()
  // No worker was chosen in the test, so 201 is the one the screen opens with.
  expect((await post).postDataJSON()).toEqual({ employeeId: 201, serviceItemIds: [2] })
  await expect(toast(page)).toHaveText('同步成功')
  await expect(page).toHaveURL(/service-project-list$/)

  // Reopening the screen shows that the single remaining project was stored, not just counted on
  // the screen before.
  await topScreen(page).getByRole('button', { name: '临时工限制' }).click()
  await expect(topScreen(page).getByTestId('limit-count')).toHaveText('目前可承接：1项项目')
})

test('the place chooser takes the device position, converted for the server', async ({ page, context }) => {
  // Permission and position must be set before the locate button is tapped, as the page asks the
  // browser for them then.
  await context.grantPermissions(['geolocation'])
  // The screen shows six decimals, so 45.4642 appears as 45.464200 and 9.19 as 9.190000.
  await context.setGeolocation({ latitude: 45.4642, longitude: 9.19 })
  await page.goto('/#/pages/Business/onboarding-address-picker')
  const picker = topScreen(page)
  await expect(picker.getByRole('heading', { name: '选择店铺位置' })).toBeVisible()
  await expect(picker.getByText('当前平台请使用系统选点')).toBeVisible()
  await expectAccessible(page)
  await picker.getByRole('button', { name: '打开地图' }).click()
  await expectAccessible(page)
  await picker.getByTestId('picker-locate').click()
  // outside mainland China the gcj02 conversion leaves the position as it is
  await expect(picker.getByTestId('picker-position')).toHaveText('已取得位置：45.464200, 9.190000')
  // A position alone is not enough: confirming without a written address stops at the toast.
  await picker.getByTestId('picker-confirm').click()
  await expect(toast(page)).toHaveText('请填写店铺地址')
})
