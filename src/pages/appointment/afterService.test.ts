/*
 * Mounts the completion, review success and customer impression screens on faked HTTP, storage,
 * navigation, pictures and feedback, and checks what they send, store, show and which route they
 * leave to. A test sets up its storage and HTTP replies first, because screen() mounts the
 * component and lets its first load settle. Feedback and pictures are renewed before each test and
 * shared with it through the module variables. Timers are fake, so a delayed departure happens
 * only when wait() moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import ServiceComplete from './service-complete.vue'
import ReviewSuccess from './review-success.vue'
import Impression from './customer-impression.vue'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakePictures } from '@/platform/fakes/pictures'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { livePages, navigateTo } from '@/platform/navigation'
import { useHttpTransport, type HttpAnswer, type HttpRequest } from '@/platform/http'
import { apiBaseUrl } from '@/core/config'
import { writeCurrentLocale } from '@/locale/current'

const W = '/manicure/workbench'
const STARTED = 'workbench_started_orders'
let feedback: ReturnType<typeof fakeFeedback>
let pictures: ReturnType<typeof fakePictures>

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  feedback = fakeFeedback()
  pictures = fakePictures()
  // Must run before a screen is mounted, or a delay that the screen starts would run on the real
  // clock and wait() could not reach it.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

async function screen(component: Component, address: string) {
  // The detail page lies under the tested screen, so a screen that goes back leaves exactly one
  // route, the detail. The tests compare against that.
  const nav = await fakeNavigation({ start: '/pages/appointment/appointment-detail?orderId=31' })
  await navigateTo({ url: address })
  const s = await mountScreen(component, address)
  await flush()
  const w = s.wrapper
  return {
    ...s,
    nav,
    w,
    async click(id: string) {
      await w.get(`[data-testid="${id}"]`).trigger('click')
      await flush()
    },
    async wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
  }
}

/**
 * An upload reply carries its url at the top of the body beside code, not inside a data field.
 */
const uploaded = (name: string) => ({ status: 200, body: { code: 200, url: `/profile/upload/${name}` } })

describe('service complete', () => {
  const ADDRESS = '/pages/appointment/service-complete?orderId=31'

  it('completes without photos: an empty list is posted and the order leaves the device list', async () => {
    // Order 40 is there to show that completing order 31 takes out only its own id and leaves the
    // rest of the list.
    const storage = fakeStorage({ [STARTED]: [31, 40] })
    const http = fakeHttp().ok({ method: 'POST', path: `${W}/orders/31/complete-service` }, null)
    const s = await screen(ServiceComplete, ADDRESS)
    await s.click('complete-submit')
    expect(http.last().data).toEqual({ servicePhotos: [] })
    expect(storage.peek(STARTED)).toEqual([40])
    expect(feedback.lastToast()).toBe('服务已完成')
    // The screen does not leave at once: the route is compared only after 300 ms of fake time.
    await s.wait(300)
    expect(s.nav.routes()).toEqual(['pages/appointment/appointment-detail'])
  })

  it('keeps the first three pictures of a pick, and nothing more after three', async () => {
    // The first pick returns four files although three were asked for, so the screen has to cut
    // the list itself. The second pick lies ready so that 5.jpg would show up if a full screen
    // took more.
    pictures.choose('1.jpg', '2.jpg', '3.jpg', '4.jpg').choose('5.jpg')
    const s = await screen(ServiceComplete, ADDRESS)
    await s.click('add-work-photo')
    await s.click('add-work-photo')
    expect(pictures.chooses[0].options).toMatchObject({ count: 3, sizeType: ['compressed'] })
    // Comparing the whole list checks order as well as number: 4.jpg and 5.jpg must both be
    // missing.
    expect(s.w.findAll('[data-testid="work-photo"]').map((i) => i.attributes('src'))).toEqual(
      ['1.jpg', '2.jpg', '3.jpg'].map((n) => expect.stringContaining(`#${n}`)),
    )
  })

  it('a failed second upload posts nothing and the order stays begun on this device', async () => {
    const storage = fakeStorage({ [STARTED]: [31] })
    const http = fakeHttp()
      .on('/common/upload', uploaded('1.jpg'))
      .on('/common/upload', { status: 200, body: { code: 500, msg: '文件过大' } })
    // The second upload answers HTTP 200 with code 500 in its body, so the body code decides the
    // failure. Uploads run one after another and stop there: 3.jpg is never sent.
    pictures.choose('1.jpg', '2.heic', '3.jpg')
    const s = await screen(ServiceComplete, ADDRESS)
    await s.click('add-work-photo')
    await s.click('complete-submit')
    // 2.heic goes out under the name 2.jpg, since the picture is converted before it is uploaded.
    expect(http.uploads.map((u) => u.file.name)).toEqual(['1.jpg', '2.jpg'])
    // Uploads are recorded apart from requests, so an empty list here means that no completion was
    // posted.
    expect(http.requests).toEqual([])
    expect(feedback.lastToast()).toBe('文件过大')
    expect(storage.peek(STARTED)).toEqual([31])
    // All three pictures remain on screen after the failure, so the user can try again without
    // picking them anew.
    expect(s.w.findAll('[data-testid="work-photo"]')).toHaveLength(3)
  })

  it('sends one completion per tap, and the photo addresses in the order chosen', async () => {
    const http = fakeHttp()
      .on('/common/upload', uploaded('a.jpg'))
      .on('/common/upload', uploaded('b.jpg'))
      .ok({ method: 'POST', path: `${W}/orders/31/complete-service` }, null, true)
    pictures.choose('a.jpg', 'b.jpg')
    const s = await screen(ServiceComplete, ADDRESS)
    await s.click('add-work-photo')
    const button = s.w.get('[data-testid="complete-submit"]')
    // Not awaited on purpose: both clicks are dispatched before Vue renders again, so a disabled
    // attribute could not yet hold back the second one.
    void button.trigger('click')
    await button.trigger('click')
    await flush()
    expect(http.requests).toHaveLength(1)
    // The server's relative addresses are posted with apiBaseUrl in front, in the order of the
    // pick.
    expect((http.last().data as { servicePhotos: string[] }).servicePhotos).toEqual([
      `${apiBaseUrl}/profile/upload/a.jpg`,
      `${apiBaseUrl}/profile/upload/b.jpg`,
    ])
  })

  it('without an order says so on load and on submit', async () => {
    const http = fakeHttp()
    const s = await screen(ServiceComplete, '/pages/appointment/service-complete')
    expect(feedback.lastToast()).toBe('缺少订单参数')
    // Empties the toast from loading, so that the next check can only be met by a toast from the
    // submit itself.
    feedback.toasts.length = 0
    await s.click('complete-submit')
    expect(feedback.lastToast()).toBe('缺少订单参数')
    expect(http.requests).toEqual([])
  })
})

