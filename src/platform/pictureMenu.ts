import { showActionSheet } from './feedback'

// The menu a long press on a picture opens: saving it to the device. In the browser the picture is
// handed to the download of the page, under a name of its own.

export interface PictureMenuOptions {
  src: string
  /** The saved file's name; "image.png" by default. */
  fileName?: string
}

export async function showPictureMenu(o: PictureMenuOptions): Promise<'saved' | 'cancel'> {
  try {
    await showActionSheet({ itemList: ['保存图片'] })
  } catch {
    return 'cancel'
  }
  const a = document.createElement('a')
  a.href = o.src
  a.download = o.fileName ?? 'image.png'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return 'saved'
}
