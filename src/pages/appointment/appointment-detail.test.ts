/*
 * Mounts the appointment detail with its review sheet on faked HTTP, storage, navigation, pictures
 * and feedback, and checks which requests go out, which actions a record offers and what the user
 * is told. OPEN and DONE are the base records, and tests override only the fields they are about.
 * screen() mounts from a query string and settles the first load, so replies and stored values
 * have to be in place before it. Calling show() plays a return to the page, which reloads
 * silently. Tests that need a load to stay open hold the transport's answers instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Detail from './appointment-detail.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakePictures } from '@/platform/fakes/pictures'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { livePages } from '@/platform/navigation'
import { useHttpTransport, type HttpAnswer, type HttpRequest } from '@/platform/http'
import { writeCurrentLocale } from '@/locale/current'
import { holdRequests } from '@/screen/testScreen'

const W = '/manicure/workbench'
const STARTED = 'workbench_started_orders'
let feedback: ReturnType<typeof fakeFeedback>
let pictures: ReturnType<typeof fakePictures>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  feedback = fakeFeedback()
  pictures = fakePictures()
})

/**
 * An active card with order 31, neither begun nor completed and with no assignment pending: the
 * state in which the begin button is offered.
 */
const OPEN = {
  appointmentId: 7,
  orderId: 31,
  appointmentNo: 'AP1',
  cardKind: 'active',
  customerName: '张小姐',
  appointmentDateTime: '2026-01-23 15:00',
  serviceSummary: '纯色美甲',
  technicianDisplay: '王美甲师',
  servicePhotos: [],
  serviceBegun: false,
  serviceCompleted: false,
  assignPending: 0,
}
/**
 * Both service flags are set along with the two permissions, since the review and impression links
 * are expected only on a completed record.
 */
const DONE = {
  ...OPEN,
  cardKind: 'completed',
  serviceBegun: true,
  serviceCompleted: true,
  canReview: true,
  canImpression: true,
}

async function screen(query: string) {
  // The stack starts at the list, and the mounted detail is not pushed onto it. A test that opens
  // no other page therefore still sees the index as its only route.
  const nav = await fakeNavigation({ start: '/pages/appointment/index' })
  const s = await mountScreen(Detail, `/pages/appointment/appointment-detail?${query}`)
  await flush()
  const w = s.wrapper
  const has = (id: string) => w.find(`[data-testid="${id}"]`).exists()
  return {
    ...s,
    nav,
    w,
    has,
    text: (id: string) => w.get(`[data-testid="${id}"]`).text(),
    async click(id: string) {
      await w.get(`[data-testid="${id}"]`).trigger('click')
      await flush()
    },
    topAddress: () => {
      // rawQuery is still percent-encoded, so comparisons cover the exact encoding of the address
      // and not just its decoded values.
      const e = livePages[livePages.length - 1].ctx.entry
      return `${e.route}?${e.rawQuery}`
    },
  }
}

/**
 * Shortens requests to method and path for comparing, for example "GET /orders/31". A request
 * without a method counts as GET.
 */
function paths(http: ReturnType<typeof fakeHttp>) {
  return http.requests.map((r) => `${r.method ?? 'GET'} ${r.url.replace(/^.*\/manicure\/workbench/, '')}`)
}

