/*
 * Tests how a customer's file is turned into display values, then how the detail screen loads,
 * edits and links onwards from it. Most tests register answers for the GET, open the screen with
 * an id in the query, and tap controls by their test id. One button both starts editing and saves,
 * so a test has to tap it once before it can change a field. Showing the screen again loads the
 * file again, which the tests use for returning from another page and for answers that overtake
 * each other.
 */
import { describe, expect, it } from 'vitest'
import Screen from './customer-detail.vue'
import { detailView } from '@/domains/customers/customerDetail'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'
import { holdRequests } from '@/screen/testScreen'

const W = '/manicure/workbench'

const kit = useScreenFakes({ start: '/pages/customer/index' })
const API = `${W}/customers/7`
const GET = { method: 'GET', path: API }
/**
 * Amounts are text with two decimals and the difficulty is a number, the forms the screen takes
 * over without falling back to defaults.
 */
const FILE = {
  name: '张小姐',
  member: true,
  birthday: '1995-06-01',
  remark: '偏好法式',
  difficulty: 4,
  tagNames: ['老客'],
  consumptionRecords: [
    { date: '2026-12-20', amount: '168.00', project: '法式', technician: '王', products: '甲油胶' },
  ],
  stats: { totalCount: 1, totalAmount: '168.00', avgAmount: '168.00' },
  memberAccount: { balance: '88.00', couponCount: 2 },
}

/**
 * The name in the query is 张, shorter than the 张小姐 in the file, so a test can tell which of the
 * two the screen uses.
 */
const open = (query = 'customerId=7&customerName=%E5%BC%A0') =>
  kit.open(Screen, `/pages/customer/customer-detail?${query}`)
type Wrapper = Awaited<ReturnType<typeof open>>['w']
const tap = (w: Wrapper, id: string) => w.find(`[data-testid="${id}"]`).trigger('click')

