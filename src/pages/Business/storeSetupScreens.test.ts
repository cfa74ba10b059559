/*
 * Opens the store setup screens over the hub route and checks their forms, lists and menus by
 * rendered markup, recorded requests, toasts and the route stack. Answers are queued on http
 * before the action that asks for them, and flush() lets pending work settle before the result is
 * read. Storage carries data into two of the screens: a picked material and an employee draft each
 * lie under a fixed key and are blanked once used. Several tests aim a second tap, a late answer
 * or a hide at a busy screen, since a repeated or stale action must have no effect.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeStorage } from '@/platform/fakes/storage'
import { flush } from '@/platform/fakes/mountScreen'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { livePages, navigateTo } from '@/platform/navigation'
import { getItem, setItem } from '@/platform/storage'
import { writeCurrentLocale } from '@/locale/current'
import { holdRequests } from '@/screen/testScreen'
import Materials from './service-project-materials.vue'
import MaterialPick from './service-project-material-pick.vue'
import Config from './service-project-config.vue'
import ServiceList from './service-project-list.vue'
import ServiceDetail from './service-project-detail.vue'
import EmployeeInvite from './employee-invite.vue'
import ZoneCreate from './zone-create.vue'
import ZoneManage from './zone-manage.vue'
import StoreManage from './store-manage.vue'
import Employees from './employees.vue'
import EmployeeAdd from './employee-add.vue'
import { EMPLOYEE_DRAFT_KEY } from '@/domains/staff/employeeAddForm'
import { MATERIAL_PICK_KEY } from '@/domains/store-setup/materialBindings'

const W = '/manicure/workbench'

useScreenTest()

const open = (screen: Component, address: string, start = '/pages/Business/store-operations') =>
  openScreen(screen, address, { start })

/**
 * Method and path in the order sent; a request without a method counts as GET, and everything up
 * to /api is cut off.
 */
const paths = () => http.requests.map((r) => `${r.method ?? 'GET'} ${r.url.replace(/^.*\/api/, '')}`)

describe('material bindings screen', () => {
  it('keeps unsynced edits when shown again, merges a pick and syncs the whole list', async () => {
    http.ok(`${W}/service-items/3/materials`, {
      serviceItemName: '猫眼美甲',
      bindings: [
        {
          bindingId: 1,
          materialId: 501,
          materialName: '甲油胶',
          unit: 'ml',
          deductQuantity: 2,
          deductText: '2ml',
        },
        {
          bindingId: 2,
          materialId: 502,
          materialName: '封层胶',
          unit: 'ml',
          deductQuantity: 1,
          deductText: '1ml',
        },
      ],
      costChart: [],
      chartMax: 0,
    })
    const { s, w } = await open(Materials, '/pages/Business/service-project-materials?id=3')
    expect(w.findAll('[data-testid="binding-row"]')).toHaveLength(2)
    // Removes material 501 on the screen only; the server hears of it with the sync.
    await w.findAll('[data-testid="binding-row"] button')[0].trigger('click')
    // back from the pick screen without a choice: the removal stays, nothing is reloaded
    await s.hide()
    await s.show()
    expect(w.findAll('[data-testid="binding-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('封层胶'),
    ])
    // Stands for the pick screen, which this test does not open: the choice waits in storage as
    // JSON text until the bindings screen is shown again.
    setItem(
      MATERIAL_PICK_KEY,
      JSON.stringify({
        materialId: 503,
        materialName: '磁粉',
        deductQuantity: 1.5,
        deductUnit: 'g',
        deductText: '1.5g',
      }),
    )
    await s.show()
    // The stored pick is blanked after use, otherwise the next show would add 503 a second time.
    expect(getItem(MATERIAL_PICK_KEY)).toEqual({ ok: true, value: '' })
    expect(w.findAll('[data-testid="binding-row"]')).toHaveLength(2)
    // One load for an opening and two further shows. A reload on show would bring 501 back and
    // lose the unsynced edits.
    expect(paths().filter((p) => p.endsWith('/materials'))).toHaveLength(1)

    http.ok(`${W}/service-items/3/materials/sync`, null)
    const button = w.find('[data-testid="sync"]').element as HTMLButtonElement
    // Two native clicks in one go leave Vue no time to render in between, so the screen has to
    // refuse the second by its own state.
    button.click()
    button.click()
    await flush()
    const syncs = http.requests.filter((r) => r.url.endsWith('/materials/sync'))
    expect(syncs).toHaveLength(1)
    // The sync sends the list as it should stand: 501 is removed by being absent, and the stored
    // unit goes out as deductUnit.
    expect(syncs[0].data).toEqual({
      items: [
        { materialId: 502, deductQuantity: 1, deductUnit: 'ml' },
        { materialId: 503, deductQuantity: 1.5, deductUnit: 'g' },
      ],
    })
    expect(fb.lastToast()).toBe('已同步至收银系统')
  })
})

