/*
 * Writes coupons off in three ways: from a picture of a QR code, from typed text and from a camera
 * image of a bar code. All three start at the workbench home through openScanFromHome. The first
 * two use the ordinary page, while the camera test launches a browser of its own whose fake camera
 * plays a generated video. Refusals are checked by their toast, successes by the dialog, and the
 * two scanned successes also by the body sent to verify.
 */
import type { Page } from '@playwright/test'
import { codePng, codeVideo, launchWithCamera } from './codePictures'
import { test, expect, expectAccessible, joinSandbox, signInAs, toast, topScreen } from './fixtures'

// Codes of the demo's sample coupons: "CPN" + customer id + A/B (unused), C (used), D (expired).

async function openScanFromHome(page: Page) {
  await page.goto('/#/pages/workbench/index')
  await topScreen(page).getByRole('button', { name: '扫码核销' }).click()
  await expect(topScreen(page).getByRole('heading', { name: '扫码核销' })).toBeVisible()
}

test('a coupon is written off from a picture of its QR code, and only once', async ({ page }) => {
  await signInAs(page, 'technician')
  await openScanFromHome(page)
  await expectAccessible(page)
  const scan = topScreen(page)

  // Sends one coupon code through the album path: opens the scan layer, then hands a generated QR
  // picture to its file input without a system file dialog. It can be called again after a refusal
  // because the scan screen stays open.
  const picture = async (text: string) => {
    await scan.getByTestId('album').click()
    await expect(page.getByTestId('scan-layer')).toBeVisible()
    await page.getByTestId('scan-file').setInputFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await codePng('qrcode', text),
    })
  }

  // a used coupon is refused and the screen stays ready
  await picture('CPN1C')
  await expect(toast(page)).toHaveText('该券已核销')
  await expect(page).toHaveURL(/coupon-writeoff-scan$/)

  // Set up after the refused coupon, since the wait sees requests sent from now on and so must
  // catch the one for CPN1A.
  const verify = page.waitForRequest((r) => r.url().endsWith('/coupon-writeoff/verify'))
  await picture('CPN1A')
  expect((await verify).postDataJSON()).toEqual({ code: 'CPN1A' })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('核销成功')
  await expect(dialog).toContainText('满200减30 ¥30')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/index$/)

  await topScreen(page).getByRole('button', { name: '扫码核销' }).click()
  await topScreen(page).getByTestId('records').click()
  await expect(page).toHaveURL(/coupon-writeoff-records$/)
  const records = topScreen(page).getByTestId('writeoff-record')
  // One record, not two: the refused CPN1C left no trace here.
  await expect(records).toHaveCount(1)
  await expect(records.first()).toContainText('操作 王美甲师')
  await expect(records.first()).toContainText('CPN1A')
  await expectAccessible(page)
})

test('a typed code is trimmed; an empty one is refused', async ({ page }) => {
  await signInAs(page, 'technician')
  await openScanFromHome(page)
  const scan = topScreen(page)
  await scan.getByTestId('manual').click()
  await scan.getByTestId('code-input').fill('   ')
  await scan.getByTestId('confirm').click()
  await expect(toast(page)).toHaveText('请输入券码')
  // Expired is the answer for CPN3D, so the spaces did not reach the lookup, yet the field below
  // keeps them as typed.
  await scan.getByTestId('code-input').fill('  CPN3D ')
  await scan.getByTestId('confirm').click()
  await expect(toast(page)).toHaveText('该券已过期')
  await expect(scan.getByTestId('code-input')).toHaveValue('  CPN3D ')
})

test('the camera reads a bar code and the coupon is written off', async ({ baseURL, sandbox }) => {
  // The video is a launch flag, so the shared browser cannot be used. The phone settings and the
  // sandbox that the page fixture would bring are therefore set up by hand.
  const browser = await launchWithCamera(codeVideo('code128', 'CPN6B'))
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    await joinSandbox(context, sandbox, baseURL ?? '')
    const page = await context.newPage()
    const errors: string[] = []
    // Attached before the first navigation, so errors thrown while the app starts are gathered
    // too; the list must be empty at the end.
    page.on('pageerror', (e) => errors.push(e.message))
    await signInAs(page, 'technician')
    await openScanFromHome(page)
    const verify = page.waitForRequest((r) => r.url().endsWith('/coupon-writeoff/verify'))
    await topScreen(page).getByTestId('camera').click()
    expect((await verify).postDataJSON()).toEqual({ code: 'CPN6B' })
    await expect(page.getByRole('dialog')).toContainText('美甲9.5折券 ¥9.5')
    expect(errors).toEqual([])
  } finally {
    // Runs after a failed check as well, so no browser process is left behind.
    await browser.close()
  }
})
