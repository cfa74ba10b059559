// Which addresses the web view may show, and how its frame is sandboxed.

export interface WebviewTarget {
  url: string
  sandbox: string
}

const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups'
// a page of this app in the frame must not reach the app's storage: it runs as an opaque origin
const OWN = 'allow-scripts allow-forms allow-popups'

/** An https address, or an address on the app's own origin; null for anything else. */
export function webviewAddress(raw: string, ownOrigin = location.origin): WebviewTarget | null {
  const text = raw.trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text, ownOrigin)
  } catch {
    return null
  }
  // a relative text resolves against the app; only a real address of the app's origin counts
  if (url.origin === ownOrigin && /^https?:$/.test(url.protocol)) return { url: url.href, sandbox: OWN }
  if (url.protocol === 'https:' && /^https:\/\//i.test(text)) return { url: url.href, sandbox: OUTSIDE }
  return null
}