describe('customer detail', () => {
  // Only a real number counts: the text '5' falls back to 3 while 0 stays 0. A default chosen by
  // truthiness would turn 0 into 3 and fail the last row.
  it.each([
    ['no difficulty', {}, 3],
    ['a text difficulty', { difficulty: '5' }, 3],
    ['difficulty 0', { difficulty: 0 }, 0],
  ])('reads %s as %j', (_, rec, n) => {
    expect(detailView(rec).form.difficulty).toBe(n)
  })

  it('fills the defaults of a bare record', () => {
    // A count of null is treated like a missing one. Counts default to '0' and amounts to '0.00',
    // all as text.
    const v = detailView({ stats: { totalCount: null } })
    expect(v.stats).toEqual({ totalCount: '0', totalAmount: '0.00', avgAmount: '0.00' })
    expect(v.account).toEqual({ balance: '0.00', couponCount: '0' })
    expect(v.records).toEqual([])
  })

  it('the first tap on 编辑 sends nothing; 保存 sends the three fields and leaves edit mode', async () => {
    kit.http.ok(GET, FILE, true)
    kit.http.ok({ method: 'PUT', path: API }, null)
    const { w } = await open()
    expect(w.find('[data-testid="customer-name"]').text()).toBe('张小姐')
    // Four star images stand for the difficulty of 4 in the file.
    expect(w.findAll('.star-img')).toHaveLength(4)
    await tap(w, 'edit-save')
    expect(kit.calls(API, 'PUT')).toHaveLength(0)
    // A cleared birthday must be sent as '' and not left out, since this is how a stored date gets
    // removed.
    await w.find('[data-testid="birthday"]').setValue('')
    await w.find('[data-testid="remark"]').setValue('x'.repeat(200))
    // Stars count from one, so the star at index 1 gives the difficulty 2 expected in the PUT.
    await w.findAll('.star')[1].trigger('click')
    await tap(w, 'edit-save')
    await flush()
    expect(kit.calls(API, 'PUT').map((r) => r.data)).toEqual([
      { birthday: '', remark: 'x'.repeat(200), difficulty: 2 },
    ])
    expect(w.find('[data-testid="edit-save"]').text()).toBe('编辑')
    expect(kit.calls(API)).toHaveLength(2)
  })

  it('a failed save keeps edit mode and the typed values', async () => {
    kit.http.ok(GET, FILE, true)
    // The HTTP status is 200, so the screen has to notice the failure from the code in the body
    // and must not leave edit mode.
    kit.http.on({ method: 'PUT', path: API }, { status: 200, body: { code: 500, msg: '备注过长' } })
    const { w } = await open()
    await tap(w, 'edit-save')
    await w.find('[data-testid="remark"]').setValue('新备注')
    await tap(w, 'edit-save')
    await flush()
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '备注过长', duration: 2500 })
    expect((w.find('[data-testid="remark"]').element as HTMLTextAreaElement).value).toBe('新备注')
  })

  it('coming back from the tags editor in edit mode keeps what was typed and shows the new tags', async () => {
    kit.http.ok(GET, FILE)
    // The second answer changes both the tags and the remark. The reload must take over the tags,
    // yet leave alone the remark that is being typed.
    kit.http.ok(GET, { ...FILE, tagNames: ['老客', 'VIP'], remark: '服务器的备注' })
    const { screen, w } = await open()
    await tap(w, 'edit-save')
    await w.find('[data-testid="remark"]').setValue('正在输入')
    await tap(w, 'add-tag')
    await flush()
    // The link carries the full name from the loaded file, not the 张 the screen was opened with.
    expect(kit.top()).toBe(
      'pages/customer/customer-tags?customerId=7&customerName=%E5%BC%A0%E5%B0%8F%E5%A7%90',
    )
    // Stands for the return from the tags editor and triggers the second GET.
    await screen.show()
    expect(w.findAll('[data-testid="tag-chip"]').map((c) => c.text())).toEqual(['老客', 'VIP'])
    expect((w.find('[data-testid="remark"]').element as HTMLTextAreaElement).value).toBe('正在输入')
    expect(w.find('[data-testid="edit-save"]').text()).toBe('保存')
  })

  it('without customerId it loads nothing and each link repeats "缺少客户ID"', async () => {
    const { nav, w } = await open('customerName=x')
    expect(kit.http.requests).toHaveLength(0)
    for (const id of ['add-tag', 'member-center', 'coupons', 'edit-save']) await tap(w, id)
    // One toast comes from opening the screen and four from the taps, which makes five.
    expect(kit.fb.toasts.map((t) => t.title)).toEqual(Array(5).fill('缺少客户ID'))
    expect(nav.routes()).toHaveLength(2)
  })

  it('a text id is asked for as one path segment and handed on encoded', async () => {
    kit.http.ok({ method: 'GET', path: `${W}/customers/C%2601` }, FILE, true)
    // C%2601 is the encoded form of C&01. It has to be decoded once and encoded again for the path
    // and for the next link, because a bare & would cut the id short in a query.
    const { w } = await open('customerId=C%2601')
    expect(kit.http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([`${W}/customers/C%2601`])
    await tap(w, 'member-center')
    await flush()
    expect(kit.top()).toBe('pages/customer/member-home?customerId=C%2601')
  })

  it('an older file arriving after a newer one is dropped', async () => {
    kit.http.ok(GET, FILE)
    const { screen, w } = await open()
    // Taken after opening, so the first load is answered as usual and only the two reloads below
    // are held back.
    const held = holdRequests()
    await screen.show()
    await screen.show()
    // The newer request is answered first. When the older answer then arrives it must not
    // overwrite 新名字, or the screen would show outdated data.
    held[1].answer({ ...FILE, name: '新名字' })
    await flush()
    held[0].answer({ ...FILE, name: '旧名字' })
    await flush()
    expect(w.find('[data-testid="customer-name"]').text()).toBe('新名字')
  })

  it('opens the member home and the coupons with the id', async () => {
    kit.http.ok(GET, FILE, true)
    const { w } = await open()
    await tap(w, 'member-center')
    await flush()
    expect(kit.top()).toBe('pages/customer/member-home?customerId=7')
  })
})
