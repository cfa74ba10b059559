// The one Content-Security-Policy of the app: the built page carries it in a meta tag, a server
// that serves the build sends it as a header. No build tool here, so a server can import it.

/** The origin of an absolute http(s) base, or '' for a path on the app's own origin. */
export function originOf(base: string): string {
  try {
    return /^https?:\/\//i.test(base) ? new URL(base).origin : ''
  } catch {
    return ''
  }
}

export interface PolicyBases {
  /** Where the API lives: a path on the app's origin, or an absolute address. */
  apiBase?: string
  /** Where the framework layer's requests go, the same way. */
  frameworkBase?: string
}

/**
 * Scripts only from the app's own origin; requests also from the API's and the framework's origins
 * when they live elsewhere. Pictures and videos come from any https host (media addresses name
 * storage and CDN hosts) and from the API's own origin, whatever its scheme.
 */
export function contentSecurityPolicy({ apiBase = '', frameworkBase = '' }: PolicyBases = {}): string {
  const apiOrigin = originOf(apiBase)
  const extra = apiOrigin ? ` ${apiOrigin}` : ''
  const connect = [apiOrigin, originOf(frameworkBase)]
    .filter(Boolean)
    .map((o) => ` ${o}`)
    .join('')
  return [
    "default-src 'self'",
    // the code decoder is WebAssembly served from the app's origin; no JS eval is allowed
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra}`,
    `media-src 'self' data: blob: https:${extra}`,
    `connect-src 'self'${connect}`,
    // the web view page frames https pages and the app's own
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/**
 * The policy as a response header. A meta tag cannot say who may frame the page, a header can: only
 * the app's own pages, which the web view page may show in a frame.
 */
export function contentSecurityPolicyHeader(bases: PolicyBases = {}): string {
  return `${contentSecurityPolicy(bases)}; frame-ancestors 'self'`
}
