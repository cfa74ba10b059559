// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../appointmentStore'
import { startDemo, type DemoServer } from '../testing'

const W = '/manicure/workbench'
/**
 * One server serves the whole run, so what a test changes stays changed for the tests after it.
 * The day list test expects order 512 as active and therefore has to run before the lifecycle test
 * completes it.
 */
let demo: DemoServer
const call = (user: string | null, method: string, p: string, body?: unknown) =>
  demo.call(user, method, W + p, body)

beforeAll(async () => {
  demo = await startDemo()
  // Two technicians sign in because the access cases need a valid session that belongs to somebody
  // other than the owner of order 512.
  await demo.signIn('tech1', 'tech2')
})

afterAll(() => demo.close())

describe('day list and month count', () => {
  it("lists the technician's own rows of a day in time order, the order id only when there is one", async () => {
    const { code, data } = await call('tech1', 'GET', `/appointments?date=${localDate(2)}`)
    expect(code).toBe(200)
    // The times are padded to two digits, so their text order is also their time order.
    expect(data.map((r: { timeHm: string }) => r.timeHm)).toEqual(['09:30', '13:00', '15:30'])
    // The handler leaves the key out for an appointment without an order; sending orderId as null
    // would fail this check.
    expect(data[1]).not.toHaveProperty('orderId')
    expect(data[0]).toMatchObject({ appointmentId: 112, orderId: 512, cardKind: 'active' })
    // tech2's appointment on day 3 is not tech1's
    const day3 = await call('tech1', 'GET', `/appointments?date=${localDate(3)}`)
    expect(day3.data.map((r: { appointmentId: number }) => r.appointmentId)).toEqual([114, 115])
  })

  it('counts the month and refuses malformed input', async () => {
    // Converting to numbers drops the leading zero, so "03" goes into the query as 3 and can be
    // compared with the numeric month in the answer.
    const [y, m] = localDate(0).split('-').map(Number)
    const month = await call('tech1', 'GET', `/appointments/month?year=${y}&month=${m}`)
    expect(month.data).toMatchObject({ year: y, month: m, totalCount: expect.any(Number) })
    expect((await call('tech1', 'GET', '/appointments?date=tomorrow')).msg).toBe('日期格式错误')
    // Month 13 is a whole number but lies outside 1 to 12, which is what the handler refuses.
    expect((await call('tech1', 'GET', `/appointments/month?year=${y}&month=13`)).msg).toBe('年月参数错误')
  })
})

describe('access', () => {
  // Each row gives the signed-in user, the path and the expected code and message. Only the
  // missing session answers 401; refusals by the appointment code itself carry 500.
  it.each([
    ['no session', null, '/orders/512', 401, '未登录或登录已过期'],
    ["another technician's order", 'tech2', '/orders/512', 500, '无权操作该预约'],
    ['an unknown order', 'tech1', '/orders/999', 500, '订单不存在'],
    ['an id that is no number', 'tech1', '/appointment/abc', 500, '预约不存在'],
  ])('%s', async (_name, user, p, code, msg) => {
    expect(await call(user, 'GET', p)).toMatchObject({ code, msg })
  })
})

