import { PureComponent, type ReactNode } from 'react'
import { View } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { mountAccountCreationScreen, mountAccountSignIn } from '../../core/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { PLXTextEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { jobsBrand } from '../jobsBrand'
import { Spacing, withTheme } from '../../ui/theme'
import { fonts, PLXText, typography } from '../../ui/typography'
import { PillLabel } from '../../ui/widgets/pillLabel'

export const UN_AUTH_CTA_SECTION_TEST_ID = 'unAuthCtaSection'
export const CTA_SECTION_TEST_ID = 'ctaSection'

export interface JobDetailCtaSectionProps {
  isLoggedIn: boolean
  /** The position's interest status: true for "Applied", false for "Not Applied", absent for anything else. */
  applied?: boolean
  /** True once submitted; false while an application exists unsubmitted (or self-submit is off); absent
   * while no application is known. */
  selfSubmitted?: boolean
  /** The user may apply directly; always false while self-submit is off. */
  selfSubmitEligibility: boolean
  onInterestedCTA: () => void
  onApplyNowCTA: () => void
  /** The detail screen's component id, for the analytics events. */
  componentId: string
  /** An interest or submission request runs. */
  submitRunning: boolean
}

const { styles, theme } = withTheme((t) => ({
  section: {
    alignItems: 'center',
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.l,
    gap: Spacing.m,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.m },
  pill: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.xs },
  directApply: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontFamily: fonts.iOSMetaRegularItalic.fontFamily,
  },
  reviewText: { textAlign: 'center', color: t.colors.textTertiary },
}))

/**
 * Where the clinician stands with a position: a guest is asked to create an account or sign in; a signed-in
 * user sees the interest or success pill and the Interested and Apply Now buttons. Draws only from its
 * properties and leaves both actions to the detail screen.
 */
export class JobDetailCtaSection extends PureComponent<JobDetailCtaSectionProps> {
  handleCreateAccount = (): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'create account' })
    void mountAccountCreationScreen()
  }

  handleSignIn = (): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'sign in' })
    void mountAccountSignIn()
  }

  getUnAuthCtaSection(): ReactNode {
    return (
      <View style={styles.section} testID={UN_AUTH_CTA_SECTION_TEST_ID}>
        <PLXButton
          type={PLXButtonType.PRIMARY}
          colorType="dark"
          text={text('screen.job-screen.unAuth-tab.create-account')}
          onPress={this.handleCreateAccount}
        />
        <PLXText
          typographyStyle={typography.meta12Regular}
          color={theme.colors.textTertiary}
          style={styles.centred}
        >
          {text('screen.job-detail.create-account.helpText')}
        </PLXText>
        {/* One paragraph, so the link wraps with the question on a narrow phone instead of beside it. */}
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textSecondary}
          style={styles.centred}
        >
          {`${text('screen.landing-screen.have-account')} `}
          <PLXTextEx
            typographyStyle={typography.p14Bold}
            color={theme.colors.textPrimary}
            onPress={this.handleSignIn}
          >
            {text('common.sign-in')}
          </PLXTextEx>
        </PLXText>
      </View>
    )
  }

  getInterestedPill(): ReactNode {
    const { applied, selfSubmitted } = this.props
    if (applied !== true || selfSubmitted === true) return null
    return (
      <PillLabel pillStyle={styles.pill}>{text('screen.job-Detail.pill-label-interested.text')}</PillLabel>
    )
  }

  getApplySuccessPill(): ReactNode {
    if (this.props.selfSubmitted !== true) return null
    return (
      <>
        <PillLabel pillStyle={styles.pill}>
          {text(`screen.job-Detail.pill-label-apply-success.text-${currentBrand().code}`)}
        </PillLabel>
        {!jobsBrand().applyReviewNote ? null : (
          <PLXText typographyStyle={typography.meta12Regular} style={styles.reviewText}>
            {text('screen.job-Detail.success-subtext')}
          </PLXText>
        )}
      </>
    )
  }

  getInterestedCTA(): ReactNode {
    const { applied, selfSubmitted, submitRunning, onInterestedCTA } = this.props
    if (applied !== false || selfSubmitted === true) return null
    // Beside Apply Now the direct road is the one to take, so Interested steps back to the light look.
    const besideApplyNow = this.canApplyNow()
    return (
      <PLXButton
        type={besideApplyNow ? PLXButtonType.SECONDARY : PLXButtonType.PRIMARY}
        colorType={besideApplyNow ? 'light' : 'dark'}
        text={text('screen.job-Detail.button-interested.text')}
        disabled={submitRunning}
        onPress={() => onInterestedCTA()}
      />
    )
  }

  getApplyNowCTA(): ReactNode {
    if (!this.canApplyNow()) return null
    const { submitRunning, onApplyNowCTA } = this.props
    return (
      <PLXButton
        type={PLXButtonType.SECONDARY}
        colorType="dark"
        text={text('screen.job-Detail.button-apply-now.text')}
        disabled={submitRunning}
        onPress={() => onApplyNowCTA()}
      />
    )
  }

  /** Only a stored, unsubmitted application can be submitted: an unknown one (absent) cannot. */
  private canApplyNow(): boolean {
    return this.props.selfSubmitted === false && this.props.selfSubmitEligibility
  }

  private getDirectApplyLine(): ReactNode {
    if (this.props.selfSubmitted === true || !this.props.selfSubmitEligibility) return null
    return (
      <PLXText
        typographyStyle={typography.meta12Regular}
        color={theme.colors.textSecondary}
        style={styles.directApply}
      >
        {text('screen.job-Detail.button-self-submit.helpText')}
      </PLXText>
    )
  }

  override render() {
    if (!this.props.isLoggedIn) return this.getUnAuthCtaSection()
    const interestedPill = this.getInterestedPill()
    const successPill = this.getApplySuccessPill()
    const interested = this.getInterestedCTA()
    const applyNow = this.getApplyNowCTA()
    const directApply = this.getDirectApplyLine()
    // A user whose status says nothing and who may not apply directly gets no block at all, not an empty gap.
    if (!interestedPill && !successPill && !interested && !applyNow && !directApply) return null
    return (
      <View style={styles.section} testID={CTA_SECTION_TEST_ID}>
        {interestedPill}
        {successPill}
        {interested || applyNow ? (
          <View style={styles.buttons}>
            {interested}
            {applyNow}
          </View>
        ) : null}
        {directApply}
      </View>
    )
  }
}
