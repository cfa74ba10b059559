import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakePictures } from '@/platform/fakes/pictures'
import { fakeSocialLogin } from '@/platform/fakes/socialLogin'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { livePages, redirectTo } from '@/platform/navigation'
import { usePicturesDriver } from '@/platform/pictures'
import { useSocialLoginDriver } from '@/platform/socialLogin'
import { writeCurrentLocale } from '@/locale/current'
import Profile from './employee-profile.vue'
import Invite from './employee-invite.vue'
import Account from './employee-account.vue'
import TempAdd from './temp-employee-add.vue'
import TempQr from './temp-employee-qrcode.vue'
import Limits from './temp-worker-service-limit.vue'
import GroupCreate from './technician-group-create.vue'
import Onboarding from './onboarding.vue'
import OnboardingStatus from './onboarding-status.vue'
import AddressPicker from './onboarding-address-picker.vue'
import { attachOpenerChannel } from '@/platform/eventChannel'
import { fakeLocation } from '@/platform/fakes/location'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { holdRequests } from '@/screen/testScreen'
import { TEMP_RESULT_KEY } from '@/domains/staff/tempStaffApi'
import { extraCount } from '@/domains/store-setup/groupMembers'

const W = '/manicure/workbench'
const S = `${W}/store-employees`
let storage: ReturnType<typeof fakeStorage>

useScreenTest()
beforeEach(() => {
  writeCurrentLocale('it-IT')
  storage = fakeStorage({ 'Admin-Token': 'tok' })
})
afterEach(() => {
  usePicturesDriver(null)
  useSocialLoginDriver(null)
  writeCurrentLocale('zh-CN')
})

async function open(screen: Component, address: string, stack: string[] = ['/pages/Business/employees']) {
  return openScreen(screen, address, { start: stack })
}

const text = (w: { find(s: string): { text(): string } }, id: string) =>
  w.find(`[data-testid="${id}"]`).text()

describe('technician profile and invite code', () => {
  it('decodes "+" in the name, defaults a blank level and ignores an id that would climb the path', async () => {
    const { w } = await open(
      Profile,
      '/pages/Business/employee-profile?employeeId=7&name=Anna+Maria&level=%20',
    )
    expect([text(w, 'profile-name'), text(w, 'profile-level')]).toEqual(['Anna Maria', 'Tecnico'])
    await open(Profile, '/pages/Business/employee-profile?employeeId=..&name=x')
    expect(fb.lastToast()).toBe('Caricamento non riuscito')
  })

  it.each([
    [' 12 34 ', '1234--'],
    ['12345678', '123456'],
    [undefined, '------'],
  ])('shows the code %o as %s, without a validity line, asked without X-Lang', async (code, shown) => {
    http.on(`${S}/7/invite-code`, () => ({ status: 200, body: { code: 200, data: { invite_code: code } } }))
    const { w } = await open(Invite, '/pages/Business/employee-invite?employeeId=7')
    expect(w.find('[data-testid="invite-code"]').attributes('aria-label')).toBe(shown)
    expect(w.find('[data-testid="invite-expires"]').exists()).toBe(false)
    expect(http.requests[0].header).not.toHaveProperty('X-Lang')
  })
})

