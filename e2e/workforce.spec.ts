/*
 * Drives the working-time screens in a phone-sized browser and checks both the requests they send
 * and what they show afterwards. The helpers sign in by username, record matching requests and
 * build dates relative to today. Steps within a test build on one another, as in the first one,
 * where a day is enabled, staffed and then published. Tests that need a second person open another
 * context with the same sandbox, so both work on the same data, and they close the contexts they
 * opened.
 */
import type { BrowserContext, Page, Request } from '@playwright/test'
import { test, expect, expectAccessible, newPhoneContext, toast, topScreen, signInAs } from './fixtures'

// Working time: the manager's day schedule and attendance board, the technician's punches,
// make-up requests and roster, each test on sample data of its own.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

// WGS-84, as a phone reports it, a few metres from the store; the demo's fence is in gcj02, so
// only a converted position lands inside it
const AT_STORE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The role follows from the username: 'manager' signs in as manager, any other name as a
 * technician.
 */
function signIn(page: Page, username: string): Promise<string> {
  return signInAs(page, username === 'manager' ? 'manager' : 'technician', username)
}

/**
 * The array fills while the test goes on, so call this before the action to be watched. pathEnd is
 * tested against the path without its query; give it no g flag, since test would then remember its
 * position between requests.
 */
function recordRequests(page: Page, method: string, pathEnd: RegExp): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && pathEnd.test(new URL(r.url()).pathname)) seen.push(r)
  })
  return seen
}

/**
 * Uses the local calendar of the test process, not UTC, so the day does not shift near midnight.
 * setDate rolls over by itself: the 30th of a 30-day month plus 2 gives the 2nd of the next.
 */
