/*
 * Covers the custom requirement of a booking on three levels: reading the upload answer, the rules
 * for tags and pictures in a draft, and the screen that joins them. The first two call plain
 * functions with tables of inputs. The screen tests prepare tag replies and a stored draft, open
 * the page above the new-appointment screen, then check chips, tiles, storage and routes. The
 * draft is applied once the tags have loaded, so the storage and the tag reply must be in place
 * before open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePictures } from '@/platform/fakes/pictures'
import { fakeStorage } from '@/platform/fakes/storage'
import { http, fb, openScreen, useScreenTest } from '@/platform/fakes/screenTest'
import { flush } from '@/platform/fakes/mountScreen'
import { usePicturesDriver } from '@/platform/pictures'
import Report from './custom-requirement-report.vue'
import { CUSTOM_DRAFT_KEY } from '@/domains/appointments/booking/bookingHandoff'
import { settleCustomUpload } from '@/domains/appointments/customRequirementApi'
import {
  addTag,
  applyDraft,
  isPictureRef,
  tagEntries,
} from '@/domains/appointments/booking/customRequirementDraft'

/**
 * Turns a thrown error into text, so one table can hold both references and failures. The prefix
 * keeps an error message from passing for a file name.
 */
const outcome = (status: number, data: unknown) => {
  try {
    return settleCustomUpload(status, data)
  } catch (e) {
    return `error: ${(e as Error).message}`
  }
}

describe('upload answer', () => {
  // fileName is preferred to url, and the body may be an object or JSON text, with the reference
  // at the top or under data. HTTP 200 alone is no success: a code of 500 inside the body still
  // throws, with msg as its text.
  it.each([
    ['the file name first', 200, { code: 200, msg: 'ok', url: '/profile/a.jpg', fileName: 'a.jpg' }, 'a.jpg'],
    ['else the address', 200, { code: 200, url: '/profile/a.jpg' }, '/profile/a.jpg'],
    ['from data', 200, JSON.stringify({ code: 200, data: { url: 'x/b.png' } }), 'x/b.png'],
    ['a failure code with its text', 200, { code: 500, msg: '文件过大' }, 'error: 文件过大'],
    ['a failure status without text', 500, { error: 'boom' }, 'error: 上传失败'],
    ['a lost session', 401, '', 'error: 未登录或登录已过期'],
    ['a text that is no JSON', 200, '<html>', 'error: 上传响应解析失败'],
    ['no reference', 200, { code: 200, data: { name: 'x' } }, 'error: 未返回文件地址'],
  ])('%s', (_name, status, body, result) => {
    expect(outcome(status, body)).toBe(result)
  })
})

describe('draft rules', () => {
  it('applies a stored draft: listed tags chosen, unlisted ones appended chosen, once each', () => {
    // 加厚 is listed but not in the draft, so it stays unchosen; 旧标签 occurs twice in the draft but
    // is appended once. A mediaUrls that is no list becomes an empty one instead of failing.
    const applied = applyDraft(tagEntries([{ name: '加厚' }, { name: '钻饰' }]), {
      tags: ['钻饰', '旧标签', '旧标签'],
      mediaUrls: 'x',
      description: '说明',
    })
    expect(applied).toEqual({
      tags: [
        { name: '加厚', selected: false },
        { name: '钻饰', selected: true },
        { name: '旧标签', selected: true },
      ],
      mediaUrls: [],
      description: '说明',
    })
  })

  // The input is trimmed before it is judged: spaces alone are empty, and " 加厚 " collides with the
  // listed 加厚 even though that tag is not chosen.
  it.each([
    ['  ', { ok: false, reason: 'empty' }],
    [' 加厚 ', { ok: false, reason: 'exists' }],
    [undefined, { ok: false, reason: 'empty' }],
  ])('a new tag "%s"', (input, result) => {
    expect(addTag([{ name: '加厚', selected: false }], input)).toEqual(result)
  })

  // The query or fragment is ignored and case does not matter, so a.JPG?x=1 counts. The last
  // extension decides, which makes e.jpg.mov no picture.
  it.each([
    ['a.JPG?x=1', true],
    ['/p/b.heif#t', true],
    ['c.webp', true],
    ['d.mp4', false],
    ['noext', false],
    ['e.jpg.mov', false],
  ])('"%s" is a picture: %s', (ref, picture) => {
    expect(isPictureRef(ref)).toBe(picture)
  })
})

