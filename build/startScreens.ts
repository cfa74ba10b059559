import { readFileSync } from 'node:fs'
import path from 'node:path'
import { parseAst } from 'vite'

interface Node {
  type: string
  [key: string]: unknown
}

const literal = (node: Node | null | undefined): string | undefined =>
  node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined

const isStart = (flags: Node | null | undefined) =>
  flags?.type === 'ObjectExpression' &&
  (flags.properties as Node[]).some(
    (p) => p.type === 'Property' && (p.key as Node).name === 'start' && (p.value as Node).value === true,
  )

/**
 * The routes of the rows flagged `start` in the page registry's source: the registry declares
 * `folders` as [folder, [[segment, title, domain, flags?], …]] pairs.
 */
export function startScreensIn(source: string): string[] {
  const program = parseAst(source, { lang: 'ts' }) as unknown as { body: Node[] }
  const declarators = program.body
    .filter((s) => s.type === 'VariableDeclaration')
    .flatMap((s) => s.declarations as Node[])
  const folders = declarators.find((d) => (d.id as Node).name === 'folders')?.init as Node | undefined
  if (folders?.type !== 'ArrayExpression') throw new Error('page registry: no folders list')
  const routes: string[] = []
  for (const pair of folders.elements as Node[]) {
    const [folder, rows] = pair.elements as Node[]
    for (const row of (rows.elements as Node[]) ?? []) {
      const [segment, , , flags] = row.elements as Node[]
      if (!isStart(flags)) continue
      const [f, s] = [literal(folder), literal(segment)]
      if (f === undefined || s === undefined) throw new Error('page registry: a start row needs plain texts')
      routes.push(`${f}/${s}`)
    }
  }
  if (!routes.length) throw new Error('page registry: no row is flagged start')
  return routes
}

/**
 * The start screens of the page registry of the project in `root`. The registry is read, not
 * imported: the build's config then loads none of the app's modules.
 */
export const registryStartScreens = (root: string): string[] =>
  startScreensIn(readFileSync(path.join(root, 'src/core/pages.ts'), 'utf8'))
