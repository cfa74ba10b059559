import type { Plugin } from 'vite'
import { contentSecurityPolicy, type PolicyBases } from './csp.ts'

/**
 * Puts the policy where index.html says %APP_CSP%. The dev server injects its client inline, so
 * its pages also allow inline scripts; built pages never do.
 */
export function withPolicy(html: string, policy: string, devServer: boolean): string {
  return html.replace(
    '%APP_CSP%',
    devServer ? policy.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'") : policy,
  )
}

export function cspMeta(bases: PolicyBases): Plugin {
  const policy = contentSecurityPolicy(bases)
  return {
    name: 'app-csp',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) => withPolicy(html, policy, Boolean(ctx.server)),
    },
  }
}
