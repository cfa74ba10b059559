/*
 * Drives the works showcase and the form that publishes a work over fake HTTP, storage and
 * pictures. The open helper mounts the last route of a given stack, after which the tests click
 * and then compare requests, previews, toasts and the stack. Replies for a screen's first load are
 * registered before open, since the load starts with the mount. The storage starts with a token,
 * which one test clears again before it opens the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePictures } from '@/platform/fakes/pictures'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { apiBaseUrl } from '@/core/config'
import Showcase from './works-showcase.vue'
import Create from './works-create.vue'

const LIST = '/manicure/workbench/work-showcase'
const EMPLOYEES = '/manicure/workbench/employees'
const SHOWCASE = 'pages/workbench/works-showcase'
const CREATE = 'pages/workbench/works-create'

let pictures: ReturnType<typeof fakePictures>
let storage: ReturnType<typeof fakeStorage>

// Called ahead of the hooks below, so that hooks registered inside it run before them and http and
// fb are ready for the tests.
useScreenTest()
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  pictures = fakePictures()
  storage = fakeStorage({ 'Admin-Token': 'tok' })
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Routes come without a leading slash and get one here. The last route is the screen mounted;
 * those before it lie underneath, so a screen that goes back has somewhere to land.
 */
async function open(screen: typeof Showcase, stack: string[]) {
  const pages = stack.map((r) => `/${r}`)
  const { nav, s, w } = await openScreen(screen, pages[pages.length - 1], { start: pages, navigate: false })
  return { nav, screen: s, w }
}

/**
 * The numbers sit on edges. A count of 999.9 is cut to 999, and one more view passes a thousand
 * and reads 1.0k. A price of 298.5 is rounded to 299. Neither work has a technician name, hence
 * the dash.
 */
const WORKS = [
  { id: 1, title: '樱花', coverUrl: 'https://cdn.example/1.jpg', footerType: 'ENGAGEMENT', viewCount: 999.9 },
  { id: 2, title: '猫眼', coverUrl: 'https://cdn.example/2.jpg', footerType: 'PRICE', price: 298.5 },
]
/**
 * Selects by the end of the address, so posts('view') finds /work-showcase/1/view for whichever
 * work it was.
 */
const posts = (action: string) => http.requests.filter((r) => r.url.endsWith(`/${action}`))