describe('service item form', () => {
  it('offers the fallback levels when the options fail and posts once per tap', async () => {
    http.on(`${W}/service-items/level-options`, { status: 500, body: { msg: 'x' } })
    const { w } = await open(Config, '/pages/Business/service-project-config')
    expect(w.findAll('[data-testid="level-chip"]').map((c) => c.text())).toEqual([
      '高级美甲师',
      '资深美甲师',
      '实习生',
    ])
    await w.find('[data-testid="item-name"]').setValue('渐变')
    // A price of 0 is valid and must not be taken for a missing one.
    await w.find('[data-testid="item-price"]').setValue('0')
    // 45.5 is cut to 45 in the posted data, where rounding would give 46.
    await w.find('[data-testid="item-duration"]').setValue('45.5')
    await w.findAll('[data-testid="level-chip"]')[1].trigger('click')
    http.on({ method: 'POST', path: `${W}/service-items` }, () => ({
      status: 200,
      body: { code: 200, data: null },
    }))
    await w.find('[data-testid="publish"]').trigger('click')
    await w.find('[data-testid="publish"]').trigger('click')
    await flush()
    const posts = http.requests.filter((r) => r.method === 'POST')
    expect(posts.map((p) => p.data)).toEqual([
      {
        name: '渐变',
        description: '',
        standardPrice: 0,
        standardDuration: 45,
        applicableLevels: ['资深美甲师'],
        publish: true,
      },
    ])
  })
})

describe('zone editor', () => {
  it('does not save a zone whose data never loaded, and offers a retry', async () => {
    http.on(`${W}/store-zones/4`, { status: 500, body: { msg: '服务繁忙' } })
    const { w } = await open(ZoneCreate, '/pages/Business/zone-create?id=4')
    expect(fb.lastToast()).toBe('服务繁忙')
    expect(w.find('[data-testid="save-zone"]').attributes('disabled')).toBeDefined()
    await w.find('[data-testid="zone-name"]').setValue('美睫区')
    await w.find('[data-testid="save-zone"]').trigger('click')
    // Without the lock, saving would overwrite zone 4 with seats that were never read from the
    // server.
    expect(http.requests.some((r) => r.method === 'PUT')).toBe(false)

    // The second seat has no label, so its code fills the field.
    http.ok(`${W}/store-zones/4`, { zoneName: '美睫区', seats: [{ label: 'L1' }, { code: 'C2' }] })
    await w.find('[data-testid="zone-retry"]').trigger('click')
    await flush()
    expect(w.find('[data-testid="save-zone"]').attributes('disabled')).toBeUndefined()
    expect(w.findAll<HTMLInputElement>('[data-testid="seat-label"]').map((i) => i.element.value)).toEqual([
      'L1',
      'C2',
    ])
  })

  // encodeURIComponent leaves dots as they are, and a URL resolves '..' and '.' as path steps:
  // /workbench/store-zones/.. would become /workbench/. Such an id must be refused before any
  // request is built.
  it.each(['..', '.'])('an id %o names no zone: nothing loads and nothing can be saved', async (id) => {
    const { w } = await open(ZoneCreate, `/pages/Business/zone-create?id=${encodeURIComponent(id)}`)
    expect(fb.lastToast()).toBe('加载失败')
    expect(w.find('[data-testid="save-zone"]').attributes('disabled')).toBeDefined()
    expect(http.requests).toHaveLength(0)
  })

  it('refuses two seats with one code; a new zone starts with A-01 and A-02', async () => {
    const { w } = await open(ZoneCreate, '/pages/Business/zone-create')
    await w.find('[data-testid="zone-name"]').setValue('新区')
    const label = w.findAll('[data-testid="seat-label"]')[1]
    await label.setValue('A-01')
    await label.trigger('blur')
    await w.find('[data-testid="save-zone"]').trigger('click')
    expect(fb.lastToast()).toBe('座位编号「A-01」重复，请修改')
    expect(http.requests).toHaveLength(0)
  })
})