describe('addressing', () => {
  it('loads the appointment when the order id is unusable, then acts on the order the record names', async () => {
    const storage = fakeStorage()
    const http = fakeHttp()
      .ok(`${W}/appointment/7`, OPEN)
      .ok(`${W}/orders/31`, { ...OPEN, serviceBegun: true }, true)
      .ok({ method: 'POST', path: `${W}/orders/31/begin-service` }, null)
    // "abc" is no usable order id, so the load falls back to the appointment. The order id 31 for
    // later calls comes from the record it returns.
    const s = await screen('orderId=abc&appointmentId=7')
    expect(s.text('begin-complete')).toBe('开始服务')
    await s.click('begin-complete')
    // After the begin is posted, the reload goes by order and no longer by appointment, because
    // the record has named its order by then.
    expect(paths(http)).toEqual(['GET /appointment/7', 'POST /orders/31/begin-service', 'GET /orders/31'])
    expect(http.requests[1].data).toEqual({})
    // The order is also noted on the device, so that it counts as begun even where a record does
    // not say so.
    expect(storage.peek(STARTED)).toEqual([31])
    expect(feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['已开始服务', 'success'])
    // The mask is shown once and hidden once; a missing 'hide' would leave the page blocked.
    expect(feedback.loading).toEqual([{ title: '提交中', mask: true }, 'hide'])
    expect(s.text('begin-complete')).toBe('服务完成')

    await s.click('modify')
    // Name and time travel percent-encoded, with a space as %20 and a colon as %3A.
    expect(s.topAddress()).toBe(
      'pages/appointment/appointment-modify?customerName=%E5%BC%A0%E5%B0%8F%E5%A7%90&originalTime=2026-01-23%2015%3A00&orderId=31',
    )
    await s.click('cancel-link')
    expect(s.topAddress()).toBe('pages/appointment/appointment-cancel?orderId=31')
    // back on the detail: a silent reload of the order
    http.requests.length = 0
    await s.show()
    expect(paths(http)).toEqual(['GET /orders/31'])
  })

  it('without a usable id asks nothing and offers nothing', async () => {
    const http = fakeHttp()
    // Both ways of being unusable are covered: an order id of zero and an empty appointment id.
    const s = await screen('orderId=0&appointmentId=')
    expect(http.requests).toEqual([])
    expect(s.text('detail-error')).toBe('缺少预约或订单信息')
    expect(feedback.lastToast()).toBe('缺少参数')
    // Joined with "or", so a single action on offer is enough to fail the check.
    expect(s.has('cancel-link') || s.has('modify') || s.has('begin-complete')).toBe(false)
  })
})

