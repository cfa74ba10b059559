import { recordText } from '@/core/query'
import { localDay } from '@/utils/localDay'

// The overtime form's values as the apply page gives them, with the defaults of an empty page.

export const DEFAULT_START = '21:30'
export const DEFAULT_END = '23:00'
export const DEFAULT_APPROVER = '系统管理员 / 店'

export interface OvertimeFormValues {
  draftId: string | number | null
  date: string
  dateText: string
  start: string
  end: string
  reason: string
  approver: string
}

/** "2025年03月05日", with " 今天" on that day; a value of another shape shows unchanged. */
export function overtimeDateText(date: string, today = localDay()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return date
  return `${m[1]}年${m[2]}月${m[3]}日${date === today ? ' 今天' : ''}`
}

export function formFromApplyPage(
  page: Record<string, unknown> | null,
  today = localDay(),
): OvertimeFormValues {
  const p = page ?? {}
  const draftId = p.draftId
  const date = recordText(p.overtimeDate) || today
  return {
    draftId: typeof draftId === 'number' || (typeof draftId === 'string' && draftId !== '') ? draftId : null,
    date,
    dateText: recordText(p.overtimeDateText) || overtimeDateText(date, today),
    start: recordText(p.startTime) || DEFAULT_START,
    end: recordText(p.endTime) || DEFAULT_END,
    reason: recordText(p.reason),
    approver: recordText(p.approverDisplay) || DEFAULT_APPROVER,
  }
}
