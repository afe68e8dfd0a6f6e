/*
 * Draws the upload screen of the active document and turns presses into changes of its upload
 * bundle. The document and the bundle come in from the store as props and changes go out as
 * dispatched thunks, so the class keeps no page list of its own except the copy taken at Submit.
 * Files from the scanner, picker or editor pass through `fromModule`, which yields paths or
 * nothing, and then `pageChange`, which reports a failed change. Mounting attaches the listeners
 * and marks the bundle as shown, updates keep that mark current, and unmounting undoes both.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { failureKind, messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { mountSignOut, popScreen, popTo, pushScreen } from '../../core/navigation/navigation'
import { ModuleEventName, type NativeModuleEvent } from '../../core/navigation/nativeScreenEvents'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/store'
import { DocumentUploadBundleStatus, UserDocumentCategory } from '../../core/store/types'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser } from '../../core/store/user/selectors'
import { actionSheet, type ActionSheetOptions } from '../../platform/actionSheet'
import { navigationHost } from '../../platform/navigation'
import {
  createDocumentPicker,
  createDocumentScanner,
  type CaptureResult,
  type DocumentPickerModule,
  type DocumentScannerModule,
} from '../../platform/documentCapture'
import { systemAlert } from '../../platform/alert'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { AppearingScreenLifecycle, confirmDelete, runBehindIndicator } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import {
  addDocumentPagesThunk,
  bundleActivity,
  deleteDocumentPageThunk,
  discardDocumentUploadBundleThunk,
  reorderDocumentPagesThunk,
  replaceDocumentPageThunk,
} from '../bundles'
import { DocumentUploadHelp } from '../components/DocumentUploadHelp'
import { DocumentUploadList } from '../components/DocumentUploadList'
import type { PageItem } from '../components/DocumentUploadListItem'
import { getActiveUserDocumentListItem, getUploadBundleDataForActiveDocument } from '../document/selectors'
import { getUserDocumentByIdThunk } from '../document/thunks'
import type { DocumentUploadBundle, DocumentUploadBundleData, UserDocumentListItem } from '../document/types'
import { DocumentHeading } from '../components/DocumentHeading'
import { documentUtils } from '../documentUtils'
import { submitDocumentUploadThunk } from '../upload/submitDocumentUpload'

export const DOCUMENT_UPLOAD_TEST_ID = 'documentUpload'
export const FAILED_BANNER_TEST_ID = 'documentUploadFailed'
const LOAD_DATA_TAG = 'load_data'
/**
 * The index of the Cancel row on iOS and one past the last row on Android, so a single check in
 * `showSheet` serves both sheets.
 */
const CANCEL_INDEX = 2

/**
 * The first three are undefined without a signed-in user, an active document or a bundle for it,
 * and the handlers test for that before they act. The functions that return a promise reject on
 * failure, and the caller has to catch it.
 */
export interface DocumentUploadProps extends ScreenPropsOf<'documentUpload'> {
  userId?: string
  document?: UserDocumentListItem
  uploadBundle?: DocumentUploadBundleData
  addNotification: (message: string) => unknown
  /**
   * Without `ttl` the default freshness decides whether a stored record will do; 0 makes any
   * stored record too old.
   */
  loadSingleUserDocument: (id: string, ttl?: number) => Promise<unknown>
  addPages: (documentId: string, paths: readonly string[], title: string) => Promise<unknown>
  deletePage: (bundleId: string, path: string) => Promise<unknown>
  reorderPages: (bundleId: string, order: readonly string[]) => Promise<unknown>
  replacePageAtEnd: (bundleId: string, path: string, edited: string) => Promise<unknown>
  discardBundle: (bundleId: string) => Promise<unknown>
  submit: (userId: string, document: UserDocumentListItem, bundle: DocumentUploadBundle) => Promise<unknown>
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  heading: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.l, paddingBottom: Spacing.s },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.s,
  },
  bannerText: { flex: 1, marginLeft: Spacing.s },
  content: { flex: 1 },
}))