describe('what the record offers', () => {
  // Each row gives a record, the query that loads it and the actions that must appear. Begin and
  // late arrival need an order. A pending assignment, sent as "1" or as true, takes away begin
  // only.
  it.each([
    [
      'an open card without an order',
      { ...OPEN, orderId: null },
      'appointmentId=7',
      ['cancel-link', 'modify'],
    ],
    [
      'assignPending "1"',
      { ...OPEN, assignPending: '1' },
      'orderId=31',
      ['cancel-link', 'modify', 'late-arrival-link'],
    ],
    [
      'assignPending true',
      { ...OPEN, assignPending: true },
      'orderId=31',
      ['cancel-link', 'modify', 'late-arrival-link'],
    ],
    [
      'an open card with an order',
      OPEN,
      'orderId=31',
      ['cancel-link', 'modify', 'begin-complete', 'late-arrival-link'],
    ],
    ['a cancelled card', { ...OPEN, cardKind: 'cancelled' }, 'orderId=31', []],
    ['an unknown state counts as closed', { ...OPEN, cardKind: 'other' }, 'orderId=31', []],
    [
      'a completed card with review and impression',
      DONE,
      'orderId=31',
      ['completed-mark', 'review-link', 'impression-link', 'footer-review', 'footer-impression'],
    ],
    [
      'a completed card without an order id held',
      { ...DONE, orderId: null },
      'appointmentId=7',
      ['completed-mark'],
    ],
  ])('%s', async (_name, record, query, shown) => {
    // The query decides which endpoint the screen will ask, so the record is served at that one.
    fakeHttp().ok(query.startsWith('orderId') ? `${W}/orders/31` : `${W}/appointment/7`, record)
    const s = await screen(query)
    const all = [
      'cancel-link',
      'modify',
      'begin-complete',
      'late-arrival-link',
      'completed-mark',
      'review-link',
      'impression-link',
      'footer-review',
      'footer-impression',
    ]
    // filter keeps the order of `all`, so the expected lists have to be written in that same
    // order. Anything shown beyond them fails too.
    expect(all.filter(s.has)).toEqual(shown)
  })

  it('treats an order begun on this device as begun, and forgets it once the record is completed', async () => {
    // The record says the service has not begun, but 31 is in the device list, and that is enough
    // for the screen.
    const storage = fakeStorage({ [STARTED]: [31, 40] })
    const http = fakeHttp().ok(`${W}/orders/31`, OPEN)
    const s = await screen('orderId=31')
    expect(s.text('begin-complete')).toBe('服务完成')
    expect(s.has('add-photo')).toBe(true)
    await s.click('begin-complete')
    // For a begun order the same button opens the completion page and posts nothing, which the
    // single GET below confirms.
    expect(s.topAddress()).toBe('pages/appointment/service-complete?orderId=31')
    expect(paths(http)).toEqual(['GET /orders/31'])

    http.ok(`${W}/orders/31`, { ...DONE, impressionSubmitted: true })
    await s.show()
    // Once the record itself reports completion the local note is no longer needed. Order 40
    // stays, as only the shown order is taken out.
    expect(storage.peek(STARTED)).toEqual([40])
    expect(s.text('impression-link')).toBe('查看印象')
  })

  it('a full load that fails shows the fallback for a transport failure; a silent one keeps the record', async () => {
    const http = fakeHttp().on(`${W}/orders/31`, { fail: { errMsg: 'request:fail timeout' } })
    const s = await screen('orderId=31')
    // The raw transport message "request:fail timeout" must not reach the user; the general text
    // stands in for it.
    expect(s.text('detail-error')).toBe('加载失败')
    expect(feedback.lastToast()).toBe('加载失败')

    // The two replies are used in order: the first load succeeds, and the silent reload then meets
    // the 401.
    http.ok(`${W}/orders/31`, OPEN).on(`${W}/orders/31`, { status: 401, body: '' })
    const again = await screen('orderId=31')
    // The log already holds the toast of the failed first screen, so the count is compared before
    // and after rather than with zero.
    const toasts = feedback.toasts.length
    await again.show()
    expect(again.text('customer-name')).toBe('张小姐')
    expect(feedback.toasts.length).toBe(toasts)
  })

  it('a show while a load runs is skipped, not queued; a later show refreshes', async () => {
    const held = holdRequests()
    const s = await screen('orderId=31')
    // The first load is still unanswered here, so this show may not send a second request.
    await s.show()
    expect(held.map((r) => r.url.replace(/^.*\/manicure\/workbench/, ''))).toEqual(['/orders/31'])
    held[0].answer(OPEN)
    await flush()
    expect(s.text('customer-name')).toBe('张小姐')
    await s.show()
    // Two requests in all: the first load and this show. Had the skipped show been queued, there
    // would be three.
    expect(held).toHaveLength(2)
  })

  it('a failed begin shows its message and does not reload', async () => {
    const http = fakeHttp()
      .ok(`${W}/orders/31`, OPEN)
      .on(
        { method: 'POST', path: `${W}/orders/31/begin-service` },
        { status: 401, body: { msg: '登录已失效' } },
      )
    const s = await screen('orderId=31')
    await s.click('begin-complete')
    // A message in the body is shown even when the status is 401, in contrast to a transport
    // failure.
    expect(feedback.lastToast()).toBe('登录已失效')
    expect(paths(http)).toEqual(['GET /orders/31', 'POST /orders/31/begin-service'])
    // The 401 does not send the user to another page.
    expect(s.nav.routes()).toEqual(['pages/appointment/index'])
  })
})

