/*
 * Drives the form for a new customer against faked HTTP, navigation, toasts and picture chooser. A
 * test registers the answers it needs, opens the form above the customer list, types and taps,
 * then checks the recorded requests, toasts and route stack. The list below matters because a
 * successful save goes back to it after a delay, which the tests step through by moving the clock
 * by hand. The last test skips the screen and calls the picture helper directly with a mocked
 * upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePictures } from '@/platform/fakes/pictures'
import Screen from './customer-add.vue'
import { pictureAddress } from '@/domains/customers/customerApi'
import { flush, useScreenFakes } from '@/platform/fakes/screenKit'

const W = '/manicure/workbench'

const kit = useScreenFakes({ start: '/pages/customer/index' })
const API = `${W}/customers`
/**
 * Made anew before each test, so a choice or a cancel prepared in one test can't reach the next.
 */
let pics: ReturnType<typeof fakePictures>
beforeEach(() => {
  pics = fakePictures()
})

const open = () => kit.open(Screen, '/pages/customer/customer-add')
type Wrapper = Awaited<ReturnType<typeof open>>['w']

/**
 * The checks are against undefined, not for emptiness, so a field given as '' is still typed while
 * a field left out keeps what the form already holds.
 */
async function fill(w: Wrapper, f: { name?: string; phone?: string; remark?: string }) {
  if (f.name !== undefined) await w.find('[data-testid="name"]').setValue(f.name)
  if (f.phone !== undefined) await w.find('[data-testid="phone"]').setValue(f.phone)
  if (f.remark !== undefined) await w.find('[data-testid="remark"]').setValue(f.remark)
}
/**
 * The returned promise settles once Vue has updated, not when the request is answered. That is why
 * callers flush afterwards, and why two taps can be sent back to back.
 */
const save = (w: Wrapper) => w.find('[data-testid="save"]').trigger('click')

