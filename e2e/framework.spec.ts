/*
 * Drives the common pages in a browser by hash address, from settings, questions and feedback to
 * rich text and the web view, and then the SMS login. Tests that need a special answer register a
 * route before the request goes out and leave other requests alone. Waits for a request start
 * before the tap that causes it and are awaited afterwards. The tests share no state but the
 * CONFIG pattern, which the rich text and lost session tests answer themselves.
 */
import { test, expect, expectAccessible, toast, topScreen } from './fixtures'

const CONFIG = '**/api/framework/no-auth/config/get*'

test('the common pages open by address', async ({ page }) => {
  await page.goto('/#/pages/public/setting')
  const setting = topScreen(page).getByTestId('setting-page')
  await expect(setting).toContainText('当前版本1.1.13')
  await expect(setting.getByTestId('cache-size')).toHaveText(/^\d+Kb$/)
  // without a framework sign-in: no logout, no account closing
  await expect(setting.getByTestId('setting-logout')).toHaveCount(0)
  await expect(setting).not.toContainText('注销账号')
  await expectAccessible(page)

  await page.goto('/#/pages/public/faq')
  const items = topScreen(page).getByTestId('faq-item')
  await expect(items).toHaveText(['01如何预约？', '02可以改期吗？'])
  await items.first().click()
  await expect(topScreen(page)).toContainText('在门店或通过技师预约。')
  await expectAccessible(page)

  await page.goto('/#/pages/public/feedback')
  await topScreen(page).getByTestId('feedback-submit').click()
  await expect(toast(page)).toHaveText('请选择类型')
  await topScreen(page).getByText('建议及意见反馈').click()
  await topScreen(page).getByTestId('feedback-content').fill('预约页面加载慢')
  await topScreen(page).getByTestId('feedback-phone').fill('13800000001')
  // Listening starts before the tap, because a wait registered afterwards could miss a request
  // already sent.
  const sent = page.waitForRequest('**/api/framework/data/feedback')
  await topScreen(page).getByTestId('feedback-submit').click()
  expect((await sent).postDataJSON()).toEqual({
    type: '建议及意见反馈',
    content: '预约页面加载慢',
    phone: '13800000001',
    images: '',
  })
  await expect(toast(page)).toHaveText('反馈成功')
  await expectAccessible(page)

  await page.goto('/#/pages/public/error?errCode=NetworkError')
  await expect(topScreen(page)).toContainText('网络连接失败')
  await expectAccessible(page)
  // the storefront home does not exist here: the action starts over at the entry screen
  await topScreen(page).getByRole('button', { name: '重新连接' }).click()
  await expect(page.getByText('请选择您的身份进入系统')).toBeVisible()
})

test.describe('rich text', () => {
  // Being set inside this group, the exception for inline handler messages does not reach the
  // tests outside it.
  test.use({ cspAllow: [/inline event handler|script-src-attr/] })

  test('from the server is shown without its scripts, handlers or script links', async ({ page }) => {
    // The markup tries four ways to run script, and each would store its own number in
    // window.hacked. A failing check at the end therefore names the way that got through, such as
    // 3 for the missing picture.
    await page.route(CONFIG, (r) =>
      r.fulfill({
        json: {
          code: 200,
          data:
            '<h3>关于我们</h3><script>window.hacked = 1</script>' +
            '<img src="/static/logo.svg" alt="标志" onerror="window.hacked = 2">' +
            '<img src="/nothing.png" alt="缺失" onerror="window.hacked = 3">' +
            '<a href="javascript:window.hacked = 4">联系我们</a>',
        },
      }),
    )
    // The title parameter decodes to 关于我们, the text expected in the navigation bar below.
    await page.goto('/#/pages/public/richtext?key=mall.aboutUs&title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC')
    const text = topScreen(page).getByTestId('richtext')
    await expect(text.locator('h3')).toHaveText('关于我们')
    await expect(topScreen(page).getByTestId('ovrin-navbar')).toContainText('关于我们')
    await expect(text.locator('script')).toHaveCount(0)
    await expect(text.locator('img[onerror]')).toHaveCount(0)
    const link = text.getByText('联系我们')
    // Passes when href is absent and also when it is empty, since the pattern needs at least one
    // character.
    await expect(link).not.toHaveAttribute('href', /.+/)
    await link.click()
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
    await expectAccessible(page)
  })
})

