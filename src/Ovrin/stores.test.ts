/*
 * Checks the user and cart stores against a fake HTTP layer and fake storage. Each test puts its
 * fake storage in place before it calls createFrameworkStores, because the stores read their saved
 * state and the sign-in token while they are being built. Server calls are counted by a piece of
 * their address, so a test can show that a request was made or left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeStorage } from '@/platform/fakes/storage'
import { createFrameworkStores } from './stores'
import { specText } from './storeActions'

let http: ReturnType<typeof fakeHttp>
const asked = (p: string) => http.requests.filter((r) => r.url.includes(p)).length

beforeEach(() => {
  http = fakeHttp()
  http.on({ path: /member\/info/ }, { body: { code: 0, nickname: 'Mei', verification: {} } }, true)
  http.on({ path: /countOrder/ }, { body: { coupons_num: 2 } }, true)
  // The null entry and the item without spData are there on purpose: the cart test expects two
  // items back, the second with an empty options text.
  http.on(
    { path: /cart\/list/ },
    {
      body: [
        { id: 1, price: '2.5', quantity: 2, spData: '{"颜色":"红","尺寸":"S"}' },
        null,
        { id: 2, price: 1, quantity: 1 },
      ],
    },
    true,
  )
  http.on({ path: /framework/ }, { body: { error: 0 } }, true)
})

afterEach(() => vi.useRealTimers())

describe('user store', () => {
  it('refreshes at most once per 5000 ms while signed in', async () => {
    // Only Date is faked, so real timers keep running and vi.waitFor can still poll.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(100_000)
    fakeStorage({ token: 'ft' })
    const { userStore } = createFrameworkStores()
    await userStore.updateUserData()
    // 4,999 ms after the first refresh the call resolves to undefined; at exactly 5,000 ms it goes
    // to the server again, so the limit itself counts as late enough.
    vi.setSystemTime(104_999)
    expect(await userStore.updateUserData()).toBeUndefined()
    vi.setSystemTime(105_000)
    await userStore.updateUserData()
    await vi.waitFor(() => expect(asked('member/info')).toBe(2))
    expect(userStore.state.userInfo.nickname).toBe('Mei')
    expect(userStore.state.numData).toEqual({ coupons_num: 2 })
  })

  it('after a sign-in loads the cart and hands over a kept share log once', async () => {
    const storage = fakeStorage({ shareLog: { from: 'x' } })
    const { userStore, cartStore } = createFrameworkStores()
    userStore.setToken('ft')
    // setToken does not wait for the work it starts, so the test polls until the share log has
    // left storage.
    await vi.waitFor(() => expect(storage.peek('shareLog')).toBeUndefined())
    expect(http.requests.find((r) => r.url.endsWith('share/add'))!.data).toEqual({ from: 'x' })
    expect(cartStore.state.list.map((i) => i.spDataValue)).toEqual(['颜色：红 尺寸：S ', ''])
  })

  it('a local logout resets the member and the cart without a server call', async () => {
    fakeStorage({ token: 'ft' })
    const { userStore, cartStore } = createFrameworkStores()
    userStore.state.userInfo.nickname = 'Mei'
    cartStore.state.list = [{ id: 1 }]
    expect(await userStore.logout(true)).toBe(true)
    expect([userStore.state.userInfo.nickname, cartStore.state.list]).toEqual(['', []])
    expect(asked('logout')).toBe(0)
  })
})

describe('cart store', () => {
  it('selects each id once, and one tap after all clears the all-flag', () => {
    fakeStorage()
    const { cartStore } = createFrameworkStores()
    cartStore.state.list = [
      { id: 1, price: '2.5', quantity: 2 },
      { id: 2, price: 1, quantity: 3 },
    ]
    // Id 1 is already selected when all are selected, which would show up as a duplicate. The
    // total is 2.5 × 2 + 1 × 3 = 8.00.
    cartStore.selectSingle(1)
    cartStore.selectAll(true)
    expect(cartStore.state.selectedIds).toEqual([1, 2])
    expect(cartStore.totalPriceSelected).toBe('8.00')
    cartStore.selectSingle(2)
    expect([cartStore.state.selectedIds, cartStore.state.isAllSelected]).toEqual([[1], false])
  })

  // Each option ends in a space, and anything but a JSON object gives an empty text.
  it.each([
    ['{"颜色":"红"}', '颜色：红 '],
    ['[1]', ''],
    ['not json', ''],
    [undefined, ''],
  ])('variant options text of %j', (spData, text) => {
    expect(specText(spData)).toBe(text)
  })
})
