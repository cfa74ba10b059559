import { registerTexts, translate, type TranslateParams } from '@/locale'
import type { TextPart, TextShape, TextTree, TypedTextPart } from '@/locale/define'

/** Every text's dotted key in T. */
export type TextKey<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextKey<T[K]>}`
}[keyof T & string]

/** Every group's dotted key in T. */
export type GroupKey<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${GroupKey<T[K]>}`
}[keyof T & string]

/** The group of T that a dotted key names. */
export type GroupAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? GroupAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never

/** A screen's lookup into one group of texts: the key is checked against the group. */
export type ScopedTexts<G> = (key: TextKey<G>, params?: TranslateParams | null) => string

/**
 * The texts of one group of a part made by defineTexts, looked up by their keys in the group:
 * `scopedTexts(overtimeTexts, 'pages.workbench.overtimeApply')('申请记录')`. A key the group lacks
 * fails the type check. The lookup reads the current locale each time, as translate does.
 */
export function scopedTexts<P extends TypedTextPart<TextTree>, S extends GroupKey<TextShape<P>>>(
  _part: P,
  scope: S,
): ScopedTexts<GroupAt<TextShape<P>, S>> {
  return (key, params) => translate(`${scope}.${key}`, params)
}

/**
 * Registers a part as registerTexts does and gives it back, so a texts module can export it for
 * scopedTexts: `export const overtimeTexts = registeredTexts(defineTexts({ ... }))`.
 */
export function registeredTexts<P extends TextPart>(part: P): P {
  registerTexts(part)
  return part
}
