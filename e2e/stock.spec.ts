/*
 * Drives the stock screens in a real browser and checks both what each one shows and the JSON it
 * posts. The first test holds two signed-in pages at once, and the state passes between them
 * through the server: a slip made on one page is looked for on the other after a fresh navigation
 * or reload. The other tests stay in one session and cover alerts, stocktake filters, a sample
 * slip and three ways to enter an inbound. Expected counts such as 8 rows or 40盒 rest on the
 * sample data a test starts from, so changing that data means changing the numbers here.
 */
import type { Browser, Page } from '@playwright/test'
import { codePng, codeVideo, launchWithCamera } from './codePictures'
import {
  test,
  expect,
  toast,
  topScreen,
  newPhoneContext,
  joinSandbox,
  expectAccessible,
  signInAs,
} from './fixtures'

// The stock road across the two portals: a technician (tech2, 陈美甲师) requisitions, the manager
// confirms the outbound, the technician asks to withdraw it and the manager approves.

async function technicianPage(browser: Browser, sandbox: string, baseURL: string): Promise<Page> {
  // A separate browser context keeps cookies and storage apart, so this sign-in cannot replace the
  // manager's. Passing the same sandbox name is what lets both roles meet on the same slips.
  const page = await (await newPhoneContext(browser, sandbox, baseURL)).newPage()
  await signInAs(page, 'technician', 'tech2')
  return page
}

