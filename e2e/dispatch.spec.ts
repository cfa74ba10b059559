/*
 * Plays a dispatch through from both sides: the manager assigns an appointment, the technician
 * declines or accepts, and the manager rules on the decline. The manager uses the test's own page
 * and the technician a second context in the same sandbox, so both are signed in at once and see
 * the same data. An open screen does not show what the other side has just done, so the tests
 * reload or reopen it before checking. The last test covers a technician who opens the manager's
 * desk.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, toast, topScreen, newPhoneContext, expectAccessible, signInAs } from './fixtures'

// The manager dispatches and the technician (tech2, 陈美甲师) answers, in two browser contexts on the
// test's own sample data.

async function technicianPage(
  browser: Browser,
  sandbox: string,
  baseURL: string,
  username = 'tech2',
): Promise<Page> {
  // A separate context keeps this sign-in apart from the manager's. The caller gets the page and
  // closes its context at the end of the test.
  const page = await (await newPhoneContext(browser, sandbox, baseURL)).newPage()
  await signInAs(page, 'technician', username)
  return page
}

/** From the desk: the technician choice for 李女士, then 陈美甲师. */
async function assignToChen(manager: Page) {
  // The manager must already be on the desk. The steps end there again with the row gone, so the
  // test can call this a second time after the decline is approved.
  const desk = topScreen(manager)
  await desk
    .getByTestId('desk-row')
    .filter({ hasText: '李女士' })
    .getByRole('button', { name: '去指派' })
    .click()
  await expect(manager).toHaveURL(/#\/pages\/Business\/assign-select-employee\?appointmentId=106$/)
  const choice = topScreen(manager)
  await expect(choice.getByText('项目：纯色美甲')).toBeVisible()
  await expectAccessible(manager)
  await choice.getByTestId('tech-card').filter({ hasText: '陈美甲师' }).click()
  // The wait begins after the card is chosen and before the confirm click that sends the
  // assignment.
  const post = manager.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/dispatch-assign'))
  await choice.getByRole('button', { name: '确认指派' }).click()
  expect((await post).postDataJSON()).toEqual({ employeeId: 3, appointmentId: 106 })
  await expect(toast(manager)).toHaveText('指派成功')
  await expect(manager).toHaveURL(/#\/pages\/Business\/business-assign$/)
  await expect(topScreen(manager).getByTestId('desk-row').filter({ hasText: '李女士' })).toHaveCount(0)
}

/** From the technician's home: the dispatch reminder for 李女士 opens the inbox. */
async function openDispatchFromHome(tech: Page) {
  await tech.goto('/#/pages/workbench/index')
  await topScreen(tech).getByTestId('todo-row').filter({ hasText: '李女士' }).click()
  await expect(tech).toHaveURL(/#\/pages\/workbench\/merchant-dispatch\?orderId=106$/)
  const card = topScreen(tech).getByTestId('inbox-card')
  await expect(card).toContainText('李 女 士')
  await expectAccessible(tech)
  // The card is a locator, so the caller can go on using it after the inbox reloads and will see
  // the new state.
  return card
}

test('assign, decline, approve the decline, assign again and accept, across the two portals', async ({
  page: manager,
  browser,
  sandbox,
  baseURL,
}) => {
  // Triples the time limit, for two signed-in pages and a full round of assigning, declining and
  // assigning again.
  test.slow()
  const tech = await technicianPage(browser, sandbox, baseURL ?? '')
  await signInAs(manager, 'manager', 'manager')

  await manager.goto('/#/pages/Business/business-assign')
  const desk = topScreen(manager)
  // One decline is waiting in the sample data from the start, so the number goes from 1 to 2 with
  // the new request and back to 1 once that is approved.
  await expect(desk.getByTestId('desk-rejects')).toContainText('待审批：技师拒绝派单（1）')
  // a technician who is serving refuses to be chosen
  await desk
    .getByTestId('desk-row')
    .filter({ hasText: '李女士' })
    .getByRole('button', { name: '去指派' })
    .click()
  // A busy technician's card can be clicked but is refused with a toast. The test then goes back,
  // because assignToChen starts from the desk.
  await topScreen(manager).getByTestId('tech-card').filter({ hasText: '刘美甲师' }).click()
  await expect(toast(manager)).toHaveText('该技师服务中，暂不可指派')
  await topScreen(manager).getByRole('button', { name: '返回' }).click()
  await assignToChen(manager)

  // the technician asks to decline
  let card = await openDispatchFromHome(tech)
  await expect(card).toContainText('待确认')
  await card.getByRole('button', { name: '拒绝申请' }).click()
  await expect(tech).toHaveURL(/#\/pages\/workbench\/merchant-dispatch-reject\?bizId=106$/)
  const form = topScreen(tech)
  // This reason needs a text: submitting without one brings a toast and leaves the form open, with
  // the choice kept for the second try.
  await form.getByRole('radio', { name: '其他原因' }).click()
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(tech)).toHaveText('请填写具体原因')
  await expectAccessible(tech)
  await form.getByPlaceholder('请告知商家具体原因，以便重新排期...').fill('  临时身体不适，需要调班 ')
  const decline = tech.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/merchant-dispatch/106/reject'),
  )
  await form.getByRole('button', { name: '提交申请' }).click()
  // The reason goes out as the code other, with the typed detail free of its outer spaces.
  expect((await decline).postDataJSON()).toEqual({ reasonCode: 'other', detail: '临时身体不适，需要调班' })
  await expect(toast(tech)).toHaveText('已提交，等待店长审核')
  // two screens back, past the inbox
  await expect(tech).toHaveURL(/#\/pages\/workbench\/index$/)
  // A single page section means that neither the reject form nor the inbox is still stacked behind
  // the home.
  await expect(tech.locator('section.page')).toHaveCount(1)
  await expectAccessible(tech)
  card = await openDispatchFromHome(tech)
  await expect(card.getByTestId('inbox-tip')).toHaveText('拒绝申请已提交，请等待店长审核通过后可重新指派')

  // the manager approves it: the appointment is back on the desk, marked
  await manager.reload()
  // The desk was loaded before the decline was sent, so it took the reload above to bring the
  // number to 2.
  await expect(desk.getByTestId('desk-rejects')).toContainText('待审批：技师拒绝派单（2）')
  await desk.locator('.reject-card').filter({ hasText: '李女士' }).click()
  await expect(manager).toHaveURL(/#\/pages\/Business\/dispatch-reject-audit\?id=\d+$/)
  const audit = topScreen(manager)
  // The audit joins the label of the reason and the typed detail into one quotation.
  await expect(audit).toContainText('“其他原因：临时身体不适，需要调班”')
  await expectAccessible(manager)
  await expect(audit).toContainText('申请人：陈美甲师')
  await audit.getByRole('button', { name: '同意拒绝' }).click()
  const dialog = manager.getByRole('dialog', { name: '同意拒绝派单' })
  await expect(dialog).toContainText('同意后该预约将回到待指派列表，可重新分配技师。')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(manager)).toHaveText('已通过')
  await expect(manager).toHaveURL(/#\/pages\/Business\/business-assign$/)
  await expect(desk.getByTestId('desk-rejects')).toContainText('待审批：技师拒绝派单（1）')
  await expectAccessible(manager)
  await expect(
    desk.getByTestId('desk-row').filter({ hasText: '李女士' }).locator('.accent-dot'),
  ).toBeVisible()

  // no longer the technician's: read-only
  await topScreen(tech).getByTestId('inbox-reload').click()
  // The technician's inbox was still open on this order; after its reload the card no longer waits
  // for a review but says the dispatch is settled.
  await expect(card.getByTestId('inbox-tip')).toHaveText('该派单已处理，无需再次确认')

  // assigned again, and accepted this time
  await assignToChen(manager)
  // The home is opened anew, since the second assignment puts a new reminder there.
  card = await openDispatchFromHome(tech)
  const accept = tech.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/merchant-dispatch/106/confirm'),
  )
  // Accepting takes two clicks, the button on the card and the one in the dialog of the same name;
  // the request awaited below follows the second.
  await card.getByRole('button', { name: '确认接单' }).click()
  await tech.getByRole('dialog', { name: '确认接单' }).getByRole('button', { name: '确定' }).click()
  await accept
  await expect(toast(tech)).toHaveText('已接单')
  await expect(card.getByTestId('inbox-tip')).toHaveText('该派单已处理，无需再次确认')
  await expect(card).toContainText('待服务')
  await tech.context().close()
})

test('the manager rejects a decline: the technician keeps the dispatch', async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  // tech1 asked to decline the dispatch of 张小姐 two days ahead
  const tech = await technicianPage(browser, sandbox, baseURL ?? '', 'tech1')
  // Order 109 already carries a declined dispatch in the sample data, so the test starts at the
  // waiting state without assigning anything.
  await tech.goto('/#/pages/workbench/merchant-dispatch?orderId=109')
  const card = topScreen(tech).getByTestId('inbox-card')
  await expect(card.getByTestId('inbox-tip')).toHaveText('拒绝申请已提交，请等待店长审核通过后可重新指派')

  await signInAs(page, 'manager', 'manager')
  await page.goto('/#/pages/Business/business-assign')
  await topScreen(page).locator('.reject-card').filter({ hasText: '张小姐' }).click()
  const audit = topScreen(page)
  await expect(audit).toContainText('“档期冲突：当天下午已有培训安排”')
  await audit.getByRole('button', { name: '驳回申请' }).click()
  const dialog = page.getByRole('dialog', { name: '驳回申请' })
  await expect(dialog).toContainText('驳回后技师仍需按原派单继续服务或重新提交申请。')
  // Cancelling first shows that the dialog can be left without deciding. The dialog locator then
  // finds the newly opened one by the same name.
  await dialog.getByRole('button', { name: '取消' }).click()
  await audit.getByRole('button', { name: '驳回申请' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已驳回')
  await expect(page).toHaveURL(/#\/pages\/Business\/business-assign$/)
  // This was the one waiting decline, so the whole section goes from the desk and does not stay
  // with a count of zero.
  await expect(topScreen(page).getByTestId('desk-rejects')).toHaveCount(0)

  await topScreen(tech).getByTestId('inbox-reload').click()
  // With the request turned down, the card offers accepting and declining again, as it did before
  // the technician asked.
  await expect(card.getByRole('button', { name: '确认接单' })).toBeVisible()
  await expectAccessible(page)
  await expect(card.getByRole('button', { name: '拒绝申请' })).toBeVisible()
  await tech.context().close()
})

test('a technician on the desk is refused and sent to the workbench home', async ({ page }) => {
  await signInAs(page, 'technician', 'tech2')
  await page.goto('/#/pages/Business/business-assign')
  await expect(toast(page)).toHaveText('无权限')
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  // The refused desk must not stay underneath the home, so a single page section is expected.
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
})
