/*
 * Drives the dispatch inbox and the decline form against fake HTTP, feedback and navigation, and
 * checks the pure card rules directly. A screen test queues its replies first, then calls open,
 * which builds the page stack and mounts the screen on top of it; after that it taps and reads the
 * DOM, the recorded requests, the toasts and the routes. The fakes sit in module variables: http
 * and feedback are renewed before each test, nav by open. Timers are faked, so a delay passes when
 * a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { navigateTo, topContext } from '@/platform/navigation'
import { formatAddress } from '@/platform/pageStack'
import { saveAuthToken } from '@/core/session'
import { fakeDevice } from '@/platform/fakes/device'
import { designToPx, useDeviceSource } from '@/platform/device'
import Inbox from './merchant-dispatch.vue'
import DeclineForm from './merchant-dispatch-reject.vue'
import {
  INBOX_EMPTY_TEXT,
  dispatchIdFromQuery,
  personalityTags,
  readOnlyTip,
  spacedName,
} from '@/domains/appointments/merchantDispatchApi'

const HOME = 'pages/workbench/index'
const INBOX = 'pages/workbench/merchant-dispatch'
const FORM = 'pages/workbench/merchant-dispatch-reject'

let http: ReturnType<typeof fakeHttp>
let feedback: ReturnType<typeof fakeFeedback>
/**
 * Set by open and not in beforeEach, so it belongs to the current test once open has been awaited.
 */
let nav: Awaited<ReturnType<typeof fakeNavigation>>

/**
 * A refusal arrives with HTTP status 200 and shows itself by the code in the body, so the status
 * alone does not tell success from failure.
 */
const failing = (msg: string) => ({ status: 200, body: { code: 500, msg } })
/**
 * Matches a part of the URL whatever the method, so '/merchant-dispatch/' counts loads, confirms
 * and rejects alike.
 */
const requestsTo = (part: string) => http.requests.filter((r) => r.url.includes(part))

/**
 * A pending dispatch that may be acted on and has both ids. The overrides replace whole keys, so
 * orderId: null leaves appointmentId 101 as the id to go by.
 */
const card = (over: Record<string, unknown> = {}) => ({
  orderId: 501,
  appointmentId: 101,
  cardTitle: '门店派单',
  dispatchTimeLine: '林店长 指派于 10:20',
  statusTag: '待确认',
  customerDisplayName: '张小姐',
  serviceItems: '纯色美甲',
  appointmentTimeHighlight: '今天 10:00',
  appointmentTimeText: '2024-05-01 10:00',
  personalityTags: ['安静'],
  actionsEnabled: true,
  dispatchRejectPending: false,
  ...over,
})

// The token is saved because the inbox without one leaves for the login before it asks for
// anything.
beforeEach(() => {
  vi.useFakeTimers()
  http = fakeHttp()
  feedback = fakeFeedback()
  saveAuthToken('tok')
})

// The device source is shared by the whole module graph; without the reset a device faked for the
// title bar would reach later tests.
afterEach(() => {
  vi.useRealTimers()
  useDeviceSource(null)
})

/**
 * Builds the stack from the bottom: below[0] is the start page, then the rest of below and the
 * address are pushed in order. [HOME, INBOX] with a form address gives HOME, INBOX, FORM. The fake
 * navigation has to exist before the first navigateTo, and mounting comes last, when the stack is
 * complete.
 */
async function open(screen: object, address: string, below: string[] = [HOME]) {
  nav = await fakeNavigation({ start: `/${below[0]}` })
  for (const b of below.slice(1)) await navigateTo({ url: `/${b}` })
  await navigateTo({ url: `/${address}` })
  return mountScreen(screen, `/${address}`)
}

describe('dispatch id and card rules', () => {
  // The first key that is present and not empty decides, and its value must be a positive whole
  // number. An empty orderId passes the search on to id, while '0' or 'abc' ends it with undefined
  // even though another key holds a usable id.
  it.each([
    [{ orderId: '12', id: '3' }, 12],
    [{ orderId: '', id: '3' }, 3],
    [{ orderId: '0', id: '3' }, undefined],
    [{ orderId: '-4' }, undefined],
    [{ orderId: 'abc', orderid: '5' }, undefined],
    [{ orderid: '5' }, 5],
    [{ id: '1.5' }, undefined],
  ])('inbox query %j gives %s', (query, expected) => {
    expect(dispatchIdFromQuery(query, ['orderId', 'id', 'orderid'])).toBe(expected)
  })

  it('spaces whole characters, keeps only real tags and picks the read-only tip', () => {
    // The first character takes two UTF-16 units, so splitting by unit would put a space inside
    // it. The outer spaces are trimmed before the split.
    expect(spacedName(' 𠮷野 ')).toBe('𠮷 野')
    expect(spacedName('  ')).toBe('—')
    // Tags are trimmed, then null, 0 and blank texts drop out. A bare text, as in the next check,
    // is no list and yields no tag.
    expect(personalityTags([' 安静 ', null, 0, '', '  '])).toEqual(['安静'])
    expect(personalityTags('安静')).toEqual([])
    // A pending refusal wins over the status: this card still reads 待确认, which by itself leads to
    // the tip of the next check.
    expect(readOnlyTip(card({ actionsEnabled: false, dispatchRejectPending: true }))).toBe(
      '拒绝申请已提交，请等待店长审核通过后可重新指派',
    )
    expect(readOnlyTip(card({ actionsEnabled: false }))).toBe('仅被指派的本人可操作')
    // Here the status has moved on from 待确认, so the tip speaks of a handled dispatch and no longer
    // of who may act.
    expect(readOnlyTip(card({ actionsEnabled: false, statusTag: '待服务' }))).toBe(
      '该派单已处理，无需再次确认',
    )
  })
})

