// @vitest-environment node
// The upload through the real client against a real HTTP server: what travels on the wire, what the slice and
// the page files hold after each outcome, and what a restart at each step finds.
import type { ServerResponse } from 'node:http'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { NetworkError } from '../../api-client/errors'
import { UPLOAD_TIMEOUT_MS } from '../../api-client/resources/image'
import {
  multipartParts,
  sendJson,
  startTestServer,
  type ReceivedRequest,
  type TestServer,
} from '../../api-client/test/httpServer'
import { fakeTokenStore, setUpClient } from '../../api-client/test/clientFixture'
import { AnalyticsService, Event } from '../../core/analytics'
import { logger } from '../../core/logger'
import { DocumentUploadBundleStatus, UserDocumentStatus } from '../../core/store/types'
import { documentFilesSlot } from '../../platform/documentFiles'
import { createFakeDocumentFiles, type FakeDocumentFiles } from '../../platform/documentFiles/fake'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { useFakeKeyValueStore } from '../../test/platformFakes'
import { useFakeNavigation } from '../../test/navigation'
import { createTestStore } from '../../test/store'
import { PROCESSING_INDICATOR_ID } from '../../ui/overlay/processingController'
import { LOG_OUT_ACTION } from '../../core/store/user/actions'
import * as A from '../document/actions'
import { getUserDocumentListItem } from '../document/selectors'
import type { DocumentUploadBundle, UserDocumentListItem, UserDocumentRecord } from '../document/types'
import { DocumentUploadService, type DocumentUploadEnvironment } from './DocumentUploadService'
import { bundleActivity, cleanUpDocumentUploadBundlesThunk, documentFileManager } from '../bundles'
import { UPLOAD_PROGRESS_ID, watchUploadPhase } from './uploadProgress'

// The app's own store loads with the service and writes through the web storage, which this environment lacks.
vi.mock('../../platform/keyValueStore/web', async () => ({
  webKeyValueStore: (await import('../../platform/keyValueStore/fake')).createFakeKeyValueStore(),
}))

const USER_ID = '188'
const DOCUMENT_ID = '12488'
const TEMPLATE_ID = '55'
/**
 * What the server gives a newly created document. It differs from DOCUMENT_ID so that a request
 * address shows which of the two an upload went to.
 */
const CREATED_ID = '20001'
const IMAGE = { id: '9001', type: 'images', attributes: { url: 'https://portal.example/images/9001' } }
const PAGES = ['pages/one.jpg', 'pages/two.jpg', 'pages/three.jpg']

/**
 * Image 700 is linked from the start, so a test can tell an upload that adds its image from one
 * that replaces the list.
 */
const documentRecord = (id: string, status: string): UserDocumentRecord => ({
  id,
  type: 'user-documents',
  attributes: { status, 'expiry-date': null },
  relationships: {
    template: { data: { type: 'templates', id: TEMPLATE_ID } },
    images: { data: [{ type: 'images', id: '700' }] },
  },
})

/**
 * A bundle that has never been sent. The paths are copied, so a test that changes its bundle
 * leaves PAGES as it is, and the overrides come last so they win over the defaults.
 */
const bundleOf = (overrides: Partial<DocumentUploadBundle> = {}): DocumentUploadBundle => ({
  bundleId: 'b0d1e5a2-0000-4000-8000-000000000001',
  documentId: DOCUMENT_ID,
  paths: [...PAGES],
  status: DocumentUploadBundleStatus.CREATING,
  attempts: 0,
  created: Date.now(),
  lastAttempt: 0,
  lastStatusUpdate: Date.now(),
  ...overrides,
})

type Route = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>

let server: TestServer
let files: FakeDocumentFiles
let consoleLines: ConsoleCapture
/**
 * Looked up afresh for each request, so a test can replace a route between two Submits, or hold
 * the response and answer it later.
 */
let routes: { create: Route; upload: Route }

const answerCreate: Route = (_request, response) =>
  sendJson(response, 200, { data: documentRecord(CREATED_ID, UserDocumentStatus.REQUIRED), included: [] })
