/*
 * Decides which customer rows a filter lets through and how each row's card looks. The functions
 * are independent and hold no state; the row's segment drives both the filter and the card, so the
 * two agree on who is asleep.
 */
import { recordText } from '@/core/query'

// How the customer list filters and labels the rows the server sends.

export type CustomerFilter = 'all' | 'active' | 'sleep'
export type CardButton = { key: 'remind' | 'wake' | 'writeList' | 'noCard'; strong: boolean }

export interface CustomerSummary {
  id?: number | string
  name?: string
  avatar?: string
  segment?: string
  member?: unknown
  lastConsumption?: unknown
  [key: string]: unknown
}

/**
 * 'all' hands back the same array, not a copy, so sorting the result in place would reorder the
 * caller's rows.
 */
export function filterRows(rows: CustomerSummary[], filter: CustomerFilter): CustomerSummary[] {
  return filter === 'all' ? rows : rows.filter((r) => r.segment === filter)
}

const NONE = new Set(['', '暂无', '—', '-'])

/** The last-consumption text, or null when the row has none worth showing. */
export function lastConsumptionText(value: unknown): string | null {
  // The trim comes before the lookup, so ' — ' gives null, while the number 0 becomes '0' and is
  // shown.
  const t = value === null || value === undefined ? '' : String(value).trim()
  return NONE.has(t) ? null : t
}

/**
 * The sleep segment is tested before membership, so a sleeping member gets the sleeping badge and
 * the wake button, not the member's writeList.
 */
export function cardLook(row: CustomerSummary): {
  buttons: CardButton[]
  badge: 'sleeping' | 'member' | null
} {
  if (row.segment === 'sleep')
    return {
      buttons: [
        { key: 'remind', strong: false },
        { key: 'wake', strong: true },
      ],
      badge: 'sleeping',
    }
  if (row.member)
    return {
      buttons: [
        { key: 'writeList', strong: true },
        { key: 'remind', strong: true },
      ],
      badge: 'member',
    }
  return {
    buttons: [
      { key: 'remind', strong: false },
      { key: 'noCard', strong: false },
    ],
    badge: null,
  }
}

export const rowName = (row: CustomerSummary) => recordText(row.name)