/** The categories whose change under the screen it tells: the document no longer wants pages. */
const statusChangedTo = (category: UserDocumentCategory): boolean =>
  category !== UserDocumentCategory.PENDING && !documentUtils.isActionRequired(category)

/**
 * The pages of the active document: scanned or picked, edited, deleted and reordered in its upload bundle,
 * then submitted. The system back keeps the bundle for the next visit; the screen's own back arrow discards it.
 */
interface DocumentUploadState {
  /**
   * The document and pages as Submit took them, drawn until the outcome: while the pages travel the document
   * counts as pending (no pill) and its pages are being recoded, and once the service took them the bundle
   * is gone before the screen is.
   */
  submitted?: { document: UserDocumentListItem; paths: readonly string[] }
}

/**
 * Handlers given away as callbacks, to the modules, the sheet or child components, are arrow
 * fields so that `this` stays bound. One turned into a plain method would lose the instance when
 * called.
 */
export class DocumentUploadView extends Component<DocumentUploadProps, DocumentUploadState> {
  override state: DocumentUploadState = {}
  readonly documentPicker: DocumentPickerModule = createDocumentPicker()
  readonly documentScanner: DocumentScannerModule = createDocumentScanner()
  readonly snackbar = createRef<Snackbar>()
  /**
   * Field initialisers run from top to bottom and the array reads `this.snackbar` at once, so the
   * ref must be declared above. `load` looks up its method only when called, so that one may stand
   * further down. It passes no `ttl`, so an appearance reuses a record that is still fresh.
   */
  private readonly lifecycle = new AppearingScreenLifecycle(this, {
    load: () => this.getLatestDocumentData(),
    hideOnLeave: [this.snackbar],
  })
  /**
   * True while the alert is open, so that further status changes do not stack up more of them.
   * Pressing Refresh sets it back.
   */
  showingStatusChangedAlert = false
  /** The bundle this screen holds in the shown set, so that no pruning drops it under the clinician. */
  private shownBundleId: string | undefined

  override componentDidMount(): void {
    this.documentPicker.addListener(this.onDocumentEvent)
    this.documentScanner.addListener(this.onDocumentEvent)
    // `componentDidUpdate` does not run for the first render, so a bundle that is already there at
    // mount has to be marked here.
    this.followShownBundle()
    this.lifecycle.mount()
  }

  override componentDidUpdate(previous: DocumentUploadProps): void {
    // The bundle can appear while the screen is up, with the first pages, and vanish again, with
    // the last one. Following it on each update costs little, as an unchanged id returns at once.
    this.followShownBundle()
    this.checkStatusChanged(previous)
  }

  override componentWillUnmount(): void {
    this.documentPicker.removeAllListeners()
    this.documentScanner.removeAllListeners()
    // Gives up the mark only. The bundle and its files stay, so leaving by the system back loses
    // no pages.
    if (this.shownBundleId) bundleActivity.markBundleHidden(this.shownBundleId)
    this.shownBundleId = undefined
    this.lifecycle.unmount()
  }

  private followShownBundle(): void {
    const bundleId = this.props.uploadBundle?.bundleId
    // Going from no bundle to 'b' marks 'b' shown; from 'b' to none marks it hidden; from 'b' to
    // 'c' does both. Without this test each update would mark the same bundle again.
    if (bundleId === this.shownBundleId) return
    if (this.shownBundleId) bundleActivity.markBundleHidden(this.shownBundleId)
    if (bundleId) bundleActivity.markBundleShown(bundleId)
    this.shownBundleId = bundleId
  }

  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private hideProcessing = (): Promise<void> => processingController.hide(this.props.componentId)

  // ---- the reload ----

  getLatestDocumentData = async (ttl?: number): Promise<void> => {
    const { document, componentId } = this.props
    if (!document) return
    // A failure ends in one of two ways: one worth repeating shows the snackbar with Retry,
    // another is told through `notify`.
    await runBehindIndicator(() => this.props.loadSingleUserDocument(document.id, ttl), {
      componentId,
      onRetry: () => this.snackbar.current?.show(LOAD_DATA_TAG),
      notify: this.props.addNotification,
    })
  }

