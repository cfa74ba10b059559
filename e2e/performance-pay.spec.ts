/*
 * Covers the pay and performance screens: pay plans, incentive schemes, a technician's own
 * figures, published works, the leaderboard and the team goal. Manager tests go through
 * openFromHub, while technician tests sign in and open the address directly. Many figures depend
 * on the current date, so tests capture the server's answer and derive the expected text from it.
 * Listeners and waits are therefore registered before the navigation or tap that sets off the
 * request. chartDigest reads the chart's canvas, once to see that it is drawn and once to see that
 * it changed.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast, topScreen, loginAsManager, expectAccessible, signInAs } from './fixtures'

/**
 * Handed to the file chooser from memory, so the upload test needs no picture on disk. Both
 * uploads use the same bytes, which leaves the returned addresses as the means to tell them apart.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A digest of the top screen's chart pixels: how many are painted, and where. */
function chartDigest(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('section.page:not(.covered) canvas')
    // An undrawn chart gives a zero digest instead of an error, so callers can poll until the
    // canvas fills.
    if (!canvas || !canvas.width || !canvas.height) return { painted: 0, sum: 0 }
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let painted = 0
    let sum = 0
    // Starting at 3 and stepping by 4 visits the alpha byte of every pixel. Colour is ignored, so
    // a chart redrawn in other colours with the same shape gives the same digest.
    for (let i = 3; i < data.length; i += 4)
      if (data[i] > 0) {
        painted++
        // i >> 2 turns the byte index into the pixel index: i = 11 is pixel 2, which adds 510 at
        // full alpha 255. Weighting by position makes the sum react to a line that moved, even
        // when the number of painted pixels stays equal. The modulus keeps the running sum far
        // inside the exact integer range.
        sum = (sum + (i >> 2) * data[i]) % 1_000_000_007
      }
    return { painted, sum }
  })
}

/**
 * Logs in and waits for each address in turn, so the tap on the tab cannot hit a screen that is
 * still changing. It returns right after tapping the entry: callers check the new address
 * themselves and must register a wait for the first load before calling.
 */
async function openFromHub(page: Page, name: RegExp) {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  await topScreen(page).locator('[data-tab="ops"]').click()
  await expect(page).toHaveURL(/store-operations$/)
  await topScreen(page).getByRole('button', { name }).click()
}

test('a changed pay plan redraws the simulation; a save keeps the other tab unsaved edits', async ({
  page,
}) => {
  await openFromHub(page, /工资绩效设置/)
  await expect(page).toHaveURL(/salary-performance-settings$/)
  const screen = topScreen(page)
  await expect(screen.getByTestId('base-salary')).toHaveValue('3000')
  await expect(screen.getByTestId('tier')).toHaveCount(2)
  // 3000 + 10 % of 25000 + the 500 tier: 6000, so the axis tops at 6500
  await expect(screen.locator('.y-axis li').first()).toHaveText('7k')
  // The snapshot below must not be taken from an empty canvas. Its sum would be 0, and the first
  // drawing would then pass for a redraw.
  await expect.poll(async () => (await chartDigest(page)).painted).toBeGreaterThan(1000)
  const before = await chartDigest(page)
  await expectAccessible(page)

  await screen.getByTestId('base-salary').fill('9000')
  // With the new base the simulation reaches 9000 + 2500 + 500 = 12000, and the top label moves
  // from 7k to 13k.
  await expect(screen.locator('.y-axis li').first()).toHaveText('13k')
  await expect.poll(async () => (await chartDigest(page)).sum).not.toBe(before.sum)
  // A cleared canvas would change the sum too, so the painted count is checked again to show that
  // a chart is really there.
  expect((await chartDigest(page)).painted).toBeGreaterThan(1000)

  // an unsaved edit of the temporary plan survives the save of the formal one
  await screen.locator('[data-type="2"]').click()
  await expect(screen.getByRole('heading', { name: '临时员工方案' })).toBeVisible()
  // The temporary plan gets 30 while the formal plan stays at 10, so the two can be told apart in
  // the request below and after the save.
  await screen.getByTestId('commission').fill('30')
  await screen.locator('[data-type="1"]').click()
  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/salary-performance-config'),
  )
  await screen.getByTestId('save').click()
  // employeeType 1 with a commission of 10 shows that the formal plan was sent without the other
  // tab's 30. The values must arrive as numbers although they were typed as text.
  expect((await saved).postDataJSON()).toMatchObject({
    employeeType: 1,
    baseSalary: 9000,
    commissionRatePercent: 10,
  })
  await expect(toast(page)).toHaveText('已保存')
  await screen.locator('[data-type="2"]').click()
  await expect(screen.getByTestId('commission')).toHaveValue('30')

  // an incomplete tier is refused before anything is sent
  await screen.getByTestId('add-tier').click()
  await screen.getByTestId('save').click()
  await expect(toast(page)).toHaveText('请填写完整的阶梯阈值与奖励金额')
})