describe('dispatch inbox', () => {
  // Top follows from bottom and the fixed height of 32: menu(90) spans 58 to 90, and menu(30)
  // begins at -2.
  const menu = (bottom: number) => ({
    top: bottom - 32,
    bottom,
    left: 280,
    right: 367,
    width: 87,
    height: 32,
  })

  // The inset is the larger of the status bar height and the menu bottom plus 8 units minus the
  // row height of 88 units. For menu(30) that difference falls below 24, so the status bar height
  // stands.
  it.each([
    ['no menu button', undefined, 24],
    ['a low menu button', menu(90), 90 + designToPx(8) - designToPx(88)],
    ['a menu button within the status bar', menu(30), 24],
  ])('the title bar keeps 8 units below the host menu: %s', async (_name, rect, inset) => {
    // Without a rect the menuButtonRect key is left out altogether, so the device offers no such
    // function.
    fakeDevice({
      systemInfo: () => ({ statusBarHeight: 24, windowWidth: 375 }),
      ...(rect ? { menuButtonRect: () => rect } : {}),
    })
    http.ok('/my-dispatch-pending', [])
    const s = await open(Inbox, INBOX)
    const bar = s.wrapper.get('header.title-bar')
    expect(parseFloat((bar.element as HTMLElement).style.paddingTop)).toBeCloseTo(inset)
    expect((bar.get('.bar-row').element as HTMLElement).style.height).toBe(`${designToPx(88)}px`)
  })

  // An object in place of the list is treated like an empty list, so the empty text appears and
  // not a failure message.
  it.each([
    ['no pending dispatch', []],
    ['an answer that is no list', { rows: [] }],
  ])('%s shows the empty state', async (_name, list) => {
    http.ok('/my-dispatch-pending', list)
    const s = await open(Inbox, INBOX)
    expect(s.wrapper.find('.content').text()).toBe(INBOX_EMPTY_TEXT)
  })

  it('one pending dispatch is shown at once; the reload then asks for it by its order id', async () => {
    // The entry has no order id, so the reload goes by appointmentId, which is why its reply is
    // queued under 101. Tags that are all blank count as none and read 暂无.
    http.ok('/my-dispatch-pending', [card({ orderId: null, personalityTags: [' ', ''] })])
    http.ok('/merchant-dispatch/101', card({ actionsEnabled: false, statusTag: '已接单' }))
    const s = await open(Inbox, INBOX)
    // The list entry already carries the whole card, so nothing is asked for by id until the
    // reload.
    expect(requestsTo('/merchant-dispatch/')).toHaveLength(0)
    expect(s.wrapper.find('.customer').text()).toBe('张 小 姐')
    expect(s.wrapper.find('.tags').text()).toBe('暂无')
    await s.wrapper.find('[data-testid="inbox-reload"]').trigger('click')
    await flush()
    // Actions are disabled in the reply for 101 but not in the list entry, so this tip shows that
    // the reload replaced the card.
    expect(s.wrapper.find('[data-testid="inbox-tip"]').text()).toBe('该派单已处理，无需再次确认')
  })

  it('several pending dispatches make a choice list; a picked row becomes the card without a call', async () => {
    http.ok('/my-dispatch-pending', [
      card(),
      card({ orderId: null, appointmentId: 102, customerDisplayName: '李女士' }),
    ])
    // This reply names 张小姐, so a pick that loaded the card would overwrite 李女士 as well as leave a
    // recorded request.
    http.ok('/merchant-dispatch/102', card({ orderId: null, appointmentId: 102 }))
    const s = await open(Inbox, INBOX)
    const rows = s.wrapper.findAll('[data-testid="inbox-choice"]')
    expect(s.wrapper.text()).toContain('您有多条待确认派单，请选择')
    expect(rows[1].text()).toContain('今天 10:00 · 纯色美甲')
    await rows[1].trigger('click')
    expect(s.wrapper.find('.customer').text()).toBe('李 女 士')
    expect(requestsTo('/merchant-dispatch/')).toHaveLength(0)
    await s.wrapper.find('.btn.decline').trigger('click')
    await flush()
    // The row has no order id, so its appointment id 102 travels as bizId. The address comes from
    // the top entry because the routes compared elsewhere leave out the query.
    expect(formatAddress(topContext()!.entry)).toBe(`${FORM}?bizId=102`)
  })

  it('a query id skips the pending list; accepting confirms once and reloads the card', async () => {
    // Replies for one path are used up in the order they are queued: this card answers the first
    // load, the accepted one below answers the reload after the confirm.
    http.ok('/merchant-dispatch/501', card())
    http.ok({ method: 'POST', path: '/merchant-dispatch/501/confirm' }, null)
    http.ok('/merchant-dispatch/501', card({ actionsEnabled: false, statusTag: '已接单' }))
    // orderId is preferred to id=9, for which no reply is queued.
    const s = await open(Inbox, `${INBOX}?orderId=501&id=9`)
    expect(requestsTo('/my-dispatch-pending')).toHaveLength(0)

    const accept = s.wrapper.find('.btn.accept')
    // a double tap: the second arrives before the dialog of the first has answered
    void accept.trigger('click')
    await accept.trigger('click')
    // No answer was queued for the dialog, so the fake confirms it. The flush then lets the POST
    // and the reload of the card finish.
    await flush()
    expect(feedback.modals).toHaveLength(1)
    expect(feedback.modals[0]).toMatchObject({ title: '确认接单', content: '确认接受该派单？' })
    expect(requestsTo('/confirm').map((r) => r.data)).toEqual([{}])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '已接单', icon: 'success' })
    // The list holds the whole test: one mask goes up for the submit and comes down again, and
    // neither the first load nor the reload adds an entry.
    expect(feedback.loading).toEqual([{ title: '提交中', mask: true }, 'hide'])
    expect(s.wrapper.find('[data-testid="inbox-tip"]').text()).toBe('该派单已处理，无需再次确认')
  })

  it('a failed accept is only toasted, with its fallback for a transport failure', async () => {
    http.ok('/merchant-dispatch/501', card())
    http.on({ method: 'POST', path: '/merchant-dispatch/501/confirm' }, { fail: { errMsg: 'request:fail' } })
    const s = await open(Inbox, `${INBOX}?orderId=501`)
    await s.wrapper.find('.btn.accept').trigger('click')
    await flush()
    // The errMsg of the transport is not shown; the text belonging to the action takes its place.
    // The accept button stays, so the user can try again.
    expect(feedback.lastToast()).toBe('操作失败')
    expect(s.wrapper.find('.btn.accept').exists()).toBe(true)
  })

  // A shown value of null means that the screen has left, while an empty text means that it stays
  // with blank content. The first two rows share code 500, so the message is what marks the lost
  // session.
  it.each([
    ['a lost session', failing('认证已失效'), null],
    ['another failure', failing('派单不存在'), '派单不存在'],
    ['a transport failure', { fail: { errMsg: 'request:fail' } }, '加载失败'],
    ['no data', { status: 200, body: { code: 200, data: null } }, ''],
  ] as const)('loading by id: %s', async (_name, reply, shown) => {
    http.on('/merchant-dispatch/7', reply)
    const s = await open(Inbox, `${INBOX}?id=7`)
    if (shown === null) {
      // The login is the sole route left: the home page below the inbox is gone too, so there is
      // nothing to go back to.
      expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
      return
    }
    expect(s.wrapper.find('.content').text()).toBe(shown)
  })

  it('without a token opens the employee login and asks nothing', async () => {
    // Undoes the token saved before each test and must come before open, which mounts the screen.
    saveAuthToken('')
    await open(Inbox, INBOX)
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
    expect(http.requests).toEqual([])
  })
})