const answerUpload: Route = (_request, response) => sendJson(response, 200, { data: IMAGE })
const fail500: Route = (_request, response) => sendJson(response, 500, { errors: [{ status: '500' }] })

beforeEach(async () => {
  consoleLines = captureConsole()
  routes = { create: answerCreate, upload: answerUpload }
  // Started before the client is set up, because the client needs the address the server came up
  // with. A path other than the two known ones gets a 404.
  server = await startTestServer((request, response) => {
    if (request.url === '/api/v1/user_documents') return routes.create(request, response)
    if (/^\/api\/v1\/user_documents\/\d+\/images\/batch_upload$/.test(request.url)) {
      return routes.upload(request, response)
    }
    return sendJson(response, 404, {})
  })
  setUpClient({ apiRoot: `${server.origin}/api` }, fakeTokenStore())
  useFakeKeyValueStore()
  files = createFakeDocumentFiles()
  documentFilesSlot.use(files)
  vi.spyOn(AnalyticsService, 'registerEvent')
  vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => undefined)
})

afterEach(async () => {
  await server.close()
  MedrovaApiClient.resetForTests()
  documentFilesSlot.reset()
  // Some restart tests leave an upload that never finishes. The default bundle id is the same in
  // each test, so a leftover entry would make the next test's bundle look as if it were still
  // being sent.
  bundleActivity.clear()
  consoleLines.restore()
  vi.restoreAllMocks()
})

/** The page's file under the document root, its content the page's own name. */
async function writePage(path: string): Promise<void> {
  await documentFileManager.writePage(path, new TextEncoder().encode(`jpeg:${path}`))
}
const pageExists = (path: string) => documentFileManager.exists(path)

/** A signed-in phone: the store restored from `storage`, a required document with a bundle of three pages. */
async function phone(bundle: DocumentUploadBundle | null = bundleOf(), storage?: FakeKeyValueStore) {
  const app = createTestStore(storage ? { storage } : {})
  // The restore has to finish before the records below go in, or the state read from storage could
  // replace them.
  await app.whenRestored()
  // With null nothing is seeded: the state is whatever the storage holds, which is how the restart
  // tests open the phone a second time.
  if (bundle) {
    app.store.dispatch(
      A.setUserDocumentDataIndex({ [DOCUMENT_ID]: documentRecord(DOCUMENT_ID, UserDocumentStatus.REQUIRED) }),
    )
    app.store.dispatch(
      A.setTemplateDataIndex({
        [TEMPLATE_ID]: { id: TEMPLATE_ID, type: 'templates', attributes: { name: 'TB Test' } },
      }),
    )
    app.store.dispatch(A.setActiveDocumentId(DOCUMENT_ID))
    app.store.dispatch(A.addDocumentUploadBundle(bundle))
    for (const path of bundle.paths) await writePage(path)
    // Written out before the test goes on, so one that stops the app early still finds the bundle
    // in storage.
    await app.persistor.flush()
  }
  const environment: DocumentUploadEnvironment = {
    dispatch: (action) => app.store.dispatch(action as never),
    getState: () => app.store.getState(),
    flush: () => app.persistor.flush(),
  }
  const slice = () => app.store.getState().document
  const item = (id = DOCUMENT_ID) => getUserDocumentListItem(id)(slice()) as UserDocumentListItem
  // Each call builds a new service from the first stored bundle; a bundle must therefore be
  // present. The document is looked up by the bundle's own documentId, so after a create it is the
  // created one. The clone keeps the service from sharing an object with the store.
  const service = () => {
    const stored = Object.values(slice().documentUploadBundleIndex)[0]!
    return new DocumentUploadService(USER_ID, item(stored.documentId), structuredClone(stored), environment)
  }
  const storedBundle = () => Object.values(slice().documentUploadBundleIndex)[0]
  return { ...app, environment, slice, item, service, storedBundle }
}

