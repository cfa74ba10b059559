import { ref } from 'vue'

// The language the platform's own controls (picker buttons, viewer and scanner labels) speak. The
// app's locale engine sets it; the platform knows nothing of the app's texts.

export type PlatformLanguage = 'zh-CN' | 'it-IT'

export const platformLanguage = ref<PlatformLanguage>('zh-CN')

export function setPlatformLanguage(code: PlatformLanguage): void {
  platformLanguage.value = code
}

/** The entry of a small label table for the current language. */
export function labelsFor<T>(table: Record<PlatformLanguage, T>): T {
  return table[platformLanguage.value] ?? table['zh-CN']
}
