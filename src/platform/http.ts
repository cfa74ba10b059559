// JSON requests and multipart uploads. Every answer that arrives settles with its status and body,
// whatever the status; only a transport failure (no answer, time-out, refused) rejects, with a
// record whose text is in `errMsg`. Headers are exactly the caller's: nothing is added here.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** JSON body; for GET a record of query parameters. */
  data?: unknown
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

/** A local file chosen through the platform (see pictures); the browser keeps it as a Blob. */
export interface LocalFile {
  path: string
  name: string
  blob: Blob
}

export interface UploadRequest {
  url: string
  file: LocalFile
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadAnswer {
  statusCode: number
  /** The body as text, as phone platforms deliver upload answers. */
  data: string
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpAnswer>
  upload(req: UploadRequest): Promise<UploadAnswer>
}

export const DEFAULT_TIMEOUT_MS = 60000

export function isTransportFailure(v: unknown): v is TransportFailure {
  return typeof v === 'object' && v !== null && typeof (v as TransportFailure).errMsg === 'string'
}

/** Appends a record as URL query parameters, each value URL-encoded. */
export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(
      `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

async function readBody(res: Response): Promise<string> {
  try {
    return await res.text()
  } catch {
    return ''
  }
}

function parseMaybeJson(text: string, contentType: string | null): unknown {
  if (!text) return ''
  const looksJson = (contentType ?? '').includes('json') || /^\s*[[{"]/.test(text)
  if (!looksJson) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** An arrived answer as the transport delivers it: status, parsed body, headers. */
export async function answerOf(res: Response): Promise<HttpAnswer> {
  const text = await readBody(res)
  return {
    statusCode: res.status,
    data: parseMaybeJson(text, res.headers.get('content-type')),
    header: headersOf(res),
  }
}

async function withTimeout<T>(
  op: string,
  timeout: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  try {
    return await run(ctl.signal)
  } catch (e) {
    // Only the operation and a generic cause: never the request's headers or body.
    const failure: TransportFailure = { errMsg: timedOut ? `${op}:fail timeout` : `${op}:fail network error` }
    void e
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

const fetchTransport: HttpTransport = {
  request(req) {
    const method = req.method ?? 'GET'
    const isGet = method === 'GET'
    const url =
      isGet && req.data && typeof req.data === 'object'
        ? withQuery(req.url, req.data as Record<string, unknown>)
        : req.url
    return withTimeout('request', req.timeout ?? DEFAULT_TIMEOUT_MS, async (signal) => {
      const res = await fetch(url, {
        method,
        headers: req.header ?? {},
        body:
          isGet || req.data === undefined
            ? undefined
            : typeof req.data === 'string'
              ? req.data
              : JSON.stringify(req.data),
        signal,
      })
      return answerOf(res)
    })
  },
  upload(req) {
    return withTimeout('uploadFile', req.timeout ?? DEFAULT_TIMEOUT_MS, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      const { blob, name } = req.file
      form.append(
        req.name,
        blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }),
      )
      const res = await fetch(req.url, { method: 'POST', headers: req.header ?? {}, body: form, signal })
      return { statusCode: res.status, data: await readBody(res) }
    })
  },
}

let transport: HttpTransport = fetchTransport

/** Swaps the transport (the fakes script answers through it). */
export function useHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport
}

export function request(req: HttpRequest): Promise<HttpAnswer> {
  return transport.request(req)
}

export function uploadFile(req: UploadRequest): Promise<UploadAnswer> {
  return transport.upload(req)
}
