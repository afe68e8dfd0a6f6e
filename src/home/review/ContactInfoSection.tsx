import { View, type StyleProp, type ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import type { RootState } from '../../core/store/store'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ReviewCard, ReviewCardFirstRow } from './reviewCard'

export const CONTACT_INFO_SECTION_TEST_ID = 'contactInfoSectionID'
export const CONTACT_LINE_TEST_ID = 'contactInfoLine'

export interface ContactInfoSectionOwnProps {
  /** The review's id: the editor is pushed on its stack. */
  componentId: string
  style?: StyleProp<ViewStyle>
}

export interface ContactInfoSectionProps extends ContactInfoSectionOwnProps {
  currentUser?: UserRecord
}

/** An attribute as a line of text; whatever else the phone or the service holds there counts as absent. */
function attributeText(user: UserRecord | undefined, name: string): string {
  const value = user?.attributes?.[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The words joined by `separator`, an absent one left out together with its separator. */
const joined = (separator: string, ...words: string[]) => words.filter((word) => word !== '').join(separator)

export interface ContactLine {
  text: string
  /** The space below it: none under the first address line, so that it stands with the place line. */
  spaced: boolean
}

/** The lines under the name: e-mail, phone and address lines where present, and always the place line. */
export function contactLines(user: UserRecord | undefined): ContactLine[] {
  const optional = (name: string, spaced: boolean): ContactLine[] => {
    const value = attributeText(user, name)
    return value === '' ? [] : [{ text: value, spaced }]
  }
  const place = joined(
    ', ',
    attributeText(user, 'city'),
    joined(' ', attributeText(user, 'state'), attributeText(user, 'zip')),
  )
  return [
    ...optional('email', true),
    ...optional('mobile-phone', true),
    ...optional('address-1', false),
    ...optional('address-2', true),
    { text: place, spaced: false },
  ]
}

export const contactName = (user: UserRecord | undefined): string =>
  joined(' ', attributeText(user, 'first-name'), attributeText(user, 'last-name'))

const { styles, theme } = withTheme(() => ({
  spaced: { marginBottom: Spacing.s },
}))

/** The clinician's name, e-mail, phone and address on the profile review, with the way to edit them. */
export function ContactInfoSectionView({ componentId, style, currentUser }: ContactInfoSectionProps) {
  return (
    <ReviewCard testID={CONTACT_INFO_SECTION_TEST_ID} style={style}>
      <View style={styles.spaced}>
        <ReviewCardFirstRow componentId={componentId}>
          <PLXText typographyStyle={typography.title20Bold} color={theme.colors.onBackgroundPrimary}>
            {contactName(currentUser)}
          </PLXText>
        </ReviewCardFirstRow>
      </View>
      {contactLines(currentUser).map((line, index) => (
        <PLXText
          key={index}
          testID={CONTACT_LINE_TEST_ID}
          typographyStyle={typography.p14Medium}
          color={theme.colors.textTertiary}
          style={line.spaced ? styles.spaced : undefined}
        >
          {line.text}
        </PLXText>
      ))}
    </ReviewCard>
  )
}

const mapStateToProps = (state: RootState) => ({ currentUser: getCurrentUser(state.user) })

/** The contact block over the store's user record. */
export const ContactInfoSection = connect(mapStateToProps)(ContactInfoSectionView)
