import { createReadStream, statSync } from 'node:fs'
import { basename, isAbsolute, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

// The packages' licence files have no extension, and the dev server takes a request of a file without one
// for a script: it sends the licence as JavaScript with an inline source map appended, which the
// acknowledgement page would show after the licence's last line. The built app copies them as plain files.
const LICENCE_NAME = /^(licen[cs]e|copying|notice)$/i

// The queries that make a request an import of the file (`?url` is the module that names its address);
// the address the app is handed keeps the import's other queries (`?no-inline`).
const MODULE_QUERIES = ['import', 'url', 'raw', 'inline', 'worker', 'sharedworker']

/**
 * The file a request of the dev server asks for, when it is a licence file of the project by its address: an
 * import of one is the dev server's to answer, and nothing outside the project's folder is ever served.
 */
export function licenceFileOf(root: string, url: string | undefined): string | undefined {
  if (!url) return undefined
  let pathname: string
  try {
    const address = new URL(url, 'http://localhost')
    if (MODULE_QUERIES.some((query) => address.searchParams.has(query))) return undefined
    pathname = decodeURIComponent(address.pathname)
  } catch {
    return undefined
  }
  if (!LICENCE_NAME.test(basename(pathname))) return undefined
  const file = resolve(root, `.${pathname}`)
  const inside = relative(root, file)
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return undefined
  try {
    return statSync(file).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

/** The dev server sends the licence files as the text they are, as the built app does. */
export function licenceFilesAsText(): Plugin {
  return {
    name: 'licence-files-as-text',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file =
          request.method === 'GET' || request.method === 'HEAD'
            ? licenceFileOf(server.config.root, request.url)
            : undefined
        if (!file) return next()
        response.setHeader('Content-Type', 'text/plain; charset=utf-8')
        response.setHeader('Cache-Control', 'no-cache')
        if (request.method === 'HEAD') return response.end()
        createReadStream(file)
          .on('error', (error) => next(error))
          .pipe(response)
      })
    },
  }
}
