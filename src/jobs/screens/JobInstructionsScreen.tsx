/*
 * Shows a picture, a heading and a help text between a top bar and a bottom bar with Back and
 * Continue. Each of the two presses is first recorded in analytics and then moves the navigation
 * stack, back by a pop or on to the questions by a push. The position's id is merely carried
 * through from the props to the next screen. There is no state, and a failed pop or push ends as a
 * logged warning, which leaves the clinician here with both buttons still usable.
 */
import { PureComponent } from 'react'
import { SafeAreaView, ScrollView } from 'react-native'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { type BrandLook, forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { popScreen, pushScreen } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { PLXImageTypes } from '../../ui/images'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { TopNav } from '../../ui/widgets/topNav'

export const JOB_INSTRUCTIONS_TEST_ID = 'jobInstructionsScreen'
export const SKILL_LIST_IMAGE_TEST_ID = 'skillListImage'

const IMAGE_SIZE = 160
const IMAGE_SPACE_ABOVE = 51
/** The second brand's picture carries more room of its own. */
const IMAGE_SPACE_BELOW: Readonly<Record<BrandLook, number>> = { medrova: 65, tolvarine: 32 }

export type JobInstructionsScreenProps = ScreenPropsOf<'jobInstructionsScreen'>

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.onSurfacePrimary },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl, alignItems: 'center' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginTop: IMAGE_SPACE_ABOVE },
  heading: { textAlign: 'center', marginBottom: Spacing.l },
  help: { textAlign: 'center' },
}))

/** Tells the clinician that the application's questions follow, and how to answer them. */
export class JobInstructionsScreen extends PureComponent<JobInstructionsScreenProps> {
  /**
   * Reads the component id from the props at the time of the press, so a press is counted for this
   * instance of the screen.
   */
  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * The press is recorded before the pop, because the pop may take this screen away. The catch
   * turns a rejection into a warning, so the bottom bar can drop the promise with `void` without
   * leaving an unhandled rejection.
   */
  onBack = async (): Promise<void> => {
    this.record('back')
    await popScreen({ componentId: this.props.componentId }).catch((error: unknown) => {
      logger.warn(`JobInstructionsScreen: pop failed: ${messageOf(error)}`)
    })
  }

  onContinue = async (): Promise<void> => {
    const { componentId, positionId } = this.props
    this.record('continue')
    // Passes on just the position's id, which the question screen needs to know what is being
    // applied for. As with the pop, a rejection is logged and goes no further.
    await pushScreen({ componentId, screenName: 'jobApplyQuestionScreen', props: { positionId } }).catch(
      (error: unknown) =>
        logger.warn(`JobInstructionsScreen: push of the questions failed: ${messageOf(error)}`),
    )
  }

  override render() {
    // Looked up at each render and merged over the static image style, since the room below
    // differs by brand: 65 for one look and 32 for the other.
    const below = forCurrentBrand(IMAGE_SPACE_BELOW)
    return (
      <SafeAreaView style={styles.root} testID={JOB_INSTRUCTIONS_TEST_ID}>
        <TopNav componentId={this.props.componentId} title={text('screen.job-apply-now-screen.title')} />
        <ScrollView contentContainerStyle={styles.content}>
          <ThemedImage
            type={PLXImageTypes.COMPLETE_SKILLS_LIST}
            testID={SKILL_LIST_IMAGE_TEST_ID}
            style={[styles.image, { marginBottom: below }]}
          />
          <PLXText
            typographyStyle={typography.title20Bold}
            color={theme.colors.textSecondary}
            style={styles.heading}
          >
            {text('screen.job-instruc-screen.title')}
          </PLXText>
          <PLXText
            typographyStyle={typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.help}
          >
            {text('screen.job-instruc-screen.helpText')}
          </PLXText>
        </ScrollView>
        <BottomBar
          leftButton={{ text: text('common.back') }}
          rightButton={{ text: text('common.continue') }}
          onLeft={() => void this.onBack()}
          onRight={() => void this.onContinue()}
        />
      </SafeAreaView>
    )
  }
}
