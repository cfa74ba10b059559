import type { IncomingMessage } from 'node:http'
import type { FastifyRequest } from 'fastify'

// Fastify reads and parses every body; handlers keep reading it from the node request they get.

export const JSON_BODY_LIMIT = 1024 * 1024

export type JsonResult = { ok: true; value: unknown } | { ok: false; reason: 'tooLarge' | 'invalid' }

const requests = new WeakMap<IncomingMessage, FastifyRequest>()

/** Called by the server before a handler runs. */
export function bindRequest(raw: IncomingMessage, request: FastifyRequest): void {
  requests.set(raw, request)
}

/** The body parser for everything but multipart: the whole body read as JSON, an empty one as `{}`. */
export function parseJsonBody(body: Buffer): JsonResult {
  const text = body.toString('utf8').trim()
  if (!text) return { ok: true, value: {} }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false, reason: 'invalid' }
  }
}

const isJsonResult = (v: unknown): v is JsonResult =>
  typeof v === 'object' && v !== null && typeof (v as { ok?: unknown }).ok === 'boolean'

/**
 * The request's JSON body; none reads as an empty record. Bodies past the server's limit never
 * reach a handler; a handler may ask for a smaller one.
 */
export async function readJson(req: IncomingMessage, limit = JSON_BODY_LIMIT): Promise<JsonResult> {
  if (Number(req.headers['content-length']) > limit) return { ok: false, reason: 'tooLarge' }
  const body = requests.get(req)?.body
  return isJsonResult(body) ? body : { ok: true, value: {} }
}

export interface UploadedFile {
  filename: string
  data: Buffer
}

export type FileResult = { ok: true; file: UploadedFile } | { ok: false; reason: 'none' | 'tooLarge' }

// Bounds on what one upload form may hold besides its file.
const FORM_LIMITS = { files: 4, fields: 16, fieldSize: 64 * 1024, parts: 24, headerPairs: 100 }

/**
 * The first file of a multipart form under `field`. Every part is read to its end, so the client
 * always gets the answer; a file past `maxBytes` is cut there by the reader and reported as too large.
 */
export async function readFilePart(
  req: IncomingMessage,
  field: string,
  maxBytes: number,
): Promise<FileResult> {
  const request = requests.get(req)
  if (!request?.isMultipart()) return { ok: false, reason: 'none' }
  let found: UploadedFile | null = null
  let tooLarge = false
  try {
    const files = request.files({ limits: { ...FORM_LIMITS, fileSize: maxBytes }, throwFileSizeLimit: false })
    for await (const part of files) {
      const data = await part.toBuffer()
      if (found || tooLarge || part.fieldname !== field) continue
      if (part.file.truncated) tooLarge = true
      else found = { filename: part.filename, data }
    }
  } catch {
    return { ok: false, reason: tooLarge ? 'tooLarge' : 'none' }
  }
  if (tooLarge) return { ok: false, reason: 'tooLarge' }
  return found ? { ok: true, file: found } : { ok: false, reason: 'none' }
}
