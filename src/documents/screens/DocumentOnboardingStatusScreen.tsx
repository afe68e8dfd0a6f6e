/*
 * Shows the documents tab's waiting card for as long as the user's onboarding is not valid. Data
 * takes two paths: the card is drawn from the status in the store, while the reply of each fetch
 * only decides whether the screen pops itself. The lifecycle helper starts a fetch through
 * `loadData`, and the retry snackbar starts one through `onRetry`; failures go to a shared router
 * that is given the snackbar ref. The invalid card offers contact links, and the processing card
 * offers a way back to the home tab.
 */
import { Component, createRef } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import { OnboardingStatusTypes } from '../../api-client/enums'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { mergeScreenOptions, popScreen, popToRoot } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/rootReducer'
import { getUserOnboardingStatus } from '../../core/store/user/selectors'
import { links } from '../../platform/links'
import {
  CONTACT_CALL_NUMBER,
  CONTACT_EMAIL_ADDR,
  CONTACT_SMS_NUMBER,
} from '../../core/config/contactSettings'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { TouchableHighlightEx } from '../../ui/components/touchables'
import { PLXImageTypes } from '../../ui/images'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { AppearingScreenLifecycle } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { InfoScreenLayout } from '../components/InfoScreenLayout'
import {
  onboardingStatusOperations,
  routeStatusFailure,
  type OnboardingStatusOperations,
} from './onboardingStatusScreens'

/**
 * `loadData` pops by this id, while the indicator and the button records use the `componentId`
 * prop.
 */
export const ONBOARDING_STATUS_SCREEN_ID = 'documentOnboardingStatus'
export const ONBOARDING_STATUS_TEST_ID = 'documentOnboardingStatusScreen'
/**
 * Must agree with the order of the bottom tabs, since `onBackToHome` selects the tab by position.
 */
const HOME_TAB_INDEX = 0

/**
 * The status is typed as a plain string, not the enum, so `renderCard` needs a default branch for
 * values it does not know.
 */
export type DocumentOnboardingStatusScreenProps = ScreenPropsOf<'documentOnboardingStatus'> & {
  userOnboardingStatus: string
} & OnboardingStatusOperations

/** One way to reach the firm from the invalid card. */
interface ContactLink {
  /**
   * Serves as both the React key and the test id of the row, so it has to be unique within
   * `CONTACT_LINKS`.
   */
  id: string
  title: string
  icon: IconTypes
  /** The recorded button name. */
  button: string
  url: () => string
}

// The titles are fixed English words; the numbers and the address are read when pressed, the brand's settings.
const CONTACT_LINKS: readonly ContactLink[] = [
  {
    id: 'call-link',
    title: 'Call',
    icon: IconTypes.PHONE,
    button: 'call',
    // The setting goes in as it stands, with no formatting or encoding: a value of 5550100 gives
    // `tel:5550100`.
    url: () => `tel:${CONTACT_CALL_NUMBER}`,
  },
  {
    id: 'message-link',
    title: 'Message',
    icon: IconTypes.CHAT,
    button: 'chat',
    url: () => `sms:${CONTACT_SMS_NUMBER}`,
  },
  {
    id: 'email-link',
    title: 'Email',
    icon: IconTypes.EMAIL,
    button: 'email',
    url: () => `mailto:${CONTACT_EMAIL_ADDR}`,
  },
]

/**
 * Runs once when the module loads, and `CARD_LOOK` below reads `theme` at that same moment, so
 * this has to stay above it.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingVertical: Spacing.l,
  },
  backHome: { alignSelf: 'flex-start' },
}))

/** The brands draw the cards' circles and the contact icons in their own colours. */
const CARD_LOOK = forCurrentBrand({
  medrova: {
    invalidCircle: theme.colors.alertBackground,
    processingCircle: theme.colors.alertBackground as string | undefined,
    contactIcon: theme.colors.textSecondary,
  },
  tolvarine: {
    invalidCircle: theme.colors.backgroundSecondary,
    processingCircle: undefined,
    contactIcon: theme.colors.onSurfacePrimaryVariant2,
  },
})

/**
 * What the documents tab shows while the back office has not set up the user's onboarding: the status is
 * fetched again on every appearance, and once it is valid the screen leaves the list beneath to load.
 */
export class DocumentOnboardingStatusScreenView extends Component<DocumentOnboardingStatusScreenProps> {
  /**
   * The ref is passed on whole rather than as `current`, which is null until the snackbar has
   * mounted.
   */
  readonly snackbar = createRef<Snackbar>()
  // Nothing is hidden on leave: a status fetch in flight takes its indicator down when it settles.
  private readonly lifecycle = new AppearingScreenLifecycle(this, { load: () => this.loadData() })

