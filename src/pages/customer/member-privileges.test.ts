/*
 * Tests three screens that belong to one customer: the privileges page, the member home and the
 * coupons. Each is opened by its path with the customer's id, on top of the detail page, and loads
 * its own record. They differ in how they take a failure: privileges toasts it and goes back, the
 * member home toasts it and stays, and the coupons screen signs out when the text says the login
 * has expired. The tests also check which links coming from the server are followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import Privileges from './member-privileges.vue'
import Home from './member-home.vue'
import Coupons from './customer-coupons.vue'

const kit = useScreenFakes({ start: '/pages/customer/customer-detail?customerId=7' })
const W = '/manicure/workbench/customers/7'
const PRIVILEGES = { method: 'GET', path: `${W}/member-privileges` }
const COUPONS = `${W}/coupons`

describe('member privileges', () => {
  // The server supplies the path to open. A page of the app is opened without a toast, while a web
  // address or an empty path opens nothing and gives the notice.
  it.each([
    ['pages/customer/customer-coupons?customerId=7', 'pages/customer/customer-coupons?customerId=7', null],
    ['https://evil.example/', null, '积分兑换即将开放'],
    ['', null, '积分兑换即将开放'],
  ])('"去兑换" with %j opens %j', async (redeemPath, opened, toast) => {
    // The points come as the text '9', which doesn't count as a number and is shown as 0. The icon
    // key 'tea' selects the picture of that name.
    kit.http.ok(PRIVILEGES, { points: '9', privileges: [{ iconKey: 'tea', title: '茶' }], redeemPath })
    const { nav, w } = await kit.open(Privileges, '/pages/customer/member-privileges?customerId=7')
    expect(w.find('[data-testid="points"]').text()).toBe('0')
    expect(w.find('.card img').attributes('src')).toBe('/static/tea.png')
    await w.find('[data-testid="redeem"]').trigger('click')
    await flush()
    if (opened) expect(kit.top()).toBe(opened)
    else expect(nav.routes()).toHaveLength(2)
    // A row with null expects no toast at all, which the fake reports as undefined.
    expect(kit.fb.lastToast()).toBe(toast ?? undefined)
  })

  it.each([
    ['a server failure', { status: 500, body: { msg: '服务繁忙' } }, '服务繁忙'],
    // no message, so no lost session: the platform's own text shows
    ['no network', { fail: { errMsg: 'request:fail network error' } }, 'request:fail network error'],
  ])('%s toasts its text and leaves 400 ms later', async (_name, reply, text) => {
    kit.http.on(PRIVILEGES, reply)
    const { nav } = await kit.open(Privileges, '/pages/customer/member-privileges?customerId=7')
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: text, duration: 2500 })
    // The delay leaves the toast on view for a moment before the page goes back to the customer's
    // detail.
    vi.advanceTimersByTime(400)
    await flush()
    expect(nav.routes()).toEqual(['pages/customer/customer-detail'])
  })
})

describe('member home', () => {
  it('shows the record, opens the coupons only for the "coupons" action, and keeps a lost session as text', async () => {
    // The avatar text is not a usable picture address, so the image source must come out as ''.
    kit.http.ok(`${W}/member-home`, {
      avatarUrl: 'not a picture',
      customerName: '张小姐',
      quickActions: [
        { key: 'savings', label: '已省', action: 'savings' },
        { label: '券', valueText: '3张', action: 'coupons' },
      ],
    })
    // Used for the second load, which the later showing of the screen causes.
    kit.http.on(`${W}/member-home`, { status: 200, body: { code: 401, msg: '未登录或登录已过期' } })
    const { screen, w } = await kit.open(Home, '/pages/customer/member-home?customerId=7')
    expect(w.find('.bar-title').text()).toBe('会员中心')
    expect(w.find('.avatar').attributes('src')).toBe('')
    const actions = w.findAll('.action')
    // The first action gets its icon from its key. The second has no key and falls back to another
    // picture.
    expect(actions.map((a) => a.find('img').attributes('src'))).toEqual([
      '/static/baifenbi.png',
      '/static/yuyue.png',
    ])
    // The action 'savings' leads nowhere, so the member home must still be on top afterwards.
    await actions[0].trigger('click')
    await flush()
    expect(kit.top()).toBe('pages/customer/member-home?customerId=7')
    await actions[1].trigger('click')
    await flush()
    expect(kit.top()).toBe('pages/customer/customer-coupons?customerId=7')
    await screen.show()
    expect(kit.fb.lastToast()).toBe('未登录或登录已过期')
    // The text contains 过期 and the code is 401, yet this screen keeps the token. It just removes
    // the profile.
    expect(kit.token()).toBe('tok')
    expect(w.find('.profile').exists()).toBe(false)
  })
})

describe('customer coupons', () => {
  it('loads the tab on show and on each change of tab, never on the selected one; "过期" signs out', async () => {
    // The four answers are used in the order of the tabs loaded: one coupon for unused, a text for
    // used, an empty list for expired and a failure for the second visit to used.
    kit.http.ok(COUPONS, [{ id: 1, title: '满200减30', canUse: true, valueMain: '30', expireTone: 'pink' }])
    kit.http.ok(COUPONS, 'not a list')
    kit.http.ok(COUPONS, [])
    kit.http.on(COUPONS, { status: 200, body: { code: 500, msg: '登录过期' } })
    const { nav, w } = await kit.open(Coupons, '/pages/customer/customer-coupons?customerId=7')
    expect(w.findAll('[data-testid="coupon"]')).toHaveLength(1)
    await w.find('.use').trigger('click')
    expect(kit.fb.lastToast()).toBe('即将开放使用')
    // This tab is already selected, so the tap sends nothing, and tab=unused appears once in the
    // list of requests below.
    await w.find('[data-tab="unused"]').trigger('click')
    await w.find('[data-tab="used"]').trigger('click')
    await flush()
    // The answer for this tab was a text instead of a list. It is shown as having no coupons and
    // does not break the screen.
    expect(w.text()).toContain('暂无优惠券')
    // No flush between these two taps, so the second change of tab must be accepted while the
    // first load is still open. Going back to used asks the server again, so an earlier visit
    // doesn't spare the request.
    await w.find('[data-tab="expired"]').trigger('click')
    await w.find('[data-tab="used"]').trigger('click')
    await flush()
    expect(kit.calls(COUPONS).map((r) => r.url.split('?')[1])).toEqual([
      'tab=unused',
      'tab=used',
      'tab=expired',
      'tab=used',
    ])
    // The last answer has the code 500, so it is the 过期 in its text that ends the session and
    // opens the login.
    expect(kit.token()).toBe('')
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
