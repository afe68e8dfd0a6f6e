/*
 * Asks for the user's onboarding status and, until it is valid, shows a fixed list of document
 * requirements with a link to more information and a button that starts a mail. Appearing, pulling
 * down and retrying all lead to `loadData`, which differs only in whether the processing overlay
 * is shown. A valid status navigates to the document list; a failure goes to the shared status
 * routing together with this screen's snackbar. The scroll position and the measured height of the
 * header texts tie the layout together.
 */
import { Component, createRef } from 'react'
import { Animated, SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { OnboardingStatusTypes } from '../../api-client/enums'
import { messageOf } from '../../api-client/errors'
import { openURL, STANDARD_DOCS } from '../../core/alerts/links'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { pushOrPopTo } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/rootReducer'
import { UserDocumentSectionType } from '../../core/store/types'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Divider } from '../../ui/widgets/divider'
import { HeaderGradient } from '../../ui/widgets/headerGradient'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { PullFill, PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { AppearingScreenLifecycle } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { AnimatedStatusBar } from '../../ui/widgets/statusBarStrip'
import { DocListTestId, UserDocumentList } from '../components/UserDocumentList'
import { headerHeightFor, SPACER_HEIGHT } from './DocumentList'
import {
  onboardingStatusOperations,
  routeStatusFailure,
  type OnboardingStatusOperations,
} from './onboardingStatusScreens'
import {
  getStandardDocuments,
  standardDocsMailLink,
  type StandardRequirementItem,
} from '../standardDocuments'

export const STANDARD_DOCS_TEST_ID = 'standardDocRequirementsScreen'
export const STANDARD_DOCS_PULL_TO_REFRESH_TEST_ID = 'standardDocsPullToRefresh'
export const STANDARD_DOCS_HEADER_TEST_ID = 'standardDocsHeader'
export const EMAIL_DOCUMENTS_TEST_ID = 'emailDocuments'
export const MORE_INFO_TEST_ID = 'standardDocsMoreInfo'

// The documents tab's header rule, applied to the twelve items: always the tall header.
const HEADER_HEIGHT = headerHeightFor(getStandardDocuments().length)
/**
 * Extra top padding for the scroll content on iOS while a refresh runs; `render` uses 0 otherwise.
 */
const REFRESH_OFFSET_IOS = 60
/** Room below the last row, so that the floating button never covers it. */
const BUTTON_ROOM = 100
const BUTTON_WIDTH = 215

/**
 * The user may be undefined, and is passed on in that form when the mail link is built.
 */
export type StandardDocRequirementsProps = ScreenPropsOf<'standardDocRequirements'> & {
  currentUser: UserRecord | undefined
} & OnboardingStatusOperations

interface StandardDocRequirementsState {
  isRefreshing: boolean
  /** Where the header's texts end: the card starts below them, however large the phone's font. */
  headerTextBottom: number
}

/**
 * `headerBlock` is positioned absolutely and takes no room in the layout, so the spacer and the
 * card's computed top margin keep the list clear of it. `cardTop` and `cardBottom` round only
 * their outer corners, so that with the rows between them they read as one card.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  fill: { flex: 1 },
  spacer: { height: SPACER_HEIGHT, backgroundColor: t.colors.primary },
  headerBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.s,
    overflow: 'hidden',
  },
  headerTexts: { gap: Spacing.s },
  content: { paddingBottom: BUTTON_ROOM },
  card: { marginHorizontal: Spacing.l },
  cardTop: {
    backgroundColor: t.colors.backgroundSecondary,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.s,
  },
  cardBottom: {
    backgroundColor: t.colors.backgroundSecondary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
  },
  divider: { alignSelf: 'stretch' },
  moreInfo: { paddingVertical: Spacing.l, paddingHorizontal: Spacing.l },
  moreInfoText: { textDecorationLine: 'underline', textAlign: 'center' },
  buttonDock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Spacing.xl,
    alignItems: 'center',
  },
  button: { width: BUTTON_WIDTH },
}))

/**
 * What the second brand shows on the documents tab while the onboarding status is invalid: the standard file
 * requirements and a mail to send them in. Every appearance asks for the status again; once it is valid the
 * real document list goes on top.
 */
export class StandardDocRequirementsView extends Component<
  StandardDocRequirementsProps,
  StandardDocRequirementsState
> {
  /**
   * The text bottom stays 0 until the first layout pass reports it; the minimum margin in `render`
   * covers that first frame.
   */
  override state: StandardDocRequirementsState = { isRefreshing: false, headerTextBottom: 0 }
  /**
   * Written by the scroll event and read by the iOS status bar. As an animated value it changes
   * without `setState`, so scrolling does not render the screen again.
   */
  readonly scrollY = new Animated.Value(0)
  readonly snackbar = createRef<Snackbar>()
  /** Taken once: the list never changes while the screen lives. */
  readonly documents: StandardRequirementItem[] = getStandardDocuments()
  /**
   * Field order matters here: `snackbar` is read while this object is built, so it must be
   * declared above. `loadData` is assigned further down, which is why it is wrapped in a function
   * that looks it up only when called.
   */
  private readonly lifecycle = new AppearingScreenLifecycle(this, {
    load: () => this.loadData(false),
    hideOnLeave: [this.snackbar],
  })

  override componentDidMount(): void {
    this.lifecycle.mount()
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  /**
   * Requests the status and acts on it. `refreshing` is true only for a pull, which has its own
   * spinner. Failures are handled inside, including one from the navigation, since that is awaited
   * within the same `try`.
   */
  loadData = async (refreshing: boolean): Promise<void> => {
    const { componentId } = this.props
    try {
      // Not awaited, so the request starts without waiting for the overlay to appear.
      if (!refreshing) void processingController.show(componentId)
      const { status } = await this.props.requestUserOnboardingStatus(0)
      // Awaited before navigating, so the hide call has finished before another screen comes on
      // top.
      await processingController.hide(componentId)
      // Ends the pull spinner whatever the status is; any status other than valid then leaves this
      // screen in place.
      this.lifecycle.update({ isRefreshing: false })
      // The list beneath, if this stack holds one already, is returned to rather than pushed again.
      if (status === OnboardingStatusTypes.VALID && this.lifecycle.mounted)
        await pushOrPopTo({ componentId, screenName: 'documentList' })
    } catch (error) {
      this.lifecycle.update({ isRefreshing: false })
      // The props are passed whole as `operations`, because they include the status operations
      // injected by the store connection.
      await routeStatusFailure(error, { componentId, snackbar: this.snackbar, operations: this.props })
    }
  }

  /**
   * The spinner is turned on first, then an earlier error message is hidden, and only then is the
   * status requested. The optional call covers a snackbar that is not mounted.
   */
  onRefresh = async (): Promise<void> => {
    this.lifecycle.update({ isRefreshing: true })
    await this.snackbar.current?.hide()
    await this.loadData(true)
  }

  /**
   * A retry is shown by the overlay and not by the pull spinner, hence the reset and the `false`.
   */
  onRetry = async (): Promise<void> => {
    this.lifecycle.update({ isRefreshing: false })
    await this.loadData(false)
  }

  listAnalyticsEventHandler = (button: string): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Catches its own failure, so callers can drop the promise without risking an unhandled
   * rejection. `what` is used only in the log line.
   */
  private async open(url: string, what: string): Promise<void> {
    try {
      await openURL(url)
    } catch (error) {
      // No browser or mail app: nothing to show, the screen stays as it was.
      logger.info(`The ${what} was not opened: ${messageOf(error)}`)
    }
  }

  onMoreInfo = (): Promise<void> => this.open(STANDARD_DOCS, 'standard requirements page')

  /**
   * The link is built at the press, so it uses the user held in the props at that moment.
   */
  onEmailDocuments = (): Promise<void> => this.open(standardDocsMailLink(this.props.currentUser), 'mail')

  /**
   * The texts report their own layout, because their height depends on font size and line
   * wrapping. The block itself has a fixed height and clips what exceeds it.
   */
  renderHeader() {
    return (
      <View>
        <PullFill />
        <View style={styles.spacer} />
        <View style={styles.headerBlock} testID={STANDARD_DOCS_HEADER_TEST_ID}>
          <HeaderGradient gradientId="standardDocsHeaderGradient" />
          <View
            style={styles.headerTexts}
            onLayout={({ nativeEvent: { layout } }) => {
              // Measured from the top of the header block and rounded up, so the card never starts
              // inside a fraction: y 8 with height 70.4 gives 79.
              const bottom = Math.ceil(layout.y + layout.height)
              // Storing only a changed value avoids another render for each layout event that
              // reports the same bottom.
              if (bottom !== this.state.headerTextBottom) this.lifecycle.update({ headerTextBottom: bottom })
            }}
          >
            <PLXText typographyStyle={typography.title25Bold} color={theme.colors.onSurfacePrimary}>
              {text('screen.document-list.title')}
            </PLXText>
            <PLXText typographyStyle={typography.p14Regular} color={theme.colors.onSurfacePrimary}>
              {text('screen.standard-documents.header.description')}
            </PLXText>
          </View>
        </View>
      </View>
    )
  }

  renderListHeader() {
    return (
      <View style={styles.cardTop}>
        <PLXText typographyStyle={typography.meta14SemiBoldCaps} color={theme.colors.textSecondary}>
          {text('screen.standard-documents.section.title')}
        </PLXText>
      </View>
    )
  }

  /**
   * The footer centres its children, so the divider needs its own stretch style to span the card.
   */
  renderListFooter() {
    return (
      <View style={styles.cardBottom}>
        <Divider style={styles.divider} />
        <PLXText
          testID={MORE_INFO_TEST_ID}
          typographyStyle={typography.p14Medium}
          color={theme.colors.textSecondary}
          style={[styles.moreInfo, styles.moreInfoText]}
          onPress={() => void this.onMoreInfo()}
        >
          {text('screen.standard-documents.more-info')}
        </PLXText>
      </View>
    )
  }

  /**
   * The button dock lies over the scroll view across its full width; `box-none` lets touches
   * beside the button reach the list beneath.
   */
  override render() {
    const { componentId } = this.props
    const { isRefreshing, headerTextBottom } = this.state
    // The text bottom counts from the top of the header but the margin starts below the spacer, so
    // the spacer's height is subtracted. Texts ending level with the spacer ask for `Spacing.l`,
    // and texts ending 20 lower ask for `Spacing.l` + 20. The result never drops below
    // `Spacing.xl`, which also holds while the bottom is still 0.
    const cardTop = Math.max(Spacing.xl, headerTextBottom + Spacing.l - SPACER_HEIGHT)
    const refreshOffset = AppConfig.isIos() && isRefreshing ? REFRESH_OFFSET_IOS : 0
    return (
      <View style={styles.root} testID={STANDARD_DOCS_TEST_ID}>
        {AppConfig.isIos() && (
          <AnimatedStatusBar
            scrollY={this.scrollY}
            headerHeight={HEADER_HEIGHT}
            gradientColors={{ start: theme.colors.surfacePrimary, end: theme.colors.surfacePrimaryVariant1 }}
          />
        )}
        <SafeAreaView style={styles.fill}>
          <Animated.ScrollView
            contentContainerStyle={[styles.content, { paddingTop: refreshOffset }]}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
              useNativeDriver: false,
            })}
            refreshControl={
              <PullToRefresh
                testID={STANDARD_DOCS_PULL_TO_REFRESH_TEST_ID}
                refreshing={isRefreshing}
                tintColor={theme.colors.onSurfacePrimary}
                onRefresh={() => void this.onRefresh()}
              />
            }
          >
            {this.renderHeader()}
            <View style={[styles.card, { marginTop: cardTop }]}>
              <UserDocumentList
                testID={DocListTestId.STANDARD_REQUIREMENTS}
                sectionType={UserDocumentSectionType.STANDARD_REQUIREMENTS}
                componentId={componentId}
                documents={this.documents}
                analyticsEventHandler={this.listAnalyticsEventHandler}
                ListHeaderComponent={this.renderListHeader()}
                ListFooterComponent={this.renderListFooter()}
              />
            </View>
          </Animated.ScrollView>
          <View style={styles.buttonDock} pointerEvents="box-none">
            <View style={styles.button} testID={EMAIL_DOCUMENTS_TEST_ID}>
              <PLXButton
                type={PLXButtonType.SECONDARY}
                colorType="dark"
                text={text('screen.standard-documents.button.title')}
                onPress={() => void this.onEmailDocuments()}
              />
            </View>
          </View>
        </SafeAreaView>
        <RetrySnackbar ref={this.snackbar} onCta={() => this.onRetry()} />
      </View>
    )
  }
}

/**
 * Selected from the store, so a changed user record reaches the mail link through new props.
 */
const mapStateToProps = (state: RootState) => ({
  currentUser: getCurrentUser(state.user),
})

/**
 * Its members arrive as props of the view, where `loadData` calls the status request.
 */
const mapDispatchToProps = onboardingStatusOperations

/** Screen `standardDocRequirements`. */
export const StandardDocRequirements = connect(
  mapStateToProps,
  mapDispatchToProps,
)(StandardDocRequirementsView)
