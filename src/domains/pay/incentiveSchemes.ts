import { callApi } from '@/core/request'
import type { Id } from '@/core/api'
import { pathSegment } from '@/core/query'
import { errorText } from '@/core/request'

// The operational incentive schemes: the overview's figures and cards, the detail dialog's text,
// and the body of a new scheme with its proposed validity.

const PATH = '/manicure/workbench/operational-incentives'

export interface IncentiveSchemeCard {
  id?: Id | null
  title?: string
  targetLabel?: string
  accentTheme?: string
  statusTone?: string
  statusBadge?: string
  showProgressBar?: boolean
  progressPercent?: number | null
  infoLine?: string
  goalText?: string
  currentAchievementText?: string
  bonusText?: string
  showDetailArrow?: boolean
  progressDetail?: string
}

export interface IncentiveOverview {
  monthDistributedText?: string
  coverageText?: string
  activeSchemes?: unknown
}

export function getIncentiveOverview(): Promise<IncentiveOverview | null> {
  return callApi({
    path: PATH,
    headers: 'auth',
    onTransportFailure: (f) => new Error(errorText(f, '网络异常')),
  })
}

export function getSchemeDetail(id: Id): Promise<IncentiveSchemeCard | null> {
  return callApi({ path: `${PATH}/${pathSegment(id)}`, headers: 'auth' })
}

export function createScheme(body: IncentiveScheme): Promise<unknown> {
  return callApi({ method: 'POST', path: PATH, body })
}

export function readOverview(a: IncentiveOverview | null | undefined) {
  return {
    distributed: a?.monthDistributedText || '¥0',
    coverage: a?.coverageText || '0%',
    schemes: Array.isArray(a?.activeSchemes) ? (a.activeSchemes as IncentiveSchemeCard[]) : [],
  }
}

/** The card's colour word: "orange", else "pink". */
export const tone = (v: unknown) => (v === 'orange' ? 'orange' : 'pink')

export function progressOf(card: IncentiveSchemeCard): number {
  const p = card.progressPercent
  return typeof p === 'number' && Number.isFinite(p) ? p : 0
}

/** The foot of a card: the goal with its bonus, else what has been reached. */
export function cardFoot(card: IncentiveSchemeCard): { text: string; bonus: string } {
  if (card.goalText) return { text: card.goalText, bonus: card.bonusText || '' }
  return { text: card.currentAchievementText || '', bonus: '' }
}

export function detailText(card: IncentiveSchemeCard): string {
  const lines = [
    card.title,
    card.targetLabel,
    card.infoLine,
    card.currentAchievementText,
    card.goalText,
    card.bonusText,
    card.progressDetail,
  ]
  return [...lines, `进度 ${progressOf(card)}%`]
    .map((l) => (l === null || l === undefined ? '' : String(l)))
    .filter((l) => l !== '')
    .join('\n')
}

export type TargetScope = 'all_technicians' | 'senior_technicians'
export type SchemeKind = 'attendance_group' | 'avg_ticket_week' | 'revenue_month'
export type Theme = 'pink' | 'orange'

export interface IncentiveScheme {
  title: string
  targetLabel: string
  targetScope: TargetScope
  schemeKind: SchemeKind
  accentTheme: Theme
  goalText: string
  infoLine: string
  bonusAmount: number
  bonusUnit: string
  thresholdValue: number | null
  startDate: string
  endDate: string
}

export interface SchemeForm {
  title: string
  targetLabel: string
  goalText: string
  infoLine: string
  thresholdText: string
  bonusText: string
  unitText: string
  targetScope: TargetScope
  schemeKind: SchemeKind
  accentTheme: Theme
  startDate: string
  endDate: string
}

export const DEFAULT_UNIT = '元/人'
export const DEFAULT_INFO_LINE = '本周客单价需 > ¥320'

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Today, and the same day a month on; a day the next month lacks runs over into the month after. */
export function proposedDates(today = new Date()): { startDate: string; endDate: string } {
  const end = new Date(today.getFullYear(), today.getMonth() + 1, today.getDate())
  return { startDate: ymd(today), endDate: ymd(end) }
}

export function newSchemeForm(today = new Date()): SchemeForm {
  return {
    title: '',
    targetLabel: '',
    goalText: '',
    infoLine: '',
    thresholdText: '',
    bonusText: '',
    unitText: DEFAULT_UNIT,
    targetScope: 'all_technicians',
    schemeKind: 'attendance_group',
    accentTheme: 'pink',
    ...proposedDates(today),
  }
}

/** Choosing a kind: the weekly ticket turns the theme orange and proposes its info line. */
export function chooseKind(form: SchemeForm, kind: SchemeKind): SchemeForm {
  if (kind === 'avg_ticket_week')
    return { ...form, schemeKind: kind, accentTheme: 'orange', infoLine: form.infoLine || DEFAULT_INFO_LINE }
  if (kind === 'attendance_group') return { ...form, schemeKind: kind, accentTheme: 'pink' }
  return { ...form, schemeKind: kind }
}

function numberOr0(text: string): number {
  const n = Number(text.trim())
  return Number.isFinite(n) ? n : 0
}

export function buildScheme(form: SchemeForm): IncentiveScheme {
  return {
    title: form.title.trim(),
    targetLabel: form.targetLabel.trim(),
    targetScope: form.targetScope,
    schemeKind: form.schemeKind,
    accentTheme: form.accentTheme,
    goalText: form.goalText.trim(),
    infoLine: form.infoLine.trim(),
    bonusAmount: numberOr0(form.bonusText),
    bonusUnit: form.unitText.trim() || DEFAULT_UNIT,
    thresholdValue: form.schemeKind === 'avg_ticket_week' ? numberOr0(form.thresholdText) : null,
    startDate: form.startDate,
    endDate: form.endDate,
  }
}

/** The locale key of the toast that refuses the form, or null when it may be sent. */
export function schemeFormProblem(form: SchemeForm): string | null {
  if (!form.title.trim()) return 'pages.Business.operationalIncentiveCreate.请填写方案标题'
  // a period that ends before it starts can never run
  if (form.startDate && form.endDate && form.endDate < form.startDate)
    return 'pages.Business.operationalIncentiveCreate.结束日期不能早于开始日期'
  return null
}
