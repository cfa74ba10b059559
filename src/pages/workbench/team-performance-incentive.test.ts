/*
 * Opens the team incentive page with a given answer and checks the unlinked state, the cheer
 * button, the tier marks and the members button. The open helper serves the team record, and
 * cheers counts the requests the button sends, told apart from the load by the end of their URL.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, closeScreen, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Team from './team-performance-incentive.vue'

const TEAM = '/manicure/workbench/team-performance'
const CHEER = '/manicure/workbench/team-performance/cheer'

useScreenTest({ timers: 'real' })

async function open(answer: Record<string, unknown>) {
  http.ok(TEAM, answer)
  const address = '/pages/workbench/team-performance-incentive'
  return openScreen(Team, address, { start: address, navigate: false })
}

const cheers = () => http.requests.filter((r) => r.url.endsWith(CHEER))

describe('team incentive', () => {
  it('shows no body and no footer while not linked', async () => {
    const { w } = await open({ linkedEmployee: false, goalTitle: 'x' })
    expect(w.find('[data-testid="unlinked"]').text()).toBe('未关联员工档案')
    expect(w.find('[data-testid="cheer"]').exists()).toBe(false)
  })

  it('cheers once for a double tap, and a tier badge wins over the lock', async () => {
    // The flag is the text "yes" here, so linkedEmployee is read as truthy and not compared with
    // true.
    const { w } = await open({
      linkedEmployee: 'yes',
      progressPercent: 150,
      tiers: [
        { tierId: 1, status: 'locked', showLock: true },
        { tierId: 2, status: 'locked', showLock: true, statusBadge: '即将开启' },
      ],
    })
    // Both tiers are locked and ask for a lock, but the second has a badge, which takes the lock's
    // place.
    expect(w.findAll('[data-testid="lock"]')).toHaveLength(1)
    // The percentage goes into the style as sent, so 150 is not cut to 100.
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
    const { w, s } = await open({ linkedEmployee: true, canCheer: false, teammates: [] })
    await w.find('[data-testid="cheer"]').trigger('click')
    await w.find('[data-testid="members"]').trigger('click')
    await flush()
    expect(cheers()).toHaveLength(0)
    expect(fb.lastToast()).toBe('暂无其他队友')

    // The first page is closed before another is opened in the same test, so only one is mounted
    // at a time.
    closeScreen(s)
    const again = await open({ linkedEmployee: true, teammates: [{ employeeId: 3 }] })
    await again.w.find('[data-testid="members"]').trigger('click')
    // A teammate without a name still makes the list non-empty, so the dialog opens with a
    // placeholder instead of the toast above.
    expect(fb.modals.at(-1)).toMatchObject({ title: '小组成员', content: '暂无', showCancel: false })
  })
})
