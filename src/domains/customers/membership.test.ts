/*
 * Checks how the membership readers turn loosely typed server values into prices, a default plan,
 * points and an address to open.
 */
import { describe, expect, it } from 'vitest'
import { defaultPlanId, pointsText, priceText, redeemAddress, renewalPlans } from './membership'

describe('membership readers', () => {
  it.each([
    [199, '199.00'],
    [88.5, '88.50'],
    ['66', '66.00'],
    ['面议', '面议'],
    [undefined, ''],
  ])('the renew price of %j is %j', (sale, text) => {
    // A text that parses as a number is formatted like one; 面议 does not parse and passes through.
    expect(priceText(sale)).toBe(text)
  })

  it('chooses the first default plan, else the first, else none', () => {
    const plans = (list: unknown[]) => renewalPlans({ renewalPlans: list })
    // The flagged plan wins over an earlier one, and its id keeps the type it was sent with.
    expect(defaultPlanId(plans([{ planId: 1 }, { planId: '2', selectedDefault: true }]))).toBe('2')
    expect(defaultPlanId(plans([{ planId: 1 }, { planId: 2 }]))).toBe(1)
    expect(defaultPlanId(plans([]))).toBeUndefined()
  })

  // Points must be real numbers: the text '12' counts as 0, unlike a price.
  it.each([
    [1234567, '1,234,567'],
    ['12', '0'],
    [Infinity, '0'],
  ])('points %j show as %j', (p, text) => {
    expect(pointsText(p)).toBe(text)
  })

  // A route is looked up as written, so '..' is not resolved even where the result would be a
  // registered page.
  it.each([
    ['pages/customer/customer-coupons?customerId=1', '/pages/customer/customer-coupons?customerId=1'],
    ['/pages/workbench/mine', '/pages/workbench/mine'],
    ['https://evil.example/steal', null],
    ['//evil.example/pages/workbench/mine', null],
    ['javascript:alert(1)', null],
    ['pages/nowhere', null],
    ['pages/customer/../workbench/mine', null],
    ['   ', null],
  ])('the redeem path %j opens %j', (path, address) => {
    expect(redeemAddress(path)).toBe(address)
  })
})
