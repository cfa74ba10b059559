/*
 * Drives choosing, re-encoding and previewing through the exported calls, mostly on the browser
 * driver, with the parts a test environment cannot perform replaced by stubs. Clicks on inputs are
 * caught instead of opening a dialog, so a chooser's promise stays pending until the test fires
 * change, cancel or a window focus. Compression runs on a stubbed canvas and bitmap, and the
 * preview tests read the shared previewState that PreviewLayer draws. Driver and preview state
 * live at module level, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PreviewLayer from './PreviewLayer.vue'
import {
  FOCUS_CANCEL_DELAY_MS,
  chooseImage,
  chooseMedia,
  closePreview,
  compressImage,
  jpegName,
  previewImage,
  previewState,
  usePicturesDriver,
} from './pictures'

// The browser chooser: the hidden input that a chooser opens, caught when it is clicked.
let opened: HTMLInputElement[] = []

beforeEach(() => {
  // The fakePictures test leaves its driver installed; null puts the browser driver back.
  usePicturesDriver(null)
  opened = []
  // A plain function rather than an arrow, because the clicked input arrives as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // previewState outlives a test, so a viewer left open here would still be open in the next one.
  closePreview()
})

/**
 * The input of the newest chooser; undefined at run time when none was clicked.
 */
function last(): HTMLInputElement {
  return opened[opened.length - 1]
}

/**
 * Plays the user's choice. An own property shadows the input's files accessor, which would not
 * take a plain array; openFileInput reads it through Array.from, so an array is enough. The files
 * must be in place before change fires, as the listener reads them at once.
 */
