import { apiBaseUrl } from './config'

// Picture fields hold anything from full addresses to server paths, package pictures and junk such
// as "null" or "12px"; these rules turn them into something a picture view can load.

export const defaultAvatar = '/static/touxiang.svg'
export const searchIcon = '/static/sousuo.svg'
export const starIcon = '/static/xing.svg'

const PIXEL_SIZE = /^\d+(\.\d+)?px$/i
const FULL_ADDRESS = /^https?:\/\//i
const PICTURE_NAME = /\.(jpg|jpeg|png|gif|webp|bmp|svg|heic|heif)(?=[?#]|$)/i
const LOCAL_PREFIXES = ['wxfile://', 'blob:', 'data:image']
const PACKAGE_PREFIXES = ['/static/', 'static/', '@/static/']

export function isMediaLike(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'boolean' || typeof value === 'number') return false
  const text = String(value).trim()
  if (!text) return false
  if (['true', 'false', 'null', 'undefined'].includes(text.toLowerCase())) return false
  if (PIXEL_SIZE.test(text)) return false
  if (FULL_ADDRESS.test(text)) return true
  if (text.startsWith('//')) return true
  if (LOCAL_PREFIXES.some((p) => text.startsWith(p))) return true
  if (PACKAGE_PREFIXES.some((p) => text.startsWith(p))) return true
  if (text.startsWith('/')) return true
  return PICTURE_NAME.test(text)
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

const tail = (u: URL) => u.pathname + u.search + u.hash

/**
 * Whatever is not a full address, a local picture or a package picture ends up under the base,
 * so no value can turn into an address of another scheme (such as a script address).
 */
export function resolveMediaUrl(value: unknown, base?: string): string {
  let v = value === null || value === undefined ? '' : String(value).trim()
  const b = (base ?? '').trim() || apiBaseUrl
  const root = b.replace(/\/$/, '')

  // Uploaded files live under the API's "/profile/" path, whatever host an old record names.
  if (root.endsWith('/api')) {
    if (FULL_ADDRESS.test(v)) {
      const u = parseUrl(v)
      if (u && u.pathname.startsWith('/profile/')) v = `${u.protocol}//${u.host}/api${tail(u)}`
    } else if (v.startsWith('/profile/')) {
      v = root + v
    }
  }

  // A plain address on the API's own host would be blocked as mixed content.
  if (v.startsWith('http://') && b.startsWith('https://')) {
    const u = parseUrl(v)
    const bu = parseUrl(b)
    if (u && bu && u.host === bu.host) v = `https://${u.host}${tail(u)}`
  }

  if (FULL_ADDRESS.test(v)) return v
  if (v.startsWith('//')) return `https:${v}`
  if (LOCAL_PREFIXES.some((p) => v.startsWith(p))) return v
  if (v.startsWith('@/static/')) return v.slice(1)
  if (v.startsWith('/static/')) return v
  if (v.startsWith('static/')) return `/${v}`
  if (v.startsWith('/')) return root + v
  return `${root}/${v.replace(/^\.\//, '')}`
}

export function avatarSrc(value: unknown, fallback: string = defaultAvatar): string {
  return isMediaLike(value) ? resolveMediaUrl(value, apiBaseUrl) : fallback
}

export function mediaSrc(value: unknown, base?: string): string {
  if (!isMediaLike(value)) return ''
  return resolveMediaUrl(value, base || apiBaseUrl)
}

export function mediaSrcList(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  const out: string[] = []
  for (const item of list) {
    if (!isMediaLike(item)) continue
    const src = avatarSrc(item, '')
    if (src) out.push(src)
  }
  return out
}
