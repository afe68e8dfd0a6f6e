/*
 * Shows the terms of the profile attestation and lets the user submit once they have agreed. The
 * agreement is local state that enables Submit; Submit then runs the store thunk behind the shared
 * indicator, records an event and pops to the root. Failures go through runBehindIndicator, which
 * is given the try-again bar and the notification callback to use. The one snackbar ref ties these
 * steps together: it is hidden before a new attempt, shown for a retry and cleaned up on unmount.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { AnalyticsService, Event } from '../../core/analytics'
import { currentBrand, forCurrentBrand } from '../../core/config/brand'
import { popScreen, popToRoot } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { StoreDispatch } from '../../core/store/thunk'
import { submitUserAttestationThunk } from '../../core/store/user/thunks'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { PLXAnimationType, PLXImageTypes, ThemedAnimation } from '../../ui/images'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { hideIndicatorAndBars, runBehindIndicator } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { TopNav } from '../../ui/widgets/topNav'

/**
 * The agree and submit ids are set on views around the buttons, so a test has to look inside them
 * for the pressable.
 */
export const SUBMIT_PROFILE_TEST_IDS = {
  screen: 'submitProfileScreen',
  imageCircle: 'submitProfileImageCircle',
  agree: 'submitProfileAgree',
  submit: 'submitProfileSubmit',
} as const

const CIRCLE_SIZE = 300
const ANIMATION_HEIGHT = 160

/**
 * The two functions come from mapDispatchToProps, and the rest from navigation. onSubmit waits for
 * the promise, so a failed post has to reject for the failure handling to see it.
 */
export interface SubmitProfileProps extends ScreenPropsOf<'submitProfileScreen'> {
  submitUserAttestation: () => Promise<unknown>
  addNotification: (message: string) => unknown
}

interface SubmitProfileState {
  /** Once pressed, the agreement stands for as long as the screen does. */
  userAgreed: boolean
}

/**
 * The image takes its size from the circle: 60% of 300 is 180 high, and the aspect ratio of 0.6
 * makes it 108 wide. Half of CIRCLE_SIZE as the radius, 150, keeps the shape round when the size
 * changes.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  animation: { width: '100%', height: ANIMATION_HEIGHT },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 44,
  },
  image: { height: '60%', aspectRatio: 0.6, resizeMode: 'contain' },
  texts: { paddingHorizontal: Spacing.xxl },
  title: { marginBottom: Spacing.xl },
  eeo: { marginTop: Spacing.xl },
  agree: {
    justifyContent: 'flex-start',
    borderRadius: 4,
    paddingVertical: 22,
    marginTop: Spacing.xxxl,
    marginBottom: Spacing.xl,
  },
  submitRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Spacing.xl,
    marginBottom: 40,
    paddingHorizontal: Spacing.xxl,
  },
}))

/** The brand's name as its equal-opportunity statement names it. */
const brandName = (): string => text(`common.${currentBrand().code}`)

/** The last step of the profile review: the clinician reads the terms, agrees and attests the profile. */
export class SubmitProfileView extends Component<SubmitProfileProps, SubmitProfileState> {
  override state: SubmitProfileState = { userAgreed: false }
  /**
   * Empty until the bar at the end of render is mounted, so the calls through it are optional.
   */
  readonly snackbar = createRef<Snackbar>()

  /**
   * Covers every way of leaving the screen, including the pop after a successful submit, so that
   * no indicator or bar outlives it. The result is not awaited because React does not wait for an
   * unmount.
   */
  override componentWillUnmount(): void {
    void hideIndicatorAndBars(this.props.componentId, this.snackbar)
  }

  /**
   * An arrow field, so it can be handed to TopNav without losing its this. The press is registered
   * before the pop, while the screen is still there.
   */
  onBack = async (): Promise<void> => {
    this.registerPress('back')
    await popScreen({ componentId: this.props.componentId })
  }

