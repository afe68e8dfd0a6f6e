/*
 * Draws a title block with optional small lines above and below the title and an optional skip
 * pill, at a size that can follow an animated offset. Each render takes one style per part from
 * `getAnimatedStyles` and lays it over the fixed styles, so the computed value wins where both set
 * the same key. The caller owns and moves the offset. Its movement reaches the views through
 * interpolations, not through new props, so scrolling alone does not render this component again.
 */
import { PureComponent } from 'react'
import { Animated, SafeAreaView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { text } from '../text'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'
import { PillLabel } from './pillLabel'

export const REVEAL_HEADER_TEST_ID = 'wrapper'
/**
 * The offset at which the header is fully shrunk. A larger value spreads the same shrinking over a
 * longer scroll.
 */
export const REVEAL_MAX = 300

export interface RevealHeaderProps {
  text: string
  preText?: string
  subText?: string
  onSkip?: () => void
  backgroundColor?: string
  /** Normally the vertical scroll offset of the list below; the header shrinks as it grows. */
  revealAmount?: Animated.Value
}

// Styles whose values may be animated numbers.
type Animatable<T> = { [K in keyof T]?: T[K] | Animated.AnimatedInterpolation<number> }

export interface RevealHeaderStyles {
  smallText: Animatable<TextStyle>
  preText: Animatable<TextStyle>
  subText: Animatable<TextStyle>
  row: Animatable<ViewStyle>
  title: Animatable<TextStyle>
  block: Animatable<ViewStyle>
}

const { styles, theme } = withTheme((t) => ({
  block: { paddingHorizontal: 24, zIndex: 1, elevation: 0.1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  preText: { alignSelf: 'flex-end' },
  skip: { marginLeft: 'auto', alignSelf: 'center' },
  skipLabel: { color: t.colors.onButtonTertiary },
  subText: { letterSpacing: 0.03, marginTop: 4 },
}))

/** The title block above a scrolling list; given the list's offset, it shrinks as the list scrolls. */
export class RevealHeader extends PureComponent<RevealHeaderProps> {
  /**
   * Taken once, when the class is defined, and used only where the prop is undefined.
   */
  static defaultProps = { backgroundColor: theme.colors.backgroundPrimary }

  getAnimatedStyles(): RevealHeaderStyles {
    const { revealAmount } = this.props
    // A header without an offset gets plain numbers equal to the animated ones at offset 0, except
    // the line above the title: its line height is 22.4 here and 17.5 there. Font sizes are left
    // to the typography styles.
    if (!revealAmount) {
      return {
        smallText: {},
        preText: { lineHeight: 22.4 },
        subText: { lineHeight: 17.5 },
        row: { height: 32 },
        title: { lineHeight: 33.75 },
        block: { paddingTop: 16, paddingBottom: 26 },
      }
    }
    // Maps the offset linearly: at 150 of 300, `at(32, 20)` gives 26. The clamp holds the start
    // value during a bounce above the top and the end value past 300; without it, an offset of 600
    // would turn `at(16, 0)` into a padding of -16.
    const at = (start: number, end: number) =>
      revealAmount.interpolate({
        inputRange: [0, REVEAL_MAX],
        outputRange: [start, end],
        extrapolate: 'clamp',
      })
    // Both ends keep a line height of 1.25 times the font size (17.5 / 14 and 15 / 12), so every
    // size in between does too.
    const small = { fontSize: at(14, 12), lineHeight: at(17.5, 15) }
    return {
      smallText: small,
      preText: small,
      subText: small,
      row: { height: at(32, 20) },
      title: { fontSize: at(25, 20), lineHeight: at(33.75, 29) },
      block: { paddingTop: at(16, 0), paddingBottom: at(26, 18) },
    }
  }

  override render() {
    const { text: title, preText, subText, onSkip, backgroundColor } = this.props
    const animated = this.getAnimatedStyles()
    // The row is drawn even with neither small text nor skip pill, so its height and margin still
    // hold the title down. An empty `preText` or `subText` counts as absent.
    return (
      <Animated.View
        testID={REVEAL_HEADER_TEST_ID}
        style={[styles.block, { backgroundColor }, animated.block as StyleProp<ViewStyle>]}
      >
        <SafeAreaView>
          <Animated.View style={[styles.row, animated.row as StyleProp<ViewStyle>]}>
            {preText ? (
              <PLXText
                isAnimated
                testID="revealPreText"
                typographyStyle={typography.p14Regular}
                color={theme.colors.textTertiary}
                maxFontSizeMultiplier={2}
                style={[styles.preText, animated.preText as StyleProp<TextStyle>]}
              >
                {preText}
              </PLXText>
            ) : null}
            {onSkip ? (
              <View style={styles.skip}>
                <PillLabel
                  onPress={onSkip}
                  typographyStyle={typography.p14Bold}
                  labelStyle={styles.skipLabel}
                  pillStyle={{ backgroundColor: theme.colors.buttonSecondary }}
                >
                  {text('common.skip')}
                </PillLabel>
              </View>
            ) : null}
          </Animated.View>
          <PLXText
            isAnimated
            testID="revealTitle"
            typographyStyle={typography.title25Bold}
            color={theme.colors.textSecondary}
            maxFontSizeMultiplier={2}
            style={animated.title as StyleProp<TextStyle>}
          >
            {title}
          </PLXText>
          {subText ? (
            <PLXText
              isAnimated
              testID="revealSubText"
              typographyStyle={typography.meta14Regular}
              color={theme.colors.textTertiary}
              maxFontSizeMultiplier={2}
              style={[styles.subText, animated.subText as StyleProp<TextStyle>]}
            >
              {subText}
            </PLXText>
          ) : null}
        </SafeAreaView>
      </Animated.View>
    )
  }
}