function pickFiles(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/**
 * The content is three bytes long, which is the size expected of a chosen file below.
 */
const file = (name: string, type = 'image/jpeg') => new File(['abc'], name, { type })

describe('chooseImage in the browser', () => {
  it('opens the album or the camera as asked', async () => {
    // Only a list that names the camera without the album sets capture. Multiple follows from
    // count > 1, so the empty options, falling back to a count of 9, give true.
    const cases: Array<[Parameters<typeof chooseImage>[0], { capture: string | null; multiple: boolean }]> = [
      [
        { count: 3, sourceType: ['album', 'camera'] },
        { capture: null, multiple: true },
      ],
      [
        { count: 1, sourceType: ['album'] },
        { capture: null, multiple: false },
      ],
      [
        { count: 2, sourceType: ['camera'] },
        { capture: 'environment', multiple: true },
      ],
      [{}, { capture: null, multiple: true }],
    ]
    for (const [options, want] of cases) {
      const p = chooseImage(options)
      // No await is needed first: chooseImage runs synchronously up to input.click(), with the
      // listeners already attached.
      const input = last()
      expect(input.accept).toBe('image/*')
      expect({ capture: input.getAttribute('capture'), multiple: input.multiple }).toEqual(want)
      input.dispatchEvent(new Event('cancel'))
      await expect(p).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
      expect(input.isConnected).toBe(false)
    }
  })

  it('keeps the names in the paths and at most count files', async () => {
    const p = chooseImage({ count: 2 })
    // Three files against a count of 2: the input's multiple flag sets no upper limit, so the
    // driver slices the list. The HEIC file has an empty type, so its kind shows only in the name.
    pickFiles(last(), [file('IMG_0012.webp', 'image/webp'), file('我的 照片.HEIC', ''), file('c.jpg')])
    const { tempFiles, tempFilePaths } = await p
    expect(tempFiles.map((f) => f.name)).toEqual(['IMG_0012.webp', '我的 照片.HEIC'])
    expect(tempFiles[0].path).toMatch(/^blob:.+#IMG_0012\.webp$/)
    expect(decodeURIComponent(tempFiles[1].path.split('#')[1])).toBe('我的 照片.HEIC')
    // Encoding the name leaves the dot and the letters of the extension alone, so a check on the
    // raw path works even with spaces or Chinese characters in front.
    expect(tempFiles[1].path.toLowerCase().endsWith('.heic')).toBe(true)
    expect(tempFiles[0]).toMatchObject({ size: 3, type: 'image/webp' })
    expect(tempFiles[0].blob).toBeInstanceOf(Blob)
    expect(tempFilePaths).toEqual(tempFiles.map((f) => f.path))
  })

  it('counts a closed dialog as a cancel: no file, or the window back without a change', async () => {
    const empty = chooseImage({})
    pickFiles(last(), [])
    await expect(empty).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })

    // Fake timers have to be in place before the focus event, since that event starts the timeout.
    vi.useFakeTimers()
    const viaFocus = chooseImage({})
    window.dispatchEvent(new Event('focus'))
    vi.advanceTimersByTime(FOCUS_CANCEL_DELAY_MS)
    await expect(viaFocus).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('still takes a change that arrives shortly after the window is back', async () => {
    vi.useFakeTimers()
    const p = chooseImage({})
    window.dispatchEvent(new Event('focus'))
    // At 600 of the 1200 ms the change settles the promise and clears the timer; the further 1200
    // ms run past the deadline to show that no cancel follows.
    vi.advanceTimersByTime(FOCUS_CANCEL_DELAY_MS / 2)
    pickFiles(last(), [file('late.png', 'image/png')])
    vi.advanceTimersByTime(FOCUS_CANCEL_DELAY_MS)
    expect((await p).tempFiles.map((f) => f.name)).toEqual(['late.png'])
  })

  it('settles a chooser left open as cancelled when the next one opens', async () => {
    // Opening the second chooser first calls the cancel kept in pendingChooser, which rejects the
    // first and removes its input. last() is then the second input.
    const first = chooseImage({})
    const second = chooseImage({})
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    pickFiles(last(), [file('b.jpg')])
    expect((await second).tempFiles).toHaveLength(1)
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })
})

describe('chooseMedia in the browser', () => {
  it('accepts the asked kinds and tells pictures from videos', async () => {
    const p = chooseMedia({ count: 1, mediaType: ['image', 'video'] })
    expect(last().accept).toBe('image/*,video/*')
    expect(last().multiple).toBe(false)
    // The count of 1 keeps only clip.mp4, and its type starting with "video/" decides the
    // fileType.
    pickFiles(last(), [file('clip.mp4', 'video/mp4'), file('a.jpg')])
    const { tempFiles } = await p
    expect(tempFiles.map((f) => [f.name, f.fileType])).toEqual([['clip.mp4', 'video']])

    const videoOnly = chooseMedia({ mediaType: ['video'], sourceType: ['camera'] })
    expect(last().accept).toBe('video/*')
    expect(last().getAttribute('capture')).toBe('environment')
    last().dispatchEvent(new Event('cancel'))
    await expect(videoOnly).rejects.toEqual({ errMsg: 'chooseMedia:fail cancel' })
  })
})

describe('compressImage', () => {
  // Makes the canvas hand back the given blob, null standing for a failed encoding, and gives
  // decode() a 40 by 30 bitmap so no real picture data is read. The returned spies show what was
  // drawn, encoded and closed.
  function stubCanvas(blob: Blob | null) {
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    const toBlob = vi.fn((cb: BlobCallback) => cb(blob))
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(toBlob)
    const close = vi.fn()
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 40, height: 30, close })),
    )
    return { ctx, toBlob, close }
  }
  // restoreAllMocks does not undo stubGlobal, so createImageBitmap needs its own clean-up.
  afterEach(() => vi.unstubAllGlobals())

  const src = {
    path: 'blob:x#IMG_0012.webp',
    name: 'IMG_0012.webp',
    blob: new Blob(['w'], { type: 'image/webp' }),
  }

  it('re-encodes to JPEG at the asked quality and keeps the name with .jpg', async () => {
    const out = new Blob(['j'], { type: 'image/jpeg' })
    const { ctx, toBlob, close } = stubCanvas(out)
    const file = await compressImage({ src, quality: 86 })
    // The 0-100 scale is divided by 100 for the canvas: 86 becomes 0.86, and a missing quality
    // falls back to 80, so 0.8.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.86)
    expect(ctx.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0)
    // transparent parts become white, not black
    expect(ctx.fillRect).toHaveBeenCalledBefore(ctx.drawImage)
    expect(file.name).toBe('IMG_0012.jpg')
    expect(file.path).toMatch(/^blob:.+#IMG_0012\.jpg$/)
    expect(file.blob).toBe(out)
    // The bitmap is released in a finally block, so this holds for failed encodings as well.
    expect(close).toHaveBeenCalled()

    await compressImage({ src })
    expect(toBlob).toHaveBeenLastCalledWith(expect.any(Function), 'image/jpeg', 0.8)
  })

  it('fails with errMsg when the picture cannot be encoded or decoded', async () => {
    stubCanvas(null)
    await expect(compressImage({ src })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^compressImage:fail/),
    })

    // A rejecting createImageBitmap does not end decode(); it moves on to loading the blob through
    // an <img>, so that route has to fail too.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new Error('unsupported')
      }),
    )
    // the <img> fallback cannot decode either
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      queueMicrotask(() => this.onerror?.(new Event('error')))
    })
    await expect(compressImage({ src })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^compressImage:fail/),
    })
  })

  // Only the part after the last dot is replaced, so "photo.final" survives; an empty stem becomes
  // "image".
  it.each([
    ['IMG_0012.webp', 'IMG_0012.jpg'],
    ['photo.final.HEIC', 'photo.final.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
  ])('names %j as %j', (name, want) => {
    expect(jpegName(name)).toBe(want)
  })
})