  /**
   * Registers the press, takes down an old bar and only then starts the post. The agreement is not
   * checked here; the disabled state of the button is what guards it.
   */
  onSubmit = async (): Promise<void> => {
    const { componentId } = this.props
    this.registerPress('submit')
    // Awaited so that the bar of an earlier failure is gone before the new attempt starts.
    await this.snackbar.current?.hide()
    // The post, the event and the pop are one piece of work: a failure anywhere in it takes the one route.
    await runBehindIndicator(
      () => this.props.submitUserAttestation(),
      {
        componentId,
        // Only shows the bar and sends nothing again. A new attempt starts when Submit is pressed
        // once more, which the standing agreement still allows.
        onRetry: () => this.snackbar.current?.show(),
        notify: this.props.addNotification,
      },
      async () => {
        // Runs after the post has succeeded, so a failed attempt records no attestation. It stands
        // before the pop, which takes the screen away.
        AnalyticsService.registerEvent(Event.OLA_ATTEST)
        await popToRoot({ componentId })
      },
    )
  }

  onAgree = (): void => {
    // Works one way only: the first press sets the flag, and later ones change nothing and cause
    // no new render.
    if (!this.state.userAgreed) this.setState({ userAgreed: true })
  }

  /**
   * Presses are filed under the componentId, with 'back' and 'submit' as the button names.
   */
  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * One flag drives both buttons: userAgreed picks the colour, icon and checked state of the
   * agreement and enables Submit. The try-again bar is placed outside the scroll view, so it stays
   * in view wherever the user has scrolled.
   */
  override render() {
    const { componentId } = this.props
    const { userAgreed } = this.state
    // Chosen at render and not in the style sheet above, because it depends on the current brand
    // as well as on the theme.
    const circleColor = forCurrentBrand({
      medrova: theme.colors.onSurfacePrimaryVariant2,
      tolvarine: theme.colors.onSurfacePrimaryVariant1,
    })
    return (
      <SafeAreaView style={styles.root} testID={SUBMIT_PROFILE_TEST_IDS.screen}>
        <TopNav componentId={componentId} onBack={this.onBack} />
        <ThemedAnimation type={PLXAnimationType.ConfirmProfile} loop autoPlay style={styles.animation} />
        <ScrollView>
          <View
            style={[styles.circle, { backgroundColor: circleColor }]}
            testID={SUBMIT_PROFILE_TEST_IDS.imageCircle}
          >
            <ThemedImage type={PLXImageTypes.CONFIRM_PROFILE} style={styles.image} />
          </View>
          <View style={styles.texts}>
            <PLXText
              typographyStyle={typography.title31Bold}
              color={theme.colors.onBackgroundPrimary}
              style={styles.title}
            >
              {text('screen.submit-profile.ready')}
            </PLXText>
            <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textTertiary}>
              {text('screen.submit-profile.candidate')}
            </PLXText>
            <PLXText
              typographyStyle={typography.p16Regular}
              color={theme.colors.textTertiary}
              style={styles.eeo}
            >
              {text(`screen.submit-profile.eeo:${brandName()}`)}
            </PLXText>
            <View testID={SUBMIT_PROFILE_TEST_IDS.agree}>
              <PLXButton
                type={PLXButtonType.SECONDARY}
                colorType={userAgreed ? 'dark' : 'light'}
                icon={userAgreed ? IconTypes.CHECKMARK : IconTypes.ACTIVE_DOT}
                iconWidth={50}
                text={text('screen.submit-profile.agree')}
                checked={userAgreed}
                style={styles.agree}
                onPress={this.onAgree}
              />
            </View>
          </View>
          <View style={styles.submitRow} testID={SUBMIT_PROFILE_TEST_IDS.submit}>
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              text={text('common.submit')}
              disabled={!userAgreed}
              onPress={() => void this.onSubmit()}
            />
          </View>
        </ScrollView>
        <TryAgainSnackbar ref={this.snackbar} />
      </SafeAreaView>
    )
  }
}

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  // Returns what dispatch returns, so onSubmit can wait for the thunk and see it fail.
  submitUserAttestation: () => dispatch(submitUserAttestationThunk()),
  // The failure handling supplies a bare message; errorNotification turns it into the object the
  // thunk takes.
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/** Screen `submitProfileScreen`. */
export const SubmitProfile = connect(null, mapDispatchToProps)(SubmitProfileView)