describe('service photos', () => {
  // Builds a begun order with n photos named by index, so begun(3) has 0.jpg, 1.jpg and 2.jpg. The
  // index in the name lets a test tell which ones remain.
  const begun = (n: number) => ({
    ...OPEN,
    serviceBegun: true,
    servicePhotos: Array.from({ length: n }, (_, i) => `/profile/upload/${i}.jpg`),
  })

  it('refuses a tenth photo and offers only the room that is left', async () => {
    fakeHttp().ok(`${W}/orders/31`, begun(9))
    const full = await screen('orderId=31')
    await full.click('add-photo')
    // With nine of nine places taken, the chooser is not even opened.
    expect(feedback.lastToast()).toBe('实拍图最多9张')
    expect(pictures.chooses).toHaveLength(0)

    fakeHttp().ok(`${W}/orders/31`, begun(7))
    const seven = await screen('orderId=31')
    await seven.click('add-photo')
    // Nine places less seven photos leaves two. The full screen never opened the chooser, so entry
    // 0 belongs to this one.
    expect(pictures.chooses[0].options).toMatchObject({ count: 2, sizeType: ['compressed'] })
  })

  it('photos that fail to load are hidden by their place and give their room back', async () => {
    fakeHttp().ok(`${W}/orders/31`, begun(3))
    const s = await screen('orderId=31')
    const imgs = s.w.findAll('[data-testid="service-photo"]')
    await imgs[0].trigger('error')
    // The first photo is already hidden when this error arrives. It must still hide 2.jpg, so the
    // place is counted in the record's list and not among the photos left on screen.
    await imgs[2].trigger('error')
    await flush()
    expect(s.w.findAll('[data-testid="service-photo"]').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/1\.jpg$/),
    ])
    await s.click('add-photo')
    // One photo is still visible, so the room is 9 - 1 = 8; the two broken ones no longer count.
    expect(pictures.chooses[0].options.count).toBe(8)
  })

  it('uploads one by one, re-encoding where needed, and posts only when every upload succeeded', async () => {
    const http = fakeHttp()
      .ok(`${W}/orders/31`, begun(0), true)
      .on('/common/upload', { status: 200, body: { code: 200, url: '/profile/upload/a.jpg' } })
      .on('/common/upload', { fail: { errMsg: 'uploadFile:fail' } })
    pictures.choose('a.webp', 'b.jpg')
    const s = await screen('orderId=31')
    await s.click('add-photo')
    // Only the webp is re-encoded, at quality 86, and it is uploaded as a.jpg. The jpg goes out as
    // chosen.
    expect(pictures.compressions.map((c) => [c.src.name, c.quality])).toEqual([['a.webp', 86]])
    expect(http.uploads.map((u) => u.file.name)).toEqual(['a.jpg', 'b.jpg'])
    // The first upload succeeded, but a partial set is not posted.
    expect(paths(http).some((p) => p.includes('service-photos'))).toBe(false)
    expect(feedback.lastToast()).toBe('上传失败')

    http
      .on('/common/upload', { status: 200, body: { code: 200, url: '/profile/upload/c.jpg' } })
      .on('/common/upload', { status: 200, body: { code: 200, url: '/profile/upload/d.jpg' } })
      .ok({ method: 'POST', path: `${W}/orders/31/service-photos` }, null)
    pictures.choose('c.jpg', 'd.jpg')
    await s.click('add-photo')
    const post = http.requests.find((r) => r.url.endsWith('/service-photos'))!
    // Only c.jpg and d.jpg are sent: a.jpg from the failed attempt is not carried over into the
    // next post.
    expect(
      (post.data as { servicePhotos: string[] }).servicePhotos.map((u) => u.replace(/^.*\/profile/, '')),
    ).toEqual(['/upload/c.jpg', '/upload/d.jpg'])
    expect(feedback.lastToast()).toBe('实拍已添加')
  })
})

