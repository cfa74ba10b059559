/*
 * Mounts the feedback layer in the real document and drives it through showActionSheet, checking
 * the sheet's structure, its keyboard handling and how the returned promise settles. Choosing a
 * row resolves with its index, and cancelling rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import FeedbackLayer from './FeedbackLayer.vue'
import { showActionSheet, useFeedbackDriver } from './feedback'

/**
 * Half hours from 08:00 to 22:00. Index 1 gives 08:30, and index 28 gives 8 + 14 = 22 with an even
 * remainder, so 22:00.
 */
const HOURS = Array.from(
  { length: 29 },
  (_, i) => `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
)

let w: VueWrapper
let opener: HTMLButtonElement
// The opener has the focus before the sheet exists, so there is an element to give it back to.
// Both are attached to the body because only connected elements can be focused.
beforeEach(() => {
  useFeedbackDriver(null)
  opener = document.createElement('button')
  document.body.append(opener)
  opener.focus()
  w = mount(FeedbackLayer, { attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  opener.remove()
})

/**
 * The first tick renders the sheet, the second leaves room for work that follows the render, such
 * as moving the focus.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}
const active = () => document.activeElement?.textContent?.trim()

describe('action sheet', () => {
  it('keeps every choice in one scrolling list, with the cancel row outside it', async () => {
    // The cancel at the end rejects this promise, and without the catch that would be an unhandled
    // rejection.
    void showActionSheet({ itemList: HOURS }).catch(() => undefined)
    await settle()
    const list = w.get('.fb-sheet-list')
    expect(list.attributes('role')).toBe('menu')
    expect(list.findAll('[role="menuitem"]').map((b) => b.text())).toEqual(HOURS)
    const cancel = w.get('.fb-sheet > .cancel')
    expect(cancel.text()).toBe('取消')
    expect(list.element.contains(cancel.element)).toBe(false)
    await cancel.trigger('click')
  })

  it('takes the focus, moves it with the arrow keys, cancels on Escape and gives the focus back', async () => {
    const answer = showActionSheet({ itemList: ['a', 'b', 'c'] })
    await settle()
    expect(active()).toBe('a')
    const list = w.get('.fb-sheet-list')
    // The steps build on each other. At the ends the focus stays put and does not wrap: ArrowDown
    // on c remains c, ArrowUp on a remains a.
    for (const [key, expected] of [
      ['ArrowDown', 'b'],
      ['End', 'c'],
      ['ArrowDown', 'c'],
      ['ArrowUp', 'b'],
      ['Home', 'a'],
      ['ArrowUp', 'a'],
    ]) {
      await list.trigger('keydown', { key })
      expect(active(), key).toBe(expected)
    }
    await w.get('.fb-mask.sheet').trigger('keydown', { key: 'Escape' })
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await settle()
    expect(w.find('.fb-sheet').exists()).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it('answers the tapped index', async () => {
    const answer = showActionSheet({ itemList: HOURS })
    await settle()
    await w.findAll('[role="menuitem"]').at(-1)!.trigger('click')
    // Indexes count from zero, so the last of 29 rows answers 28.
    await expect(answer).resolves.toEqual({ tapIndex: 28 })
  })
})
