/*
 * Loads the technician's team goal and turns the loosely typed answer into values a page can show.
 * getTeamPerformance fetches it and readTeam fills the gaps with defaults; scaleWeekBars then
 * takes the weekTop and week that readTeam returns. The remaining helpers pick an avatar, a list
 * of names and a look for a tier.
 */
import { apiBaseUrl } from '@/core/config'
import { defaultAvatar, mediaSrc } from '@/core/media'
import { callApi, errorText } from '@/core/request'

// The technician's team goal: its figures, reward tiers, this week's bars and the teammates.

export interface TeamIncentiveTier {
  tierId?: string | number
  status?: string
  thresholdText?: string
  statusBadge?: string
  showLock?: unknown
  rewardText?: string
}

export interface Teammate {
  employeeId?: string | number
  employeeName?: string
  avatarUrl?: string
}

/**
 * The fields are unknown because nothing about the answer is checked on arrival; readTeam is where
 * they get their types.
 */
export interface TeamPerformance {
  linkedEmployee?: unknown
  goalTitle?: unknown
  currentAmountText?: unknown
  targetAmountText?: unknown
  progressPercent?: unknown
  miniBarHeights?: unknown
  tiers?: unknown
  weekTrend?: unknown
  weekTrendMax?: unknown
  teammates?: unknown
  canCheer?: unknown
}

export function getTeamPerformance(): Promise<TeamPerformance | null> {
  return callApi({
    path: '/manicure/workbench/team-performance',
    headers: 'auth',
    // A transport failure becomes an Error whose text comes from errorText, with 网络异常 passed as
    // the fallback.
    onTransportFailure: (f) => new Error(errorText(f, '网络异常')),
  })
}

export function cheerTeam(): Promise<{ message?: unknown } | null> {
  return callApi({ method: 'POST', path: '/manicure/workbench/team-performance/cheer', body: {} })
}

/**
 * Only real finite numbers pass: the text '5' gives 0, as do null and NaN.
 */
const numberOr0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
/**
 * The cast checks the array itself, not its elements, so readers must still allow for odd entries.
 */
const list = <T>(v: unknown) => (Array.isArray(v) ? (v as T[]) : [])

export function readTeam(a: TeamPerformance | null | undefined) {
  const r = a ?? {}
  const text = (v: unknown, fallback: string) =>
    v === null || v === undefined || v === '' ? fallback : String(v)
  // Number also accepts a numeric text, so '500' gives 500 here although numberOr0 would give 0. A
  // text that is no number gives NaN, which falls back to 200 below.
  const top = Number(r.weekTrendMax ?? 0)
  return {
    linked: Boolean(r.linkedEmployee),
    goalTitle: text(r.goalTitle, ''),
    current: text(r.currentAmountText, '0'),
    target: text(r.targetAmountText, '0'),
    progress: numberOr0(r.progressPercent),
    miniBars: Array.isArray(r.miniBarHeights) ? (r.miniBarHeights as unknown[]).map(numberOr0) : [40, 60, 80],
    tiers: list<TeamIncentiveTier>(r.tiers),
    week: list<{ amount?: unknown }>(r.weekTrend).map((b) => numberOr0(b?.amount)),
    // absent, null, empty and 0 all mean the default top
    weekTop: top || 200,
    teammates: list<Teammate>(r.teammates),
    canCheer: r.canCheer !== false,
  }
}

/** The axis labels (top first) and bar heights in px of this week's chart. */
export function scaleWeekBars(top: number, amounts: readonly number[]) {
  // The same fallback as in readTeam, repeated so that a direct call with 0 does not divide by
  // zero.
  const m = top || 200
  // A bar at the top is 120 px high and the smallest is 8 px, so a day without revenue stays
  // visible. With top 200 the labels are 200, 132, 66 and 0, and an amount of 100 gives 60 px.
  return {
    labels: [m, Math.round(0.66 * m), Math.round(0.33 * m), 0].map(String),
    heights: amounts.map((a) => Math.max(8, Math.round((a / m) * 120))),
  }
}

export function teammateAvatar(mate: Teammate): string {
  return mediaSrc(mate.avatarUrl, apiBaseUrl) || defaultAvatar
}

/** The members dialog: every teammate's name, "暂无" when none has one. */
export function teammateNames(mates: readonly Teammate[]): string {
  return (
    mates
      .map((m) => (m.employeeName === null || m.employeeName === undefined ? '' : String(m.employeeName)))
      .join('、') || '暂无'
  )
}

export type TierLook = 'achieved' | 'active' | 'locked' | 'none'

/**
 * An absent or unknown status gives 'none', so a new server status does not break the page.
 */
export function tierLook(tier: TeamIncentiveTier): TierLook {
  const s = tier.status
  return s === 'achieved' || s === 'active' || s === 'locked' ? s : 'none'
}
