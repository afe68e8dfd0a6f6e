import { PureComponent } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'
import { PressableEx } from '../components/touchables'
import { withTheme } from '../theme'
import { PLXText, typography, type TypographyStyle } from '../typography'

export const PILL_LABEL_TEST_ID = 'pillLabelID'

export interface PillLabelProps {
  children: string
  onPress?: () => void
  typographyStyle?: TypographyStyle | TextStyle
  labelStyle?: StyleProp<TextStyle>
  /** Laid over the default pill field by field. */
  pillStyle?: StyleProp<ViewStyle>
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

const { styles, theme } = withTheme((t) => ({
  pill: {
    backgroundColor: t.colors.textQuinary,
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
}))

/** A short text in a rounded pill, pressable when it has a handler. */
export class PillLabel extends PureComponent<PillLabelProps> {
  static defaultProps = { typographyStyle: typography.meta12Regular, labelStyle: {} }

  override render() {
    const { children, onPress, typographyStyle, labelStyle, pillStyle } = this.props
    return (
      <PressableEx
        testID={PILL_LABEL_TEST_ID}
        onPress={onPress}
        disabled={!onPress}
        hitSlop={onPress ? HIT_SLOP : undefined}
        // Pressable, it is a button to the keyboard and to a screen reader, named by its text.
        accessibilityRole={onPress ? 'button' : undefined}
        style={[styles.pill, pillStyle]}
      >
        <PLXText
          typographyStyle={typographyStyle ?? typography.meta12Regular}
          color={theme.colors.textSecondary}
          style={labelStyle}
        >
          {children}
        </PLXText>
      </PressableEx>
    )
  }
}