test.describe('the web view', () => {
  for (const [name, address] of [
    ['a plain http address', 'http://shop.example.test/'],
    ['a script address', 'javascript:alert(1)'],
  ]) {
    test(`refuses ${name} with the error page`, async ({ page }) => {
      await page.goto(`/#/pages/public/webview?url=${encodeURIComponent(address)}`)
      await expect(topScreen(page)).toContainText('无法打开此地址')
      await expect(page.getByTestId('webview-frame')).toHaveCount(0)
      await expectAccessible(page)
    })
  }

  test('shows an https address in a sandboxed frame', async ({ page }) => {
    // The route must be in place before the page opens, because the .test domain never resolves
    // and the frame would stay without content.
    await page.context().route('https://shop.example.test/**', (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>店</title><p>外部页面</p>',
      }),
    )
    await page.goto(`/#/pages/public/webview?url=${encodeURIComponent('https://shop.example.test/a')}`)
    const frame = page.getByTestId('webview-frame')
    // The whole attribute is compared, so a reordered list fails as well. No token here lets the
    // framed page navigate the top window.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
    await expect(page.frameLocator('[data-testid="webview-frame"]').getByText('外部页面')).toBeVisible()
  })
})

test('a lost framework session on a common page opens the SMS login, whose code button counts down', async ({
  page,
}) => {
  // The clock is replaced before the page loads, so that the page's own timers run on it. It ticks
  // from 10:00:00 until pauseAt moves it forward to 10:00:30, which leaves thirty seconds for the
  // load and the first toast.
  await page.clock.install({ time: new Date('2027-03-01T10:00:00') })
  // The HTTP status stays 200, and the lost session is reported by the code field in the body.
  await page.route(CONFIG, (r) => r.fulfill({ json: { code: 401, msg: 'unauthorised' } }))
  await page.goto('/#/pages/public/richtext?key=mall.aboutUs')
  await expect(toast(page)).toHaveText('请先登录')
  // time stands still from here but for the steps the test takes
  await page.clock.pauseAt(new Date('2027-03-01T10:00:30'))
  const dialog = page.getByTestId('auth-modal')
  await expect(dialog.getByRole('heading')).toHaveText('短信登录')
  const code = dialog.getByTestId('sms-code')
  await expect(code).toHaveText('获取验证码')

  await code.click()
  await expect(toast(page)).toHaveText('手机号码格式不正确')
  await dialog.getByTestId('auth-mobile').fill('13800000001')

  // the button stays disabled from the tap until the answer, so a second tap sends nothing
  let release: () => void = () => undefined
  // The promise callback runs at once, so release already holds the real resolver when the route
  // below is registered.
  const held = new Promise<void>((r) => (release = r))
  const sends: string[] = []
  // Each send is recorded before it is held, so a second request would show up in sends even while
  // the first is waiting. fallback then passes the request on to whatever would have answered it
  // without this route.
  await page.route('**/api/framework/h5/sms/send', async (r) => {
    sends.push(r.request().postData() ?? '')
    await held
    await r.fallback()
  })
  await code.click()
  await expect(code).toBeDisabled()
  release()
  await expect(toast(page)).toHaveText('发送成功')
  await expect(code).toHaveText('60 秒')
  expect(sends).toEqual(['{"mobile":"13800000001"}'])

  // 60 seconds less 45 leaves 15. The tap at that point is answered by a toast, so the button is
  // enabled again while it counts, and the remaining 15 000 ms bring the first label back.
  await page.clock.runFor(45_000)
  await expect(code).toHaveText('15 秒')
  await code.click()
  await expect(toast(page)).toHaveText('请稍后再试')
  await page.clock.runFor(15_000)
  await expect(code).toHaveText('获取验证码')

  // the agreement starts unticked
  await dialog.getByTestId('auth-code').fill('1234')
  await dialog.getByTestId('auth-submit').click()
  await expect(toast(page)).toHaveText('请勾选同意')
  await expect(dialog.getByTestId('auth-agree')).not.toBeChecked()
})

test('a questions list that fails to load ends with a text and a retry', async ({ page }) => {
  let fail = true
  // The handler reads fail anew for each request, so clearing the flag later lets the retry
  // through without touching the route.
  await page.route('**/api/framework/data/faq', (r) => (fail ? r.abort('connectionrefused') : r.fallback()))
  await page.goto('/#/pages/public/faq')
  await expect(topScreen(page)).toContainText('加载失败')
  await expectAccessible(page)
  fail = false
  await topScreen(page).getByRole('button', { name: '重新加载' }).click()
  await expect(topScreen(page).getByTestId('faq-item')).toHaveCount(2)
})
