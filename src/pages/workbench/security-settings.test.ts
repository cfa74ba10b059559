/*
 * Mounts the security settings page with a signed-in token and checks loading, the password form
 * and the way back. Each test scripts the server first and hands it to the screen helper, which
 * mounts the page, waits for the first load and adds fill, save and values for the form. Since
 * that load is itself a request, the counts of requests below start at one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import SecuritySettings from './security-settings.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { writeCurrentLocale } from '@/locale/current'

const SETTINGS = '/manicure/workbench/security-settings'
let feedback: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  // The locale is fixed because the X-Lang header and the Chinese texts checked below depend on
  // it.
  writeCurrentLocale('zh-CN')
  fakeStorage({ 'Admin-Token': 'tok' })
  feedback = fakeFeedback()
})

async function screen(http: ReturnType<typeof fakeHttp>) {
  const nav = await fakeNavigation({ start: '/pages/workbench/security-settings' })
  const s = await mountScreen(SecuritySettings, '/pages/workbench/security-settings')
  await flush()
  const w = s.wrapper
  return {
    ...s,
    nav,
    w,
    http,
    // The fields are found by position, so the page must keep them in the order old, new, confirm.
    async fill(old: string, next: string, confirm: string) {
      const inputs = w.findAll('input[type="password"]')
      await inputs[0].setValue(old)
      await inputs[1].setValue(next)
      await inputs[2].setValue(confirm)
    },
    async save() {
      await w.get('button.save').trigger('click')
      await flush()
    },
    // Reads the live value of each input, which follows both typing and the page's own clearing.
    values: () => w.findAll('input[type="password"]').map((i) => (i.element as HTMLInputElement).value),
  }
}

describe('security settings', () => {
  it('loads on every show, shows "—" for empty values and keeps them when a reload fails', async () => {
    // The replies for the same path are used in turn: opening takes the first, and the second show
    // gets the failure.
    const http = fakeHttp()
      .ok(SETTINGS, { phoneMasked: '138****0002', userName: '' })
      .on(SETTINGS, { fail: { errMsg: '' } })
    const s = await screen(http)
    expect(http.last().header).toEqual({ Authorization: 'Bearer tok', 'X-Lang': 'zh-CN' })
    expect(s.w.get('[data-testid="phone-masked"]').text()).toBe('138****0002')
    expect(s.w.get('[data-testid="user-name"]').text()).toBe('—')
    await s.show()
    // An empty errMsg leads to a text for the failed action: this one for loading, "保存失败" for
    // saving.
    expect(feedback.lastToast()).toBe('加载失败')
    expect(s.w.get('[data-testid="phone-masked"]').text()).toBe('138****0002')
  })

  // Blanks alone count as empty for both passwords, but the comparison does not trim: "new1" and
  // "new1 " are different. Each row has one fault and the fields before it are valid, so the toast
  // shows which check stopped it.
  it.each([
    ['an old password of blanks', '  ', 'new', 'new', '请输入当前旧密码'],
    ['a new password of blanks', 'old', '  ', '  ', '请设置新密码'],
    ['passwords that differ only by blanks', 'old', 'new1', 'new1 ', '两次新密码不一致'],
  ])('refuses %s without sending', async (_name, old, next, confirm, text) => {
    const http = fakeHttp().ok(SETTINGS, {})
    const s = await screen(http)
    await s.fill(old, next, confirm)
    await s.save()
    expect(feedback.lastToast()).toBe(text)
    // The single request is the load on opening.
    expect(http.requests).toHaveLength(1)
  })

  it('sends the three texts as typed, then empties them', async () => {
    const http = fakeHttp().ok(SETTINGS, {}).ok(`${SETTINGS}/password`, null)
    const s = await screen(http)
    // The blanks around the new password pass the checks and must reach the server unchanged,
    // since trimming would store a password other than the one typed.
    await s.fill('old', ' new pw ', ' new pw ')
    await s.save()
    expect(http.last()).toMatchObject({
      method: 'PUT',
      data: { oldPassword: 'old', newPassword: ' new pw ', confirmPassword: ' new pw ' },
    })
    // The mask goes up once and is taken down once, with no second hide.
    expect(feedback.loading).toEqual([{ title: '保存中', mask: true }, 'hide'])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '密码已更新', icon: 'success' })
    expect(s.values()).toEqual(['', '', ''])
  })

  // The first row is an HTTP 200 whose body has code 500, so the code in the body also decides
  // success. A 401 only shows its text and stays on the page, and a blank errMsg counts as none.
  it.each([
    ['the server text', { status: 200, body: { code: 500, msg: '当前密码不正确' } }, '当前密码不正确'],
    ['a lost session, without leaving', { status: 401, body: '' }, '未登录或登录已过期'],
    ['a transport failure without text', { fail: { errMsg: ' ' } }, '保存失败'],
  ])('a failed save shows %s and keeps the fields', async (_name, reply, text) => {
    const http = fakeHttp().ok(SETTINGS, {}).on(`${SETTINGS}/password`, reply)
    const s = await screen(http)
    await s.fill('old', 'new', 'new')
    await s.save()
    expect(feedback.lastToast()).toBe(text)
    // The mask must come down on a failure too, or the form could not be used for another try.
    expect(feedback.loadingShown).toBe(false)
    expect(s.values()).toEqual(['old', 'new', 'new'])
    expect(s.nav.routes()).toEqual(['pages/workbench/security-settings'])
  })

  it('back, alone on the stack, opens the employee hub as the new root', async () => {
    const s = await screen(fakeHttp().ok(SETTINGS, {}))
    await s.w.get('button.back').trigger('click')
    await flush()
    // There is no page below to return to, so the hub takes this page's place and the stack still
    // has one entry.
    expect(s.nav.routes()).toEqual(['pages/workbench/mine'])
  })
})
