/*
 * Turns one day's appointment rows into a section ready to show, with date label, badge and
 * translated row texts. agendaDay gives the day and wireDate its text form; buildSection then maps
 * the rows through buildAgendaRow and puts in a placeholder when there are none. Translations are
 * resolved while building, so sections must be built again after a change of locale.
 */
import { translate as t } from '@/locale'
import { recordText } from '@/core/query'

// The two-day agenda's rows and sections, built from the day lists of the appointment calendar.

export interface AgendaRow {
  time: string
  timeStyle: 'normal' | 'highlight' | 'faint'
  status: string
  statusHighlight: boolean
  title: string
  sub: string
  card: 'active' | 'muted' | 'dashed'
}

export interface AgendaSection {
  dateLabel: string
  dayTag: string
  badge: string
  muted: boolean
  rows: AgendaRow[]
}

const KINDS: Record<string, { key: string; card: AgendaRow['card'] }> = {
  active: { key: 'ongoing', card: 'active' },
  completed: { key: 'completed', card: 'muted' },
  cancelled: { key: 'cancelled', card: 'dashed' },
  pending: { key: 'pending', card: 'muted' },
}

export function buildAgendaRow(row: Record<string, unknown>, isToday: boolean): AgendaRow {
  // An own-key check is needed because a plain lookup of a kind such as 'constructor' would find
  // an inherited member, which has no card or key.
  const kind =
    typeof row.cardKind === 'string' && Object.hasOwn(KINDS, row.cardKind) ? row.cardKind : 'pending'
  const time = recordText(row.timeHm).trim()
  // Only undefined, null and '' mean no order yet; an id of 0 counts as created.
  const orderId = row.orderId
  return {
    time: time || '--:--',
    timeStyle: isToday && kind === 'active' ? 'highlight' : 'normal',
    status: t(`scheduleAll.status.${KINDS[kind].key}`),
    statusHighlight: kind === 'active',
    title: t('scheduleAll.row.title', {
      customer: recordText(row.customerName) || t('customer.fallbackName'),
      service: recordText(row.serviceSummary) || t('appointment.serviceDefault'),
    }),
    sub:
      orderId !== undefined && orderId !== null && orderId !== ''
        ? t('scheduleAll.row.subOrderCreated')
        : t('scheduleAll.row.subPendingOrder'),
    card: KINDS[kind].card,
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** Local midnight of today plus `offset` days. */
export function agendaDay(offset: number, now = new Date()): Date {
  // Date carries an overflowing day into the next month or year, so no month lengths are needed
  // here.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
}
/**
 * Uses the local date parts; toISOString would convert to UTC and could name the neighbouring day.
 */
export const wireDate = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * The isToday flag is not checked against the day: false tags the section as tomorrow whatever its
 * date, so the caller must keep the two in step.
 */
export function buildSection(day: Date, isToday: boolean, rows: Record<string, unknown>[]): AgendaSection {
  const built = rows.map((r) => buildAgendaRow(r, isToday))
  const shown: AgendaRow[] = built.length
    ? built
    : [
        {
          time: '--:--',
          timeStyle: isToday ? 'normal' : 'faint',
          status: '',
          statusHighlight: false,
          title: t('scheduleAll.row.emptySlotTitle'),
          sub: '',
          card: 'dashed',
        },
      ]
  // The badge counts the rows passed in, not those shown, so the placeholder of an empty day is
  // never counted.
  return {
    dateLabel: `${day.getFullYear()}年${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`,
    dayTag: isToday ? ' (今天)' : ' (明日)',
    badge: rows.length > 0 ? t('scheduleAll.badge.count', { n: rows.length }) : '',
    muted: !isToday,
    rows: shown,
  }
}
