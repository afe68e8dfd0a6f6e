/*
 * Draws the benefits page of the profile: a paragraph with two phone numbers to dial, and under it
 * a box of expandable sections holding the forms. The tree of forms comes from the store through
 * connect, and rendering walks it from category to sub-category to row. A press on a number goes
 * straight to the platform's links, and a press on a form goes through the shared openURL.
 * Failures part there: a failed dial is dropped, while a failed form is reported through the store
 * when the error says something.
 */
import { PureComponent, type ReactNode } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import { openURL } from '../../core/alerts/links'
import { links } from '../../platform/links'
import type { RootState } from '../../core/store/store'
import { getBenefitsFormsData } from '../../core/store/system/selectors'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { BenefitsFormsTree } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { PLXTextEx } from '../../ui/components/touchables'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Accordion } from '../../ui/widgets/accordion'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { ProfilePageFrame, type ProfilePageProps } from './tabParts'

export const BENEFITS_FORMS_BOX_TEST_ID = 'benefitsForms'
export const BENEFITS_PHONE_TEST_ID = 'benefitsPhone'

/**
 * What may stand directly in a category: a sub-category with children of its own, or a form with a
 * link.
 */
type BenefitsEntry = BenefitsFormsTree[number]['children'][number]

export interface BenefitsResourcesTabProps extends ProfilePageProps {
  benefitsForms: BenefitsFormsTree
  addNotification: (message: string) => unknown
}

/**
 * The box clips what it holds, so the sections keep within its rounded border.
 */
const { styles, theme } = withTheme((theme) => ({
  page: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, paddingBottom: Spacing.xl },
  intro: { textAlign: 'center' },
  box: {
    marginTop: Spacing.xl,
    borderWidth: 1,
    borderColor: theme.colors.borderPrimary,
    borderRadius: theme.borderRadius,
    overflow: 'hidden',
  },
  row: { paddingVertical: Spacing.m },
}))

const linkColor = theme.colors.textSenary

/** A number kept on one line: a number broken after its hyphen reads as two. */
function unbroken(number: string): string {
  // Swaps spaces for no-break spaces and hyphens for non-breaking ones. The result is for display
  // only; the dial address is built from the plain text.
  return number.replace(/ /g, '\u00a0').replace(/-/g, '\u2011')
}

/** The number as the dialler wants it: its digits alone. */
export function dialAddress(displayed: string): string {
  // For example, "800-555-0110" becomes "tel:8005550110".
  return `tel:${displayed.replace(/\D/g, '')}`
}

/**
 * Whom to ask about benefits, and the firm's benefits forms as expandable sections whose rows open the form.
 * It shows what the home dashboard last stored and loads nothing itself.
 */
export class BenefitsResourcesTabView extends PureComponent<BenefitsResourcesTabProps> {
  /**
   * Catches every failure itself, because the press handler discards the promise and a rejection
   * would go unhandled.
   */
  onPhonePress = async (displayed: string): Promise<void> => {
    try {
      await links.openURL(dialAddress(displayed))
    } catch {
      // A phone that cannot dial shows nothing: the number stands in the text.
    }
  }

  onLinkPress = async (link: string): Promise<void> => {
    try {
      await openURL(link)
    } catch (error) {
      // Refused without a reason: nothing can take the link, and there is nothing to say about it.
      if (error === undefined || error === null) return
      // Reached only with an error that carries something; its message is what the user sees.
      this.props.addNotification(messageOf(error))
    }
  }

  private renderPhone(key: TextKey): ReactNode {
    // The same text serves twice: as it stands for dialling, and in its unbroken form on the
    // screen.
    const number = text(key)
    return (
      <PLXTextEx
        testID={BENEFITS_PHONE_TEST_ID}
        typographyStyle={typography.p16Regular}
        color={linkColor}
        onPress={() => void this.onPhonePress(number)}
      >
        {unbroken(number)}
      </PLXTextEx>
    )
  }

  private renderLinkRow(entry: BenefitsEntry): ReactNode {
    // Lets through only an entry with a link that is not empty. A form whose link is '' and a
    // sub-category without children both end here and draw nothing.
    if (!('link' in entry) || !entry.link) return null
    // Kept in a constant so the press handler, which runs later, holds the string checked above.
    const link = entry.link
    return (
      <View key={entry.id} style={styles.row}>
        <PLXTextEx
          typographyStyle={typography.title16Bold}
          color={linkColor}
          onPress={() => void this.onLinkPress(link)}
        >
          {/* Titles come as editors typed them, stray blanks included. */}
          {entry.name.trim()}
        </PLXTextEx>
      </View>
    )
  }

  private renderChild(entry: BenefitsEntry): ReactNode {
    // Only a sub-category with children becomes a nested section. Its own children are drawn as
    // rows, not passed back here, so nesting stops at this level.
    if (entry.type === 'accordion' && 'children' in entry && entry.children.length > 0)
      return (
        <Accordion key={entry.id} title={entry.name} nested>
          {entry.children.map((form) => this.renderLinkRow(form))}
        </Accordion>
      )
    return this.renderLinkRow(entry)
  }

  /**
   * Categories are drawn as sections whether or not they have children; the check for empty ones
   * applies a level below.
   */
  override render() {
    return (
      <ProfilePageFrame isSelected={this.props.isSelected}>
        <View style={styles.page}>
          <PLXText
            typographyStyle={typography.p16Regular}
            color={theme.colors.textSecondary}
            style={styles.intro}
          >
            {text('screen.profile.benefits-resources.subtitle')}
            {this.renderPhone('screen.profile.benefits-resources.phone1')}
            {' or '}
            {this.renderPhone('screen.profile.benefits-resources.phone2')}.
          </PLXText>
          <View style={styles.box} testID={BENEFITS_FORMS_BOX_TEST_ID}>
            {this.props.benefitsForms.map((category) => (
              <Accordion key={category.id} title={category.name}>
                {category.children.map((child) => this.renderChild(child))}
              </Accordion>
            ))}
          </View>
        </View>
      </ProfilePageFrame>
    )
  }
}

/**
 * Until the forms are stored an empty list stands in, so render can map over it and the box is
 * drawn empty.
 */
const mapStateToProps = (state: RootState) => ({ benefitsForms: getBenefitsFormsData(state.system) ?? [] })
/**
 * The view hands over a bare message; it is turned into an error notification here, before the
 * thunk is dispatched.
 */
const mapDispatchToProps = (dispatch: StoreDispatch) => ({
  addNotification: (message: string) => dispatch(addNotificationThunk(errorNotification(message))),
})

/**
 * Connect supplies the forms and the notifier, which leaves the page properties for the parent to
 * pass.
 */
export const BenefitsResourcesTab = connect(mapStateToProps, mapDispatchToProps)(BenefitsResourcesTabView)