describe('store settings menu', () => {
  // Of the from values tried, only employees changes the restart page; an unknown or absent one
  // falls back to the dashboard.
  it.each([
    ['from=employees', 'pages/Business/employees'],
    ['from=elsewhere', 'pages/Business/store-dashboard'],
    ['', 'pages/Business/store-dashboard'],
  ])('with %o a language change restarts at %s; the current language does nothing', async (query, root) => {
    const { nav, w } = await open(StoreManage, `/pages/Business/store-manage?${query}`)
    // Here it is the Italian option and hides vitest's it within this test.
    const [zh, it] = w.findAll('[role="radio"]')
    await zh.trigger('click')
    vi.advanceTimersByTime(500)
    await flush()
    expect(fb.toasts).toHaveLength(0)
    await it.trigger('click')
    expect(fb.lastToast()).toBe('Lingua: italiano')
    vi.advanceTimersByTime(200)
    await flush()
    expect(nav.routes()).toEqual([root])
    // The locale outlives the screen, and later tests expect Chinese texts.
    writeCurrentLocale('zh-CN')
  })
})

describe('zone list', () => {
  it('deletes a zone by long press and tells so once the list is back', async () => {
    // Each odd field has a fallback: the empty name reads 分区, the seat count 'x' becomes 0 and the
    // tone blue is drawn pink. The second zone has no id to delete by, so its long press opens no
    // sheet.
    http.ok(`${W}/store-zones`, [
      { id: 4, zoneName: '', seatCount: 'x', tone: 'blue', zoneMeta: '  ' },
      { zoneName: '无编号' },
    ])
    const { w } = await open(ZoneManage, '/pages/Business/zone-manage')
    const cards = w.findAll('[data-testid="zone-card"]')
    expect(cards[0].text()).toContain('分区共 0 个座位')
    expect(cards[0].classes()).toContain('tone-pink')
    await cards[1].trigger('contextmenu')
    expect(fb.sheets).toHaveLength(0)
    // 0 picks the first entry of the sheet. No dialog answer is queued, yet the DELETE below goes
    // out, so the fake dialog confirms by default.
    fb.sheetAnswers.push(0)
    http.ok({ method: 'DELETE', path: `${W}/store-zones/4` }, null)
    http.ok(`${W}/store-zones`, [])
    await cards[0].trigger('contextmenu')
    await flush()
    expect(fb.modals[0].content).toBe('确定删除「分区」？')
    expect(paths()).toEqual([
      'GET /manicure/workbench/store-zones',
      'DELETE /manicure/workbench/store-zones/4',
      'GET /manicure/workbench/store-zones',
    ])
    expect(fb.lastToast()).toBe('已删除')
    expect(w.findAll('[data-testid="zone-card"]')).toHaveLength(0)
  })
})

describe('staff roster', () => {
  it('a push refused for a full stack puts the temporary form in place of the roster', async () => {
    http.ok(`${W}/store-employees`, [{ id: 5, name: '周', employeeType: '2' }])
    const { nav, w } = await open(Employees, '/pages/Business/employees')
    await w.findAll('[role="tab"]')[2].trigger('click')
    // The stack holds the hub and the roster, so eight pushes bring it to ten, the depth at which
    // the next push is refused.
    for (let i = nav.routes().length; i < 10; i++) await navigateTo({ url: '/pages/Business/filler' })
    await w.find('[data-testid="add-employee"]').trigger('click')
    await flush()
    expect(nav.routes()).toHaveLength(10)
    expect(nav.routes().at(-1)).toBe('pages/Business/temp-employee-add')
  })
})

