import type { Page } from '@playwright/test'

/**
 * The texts of the top screen that do not fit, a line each: cut by an ellipsis or by a box that
 * clips (text hidden for screen readers too: a 1 px box always cuts it), sticking out of the box
 * drawn around them (a chip, a button, a pill), or running past the window's edge. Text a
 * scrolling box holds is reachable there; past the window's edge it counts only inside
 * `scrollStrips`, the selectors of strips that scroll sideways by design. Form fields are left out.
 */
export async function textFitProblems(page: Page, scrollStrips: string[] = []): Promise<string[]> {
  return page.evaluate((strips) => {
    const root = document.querySelector('section.page:not(.covered)')
    if (!root) return ['no screen shown']
    // sub-pixel rounding of text boxes
    const SLACK = 1
    const problems = new Set<string>()
    const windowWidth = document.documentElement.clientWidth
    const clips = (v: string) => v === 'hidden' || v === 'clip'
    const scrolls = (v: string) => v === 'auto' || v === 'scroll'
    const paintsBox = (cs: CSSStyleDeclaration) =>
      cs.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      cs.backgroundImage !== 'none' ||
      (['top', 'right', 'bottom', 'left'] as const).some(
        (side) =>
          parseFloat(cs.getPropertyValue(`border-${side}-width`)) > 0 &&
          cs.getPropertyValue(`border-${side}-style`) !== 'none',
      )
    const name = (el: Element) => el.tagName.toLowerCase() + [...el.classList].map((c) => `.${c}`).join('')

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      const parent = node.parentElement
      if (!text || !parent || parent.closest('input, textarea, select, svg, script, style')) continue
      if (getComputedStyle(parent).visibility !== 'visible') continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      if (rects.length === 0) continue
      const left = Math.min(...rects.map((r) => r.left))
      const right = Math.max(...rects.map((r) => r.right))
      const top = Math.min(...rects.map((r) => r.top))
      const bottom = Math.max(...rects.map((r) => r.bottom))
      const outside = (box: { left: number; right: number; top: number; bottom: number }, axis: 'x' | 'y') =>
        axis === 'x'
          ? left < box.left - SLACK || right > box.right + SLACK
          : top < box.top - SLACK || bottom > box.bottom + SLACK
      const say = (why: string) => problems.add(`"${text.slice(0, 60)}" in ${name(parent)}: ${why}`)

      let placed = false
      for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
        const cs = getComputedStyle(el)
        const he = el as HTMLElement
        const r = el.getBoundingClientRect()
        // what a clipping box shows: inside its borders
        const shown = {
          left: r.left + el.clientLeft,
          right: r.left + el.clientLeft + el.clientWidth,
          top: r.top + el.clientTop,
          bottom: r.top + el.clientTop + el.clientHeight,
        }
        if (cs.textOverflow === 'ellipsis' && clips(cs.overflowX) && he.scrollWidth > he.clientWidth + SLACK)
          say(`cut by an ellipsis in ${name(el)}`)
        if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) break
        if (clips(cs.overflowX) && outside(shown, 'x')) say(`clipped by ${name(el)}`)
        else if (clips(cs.overflowY) && outside(shown, 'y')) say(`clipped below or above by ${name(el)}`)
        // every box drawn around the text (its chip or button, the card that holds it) holds it;
        // a box placed on its own (a badge on a card's corner) only needs to hold its text
        if (
          !placed &&
          paintsBox(cs) &&
          !clips(cs.overflowX) &&
          !clips(cs.overflowY) &&
          (outside(r, 'x') || outside(r, 'y'))
        )
          say(`sticks out of ${name(el)}`)
        if (cs.position === 'absolute' || cs.position === 'fixed') placed = true
        if (el === root) break
      }
      const inStrip = strips.length > 0 && parent.closest(strips.join(', ')) !== null
      if (!inStrip && (left < -SLACK || right > windowWidth + SLACK)) say('runs past the window edge')
    }
    return [...problems]
  }, scrollStrips)
}
