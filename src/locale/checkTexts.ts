import type { TextPart, TextTree } from './define'

// Checks a text part the way the engine relies on it; the tests run it over every registered part.

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

function leaves(tree: TextTree, prefix: string, out: Map<string, unknown>, problems: string[]): void {
  for (const name of Object.keys(tree)) {
    const key = prefix ? `${prefix}.${name}` : name
    if (name === '' || name.includes('.')) problems.push(`${key}: a name must be non-empty and hold no "."`)
    const value = tree[name]
    if (value !== null && typeof value === 'object') leaves(value, key, out, problems)
    else out.set(key, value)
  }
}

function placeholders(text: string): string {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort().join(',')
}

/** Every problem of the part, one line each; an empty list means the part is sound. */
export function checkTexts(part: TextPart): string[] {
  const problems: string[] = []
  const zh = new Map<string, unknown>()
  const it = new Map<string, unknown>()
  leaves(part['zh-CN'], '', zh, problems)
  leaves(part['it-IT'], '', it, problems)
  for (const [key, text] of zh) {
    if (typeof text !== 'string' || text === '') problems.push(`${key}: zh-CN text is empty or not a text`)
    if (!it.has(key)) {
      problems.push(`${key}: missing in it-IT`)
      continue
    }
    const other = it.get(key)
    if (typeof other !== 'string' || other === '') problems.push(`${key}: it-IT text is empty or not a text`)
    if (typeof text === 'string' && typeof other === 'string' && placeholders(text) !== placeholders(other)) {
      problems.push(`${key}: placeholders differ: {${placeholders(text)}} vs {${placeholders(other)}}`)
    }
  }
  for (const key of it.keys()) if (!zh.has(key)) problems.push(`${key}: missing in zh-CN`)
  return problems
}
