/*
 * Runs the link replacement on short HTML strings against a map of two sheets: a link found there
 * becomes a style element followed by the disabled link, and one not found stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { inlineSheets } from './inlineStartStyles'

describe('putting the start style sheets into the page', () => {
  const sheets: Record<string, string> = {
    '/assets/a.css': '.a{color:red}',
    '/assets/b.css': '.b::after{content:"</style><script>x()</script>"}',
  }
  const sheetOf = (href: string) => sheets[href]

  it('replaces a known sheet link with the sheet, keeping the link disabled for the chunk loader', () => {
    const html =
      '<head><link rel="stylesheet" crossorigin href="/assets/a.css"><link rel="stylesheet" href="/x.css"></head>'
    expect(inlineSheets(html, sheetOf)).toBe(
      '<head><style>.a{color:red}</style><link rel="stylesheet" crossorigin href="/assets/a.css" disabled>' +
        '<link rel="stylesheet" href="/x.css"></head>',
    )
  })

  it('keeps a sheet from ending the style element early', () => {
    const out = inlineSheets('<link rel="stylesheet" href="/assets/b.css">', sheetOf)
    // The sheet's own `</style` now has a backslash before the slash, which a CSS string reads as
    // the same text, so the one match left is the element's real end tag.
    expect(out.match(/<\/style/gi)).toHaveLength(1)
    expect(out).toContain('<\\/style><script>')
  })
})
