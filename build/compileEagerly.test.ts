import type { Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { compileStartEagerly } from './compileEagerly'

type Hook = { handler: (this: unknown, options: unknown, bundle: Record<string, unknown>) => void }

describe('compiling the start chunk eagerly', () => {
  it("hints the entry chunk only, and moves its source map's lines down by the hint's line", () => {
    const bundle: Record<string, Record<string, unknown>> = {
      'start.js': { type: 'chunk', isEntry: true, fileName: 'start.js', code: 'run()' },
      'start.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'lazy.js': { type: 'chunk', isEntry: false, fileName: 'lazy.js', code: 'later()' },
    }
    const plugin = compileStartEagerly() as Plugin & { generateBundle: Hook }
    plugin.generateBundle.handler.call({}, {}, bundle)
    expect(bundle['start.js'].code).toBe('//# allFunctionsCalledOnLoad\nrun()')
    expect(JSON.parse(bundle['start.js.map'].source as string)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    })
    expect(bundle['lazy.js'].code).toBe('later()')
  })
})
