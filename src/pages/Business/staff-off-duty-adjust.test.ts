import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, pickers, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { holdRequests } from '@/screen/testScreen'
import Adjust from './staff-off-duty-adjust.vue'
import { HALF_HOURS, stepWeek } from '@/domains/shifts/restPlanningApi'

const FORM = '/manicure/workbench/rest-schedules/adjust-form'

useScreenTest({ pickers: true })

const WORKERS = [
  { employeeId: 2, name: '王' },
  { employeeId: 3, name: '陈' },
]

async function open(query: string, form: unknown) {
  http.ok(FORM, form)
  const { w } = await openScreen(Adjust, `/pages/Business/staff-off-duty-adjust${query}`, {
    start: '/pages/Business/staff-off-duty-schedule',
    navigate: false,
  })
  return w
}
const saves = () => http.requests.filter((r) => r.method === 'POST')
const formQueries = () => http.requests.filter((r) => r.url.includes(FORM)).map((r) => r.url.split('?')[1])

describe('rest record form', () => {
  it('sends the record as JSON, leaving an emptied remark out', async () => {
    const w = await open('?recordId=7&anchorDate=2027-01-04', {
      recordId: 7,
      employeeId: 2,
      startDate: '2027-01-05',
      endDate: '2027-01-05',
      restType: 'sick',
      remark: '发烧',
      workers: WORKERS,
    })
    expect(formQueries()).toEqual(['recordId=7&anchorDate=2027-01-04'])
    await w.find('[data-testid="rest-remark"]').setValue('')
    http.ok({ method: 'POST', path: '/manicure/workbench/rest-schedules' }, null)
    await w.find('[data-testid="save-rest"]').trigger('click')
    await flush()
    expect(saves()[0].header).toMatchObject({ 'Content-Type': 'application/json' })
    expect(saves()[0].data).toEqual({
      id: 7,
      employeeId: 2,
      restDate: '2027-01-05',
      restEndDate: '2027-01-05',
      restType: 'sick',
      periodType: 'full_day',
    })
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已保存', icon: 'success' })
  })

  it('a failed save frees the button; a saved record keeps it locked until the form has gone back', async () => {
    const w = await open('', {
      employeeId: 2,
      startDate: '2027-01-05',
      endDate: '2027-01-05',
      workers: WORKERS,
    })
    const path = '/manicure/workbench/rest-schedules'
    http.on({ method: 'POST', path }, { status: 200, body: { code: 500, msg: '排休冲突' } })
    http.ok({ method: 'POST', path }, null)
    for (let tap = 0; tap < 3; tap++) {
      await w.find('[data-testid="save-rest"]').trigger('click')
      await flush()
    }
    expect(saves()).toHaveLength(2)
    expect(fb.toasts.map((t) => t.title)).toEqual(['排休冲突', '已保存'])
  })

  it('an empty answer leaves no employee, and the save stops there', async () => {
    const w = await open('', {})
    await w.find('[data-testid="save-rest"]').trigger('click')
    expect(fb.lastToast()).toBe('请选择员工')
    expect(saves()).toHaveLength(0)
  })

  it('choosing another employee drops the record id and asks again without it', async () => {
    const w = await open('?recordId=7&anchorDate=2027-01-04', {
      recordId: 7,
      employeeId: 2,
      workers: WORKERS,
    })
    http.ok(FORM, { employeeId: 3, startDate: '2027-01-06', workers: WORKERS })
    await w.findAll('[data-testid="rest-worker"]')[1].trigger('click')
    await flush()
    expect(formQueries()[1]).toBe('employeeId=3&anchorDate=2027-01-04')
    expect(w.find('[data-testid="rest-end"]').text()).toContain('2027-01-06')
  })

  it('two quick employee taps: the later choice fills the form, whichever answer comes last', async () => {
    const three = [...WORKERS, { employeeId: 4, name: '李' }]
    const w = await open('', { employeeId: 2, workers: three })
    const held = holdRequests()
    const tap = (i: number) => w.findAll('[data-testid="rest-worker"]')[i].trigger('click')
    await tap(1)
    await tap(2)
    held[1].answer({ employeeId: 4, startDate: '2027-01-08', workers: three })
    await flush()
    held[0].answer({ employeeId: 3, startDate: '2027-01-06', workers: three })
    await flush()
    expect(w.find('[data-testid="rest-end"]').text()).toContain('2027-01-08')
    expect(w.findAll('[aria-pressed="true"][data-testid="rest-worker"]').map((b) => b.text())).toEqual(['李'])
  })

  it('a start after the end moves the end; an end before the start is refused only on save', async () => {
    const w = await open('', {
      employeeId: 2,
      startDate: '2027-01-05',
      endDate: '2027-01-06',
      workers: WORKERS,
    })
    pickers.answer('2027-01-09', '2027-01-01')
    await w.find('[data-testid="rest-start"]').trigger('click')
    await flush()
    expect(w.find('[data-testid="rest-end"]').text()).toContain('2027-01-09')
    await w.find('[data-testid="rest-end"]').trigger('click')
    await flush()
    await w.find('[data-testid="save-rest"]').trigger('click')
    expect(fb.lastToast()).toBe('结束日期不能早于开始日期')
  })
})

describe('week steps and times', () => {
  it.each([
    ['2025-03-05', -1, '2025-02-26'],
    ['2025-03-05', 1, '2025-03-12'],
    ['2024-12-30', 1, '2025-01-06'],
  ])('%s by %d weeks is %s', (anchor, weeks, next) => {
    expect(stepWeek(anchor, weeks)).toBe(next)
  })

  it('lists 29 half hours from 08:00 to 22:00', () => {
    expect([HALF_HOURS.length, HALF_HOURS[0], HALF_HOURS[1], HALF_HOURS.at(-2), HALF_HOURS.at(-1)]).toEqual([
      29,
      '08:00',
      '08:30',
      '21:30',
      '22:00',
    ])
  })
})
