// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import stylelint from 'stylelint'
import { describe, expect, it } from 'vitest'

/**
 * Resolved from the working directory, like the src paths below, so the tests must run from the
 * project root.
 */
const CONFIG = path.resolve('stylelint.config.js')

/**
 * Lints a string as if it were the given file, which need not exist: the path decides which parts
 * of the config apply and whether the file is ignored.
 */
async function lint(code: string, file: string) {
  const { results } = await stylelint.lint({ code, codeFilename: path.resolve(file), configFile: CONFIG })
  const [result] = results
  return { ignored: result.ignored ?? false, rules: result.warnings.map((w) => w.rule) }
}

const vue = (style: string, template = '<div />') =>
  `<template>${template}</template>\n<style scoped>\n${style}\n</style>\n`

describe('the raw-colour rule', () => {
  it.each([
    ['a hex in a screen', 'src/pages/x/a.vue', vue('.a { color: #fff; }'), ['color-no-hex']],
    [
      'rgba in a component',
      'src/components/A.vue',
      vue('.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); }'),
      ['function-disallowed-list'],
    ],
    [
      'hsl in a domain view',
      'src/domains/stock/A.vue',
      vue('.a { background: hsl(0 0% 100%); }'),
      ['function-disallowed-list'],
    ],
    [
      'a named colour in a page sheet',
      'src/pages/x/a.css',
      '.a { border: 1px solid white; }',
      ['color-named'],
    ],
    [
      'a hex as a var() fallback',
      'src/pages/x/a.vue',
      vue('.a { color: var(--text, #222); }'),
      ['color-no-hex'],
    ],
    [
      'a hex in a static inline style',
      'src/pages/x/a.vue',
      vue('.a {}', '<p style="color: #c42f5a">x</p>'),
      ['color-no-hex'],
    ],
  ])('flags %s', async (_, file, code, rules) => {
    // Compares the whole list, so a second warning from another rule fails the case too.
    expect((await lint(code, file)).rules).toEqual(rules)
  })

  it('lets tokens, transparent and currentColor through', async () => {
    const code = vue('.a { color: var(--text); border: 1px solid transparent; fill: currentColor; }')
    // ignored must be false here, because a skipped file would also report no warnings and prove
    // nothing.
    expect(await lint(code, 'src/pages/x/a.vue')).toEqual({ ignored: false, rules: [] })
  })

  it.each([['src/styles/tokens.css'], ['src/styles/surfaces/card.css']])(
    'leaves %s, where tokens live, alone',
    async (file) => {
      // The sample holds a raw hex, and the ignored flag shows that the file was skipped rather
      // than linted and passed.
      expect((await lint(':root { --x: #fff; }', file)).ignored).toBe(true)
    },
  )
})

/**
 * Walks the folder depth first and keeps the .vue and .css paths, dropping other files.
 */
function sheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return sheetsUnder(p)
    return /\.(vue|css)$/.test(e.name) ? [p] : []
  })
}

describe('the tokens', () => {
  // a misspelt token draws nothing, silently: every var() a sheet reads without a fallback must be
  // defined, in tokens.css or as a custom property of some sheet
  it('every var() without a fallback names a defined property', () => {
    const files = sheetsUnder('src').map((f) => [f, readFileSync(f, 'utf8')] as const)
    // A name followed by a colon counts as defined for every sheet, whichever file or selector
    // holds it.
    const defined = new Set(
      files.flatMap(([, text]) => [...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])),
    )
    // The pattern wants the closing bracket right after the name, so var(--a) is checked while
    // var(--a, red) is skipped.
    const missing = files.flatMap(([f, text]) =>
      [...text.matchAll(/var\(\s*(--[\w-]+)\s*\)/g)]
        .filter((m) => !defined.has(m[1]))
        .map((m) => `${f}: ${m[1]}`),
    )
    expect(missing).toEqual([])
  })

  it('no two tokens of one role share a value', () => {
    const css = readFileSync('src/styles/tokens.css', 'utf8')
    const seen = new Map<string, string>()
    const twins: string[] = []
    for (const [, name, value] of css.matchAll(/(--[\w-]+):\s*([^;]+);/g)) {
      // The name starts with two dashes, so the first two pieces are empty and the role is the
      // third: --text-muted splits into '', '', text, muted and gives text.
      const role = name.split('-')[2]
      // Values are compared as trimmed text, so #fff and #FFF count as different. The same value
      // under two roles is allowed.
      const key = `${role}|${value.trim()}`
      // The first name stays in the map, so a third twin is reported against the first one as
      // well.
      if (seen.has(key)) twins.push(`${seen.get(key)} = ${name}`)
      else seen.set(key, name)
    }
    expect(twins).toEqual([])
  })
})
