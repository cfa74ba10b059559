/*
 * Drives the booking screens in a phone-sized app from start to finish: a technician's full
 * booking, a manager's merchant booking, the slots around meal times, and the manager's decision
 * on custom requirements. Each test signs in, opens a hash route and works on topScreen(page), a
 * locator that is looked up again on each use, so one variable serves again once a screen opened
 * above it has closed. Where a request matters, the wait for it is set up before the click that
 * sends it, and its JSON body is then compared with what was typed. Expected dates come from
 * localDate, because the date strip counts from today.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast, topScreen, expectAccessible, signInAs } from './fixtures'

// Bookings here go ten days ahead, so they change no figures of today that other screens show.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The localStorage key that the first test reads after submitting, where it must hold nothing.
 */
const DRAFT = 'manicure_appt_custom_draft'

/**
 * Gives yyyy-mm-dd in the machine's own time zone. The day is added inside the Date constructor,
 * which carries over month and year ends: 25 January plus 10 is day 35, which becomes 4 February.
 * Reading local parts instead of toISOString keeps the date from slipping a day where local time
 * and UTC differ.
 */
function localDate(offsetDays: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * A fresh locator per call, so a count taken after another day or technician is chosen sees the
 * slots shown then.
 */
const chips = (page: Page) => topScreen(page).getByTestId('slots').locator('.chip')

test('an employee books a member seat with a custom requirement and materials, then opens the order', async ({
  page,
}) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/appointment/new-appointment')
  const form = topScreen(page)
  await expect(form.getByRole('heading', { name: '新建预约' })).toBeVisible()

  await form.getByTestId('customer-input').fill('张')
  await expect(form.getByTestId('suggestions')).toContainText('张小姐')
  await form.locator('.suggestion', { hasText: '张小姐' }).click()
  await expect(form.getByTestId('customer-input')).toHaveValue('张小姐 13900000011')

  // nth counts from zero and the strip starts at today, so nth(10) is the day that localDate(10)
  // names in the body and on the success screen.
  await form.getByTestId('date-strip').locator('.day').nth(10).click()
  await form.getByRole('button', { name: '15:00' }).click()
  await form
    .getByTestId('services')
    .getByRole('button', { name: /法式美甲/ })
    .click()

  // the custom requirement: a listed tag, one of our own, a picture and a text
  await form.getByTestId('custom-tag').click()
  // Same expression as form, but while the report screen is open it points at that screen. The
  // test goes back to using form once saving has returned to the booking.
  const report = topScreen(page)
  await expect(report.getByRole('heading', { name: '特色需求上报', level: 1 })).toBeVisible()
  await report.getByTestId('tags').getByRole('button', { name: '钻饰' }).click()
  await report.getByTestId('add-tag').click()
  const dialog = page.getByRole('dialog', { name: '加新标签' })
  // The spaces around the tag are deliberate: the button below and the tag in the posted body must
  // both come out without them.
  await dialog.getByPlaceholder('请输入标签名称').fill(' 星空 ')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(report.getByRole('button', { name: '星空' })).toHaveAttribute('aria-pressed', 'true')
  // Left without await on purpose. The listener has to exist before the click, or the chooser
  // could open unnoticed; awaiting it here would wait for a click that has not happened yet.
  const chooser = page.waitForEvent('filechooser')
  await report.getByTestId('add-media').click()
  await (await chooser).setFiles({ name: 'nails.png', mimeType: 'image/png', buffer: PNG })
  await expect(report.getByTestId('media-tile').locator('img')).toHaveAttribute(
    'src',
    /\/api\/[0-9a-f]{32}\.png$/,
  )
  // A src attribute alone does not show that the picture loaded, since a broken image keeps its
  // src and reports a naturalWidth of 0. Loading takes time, so the width is polled until it is 1,
  // the width of the uploaded picture.
  await expect
    .poll(() =>
      report
        .getByTestId('media-tile')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(1)
  await report.getByTestId('description').fill('无名指加钻')
  await report.getByTestId('save').click()
  await expect(toast(page)).toHaveText('已保存定制需求')
  await expect(page).toHaveURL(/#\/pages\/appointment\/new-appointment$/)
  await expect(form.getByTestId('custom-tag')).toHaveClass(/on/)
  await expectAccessible(page)
  await expect(form.getByTestId('draft-hint')).toHaveText('已填写特色需求，提交后待店长审核通过方可派单')

  await form.getByTestId('materials').getByRole('button', { name: '甲油胶' }).click()
  // The field rewrites the number: 2.50 is typed, 2.5 is shown after the blur, and the body
  // carries the number 2.5, not a string.
  await form.getByTestId('material-line').locator('input').fill('2.50')
  await form.getByTestId('material-line').locator('input').blur()
  await expect(form.getByTestId('material-line').locator('input')).toHaveValue('2.5')

  // the seat: the member customer may take the VIP room
  await form.getByTestId('seat-row').click()
  const picker = topScreen(page)
  await expect(picker.getByTestId('vip')).toHaveText('VIP')
  await expect(picker.getByTestId('appointment-card')).toContainText('法式美甲')
  await picker.getByRole('tab', { name: '大厅区' }).click()
  // Two refusals come before the real choice: an occupied seat, then a seat with no workstation
  // bound to it. Both leave the picker open, so the next tab can be tried straight away.
  await picker.locator('.seat[data-status="occupied"]').first().click()
  await expect(toast(page)).toHaveText('该座位已被占用')
  await picker.getByRole('tab', { name: '新区' }).click()
  await picker.locator('.seat').first().click()
  await expect(toast(page)).toHaveText('座位未绑定工位，请店长在分区管理中保存分区以同步工位')
  await picker.getByRole('tab', { name: 'VIP 包间' }).click()
  await picker.getByRole('button', { name: 'V01' }).click()
  await expect(picker.getByTestId('seat-display')).toHaveText('VIP 包间 - V01')
  // The fee shown here as ¥30.00 returns to the form with the seat and is posted as the number 30.
  await expect(picker.getByTestId('seat-fee')).toHaveText('¥30.00')
  await picker.getByTestId('seat-confirm').click()
  await expect(page).toHaveURL(/#\/pages\/appointment\/new-appointment$/)
  await expect(form.getByTestId('seat-row')).toHaveText(/VIP 包间 - V01 座位费用 ¥30\.00/)
  await expectAccessible(page)

  // No technician was clicked in this test; this one is already chosen when the form opens, and is
  // the employeeId 2 of the body.
  await expect(form.locator('.tech.on')).toHaveText('王美甲师')
  // The pattern ends at /appointment, so a post to the merchant form's longer path would not
  // match.
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/manicure\/workbench\/appointment$/.test(r.url()),
  )
  await form.getByTestId('confirm').click()
  const body = (await post).postDataJSON()
  // Comparing the key list as an array fixes the names and their order and fails on an extra or
  // missing key. The match below tolerates extra properties, so this check has to do that part.
  expect(Object.keys(body)).toEqual([
    'customerKeyword',
    'appointmentTime',
    'noAssign',
    'employeeId',
    'workstationId',
    'serviceTags',
    'serviceItemIds',
    'seatFee',
    'customRequirement',
    'materials',
  ])
  // The nested objects may carry more than is listed, so customRequirement can hold other
  // properties beside its tags and text. Arrays must still agree in length: exactly two tags and
  // one material.
  expect(body).toMatchObject({
    customerKeyword: '张小姐 13900000011',
    appointmentTime: `${localDate(10)} 15:00`,
    noAssign: false,
    employeeId: 2,
    workstationId: 11,
    serviceTags: ['法式美甲'],
    serviceItemIds: [2],
    seatFee: 30,
    customRequirement: { tags: ['钻饰', '星空'], description: '无名指加钻' },
    materials: [{ materialId: 1, quantity: 2.5 }],
  })

  const success = topScreen(page)
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-success\?service=/)
  await expect(success.getByRole('heading', { name: '预约已提交' })).toBeVisible()
  await expectAccessible(page)
  await expect(success.getByTestId('v-service')).toHaveText('法式美甲')
  await expect(success.getByTestId('v-time')).toHaveText(`${localDate(10)} 15:00`)
  await expect(success.getByTestId('v-tech')).toHaveText('王美甲师')
  await expect(success.getByTestId('v-customer')).toHaveText('张 小 姐')
  // The function runs inside the browser and cannot see DRAFT from this file, so the key is passed
  // in as an argument. This read does not retry, which is why it comes after the success screen
  // has been checked.
  expect(await page.evaluate((key) => localStorage.getItem(key), DRAFT)).toBeNull()

  await success.getByTestId('view-order').click()
  await expect(page).toHaveURL(/#\/pages\/appointment\/appointment-detail\?orderId=\d+$/)
  await expect(topScreen(page)).toContainText('张小姐')
  await expectAccessible(page)
})

test('a manager books without a technician or seat on the merchant form', async ({ page }) => {
  await signInAs(page, 'manager')
  await page.goto('/#/pages/Business/merchant-new-appointment')
  const form = topScreen(page)
  // Waits until at least one technician is listed before the form is touched.
  await expect(form.getByTestId('technicians').locator('.tech')).not.toHaveCount(0)
  await form.getByTestId('date-strip').locator('.day').nth(11).click()
  await form.getByTestId('tech-none').click()
  // With nobody assigned, no meal window applies and all 11 slots are offered; the meal test below
  // gets 9 for a technician at lunch.
  await expect(chips(page)).toHaveCount(11)
  await form
    .getByTestId('services')
    .getByRole('button', { name: /纯色美甲/ })
    .click()
  await form.getByTestId('customer-input').fill('Marta Bianchi')

  const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/appointment/merchant'))
  await form.getByTestId('confirm').click()
  // The test never picks a time, so 14:30 is the slot the form chose by itself. The two ids must
  // be present as null: a missing key would fail the match.
  expect((await post).postDataJSON()).toMatchObject({
    customerKeyword: 'Marta Bianchi',
    appointmentTime: `${localDate(11)} 14:30`,
    noAssign: true,
    employeeId: null,
    workstationId: null,
  })
  const success = topScreen(page)
  // the answer names neither; the refresh may then show the record's own texts
  await expect(page).toHaveURL(
    /&tech=%E4%B8%8D%E6%8C%87%E5%AE%9A&seat=%E4%B8%8D%E6%8C%87%E5%AE%9A&customer=Marta%20Bianchi&appointmentId=\d+$/,
  )
  // The name is shown letter by letter. toHaveText collapses runs of whitespace, so a wider gap
  // between the two words would still compare as one space.
  await expect(success.getByTestId('v-customer')).toHaveText('M a r t a B i a n c h i')
  await success.getByTestId('go-home').click()
  // the workbench home forwards a manager to the store dashboard
  await expect(page).toHaveURL(/#\/pages\/Business\/store-dashboard$/)
})

test('the meal window hides its slots, except on a weekend for a technician who keeps holidays', async ({
  page,
}) => {
  // Saturday 4 January 2025
  await page.clock.setFixedTime(new Date(2025, 0, 4, 9, 0))
  // The clock is fixed before the app is opened, so the strip and the weekend rule are worked out
  // from that Saturday. Months count from zero in the Date constructor, so 0 is January.
  await signInAs(page, 'technician')
  await page.goto('/#/pages/appointment/new-appointment')
  const form = topScreen(page)
  await expect(form.getByTestId('date-strip').locator('.day').first()).toHaveText('今天01/04')

  // 王美甲师 eats 12:00-13:00 every day
  await expect(form.locator('.tech.on')).toHaveText('王美甲师')
  // Of 11 slots, 12:00 and 12:30 fall in the meal hour, which leaves 9.
  await expect(chips(page)).toHaveCount(9)
  await expect(form.getByRole('button', { name: '12:00' })).toHaveCount(0)
  await expect(form.getByRole('button', { name: '12:30' })).toHaveCount(0)

  // 陈美甲师 eats 13:00 – 14:00, holidays excepted: all slots on Saturday, not on Monday
  await form.getByTestId('technicians').getByRole('button', { name: '陈美甲师' }).click()
  await expect(chips(page)).toHaveCount(11)
  // The strip is long enough to hold a second Monday, hence first(): this is 6 January, a working
  // day, when the 13:00 and 13:30 slots go.
  await form.getByTestId('date-strip').locator('.day', { hasText: '周一' }).first().click()
  await expect(chips(page)).toHaveCount(9)
  await expect(form.getByRole('button', { name: '13:30' })).toHaveCount(0)

  // Still on Monday, but without a technician there is no meal to keep free, so the count returns
  // to 11.
  await form.getByTestId('tech-none').click()
  await expect(chips(page)).toHaveCount(11)
})

test('a manager approves one custom requirement and rejects another', async ({ page }) => {
  await signInAs(page, 'manager')
  await page.goto('/#/pages/Business/custom-requirement-pending')
  const list = topScreen(page)
  const giulia = list.getByTestId('request-card').filter({ hasText: 'Giulia Rossi' })
  await expect(giulia).toContainText('加厚、钻饰')
  await giulia.click()

  const audit = topScreen(page)
  await expect(page).toHaveURL(/#\/pages\/Business\/custom-requirement-audit\?id=\d+$/)
  await expect(audit.getByTestId('audit-tags')).toHaveText(/加厚\s*钻饰/)
  await expectAccessible(page)
  await expect(audit.getByTestId('audit-description')).toHaveText('底胶加厚两层，无名指加钻饰')
  await audit.getByTestId('audit-thumb').click()
  // The preview is looked up on the page and not inside the audit screen. It has to be gone before
  // the approve button is used.
  await expect(page.getByTestId('picture-preview').locator('img')).toHaveAttribute(
    'src',
    /\/static\/nail-sample\.svg$/,
  )
  await page.keyboard.press('Escape')
  await expect(page.getByTestId('picture-preview')).toHaveCount(0)
  await audit.getByTestId('approve').click()
  const dialog = page.getByRole('dialog', { name: '审核通过' })
  await expect(dialog).toContainText('通过后可对该预约进行派单及后续操作。')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已通过')
  await expect(page).toHaveURL(/#\/pages\/Business\/custom-requirement-pending$/)
  await expect(list.getByTestId('request-card').filter({ hasText: 'Giulia Rossi' })).toHaveCount(0)

  // The second request is found by its appointment time two days ahead, written in the same form
  // as on the card, so the test does not depend on the order of the list.
  const second = list.getByTestId('request-card').filter({ hasText: `${localDate(2)} 13:00` })
  await second.click()
  await topScreen(page).getByTestId('reject').click()
  const reject = page.getByRole('dialog', { name: '驳回定制需求' })
  const sent = page.waitForRequest((r) => r.url().endsWith('/reject'))
  await reject.getByPlaceholder('可选填写驳回原因').fill('  今日无手绘师  ')
  await reject.getByRole('button', { name: '确定' }).click()
  // toEqual allows nothing beside the reason, and the spaces typed around it must have been cut.
  expect((await sent).postDataJSON()).toEqual({ rejectReason: '今日无手绘师' })
  await expect(toast(page)).toHaveText('已驳回')
  await expectAccessible(page)
  await expect(page).toHaveURL(/#\/pages\/Business\/custom-requirement-pending$/)
  await expect(list.getByTestId('request-card').filter({ hasText: `${localDate(2)} 13:00` })).toHaveCount(0)
})