describe('login account', () => {
  const bound = { employeeName: '王', bound: true, username: 'tech1', accountEnabled: null }

  it('sends no X-Lang, applies the formal form rule and trims a new password', async () => {
    http.ok(`${S}/7/account`, bound)
    const { w } = await open(Account, '/pages/Business/employee-account?employeeId=7')
    expect((w.find('#account-enabled').element as HTMLInputElement).checked).toBe(true)
    await w.find('[data-testid="account-password"]').setValue('     ')
    await w.find('[data-testid="account-save"]').trigger('click')
    expect(fb.lastToast()).toBe('La password non può essere fatta solo di spazi')
    await w.find('[data-testid="account-username"]').setValue('x')
    await w.find('[data-testid="account-password"]').setValue('')
    await w.find('[data-testid="account-save"]').trigger('click')
    expect(fb.lastToast()).toBe('Nome utente: minimo 2 caratteri')
    await w.find('[data-testid="account-username"]').setValue(' tech9 ')
    await w.find('[data-testid="account-password"]').setValue(' abcde ')
    http.on({ method: 'PUT', path: `${S}/7/account` }, { status: 200, body: { code: 200, data: bound } })
    await w.find('[data-testid="account-save"]').trigger('click')
    await flush()
    const put = http.requests.find((r) => r.method === 'PUT')!
    expect(put.data).toEqual({ accountEnabled: true, username: 'tech9', newPassword: 'abcde' })
    expect(http.requests.every((r) => !('X-Lang' in (r.header ?? {})))).toBe(true)
  })

  it('unbinds once per tap and reads the account again', async () => {
    http.ok(`${S}/7/account`, bound)
    const { w } = await open(Account, '/pages/Business/employee-account?employeeId=7')
    http.ok({ method: 'POST', path: `${S}/7/account/unbind` }, null)
    http.ok(`${S}/7/account`, { ...bound, bound: false })
    const button = w.find('[data-testid="account-unbind"]').element as HTMLButtonElement
    button.click()
    button.click()
    await flush()
    expect(http.requests.filter((r) => r.url.endsWith('/unbind'))).toHaveLength(1)
    expect(fb.modals).toHaveLength(1)
    expect(text(w, 'account-status')).toBe('Non collegato')
  })

  it('an unbound account shows its hint, no unbind button, and still saves the switch without a password', async () => {
    http.ok(`${S}/7/account`, { employeeName: '周', bound: false, accountEnabled: false })
    const { w } = await open(Account, '/pages/Business/employee-account?employeeId=7')
    expect(text(w, 'account-status')).toBe('Non collegato')
    expect(w.find('[data-testid="account-unbind"]').exists()).toBe(false)
    expect(w.find('[data-testid="account-password"]').attributes('disabled')).toBeDefined()
    http.on(
      { method: 'PUT', path: `${S}/7/account` },
      { status: 200, body: { code: 200, data: { bound: false } } },
    )
    await w.find('[data-testid="account-save"]').trigger('click')
    await flush()
    expect(http.last().data).toEqual({ accountEnabled: false, username: '' })
  })
})

