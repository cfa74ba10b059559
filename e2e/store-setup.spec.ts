/*
 * Fills in the set-up forms as a manager and follows each saved entry back to the list or detail
 * that should show it. Where the saved data matters, the request body is compared too, because the
 * screen alone would not reveal a wrong id or a number sent as text. The last two tests replace
 * server answers through page.route, which must be in place before the screen that fetches them is
 * opened. The remaining tests work against the running server.
 */
import { test, expect, expectAccessible, toast, topScreen } from './fixtures'
import { requests, signInManager } from './merchantSession'

// Store set-up of the merchant portal: the service catalog with its material bindings, zones with
// their seats, and the formal technician form with its draft.

test('a new service item is published and deducts two materials bound through the pick screen', async ({
  page,
}) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/service-project-list')
  const list = topScreen(page)
  // the most ordered first: 法式美甲 is in most of the orders, alone or with 手部护理
  await expect(list.getByTestId('service-row').first()).toContainText('法式美甲')
  await expectAccessible(page)
  await list.getByRole('button', { name: '新增项目' }).click()

  const form = topScreen(page)
  await expect(form.getByRole('heading', { name: '项目配置' })).toBeVisible()
  await expect(form.getByTestId('level-chip')).toHaveCount(3)
  await expectAccessible(page)
  await form.getByTestId('item-name').fill('渐变美甲')
  await form.getByTestId('item-price').fill('66')
  await form.getByTestId('item-duration').fill('80')
  // Published once with name, price and duration but no level, to show that the level is required
  // and that the refusal keeps the form open with its values.
  await form.getByTestId('publish').click()
  await expect(toast(page)).toHaveText('请选择适用技师等级')
  await form.getByTestId('level-chip').filter({ hasText: '高级美甲师' }).click()
  await form.getByTestId('publish').click()
  await expect(toast(page)).toHaveText('已发布')

  const row = topScreen(page).getByTestId('service-row').filter({ hasText: '渐变美甲' })
  // The row is composed from the two numbers typed: 66 and 80 become ¥66 · 80分钟.
  await expect(row).toContainText('¥66 · 80分钟')
  await row.click()
  const detail = topScreen(page)
  await expect(detail.getByTestId('overview-price')).toContainText('¥66')
  // Starts at 0 so that the 2 at the end can only come from the bindings made in between.
  await expect(detail.getByTestId('bound-count')).toHaveText('0')
  await expectAccessible(page)
  await detail.getByRole('button', { name: '耗材自动扣减' }).click()

  const bindings = topScreen(page)
  await expect(bindings.getByTestId('banner-title')).toHaveText('渐变美甲')
  await expect(bindings).toContainText('暂未绑定耗材，点击下方添加')
  await expectAccessible(page)
  // the candidates are the store stock's materials
  for (const [name, quantity, unit] of [
    ['封层胶', '1.5', 'ml'],
    ['抛光条', '2', ''],
  ]) {
    // Each pass has to begin on the binding list, because this button belongs to it; the address
    // check at the end of the loop makes sure of that.
    await bindings.getByTestId('add-binding').click()
    const pick = topScreen(page)
    await pick.getByTestId('candidate-row').filter({ hasText: name }).click()
    await pick.getByTestId('pick-quantity').fill(quantity)
    if (unit) await pick.getByTestId('pick-unit').fill(unit)
    await expectAccessible(page)
    await pick.getByTestId('pick-confirm').click()
    await expect(page).toHaveURL(/service-project-materials\?id=\d+$/)
  }
  await expect(bindings.getByTestId('binding-row')).toHaveCount(2)
  await expect(bindings.getByTestId('binding-row').nth(0)).toContainText('1.5ml')
  // No unit was typed for the second material, so 条 was supplied by the application, and it is
  // also sent in the sync below.
  await expect(bindings.getByTestId('binding-row').nth(1)).toContainText('2条')

  // Recording starts before the press, and the array is read only after the toast, when the
  // request has been sent.
  const syncs = requests(page, 'POST', /\/materials\/sync$/)
  await bindings.getByTestId('sync').click()
  await expect(toast(page)).toHaveText('已同步至收银系统')
  // Quantities arrive as numbers although they were typed as text, and the items keep the order in
  // which they were bound.
  expect(syncs.map((r) => r.postDataJSON())).toEqual([
    {
      items: [
        { materialId: 3, deductQuantity: 1.5, deductUnit: 'ml' },
        { materialId: 8, deductQuantity: 2, deductUnit: '条' },
      ],
    },
  ])
  // Takes the last back button in document order, so the click stays unambiguous if another screen
  // in the page has one too.
  await page.getByTestId('back').last().click()
  await expect(topScreen(page).getByTestId('bound-count')).toHaveText('2')
})

