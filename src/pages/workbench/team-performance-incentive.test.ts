import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/platform/fakes/http'
import { fakeFeedback } from '@/platform/fakes/feedback'
import { fakeNavigation } from '@/platform/fakes/navigation'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush, mountScreen } from '@/platform/fakes/mountScreen'
import { writeCurrentLocale } from '@/locale/current'
import Team from './team-performance-incentive.vue'

const TEAM = '/manicure/workbench/team-performance'
const CHEER = '/manicure/workbench/team-performance/cheer'

let http: ReturnType<typeof fakeHttp>
let fb: ReturnType<typeof fakeFeedback>
let screens: Array<{ unmount(): void }> = []

beforeEach(() => {
  writeCurrentLocale('zh-CN')
  http = fakeHttp()
  fb = fakeFeedback()
  fakeStorage({ 'Admin-Token': 'tok' })
})

afterEach(() => {
  for (const s of screens) s.unmount()
  screens = []
})

async function open(answer: Record<string, unknown>) {
  http.ok(TEAM, answer)
  const nav = await fakeNavigation({ start: '/pages/workbench/team-performance-incentive' })
  const s = await mountScreen(Team, '/pages/workbench/team-performance-incentive')
  screens.push(s)
  await flush()
  return { nav, w: s.wrapper }
}

const cheers = () => http.requests.filter((r) => r.url.endsWith(CHEER))

describe('team incentive', () => {
  it('shows no body and no footer while not linked', async () => {
    const { w } = await open({ linkedEmployee: false, goalTitle: 'x' })
    expect(w.find('[data-testid="unlinked"]').text()).toBe('未关联员工档案')
    expect(w.find('[data-testid="cheer"]').exists()).toBe(false)
  })

  it('cheers once for a double tap, and a tier badge wins over the lock', async () => {
    const { w } = await open({
      linkedEmployee: 'yes',
      progressPercent: 150,
      tiers: [
        { tierId: 1, status: 'locked', showLock: true },
        { tierId: 2, status: 'locked', showLock: true, statusBadge: '即将开启' },
      ],
    })
    expect(w.findAll('[data-testid="lock"]')).toHaveLength(1)
    expect(w.find('[data-testid="fill"]').attributes('style')).toContain('width: 150%')
    http.ok(CHEER, {}, true)
    // both taps land before the answer
    void w.find('[data-testid="cheer"]').trigger('click')
    await w.find('[data-testid="cheer"]').trigger('click')
    await flush()
    expect(cheers()).toHaveLength(1)
    expect(fb.toasts.at(-1)).toMatchObject({ title: '加油成功', icon: 'success' })
  })

  it('a cheer that is not allowed sends nothing; the members dialog and its empty cases', async () => {
    const { w } = await open({ linkedEmployee: true, canCheer: false, teammates: [] })
    await w.find('[data-testid="cheer"]').trigger('click')
    await w.find('[data-testid="members"]').trigger('click')
    await flush()
    expect(cheers()).toHaveLength(0)
    expect(fb.lastToast()).toBe('暂无其他队友')

    screens.pop()?.unmount()
    const again = await open({ linkedEmployee: true, teammates: [{ employeeId: 3 }] })
    await again.w.find('[data-testid="members"]').trigger('click')
    expect(fb.modals.at(-1)).toMatchObject({ title: '小组成员', content: '暂无', showCancel: false })
  })
})