describe('temporary technicians', () => {
  it('falls back to the default options, uploads a picture once across a retry and hands the result on', async () => {
    const pictures = fakePictures()
    http.ok(`${S}/temp/form-options`, { techLevels: [], settlementCycles: 'x', defaultValidDays: 0 })
    const { w, nav } = await open(TempAdd, '/pages/Business/temp-employee-add')
    expect(text(w, 'temp-notice')).toContain('有效期默认为30天')
    pictures.choose('me.jpg')
    await w.find('[aria-label="Tocca per caricare avatar"]').trigger('click')
    await flush()
    await w.find('[data-testid="temp-name"]').setValue(' 周 ')
    await w.find('[data-testid="temp-phone"]').setValue('23711112222')
    await w.find('[data-testid="temp-submit"]').trigger('click')
    expect(fb.lastToast()).toBe('Inserisci numero valido')
    await w.find('[data-testid="temp-phone"]').setValue('13711112222')
    http.on('/common/upload', { status: 200, body: { code: 200, url: 'https://cdn.example/a.jpg' } })
    http.on({ method: 'POST', path: `${S}/temp` }, { status: 500, body: { msg: '忙' } })
    await w.find('[data-testid="temp-submit"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('忙')
    http.ok({ method: 'POST', path: `${S}/temp` }, { employeeId: 9, inviteCode: '123456' })
    await w.find('[data-testid="temp-submit"]').trigger('click')
    await flush()
    expect(http.uploads).toHaveLength(1)
    expect(http.last().data).toEqual({
      name: '周',
      phone: '13711112222',
      avatarUrl: 'https://cdn.example/a.jpg',
      level: 'entry_assistant',
      settlementCycle: 'daily',
    })
    expect(storage.peek(TEMP_RESULT_KEY)).toEqual({ employeeId: 9, inviteCode: '123456' })
    expect(nav.routes().at(-1)).toBe('pages/Business/temp-employee-qrcode')
  })

  it('done closes the temp-worker slot screen too when the form was opened from it', async () => {
    fakeStorage({ 'Admin-Token': 'tok', [TEMP_RESULT_KEY]: { employeeId: 9, inviteCode: '654321' } })
    const { nav, w } = await open(TempQr, '/pages/Business/temp-employee-add', [
      '/pages/Business/store-operations',
      '/pages/Business/temp-worker-schedule',
    ])
    await redirectTo({ url: '/pages/Business/temp-employee-qrcode' })
    expect(w.find('[data-testid="qr-code-box"]').text()).toContain('654321')
    await w.find('[data-testid="qr-done"]').trigger('click')
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/store-operations'])
  })

  it('a long press on the QR picture opens the picture menu', async () => {
    fakeStorage({
      'Admin-Token': 'tok',
      [TEMP_RESULT_KEY]: { employeeId: 9, qrCodeDataUrl: 'data:image/png;base64,AA==' },
    })
    const { w } = await open(TempQr, '/pages/Business/temp-employee-qrcode')
    await w.find('[data-testid="qr-image"]').trigger('contextmenu')
    expect(fb.sheets).toEqual([['保存图片']])
    expect(w.find('[data-testid="qr-code-box"]').exists()).toBe(false)
  })

  it('a stale record tells so and leaves the key alone', async () => {
    fakeStorage({ 'Admin-Token': 'tok', [TEMP_RESULT_KEY]: { inviteCode: '1' } })
    const { nav } = await open(TempQr, '/pages/Business/temp-employee-qrcode')
    expect(fb.lastToast()).toBe('Dati non più validi')
    vi.advanceTimersByTime(1200)
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/employees'])
  })

  it('syncs the selected items in category order and toggles all', async () => {
    http.ok(`${W}/temp-worker-service-limits/form`, {
      employeeId: 5,
      workers: [{ employeeId: 5, name: 'A' }],
      categories: [
        {
          categoryName: 'x',
          items: [
            { serviceItemId: 3, name: 'a', selected: true },
            { name: 'no id', selected: true },
          ],
        },
        { categoryName: 'y', items: [{ serviceItemId: 1, name: 'b', selected: false }] },
      ],
    })
    const { w } = await open(Limits, '/pages/Business/temp-worker-service-limit?employeeId=5')
    expect(http.requests[0].url).toMatch(/form\?employeeId=5$/)
    expect(text(w, 'toggle-all')).toBe('全选')
    await w.find('[data-testid="toggle-all"]').trigger('click')
    expect(text(w, 'limit-count')).toBe('目前可承接：3项项目')
    expect(text(w, 'toggle-all')).toBe('取消全选')
    http.ok({ method: 'POST', path: `${W}/temp-worker-service-limits` }, null)
    await w.find('[data-testid="limit-sync"]').trigger('click')
    await flush()
    expect(http.last().data).toEqual({ employeeId: 5, serviceItemIds: [3, 1] })
  })
})

describe('technician groups', () => {
  it('never chooses a disabled employee and sends the choice in the order it was made', async () => {
    http.ok(`${W}/technician-groups/member-candidates`, [
      { employeeId: 'A', name: 'A' },
      { employeeId: 'B', name: 'B' },
      { employeeId: 'C', name: 'C', tempWorker: true },
      { employeeId: 'D', name: 'D', workState: 'off' },
    ])
    const { w } = await open(GroupCreate, '/pages/Business/technician-group-create')
    const rows = () => w.findAll('[data-testid="group-candidate"]')
    await w.find('[data-testid="group-all"]').trigger('click')
    expect(text(w, 'group-all')).toBe('取消全选')
    await w.find('[data-testid="group-all"]').trigger('click')
    for (const i of [1, 0, 1, 2, 3]) await rows()[i].trigger('click')
    expect(fb.lastToast()).toBe('Dipendente disattivato')
    await w.find('[data-testid="group-name"]').setValue('   ')
    await w.find('[data-testid="group-done"]').trigger('click')
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
    await w.find('[data-testid="group-name"]').setValue(' Top ')
    http.ok({ method: 'POST', path: `${W}/technician-groups` }, null)
    await w.find('[data-testid="group-done"]').trigger('click')
    await flush()
    expect(http.last().data).toEqual({ groupName: 'Top', employeeIds: ['A', 'C'] })
  })

  it.each([
    [5, 2],
    [2, 0],
    ['x', 0],
  ])('a group of %o members shows +%i', (count, extra) => {
    expect(extraCount(count)).toBe(extra)
  })
})

describe('onboarding', () => {
  it('a pending application found on load replaces the form with its status', async () => {
    fakeSocialLogin(['c1'])
    http.ok(`/no-auth/manicure/store-onboarding/status/latest`, {
      status: 'pending',
      application_no: 'OB1',
      submitTime: 't',
    })
    const { nav } = await open(Onboarding, '/pages/Business/onboarding', ['/pages/entry/merchant-login'])
    expect(http.requests[0].url).toMatch(/status\/latest\?code=c1$/)
    expect(http.requests[0].header).toBeUndefined()
    expect(nav.routes()).toEqual(['pages/entry/merchant-login', 'pages/Business/onboarding-status'])
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ no: 'OB1', time: 't' })
  })

  it('a failed second upload of a kind drops its first one; skip mode sends an empty address', async () => {
    const pictures = fakePictures()
    const { w } = await open(Onboarding, '/pages/Business/onboarding', ['/pages/entry/merchant-login'])
    expect(http.requests).toHaveLength(0)
    const UP = '/no-auth/manicure/store-onboarding/upload'
    for (const [kind, reply] of [
      ['license', { code: 200, url: '/l.png' }],
      ['indoor', { code: 200, data: { url: '/i.png' } }],
      ['indoor', { code: 500, msg: '太大' }],
    ] as const) {
      pictures.choose(`${kind}.png`)
      http.on(UP, { status: 200, body: reply })
      await w.find(`[data-testid="ob-photo-${kind}"]`).trigger('click')
      await flush()
    }
    expect(fb.lastToast()).toBe('太大')
    await w.find('[data-testid="ob-store"]').setValue('店')
    await w.find('[data-testid="ob-phone"]').setValue('123')
    await w.find('[data-testid="ob-submit"]').trigger('click')
    expect(fb.lastToast()).toBe('Carica foto interni reali')
    pictures.choose('indoor.png')
    http.on(UP, { status: 200, body: { code: 200, url: '/i2.png' } })
    await w.find('[data-testid="ob-photo-indoor"]').trigger('click')
    await flush()
    http.ok('/no-auth/manicure/store-onboarding/submit', { applicationNo: 'OB9' })
    await w.find('[data-testid="ob-submit"]').trigger('click')
    await flush()
    expect(http.last().header).toEqual({ 'Content-Type': 'application/json' })
    expect(http.last().data).toEqual({
      storeName: '店',
      phone: '123',
      province: '',
      city: '',
      district: '',
      addressDetail: '',
      address: '',
      latitude: null,
      longitude: null,
      licenseImageUrl: '/l.png',
      indoorImageUrl: '/i2.png',
    })
  })

  it('the place chooser sends the typed address and the gcj02 position to its opener, then closes', async () => {
    const location = fakeLocation({ latitude: 45.46, longitude: 9.19, accuracy: 5 })
    const { s, w, nav } = await open(AddressPicker, '/pages/Business/onboarding-address-picker', [
      '/pages/Business/onboarding',
    ])
    const picked: unknown[] = []
    attachOpenerChannel(s.ctx.entry.id, { onAddressPicked: (d) => picked.push(d) })
    expect(text(w, 'picker-hint')).toBe('当前平台请使用系统选点')
    // a cancelled choice sends nothing and stays
    await w.find('[data-testid="picker-open"]').trigger('click')
    await w.find('[data-testid="picker-address"]').setValue('半路')
    await w.find('[data-testid="picker-cancel"]').trigger('click')
    expect(w.find('[data-testid="place-chooser"]').exists()).toBe(false)
    await w.find('[data-testid="picker-open"]').trigger('click')
    expect((w.find('[data-testid="picker-address"]').element as HTMLTextAreaElement).value).toBe('')
    await w.find('[data-testid="picker-locate"]').trigger('click')
    await flush()
    expect(location.calls[0].type).toBe('gcj02')
    await w.find('[data-testid="picker-address"]').setValue('  Via Roma 1 Milano ')
    await w.find('[data-testid="picker-confirm"]').trigger('click')
    await flush()
    expect(picked).toEqual([
      { address: 'Via Roma 1 Milano', addressDetail: 'Via Roma 1 Milano', latitude: 45.46, longitude: 9.19 },
    ])
    expect(nav.routes()).toEqual(['pages/Business/onboarding'])
  })

  it('the status screen without a number asks nothing and shows the pending texts', async () => {
    const { w } = await open(OnboardingStatus, '/pages/Business/onboarding-status', [
      '/pages/entry/merchant-login',
    ])
    expect(http.requests).toHaveLength(0)
    expect(text(w, 'ob-status-heading')).toBe('资料审核中')
  })
})