test('a scheme whose period ends before it starts is refused, then created', async ({ page }) => {
  // The list is requested as soon as the screen opens, so this wait has to start before
  // openFromHub.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/operational-incentives'))
  await openFromHub(page, /运营激励/)
  await expect(page).toHaveURL(/operational-incentives$/)
  const overview = topScreen(page)
  await expect(overview.getByTestId('scheme')).toHaveCount(2)
  // the ticket scheme is measured on this week's orders
  const schemes = (
    (await (await loaded).json()) as { data: { activeSchemes: Array<{ progressPercent: number }> } }
  ).data.activeSchemes
  // nth counts from zero, so this is the second scheme, matched with the second entry of the
  // answer.
  await expect(overview.getByTestId('pct').nth(1)).toHaveText(`${schemes[1].progressPercent}%`)
  await expectAccessible(page)

  await overview.getByTestId('add').click()
  await expect(page).toHaveURL(/operational-incentive-create$/)
  const form = topScreen(page)
  await form.getByTestId('title').fill('周末冲刺')
  await form.locator('[data-kind="avg_ticket_week"]').click()
  await expect(form.getByTestId('info-line')).toHaveValue('本周客单价需 > ¥320')
  await form.getByTestId('bonus').fill('300')
  // The proposed end date is read before anything changes it, because its month and day are needed
  // again for the check after the picker.
  const end = (await form.getByTestId('end-date').textContent())!.trim()
  const nextYear = String(new Date().getFullYear() + 1)

  // the start moved a year on lies after the end
  const sheet = page.getByTestId('picker-sheet')
  await form.getByTestId('start-date').click()
  await expect(sheet).toBeVisible()
  // The year is picked in the first column, and the other columns keep their values. The exact
  // match keeps the tap from landing on a longer text that contains the year.
  await sheet.locator('.van-picker-column').first().getByText(nextYear, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('start-date')).toHaveText(new RegExp(`^${nextYear}-`))
  let posts = 0
  // Counting begins before the refused submit, so a request sent in spite of the refusal would
  // raise the final count to 2.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/operational-incentives')) posts++
  })
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('结束日期不能早于开始日期')
  await expectAccessible(page)

  await form.getByTestId('end-date').click()
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column').first().getByText(nextYear, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // slice(4) cuts off the year and keeps the rest: 2027-03-07 leaves -03-07, and the field must
  // then read 2028-03-07.
  await expect(form.getByTestId('end-date')).toHaveText(`${nextYear}${end.slice(4)}`)
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/operational-incentives'),
  )
  await form.getByTestId('submit').click()
  expect((await created).postDataJSON()).toMatchObject({
    title: '周末冲刺',
    schemeKind: 'avg_ticket_week',
    accentTheme: 'orange',
    bonusAmount: 300,
    bonusUnit: '元/人',
    thresholdValue: 0,
  })
  await expect(toast(page)).toHaveText('已创建')
  await expect(page).toHaveURL(/operational-incentives$/)
  await expect(topScreen(page).getByTestId('scheme')).toHaveCount(3)
  // One request in total covers both submits: none for the refused period, one for the corrected
  // one.
  expect(posts).toBe(1)
})