  onRetryGetLatestDocumentData = async (): Promise<void> => {
    this.registerPress('retry')
    // The old snackbar is gone before the load begins, so one that shows afterwards belongs to the
    // new attempt.
    await this.snackbar.current?.hide()
    await this.getLatestDocumentData(0)
  }

  // ---- the status-changed alert ----

  private checkStatusChanged(previous: DocumentUploadProps): void {
    const { document } = this.props
    // Without a document before, it has only just arrived, which is no change under the screen.
    if (!previous.document || !document || this.showingStatusChangedAlert) return
    if (!statusChangedTo(document.category)) return
    // Set before the alert opens, because updates go on while it is up and each of them comes
    // through here.
    this.showingStatusChangedAlert = true
    systemAlert.alert(
      text('screen.document-upload.document-status-change.heading'),
      text('screen.document-upload.document-status-change.text'),
      [
        {
          text: text('common.refresh'),
          style: 'default',
          // The only way out of the alert, which has one button and cannot be cancelled.
          onPress: () => void this.handleDocChangedRedirect(),
        },
      ],
      { cancelable: false },
    )
  }

  handleDocChangedRedirect = async (): Promise<void> => {
    this.showingStatusChangedAlert = false
    const { swapToDetailsScreen, componentId } = this.props
    // The handler replaces the screen itself, so nothing is popped here as well.
    if (swapToDetailsScreen) {
      await swapToDetailsScreen()
      return
    }
    // Opened without the tab's handler (from the details screen or the profile review): the details of the
    // document take this screen's place on the same stack; over the details screen itself, leaving is enough.
    const stack = navigationHost.stackOf(componentId)
    // With the stack ['documents', 'documentUpload'] the index is 1 and the screen beneath is
    // 'documents'. For the root of a stack, or an id not in it, the index turns negative and gives
    // undefined: then nothing is pushed.
    const beneath = stack[stack.indexOf(componentId) - 1]
    await popScreen({ componentId })
    if (beneath && beneath !== 'documentDetails')
      await pushScreen({ componentId: beneath, screenName: 'documentDetails' })
  }

  // ---- the scanner, the picker and the editor ----

  onDocumentEvent = (event: NativeModuleEvent): void => {
    switch (event.name) {
      case ModuleEventName.showScreen:
      case ModuleEventName.hideScreen:
        // The app-wide native screen dispatcher notes these.
        return
      case ModuleEventName.progress:
        // Not awaited, as the module does not wait for its listener. The hide may come from a
        // closing event, from the end of the call in `fromModule`, or from both.
        void processingController.show(this.props.componentId)
        return
      // A cancel or a failure after progress must not leave the indicator over the screen, taking every touch.
      case ModuleEventName.complete:
      case ModuleEventName.cancel:
      case ModuleEventName.error:
        void this.hideProcessing()
        return
      default:
        logger.error(`Unrecognized event ${JSON.stringify(event)}`)
    }
  }

  /** Runs a scanner, picker or editor call; its indicator goes when it settles, however it settles. */
  private async fromModule(open: () => Promise<CaptureResult>): Promise<string[] | undefined> {
    try {
      const result = await open()
      // A module may resolve without `paths` or with an empty list. Both become undefined, so
      // callers have one case to test, and the list they get has at least one page.
      return Array.isArray(result?.paths) && result.paths.length > 0 ? result.paths : undefined
    } catch (error) {
      // A failure of the module is only logged. The user gets no message, and to the caller it
      // looks like a cancel.
      logger.warn(`Error ${messageOf(error)}`)
      return undefined
    } finally {
      // Runs before the caller gets its paths, so the indicator is gone when the pages are added.
      // It also covers a module that reported progress and then settled without a closing event.
      await this.hideProcessing()
    }
  }

