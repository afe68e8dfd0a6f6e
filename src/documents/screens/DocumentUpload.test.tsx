/*
 * Mounts the upload screen over fake platform modules and checks what presses do to the bundle,
 * the page files, the alerts and the navigation calls. A test first calls `open`, which builds the
 * fakes, stores the document with its bundle and renders the screen. The helpers below it then
 * tap, choose from the sheet, answer the capture screen that is open and let pending work settle.
 * The fakes, the grid and the view live in module variables that are filled anew for each test.
 * The submit thunk is a mock, so a test of Submit decides itself how the upload ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Documents } from '../../api-client/resources/documents'
import { componentStateManager } from '../../core/navigation/navigation'
import { TTL_USER_DOCUMENTS_LIST } from '../../core/store/ttl'
import { ModuleEventName } from '../../core/navigation/nativeScreenEvents'
import { DocumentUploadBundleStatus as S, UserDocumentStatus as Status } from '../../core/store/types'
import { documentCaptureSlot } from '../../platform/documentCapture'
import { WebDocumentCapture } from '../../platform/documentCapture/web'
import type { FakeCaptureOutcome } from '../../platform/documentCapture/fake'
import { fakeJpegText } from '../../platform/pageEncoder/fake'
import { useFakePageEncoder } from '../../test/platformFakes'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { sortableGridSlot } from '../../platform/sortableGrid'
import { createFakeSortableGrid, type FakeSortableGrid } from '../../platform/sortableGrid/fake'
import { captureConsole } from '../../test/captureConsole'
import { httpFailure } from '../../test/launch'
import { recordScreenSteps } from '../../test/screenSteps'
import { overlayController } from '../../ui/overlay/overlayController'
import { contextMenuController } from '../../ui/widgets/contextMenu'
import { bundleActivity } from '../bundles'
import { bundleOf, bundlesOf, storedBundles } from '../bundles/testKit'
import * as A from '../document/actions'
import type { DocumentUploadBundle } from '../document/types'
import { submitDocumentUploadThunk } from '../upload/submitDocumentUpload'
import { DocumentUpload, FAILED_BANNER_TEST_ID } from './DocumentUpload'
import {
  DOCUMENT_ID,
  documentRecord,
  renderWithStore,
  settle,
  setUpDocumentScreen,
  storeUploadCase,
  TEMPLATE_NAME,
  type ScreenFakes,
} from './testSupport'

// Vitest hoists both `vi.mock` calls above the imports, so the screen already loads the
// replacements. The blob made here holds the path as its text.
vi.mock('../upload/pageFiles', () => ({
  readPageImage: vi.fn(async (path: string) => new Blob([path], { type: 'image/jpeg' })),
}))
// A bare mock returns undefined, which cannot be dispatched: a test that gets as far as the upload
// must first give it an implementation that returns a thunk.
vi.mock('../upload/submitDocumentUpload', () => ({ submitDocumentUploadThunk: vi.fn() }))

const ID = 'documentUpload'
/**
 * Set by `open` and read by `afterEach`, so a test that never calls `open` would find no fakes of
 * its own to restore.
 */
let fakes: ScreenFakes
let grid: FakeSortableGrid
let view: ReturnType<typeof renderWithStore>

beforeEach(() => {
  // Only the clock: the press guards of the buttons read it, and each press below comes a second later.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Drops the implementation and the recorded calls of the test before, on which the "not called"
  // and "called exactly once" checks depend.
  vi.mocked(submitDocumentUploadThunk).mockReset()
  // The grid goes into its slot before anything is rendered, so that `grid.reorder` acts on the
  // list that the test draws.
  grid = createFakeSortableGrid()
  sortableGridSlot.use(grid)
  // The overlay is not mounted in a component test: the page menu handed to it is drawn here instead.
  vi.spyOn(contextMenuController, 'show').mockImplementation(async (element) => void render(element))
  vi.spyOn(overlayController, 'removeComponents').mockResolvedValue(undefined)
})
afterEach(() => {
  sortableGridSlot.reset()
  fakes.restore()
  vi.useRealTimers()
})

