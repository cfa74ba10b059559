/*
 * Walks a technician through the life of an appointment: finding it in the calendar, serving,
 * completing, reviewing, cancelling, rescheduling and accepting it, then the detail screen's
 * failures and its photos. Each test puts a token into localStorage before the first page load,
 * and those that begin at the list pick a day by its offset from today. Screens stack up in the
 * document, so lookups go through `topScreen`, and some tests count the sections to check what a
 * return leaves behind. Request bodies are caught on their way out, with the listener set before
 * the click that sends them.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast, topScreen, DEMO_PASSWORD, expectAccessible } from './fixtures'

// The sample store's walk-through appointments of tech1 lie two to four days ahead, so nothing here
// changes today's or tomorrow's figures that other screens show.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The localStorage key under which the app keeps the ids of orders begun but not yet completed, as
 * a JSON array.
 */
const STARTED = 'workbench_started_orders'

function localDate(offsetDays: number): string {
  const now = new Date()
  // The Date constructor carries extra days into the next month: 30 January plus 3 is day 33,
  // which becomes 2 February. The parts are read in local time, since toISOString would give the
  // UTC day, which can differ around midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

async function signIn(page: Page, token?: string) {
  let t = token
  // A token passed in is used as it is, with no login, which lets a test start with one the server
  // does not know.
  if (!t) {
    // page.request shares its cookies with the page's context, so this login and the screens carry
    // the same ones.
    const res = await page.request.post('/api/no-auth/manicure/mp/login', {
      data: { username: 'tech1', password: DEMO_PASSWORD },
    })
    t = ((await res.json()) as { data: { token: string } }).data.token
  }
  // An init script runs before the page's own scripts, so this must come before the first goto.
  // The value is stored as JSON, quotes included, and is written again on each full load.
  await page.addInitScript((value) => localStorage.setItem('Admin-Token', JSON.stringify(value)), t)
}

async function startedOrders(page: Page): Promise<unknown> {
  // A missing key is read as the text "null", so the result is null rather than a parse error.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STARTED)
}

/** Opens the list and selects a day, moving to the next month when the day is not in the panel. */
async function openDay(page: Page, date: string) {
  await page.goto('/#/pages/appointment/index')
  const list = topScreen(page)
  await expect(list.getByTestId('section-title')).toHaveText('今日预约')
  const cell = list.locator(`[data-date="${date}"]`)
  // count() answers at once without waiting, which is why the section title is awaited first. On
  // the last days of a month the wanted day can lie outside the panel; one step forward is enough
  // for the two or three days used here.
  if ((await cell.count()) === 0) await list.getByTestId('next-month').click()
  const day = list.locator(`[data-date="${date}"]`)
  await day.click()
  // Rows are read after this, so the day has to be the selected one first.
  await expect(day).toHaveAttribute('aria-pressed', 'true')
  return list
}

function row(page: Page, time: string) {
  // Finds a row by its time on whichever screen is on top, so the day must have been opened
  // before.
  return topScreen(page).getByTestId('appointment-row').filter({ hasText: time })
}

test('calendar to detail, begin, photos, completion, review and impression', async ({ page }) => {
  await signIn(page)
  const list = await openDay(page, localDate(2))
  await expect(list.getByTestId('month-badge')).toBeVisible()
  await expect(row(page, '09:30')).toContainText('张女士')
  await expect(row(page, '13:00').locator('.mark')).toHaveText('×')

  await row(page, '09:30').click()
  // The address carries both ids: appointment 112 belongs to order 512, and the requests below use
  // the order's.
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-detail\?appointmentId=112&orderId=512$/)
  const detail = topScreen(page)
  await expect(detail.getByTestId('customer-name')).toHaveText('张女士')
  await expectAccessible(page)
  await expect(detail.getByTestId('photo-hint')).toHaveText('开始服务后可添加实拍')

  // The listener is set before the click and awaited after it; set later, it could miss a quick
  // request.
  const begin = page.waitForRequest((r) => r.url().endsWith('/orders/512/begin-service'))
  await detail.getByTestId('begin-complete').click()
  expect((await begin).postDataJSON()).toEqual({})
  await expect(toast(page)).toHaveText('已开始服务')
  await expect(detail.getByTestId('begin-complete')).toHaveText('服务完成')
  // Beginning the service also leaves a mark in the browser, which completing the order takes away
  // again further down.
  expect(await startedOrders(page)).toEqual([512])

  // a service photo: chosen, uploaded, then posted
  const chooser = page.waitForEvent('filechooser')
  await detail.getByTestId('add-photo').click()
  // Choosing the file sets off the upload and then this post, so the listener has to be in place
  // before setFiles. The body carries the address the upload gave back, not the image.
  const photos = page.waitForRequest((r) => r.url().endsWith('/orders/512/service-photos'))
  await (await chooser).setFiles({ name: 'during.png', mimeType: 'image/png', buffer: PNG })
  expect((await photos).postDataJSON().servicePhotos).toEqual([
    expect.stringMatching(/\/api\/profile\/upload\/\w+\.png$/),
  ])
  await expect(toast(page)).toHaveText('实拍已添加')
  await expect(detail.getByTestId('service-photo')).toHaveCount(1)

  await detail.getByTestId('begin-complete').click()
  await expect(page).toHaveURL(/#\/pages\/appointment\/service-complete\?orderId=512$/)
  const complete = topScreen(page)
  const workChooser = page.waitForEvent('filechooser')
  await complete.getByTestId('add-work-photo').click()
  await (await workChooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG })
  // The photo must be on the form before it is submitted, because the request is expected to carry
  // its address.
  await expect(complete.getByTestId('work-photo')).toHaveCount(1)
  await expectAccessible(page)
  const done = page.waitForRequest((r) => r.url().endsWith('/orders/512/complete-service'))
  await complete.getByTestId('complete-submit').click()
  expect((await done).postDataJSON().servicePhotos).toEqual([
    expect.stringMatching(/\/api\/profile\/upload\/\w+\.png$/),
  ])
  await expect(toast(page)).toHaveText('服务已完成')

  await expect(page).toHaveURL(/appointment-detail\?appointmentId=112&orderId=512$/)
  // `detail` was made before the completion screen opened. It works again here because a locator
  // is looked up afresh on each use.
  await expect(detail.getByTestId('completed-mark')).toHaveText('已完成')
  await expectAccessible(page)
  await expect(detail.getByTestId('cancel-link')).toHaveCount(0)
  expect(await startedOrders(page)).toEqual([])

  // the review sheet hands its outcome to the success screen
  await detail.getByTestId('review-link').click()
  const sheet = detail.getByTestId('review-sheet')
  await expect(sheet.getByText('王美甲师', { exact: true })).toBeVisible()
  // nth counts from 0, so this is the fourth star and the rating sent is 4.
  await sheet.locator('.star').nth(3).click()
  await sheet.getByTestId('review-text').fill('颜色很正')
  await sheet.getByRole('button', { name: '审美在线' }).click()
  // The method is matched too, as a read of the review at the same address would otherwise satisfy
  // the wait.
  const review = page.waitForRequest((r) => r.url().endsWith('/orders/512/review') && r.method() === 'POST')
  await sheet.getByTestId('review-submit').click()
  expect((await review).postDataJSON()).toEqual({
    rating: 4,
    content: '颜色很正',
    images: [],
    tags: ['审美在线'],
  })
  await expect(page).toHaveURL(/#\/pages\/appointment\/review-success\?orderId=512$/)
  const success = topScreen(page)
  await expect(success.getByTestId('review-tags')).toHaveText('#审美在线')
  await expectAccessible(page)
  await expect(success.getByTestId('review-subtitle')).toContainText('张女士')
  // The handed-over payload must be gone once shown. evaluate reads a single time without
  // retrying, so the check comes after the screen has displayed the outcome.
  expect(await page.evaluate(() => localStorage.getItem('review_success_payload'))).toBeNull()

  await success.getByTestId('review-done').click()
  // The success screen knows just the order, so this address has no appointmentId, unlike the one
  // opened from the list.
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-detail\?orderId=512$/)
  await expect(page.locator('section.page')).toHaveCount(3)
  await expectAccessible(page)
  const again = topScreen(page)
  await expect(again.getByTestId('impression-link')).toHaveText('客户印象')

  await again.getByTestId('footer-impression').click()
  await expect(page).toHaveURL(/#\/pages\/appointment\/customer-impression\?orderId=512$/)
  const impression = topScreen(page)
  await expect(impression.getByTestId('impression-name')).toHaveText('张女士')
  await expectAccessible(page)
  await impression.getByRole('button', { name: '追求完美' }).click()
  // The fifth heart sets careImportance to 5. The colorVividness of 4 is expected in the body
  // although the test never touches it.
  await impression.locator('.heart').nth(4).click()
  const sent = page.waitForRequest((r) => r.url().endsWith('/orders/512/impression') && r.method() === 'POST')
  await impression.getByTestId('impression-submit').click()
  expect((await sent).postDataJSON()).toEqual({
    personalityTraits: ['追求完美'],
    colorVividness: 4,
    careImportance: 5,
    privateNote: '',
  })
  await expect(toast(page)).toHaveText('反馈已提交')
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-detail\?orderId=512$/)
  // The link's text has changed from the one seen before sending, which shows that the detail
  // knows of the impression.
  await expect(topScreen(page).getByTestId('impression-link')).toHaveText('查看印象')
  await expectAccessible(page)
})

