import type { LocaleCode } from './current'

/** A tree of named groups whose leaves are texts. */
export interface TextTree {
  [name: string]: string | TextTree
}

/** The texts a module brings, one tree per locale. */
export type TextPart = { [L in LocaleCode]: TextTree }

/** The same groups and names as T, every leaf a text. */
export type SameKeys<T> = { [K in keyof T]: T[K] extends string ? string : SameKeys<T[K]> }

declare const textShape: unique symbol

/** A text part that remembers its groups and names, so lookups into it can be checked. */
export type TypedTextPart<T extends TextTree> = TextPart & { readonly [textShape]?: T }

/** The groups and names a typed part holds. */
export type TextShape<P> = P extends { readonly [textShape]?: infer T } ? NonNullable<T> : never

/**
 * Types a text part; the Italian half must hold exactly the keys of the Chinese half, so a missing
 * or misspelt key fails the type check.
 */
export function defineTexts<T extends TextTree>(part: {
  'zh-CN': T
  'it-IT': NoInfer<SameKeys<T>>
}): TypedTextPart<T> {
  return part as TypedTextPart<T>
}
