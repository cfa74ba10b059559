import type { LocalFile } from '@/platform/http'
import {
  jpegName,
  usePicturesDriver,
  type ChooseImageOptions,
  type ChooseMediaOptions,
  type ChosenFile,
  type ChosenMedia,
  type PreviewOptions,
} from '@/platform/pictures'

let fileSeq = 0

/** A chosen file as the browser gives it: the name is kept after '#' in the path. */
export function fakeFile(name: string, o: { type?: string; size?: number } = {}): ChosenFile {
  const type = o.type ?? (/\.(mp4|mov|webm)$/i.test(name) ? 'video/mp4' : 'image/jpeg')
  const blob = new Blob(['x'.repeat(o.size ?? 1)], { type })
  return { path: `blob:fake/${++fileSeq}#${encodeURIComponent(name)}`, name, blob, size: blob.size, type }
}

type Choice = ChosenFile[] | 'cancel' | { errMsg: string }

/**
 * Scripted pictures: each choose takes the next queued choice (an empty queue or 'cancel' is a user
 * who closed the chooser). A choice comes back exactly as queued, count or not, so a screen's own
 * limit can be tested; the count asked for is in `chooses`. Compression answers with a ".jpg" copy
 * unless `compressAnswers` holds the next answer.
 */
export function fakePictures() {
  const rec = {
    choices: [] as Choice[],
    chooses: [] as Array<
      | { api: 'chooseImage'; options: ChooseImageOptions }
      | { api: 'chooseMedia'; options: ChooseMediaOptions }
    >,
    compressions: [] as Array<{ src: LocalFile; quality?: number }>,
    compressAnswers: [] as Array<LocalFile | { errMsg: string }>,
    previews: [] as PreviewOptions[],
    imageSizes: {} as Record<string, { width: number; height: number }>,
    /** Queues one choice of files made from names. */
    choose(...names: string[]) {
      rec.choices.push(names.map((n) => fakeFile(n)))
      return rec
    },
    cancel() {
      rec.choices.push('cancel')
      return rec
    },
  }

  function next(api: 'chooseImage' | 'chooseMedia'): ChosenFile[] {
    const c = rec.choices.shift() ?? 'cancel'
    if (c === 'cancel') throw { errMsg: `${api}:fail cancel` }
    if (!Array.isArray(c)) throw c
    return c
  }

  usePicturesDriver({
    async chooseImage(options) {
      rec.chooses.push({ api: 'chooseImage', options })
      const tempFiles = next('chooseImage')
      return { tempFiles, tempFilePaths: tempFiles.map((f) => f.path) }
    },
    async chooseMedia(options) {
      rec.chooses.push({ api: 'chooseMedia', options })
      const tempFiles: ChosenMedia[] = next('chooseMedia').map((f) => ({
        ...f,
        fileType: f.type.startsWith('video/') ? 'video' : 'image',
      }))
      return { tempFiles }
    },
    async compressImage(o) {
      rec.compressions.push({ src: o.src, quality: o.quality })
      const answer = rec.compressAnswers.shift()
      if (answer && 'errMsg' in answer) throw answer
      if (answer) return answer
      const name = jpegName(o.src.name)
      return { path: `blob:fake/${++fileSeq}#${encodeURIComponent(name)}`, name, blob: o.src.blob }
    },
    previewImage(o) {
      rec.previews.push({ urls: [...o.urls], current: o.current })
    },
    async getImageInfo(src) {
      const size = rec.imageSizes[src]
      if (!size) throw { errMsg: 'getImageInfo:fail' }
      return size
    },
  })
  return rec
}
