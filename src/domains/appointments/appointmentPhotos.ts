import { uploadToServer } from '@/core/request'
import type { LocalFile } from '@/platform/http'
import { chooseImage, compressImage, type ChosenFile } from '@/platform/pictures'

// Pictures of the appointment screens: chosen through the platform, re-encoded where the server
// cannot read the format, uploaded one after the other.

function needsReencode(path: string): boolean {
  const p = path.toLowerCase()
  return p.includes('.webp') || p.includes('.heif') || p.endsWith('.heic')
}

/** The file to upload: re-encoded at quality 86 when its format needs it, else as chosen. */
export async function reencodeForUpload(file: LocalFile): Promise<LocalFile> {
  if (!needsReencode(file.path)) return file
  try {
    const out = await compressImage({ src: file, quality: 86 })
    return out?.path ? out : file
  } catch {
    return file
  }
}

/** Uploads in order; the first failure stops the rest and rejects. */
export async function uploadPictures(
  files: LocalFile[],
  onUploaded?: (url: string) => void,
): Promise<string[]> {
  const urls: string[] = []
  for (const f of files) {
    const url = await uploadToServer(await reencodeForUpload(f))
    urls.push(url)
    onUploaded?.(url)
  }
  return urls
}

/** Up to `count` compressed pictures from album or camera; closing the chooser gives none. */
export async function choosePictures(count: number): Promise<ChosenFile[]> {
  try {
    const r = await chooseImage({ count, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    return r.tempFiles ?? []
  } catch {
    return []
  }
}
