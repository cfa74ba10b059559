import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'

export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https:; media-src 'self' data: blob: https:; connect-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'"

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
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

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra })
  res.end(text)
}

/** Files of the built app; any other path gets index.html so the app's own routes load. */
export function createStaticHandler(distDir: string) {
  const root = path.resolve(distDir)
  const indexFile = path.join(root, 'index.html')

  async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const body = await readFile(file)
    const type = contentTypeOf(file)
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Content-Length': body.length,
      'X-Content-Type-Options': 'nosniff',
    }
    if (type.startsWith('text/html')) headers['Content-Security-Policy'] = CONTENT_SECURITY_POLICY
    if (file === indexFile) headers['Cache-Control'] = 'no-cache'
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  return async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' })
      return
    }
    let decoded: string
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      sendText(res, 400, 'Bad Request')
      return
    }
    const file = path.resolve(root, '.' + decoded)
    // Decoding can bring back "..", "\" or NUL that the URL parser never saw.
    if (decoded.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
      sendText(res, 403, 'Forbidden')
      return
    }
    if (await isFile(file)) return send(req, res, file)
    if (await isFile(indexFile)) return send(req, res, indexFile)
    sendText(res, 503, 'The app is not built yet: run npm run build.')
  }
}