test('a cancellation returns past the detail to the list, which shows the new state', async ({ page }) => {
  await signIn(page)
  await openDay(page, localDate(2))
  await row(page, '15:30').click()
  await topScreen(page).getByTestId('cancel-link').click()
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-cancel\?orderId=513$/)
  const cancel = topScreen(page)
  await cancel.locator('[data-reason="nocontact"]').click()
  const sent = page.waitForRequest((r) => r.url().endsWith('/orders/513/cancel'))
  await cancel.getByTestId('confirm-cancel').click()
  // The reason goes out both as its key and as the text shown for it.
  expect((await sent).postDataJSON()).toEqual({ reasonType: 'nocontact', reasonLabel: '无法联系上客户' })
  await expect(toast(page)).toHaveText('已取消预约')
  await expectAccessible(page)
  await expect(page).toHaveURL(/#\/pages\/appointment\/index$/)
  // A single section is left, so neither the detail nor the cancel screen stays stacked over or
  // under the list.
  await expect(page.locator('section.page')).toHaveCount(1)
  await expectAccessible(page)
  // The day is not picked again here: the list has to keep its selection and still show the fresh
  // state.
  await expect(row(page, '15:30')).toContainText('(已取消)')
})

test('a reschedule request through the date and time pickers, and an accept on the list', async ({
  page,
}) => {
  await signIn(page)
  const date = localDate(3)
  await openDay(page, date)
  await row(page, '14:30').click()
  await topScreen(page).getByTestId('modify').click()
  // The customer's name contains a space and is encoded in the address, so the pattern leaves that
  // part open.
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-modify\?customerName=.*&orderId=514$/)
  const modify = topScreen(page)
  await expect(modify.getByTestId('summary-customer')).toHaveText('Giulia Rossi')
  await expectAccessible(page)
  await expect(modify.getByTestId('summary-time')).toHaveText(`${date} 14:30`)
  // The form starts from the booked time, which is what lets the pickers below change the hour
  // alone.
  await expect(modify.getByTestId('datetime-value')).toHaveText(`${date} 14:30`)

  await modify.getByTestId('pick-date').click()
  const sheet = page.getByTestId('picker-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Both pickers are found through the same locator. Without this wait, the visibility check for
  // the time picker could be met by the date sheet still closing.
  await expect(sheet).toBeHidden()
  await modify.getByTestId('pick-time').click()
  await expect(sheet).toBeVisible()
  // The first column holds the hours. The minutes stay where the picker opened, so 14:30 becomes
  // 16:30.
  await sheet.locator('.van-picker-column').first().getByText('16', { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(modify.getByTestId('datetime-value')).toHaveText(`${date} 16:30`)

  await modify.getByTestId('modify-submit').click()
  // The first submit has no reason and stops at this text. The request listener is set after it,
  // for the attempt that should go through.
  await expect(toast(page)).toHaveText('请填写申请原因')
  await modify.locator('[data-reason="customer"]').click()
  await modify.getByTestId('reason-desc').fill('客户临时出差')
  const sent = page.waitForRequest((r) => r.url().endsWith('/orders/514/reschedule'))
  await modify.getByTestId('modify-submit').click()
  expect((await sent).postDataJSON()).toEqual({
    appointmentTime: `${date} 16:30`,
    reasonType: 'customer',
    reasonDesc: '客户临时出差',
  })
  await expect(toast(page)).toHaveText('已提交审核，请等待店长确认')
  await expect(page).toHaveURL(/appointment-detail\?appointmentId=114&orderId=514$/)
  // a request only: the booked time stays until the manager decides
  await expect(topScreen(page).getByTestId('appointment-time')).toHaveText(`${date} 14:30`)
  await expectAccessible(page)

  // Goes back through the browser's history, so the list returns with the same day still open and
  // order 515 in its 17:00 row.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/appointment\/index$/)
  const accept = page.waitForRequest((r) => r.url().endsWith('/orders/515/accept'))
  await row(page, '17:00').getByTestId('accept').click()
  await accept
  await expect(toast(page)).toHaveText('接单成功')
  await expectAccessible(page)
  await expect(row(page, '17:00').locator('.pill')).toHaveText('已接单')
})

test('a lost session on the detail shows its text and keeps the token', async ({ page }) => {
  // Any text the server never issued will do, as signIn stores it unchecked.
  await signIn(page, 'stale-token')
  await page.goto('/#/pages/appointment/appointment-detail?orderId=516')
  const detail = topScreen(page)
  await expect(detail.getByTestId('detail-error')).toHaveText('未登录或登录已过期')
  await expect(toast(page)).toHaveText('未登录或登录已过期')
  // The detail stays open with its error, whereas the workbench home sends a lost session to the
  // role selection.
  await expect(page).toHaveURL(/appointment-detail\?orderId=516$/)
  // The inner quotes belong to the stored value, since the token is kept as JSON.
  expect(await page.evaluate(() => localStorage.getItem('Admin-Token'))).toBe('"stale-token"')
})

test('a transport failure on the detail shows the fallback text', async ({ page }) => {
  await signIn(page)
  // Cuts off this one order's address, so the rest of the app still reaches the server. The route
  // has to be set before the page is opened.
  await page.route('**/api/manicure/workbench/orders/516', (r) => r.abort('connectionrefused'))
  await page.goto('/#/pages/appointment/appointment-detail?orderId=516')
  const detail = topScreen(page)
  await expect(detail.getByTestId('detail-error')).toHaveText('加载失败')
  await expect(toast(page)).toHaveText('加载失败')
  // Checked after the error text on purpose: a count of 0 would also hold on a screen that has not
  // loaded yet.
  await expect(detail.getByTestId('begin-complete')).toHaveCount(0)
})

test('service photos on a media host of their own show on the detail', async ({ page }) => {
  // The media host is answered in the browser, so no request leaves the machine; the page's policy
  // is still checked before any request is made, so a refused host would fail the test's guard.
  const MEDIA = 'https://media.example.test'
  await page.route(`${MEDIA}/**`, (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PNG }))
  // The server's own answer is fetched and passed on with just servicePhotos replaced, so the rest
  // of the order stays real.
  await page.route('**/api/manicure/workbench/orders/516', async (r) => {
    const answer = await r.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> }
    // Nine addresses, from /photos/0.png to /photos/8.png.
    body.data.servicePhotos = Array.from({ length: 9 }, (_, i) => `${MEDIA}/photos/${i}.png`)
    await r.fulfill({ response: answer, json: body })
  })
  await signIn(page)
  await page.goto('/#/pages/appointment/appointment-detail?orderId=516')
  const photos = topScreen(page).getByTestId('service-photo')
  await expect(photos).toHaveCount(9)
  // An img element exists before its picture has arrived, and a refused one keeps a naturalWidth
  // of 0, so the count of elements proves nothing about loading. evaluateAll reads once, hence the
  // poll until nine have a width.
  await expect
    .poll(() =>
      photos.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(9)
  // The photo keeps the address of its own host instead of being rewritten to the app's.
  await expect(photos.first()).toHaveAttribute('src', `${MEDIA}/photos/0.png`)
  await expectAccessible(page)
})
