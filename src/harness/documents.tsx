// Test-only page for the upload journeys: the page grid of one required document over the app's own store,
// persistence, document files and upload service, as the upload screen will hold them. The page signs in on
// the mocked routes, loads the document list (whose load runs the bundle pruning), runs the start-up pruning,
// and then shows the document named by `?doc=`. Pages come from a file input here, where the screen will use
// the phone's scanner and picker; the bundle shown is marked so, as the screen marks it. The strip at the top is a fixture for people reading screenshots.
import { useEffect, useRef, useState, type ChangeEvent } from 'react'
import { View } from 'react-native'
import { messageOf } from '../api-client/errors'
import { InitializeMedrovaApiClient } from '../core/client/initializeClient'
import { applyDeveloperParameters } from '../core/startup/developerParameters'
import { useAppSelector } from '../core/store/hooks'
import { store } from '../core/store/store'
import { DocumentImageUpdatePreference, DocumentUploadBundleStatus } from '../core/store/types'
import { loginUserThunk } from '../core/store/user/thunks'
import {
  addDocumentPagesThunk,
  bundleActivity,
  cleanUpDocumentUploadBundlesThunk,
  deleteDocumentPageThunk,
  documentFileManager,
  documentUtils,
  reorderDocumentPagesThunk,
  getUserDocumentListItem,
  getTemplatesThunk,
  getUserDocumentListThunk,
  type DocumentUploadBundle,
} from '../documents'
import { DocumentUploadHelp } from '../documents/components/DocumentUploadHelp'
import { DocumentUploadList } from '../documents/components/DocumentUploadList'
import { DocumentUploadService } from '../documents/upload/DocumentUploadService'
import { navigationHost } from '../platform/navigation'
import { pageParameters } from '../platform/pageParameters'
import { pageEncoder, recodePage } from '../platform/pageEncoder'
import { Spacing, withTheme } from '../ui/theme'
import { PLXText } from '../ui/typography'
import { startStackHarness } from './shared'
import { asScreen, registerTableScreens } from './tableScreens'

/**
 * Both the registration and the launch in `start` use this id, so the two must stay the same.
 */
const PAGE_ID = 'documentsHarness'
const DEFAULT_DOCUMENT = '12471'

/**
 * A snapshot taken when `state()` is called. It does not update itself, so a journey calls again
 * after each step.
 */
export interface DocumentsHarnessState {
  documentId: string
  /**
   * Undefined while the document list holds no entry for `documentId`, for example before the list
   * has loaded.
   */
  documentStatus: string | undefined
  /**
   * Undefined when the store holds no bundle for the document.
   */
  bundle: DocumentUploadBundle | undefined
  /**
   * One of `loading`, `ready`, `pages added`, `sorted`, `page deleted` or `submitted`, or `failed:
   * ` followed by the error's message.
   */
  outcome: string
}

export interface DocumentsHarness {
  state(): DocumentsHarnessState
  /** The byte sizes of the shown bundle's page files, in page order. */
  pageSizes(): Promise<number[]>
  /** The byte sizes the shown bundle's pages have once recoded for upload, in page order. */
  recodedPageSizes(): Promise<number[]>
}

declare global {
  interface Window {
    documentsHarness: DocumentsHarness
  }
}

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  strip: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    backgroundColor: t.colors.backgroundSecondary,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.borderPrimary,
  },
  body: { flex: 1 },
}))

/**
 * Kept outside React so that `state()` can read it without the component. `report` writes it
 * together with the component's own state, and `loading` is the one value that keeps the page body
 * empty.
 */
let outcome = 'loading'

/**
 * Searches the store as it is at the moment of the call. Gives undefined when no bundle belongs to
 * the document, and the first in the index's order should several match.
 */
const bundleOf = (documentId: string) =>
  Object.values(store.getState().document.documentUploadBundleIndex).find(
    (bundle) => bundle.documentId === documentId,
  )