test("a technician's performance and its chart, in Chinese and in Italian", async ({ page }) => {
  await signInAs(page, 'technician')
  const loaded = page.waitForResponse((r) => r.url().endsWith('/my-performance'))
  await page.goto('/#/pages/workbench/performance-dashboard')
  const screen = topScreen(page)
  // this month's orders so far, so the figures move with the day of the month
  const month = (
    (await (await loaded).json()) as {
      data: { monthRank: number; monthRevenue: number; monthAvgTicket: number; commissionItems: unknown[] }
    }
  ).data
  // Rounds first and groups with commas afterwards, so 12345.6 becomes ¥12,346 with no decimals.
  const yuan = (n: number) => `¥${Math.round(n).toLocaleString('en-US')}`
  await expect(screen.getByRole('heading', { name: '我的绩效' })).toBeVisible()
  await expect(screen.getByTestId('name')).toHaveText('王美甲师')
  await expect(screen.getByTestId('rank')).toHaveText(`本月排名：第 ${month.monthRank} 名`)
  await expect(screen.getByTestId('revenue')).toHaveText(yuan(month.monthRevenue))
  await expect(screen.getByTestId('avg-ticket')).toHaveText(yuan(month.monthAvgTicket))
  // Comparing with the length of the answer's list lets the test pass in a month with few orders
  // as well as in a busy one.
  await expect(screen.getByTestId('commission-line')).toHaveCount(month.commissionItems.length)
  await expect(screen.locator('.days li').first()).toHaveText(/^周/)
  await expect.poll(async () => (await chartDigest(page)).painted).toBeGreaterThan(1000)
  await expectAccessible(page)

  await screen.getByTestId('open-skills').click()
  await expect(page).toHaveURL(/skill-achievement$/)
  await expect(topScreen(page).getByTestId('remain')).toHaveText('差1,200升级')
  await expect(topScreen(page).getByTestId('skill')).toHaveCount(4)
  await expectAccessible(page)

  await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('it-IT')))
  // Going to another hash does not load the document again, so the reload that follows is what
  // starts the app anew with the stored language.
  await page.goto('/#/pages/workbench/performance-dashboard')
  await page.reload()
  const it = topScreen(page)
  await expect(it.getByRole('heading', { name: 'Le mie performance' })).toBeVisible()
  // The label is translated while the rank keeps its Chinese wording. The number comes from the
  // first answer, since switching the language must not change the figure.
  await expect(it.getByTestId('rank')).toHaveText(`Classifica del mese:第 ${month.monthRank} 名`)
  await expect(it.getByText('Dettaglio provvigioni')).toBeVisible()
  // The first day on the axis depends on the date of the run, so all seven short names are
  // accepted.
  await expect(it.locator('.days li').first()).toHaveText(/^(Lun|Mar|Mer|Gio|Ven|Sab|Dom)$/)
  await expect.poll(async () => (await chartDigest(page)).painted).toBeGreaterThan(1000)
  await expectAccessible(page)
})

test('a work published with its cover picked twice shows first in the showcase', async ({ page }) => {
  await signInAs(page, 'technician')
  await page.goto('/#/pages/workbench/works-showcase')
  const showcase = topScreen(page)
  await expect(showcase.getByTestId('work')).toHaveCount(3)
  await expect(showcase.locator('[data-tab="emp-2"]')).toHaveText('王美甲师')
  await expectAccessible(page)

  await showcase.getByTestId('add').click()
  await expect(page).toHaveURL(/works-create$/)
  const form = topScreen(page)
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('请先选择封面图')

  // two pictures, one after the other: the second replaces the first
  const uploads: string[] = []
  // The address is added after the response body has been read, which can be later than the
  // response itself. The poll after the loop waits for both entries before uploads[1] is used.
  page.on('response', async (r) => {
    if (r.url().endsWith('/common/upload')) uploads.push(((await r.json()) as { url: string }).url)
  })
  // Both waits are registered before the tap that opens the chooser. Waiting for each upload to
  // finish keeps the order, so the second picture becomes the second entry.
  for (const name of ['first.png', 'second.png']) {
    const chooser = page.waitForEvent('filechooser')
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/common/upload'))
    await form.getByTestId('cover').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    await uploaded
  }
  await expect.poll(() => uploads.length).toBe(2)
  await form.getByTestId('title').fill('银河猫眼')
  await form.getByTestId('badge').fill('新品')
  await form.getByTestId('price').fill('268')
  await expectAccessible(page)
  const published = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/work-showcase'))
  await form.getByTestId('submit').click()
  const body = (await published).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ title: '银河猫眼', badgeTag: '新品', footerType: 'PRICE', price: 268 })
  // The address is escaped for use in a pattern, so /a.png becomes \/a\.png and the dot matches
  // nothing but a dot. Anchoring at the end alone allows a prefix in front of the uploaded
  // address.
  expect(String(body.coverUrl)).toMatch(new RegExp(`${uploads[1].replace(/[/.]/g, '\\$&')}$`))
  await expect(toast(page)).toHaveText('发布成功')

  await expect(page).toHaveURL(/works-showcase$/)
  const first = topScreen(page).getByTestId('work').first()
  // Three works were listed at the start, so the new one makes four.
  await expect(topScreen(page).getByTestId('work')).toHaveCount(4)
  await expect(first.getByTestId('work-title')).toHaveText('银河猫眼')
  await expect(first.getByTestId('price')).toHaveText('¥268')
  await expect(first.locator('img.cover')).toHaveAttribute('src', String(body.coverUrl))
  await topScreen(page).locator('[data-tab="today"]').click()
  await expect(topScreen(page).getByTestId('work-title').first()).toHaveText('银河猫眼')
})

