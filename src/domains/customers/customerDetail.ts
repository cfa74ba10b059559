/*
 * Reads a customer record of unknown shape into the full view that the detail screen shows and its
 * form starts from. The record and its nested stats and account are each replaced by an empty
 * object when they are not plain records, so a partial or failed answer still gives a view. Fields
 * are then read one by one, and figures that come out blank get a zero text.
 */
import { recordList, recordText, textList, isPlainRecord } from '@/core/query'

// The customer file as the detail shows it and as its form starts.

export interface DetailForm {
  name: string
  birthday: string
  remark: string
  difficulty: number
  tags: string[]
}

export interface ConsumptionRecord {
  date: string
  amount: string
  project: string
  technician: string
  products: string
}

export interface DetailView {
  form: DetailForm
  member: boolean
  /**
   * Left as the server sent it; no default picture is applied here.
   */
  avatar: unknown
  records: ConsumptionRecord[]
  stats: { totalCount: string; totalAmount: string; avgAmount: string }
  account: { balance: string; couponCount: string }
}

/**
 * Tests the text and not the value, so only a blank reading takes the fallback.
 */
const or = (v: unknown, fallback: string) => {
  const t = recordText(v)
  return t === '' ? fallback : t
}

/**
 * The difficulty must already be a finite number: 0 stays 0, but the text '4' becomes 3.
 */
export function detailView(record: unknown): DetailView {
  const r = isPlainRecord(record) ? record : {}
  const stats = isPlainRecord(r.stats) ? r.stats : {}
  const account = isPlainRecord(r.memberAccount) ? r.memberAccount : {}
  return {
    form: {
      name: recordText(r.name),
      birthday: recordText(r.birthday),
      remark: recordText(r.remark),
      difficulty: typeof r.difficulty === 'number' && Number.isFinite(r.difficulty) ? r.difficulty : 3,
      tags: textList(r.tagNames),
    },
    member: Boolean(r.member),
    avatar: r.avatar,
    records: recordList(r.consumptionRecords).map((c) => ({
      date: recordText(c.date),
      amount: recordText(c.amount),
      project: recordText(c.project),
      technician: recordText(c.technician),
      products: recordText(c.products),
    })),
    stats: {
      totalCount: or(stats.totalCount, '0'),
      totalAmount: or(stats.totalAmount, '0.00'),
      avgAmount: or(stats.avgAmount, '0.00'),
    },
    account: { balance: or(account.balance, '0.00'), couponCount: or(account.couponCount, '0') },
  }
}
