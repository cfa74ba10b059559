import { answerOf, type HttpAnswer, type HttpMethod } from '@/platform/http'

// A start on a portal's home by its address: the page's preload script has already asked the
// home's first question, while the app's own code was still on its way. The first caller that asks
// exactly the same question takes that answer; anything else asks the server itself.

/** Where the preload script leaves its request; the build writes the same name. */
export const EARLY_SLOT = '__appEarlyAnswer'
/** An answer to a request sent longer ago than this is not taken: the caller asks afresh. */
export const EARLY_FRESH_MS = 5000

export interface EarlyRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  /** performance.now() when it was sent. */
  sentAt: number
  response: Promise<Response>
}

/** The request a caller is about to send. */
export interface RequestShape {
  url: string
  method: HttpMethod
  header: Record<string, string>
}

function isEarly(v: unknown): v is EarlyRequest {
  const e = v as Partial<EarlyRequest> | null
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.url === 'string' &&
    typeof e.method === 'string' &&
    typeof e.header === 'object' &&
    e.header !== null &&
    typeof e.sentAt === 'number' &&
    typeof e.response?.then === 'function'
  )
}

interface Claimed extends Omit<EarlyRequest, 'response'> {
  answer: Promise<HttpAnswer | null>
}

let early: Claimed | null = null

/**
 * Moves the preload script's request out of the window into this module (it carries the token),
 * and reads the answer as soon as it arrives, so the screen that takes it finds it read. A failure,
 * or any status but 200, leaves no answer.
 */
export function claimEarlyRequest(
  scope: Record<string, unknown> = globalThis as Record<string, unknown>,
): void {
  const found = scope[EARLY_SLOT]
  delete scope[EARLY_SLOT]
  if (!isEarly(found)) {
    early = null
    return
  }
  const { response, ...request } = found
  early = {
    ...request,
    answer: response.then(
      (res) => (res.status === 200 ? answerOf(res) : null),
      () => null,
    ),
  }
}

claimEarlyRequest()

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k])
}

/**
 * The early answer when it is for this very request (address, method, every header: the token and
 * the locale among them) and was asked for recently; null when there is none for it. The early
 * request is given up at the first look, matching or not, so it is never taken twice. The promise
 * gives null when the early request failed or was not answered with 200: the caller then sends
 * its own.
 */
export function takeEarlyAnswer(
  req: RequestShape,
  now = performance.now(),
): Promise<HttpAnswer | null> | null {
  const e = early
  early = null
  if (!e) return null
  if (e.url !== req.url || e.method !== req.method || !sameHeaders(e.header, req.header)) return null
  if (now - e.sentAt > EARLY_FRESH_MS) return null
  return e.answer
}
