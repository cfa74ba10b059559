/*
 * Runs the plugin's generateBundle handler on a hand-made bundle and checks which chunks get the
 * hint and how their source maps change. The handler edits the bundle's objects in place, so the
 * test reads its results from the same object it passed in.
 */
import type { Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { compileStartEagerly } from './compileEagerly'

type Hook = { handler: (this: unknown, options: unknown, bundle: Record<string, unknown>) => void }

const HINT = '//# allFunctionsCalledOnLoad\n'
const chunk = (fileName: string, more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  code: `run('${fileName}')`,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  ...more,
})
/**
 * The route list is matched against facadeModuleId, so the route has to sit under src/ with the
 * .vue ending.
 */
const screen = (fileName: string, route: string, imports: string[]) =>
  chunk(fileName, { isDynamicEntry: true, facadeModuleId: `/app/src/${route}.vue`, imports })

describe('compiling the start eagerly', () => {
  it("hints the entry and the start screens' chunks only, and moves source maps' lines down", () => {
    const bundle: Record<string, Record<string, unknown>> = {
      'start.js': chunk('start.js', { isEntry: true }),
      'start.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'cat.js': chunk('cat.js', { moduleIds: ['/app/src/core/screenCatalog.ts'], imports: ['start.js'] }),
      'shared.js': chunk('shared.js', { imports: ['start.js'] }),
      'home.js': screen('home.js', 'pages/w/index', ['shared.js', 'start.js']),
      'home.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'other.js': screen('other.js', 'pages/w/other', ['lonely.js']),
      'lonely.js': chunk('lonely.js'),
    }
    // With the screens passed in, the plugin needs no configResolved call to know them.
    const plugin = compileStartEagerly(['pages/w/index']) as Plugin & { generateBundle: Hook }
    plugin.generateBundle.handler.call({}, {}, bundle)
    // Map assets have no code, so String gives 'undefined' for them and they drop out.
    const hinted = Object.keys(bundle).filter((f) => String(bundle[f].code).startsWith(HINT))
    expect(hinted.sort()).toEqual(['cat.js', 'home.js', 'shared.js', 'start.js'])
    expect(bundle['start.js'].code).toBe(`${HINT}run('start.js')`)
    // In a source map a semicolon ends a generated line, so one in front stands for the hint's
    // line and 'AAAA;AACA' now describes lines two and three.
    expect(JSON.parse(bundle['start.js.map'].source as string).mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(bundle['home.js.map'].source as string).mappings).toBe(';AAAA')
  })
})
