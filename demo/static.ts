import { stat } from 'node:fs/promises'
import path from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { contentSecurityPolicyHeader } from '../build/csp'
import { notFound } from './envelope'

// the API answers on this server's own origin, so the policy names no other
export const CONTENT_SECURITY_POLICY = contentSecurityPolicyHeader()

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text)
}

// The build names what it puts in assets/ by content: a bare 7-character hash for chunks and assets,
// a name and an 8-character hash for the start chunk and the preload script. A changed file gets a
// new name, so these may stay in a cache for good. Everything else (the page, what public/ copies
// to the top, which never has an assets/ folder) is asked again on every use.
const HASHED_ASSET = /^assets\/(?:[\w-]{7}|[\w.-]+-[\w-]{8})\.[a-z0-9]+$/i
const LONG_CACHE = 'public, max-age=31536000, immutable'

// the twins are sent for their original with Content-Encoding; asked by name they would be raw bytes
const COMPRESSED_TWIN = /\.(br|gz)$/i

export const isApiPath = (pathname: string) => pathname === '/api' || pathname.startsWith('/api/')

/**
 * Files of the built app; any other path gets index.html so the app's own routes load. An /api path
 * that reaches here matched no route: it gets the API's 404.
 */
export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  const root = path.resolve(distDir)
  const indexFile = path.join(root, 'index.html')

  await app.register(fastifyStatic, {
    root,
    serve: false,
    contentType: false,
    dotfiles: 'allow',
    // the build leaves brotli and gzip twins beside its text files
    preCompressed: true,
    setHeaders(reply: FastifyReply, served: string) {
      const file = served.replace(COMPRESSED_TWIN, '')
      const type = contentTypeOf(file)
      reply.header('Content-Type', type)
      reply.header('X-Content-Type-Options', 'nosniff')
      if (type.startsWith('text/html')) reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
      // no-cache still keeps the file: the ETag and Last-Modified sent with it make a repeat a 304
      const relative = path.relative(root, file).split(path.sep).join('/')
      reply.header('Cache-Control', HASHED_ASSET.test(relative) ? LONG_CACHE : 'no-cache')
    },
  })

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    async handler(request, reply) {
      const pathname = request.raw.url?.split('?')[0] ?? '/'
      if (isApiPath(pathname)) return reply.code(404).send(notFound().body)
      let decoded: string
      try {
        decoded = decodeURIComponent(pathname)
      } catch {
        return sendText(reply, 400, 'Bad Request')
      }
      const file = path.resolve(root, '.' + decoded)
      // Decoding can bring back "..", "\" or NUL that the URL parser never saw.
      if (decoded.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
        return sendText(reply, 403, 'Forbidden')
      }
      if (COMPRESSED_TWIN.test(decoded)) return sendText(reply, 404, 'Not Found')
      if (await isFile(file)) return reply.sendFile(path.relative(root, file), { cacheControl: false })
      // a chunk missing after a new build must fail as a 404, not arrive as the page in its place
      if (decoded.startsWith('/assets/')) return sendText(reply, 404, 'Not Found')
      if (await isFile(indexFile)) return reply.sendFile('index.html', { cacheControl: false })
      return sendText(reply, 503, 'The app is not built yet: run npm run build.')
    },
  })
}