  /**
   * Takes the rejection of a change, logs it and tells the user. The handlers built on it can
   * therefore be started without waiting for them.
   */
  private async pageChange(change: () => Promise<unknown>): Promise<void> {
    try {
      await change()
    } catch (error) {
      logger.warn(`The pages could not be changed: ${messageOf(error)}`)
      this.props.addNotification(messageOf(error))
    }
  }

  openScanner = async (): Promise<void> => {
    const paths = await this.fromModule(() => this.documentScanner.showDocumentScanner())
    if (paths) await this.addDocumentPaths(paths)
  }

  openPicker = async (): Promise<void> => {
    const paths = await this.fromModule(() => this.documentPicker.showDocumentPicker())
    if (paths) await this.addDocumentPaths(paths)
  }

  addDocumentPaths = async (paths: readonly string[]): Promise<void> => {
    const { document } = this.props
    // Without an active document no bundle can be made: the pages are dropped.
    if (!document) return
    // The props are read only after the scanner or picker has ended, so the pages go to the
    // document active at that time. The title is for the bundle that the first pages create.
    await this.pageChange(() => this.props.addPages(document.id, paths, document.title))
  }

  onOpenActionSheet = (): void => {
    if (AppConfig.isIos()) this.openIosActionSheet()
    else this.openAndroidActionSheet()
  }

  private showSheet(options: ActionSheetOptions, choices: Array<() => unknown>) {
    actionSheet.showActionSheetWithOptions(options, (index) => {
      // The index counts the rows of the sheet, so `choices` must have the same order as
      // `options`. Closing the sheet gives undefined, and an index without a choice does nothing.
      if (index !== undefined && index !== CANCEL_INDEX) void choices[index]?.()
    })
  }

  /**
   * Row 0 is the camera and row 1 the camera roll. The Cancel row has no entry among the choices.
   */
  openIosActionSheet(): void {
    this.showSheet(
      {
        options: [
          text('screen.document-upload.choose.ios.camera'),
          text('screen.document-upload.choose.ios.camera-roll'),
          text('common.cancel'),
        ],
        cancelButtonIndex: CANCEL_INDEX,
      },
      [this.openScanner, this.openPicker],
    )
  }

  /**
   * The rows are the other way round than on iOS, and the choices with them: row 0 opens the
   * picker, row 1 the scanner. Options, icons and choices have to be reordered together.
   */
  openAndroidActionSheet(): void {
    this.showSheet(
      {
        options: [
          text('screen.document-upload.choose.android.camera-roll'),
          text('screen.document-upload.choose.android.camera'),
        ],
        icons: ['PHOTO', 'CAMERA'],
        // Past the two options: the sheet has no cancel row.
        cancelButtonIndex: CANCEL_INDEX,
      },
      [this.openPicker, this.openScanner],
    )
  }

  onAdd = (): void => {
    this.registerPress('add')
    this.onOpenActionSheet()
  }

  /**
   * The button of the empty screen. It opens the same sheet as `onAdd` and differs only in the
   * name under which the press is recorded.
   */
  onGetStarted = (): void => {
    this.registerPress('get started')
    this.onOpenActionSheet()
  }

  onEdit = async (item: PageItem): Promise<void> => {
    this.registerPress('edit')
    const paths = await this.fromModule(() => this.documentPicker.showDocumentEditor(item.path))
    // Read after the editor has closed and not before, because the bundle may have changed or gone
    // while it was open.
    const bundle = this.props.uploadBundle
    if (!paths || !bundle) return
    // The editor can return several pages. Editing b-2 of b-1, b-2, b-3 into e1 and e2 gives b-1,
    // b-3, e1 and then e2.
    const [edited, ...more] = paths
    // The edited page goes to the end, after the others, as the old one leaves.
    await this.pageChange(async () => {
      await this.props.replacePageAtEnd(bundle.bundleId, item.path, edited!)
      // The rest is added only after the replacement has succeeded, which keeps the order
      // returned. `addDocumentPaths` catches its own failure, so that is reported once.
      if (more.length > 0) await this.addDocumentPaths(more)
    })
  }