/** Lets the sockets and the server work (no timer), until the condition holds. */
async function untilIo(condition: () => boolean): Promise<void> {
  // Yields with setImmediate, which the progress test leaves real when it fakes the other timers,
  // so sockets go on working there. After 2000 turns the loop gives up and the expectation below
  // fails instead of the test hanging.
  for (let turn = 0; turn < 2000 && !condition(); turn++)
    await new Promise((resolve) => setImmediate(resolve))
  expect(condition()).toBe(true)
}

/** The warning lines so far, without the logger's time and level prefix. */
async function warnings(): Promise<string[]> {
  await logger.flush()
  // Cuts up to the first ' : ' only. The colon in 'updateDocument failed: ' has no blank before
  // it, so that part of the message stays.
  return consoleLines.texts('warn').map((line) => line.replace(/^.*? : /, ''))
}

const uploads = () => server.requests.filter((request) => request.url.endsWith('/images/batch_upload'))
const creates = () => server.requests.filter((request) => request.url === '/api/v1/user_documents')
const events = () => vi.mocked(AnalyticsService.registerEvent).mock.calls

describe('a Submit that succeeds', () => {
  it('sends the three pages in one request in page order, then links the image and forgets the bundle', async () => {
    const p = await phone()
    let duringRequest: DocumentUploadBundle | undefined
    routes.upload = (request, response) => {
      // Taken while the request is at the server, since the bundle is gone from the store once the
      // Submit has succeeded.
      duringRequest = p.storedBundle()
      answerUpload(request, response)
    }
    await p.service().updateDocument()

    expect(uploads()).toHaveLength(1)
    expect(uploads()[0]!.url).toBe(`/api/v1/user_documents/${DOCUMENT_ID}/images/batch_upload`)
    // The recoded pages, in page order, each named after its file.
    const recoded = duringRequest!.paths
    expect(recoded).toHaveLength(3)
    // The names are those of the recoded files, but the content still carries the capture's path,
    // which ties each part to its page and proves the order.
    expect(multipartParts(uploads()[0]!)).toEqual(
      PAGES.map((path, index) => ({
        name: 'images[]',
        filename: recoded[index],
        type: 'image/jpeg',
        content: `jpeg:${path}`,
      })),
    )
    // The attempt is counted before the request goes out, so an app that stops while waiting has
    // already recorded it.
    expect(duringRequest).toMatchObject({ status: DocumentUploadBundleStatus.UPLOADING, attempts: 1 })
    expect(p.slice().documentUploadBundleIndex).toEqual({})
    const record = p.slice().userDocumentDataIndex.data[DOCUMENT_ID]!
    expect(record.attributes?.status).toBe(UserDocumentStatus.PENDING)
    expect(record.relationships?.images?.data).toEqual([
      { type: 'images', id: '700' },
      { type: 'images', id: IMAGE.id },
    ])
    // Every file of the bundle goes: the recoded copies that were sent and the captures they were made from.
    for (const path of [...recoded, ...PAGES]) expect(await pageExists(path)).toBe(false)
    expect(Object.keys(files.files())).toEqual([])
    expect(events()).toEqual([
      [Event.DOCUMENT_ATTACHMENT_UPLOADED, { document_id: DOCUMENT_ID, batch_size: 3 }],
    ])
    // The \1 repeats the first number, so the last line must report equal counts:
    // 'onUploadProgress 900/900' passes, '400/900' does not.
    expect(
      consoleLines
        .texts()
        .filter((line) => line.includes('onUploadProgress'))
        .at(-1),
    ).toMatch(/onUploadProgress (\d+)\/\1$/)
  })

  it('creates the new document with the exact body first, then uploads to it and makes it the active one', async () => {
    const p = await phone()
    await p.service().createAndUploadDocument()
    expect(creates()).toHaveLength(1)
    // Compared as text, so the order of the keys and the attributes sent as null count too. The
    // template id comes from the required document already on the phone.
    expect(creates()[0]!.body.toString()).toBe(
      JSON.stringify({
        data: {
          type: 'user-documents',
          attributes: {
            'agency-name': null,
            'issue-date': null,
            'expiry-date': null,
            'is-compact': null,
            'state-code': null,
            'licensure-id': null,
          },
          relationships: {
            template: { data: { id: TEMPLATE_ID, type: 'templates' } },
            user: { data: { id: USER_ID, type: 'users' } },
          },
        },
      }),
    )
    expect(uploads().map((request) => request.url)).toEqual([
      `/api/v1/user_documents/${CREATED_ID}/images/batch_upload`,
    ])
    expect(p.slice().activeDocumentId).toBe(CREATED_ID)
    expect(p.slice().userDocumentDataIndex.data[CREATED_ID]?.attributes?.status).toBe(
      UserDocumentStatus.PENDING,
    )
    expect(events().map(([event]) => event)).toEqual([
      Event.DOCUMENT_CREATED,
      Event.DOCUMENT_ATTACHMENT_UPLOADED,
    ])
  })

  it('stays a success when the page files cannot be deleted after the reply: the pruning removes them later', async () => {
    const p = await phone()
    files.setFailure('delete', new Error('disk busy'))
    await expect(p.service().updateDocument()).resolves.toBeUndefined()
    // The bundle is forgotten although its files are still there. Were it kept, the pages already
    // accepted would be sent again.
    expect(p.storedBundle()).toBeUndefined()
    expect(p.slice().userDocumentDataIndex.data[DOCUMENT_ID]?.attributes?.status).toBe(
      UserDocumentStatus.PENDING,
    )
    expect(
      consoleLines.texts('warn').some((line) => line.includes('page files not deleted: disk busy')),
    ).toBe(true)
    // A failed clean-up must not be treated as a failed upload, which would mark the bundle
    // FAILED.
    expect(consoleLines.texts('warn').some((line) => line.includes('updateDocument failed'))).toBe(false)
    // A restart finds no bundle to send again.
    const later = await phone(null, p.storage)
    expect(later.slice().documentUploadBundleIndex).toEqual({})
  })
})

