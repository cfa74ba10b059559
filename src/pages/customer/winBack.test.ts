/*
 * Checks the two customer pages and the money text behind them, from server reply to what the user
 * reads or triggers. The amount cases call the pure functions directly; the others queue a reply
 * on the shared kit, open a screen on its route, then read elements by test id. Replies have to be
 * queued before the screen opens, because the pages load while opening. Many inputs are
 * deliberately incomplete or of the wrong type, so the assertions pin down the defaults.
 */
import { describe, expect, it } from 'vitest'
import { fakeDevice } from '@/platform/fakes/device'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import Wake from './sleeping-customer-detail.vue'
import Reviews from './customer-reviews.vue'
import { wakeView, yuanText } from '@/domains/customers/winBack'

const kit = useScreenFakes({ start: '/pages/customer/index' })
const W = '/manicure/workbench'

describe('win-back view', () => {
  it.each([
    [null, '¥ 0'],
    ['abc', '¥ 0'],
    ['12345.6789', '¥ 12,345.679'],
    [1200.5, '¥ 1,200.5'],
  ])('a total spend of %j shows %j', (totalSpend, text) => {
    // The raw value goes through wakeView before yuanText formats it. Null and 'abc' both end up
    // as 0, while '12345.6789' is rounded to three decimals and grouped as 12,345.679.
    expect(yuanText(wakeView({ totalSpend }, '', '').totalSpend)).toBe(text)
  })

  it.each([
    ['139 0000 0011', ['13900000011'], null],
    ['139000000', [], '暂无有效手机号'],
    [undefined, [], '暂无有效手机号'],
  ])('calls %j on its digits only when they make a mobile number', async (phone, dialled, toast) => {
    const dev = fakeDevice()
    // An empty strategyTitle brings out the default title, and preferences as plain text instead
    // of a list counts as no tags.
    kit.http.ok(`${W}/customers/5/wake-profile`, { phone, strategyTitle: '', preferences: 'x' })
    const { w } = await kit.open(
      Wake,
      '/pages/customer/sleeping-customer-detail?customerId=5&customerName=%E6%9D%8E',
    )
    expect(w.find('[data-testid="wake-name"]').text()).toBe('李')
    expect(w.find('[data-testid="strategy-title"]').text()).toBe('专属「想你」唤醒礼遇')
    expect(w.text()).toContain('暂无标签偏好')
    await w.find('[data-testid="call"]').trigger('click')
    await flush()
    expect(dev.dial).toEqual(dialled)
    // The table writes null for "no toast", but lastToast gives undefined then, and toBe tells the
    // two apart.
    expect(kit.fb.lastToast()).toBe(toast ?? undefined)
  })

  it('without customerId it says so and loads nothing; the name falls back to "客户"', async () => {
    const { w } = await kit.open(Wake, '/pages/customer/sleeping-customer-detail')
    expect(kit.fb.lastToast()).toBe('缺少客户ID')
    expect(kit.http.requests).toHaveLength(0)
    expect(w.find('[data-testid="wake-name"]').text()).toBe('客户')
  })
})

describe('store reviews', () => {
  it('shows the rate as sent and fills each review default', async () => {
    // Review 1 lacks score, avatar and reply, and its images value is a string, so no picture
    // block may appear.
    kit.http.ok(`${W}/reviews`, {
      goodRatePercent: 96,
      items: [
        { id: 1, name: '', content: '好', images: 'none' },
        { id: 2, name: '张', score: 4, avatar: '/a.png', images: ['/p.png'], reply: '谢谢' },
      ],
    })
    const { w } = await kit.open(Reviews, '/pages/customer/customer-reviews')
    expect(w.find('[data-testid="good-rate"]').text()).toBe('96')
    const reviews = w.findAll('[data-testid="review"]')
    expect(reviews[0].find('strong').text()).toBe('客户')
    expect(reviews[0].find('.score').text()).toBe('5.0')
    expect(reviews[0].find('.avatar').attributes('src')).toBe('/static/touxiang.svg')
    expect(reviews[0].find('.pictures').exists()).toBe(false)
    expect(reviews[0].find('[data-testid="reply"]').exists()).toBe(false)
    expect(reviews[1].find('[data-testid="reply"]').text()).toBe('商家回复:谢谢')
  })

  it('a failed load shows "—", the empty text and the toast', async () => {
    kit.http.on(`${W}/reviews`, { fail: { errMsg: 'request:fail' } })
    const { w } = await kit.open(Reviews, '/pages/customer/customer-reviews')
    // After a failure the rate is a dash, not a 0 that would read as a real score.
    expect(w.find('[data-testid="good-rate"]').text()).toBe('—')
    expect(w.text()).toContain('暂无评价数据')
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '加载失败', duration: 2500 })
  })
})