  onDelete = (item: PageItem): void => {
    this.registerPress('delete')
    // The callback runs only after the user confirms. The page is named by its path and not its
    // position, so a reorder in between cannot make it hit another one.
    confirmDelete(
      text('screen.document-upload.delete-image.confirm.title'),
      text('screen.document-upload.delete-image.confirm.body'),
      () => this.deletePage(item.path),
    )
  }

  private deletePage = async (path: string): Promise<void> => {
    // Looked up when the user confirms; if the bundle has gone by then, nothing is changed.
    const bundle = this.props.uploadBundle
    if (bundle) await this.pageChange(() => this.props.deletePage(bundle.bundleId, path))
  }

  /**
   * `order` is the list of paths as it stands after the drop, not a pair of positions.
   */
  onSort = async (order: string[]): Promise<void> => {
    const bundle = this.props.uploadBundle
    if (bundle) await this.pageChange(() => this.props.reorderPages(bundle.bundleId, order))
  }

  // ---- Submit ----

  onSubmit = async (): Promise<void> => {
    // Recorded before the check below, so a press that leads to nothing still counts.
    this.registerPress('submit')
    const { userId, uploadBundle, document, componentId } = this.props
    if (!userId || !uploadBundle || !document) return
    // Taken before the upload starts, with the paths copied into a new array, because the props
    // change while the upload runs. It is dropped only on failure; after a success it stays until
    // the screen has gone.
    this.setState({ submitted: { document, paths: [...uploadBundle.paths] } })
    try {
      await this.props.submit(userId, document, uploadBundle)
    } catch (error) {
      // The service has marked the bundle failed: its banner shows and the pages stay for another Submit.
      this.setState({ submitted: undefined })
      AnalyticsService.recordError(error)
      // A refused session is such a failure. Others leave the user on the screen, where Submit can
      // be pressed again.
      if (failureKind(error) === 'fatal') await mountSignOut(componentId, error)
      // Skips the message and the navigation below, which are for a finished upload.
      return
    }
    this.props.addNotification(text('screen.document-upload.document.added'))
    // Pushed on another tab's stack (the profile review on the home tab), the screen leaves by itself.
    if (navigationHost.stackOf(componentId).includes('documents'))
      await popTo({ destComponentId: 'documents' })
    else await popScreen({ componentId })
  }

  // ---- the discard ----

  onAbort = (): void => {
    this.registerPress('abort')
    // No bundle counts the same as a bundle without pages: both close the screen without a
    // question.
    if ((this.props.uploadBundle?.paths.length ?? 0) === 0) {
      void this.discard()
      return
    }
    systemAlert.alert(
      text('screen.document-upload.delete-upload-bundle.confirm.title'),
      text('screen.document-upload.delete-upload-bundle.confirm.body'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        {
          text: text('screen.document-upload.delete-upload-bundle.continue'),
          style: 'destructive',
          onPress: () => void this.discard(),
        },
      ],
      { cancelable: false },
    )
  }

  /** The bundle goes, then its files, while the screen closes at once. */
  private async discard(): Promise<void> {
    const bundle = this.props.uploadBundle
    if (bundle) {
      // Not awaited, so a slow deletion does not hold up the closing. It therefore needs a `catch`
      // of its own, or a failure would become an unhandled rejection.
      void this.props.discardBundle(bundle.bundleId).catch((error: unknown) => {
        logger.warn(`The upload bundle could not be discarded: ${messageOf(error)}`)
      })
    }
    await popScreen({ componentId: this.props.componentId })
  }

  // ---- drawing ----