describe('one write at a time', () => {
  it('the invite code is not refreshed while it is still being read', async () => {
    const held = holdRequests()
    const { w } = await open(Invite, '/pages/Business/employee-invite?employeeId=7')
    await w.find('[data-testid="refresh-code"]').trigger('click')
    expect(held.map((r) => r.method)).toEqual(['GET'])
    held[0].answer({ inviteCode: '111111' })
    await flush()
    await w.find('[data-testid="refresh-code"]').trigger('click')
    held[1].answer({ inviteCode: '222222' })
    await flush()
    expect(held.map((r) => `${r.method} ${r.url.replace(/^.*\/store-employees/, '')}`)).toEqual([
      'GET /7/invite-code',
      'POST /7/invite-code/refresh',
    ])
    expect(w.find('[data-testid="invite-code"]').attributes('aria-label')).toBe('222222')
  })

  it('a created temporary technician is sent once, however often the button is tapped', async () => {
    http.ok(`${S}/temp/form-options`, {})
    const { w } = await open(TempAdd, '/pages/Business/temp-employee-add')
    await w.find('[data-testid="temp-name"]').setValue('周')
    await w.find('[data-testid="temp-phone"]').setValue('13711112222')
    http.ok({ method: 'POST', path: `${S}/temp` }, { employeeId: 9 })
    await w.find('[data-testid="temp-submit"]').trigger('click')
    await flush()
    await w.find('[data-testid="temp-submit"]').trigger('click')
    await flush()
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(fb.toasts).toEqual([])
  })
})
