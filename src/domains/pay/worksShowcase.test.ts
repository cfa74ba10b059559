/*
 * Checks the pure parts of the works gallery, without sending a request: number formats, cover
 * choice, tabs with their queries, and the checks before publishing. The publishing cases start
 * from one valid form and change only what each case is about.
 */
import { describe, expect, it } from 'vitest'
import { apiBaseUrl } from '@/core/config'
import {
  buildPublishRequest,
  buildTabs,
  formatPrice,
  formatViews,
  showcaseQuery,
  workCoverSrc,
  type WorkForm,
} from './worksShowcase'

describe('works formats', () => {
  // 999.9 is cut down to 999, not rounded up to 1000, and 15234 / 1000 = 15.234 is shortened to
  // 15.2k. The text '12' is not converted and counts as no number.
  it.each([
    [999.9, '999'],
    [1000, '1.0k'],
    [15234, '15.2k'],
    [-5, '0'],
    ['12', '0'],
  ])('views %o show %s', (v, text) => expect(formatViews(v)).toBe(text))

  // Prices are rounded, unlike views, and get neither a k nor thousands separators.
  it.each([
    [298.5, '299'],
    [12345678, '12345678'],
    [undefined, '0'],
  ])('price %o shows %s', (v, text) => expect(formatPrice(v)).toBe(text))

  it('uses the placeholder for a blank or failed cover and resolves the rest', () => {
    // The set holds ids as texts, so the numeric id 2 has to match '2'; its cover would otherwise
    // resolve, which shows that a failed load wins over a usable address.
    const failed = new Set(['2'])
    expect(workCoverSrc({ id: 1, coverUrl: ' ' }, failed)).toBe('/static/zuopin.svg')
    expect(workCoverSrc({ id: 2, coverUrl: '/static/a.svg' }, failed)).toBe('/static/zuopin.svg')
    expect(workCoverSrc({ id: 3, coverUrl: '/profile/upload/a.jpg' }, failed)).toBe(
      `${apiBaseUrl}/profile/upload/a.jpg`,
    )
  })
})

describe('showcase tabs', () => {
  it('adds a tab per technician with an id, "技师" for a missing name', () => {
    // The row without an id and the null row both vanish, while 'x7' keeps its tab although it is
    // not numeric.
    const tabs = buildTabs([{ id: 2, name: '王' }, { name: '无编号' }, { id: 'x7' }, null], 'All', 'Today')
    expect(tabs.map((t) => [t.key, t.label])).toEqual([
      ['all', 'All'],
      ['today', 'Today'],
      ['emp-2', '王'],
      ['emp-x7', '技师'],
    ])
    expect(buildTabs('nope', 'a', 'b')).toHaveLength(2)
  })

  // 'emp-x7' still asks for the employee tab but leaves the id out, because 'x7' is not a number.
  it.each([
    ['today', { tab: 'today' }],
    ['emp-2', { tab: 'employee', employeeId: '2' }],
    ['emp-x7', { tab: 'employee' }],
    ['other', { tab: 'all' }],
  ])('%s asks for %j', (key, query) => expect(showcaseQuery(key)).toEqual(query))
})

describe('buildPublishRequest', () => {
  // These defaults pass every check, so a refusal comes from the changed fields alone.
  const form = (f: Partial<WorkForm>): WorkForm => ({
    title: '樱花',
    badge: '',
    priceText: '298',
    coverAddress: 'https://cdn.example/a.jpg',
    footerType: 'PRICE',
    ...f,
  })

  it.each([
    ['no cover and no title: the cover first', { coverAddress: ' ', title: '' }, 'worksCreate.needCover'],
    ['a blank title', { title: '  ' }, 'worksCreate.needTitle'],
    ['a blank price', { priceText: ' ' }, 'worksCreate.needPrice'],
    ['a price that is no number', { priceText: '12a' }, 'worksCreate.needPrice'],
    ['a negative price', { priceText: '-1' }, 'worksCreate.needPrice'],
  ])('refuses %s', (_n, change, key) => expect(buildPublishRequest(form(change))).toEqual({ ok: false, key }))

  // The engagement case still carries the default price text '298', so its empty extra shows that
  // the price is left out because of the footer type.
  it.each<[string, Partial<WorkForm>, object]>([
    ['price 0', { priceText: '0' }, { price: 0 }],
    ['price 12.5 and a badge', { priceText: '12.5', badge: ' 法式 ' }, { price: 12.5, badgeTag: '法式' }],
    ['engagement: no price, blank badge left out', { footerType: 'ENGAGEMENT', badge: '  ' }, {}],
  ])('sends %s', (_n, change, extra) => {
    const r = buildPublishRequest(form(change))
    expect(r).toEqual({
      ok: true,
      body: {
        title: '樱花',
        coverUrl: 'https://cdn.example/a.jpg',
        footerType: change.footerType ?? 'PRICE',
        ...extra,
      },
    })
  })
})
