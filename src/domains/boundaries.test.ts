// @vitest-environment node
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Two levels up from src/domains is the project root, which ESLint needs as its working directory
 * to find the project's configuration.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const eslint = new ESLint({ cwd: root })

async function refusals(file: string, source: string): Promise<string[]> {
  // The source is linted as a string under the given path, so the x.ts files need not exist. The
  // path still matters: it decides which folder the import counts as coming from.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) })
  // Other rules may also report on these snippets, so their messages are dropped.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message)
}

// The lint rule only works while its resolver finds the files behind '@/' and relative paths.
describe('the import boundaries', () => {
  it.each([
    ['a page folder importing another', 'src/pages/Business/x.ts', "import '@/pages/workbench/mine.vue'\n"],
    [
      'a page folder importing another by a relative path',
      'src/pages/Business/x.ts',
      "import '../workbench/mine.vue'\n",
    ],
    [
      'a domain importing a route file',
      'src/domains/stock/x.ts',
      "import '@/pages/Business/store-inventory.vue'\n",
    ],
    [
      'a domain importing a domain it may not use',
      'src/domains/pay/x.ts',
      "import '@/domains/stock/stockApi'\n",
    ],
    ['a shared layer importing a domain', 'src/core/x.ts', "import '@/domains/stock/stockApi'\n"],
    ['the platform importing the app', 'src/platform/x.ts', "import '@/core/session'\n"],
  ])('refuse %s', async (_case, file, source) => {
    // Exactly one message is expected, since each source holds a single import.
    expect(await refusals(file, source)).toHaveLength(1)
  })

  it.each([
    [
      'a route file importing domains and shared layers',
      'src/pages/Business/x.ts',
      "import '@/domains/stock/stockApi'\nimport '@/core/session'\n",
    ],
    [
      'a domain importing one it may use',
      'src/domains/stock/x.ts',
      "import '@/domains/requests/requests.css'\n",
    ],
    ['a domain importing its own code', 'src/domains/stock/x.ts', "import './stockApi'\n"],
  ])('allow %s', async (_case, file, source) => {
    // An import that cannot be resolved would give an empty list too, so these cases mean
    // something only while the refusals above pass.
    expect(await refusals(file, source)).toEqual([])
  })
}, 60000)