describe('new customer file', () => {
  // Each row breaks a rule of its own. The first also has the phone '1', so getting the name's
  // toast proves that the name is checked before the phone. 23900000011 has the right length and
  // fails on its leading 2 alone.
  it.each([
    ['a blank name, before the phone', { name: '   ', phone: '1' }, '请填写客户姓名'],
    ['10 digits', { name: '陈', phone: '1390000001' }, '请填写11位手机号'],
    ['11 digits not starting with 1', { name: '陈', phone: '23900000011' }, '请填写11位手机号'],
  ])('refuses %s', async (_, f, toast) => {
    const { w } = await open()
    await fill(w, f)
    await save(w)
    expect(kit.fb.lastToast()).toBe(toast)
    expect(kit.http.requests).toHaveLength(0)
  })

  it('sends digits only, a trimmed remark, the untouched type, no avatar key; once per tap; back 500 ms later', async () => {
    kit.http.ok({ method: 'POST', path: API }, { id: 9 })
    const { nav, w } = await open()
    // The dash and the space are dropped from the phone, giving 13900000099, and a remark of three
    // blanks is sent as ''.
    await fill(w, { name: ' 陈小姐 ', phone: '139-0000 0099', remark: '   ' })
    // Not awaited, so the second tap comes before the first save has been answered. The single
    // POST below shows that the second one was ignored.
    void save(w)
    await save(w)
    await flush()
    expect(kit.calls(API, 'POST').map((r) => r.data)).toEqual([
      { name: '陈小姐', phone: '13900000099', remark: '', customerType: 'member' },
    ])
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // Two routes mean that the form is still open: the success toast shows first and the return
    // waits for the 500 ms.
    expect(nav.routes()).toHaveLength(2)
    vi.advanceTimersByTime(500)
    await flush()
    expect(nav.routes()).toEqual(['pages/customer/index'])
  })

  it('stays locked after a successful save: a tap before it has gone back sends nothing', async () => {
    kit.http.ok({ method: 'POST', path: API }, { id: 9 })
    const { nav, w } = await open()
    await fill(w, { name: '陈小姐', phone: '13900000099' })
    await save(w)
    await flush()
    // 400 ms plus the 100 ms further down make up the full 500 ms, so this tap falls after the
    // save was answered but before the page goes back.
    vi.advanceTimersByTime(400)
    await save(w)
    await flush()
    expect(kit.calls(API, 'POST')).toHaveLength(1)
    expect(w.find('[data-testid="save"]').attributes()).toHaveProperty('disabled')
    vi.advanceTimersByTime(100)
    await flush()
    expect(nav.routes()).toEqual(['pages/customer/index'])
    expect(kit.calls(API, 'POST')).toHaveLength(1)
  })

  it('uploads a chosen picture first and sends its address with the active type', async () => {
    pics.choose('face.png')
    // The upload answer carries `url` beside `code`, so its whole body is written out here.
    kit.http.on(
      { method: 'POST', path: '/common/upload' },
      { body: { code: 200, url: '/profile/upload/a.png' } },
    )
    kit.http.ok({ method: 'POST', path: API }, null)
    const { w } = await open()
    await w.find('.picture').trigger('click')
    await flush()
    expect(w.find('.preview').exists()).toBe(true)
    // Index 1 is the second type button. It has to be tapped, because an untouched form sends
    // 'member', as the test above shows.
    await w.findAll('.type')[1].trigger('click')
    await fill(w, { name: '陈', phone: '13900000099' })
    await save(w)
    await flush()
    expect(kit.http.uploads).toHaveLength(1)
    // The pattern is anchored at the end only: the server's relative path must come out below
    // /api, whatever host stands in front of it.
    expect(kit.calls(API, 'POST')[0].data).toMatchObject({
      customerType: 'active',
      avatar: expect.stringMatching(/\/api\/profile\/upload\/a\.png$/),
    })
  })

  it('a cancelled chooser toasts "上传头像"; a failed save keeps the form; 未登录 signs out, 认证 alone does not', async () => {
    pics.cancel()
    // Both answers have HTTP status 200 and carry the failure in the body's code. They are used in
    // order, so the first save gets the 500 and the second the 401.
    kit.http.on({ method: 'POST', path: API }, { status: 200, body: { code: 500, msg: '认证服务繁忙' } })
    kit.http.on({ method: 'POST', path: API }, { status: 200, body: { code: 401, msg: '未登录' } })
    const { nav, w } = await open()
    await w.find('.picture').trigger('click')
    await flush()
    expect(kit.fb.lastToast()).toBe('上传头像')
    await fill(w, { name: '陈', phone: '13900000099' })
    await save(w)
    await flush()
    expect(kit.fb.toasts.at(-1)).toMatchObject({ title: '认证服务繁忙', duration: 2500 })
    // The typed name survives the failure, which lets the second save below go out without filling
    // the form again.
    expect((w.find('[data-testid="name"]').element as HTMLInputElement).value).toBe('陈')
    await save(w)
    await flush()
    expect(kit.token()).toBe('')
    // Signing out leaves the login as the sole route, so there is no way back to the form.
    expect(nav.routes()).toEqual(['pages/workbench/employee-login'])
  })

  it('keeps an http(s) picture path as it is and uploads any other', async () => {
    const upload = vi.fn(async () => 'https://cdn.example/up.png')
    const blob = new Blob()
    // The upper-case scheme shows that the test for http(s) ignores case and that the address is
    // returned unchanged.
    expect(await pictureAddress({ path: 'HTTPS://x.example/a.png', name: 'a', blob }, upload)).toBe(
      'HTTPS://x.example/a.png',
    )
    // A path of blanks counts as no picture: the result is undefined and nothing is uploaded.
    expect(await pictureAddress({ path: '  ', name: 'a', blob }, upload)).toBeUndefined()
    expect(await pictureAddress({ path: 'blob:x#a.png', name: 'a', blob }, upload)).toBe(
      'https://cdn.example/up.png',
    )
    expect(upload).toHaveBeenCalledTimes(1)
  })
})
