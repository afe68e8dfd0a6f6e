/*
 * Draws a centred message and a plus button inside the shared ReviewCard. It keeps no state: the
 * caller supplies both texts and decides what a press does.
 */
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ReviewCard } from './reviewCard'

export const PROFILE_SECTION_EMPTY_CARD_TEST_ID = 'profileSectionEmptyCard'

export interface ProfileSectionEmptyCardProps {
  descriptionText: string
  buttonText: string
  /**
   * Called without arguments: the arrow function around it drops whatever the button passes to its
   * own handler.
   */
  onButtonPress: () => void
}

/**
 * ReviewCard puts this card style after its own, so the centring adds to the shared padding and
 * background instead of replacing them.
 */
const { styles, theme } = withTheme(() => ({
  card: { alignItems: 'center' },
  description: { textAlign: 'center', marginBottom: Spacing.l },
}))

/** What a section of the profile review shows while it holds no record: why it matters, and the add button. */
export function ProfileSectionEmptyCard({
  descriptionText,
  buttonText,
  onButtonPress,
}: ProfileSectionEmptyCardProps) {
  return (
    <ReviewCard testID={PROFILE_SECTION_EMPTY_CARD_TEST_ID} style={styles.card}>
      <PLXText
        typographyStyle={typography.p16Regular}
        color={theme.colors.textTertiary}
        style={styles.description}
      >
        {descriptionText}
      </PLXText>
      <PLXButton
        type={PLXButtonType.SECONDARY}
        colorType="dark"
        icon={IconTypes.PLUS}
        text={buttonText}
        onPress={() => onButtonPress()}
      />
    </ReviewCard>
  )
}
