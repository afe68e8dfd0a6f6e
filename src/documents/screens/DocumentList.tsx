/*
 * Draws the user's documents in two sections behind an onboarding check. Appearances, pull-downs
 * and retries all go through loadData, which asks for the status and then for the list and the
 * templates together. What those two calls resolve to is dropped: the data comes back as props
 * from the store, and each render derives the sections, the header height and the loading pill
 * from it. The only component state is isRefreshing, which every ending of a pull-down clears. One
 * class serves two screen ids, so pushes, the indicator and analytics use componentId, while the
 * dot belongs to the tab.
 */
import { Component, createRef, type ReactElement } from 'react'
import { Animated, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import { OnboardingStatusTypes } from '../../api-client/enums'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import {
  popScreen,
  pushOrPopTo,
  pushScreen,
  showNavigationIndicator,
  type ScreenId,
} from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { isStoredRecord, LocalStorage, SCREEN_DOCUMENT_LIST_DATA } from '../../core/storage/localStorage'
import { markVisited } from '../../core/storage/visitedFlag'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { LoadingStatus, UserDocumentDataSources, UserDocumentSectionType } from '../../core/store/types'
import { getUserOnboardingStatusThunk } from '../../core/store/user/thunks'
import type { OnboardingStatusData } from '../../core/store/user/types'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { PLXImageTypes } from '../../ui/images'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { HeaderGradient } from '../../ui/widgets/headerGradient'
import { CompactListItem, ListItemRenderType } from '../../ui/widgets/listRows'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { PillLabel } from '../../ui/widgets/pillLabel'
import { PullFill, PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import { AppearingScreenLifecycle } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { SkeletonCard } from '../../ui/widgets/skeleton'
import { AnimatedStatusBar } from '../../ui/widgets/statusBarStrip'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { DocListTestId, UserDocumentList } from '../components/UserDocumentList'
import {
  getLatestUserDocumentDataLoadingStatus,
  getTemplateDataIndex,
  getUserDocumentDataSource,
  getUserDocumentListItems,
  isUserDocumentListKnown,
} from '../document/selectors'
import { getTemplatesThunk, getUserDocumentListThunk } from '../document/thunks'
import type { TemplateIndex, UserDocumentListItem } from '../document/types'
import { documentUtils } from '../documentUtils'

export const DOCUMENT_LIST_TEST_ID = 'documentListScreen'
export const DOCUMENT_LIST_HEADER_TEST_ID = 'documentListHeader'
export const DOCUMENT_LIST_SPACER_TEST_ID = 'documentListSpacer'
export const DOCUMENT_LIST_LOADING_PILL_TEST_ID = 'documentListLoadingPill'
export const DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID = 'documentListPullToRefresh'
export const ACTION_REQUIRED_EMPTY_TEST_ID = 'actionRequiredEmpty'
export const YOUR_DOCUMENTS_EMPTY_TEST_ID = 'yourDocumentsEmpty'
export const DOCUMENT_LIST_LOADING_TEST_ID = 'documentListLoading'

/** How long a first visit shows the empty tab before the welcome pages slide in. */
export const WELCOME_DELAY_MS = 500

/** The header block: the short one holds the first card of Action required, the tall one two. */
export const HEADER_HEIGHT_SHORT = 180
export const HEADER_HEIGHT_TALL = 260
/**
 * The header block is positioned absolutely and adds no height, so this spacer decides where the
 * cards begin. They start in the upper part of the header and lie over the rest of it.
 */
export const SPACER_HEIGHT = 50
/**
 * Ten more than the plain spacer, which moves the cards down while the header holds the pill under
 * its title.
 */
export const SPACER_HEIGHT_WITH_PILL = 60
/** On iOS the content makes room for the spinner above the header while a refresh runs. */
const REFRESH_INSET = 60
const BADGE_SIZE = 39
const EMPTY_IMAGE_WIDTH = 180
const EMPTY_IMAGE_HEIGHT = 140
/** The cards a section draws as shapes until the documents are known, as many as it most often holds. */
const LOADING_ROWS: Record<UserDocumentSectionType, number> = {
  [UserDocumentSectionType.ACTION_REQUIRED]: 2,
  [UserDocumentSectionType.YOUR_DOCUMENTS]: 1,
  [UserDocumentSectionType.STANDARD_REQUIREMENTS]: 0,
}

/** Where an onboarding status other than valid leads: the second brand lists the standard requirements. */
const INVALID_STATUS_SCREEN = {
  medrova: 'documentOnboardingStatus',
  tolvarine: 'standardDocRequirements',
} as const satisfies Record<string, ScreenId>

/**
 * Meant for a status already known not to be valid, since valid would also get a screen here. The
 * brand matters for invalid alone: processing or an unknown value leads to
 * documentOnboardingStatus on both.
 */
export function gateScreenFor(status: string): 'documentOnboardingStatus' | 'standardDocRequirements' {
  return status === OnboardingStatusTypes.INVALID
    ? forCurrentBrand(INVALID_STATUS_SCREEN)
    : 'documentOnboardingStatus'
}

/**
 * The count is the length of documents; the heading's pill, the placeholder and the header height
 * all go by it.
 */
export interface DocumentSection {
  type: UserDocumentSectionType
  title: string
  count: number
  documents: UserDocumentListItem[]
}

/**
 * The two sections of the listed documents, in the store's order: what needs action, and the rest that is
 * shown; both empty until the templates are loaded, since a document's title comes from its template.
 */
export function documentSections(
  documents: readonly UserDocumentListItem[],
  templates: TemplateIndex,
): [actionRequired: DocumentSection, yourDocuments: DocumentSection] {
  const actionRequired: UserDocumentListItem[] = []
  const yourDocuments: UserDocumentListItem[] = []
  // An empty index leaves both lists empty even when documents are stored. One key is enough to
  // let all documents through; whether each has its own template is not checked here.
  if (Object.keys(templates).length > 0) {
    for (const document of documents) {
      // The first match wins, so a document is in one section at most. Required, expired and
      // approved, for example, give one in the first list and one in the second, and the expired
      // one is dropped.
      if (documentUtils.isActionRequired(document.category)) actionRequired.push(document)
      else if (!documentUtils.isHidden(document.category)) yourDocuments.push(document)
    }
  }
  // The order is relied on: render draws the sections as they come and takes the header height
  // from the first.
  return [
    {
      type: UserDocumentSectionType.ACTION_REQUIRED,
      title: text('screen.document-list.action-required.title'),
      count: actionRequired.length,
      documents: actionRequired,
    },
    {
      type: UserDocumentSectionType.YOUR_DOCUMENTS,
      title: text('screen.document-list.your-documents.title'),
      count: yourDocuments.length,
      documents: yourDocuments,
    },
  ]
}

/**
 * None or one gives 180, two or more give 260. Before the templates are loaded the count is 0, so
 * the header starts short.
 */
export const headerHeightFor = (actionRequiredCount: number): number =>
  actionRequiredCount >= 2 ? HEADER_HEIGHT_TALL : HEADER_HEIGHT_SHORT

interface DocumentListStoreProps {
  documents: UserDocumentListItem[]
  templates: TemplateIndex
  /** False until a list of the documents and their templates is known: the sections then draw as shapes. */
  listKnown: boolean
  /**
   * Together with the data source below, this is used for the loading pill alone; the gate and the
   * sections do not look at it.
   */
  latestLoadingStatus: LoadingStatus
  userDocumentDataSource: UserDocumentDataSources
}

/**
 * The screen uses the resolved value of the status request and no other. The list and the
 * templates are awaited for their end or their failure, and their data is read from the store.
 */
interface DocumentListOperations {
  getUserDocumentList: (ttl?: number) => Promise<unknown>
  getTemplates: () => Promise<unknown>
  requestUserOnboardingStatus: (ttl: number) => Promise<OnboardingStatusData>
  addNotification: (notification: NotificationMessage) => unknown
}

export type DocumentListProps = ScreenPropsOf<'documents'> & DocumentListStoreProps & DocumentListOperations

/**
 * True from a pull-down until its load ends. It drives the spinner and the iOS inset, and it keeps
 * the loading pill away meanwhile.
 */
interface DocumentListState {
  isRefreshing: boolean
}

/**
 * The header block is taken out of the layout and lies behind the sections that follow it, which
 * is how the first cards come to rest on its gradient. Its overflow is hidden so that the gradient
 * ends at the given height.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: Spacing.xxl },
  spacer: { backgroundColor: t.colors.primary },
  headerBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.s,
  },
  headerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.xs,
    marginTop: Spacing.xs,
  },
  loadingPill: { backgroundColor: t.colors.onSurfacePrimary },
  sections: { paddingHorizontal: Spacing.l, marginTop: Spacing.xl, gap: Spacing.xl },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, marginBottom: Spacing.m },
  countPill: { backgroundColor: t.colors.pillTertiary },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: t.colors.pillTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { lineHeight: 24 },
  yourDocumentsEmpty: { alignItems: 'center', gap: Spacing.s, paddingVertical: Spacing.l },
  emptyText: { textAlign: 'center' },
  emptyImage: { width: EMPTY_IMAGE_WIDTH, height: EMPTY_IMAGE_HEIGHT, resizeMode: 'contain' },
}))

/**
 * The documents tab (and the same screen pushed as `documentList`): on a first visit the welcome pages; then,
 * at every appearance, the onboarding status first, and only once it is valid the documents in two sections.
 * It keeps the tab's dot on while any listed document needs action.
 */
export class DocumentListView extends Component<DocumentListProps, DocumentListState> {
  override state: DocumentListState = { isRefreshing: false }

  /**
   * The scroll handler writes it and the status bar strip reads it. It has to be declared above
   * onScroll, which takes the value itself when the instance is built.
   */
  readonly scrollY = new Animated.Value(0)
  readonly snackbar = createRef<Snackbar>()
  /**
   * The load is wrapped in an arrow because loadData is a field assigned further down and is still
   * undefined at this point. The snackbar ref is read right here, so it must stay declared above.
   */
  private readonly lifecycle = new AppearingScreenLifecycle(this, {
    load: () => this.loadData(false),
    hideOnLeave: [this.snackbar],
  })
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  })

  override componentDidMount(): void {
    this.lifecycle.mount()
  }

  /**
   * Writes the dot after every update without comparing, but not after the first drawing. It sets
   * no state, so it cannot cause another update of this component.
   */
  override componentDidUpdate(): void {
    // Goes by all the documents and not by the sections, so the dot does not wait for the
    // templates: a required document turns it on while both sections are still empty.
    const needsAction = this.props.documents.some((document) =>
      documentUtils.isActionRequired(document.category),
    )
    // The id is fixed because the dot sits on the tab, also when this instance is the pushed
    // documentList.
    showNavigationIndicator('documents', needsAction)
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * An arrow field, so it can be handed to the lists unbound and stays the same function from one
   * render to the next.
   */
  listAnalyticsEventHandler = (button: string): void => this.record(button)

  /**
   * A first visit opens the welcome pages in place of the load: the next appearance, when they close, loads.
   * Resolves true when the pages were opened (or the screen went away meanwhile).
   */
  optionallyShowWelcomeScreen = async (): Promise<boolean> => {
    // The try covers the reading alone. Returning false from the catch lets loadData go on to the
    // documents.
    try {
      const stored = await LocalStorage.readObject(SCREEN_DOCUMENT_LIST_DATA, isStoredRecord)
      // Only a stored true counts as visited; a missing record or one without the flag is a first
      // visit.
      if (stored?.visited === true) return false
    } catch (error) {
      // A flag that cannot be read leaves the pages unshown rather than the documents behind them.
      logger.warn(`DocumentList: the welcome flag could not be read: ${messageOf(error)}`)
      return false
    }
    await new Promise<void>((resolve) => setTimeout(resolve, WELCOME_DELAY_MS))
    // The screen may go away during the wait. Nothing is stored then, so the next visit is again a
    // first one, and true stops loadData from going on for a screen that is gone.
    if (!this.lifecycle.mounted) return true
    // Stored before the push, so that the appearance after the pages close finds the flag and
    // loads instead of opening them again.
    await markVisited(SCREEN_DOCUMENT_LIST_DATA, 'log')
    await this.push('documentWelcome')
    return true
  }

  /**
   * A failed push is logged and not thrown, so the callers carry on as after a successful one.
   */
  private async push(screenName: 'documentWelcome' | 'documentDetails'): Promise<void> {
    await pushScreen({ componentId: this.props.componentId, screenName }).catch((error: unknown) =>
      logger.warn(`DocumentList: push of ${screenName} failed: ${messageOf(error)}`),
    )
  }

  /** The onboarding gate, then the documents; a pull-down (`refreshing`) skips the welcome and the indicator. */
  loadData = async (refreshing: boolean): Promise<void> => {
    const { componentId } = this.props
    try {
      // On a pull-down the left side already decides, so the flag is not even read.
      if (!refreshing && (await this.optionallyShowWelcomeScreen())) return
      // Not awaited, so the status request does not wait for the indicator to be drawn.
      if (!refreshing) void processingController.show(componentId)
      // The 0 asks for a fresh status at each load, however recent the last one is; the gate must
      // not rest on an old answer.
      const onboarding = await this.props.requestUserOnboardingStatus(0)
      // Hidden before the branches, so that no other screen is pushed under the indicator. While
      // the documents load, the shapes or the pill show it instead.
      await processingController.hide(componentId)
      if (onboarding.status !== OnboardingStatusTypes.VALID) {
        // Cleared before leaving, so the spinner is not still turning when the user comes back.
        this.lifecycle.update({ isRefreshing: false })
        const screenName = gateScreenFor(onboarding.status)
        // On the second brand the requirements may already lie beneath this screen. Going back to
        // them avoids a second copy, which a plain push would add.
        await pushOrPopTo({ componentId, screenName }).catch((error: unknown) =>
          logger.warn(`DocumentList: push of ${screenName} failed: ${messageOf(error)}`),
        )
        return
      }
      // The latest list only, never the server's cached one: 0 on a pull-down, else the loader's own.
      await Promise.all([
        this.props.getUserDocumentList(refreshing ? 0 : undefined),
        this.props.getTemplates(),
      ])
      // Reached once both requests have succeeded. If either fails, control goes to the catch at
      // once and does not wait for the other.
      this.lifecycle.update({ isRefreshing: false })
    } catch (error) {
      // Needed when the status request itself failed, since the hide above was then skipped. When
      // the list or the templates failed it is a repeated call.
      await processingController.hide(componentId)
      this.lifecycle.update({ isRefreshing: false })
      await routeScreenFailure(error, {
        componentId,
        hideIndicator: false,
        // Shows the snackbar and loads nothing itself; the load is repeated when the user presses
        // the snackbar's button, through onRetry.
        onRetry: () => this.snackbar.current?.show(),
        notify: (message) => this.props.addNotification(errorNotification(message)),
      })
    }
  }

  onRefresh = async (): Promise<void> => {
    this.record('refresh')
    // Set before the first await, so the spinner stays on from the gesture and the loading pill
    // does not appear when the list starts to load.
    this.lifecycle.update({ isRefreshing: true })
    // An offer to retry from an earlier failure is taken away before the new load, which may fail
    // and show it again.
    await this.snackbar.current?.hide()
    await this.loadData(true)
  }

  /**
   * Runs the same path as an appearance: with the indicator and, unlike a pull-down, without
   * forcing the list to be fetched.
   */
  onRetry = async (): Promise<void> => {
    this.record('retry')
    this.lifecycle.update({ isRefreshing: false })
    await this.loadData(false)
  }

  /**
   * The upload screen's way out once its document changed status: its details in its place, on this screen's
   * stack. The upload screen is popped by its own id: a pop by this screen's id would take a pushed
   * `documentList` off with it.
   */
  swapToDetailsScreen = async (): Promise<void> => {
    // Awaited, so the upload screen has left the stack before the details go on top. If the pop
    // fails, that is logged and the details are pushed all the same.
    await popScreen({ componentId: 'documentUpload' }).catch((error: unknown) =>
      logger.warn(`DocumentList: pop of the upload screen failed: ${messageOf(error)}`),
    )
    await this.push('documentDetails')
  }

  /**
   * All three conditions must hold: a newer list is loading, a cached one is on view and no
   * pull-down is running, which has its own spinner. With nothing known yet the sections draw
   * shapes instead, so the pill stays away.
   */
  showsLoadingPill(): boolean {
    const { latestLoadingStatus, userDocumentDataSource } = this.props
    return (
      latestLoadingStatus === LoadingStatus.loading &&
      !this.state.isRefreshing &&
      userDocumentDataSource === UserDocumentDataSources.cached
    )
  }

  /**
   * The spacer gives the header its place in the scroll content and the block behind it gives the
   * colour. The pill changes the spacer from 50 to 60 but leaves the block's height alone.
   */
  renderHeader(headerHeight: number, pill: boolean): ReactElement {
    return (
      <View>
        <PullFill />
        <View
          testID={DOCUMENT_LIST_SPACER_TEST_ID}
          style={[styles.spacer, { height: pill ? SPACER_HEIGHT_WITH_PILL : SPACER_HEIGHT }]}
        />
        <View testID={DOCUMENT_LIST_HEADER_TEST_ID} style={[styles.headerBlock, { height: headerHeight }]}>
          <HeaderGradient gradientId="documentListHeaderGradient" />
          <PLXText typographyStyle={typography.title25Bold} color={theme.colors.onSurfacePrimary}>
            {text('screen.document-list.title')}
          </PLXText>
          {pill ? (
            <View testID={DOCUMENT_LIST_LOADING_PILL_TEST_ID} style={styles.headerPill}>
              <PillLabel pillStyle={[styles.loadingPill, styles.headerPill]}>
                {text('screen.document-list.loading-pill')}
              </PillLabel>
              <PLXIcon type={IconTypes.LOADING_SPINNER} color={theme.colors.onSurfacePrimary} />
            </View>
          ) : null}
        </View>
      </View>
    )
  }

  /**
   * The first heading lies over the coloured header and takes the colour meant for that surface;
   * the other takes the ordinary text colour. Without counted the pill is left out, because a 0
   * would claim that the section is empty.
   */
  renderSectionHeader(section: DocumentSection, counted: boolean): ReactElement {
    const actionRequired = section.type === UserDocumentSectionType.ACTION_REQUIRED
    return (
      <View style={styles.sectionHeader}>
        <PLXText
          typographyStyle={typography.meta12RegularCaps}
          color={actionRequired ? theme.colors.onSurfacePrimary : theme.colors.textSecondary}
        >
          {section.title}
        </PLXText>
        {counted ? <PillLabel pillStyle={styles.countPill}>{String(section.count)}</PillLabel> : null}
      </View>
    )
  }

  /**
   * Drawn for a section that is known to be empty. Every type other than action required gets the
   * second drawing, with the image and two texts.
   */
  renderPlaceholder(type: UserDocumentSectionType): ReactElement {
    if (type === UserDocumentSectionType.ACTION_REQUIRED) {
      return (
        <View testID={ACTION_REQUIRED_EMPTY_TEST_ID}>
          <CompactListItem
            item={{ title: text('screen.document-list.action-required.empty.title') }}
            renderType={ListItemRenderType.SINGLE}
            titleFontSpec={{ type: typography.p16Regular, style: styles.emptyTitle }}
            icon={
              <View style={styles.badge}>
                <PLXIcon type={IconTypes.CHECKMARK} color={theme.colors.iconBlue} width={20} height={20} />
              </View>
            }
          />
        </View>
      )
    }
    return (
      <View testID={YOUR_DOCUMENTS_EMPTY_TEST_ID} style={styles.yourDocumentsEmpty}>
        <ThemedImage type={PLXImageTypes.DOCUMENTS} style={styles.emptyImage} />
        <PLXText typographyStyle={typography.title16Bold} color={theme.colors.textPrimary}>
          {text('screen.document-list.your-documents.empty.title')}
        </PLXText>
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textSecondary}
          style={styles.emptyText}
        >
          {text('screen.document-list.your-documents.empty.body')}
        </PLXText>
      </View>
    )
  }

  /** The section's cards as shapes, while nothing is known of what it holds. */
  renderLoadingRows(type: UserDocumentSectionType): ReactElement {
    // The test id ends in the section type, so the two sets of shapes can be told apart. Action
    // required draws two rows and the user's own documents one.
    return <SkeletonCard testID={`${DOCUMENT_LIST_LOADING_TEST_ID}.${type}`} rows={LOADING_ROWS[type]} icon />
  }

  /**
   * listKnown is tested before the count: while nothing is known the count is 0 too, and the
   * placeholder would wrongly tell the user that there are no documents.
   */
  renderSection(section: DocumentSection): ReactElement {
    // Decides the list's test id and whether its items get the swap to the details; the user's own
    // documents are given no such callback.
    const actionRequired = section.type === UserDocumentSectionType.ACTION_REQUIRED
    const { listKnown } = this.props
    return (
      <View key={section.type}>
        {this.renderSectionHeader(section, listKnown)}
        {!listKnown ? (
          this.renderLoadingRows(section.type)
        ) : section.count === 0 ? (
          this.renderPlaceholder(section.type)
        ) : (
          <UserDocumentList
            testID={actionRequired ? DocListTestId.ACTION_REQUIRED : DocListTestId.YOUR_DOCS}
            componentId={this.props.componentId}
            documents={section.documents}
            sectionType={section.type}
            analyticsEventHandler={this.listAnalyticsEventHandler}
            swapToDetailsScreen={actionRequired ? this.swapToDetailsScreen : undefined}
          />
        )}
      </View>
    )
  }

  override render() {
    const { documents, templates } = this.props
    const { isRefreshing } = this.state
    // Worked out again at each render, so the counts, the header height and the cards come from
    // the same props and cannot disagree.
    const sections = documentSections(documents, templates)
    const headerHeight = headerHeightFor(sections[0].count)
    const pill = this.showsLoadingPill()
    return (
      <View style={styles.root} testID={DOCUMENT_LIST_TEST_ID}>
        <AnimatedStatusBar
          scrollY={this.scrollY}
          headerHeight={headerHeight}
          gradientColors={{ start: theme.colors.surfacePrimary, end: theme.colors.surfacePrimaryVariant1 }}
        />
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={[
            styles.scrollContent,
            { paddingTop: AppConfig.isIos() && isRefreshing ? REFRESH_INSET : 0 },
          ]}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          refreshControl={
            <PullToRefresh
              testID={DOCUMENT_LIST_PULL_TO_REFRESH_TEST_ID}
              refreshing={isRefreshing}
              tintColor={theme.colors.onSurfacePrimary}
              onRefresh={() => void this.onRefresh()}
            />
          }
        >
          {this.renderHeader(headerHeight, pill)}
          <View style={styles.sections}>{sections.map((section) => this.renderSection(section))}</View>
        </Animated.ScrollView>
        <RetrySnackbar ref={this.snackbar} onCta={() => this.onRetry()} />
      </View>
    )
  }
}

/**
 * All five values come from the document slice, so changes elsewhere in the store reach this
 * screen only through what these selectors read.
 */
const mapStateToProps = (state: RootState): DocumentListStoreProps => ({
  documents: getUserDocumentListItems(state.document),
  templates: getTemplateDataIndex(state.document),
  listKnown: isUserDocumentListKnown(state.document),
  latestLoadingStatus: getLatestUserDocumentDataLoadingStatus(state.document),
  userDocumentDataSource: getUserDocumentDataSource(state.document),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): DocumentListOperations => ({
  // An omitted ttl is passed on as undefined, which leaves the thunk to use its own; loadData
  // relies on this outside a pull-down.
  getUserDocumentList: (ttl) => dispatch(getUserDocumentListThunk(ttl)),
  getTemplates: () => dispatch(getTemplatesThunk()),
  requestUserOnboardingStatus: (ttl) => dispatch(getUserOnboardingStatusThunk(ttl)),
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
})

/** Screens `documents` and `documentList`. */
export const DocumentList = connect(mapStateToProps, mapDispatchToProps)(DocumentListView)
