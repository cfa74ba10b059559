/*
 * Fetches a technician's monthly performance and skill achievement, and turns the raw answers into
 * texts, chart series and cards. The answer fields are typed unknown, so the helpers check or
 * convert each value before use. Most numbers pass through finiteOf, which returns null for a
 * missing or unreadable value and leaves the caller to pick its own default. Apart from the two
 * fetches, the functions send nothing and change none of their input.
 */
import { apiBaseUrl } from '@/core/config'
import { defaultAvatar } from '@/core/media'
import { callApi } from '@/core/request'
import { steppedAxisTop } from '@/utils/charts/axis'
import { formatYuan } from '@/utils/yuan'

// A technician's month: the figures and the seven-day trend of "my performance", and the
// experience and skill tree of the achievement screen.

export interface CommissionItem {
  type?: unknown
  title?: unknown
  subtitle?: unknown
  amount?: unknown
}

export interface MyPerformance {
  linkedEmployee?: unknown
  employeeName?: unknown
  employeeAvatar?: unknown
  monthRank?: unknown
  monthRevenue?: unknown
  monthOrderCount?: unknown
  monthAvgTicket?: unknown
  commissionItems?: unknown
  trendLast7Days?: unknown
}

export interface SkillProgress {
  id?: unknown
  skillName?: unknown
  levelLabel?: unknown
  levelTone?: unknown
  totalSegments?: unknown
  filledSegments?: unknown
  dimmed?: unknown
}

export interface SkillAchievement {
  employeeName?: unknown
  avatarUrl?: unknown
  rankBadgeTitle?: unknown
  experienceCurrent?: unknown
  experienceTarget?: unknown
  experiencePercent?: unknown
  experienceRemain?: unknown
  achievementDesc?: unknown
  skills?: unknown
}

export function getMyPerformance(): Promise<MyPerformance | null> {
  return callApi({ path: '/manicure/workbench/my-performance' })
}

export function getSkillAchievement(): Promise<SkillAchievement | null> {
  return callApi({ path: '/manicure/workbench/mine/achievement', headers: 'auth' })
}

/**
 * The empty values are caught first because Number(null) and Number('') are 0, which would make a
 * missing figure look like a real zero. Numeric strings are accepted: "42" gives 42, "abc" gives
 * null.
 */
const finiteOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** "¥" and the whole amount in Chinese grouping, whatever the locale. */
export function perfMoney(v: unknown): string {
  return formatYuan(finiteOf(v) ?? 0, 0)
}

/**
 * Built once and shared, with the locale fixed so that the grouping doesn't follow the user's
 * language.
 */
const twoDecimals = new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/**
 * A readable amount gets a plus sign and two decimals, 1865 giving "+1,865.00"; an unreadable one
 * gives "0.00" without a sign.
 */
export function commissionAmount(v: unknown): string {
  const n = finiteOf(v)
  return n === null ? '0.00' : `+${twoDecimals.format(n)}`
}

/**
 * The formatter's default keeps at most three decimals, so 2.12345 shows as 2.123.
 */
export function experiencePoints(v: unknown): string {
  const n = finiteOf(v)
  return n === null ? '0' : new Intl.NumberFormat('zh-CN').format(n)
}

export const isLinked = (p: MyPerformance | null | undefined) => p?.linkedEmployee === true

/**
 * Full http addresses stay as they are, a path with a leading slash is put behind the API base,
 * and other text is returned trimmed. Blank or non-string values give the default picture.
 */
export function performanceAvatar(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  if (!s) return defaultAvatar
  if (/^https?:\/\//i.test(s)) return s
  return s.startsWith('/') ? apiBaseUrl + s : s
}

/**
 * Ranks start at 1, so zero, negative and unreadable values show a dash.
 */
export function rankText(v: unknown): string {
  const n = finiteOf(v)
  return `第 ${n !== null && n > 0 ? n : '—'} 名`
}

export const commissionIcon = (item: CommissionItem) =>
  item.type === 'product' ? '/static/xiaoshou.png' : '/static/fuwuticheng.png'

export function commissionItems(p: MyPerformance | null | undefined): CommissionItem[] {
  return Array.isArray(p?.commissionItems) ? (p.commissionItems as CommissionItem[]) : []
}

export const EMPTY_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']

export function buildTrendSeries(p: MyPerformance | null | undefined) {
  const days = Array.isArray(p?.trendLast7Days) ? (p.trendLast7Days as Array<Record<string, unknown>>) : []
  // Copied, so a caller that changes its labels can't alter the shared EMPTY_DAYS. Labels and
  // values both follow the days array, which keeps them equal in length.
  const labels = days.length ? days.map((d) => (d?.dayLabel ? String(d.dayLabel) : '-')) : [...EMPTY_DAYS]
  const values = days.length ? days.map((d) => finiteOf(d?.amount) ?? 0) : EMPTY_DAYS.map(() => 0)
  // The top moves in steps of 500 and leaves 12% of room above the peak: a peak of 446 gives 500,
  // a peak of 447 gives 1000.
  return { labels, values, top: steppedAxisTop(values, 500, 500, 1.12) }
}

export type LevelTone = 'pink' | 'gray' | 'yellow'

/**
 * Case is ignored, and the shortened spellings in the lists are matched as whole words, not as
 * prefixes. Anything unknown, including a non-string, is yellow.
 */
export function levelTone(v: unknown): LevelTone {
  const w = typeof v === 'string' ? v.toLowerCase() : ''
  if (['pink', 'master', 'maste'].includes(w)) return 'pink'
  if (['gray', 'grey', 'learning', 'learnin'].includes(w)) return 'gray'
  return 'yellow'
}

export function buildSkillCards(skills: unknown) {
  const list = Array.isArray(skills) ? (skills as SkillProgress[]) : []
  return list.map((s, i) => {
    const totalRaw = s?.totalSegments
    // The total must be an actual number above 0; a numeric string such as "5" gives four
    // segments, unlike the filled count below, which is converted.
    const total = typeof totalRaw === 'number' && totalRaw > 0 ? Math.floor(totalRaw) : 4
    // Held between 0 and the total, so 7 filled of 5 lights five and -2 lights none.
    const filled = Math.min(total, Math.max(0, finiteOf(s?.filledSegments) ?? 0))
    const tone = levelTone(s?.levelTone)
    // The position serves as the key when there is no id, so such a card's key changes if the list
    // is reordered; an id of 0 is kept.
    return {
      key: s?.id === null || s?.id === undefined ? String(i) : String(s.id),
      name: s?.skillName ? String(s.skillName) : '',
      level: s?.levelLabel ? String(s.levelLabel) : '',
      tone,
      dimmed: s?.dimmed === true || s?.dimmed === 1 || tone === 'gray',
      segments: Array.from({ length: total }, (_, k) => k + 1 <= filled),
    }
  })
}

/**
 * Gives a percentage for the bar's fill: 130 becomes 100, -5 becomes 0.
 */
export function experienceFill(v: unknown): number {
  const n = finiteOf(v)
  return n === null ? 0 : Math.min(100, Math.max(0, n))
}

/** The locale key and its value of the text under the experience bar. */
export function remainText(v: unknown): { key: string; n?: string } {
  const n = finiteOf(v)
  // A missing or unreadable remainder is worded like a reached maximum, and n is then absent.
  if (n === null || n <= 0) return { key: 'skillAchievement.maxLevel' }
  return { key: 'skillAchievement.remainXp', n: experiencePoints(n) }
}
