// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { zonesOf } from '../seatStore'
import { inProcessDemo } from '../testing'

const W = '/manicure/workbench'

describe('store set-up area', () => {
  it('keeps the catalog for managers only; a new item is published to the booking list', async () => {
    const { call } = inProcessDemo()
    // The role check comes before the handler, so the technician gets the refusal and not a
    // shortened list.
    expect((await call('tech1', 'GET', `${W}/service-items`)).msg).toBe('无权限访问')
    // The spaces around the name are deliberate: later steps look for the trimmed form.
    const body = {
      name: ' 渐变美甲 ',
      description: '',
      standardPrice: 66,
      standardDuration: 80,
      applicableLevels: ['高级美甲师'],
      publish: true,
    }
    // An empty level list fails validation before anything is stored.
    expect(
      (await call('manager', 'POST', `${W}/service-items`, { ...body, applicableLevels: [] })).code,
    ).toBe(500)
    const id = (await call('manager', 'POST', `${W}/service-items`, body)).data.id
    const published = (await call('tech1', 'GET', `${W}/service-items/published`)).data
    // The technician reads a different list from the manager's catalog, so this proves that
    // creating the item also copied it there.
    expect(published.map((p: { name: string }) => p.name)).toContain('渐变美甲')
    const overview = (await call('manager', 'GET', `${W}/service-items/${id}/overview`)).data
    // No order can hold an item this new and it starts without bindings, so both counts are 0;
    // status 1 comes from publish being true.
    expect(overview).toMatchObject({ name: '渐变美甲', orderCount: 0, boundMaterialCount: 0, status: 1 })
  })

  it('syncs the whole binding list and marks bound candidates', async () => {
    const { call } = inProcessDemo()
    const sync = (items: unknown[]) =>
      call('manager', 'POST', `${W}/service-items/2/materials/sync`, { items })
    // Sends the complete list. Whatever item 2 was bound to before is replaced.
    expect((await sync([{ materialId: 3, deductQuantity: 1.5, deductUnit: 'ml' }])).code).toBe(200)
    const m = (await call('manager', 'GET', `${W}/service-items/2/materials`)).data
    // The text is the quantity and unit joined, 1.5 and "ml".
    expect(m.bindings.map((b: { deductText: string }) => b.deductText)).toEqual(['1.5ml'])
    const cands = (await call('manager', 'GET', `${W}/service-items/2/material-candidates?keyword=封层`)).data
    expect(cands).toEqual([expect.objectContaining({ materialId: 3, bound: true })])
    // A quantity of 0 is refused. The route stores the list only after every entry has passed, so
    // a failed sync changes no binding.
    expect((await sync([{ materialId: 3, deductQuantity: 0 }])).code).toBe(500)
    // An empty list is a valid request and removes all bindings, unlike a missing one.
    expect((await sync([])).code).toBe(200)
    expect((await call('manager', 'GET', `${W}/service-items/2/materials`)).data.bindings).toEqual([])
  })

  it("binds the store stock's materials, their level counted in what a service deducts", async () => {
    const { call } = inProcessDemo()
    const stock = (await call('manager', 'GET', `${W}/store-inventory`)).data.items
    const cands = (await call('manager', 'GET', `${W}/service-items/1/material-candidates`)).data
    const line = (id: number) => cands.find((c: { materialId: number }) => c.materialId === id)
    // Same names in the same order, because the candidates are mapped straight from the stock and
    // not kept as a second list.
    expect(cands.map((c: { name: string }) => c.name)).toEqual(stock.map((s: { title: string }) => s.title))
    // 甲油胶 15ml/瓶, 卸甲包 50片/盒; 抛光条 has no content per unit
    const left = (title: string) => stock.find((s: { title: string }) => s.title === title).left
    // Item 1 is seeded with a binding to material 1, which is why this one is already marked
    // bound.
    expect(line(1)).toMatchObject({ remainStock: left('甲油胶') * 15, unit: 'ml', bound: true })
    expect(line(5)).toMatchObject({ remainStock: left('卸甲包') * 50, unit: '片' })
    // With no content per unit the level is the stock count itself, in the stock's own unit.
    expect(line(8)).toMatchObject({ remainStock: left('抛光条'), unit: '条' })
  })

  it('saves a zone with a workstation per seat, keeps known ones and refuses repeated codes', async () => {
    const { app, call } = inProcessDemo()
    const seats = (codes: string[]) => codes.map((c) => ({ code: c, label: c }))
    const zone = {
      zoneName: '美睫区',
      seatCount: 2,
      spaceIconKey: 'spa',
      tone: 'pink',
      hiddenFromCustomer: true,
    }
    // Refused during validation, so the next request can reuse the same codes.
    const dup = await call('manager', 'POST', `${W}/store-zones`, { ...zone, seats: seats(['A-01', 'A-01']) })
    expect(dup.msg).toBe('座位编号重复')
    const id = (
      await call('manager', 'POST', `${W}/store-zones`, { ...zone, seats: seats(['A-01', 'A-02']) })
    ).data.id
    // This is the stored zone object, not a copy. The PUT below edits it in place, so the later
    // checks see the change without fetching it again.
    const saved = zonesOf(app).find((z) => z.zoneId === id)!
    const first = saved.seats[0].workstationId
    expect(first).not.toBeNull()
    await call('manager', 'PUT', `${W}/store-zones/${id}`, { ...zone, seats: seats(['A-01', 'A-03']) })
    expect(saved.seats.map((s) => s.code)).toEqual(['A-01', 'A-03'])
    // A-01 is in both requests, so its seat keeps the workstation it got when the zone was
    // created.
    expect(saved.seats[0].workstationId).toBe(first)
    const read = (await call('manager', 'GET', `${W}/store-zones/${id}`)).data
    // The icon and the hidden flag are stored apart from the zone, and the read has to join them
    // back in.
    expect(read).toMatchObject({ zoneName: '美睫区', spaceIconKey: 'spa', hiddenFromCustomer: true })
  })

  it('lists formal and temporary staff and creates a formal technician with a sound password', async () => {
    const { call } = inProcessDemo()
    const roster = (await call('manager', 'GET', `${W}/store-employees`)).data
    // Type 2 marks temporary staff, of which two are seeded.
    expect(roster.filter((r: { employeeType: number }) => r.employeeType === 2)).toHaveLength(2)
    const body = {
      name: '新技师',
      phone: '13911112222',
      username: 'newbie',
      password: '     ',
      level: '初级美甲师',
      hireDate: '2027-01-01',
      skillStyles: ['日系简约'],
      employeeType: 1,
      draft: false,
      inviteOnly: false,
    }
    // Five spaces have the right length but are empty once trimmed.
    expect((await call('manager', 'POST', `${W}/store-employees`, body)).msg).toBe('密码需为5-32位')
    const made = await call('manager', 'POST', `${W}/store-employees`, { ...body, password: 'secret1' })
    expect(made.data.employeeId).toEqual(expect.any(Number))
    // The name is taken now because the request before it succeeded; the one with the blank
    // password had reserved nothing.
    expect(
      (await call('manager', 'POST', `${W}/store-employees`, { ...body, password: 'secret1' })).msg,
    ).toBe('登录账号名已存在')
  })
})
