import { resolveApiBase } from '@/core/config'

// The framework server's base address: VITE_FRAMEWORK_BASE_URL, an absolute address or a path taken
// against the page's own origin ("/api/framework", beside the app's API, when unset).

export function resolveFrameworkBase(raw: string | undefined): string {
  return resolveApiBase((raw ?? '').trim() || '/api/framework')
}

export const frameworkBaseUrl: string = resolveFrameworkBase(
  import.meta.env.VITE_FRAMEWORK_BASE_URL as string | undefined,
)

/** A module path, with or without its leading "/", on the framework server. */
export function frameworkUrl(path: string, base = frameworkBaseUrl): string {
  return `${base}/${path.replace(/^\/+/, '')}`
}