describe('works showcase', () => {
  it('counts a view once per work, previews without broken covers, and flips the heart per success', async () => {
    http
      .ok(EMPLOYEES, [{ id: 2, name: '王' }])
      .ok(LIST, WORKS, true)
      .ok({ path: /\/view$/ }, null, true)
    const { w } = await open(Showcase, [SHOWCASE])
    const cards = () => w.findAll('[data-testid="work"]')
    expect(cards()[0].find('[data-testid="views"]').text()).toBe('浏览量 999')
    expect(cards()[1].find('[data-testid="price"]').text()).toBe('¥299')
    expect(cards()[1].find('.tech').text()).toBe('—')

    // A cover that fails to load gets the placeholder picture and also leaves the preview list,
    // which is why the previews hold only the first address.
    await cards()[1].find('img.cover').trigger('error')
    // Opening twice gives two previews but one view request; the flush lets the first request
    // finish, so the second is held back by memory and not by a request still running.
    for (let i = 0; i < 2; i++) {
      await cards()[0].find('[data-testid="open-work"]').trigger('click')
      await flush()
    }
    expect(posts('view').map((r) => r.url)).toEqual([expect.stringMatching(/\/work-showcase\/1\/view$/)])
    expect(cards()[0].find('[data-testid="views"]').text()).toBe('浏览量 1.0k')
    expect(pictures.previews).toEqual([
      { urls: ['https://cdn.example/1.jpg'], current: 'https://cdn.example/1.jpg' },
      { urls: ['https://cdn.example/1.jpg'], current: 'https://cdn.example/1.jpg' },
    ])
    expect(cards()[1].find('img.cover').attributes('src')).toBe('/static/zuopin.svg')

    // a tab change reloads, yet the view stays counted
    await w.find('[data-tab="emp-2"]').trigger('click')
    await flush()
    expect(http.requests.at(-1)!.url).toContain('tab=employee&employeeId=2')
    await cards()[0].find('[data-testid="open-work"]').trigger('click')
    await flush()
    expect(posts('view')).toHaveLength(1)

    http.ok({ path: /\/like$/ }, null, true)
    const heart = () => cards()[0].find('[data-testid="like"]')
    // The first click is not awaited, so the second comes before any reply. Both requests go out,
    // and each success flips the heart: ♡ to filled and back to ♡.
    void heart().trigger('click')
    await heart().trigger('click')
    await flush()
    expect(posts('like')).toHaveLength(2)
    expect(heart().text()).toBe('♡')
  })

  // The employees are still asked for, but their 401 neither moves the page nor hides the two
  // fixed tabs.
  it('without a token shows the empty text and asks for no works', async () => {
    storage.map.clear()
    http.on(EMPLOYEES, { status: 401, body: {} })
    const { nav, w } = await open(Showcase, [SHOWCASE])
    expect(w.find('[data-testid="empty"]').text()).toBe('暂无作品，点击右上角添加')
    expect(w.findAll('.tab')).toHaveLength(2)
    expect(http.requests.filter((r) => r.url.includes(LIST))).toHaveLength(0)
    expect(nav.routes()).toEqual([SHOWCASE])
  })

  it('a lost session removes the token and opens the employee login', async () => {
    // The HTTP status is 200 here, so the lost session is recognised from the code in the body.
    http.ok(EMPLOYEES, []).on(LIST, { status: 200, body: { code: 401, msg: 'x' } })
    const { nav } = await open(Showcase, [SHOWCASE])
    await flush()
    expect(storage.peek('Admin-Token')).toBeUndefined()
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})

describe('publishing a work', () => {
  // The first upload succeeds and the second fails. The old cover must go as well, otherwise the
  // form would publish a picture other than the one picked last; the submit then stops at the
  // missing cover.
  it('a failed upload clears the cover picked before', async () => {
    const { w } = await open(Create, [SHOWCASE, CREATE])
    pictures.choose('a.jpg').choose('b.jpg')
    http.on('/common/upload', { status: 200, body: { code: 200, url: '/profile/upload/a.jpg' } })
    await w.find('[data-testid="cover"]').trigger('click')
    await flush()
    expect(w.find('.cover-img').exists()).toBe(true)
    http.on('/common/upload', { status: 200, body: { code: 500, msg: '文件过大' } })
    await w.find('[data-testid="cover"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('文件过大')
    expect(w.find('.cover-img').exists()).toBe(false)
    await w.find('[data-testid="submit"]').trigger('click')
    expect(fb.lastToast()).toBe('请先选择封面图')
  })

  // The title is trimmed, the relative upload address gets the API base in front, and the price of
  // 12 is left out because the mode is ENGAGEMENT.
  it('publishes once, with the uploaded address, and stays locked until it goes back', async () => {
    const { nav, w } = await open(Create, [SHOWCASE, CREATE])
    pictures.choose('a.jpg')
    http.on('/common/upload', { status: 200, body: { code: 200, url: '/profile/upload/a.jpg' } })
    await w.find('[data-testid="cover"]').trigger('click')
    await flush()
    await w.find('[data-testid="title"]').setValue(' 樱花 ')
    await w.find('[data-testid="price"]').setValue('12')
    await w.find('[data-mode="ENGAGEMENT"]').trigger('click')
    // Listing and publishing share one path, so the method has to be part of the match.
    http.ok({ method: 'POST', path: LIST }, null, true)
    // Not awaited, so that the second click arrives while the first request is still under way.
    void w.find('[data-testid="submit"]').trigger('click')
    await w.find('[data-testid="submit"]').trigger('click')
    await flush()
    // The lock must outlast the success: a third click after 300 ms adds no request, and 100 ms
    // later the form has gone back to the showcase.
    await vi.advanceTimersByTimeAsync(300)
    await w.find('[data-testid="submit"]').trigger('click')
    const sent = http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(LIST))
    expect(sent.map((r) => r.data)).toEqual([
      { title: '樱花', coverUrl: `${apiBaseUrl}/profile/upload/a.jpg`, footerType: 'ENGAGEMENT' },
    ])
    expect(fb.lastToast()).toBe('发布成功')
    await vi.advanceTimersByTimeAsync(100)
    expect(nav.routes()).toEqual([SHOWCASE])
  })
})
