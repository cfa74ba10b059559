import type { LocalFile } from './http'
import { previewState } from './layers'

// Choosing, re-encoding and previewing pictures. In the browser a chosen file becomes an object URL
// with its name kept after '#', so code that looks at the extension in the path still works and the
// path loads in an <img>. Object URLs are never revoked: nothing tells when a screen is done with one,
// and a session chooses few pictures.

export interface ChosenFile extends LocalFile {
  size: number
  type: string
}

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseMediaOptions {
  count?: number
  mediaType?: Array<'image' | 'video'>
  sourceType?: SourceType[]
  maxDuration?: number
}

export type ChosenMedia = ChosenFile & {
  fileType: 'image' | 'video'
  duration?: number
  thumbTempFilePath?: string
}

export interface CompressOptions {
  src: LocalFile
  /** 0-100 */
  quality?: number
}

export interface PreviewOptions {
  urls: string[]
  current?: string | number
}

export interface PicturesDriver {
  chooseImage(o: ChooseImageOptions): Promise<{ tempFiles: ChosenFile[]; tempFilePaths: string[] }>
  chooseMedia(o: ChooseMediaOptions): Promise<{ tempFiles: ChosenMedia[] }>
  compressImage(o: CompressOptions): Promise<LocalFile>
  previewImage(o: PreviewOptions): void
  getImageInfo(src: string): Promise<{ width: number; height: number }>
}

const DEFAULT_COUNT = 9
const DEFAULT_QUALITY = 80
/** After the window regains focus, how long a late `change` may still arrive before it counts as a cancel. */
export const FOCUS_CANCEL_DELAY_MS = 1200

/** The name with its extension replaced by ".jpg". */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '')
  return `${base || 'image'}.jpg`
}

export function localPath(blob: Blob, name: string): string {
  return `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`
}

function clampCount(count: number | undefined): number {
  return typeof count === 'number' && Number.isFinite(count) && count >= 1 ? Math.floor(count) : DEFAULT_COUNT
}

export { previewState }
let previewSeq = 0

export function closePreview(): void {
  previewState.open = null
}

export function movePreview(step: number): void {
  const o = previewState.open
  if (!o) return
  const index = Math.min(o.urls.length - 1, Math.max(0, o.index + step))
  if (index !== o.index) previewState.open = { ...o, index }
}

// Only one system file dialog can be open; a chooser left pending (no cancel event, no focus back)
// is settled as cancelled when the next one opens.
let pendingChooser: (() => void) | null = null

function openFileInput(o: {
  api: string
  accept: string
  camera: boolean
  multiple: boolean
}): Promise<File[]> {
  pendingChooser?.()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.multiple
    if (o.camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    input.tabIndex = -1
    input.setAttribute('aria-hidden', 'true')
    let timer: ReturnType<typeof setTimeout> | null = null
    let settled = false

    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      if (timer) clearTimeout(timer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (pendingChooser === cancel) pendingChooser = null
      if (files.length) resolve(files)
      else reject({ errMsg: `${o.api}:fail cancel` })
    }
    const cancel = () => finish([])
    // browsers without the input's cancel event: the window gets its focus back when the dialog closes
    const onFocus = () => {
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => {
        if (!input.files?.length) cancel()
      }, FOCUS_CANCEL_DELAY_MS)
    }

    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', cancel)
    window.addEventListener('focus', onFocus)
    pendingChooser = cancel
    document.body.appendChild(input)
    input.click()
  })
}

function chosen(file: File, index: number): ChosenFile {
  const name = file.name || `file-${index + 1}`
  return { path: localPath(file, name), name, blob: file, size: file.size, type: file.type }
}

async function decode(
  blob: Blob,
): Promise<{ image: CanvasImageSource; width: number; height: number; done(): void }> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bmp = await createImageBitmap(blob)
      return { image: bmp, width: bmp.width, height: bmp.height, done: () => bmp.close() }
    } catch {
      // some formats decode only through an <img>
    }
  }
  const url = URL.createObjectURL(blob)
  try {
    const img = await loadImage(url)
    return {
      image: img,
      width: img.naturalWidth,
      height: img.naturalHeight,
      done: () => URL.revokeObjectURL(url),
    }
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image failed to load'))
    img.src = src
  })
}