describe('the progress of a Submit', () => {
  it('reaches the callback and the overlay line while the indicator is up, and goes with it', async () => {
    // Only these timers and the date are faked. setImmediate and the sockets stay real, so the
    // request can travel while the indicator's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const nav = useFakeNavigation()
    try {
      const p = await phone()
      let release = () => undefined as void
      routes.upload = (request, response) => {
        release = () => answerUpload(request, response)
      }
      const phases: string[] = []
      const stop = watchUploadPhase((phase) =>
        phases.push(
          phase ? (phase.kind === 'uploading' ? `uploading ${phase.percent}` : phase.kind) : 'ended',
        ),
      )
      const overlayKeys = () =>
        nav.host.model.overlays.flatMap((overlay) =>
          ((overlay.props.children as ReactElement[] | undefined) ?? []).map((element) => element.key),
        )
      let settled = false
      const submit = p
        .service()
        .updateDocument()
        .finally(() => (settled = true))
      await untilIo(() => uploads().length === 1)
      await vi.advanceTimersByTimeAsync(300)
      expect(overlayKeys()).toEqual([PROCESSING_INDICATOR_ID, UPLOAD_PROGRESS_ID])
      release()
      await untilIo(() => p.storedBundle() === undefined)
      // This brings the faked time since the Submit to 800 ms, when the reply has been handled but
      // the overlay is still up and the promise open; the later 500 ms bring it to 1300 ms, when
      // both are finished.
      await vi.advanceTimersByTimeAsync(500)
      // The indicator's minimum stay: the caller hears of the result only once it is gone.
      expect(settled).toBe(false)
      expect(overlayKeys()).toEqual([PROCESSING_INDICATOR_ID, UPLOAD_PROGRESS_ID])
      await vi.advanceTimersByTimeAsync(500)
      await submit
      expect(overlayKeys()).toEqual([])
      stop()
      expect(phases.slice(0, 2)).toEqual(['preparing', 'uploading 0'])
      // Every page sent, the reply still to come: the line says the service is at work, never "100%".
      expect(phases).not.toContain('uploading 100')
      // Once the pages are sent the phase turns to 'processing' until the reply is in, and 'ended'
      // stands for the empty phase the watcher receives at the close.
      expect(phases.slice(-2)).toEqual(['processing', 'ended'])
      const reported = consoleLines.texts().filter((line) => /onUploadProgress \d+\/\d+$/.test(line))
      expect(reported.length).toBeGreaterThan(0)
    } finally {
      // Put back even when an expectation fails, because fake timers left on would stall the tests
      // after this one.
      nav.restore()
      vi.useRealTimers()
    }
  })
})