/**
 * Reads the store when pressed rather than using the values of the last render. A missing list
 * item, bundle or user rejects the promise, which `run` turns into a `failed: …` outcome.
 */
async function submit(documentId: string): Promise<void> {
  const state = store.getState()
  const item = getUserDocumentListItem(documentId)(state.document)
  const bundle = bundleOf(documentId)
  const userId = state.user.userData.currentUser?.id
  if (!item || !bundle || !userId) throw new Error(`Nothing to submit for ${documentId}`)
  // The service gets a deep copy of the bundle, so nothing it changes on that object reaches the
  // one held in the store.
  const service = new DocumentUploadService(String(userId), item, structuredClone(bundle))
  // The category and status of the list item decide the route: CREATE makes a new document, and
  // every other preference goes to the update.
  const preference = documentUtils.getDocumentUploadBundlePreference(item.category, item.status)
  if (preference === DocumentImageUpdatePreference.CREATE) await service.createAndUploadDocument()
  else await service.updateDocument()
}

function DocumentsPage() {
  // Read once on mount; a later change of the address does not switch the page to another
  // document.
  const [documentId] = useState(() => pageParameters.get('doc') ?? DEFAULT_DOCUMENT)
  // Seeded from the module's value, so a page mounted again starts from the last reported outcome
  // and not from `loading`.
  const [shownOutcome, setOutcome] = useState(outcome)
  const [busy, setBusy] = useState(false)
  const input = useRef<HTMLInputElement>(null)
  // An active document in the store wins over the one from the address, so the page follows when
  // the store names another. `shownDocumentId` keeps the same order for the window functions.
  const activeId = useAppSelector((state) => state.document.activeDocumentId) ?? documentId
  const item = useAppSelector((state) => getUserDocumentListItem(activeId)(state.document))
  const bundle = item?.documentUploadBundle
  // Sets both copies of the outcome: the module's for `state()`, the component's to render the
  // strip again.
  const report = (text: string) => {
    outcome = text
    setOutcome(text)
  }

  // Each step waits for the one before it. A rejection skips the remaining steps, so `ready`
  // appears only when the sign-in, both loads and the pruning have all resolved.
  useEffect(() => {
    void (async () => {
      try {
        // A user already in the store is kept, and the mocked sign-in is skipped.
        if (!store.getState().user.userData.currentUser) {
          await store.dispatch(
            loginUserThunk({ email: 'clinician@example.com', password: 'harness-password' }),
          )
        }
        await store.dispatch(getTemplatesThunk())
        await store.dispatch(getUserDocumentListThunk(0))
        await store.dispatch(cleanUpDocumentUploadBundlesThunk())
        report('ready')
      } catch (error) {
        report(`failed: ${messageOf(error)}`)
      }
    })()
  }, [])

  // Shared path of the page's actions: submitting is disabled while the work runs, and its end is
  // reported as `done` or as the failure. Rejections are handled here, so callers need not catch
  // them.
  const run = (work: () => Promise<void>, done: string) => {
    setBusy(true)
    work()
      .then(
        () => report(done),
        (error: unknown) => report(`failed: ${messageOf(error)}`),
      )
      .finally(() => setBusy(false))
  }
  const onFiles = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because clearing the input on the next line also empties its
    // file list.
    const chosen = [...(event.target.files ?? [])]
    // Without this reset, choosing the same file again would leave the input's value unchanged and
    // raise no change event.
    event.target.value = ''
    run(
      async () =>
        void (await store.dispatch(addDocumentPagesThunk(activeId, chosen, { title: item?.title }))),
      'pages added',
    )
  }
  // The bundle on screen is one the pruning leaves alone, as on the upload screen, which opens only once the
  // launch's pruning has settled.
  const started = shownOutcome !== 'loading'
  // Stays undefined until the outcome leaves `loading`, so no bundle is marked during start-up. A
  // failed start counts as started too, and the body is then shown.
  const shownId = started ? bundle?.bundleId : undefined
  // The cleanup hides the id that this run marked. When the page moves from one bundle to another,
  // the old one is hidden before the new one is marked, and unmounting hides the last.
  useEffect(() => {
    if (!shownId) return undefined
    bundleActivity.markBundleShown(shownId)
    return () => bundleActivity.markBundleHidden(shownId)
  }, [shownId])
  // The status value is looked up in the enum to get a label; with two attempts the text ends in
  // `×2`.
  const status = bundle ? `${DocumentUploadBundleStatus[bundle.status]} ×${bundle.attempts}` : 'no bundle'
  return (
    <View style={styles.page} testID="documentsHarnessPage">
      <View style={styles.strip}>
        <PLXText
          typographyStyle={theme.Typography.meta12SemiBold}
          color={theme.colors.textSecondary}
          testID="harnessOutcome"
        >
          {shownOutcome}
        </PLXText>
        <PLXText
          typographyStyle={theme.Typography.meta12Regular}
          color={theme.colors.textSecondary}
          testID="harnessDocument"
        >
          {`${item?.title ?? activeId} (${activeId}): ${item?.status ?? '…'}, ${status}`}
        </PLXText>
      </View>
      <input
        ref={input}
        type="file"
        accept="image/jpeg"
        multiple
        hidden
        data-testid="pageFileInput"
        onChange={onFiles}
      />
      <View style={styles.body}>
        {!started ? null : bundle && bundle.paths.length > 0 ? (
          <DocumentUploadList
            imagePaths={bundle.paths}
            onAdd={() => input.current?.click()}
            onSort={(paths) =>
              run(() => store.dispatch(reorderDocumentPagesThunk(bundle.bundleId, paths)), 'sorted')
            }
            onDelete={(page) =>
              run(() => store.dispatch(deleteDocumentPageThunk(bundle.bundleId, page.path)), 'page deleted')
            }
            onSubmit={() => run(() => submit(activeId), 'submitted')}
            disableSubmit={busy}
          />
        ) : (
          <DocumentUploadHelp onGetStarted={() => input.current?.click()} />
        )}
      </View>
    </View>
  )
}

