import type { Component } from 'vue'

// The page registry with every screen file's loader and the chunks it needs: long lists that grow
// with each screen, so they come in a chunk of their own after the first screen rather than with
// the app's start.
export { findRoute } from './pages'

export const screenFiles: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{
  default: Component
}>(['../pages/*/[a-z0-9]*.vue', '!../pages/entry/role-select.vue'])
