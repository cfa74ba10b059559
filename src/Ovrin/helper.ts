import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/device'
import { resolveMediaUrl } from '@/core/media'

// `$helper` and `$url` of the framework instance.

export const helper = {
  toast(text: unknown): void {
    const title = typeof text === 'string' ? text : text == null ? '' : String(text)
    if (title) showToast({ title, icon: 'none' })
  },
  copyText(text: string): Promise<void> {
    return setClipboardData(text).then(
      () => showToast({ title: '复制成功', icon: 'none' }),
      () => showToast({ title: '复制失败', icon: 'none' }),
    )
  },
}

/** Picture addresses: blank stays blank; everything else resolves as the app's media addresses do. */
function picture(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  return text ? resolveMediaUrl(text) : ''
}

export const url = {
  cdn: picture,
  static: picture,
}