function localDate(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const pad = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from zero, so July is 6 and becomes "07" after adding one and padding.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Builds a new locator against the top screen at each call, so it keeps working after the test has
 * moved on to another screen.
 */
const techRow = (page: Page, name: string) =>
  topScreen(page).getByTestId('technician-row').filter({ hasText: name })

test('the manager sets up, staffs and publishes a day; the board then shows it published', async ({
  page,
}) => {
  await signIn(page, 'manager')
  const day = localDate(2)
  await page.goto(`/#/pages/Business/schedule-manage?date=${day}`)
  const board = topScreen(page)
  await expect(board.getByRole('heading', { name: '排班管理' })).toBeVisible()
  // The rest of the test needs a day that is not enabled yet; this checks that the sample data
  // leaves it so.
  await expect(board.getByTestId('not-enabled')).toBeVisible()
  await expect(techRow(page, '王美甲师')).toContainText('休息')
  await expect(board.locator(`[data-date="${day}"]`)).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)
  // Confirming too early only shows a message, and the test goes on from the same screen.
  await board.getByRole('button', { name: '确认排班' }).click()
  await expect(toast(page)).toHaveText('请先在排班设置中启用当日排班')

  await board.getByRole('button', { name: '排班设置' }).click()
  // The doubled backslash leaves \? in the pattern, a literal question mark; a bare one would make
  // the letter before it optional.
  await expect(page).toHaveURL(new RegExp(`#/pages/Business/schedule-settings\\?date=${day}$`))
  const settings = topScreen(page)
  await expect(settings.getByText(`日常排班 (${day})`)).toBeVisible()
  // Names match by substring unless exact is set, so a button whose name merely contains 13:00
  // would match as well.
  await settings.getByRole('button', { name: '13:00', exact: true }).click()
  await expect(settings.getByTestId('lunch-slot')).toHaveText('13:00 - 14:00')
  await expectAccessible(page)
  // The wait is made before the click and awaited after it; made afterwards, it could miss a quick
  // request.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/schedule/day-settings'))
  await settings.getByTestId('enable-day').click()
  // mealStart and mealEnd come from the 13:00 pick above. The test does not touch the shift times,
  // so those are the values the form itself offers.
  expect((await saved).postDataJSON()).toEqual({
    workDate: day,
    shiftStart: '09:00',
    shiftEnd: '18:00',
    eveningShiftStart: '13:00',
    eveningShiftEnd: '22:00',
    mealStart: '13:00',
    mealEnd: '14:00',
    enable: true,
  })
  await expect(toast(page)).toHaveText('已启用今日排班')
  await expect(page).toHaveURL(new RegExp(`#/pages/Business/schedule-manage\\?date=${day}$`))

  // the board came back enabled: shifts can be assigned
  await expect(board.getByTestId('not-enabled')).toBeHidden()
  // Only the method is matched, so this takes the first PATCH sent from here on.
  const assigned = page.waitForRequest((r) => r.method() === 'PATCH')
  await techRow(page, '王美甲师').getByRole('button', { name: '早班' }).click()
  expect((await assigned).postDataJSON()).toEqual({ technicianId: 2, date: day, shiftType: 'morning' })
  // The row shows the morning shift with the hours just saved in the settings, 09:00 to 18:00.
  await expect(techRow(page, '王美甲师')).toContainText('09:00-18:00')
  await expect(techRow(page, '王美甲师').getByRole('button', { name: '早班' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  await board.getByRole('button', { name: '确认排班' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/Business/schedule-confirm\\?date=${day}$`))
  const confirm = topScreen(page)
  // One, because a single technician was given a shift; the others still rest and are not counted.
  await expect(confirm.getByTestId('duty-count')).toHaveText('在岗技师：1')
  await expect(confirm.getByTestId('duty-row')).toContainText('王美甲师')
  await expectAccessible(page)
  const published = page.waitForRequest((r) => r.url().endsWith('/schedule/enable-day'))
  await confirm.getByTestId('publish-day').click()
  expect((await published).postDataJSON()).toEqual({ date: day })

  await expect(page).toHaveURL(new RegExp(`#/pages/Business/schedule-enable-success\\?date=${day}$`))
  const success = topScreen(page)
  await expect(success.getByRole('heading', { name: '排班启用成功' })).toBeVisible()
  // The g flag replaces both hyphens, since the screen writes the date with slashes while the
  // address keeps hyphens.
  await expect(success).toContainText(`今日 ${day.replace(/-/g, '/')} 的排班计划已生效`)
  await expectAccessible(page)
  await success.getByRole('button', { name: '查看我的日程' }).click()

  await expect(page).toHaveURL(new RegExp(`#/pages/Business/schedule-manage\\?date=${day}$`))
  const fresh = topScreen(page)
  // Once the day is published the shift is plain text, and the next line checks that the buttons
  // to change it are gone.
  await expect(techRow(page, '王美甲师').locator('.shift-label')).toHaveText('早班')
  await expect(fresh.getByRole('button', { name: '早班' })).toHaveCount(0)
  await fresh.getByRole('button', { name: '一键快速排班' }).click()
  await expect(toast(page)).toHaveText('当日排班已发布')
})

/**
 * Opens a phone context signed in as tech1. With granted false, no permission or position is set,
 * which makes the browser refuse the location. The caller must close the returned context.
 */
async function technicianWithPosition(
  browser: import('@playwright/test').Browser,
  sandbox: string,
  baseURL: string,
  granted: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, sandbox, baseURL)
  if (granted) {
    // Permission and position are set before the page exists, so the screen's first location
    // request already finds them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(AT_STORE)
  }
  const page = await context.newPage()
  await signIn(page, 'tech1')
  return { context, page }
}

test('a technician inside the fence clocks in with the converted position', async ({
  browser,
  sandbox,
  baseURL,
}) => {
  const { context, page } = await technicianWithPosition(browser, sandbox, baseURL!, true)
  // The screen verifies the position by itself on opening, with no click, so the wait has to be in
  // place before goto.
  const verify = page.waitForRequest((r) => r.url().endsWith('/attendance/verify'))
  await page.goto('/#/pages/workbench/check-in')
  const screen = topScreen(page)
  const sent = (await verify).postDataJSON() as { latitude: number; longitude: number }
  // Sorted so that the order of the keys does not matter; the comparison also fails if anything
  // beyond the two coordinates is sent.
  expect(Object.keys(sent).sort()).toEqual(['latitude', 'longitude'])
  // gcj02 lies a few hundred metres from the WGS-84 fix here
  expect(sent.latitude).toBeCloseTo(31.22846, 4)
  // Four digits allow a difference of 0.00005. The raw longitude is 0.00452 away (121.47822 -
  // 121.4737), so sending it unconverted fails here.
  expect(sent.longitude).toBeCloseTo(121.47822, 4)
  await expect(screen.getByTestId('greeting')).toHaveText('您好，王美甲师')
  await expect(screen.getByTestId('range')).toContainText('已进入打卡范围')
  await expect(screen.getByTestId('address')).toContainText('Velmira 旗舰店附近')
  await expect(screen.getByTestId('clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  await expectAccessible(page)

  const clocked = page.waitForRequest((r) => r.url().endsWith('/attendance/clock'))
  await screen.getByTestId('punch').click()
  // The punch must send the very coordinates that were verified, compared without tolerance.
  expect((await clocked).postDataJSON()).toEqual(sent)
  await expect(toast(page)).toHaveText(/^上班成功 \d{2}:\d{2}$/)
  await expect(screen.getByTestId('status-label')).toHaveText(/^已上班 \d{2}:\d{2}$/)
  await expect(screen.getByTestId('punch')).toContainText('下班打卡')
  await context.close()
})

test('a refused location says so, and the punch stays closed', async ({ browser, sandbox, baseURL }) => {
  const { context, page } = await technicianWithPosition(browser, sandbox, baseURL!, false)
  // Covers both endpoints and starts before goto, so a request sent while the screen opens would
  // also be caught.
  const clocks = recordRequests(page, 'POST', /\/attendance\/(clock|verify)$/)
  await page.goto('/#/pages/workbench/check-in')
  await expect(toast(page)).toHaveText('定位权限被拒绝，请在浏览器设置中允许本应用获取位置后重试')
  const screen = topScreen(page)
  await expect(screen.getByTestId('range')).toHaveText(/正在校验打卡范围…/)
  // The tap is answered with a message alone; the empty list below shows that nothing was sent,
  // neither a check nor a punch.
  await screen.getByTestId('punch').click()
  await expect(toast(page)).toHaveText('正在校验打卡范围…')
  expect(clocks).toEqual([])
  await context.close()
})

test('a make-up request with a proof picture reaches the board, where the manager approves it', async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  await signIn(page, 'tech1')
  await page.goto('/#/pages/workbench/check-in')
  await topScreen(page).getByRole('button', { name: '补卡申请' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/attendance-makeup$/)
  const form = topScreen(page)
  await expect(form.getByTestId('makeup-date')).toHaveText(/^\d{4}年\d{2}月\d{2}日 星期./)
  await form.getByRole('radio', { name: '下班补卡' }).click()
  // Submitted without a reason on purpose: the form must name the missing field and stay open.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请填写补卡原因')
  // The spaces around the text are deliberate: the request below must carry the reason trimmed.
  await form.getByRole('textbox').fill('  手机没电，忘记打下班卡  ')

  // The chooser event fires during the click, so it has to be awaited from before it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加凭证图片' }).click()
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByRole('img', { name: '已上传的凭证' })).toBeVisible()
  await expectAccessible(page)

  const applied = page.waitForRequest((r) => r.url().endsWith('/attendance/makeup/apply'))
  await form.getByRole('button', { name: '提交申请' }).click()
  const today = localDate(0)
  // The test sets no time, so 09:15 is what the form proposes. The upload gets a generated name,
  // which is why the picture's address is matched by pattern.
  expect((await applied).postDataJSON()).toEqual({
    workDate: today,
    clockKind: 'clock_out',
    intendedClockAt: `${today} 09:15:00`,
    reason: '手机没电，忘记打下班卡',
    proofImageUrl: expect.stringMatching(/\/api\/profile\/upload\/\w+\.png$/),
  })
  await expect(toast(page)).toHaveText('提交成功')
  await expect(page).toHaveURL(/#\/pages\/workbench\/check-in$/)

  // A separate context keeps the manager's session apart from the technician's, while the same
  // sandbox lets the board show the request just made.
  const manager = await newPhoneContext(browser, sandbox, baseURL!)
  const desk = await manager.newPage()
  await signIn(desk, 'manager')
  await desk.goto('/#/pages/Business/clock-dashboard')
  const boardScreen = topScreen(desk)
  // Picked by part of the reason typed above, so other requests on the board do not interfere.
  const card = boardScreen.getByTestId('makeup-card').filter({ hasText: '手机没电' })
  await expect(card).toContainText(`王美甲师 · ${today} 下班补卡 09:15`)
  await expect(boardScreen.getByTestId('expected')).toHaveText('3')
  await expect(boardScreen.getByTestId('board-row').filter({ hasText: '陈美甲师' })).toContainText('迟到')
  await expectAccessible(desk)
  // The id of the new request is not known here, so the pattern accepts any number.
  const approved = desk.waitForRequest((r) => /\/board\/makeup\/\d+\/approve$/.test(r.url()))
  await card.getByRole('button', { name: '同意' }).click()
  expect((await approved).postDataJSON()).toEqual({})
  await expect(toast(desk)).toHaveText('已同意')
  // The locator is searched again, so zero means the approved card has left the board.
  await expect(card).toHaveCount(0)
  await manager.close()
})

test('the roster in Italian: the day heading, today and the rows', async ({ page }) => {
  await signIn(page, 'tech1')
  // Runs before the page's own scripts, so the first render finds the language. The value is
  // stored as JSON, with its quotes.
  await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify('it-IT')))
  const today = localDate(0)
  // Number drops the leading zero, so "07" becomes 7: the heading shows the day without padding,
  // and months[m - 1] picks index 6, Luglio.
  const [y, m, d] = today.split('-').map(Number)
  const months = ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto'].concat([
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ])
  await page.goto('/#/pages/workbench/technician-schedule')
  const roster = topScreen(page)
  await expect(roster.getByRole('heading', { name: 'Turni dei tecnici' })).toBeVisible()
  await expect(roster.getByTestId('roster-heading')).toHaveText(`${d} ${months[m - 1]} ${y}`)
  await expect(roster.getByText('Oggi', { exact: true })).toBeVisible()
  await expect(roster.getByTestId('roster-row').filter({ hasText: '赵美甲师' })).toContainText('In ferie')
  await expect(roster.getByTestId('roster-row').filter({ hasText: '王美甲师' })).toContainText('In servizio')
  await expect(roster.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page)

  await roster.getByRole('button', { name: 'Dashboard' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)
  // The bottom bar starts a new stack, so the roster must not remain beneath the home.
  await expect(page.locator('section.page')).toHaveCount(1)
})

test('the meal window loads the stored one and saves the choice; the rule form says it keeps nothing', async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  await signIn(page, 'tech1')
  await page.goto('/#/pages/workbench/index')
  // Only the part after # differs from the address before, so this moves within the running app
  // instead of loading the page anew.
  await page.goto('/#/pages/workbench/meal-settings')
  const meal = topScreen(page)
  // 12:00-13:00 every day, holidays too: the window the booking form hides
  await expect(meal.getByRole('button', { name: /方案二/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(meal.getByRole('switch', { name: '节假日除外' })).not.toBeChecked()
  await expectAccessible(page)
  await meal.getByRole('button', { name: /方案三/ }).click()
  await meal.getByRole('switch', { name: '节假日除外' }).check()
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/meal-settings'))
  await meal.getByRole('button', { name: '确定保存' }).click()
  // mealTime follows the third choice and the holiday flag follows the switch; the daily repeat
  // was not touched and goes back as it was loaded.
  expect((await saved).postDataJSON()).toEqual({
    mealTime: '13:00-14:00',
    mealRepeatDaily: true,
    mealExceptHolidays: true,
  })
  await expect(toast(page)).toHaveText('已保存')

  const manager = await newPhoneContext(browser, sandbox, baseURL!)
  const desk = await manager.newPage()
  await signIn(desk, 'manager')
  await desk.goto('/#/pages/Business/clock-rule-settings')
  const rules = topScreen(desk)
  await expect(rules.getByRole('heading', { name: '打卡规则设置' })).toBeVisible()
  await expect(rules.getByTestId('work-start')).toHaveText('09:30')
  await expectAccessible(desk)
  await rules.getByRole('button', { name: '保存规则' }).click()
  // The message itself is the expected result: the form tells the manager that the rules were not
  // saved and the existing ones still apply.
  await expect(toast(desk)).toHaveText('规则未保存：打卡规则暂不能在此修改，门店仍按现有规则考勤')
  await manager.close()
})

test('the slot times sheet stays in the window and scrolls: 08:00 and 22:00 are picked and sent', async ({
  page,
}) => {
  await signIn(page, 'manager')
  const day = localDate(3)
  await page.goto(`/#/pages/Business/temp-worker-schedule?date=${day}`)
  const slot = topScreen(page)
  await expect(slot.getByRole('heading', { name: '临时工排班' })).toBeVisible()
  await expect(slot.getByTestId('temp-start')).toContainText('14:00')
  const sheet = page.getByRole('menu')
  // Looked up in the whole action sheet, not in the menu, and exactly by name. It must stay
  // visible while the list of times scrolls.
  const cancel = page.getByTestId('action-sheet').getByRole('button', { name: '取消', exact: true })

  // tap sends touch events and fails in a context without touch support.
  await slot.getByTestId('temp-start').tap()
  // 08:00 to 22:00 is 14 hours; in half-hour steps with both ends included that makes 14 * 2 + 1 =
  // 29.
  await expect(sheet.getByRole('menuitem')).toHaveCount(29)
  // Ratio 1 asks for the whole item to be in view, so a partly cut one fails.
  await expect(sheet.getByRole('menuitem', { name: '08:00' })).toBeInViewport({ ratio: 1 })
  await expect(cancel).toBeInViewport({ ratio: 1 })
  await expectAccessible(page)
  await sheet.getByRole('menuitem', { name: '08:00' }).tap()
  await expect(slot.getByTestId('temp-start')).toContainText('08:00')

  await slot.getByTestId('temp-end').tap()
  const last = sheet.getByRole('menuitem', { name: '22:00' })
  // The last time has to start out of view, otherwise the scrolling below would prove nothing.
  await expect(last).not.toBeInViewport()
  const box = (await sheet.boundingBox())!
  // The wheel scrolls whatever lies under the pointer, so it is moved to the middle of the list
  // first. 2000 px is meant to overshoot; scrolling stops at the end.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 2000)
  await expect(last).toBeInViewport({ ratio: 1 })
  await expect(cancel).toBeInViewport({ ratio: 1 })
  await last.tap()
  await expect(slot.getByTestId('temp-end')).toContainText('22:00')

  // the keyboard reaches the choices too, and Escape leaves the time as it is
  await slot.getByTestId('temp-end').focus()
  await page.keyboard.press('Enter')
  await expect(sheet.getByRole('menuitem', { name: '08:00' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  // Focus has to return to the field that opened the sheet, so a keyboard user goes on from the
  // same place.
  await expect(slot.getByTestId('temp-end')).toBeFocused()
  await expect(slot.getByTestId('temp-end')).toContainText('22:00')

  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/temp-worker-schedules'),
  )
  await slot.getByTestId('save-temp').click()
  // toMatchObject compares these three fields and allows others in the body, so only the day and
  // the two picked times are fixed here.
  expect((await saved).postDataJSON()).toMatchObject({ workDate: day, startTime: '08:00', endTime: '22:00' })
  await expect(toast(page)).toHaveText('已保存并通知')
})