describe('custom-requirement screen', () => {
  let pictures: ReturnType<typeof fakePictures>
  let store: ReturnType<typeof fakeStorage>
  const TAGS = '/manicure/workbench/custom-requirement/tags'

  // No hook of this suite fakes the clock, yet the save test advances timers, so it depends on
  // this shared set-up.
  useScreenTest()
  beforeEach(() => {
    pictures = fakePictures()
    store = fakeStorage()
  })
  afterEach(() => {
    // The picture driver is shared module state; resetting it keeps one test's fake from answering
    // in another.
    usePicturesDriver(null)
  })

  const open = () =>
    openScreen(Report, '/pages/appointment/custom-requirement-report', {
      start: '/pages/appointment/new-appointment',
    })

  // Reads the chosen chips alone; a listed tag that is not chosen is left out.
  const chipNames = (w: Awaited<ReturnType<typeof open>>['w']) =>
    w.findAll('[data-testid="tags"] .chip.on').map((c) => c.text())

  it('refuses an empty draft, saves one chosen tag, and goes back 400 ms later', async () => {
    http.ok(TAGS, [
      { id: 1, name: '加厚' },
      { id: 2, name: '钻饰' },
    ])
    const { nav, w } = await open()
    // A description of spaces does not count as content, so the save is refused and nothing is
    // stored.
    await w.find('[data-testid="description"]').setValue('   ')
    await w.find('[data-testid="save"]').trigger('click')
    expect(fb.lastToast()).toBe('请至少填写标签、图片或文字说明')
    expect(store.map.has(CUSTOM_DRAFT_KEY)).toBe(false)

    await w.findAll('[data-testid="tags"] .chip')[1].trigger('click')
    await w.find('[data-testid="save"]').trigger('click')
    expect(store.peek(CUSTOM_DRAFT_KEY)).toEqual({ tags: ['钻饰'], mediaUrls: [], description: '' })
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已保存定制需求', icon: 'success' })
    // 399 ms and then 1 ms more pin the return at exactly 400 ms after saving.
    vi.advanceTimersByTime(399)
    expect(nav.routes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(nav.routes()).toEqual(['pages/appointment/new-appointment'])
  })

  it('shows a stored draft and applies it again on show; a tag added by hand is chosen', async () => {
    http.ok(TAGS, [{ id: 1, name: '加厚' }])
    // Replaces the empty storage from beforeEach and has to come before open. 旧 is missing from
    // the loaded tags, so it is appended as a chosen chip.
    store = fakeStorage({
      [CUSTOM_DRAFT_KEY]: JSON.stringify({ tags: ['旧'], mediaUrls: ['v.mp4'], description: 'd' }),
    })
    const { s, w } = await open()
    expect(chipNames(w)).toEqual(['旧'])
    expect(w.find('[data-testid="media-tile"]').text()).toContain('视频')

    // The modal's answer is queued before the tap that asks for it. Its text is trimmed and then
    // found among the loaded tags, so no chip is added.
    fb.modalAnswers.push({ confirm: true, cancel: false, content: ' 加厚 ' })
    await w.find('[data-testid="add-tag"]').trigger('click')
    await flush()
    expect(fb.lastToast()).toBe('标签已存在')
    fb.modalAnswers.push({ confirm: true, cancel: false, content: '渐变' })
    await w.find('[data-testid="add-tag"]').trigger('click')
    await flush()
    expect(chipNames(w)).toEqual(['旧', '渐变'])

    // Showing the screen reads the stored draft again. 渐变 was never saved, so its chip is no
    // longer chosen.
    await s.show()
    expect(chipNames(w)).toEqual(['旧'])
    expect((w.find('[data-testid="description"]').element as HTMLTextAreaElement).value).toBe('d')
  })

  it('uploads one picked file with only the token, keeps the file name, and hides the add tile at nine', async () => {
    http.ok(TAGS, [])
    // Eight stored files leave room for exactly one more, so a single upload reaches the limit of
    // nine.
    const eight = Array.from({ length: 8 }, (_, i) => `p${i}.png`)
    store = fakeStorage({ 'Admin-Token': 'tok', [CUSTOM_DRAFT_KEY]: { tags: ['x'], mediaUrls: eight } })
    const { w } = await open()
    // the first load applies the draft over an empty tag list too
    expect(w.findAll('[data-testid="media-tile"]')).toHaveLength(8)

    pictures.choose('IMG_1.JPG')
    http.on('/common/upload', { body: { code: 200, url: '/profile/u.jpg', fileName: 'u.jpg' } })
    await w.find('[data-testid="add-media"]').trigger('click')
    await flush()
    expect(pictures.chooses[0]).toMatchObject({ api: 'chooseMedia', options: { count: 1 } })
    expect(http.uploads[0]).toMatchObject({ name: 'file', header: { Authorization: 'Bearer tok' } })
    expect(fb.loading).toEqual([{ title: '上传中…', mask: true }, 'hide'])
    expect(w.findAll('[data-testid="media-tile"]')).toHaveLength(9)
    // The address ends in /api/u.jpg, so it was built from fileName; the url field would have
    // given /profile/u.jpg.
    expect(w.findAll('[data-testid="media-tile"] img').at(-1)?.attributes('src')).toMatch(/\/api\/u\.jpg$/)
    expect(w.find('[data-testid="add-media"]').exists()).toBe(false)

    // Removing one of nine files brings the count back to eight, and the add tile returns.
    await w.findAll('.remove')[0].trigger('click')
    expect(w.find('[data-testid="add-media"]').exists()).toBe(true)
    pictures.cancel()
    await w.find('[data-testid="add-media"]').trigger('click')
    await flush()
    // Still the one upload from before: closing the chooser sends nothing.
    expect(http.uploads).toHaveLength(1)
  })

  it('a failed tag load shows its text and leaves the stored draft unapplied', async () => {
    http.on(TAGS, { fail: { errMsg: 'request:fail' } })
    store = fakeStorage({ [CUSTOM_DRAFT_KEY]: { tags: ['旧'] } })
    const { s, w } = await open()
    expect(fb.lastToast()).toBe('标签加载失败')
    // After a successful load a show applies the draft again, so the failed load has to be tested
    // across a show as well.
    await s.show()
    expect(w.findAll('[data-testid="tags"] .chip')).toHaveLength(1)
  })
})