describe('service lifecycle', () => {
  it('runs from begin through photos and completion to review and impression', async () => {
    const byAppointment = await call('tech1', 'GET', '/appointment/112')
    expect(byAppointment.data).toMatchObject({
      orderId: 512,
      serviceBegun: false,
      customerPhoneMasked: '139****0014',
    })

    // The steps only pass in order: completing before beginning is refused, and beginning a second
    // time is refused as well.
    expect((await call('tech1', 'POST', '/orders/512/complete-service', {})).msg).toBe('服务尚未开始')
    expect((await call('tech1', 'POST', '/orders/512/begin-service', {})).code).toBe(200)
    expect((await call('tech1', 'POST', '/orders/512/begin-service', {})).msg).toBe('服务已开始')

    const photo = '/profile/upload/a.png'
    expect((await call('tech1', 'POST', '/orders/512/service-photos', { servicePhotos: [photo] })).code).toBe(
      200,
    )
    // Nine photos are allowed in one request, but one is already stored, so the total of 10
    // exceeds the limit.
    const tooMany = { servicePhotos: Array(9).fill(photo) }
    expect((await call('tech1', 'POST', '/orders/512/service-photos', tooMany)).msg).toBe('实拍图最多9张')
    // Completion photos have their own limit of three, apart from the nine taken during the
    // service, so four are refused.
    const fourWork = { servicePhotos: Array(4).fill(photo) }
    expect((await call('tech1', 'POST', '/orders/512/complete-service', fourWork)).msg).toBe('作品图最多3张')
    // An empty list is accepted here, whereas the photo upload needs at least one entry.
    expect((await call('tech1', 'POST', '/orders/512/complete-service', { servicePhotos: [] })).code).toBe(
      200,
    )

    const done = (await call('tech1', 'GET', '/orders/512')).data
    expect(done).toMatchObject({
      cardKind: 'completed',
      serviceCompleted: true,
      canReview: true,
      reviewed: false,
    })
    // Only the first upload is kept: the refused batch of nine must not have been stored in part.
    expect(done.servicePhotos).toEqual([photo])

    const ctx = (await call('tech1', 'GET', '/orders/512/review-context')).data
    expect(ctx).toMatchObject({ rating: 0, reviewed: false, technicianName: '王美甲师' })
    // Rating 0 is what the review context shows before a review exists; as a submitted value it
    // falls below the range of 1 to 5.
    expect((await call('tech1', 'POST', '/orders/512/review', { rating: 0 })).msg).toBe('请选择评分')
    const review = { rating: 4, content: '不错', images: [], tags: ['审美在线'] }
    const outcome = await call('tech1', 'POST', '/orders/512/review', review)
    expect(outcome.data).toMatchObject({ customerId: 4, tags: ['审美在线'] })
    expect((await call('tech1', 'POST', '/orders/512/review', review)).msg).toBe('该订单已评价')
    expect((await call('tech1', 'GET', '/orders/512/review-success')).data.tags).toEqual(['审美在线'])

    const impCtx = (await call('tech1', 'GET', '/orders/512/impression-context')).data
    expect(impCtx).toMatchObject({
      colorVividness: 0,
      personalityTraits: [],
      privateNote: '',
      avatarInitial: '张',
    })
    // Before the first impression this key is absent, while colorVividness is present as 0.
    expect(impCtx).not.toHaveProperty('careImportance')
    const impression = {
      personalityTraits: ['文静内敛'],
      colorVividness: 6,
      careImportance: 4,
      privateNote: '',
    }
    // A vividness of 6 lies outside 1 to 5. The same object is then corrected to 2 and sent again,
    // which shows that the refused attempt does not block a later one.
    expect((await call('tech1', 'POST', '/orders/512/impression', impression)).code).toBe(500)
    impression.colorVividness = 2
    expect((await call('tech1', 'POST', '/orders/512/impression', impression)).code).toBe(200)
    expect((await call('tech1', 'GET', '/orders/512')).data).toMatchObject({
      reviewed: true,
      impressionSubmitted: true,
    })
  })

  // Accepting order 515 turns it from pending to active, so the second attempt no longer finds the
  // state it needs.
  it('accepts a pending order once, and refuses one whose dispatch is still pending', async () => {
    expect((await call('tech1', 'POST', '/orders/515/accept')).code).toBe(200)
    expect((await call('tech1', 'POST', '/orders/515/accept')).msg).toBe('当前状态不可接单')
    expect((await call('tech1', 'POST', '/orders/518/begin-service', {})).msg).toBe(
      '派单待确认，暂不可开始服务',
    )
  })
})

describe('change requests', () => {
  it('records a late arrival and a reschedule request without changing the booked time', async () => {
    const late = (b: unknown) => call('tech1', 'POST', '/orders/514/late-arrival-report', b)
    // The lower bound must be below the upper one, so 30 to 15 is refused although both numbers
    // are in range.
    expect((await late({ delayMinutesMin: 30, delayMinutesMax: 15 })).msg).toBe('推迟时长无效')
    expect((await late({ delayMinutesMin: 15, delayMinutesMax: 30 })).code).toBe(200)

    const ask = (b: unknown) => call('tech1', 'POST', '/appointment/114/reschedule', b)
    const valid = { appointmentTime: '2030-02-28 15:00', reasonType: 'customer', reasonDesc: '客户出差' }
    // February 2030 has 28 days, so the 30th is refused even though the text has the right shape.
    expect((await ask({ ...valid, appointmentTime: '2030-02-30 15:00' })).msg).toBe('新的预约时间无效')
    expect((await ask({ ...valid, reasonDesc: '  ' })).msg).toBe('请填写申请原因')
    expect((await ask(valid)).code).toBe(200)
    expect((await call('tech1', 'GET', '/orders/514')).data.appointmentDateTime).toBe(`${localDate(3)} 14:30`)
  })

  it('cancels an open appointment once', async () => {
    const cancel = (b: unknown) => call('tech1', 'POST', '/appointment/113/cancel', b)
    // The type "later" is not one of the accepted cancel reasons, and the refusal leaves the
    // appointment open for the next call.
    expect((await cancel({ reasonType: 'later', reasonLabel: 'x' })).msg).toBe('请选择取消原因')
    expect((await cancel({ reasonType: 'temp', reasonLabel: '客户临时有事' })).code).toBe(200)
    expect((await call('tech1', 'GET', '/orders/513')).data.cardKind).toBe('cancelled')
    // This reaches the same appointment through its order id. The state is checked before the
    // reason, so the empty label plays no part in the answer.
    expect(
      (await call('tech1', 'POST', '/orders/513/cancel', { reasonType: 'temp', reasonLabel: '' })).msg,
    ).toBe('当前状态不可取消')
  })
})
