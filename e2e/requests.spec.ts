/*
 * Walks leave, overtime and replenishment requests from filing to decision, and checks both what
 * the app sends and what it then shows. signIn fetches a token over HTTP and seeds it in the page
 * before the app loads; technician does this in a second browser context beside the manager's
 * page, and fileLeave files a leave through the form. A wait for a request is set up before the
 * tap that triggers it, and its body is read afterwards. Order matters in the longer tests,
 * because the manager's counts and rows include requests filed earlier in the same test.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, toast, topScreen, newPhoneContext, expectAccessible, DEMO_PASSWORD } from './fixtures'

// A technician (tech1, 王美甲师) files leave, overtime and replenishment requests; the manager
// decides them, in two browser contexts on the test's own sample data.

async function signIn(page: Page, loginPath: string, username: string) {
  // The token is asked for directly, without the login screen, so a page must pass through here
  // before its first goto. loginPath picks the technician's or the manager's endpoint.
  const res = await page.request.post(`/api/no-auth/manicure/mp/${loginPath}`, {
    data: { username, password: DEMO_PASSWORD },
  })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  expect(token).toBeTruthy()
  // An init script runs again on every document load, reloads included. The sessionStorage mark
  // lives as long as the tab, so the token is seeded once, and a token replaced later, as the
  // lost-session test does, is not put back by a reload.
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('signed-in')) {
      sessionStorage.setItem('signed-in', '1')
      // The value is stored as JSON, quotes included; the lost-session test writes its replacement
      // in the same form.
      localStorage.setItem('Admin-Token', JSON.stringify(t))
    }
  }, token)
}

/**
 * A context of its own keeps this page's localStorage, and with it the token, apart from the
 * manager's. The page comes back signed in but not yet opened on any screen.
 */
async function technician(browser: Browser, sandbox: string, baseURL: string): Promise<Page> {
  const page = await (await newPhoneContext(browser, sandbox, baseURL)).newPage()
  await signIn(page, 'login', 'tech1')
  return page
}

/**
 * Compares the whole pathname, so a query string does not matter and a longer path does not match,
 * and lets GET reads of the same address pass. Call it before the tap and await it after:
 * waitForRequest only sees requests sent once it is listening.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest(
    (r) => r.method() !== 'GET' && new URL(r.url()).pathname === `/api/manicure/workbench/${path}`,
  )

/**
 * Needs a page that signIn has prepared. It ends on the leave form, emptied again, with the new
 * request as the first row.
 */
async function fileLeave(tech: Page, reason: string) {
  await tech.goto('/#/pages/workbench/leave-request')
  const form = topScreen(tech)
  await expect(form.getByRole('heading', { name: '提交请假' })).toBeVisible()
  // A name matches as a substring by default; exact keeps a longer button text that contains 病假
  // from matching as well.
  await form.getByRole('button', { name: '病假', exact: true }).click()
  // The blanks around the reason are deliberate input: the body checked below must carry it
  // without them.
  await form.getByLabel('请假简述').fill(`  ${reason}  `)
  const sent = posted(tech, 'leave-request')
  await form.getByRole('button', { name: '提交申请' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ leaveType: 'sick', description: reason })
  await expect(toast(tech)).toHaveText('提交成功')
  await expect(form.getByLabel('请假简述')).toHaveValue('')
  await expect(form.getByTestId('leave-row').first()).toContainText('病假待审核')
  await expectAccessible(tech)
}

