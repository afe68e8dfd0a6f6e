/*
 * Draws a centred column of title, description, add button and picture for a profile section
 * without records. All wording, the picture and the action come from the caller, so it knows
 * nothing about the section it stands for. The button comes before the picture, which takes
 * whatever height is left.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import type { PLXImageTypes } from '../../ui/images'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ThemedImage } from '../../ui/widgets/themedImage'

export const PROFILE_EMPTY_STATE_TEST_ID = 'profileEmptyState'

export interface ProfileEmptyStateProps {
  title: string
  description: string
  ctaText: string
  /**
   * Called with no arguments; the section's test holds it to that.
   */
  ctaAction: () => void
  imageType: PLXImageTypes
}

// Beyond this the title and description push the button off a phone's screen.
const MAX_FONT_SCALE = 2.5

/**
 * The image has `flex: 1` and `contain`, so it shrinks in proportion when larger text uses up the
 * height, and the button above it keeps its size. The root needs its own `flex: 1` for there to be
 * any remaining height to share out.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, alignItems: 'center', paddingTop: Spacing.xl, paddingHorizontal: Spacing.xl },
  title: { textAlign: 'center', marginBottom: Spacing.s },
  description: {
    textAlign: 'center',
    lineHeight: 24,
    marginBottom: Spacing.xl,
    color: t.colors.textTertiary,
  },
  image: { flex: 1, width: '100%', marginTop: Spacing.xl, resizeMode: 'contain' },
}))

/** What a profile page shows while its section holds no record: a heading, a line of why, and the add button. */
export class ProfileEmptyState extends PureComponent<ProfileEmptyStateProps> {
  /**
   * Calls the action without forwarding anything the button passes, so a press event can't reach a
   * handler that has optional parameters. It also reads the prop at press time, so a changed
   * action takes effect without a new handler.
   */
  onPress = (): void => {
    this.props.ctaAction()
  }

  override render() {
    const { title, description, ctaText, imageType } = this.props
    return (
      <View style={styles.root} testID={PROFILE_EMPTY_STATE_TEST_ID}>
        <PLXText
          typographyStyle={typography.title20Bold}
          color={theme.colors.textSecondary}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={styles.title}
        >
          {title}
        </PLXText>
        <PLXText
          typographyStyle={typography.p16Regular}
          color={theme.colors.textTertiary}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={styles.description}
        >
          {description}
        </PLXText>
        <PLXButton
          type={PLXButtonType.SECONDARY}
          text={ctaText}
          icon={IconTypes.PLUS}
          iconHeight={24}
          iconWidth={24}
          onPress={this.onPress}
        />
        <ThemedImage type={imageType} style={styles.image} />
      </View>
    )
  }
}
