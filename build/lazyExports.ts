import MagicString, { type SourceMap } from 'magic-string'
import { parseAst, type Plugin } from 'vite'

/*
 * A library published as one file puts all of itself in the chunk of its first importer, however
 * little of it that chunk uses: a feature only lazily loaded code needs still comes with the start.
 * This moves chosen exports of such a file, with the code only they use, into a module of their own
 * that imports the rest from the original; the original re-exports them, so importers see no change,
 * and the bundler places the new module with the chunks that use it.
 */

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

const isNode = (v: unknown): v is Node =>
  typeof v === 'object' && v !== null && typeof (v as Node).type === 'string'

/**
 * Every identifier a statement reads or writes, by name; `writes` are the assigned ones. Scopes are
 * not told apart: a local that shares a top-level name counts as a use of it, which only ever keeps
 * more code where it is. (An assignment through a pattern is not seen here, but the bundler refuses
 * any assignment to an import.)
 */
function namesIn(root: Node): { reads: Set<string>; writes: Set<string> } {
  const reads = new Set<string>()
  const writes = new Set<string>()
  const visit = (node: Node) => {
    if (node.type === 'Identifier') {
      reads.add(node.name as string)
      return
    }
    if (node.type === 'AssignmentExpression' && isNode(node.left) && node.left.type === 'Identifier')
      writes.add(node.left.name as string)
    if (node.type === 'UpdateExpression' && isNode(node.argument) && node.argument.type === 'Identifier')
      writes.add(node.argument.name as string)
    for (const [key, value] of Object.entries(node)) {
      // names that are not bindings: a member's or a key's name, a label
      if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue
      if (key === 'key' && !node.computed) continue
      if (key === 'label') continue
      for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) visit(child)
    }
  }
  visit(root)
  return { reads, writes }
}

function declaredBy(node: Node): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration')
    return [(node.id as Node).name as string]
  if (node.type === 'VariableDeclaration')
    return (node.declarations as Node[]).flatMap((d) => {
      const id = d.id as Node
      if (id.type !== 'Identifier') throw new Error('lazy exports: a destructured top-level binding')
      return [id.name as string]
    })
  return []
}

export interface Split {
  /** The original module without the moved code, re-exporting the moved exports. */
  core: string
  coreMap: SourceMap
  /** The moved code, importing what it uses from the original and from the original's imports. */
  lazy: string
  lazyMap: SourceMap
  /** Top-level names that moved. */
  moved: string[]
  /** Chosen exports that must stay, because code that stays uses them. */
  kept: string[]
}

/**
 * Splits `code` (the module `selfId`): the exports named in `chosen` move to the module `lazyId`
 * with every top-level declaration that only they use.
 */