test('a technician files three requests, the manager decides them from the audit centre and the technician sees the outcome', async ({
  page: manager,
  browser,
  sandbox,
  baseURL,
}) => {
  // Triples the test's timeout, which two browser contexts and this many screens need.
  test.slow()
  const tech = await technician(browser, sandbox, baseURL ?? '')
  await signIn(manager, 'merchant/login', 'manager')

  await fileLeave(tech, '牙疼看医生')

  await tech.goto('/#/pages/workbench/overtime-apply')
  const form = topScreen(tech)
  await expect(form.getByTestId('overtime-approver')).toHaveText('林店长 / 店长')
  await expect(form.getByTestId('overtime-date')).toContainText('今天')
  await expectAccessible(tech)
  await form.getByLabel('加班事由').fill('帮顾客补做延长甲')
  const submitted = posted(tech, 'overtime/submit')
  await form.getByRole('button', { name: '提交申请' }).click()
  // Only the reason was typed, so the times are the ones the form opened with. The null id goes
  // with a request that is not stored yet.
  expect((await submitted).postDataJSON()).toMatchObject({
    id: null,
    startTime: '21:30',
    endTime: '23:00',
    reason: '帮顾客补做延长甲',
  })
  await expect(toast(tech)).toHaveText('已提交，等待店长审批')
  // the form was the only screen: it opens the records instead of going back
  await expect(tech).toHaveURL(/overtime-records$/)
  await expect(topScreen(tech).getByTestId('overtime-row').filter({ hasText: '待审批' })).toContainText(
    '帮顾客补做延长甲',
  )
  await expectAccessible(tech)

  await tech.goto('/#/pages/workbench/inventory-replenish')
  const replenish = topScreen(tech)
  // the store stock's low materials, 底胶 first: 3 left against its safety stock of 5
  const first = replenish.getByTestId('replenish-row').first()
  await expect(first).toContainText('底胶')
  await expect(first).toContainText('库存剩余:3瓶')
  // The stepper opens at 7 and one tap on 增加 makes it 8. That 8 is followed through the posted
  // requestQty, the manager's card (底胶 ×8瓶) and the fulfilment row (申请数量:8瓶).
  await expect(first.getByTestId('step-value')).toHaveText('7')
  await first.getByRole('button', { name: '增加' }).click()
  await expectAccessible(tech)
  const request = posted(tech, 'replenish-requests')
  await replenish.getByRole('button', { name: '提交申请' }).click()
  // Only the first item is compared; the request holds more, as the three fulfilment rows further
  // down show.
  expect((await request).postDataJSON().items[0]).toEqual({ materialId: 2, requestQty: 8 })
  await expect(toast(tech)).toHaveText('已提交申请')

  // the hub counts the pending requests: one of each kind in the sample data, plus the three new ones
  await manager.goto('/#/pages/Business/store-operations')
  const hub = topScreen(manager)
  await expect(hub.locator('[data-badge="audit"]')).toHaveText('6')
  await expect(hub.locator('[data-badge="overtime"]')).toHaveText('2')
  await expectAccessible(manager)
  await hub.getByRole('button', { name: /补货、请假、加班/ }).click()
  await expect(manager).toHaveURL(/audit-center$/)
  const centre = topScreen(manager)
  await expect(centre.getByTestId('audit-item')).toHaveCount(6)
  await expectAccessible(manager)

  // the leave: decided on its screen
  await centre.locator('[data-biz="leave"]').filter({ hasText: '王美甲师' }).getByRole('button').click()
  // The id is matched by shape only, as it belongs to a request created during this run.
  await expect(manager).toHaveURL(/leave-audit-detail\?id=\d+$/)
  const detail = topScreen(manager)
  await expect(detail.getByTestId('detail-reason')).toHaveText('“牙疼看医生”')
  await expectAccessible(manager)
  await detail.getByRole('button', { name: '通过' }).click()
  await expect(toast(manager)).toHaveText('已通过')
  await expect(manager).toHaveURL(/audit-center$/)
  // Two leaves were pending, the sample one and the one filed above. The decided one drops out and
  // one remains.
  await expect(centre.locator('[data-biz="leave"]')).toHaveCount(1)

  // the overtime: rejected on its card with a remark
  const overtime = centre.locator('[data-biz="overtime"]').filter({ hasText: '王美甲师' })
  // The locator is looked up again at each use, so the same constant finds the card here and later
  // proves that it has left the list.
  await overtime.getByRole('button', { name: '驳回' }).click()
  const dialog = manager.getByRole('dialog', { name: '驳回加班申请' })
  await dialog.getByRole('textbox').fill('  本周已排满  ')
  const rejected = manager.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/reject'))
  await dialog.getByRole('button', { name: '确定' }).click()
  // toEqual admits no further fields, so the body is the remark alone, trimmed of the blanks typed
  // around it.
  expect((await rejected).postDataJSON()).toEqual({ auditRemark: '本周已排满' })
  await expect(toast(manager)).toHaveText('已驳回')
  await expect(overtime).toHaveCount(0)

  // the replenishment: approved, then on to the store stock, which comes with the stock screens
  const mine = centre
    .locator('[data-biz="replenish"]')
    .filter({ hasText: '王美甲师' })
    .filter({ hasText: '底胶 ×8瓶' })
  // Waits for the answer instead of the request, because the outcome is read from the code inside
  // the JSON body, not from the HTTP status.
  const approved = manager.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/approve'),
  )
  await mine.getByRole('button', { name: '审核通过' }).click()
  expect(((await (await approved).json()) as { code: number }).code).toBe(200)
  // the store stock opens with the request's id; its banner opens the fulfilment
  await expect(manager).toHaveURL(/store-inventory\?replenishRequestId=\d+$/)
  // The query sits behind the # of a hash route, where URL.searchParams does not look. Dropping
  // "#/" turns "/#/pages/x?replenishRequestId=5" into "/pages/x?replenishRequestId=5", and the id
  // can be read.
  const requestId = Number(new URL(manager.url().replace('#/', '')).searchParams.get('replenishRequestId'))
  // A missing parameter gives null, and Number(null) is 0, so this also catches an address without
  // the id.
  expect(requestId).toBeGreaterThan(0)
  const stockRow = () => topScreen(manager).getByTestId('stock-row').filter({ hasText: '底胶' }).first()
  const before = await stockRow().innerText()
  await topScreen(manager)
    .getByRole('button', { name: /补货申请已通过，点击完成入库补货/ })
    .click()
  // Building the pattern from requestId ties the fulfilment to the request just approved, not to
  // some other approved one.
  await expect(manager).toHaveURL(new RegExp(`store-replenish-fulfill\\?requestId=${requestId}$`))
  const fulfil = topScreen(manager)
  await expect(fulfil.getByTestId('fulfill-row')).toHaveCount(3)
  await expect(fulfil.getByTestId('fulfill-row').first()).toContainText('申请数量:8瓶')
  // One tap on 减少 takes the delivery from the requested 8 to 7, so the inboundQty checked below
  // can only come from the edited stepper.
  await fulfil.getByTestId('fulfill-row').first().getByRole('button', { name: '减少' }).click()
  await expectAccessible(manager)
  const booked = posted(manager, `replenish-requests/${requestId}/complete`)
  await fulfil.getByRole('button', { name: '确认补货入库' }).click()
  expect((await booked).postDataJSON().items[0]).toEqual({ itemId: 1, materialId: 2, inboundQty: 7 })
  await expect(toast(manager)).toHaveText('补货完成')
  // the fulfilment replaces itself with the store stock, which holds the delivery
  await expect(manager).toHaveURL(/store-inventory$/)
  await expect(stockRow()).not.toHaveText(before)

  // the technician sees both outcomes
  await tech.goto('/#/pages/workbench/leave-request')
  const approvedRow = topScreen(tech).getByTestId('leave-row').filter({ hasText: '牙疼看医生' })
  await expect(approvedRow).toContainText('已通过')
  await approvedRow.click()
  await expect(topScreen(tech).getByText('当前状态：已通过')).toBeVisible()
  await expectAccessible(tech)

  await tech.goto('/#/pages/workbench/overtime-records')
  const rejectedRow = topScreen(tech).getByTestId('overtime-row').filter({ hasText: '帮顾客补做延长甲' })
  await expect(rejectedRow).toContainText('已驳回')
  await rejectedRow.click()
  await expect(topScreen(tech).getByTestId('detail-remark')).toContainText('本周已排满')
  await expectAccessible(tech)
})

