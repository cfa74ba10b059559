import { recordText, textList } from '@/core/query'
import type { ServiceItemBody } from './serviceItemsApi'

// The rules of the service item form, apart from the screen so they can be checked on their own.

export interface LevelChip {
  key: string
  label: string
  selected: boolean
}

export const FALLBACK_LEVELS = ['高级美甲师', '资深美甲师', '实习生']

/** Chips from the level options answer; a chip starts selected when the item names its label or code. */
export function levelChips(options: unknown, chosen: unknown): LevelChip[] {
  if (!Array.isArray(options)) return []
  const picked = new Set(textList(chosen))
  return options.map((o: unknown) => {
    const r = (o ?? {}) as Record<string, unknown>
    const code = recordText(r.code)
    const name = recordText(r.name)
    return {
      key: code || name,
      label: name || code,
      selected: (name !== '' && picked.has(name)) || (code !== '' && picked.has(code)),
    }
  })
}

export const fallbackChips = (chosen: unknown) =>
  levelChips(
    FALLBACK_LEVELS.map((n) => ({ code: n, name: n })),
    chosen,
  )

export interface ServiceItemFields {
  name: string
  price: string
  duration: string
  description: string
  chips: LevelChip[]
}

/** The whole number at the start of a text, as base-10 parseInt reads it. */
function leadingInt(text: string): number {
  return parseInt(text, 10)
}

export type ServiceItemProblem =
  '请填写项目名称' | '请填写标准价格' | '请填写服务时长分钟' | '请选择适用技师等级'

/** The locale key of the first refusal, or null when the form passes. */
export function validateServiceItemForm(f: ServiceItemFields): ServiceItemProblem | null {
  if (!f.name.trim()) return '请填写项目名称'
  const price = f.price.trim() === '' ? NaN : Number(f.price)
  if (!Number.isFinite(price) || price < 0) return '请填写标准价格'
  const duration = leadingInt(f.duration)
  if (!Number.isFinite(duration) || duration < 1) return '请填写服务时长分钟'
  if (!f.chips.some((c) => c.selected)) return '请选择适用技师等级'
  return null
}

export const selectedLabels = (chips: LevelChip[]) => chips.filter((c) => c.selected).map((c) => c.label)

export function serviceItemBody(f: ServiceItemFields): ServiceItemBody {
  return {
    name: f.name.trim(),
    description: f.description.trim(),
    standardPrice: Number(f.price),
    standardDuration: leadingInt(f.duration),
    applicableLevels: selectedLabels(f.chips),
    publish: true,
  }
}

export function previewText(f: ServiceItemFields): string {
  const levels = selectedLabels(f.chips).join('、')
  return [
    `项目：${f.name}`,
    `价格：¥${f.price}`,
    `时长：${f.duration} 分钟`,
    `等级：${levels || '未选择'}`,
    '',
    f.description || '（无描述）',
  ].join('\n')
}

/** "全选": clears every chip when all are selected (also when there are none), else selects all. */
export function toggleAllChips(chips: LevelChip[]): LevelChip[] {
  const all = chips.every((c) => c.selected)
  return chips.map((c) => ({ ...c, selected: !all }))
}

/** Price of the overview: zh-CN grouping and up to two decimals; "¥0" when it is no number. */
export function overviewPrice(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  const shown = Number.isFinite(n) ? n : 0
  return `¥${shown.toLocaleString('zh-CN', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`
}
