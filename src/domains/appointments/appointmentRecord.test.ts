/*
 * Checks the rules the appointment screens share: reading the assign-pending flag, choosing and
 * adopting ids, and keeping the started orders in device storage. The storage tests seed a fake
 * with raw values, call the functions, then look at what is stored, so they cover both the
 * returned set and the written list.
 */
import { describe, expect, it } from 'vitest'
import { fakeStorage } from '@/platform/fakes/storage'
import {
  STARTED_ORDERS_KEY,
  addStartedOrder,
  adoptIds,
  assignPendingIsOne,
  dropCompletedOrder,
  idQuery,
  readStartedOrders,
  removeStartedOrder,
} from './appointmentRecord'

describe('assignPendingIsOne', () => {
  // Text goes through Number: '1' is 1 and passes, '' is 0 and 'yes' is NaN, so neither does.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    ['yes', false],
    [2, false],
  ])('%j gives %j', (value, pending) => {
    expect(assignPendingIsOne(value)).toBe(pending)
  })
})

describe('addressing', () => {
  it('passes the order on when there is one, and adopts the ids a record sets', () => {
    expect(idQuery({ orderId: 31, appointmentId: 7 })).toBe('orderId=31')
    expect(idQuery({ appointmentId: 7 })).toBe('appointmentId=7')
    expect(adoptIds({ appointmentId: 7 }, { orderId: 31 })).toEqual({ orderId: 31, appointmentId: 7 })
    // A null id leaves the held one in place, as an absent id does, so a partial record cannot
    // erase the address.
    expect(adoptIds({ orderId: 31, appointmentId: 7 }, { orderId: null })).toEqual({
      orderId: 31,
      appointmentId: 7,
    })
  })
})

describe('workbench_started_orders', () => {
  it('reads a list as a set of its positive entries and writes the whole set back as a list', () => {
    // '6' is read as 6; 0 and -1 are not positive, 'x' is NaN, and null is neither number nor
    // text.
    const storage = fakeStorage({ [STARTED_ORDERS_KEY]: [5, '6', 0, -1, 'x', null] })
    let set = readStartedOrders()
    expect([...set]).toEqual([5, 6])
    // The passed set is left unchanged and a new one returned, so the result must be kept for the
    // next call. Writing it also clears the unusable entries from storage.
    set = addStartedOrder(set, 9)
    expect(storage.peek(STARTED_ORDERS_KEY)).toEqual([5, 6, 9])
    set = removeStartedOrder(set, 5)
    expect(storage.peek(STARTED_ORDERS_KEY)).toEqual([6, 9])
    // an id that is no positive number changes nothing
    addStartedOrder(set, 0)
    expect(storage.peek(STARTED_ORDERS_KEY)).toEqual([6, 9])
  })

  // Only a real array counts: the text '[5,6]' is not parsed.
  it.each<[string, unknown]>([
    ['JSON text', '[5,6]'],
    ['a record', { 5: true }],
    ['nothing', undefined],
  ])('starts from an empty set when the stored value is %s', (_name, value) => {
    fakeStorage(value === undefined ? {} : { [STARTED_ORDERS_KEY]: value })
    expect(readStartedOrders().size).toBe(0)
  })

  it('starts from an empty set when storage fails', () => {
    // readStartedOrders has no try block; it depends on getItem reporting the failure through ok.
    fakeStorage().state.failing = true
    expect(readStartedOrders().size).toBe(0)
  })

  it('after a completion drops the order from a stored list and leaves any other value untouched', () => {
    // Both 5s go, and so does 'x', because the list is rebuilt from the positive ids other than 5.
    const list = fakeStorage({ [STARTED_ORDERS_KEY]: [5, 'x', 6, 5] })
    dropCompletedOrder(5)
    expect(list.peek(STARTED_ORDERS_KEY)).toEqual([6])
    const text = fakeStorage({ [STARTED_ORDERS_KEY]: '[5]' })
    dropCompletedOrder(5)
    expect(text.peek(STARTED_ORDERS_KEY)).toBe('[5]')
  })
})
