/*
 * Turns raw employee records into cards ready for display, narrows a card list by employment type
 * and recognises a full page stack from an error message. The employee type is decided once per
 * card, and that result picks the fallback badge, metric label and metric value, and later drives
 * the filter.
 */
import { translate as t } from '@/locale'
import { recordText, textId, textList, type PlainRecord } from '@/core/query'

// Roster cards from the store's employees, and the rule that turns a refused push into a replace.

export type StaffFilter = 'all' | 'formal' | 'partTime'

export interface StaffCard {
  id: string | undefined
  name: string
  level: string
  temp: boolean
  badge: string
  desc: string
  tags: string[]
  metricLabel: string
  metricValue: string
  highlight: boolean
}

/**
 * Turns empty text into undefined so that the ?? fallbacks in staffCard apply; an empty string
 * alone would pass through ??.
 */
const present = (v: unknown) => recordText(v) || undefined

/**
 * Number() lets 2 and '2' both match; undefined becomes NaN and counts as formal.
 */
export const isTempEmployee = (employeeType: unknown) =>
  employeeType !== null && employeeType !== '' && Number(employeeType) === 2

export function staffCard(r: PlainRecord): StaffCard {
  const temp = isTempEmployee(r.employeeType)
  const level = recordText(r.level)
  return {
    id: textId(r.id),
    name: present(r.name) ?? t('businessEmployees.unnamed'),
    level,
    temp,
    badge:
      present(r.typeBadgeText) ?? t(temp ? 'businessEmployees.type.temp' : 'businessEmployees.type.formal'),
    desc:
      present(r.descLine) ??
      t('businessEmployees.descFallback', { level: level || t('businessEmployees.levelDefault') }),
    tags: textList(r.highlightTags),
    metricLabel:
      present(r.metricLabel) ??
      t(temp ? 'businessEmployees.metric.hours' : 'businessEmployees.metric.performance'),
    metricValue: present(r.metricValueText) ?? (temp ? '0h' : '¥0'),
    highlight: !temp && r.metricValueHighlight !== false,
  }
}

/**
 * The 'all' filter returns the very array passed in, not a copy.
 */
export function filterCards(cards: StaffCard[], filter: StaffFilter): StaffCard[] {
  if (filter === 'formal') return cards.filter((c) => !c.temp)
  if (filter === 'partTime') return cards.filter((c) => c.temp)
  return cards
}

/** Whether a refused push says the page stack is full. */
export function isStackFull(failure: unknown): boolean {
  // A null failure or one without errMsg should read as no match, hence the optional chaining.
  const text = recordText((failure as { errMsg?: unknown } | null)?.errMsg)
  const lower = text.toLowerCase()
  return (
    lower.includes('webview count limit') ||
    lower.includes('page stack') ||
    text.includes('层数') ||
    /10\s*层/.test(text)
  )
}
