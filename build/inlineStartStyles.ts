import type { Plugin } from 'vite'

/**
 * Replaces each style sheet link of the page with the sheet itself, where `sheetOf` knows the
 * link's file; a link it does not know stays.
 */
export function inlineSheets(html: string, sheetOf: (href: string) => string | undefined): string {
  return html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g,
    (tag, href: string) => {
      const css = sheetOf(href)
      if (css === undefined) return tag
      // nothing in a sheet may end the element early; the disabled link, which is not fetched, tells
      // the loader of lazy chunks that list the sheet that it is already in the page
      return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>` + tag.replace(/>$/, ' disabled>')
    },
  )
}

/**
 * The start's own style sheet goes into the page itself: it is small, and one request less while
 * the start chunk is on its way shows the first screen sooner.
 */
export function inlineStartStyles(): Plugin {
  return {
    name: 'app-inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const assets = Object.values(ctx.bundle).filter((a) => a.type === 'asset')
        return inlineSheets(html, (href) => {
          const asset = assets.find((a) => href.endsWith(`/${a.fileName}`))
          if (!asset) return undefined
          return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()
        })
      },
    },
  }
}
