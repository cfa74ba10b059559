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
      const file = served.replace(/\.(br|gz)$/, '')
      const type = contentTypeOf(file)
      reply.header('Content-Type', type)
      reply.header('X-Content-Type-Options', 'nosniff')
      if (type.startsWith('text/html')) reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
      if (file === indexFile) reply.header('Cache-Control', 'no-cache')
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
      if (await isFile(file)) return reply.sendFile(path.relative(root, file), { cacheControl: false })
      if (await isFile(indexFile)) return reply.sendFile('index.html', { cacheControl: false })
      return sendText(reply, 503, 'The app is not built yet: run npm run build.')
    },
  })
}
