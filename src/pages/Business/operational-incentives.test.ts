/*
 * Checks the incentive overview and the form that creates a scheme, on fake HTTP, feedback,
 * navigation and storage. The screens are opened on a stack that already contains them, so their
 * delayed returns land on the page below. The overview tests cover defaults, the progress display,
 * the detail dialog and failed loads. The form tests follow the submit lock through success, where
 * it holds until closing, and through refusal, where it is released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import Overview from './operational-incentives.vue'
import Create from './operational-incentive-create.vue'

const PATH = '/manicure/workbench/operational-incentives'
const OVERVIEW = 'pages/Business/operational-incentives'
const CREATE = 'pages/Business/operational-incentive-create'

let storage: ReturnType<typeof fakeStorage>

useScreenTest()
beforeEach(() => {
  // The token is put into storage so that the lost-session test can see it disappear.
  storage = fakeStorage({ 'Admin-Token': 'tok' })
})

/**
 * With navigate set to false the helper pushes nothing; the given stack must therefore end with
 * the screen's own route.
 */
const open = (screen: typeof Overview, route: string, stack: string[]) =>
  openScreen(screen, `/${route}`, { start: stack.map((r) => `/${r}`), navigate: false })

const openOverview = () => open(Overview, OVERVIEW, ['pages/Business/store-operations', OVERVIEW])

describe('incentive overview', () => {
  it('shows its defaults for an empty answer', async () => {
    http.ok(PATH, {})
    const { w } = await openOverview()
    expect(w.find('[data-testid="distributed"]').text()).toBe('¥0')
    expect(w.find('[data-testid="coverage"]').text()).toBe('0%')
    expect(w.find('[data-testid="empty"]').text()).toBe('暂无活跃方案，点击下方创建')
  })

  it('fills a bar past 100 % to the end, and a card without an arrow does nothing', async () => {
    // Scheme 7 reports 130 %: the bar stops at full width while the label keeps the real figure.
    // Scheme 8 has neither bar nor arrow, shows its achievement text in the foot, and its
    // bonusText is not drawn.
    http.ok(PATH, {
      activeSchemes: [
        { id: 7, title: '冲刺', showProgressBar: true, progressPercent: 130, showDetailArrow: true },
        { id: 8, title: '静态', bonusText: '+¥1', currentAchievementText: '达成 5%' },
      ],
    })
    const { w } = await openOverview()
    const [first, second] = w.findAll('[data-testid="scheme"]')
    expect(first.find('[data-testid="fill"]').attributes('style')).toContain('width: 100%')
    expect(first.find('[data-testid="pct"]').text()).toBe('130%')
    expect(second.find('[data-testid="foot"]').text()).toBe('达成 5%')
    expect(second.find('[data-testid="bonus"]').exists()).toBe(false)

    await second.trigger('click')
    await flush()
    // The slash after the path singles out detail requests from the overview's own load.
    expect(http.requests.filter((r) => r.url.includes(`${PATH}/`))).toHaveLength(0)

    // The detail answer has no progress, so the dialog says 0% although the card showed 130%. The
    // dialog relies on this answer and not on the card's data.
    http.ok(`${PATH}/7`, { title: '冲刺' })
    await first.trigger('click')
    await flush()
    expect(fb.modals.at(-1)).toMatchObject({ title: '方案详情', content: '冲刺\n进度 0%', showCancel: false })
  })

  it('a lost session removes the token; lack of rights goes back 400 ms after the toast', async () => {
    // The missing right comes as body code 500 and leads back to the previous page, while body
    // code 401 below leads to the login. Both have HTTP status 200, so the body has to be read.
    http.on(PATH, { status: 200, body: { code: 500, msg: '仅店长可查看' } })
    const { nav } = await openOverview()
    expect(fb.lastToast()).toBe('仅店长可查看')
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.routes()).toEqual(['pages/Business/store-operations'])

    http.on(PATH, { status: 200, body: { code: 401, msg: '认证失败' } })
    const again = await openOverview()
    await flush()
    expect(storage.peek('Admin-Token')).toBeUndefined()
    expect(again.nav.routes()).toEqual(['pages/workbench/employee-login'])
  })
})

describe('new scheme form', () => {
  const openForm = () => open(Create, CREATE, [OVERVIEW, CREATE])

  it('posts once however often it is tapped, and stays locked until it closes', async () => {
    http.ok({ method: 'POST', path: PATH }, null)
    const { nav, w } = await openForm()
    await w.find('[data-testid="title"]').setValue('全勤')
    // This tap is not awaited, so the next one arrives while the first save is still running.
    void w.find('[data-testid="submit"]').trigger('click')
    await w.find('[data-testid="submit"]').trigger('click')
    await flush()
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(fb.lastToast()).toBe('已创建')
    expect(w.find('[data-testid="submit"]').attributes('disabled')).toBeDefined()
    // The save has succeeded, but the form stays open for up to 500 ms. A tap in that time must
    // not create a second scheme.
    await w.find('[data-testid="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(nav.routes()).toEqual([OVERVIEW])
  })

  it('a refused save keeps the form and may be sent again', async () => {
    http.on({ method: 'POST', path: PATH }, { status: 200, body: { code: 500, msg: '标题重复' } })
    const { w } = await openForm()
    await w.find('[data-testid="title"]').setValue('全勤')
    await w.find('[data-testid="submit"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('标题重复')
    expect((w.find('[data-testid="title"]').element as HTMLInputElement).value).toBe('全勤')
    // An undefined attribute means that the button is enabled again. The typed title is still
    // there, so the user can change it and resend.
    expect(w.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
  })
})