/** A tap a second after the last, so that no press guard takes it for a double tap. */
function tap(element: HTMLElement) {
  // Only `Date` is faked, so this moves what `Date.now()` returns and nothing else. Real timeouts
  // and promises go on by themselves.
  vi.setSystemTime(Date.now() + 1000)
  fireEvent.click(element)
}

/**
 * Renders the screen for one stored document. The status is REQUIRED unless given, and without a
 * bundle the screen starts with no pages. The order matters: the store belongs to the fakes, and
 * the screen must find the document and the bundle there at its first render.
 */
async function open(
  options: {
    os?: 'android' | 'ios'
    status?: Status
    bundle?: DocumentUploadBundle
    swapToDetailsScreen?: () => Promise<void>
    signedIn?: boolean
    stackRoot?: string
  } = {},
) {
  fakes = await setUpDocumentScreen(ID, { os: options.os, stackRoot: options.stackRoot })
  await storeUploadCase(fakes.app, {
    status: options.status ?? Status.REQUIRED,
    bundle: options.bundle,
    signedIn: options.signedIn,
  })
  view = renderWithStore(
    fakes,
    <DocumentUpload componentId={ID} swapToDetailsScreen={options.swapToDetailsScreen} />,
  )
  // Lets the load that mounting starts come to its end, so that its steps do not mix with those a
  // test records afterwards.
  await settle()
}

/**
 * The expectations below count on a stored file for each of these paths once `open` has stored the
 * bundle, and not just on the names in it.
 */
const PAGES = ['b-1.jpg', 'b-2.jpg', 'b-3.jpg']
/**
 * The id is fixed to 'b', so tests can read the written copy as `storedBundles(...).b`. Pass
 * S.FAILED to get the banner.
 */
const composing = (paths = PAGES, status = S.CREATING) =>
  bundleOf({ bundleId: 'b', documentId: DOCUMENT_ID, paths, status })
/**
 * A bundle that the screen makes has an id the test does not know, so the first one in the store
 * is taken. It is undefined when the store holds none.
 */
const theBundle = () => Object.values(bundlesOf(fakes.app))[0]
const labels = () => screen.queryAllByTestId('pageLabel').map((label) => label.textContent)
/**
 * A click bubbles up and not down, so tapping the wrapper that carries the test id would not reach
 * the button inside it.
 */
const buttonIn = (testId: string) =>
  screen.getByTestId(testId).querySelector('[role="button"]') as HTMLElement
/**
 * The index counts from 0: `pageMenu(1, 'Edit')` edits page 2. The first tap opens the menu, which
 * the spy in `beforeEach` draws, and the second picks its row.
 */
const pageMenu = async (index: number, row: string) => {
  await act(async () => tap(screen.getAllByTestId('ellipsisButton')[index]!))
  // Menus drawn before stay in the document here: the newest is the last.
  await act(async () => tap(screen.getAllByText(row).at(-1)!))
  await settle()
}
/** Ends the scanner, picker or editor that is open, with its events. */
async function answer(outcome: FakeCaptureOutcome) {
  // The record also keeps screens that have ended, so the latest one still open is looked for.
  // Throwing here makes a sheet choice that opened nothing fail at its cause and not at some later
  // expectation.
  const open = fakes.capture.opened.findLast(({ screen }) => fakes.capture.isOpen(screen))
  if (!open) throw new Error('Nothing is open.')
  await act(() => fakes.capture.finish(open.screen, outcome))
  await settle()
}
/** The scanner, picker or editor writes the pages under the document root and reports them. */
async function answerWithPages(...paths: string[]) {
  // The files are written before the answer because the screen may store their paths as soon as it
  // hears of them. Each file holds its own path as text.
  for (const path of paths) await fakes.app.pages.writeFile(path, utf8ToBytes(path))
  await answer({ paths })
}
const opened = () => fakes.capture.opened.map(({ screen }) => screen)
/**
 * The screen has a button with this text both with and without pages, so the helper serves the
 * first pages as well as later ones.
 */
