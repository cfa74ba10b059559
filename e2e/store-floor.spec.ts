/*
 * Checks screens whose actions change state on the server, mostly by pairing what is visible with
 * a record of the requests sent. A recorder or a request wait is set up before the click it
 * observes, the visible result is awaited next, and the recorded bodies are compared last. That
 * order matters because the recorder's array is filled by events and is only complete once the
 * screen has reacted. Comparing whole arrays also catches a request sent twice or one that should
 * not have been sent.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, toast, topScreen, expectAccessible, signInAs } from './fixtures'

// Store exceptions (manager) and the floor views (technician), each test on sample data of its own.

function recordRequests(page: Page, method: string, pathEnd: RegExp): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && pathEnd.test(new URL(r.url()).pathname)) seen.push(r)
  })
  return seen
}

/**
 * Built on the top screen at the time of the call, so the same text can be looked for again after
 * a tab change or navigation.
 */
const cardOf = (page: Page, text: string) =>
  topScreen(page).getByTestId('exception-card').filter({ hasText: text })

test.describe('store exceptions', () => {
  test('the manager approves a pending exception in place; it moves to the processed tab', async ({
    page,
  }) => {
    await signInAs(page, 'manager', 'manager')
    // The id is part of the pattern, so only a request for exception 9001 is recorded.
    const puts = recordRequests(page, 'PUT', /\/store-exceptions\/9001\/process$/)
    await page.goto('/#/pages/Business/abnormal-appointments')
    const list = topScreen(page)
    await expect(list.getByRole('heading', { name: '异常处理列表' })).toBeVisible()
    await expect(list.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true')
    const card = cardOf(page, '派单超过 30 分钟未确认')
    await expect(card).toContainText('派单待确认')
    await expect(card).toContainText('王美甲师 上报')

    // Approving must make the list ask for its pending entries again; the wait is set first so
    // that this second load is not missed.
    const reload = page.waitForRequest((r) => r.url().endsWith('/store-exceptions?status=pending'))
    await card.getByRole('button', { name: '核准' }).click()
    await expect(toast(page)).toHaveText('已核准')
    await reload
    await expect(card).toHaveCount(0)
    // One element in the array means that one press sent exactly one request.
    expect(puts.map((r) => r.postDataJSON())).toEqual([{ action: 'approve' }])
    // the approve button opened nothing
    await expect(page).toHaveURL(/#\/pages\/Business\/abnormal-appointments$/)

    await list.getByRole('tab', { name: '已处理' }).click()
    // The same entry is found by its text under the other tab, now with the outcome added after
    // the reporter.
    await expect(cardOf(page, '派单超过 30 分钟未确认')).toContainText('王美甲师 上报 · 已核准')
    await expectAccessible(page)
  })

  test('an exception is completed from its detail, which then gives way to a fresh list', async ({
    page,
  }) => {
    await signInAs(page, 'manager', 'manager')
    const puts = recordRequests(page, 'PUT', /\/process$/)
    await page.goto('/#/pages/Business/abnormal-appointments')
    // Unlike 核准, which acts inside the list, this button leads to the detail screen.
    await cardOf(page, '顾客告知将迟到').getByRole('button', { name: '去协作 ›' }).click()
    await expect(page).toHaveURL(/#\/pages\/Business\/store-exception-detail\?exceptionId=9003$/)

    const detail = topScreen(page)
    await expect(detail.getByRole('heading', { name: '异常派单详情' })).toBeVisible()
    await expectAccessible(page)
    await expect(detail.locator('.priority')).toHaveText('高优先级')
    await expect(detail.getByText('顾客迟到')).toBeVisible()
    await expect(detail.getByText('张小姐')).toBeVisible()
    await expect(detail.getByText('与技师确认是否顺延后续预约')).toBeVisible()

    await detail.getByRole('button', { name: '已处理达成' }).click()
    await expect(toast(page)).toHaveText('已标记为处理完成')
    await expect(page).toHaveURL(/#\/pages\/Business\/abnormal-appointments$/)
    // Waits for some card before asserting that one is absent; on a list still loading, a count of
    // 0 would pass without proving anything.
    await expect(topScreen(page).getByTestId('exception-card').first()).toBeVisible()
    await expectAccessible(page)
    await expect(cardOf(page, '顾客告知将迟到')).toHaveCount(0)
    // Completing from the detail sends complete, where the button in the list sends approve.
    expect(puts.map((r) => r.postDataJSON())).toEqual([{ action: 'complete' }])
  })

  test('a legacy exception opens by its ids and is only sent back to the list', async ({ page }) => {
    await signInAs(page, 'manager', 'manager')
    const puts = recordRequests(page, 'PUT', /\/process$/)
    await page.goto('/#/pages/Business/abnormal-appointments')
    // Entries of this kind have no exceptionId. They are addressed by three ids, and the same
    // three in the same order must reach both the address and the request.
    const legacy = page.waitForRequest((r) => r.url().includes('/store-exceptions/legacy-detail'))
    await cardOf(page, '服务时长可能超出预约').click()
    await expect(page).toHaveURL(
      /#\/pages\/Business\/store-exception-detail\?legacyId=6&orderId=505&appointmentId=105$/,
    )
    expect(new URL((await legacy).url()).search).toBe('?legacyId=6&orderId=505&appointmentId=105')
    const detail = topScreen(page)
    await expect(detail.getByText('服务超时').first()).toBeVisible()
    await detail.getByRole('button', { name: '已处理达成' }).click()
    // The button is present here too, but it only points to the appointment detail instead of
    // marking the entry as done.
    await expect(toast(page)).toHaveText('请在预约详情中完成处理')
    await expect(page).toHaveURL(/#\/pages\/Business\/abnormal-appointments$/)
    await expect(cardOf(page, '服务时长可能超出预约')).toBeVisible()
    await expectAccessible(page)
    // Checked last, after the return to the list, so that a request sent at any earlier step would
    // already be in the array.
    expect(puts).toEqual([])
  })

  test('a technician is sent to the workbench home by the manager guard', async ({ page }) => {
    await signInAs(page, 'technician', 'tech1')
    await page.goto('/#/pages/Business/abnormal-appointments')
    await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
    // Exactly one page section may remain, so the refused screen is not left mounted beneath the
    // home screen.
    await expect(page.locator('section.page')).toHaveCount(1)
    await expectAccessible(page)
  })
})

test.describe('store floor', () => {
  test('the seat monitor picks a zone, opens a seat, and the seat goes into maintenance and back', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page further down needs this permission, and it has to be
    // granted before the copy is checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInAs(page, 'technician', 'tech1')
    await page.goto('/#/pages/workbench/seat-realtime-monitor')
    const monitor = topScreen(page)
    await expect(monitor.getByRole('heading', { name: '座位实时监控' })).toBeVisible()
    await expect(monitor.getByTestId('zone').locator('h2')).toHaveText('大厅区')
    await expect(monitor.getByRole('button', { name: '座位图' })).toHaveAttribute('aria-current', 'page')

    // The date changes with the day of the run, so only its shape is matched, while the zone must
    // be 2.
    const zoneLoad = page.waitForRequest((r) => /\/seat-monitor\?date=[\d-]+&zoneId=2$/.test(r.url()))
    await monitor.getByTestId('zone-picker').click()
    const sheet = page.getByRole('menu')
    // Given an array, toHaveText checks the number of entries and their order as well as their
    // texts.
    await expect(sheet.getByRole('menuitem')).toHaveText(['大厅区', 'VIP 包间', '新区'])
    await sheet.getByRole('menuitem', { name: 'VIP 包间' }).click()
    await zoneLoad
    await expect(monitor.getByTestId('zone').locator('h2')).toHaveText('VIP 包间')

    await monitor.getByTestId('seat').filter({ hasText: 'V2' }).click()
    await expect(page).toHaveURL(
      /#\/pages\/workbench\/seat-detail\?date=[\d-]+&zoneId=2&workstationId=12&seatCode=V2$/,
    )
    const seat = topScreen(page)
    // The seat code is V2 in the address and in the monitor, but the title pads it to V02.
    await expect(seat.locator('.seat-title')).toHaveText('VIP 包间 · V02')
    await expect(seat.getByTestId('seat-badge')).toHaveText('空闲')

    await seat.getByTestId('copy-seat').click()
    await expect(toast(page)).toHaveText('座位信息已复制')
    // The copied text has two lines: the title as shown, then the description of the zone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'VIP 包间 · V02\n会员专属的安静包间',
    )

    // One recorder spans both status changes, so the final comparison also proves their order.
    const puts = recordRequests(page, 'PUT', /\/seat-monitor\/status$/)
    await seat.getByRole('button', { name: '修改座位状态' }).click()
    await page.getByRole('menuitem', { name: '设为维护中（停用）' }).click()
    await expect(toast(page)).toHaveText('状态已更新')
    // Waiting for the badge makes sure the first change has arrived before the menu is opened for
    // the second.
    await expect(seat.getByTestId('seat-badge')).toHaveText('维护中')

    await seat.getByRole('button', { name: '修改座位状态' }).click()
    await page.getByRole('menuitem', { name: '设为空闲（启用）' }).click()
    await expect(seat.getByTestId('seat-badge')).toHaveText('空闲')
    expect(puts.map((r) => r.postDataJSON())).toEqual([
      { workstationId: 12, seatStatus: 'maintenance' },
      { workstationId: 12, seatStatus: 'available' },
    ])

    // back on the monitor, which loads the day and zone it showed
    const again = page.waitForRequest((r) => /\/seat-monitor\?date=[\d-]+&zoneId=2$/.test(r.url()))
    await seat.locator('.back').click()
    await again
    await expect(page).toHaveURL(/#\/pages\/workbench\/seat-realtime-monitor$/)
  })

  test('in-store customers: a customer waiting is begun and shows in service', async ({ page }) => {
    await signInAs(page, 'technician', 'tech1')
    const begins = recordRequests(page, 'POST', /\/begin-service$/)
    await page.goto('/#/pages/workbench/in-store-customers')
    const screen = topScreen(page)
    await expect(screen.getByRole('heading', { name: '在店客户' })).toBeVisible()
    await expect(screen.getByTestId('live-count')).toHaveText('● 实时：2')
    // The card is found by its time label. Once service begins, 预约 turns into 开始 and this locator
    // no longer matches, which is why a second one is made below.
    const card = screen.getByTestId('in-store-card').filter({ hasText: '10:00 预约' })
    await expect(card).toContainText('张小姐')
    await expect(card).toContainText('技师：王美甲师')
    // The mark is the first character of the technician's name, not of the customer's.
    await expect(card.locator('.mark')).toHaveText('王')

    const reload = page.waitForRequest((r) => r.url().endsWith('/in-store-customers'))
    await card.getByRole('button', { name: '开始服务' }).click()
    await expect(toast(page)).toHaveText('已开始服务')
    await reload
    const begun = screen.getByTestId('in-store-card').filter({ hasText: '10:00 开始' })
    await expect(begun).toContainText('服务中')
    // With the button gone, the same order cannot be begun again from this card.
    await expect(begun.getByRole('button', { name: '开始服务' })).toHaveCount(0)
    // The order id 501 sits in the path, and the same id must appear in the address of the order
    // detail afterwards.
    expect(begins.map((r) => new URL(r.url()).pathname)).toEqual([
      '/api/manicure/workbench/orders/501/begin-service',
    ])

    // any other action opens the order detail
    await begun.getByRole('button', { name: '查看进度' }).click()
    await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-detail\?orderId=501$/)
  })
})