describe('previewImage', () => {
  const urls = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg']

  // A number is a place in the list, a text is looked up in it. An unknown text gives -1, raised
  // to 0, and place 7 holds nothing, so it also starts at 0.
  it.each([
    [1, 1],
    ['https://x/3.jpg', 2],
    ['https://x/none.jpg', 0],
    [7, 0],
    [undefined, 0],
  ])('starts at %j: place %i', (current, index) => {
    previewImage({ urls, current })
    expect(previewState.open).toMatchObject({ urls, index })
  })

  it('leaves empty entries out and opens nothing without pictures', () => {
    // Place 3 is counted in the caller's list, where it is b.jpg; with the two empty entries gone,
    // b.jpg sits at 1.
    previewImage({ urls: ['', 'a.jpg', '', 'b.jpg'], current: 3 })
    expect(previewState.open).toMatchObject({ urls: ['a.jpg', 'b.jpg'], index: 1 })
    // previewImage returns early on an empty list without touching the state, so the earlier
    // viewer must be closed for the null check to mean anything.
    closePreview()
    previewImage({ urls: [] })
    expect(previewState.open).toBeNull()
  })

  it('draws the viewer: index, arrows, swipe, tap and Escape', async () => {
    const w = mount(PreviewLayer, { attachTo: document.body })
    previewImage({ urls, current: 1 })
    await nextTick()
    // A function, so that the text is read afresh after each step.
    const index = () => w.find('[data-testid="preview-index"]').text()
    expect(index()).toBe('2 / 3')
    expect(w.find('img').attributes('src')).toBe(urls[1])

    await w.find('.pv-arrow.next').trigger('click')
    expect(index()).toBe('3 / 3')
    expect(w.find('.pv-arrow.next').attributes('disabled')).toBeDefined()

    const stage = w.find('.pv-stage')
    // Negative dx moves left. The 4 pixels of vertical drift are there in each gesture, so the tap
    // further down is not perfectly still either.
    const swipe = async (dx: number) => {
      await stage.trigger('pointerdown', { clientX: 200, clientY: 300, pointerId: 1 })
      await stage.trigger('pointerup', { clientX: 200 + dx, clientY: 304, pointerId: 1 })
    }
    // A drag to the right goes back one picture.
    await swipe(120)
    expect(index()).toBe('2 / 3')
    await swipe(-30) // too short to move, too long to be a tap
    expect(index()).toBe('2 / 3')

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }))
    // Unlike trigger(), dispatchEvent gives nothing to await, so the redraw is waited for
    // separately.
    await nextTick()
    expect(index()).toBe('1 / 3')
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    expect(w.find('[data-testid="picture-preview"]').exists()).toBe(false)

    previewImage({ urls })
    await nextTick()
    await swipe(2)
    expect(previewState.open).toBeNull()
    w.unmount()
  })
})

describe('fakePictures', () => {
  it('answers from its queue through the same calls, cancel when empty', async () => {
    const { fakePictures } = await import('./fakes/pictures')
    const pics = fakePictures().choose('a.webp', 'b.jpg', 'c.jpg')
    const r = await chooseImage({ count: 2 })
    // All three names come back despite the count of 2: limiting is done in the browser driver,
    // which the fake replaces.
    expect(r.tempFiles.map((f) => f.name)).toEqual(['a.webp', 'b.jpg', 'c.jpg'])
    expect(r.tempFiles[0].path).toMatch(/#a\.webp$/)
    expect(pics.chooses[0]).toEqual({ api: 'chooseImage', options: { count: 2 } })
    // The one queued answer is used up, so this call is cancelled under its own API name.
    await expect(chooseMedia({})).rejects.toEqual({ errMsg: 'chooseMedia:fail cancel' })
    expect((await compressImage({ src: r.tempFiles[0], quality: 86 })).name).toBe('a.jpg')
    expect(pics.compressions).toMatchObject([{ quality: 86 }])
    previewImage({ urls: ['x'], current: 0 })
    expect(pics.previews).toEqual([{ urls: ['x'], current: 0 }])
    // No input was clicked, so none of these calls reached the browser driver.
    expect(opened).toHaveLength(0)
  })
})