export function splitExports(code: string, selfId: string, lazyId: string, chosen: readonly string[]): Split {
  const body = (parseAst(code) as unknown as { body: Node[] }).body
  const imports = new Map<string, { source: string; imported: string }>()
  const isExportList = (s: Node) => s.type === 'ExportNamedDeclaration' && !s.source && !s.declaration
  const exportList = body.filter(isExportList)
  if (exportList.length !== 1) throw new Error('lazy exports: expected one export list')
  const exported = new Map<string, string>() // exported name -> local name
  for (const spec of exportList[0].specifiers as Node[])
    exported.set((spec.exported as Node).name as string, (spec.local as Node).name as string)
  const exportedLocals = new Set(exported.values())

  const decls: Array<{ node: Node; names: string[]; reads: Set<string>; writes: Set<string> }> = []
  const others: Array<Set<string>> = [] // names read by statements that are not declarations
  const declOf = new Map<string, number>()
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      for (const spec of node.specifiers as Node[]) {
        if (spec.type !== 'ImportSpecifier') throw new Error('lazy exports: a default or namespace import')
        imports.set((spec.local as Node).name as string, {
          source: (node.source as Node).value as string,
          imported: ((spec.imported as Node).name ?? (spec.imported as Node).value) as string,
        })
      }
      continue
    }
    if (isExportList(node) || node.type === 'ExportAllDeclaration') continue
    if (node.type === 'ExportNamedDeclaration' && node.source) continue
    if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportDefaultDeclaration')
      throw new Error('lazy exports: only a module with one export list is handled')
    const names = declaredBy(node)
    const { reads, writes } = namesIn(node)
    if (!names.length) {
      others.push(reads)
      continue
    }
    for (const n of names) declOf.set(n, decls.length)
    decls.push({ node, names, reads, writes })
  }

  const seeds = new Set<number>()
  for (const name of chosen) {
    const local = exported.get(name)
    const at = local === undefined ? undefined : declOf.get(local)
    if (at === undefined) throw new Error(`lazy exports: ${name} is not a local export of ${selfId}`)
    seeds.add(at)
  }
  // who reads each declaration: other declarations by index, -1 for any other statement
  const readers = decls.map(() => new Set<number>())
  decls.forEach((d, i) => {
    for (const n of d.reads) {
      const at = declOf.get(n)
      if (at !== undefined && at !== i) readers[at].add(i)
    }
  })
  for (const reads of others)
    for (const n of reads) {
      const at = declOf.get(n)
      if (at !== undefined) readers[at].add(-1)
    }

  // the largest set of chosen or private declarations that nothing outside it reads,
  // then only what the chosen ones reach
  const moving = new Set<number>()
  decls.forEach((d, i) => {
    if (seeds.has(i) || !d.names.some((n) => exportedLocals.has(n))) moving.add(i)
  })
  for (let changed = true; changed;) {
    changed = false
    for (const i of [...moving])
      if ([...readers[i]].some((r) => !moving.has(r))) {
        moving.delete(i)
        changed = true
      }
    const reached = new Set<number>()
    const todo = [...seeds].filter((i) => moving.has(i))
    while (todo.length) {
      const i = todo.pop()!
      if (reached.has(i)) continue
      reached.add(i)
      for (const n of decls[i].reads) {
        const at = declOf.get(n)
        if (at !== undefined && moving.has(at)) todo.push(at)
      }
    }
    for (const i of [...moving])
      if (!reached.has(i)) {
        moving.delete(i)
        changed = true
      }
  }

  const movedNames = new Set([...moving].flatMap((i) => decls[i].names))
  // what the moved code reads from the original: its own declarations, and its imports
  const fromCore = new Set<string>()
  const fromImports = new Map<string, string[]>()
  for (const i of moving)
    for (const n of decls[i].reads) {
      if (movedNames.has(n)) continue
      if (declOf.has(n)) fromCore.add(n)
      const imp = imports.get(n)
      if (imp) {
        const list = fromImports.get(imp.source) ?? []
        const spec = imp.imported === n ? n : `${imp.imported} as ${n}`
        if (!list.includes(spec)) list.push(spec)
        fromImports.set(imp.source, list)
      }
    }
  for (const i of moving)
    for (const n of decls[i].writes)
      if (fromCore.has(n)) throw new Error(`lazy exports: moved code assigns ${n}, which stays`)

  const movedExports = [...exported].filter(([, local]) => movedNames.has(local))
  const kept = chosen.filter((name) => !movedNames.has(exported.get(name)!))
  const alias = (n: string) => `__lazy_${n}`

  const order = [...moving].sort((a, b) => a - b)
  const list = (pairs: Array<[string, string]>) =>
    pairs.map(([e, l]) => (e === l ? e : `${l} as ${e}`)).join(', ')

  // the original, without the moved declarations
  const core = new MagicString(code)
  for (const i of order) core.remove(decls[i].node.start, decls[i].node.end)
  const stays = [...exported].filter(([, local]) => !movedNames.has(local))
  core.overwrite(
    exportList[0].start,
    exportList[0].end,
    `export { ${list(stays)} };\n` +
      (movedExports.length
        ? `export { ${movedExports.map(([e]) => e).join(', ')} } from ${JSON.stringify(lazyId)};\n`
        : '') +
      (fromCore.size ? `export { ${[...fromCore].map((n) => `${n} as ${alias(n)}`).join(', ')} };` : ''),
  )

  // the moved declarations alone, with their imports
  const lazy = new MagicString(code)
  let at = 0
  for (const i of order) {
    // a line break keeps apart statements that relied on one to end
    if (decls[i].node.start > at) lazy.overwrite(at, decls[i].node.start, '\n')
    at = decls[i].node.end
  }
  if (at < code.length) lazy.remove(at, code.length)
  lazy.prepend(
    [...fromImports]
      .map(([source, specs]) => `import { ${specs.join(', ')} } from ${JSON.stringify(source)};\n`)
      .join('') +
      (fromCore.size
        ? `import { ${[...fromCore].map((n) => `${alias(n)} as ${n}`).join(', ')} } from ${JSON.stringify(selfId)};\n`
        : ''),
  )
  lazy.append(`\nexport { ${list(movedExports)} };\n`)

  const map = (m: MagicString) => m.generateMap({ hires: true, source: selfId, includeContent: true })
  return {
    core: core.toString(),
    coreMap: map(core),
    lazy: lazy.toString(),
    lazyMap: map(lazy),
    moved: [...movedNames],
    kept,
  }
}

/**
 * The build plugin: `files` names, by a path ending, the library files to split and the exports of
 * each that move. The build stops when a listed file is never seen or a listed export has to stay,
 * so that the list cannot quietly stop doing anything.
 */
export function lazyExports(files: Record<string, readonly string[]>): Plugin {
  const PREFIX = '\0lazy-exports:'
  const lazyCode = new Map<string, { code: string; map: SourceMap }>()
  const seen = new Set<string>()
  return {
    name: 'app-lazy-exports',
    apply: 'build',
    buildStart: () => seen.clear(),
    resolveId: (source) => (source.startsWith(PREFIX) ? { id: source, moduleSideEffects: false } : null),
    load: (id) => (id.startsWith(PREFIX) ? (lazyCode.get(id) ?? null) : null),
    buildEnd(error) {
      if (error) return
      const missed = Object.keys(files).filter((f) => !seen.has(f))
      if (missed.length) this.error(`lazy exports: no module ends with ${missed.join(', ')}: fix the list`)
    },
    // moved code in the entry chunk would gain nothing, and would run before the code it imports
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry && chunk.moduleIds.some((m) => m.startsWith(PREFIX)))
          this.error(`${chunk.fileName} uses moved exports: take them off the lazy exports' list`)
    },
    transform: {
      order: 'pre',
      handler(code, id) {
        if (id.startsWith(PREFIX)) return null
        const file = id.replace(/\\/g, '/').split('?')[0]
        const ending = Object.keys(files).find((f) => file.endsWith(f))
        if (!ending) return null
        seen.add(ending)
        const lazyId = `${PREFIX}${ending}`
        const split = splitExports(code, id, lazyId, files[ending])
        if (split.kept.length)
          this.error(
            `${ending}: ${split.kept.join(', ')} must stay, code that stays uses them: take them off the list`,
          )
        lazyCode.set(lazyId, { code: split.lazy, map: split.lazyMap })
        return { code: split.core, map: split.coreMap }
      },
    },
  }
}
