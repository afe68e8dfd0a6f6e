// What the upload screen shows after a Submit whose reply came back, through the real upload and client: only
// a reply that carries the image record is an upload done.
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { DocumentUploadBundleStatus as S, UserDocumentStatus as Status } from '../../core/store/types'
import { sortableGridSlot } from '../../platform/sortableGrid'
import { createFakeSortableGrid } from '../../platform/sortableGrid/fake'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { bundleOf, bundlesOf } from '../bundles/testKit'
import { DocumentUpload, FAILED_BANNER_TEST_ID } from './DocumentUpload'
import {
  DOCUMENT_ID,
  renderWithStore,
  settle,
  setUpDocumentScreen,
  storeUploadCase,
  type ScreenFakes,
} from './testSupport'

const ID = 'documentUpload'
/**
 * Two pages, so the screen should label them "Page 1" and "Page 2", as the tests below check.
 */
const PAGES = ['b-1.jpg', 'b-2.jpg']
const UPLOAD = `${V1}/user_documents/${DOCUMENT_ID}/images/batch_upload`
const IMAGE = { id: '9001', type: 'images', attributes: { url: 'https://portal.example/images/9001' } }

/**
 * `fakes` and `http` are filled by `submitWith`, not by `beforeEach`, so a test has to go through
 * it before the teardown can restore them.
 */
let fakes: ScreenFakes
let http: MockAdapter
let logged: ConsoleCapture

beforeEach(() => {
  // Only `Date` is faked; real timeouts keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  sortableGridSlot.use(createFakeSortableGrid())
  logged = captureConsole()
})
afterEach(() => {
  sortableGridSlot.reset()
  fakes.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  logged.restore()
  vi.useRealTimers()
})

type Reply = [status: number, body: unknown]

/**
 * For replies known in advance: it presses Submit and returns once the outcome shows.
 */
async function submitAnswered(status: number, body: unknown) {
  await submitWith(() => [status, body])
  await outcome()
}

/** Waits out the Submit: the screen has left for the documents tab, or the bundle is back as failed. */
async function outcome() {
  await vi.waitFor(
    async () => {
      await settle()
      // After a successful upload no bundle is left, so the first value is undefined and the
      // optional chaining gives false; the `popTo` call then ends the wait.
      const failed = Object.values(bundlesOf(fakes.app))[0]?.status === S.FAILED
      expect(failed || fakes.navigation.host.callsOf('popTo').length > 0).toBe(true)
    },
    { timeout: 5000 },
  )
  await settle()
}

/** The screen over a required document with two pages; Submit pressed, the reply as `answer` gives it. */
async function submitWith(answer: () => Reply | Promise<Reply>) {
  fakes = await setUpDocumentScreen(ID)
  http = setUpApiClient()
  // The handler must be in place before Submit is pressed. `answer` runs when the request arrives,
  // so it may return a promise that holds the reply back.
  http.onPost(UPLOAD).reply(answer)
  await storeUploadCase(fakes.app, {
    status: Status.REQUIRED,
    bundle: bundleOf({ bundleId: 'b', documentId: DOCUMENT_ID, paths: PAGES }),
  })
  renderWithStore(fakes, <DocumentUpload componentId={ID} />)
  await settle()
  // The faked clock does not run by itself, so it is moved by hand: pages stored at T are
  // submitted at T + 1000 ms.
  vi.setSystemTime(Date.now() + 1000)
  const submit = screen.getByTestId('uploadSubmit').querySelector('[role="button"]') as HTMLElement
  await act(async () => void fireEvent.click(submit))
}

const notifications = () => fakes.app.store.getState().system.notifications.map((note) => note.message)
const pageLabels = () => screen.queryAllByTestId('pageLabel').map((label) => label.textContent)

describe('the upload screen after a reply with a success status', () => {
  // Each status here is a success, so the HTTP client does not reject on it and only the body can
  // tell that nothing was stored.
  it.each<[string, number, unknown]>([
    ['an errors document at 200', 200, { errors: [{ status: '422', detail: 'Invalid image' }] }],
    ['a portal page at 200', 200, '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['a cut JSON', 200, '{"data":{"id":"9001","ty'],
    ['an empty 200', 200, ''],
    ['a 204', 204, undefined],
    ['data null', 200, { data: null }],
    ['data a text', 200, { data: 'stored' }],
  ])(
    '%s: the failure banner over the pages, no "Document added", still on the screen',
    async (_name, status, body) => {
      await submitAnswered(status, body)
      expect(screen.getByTestId(FAILED_BANNER_TEST_ID).textContent).toContain(
        'This document failed to upload. Please try again.',
      )
      expect(pageLabels()).toEqual(['Page 1', 'Page 2'])
      // One attempt is counted, and the bundle stays in the store as failed.
      expect(Object.values(bundlesOf(fakes.app))[0]).toMatchObject({ status: S.FAILED, attempts: 1 })
      expect(notifications()).not.toContain('Document added')
      expect(fakes.navigation.host.callsOf('popTo')).toEqual([])
    },
  )

  it('the image record: "Document added" and back to the documents tab, the bundle and its files gone', async () => {
    await submitAnswered(200, { data: IMAGE })
    expect(notifications()).toContain('Document added')
    expect(fakes.navigation.host.callsOf('popTo').map((call) => call.componentId)).toEqual(['documents'])
    expect(bundlesOf(fakes.app)).toEqual({})
    // Checks the page files as well as the store, since an empty bundle list alone would not show
    // that they were deleted.
    expect(await fakes.app.pages.getAllDocumentFiles()).toEqual([])
  })
})

describe('the upload screen while the reply is awaited', () => {
  // The last column says whether the reply should leave the screen in its failed state.
  it.each<[string, Reply, boolean]>([
    ['taken', [200, { data: IMAGE }], false],
    ['refused', [500, { errors: [{ status: '500' }] }], true],
  ])(
    'keeps the pages and the pill drawn until the reply, and after it when the pages were %s',
    async (_name, reply, failed) => {
      let answer = (_reply: Reply) => undefined as void
      await submitWith(() => new Promise<Reply>((resolve) => (answer = resolve)))
      await vi.waitFor(
        async () => {
          await settle()
          // The post has to be seen first: before the handler runs, `answer` is still the empty
          // function and calling it would release nothing.
          expect(http.history.post).toHaveLength(1)
        },
        { timeout: 5000 },
      )
      // The bundle is being sent, and the document counts as pending meanwhile.
      expect(Object.values(bundlesOf(fakes.app))[0]).toMatchObject({ status: S.UPLOADING })
      expect(pageLabels()).toEqual(['Page 1', 'Page 2'])
      expect(screen.getByText('Required by Medrova')).toBeTruthy()
      expect(screen.queryByText('Upload a photo to begin')).toBeNull()

      await act(async () => answer(reply))
      await outcome()
      // On success the bundle has left the store by now, yet the labels must still be drawn while
      // the screen goes away.
      expect(pageLabels()).toEqual(['Page 1', 'Page 2'])
      expect(screen.queryByText('Upload a photo to begin')).toBeNull()
      expect(screen.queryByTestId(FAILED_BANNER_TEST_ID) !== null).toBe(failed)
      // The pill tells the two cases apart: a 500 turns it to "Failed", while an accepted upload
      // leaves "Required by Medrova" as it was.
      expect(screen.getByText(failed ? 'Failed' : 'Required by Medrova')).toBeTruthy()
      expect(notifications().includes('Document added')).toBe(!failed)
    },
  )
})
