/*
 * Pins down which values count as pictures, how their addresses are rewritten, what is shown for
 * the rest, and how address parts are joined into one text. avatarSrc, mediaSrc and mediaSrcList
 * ask isMediaLike first and resolve only what it accepts. resolveMediaUrl takes any value, so it
 * is also tried directly with script addresses.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseUrl } from './config'
import { avatarSrc, defaultAvatar, isMediaLike, mediaSrc, mediaSrcList, resolveMediaUrl } from './media'
import { joinAddressParts } from '@/utils/joinAddressParts'

/**
 * Ending in /api switches on the rewriting of /profile/ paths, and https switches on the upgrade
 * of plain addresses on the same host.
 */
const B = 'https://h.example.com/api'

// Numbers and booleans are refused by type, before any text is looked at. 'photo.jpgx' fails
// because a picture extension must be followed by ?, # or the end.
describe('isMediaLike', () => {
  it.each<unknown>([
    null,
    undefined,
    true,
    0,
    '',
    '   ',
    'null',
    'Undefined',
    'FALSE',
    '12px',
    '3.5Px',
    'word',
    'photo.jpgx',
  ])('is false for %j', (v) => expect(isMediaLike(v)).toBe(false))
  // A full address or a leading slash is enough without an extension; a bare name needs one, in
  // either case of letters.
  it.each<unknown>([
    'HTTPS://h.example.com/a',
    '//cdn.example.com/a',
    '/profile/a.png',
    'static/a.png',
    '@/static/a.png',
    'blob:http://x/1',
    'data:image/png;base64,AA',
    'photo.JPG?v=2',
    'a.webp#x',
  ])('is true for %j', (v) => expect(isMediaLike(v)).toBe(true))
})

describe('resolveMediaUrl', () => {
  it.each<[string, string]>([
    ['/profile/upload/a.png', `${B}/profile/upload/a.png`],
    ['https://h.example.com/profile/a.png?x=1#f', 'https://h.example.com/api/profile/a.png?x=1#f'],
    ['https://old.example.net:8443/profile/a.png', 'https://old.example.net:8443/api/profile/a.png'],
    ['https://h.example.com/api/profile/a.png', 'https://h.example.com/api/profile/a.png'],
    ['http://h.example.com/img/a.png', 'https://h.example.com/img/a.png'],
    ['http://h.example.com/profile/a.png', 'https://h.example.com/api/profile/a.png'],
    ['http://other.example.com/a.png', 'http://other.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['static/img/a.png', '/static/img/a.png'],
    ['@/static/a.png', '/static/a.png'],
    ['/static/a.png', '/static/a.png'],
    ['./upload/a.png', `${B}/upload/a.png`],
    ['upload/a.png', `${B}/upload/a.png`],
    ['  /x/a.png  ', `${B}/x/a.png`],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['blob:https://h.example.com/1', 'blob:https://h.example.com/1'],
  ])('%s', (value, expected) => {
    expect(resolveMediaUrl(value, B)).toBe(expected)
    // A slash at the end of the base must not lead to a double slash.
    expect(resolveMediaUrl(value, `${B}/`)).toBe(expected)
  })

  it('leaves server paths alone under a base that is no API base', () => {
    expect(resolveMediaUrl('/profile/a.png', 'https://files.example.com/')).toBe(
      'https://files.example.com/profile/a.png',
    )
    // /api is put into full addresses only when the base itself ends in /api.
    expect(resolveMediaUrl('https://h.example.com/profile/a.png', 'https://files.example.com')).toBe(
      'https://h.example.com/profile/a.png',
    )
  })

  it('uses apiBaseUrl without a base', () => {
    expect(resolveMediaUrl('/profile/a.png', '')).toBe(`${apiBaseUrl}/profile/a.png`)
  })

  // The last two end in .png, so isMediaLike accepts them and they reach the resolver through
  // mediaSrc and avatarSrc as well.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)//a.png', 'vbscript:x.png'])(
    'never turns %j into a script address',
    (value) => {
      const out = resolveMediaUrl(value, B)
      // The text lands behind the base as part of a path, so its scheme no longer counts as one.
      expect(out.startsWith(`${B}/`)).toBe(true)
      expect(mediaSrc(value, B)).not.toMatch(/^\s*(java|vb)script:/i)
      expect(avatarSrc(value)).not.toMatch(/^\s*(java|vb)script:/i)
    },
  )
})

describe('avatarSrc, mediaSrc, mediaSrcList', () => {
  it('fall back for values that are no picture', () => {
    for (const v of ['', 'null', '12px', undefined]) expect(avatarSrc(v)).toBe(defaultAvatar)
    expect(defaultAvatar).toBe('/static/touxiang.svg')
    // An empty fallback is respected, since a default parameter replaces only undefined.
    expect(avatarSrc('null', '')).toBe('')
    expect(mediaSrc('null')).toBe('')
    expect(mediaSrc('  ')).toBe('')
  })

  it('resolve pictures against the API base', () => {
    expect(avatarSrc('/profile/a.png')).toBe(`${apiBaseUrl}/profile/a.png`)
    expect(mediaSrc('/profile/a.png')).toBe(`${apiBaseUrl}/profile/a.png`)
    expect(mediaSrc('/profile/a.png', B)).toBe(`${B}/profile/a.png`)
  })

  it('mediaSrcList keeps the pictures in order', () => {
    // A single picture name is not treated as a list of one.
    expect(mediaSrcList('a.png')).toEqual([])
    expect(mediaSrcList(undefined)).toEqual([])
    // Refused items leave no gap, so positions in the result need not match those in the input.
    expect(mediaSrcList(['/profile/a.png', 'null', '', 3, 'static/b.png'])).toEqual([
      `${apiBaseUrl}/profile/a.png`,
      '/static/b.png',
    ])
  })
})

describe('joinAddressParts', () => {
  // Parts are trimmed, and blank or null ones are skipped. address_detail counts only when
  // addressDetail is blank, so 'A栋' wins over 'B栋'.
  it.each<[Parameters<typeof joinAddressParts>[0], string]>([
    [{ province: '广东省', city: '深圳市', addressDetail: '   ' }, '广东省深圳市'],
    [
      {
        province: ' 广东省 ',
        city: null,
        district: '南山区',
        addressDetail: '',
        address_detail: ' 科技园1号 ',
      },
      '广东省南山区科技园1号',
    ],
    [{ city: '深圳市', addressDetail: 'A栋', address_detail: 'B栋' }, '深圳市A栋'],
    [undefined, ''],
    [null, ''],
  ])('%j', (parts, expected) => expect(joinAddressParts(parts)).toBe(expected))
})
