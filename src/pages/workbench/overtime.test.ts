/*
 * Checks the overtime form, the detail of a request and the pay statistics, mostly through mounted
 * screens and partly through the pure functions that build their texts. The clock starts at a
 * fixed moment, so the meaning of today does not depend on the day of the run. A screen test
 * queues replies, calls open, then acts and reads the DOM, the toasts, the routes and the
 * requests. Writes are counted through sent, which leaves out the GETs that load a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeDevice } from '@/platform/fakes/device'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { useDeviceSource } from '@/platform/device'
import { livePages } from '@/platform/navigation'
import { getAuthToken } from '@/core/session'
import OvertimeApply from './overtime-apply.vue'
import OvertimeRecordDetail from './overtime-record-detail.vue'
import FeeStatistics from './overtime-fee-statistics.vue'
import { feeSummaryText, mergeFeeStatistics } from '@/domains/requests/overtimeFees'
import { overtimeDateText } from '@/domains/requests/overtimeForm'

const O = '/manicure/workbench/overtime'

// Month index 2 is March, so today is 2027-03-05. The pickers are faked so that a test can queue
// the value a picker returns.
useScreenTest({ now: () => new Date(2027, 2, 5, 20, 0), pickers: true })
afterEach(() => {
  useDeviceSource(null)
})

/**
 * With alone the screen itself is the start page and nothing is pushed, so no page lies below it.
 * Otherwise it is pushed over the mine page.
 */
const open = (screen: Component, address: string, opts: { alone?: boolean } = {}) =>
  openScreen(screen, address, {
    start: opts.alone ? address : '/pages/workbench/mine',
    navigate: !opts.alone,
  })

const sent = (path: string) => http.requests.filter((r) => r.method !== 'GET' && r.url.endsWith(path))