test('a zone is created with seats; a seat added after a removal repeats no code', async ({ page }) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/zone-manage')
  const list = topScreen(page)
  await expect(list.getByTestId('zone-card').first()).toContainText('大厅区')
  await expectAccessible(page)
  await list.getByTestId('zone-create-card').click()

  const editor = topScreen(page)
  await expect(editor.getByRole('heading', { name: '新建功能分区' })).toBeVisible()
  // A new zone opens with two seats already in it, and the codes expected below build on that.
  await expect(editor.getByTestId('seat-label')).toHaveCount(2)
  await expectAccessible(page)
  await editor.getByTestId('zone-name').fill('美睫区')
  // Removing 01 leaves A-02 alone. Numbering by count would give 1 + 1 = 2 and repeat A-02, so the
  // added seat must continue after the highest code and become A-03.
  await editor.getByRole('button', { name: '删除座位 01' }).click()
  await editor.getByTestId('add-seat').click()
  await expect(editor.getByTestId('seat-label').nth(0)).toHaveValue('A-02')
  await expect(editor.getByTestId('seat-label').nth(1)).toHaveValue('A-03')

  const posts = requests(page, 'POST', /\/store-zones$/)
  await editor.getByTestId('save-zone').click()
  await expect(toast(page)).toHaveText('操作成功')
  // Other keys are allowed in the body, but the seats array must match in length and order. The
  // tone was never chosen in the test, so pink is what the form sends unasked.
  expect(posts[0].postDataJSON()).toMatchObject({
    zoneName: '美睫区',
    seats: [
      { code: 'A-02', label: 'A-02' },
      { code: 'A-03', label: 'A-03' },
    ],
    seatCount: 2,
    tone: 'pink',
  })
  const card = topScreen(page).getByTestId('zone-card').filter({ hasText: '美睫区' })
  await expect(card).toContainText('共 2 个座位')
})

test('the formal technician form keeps its draft when left and creates the technician', async ({ page }) => {
  await signInManager(page)
  await page.goto('/#/pages/Business/employees')
  const roster = topScreen(page)
  await expect(roster.getByTestId('employee-card').first()).toContainText('王美甲师')
  await expectAccessible(page)
  await roster.getByTestId('add-employee').click()

  // Declared with let because the form is left and opened a second time, and the variable is then
  // set again.
  let form = topScreen(page)
  await expect(form.getByRole('heading', { name: '新增美甲师' })).toBeVisible()
  await expectAccessible(page)
  await form.getByTestId('emp-name').fill('许美甲师')
  await form.getByTestId('emp-phone').fill('13912345678')
  await form.getByTestId('emp-username').fill('xu01')
  await form.getByTestId('emp-password').fill('secret9')
  // Saved while the password is filled in, so that the check after reopening shows which fields a
  // draft holds.
  await form.getByTestId('keep-draft').click()
  await expect(toast(page)).toHaveText('已暂存')
  await form.getByTestId('back').click()

  await topScreen(page).getByTestId('add-employee').click()
  form = topScreen(page)
  await expect(form.getByTestId('emp-name')).toHaveValue('许美甲师')
  await expect(form.getByTestId('emp-username')).toHaveValue('xu01')
  // The draft brings back name and username but not the password, which has to be typed again.
  await expect(form.getByTestId('emp-password')).toHaveValue('')
  // Five spaces are not an empty value, so this reaches the separate rule against passwords made
  // of blanks only.
  await form.getByTestId('emp-password').fill('     ')
  await form.getByTestId('create-employee').click()
  await expect(toast(page)).toHaveText('密码不能只有空格')
  await form.getByTestId('emp-password').fill('secret9')
  await form.getByTestId('emp-date').click()
  const sheet = page.getByTestId('picker-sheet')
  // Confirms the sheet without moving it, so the preselected date is taken. Its value is not fixed
  // here, and the check is only that the placeholder is gone.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('emp-date')).not.toHaveText('请选择日期')
  await form.getByTestId('create-employee').click()
  await expect(toast(page)).toHaveText('员工已创建，可使用账号登录')
  await expect(topScreen(page).getByTestId('employee-card').filter({ hasText: '许美甲师' })).toBeVisible()
})

test("without network the zone list shows its own text, not the platform's", async ({ page }) => {
  await signInManager(page)
  // Set after sign-in and before navigation, so only the zone request fails, in the way it does on
  // a device that is offline.
  await page.route('**/api/manicure/workbench/store-zones', (route) => route.abort('internetdisconnected'))
  await page.goto('/#/pages/Business/zone-manage')
  await expect(toast(page)).toHaveText('加载失败')
  await expect(topScreen(page).getByTestId('zone-card')).toHaveCount(0)
})

test('a service item whose id is a text opens, asked for as one encoded path segment', async ({ page }) => {
  await signInManager(page)
  // The id contains an ampersand, which would end the parameter early if it were put into an
  // address unencoded. This pattern stops at service-items and so leaves the overview request to
  // the second route.
  await page.route('**/api/manicure/workbench/service-items', (route) =>
    route.fulfill({
      json: { code: 200, data: [{ id: 'SV&01', name: '手部护理', subText: '¥88 · 45分钟', orderCount: 3 }] },
    }),
  )
  const overviews: string[] = []
  // A single star matches one path segment only, so an id that spilled over into two segments
  // would not be caught here.
  await page.route('**/api/manicure/workbench/service-items/*/overview', (route) => {
    // URL.pathname keeps percent-encoding as sent, so the array shows exactly how the id was
    // written: SV&01 as SV%2601.
    overviews.push(new URL(route.request().url()).pathname)
    return route.fulfill({ json: { code: 200, data: { name: '手部护理', standardPrice: 88 } } })
  })
  await page.goto('/#/pages/Business/service-project-list')
  await topScreen(page).getByTestId('service-row').filter({ hasText: '手部护理' }).click()
  await expect(page).toHaveURL(/service-project-detail\?id=SV%2601$/)
  await expect(topScreen(page).getByTestId('overview-price')).toContainText('¥88')
  expect(overviews).toEqual(['/api/manicure/workbench/service-items/SV%2601/overview'])
})
