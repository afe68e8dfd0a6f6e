// The switches of the mocked page upload that browser journeys turn (through the developer build's mock
// controls): fail the next uploads, hold them until released, and hear of each one answered.
import type { AxiosRequestConfig } from 'axios'
import { idAfter, urlOf, type ComputedReply } from './routeKit'

/** One part of an answered upload as the mocked service saw it. */
export interface UploadedPart {
  name: string
  type: string
  size: number
  /** The first bytes of the content, as lower-case hexadecimal. */
  firstBytes: string
}

export interface AnsweredUpload {
  documentId: string
  status: number
  parts: UploadedPart[]
}

const FIRST_BYTES = 8

interface Hold {
  released: Promise<void>
  release: () => void
}

const state = {
  failures: [] as number[],
  hold: undefined as Hold | undefined,
  listener: undefined as ((upload: AnsweredUpload) => void) | undefined,
}

export const mockUploadControls = {
  /** The next `count` uploads are answered with `status`, after any already asked for. */
  failNext(count: number, status = 500): void {
    for (let i = 0; i < count; i++) state.failures.push(status)
  },
  /** Uploads wait, after the mock delay, until `release`. */
  hold(): void {
    if (state.hold) return
    let release = () => undefined as void
    const released = new Promise<void>((resolve) => {
      release = resolve
    })
    state.hold = { released, release }
  },
  release(): void {
    const hold = state.hold
    state.hold = undefined
    hold?.release()
  },
  isHolding: () => state.hold !== undefined,
  /** Hears of every answered upload, failed ones too; one listener at a time. */
  onAnswered(listener: ((upload: AnsweredUpload) => void) | undefined): void {
    state.listener = listener
  },
  reset(): void {
    state.failures = []
    mockUploadControls.release()
    state.listener = undefined
  },
}

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')

async function describePart(value: unknown): Promise<UploadedPart> {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const head = new Uint8Array(await value.slice(0, FIRST_BYTES).arrayBuffer())
    const name = typeof File !== 'undefined' && value instanceof File ? value.name : ''
    return { name, type: value.type, size: value.size, firstBytes: hex(head) }
  }
  // The phone's form record: its name and type, the file itself is not in the page.
  const record = (value ?? {}) as { name?: unknown; type?: unknown }
  return { name: String(record.name ?? ''), type: String(record.type ?? ''), size: 0, firstBytes: '' }
}

async function partsOf(body: unknown): Promise<UploadedPart[]> {
  if (!body || typeof (body as FormData).getAll !== 'function') return []
  return Promise.all((body as FormData).getAll('images[]').map(describePart))
}

/** The batch upload's reply: held while held, failed while failures are owed, else `answer`. */
export const controlledUpload =
  (answer: () => unknown) =>
  async (request: AxiosRequestConfig): Promise<ComputedReply> => {
    while (state.hold) await state.hold.released
    const status = state.failures.shift() ?? 200
    const documentId = idAfter(urlOf(request), 'user_documents/') ?? ''
    const listener = state.listener
    if (listener) listener({ documentId, status, parts: await partsOf(request.data) })
    return status === 200 ? [200, answer()] : [status, { errors: [{ status: String(status) }] }]
  }
