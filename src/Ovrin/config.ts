// The framework server's base address: VITE_FRAMEWORK_BASE_URL, an absolute address or a path taken
// against the page's own origin ("/api/framework", beside the app's API, when unset).

function resolveFrameworkBase(raw: string | undefined): string {
  const value = (raw ?? '').trim() || '/api/framework'
  const trimmed = value.replace(/\/+$/, '')
  if (/^https?:\/\//i.test(trimmed)) return trimmed
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'
  return origin + (trimmed.startsWith('/') ? trimmed : `/${trimmed}`)
}

export const frameworkBaseUrl: string = resolveFrameworkBase(
  import.meta.env.VITE_FRAMEWORK_BASE_URL as string | undefined,
)

/** A module path, with or without its leading "/", on the framework server. */
export function frameworkUrl(path: string, base = frameworkBaseUrl): string {
  return `${base}/${path.replace(/^\/+/, '')}`
}

export { resolveFrameworkBase }