  getFailedUploadView() {
    // The status comes from the stored bundle, so the banner also shows on a later visit and goes
    // when the bundle does.
    if (!this.props.document || this.props.uploadBundle?.status !== DocumentUploadBundleStatus.FAILED)
      return null
    return (
      <View style={styles.banner} testID={FAILED_BANNER_TEST_ID}>
        <PLXIcon type={IconTypes.ERROR_CIRCLE} color={theme.colors.errorPrimary} />
        <PLXText
          typographyStyle={typography.meta14Regular}
          color={theme.colors.errorPrimary}
          style={styles.bannerText}
        >
          {text('screen.document-upload.upload-error')}
        </PLXText>
      </View>
    )
  }

  getContent() {
    // The copy taken at Submit wins over the bundle. Without it the list would give way to the
    // empty screen as soon as the uploaded bundle leaves the store, before this screen has closed.
    const paths = this.state.submitted?.paths ?? this.props.uploadBundle?.paths ?? []
    if (paths.length === 0) return <DocumentUploadHelp onGetStarted={this.onGetStarted} />
    return (
      <DocumentUploadList
        imagePaths={paths}
        onEdit={(item) => void this.onEdit(item)}
        onDelete={this.onDelete}
        onSort={(order) => void this.onSort(order)}
        onAdd={this.onAdd}
        onSubmit={() => void this.onSubmit()}
        disableSubmit={paths.length === 0}
      />
    )
  }

  override render() {
    const { componentId } = this.props
    // The same order of precedence as for the pages, so heading and list show the same moment.
    const document = this.state.submitted?.document ?? this.props.document
    return (
      <SafeAreaView style={styles.root} testID={DOCUMENT_UPLOAD_TEST_ID}>
        <TopNav
          componentId={componentId}
          title={text('screen.document-upload.title')}
          onBack={this.onAbort}
        />
        <DocumentHeading document={document} style={styles.heading} />
        {this.getFailedUploadView()}
        <View style={styles.content}>{this.getContent()}</View>
        <RetrySnackbar ref={this.snackbar} onCta={() => void this.onRetryGetLatestDocumentData()} />
      </SafeAreaView>
    )
  }
}

/**
 * An id that is missing must stay undefined: `String(undefined)` would give the text 'undefined',
 * which passes the test for a user in `onSubmit`.
 */
const mapStateToProps = (state: RootState) => {
  const user = getCurrentUser(state.user)
  return {
    userId: user?.id === undefined ? undefined : String(user.id),
    document: getActiveUserDocumentListItem(state.document),
    uploadBundle: getUploadBundleDataForActiveDocument(state.document),
  }
}

/**
 * Each function returns what the dispatch returns. For the page changes and Submit that is the
 * promise whose rejection the screen catches, so a body that dropped it would hide failures.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
  loadSingleUserDocument: (id: string, ttl?: number) => dispatch(getUserDocumentByIdThunk(id, ttl)),
  // The thunk takes pages as objects, so each path is wrapped in one, in the order given.
  addPages: (documentId: string, paths: readonly string[], title: string) =>
    dispatch(
      addDocumentPagesThunk(
        documentId,
        paths.map((path) => ({ path })),
        { title },
      ),
    ),
  deletePage: (bundleId: string, path: string) => dispatch(deleteDocumentPageThunk(bundleId, path)),
  reorderPages: (bundleId: string, order: readonly string[]) =>
    dispatch(reorderDocumentPagesThunk(bundleId, order)),
  // `atEnd` puts the edited page behind the others and not in the place of the old one, as
  // `onEdit` expects when it appends further pages after it.
  replacePageAtEnd: (bundleId: string, path: string, edited: string) =>
    dispatch(replaceDocumentPageThunk(bundleId, path, { path: edited }, { atEnd: true })),
  discardBundle: (bundleId: string) => dispatch(discardDocumentUploadBundleThunk(bundleId)),
  submit: (userId: string, document: UserDocumentListItem, bundle: DocumentUploadBundle) =>
    dispatch(submitDocumentUploadThunk(userId, document, bundle)),
})

/** Screen `documentUpload`. */
export const DocumentUpload = connect(mapStateToProps, mapDispatchToProps)(DocumentUploadView)
