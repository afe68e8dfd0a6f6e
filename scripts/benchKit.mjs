// What the benchmarks share: the journeys' Chromium and its switches, building and serving a configuration (by
// Vite's preview, or over TLS as a host serves it), and the median and spread of a set of runs.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createSecureServer as createSecureHttp2Server } from 'node:http2'
import { createServer as createHttpsServer } from 'node:https'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { build } from 'vite'

export { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

/** The value after `--name` among the arguments, or the fallback. */
export function optionOf(args, name, fallback) {
  const index = args.indexOf(`--${name}`)
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

async function waitForServer(url) {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`preview at ${url} did not start`)
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The lowest and highest of a set of runs, as "min-max" in whole units. */
export const spread = (values, unit = '') =>
  `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}${unit}`

/** Builds a configuration into a folder, in this process: the project's configuration reads both from the environment. */
export async function buildConfig(config, outDir, plugins = []) {
  process.env.APP_CONFIG = config
  process.env.BUILD_OUT_DIR = outDir
  await build({ logLevel: 'warn', plugins })
}

/** Serves a build folder with Vite's preview server until `stop`. */
export async function serve(outDir, config) {
  const port = await freePort()
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', env: { ...process.env, APP_CONFIG: config }, detached: true },
  )
  const base = `http://127.0.0.1:${port}`
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  try {
    await waitForServer(base)
  } catch (error) {
    stop()
    throw error
  }
  return { base, stop }
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/

/** A host's static compression: brotli at its highest quality where the browser takes it, else gzip. */
function compress(encoding, body) {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 })
  return brotliCompressSync(body, {
    params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

/** A certificate for 127.0.0.1 made for one run, with openssl; the bench's Chromium is told to accept it. */
function runCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    )
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } catch (error) {
    throw new Error(`openssl could not make the run's certificate: ${error.message}`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Serves a build folder as a host would: TLS, HTTP/2 (or HTTP/1.1 for comparison), brotli or gzip for
 * text, long caching for the hashed assets, and the page for any path that names no file. Answers with the
 * base URL, the protocol and `stop`.
 */
export async function serveTls(outDir, { protocol = 'h2' } = {}) {
  const root = resolve(outDir)
  const compressed = new Map()
  const handler = (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'https://host').pathname)
    let file = resolve(root, `.${path}`)
    if (!file.startsWith(`${root}${sep}`) && file !== root) {
      response.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html')
      file = existsSync(index) ? index : join(root, 'index.html')
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream'
    const headers = {
      'content-type': type,
      'cache-control': file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    }
    let body = readFileSync(file)
    const accepted = request.headers['accept-encoding'] ?? ''
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined
    if (COMPRESSIBLE.test(type) && encoding) {
      const key = `${encoding} ${file}`
      if (!compressed.has(key)) compressed.set(key, compress(encoding, body))
      body = compressed.get(key)
      headers['content-encoding'] = encoding
      headers.vary = 'accept-encoding'
    }
    headers['content-length'] = body.length
    response.writeHead(200, headers)
    response.end(request.method === 'HEAD' ? undefined : body)
  }
  const tls = runCertificate()
  const server =
    protocol === 'h2'
      ? createSecureHttp2Server({ ...tls, allowHTTP1: false }, handler)
      : createHttpsServer({ ...tls, ALPNProtocols: ['http/1.1'] }, handler)
  const port = await freePort()
  await new Promise((done, failed) => {
    server.once('error', failed)
    server.listen(port, '127.0.0.1', done)
  })
  const sessions = new Set()
  server.on(protocol === 'h2' ? 'session' : 'connection', (session) => {
    sessions.add(session)
    session.on('close', () => sessions.delete(session))
  })
  const stop = () => {
    for (const session of sessions) session.destroy()
    server.close()
  }
  return { base: `https://127.0.0.1:${port}`, protocol, stop }
}
