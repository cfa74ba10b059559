import type { IncomingMessage } from 'node:http'

export const JSON_BODY_LIMIT = 1024 * 1024

export type BodyResult = { ok: true; body: Buffer } | { ok: false; tooLarge: true }

/**
 * Reads the request body up to `limit` bytes. Past the limit the rest is read and dropped, so the
 * client still receives the answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    let tooLarge = Number.isFinite(declared) && declared > limit
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return
      size += chunk.length
      if (size > limit) {
        tooLarge = true
        chunks.length = 0
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () =>
      resolve(tooLarge ? { ok: false, tooLarge: true } : { ok: true, body: Buffer.concat(chunks) }),
    )
    req.on('error', reject)
  })
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; reason: 'tooLarge' | 'invalid' }

/** An empty body reads as an empty record. */
export async function readJson(req: IncomingMessage, limit = JSON_BODY_LIMIT): Promise<JsonResult> {
  const read = await readBody(req, limit)
  if (!read.ok) return { ok: false, reason: 'tooLarge' }
  const text = read.body.toString('utf8').trim()
  if (!text) return { ok: true, value: {} }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false, reason: 'invalid' }
  }
}