describe('overtime form', () => {
  it('an empty apply page gives today and the default times and approver; the first save sends id null, later ones the answer id', async () => {
    http.ok(`${O}/apply-page`, null)
    const { w } = await open(OvertimeApply, '/pages/workbench/overtime-apply')
    expect(w.find('[data-testid="overtime-date"]').text()).toContain('2027年03月05日 今天')
    expect(w.find('[data-testid="overtime-start"]').text()).toBe('21:30')
    expect(w.find('[data-testid="overtime-end"]').text()).toBe('23:00')
    expect(w.find('[data-testid="overtime-approver"]').text()).toBe('系统管理员 / 店')

    // The form has to remember this id: without it the submit below would again send null instead
    // of 77.
    http.ok({ method: 'PUT', path: `${O}/draft` }, { id: 77 })
    await w.find('[data-testid="save-draft"]').trigger('click')
    await flush()
    expect(fb.toasts.at(-1)).toMatchObject({ title: '草稿已保存', icon: 'success' })
    http.ok({ method: 'POST', path: `${O}/submit` }, null)
    await w.find('[data-testid="overtime-submit"]').trigger('click')
    await flush()
    expect(sent('/draft')[0].data).toMatchObject({ id: null, overtimeDate: '2027-03-05', startTime: '21:30' })
    expect(sent('/submit')[0].data).toMatchObject({ id: 77, endTime: '23:00', reason: '' })
  })

  it('keeps what the user changed when it comes back into view, and reloads an untouched form', async () => {
    // The date and times differ from the form's defaults of today, 21:30 and 23:00, so a default
    // cannot be mistaken for a loaded value.
    const page = {
      draftId: 3,
      overtimeDate: '2027-03-09',
      startTime: '20:00',
      endTime: '22:00',
      reason: '盘点',
      approverDisplay: '林店长 / 店长',
    }
    http.ok(`${O}/apply-page`, page, true)
    const { s, w } = await open(OvertimeApply, '/pages/workbench/overtime-apply')
    expect(w.find('[data-testid="overtime-date"]').text()).toContain('2027年03月09日')
    expect(w.find('[data-testid="overtime-date"]').text()).not.toContain('今天')

    await s.hide()
    await s.show()
    expect(http.requests.filter((r) => r.url.endsWith('/apply-page'))).toHaveLength(2)

    // The answer is queued before the tap, since the tap is what opens the picker.
    pickers.answer('22:15')
    await w.find('[data-testid="overtime-end"]').trigger('click')
    await flush()
    await w.find('textarea').setValue('盘点和补货')
    await s.hide()
    await s.show()
    // Still the two loads from before: the picked time and the typed reason mark the form as
    // changed. A third load would bring back 22:00 and 盘点.
    expect(http.requests.filter((r) => r.url.endsWith('/apply-page'))).toHaveLength(2)
    expect(w.find('[data-testid="overtime-end"]').text()).toBe('22:15')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('盘点和补货')
  })

  it('submits once, says so with the fallback text and, alone on the stack, opens the records', async () => {
    http.ok(`${O}/apply-page`, {})
    const { nav, w } = await open(OvertimeApply, '/pages/workbench/overtime-apply', { alone: true })
    http.ok({ method: 'POST', path: `${O}/submit` }, null)
    await w.find('[data-testid="overtime-submit"]').trigger('click')
    await flush()
    // After a success both buttons stay locked while the form is still in view, so neither a
    // second submit nor a late draft goes out.
    await w.find('[data-testid="overtime-submit"]').trigger('click')
    await w.find('[data-testid="save-draft"]').trigger('click')
    await flush()
    expect(sent('/submit')).toHaveLength(1)
    expect(sent('/draft')).toHaveLength(0)
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已提交，等待店长审批', icon: 'success', duration: 2200 })
    // The move waits 600 ms, well within the toast's 2200. With no page below to return to, the
    // records are pushed over the form.
    vi.advanceTimersByTime(600)
    await flush()
    expect(nav.routes()).toEqual(['pages/workbench/overtime-apply', 'pages/workbench/overtime-records'])
  })

  it('a failed submit shows the server text and unlocks; a lost session on load leaves for the login', async () => {
    http.ok(`${O}/apply-page`, {})
    const { w } = await open(OvertimeApply, '/pages/workbench/overtime-apply')
    http.on(
      { method: 'POST', path: `${O}/submit` },
      { status: 200, body: { code: 500, msg: '结束时间需晚于开始时间' } },
    )
    await w.find('[data-testid="overtime-submit"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('结束时间需晚于开始时间')
    // A failure releases the lock, unlike the success above, so the times can be corrected and
    // sent again.
    expect(w.find('[data-testid="overtime-submit"]').attributes('aria-disabled')).toBe('false')

    http.on(`${O}/apply-page`, { status: 401, body: {} })
    const again = await open(OvertimeApply, '/pages/workbench/overtime-apply')
    expect(getAuthToken()).toBe('')
    expect(again.nav.routes()).toEqual(['pages/workbench/employee-login'])
    // The login is opened with a query. The routes compared above show paths alone, so the query
    // is read from the last live page.
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ skipSilent: '1' })
  })

  // The second argument of the call is today. An equal date gets 今天, another date is just
  // formatted, and a text that is no date passes through unchanged.
  it.each([
    ['2027-03-05', '2027年03月05日 今天'],
    ['2027-03-06', '2027年03月06日'],
    ['下周一', '下周一'],
  ])('the date %s reads %s', (date, text) => {
    expect(overtimeDateText(date, '2027-03-05')).toBe(text)
  })
})

describe('overtime request detail', () => {
  // The remark appears when the status is rejected and the text is not empty; the last row has a
  // text but another status, so it stays hidden. The tone follows the status and not the remark.
  it.each([
    [
      'a rejected request with a remark',
      { status: 'rejected', auditRemark: '人手够', showEmployeeActions: true },
      true,
      'tone-rejected',
    ],
    ['a rejected request without a remark', { status: 'rejected', auditRemark: '' }, false, 'tone-rejected'],
    ['a request of another status', { status: 'waiting', auditRemark: '人手够' }, false, 'tone-pink'],
  ])('%s', async (_name, patch, remark, tone) => {
    http.ok(`${O}/requests/9`, { statusText: 'x', reason: '加班', ...patch })
    const { nav, w } = await open(OvertimeRecordDetail, '/pages/workbench/overtime-record-detail?id=9')
    expect(w.find('[data-testid="detail-remark"]').exists()).toBe(remark)
    expect(w.find('[data-testid="detail-reason"]').text()).toBe('加班')
    expect(w.find('[data-testid="detail-status"]').classes()).toContain(tone)
    if (!remark) return
    await w.find('[data-testid="apply-again"]').trigger('click')
    await flush()
    // The form takes the place of the detail page, so going back from it leads to the mine page.
    expect(nav.routes()).toEqual(['pages/workbench/mine', 'pages/workbench/overtime-apply'])
  })
})

