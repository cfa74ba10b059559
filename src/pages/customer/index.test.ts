/*
 * Tests the customer list: its cards, the filter tabs, the keyword search and the links into a
 * customer's file. The tabs work on rows already loaded, while a search or a new showing of the
 * screen asks the server again. Answers registered for the same path are used in order, so their
 * sequence has to match the loads a test causes. Where the order of arrival matters, requests are
 * held and answered by hand.
 */
import { describe, expect, it } from 'vitest'
import { fakeStorage } from '@/platform/fakes/storage'
import Screen from './index.vue'
import { lastConsumptionText } from '@/domains/customers/customerList'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import { holdRequests } from '@/screen/testScreen'

const W = '/manicure/workbench'

const kit = useScreenFakes({ start: '/pages/customer/index' })
const API = `${W}/customers`
/**
 * The rows cover an active member, a sleeping customer whose last visit is a mere dash, and one
 * with neither membership nor last visit. The blank and the & in the names are there for the
 * encoding test.
 */
const ROWS = [
  { id: 1, name: '张小姐', segment: 'active', member: true, lastConsumption: '2026-12-20 法式' },
  { id: 2, name: '李 女士', segment: 'sleep', lastConsumption: '—' },
  { id: 3, name: '王&宋', segment: 'vip' },
]

/**
 * The start path is also the path opened, so the list is the only route and the sole entry that
 * the tests expect in the stack.
 */
const open = () => kit.open(Screen, '/pages/customer/index', '/pages/customer/index')
const names = (w: Awaited<ReturnType<typeof open>>['w']) =>
  w.findAll('[data-testid="customer-card"] .name').map((n) => n.text())

