/*
 * Drives the hub of a signed-in employee and two manager screens end to end, against sample data
 * that belongs to the running test. Expected values come either from the server's own response or
 * from today's date, so the checks hold on whatever day they run. Locators such as the top screen
 * are resolved again at every use, which lets one variable be checked before and after a
 * navigation. Waits for network traffic are set up before the click that causes it, and the screen
 * is asserted afterwards.
 */
import {
  test,
  expect,
  expectAccessible,
  loginAsManager,
  newPhoneContext,
  toast,
  topScreen,
  signInAsTechnician,
} from './fixtures'

/**
 * Formats a day as YYYY-MM-DD in the local time zone; toISOString would give the UTC day, which
 * can differ around midnight. setDate rolls over month ends: on 28 January an offset of 7 asks for
 * day 35, which becomes 4 February.
 */
function localDay(offset = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

test('a technician reads notifications, acknowledges a rest change, switches to Italian and logs out', async ({
  page,
}) => {
  await signInAsTechnician(page)
  await page.goto('/#/pages/workbench/index')
  // Start waiting before the click, since a response that arrives before the wait exists would be
  // missed and the test would time out.
  const summary = page.waitForResponse((r) => r.url().endsWith('/manicure/workbench/mine'))
  await topScreen(page).locator('[data-tab="mine"]').click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/mine$/)
  // A tab switch replaces the screen: a second section would mean the previous tab was still
  // stacked underneath.
  await expect(page.locator('section.page')).toHaveCount(1)
  const hub = topScreen(page)
  // the month as the orders give it, which changes with the day of the month
  const month = (
    (await (await summary).json()) as { data: { workDaysThisMonth: number; avgOrderAmountThisMonth: number } }
  ).data
  await expect(hub.getByTestId('mine-name')).toHaveText('王美甲师')
  await expect(hub.getByTestId('mine-second')).toHaveText(`高级美甲师 | 本月在岗${month.workDaysThisMonth}天`)
  // The amount needs two decimals and grouping, so 1234.5 is expected as ¥1,234.50.
  await expect(hub.getByTestId('avg-ticket')).toHaveText(
    `¥${new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(month.avgOrderAmountThisMonth)}`,
  )
  await expect(hub.getByTestId('focus-customer')).toContainText('张小姐')
  await expectAccessible(page)

  // the bell of the home opens the notification centre
  await hub.locator('[data-tab="workbench"]').click()
  await topScreen(page).getByTestId('bell').click()
  await expect(page).toHaveURL(/employee-notification-center$/)
  const centre = topScreen(page)
  // The card is found by its text each time it is used, so the same variable finds the redrawn
  // card once the customer screen has been closed.
  const follow = centre.getByTestId('notification-card').filter({ hasText: '回访提醒' })
  await expect(follow.getByTestId('unread-dot')).toHaveCount(1)
  await expectAccessible(page)
  // The method and the id are both matched, so the test fails if the click only opens the customer
  // without marking notification 2 as read.
  const read = page.waitForRequest((r) => r.method() === 'POST' && /notifications\/2\/read$/.test(r.url()))
  await follow.click()
  await read
  // the follow-up opens the customer's file; back in the centre the card reads as read
  await expect(page).toHaveURL(/customer-detail\?customerId=\d+$/)
  await expect(topScreen(page).getByTestId('customer-name')).not.toBeEmpty()
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/employee-notification-center$/)
  await expect(follow.getByTestId('unread-dot')).toHaveCount(0)

  // the rest change opens its notice; acknowledging it comes back with the card read
  const rest = centre.getByTestId('notification-card').filter({ hasText: '排休调整' })
  await rest.click()
  await expect(page).toHaveURL(/rest-adjust-notification\?id=3$/)
  const notice = topScreen(page)
  await expect(notice.getByTestId('rest-greeting')).toHaveText(/^王美甲师您好，您的排休申请/)
  // The sample rest day lies seven days ahead of today, so it is computed here instead of being
  // written out.
  await expect(notice.getByTestId('rest-date')).toHaveText(`${localDay(7)} 全天 · 调休`)
  await expectAccessible(page)
  await notice.getByTestId('acknowledge').click()
  await expect(toast(page)).toHaveText('已确认')
  await expect(page).toHaveURL(/employee-notification-center$/)
  await expect(rest.getByTestId('unread-dot')).toHaveCount(0)

  // the settings panel: Italian restarts the stack at the hub
  await page.goto('/#/pages/workbench/mine')
  await topScreen(page).getByTestId('gear').click()
  const panel = page.getByRole('dialog', { name: '设置' })
  await expect(panel.getByTestId('account-line')).toHaveText('王美甲师')
  await expectAccessible(page)
  await panel.getByRole('button', { name: '意大利语' }).click()
  await expect(page.locator('section.page')).toHaveCount(1)
  await expect(topScreen(page).getByText('Commissione stimata (mese)')).toBeVisible()
  await expect(topScreen(page).getByRole('button', { name: 'Avvisi' })).toBeVisible()

  await topScreen(page).getByTestId('gear').click()
  await page.getByRole('dialog', { name: 'Impostazioni' }).getByTestId('logout').click()
  const confirm = page.getByRole('dialog', { name: '提示' })
  await expect(confirm).toContainText('确定退出登录？')
  await confirm.getByRole('button', { name: '退出' }).click()
  await expect(page).toHaveURL(/#\/pages\/entry\/role-select$/)
  // The sign-in helper seeds the token once per tab, so nothing puts it back and null here shows
  // that the logout itself cleared the storage.
  expect(
    await page.evaluate(() => [localStorage.getItem('Admin-Token'), localStorage.getItem('token')]),
  ).toEqual([null, null])
})

