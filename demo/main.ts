// Starts the sample server: npm run demo (after a build), or tsx demo/main.ts.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createSampleData } from './data'
import { createDemoServer } from './server'

/**
 * Loopback only, so other machines can't reach the server.
 */
const HOST = '127.0.0.1'
const SAMPLE_PASSWORD = 'demo1234'

/**
 * Taken from this module's own location, so the default build folder is found whatever directory
 * the command is run from.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Unset or blank gives 4173. Port 0 is allowed and lets the system pick a free one; anything
 * outside the range ends the process with status 1 before a server is made.
 */
function readPort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 4173
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${raw}"`)
    process.exit(1)
  }
  return port
}

const port = readPort(process.env.PORT)
/**
 * `||` rather than `??`, so an empty setting also falls back to the default. A relative DIST_DIR
 * is resolved against the working directory, not the project root.
 */
const distDir = path.resolve(process.env.DIST_DIR || path.join(projectRoot, 'dist'))
const passwordFromEnv = process.env.DEMO_PASSWORD
const password = passwordFromEnv || SAMPLE_PASSWORD

if (!existsSync(path.join(distDir, 'index.html'))) {
  console.warn(`No index.html in ${distDir}: run npm run build first (the API answers anyway).`)
}

const server = await createDemoServer({ distDir, password, log: true })
try {
  await server.listen({ port, host: HOST })
} catch (err) {
  // A port already in use ends up here, for example.
  console.error(`Demo server could not start: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
}
/**
 * With PORT=0 the real port is known only after listening, so it's read back from the socket.
 * `address()` can also be a string or null, hence the type check.
 */
const address = server.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
// A password the user chose stays off the console; only the built-in sample value is shown.
const passwordNote = passwordFromEnv
  ? 'the value of the setting DEMO_PASSWORD'
  : `"${SAMPLE_PASSWORD}", the sample value of the setting DEMO_PASSWORD`
console.log(
  [
    'Sample server with made-up data; not a production back end.',
    `  App and API: http://${HOST}:${actualPort}/  (API under /api)`,
    `  Serving: ${distDir}`,
    `Sample accounts (username or phone), all with the password ${passwordNote}:`,
    ...createSampleData().accounts.map(
      (a) =>
        `  ${a.username.padEnd(8)} ${a.phone}  ${a.employeeName} (${a.level})` +
        (a.role === 'manager' ? '  merchant login' : ''),
    ),
  ].join('\n'),
)

// A handler replaces Node's default exit on these signals, so the process must be ended explicitly
// once the server has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