interface FailureCase {
  name: string
  arrange: () => unknown
  message: string | RegExp
  /**
   * The count stored on the bundle, not the number of requests. A recoding failure leaves it at 0;
   * a missing page leaves it at 1 with no request sent, because the attempt is counted before the
   * files are looked at.
   */
  attempts: number
  requests: number
  status?: DocumentUploadBundleStatus
}

describe('a Submit that fails', () => {
  it.each<FailureCase>([
    {
      name: 'recoding',
      arrange: () =>
        vi.spyOn(documentFileManager, 'recodeFilesForUpload').mockRejectedValue(new Error('recoder gone')),
      message: 'recoder gone',
      attempts: 0,
      requests: 0,
    },
    {
      name: 'a missing page',
      // Recoded by an earlier attempt, so the page goes out as it is.
      status: DocumentUploadBundleStatus.CREATED,
      // Takes away the second of three pages, so the whole batch has to be refused: nothing is
      // sent for the two that remain.
      arrange: () => files.delete(PAGES[1]!),
      message: /^Document Image file \/.*\/document-pages\/pages\/two\.jpg not found$/,
      attempts: 1,
      requests: 0,
    },
    { name: 'a 500', arrange: () => (routes.upload = fail500), message: /500/, attempts: 1, requests: 1 },
    {
      name: 'a time-out',
      arrange: () => {
        routes.upload = () => undefined
        // The original method is bound before the spy takes its place; calling it through the
        // client afterwards would lead back into the mock without end.
        const merged = MedrovaApiClient.mergedSettings.bind(MedrovaApiClient)
        vi.spyOn(MedrovaApiClient, 'mergedSettings').mockImplementation((record) => {
          const settings = merged(record)
          // The upload asks for its long time-out; the test waits a few milliseconds instead of ten minutes.
          expect(settings.timeout).toBe(UPLOAD_TIMEOUT_MS)
          return { ...settings, timeout: 30 }
        })
      },
      message: /No Response/,
      attempts: 1,
      requests: 1,
    },
  ])(
    'by $name: FAILED with its pages, the list expired, the error handed back',
    async ({ arrange, message, attempts, requests, status }) => {
      const p = await phone(bundleOf(status === undefined ? {} : { status }))
      p.store.dispatch(A.setUserDocumentDataIndex({ ...p.slice().userDocumentDataIndex.data }))
      // Runs after phone has written the pages, since one case deletes one of them.
      await arrange()
      // Turns the rejection into a value, so its message and its class can both be checked. A
      // Submit that succeeded would give undefined, and reading its message would fail the test.
      const error = await p
        .service()
        .updateDocument()
        .catch((caught: unknown) => caught)
      expect((error as Error).message).toMatch(message)
      // NetworkError is expected only where a request went out; the recoding and missing-page
      // cases fail before that.
      if (requests) expect(error).toBeInstanceOf(NetworkError)
      expect(uploads()).toHaveLength(requests)
      expect(p.storedBundle()).toMatchObject({ status: DocumentUploadBundleStatus.FAILED, attempts })
      expect(p.storedBundle()!.paths).toHaveLength(3)
      expect(p.slice().userDocumentDataIndex.timestamp).toBe(0)
      expect((await warnings()).some((line) => line.startsWith('updateDocument failed: '))).toBe(true)
      if (attempts) {
        expect(events().at(-1)).toEqual([
          Event.DOCUMENT_ATTACHMENT_UPLOAD_FAILURE,
          { document_id: DOCUMENT_ID, batch_size: 3, message: (error as Error).message },
        ])
      }
    },
  )

  it('by the create request: no document id is recorded and the active document stays', async () => {
    routes.create = fail500
    const p = await phone()
    await expect(p.service().createAndUploadDocument()).rejects.toBeInstanceOf(NetworkError)
    expect(uploads()).toHaveLength(0)
    expect(p.storedBundle()).toMatchObject({
      status: DocumentUploadBundleStatus.FAILED,
      documentId: DOCUMENT_ID,
    })
    expect(p.slice().activeDocumentId).toBe(DOCUMENT_ID)
  })

  it('after the document was created: the next Submit uploads to it and creates no second one', async () => {
    routes.upload = fail500
    const p = await phone()
    await expect(p.service().createAndUploadDocument()).rejects.toBeInstanceOf(NetworkError)
    // The created id was stored on the bundle although the upload failed. p.service() reads the
    // document from there, so the second Submit below needs no create.
    expect(p.storedBundle()).toMatchObject({
      status: DocumentUploadBundleStatus.FAILED,
      documentId: CREATED_ID,
      attempts: 1,
    })
    expect(p.slice().activeDocumentId).toBe(CREATED_ID)
    // Stamped, so a list loaded before the document existed does not count it as gone.
    expect(p.storedBundle()!.documentCreatedAt).toBeGreaterThan(0)

    routes.upload = answerUpload
    await p.service().updateDocument()
    expect(creates()).toHaveLength(1)
    expect(uploads().map((request) => request.url)).toEqual([
      `/api/v1/user_documents/${CREATED_ID}/images/batch_upload`,
      `/api/v1/user_documents/${CREATED_ID}/images/batch_upload`,
    ])
    expect(p.storedBundle()).toBeUndefined()
  })

  it('sends pages added after a failed attempt without recoding them again', async () => {
    routes.upload = fail500
    const p = await phone()
    const recode = vi.spyOn(documentFileManager, 'recodeFilesForUpload')
    await expect(p.service().updateDocument()).rejects.toBeInstanceOf(NetworkError)
    await writePage('pages/four.jpg')
    const sent = p.storedBundle()!.paths
    // Joins the recoded names from the failed attempt with an untouched capture, so the next
    // Submit faces a mixed list and has to send the new page as it is.
    p.store.dispatch(
      A.updateDocumentUploadBundle({ ...p.storedBundle()!, paths: [...sent, 'pages/four.jpg'] }),
    )
    routes.upload = answerUpload
    await p.service().updateDocument()
    expect(recode).toHaveBeenCalledTimes(1)
    // Only the part after the last slash is compared. A name without one gives lastIndexOf -1, so
    // slice(0) returns it whole.
    expect(multipartParts(uploads()[1]!).map((part) => part.filename)).toEqual(
      [...sent, 'four.jpg'].map((path) => path.slice(path.lastIndexOf('/') + 1)),
    )
  })
})

