import { isPlainRecord, recordText } from '@/core/query'

// The month's overtime pay as the screen keeps it: each answer is merged in key by key, and the
// copied summary is read from what the screen holds.

export interface FeeStatistics {
  yearMonth?: unknown
  totalOvertimePayText: unknown
  totalHoursText: unknown
  effectiveDays: unknown
  regularPayText: unknown
  holidayPayText: unknown
  records: unknown
  [key: string]: unknown
}

const INITIAL: FeeStatistics = {
  totalOvertimePayText: '0.00',
  totalHoursText: '0 H',
  effectiveDays: 0,
  regularPayText: '¥ 0.00',
  holidayPayText: '¥ 0.00',
  records: [],
}

/** A key the answer carries replaces the held value; a key it lacks keeps it. */
export function mergeFeeStatistics(held: FeeStatistics | null, answer: unknown): FeeStatistics {
  return { ...(held ?? INITIAL), ...(isPlainRecord(answer) ? answer : {}) }
}

export function feeSummaryText(s: FeeStatistics): string {
  return [
    `加班费用统计 ${recordText(s.yearMonth)}`,
    `本月累计：${recordText(s.totalOvertimePayText) || '0'}`,
    `加班时长：${recordText(s.totalHoursText) || '0'}`,
    `常规：${recordText(s.regularPayText)}`,
    `节假日：${recordText(s.holidayPayText)}`,
  ].join('\n')
}
