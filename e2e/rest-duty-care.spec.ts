/*
 * Takes three flows from the tap to the request body and back to the screen: a rest the manager
 * saves and a technician reads, a day's duty ticked, photographed and submitted, and care marks
 * set and cleared again. Each test signs in first, then starts listening for a request before the
 * tap that sends it. The duty test also delays its first save in a route handler, to check that a
 * tick made meanwhile still reaches the server. Dates and times follow the clock, so they are
 * matched by shape or number only.
 */
import type { Request } from '@playwright/test'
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
 * Kept in memory, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test("a rest record saved by the manager shows as the technician's notification", async ({
  page,
  browser,
  sandbox,
  baseURL,
}) => {
  await loginAsManager(page)
  await expect(page).toHaveURL(/store-dashboard$/)
  await page.goto('/#/pages/Business/staff-off-duty-schedule')
  const board = topScreen(page)
  await expect(board.getByTestId('month-label')).toHaveText(/^\d{4}年\d{1,2}月$/)
  await expectAccessible(page)
  await board.getByTestId('adjust-rest').click()
  await expect(page).toHaveURL(/staff-off-duty-adjust\?anchorDate=\d{4}-\d{2}-\d{2}$/)
  const form = topScreen(page)
  // Saving with no employee chosen must stop at a toast; the listener for the real save is set up
  // only after this attempt.
  await form.getByTestId('save-rest').click()
  await expect(toast(page)).toHaveText('请选择员工')
  await form.getByTestId('rest-worker').filter({ hasText: '王美甲师' }).click()
  await form.getByRole('button', { name: '病假' }).click()
  await form.getByTestId('rest-remark').fill('发烧请假')
  await expectAccessible(page)
  const save = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/rest-schedules'))
  await form.getByTestId('save-rest').click()
  const sent = await save
  expect(sent.headers()['content-type']).toContain('application/json')
  // The test picks the worker, the type and the remark; full_day is what the form opens with. The
  // date is left out of the comparison because it moves with the calendar.
  expect(sent.postDataJSON()).toMatchObject({
    employeeId: 2,
    restType: 'sick',
    periodType: 'full_day',
    remark: '发烧请假',
  })
  await expect(toast(page)).toHaveText('已保存')
  await expect(page).toHaveURL(/staff-off-duty-schedule$/)
  await expect(topScreen(page).getByTestId('rest-row').filter({ hasText: '王美甲师' })).toHaveCount(1)

  // The technician's context shares the sandbox and opens after the save, so the notification is
  // already there when the list first loads.
  const techContext = await newPhoneContext(browser, sandbox, baseURL ?? '')
  const tech = await techContext.newPage()
  await signInAsTechnician(tech)
  await tech.goto('/#/pages/workbench/employee-notification-center')
  const card = topScreen(tech).getByTestId('notification-card').first()
  await expect(card).toContainText('排休')
  await expect(card.getByTestId('unread-dot')).toHaveCount(1)
  await card.click()
  const notice = topScreen(tech)
  // Anchored at the end only, which leaves the date in front free.
  await expect(notice.getByTestId('rest-date')).toHaveText(/全天 · 病假$/)
  await expect(notice).toContainText('备注：发烧请假')
  // The test made this context itself, so it also closes it.
  await techContext.close()
})

