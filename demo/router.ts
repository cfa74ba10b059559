import type { IncomingMessage, ServerResponse } from 'node:http'

export interface RouteContext {
  req: IncomingMessage
  res: ServerResponse
  /** Decoded `:name` segments of the pattern. */
  params: Record<string, string>
  query: URLSearchParams
}

/**
 * A handler returns the JSON body to send with status 200, an `HttpReply` for another status, or
 * nothing when it has written the answer itself (binary files).
 */
export type Handler = (ctx: RouteContext) => unknown

export interface Route {
  method: string
  pattern: string
  handler: Handler
}

/**
 * The routes one set of sample data answers: method plus path pattern, `:id` segments matching one
 * whole path segment. The server does the matching; this only collects what the areas register.
 */
export class Router {
  private readonly list: Route[] = []

  add(method: string, pattern: string, handler: Handler): this {
    this.list.push({ method: method.toUpperCase(), pattern, handler })
    return this
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler)
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler)
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler)
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler)
  }

  routes(): readonly Route[] {
    return this.list
  }
}
