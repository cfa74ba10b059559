/*
 * Tests the screen that shows a customer's membership card and sells renewals. Opening loads the
 * card and the plans and selects the plan marked as default, whose price appears on the renew
 * button. A renewal passes through a modal question, a POST with the plan's id and a reload that
 * selects the default again. Failures and the two legal sheets are covered as well, the sheets
 * without any request.
 */
import { describe, expect, it } from 'vitest'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import Screen from './member-center.vue'

const kit = useScreenFakes({ start: '/pages/customer/member-home?customerId=7' })
const W = '/manicure/workbench/customers/7'
const CENTER = { method: 'GET', path: `${W}/member-center` }
const RENEW = `${W}/member-renewal`
/**
 * The default is the second plan, so a screen that simply took the first would show the wrong
 * price. The empty date covers a card whose expiry is not recorded.
 */
const RECORD = {
  card: { tierLabel: '金卡会员', expiringSoon: true, cardNoFormatted: '8800 0712', expireDate: '' },
  renewalPlans: [
    { planId: 1, months: 3, salePrice: 199, listPrice: 299 },
    { planId: 2, months: 6, salePrice: 88.5, listPrice: 499, selectedDefault: true, badgeText: '推荐' },
  ],
  privileges: [{ iconKey: 'x', text: 'a' }],
}

/**
 * Most tests pass the customer as `id`. The one without plans passes `customerId`, so both names
 * have to be accepted.
 */
const open = (query = 'id=7') => kit.open(Screen, `/pages/customer/member-center?${query}`)
type Wrapper = Awaited<ReturnType<typeof open>>['w']
const renewButton = (w: Wrapper) => w.find('[data-testid="renew"]')

describe('member center', () => {
  it('reads the id from `id`, shows the card and prices the default plan on the button', async () => {
    kit.http.ok(CENTER, RECORD)
    const { w } = await open()
    expect(w.find('[data-testid="expire"]').text()).toBe('有效期至：未登记')
    expect(w.text()).toContain('即将到期')
    // The plan list shows prices as they come, 88.5, while the button writes two decimals, 88.50.
    expect(w.findAll('.sale').map((s) => s.text())).toEqual(['¥199', '¥88.5'])
    expect(renewButton(w).text()).toBe('立即确认续费 ¥88.50')
    await w.findAll('[data-testid="plan"]')[0].trigger('click')
    expect(renewButton(w).text()).toBe('立即确认续费 ¥199.00')
  })

  it('renews only after a confirmation that names the price, once, then reloads with the default plan', async () => {
    kit.http.ok(CENTER, RECORD, true)
    kit.http.ok({ method: 'POST', path: RENEW }, null)
    const { w } = await open()
    await w.findAll('[data-testid="plan"]')[0].trigger('click')
    // Answers the first question with a cancel, so no POST may follow. Nothing is queued for the
    // later question, which then counts as confirmed, as the POST below shows.
    kit.fb.modalAnswers.push({ confirm: false, cancel: true })
    await renewButton(w).trigger('click')
    await flush()
    expect(kit.fb.modals[0].content).toContain('¥199.00')
    expect(kit.calls(RENEW, 'POST')).toHaveLength(0)
    // The second tap comes while the first is still in progress and must not cause a second
    // renewal, as the customer would pay twice.
    void renewButton(w).trigger('click')
    await renewButton(w).trigger('click')
    await flush()
    expect(kit.calls(RENEW, 'POST').map((r) => r.data)).toEqual([{ planId: 1 }])
    expect(kit.fb.loading[0]).toEqual({ title: '提交中…', mask: true })
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '续费成功', icon: 'success' })
    expect(kit.calls(CENTER.path)).toHaveLength(2)
    // Plan 1 was chosen by hand and renewed. The reload drops that choice and returns to plan 2,
    // so the button shows 88.50 again.
    expect(renewButton(w).text()).toBe('立即确认续费 ¥88.50')
  })

  it('no plans: the plain button asks for a plan without any call', async () => {
    // The record has no plan list at all, not even an empty one, and the screen must still render
    // its button.
    kit.http.ok(CENTER, { card: {} })
    const { w } = await open('customerId=7')
    expect(renewButton(w).text()).toBe('立即确认续费')
    await renewButton(w).trigger('click')
    expect(kit.fb.lastToast()).toBe('请选择续费方案')
    expect(kit.fb.modals).toHaveLength(0)
  })

  it('a text with "过期" signs out; any other failure empties the body', async () => {
    // The code is 500 both times, so the text alone decides: this one is toasted, and the next
    // ends the session because it contains 过期.
    kit.http.on(CENTER, { status: 200, body: { code: 500, msg: '服务繁忙' } })
    kit.http.on(CENTER, { status: 200, body: { code: 500, msg: '登录已过期' } })
    const { nav, screen, w } = await open()
    expect(kit.fb.lastToast()).toBe('服务繁忙')
    // The button disappears with the body, so nothing can be renewed from a card that failed to
    // load.
    expect(renewButton(w).exists()).toBe(false)
    await screen.show()
    await flush()
    expect(kit.token()).toBe('')
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })

  it('the legal sheets open and close without a call', async () => {
    kit.http.ok(CENTER, RECORD)
    const { w } = await open()
    await w.findAll('.legal-link')[0].trigger('click')
    expect(w.find('[data-testid="agreement-sheet"]').exists()).toBe(true)
    // A tap on the sheet itself must leave it open. It closes by its agree button or, as tried on
    // the other sheet, by a tap on the backdrop.
    await w.find('[data-testid="agreement-sheet"]').trigger('click')
    expect(w.find('[data-testid="agreement-sheet"]').exists()).toBe(true)
    await w.find('.agree').trigger('click')
    expect(w.find('[data-testid="agreement-sheet"]').exists()).toBe(false)
    await w.findAll('.legal-link')[1].trigger('click')
    await w.find('[data-testid="legal-backdrop"]').trigger('click')
    expect(w.find('[data-testid="privacy-sheet"]').exists()).toBe(false)
    // The single request is the load from opening.
    expect(kit.http.requests).toHaveLength(1)
  })
})