const pressAddPhoto = async () => {
  await act(async () => tap(screen.getAllByText('Add Photo').at(-1)!))
  await settle()
}

const IOS_SHEET = ['Use camera', 'Choose from camera roll', 'Cancel']
const ANDROID_SHEET = ['Upload Photo', 'Use Camera']

describe('the source sheet', () => {
  // The row order differs by platform: index 0 opens the scanner on iOS and the picker on Android.
  // Index 2 is the Cancel row on iOS. The Android sheet has just two rows, so there 2 points past
  // the end, and closing the sheet is reported as undefined.
  it.each([
    ['ios', IOS_SHEET, undefined, 0, 'documentScanner'],
    ['ios', IOS_SHEET, undefined, 1, 'documentPicker'],
    ['ios', IOS_SHEET, undefined, 2, undefined],
    ['android', ANDROID_SHEET, ['PHOTO', 'CAMERA'], 0, 'documentPicker'],
    ['android', ANDROID_SHEET, ['PHOTO', 'CAMERA'], 1, 'documentScanner'],
    ['android', ANDROID_SHEET, ['PHOTO', 'CAMERA'], undefined, undefined],
  ] as const)('on %s offers %j; choosing %s opens %s', async (os, options, icons, choice, screenName) => {
    await open({ os })
    await pressAddPhoto()
    expect(fakes.sheet.shown).toEqual([{ options, cancelButtonIndex: 2, ...(icons ? { icons } : {}) }])
    act(() => fakes.sheet.choose(choice))
    await settle()
    expect(opened()).toEqual(screenName ? [screenName] : [])
  })
})