describe('customer list', () => {
  it('filters on the device and labels each card by segment and membership', async () => {
    kit.http.ok(API, ROWS)
    const { w } = await open()
    expect(names(w)).toEqual(['张小姐', '李 女士', '王&宋'])
    const cards = w.findAll('[data-testid="customer-card"]')
    expect(cards.map((c) => c.findAll('.action').map((b) => b.text()))).toEqual([
      ['写清单', '提醒'],
      ['提醒', '唤醒'],
      ['提醒', '不办卡'],
    ])
    // A card without a badge gives false instead of a text, so a missing badge can't be mistaken
    // for an empty one.
    expect(cards.map((c) => c.find('.badge').exists() && c.find('.badge').text())).toEqual([
      '+ 会员',
      '沉睡客户',
      false,
    ])
    expect(cards[1].find('.last').text()).toBe('最近消费: 暂无')
    const tabs = w.findAll('.filter')
    await tabs[1].trigger('click')
    expect(names(w)).toEqual(['张小姐'])
    await tabs[2].trigger('click')
    expect(names(w)).toEqual(['李 女士'])
    // Still the one load from opening: switching tabs must not ask the server.
    expect(kit.calls(API)).toHaveLength(1)
  })

  // Null, a dash and a padded 暂无 all mean no visit and read as null. A real value is only trimmed.
  it.each([
    [null, null],
    ['  暂无 ', null],
    ['-', null],
    [' 2026-12-01 ', '2026-12-01'],
  ])('last consumption %j reads %j', (value, text) => {
    expect(lastConsumptionText(value)).toBe(text)
  })

  it('opens a sleeping customer in the win-back view and others in the detail, with an encoded query', async () => {
    // The added fourth row has no id and is used for the last case.
    kit.http.ok(API, [...ROWS, { name: 'x' }])
    const { w } = await open()
    const cards = w.findAll('[data-testid="customer-card"] .open')
    await cards[1].trigger('click')
    await flush()
    // The blank becomes %20, and below the & in 王&宋 becomes %26. Unencoded, that & would end the
    // name early and start another parameter.
    expect(kit.top()).toBe(
      'pages/customer/sleeping-customer-detail?customerId=2&customerName=%E6%9D%8E%20%E5%A5%B3%E5%A3%AB',
    )
    await cards[2].trigger('click')
    await flush()
    expect(kit.top()).toBe('pages/customer/customer-detail?customerId=3&customerName=%E7%8E%8B%26%E5%AE%8B')
    // a row without an id opens its target with an empty one, which the target reports
    await cards[3].trigger('click')
    await flush()
    expect(kit.top()).toBe('pages/customer/customer-detail?customerId=&customerName=x')
  })

  it('a card button only toasts', async () => {
    kit.http.ok(API, ROWS)
    const { nav, w } = await open()
    // Second button of the third card, 不办卡. The toast joins this label with the customer's name.
    await w.findAll('[data-testid="customer-card"]')[2].findAll('.action')[1].trigger('click')
    expect(kit.fb.lastToast()).toBe('不办卡：王&宋')
    expect(nav.routes()).toEqual(['pages/customer/index'])
  })

  it('sends the keyword trimmed, never a blank one, and keeps it when the bar closes by its icon', async () => {
    // The last argument keeps this answer in use, so a single registration serves all four loads
    // of the test.
    kit.http.ok(API, ROWS, true)
    const { w } = await open()
    await w.find('[data-testid="search-toggle"]').trigger('click')
    // A blank keyword still loads the list, but without a query. The three URLs checked below come
    // from opening, from this submit and from the trimmed 张.
    await w.find('[data-testid="search-input"]').setValue('   ')
    await w.find('form.search').trigger('submit')
    await w.find('[data-testid="search-input"]').setValue(' 张 ')
    await w.find('form.search').trigger('submit')
    await flush()
    expect(kit.calls(API).map((r) => r.url.split('/customers')[1])).toEqual(['', '', '?keyword=%E5%BC%A0'])
    // The icon hides the bar without dropping the keyword, so opening it again shows 张 in its
    // trimmed form.
    await w.find('[data-testid="search-toggle"]').trigger('click')
    expect(w.find('form.search').exists()).toBe(false)
    await w.find('[data-testid="search-toggle"]').trigger('click')
    expect((w.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('张')
    // "关闭" clears the applied keyword and loads again; with none applied it only closes
    await w.findAll('form.search .text-btn')[1].trigger('click')
    await flush()
    expect(kit.calls(API).at(-1)?.url.endsWith('/customers')).toBe(true)
    await w.find('[data-testid="search-toggle"]').trigger('click')
    await w.findAll('form.search .text-btn')[1].trigger('click')
    // Opening, the blank search, the search for 张 and the clearing make four. The last close had
    // no keyword to clear and adds none.
    expect(kit.calls(API)).toHaveLength(4)
  })

  it('a failed load empties the list; a message with "认证" signs out', async () => {
    kit.http.ok(API, ROWS)
    // A failed connection gives no message from the server, so the list's own text is toasted. The
    // third answer does have one, and the 认证 in it ends the session even though its code is 500.
    kit.http.on(API, { fail: { errMsg: 'request:fail' } })
    kit.http.on(API, { status: 200, body: { code: 500, msg: '认证失败' } })
    const { nav, screen, w } = await open()
    await screen.show()
    expect(names(w)).toEqual([])
    expect(w.text()).toContain('暂无客户')
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '加载客户列表失败', duration: 2500 })
    await screen.show()
    await flush()
    expect(kit.token()).toBe('')
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })

  it('the newest search wins: an older answer arriving later is dropped', async () => {
    kit.http.ok(API, ROWS)
    const { w } = await open()
    // Holding starts after the first load, so index 0 is the search for 张 and index 1 the one for
    // 李.
    const held = holdRequests()
    await w.find('[data-testid="search-toggle"]').trigger('click')
    for (const word of ['张', '李']) {
      await w.find('[data-testid="search-input"]').setValue(word)
      await w.find('form.search').trigger('submit')
    }
    // The later search is answered first. The answer for 张 then arrives last and must be ignored,
    // or the list would no longer fit the word in the search field.
    held[1].answer([ROWS[1]])
    await flush()
    held[0].answer([ROWS[0]])
    await flush()
    expect(names(w)).toEqual(['李 女士'])
  })

  it('without a token it opens the employee login and loads nothing', async () => {
    // Puts a new storage in place before the screen opens, which leaves it without a token.
    fakeStorage()
    const { nav } = await open()
    await flush()
    expect(kit.http.requests).toHaveLength(0)
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