test('a manager publishes an announcement that a technician then reads', async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  await loginAsManager(page)
  // The login helper returns right after its click. Waiting for the dashboard makes sure the login
  // has finished before the next navigation.
  await expect(page).toHaveURL(/store-dashboard$/)
  await page.goto('/#/pages/Business/store-announcements')
  const list = topScreen(page)
  await expect(list.getByTestId('announcement-card')).toHaveCount(3)
  await expectAccessible(page)
  await list.getByTestId('add-announcement').click()
  const editor = topScreen(page)
  await expect(editor.getByRole('heading', { name: '新建公告' })).toBeVisible()
  await editor.getByTestId('publish').click()
  await expect(toast(page)).toHaveText('请填写标题')
  // The spaces around the title must be gone from the request below, while the line break and the
  // tags in the content must arrive unchanged.
  await editor.getByTestId('announcement-title').fill('  周日团建  ')
  await editor.getByTestId('announcement-content').fill('周日下午 3 点\n<b>公园</b>集合')
  await expectAccessible(page)
  // Checking for POST keeps a read of the same address from being taken for the publish.
  const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/store-announcements'))
  await editor.getByTestId('publish').click()
  expect((await post).postDataJSON()).toEqual({
    title: '周日团建',
    content: '周日下午 3 点\n<b>公园</b>集合',
  })
  await expect(page).toHaveURL(/store-announcements$/)
  await expect(topScreen(page).getByTestId('announcement-card').first()).toContainText('周日团建')

  // A separate context has its own storage, so the technician's token does not replace the
  // manager's. Passing the same sandbox id lets it see the announcement just published.
  const techContext = await newPhoneContext(browser, sandbox, baseURL ?? '')
  const tech = await techContext.newPage()
  await signInAsTechnician(tech)
  await tech.goto('/#/pages/workbench/mine')
  await topScreen(tech).getByTestId('menu-noticeCenter').click()
  const card = topScreen(tech).getByTestId('notice-card').first()
  await expect(card).toContainText('周日团建')
  await expect(card.getByTestId('unread-dot')).toHaveCount(1)
  await expectAccessible(tech)
  await card.click()
  const detail = topScreen(tech).getByTestId('notice-detail')
  // server text shows as text, never as markup
  await expect(detail).toContainText('<b>公园</b>集合')
  await expectAccessible(tech)
  await topScreen(tech).getByTestId('back').click()
  // The list is looked up again after going back; the dot that was counted once above must now be
  // gone from the same first card.
  await expect(topScreen(tech).getByTestId('notice-card').first().getByTestId('unread-dot')).toHaveCount(0)
  await techContext.close()
})

test('a chosen statistics period reaches the dashboard', async ({ page }) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  await topScreen(page).getByTestId('open-period').click()
  await expect(page).toHaveURL(/stats-period$/)
  const cal = topScreen(page)
  await expectAccessible(page)
  // The first of the current month is chosen because it exists in every month and is never in the
  // future. On days 1 to 6 the grid needs one step forward to show it; from the 7th on it does
  // not.
  const d = new Date()
  const first = new Date(d.getFullYear(), d.getMonth(), 1)
  // Cell keys carry no leading zeros: March 2025 gives 2025-3-1, while the request checked below
  // must carry 2025-03-01.
  const key = `${first.getFullYear()}-${first.getMonth() + 1}-1`
  // the grid opens on the month of a week ago: show this month
  if (d.getDate() <= 6) await cal.getByRole('button', { name: '下个月' }).click()
  await cal.locator(`[data-key="${key}"]`).click()
  // The question mark limits the match to a call with a query string, which is where refDate is
  // read from.
  const reload = page.waitForRequest((r) => r.url().includes('/store-dashboard?'))
  await cal.getByTestId('confirm-period').click()
  const p = (n: number) => String(n).padStart(2, '0')
  expect(new URL((await reload).url()).searchParams.get('refDate')).toBe(
    `${first.getFullYear()}-${p(first.getMonth() + 1)}-01`,
  )
  await expect(page).toHaveURL(/store-dashboard$/)
})