test('the leaderboard keeps the sign of a negative total and reloads a picked month', async ({ page }) => {
  const loaded = page.waitForResponse((r) => r.url().includes('/store-performance-leaderboard?'))
  await openFromHub(page, /绩效大榜/)
  await expect(page).toHaveURL(/performance-leaderboard$/)
  const board = topScreen(page)
  const month = ((await (await loaded).json()) as { data: { championName: string } }).data
  await expect(board.getByTestId('champion-name')).toHaveText(month.championName)
  // 赵美甲师, on leave this month, has only last month's refunded order: ¥35 given back
  await expect(board.getByTestId('row-total').last()).toHaveText('-¥35')
  await expect(board.locator('[data-medal="gold"]')).toHaveCount(1)
  await expectAccessible(page)

  const sheet = page.getByTestId('picker-sheet')
  // The first load has already been answered at this point, so this wait can be met by the picked
  // month alone.
  const asked = page.waitForRequest((r) => r.url().includes('/store-performance-leaderboard?'))
  await board.getByTestId('pick-month').click()
  await expect(sheet).toBeVisible()
  const lastYear = String(new Date().getFullYear() - 1)
  await sheet.locator('.van-picker-column').first().getByText(lastYear, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The year is checked exactly but the month just for its two digits, as in 2026-03, because the
  // test leaves the month column untouched.
  expect(new URL((await asked).url()).searchParams.get('yearMonth')).toMatch(
    new RegExp(`^${lastYear}-\\d{2}$`),
  )
  // the store's records begin two months back: a year ago nobody sold anything
  await expect(board.getByText('暂无技师数据')).toBeVisible()
  await expect(board.getByTestId('row-total')).toHaveCount(0)
})

test('the team goal with its tiers and bars, and one cheer per tap', async ({ page }) => {
  await signInAs(page, 'technician')
  // The goal is requested when the page opens, so the wait is registered before the navigation.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/team-performance'))
  await page.goto('/#/pages/workbench/team-performance-incentive')
  const team = topScreen(page)
  // the store's month so far and this week's days, from the orders
  const goal = (
    (await (await loaded).json()) as {
      data: {
        currentAmountText: string
        targetAmountText: string
        weekTrendMax: number
        tiers: Array<{ showLock?: boolean }>
      }
    }
  ).data
  const top = goal.weekTrendMax
  await expect(team.getByTestId('amounts')).toHaveText(
    `¥${goal.currentAmountText} / ${goal.targetAmountText}`,
  )
  await expect(team.getByTestId('tier')).toHaveCount(3)
  await expect(team.getByTestId('lock')).toHaveCount(goal.tiers.filter((t) => t.showLock).length)
  // The labels run from the week's maximum down to zero: a top of 1000 gives 1000, 660, 330 and 0.
  // Comparing with a list also fixes their number and order.
  await expect(team.getByTestId('axis-label')).toHaveText(
    [top, Math.round(0.66 * top), Math.round(0.33 * top), 0].map(String),
  )
  await expect(team.getByTestId('week-bar')).toHaveCount(7)
  await expectAccessible(page)

  // The counter is attached before the double tap, so both taps are covered. It is read after the
  // toast has appeared, and one request must be all that was sent.
  let cheers = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/team-performance/cheer')) cheers++
  })
  await team.getByTestId('cheer').dblclick()
  await expect(toast(page)).toHaveText('已为队友加油！')
  expect(cheers).toBe(1)
  await team.getByTestId('members').click()
  await expect(page.getByRole('dialog')).toContainText('陈美甲师')
})