describe('formal technician form', () => {
  it('restores the draft without password and refuses a password of blanks', async () => {
    // Replaces the storage before the opening, when the form reads its draft. The draft's jobIndex
    // of 3 is not taken over, since the level shows 0, and its empty style list ends up as the two
    // default styles in the post.
    fakeStorage({
      'Admin-Token': 'tok',
      [EMPLOYEE_DRAFT_KEY]: {
        realName: ' 李 ',
        phone: '13912345678',
        username: 'li',
        entryDate: '2027-01-01',
        selectedStyles: [],
        jobIndex: 3,
      },
    })
    const { w } = await open(EmployeeAdd, '/pages/Business/employee-add')
    const value = (id: string) => (w.find(`[data-testid="${id}"]`).element as HTMLInputElement).value
    expect([value('emp-name'), value('emp-username'), value('emp-password'), value('emp-level')]).toEqual([
      ' 李 ',
      'li',
      '',
      '0',
    ])
    await w.find('[data-testid="emp-password"]').setValue('     ')
    await w.find('[data-testid="create-employee"]').trigger('click')
    expect(fb.lastToast()).toBe('密码不能只有空格')
    // The name is trimmed for the post, but the password goes out with its blanks, because
    // trimming would change what the user typed.
    await w.find('[data-testid="emp-password"]').setValue(' pass1 ')
    http.ok(`${W}/store-employees`, { employeeId: 12 })
    await w.find('[data-testid="create-employee"]').trigger('click')
    await flush()
    expect(http.last().data).toMatchObject({
      name: '李',
      password: ' pass1 ',
      skillStyles: ['日系简约', '法式优雅'],
      level: '高级美甲师',
    })
    expect(getItem(EMPLOYEE_DRAFT_KEY)).toEqual({ ok: true, value: '' })
    vi.advanceTimersByTime(1200)
    await flush()
    expect(livePages.at(-1)?.ctx.entry.route).toBe('pages/Business/store-operations')
  })
})