describe('review sheet', () => {
  // Puts in a transport that leaves requests open. answer() resolves the first one whose address
  // contains the given text and takes it out, so `pending` lists just what is still unanswered;
  // the text must match an open request.
  function deferred() {
    const pending: Array<{ req: HttpRequest; answer: (a: HttpAnswer) => void }> = []
    useHttpTransport({
      request: (req) => new Promise((resolve) => pending.push({ req, answer: resolve })),
      upload: () => Promise.reject({ errMsg: 'no upload' }),
    })
    return {
      pending,
      answer(match: string, data: unknown) {
        const i = pending.findIndex((p) => p.req.url.includes(match))
        pending.splice(i, 1)[0].answer({ statusCode: 200, data: { code: 200, data }, header: {} })
      },
    }
  }

  it('sends nothing before its context has loaded, then presets from it', async () => {
    const http = deferred()
    const s = await screen('orderId=31')
    http.answer('/orders/31', DONE)
    await flush()
    await s.click('review-link')
    expect(s.has('review-sheet')).toBe(true)
    await s.click('review-submit')
    // The sheet is open and submit was tapped, yet only the context request is waiting: no review
    // has gone out.
    expect(http.pending.map((p) => p.req.url)).toEqual([expect.stringMatching(/review-context$/)])

    http.answer('review-context', { rating: 0, content: '很好', tags: ['温和细致'], tagOptions: [] })
    await flush()
    // A rating of 0 means that none was given, so the preset is five stars and not zero.
    expect(s.w.findAll('.star.lit')).toHaveLength(5)
    expect((s.w.get('[data-testid="review-text"]').element as HTMLTextAreaElement).value).toBe('很好')
    // An empty tagOptions list falls back to the four built-in tags, and the context's own tag is
    // marked among them.
    expect(s.w.findAll('.tag').map((t) => t.text())).toEqual(['手艺精湛', '温和细致', '审美在线', '准时高效'])
    expect(s.w.findAll('.tag.chosen').map((t) => t.text())).toEqual(['温和细致'])
  })

  it('is read-only for a review that exists', async () => {
    fakeHttp()
      .ok(`${W}/orders/31`, DONE)
      .ok(`${W}/orders/31/review-context`, { rating: 4, reviewed: true, images: ['/profile/upload/r.jpg'] })
    const s = await screen('orderId=31')
    await s.click('footer-review')
    const submit = s.w.get('[data-testid="review-submit"]')
    // An existing review can be looked at, but sending, adding pictures and removing them are all
    // closed off.
    expect(submit.text()).toBe('已提交评价')
    expect(submit.attributes('disabled')).toBeDefined()
    expect(s.has('review-add-picture')).toBe(false)
    expect(s.w.find('.review-picture .remove').exists()).toBe(false)
    expect(s.w.findAll('.star.lit')).toHaveLength(4)
  })

  it('closes with a toast when its context fails', async () => {
    fakeHttp()
      .ok(`${W}/orders/31`, DONE)
      .on(`${W}/orders/31/review-context`, { status: 200, body: { code: 500, msg: '暂不可评价' } })
    const s = await screen('orderId=31')
    await s.click('review-link')
    // Without a context there is nothing to preset, so the sheet closes again and the server's
    // message explains why.
    expect(s.has('review-sheet')).toBe(false)
    expect(feedback.lastToast()).toBe('暂不可评价')
  })

  // The difference between the rows is missing against empty: with no tags in the reply the chosen
  // ones are handed on, while an empty list from the server is kept as it is.
  it.each([
    ['without tags hands the chosen tags on', { customerId: 9, subtitleText: '谢谢' }, ['审美在线']],
    ['with an empty tag list hands the empty list on', { customerId: 9, tags: [] }, []],
  ])('an outcome %s and opens the review success screen', async (_name, outcome, tags) => {
    const storage = fakeStorage()
    const http = fakeHttp()
      .ok(`${W}/orders/31`, DONE)
      .ok(`${W}/orders/31/review-context`, { rating: 3 })
      .ok({ method: 'POST', path: `${W}/orders/31/review` }, outcome)
    const s = await screen('orderId=31')
    await s.click('review-link')
    // The context preset three stars; the star at index 4 raises the rating to 5.
    await s.w.findAll('.star')[4].trigger('click')
    await s.w.get('[data-testid="review-text"]').setValue('  很满意  ')
    // Index 2 of the built-in tags is 审美在线, as this context brings no options of its own.
    await s.w.findAll('.tag')[2].trigger('click')
    await s.click('review-submit')
    expect(http.last().data).toEqual({ rating: 5, content: '很满意', images: [], tags: ['审美在线'] })
    // The hand-off is JSON text holding the order id, which lets the success screen tell whether
    // it belongs to the order in its address.
    expect(JSON.parse(storage.peek('review_success_payload') as string)).toEqual({
      orderId: 31,
      customerId: 9,
      ...('subtitleText' in outcome ? { subtitleText: outcome.subtitleText } : {}),
      tags,
    })
    expect(s.has('review-sheet')).toBe(false)
    expect(s.topAddress()).toBe('pages/appointment/review-success?orderId=31')
  })

  it('keeps the entered review when the post fails', async () => {
    fakeHttp()
      .ok(`${W}/orders/31`, DONE)
      .ok(`${W}/orders/31/review-context`, {})
      .on({ method: 'POST', path: `${W}/orders/31/review` }, { fail: { errMsg: 'request:fail' } })
    const s = await screen('orderId=31')
    await s.click('review-link')
    await s.w.get('[data-testid="review-text"]').setValue('不错')
    await s.click('review-submit')
    expect(feedback.lastToast()).toBe('提交失败')
    // The sheet stays open with its text, so a failed post costs the user nothing and can be
    // repeated.
    expect(s.has('review-sheet')).toBe(true)
    expect((s.w.get('[data-testid="review-text"]').element as HTMLTextAreaElement).value).toBe('不错')
  })
})