test('requisition, outbound confirmation, withdrawal and its approval, across the two portals', async ({
  page: manager,
  browser,
  sandbox,
  baseURL,
}) => {
  // Triples the timeout, since two sessions walk through about a dozen screens in sequence.
  test.slow()
  const tech = await technicianPage(browser, sandbox, baseURL ?? '')
  await signInAs(manager, 'manager')

  // the technician requisitions two packs of cotton pads
  await tech.goto('/#/pages/workbench/quick-stock-requisition?materialId=6')
  const req = topScreen(tech)
  await expect(req.getByTestId('material-title')).toHaveText('酒精棉片')
  await expect(req.getByTestId('stock-line')).toHaveText('剩余库存：40盒')
  await expect(req.getByTestId('chart-picture')).toBeVisible()
  await expectAccessible(tech)
  // One press must give exactly 2, and that 2 comes back in the posted body, in the slip text ×2盒
  // and in the withdrawal form.
  await req.getByRole('button', { name: '增加数量' }).click()
  await expect(req.getByTestId('quantity')).toHaveText('2')
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request already sent; awaited here, it would block the click it depends on.
  const sent = tech.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/quick-requisition'))
  await req.getByRole('button', { name: '确认领用' }).click()
  // toEqual also rejects extra keys, so the body must hold these two numbers and nothing more.
  expect((await sent).postDataJSON()).toEqual({ materialId: 6, quantity: 2 })
  await expect(toast(tech)).toHaveText('已提交，待店长确认出库')

  // the manager finds it waiting in the slips and confirms it
  await manager.goto('/#/pages/Business/store-inventory')
  const stock = topScreen(manager)
  await expect(stock.getByTestId('warn-count')).toHaveText('3')
  await expect(stock.getByTestId('stock-row').filter({ hasText: '底胶' })).toHaveClass(/low/)
  await expectAccessible(manager)
  await stock.getByRole('button', { name: '出入库单' }).click()
  await expect(manager).toHaveURL(/#\/pages\/Business\/store-inout-slips$/)
  const slips = topScreen(manager)
  // Quantity and unit are part of the filter, which keeps other pending slips for the same
  // material from matching unless they are also for 2盒.
  const waiting = slips
    .getByTestId('section-pending')
    .getByTestId('slip-card')
    .filter({ hasText: '酒精棉片 ×2盒' })
  await expect(waiting).toContainText('待出库')
  await expectAccessible(manager)
  await waiting.click()
  // The id is matched as any digits because the slip was created during this run.
  await expect(manager).toHaveURL(/#\/pages\/Business\/outbound-confirm\?id=\d+$/)
  const confirm = topScreen(manager)
  // the name already holds the level, so it shows alone
  await expect(confirm.getByTestId('requisitioner')).toHaveText('陈美甲师')
  await expect(confirm.getByTestId('customer')).toHaveText('—')
  await expectAccessible(manager)
  await confirm.getByRole('button', { name: '确认领取并扣除库存' }).click()
  await expect(manager).toHaveURL(/#\/pages\/Business\/outbound-slip-detail\?id=\d+$/)
  const slip = topScreen(manager)
  await expect(slip.getByText('已出库')).toBeVisible()
  await expect(slip.getByTestId('slip-line')).toContainText('x 2')
  await expectAccessible(manager)

  // the technician asks to take it back
  await tech.goto('/#/pages/workbench/my-requisitions')
  const records = topScreen(tech)
  // Both filters must hold on the same row, so a requisition of this material that has not been
  // issued is passed over.
  const row = records
    .getByTestId('requisition-row')
    .filter({ hasText: '酒精棉片' })
    .filter({ hasText: '已出库' })
  await expect(row).toContainText('领用 ×2盒')
  await expectAccessible(tech)
  await row.getByRole('button', { name: '申请撤回' }).click()
  await expect(tech).toHaveURL(/#\/pages\/workbench\/requisition-withdraw-apply\?logId=\d+$/)
  const form = topScreen(tech)
  await expect(form.getByText('数量：2 | 申领人：陈美甲师')).toBeVisible()
  await form.getByTestId('reason').click()
  // The sheet is looked up from the whole page, so it is found wherever it is mounted relative to
  // the form.
  const sheet = tech.getByTestId('picker-sheet')
  await sheet.getByText('录入数量有误').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('reason')).toContainText('录入数量有误')
  // The spaces at both ends are deliberate: the body checked below carries the remark without
  // them, which shows that the form trims it.
  await form.getByTestId('remark').fill('  只用了一盒  ')
  await expectAccessible(tech)
  const asked = tech.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/withdraw-request'))
  await form.getByRole('button', { name: '确认提交撤销申请' }).click()
  expect((await asked).postDataJSON()).toEqual({ reasonType: '录入数量有误', remark: '只用了一盒' })
  await expect(toast(tech)).toHaveText('已提交，待店长审批')
  await expect(tech).toHaveURL(/#\/pages\/workbench\/my-requisitions$/)

  // the manager approves it from the slips; the request leaves the list
  await manager.goto('/#/pages/Business/store-inout-slips')
  const again = topScreen(manager)
  // Reason and technician together single out the request just sent; the click needs exactly one
  // matching card.
  const withdraw = again
    .getByTestId('withdraw-card')
    .filter({ hasText: '录入数量有误' })
    .filter({ hasText: '陈美甲师' })
  await withdraw.click()
  await expect(manager).toHaveURL(/#\/pages\/Business\/requisition-withdraw-audit\?id=\d+$/)
  const audit = topScreen(manager)
  // The audit screen joins the chosen reason and the trimmed remark with a full-width colon,
  // inside quotation marks.
  await expect(audit.getByTestId('reason')).toHaveText('“录入数量有误：只用了一盒”')
  await expectAccessible(manager)
  await audit.getByRole('button', { name: '同意撤回' }).click()
  await expect(toast(manager)).toHaveText('已同意撤回')
  await expect(manager).toHaveURL(/#\/pages\/Business\/store-inout-slips$/)
  // toHaveCount(0) retries until the card is gone, so it allows for a list that refreshes a moment
  // after the navigation.
  await expect(topScreen(manager).getByTestId('withdraw-card').filter({ hasText: '陈美甲师' })).toHaveCount(0)

  // the technician sees the result once the list shows again
  await tech.reload()
  // The pattern matches part of the tab's name, so further text in the label does not matter.
  await topScreen(tech)
    .getByRole('tab', { name: /已撤回/ })
    .click()
  // Several withdrawn rows of this material may exist, and a click on more than one match would
  // fail, hence first().
  await topScreen(tech)
    .getByTestId('requisition-row')
    .filter({ hasText: '酒精棉片' })
    .getByRole('button', { name: '查看撤回' })
    .first()
    .click()
  await expect(tech).toHaveURL(/#\/pages\/workbench\/requisition-withdraw-success\?requestId=\d+$/)
  await expect(topScreen(tech).getByText('撤回申请已同意')).toBeVisible()
  await expect(topScreen(tech).getByText('林店长（店长）')).toBeVisible()
  await expectAccessible(tech)
})

test('the store stock banner of an approved replenishment and the stock alerts of the technician', async ({
  page,
}) => {
  await signInAs(page, 'manager')
  // The request id in the address is what the banner acts on: 31 goes in here and must come out
  // again in the address of the fulfil screen.
  await page.goto('/#/pages/Business/store-inventory?replenishRequestId=31')
  const stock = topScreen(page)
  await expect(stock.getByTestId('month-cost')).toHaveText('¥2,381')
  await expect(stock.getByTestId('stock-row')).toHaveCount(8)
  await expectAccessible(page)
  await stock.getByRole('button', { name: /补货申请已通过，点击完成入库补货/ }).click()
  await expect(page).toHaveURL(/#\/pages\/Business\/store-replenish-fulfill\?requestId=31$/)

  // The workbench screen is opened in the manager's session, with no second sign-in.
  await page.goto('/#/pages/workbench/abnormal-reminder-detail')
  const alerts = topScreen(page)
  await expect(alerts.getByTestId('alert-banner')).toContainText('当前共有 3 项耗材')
  // Two wordings of the warning line are covered: 底胶 shows a safety stock of 5瓶, while 水钻 shows a
  // limit of 4件 with the note that falling below it raises the alert.
  await expect(alerts.getByTestId('low-row').filter({ hasText: '底胶' })).toContainText(
    '预警线: 安全库存 5瓶',
  )
  await expect(alerts.getByTestId('low-row').filter({ hasText: '水钻' })).toContainText(
    '预警线: 4件（低于即提醒）',
  )
  await expectAccessible(page)
})

test('stocktake history by result and by month', async ({ page }) => {
  await signInAs(page, 'manager')
  await page.goto('/#/pages/Business/stocktake-history')
  const list = topScreen(page)
  // The counts trace the filters: 5 rows in all, 2 with a loss, 1 of those in the current month,
  // then 2 again once the month is cleared. Ending on 2 rather than 5 proves that clearing the
  // month leaves the result filter in place.
  await expect(list.getByTestId('stocktake-row')).toHaveCount(5)
  await expectAccessible(page)
  const asked = page.waitForRequest((r) => r.url().includes('/stocktake-history?filter=loss'))
  await list.getByRole('button', { name: '盘亏' }).click()
  await asked
  await expect(list.getByTestId('stocktake-row')).toHaveCount(2)
  await list.getByRole('button', { name: '选择月份' }).click()
  await page.getByRole('menuitem', { name: '本月' }).click()
  // 本月 depends on the day the test runs, so any year and a month of one or two digits are
  // accepted.
  await expect(list.getByTestId('month-line')).toContainText(/筛选：\d{4}年\d{1,2}月/)
  await expect(list.getByTestId('stocktake-row')).toHaveCount(1)
  await expect(list.getByTestId('stocktake-row')).toContainText('盘亏')
  await expectAccessible(page)
  await list.getByRole('button', { name: '清除' }).click()
  await expect(list.getByTestId('month-line')).toHaveCount(0)
  await expect(list.getByTestId('stocktake-row')).toHaveCount(2)
})

test('the sample outbound slip signs off and comes back', async ({ page }) => {
  await signInAs(page, 'manager')
  await page.goto('/#/pages/Business/store-material-outbound?id=pout-2')
  await expect(topScreen(page).getByTestId('doc-no')).toHaveText('单据号: CK20261215002')
  await expectAccessible(page)
  await topScreen(page).getByRole('button', { name: '确认出库签收' }).click()
  // The document number travels in the address to the success screen. The outbound number there
  // has the same digits under another prefix, with a hyphen before the last three.
  await expect(page).toHaveURL(/store-outbound-success\?docNo=CK20261215002/)
  const done = topScreen(page)
  await expect(done.getByTestId('out-no')).toHaveText('OUT-20261215-002')
  await expect(done.getByTestId('operator')).toHaveText('陈美甲师 | 美甲师')
  await expect(done.getByTestId('summary')).toHaveText('消毒套装等 1 项耗材')
  await expectAccessible(page)
  await done.getByRole('button', { name: '查看出库详情' }).click()
  // The way back must reopen the same slip, so the id has to survive the detour through the
  // success screen.
  await expect(page).toHaveURL(/store-material-outbound\?id=pout-2$/)
})

test('an inbound typed by hand is booked into the stock', async ({ page }) => {
  await signInAs(page, 'manager')
  await page.goto('/#/pages/Business/store-inventory')
  const stock = topScreen(page)
  // The starting stock of 8 is pinned first because the final figure is worked out from it.
  await expect(stock.getByTestId('stock-row').filter({ hasText: '封层' })).toContainText('剩 8')
  await stock.getByRole('button', { name: '扫描入库' }).click()
  await expect(page).toHaveURL(/#\/pages\/Business\/store-inbound-scan$/)
  const form = topScreen(page)
  // Submitting the empty form shows that the missing name is reported first.
  await form.getByRole('button', { name: '确认入库' }).click()
  await expect(toast(page)).toHaveText('请填写产品名称')
  await form.getByLabel('产品名称').fill('封层胶')
  // A fraction is typed on purpose: 3.7 is sent as 3, so it is cut off and not rounded to 4.
  await form.getByLabel('入库数量').fill('3.7')
  await form.getByLabel('规格 (ml)').fill('10')
  await expectAccessible(page)
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/material-inbound'))
  await form.getByRole('button', { name: '确认入库' }).click()
  // The unit 瓶 was never typed and so comes from the form itself. A barcode key would fail this
  // comparison, as nothing was scanned.
  expect((await sent).postDataJSON()).toEqual({ name: '封层胶', quantity: 3, unit: '瓶', volumePerUnit: 10 })
  await expect(toast(page)).toHaveText('入库成功，管理端可查看')
  // After a booking the quantity is emptied while the product name stays filled in.
  await expect(form.getByLabel('入库数量')).toHaveValue('')
  await expect(form.getByLabel('产品名称')).toHaveValue('封层胶')
  await form.getByRole('button', { name: '返回' }).click()
  // The stock went from 8 to 11, which is the 3 that was sent; the typed 3.7 plays no further
  // part.
  await expect(topScreen(page).getByTestId('stock-row').filter({ hasText: '封层' })).toContainText('剩 11')
})

test('an inbound by a barcode the camera reads lands on its material', async ({ sandbox, baseURL }) => {
  test.slow()
  // The picture the camera sees is fixed when the browser starts, so this test launches its own
  // instead of using the shared page. The context options are therefore written out by hand below.
  const browser = await launchWithCamera(codeVideo('ean13', '6901234567892'))
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    // The context joins this test's sandbox before its first page is opened, so that sign-in and
    // stock calls already run inside it.
    await joinSandbox(context, sandbox, baseURL ?? '')
    const page = await context.newPage()
    await signInAs(page, 'manager')
    await page.goto('/#/pages/Business/store-inbound-scan')
    const form = topScreen(page)
    await expectAccessible(page)
    await form.getByTestId('scan-area').click()
    // Reading a code from live video takes several frames, so this wait is longer than the default
    // one.
    await expect(form.getByLabel('产品名称')).toHaveValue('6901234567892', { timeout: 20000 })
    await expect(toast(page)).toHaveText('已填入条码')
    await form.getByLabel('入库数量').fill('5')
    await form.getByLabel('单位').fill('包')
    await form.getByLabel('规格 (ml)').fill('1')
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/material-inbound'))
    await form.getByRole('button', { name: '确认入库' }).click()
    // With the name field left as the scan filled it, the digits are sent twice, as name and as
    // barcode.
    expect((await sent).postDataJSON()).toEqual({
      name: '6901234567892',
      quantity: 5,
      unit: '包',
      volumePerUnit: 1,
      barcode: '6901234567892',
    })
    await expect(toast(page)).toHaveText('入库成功，管理端可查看')
    await page.goto('/#/pages/Business/store-inventory')
    // The name sent was only digits, yet the quantity shows on 指甲贴纸: the booking found the
    // existing material through its code.
    await expect(topScreen(page).getByTestId('stock-row').filter({ hasText: '指甲贴纸' })).toContainText(
      '剩 20',
    )
  } finally {
    // The test started this browser itself, so it must close it even when an expectation above
    // fails.
    await browser.close()
  }
})

test('a code read from a chosen picture fills the name once, then only the barcode', async ({ page }) => {
  await signInAs(page, 'manager')
  await page.goto('/#/pages/Business/store-inbound-scan')
  const form = topScreen(page)
  await form.getByRole('button', { name: '扫描条形码' }).click()
  // Builds the picture in memory and hands it to the file input, so no image file is needed on
  // disk. The scan screen has to be opened before each call.
  const picture = async (text: string) =>
    page.getByTestId('scan-file').setInputFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await codePng('code128', text),
    })
  await picture('MAT-0042')
  await expect(form.getByLabel('产品名称')).toHaveValue('MAT-0042', { timeout: 20000 })
  await expect(toast(page)).toHaveText('已填入条码')
  // Typing a name between the two scans sets up the rule under test: the second code must replace
  // the barcode but leave a name already present alone.
  await form.getByLabel('产品名称').fill('磨砂封层')
  await form.getByTestId('scan-area').click()
  await picture('MAT-0043')
  // The toast differs from the first scan's 已填入条码, because this time nothing was written into the
  // name.
  await expect(toast(page)).toHaveText('已扫描')
  await expect(form.getByLabel('产品名称')).toHaveValue('磨砂封层')
  await form.getByLabel('入库数量').fill('2')
  await form.getByLabel('规格 (ml)').fill('12.5')
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/material-inbound'))
  await form.getByRole('button', { name: '确认入库' }).click()
  // toMatchObject compares only the listed keys. The barcode is the second one, MAT-0043, next to
  // the name typed by hand.
  expect((await sent).postDataJSON()).toMatchObject({ name: '磨砂封层', barcode: 'MAT-0043' })
  // a cancelled scan asks to aim at the code
  await form.getByTestId('scan-area').click()
  await page.getByTestId('scan-cancel').click()
  await expect(toast(page)).toHaveText('请对准条形码')
})