const browserDriver: PicturesDriver = {
  async chooseImage(o) {
    const count = clampCount(o.count)
    const files = await openFileInput({
      api: 'chooseImage',
      accept: 'image/*',
      camera: cameraOnly(o.sourceType),
      multiple: count > 1,
    })
    const tempFiles = files.slice(0, count).map(chosen)
    return { tempFiles, tempFilePaths: tempFiles.map((f) => f.path) }
  },

  async chooseMedia(o) {
    const count = clampCount(o.count)
    const kinds = o.mediaType?.length ? o.mediaType : ['image', 'video']
    const files = await openFileInput({
      api: 'chooseMedia',
      accept: kinds.map((k) => `${k}/*`).join(','),
      camera: cameraOnly(o.sourceType),
      multiple: count > 1,
    })
    return {
      tempFiles: files.slice(0, count).map((f, i) => ({
        ...chosen(f, i),
        fileType: f.type.startsWith('video/') ? ('video' as const) : ('image' as const),
      })),
    }
  },

  async compressImage(o) {
    const q = typeof o.quality === 'number' && Number.isFinite(o.quality) ? o.quality : DEFAULT_QUALITY
    const quality = Math.min(100, Math.max(0, q)) / 100
    let decoded: Awaited<ReturnType<typeof decode>>
    try {
      decoded = await decode(o.src.blob)
    } catch {
      throw { errMsg: 'compressImage:fail cannot decode' }
    }
    try {
      const canvas = document.createElement('canvas')
      canvas.width = decoded.width
      canvas.height = decoded.height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw { errMsg: 'compressImage:fail no canvas' }
      // JPEG has no transparency: transparent parts would turn black
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(decoded.image, 0, 0)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
      if (!blob) throw { errMsg: 'compressImage:fail encode' }
      const name = jpegName(o.src.name)
      return { path: localPath(blob, name), name, blob }
    } finally {
      decoded.done()
    }
  },

  previewImage(o) {
    const urls = Array.isArray(o.urls) ? o.urls.filter((u) => typeof u === 'string' && u !== '') : []
    if (!urls.length) return
    // the start is looked up in the caller's list, so a left-out entry does not shift it
    const given = typeof o.current === 'number' ? o.urls[o.current] : o.current
    const index = typeof given === 'string' ? Math.max(0, urls.indexOf(given)) : 0
    previewState.open = { urls, index, seq: ++previewSeq }
  },

  async getImageInfo(src) {
    try {
      const img = await loadImage(src)
      return { width: img.naturalWidth, height: img.naturalHeight }
    } catch {
      throw { errMsg: 'getImageInfo:fail' }
    }
  },
}

function cameraOnly(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType?.length && !sourceType.includes('album')
}

let driver: PicturesDriver = browserDriver

/** Swaps the driver (the fakes record calls instead of opening dialogs). */
export function usePicturesDriver(next: PicturesDriver | null): void {
  driver = next ?? browserDriver
}

/** A user who closes the chooser: rejects with { errMsg: 'chooseImage:fail cancel' }. */
export const chooseImage = (o: ChooseImageOptions = {}) => driver.chooseImage(o)
/** A user who closes the chooser: rejects with { errMsg: 'chooseMedia:fail cancel' }. */
export const chooseMedia = (o: ChooseMediaOptions = {}) => driver.chooseMedia(o)
/** Re-encodes to JPEG (quality 0-100, default 80); the name keeps its stem with ".jpg". */
export const compressImage = (o: CompressOptions) => driver.compressImage(o)
export const previewImage = (o: PreviewOptions) => driver.previewImage(o)
export const getImageInfo = (src: string) => driver.getImageInfo(src)
