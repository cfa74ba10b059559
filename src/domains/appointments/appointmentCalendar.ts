/*
 * Computes the month grid and its labels from plain values, keeping no state. Months run from 1 to
 * 12 and are shifted by one only where a Date is built or read. Days travel as YYYY-MM-DD text
 * made by formatDate, which dateParts takes apart again for inMonth and dayLabel.
 */
import type { LocaleCode } from '@/locale'

// The month panel of the appointment list: local calendar dates, Monday-first weeks.

export interface CalendarCell {
  day: number
  dateStr: string
  inPanelMonth: boolean
}

export interface PanelMonth {
  year: number
  /** 1 to 12 */
  month: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Reads local fields; toISOString would give the UTC day, which can differ near midnight.
 */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function todayStr(now = new Date()): string {
  return formatDate(now)
}

/** Year, month and day of a YYYY-MM-DD text. */
export function dateParts(dateStr: string): { year: number; month: number; day: number } {
  // Number drops the leading zero, so '03' prints as 3月; non-numeric text gives NaN, and inMonth
  // is then false.
  const [y, m, d] = dateStr.split('-').map(Number)
  return { year: y, month: m, day: d }
}

export function inMonth(dateStr: string, panel: PanelMonth): boolean {
  const p = dateParts(dateStr)
  return p.year === panel.year && p.month === panel.month
}

/** Six weeks from the Monday on or before the 1st. */
export function calendarCells(panel: PanelMonth): CalendarCell[] {
  const first = new Date(panel.year, panel.month - 1, 1)
  // getDay has Sunday as 0; the shift makes Monday 0 and Sunday 6, the number of cells before the
  // 1st.
  const lead = (first.getDay() + 6) % 7
  const cells: CalendarCell[] = []
  // The longest case needs 6 + 31 = 37 cells, so 42 hold any month at a constant six rows.
  for (let i = 0; i < 42; i++) {
    // Date carries a day below 1 or past the end into the neighbouring month, so no month lengths
    // are needed.
    const d = new Date(panel.year, panel.month - 1, 1 - lead + i)
    cells.push({
      day: d.getDate(),
      dateStr: formatDate(d),
      inPanelMonth: d.getMonth() === panel.month - 1 && d.getFullYear() === panel.year,
    })
  }
  return cells
}

export function stepMonth(panel: PanelMonth, delta: 1 | -1): PanelMonth {
  // Counting months from year 0 makes the year change plain arithmetic: January 2026 is 24312, and
  // one less gives year 2025, month 11 + 1 = 12.
  const index = panel.year * 12 + (panel.month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

export function monthTitle(panel: PanelMonth, locale: LocaleCode): string {
  return locale === 'it-IT' ? `${pad(panel.month)}/${panel.year}` : `${panel.year}年${panel.month}月`
}

export function weekdayHeader(locale: LocaleCode): string[] {
  return locale === 'it-IT' ? ['L', 'M', 'M', 'G', 'V', 'S', 'D'] : ['一', '二', '三', '四', '五', '六', '日']
}

/** The date part of the section title; the caller adds the suffix. */
export function dayLabel(dateStr: string, locale: LocaleCode): string {
  const { month, day } = dateParts(dateStr)
  return locale === 'it-IT' ? `${day}/${month}` : `${month}月${day}日`
}

export function countBadge(count: number): string {
  return count > 99 ? '99+' : String(count)
}
