/*
 * Checks which addresses webviewAddress accepts and whether the returned sandbox lets the framed
 * page keep its origin. The app's origin is passed in, so the cases do not depend on the page's
 * location.
 */
import { describe, expect, it } from 'vitest'
import { webviewAddress } from './webviewAddress'

const OWN = 'http://127.0.0.1:4173'

describe('webviewAddress', () => {
  it.each([
    ['https://shop.example.test/a?b=1', 'https://shop.example.test/a?b=1', true],
    [`${OWN}/static/logo.svg`, `${OWN}/static/logo.svg`, false],
    ['/static/logo.svg', `${OWN}/static/logo.svg`, false],
  ])('shows %s', (raw, url, sameOriginAllowed) => {
    const target = webviewAddress(raw, OWN)!
    expect(target.url).toBe(url)
    expect(target.sandbox.includes('allow-same-origin')).toBe(sameOriginAllowed)
  })

  // The '//' case takes http from OWN and lands on another host, so it matches neither accepted
  // form.
  it.each([
    'http://shop.example.test/',
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//evil.example.test/x',
    '',
  ])('refuses %s', (raw) => {
    expect(webviewAddress(raw, OWN)).toBeNull()
  })
})