test('a rejected leave shows the remark and is filed again from its detail, its reason decoded once', async ({
  page: manager,
  browser,
  sandbox,
  baseURL,
}) => {
  const tech = await technician(browser, sandbox, baseURL ?? '')
  await signIn(manager, 'merchant/login', 'manager')
  // a reason that reads as an escape once decoded must come back as typed
  const reason = '孩子发烧 50%25 退烧'
  // Nothing is trimmed from this reason, as it has no outer blanks; the same constant can be
  // compared at the end.
  await fileLeave(tech, reason)

  await manager.goto('/#/pages/Business/audit-center')
  const centre = topScreen(manager)
  await centre.locator('[data-biz="leave"]').filter({ hasText: '王美甲师' }).getByRole('button').click()
  await expect(manager).toHaveURL(/leave-audit-detail\?id=\d+$/)
  const detail = topScreen(manager)
  await detail.getByRole('button', { name: '驳回' }).click()
  const dialog = detail.getByRole('dialog', { name: '填写驳回意见' })
  // Confirming with an empty remark must be refused while the dialog stays open, since the next
  // step fills the same text box.
  await dialog.getByRole('button', { name: '确认驳回' }).click()
  await expect(toast(manager)).toHaveText('请填写驳回意见')
  await dialog.getByRole('textbox').fill(' 当天人手不足 ')
  await expectAccessible(manager)
  // Listening starts after the refused attempt, so the request caught here is the one with a
  // remark.
  const rejected = manager.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/reject'))
  await dialog.getByRole('button', { name: '确认驳回' }).click()
  expect((await rejected).postDataJSON()).toEqual({ auditRemark: '当天人手不足' })
  await expect(toast(manager)).toHaveText('已驳回')
  await expect(manager).toHaveURL(/audit-center$/)

  // the form is still open from the filing: a fresh start shows the manager's decision
  await tech.reload()
  // Status and reason are both needed to single out the row, since either filter alone could match
  // other requests.
  const row = topScreen(tech)
    .getByTestId('leave-row')
    .filter({ hasText: '已驳回' })
    .filter({ hasText: '孩子发烧' })
  await expect(row).toContainText('点击查看驳回详情 ›')
  await row.click()
  const view = topScreen(tech)
  await expect(view.getByTestId('detail-remark')).toContainText('当天人手不足')
  await expect(view.getByTestId('detail-reason')).toHaveCount(0)
  await expectAccessible(tech)
  await view.getByRole('button', { name: '重新修改' }).click()
  // The type travels in the query, and the form has to open with it already chosen, which
  // aria-pressed shows.
  await expect(tech).toHaveURL(/leave-request\?leaveType=sick&/)
  const form = topScreen(tech)
  // Percent-encoded, 50%25 becomes 50%2525. One decoding gives back the typed text; a second one
  // would leave 50%.
  await expect(form.getByLabel('请假简述')).toHaveValue(reason)
  await expect(form.getByRole('button', { name: '病假', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  const sent = posted(tech, 'leave-request')
  await form.getByRole('button', { name: '提交申请' }).click()
  expect((await sent).postDataJSON().description).toBe(reason)
  // the rejected request stays beside the new one
  await expect(form.getByTestId('leave-row').filter({ hasText: '孩子发烧' })).toHaveCount(2)
})

test('a decision on a lost session shows its text, keeps the screen and sends once per tap', async ({
  page: manager,
}) => {
  await signIn(manager, 'merchant/login', 'manager')
  await manager.goto('/#/pages/Business/overtime-audit')
  const list = topScreen(manager)
  // This test files nothing itself, so the one pending request and its id 407 come from the sample
  // data.
  await expect(list.getByTestId('tab-pending')).toHaveText('待审核(1)')
  await expectAccessible(manager)
  await list
    .getByTestId('overtime-audit-row')
    .getByRole('button', { name: /陈美甲师/ })
    .click()
  await expect(manager).toHaveURL(/overtime-audit-detail\?id=407$/)
  const detail = topScreen(manager)
  await expect(detail.getByTestId('detail-reason')).toHaveText('“客户做延长款”')
  await expectAccessible(manager)

  // the session ends on the server side: the stored token no longer counts
  await manager.evaluate(() => localStorage.setItem('Admin-Token', JSON.stringify('expired')))
  // Collects every approval sent from here on. A single waitForRequest would resolve on the first
  // and miss a second.
  const approvals: string[] = []
  manager.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/approve')) approvals.push(r.url())
  })
  // a slow answer: the second tap of a double tap comes while the first decision runs
  await manager.route('**/approve', async (route) => {
    // Holding the request for 400 ms outlasts the gap between the two clicks of dblclick, so the
    // second click arrives while the first decision is unanswered.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.continue()
  })
  await detail.getByRole('button', { name: '通过' }).dblclick()
  await expect(toast(manager)).toHaveText('未登录或登录已过期')
  await expect(manager).toHaveURL(/overtime-audit-detail\?id=407$/)
  await expect(detail.getByRole('button', { name: '通过' })).toBeVisible()
  // Counted after the toast, when the first decision has been answered and a request from the
  // second tap would already be in the list.
  expect(approvals).toHaveLength(1)
})

test('the month of overtime pay lists the approved overtime and opens each request; the summary copies', async ({
  page,
  context,
}) => {
  // Without these grants the clipboard read further down could be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, 'login', 'tech1')
  await page.goto('/#/pages/workbench/overtime-fee-statistics')
  const screen = topScreen(page)
  await expect(screen.getByTestId('fee-row').first()).toBeVisible()
  await expect(screen.getByTestId('fee-total')).not.toHaveText('0.00')
  await expectAccessible(page)
  await screen.getByRole('button', { name: '复制统计摘要' }).click()
  await expect(toast(page)).toHaveText('已复制统计摘要')
  // The month is checked by its shape alone, so the test does not depend on when it runs; with no
  // end anchor, the total and further lines may follow.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^加班费用统计 \d{4}-\d{2}\n本月累计：/,
  )
  await screen.getByTestId('fee-row').first().click()
  await expect(page).toHaveURL(/overtime-record-detail\?id=\d+$/)
  await expect(topScreen(page).getByTestId('detail-status')).toHaveText('已通过')
})

test('the leave and replenishment audit lists, which no screen opens, show their requests', async ({
  page,
}) => {
  await signIn(page, 'merchant/login', 'manager')
  await page.goto('/#/pages/Business/leave-audit')
  const leave = topScreen(page)
  await expect(leave.getByTestId('leave-audit-row')).toHaveCount(1)
  await expect(leave.getByTestId('leave-audit-row')).toContainText('陈美甲师')
  await leave.getByRole('tab', { name: '全部' }).click()
  // with 赵美甲师's approved leave, the one the schedule shows today
  await expect(leave.getByTestId('leave-audit-row')).toHaveCount(4)
  await expectAccessible(page)

  await page.goto('/#/pages/Business/replenish-audit')
  const replenish = topScreen(page)
  await expect(replenish.getByTestId('replenish-audit-row')).toHaveCount(1)
  await expectAccessible(page)
  // Unlike the overtime card in the audit centre, this button is followed straight by the toast,
  // with no remark dialog. Rejecting the only pending row leaves the empty-list text.
  await replenish.getByRole('button', { name: '驳回' }).click()
  await expect(toast(page)).toHaveText('已驳回')
  await expect(replenish.getByText('暂无补货申请')).toBeVisible()
})
