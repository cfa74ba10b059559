import type { Component } from 'vue'

// Every screen file's loader with the chunks it needs: a long list that grows with each screen, so
// it comes in its own chunk after the first screen rather than with the app's start.
export const screenFiles: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{
  default: Component
}>(['../pages/*/[a-z0-9]*.vue', '!../pages/entry/role-select.vue'])