describe('overtime pay statistics', () => {
  it('shows and copies the defaults before any answer', async () => {
    const dev = fakeDevice()
    http.on(`${O}/fee-statistics`, { fail: { errMsg: 'request:fail' } })
    const { w } = await open(FeeStatistics, '/pages/workbench/overtime-fee-statistics')
    // The transport's errMsg is toasted as it came, with no fallback text in its place.
    expect(fb.lastToast()).toBe('request:fail')
    expect(w.find('[data-testid="fee-total"]').text()).toBe('0.00')
    // The element's text joins neighbouring cells without a separator, which is why labels and
    // values run together here.
    expect(w.find('[data-testid="fee-summary"]').text()).toBe(
      '加班时长0 H生效天数0 天常规加班费¥ 0.00节假日补贴¥ 0.00',
    )
    expect(w.text()).toContain('本月暂无已通过的加班记录')
    await w.find('[data-testid="copy-summary"]').trigger('click')
    await flush()
    // No month is known before an answer, so the first line ends in a blank after the title.
    expect(dev.clipboard).toEqual([
      '加班费用统计 \n本月累计：0.00\n加班时长：0 H\n常规：¥ 0.00\n节假日：¥ 0.00',
    ])
    expect(fb.lastToast()).toBe('已复制统计摘要')
  })

  it('merges each answer key by key, on every show; a row without a request id opens nothing', async () => {
    http.ok(`${O}/fee-statistics`, {
      yearMonth: '2027-03',
      totalOvertimePayText: '90.00',
      effectiveDays: 2,
      records: [
        { requestId: 4, titleLine: '03月02日', amountText: '¥ 45.00', payType: 'holiday' },
        { titleLine: '03月03日', amountText: '¥ 45.00' },
      ],
    })
    const { nav, s, w } = await open(FeeStatistics, '/pages/workbench/overtime-fee-statistics')
    // The pattern ends at the path, so the request carries no query, for instance no month.
    expect(http.requests[0].url).toMatch(/\/fee-statistics$/)
    const rows = w.findAll('[data-testid="fee-row"]')
    expect(rows[0].find('.amount').classes()).toContain('rq-strong')
    await rows[1].trigger('click')
    await flush()
    // The stack still holds just the mine page and the statistics, so the tap pushed nothing.
    expect(nav.routes()).toHaveLength(2)
    await rows[0].trigger('click')
    await flush()
    // The record has the number 4, but the detail page receives the text '4' because ids travel in
    // the query.
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ id: '4' })

    // an empty total shows 0.00 and copies 0; a key the answer lacks keeps its value
    http.ok(`${O}/fee-statistics`, { totalOvertimePayText: '', effectiveDays: '' })
    await s.show()
    expect(w.find('[data-testid="fee-total"]').text()).toBe('0.00')
    // The empty day count is part of the answer, so it replaces the 2 held before and reads as 0.
    expect(w.find('[data-testid="fee-summary"]').text()).toContain('0 天')
    expect(w.findAll('[data-testid="fee-row"]')).toHaveLength(2)
  })

  it('a pull on the record list loads again; a short pull does not', async () => {
    http.ok(`${O}/fee-statistics`, { totalOvertimePayText: '45.00' }, true)
    const { w } = await open(FeeStatistics, '/pages/workbench/overtime-fee-statistics')
    const list = w.find('[data-testid="fee-list"]')
    // Plays one touch that starts at y 100 and moves by dy; a positive dy is a pull downwards.
    const pullBy = async (dy: number) => {
      await list.trigger('touchstart', { touches: [{ clientY: 100 }] })
      await list.trigger('touchmove', { touches: [{ clientY: 100 + dy }] })
      await list.trigger('touchend')
      await flush()
    }
    await pullBy(30)
    await pullBy(120)
    // One request comes from opening the screen and one from the pull of 120; the pull of 30 stays
    // below the threshold.
    expect(http.requests.filter((r) => r.url.endsWith('/fee-statistics'))).toHaveLength(2)
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.find('[data-testid="fee-summary"]').exists()).toBe(true)
  })

  it('copies what the screen holds', () => {
    const held = mergeFeeStatistics(
      mergeFeeStatistics(null, { yearMonth: '2027-03', totalHoursText: '3 H' }),
      {
        totalOvertimePayText: '',
      },
    )
    // The month and the 3 H survive from the first merge because the second answer lacks those
    // keys. The total was sent as an empty text, which is copied as 0, whereas a total that was
    // never sent is copied as its default 0.00.
    expect(feeSummaryText(held)).toBe(
      '加班费用统计 2027-03\n本月累计：0\n加班时长：3 H\n常规：¥ 0.00\n节假日：¥ 0.00',
    )
  })
})
