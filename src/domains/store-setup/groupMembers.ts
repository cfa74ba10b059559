import type { PlainRecord } from '@/core/query'

// Choosing the members of a new group: disabled ("off") employees are never chosen.

export const selectable = (candidates: PlainRecord[]) => candidates.filter((c) => c.workState !== 'off')

export function everythingChosen(candidates: PlainRecord[], chosen: unknown[]): boolean {
  const s = selectable(candidates)
  return s.length > 0 && s.every((c) => chosen.includes(c.employeeId))
}

export function toggleAll(candidates: PlainRecord[], chosen: unknown[]): unknown[] {
  return everythingChosen(candidates, chosen) ? [] : selectable(candidates).map((c) => c.employeeId)
}

export function toggleOne(chosen: unknown[], id: unknown): unknown[] {
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id]
}

/** Pictures beyond the first three, counted from the group's size alone. */
export function extraCount(memberCount: unknown): number {
  const n = typeof memberCount === 'number' ? memberCount : Number(memberCount)
  return Number.isFinite(n) ? Math.max(0, n - 3) : 0
}