test('a duty filled, a picture added and submitted, with a change made during an autosave kept', async ({
  page,
}) => {
  await signInAsTechnician(page)
  // the first save answers slowly, so the second tick lands while it runs
  let holdFirst = true
  // Filled by the handler below in sending order, so puts[1] is the second save and puts.at(-1)
  // the latest.
  const puts: Request[] = []
  await page.route('**/manicure/workbench/duty/today/tasks', async (route) => {
    puts.push(route.request())
    if (holdFirst) {
      // The flag is cleared before the wait, so a save that arrives during the 1200 ms goes
      // straight through instead of being held too.
      holdFirst = false
      await new Promise((r) => setTimeout(r, 1200))
    }
    await route.continue()
  })
  await page.goto('/#/pages/workbench/mine')
  await topScreen(page).getByTestId('menu-todayDuty').click()
  await expect(page).toHaveURL(/today-duty$/)
  const duty = topScreen(page)
  const tasks = duty.getByTestId('duty-task')
  await expect(tasks).toHaveCount(4)
  await expectAccessible(page)

  await tasks.nth(0).click()
  // Waiting for the first save to be on its way guarantees that the next tick falls inside the
  // hold.
  await expect.poll(() => puts.length).toBe(1)
  await tasks.nth(1).click()
  // the second tick goes out after the slow save, with both ticks
  await expect.poll(() => puts.length, { timeout: 5000 }).toBe(2)
  // The second body must repeat task 1 as done beside task 2: a late answer to the first save may
  // not undo the newer tick.
  expect(puts[1].postDataJSON().tasks.slice(0, 2)).toEqual([
    { taskId: 1, done: true },
    { taskId: 2, done: true },
  ])

  // Two of four tasks are ticked and there is no picture either. The toast names the tasks, so
  // they are checked before the photo.
  await duty.getByTestId('duty-submit').click()
  await expect(toast(page)).toHaveText('请完成全部待办项目')
  await tasks.nth(2).click()
  await tasks.nth(3).click()
  await duty.getByTestId('duty-submit').click()
  await expect(toast(page)).toHaveText('请先上传执行证明照片')

  // The chooser event fires during the tap, so its promise has to exist first; the upload listener
  // likewise precedes setFiles.
  const chooser = page.waitForEvent('filechooser')
  await duty.getByTestId('duty-upload').click()
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/common/upload'))
  await (await chooser).setFiles({ name: 'clean.png', mimeType: 'image/png', buffer: PNG })
  await uploaded
  // the picture shows at once and its address is saved right after the upload
  await expect(duty.getByTestId('duty-proof')).toBeVisible()
  // Polled, because the save that carries the picture's address goes out only after the upload has
  // been answered.
  await expect
    .poll(() => puts.at(-1)?.postDataJSON().proofImageUrl)
    .toMatch(/\/api\/profile\/upload\/\w+\.png$/)

  const submit = page.waitForRequest((r) => r.url().endsWith('/duty/today/submit'))
  await duty.getByTestId('duty-submit').click()
  const body = (await submit).postDataJSON()
  // The submit sends the ticks and the picture again and does not rely on the earlier autosaves
  // alone.
  expect(body.tasks.every((t: { done: boolean }) => t.done)).toBe(true)
  expect(body.proofImageUrl).toMatch(/\/api\/profile\/upload\/\w+\.png$/)
  await expect(duty.getByTestId('duty-submitted')).toHaveText(/^已于 \d{2}:\d{2} 提交打卡$/)
  await expect(duty.getByTestId('duty-submit')).toHaveText('已完成打卡')
  await expectAccessible(page)
})

test('marks set and all cleared on the care settings', async ({ page }) => {
  await signInAsTechnician(page)
  await page.goto('/#/pages/workbench/menstrual-health')
  const health = topScreen(page)
  await expect(health.getByTestId('predicted-period')).not.toHaveText('--')
  await expect(health.getByTestId('cycleTrendChart')).toBeVisible()
  await expectAccessible(page)
  await health.getByTestId('care-gear').click()
  await expect(page).toHaveURL(/menstrual-care-settings$/)
  const care = topScreen(page)
  const days = care.getByTestId('care-day')
  await expect(days).toHaveCount(7)
  await expectAccessible(page)

  // mark two days that are not today
  const notToday = care.locator('[data-testid="care-day"]:not(.today)')
  await notToday.nth(0).click()
  await notToday.nth(1).click()
  const first = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/menstrual-care-settings'),
  )
  await care.getByTestId('care-save').click()
  // Only the number of marks is compared, as the dates themselves depend on the day of the run.
  expect((await first).postDataJSON().markedDates).toHaveLength(2)
  await expect(toast(page)).toHaveText('已更新')
  await expect(page).toHaveURL(/menstrual-health$/)

  await topScreen(page).getByTestId('care-gear').click()
  const again = topScreen(page)
  // The saved marks must be loaded before the taps below; on cells still unmarked, the same taps
  // would set marks instead of clearing them.
  await expect(again.locator('[data-testid="care-day"][aria-pressed="true"]')).toHaveCount(2)
  const marked = again.locator('[data-testid="care-day"]:not(.today)')
  await marked.nth(0).click()
  await marked.nth(1).click()
  const cleared = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/menstrual-care-settings'),
  )
  await again.getByTestId('care-save').click()
  // The full body is compared: clearing everything has to send an empty list, and the two switches
  // go along although the test never touched them.
  expect((await cleared).postDataJSON()).toEqual({
    reduceAppointmentLimit: true,
    avoidComplexProjects: false,
    markedDates: [],
  })
  await expect(page).toHaveURL(/menstrual-health$/)
  await topScreen(page).getByTestId('care-gear').click()
  // The seven days are awaited first, since a count of zero marks would also pass on a screen that
  // is still loading.
  await expect(topScreen(page).getByTestId('care-day')).toHaveCount(7)
  await expect(topScreen(page).locator('[data-testid="care-day"][aria-pressed="true"]')).toHaveCount(0)
})
