/*
 * Splits a small library, writes both halves to disk and imports the result, so the tests check
 * the values of running code as well as the text of the split. The halves and dep.mjs share one
 * temporary folder, which lets `./dep.mjs` resolve from either half. The plugin tests write no
 * files: they call the hooks by hand in build order and look at whether an error is thrown.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { lazyExports, splitExports } from './lazyExports'

/**
 * The declarations overlap: unit serves helper and lazyToo, common serves kept and lazyToo, and
 * table holds lazyOnly, so what can move depends on the exports chosen.
 */
const LIBRARY = `
import { base, offset as shift } from './dep.mjs'
const unit = 10
function helper(n) { return n * unit + shift }
function lazyOnly(n) { return helper(n) + 1 }
function common() { return base }
function lazyToo() { return common() + unit }
const table = { lazyOnly, size: 2 }
function kept() { return common() * 2 }
export { kept, lazyOnly, lazyToo, common, table as lookup }
`

// inside the project, where the test runner loads modules from
const cache = path.resolve('node_modules/.cache')
mkdirSync(cache, { recursive: true })
const dir = mkdtempSync(path.join(cache, 'lazy-exports-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))
writeFileSync(path.join(dir, 'dep.mjs'), 'export const base = 3\nexport const offset = 5\n')

/** Writes the split pair to disk and imports the original's replacement, as a bundle would link it. */
async function load(name: string, chosen: string[]) {
  // Each call needs a name of its own, since importing a path a second time gives back the module
  // loaded first, not the file just written.
  const self = path.join(dir, `${name}.mjs`)
  const lazy = path.join(dir, `${name}.lazy.mjs`)
  // The paths double as module ids because the halves import each other by them.
  const split = splitExports(LIBRARY, self, lazy, chosen)
  writeFileSync(self, split.core)
  writeFileSync(lazy, split.lazy)
  return { split, mod: (await import(/* @vite-ignore */ self)) as Record<string, unknown> }
}

describe('moving exports out of a library module', () => {
  it('moves the chosen exports with the code only they use, and keeps every export working', async () => {
    const { split, mod } = await load('a', ['lazyOnly', 'lazyToo', 'lookup'])
    // unit can go because both its readers, helper and lazyToo, go; common is exported but not
    // chosen, so it stays.
    expect(split.moved.sort()).toEqual(['helper', 'lazyOnly', 'lazyToo', 'table', 'unit'])
    expect(split.kept).toEqual([])
    // what stays is what the kept exports use; the moved code reads it back from the original
    expect(split.core).toContain('function common()')
    expect(split.core).not.toContain('function helper(')
    expect(split.lazy).toContain(`import { offset as shift } from "./dep.mjs"`)
    // 2 * 10 + 5 + 1, with unit as 10 and shift as the 5 that dep.mjs exports as offset.
    expect((mod.lazyOnly as (n: number) => number)(2)).toBe(26)
    expect((mod.lazyToo as () => number)()).toBe(13)
    expect((mod.lookup as { lazyOnly: unknown }).lazyOnly).toBe(mod.lazyOnly)
    expect((mod.kept as () => number)()).toBe(6)
  })

  it('keeps a chosen export that code which stays uses', async () => {
    // common serves kept(), lazyOnly the lookup table that stays
    const { split, mod } = await load('b', ['common', 'lazyOnly', 'lazyToo'])
    // table stays and reads lazyOnly, so lazyOnly stays; helper is then reached by nothing that
    // moves and stays too, which in the next round holds back unit. Only lazyToo is left to move.
    expect(split.kept).toEqual(['common', 'lazyOnly'])
    expect(split.moved).toEqual(['lazyToo'])
    expect((mod.lazyToo as () => number)()).toBe(13)
    expect((mod.kept as () => number)()).toBe(6)
  })

  it('refuses to move code that assigns a binding which stays', () => {
    const code =
      'let count = 0\nfunction bump() { count++ }\nfunction read() { return count }\nexport { bump, read }\n'
    // read is not chosen and uses count, so count stays; bump would then assign an imported
    // binding, which JavaScript forbids.
    expect(() => splitExports(code, 'self', 'lazy', ['bump'])).toThrow(/assigns count/)
  })
})

describe('the lazy exports build step', () => {
  const context = {
    // Has to throw, as the bundler's own error does, or the handler would run on past the call.
    error(message: string): never {
      throw new Error(message)
    },
  }
  type Hooks = {
    buildStart(): void
    buildEnd(error?: Error): void
    transform: { handler(code: string, id: string): { code: string } | null }
  }
  const build = (files: Record<string, string[]>, seen: Record<string, string>) => {
    const plugin = lazyExports(files) as unknown as Hooks
    plugin.buildStart.call(context)
    for (const [id, code] of Object.entries(seen)) plugin.transform.handler.call(context, code, id)
    plugin.buildEnd.call(context)
  }
  const LIB = '/app/node_modules/lib/dist/lib.mjs'
  const MOVABLE = ['lazyOnly', 'lazyToo', 'lookup']

  it('splits every listed file it sees', () => {
    expect(() =>
      build({ 'lib/dist/lib.mjs': MOVABLE }, { [LIB]: LIBRARY, '/app/src/main.ts': '' }),
    ).not.toThrow()
  })

  it('stops the build when a listed file is never seen', () => {
    expect(() =>
      build({ 'lib/dist/lib.mjs': MOVABLE, 'other/dist/other.mjs': ['x'] }, { [LIB]: LIBRARY }),
    ).toThrow(/other\/dist\/other\.mjs/)
  })

  it('stops the build when a listed export has to stay', () => {
    // kept() reads common, so the error comes from the transform, before buildEnd is reached.
    expect(() => build({ 'lib/dist/lib.mjs': ['common', 'lazyToo'] }, { [LIB]: LIBRARY })).toThrow(
      /lib\/dist\/lib\.mjs: common must stay/,
    )
  })

  it('reports no missing file when the build failed already', () => {
    const plugin = lazyExports({ 'lib/dist/lib.mjs': MOVABLE }) as unknown as Hooks
    plugin.buildStart.call(context)
    // No file went through the transform, so without the error argument this call would report the
    // listed one as missing.
    expect(() => plugin.buildEnd.call(context, new Error('earlier'))).not.toThrow()
  })
})
