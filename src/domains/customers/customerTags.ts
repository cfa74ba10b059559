import { isPlainRecord, recordList, recordText } from '@/core/query'

// The tags editor's reading of the file and the store's options.

export interface FeatureTag {
  tagId: string
  name: string
  bg: string
  fg: string
}

export interface TagOption {
  /** The id as text, for comparing with the customer's tags. */
  id: string
  /** The id as the server sent it, for sending back. */
  rawId: unknown
  name: string
}

const idText = (v: unknown) => (v === null || v === undefined ? '' : recordText(v))
const colour = (v: unknown, fallback: string) => {
  const t = typeof v === 'string' ? v.trim() : ''
  return t || fallback
}

export function featureTags(record: unknown): FeatureTag[] {
  const r = isPlainRecord(record) ? record : {}
  return recordList(r.featureTags).map((tag) => ({
    tagId: idText(tag.tagId),
    name: recordText(tag.name),
    bg: colour(tag.bgColor, '#fff0f5'),
    // the default pink text darkened from #e91e63 so it reads 4.5:1 on the default ground
    fg: colour(tag.textColor, '#c2185b'),
  }))
}

export function tagOptions(list: unknown): TagOption[] {
  return recordList(list).map((o) => ({ id: idText(o.id), rawId: o.id, name: recordText(o.name) }))
}

export function hotOptions(options: TagOption[], tags: FeatureTag[]): TagOption[] {
  const selected = new Set(tags.map((t) => t.tagId))
  return options.filter((o) => o.id !== '' && !selected.has(o.id))
}

/** The option a typed name stands for: the first whose name equals it, ignoring case and blanks. */
export function matchOption(options: TagOption[], typed: string): TagOption | undefined {
  const want = typed.trim().toLowerCase()
  return options.find((o) => o.name.trim().toLowerCase() === want)
}

export function lastConsumeDate(record: unknown): string {
  const r = isPlainRecord(record) ? record : {}
  const first = recordList(r.consumptionRecords)[0]
  return first ? recordText(first.date).trim() : ''
}
