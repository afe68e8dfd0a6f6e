// A real HTTP server on 127.0.0.1 for tests that need to see requests as they arrive on the wire.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { messageOf } from '../errors'

export interface ReceivedRequest {
  method: string
  url: string
  /** Header names and values in the order they arrived. */
  rawHeaders: Array<[string, string]>
  headers: IncomingHttpHeaders
  body: Buffer
}

export type TestServerHandler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string
  /**
   * Grows while the server runs: the array returned here is the one the server pushes to. A
   * request appears once its body has fully arrived, just before its handler is called.
   */
  requests: ReceivedRequest[]
  /**
   * Takes effect for requests whose body ends after the call, because the handler is looked up at
   * that moment and not when the connection opens.
   */
  setHandler(handler: TestServerHandler): void
  close(): Promise<void>
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers })
  response.end(JSON.stringify(body))
}

export async function startTestServer(handler: TestServerHandler): Promise<TestServer> {
  let current = handler
  const requests: ReceivedRequest[] = []
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = []
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
    incoming.on('end', () => {
      const rawHeaders: Array<[string, string]> = []
      // Node gives raw headers as one flat list of name, value, name, value, hence the step of 2.
      // ['A', '1', 'A', '2'] becomes two pairs, so repeated headers stay apart.
      for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
        rawHeaders.push([incoming.rawHeaders[i]!, incoming.rawHeaders[i + 1]!])
      }
      const received: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        rawHeaders,
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      }
      // Recorded before the handler runs, so a test can still inspect a request whose handler
      // fails.
      requests.push(received)
      // A handler's rejected promise becomes a 500 with its message, so the client gets an answer
      // instead of waiting.
      Promise.resolve(current(received, response)).catch((error: unknown) => {
        response.writeHead(500)
        response.end(messageOf(error))
      })
    })
  })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      current = next
    },
    close() {
      // Kept-alive connections would hold back the callback of `close`, so they are ended first.
      server.closeAllConnections()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
}

/** The parts of a multipart body in order: their field name, file name, content type and content. */
export function multipartParts(request: ReceivedRequest) {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1]
  if (!boundary) return []
  // latin1 maps each byte to one character, so binary content survives the text handling.
  const text = request.body.toString('latin1')
  // With boundary X, "--X…--X…--X--" splits into an empty start, two parts and a closing "--"; the
  // slice keeps the two parts.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Only the first blank line ends the part's headers; later ones belong to the content and
      // are joined back.
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n')
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      }
    })
}
