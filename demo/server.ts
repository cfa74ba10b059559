import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyCookie from '@fastify/cookie'
import fastifyMultipart from '@fastify/multipart'
import fastifyRateLimit from '@fastify/rate-limit'
import { sharedState, type DemoApp, type RegisterArea } from './app'
import { registerSessionRoutes } from './areas/session'
import { registerUploadRoutes } from './areas/upload'
import { registerWorkbenchRoutes } from './areas/workbench'
import { registerEmployeeAuthRoutes } from './areas/employeeAuth'
import { registerWorkbenchHomeRoutes } from './areas/workbenchHome'
import { registerMerchantHomeRoutes } from './areas/merchantHome'
import { registerAppointmentRoutes } from './areas/appointments'
import { registerBookingRoutes } from './areas/booking'
import { registerDispatchRoutes } from './areas/dispatch'
import { registerStoreExceptionRoutes } from './areas/storeExceptions'
import { registerFloorRoutes } from './areas/floor'
import { registerCustomRequirementRoutes } from './areas/customRequirements'
import { registerNoticeRoutes } from './areas/notices'
import { registerWorkforceRoutes } from './areas/workforce'
import { registerRestAndDutyRoutes } from './areas/restDuty'
import { registerTimeRequestRoutes } from './areas/timeRequests'
import { registerReplenishmentRoutes } from './areas/replenishment'
import { registerPerformanceRoutes } from './areas/performance'
import { registerStoreSetupRoutes } from './areas/storeSetup'
import { registerStaffAccountRoutes } from './areas/staffAccounts'
import { registerFrameworkRoutes } from './areas/framework'
import { registerCustomerRoutes } from './areas/customers'
import { registerStockRoutes } from './areas/stock'
import { DemoAuth } from './auth'
import { bindRequest, JSON_BODY_LIMIT, parseJsonBody } from './body'
import { createSampleData } from './data'
import { fail, HttpReply, TOO_MANY_MSG } from './envelope'
import {
  limitsFromEnv,
  newServerScope,
  rateLimitFor,
  ThrottleStore,
  TooManyRequests,
  type DemoLimits,
  type ServerScope,
} from './limits'
import { Router, type Handler } from './router'
import { sandboxIdOf, SandboxPool } from './sandboxes'
import { isApiPath, registerStatic } from './static'

export interface DemoServerOptions {
  distDir: string
  password: string
  log?: boolean
  /** Throttles and session idle time; the settings (limitsFromEnv) when absent. */
  limits?: DemoLimits
}

// Each area adds its routes here.
const AREAS: RegisterArea[] = [
  registerSessionRoutes,
  registerWorkbenchRoutes,
  registerUploadRoutes,
  registerEmployeeAuthRoutes,
  registerWorkbenchHomeRoutes,
  registerMerchantHomeRoutes,
  registerBookingRoutes,
  registerDispatchRoutes,
  registerStoreExceptionRoutes,
  registerFloorRoutes,
  registerCustomRequirementRoutes,
  registerNoticeRoutes,
  registerWorkforceRoutes,
  registerRestAndDutyRoutes,
  registerTimeRequestRoutes,
  registerReplenishmentRoutes,
  registerPerformanceRoutes,
  registerStoreSetupRoutes,
  registerStaffAccountRoutes,
  registerFrameworkRoutes,
  registerCustomerRoutes,
  registerStockRoutes,
  // last: its `appointment/:id` would shadow the fixed `appointment/...` paths of the booking form
  registerAppointmentRoutes,
]

export function buildApiRouter(app: DemoApp): Router {
  const router = new Router()
  router.get('/__demo/health', () => ({ code: 200, data: 'ok' }))
  for (const register of AREAS) register(router, app)
  return router
}

/** Fresh sample data; sandboxes of one server share its `scope`. */
export function newDemoApp(scope: ServerScope | string): DemoApp {
  const s = typeof scope === 'string' ? newServerScope(scope) : scope
  const data = createSampleData()
  const auth = new DemoAuth(data, s.samplePasswords, s.limits.sessionIdleMinutes * 60_000)
  return { data, auth, scope: s, shared: sharedState() }
}

/** Which routes answer a request: the sample data of its sandbox, the shared set, or null when no sandbox is free. */
export type RouterFor = (request: FastifyRequest) => Router | null

// One path shape per method, whatever its parameters are called: a later area's same shape is
// never reached, as before, when the first registered route answered.
const shapeOf = (method: string, pattern: string) =>
  `${method} ${pattern
    .split('/')
    .filter(Boolean)
    .map((s) => (s.startsWith(':') ? ':' : s))
    .join('/')}`

const routeKey = (method: string, pattern: string) => `${method} ${pattern}`

function handlerTable(router: Router): Map<string, Handler> {
  const table = new Map<string, Handler>()
  for (const r of router.routes()) {
    const key = routeKey(r.method, r.pattern)
    if (!table.has(key)) table.set(key, r.handler)
  }
  return table
}

const API_HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' }

// d-accounts: phone numbers travel in some paths (validate/:phone); logs show them masked.
const maskedPath = (url: string | undefined) =>
  (url?.split('?')[0] ?? '').replace(/\d{7,}/g, (d) => `${d.slice(0, 3)}****${d.slice(-4)}`)

