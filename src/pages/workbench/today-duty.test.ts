/*
 * Mounts the duty checklist page over a faked server and checks when a submission is refused, how
 * ticks are saved and which answer wins. A tick changes the page at once and is sent only after a
 * pause, so the tests move the fake clock to see a save. The open helper returns tap and submit,
 * and bodies lists what was sent to a path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePictures } from '@/platform/fakes/pictures'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { holdRequests } from '@/screen/testScreen'
import Duty from './today-duty.vue'

const TODAY = '/manicure/workbench/duty/today'
const TASKS = '/manicure/workbench/duty/today/tasks'
const SUBMIT = '/manicure/workbench/duty/today/submit'

useScreenTest()
beforeEach(() => {
  fakePictures()
})

/**
 * Builds a new record with its own tasks on each call, so ticks in one test cannot reach the next.
 * The extras are spread last and so override the defaults.
 */
const day = (extra: object = {}) => ({
  linkedEmployee: true,
  myDuty: true,
  editable: true,
  submitted: false,
  tasks: [
    { taskId: 1, title: '台面', done: false },
    { taskId: 2, title: '工具', done: false },
  ],
  proofImageUrl: '',
  ...extra,
})

async function open(record: object) {
  http.ok({ method: 'GET', path: TODAY }, record)
  const { s } = await openScreen(Duty, '/pages/workbench/today-duty', {
    start: '/pages/workbench/mine',
    navigate: false,
  })
  const tap = async (i: number) => {
    await s.wrapper.findAll('[data-testid="duty-task"]')[i].trigger('click')
    await flush()
  }
  const submit = async () => {
    await s.wrapper.find('[data-testid="duty-submit"]').trigger('click')
    await flush()
  }
  return { s, w: s.wrapper, tap, submit }
}
/**
 * TODAY is the start of the other two paths, so the end of the URL is compared to keep loads,
 * saves and submissions apart.
 */
const bodies = (path: string) => http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)

describe('today duty', () => {
  // The rows also fix the order of the checks. A submitted day is not editable either, yet the
  // submitted text wins. The empty checklist has no proof either, yet the tasks text wins. An
  // empty list counts as unfinished, not as all done.
  it.each<[string, object, number[], string]>([
    ['submitted', { submitted: true, editable: false }, [], '今日已提交打卡'],
    ['not editable', { editable: false }, [], '当前不可提交'],
    ['an empty checklist', { tasks: [] }, [], '请完成全部待办项目'],
    ['a task open, with a proof', { proofImageUrl: '/p.jpg' }, [0], '请完成全部待办项目'],
    ['all done, no proof', {}, [0, 1], '请先上传执行证明照片'],
  ])('refuses the submission when %s', async (_n, extra, ticks, text) => {
    // The rows with ticks can trigger a save, so a reply for it must be ready although the test
    // looks only at submissions.
    http.ok({ method: 'PUT', path: TASKS }, null, true)
    const { tap, submit } = await open(day(extra))
    for (const i of ticks) await tap(i)
    await submit()
    expect(fb.lastToast()).toBe(text)
    expect(bodies(SUBMIT)).toHaveLength(0)
  })

  it('each tick is saved after the pause, and the submission carries the latest state', async () => {
    http.ok({ method: 'PUT', path: TASKS }, null, true)
    const { tap, submit } = await open(day({ proofImageUrl: '/p.jpg' }))
    await tap(0)
    await vi.advanceTimersByTimeAsync(400)
    // One tick sends the whole checklist with the proof address, not just the task that changed.
    expect(bodies(TASKS)).toEqual([
      {
        tasks: [
          { taskId: 1, done: true },
          { taskId: 2, done: false },
        ],
        proofImageUrl: '/p.jpg',
      },
    ])
    await tap(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(bodies(TASKS)).toHaveLength(2)
    http.ok({ method: 'POST', path: SUBMIT }, null)
    // The day as the server should report it after the submission, ready for the page's next load.
    http.ok({ method: 'GET', path: TODAY }, day({ submitted: true, editable: false }))
    await submit()
    expect(bodies(SUBMIT)).toEqual([
      {
        tasks: [
          { taskId: 1, done: true },
          { taskId: 2, done: true },
        ],
        proofImageUrl: '/p.jpg',
      },
    ])
    expect(fb.toasts.map((x) => x.title)).toContain('打卡成功')
  })

  it('removing the proof saves without its address; leaving flushes a pending save', async () => {
    http.ok({ method: 'PUT', path: TASKS }, null, true)
    const { s, w, tap } = await open(day({ proofImageUrl: '/p.jpg' }))
    await w.find('[data-testid="duty-remove"]').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    // The proof address must not be sent as an empty string. toEqual treats a key holding
    // undefined as absent, so either form passes.
    expect(bodies(TASKS)).toEqual([
      {
        tasks: [
          { taskId: 1, done: false },
          { taskId: 2, done: false },
        ],
      },
    ])
    await tap(0)
    // The clock is not moved after the tap, so the second save can come only from leaving the
    // page.
    await s.hide()
    expect(bodies(TASKS)).toHaveLength(2)
  })

  it('an older answer arriving after a newer one is dropped', async () => {
    const { s, w } = await open(day())
    // From here on requests wait until the test answers them; the load on opening has already
    // finished. The two shows below then leave two loads open at once.
    const held = holdRequests()
    await s.show()
    await s.show()
    // The second load is answered first. When the first one arrives afterwards it must not put the
    // old date back.
    held[1].answer(day({ dutyDateText: '新的一天' }))
    await flush()
    held[0].answer(day({ dutyDateText: '旧的一天' }))
    await flush()
    expect(w.find('[data-testid="duty-date"]').text()).toBe('新的一天')
  })

  it("another technician's tap shows whose duty it is", async () => {
    // The tap falls on a day that belongs to someone else, and the toast takes the name from
    // dutyEmployeeDisplay.
    const { tap } = await open(day({ myDuty: false, editable: false, dutyEmployeeDisplay: '王' }))
    await tap(0)
    expect(fb.lastToast()).toBe('今日值日：王，由 TA 负责')
  })
})
