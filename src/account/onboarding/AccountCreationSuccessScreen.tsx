/*
 * Shows the closing page of onboarding: a header, the list of next steps and a single button that
 * leaves for another root. The steps are fixed when the module loads, texts included, and
 * rendering only maps them to rows. The button records the press, asks the stored welcome flags
 * where to go and mounts either the welcome pages or the main navigation root. The component keeps
 * no state, so a failed attempt has nothing to undo.
 */
import { Component } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { mountNavigationRoot, mountWelcomeScreen } from '../../core/navigation/navigation'
import { getVisitedValue, hasNewOnboardingPageNotSeen } from '../../core/screens/welcome/visitedFlags'
import type { ScreenProps } from '../../platform/navigation'
import { PLXButtonType } from '../../ui/components/button'
import { PLXImageTypes } from '../../ui/images'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import { ThemedImage } from '../../ui/widgets/themedImage'

export const ACCOUNT_CREATION_SUCCESS_TEST_ID = 'accountCreationSuccessScreen'

/**
 * The title doubles as the React key of the row, so two steps must not share one.
 */
interface NextStep {
  image: PLXImageTypes
  title: string
  text: string
}

/** What a clinician with a basic profile does next, in this order for both brands. */
export const NEXT_STEPS: readonly NextStep[] = Object.freeze([
  {
    image: PLXImageTypes.GRADUATION_CAP,
    title: text('screen.account-creation-success-screen.employment-title'),
    text: text('screen.account-creation-success-screen.employment-text'),
  },
  {
    image: PLXImageTypes.UPLOAD_DOCS,
    title: text('screen.account-creation-success-screen.documents-title'),
    text: text('screen.account-creation-success-screen.documents-text'),
  },
])

/**
 * Side of the round badge in layout units: half of it, 32, is the radius that makes the square a
 * circle, and the picture inside takes 0.6 of it, 38.4.
 */
const BADGE_SIZE = 64

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  steps: { paddingHorizontal: Spacing.xl, gap: Spacing.l, paddingBottom: Spacing.xl },
  step: { flexDirection: 'row', alignItems: 'center', gap: Spacing.l },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: t.colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: BADGE_SIZE * 0.6, height: BADGE_SIZE * 0.6, resizeMode: 'contain' },
  texts: { flex: 1 },
  stepText: { marginTop: Spacing.xs },
}))

/** The end of onboarding: the basic profile is done, and the next steps are named. */
export class AccountCreationSuccessScreen extends Component<ScreenProps> {
  /**
   * Records the press first, so an attempt that then fails is counted too. The visited flags are
   * read for the props only once a page is known to be unseen; otherwise the main root is mounted
   * without them. Reads and mounts are awaited inside the try, because the button drops the
   * returned promise and a rejection would otherwise go unhandled.
   */
  goToHome = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'go to home' })
    try {
      if (await hasNewOnboardingPageNotSeen()) await mountWelcomeScreen(await getVisitedValue())
      else await mountNavigationRoot()
    } catch (error) {
      // The clinician stays here and can press again.
      logger.warn(`Leaving onboarding failed: ${messageOf(error)}`)
    }
  }

  /**
   * An arrow property that uses nothing but its argument, so it can be handed to map as it is; the
   * index that map adds is ignored.
   */
  renderStep = (step: NextStep) => (
    <View key={step.title} style={styles.step}>
      <View style={styles.badge}>
        <ThemedImage type={step.image} style={styles.image} />
      </View>
      <View style={styles.texts}>
        <PLXText typographyStyle={typography.title16Bold} color={theme.colors.textSecondary}>
          {step.title}
        </PLXText>
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textTertiary}
          style={styles.stepText}
        >
          {step.text}
        </PLXText>
      </View>
    </View>
  )

  /**
   * The steps scroll while the bottom bar sits outside the scroll view and stays in reach. Its
   * left button is hidden, which leaves the right one as the only way on.
   */
  override render() {
    return (
      <SafeAreaView style={styles.root} testID={ACCOUNT_CREATION_SUCCESS_TEST_ID}>
        <ScrollView style={styles.scroll}>
          <RevealHeader
            text={text('screen.account-creation-success-screen.title')}
            subText={text('screen.account-creation-success-screen.sub-title')}
          />
          <View style={styles.steps}>{NEXT_STEPS.map(this.renderStep)}</View>
        </ScrollView>
        <BottomBar
          singleButton
          leftButton={{ visible: false }}
          rightButton={{ text: text('common.lets-go'), buttonType: PLXButtonType.PRIMARY }}
          onRight={() => void this.goToHome()}
        />
      </SafeAreaView>
    )
  }
}