/**
 * The sample server over Fastify: the built app and its API on one origin. `template` gives the
 * routes to register; `routerFor` picks, per request, the router whose handler answers.
 */
export async function buildDemoFastify(
  opts: DemoServerOptions,
  template: Router,
  routerFor: RouterFor,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  })
  await app.register(fastifyCookie)
  // d-accounts: throttles only where a route asks for one (rateLimitFor); the body is read first,
  // since some are keyed by the account or phone it names.
  const limits = opts.limits ?? limitsFromEnv()
  await app.register(fastifyRateLimit, {
    global: false,
    hook: 'preHandler',
    store: ThrottleStore,
    errorResponseBuilder: () => new TooManyRequests(),
  })
  app.removeAllContentTypeParsers()
  await app.register(fastifyMultipart)
  // Every other body is read as JSON, whatever its type says, and a handler decides what a body
  // that is not JSON means.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: JSON_BODY_LIMIT }, (_req, body, done) =>
    done(null, parseJsonBody(body as Buffer)),
  )

  // Method and path only: query strings, headers and bodies can carry personal data or tokens.
  if (opts.log) {
    app.addHook('onRequest', async (request) => {
      console.log(`${request.method} ${maskedPath(request.raw.url)}`)
    })
  }
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(request.raw.url?.split('?')[0] ?? '')) reply.headers(API_HEADERS)
  })

  // before the routes: each route keeps the error handler in force when it is added
  app.setErrorHandler((err: FastifyError, request, reply) => {
    // the framework's client shows a failure only from a 200 answer's body code
    if (err instanceof TooManyRequests) {
      const framework = (request.raw.url ?? '').startsWith('/api/framework/')
      return reply.code(framework ? 200 : 429).send(fail(TOO_MANY_MSG, 429))
    }
    if (err.statusCode === 413) return reply.code(413).send(fail('请求体过大', 413))
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500)
      return reply.code(err.statusCode).send(fail('请求无效', err.statusCode))
    console.error('demo server error:', err.message)
    return reply.code(500).send(fail('服务器内部错误'))
  })

  const tables = new WeakMap<Router, Map<string, Handler>>()
  const tableOf = (router: Router) => {
    let t = tables.get(router)
    if (!t) tables.set(router, (t = handlerTable(router)))
    return t
  }

  const shapes = new Set<string>()
  for (const { method, pattern } of template.routes()) {
    const shape = shapeOf(method, pattern)
    if (shapes.has(shape)) continue
    shapes.add(shape)
    const key = routeKey(method, pattern)
    const rateLimit = rateLimitFor(method, pattern, limits)
    app.route({
      method,
      url: `/api${pattern.startsWith('/') ? pattern : `/${pattern}`}`,
      ...(rateLimit ? { config: { rateLimit } } : {}),
      async handler(request, reply) {
        const router = routerFor(request)
        if (!router) return reply.code(503).send(fail('演示环境繁忙，请稍后再试', 503))
        const handler = tableOf(router).get(key)
        if (!handler) return reply.code(404).send(fail('接口不存在', 404))
        bindRequest(request.raw, request)
        const search = request.raw.url?.includes('?')
          ? request.raw.url.slice(request.raw.url.indexOf('?'))
          : ''
        const result = await handler({
          req: request.raw,
          res: reply.raw,
          params: request.params as Record<string, string>,
          query: new URLSearchParams(search),
        })
        // a handler that wrote its own answer (a file, a redirect)
        if (reply.raw.headersSent || reply.raw.writableEnded) return reply.hijack()
        if (result instanceof HttpReply)
          return reply.code(result.status).headers(result.headers).send(result.body)
        if (result === undefined) throw new Error(`no answer for ${method} ${pattern}`)
        return reply.send(result)
      },
    })
  }

  await registerStatic(app, opts.distDir)

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.raw.url?.split('?')[0] ?? '')) return reply.code(404).send(fail('接口不存在', 404))
    return reply
      .code(405)
      .header('Allow', 'GET, HEAD')
      .type('text/plain; charset=utf-8')
      .send('Method Not Allowed')
  })

  return app
}

/**
 * The sample server, ready but not listening. A browser test may ask for sample data of its own with
 * the cookie "demo-sandbox", so tests that change data never meet; without it everyone shares one set.
 */
export async function createDemoServer(opts: DemoServerOptions): Promise<FastifyInstance> {
  const limits = opts.limits ?? limitsFromEnv()
  let app: FastifyInstance | null = null
  const scope = newServerScope(opts.password, limits, () => originOf(app))
  const shared = buildApiRouter(newDemoApp(scope))
  const sandboxes = new SandboxPool(() => buildApiRouter(newDemoApp(scope)))
  const routerFor: RouterFor = (request) => {
    const id = sandboxIdOf(request)
    return id ? sandboxes.get(id) : shared
  }
  app = await buildDemoFastify({ ...opts, limits }, shared, routerFor)
  await app.ready()
  return app
}

/** Where the server listens, as an origin; "" before it does. */
function originOf(app: FastifyInstance | null): string {
  const address = app?.server.address()
  if (!address || typeof address !== 'object') return ''
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return `http://${host}:${address.port}`
}
