/*
 * Tests the reader of the page registry on two kinds of input. Short made-up sources show which
 * rows it takes and which errors it throws; the project's own registry is then read from disk, its
 * start routes are pinned, and each is looked up among the routes the app itself declares.
 */
import { describe, expect, it } from 'vitest'
import { pageRoutes } from '../src/core/pages'
import { registryStartScreens, startScreensIn } from './startScreens'

describe('the start screens of the page registry', () => {
  it('reads the rows flagged start, folder by folder', () => {
    // This text is only parsed, never run, so undeclared names like ENTRY_SEGMENT do no harm.
    // ENTRY_FOLDER is no plain text either, but its rows carry no flag and are skipped before the
    // folder is looked at.
    const source = `
      const ENTRY_FOLDER = 'pages/entry'
      type Row = readonly [string, string, { start: true }?]
      const folders: readonly Folder[] = [
        [ENTRY_FOLDER, [[ENTRY_SEGMENT, ENTRY_TITLE, 'accounts'], ['login', 'Login', 'accounts']]],
        ['pages/a', [['index', 'Home', 'home', { start: true }], ['detail', 'Detail', 'home'], ['off', 'Off', 'home', { start: false }]]],
        ['pages/b', [['tab', 'Tab', 'stock', { start: true }]]],
      ]`
    expect(startScreensIn(source)).toEqual(['pages/a/index', 'pages/b/tab'])
  })

  it.each([
    ['no folders list', 'const pages = []', /no folders list/],
    ['no start row', "const folders = [['pages/a', [['index', 'Home', 'home']]]]", /no row is flagged start/],
    [
      'a start row it cannot name',
      "const folders = [[FOLDER, [['index', 'Home', 'home', { start: true }]]]]",
      /plain texts/,
    ],
  ])('fails on a registry with %s', (_case, source, error) => {
    expect(() => startScreensIn(source)).toThrow(error)
  })

  it("flags the portals' homes and tab roots, all of them registry routes", () => {
    // The registry is looked up under the working directory, so the tests must run from the
    // project root.
    const screens = registryStartScreens(process.cwd())
    expect(screens.sort()).toEqual([
      'pages/Business/employees',
      'pages/Business/store-dashboard',
      'pages/Business/store-inventory',
      'pages/Business/store-operations',
      'pages/appointment/index',
      'pages/customer/index',
      'pages/workbench/index',
      'pages/workbench/mine',
    ])
    const routes = new Set(pageRoutes.map((r) => r.path))
    expect(screens.filter((s) => !routes.has(s))).toEqual([])
  })
})
