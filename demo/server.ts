import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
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
import { registerStockRoutes } from './areas/stock'
import { DemoAuth } from './auth'
import { createSampleData } from './data'
import { fail, HttpReply, notFound } from './envelope'
import { Router } from './router'
import { createStaticHandler } from './static'

export interface DemoServerOptions {
  distDir: string
  password: string
  log?: boolean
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
  registerStockRoutes,
  // last: its `appointment/:id` would shadow the fixed `appointment/...` paths of the booking form
  registerAppointmentRoutes,
]

const MAX_SANDBOXES = 500

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(text)
}

export function buildApiRouter(app: DemoApp): Router {
  const router = new Router()
  router.get('/__demo/health', () => ({ code: 200, data: 'ok' }))
  for (const register of AREAS) register(router, app)
  return router
}

/** The sample server: the built app and its API on one origin. Not yet listening. */
export function createDemoServer(opts: DemoServerOptions): Server {
  const newRouter = () => {
    const data = createSampleData()
    return buildApiRouter({ data, auth: new DemoAuth(data, opts.password), shared: sharedState() })
  }
  const router = newRouter()
  // A browser test may ask for sample data of its own with the cookie "demo-sandbox", so tests that
  // change data never meet; without it everyone shares one set.
  const sandboxes = new Map<string, Router>()
  const routerFor = (req: IncomingMessage): Router => {
    const id = /(?:^|;\s*)demo-sandbox=([A-Za-z0-9_-]{1,64})/.exec(req.headers.cookie ?? '')?.[1]
    if (!id) return router
    let r = sandboxes.get(id)
    if (!r) {
      if (sandboxes.size >= MAX_SANDBOXES) sandboxes.delete(sandboxes.keys().next().value as string)
      r = newRouter()
      sandboxes.set(id, r)
    }
    return r
  }
  const serveStatic = createStaticHandler(opts.distDir)

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      res.writeHead(400).end()
      return
    }
    const method = (req.method ?? 'GET').toUpperCase()
    // Method and path only: query strings, headers and bodies can carry personal data or tokens.
    if (opts.log) console.log(`${method} ${url.pathname}`)

    if (url.pathname !== '/api' && !url.pathname.startsWith('/api/')) {
      await serveStatic(req, res, url.pathname)
      return
    }
    const match = routerFor(req).match(method, url.pathname.slice('/api'.length))
    if (!match) {
      sendJson(res, 404, notFound().body)
      return
    }
    const result = await match.handler({ req, res, params: match.params, query: url.searchParams })
    if (res.headersSent) return
    if (result instanceof HttpReply) sendJson(res, result.status, result.body)
    else if (result === undefined) throw new Error(`no answer for ${method} ${url.pathname}`)
    else sendJson(res, 200, result)
  }

  return createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('demo server error:', err instanceof Error ? err.message : err)
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
      else res.end()
    })
  })
}