describe('ids that are texts', () => {
  // rawQuery is read undecoded, so a missing or doubled encoding shows.
  const pushedQuery = () => livePages.at(-1)?.ctx.entry.rawQuery

  it('a service row and a roster card with a text id open their screens with the id encoded', async () => {
    http.ok(`${W}/service-items`, [{ id: 'SV&01', name: '手部护理' }, { name: '无编号' }])
    const list = await open(ServiceList, '/pages/Business/service-project-list')
    const rows = list.w.findAll('[data-testid="service-row"]')
    await rows[1].trigger('click')
    await flush()
    expect(livePages.at(-1)?.ctx.entry.route).toBe('pages/Business/service-project-list')
    await rows[0].trigger('click')
    await flush()
    // Unencoded, id=SV&01 would split at the & and leave the next screen with the id SV.
    expect(pushedQuery()).toBe('id=SV%2601')

    http.ok(`${W}/store-employees`, [{ id: 'E/01', name: '周' }])
    const roster = await open(Employees, '/pages/Business/employees')
    await roster.w.find('[data-testid="employee-card"]').trigger('click')
    await flush()
    expect(pushedQuery()).toMatch(/^employeeId=E%2F01&/)
  })

  // The id is decoded from the query and encoded again for the path: Z%2F1 becomes Z/1, then
  // Z%2F1. Sent bare, its slash would make two segments; encoded twice it would read Z%252F1.
  it.each<[string, Component, string, string]>([
    [
      'item overview',
      ServiceDetail,
      'service-project-detail?id=SV%2601',
      `${W}/service-items/SV%2601/overview`,
    ],
    ['zone editor', ZoneCreate, 'zone-create?id=Z%2F1', `${W}/store-zones/Z%2F1`],
    [
      'invite code',
      EmployeeInvite,
      'employee-invite?employeeId=E%2601',
      `${W}/store-employees/E%2601/invite-code`,
    ],
  ])('the %s asks for a text id as one path segment', async (_name, screen, address, path) => {
    http.ok(path, {})
    await open(screen, `/pages/Business/${address}`)
    expect(http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([path])
  })
})

describe('zone screens without network', () => {
  const offline = { fail: { errMsg: 'request:fail network error' } }

  it("show their own texts, not the platform's", async () => {
    http.on(`${W}/store-zones`, offline)
    await open(ZoneManage, '/pages/Business/zone-manage')
    expect(fb.lastToast()).toBe('加载失败')

    http.on(`${W}/store-zones/4`, offline)
    const editor = await open(ZoneCreate, '/pages/Business/zone-create?id=4')
    expect(fb.lastToast()).toBe('加载失败')

    // The zone has to load before it can be saved, so the retry succeeds here and the PUT alone
    // fails. Load and save failures have different texts.
    http.ok(`${W}/store-zones/4`, { zoneName: '美睫区', seats: [{ code: 'A-01' }] })
    await editor.w.find('[data-testid="zone-retry"]').trigger('click')
    await flush()
    http.on({ method: 'PUT', path: `${W}/store-zones/4` }, offline)
    await editor.w.find('[data-testid="save-zone"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('操作失败')
  })
})

describe('one action or answer at a time', () => {
  it('a published item locks its delete too: no dialog, no request, and the screen steps back', async () => {
    http.ok(`${W}/service-items/3`, { name: '纯色', standardPrice: 35, standardDuration: 60 })
    http.ok(`${W}/service-items/level-options`, [{ label: '高级美甲师', value: '高级美甲师' }])
    const { nav, w } = await open(Config, '/pages/Business/service-project-config?id=3')
    // The loaded item carries no level, so one is chosen before publishing.
    await w.find('[data-testid="level-chip"]').trigger('click')
    http.ok({ method: 'PUT', path: `${W}/service-items/3` }, null)
    await w.find('[data-testid="publish"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('已发布')
    // This tap falls into the 500 ms between success and the step back, when the item must stay as
    // published.
    await w.find('.action-secondary.danger').trigger('click')
    await flush()
    expect(fb.modals).toHaveLength(0)
    expect(paths().filter((p) => !p.startsWith('GET'))).toEqual(['PUT /manicure/workbench/service-items/3'])
    vi.advanceTimersByTime(500)
    await flush()
    expect(nav.routes()).toEqual(['pages/Business/store-operations'])
  })

  it('a material search answered after a newer one is dropped', async () => {
    // Held requests stay open until the test answers them. held[0] is the load on opening and
    // held[1] the search for 磁; answering them in reverse lets the older one arrive last.
    const held = holdRequests()
    const { w } = await open(MaterialPick, '/pages/Business/service-project-material-pick?id=3')
    await w.find('[data-testid="material-search"]').setValue('磁')
    await w.find('form').trigger('submit')
    held[1].answer([{ materialId: 2, name: '磁粉' }])
    await flush()
    held[0].answer([{ materialId: 1, name: '甲油胶' }])
    await flush()
    expect(w.findAll('[data-testid="candidate-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('磁粉'),
    ])
  })

  it.each([
    ['shown', ['pages/Business/store-operations', 'pages/Business/store-dashboard']],
    ['hidden', ['pages/Business/store-operations', 'pages/Business/employees']],
  ])('a roster told "无权限" while %s ends as %o 400 ms later', async (state, routes) => {
    http.on(`${W}/store-employees`, { status: 200, body: { code: 403, msg: '无权限' } })
    const { nav, s } = await open(Employees, '/pages/Business/employees')
    expect(fb.toasts).toEqual([{ title: '无权限', icon: 'none', duration: 2600 }])
    // Hiding drops the pending move to the dashboard; left open, the roster is replaced by it and
    // the hub stays below.
    if (state === 'hidden') await s.hide()
    vi.advanceTimersByTime(400)
    await flush()
    expect(nav.routes()).toEqual(routes)
  })
})