/**
 * Repeats the page's choice of document for callers outside the component, where hooks cannot be
 * used.
 */
const shownDocumentId = () =>
  store.getState().document.activeDocumentId ?? pageParameters.get('doc') ?? DEFAULT_DOCUMENT

// Installed when the module is loaded, before `start` runs. Every function reads the store at the
// time of the call.
window.documentsHarness = {
  // The reads run side by side, yet the sizes keep the order of `paths`. No bundle gives an empty
  // array, and one failed read rejects the whole call.
  async pageSizes() {
    const paths = bundleOf(shownDocumentId())?.paths ?? []
    return Promise.all(paths.map(async (path) => (await documentFileManager.readPage(path)).length))
  },
  // Recodes the stored bytes only to measure them; the result is not written back here.
  async recodedPageSizes() {
    const paths = bundleOf(shownDocumentId())?.paths ?? []
    return Promise.all(
      paths.map(
        async (path) => (await recodePage(pageEncoder, await documentFileManager.readPage(path))).length,
      ),
    )
  },
  // `bundle` is the store's own object, not a copy, so callers should only read it.
  state: () => {
    const documentId =
      store.getState().document.activeDocumentId ?? pageParameters.get('doc') ?? DEFAULT_DOCUMENT
    return {
      documentId,
      documentStatus: store.getState().document.userDocumentDataIndex.data[documentId]?.attributes?.status,
      bundle: bundleOf(documentId),
      outcome,
    }
  },
}

/**
 * The stack starts only after the developer parameters have been applied, so they are in force
 * before the page mounts and sends its first request.
 */
export function start(rootTag: HTMLElement): void {
  InitializeMedrovaApiClient()
  registerTableScreens({})
  navigationHost.registerComponent(PAGE_ID, () => asScreen(DocumentsPage))
  void applyDeveloperParameters().then(() => startStackHarness(rootTag, PAGE_ID))
}