describe('review success', () => {
  const ADDRESS = '/pages/appointment/review-success?orderId=31'
  const HANDOFF = 'review_success_payload'

  it('shows the hand-off at once, removes it, and refreshes silently', async () => {
    const storage = fakeStorage({
      [HANDOFF]: JSON.stringify({ orderId: 31, customerId: 9, subtitleText: '谢谢', tags: ['准时高效', ''] }),
    })
    // The refresh fails here, yet no toast may appear, because the hand-off has already filled the
    // screen.
    fakeHttp().on(`${W}/orders/31/review-success`, { fail: { errMsg: 'request:fail' } })
    const s = await screen(ReviewSuccess, ADDRESS)
    expect(storage.peek(HANDOFF)).toBeUndefined()
    expect(s.w.get('[data-testid="review-subtitle"]').text()).toBe('谢谢')
    // The hand-off also held an empty tag, which is dropped and does not show as a bare "#".
    expect(s.w.get('[data-testid="review-tags"]').text()).toBe('#准时高效')
    expect(feedback.toasts).toEqual([])
    await s.click('view-profile')
    expect(s.nav.routes().at(-1)).toBe('pages/customer/customer-detail')
    // With the refresh failed, customer 9 can only have come from the hand-off.
    expect(livePages.at(-1)!.ctx.entry.rawQuery).toBe('customerId=9')
  })

  it('removes a hand-off of another order and loads with its loading state; an unparsable one stays', async () => {
    // The stored order 30 does not match the address's 31, so its subtitle must not be shown, but
    // the entry is removed all the same.
    const storage = fakeStorage({ [HANDOFF]: JSON.stringify({ orderId: 30, subtitleText: '别的' }) })
    fakeHttp().ok(`${W}/orders/31/review-success`, { tags: ['审美在线'] })
    const s = await screen(ReviewSuccess, ADDRESS)
    expect(storage.peek(HANDOFF)).toBeUndefined()
    // Neither the foreign hand-off nor the reply supplies a usable subtitle, so the built-in text
    // appears.
    expect(s.w.get('[data-testid="review-subtitle"]').text()).toBe(
      '您的意见对我们非常重要，我们将不断提升服务品质，期待您下次光临！',
    )
    expect(s.w.get('[data-testid="review-tags"]').text()).toBe('#审美在线')
    await s.click('view-profile')
    // The reply named no customer, so there is no profile to open.
    expect(feedback.lastToast()).toBe('暂无客户档案')

    const broken = fakeStorage({ [HANDOFF]: '{broken' })
    // Same failing request as in the test above, but with no readable hand-off to show, the
    // failure is now reported.
    fakeHttp().on(`${W}/orders/31/review-success`, { fail: { errMsg: 'request:fail' } })
    await screen(ReviewSuccess, ADDRESS)
    expect(broken.peek(HANDOFF)).toBe('{broken')
    expect(feedback.lastToast()).toBe('加载失败')
  })

  it('"完成" puts a new detail of the order in its place; without an order it leaves after 1200 ms', async () => {
    fakeHttp().ok(`${W}/orders/31/review-success`, {})
    const s = await screen(ReviewSuccess, ADDRESS)
    await s.click('review-done')
    // The review page is replaced, not covered: the detail from the start stays below and a new
    // one takes the top place. Two equal routes are therefore correct.
    expect(s.nav.routes()).toEqual([
      'pages/appointment/appointment-detail',
      'pages/appointment/appointment-detail',
    ])
    expect(livePages.at(-1)!.ctx.entry.rawQuery).toBe('orderId=31')

    // An order id that is not a number counts as missing: the screen reports it and leaves by
    // itself after the delay.
    const none = await screen(ReviewSuccess, '/pages/appointment/review-success?orderId=x')
    expect(feedback.lastToast()).toBe('参数错误')
    await none.wait(1200)
    expect(none.nav.routes()).toEqual(['pages/appointment/appointment-detail'])
  })
})