describe('decline form', () => {
  // A bizId of 0 is present and therefore decides: orderId=5 is not tried in its place. That row
  // needs no reply, hence the null.
  it.each([
    ['no id', `${FORM}?bizId=0&orderId=5`, null, '缺少派单信息'],
    [
      'a dispatch that is no longer actionable',
      `${FORM}?orderId=5`,
      card({ actionsEnabled: false }),
      '该派单已处理，无法提交拒绝申请',
    ],
  ])('%s refuses before any input', async (_name, address, answer, text) => {
    if (answer) http.ok('/merchant-dispatch/5', answer)
    const s = await open(DeclineForm, address, [HOME, INBOX])
    expect(s.wrapper.find('[role="alert"]').text()).toBe(text)
    expect(s.wrapper.find('textarea').exists()).toBe(false)
    expect(s.wrapper.find('.send').classes('dimmed')).toBe(true)
  })

  it('"other" needs a detail; a sent request goes back past the inbox after 1200 ms, once', async () => {
    http.ok('/merchant-dispatch/501', card())
    http.ok({ method: 'POST', path: '/merchant-dispatch/501/reject' }, null)
    const s = await open(DeclineForm, `${FORM}?bizId=501`, [HOME, INBOX])
    // The form shows the full appointmentTimeText, where the choice rows of the inbox use the
    // short highlight.
    expect(s.wrapper.text()).toContain('2024-05-01 10:00')
    const reasons = s.wrapper.findAll('.reason')
    expect(reasons.map((r) => r.text())).toEqual(['身体不适', '档期冲突', '非服务项目', '其他原因'])
    expect(reasons[0].attributes('aria-checked')).toBe('true')

    await reasons[3].trigger('click')
    // The detail is trimmed before it is checked, so three spaces count as missing and no request
    // goes out.
    await s.wrapper.find('textarea').setValue('   ')
    await s.wrapper.find('.send').trigger('click')
    expect(feedback.lastToast()).toBe('请填写具体原因')
    expect(requestsTo('/reject')).toHaveLength(0)

    await s.wrapper.find('textarea').setValue('  家里有事  ')
    // Two taps come before the reply and one after it, so the form must refuse both while a
    // request is under way and once it has been sent.
    const send = s.wrapper.find('.send')
    await send.trigger('click')
    await send.trigger('click')
    await flush()
    await send.trigger('click')
    // Comparing JSON text fixes the order of the keys as well, and the detail arrives trimmed.
    expect(requestsTo('/reject').map((r) => JSON.stringify(r.data))).toEqual([
      '{"reasonCode":"other","detail":"家里有事"}',
    ])
    expect(feedback.toasts.at(-1)).toMatchObject({
      title: '已提交，等待店长审核',
      icon: 'success',
      duration: 2200,
    })
    // Stopping at 1199 ms and adding 1 pins the delay from both sides. The return happens while
    // the toast of 2200 ms still runs, and it removes the form and the inbox together.
    await vi.advanceTimersByTimeAsync(1199)
    expect(nav.routes()).toEqual([HOME, INBOX, FORM])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.routes()).toEqual([HOME])
  })

  it('a sent request frees the field and the label, yet the form cannot send again', async () => {
    http.ok('/merchant-dispatch/501', card())
    http.ok({ method: 'POST', path: '/merchant-dispatch/501/reject' }, null)
    const s = await open(DeclineForm, `${FORM}?bizId=501`, [HOME, INBOX])
    const send = s.wrapper.find('.send')
    await send.trigger('click')
    await flush()
    // Sending and sent are separate states. The first ends with the reply and gives back the label
    // and the field; the second stays and keeps the button dimmed.
    expect(send.text()).toBe('提交申请')
    expect(s.wrapper.find('textarea').attributes('disabled')).toBeUndefined()
    expect(send.classes('dimmed')).toBe(true)
  })

  it('a failed request keeps the form; a hidden form does not go back', async () => {
    http.ok('/merchant-dispatch/501', card())
    // Two replies are queued for the same POST: the first attempt takes this failure, the second
    // attempt the success below.
    http.on({ method: 'POST', path: '/merchant-dispatch/501/reject' }, { fail: { errMsg: '' } })
    http.ok({ method: 'POST', path: '/merchant-dispatch/501/reject' }, null)
    const s = await open(DeclineForm, `${FORM}?bizId=501`, [HOME, INBOX])
    await s.wrapper.find('.send').trigger('click')
    await flush()
    // The failure carries an empty errMsg, so this text is a fallback and not a message from the
    // transport.
    expect(feedback.lastToast()).toBe('网络请求失败')
    // Nothing was tapped, so the first reason is sent as preselected, and an unused detail goes
    // out as an empty text instead of being left out.
    expect(http.last().data).toEqual({ reasonCode: 'unwell', detail: '' })
    expect(s.wrapper.find('.send').classes('dimmed')).toBe(false)

    await s.wrapper.find('.send').trigger('click')
    await flush()
    // Hiding comes after the success but before the 1200 ms are over. The 2000 ms below pass that
    // point, so an unchanged stack shows that the return was dropped; otherwise it would remove
    // pages while another one is in view.
    await s.hide()
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.routes()).toEqual([HOME, INBOX, FORM])
  })

  it('a lost session while loading opens the employee login', async () => {
    // Here the HTTP status 401 alone marks the lost session, as the body has no code or message.
    http.on('/merchant-dispatch/501', { status: 401, body: {} })
    await open(DeclineForm, `${FORM}?bizId=501`, [HOME, INBOX])
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})
