import { isPlainRecord, recordText, type PlainRecord } from '@/core/query'
import type { SyncItem } from './serviceItemsApi'

// The material bindings of one service item as the bindings screen edits them, the pick hand-off
// record and the small deduction chart.

export const MATERIAL_PICK_KEY = 'service_project_material_pick'

export interface Binding {
  bindingId: unknown
  materialId: unknown
  materialName: string
  specText: string
  remainStock: unknown
  unit: string
  deductQuantity: unknown
  deductUnit: string
  deductText: string
  thumbTone: string
}

export interface Bar {
  label: string
  height: number
}

export interface Chart {
  bars: Bar[]
  axis: string[]
}

export function toBinding(r: PlainRecord): Binding {
  return {
    bindingId: r.bindingId ?? '',
    materialId: r.materialId,
    materialName: recordText(r.materialName),
    specText: recordText(r.specText),
    remainStock: r.remainStock,
    unit: recordText(r.unit),
    deductQuantity: r.deductQuantity,
    deductUnit: recordText(r.deductUnit),
    deductText: recordText(r.deductText),
    thumbTone: recordText(r.thumbTone) || 'warm',
  }
}

/** Merges a pick: the same material takes the new deduction, another one is appended. */
export function mergePick(list: Binding[], pick: PlainRecord): Binding[] {
  const i = list.findIndex((b) => b.materialId === pick.materialId)
  if (i >= 0) {
    const next = [...list]
    next[i] = {
      ...list[i],
      deductQuantity: pick.deductQuantity,
      deductUnit: recordText(pick.deductUnit),
      deductText: recordText(pick.deductText),
    }
    return next
  }
  return [...list, toBinding({ ...pick, bindingId: '' })]
}

/** The pick record, or null when the stored value cannot be read or names no material. */
export function readPick(value: unknown): PlainRecord | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  if (!isPlainRecord(v)) return null
  return v.materialId === undefined || v.materialId === null || v.materialId === '' ? null : v
}

/** A quantity as the sync and the chart take it: 1 when it is 0 or no number. */
export function quantityOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? n : 1
}

export function syncItems(list: Binding[]): SyncItem[] {
  return list.map((b) => ({
    materialId: b.materialId,
    deductQuantity: quantityOf(b.deductQuantity),
    deductUnit: b.deductUnit || b.unit || '件',
  }))
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5)

export function costChart(points: unknown, max: unknown): Chart {
  const m = Number(max)
  const top = Number.isFinite(m) && m !== 0 ? m : 15
  const list = Array.isArray(points) ? points : []
  const bars = list.map((p: unknown) => {
    const r = isPlainRecord(p) ? p : {}
    const n = Number(r.value)
    const value = Number.isFinite(n) ? n : 0
    const pct = top < 0 ? 4 : Math.min(100, Math.max(4, roundHalfUp((value / top) * 100)))
    return { label: recordText(r.label), height: pct }
  })
  const axis = [5, 4, 3, 2, 1, 0].map((k) => String(roundHalfUp((top / 5) * k)))
  return { bars, axis }
}

export function rebuildChart(list: Binding[]): Chart {
  const values = list.map((b) => quantityOf(b.deductQuantity))
  const largest = Math.max(3, ...values)
  const top = Math.max(6, Math.ceil(largest) + 2)
  return costChart(
    list.map((b, i) => ({ label: [...b.materialName].slice(0, 4).join(''), value: values[i] })),
    top,
  )
}

/** The hand-off record of the pick screen; null when the quantity is no number above 0. */
export function buildPick(candidate: PlainRecord, quantity: string, unitField: string): PlainRecord | null {
  const q = quantity.trim() === '' ? NaN : Number(quantity)
  if (!Number.isFinite(q) || q <= 0) return null
  const deductUnit = (unitField || recordText(candidate.unit) || '件').trim()
  return {
    materialId: candidate.materialId,
    materialName: recordText(candidate.name),
    specText: candidate.specText,
    remainStock: candidate.remainStock,
    unit: candidate.unit,
    thumbTone: candidate.thumbTone,
    deductQuantity: q,
    deductUnit,
    deductText: `${String(q)}${deductUnit}`,
  }
}