describe('customer impression', () => {
  const ADDRESS = '/pages/appointment/customer-impression?orderId=31'

  it('presets from the context and posts the whole impression', async () => {
    const http = fakeHttp()
      .ok(`${W}/orders/31/impression-context`, {
        customerName: '张小姐',
        customerAvatar: ' /profile/a.png ',
        personalityTraits: ['文静内敛'],
        colorVividness: 0,
        privateNote: '喜欢裸色',
      })
      .ok({ method: 'POST', path: `${W}/orders/31/impression` }, null)
    const s = await screen(Impression, ADDRESS)
    // The context's avatar path has spaces around it; it is trimmed before the base address is put
    // in front.
    expect(s.w.get('[data-testid="impression-avatar"]').attributes('src')).toBe(`${apiBaseUrl}/profile/a.png`)
    expect(s.w.findAll('.pill').map((p) => p.text())).toEqual([
      '开朗健谈',
      '文静内敛',
      '追求完美',
      '雷厉风行',
      '纠结星人',
    ])
    // The context gives no careImportance, so four hearts are the preset.
    expect(s.w.findAll('.heart.lit')).toHaveLength(4)
    // Pills toggle: the first tap adds 开朗健谈, the next takes away the preset 文静内敛, leaving one
    // trait to post.
    await s.w.findAll('.pill')[0].trigger('click')
    await s.w.findAll('.pill')[1].trigger('click')
    // Hearts count from one while the index counts from zero, so index 1 posts careImportance 2.
    await s.w.findAll('.heart')[1].trigger('click')
    // The slider yields the string '5'; the post must carry the number 5.
    await s.w.get('[data-testid="color-slider"]').setValue('5')
    await s.w.get('[data-testid="impression-note"]').setValue('  喜欢亮色  ')
    await s.click('impression-submit')
    expect(http.last().data).toEqual({
      personalityTraits: ['开朗健谈'],
      colorVividness: 5,
      careImportance: 2,
      privateNote: '喜欢亮色',
    })
    expect(feedback.lastToast()).toBe('反馈已提交')
    await s.wait(500)
    expect(s.nav.routes()).toEqual(['pages/appointment/appointment-detail'])
  })

  it('cannot be sent before its context has arrived', async () => {
    // Holds each request open until the test answers it, which makes the time before the context
    // arrives observable.
    const pending: Array<{ req: HttpRequest; answer: (a: HttpAnswer) => void }> = []
    useHttpTransport({
      request: (req) => new Promise((resolve) => pending.push({ req, answer: resolve })),
      upload: () => Promise.reject({ errMsg: 'no upload' }),
    })
    const s = await screen(Impression, ADDRESS)
    expect(s.w.get('[data-testid="impression-submit"]').attributes('disabled')).toBeDefined()
    await s.click('impression-submit')
    // The one entry is the context request, so the click on the disabled button sent nothing.
    expect(pending).toHaveLength(1)
    pending[0].answer({ statusCode: 200, data: { code: 200, data: { customerName: '李女士' } }, header: {} })
    await flush()
    // The initial is not taken from customerName: 李女士 without an avatarInitial still shows the
    // fallback 客.
    expect(s.w.get('[data-testid="impression-initial"]').text()).toBe('客')
    expect(s.w.get('[data-testid="impression-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a failed context toasts and leaves after 800 ms; a failed post keeps the input', async () => {
    fakeHttp().on(`${W}/orders/31/impression-context`, {
      status: 200,
      body: { code: 500, msg: '订单未完成' },
    })
    const s = await screen(Impression, ADDRESS)
    expect(feedback.lastToast()).toBe('订单未完成')
    // Without its context the form is of no use, so the screen goes back after its toast has had
    // 800 ms.
    await s.wait(800)
    expect(s.nav.routes()).toEqual(['pages/appointment/appointment-detail'])

    fakeHttp()
      .ok(`${W}/orders/31/impression-context`, { avatarInitial: '李' })
      .on({ method: 'POST', path: `${W}/orders/31/impression` }, { fail: { errMsg: 'request:fail' } })
    const again = await screen(Impression, ADDRESS)
    await again.w.get('[data-testid="impression-note"]').setValue('备注')
    await again.click('impression-submit')
    expect(feedback.lastToast()).toBe('提交失败')
    expect((again.w.get('[data-testid="impression-note"]').element as HTMLTextAreaElement).value).toBe('备注')
    expect(again.w.get('[data-testid="impression-initial"]').text()).toBe('李')
  })
})
