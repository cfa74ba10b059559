import { mediaSrc } from '@/core/media'
import { readWindowInfo } from '@/core/metrics'
import type { CustomRequirementDraft } from './bookingHandoff'

// The draft screen's rules: the tag list with the stored draft applied, new tags, and how a file
// reference is shown.

type Rec = Record<string, unknown>

export const MAX_MEDIA = 9
export const MAX_DESCRIPTION = 2000

export interface TagEntry {
  name: string
  selected: boolean
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function tagEntries(serverTags: unknown[]): TagEntry[] {
  return serverTags.map((t) => ({ name: str((t as Rec | null)?.name), selected: false }))
}

export interface AppliedDraft {
  tags: TagEntry[]
  mediaUrls: string[]
  description: string
}

/** The stored draft over the tag list: its tags chosen, the ones the list lacks appended. */
export function applyDraft(tags: TagEntry[], draft: Rec): AppliedDraft {
  const names = Array.isArray(draft.tags) ? [...new Set(draft.tags.map(str))] : []
  const next = tags.map((t) => ({ name: t.name, selected: names.includes(t.name) }))
  for (const name of names) if (!next.some((t) => t.name === name)) next.push({ name, selected: true })
  return {
    tags: next,
    mediaUrls: Array.isArray(draft.mediaUrls) ? draft.mediaUrls.map(str) : [],
    description: str(draft.description),
  }
}

export type NewTag = { ok: true; tags: TagEntry[] } | { ok: false; reason: 'empty' | 'exists' }

export function addTag(tags: TagEntry[], input: string | undefined): NewTag {
  const name = (input ?? '').trim()
  if (!name) return { ok: false, reason: 'empty' }
  if (tags.some((t) => t.name === name)) return { ok: false, reason: 'exists' }
  return { ok: true, tags: [...tags, { name, selected: true }] }
}

/** The draft to store, or null when nothing is filled in. */
export function buildDraft(
  tags: TagEntry[],
  mediaUrls: string[],
  description: string,
): CustomRequirementDraft | null {
  const draft = {
    tags: tags.filter((t) => t.selected).map((t) => t.name),
    mediaUrls: [...mediaUrls],
    description: description.trim(),
  }
  return draft.tags.length || draft.mediaUrls.length || draft.description ? draft : null
}

const PICTURE = /\.(jpg|jpeg|png|gif|webp|bmp|heic|heif)(?=[?#]|$)/i

export function isPictureRef(ref: string): boolean {
  return PICTURE.test(ref)
}

export function mediaDisplayAddress(ref: string): string {
  return mediaSrc(ref) || ref
}

/** The reported status bar height, or the screen's own fallback when it is missing or 0. */
export function reportedStatusBar(fallback: number): number {
  const h = readWindowInfo().statusBarHeight
  return typeof h === 'number' && Number.isFinite(h) && h > 0 ? h : fallback
}
