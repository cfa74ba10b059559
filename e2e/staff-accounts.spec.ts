import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, toast, topScreen } from './fixtures'
import { requests, signInManager } from './merchantSession'
import { existsSync } from 'node:fs'
import { decodeQrDataUrl } from './qrDecode'

// Temporary technicians with their binding code, technician groups and the onboarding application.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function addTempTechnician(page: Page, name: string, phone: string): Promise<void> {
  await page.goto('/#/pages/Business/employees')
  const roster = topScreen(page)
  await expect(roster.getByTestId('employee-card').first()).toBeVisible()
  await roster.getByRole('tab', { name: '兼职/临' }).click()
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
  const created = requests(page, 'POST', /\/store-employees\/temp$/)
  await addTempTechnician(page, '小周', '13711112222')
  expect(created[0].postDataJSON()).toEqual({
    name: '小周',
    phone: '13711112222',
    level: 'entry_assistant',
    settlementCycle: 'daily',
  })
  const screen = topScreen(page)
  await expect(screen.getByTestId('qr-name')).toHaveText('小周')
  const line = await screen.getByTestId('qr-invite-line').textContent()
  const invite = /邀请码：(\d{6})/.exec(line ?? '')?.[1]
  expect(invite).toBeTruthy()
  const src = await screen.getByTestId('qr-image').getAttribute('src')
  expect(await decodeQrDataUrl(src ?? '')).toEqual([invite])
  await expectAccessible(page)

  await screen.getByTestId('qr-done').click()
  await expect(page).toHaveURL(/#\/pages\/Business\/employees$/)
  const stored = await page.evaluate(() => localStorage.getItem('manicure_temp_employee_create_result'))
  expect(stored).toBeNull()
  await expect(topScreen(page).getByTestId('employee-card').filter({ hasText: '小周' })).toBeVisible()
})

// The temp-worker slot screen and the day shift board that opens it land with another issue; once
// they are in the tree, the binding code's "完成" must close the slot screen too.
const slotScreensBuilt = ['temp-worker-schedule', 'schedule-manage'].every((r) =>
  existsSync(`src/pages/Business/${r}.vue`),
)

test('finishing a technician added from the temp-worker slot screen lands on the screen below it', async ({
  page,
}) => {
  test.skip(!slotScreensBuilt, 'the temp-worker slot screen is not in this tree yet')
  await signInManager(page)
  await page.goto('/#/pages/Business/schedule-manage')
  await topScreen(page).getByText('临时工排班', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/Business\/temp-worker-schedule/)
  await topScreen(page).getByText('新增', { exact: true }).first().click()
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
  await create.getByTestId('group-name').fill('  周末组 ')
  await create.getByTestId('group-candidate').filter({ hasText: '陈美甲师' }).click()
  await create.getByTestId('group-candidate').filter({ hasText: '王美甲师' }).click()
  const posts = requests(page, 'POST', /\/technician-groups$/)
  await create.getByTestId('group-done').click()
  await expect(toast(page)).toHaveText('创建成功')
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
  await form.getByTestId('ob-province').fill(' Lombardia ')
  await form.getByTestId('ob-city').fill('Milano')
  await form.getByTestId('ob-district').fill('Centro')
  await form.getByTestId('ob-detail').fill('Via Roma 1')
  await expect(form.getByTestId('ob-preview')).toContainText('LombardiaMilanoCentroVia Roma 1')
  for (const kind of ['license', 'indoor']) {
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId(`ob-photo-${kind}`).click()
    await (await chooser).setFiles({ name: `${kind}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(form.getByTestId(`ob-photo-${kind}`).locator('img.photo')).toBeVisible()
  }
  const submit = page.waitForRequest((r) => r.url().endsWith('/store-onboarding/submit'))
  await form.getByTestId('ob-submit').click()
  const sent = await submit
  expect(sent.headers()['authorization']).toBeUndefined()
  expect(sent.headers()['x-lang']).toBeUndefined()
  expect(sent.postDataJSON()).toMatchObject({
    storeName: '新月美甲',
    province: 'Lombardia',
    address: 'LombardiaMilanoCentroVia Roma 1',
    latitude: null,
    licenseImageUrl: expect.stringMatching(/^\/profile\/onboarding\/\w+\.png$/),
  })
  expect(sent.postDataJSON()).not.toHaveProperty('code')

  await expect(page).toHaveURL(/#\/pages\/Business\/onboarding-status\?no=OB\d+&time=/)
  const status = topScreen(page)
  await expect(status.getByTestId('ob-status-heading')).toHaveText('资料审核中')
  await expect(status.getByTestId('ob-status-no')).toHaveText(/^OB\d+$/)
  await expectAccessible(page)
  await status.getByTestId('back').click()
  await expect(page).toHaveURL(/#\/pages\/entry\/merchant-login/)
})
