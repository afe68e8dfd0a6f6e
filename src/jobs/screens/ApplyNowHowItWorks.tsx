/*
 * Shows one page of text chosen by the running brand and records, when it mounts, that the page
 * has been visited. The store supplies the completion status of the sections and takes the mark
 * that this one was seen; both reach `markPageVisited` through the props. The skip pill, the top
 * bar's back and the button at the bottom all end in `goBack`, which pops the screen. A visit that
 * can't be stored or a pop that fails is logged, and the page stays usable.
 */
import { Component } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { popScreen } from '../../core/navigation/navigation'
import { SELF_SUBMIT_INFO_VISITED_DATA } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/rootReducer'
import type { StoreDispatch } from '../../core/store/thunk'
import {
  CardTypes,
  getAllSectionCompleteStatus,
  markUISectionSeen,
  type SectionStatus,
} from '../../core/store/ui/uiSlice'
import type { ScreenProps } from '../../platform/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Divider } from '../../ui/widgets/divider'
import { PillLabel } from '../../ui/widgets/pillLabel'
import { TopNav } from '../../ui/widgets/topNav'
import { markPageVisited } from '../../core/storage/pageVisited'

export const APPLY_NOW_HOW_IT_WORKS_TEST_ID = 'applyNowHowItWorks'
export const HOW_IT_WORKS_BODY_TEST_ID = 'applyNowHowItWorksBody'
export const HOW_IT_WORKS_SKIP_TEST_ID = 'applyNowHowItWorksSkip'
export const HOW_IT_WORKS_GOT_IT_TEST_ID = 'applyNowHowItWorksGotIt'

/**
 * Partial, because a section may have no status yet; a reader has to expect undefined.
 */
interface ApplyNowHowItWorksStoreProps {
  sectionCompleteStatus: Partial<Record<CardTypes, SectionStatus>>
}

interface ApplyNowHowItWorksOperations {
  markUISectionSeenStatus: (payload: { section: CardTypes; value: boolean }) => unknown
}

/**
 * Exported with the view class, so the view can be rendered from plain props, without a store.
 */
export type ApplyNowHowItWorksViewProps = ScreenProps &
  ApplyNowHowItWorksStoreProps &
  ApplyNowHowItWorksOperations

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.s, paddingBottom: Spacing.xl },
  body: { marginTop: Spacing.l },
  skip: { backgroundColor: t.colors.backgroundPrimary },
  skipLabel: { color: t.colors.primary },
  footer: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  divider: { borderColor: t.colors.inputBorderSecondary, marginBottom: Spacing.l },
}))

/** One page that tells what Apply Now is; the home dashboard's card leads here. */
export class ApplyNowHowItWorksView extends Component<ApplyNowHowItWorksViewProps> {
  /**
   * React ignores the promise this returns, so a failure has to be caught here or it would surface
   * as an unhandled rejection. The `await` matters for that: without it the rejection would pass
   * the try block by.
   */
  override async componentDidMount(): Promise<void> {
    try {
      await this.checkIfVisited()
    } catch (error) {
      logger.warn(`ApplyNowHowItWorks: the visit was not stored: ${messageOf(error)}`)
    }
  }

  /**
   * Passes the section statuses as they stand at the call, and a callback that turns the section
   * it is given into the payload `{ section, value: true }`. The promise is returned so that
   * `componentDidMount` can catch its failure.
   */
  checkIfVisited = (): Promise<void> =>
    markPageVisited(
      SELF_SUBMIT_INFO_VISITED_DATA,
      CardTypes.APPLY_NOW_INFO,
      this.props.sectionCompleteStatus,
      (section) => this.props.markUISectionSeenStatus({ section, value: true }),
    )

  /**
   * Shared by three controls, so analytics records the same `back` press for each of them, before
   * the pop starts. A refused pop is turned into a warning here; the callers that discard the
   * promise with `void` rely on that.
   */
  goBack = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'back' })
    await popScreen({ componentId }).catch((error: unknown) => {
      logger.warn(`ApplyNowHowItWorks: pop failed: ${messageOf(error)}`)
    })
  }

  renderSkipButton() {
    return (
      <View testID={HOW_IT_WORKS_SKIP_TEST_ID}>
        <PillLabel
          onPress={() => void this.goBack()}
          typographyStyle={typography.p14Bold}
          pillStyle={styles.skip}
          labelStyle={styles.skipLabel}
        >
          {text('common.skip')}
        </PillLabel>
      </View>
    )
  }

  override render() {
    // `as const` keeps the key a template literal type instead of widening it to a plain string,
    // so `text` receives the narrower type.
    const body = `screen.apply-now.how-it-works.body.${currentBrand().code}` as const
    return (
      <SafeAreaView style={styles.root} testID={APPLY_NOW_HOW_IT_WORKS_TEST_ID}>
        <TopNav componentId={this.props.componentId} onBack={this.goBack}>
          {this.renderSkipButton()}
        </TopNav>
        <ScrollView contentContainerStyle={styles.content}>
          <PLXText typographyStyle={typography.title25Bold} color={theme.colors.textSecondary}>
            {text('screen.apply-now.how-it-works.title')}
          </PLXText>
          <PLXText
            testID={HOW_IT_WORKS_BODY_TEST_ID}
            typographyStyle={typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.body}
          >
            {text(body)}
          </PLXText>
        </ScrollView>
        <View style={styles.footer}>
          <Divider style={styles.divider} />
          <View testID={HOW_IT_WORKS_GOT_IT_TEST_ID}>
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              text={text('common.got-it')}
              onPress={() => void this.goBack()}
            />
          </View>
        </View>
      </SafeAreaView>
    )
  }
}

function mapStateToProps(state: RootState): ApplyNowHowItWorksStoreProps {
  return { sectionCompleteStatus: getAllSectionCompleteStatus(state.ui) }
}

/**
 * The dispatch result is handed back to the caller, though its type is left `unknown`: nothing
 * here depends on it.
 */
function mapDispatchToProps(dispatch: StoreDispatch<RootState>): ApplyNowHowItWorksOperations {
  return { markUISectionSeenStatus: (payload) => dispatch(markUISectionSeen(payload)) }
}

/** Screen `applyNowHowItWorks`. */
export const ApplyNowHowItWorks = connect(mapStateToProps, mapDispatchToProps)(ApplyNowHowItWorksView)
