// The API base address. VITE_API_BASE_URL is either an absolute address ending in "/api" or a path
// such as "/api", which is taken against the page's own origin.

function resolveBase(raw: string | undefined): string {
  const value = (raw ?? '').trim() || '/api'
  const trimmed = value.replace(/\/+$/, '')
  if (/^https?:\/\//i.test(trimmed)) return trimmed
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'
  return origin + (trimmed.startsWith('/') ? trimmed : `/${trimmed}`)
}

export const apiBaseUrl: string = resolveBase(import.meta.env.VITE_API_BASE_URL as string | undefined)

export { resolveBase as resolveApiBase }

/** The chat service's click-to-chat address; the store manager's digits are appended to it. */
export const chatLinkBase: string =
  ((import.meta.env.VITE_CHAT_LINK_BASE as string | undefined) ?? '').trim() || 'https://wa.me/'
