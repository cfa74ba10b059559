// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { registerStatic } from './static'

/**
 * The repeated comment is padding that compresses well; the page and both its twins are made from
 * this one string.
 */
const PAGE = '<!doctype html><title>app</title>' + '<!-- padding -->'.repeat(100)
const CHUNK = 'export const a = 1;\n'.repeat(100)
/**
 * Written out again rather than imported, so a change to the header in static.ts fails here.
 * 31536000 seconds are 365 days.
 */
const LONG = 'public, max-age=31536000, immutable'

// names as the build writes them, and names that only look a little like them
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'index.html.br': brotliCompressSync(PAGE),
  'index.html.gz': gzipSync(PAGE),
  'assets/Ab3_x-Z.js': CHUNK,
  'assets/Ab3_x-Z.js.br': brotliCompressSync(CHUNK),
  'assets/kQ9zT0a.css': 'a{}',
  'assets/index-DrBUEcnb.js': CHUNK,
  'assets/screen-preload-3e7a08ed.js': CHUNK,
  'assets/logo.svg': '<svg/>',
  'assets/sub/Ab3_x-Z.js': CHUNK,
  'static/Abcdefg.svg': '<svg/>',
  'static/logo.svg': '<svg/>',
}

let tmp: string
let app: FastifyInstance

beforeAll(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'static-test-'))
  // Some names contain folders, so the parent is created first; `recursive` also makes it harmless
  // when the folder already exists.
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(tmp, name)), { recursive: true })
    writeFileSync(path.join(tmp, name), content)
  }
  // A bare Fastify with nothing but the static routes, so the API's hooks and error handler play
  // no part in these results.
  app = Fastify()
  await registerStatic(app, tmp)
  await app.ready()
})

afterAll(async () => {
  // The server closes before its folder is deleted, so no request can still be reading from it.
  await app.close()
  rmSync(tmp, { recursive: true, force: true })
})

describe('caching of the built files', () => {
  // "Ab3_x-Z" is a bare 7-character hash, its dash included; "DrBUEcnb" and "3e7a08ed" are 8
  // characters after a name and a dash. "logo" is too short for either form, and the pattern
  // allows no further folder below assets/.
  it.each([
    ['/assets/Ab3_x-Z.js', LONG],
    ['/assets/kQ9zT0a.css', LONG],
    ['/assets/index-DrBUEcnb.js', LONG],
    ['/assets/screen-preload-3e7a08ed.js', LONG],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/workbench/index', 'no-cache'],
    ['/static/logo.svg', 'no-cache'],
    // a hash-like name counts only where the build writes hashed files
    ['/static/Abcdefg.svg', 'no-cache'],
    ['/assets/sub/Ab3_x-Z.js', 'no-cache'],
    ['/assets/logo.svg', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    // With br the file sent may be the twin, "Ab3_x-Z.js.br". That name does not fit the hash
    // pattern, so the ending must be stripped before the cache header is chosen.
    for (const encoding of ['identity', 'br']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': encoding } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['cache-control']).toBe(cacheControl)
    }
  })

  it('keeps the compressed twin for a hashed chunk', async () => {
    const res = await app.inject({ url: '/assets/Ab3_x-Z.js', headers: { 'accept-encoding': 'br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['cache-control']).toBe(LONG)
  })

  it.each([
    ['the page', '/', 'identity'],
    ['the compressed page', '/', 'br'],
    ['a route the page answers', '/pages/entry/role-select', 'gzip'],
    ['a file copied from public/', '/static/logo.svg', 'identity'],
  ])('answers a revalidation of %s with 304', async (_name, url, encoding) => {
    const first = await app.inject({ url, headers: { 'accept-encoding': encoding } })
    // The fallback to "" makes a missing header fail the check below, where String(undefined)
    // would pass as text.
    const etag = String(first.headers.etag ?? '')
    const lastModified = String(first.headers['last-modified'] ?? '')
    expect(etag).not.toBe('')
    expect(lastModified).not.toBe('')
    // Each validator goes alone, because If-None-Match takes precedence when both are sent and
    // would hide a broken date check.
    for (const validator of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
      // The encoding repeats that of the first request: a twin is a file of its own, and its
      // validators may differ from the original's.
      const again = await app.inject({ url, headers: { 'accept-encoding': encoding, ...validator } })
      expect(again.statusCode).toBe(304)
      expect(again.body).toBe('')
    }
  })
})

describe('compressed twins', () => {
  // The lower-case twins exist on disk, so their 404 comes from the name check that runs before
  // the file lookup. That check sees the decoded path, which catches "%2Ebr", and ignores case,
  // which catches ".GZ".
  it.each([
    ['GET', '/index.html.br'],
    ['GET', '/index.html.gz'],
    ['HEAD', '/index.html.br'],
    ['GET', '/assets/Ab3_x-Z.js.br'],
    ['GET', '/index.html%2Ebr'],
    ['GET', '/index.html.GZ'],
    // a chunk an older page still asks for after a new build: a 404, not the page
    ['GET', '/assets/Zz9_old.js'],
  ] as const)('refuses %s %s asked by name', async (method, url) => {
    const res = await app.inject({ method, url, headers: { 'accept-encoding': 'br, gzip' } })
    expect(res.statusCode).toBe(404)
    // Plain text tells this 404 apart from the page, which other unknown paths receive.
    expect(res.headers['content-type']).toMatch(/^text\/plain/)
  })

  it('still sends them for the file they belong to', async () => {
    const res = await app.inject({ url: '/index.html', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-encoding']).toBe('gzip')
    // The type is taken from the name without ".gz"; with it the page would go out as
    // application/octet-stream.
    expect(res.headers['content-type']).toMatch(/^text\/html/)
  })
})

it('public/ has no assets folder whose files would pass for hashed ones', () => {
  // The cache rule judges by name alone, so a hand-named file there with 7 fitting characters,
  // such as "picture.png", would be cached for a year and later changes missed. The path is
  // relative to this test, not to the working directory.
  expect(existsSync(path.resolve(__dirname, '../public/assets'))).toBe(false)
})
