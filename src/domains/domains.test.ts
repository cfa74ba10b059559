// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routeDomains } from '@/core/pages'

/**
 * ES modules have no __dirname, so the folder comes from the module's URL.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * A domain without a README makes this throw, which fails that route's case.
 */
const readme = (domain: string) => readFileSync(path.join(here, domain, 'README.md'), 'utf8')

describe('the domains', () => {
  // a newcomer finds a screen's code from its domain's README
  it.each([...routeDomains])('%s is named in the README of its domain, %s', (route, domain) => {
    const text = readme(domain)
    const segment = route.slice(route.lastIndexOf('/') + 1)
    // The short name counts only in backticks, so the same word in running prose does not pass.
    const named = [route.slice('pages/'.length), `\`${segment}\``].some((name) => text.includes(name))
    expect(named).toBe(true)
  })
})