  override componentDidMount(): void {
    this.lifecycle.mount()
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Settles the indicator before it navigates. As a class field it is initialised after
   * `lifecycle`, which is why the helper reaches it through an arrow that looks it up only when
   * called.
   */
  loadData = async (): Promise<void> => {
    const { componentId } = this.props
    try {
      // Not awaited, so the request starts without waiting for the indicator to appear.
      void processingController.show(componentId)
      const { status } = await this.props.requestUserOnboardingStatus(0)
      await processingController.hide(componentId)
      // Two awaits have passed since the start, so the user may have left; without the `mounted`
      // check a late valid reply would still ask for a pop. Any other status needs nothing here,
      // as the card follows the store.
      if (status === OnboardingStatusTypes.VALID && this.lifecycle.mounted)
        await popScreen({ componentId: ONBOARDING_STATUS_SCREEN_ID })
    } catch (error) {
      // Errors from hiding the indicator or from the pop land here too, not only those of the
      // request.
      await routeStatusFailure(error, { componentId, snackbar: this.snackbar, operations: this.props })
    }
  }

  /**
   * Needs no catch of its own, because `loadData` already handles the failures it awaits.
   */
  onRetry = async (): Promise<void> => {
    this.record('Retry Onboarding Status')
    await this.loadData()
  }

  onContactPress = async (link: ContactLink): Promise<void> => {
    // Recorded before the link is opened, so a press counts even when the opening fails.
    this.record(link.button)
    try {
      // Straight to the phone's opener: a phone without a dialler or a mail app simply shows nothing.
      await links.openURL(link.url())
    } catch (error) {
      // The failure ends here as a log entry; the rows call this method with `void`, so nobody
      // else would handle a rejection.
      logger.info(`The ${link.button} link was not opened: ${messageOf(error)}`)
    }
  }

  onBackToHome = async (): Promise<void> => {
    this.record('back to home')
    try {
      // The tab is switched first and the stack is popped after. If the switch fails, the pop is
      // skipped and only the warning is logged.
      await mergeScreenOptions({
        screenName: 'home',
        options: { bottomTabs: { currentTabIndex: HOME_TAB_INDEX } },
      })
      await popToRoot({ componentId: 'home' })
    } catch (error) {
      logger.warn(`The home tab was not shown from the onboarding status: ${messageOf(error)}`)
    }
  }

  renderContactRows() {
    return CONTACT_LINKS.map((link) => (
      <TouchableHighlightEx
        key={link.id}
        testID={link.id}
        accessibilityRole="link"
        underlayColor={theme.colors.backgroundPrimary}
        onPress={() => void this.onContactPress(link)}
      >
        <View style={styles.contactRow}>
          <PLXIcon type={link.icon} color={CARD_LOOK.contactIcon} />
          <PLXText typographyStyle={typography.p16Medium} color={theme.colors.textSecondary}>
            {link.title}
          </PLXText>
        </View>
      </TouchableHighlightEx>
    ))
  }

  renderCard() {
    // Draws from the store's status, so the card changes whenever that value does, whether or not
    // this screen asked for it.
    switch (this.props.userOnboardingStatus) {
      case OnboardingStatusTypes.INVALID:
        return (
          <InfoScreenLayout
            image={PLXImageTypes.CHAT_FACE}
            imageBackgroundColor={CARD_LOOK.invalidCircle}
            heading={text('screen.document-onboard-status.invalid-heading')}
            body={text('screen.document-onboard-status.invalid-body')}
            ctaSection={<View>{this.renderContactRows()}</View>}
          />
        )
      case OnboardingStatusTypes.PROCESSING:
        return (
          <InfoScreenLayout
            image={PLXImageTypes.DOCUMENTS}
            imageBackgroundColor={CARD_LOOK.processingCircle}
            heading={text('screen.document-onboard-status.processing-heading')}
            body={text('screen.document-onboard-status.processing-body')}
            ctaSection={
              <View style={styles.backHome}>
                <PLXButton
                  type={PLXButtonType.SECONDARY}
                  colorType="dark"
                  text={text('screen.document-onboard-status.back-home')}
                  onPress={() => void this.onBackToHome()}
                />
              </View>
            }
          />
        )
      // A valid or unknown status draws no card, but `render` still keeps the root and the
      // snackbar, so a retry can be offered on an otherwise empty screen.
      default:
        return null
    }
  }

  override render() {
    return (
      <View style={styles.root} testID={ONBOARDING_STATUS_TEST_ID}>
        {this.renderCard()}
        <RetrySnackbar ref={this.snackbar} onCta={() => this.onRetry()} />
      </View>
    )
  }
}

const mapStateToProps = (state: RootState) => ({
  userOnboardingStatus: getUserOnboardingStatus(state.user),
})

/**
 * In this object form react-redux wraps each operation in `dispatch`, so `loadData` awaits
 * whatever the dispatched operation returns.
 */
const mapDispatchToProps = onboardingStatusOperations

/** Screen `documentOnboardingStatus`. */
export const DocumentOnboardingStatusScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(DocumentOnboardingStatusScreenView)
