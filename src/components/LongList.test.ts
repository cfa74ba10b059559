/*
 * Mounts the long list inside a small screen that owns the surrounding list element, the rows and
 * some state of its own. Short lists must appear whole, while long ones show their first rows and
 * a spacer for the rest. The tests change the screen's refs and wait a tick before reading the
 * rows again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import LongList from './LongList.vue'

type Row = { id: number; name: string }
/**
 * Ids run on from `from`: rowsOf(2, 9001) gives 9001 and 9002.
 */
const rowsOf = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户 ${from + i}` }))

// a screen's list: its own ul, a row per record with a tap, and a text from the screen's state
function screen(initial: Row[]) {
  // Refs handed back to the test, so it can change the rows or the text after mounting.
  const rows = ref(initial)
  const suffix = ref('')
  const tapped: number[] = []
  const Screen = defineComponent({
    setup: () => () =>
      h('ul', { class: 'cards' }, [
        h(
          LongList<Row>,
          { rows: rows.value, rowKey: (r: Row) => r.id },
          {
            default: ({ row }: { row: Row }) => [
              h('li', { class: 'card', onClick: () => tapped.push(row.id) }, `${row.name}${suffix.value}`),
            ],
          },
        ),
      ]),
  })
  // Attached to the real document body, so each test unmounts it to leave nothing behind for the
  // next.
  const w = mount(Screen, { attachTo: document.body })
  const texts = () => w.findAll('li.card').map((li) => li.text())
  return { w, rows, suffix, tapped, texts }
}

describe('LongList', () => {
  it('shows a short list whole, in order, as the rows of the screen’s own list, with their taps', async () => {
    const { w, tapped, texts } = screen(rowsOf(30))
    await nextTick()
    expect(texts()).toEqual(rowsOf(30).map((r) => r.name))
    // Counts the direct children of whatever kind, so a wrapper or spacer would make this more
    // than 30.
    expect(w.findAll('ul.cards > *')).toHaveLength(30)
    await w.findAll('li.card')[2].trigger('click')
    expect(tapped).toEqual([3])
    w.unmount()
  })

  it('shows the first rows of a long one, the rest stood in for by a hidden list item', async () => {
    const { w, texts } = screen(rowsOf(5000))
    await nextTick()
    const shown = texts()
    expect(shown.length).toBeGreaterThan(8)
    expect(shown.length).toBeLessThan(60)
    expect(shown).toEqual(rowsOf(shown.length).map((r) => r.name))
    const spacer = w.get('ul.cards > li.long-list-spacer')
    expect(spacer.attributes('aria-hidden')).toBe('true')
    // Fewer than 60 of the 5000 rows are shown, so the spacer stands for over 4,940 and must allow
    // more than 20 px for each on average.
    expect(parseFloat((spacer.element as HTMLElement).style.height)).toBeGreaterThan(100000)
    w.unmount()
  })

  it('shows a new answer in place of the old one, and the screen’s state in its rows', async () => {
    const { w, rows, suffix, texts } = screen(rowsOf(5000))
    await nextTick()
    rows.value = rowsOf(2, 9001)
    await nextTick()
    expect(texts()).toEqual(['客户 9001', '客户 9002'])
    expect(w.find('.long-list-spacer').exists()).toBe(false)
    // The row slot reads this text from the screen and the rows stay the same, so this shows that
    // slot content is drawn again without new rows.
    suffix.value = ' ✓'
    await nextTick()
    expect(texts()).toEqual(['客户 9001 ✓', '客户 9002 ✓'])
    w.unmount()
  })
})