/** A reply of the status with the body as it stands, of the content type given. */
const rawReply =
  (status: number, body: string, type = 'application/json'): Route =>
  (_request, response) => {
    response.writeHead(status, body === '' ? {} : { 'Content-Type': type })
    response.end(body)
  }

describe('an upload answered with a success status but no image record', () => {
  // Each reply has a success status, so the client sees no HTTP error and only the content of the
  // reply can give the failure away. The cut JSON ends after 30 characters, in the middle of the
  // type value: {"data":{"id":"9001","type":"i. The list case holds a valid image and is refused
  // all the same.
  it.each<[string, Route]>([
    ['an errors document at 200', rawReply(200, JSON.stringify({ errors: [{ status: '422' }] }))],
    ['a portal page at 200', rawReply(200, '<html><body>Sign in to the Wi-Fi</body></html>', 'text/html')],
    ['a cut JSON', rawReply(200, JSON.stringify({ data: IMAGE }).slice(0, 30))],
    ['an empty 200', rawReply(200, '')],
    ['a 204', rawReply(204, '')],
    ['data null', rawReply(200, JSON.stringify({ data: null }))],
    ['data a text', rawReply(200, JSON.stringify({ data: 'stored' }))],
    ['data a list', rawReply(200, JSON.stringify({ data: [IMAGE] }))],
    ['an image without an id', rawReply(200, JSON.stringify({ data: { type: 'images', attributes: {} } }))],
    [
      'an address that is no text',
      rawReply(200, JSON.stringify({ data: { ...IMAGE, attributes: { url: 7 } } })),
    ],
  ])(
    '%s: FAILED with its pages and files, the document untouched, sent again by the next Submit',
    async (_name, route) => {
      routes.upload = route
      const p = await phone()
      p.store.dispatch(A.setUserDocumentDataIndex({ ...p.slice().userDocumentDataIndex.data }))
      const error = await p
        .service()
        .updateDocument()
        .catch((caught: unknown) => caught)
      expect(error).toBeInstanceOf(Error)
      const sent = p.storedBundle()!.paths
      expect(p.storedBundle()).toMatchObject({ status: DocumentUploadBundleStatus.FAILED, attempts: 1 })
      expect(sent).toHaveLength(3)
      // Six files in all, the three recoded copies and the three captures, must survive, because
      // the next Submit still needs the pages.
      for (const path of [...sent, ...PAGES]) expect(await pageExists(path)).toBe(true)
      const record = p.slice().userDocumentDataIndex.data[DOCUMENT_ID]!
      expect(record.attributes?.status).toBe(UserDocumentStatus.REQUIRED)
      expect(record.relationships?.images?.data).toEqual([{ type: 'images', id: '700' }])
      expect(p.slice().ImageLinkIndex).toEqual({})
      expect(p.slice().userDocumentDataIndex.timestamp).toBe(0)
      expect(events().map(([event]) => event)).toEqual([Event.DOCUMENT_ATTACHMENT_UPLOAD_FAILURE])

      routes.upload = answerUpload
      await p.service().updateDocument()
      expect(uploads()).toHaveLength(2)
      // Equal names in both requests show that the second sent the same prepared pages instead of
      // recoding them under new names.
      expect(multipartParts(uploads()[1]!).map((part) => part.filename)).toEqual(
        multipartParts(uploads()[0]!).map((part) => part.filename),
      )
      expect(p.storedBundle()).toBeUndefined()
      expect(p.slice().userDocumentDataIndex.data[DOCUMENT_ID]?.attributes?.status).toBe(
        UserDocumentStatus.PENDING,
      )
    },
  )
})

