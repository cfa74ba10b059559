/*
 * Walks through the customer side of the workbench: the list and its search, a customer's file and
 * tags, membership renewal, the win-back view and the reviews. Most steps run on the sample data,
 * whose counts and ids the checks rely on; the last test replaces the list with 600 made-up rows
 * to try scrolling. Several flows leave a screen and come back, and check that what was typed or
 * scrolled to is still there.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, signInAs, toast, topScreen } from './fixtures'

const cards = (page: Page) => topScreen(page).getByTestId('customer-card')

test('the home opens the customer files; a new file is saved and found by search', async ({ page }) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/workbench/index')
  await topScreen(page).locator('[data-tab="customer"]').click()
  await expect(page).toHaveURL(/#\/pages\/customer\/index$/)
  // The count matters further down: with 30 sample customers, the file created in this test opens
  // as customerId 31.
  await expect(cards(page)).toHaveCount(30)
  await expectAccessible(page)
  await topScreen(page).getByRole('tab', { name: '沉睡客户' }).click()
  await expect(cards(page)).toHaveCount(6)

  await topScreen(page).getByRole('button', { name: '新建客户档案' }).click()
  const add = topScreen(page)
  await expect(add.getByRole('heading', { name: '新建客户档案' })).toBeVisible()
  await expectAccessible(page)
  await add.getByTestId('name').fill('  陈新客 ')
  // Ten digits, one too few: the save is refused with a toast and the form stays open, so the
  // phone can be corrected in place.
  await add.getByTestId('phone').fill('1391234567')
  await add.getByTestId('save').click()
  await expect(toast(page)).toHaveText('请填写11位手机号')
  await add.getByTestId('phone').fill('13912345678')
  await add.getByRole('radio', { name: '活跃客户' }).click()
  // The method is part of the test because the list is loaded with a GET from the same path.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/manicure/workbench/customers'),
  )
  await add.getByTestId('save').click()
  // The whole body is compared: the name has lost its spaces, and the remark left blank is sent as
  // an empty string, not left out.
  expect((await posted).postDataJSON()).toEqual({
    name: '陈新客',
    phone: '13912345678',
    remark: '',
    customerType: 'active',
  })
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/#\/pages\/customer\/index$/)

  const list = topScreen(page)
  await list.getByRole('button', { name: '搜索客户' }).click()
  // The search takes part of a phone number, here the last eight digits of 13912345678, and
  // ignores the spaces around it.
  await list.getByTestId('search-input').fill(' 12345678 ')
  await list.getByRole('button', { name: '搜索', exact: true }).click()
  // The sleeping customers were shown earlier and the new file is an active one, so it is looked
  // for among all customers.
  await list.getByRole('tab', { name: '全部客户' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('陈新客')
  await cards(page).locator('.open').click()
  await expect(page).toHaveURL(/customer-detail\?customerId=31&customerName=/)
  await expect(topScreen(page).getByTestId('customer-name')).toHaveText('陈新客')
  await expect(topScreen(page)).toContainText('暂无消费记录')
})

test('an edit survives the tags editor, the tags come back fresh, and the save keeps both', async ({
  page,
}) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/customer/customer-detail?customerId=2&customerName=%E6%9D%8E%E5%A5%B3%E5%A3%AB')
  const detail = topScreen(page)
  await expect(detail.getByTestId('customer-name')).toHaveText('李女士')
  await expectAccessible(page)
  // One button does both jobs: this click starts editing, and the same button saves further down.
  await detail.getByTestId('edit-save').click()
  await detail.getByTestId('remark').fill('喜欢裸色')
  await detail.getByRole('button', { name: '4星' }).click()

  // Leaves for the tags editor with the remark and the four stars still unsaved; they must survive
  // the trip.
  await detail.getByTestId('add-tag').click()
  const tags = topScreen(page)
  await expect(tags.getByRole('heading', { name: '编辑客户标签' })).toBeVisible()
  await expect(tags.getByTestId('hot-option').first()).toBeVisible()
  await expectAccessible(page)
  await tags.getByTestId('custom-input').fill('nail art')
  await tags.getByTestId('custom-input').press('Enter')
  await expect(toast(page)).toHaveText('已添加')
  // Typed in lower case, the tag is shown as Nail Art. Given an array, toContainText looks for
  // that text among the tags and lets others stand beside it.
  await expect(tags.getByTestId('feature-tag')).toContainText(['Nail Art'])
  await tags.getByTestId('confirm').click()

  const back = topScreen(page)
  await expect(back.getByTestId('tag-chip')).toContainText(['Nail Art'])
  // The new tag has come from the editor while the unsaved remark is still in its field, so
  // returning refreshed the tags without overwriting the edit.
  await expect(back.getByTestId('remark')).toHaveValue('喜欢裸色')
  const put = page.waitForRequest((r) => r.method() === 'PUT')
  await back.getByTestId('edit-save').click()
  // The four stars chosen above travel as difficulty 4.
  expect((await put).postDataJSON()).toMatchObject({ remark: '喜欢裸色', difficulty: 4 })
  await expect(toast(page)).toHaveText('保存成功')
  await expect(back.getByTestId('remark-text')).toHaveText('喜欢裸色')
})

test('a renewal goes out only after the confirmation with its price', async ({ page }) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/customer/customer-detail?customerId=1&customerName=x')
  await topScreen(page).getByTestId('member-center').click()
  const home = topScreen(page)
  await expect(home.getByTestId('expire-pill')).toContainText('有效期至')
  await expectAccessible(page)
  await home.getByTestId('renew').click()

  const center = topScreen(page)
  await expect(center.getByTestId('renew')).toHaveText('立即确认续费 ¥368.50')
  await expectAccessible(page)
  // The expiry text is kept from before the renewal, to be compared with the text after it.
  const expiry = await center.getByTestId('expire').textContent()
  await center.getByRole('radio', { name: /12个月/ }).click()
  await expect(center.getByTestId('renew')).toHaveText('立即确认续费 ¥688.00')
  // Counts renewal requests from before the first click, so one sent without confirmation would
  // show: 0 after the cancel, 1 after the confirmed try.
  let renewals = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/member-renewal')) renewals++
  })
  await center.getByTestId('renew').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('¥688.00')
  await dialog.getByRole('button', { name: '取消' }).click()
  expect(renewals).toBe(0)

  await center.getByTestId('renew').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('续费成功')
  await expect(center.getByTestId('expire')).not.toHaveText(expiry ?? '')
  // After the renewal the choice falls back from the 12 months at ¥688.00 to the plan the screen
  // opened with, at ¥368.50.
  await expect(center.getByTestId('renew')).toHaveText('立即确认续费 ¥368.50')
  expect(renewals).toBe(1)

  await center.getByTestId('privileges-link').click()
  const privileges = topScreen(page)
  await expect(privileges.getByTestId('points')).toHaveText('1,234,567')
  await expectAccessible(page)
  await privileges.getByTestId('redeem').click()
  await expect(page).toHaveURL(/customer-coupons\?customerId=1$/)
  await expect(topScreen(page).getByTestId('coupon')).toHaveCount(2)
  await expectAccessible(page)
})

test('the win-back view and the store reviews', async ({ page }) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/customer/index')
  await topScreen(page).getByRole('tab', { name: '沉睡客户' }).click()
  await cards(page).first().locator('.open').click()
  const wake = topScreen(page)
  await expect(wake.getByTestId('strategy-title')).toHaveText('回归礼：任意项目立减 50 元')
  // Accepts a yen sign, a space, digits with commas and optional decimals, such as ¥ 1,280.5,
  // because the amount itself is not fixed here.
  await expect(wake.getByTestId('total-spend')).toHaveText(/^¥ [\d,]+(\.\d+)?$/)
  await expectAccessible(page)

  await page.goto('/#/pages/customer/customer-reviews')
  await expect(topScreen(page).getByTestId('good-rate')).toHaveText('96')
  await expect(topScreen(page).getByTestId('review')).toHaveCount(3)
  await expectAccessible(page)
})

test('a long customer file shows the rows scrolled to, in order, and keeps its place across a visit', async ({
  page,
}) => {
  // Each name carries its position, so the order of the rows can be read back from their text.
  const file = Array.from({ length: 600 }, (_, i) => ({
    id: i + 1,
    name: `长名单${i + 1}号`,
    segment: 'active',
    member: false,
    lastConsumption: '',
  }))
  // In place before the sign-in, so the first load already gets the made-up list. The pattern
  // stops at the end of the path or a question mark, which leaves addresses below customers/ to
  // the server, and methods other than GET go through as well.
  await page.route(/\/manicure\/workbench\/customers(\?|$)/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { code: 200, msg: '操作成功', data: file } })
      : route.continue(),
  )
  await signInAs(page, 'technician')
  await page.goto('/#/pages/customer/index')
  const list = topScreen(page)
  await expect(cards(page).first()).toContainText('长名单1号')
  // only the rows near the view are in the page, in the answer's order
  const names = async () =>
    (await cards(page).locator('.name').allTextContents()).map((n) => Number(n.slice(3, -1)))
  // names() cuts three characters off the front and one off the end, so 长名单500号 gives 500.
  const first = await names()
  expect(first.length).toBeLessThan(60)
  // The rows must be numbered 1, 2, 3 and so on without a gap, however many are in the page.
  expect(first).toEqual(first.map((_, i) => i + 1))
  await expectAccessible(page)

  // swiped down a screen at a time, row 500 comes into the page
  const scroller = list.locator('.page-scroll')
  const row500 = list.getByText('长名单500号', { exact: true })
  // Moves 600 pixels at a time and stops as soon as row 500 exists in the page; the limit of 400
  // steps ends the loop if it never comes.
  for (let i = 0; i < 400 && !(await row500.count()); i++)
    await scroller.evaluate((el) => el.scrollBy(0, 600))
  // Being in the page is not the same as being visible, as rows just outside the view may be there
  // too.
  await row500.scrollIntoViewIfNeeded()
  await expect(row500).toBeInViewport()
  const around = await names()
  // The rows may start at any number but must run on from it: starting at 490, the next ones are
  // 491 and 492.
  expect(around).toEqual(around.map((_, i) => around[0] + i))
  await row500.click()
  await expect(page).toHaveURL(/customer-detail\?customerId=500&/)
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/customer\/index$/)
  // the list loads again on show and stays where it was
  await expect(list.getByText('长名单500号', { exact: true })).toBeInViewport()

  // The block repeats until it passes, since a single jump may land before the last rows are in
  // the page. The short 200 ms timeout lets a failed try give way quickly to another scroll.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, 100000))
    await expect(list.getByText('长名单600号', { exact: true })).toBeInViewport({ timeout: 200 })
  }).toPass()
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(list.getByText('长名单1号', { exact: true })).toBeInViewport()
})