describe('the pages', () => {
  it('makes a composing bundle titled by the document with the first pages, then appends in the order returned', async () => {
    await open()
    expect(screen.getByText('Upload a photo to begin')).toBeTruthy()
    await pressAddPhoto()
    // No `os` was given, and the sheet then has the photo row first: here and in the tests below 0
    // opens the picker and 1 the scanner.
    act(() => fakes.sheet.choose(0))
    await answerWithPages('p1.jpg', 'p2.jpg')
    const made = theBundle()!
    expect(made).toMatchObject({
      documentId: DOCUMENT_ID,
      paths: ['p1.jpg', 'p2.jpg'],
      status: S.CREATING,
      attempts: 0,
      isEmpty: false,
      title: TEMPLATE_NAME,
    })
    // The written copy has to equal the one in the store, since it is what a reload starts from.
    expect(storedBundles(fakes.app.storage)[made.bundleId]).toEqual(made)
    // The bundle did not exist at mount, so this mark can only come from the update that brought
    // it into the props.
    expect(bundleActivity.isBundleShown(made.bundleId)).toBe(true)

    await pressAddPhoto()
    act(() => fakes.sheet.choose(1))
    await answerWithPages('p3.jpg')
    expect(theBundle()?.paths).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg'])
    expect(labels()).toEqual(['Page 1', 'Page 2', 'Page 3'])
  })

  // The path climbs out of the root with `..`. The refusal reaches the screen as a rejected
  // change, which is logged as a warning, and no bundle is left behind, not even an empty one.
  it('takes no page file from outside the document root', async () => {
    await open()
    const logged = captureConsole()
    await pressAddPhoto()
    act(() => fakes.sheet.choose(0))
    await answer({ paths: ['../../secrets.json'] })
    logged.restore()
    expect(bundlesOf(fakes.app)).toEqual({})
    expect(logged.texts('warn')).toContainEqual(expect.stringContaining('not a file under the document root'))
  })

  // All three outcomes reach the screen as "no paths", so nothing is dispatched and the three
  // pages stay as they were. Only the failure has to leave a warning with its message.
  it.each([
    ['a cancel', 'cancel'],
    ['an empty answer', { paths: [] }],
    ['a failure', new Error('camera unavailable')],
  ] as Array<[string, FakeCaptureOutcome]>)(
    'changes nothing after %s of the picker',
    async (_name, outcome) => {
      await open({ bundle: composing() })
      const logged = captureConsole()
      await pressAddPhoto()
      act(() => fakes.sheet.choose(0))
      await answer(outcome)
      logged.restore()
      expect(theBundle()?.paths).toEqual(PAGES)
      if (outcome instanceof Error)
        expect(logged.texts('warn')).toContainEqual(expect.stringContaining('Error camera unavailable'))
    },
  )

  it('adds the good files of a choice through the browser picker after the pages before, naming each file left out', async () => {
    // The screen is drawn, and its picker made, before the slot is switched below. The test
    // therefore holds only if the picker looks up the current capture at the time of the call.
    await open({ bundle: composing() })
    // The browser's own picker this time, over the fake page store and an encoder that reads bytes as text.
    documentCaptureSlot.use(new WebDocumentCapture())
    // Both refused texts belong to files with an image type, so "broken.jpg" and "empty.png" get
    // past the check of the type and fail only when they are encoded.
    useFakePageEncoder().refuse((bytes) => bytes === '' || bytes === 'not a picture at all')
    await pressAddPhoto()
    act(() => fakes.sheet.choose(0))
    const input = document.querySelector<HTMLInputElement>('[data-testid="documentPickerInput"]')!
    // Two good files lie among four bad ones, so a bad file must neither end the run nor disturb
    // the order. The large one has 30 MB against the limit of 25 MB named in its notice.
    const files = [
      new File(['a note'], 'notes.txt', { type: 'text/plain' }),
      new File(['front'], 'front.jpg', { type: 'image/jpeg' }),
      new File(['not a picture at all'], 'broken.jpg', { type: 'image/jpeg' }),
      new File([], 'empty.png', { type: 'image/png' }),
      new File([new Uint8Array(30 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' }),
      new File(['back'], 'back.png', { type: 'image/png' }),
    ]
    // An input does not accept a plain array as its `files`, so the property is redefined on this
    // one element before the change event is sent.
    Object.defineProperty(input, 'files', { value: files })
    await act(async () => void input.dispatchEvent(new Event('change')))
    await settle()
    const paths = theBundle()!.paths
    expect(paths.slice(0, 3)).toEqual(PAGES)
    expect(paths).toHaveLength(5)
    // The first three paths are the old pages, so the slice leaves the two new ones. The fake
    // encoder keeps the source text in its output, which shows both which file each page came from
    // and their order.
    const added = await Promise.all(paths.slice(3).map((path) => fakes.app.pages.readFile(path)))
    expect(added.map(fakeJpegText)).toEqual(['turns=0:front', 'turns=0:back'])
    expect(labels()).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5'])
    expect(
      [...document.querySelectorAll('[data-testid="documentChooserNotice"] div')].map(
        (line) => line.textContent,
      ),
    ).toEqual([
      '“notes.txt” is not a picture and was left out.',
      '“broken.jpg” could not be read and was left out.',
      '“empty.png” could not be read and was left out.',
      '“huge.jpg” is larger than 25 MB and was left out.',
    ])
    // The notice was looked up in the whole document and is taken out by hand, so that no later
    // test finds it.
    document.querySelector('[data-testid="documentChooserNotice"]')?.remove()
  })

  it('edits page 2 of 3 into a new last page, writing the bundle out before the old file goes', async () => {
    await open({ bundle: composing() })
    await pageMenu(1, 'Edit')
    expect(fakes.capture.opened).toEqual([{ screen: 'documentEditor', path: 'b-2.jpg' }])
    // Stops the removal of the old file halfway, which makes the moment between writing the bundle
    // and deleting the file visible to the test.
    const deletion = fakes.app.pages.hold('delete')
    await fakes.app.pages.writeFile('edited.jpg', utf8ToBytes('edited'))
    // Not awaited here: the deletion held above may keep it from ending, and the release comes
    // only further down.
    const finishing = fakes.capture.finish('documentEditor', { paths: ['edited.jpg'] })
    await act(() => deletion.reached())
    // A reload now finds the bundle without the old page, and every page it names.
    expect(storedBundles(fakes.app.storage).b?.paths).toEqual(['b-1.jpg', 'b-3.jpg', 'edited.jpg'])
    expect(fakes.app.pages.files()['b-2.jpg']).toBeDefined()
    // Up to here both files existed and the bundle named only the new one. Were the file deleted
    // first, a reload at this moment would find a bundle naming a page that is gone.
    deletion.release()
    await act(() => finishing)
    await settle()
    expect(fakes.app.pages.files()['b-2.jpg']).toBeUndefined()
    expect(theBundle()?.status).toBe(S.CREATING)
  })

  it('keeps the page when the editor is cancelled', async () => {
    await open({ bundle: composing() })
    await pageMenu(0, 'Edit')
    await answer('cancel')
    expect(theBundle()?.paths).toEqual(PAGES)
  })

  it('asks before deleting a page, and deletes its file only once the bundle without it is written out', async () => {
    await open({ bundle: composing() })
    await pageMenu(0, 'Delete')
    expect(fakes.alert.open()).toEqual([
      {
        title: 'Delete Image',
        message: 'This image will be removed from the document.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: 'Delete', style: 'destructive' }),
        ],
        options: { cancelable: false },
      },
    ])
    // Cancel must leave the bundle alone, so the second round below starts again from three pages
    // and can use the same index.
    act(() => fakes.alert.press('Cancel'))
    await settle()
    expect(theBundle()?.paths).toEqual(PAGES)

    await pageMenu(0, 'Delete')
    // Held only for this second round, where the deletion is confirmed. The stored bundle must
    // have lost the page by the time the file's removal begins.
    const deletion = fakes.app.pages.hold('delete')
    act(() => fakes.alert.press('Delete'))
    await act(() => deletion.reached())
    expect(storedBundles(fakes.app.storage).b?.paths).toEqual(['b-2.jpg', 'b-3.jpg'])
    deletion.release()
    await settle()
    expect(Object.keys(fakes.app.pages.files()).sort()).toEqual(['b-2.jpg', 'b-3.jpg'])
  })

  // A bundle without pages does not stay behind: with it go the FAILED status that draws the
  // banner and the mark that it is shown, and the screen is back at its empty state.
  it('deleting the only page of a failed bundle removes the bundle and its banner', async () => {
    await open({ bundle: composing(['b-1.jpg'], S.FAILED) })
    expect(screen.getByTestId(FAILED_BANNER_TEST_ID).textContent).toBe(
      'This document failed to upload. Please try again.',
    )
    await pageMenu(0, 'Delete')
    act(() => fakes.alert.press('Delete'))
    await settle()
    expect(bundlesOf(fakes.app)).toEqual({})
    expect(screen.queryByTestId(FAILED_BANNER_TEST_ID)).toBeNull()
    expect(screen.getByText('Upload a photo to begin')).toBeTruthy()
    expect(bundleActivity.isBundleShown('b')).toBe(false)
  })

  it('stores the order of a drop', async () => {
    await open({ bundle: composing() })
    // Moves the item at index 2 to index 0, so b-1, b-2, b-3 becomes b-3, b-1, b-2.
    act(() => grid.reorder(2, 0))
    await settle()
    expect(storedBundles(fakes.app.storage).b?.paths).toEqual(['b-3.jpg', 'b-1.jpg', 'b-2.jpg'])
  })
})

describe('leaving', () => {
  const pops = () => fakes.navigation.host.callsOf('pop').map((call) => call.componentId)

  // Without a bundle the number of pages counts as 0, so there is nothing to lose and no question
  // is asked.
  it('closes at once by the back arrow without pages', async () => {
    await open()
    await act(async () => tap(screen.getByTestId('backButton')))
    await settle()
    expect(fakes.alert.shown).toEqual([])
    expect(pops()).toEqual([ID])
  })

  it('asks before the back arrow discards the pages: Cancel keeps them, Continue removes bundle and files', async () => {
    await open({ bundle: composing() })
    await act(async () => tap(screen.getByTestId('backButton')))
    expect(fakes.alert.open()[0]).toMatchObject({
      title: 'Warning',
      message: 'This document will be discarded and not submitted.',
      options: { cancelable: false },
    })
    act(() => fakes.alert.press('Cancel'))
    await settle()
    expect(theBundle()?.paths).toEqual(PAGES)
    expect(pops()).toEqual([])

    // Cancel closed the first alert, so the arrow has to be pressed again to raise another one
    // with a Continue to press.
    await act(async () => tap(screen.getByTestId('backButton')))
    act(() => fakes.alert.press('Continue'))
    await settle()
    expect(pops()).toEqual([ID])
    expect(storedBundles(fakes.app.storage)).toEqual({})
    // The store of page files is empty as well: a discard that removed only the bundle would leave
    // three files that nothing names.
    expect(fakes.app.pages.files()).toEqual({})
  })

  it('keeps the pages when the system back closes the screen, which it does not hear of', async () => {
    await open({ bundle: composing() })
    // The host pops the screen itself: the screen only unmounts.
    view.unmount()
    await settle()
    expect(fakes.alert.shown).toEqual([])
    expect(storedBundles(fakes.app.storage).b?.paths).toEqual(PAGES)
    expect(Object.keys(fakes.app.pages.files()).sort()).toEqual(PAGES)
    expect(bundleActivity.isBundleShown('b')).toBe(false)
    expect(fakes.capture.listenerCount('picker') + fakes.capture.listenerCount('scanner')).toBe(0)
  })
})

describe('Submit', () => {
  const submit = vi.mocked(submitDocumentUploadThunk)
  const pressSubmit = async () => {
    await act(async () => tap(buttonIn('uploadSubmit')))
    await settle()
  }
  const notifications = () =>
    fakes.app.store.getState().system.notifications.map((note) => [note.message, note.priority])

  it('uploads the bundle, says "Document added" and returns to the documents tab', async () => {
    // The mock returns a thunk that resolves, which is all the screen needs to take the upload for
    // done. The bundle itself stays in the store here.
    submit.mockImplementation(() => async () => undefined)
    await open({ bundle: composing() })
    await pressSubmit()
    // The user id arrives as a string, because `mapStateToProps` converts it.
    expect(submit).toHaveBeenCalledExactlyOnceWith(
      '7',
      expect.objectContaining({ id: DOCUMENT_ID, title: TEMPLATE_NAME }),
      expect.objectContaining({ bundleId: 'b', paths: PAGES }),
    )
    expect(notifications()).toEqual([['Document added', 10]])
    expect(fakes.navigation.host.callsOf('popTo').map((call) => call.componentId)).toEqual(['documents'])
    expect(fakes.navigation.host.callsOf('pop')).toEqual([])
  })

  it('leaves by itself after a Submit from another tab, whose stack holds no documents tab', async () => {
    submit.mockImplementation(() => async () => undefined)
    // With another root the stack does not contain 'documents', so going back to that tab's screen
    // is not possible and a plain pop of this screen is expected.
    await open({ bundle: composing(), stackRoot: 'confirmProfileScreen' })
    await pressSubmit()
    expect(notifications()).toEqual([['Document added', 10]])
    expect(fakes.navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual([ID])
  })

  // Both errors record the press and then the error, and neither says "Document added". Only the
  // refused session goes on to hide the indicator and open the sign-out screen.
  it.each([
    ['a server error', httpFailure(503), ['submit', 'record'], []],
    ['a refused session', httpFailure(401), ['submit', 'record', 'hide'], ['signOut']],
  ])('after %s keeps the screen, the pages and the banner', async (_name, error, expected, pushed) => {
    submit.mockImplementation(() => async (dispatch) => {
      // The screen does not mark the bundle itself, so the mock must do it before it throws.
      // Without this dispatch no banner would appear.
      dispatch(A.updateDocumentUploadBundle({ ...composing(), status: S.FAILED, attempts: 1 }))
      throw error
    })
    await open({ bundle: composing() })
    const steps: string[] = []
    // Installed after `open`, so the list starts with the press of Submit and holds none of the
    // steps of mounting.
    recordScreenSteps((step) => steps.push(step))
    await pressSubmit()
    expect(steps).toEqual(expected)
    expect(screen.getByTestId(FAILED_BANNER_TEST_ID)).toBeTruthy()
    expect(theBundle()?.paths).toEqual(PAGES)
    expect(notifications()).toEqual([])
    expect(fakes.navigation.host.callsOf('popTo')).toEqual([])
    const pushes = fakes.navigation.host.callsOf('push').map((call) => call.layout.component.id)
    // One push has already happened before Submit and is cut off here.
    expect(pushes.slice(1)).toEqual(pushed)
  })

  it('does nothing more than record the press without a signed-in user', async () => {
    // Without a user the handler returns right after recording the press, before it takes its copy
    // of the pages.
    await open({ bundle: composing(), signedIn: false })
    await pressSubmit()
    expect(submit).not.toHaveBeenCalled()
  })
})

describe('the document under the screen', () => {
  // Sends the appearance event by hand. The screen reacts to it by running its load again.
  const appear = () => act(async () => componentStateManager.dispatcher.dispatchComponentDidAppear(ID))

  it('reloads on every appearance with the default freshness, and Retry fetches whatever its age', async () => {
    const fetch = vi
      .spyOn(Documents, 'getUserDocumentById')
      .mockRejectedValueOnce(httpFailure(503))
      .mockResolvedValue({ data: documentRecord(Status.REQUIRED) })
    // The stored record is fresh at first: the appearance at mount reuses it.
    await open()
    expect(fetch).not.toHaveBeenCalled()
    // One millisecond past the lifetime of the stored record, so the next load has to fetch.
    vi.setSystemTime(Date.now() + TTL_USER_DOCUMENTS_LIST + 1)
    const steps: string[] = []
    recordScreenSteps((step) => steps.push(step))
    await appear()
    await settle()
    expect(screen.getByText('There was a network error.')).toBeTruthy()
    // Stored afresh meanwhile (by a list load, say): Retry fetches all the same.
    fakes.app.store.dispatch(A.addUserDocumentData(documentRecord(Status.REQUIRED)))
    await act(async () => tap(screen.getByText('Retry')))
    await settle()
    await appear()
    await settle()
    // The steps in order: the failed reload gives show, record, hide; the button gives retry; its
    // fetch gives show, hide; the last appearance gives show, hide. That last load finds a fresh
    // record, so there are three loads but only two fetches.
    expect(steps).toEqual(['show', 'record', 'hide', 'retry', 'show', 'hide', 'show', 'hide'])
    expect(fetch.mock.calls).toEqual([[{ id: DOCUMENT_ID }], [{ id: DOCUMENT_ID }]])
  })

  // Unlike the 503 above, which offers Retry in a snackbar, a 422 is told as a notification, since
  // asking again would not help.
  it('shows the error text of a reload that will not work again', async () => {
    vi.spyOn(Documents, 'getUserDocumentById').mockRejectedValue(httpFailure(422))
    await open()
    vi.setSystemTime(Date.now() + TTL_USER_DOCUMENTS_LIST + 1)
    await appear()
    await settle()
    expect(fakes.app.store.getState().system.notifications.map((note) => note.message)).toEqual([
      'There was error communicating with the server.',
    ])
  })

  it.each([
    ['with the tab handler', true],
    ['without one', false],
  ])('tells of a changed status once at a time; Refresh %s shows the details', async (_name, withHandler) => {
    const swap = vi.fn(async () => undefined)
    await open({ swapToDetailsScreen: withHandler ? swap : undefined })
    // The first change raises the alert. The second comes while it is still open and must not add
    // another, so one alert is expected after both.
    fakes.app.store.dispatch(A.updateUserDocumentStatus({ id: DOCUMENT_ID, status: Status.APPROVED }))
    await settle()
    fakes.app.store.dispatch(
      A.updateUserDocumentStatus({ id: DOCUMENT_ID, status: Status.APPROVEDINQUILLORY }),
    )
    await settle()
    expect(fakes.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ["Your document's status has been updated", 'Refresh to access your document'],
    ])
    expect(fakes.alert.shown[0]?.options).toEqual({ cancelable: false })
    await act(async () => fakes.alert.press('Refresh'))
    await settle()
    if (withHandler) {
      expect(swap).toHaveBeenCalledTimes(1)
      return
    }
    // Without a handler the screen pops itself and the details are pushed onto the screen that lay
    // beneath it, here 'documents'.
    expect(fakes.navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual([ID])
    expect(fakes.navigation.host.callsOf('push').at(-1)).toMatchObject({
      componentId: 'documents',
      layout: { component: { id: 'documentDetails' } },
    })
  })

  // Neither status leads to a category that `statusChangedTo` accepts.
  it.each([Status.PENDING, Status.REJECTED])('says nothing when the document becomes %s', async (status) => {
    await open()
    fakes.app.store.dispatch(A.updateUserDocumentStatus({ id: DOCUMENT_ID, status }))
    await settle()
    expect(fakes.alert.shown).toEqual([])
  })
})

describe('the processing indicator of the scanner, picker and editor', () => {
  // Each of the three endings has to clear the indicator alone: no scanner or picker call is
  // running here whose end could do it instead.
  it.each([
    ['complete', ModuleEventName.complete],
    ['cancel', ModuleEventName.cancel],
    ['error', ModuleEventName.error],
  ])('shows on progress and goes on %s', async (_name, ending) => {
    await open()
    const steps: string[] = []
    recordScreenSteps((step) => steps.push(step))
    act(() => fakes.capture.emit('picker', ModuleEventName.progress))
    act(() => fakes.capture.emit('picker', ending))
    await settle()
    expect(steps).toEqual(['show', 'hide'])
  })

  it.each([
    ['resolves', () => Promise.resolve({})],
    ['rejects', () => Promise.reject(new Error('no camera'))],
  ])('goes when the scanner %s after progress without a closing event', async (_name, settles) => {
    await open()
    const logged = captureConsole()
    // A placeholder until the scanner is opened; then it becomes the function that settles the
    // scanner's promise. Calling `end` before a choice on the sheet would do nothing.
    let end: () => void = () => undefined
    vi.spyOn(fakes.capture, 'showDocumentScanner').mockImplementation(
      () => new Promise((resolve, reject) => (end = () => void settles().then(resolve, reject))),
    )
    await pressAddPhoto()
    const steps: string[] = []
    recordScreenSteps((step) => steps.push(step))
    act(() => fakes.sheet.choose(1))
    act(() => fakes.capture.emit('scanner', ModuleEventName.progress))
    // No complete, cancel or error event is sent, so the hide expected below can only come from
    // the promise settling.
    await act(async () => end())
    await settle()
    logged.restore()
    expect(steps).toEqual(['show', 'hide'])
  })

  it('ignores the native screen events, logs an unknown one, and drops its listeners when it goes', async () => {
    await open()
    const logged = captureConsole()
    const steps: string[] = []
    recordScreenSteps((step) => steps.push(step))
    act(() => fakes.capture.emit('picker', ModuleEventName.showScreen, 'documentPicker'))
    act(() => fakes.capture.emit('picker', 'surprise'))
    await settle()
    logged.restore()
    expect(steps).toEqual([])
    expect(logged.texts('error')).toContainEqual(expect.stringContaining('Unrecognized event'))
    // One listener on each module: the picker's also serves the editor, which is opened through
    // the same module.
    expect([fakes.capture.listenerCount('picker'), fakes.capture.listenerCount('scanner')]).toEqual([1, 1])
    // `getByText` throws when the text is missing, so this line checks that the screen is still
    // drawn after the unknown event.
    screen.getByText('Upload document')
  })
})
