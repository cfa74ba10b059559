/*
 * Checks the two screens that handle custom requirement requests: the pending list and the audit
 * of one request. Both run on fake HTTP, feedback and navigation, with a fake picture driver
 * replaced for each test. The open helper first registers a dashboard answer, which decides
 * whether the user may enter, and then mounts the screen above the operations page. The tests
 * follow a request from its card to the decision, including the delayed return after success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakePictures } from '@/platform/fakes/pictures'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { livePages } from '@/platform/navigation'
import { usePicturesDriver } from '@/platform/pictures'
import Pending from './custom-requirement-pending.vue'
import Audit from './custom-requirement-audit.vue'

const R = '/manicure/workbench/custom-requirement-requests'
const DASHBOARD = '/manicure/workbench/dashboard'
/**
 * Both flags let the user in. The technician test leaves out enterManagerPortal and is sent away.
 */
const manager = { linkedEmployee: true, enterManagerPortal: true }

let pictures: ReturnType<typeof fakePictures>

useScreenTest()
beforeEach(() => {
  pictures = fakePictures()
})
// The driver is shared module state, so it is reset to keep one test's fake out of the next.
afterEach(() => {
  usePicturesDriver(null)
})

async function open(screen: Component, address: string, dashboard: unknown = manager) {
  http.ok(DASHBOARD, dashboard, true)
  return openScreen(screen, address, { start: '/pages/Business/store-operations' })
}

/**
 * The blank customer and service exercise the fallback texts, and the blank middle address
 * exercises the picture filter.
 */
const record = {
  appointmentTimeText: '2025-01-02 14:00',
  customerName: '',
  serviceSummary: '',
  tags: ['加厚'],
  mediaUrls: ['a.jpg', '', '/static/b.png'],
  description: '加钻',
  submitterName: '王',
  submitTimeText: '2025-01-01 18:20',
  canAudit: true,
}

describe('pending list', () => {
  it('checks the portal, lists the rows with their empty-value texts and opens one by its id', async () => {
    http.ok(`${R}/pending`, [
      { requestId: 7, customerName: '', serviceSummary: '', tagsSummary: '加厚、钻饰', submitTimeText: '' },
    ])
    const { nav, w } = await open(Pending, '/pages/Business/custom-requirement-pending')
    // The order matters: the dashboard check comes before the list, so a user without the right
    // does not trigger the list request.
    expect(http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([DASHBOARD, `${R}/pending`])
    expect(http.requests[1].header).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    })
    expect(w.find('[data-testid="request-card"]').text()).toBe('客户—定制服务加厚、钻饰提交于 —')
    await w.find('[data-testid="request-card"]').trigger('click')
    await flush()
    expect(nav.routes().at(-1)).toBe('pages/Business/custom-requirement-audit')
    // The numeric requestId 7 becomes the text '7' once it travels in the address.
    expect(livePages.at(-1)?.ctx.entry.query).toEqual({ id: '7' })
  })

  it('a technician is sent to the workbench home before anything loads', async () => {
    const { nav } = await open(Pending, '/pages/Business/custom-requirement-pending', {
      linkedEmployee: true,
    })
    expect(http.requests.some((r) => r.url.includes('/pending'))).toBe(false)
    expect(nav.routes()).toEqual(['pages/workbench/index'])
  })

  it('a failed load shows its text and an empty list', async () => {
    http.on(`${R}/pending`, { fail: { errMsg: 'request:fail timeout' } })
    const { w } = await open(Pending, '/pages/Business/custom-requirement-pending')
    expect(fb.lastToast()).toBe('request:fail timeout')
    expect(w.text()).toContain('暂无待审核的定制需求')
  })
})

describe('audit', () => {
  it('shows the record, previews the pictures, approves after the dialog and goes back 800 ms later', async () => {
    http.ok(`${R}/7`, record)
    const { nav, w } = await open(Audit, '/pages/Business/custom-requirement-audit?id=7')
    expect(w.find('[data-testid="audit-customer"]').text()).toBe('客户')
    expect(w.text()).toContain('预约时段：2025-01-02 14:00')

    // Of three addresses one is blank, so the preview receives two. Tapping the thumb at index 1
    // opens the preview at the first of them.
    await w.findAll('[data-testid="audit-thumb"]')[1].trigger('click')
    expect(pictures.previews[0].urls).toHaveLength(2)
    expect(pictures.previews[0].current).toBe(pictures.previews[0].urls[0])

    http.ok({ method: 'POST', path: `${R}/7/approve` }, null)
    // No dialog answer is queued, yet the approval goes out: the fake confirms by default.
    await w.find('[data-testid="approve"]').trigger('click')
    await flush()
    expect(fb.modals[0]).toMatchObject({ title: '审核通过', content: '通过后可对该预约进行派单及后续操作。' })
    expect(http.last().data).toEqual({})
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已通过', icon: 'success' })
    vi.advanceTimersByTime(800)
    expect(nav.routes()).toEqual(['pages/Business/store-operations'])
  })

  it('rejects with the trimmed, maybe empty reason; a failure keeps the screen', async () => {
    http.ok(`${R}/7`, record)
    const { nav, w } = await open(Audit, '/pages/Business/custom-requirement-audit?id=7')
    // A confirmed dialog holding three spaces is trimmed to '' and still sent, because the reason
    // is optional.
    fb.modalAnswers.push({ confirm: true, cancel: false, content: '   ' })
    http.on({ method: 'POST', path: `${R}/7/reject` }, { fail: { errMsg: 'request:fail' } })
    await w.find('[data-testid="reject"]').trigger('click')
    await flush()
    expect(fb.modals[0]).toMatchObject({
      title: '驳回定制需求',
      editable: true,
      placeholderText: '可选填写驳回原因',
    })
    expect(http.last().data).toEqual({ rejectReason: '' })
    expect(fb.lastToast()).toBe('request:fail')
    // 1000 ms is longer than the 800 ms return delay after a success, so two routes remaining
    // means that no return was scheduled.
    vi.advanceTimersByTime(1000)
    expect(nav.routes()).toHaveLength(2)
  })

  // The last column says whether a record request is expected. The first two cases must stop
  // before asking; the third loads the record and then hides the buttons because canAudit is
  // false.
  it.each([
    ['no id', '', false],
    ['an id that would climb the path', '?id=..', false],
    ['a record the user may not decide', '?id=7', true],
  ])('%s: no actions', async (_name, query, loads) => {
    http.ok(`${R}/7`, { ...record, canAudit: false })
    const { w } = await open(Audit, `/pages/Business/custom-requirement-audit${query}`)
    // The slash after the base path keeps the dashboard request out of the match.
    expect(http.requests.some((r) => r.url.includes(`${R}/`))).toBe(loads)
    expect(w.find('.bar-title').text()).toBe('定制需求审批')
    expect(w.find('[data-testid="approve"]').exists()).toBe(false)
  })
})
