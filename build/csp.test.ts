/*
 * Pins the policy's text for an app that lives on one origin, then checks what bases elsewhere add
 * to it. The same text serves as the base for the header and for the page's meta tag, so each test
 * shows only what its own form changes.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, contentSecurityPolicyHeader } from './csp'
import { withPolicy } from './cspMeta'

const SAME_ORIGIN =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https:; media-src 'self' data: blob: https:; connect-src 'self'; " +
  "frame-src 'self' https:; object-src 'none'; base-uri 'self'"

/**
 * The space after the name keeps a directive from matching a longer one that starts the same way.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the content security policy', () => {
  it('names only the app itself when the API and the framework live on its origin', () => {
    for (const bases of [
      {},
      { apiBase: '/api', frameworkBase: '' },
      { apiBase: 'https://', frameworkBase: 'x' },
    ])
      expect(contentSecurityPolicy(bases)).toBe(SAME_ORIGIN)
  })

  // An origin keeps a port such as 8080 but loses the path, so '/v1/' is gone, and URL writes the
  // scheme 'HTTPS' in lower case.
  it.each([
    // API elsewhere: its origin for requests and media, whatever its scheme
    [
      { apiBase: 'http://api.example.test:8080/v1/' },
      ' http://api.example.test:8080',
      ' http://api.example.test:8080',
    ],
    // the framework's origin only for requests
    [{ frameworkBase: 'https://fw.example.test/base' }, ' https://fw.example.test', ''],
    [
      { apiBase: 'HTTPS://api.example.test', frameworkBase: 'https://fw.example.test' },
      ' https://api.example.test https://fw.example.test',
      ' https://api.example.test',
    ],
  ])('adds the origins of bases elsewhere: %o', (bases, connect, media) => {
    const policy = contentSecurityPolicy(bases)
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self'${connect}`)
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' data: blob: https:${media}`)
    expect(directive(policy, 'media-src')).toBe(`media-src 'self' data: blob: https:${media}`)
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
  })

  it("lets the header, not the meta tag, say that only the app's own pages may frame it", () => {
    expect(contentSecurityPolicy()).not.toContain('frame-ancestors')
    expect(contentSecurityPolicyHeader()).toBe(`${SAME_ORIGIN}; frame-ancestors 'self'`)
  })

  it('allows inline scripts on dev server pages only', () => {
    const html = '<meta http-equiv="Content-Security-Policy" content="%APP_CSP%" />'
    expect(withPolicy(html, SAME_ORIGIN, false)).toBe(html.replace('%APP_CSP%', SAME_ORIGIN))
    // The whole directive is compared because style-src holds 'unsafe-inline' on built pages too,
    // so looking for that word alone would prove nothing.
    expect(withPolicy(html, SAME_ORIGIN, true)).toContain(
      "script-src 'self' 'unsafe-inline' 'wasm-unsafe-eval';",
    )
  })
})
