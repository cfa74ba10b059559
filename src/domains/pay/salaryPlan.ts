import { callApi } from '@/core/request'
import { steppedAxisTop, thousandsLabel } from '@/utils/charts/axis'

// The pay plans of the two employee types as the settings screen edits them, their load and save,
// the checks before a save, and the pay simulation drawn under the form. The server applies the plans; this simulation
// is the app's only pay computation.

export type EmployeeTypeCode = 1 | 2

export interface BonusRule {
  description: string
  kind: string
  threshold: number
  bonus: number
}

export interface SalaryPlan {
  baseSalary?: unknown
  commissionRatePercent?: unknown
  bonusRules?: unknown
}

export interface SalaryPerformanceConfig {
  formal?: SalaryPlan | null
  temporary?: SalaryPlan | null
}

export interface TierRow {
  _rid: string
  description: string
  kind: string
  thresholdStr: string
  bonusStr: string
}

export interface SalaryPlanForm {
  baseSalary: string
  commissionRatePercent: string
  bonusRules: TierRow[]
}

export interface SalaryPlanBody {
  employeeType: EmployeeTypeCode
  baseSalary: number
  commissionRatePercent: number
  bonusRules: BonusRule[]
}

export const TIER_KINDS = [
  { value: 'revenue', label: '按本月营收' },
  { value: 'five_star_rate', label: '按五星好评率' },
] as const

export const SIM_REVENUES = [0, 5000, 10000, 15000, 20000, 25000] as const
export const SIM_X_LABELS = ['0', '5k', '10k', '15k', '20k', '25k'] as const

export function newRowId(): string {
  return `r${Date.now()}-${Math.random().toString(36).slice(2, 9)}`
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function toPlanForm(plan?: SalaryPlan | null): SalaryPlanForm {
  const rules = Array.isArray(plan?.bonusRules) ? (plan.bonusRules as unknown[]) : []
  return {
    baseSalary: asText(plan?.baseSalary),
    commissionRatePercent: asText(plan?.commissionRatePercent),
    bonusRules: rules.map((raw) => {
      const r = (raw ?? {}) as Record<string, unknown>
      return {
        _rid: typeof r._rid === 'string' && r._rid ? r._rid : newRowId(),
        description: asText(r.description),
        kind: asText(r.kind) || 'revenue',
        thresholdStr: asText(r.threshold),
        bonusStr: asText(r.bonus),
      }
    }),
  }
}

export function emptyTier(): TierRow {
  return { _rid: newRowId(), description: '', kind: 'revenue', thresholdStr: '', bonusStr: '' }
}

/** The picker entry a kind shows: compared without regard to case, the first entry otherwise. */
export function shownKind(kind: string): string {
  const k = kind.toLowerCase()
  return TIER_KINDS.some((e) => e.value === k) ? k : TIER_KINDS[0].value
}

/** A text read as a number: empty or not a number gives 0. */
function numberOr0(text: string): number {
  const n = Number(text)
  return Number.isFinite(n) ? n : 0
}

/** The save body of one form, or the toast that stops the save. */
export function buildSaveBody(
  form: SalaryPlanForm,
  employeeType: EmployeeTypeCode,
): { ok: true; body: SalaryPlanBody } | { ok: false; toast: string } {
  for (const row of form.bonusRules) {
    const texts = [row.thresholdStr.trim(), row.bonusStr.trim()]
    if (texts.some((t) => !t || !Number.isFinite(Number(t))))
      return { ok: false, toast: 'pages.Business.salaryPerformanceSettings.请填写完整的阶梯阈值与奖励金额' }
    if (texts.some((t) => Number(t) < 0))
      return { ok: false, toast: 'pages.Business.salaryPerformanceSettings.阈值与奖励不能为负数' }
  }
  return {
    ok: true,
    body: {
      employeeType,
      baseSalary: numberOr0(form.baseSalary.trim()),
      commissionRatePercent: numberOr0(form.commissionRatePercent.trim()),
      bonusRules: form.bonusRules.map((r) => ({
        description: r.description.trim(),
        kind: r.kind || 'revenue',
        threshold: Number(r.thresholdStr.trim()),
        bonus: Number(r.bonusStr.trim()),
      })),
    },
  }
}

export interface SimPoint {
  revenue: number
  amount: number
}

/** Base + revenue × commission + every met revenue tier, at each revenue of the axis. */
export function simulatePay(form: SalaryPlanForm): SimPoint[] {
  const base = numberOr0(form.baseSalary.trim())
  const rate = numberOr0(form.commissionRatePercent.trim())
  const tiers = form.bonusRules
    .filter((r) => r.kind.toLowerCase() === 'revenue')
    .map((r) => ({ threshold: Number(r.thresholdStr.trim()), bonus: Number(r.bonusStr.trim()) }))
    .filter((r) => Number.isFinite(r.threshold) && Number.isFinite(r.bonus))
  return SIM_REVENUES.map((revenue) => {
    const bonus = tiers.filter((r) => r.threshold <= revenue).reduce((s, r) => s + r.bonus, 0)
    return { revenue, amount: base + (revenue * rate) / 100 + bonus }
  })
}

/** The axis top of the simulation and its six labels, top first. */
export function simAxis(points: readonly SimPoint[]): { top: number; labels: string[] } {
  const top = steppedAxisTop(
    points.map((p) => p.amount),
    1000,
    500,
    1.08,
  )
  return { top, labels: [0, 1, 2, 3, 4, 5].map((k) => thousandsLabel((top * (5 - k)) / 5)) }
}

const CONFIG_PATH = '/manicure/workbench/salary-performance-config'

export const getSalaryConfig = () =>
  callApi<SalaryPerformanceConfig | null>({ path: CONFIG_PATH, headers: 'auth' })

export const saveSalaryConfig = (body: SalaryPlanBody) => callApi({ method: 'PUT', path: CONFIG_PATH, body })
