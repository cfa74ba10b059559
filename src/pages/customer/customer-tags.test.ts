/*
 * Tests the editor that adds tags to a customer and removes them. Opening it loads the customer's
 * file and the list of tag options, and the screen offers the options the customer lacks. A tag
 * can be added from those buttons or by typing an option's name, and a successful add loads the
 * file again. Each test registers answers for both loads before opening, then checks the recorded
 * calls and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import Screen from './customer-tags.vue'
import { featureTags } from '@/domains/customers/customerTags'

const kit = useScreenFakes({ start: '/pages/customer/customer-detail?customerId=7' })
const W = '/manicure/workbench'
const FILE = { method: 'GET', path: `${W}/customers/7` }
const OPTIONS = { method: 'GET', path: `${W}/customer-tag-options` }
const TAGS = `${W}/customers/7/tags`
/**
 * Tag 1 is already on the customer, and the date is padded with blanks that the screen has to
 * trim.
 */
const RECORD = {
  name: '张小姐',
  featureTags: [{ tagId: 1, name: '老客', bgColor: '#fde8ee', textColor: '#a3204a' }],
  consumptionRecords: [{ date: ' 2026-12-20 ' }],
}
/**
 * Of these three, option 1 is already taken and the last has no id to send, so 'Nail Art' is the
 * one left to offer.
 */
const OPTS = [
  { id: 1, name: '老客' },
  { id: 2, name: 'Nail Art' },
  { id: null, name: '无编号' },
]

const open = () => kit.open(Screen, '/pages/customer/customer-tags?customerId=7&customerName=%E5%BC%A0')
type Wrapper = Awaited<ReturnType<typeof open>>['w']
const hot = (w: Wrapper) => w.findAll('[data-testid="hot-option"]').map((b) => b.text())
/**
 * Submits the form instead of tapping a button, then flushes so that the request and the reload
 * after it are finished when it returns.
 */
async function type(w: Wrapper, text: string) {
  await w.find('[data-testid="custom-input"]').setValue(text)
  await w.find('form').trigger('submit')
  await flush()
}
const typed = (w: Wrapper) => (w.find('[data-testid="custom-input"]').element as HTMLInputElement).value

describe('tags editor', () => {
  it('shows the tags and the options the customer lacks; blank colours fall back', async () => {
    kit.http.ok(FILE, RECORD)
    kit.http.ok(OPTIONS, OPTS)
    const { w } = await open()
    expect(w.find('.last').text()).toBe('最近消费: 2026-12-20')
    expect(hot(w)).toEqual(['+ Nail Art'])
    // A colour of one blank and an empty one both count as missing, so a check for undefined alone
    // would not be enough.
    expect(featureTags({ featureTags: [{ tagId: 3, bgColor: ' ', textColor: '' }] })[0]).toMatchObject({
      bg: '#fff0f5',
      fg: '#c2185b',
    })
  })

  it('adds a typed option in any case, refuses a taken or unknown name, and reloads after an add', async () => {
    kit.http.ok(FILE, RECORD, true)
    kit.http.ok(OPTIONS, OPTS, true)
    kit.http.ok({ method: 'POST', path: TAGS }, null)
    const { w } = await open()
    // Blanks around the name are trimmed before it is compared, so this matches the tag the
    // customer already has.
    await type(w, ' 老客 ')
    expect(kit.fb.lastToast()).toBe('已添加该标签')
    expect(typed(w)).toBe('')
    await type(w, '法式')
    expect(kit.fb.toasts.at(-1)).toMatchObject({
      title: '未找到同名系统标签，请从热门推荐选择',
      duration: 2800,
    })
    // An unknown name stays in the field so that it can be corrected, whereas a taken one was
    // cleared above.
    expect(typed(w)).toBe('法式')
    expect(kit.calls(TAGS, 'POST')).toHaveLength(0)
    // Trimmed and compared without regard to case, this matches 'Nail Art', and the request
    // carries its id 2 instead of the typed text.
    await type(w, '  nail ART ')
    expect(kit.calls(TAGS, 'POST').map((r) => r.data)).toEqual([{ tagId: 2 }])
    expect(kit.fb.toasts.map((t) => t.title)).toContain('已添加')
    // One load from opening and one after the add; the two refused names caused none.
    expect(kit.calls(FILE.path)).toHaveLength(2)
  })

  it('one change at a time: taps during an add and its reload are ignored', async () => {
    kit.http.ok(FILE, RECORD, true)
    // The extra option gives a second button to tap, since the shared list leaves just one.
    kit.http.ok(OPTIONS, [...OPTS, { id: 3, name: '新客' }], true)
    kit.http.ok({ method: 'POST', path: TAGS }, null, true)
    // The remove has an answer ready, so if the lock let it through it would show up as an
    // ordinary DELETE in the count below.
    kit.http.ok({ method: 'DELETE', path: `${TAGS}/1` }, null)
    const { w } = await open()
    const [a, b] = w.findAll('[data-testid="hot-option"]')
    // None of the three taps is awaited, so the second add and the remove come while the first add
    // is still under way.
    void a.trigger('click')
    void b.trigger('click')
    void w.find('.remove').trigger('click')
    await flush()
    expect(kit.calls(TAGS, 'POST')).toHaveLength(1)
    expect(kit.http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0)
  })

  it('a failed remove only shows its text, even a lost-session one', async () => {
    kit.http.ok(FILE, RECORD)
    kit.http.ok(OPTIONS, OPTS)
    // A 401 with this text signs the user out on the form for new customers. Here the token must
    // survive and the editor stay open.
    kit.http.on({ method: 'DELETE', path: `${TAGS}/1` }, { status: 200, body: { code: 401, msg: '未登录' } })
    const { nav, w } = await open()
    await w.find('.remove').trigger('click')
    await flush()
    expect(kit.fb.lastToast()).toBe('未登录')
    expect(kit.token()).toBe('tok')
    expect(nav.routes()).toHaveLength(2)
  })
})