describe('a restart during a Submit', () => {
  /**
   * The phone's storage and files as a relaunch finds them: the store rebuilt over the same storage, nothing
   * running any more, and the launch's pruning settled.
   */
  async function relaunch(storage: FakeKeyValueStore) {
    // The test's process goes on where a real one would have ended, so what is held in memory has
    // to be dropped by hand.
    bundleActivity.clear()
    const later = await phone(null, storage)
    // This is what turns an interrupted attempt into a FAILED bundle; a bundle still being
    // composed keeps its CREATING status.
    await later.store.dispatch(cleanUpDocumentUploadBundlesThunk())
    const bundle = later.storedBundle()
    const present = bundle ? await Promise.all(bundle.paths.map(pageExists)) : []
    return { later, bundle, present }
  }

  it('while composing finds the pages in order, every file there', async () => {
    const p = await phone()
    const { bundle, present } = await relaunch(p.storage)
    expect(bundle).toMatchObject({ status: DocumentUploadBundleStatus.CREATING, paths: PAGES })
    expect(present).toEqual([true, true, true])
  })

  it('after recoding finds the prepared pages, the stopped attempt failed', async () => {
    const p = await phone()
    let stop = () => undefined as void
    const stopped = new Promise<void>((resolve) => (stop = resolve))
    let flushes = 0
    const held = {
      ...p.environment,
      // The app stops right after the recoded bundle was written out.
      flush: async () => {
        // The real flush comes first, so the recoded paths are in storage before the app is
        // stopped.
        await p.environment.flush()
        flushes += 1
        if (flushes === 1) {
          stop()
          // A promise that never settles freezes the service at this point, as if the app had been
          // killed. The seeding flush in phone went straight to the persistor and is not counted,
          // so number 1 is the service's own first.
          await new Promise(() => undefined)
        }
      },
    }
    const stored = p.storedBundle()!
    // Built by hand because p.service() would use the environment without the hold. The promise is
    // not awaited, as it never settles.
    void new DocumentUploadService(USER_ID, p.item(), structuredClone(stored), held).updateDocument()
    await stopped
    const recoded = p.storedBundle()!.paths
    // Confirms that the stop came after recoding; with the captures still listed, the check after
    // the relaunch would prove nothing about prepared pages.
    expect(recoded).not.toEqual(PAGES)
    const { bundle, present } = await relaunch(p.storage)
    expect(bundle).toMatchObject({ status: DocumentUploadBundleStatus.FAILED, paths: recoded })
    expect(present).toEqual([true, true, true])
  })

  it.each([
    ['while the server holds the request', () => undefined, false],
    // The server took the pages and its answer never came back.
    [
      'after the server stored the upload, before its reply',
      (_request: ReceivedRequest, response: ServerResponse) => response.socket?.destroy(),
      false,
    ],
    ['after a failure', fail500, true],
  ])('%s finds the attempt failed with its pages, sent again once', async (_case, route, failedFirst) => {
    routes.upload = route as Route
    const p = await phone()
    let settled = false
    void p
      .service()
      .updateDocument()
      .catch(() => (settled = true))
    // In the failure case the request's arrival is not enough: the relaunch must wait until the
    // first attempt has been rejected and its outcome stored. In the other cases the app stops as
    // soon as the server has the request.
    await untilIo(() => uploads().length === 1 && (!failedFirst || settled))
    const sent = p.storedBundle()!.paths
    const { later, bundle, present } = await relaunch(p.storage)
    // In the two interrupted cases, an attempts value of 1 shows that the count reached storage
    // before the Submit had an outcome.
    expect(bundle).toMatchObject({ status: DocumentUploadBundleStatus.FAILED, attempts: 1, paths: sent })
    expect(present).toEqual([true, true, true])
    routes.upload = answerUpload
    await later.service().updateDocument()
    expect(later.storedBundle()).toBeUndefined()
    // The relaunch itself sends nothing; the second request is the one made by the Submit after
    // it.
    expect(uploads()).toHaveLength(2)
  })
})

describe('a sign-out during a Submit', () => {
  it.each([
    ['accepted', answerUpload, false],
    ['refused', fail500, true],
  ] as const)(
    'leaves the next user an empty slice when the upload is %s afterwards',
    async (_case, answer, fails) => {
      let release = () => undefined as void
      routes.upload = (request, response) => {
        release = () => void answer(request, response)
      }
      const p = await phone()
      const submitted = p.service().updateDocument()
      await untilIo(() => uploads().length === 1)
      p.store.dispatch({ type: LOG_OUT_ACTION })
      release()
      if (fails) await expect(submitted).rejects.toBeInstanceOf(NetworkError)
      else await submitted
      // A late reply must not write into the emptied slice: no bundle or document of the previous
      // user may turn up for the next one.
      expect(p.slice().documentUploadBundleIndex).toEqual({})
      expect(p.slice().userDocumentDataIndex.data).toEqual({})
      // The phone's files of an accepted upload are cleaned up all the same, captures and recoded copies; a
      // refused one keeps them (the sign-out's own clean-up is the documents feature's hook).
      expect(Object.keys(files.files())).toHaveLength(fails ? 6 : 0)
    },
  )
})
