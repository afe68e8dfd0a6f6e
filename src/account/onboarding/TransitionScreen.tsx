import { Component } from 'react'
import { Animated, SafeAreaView } from 'react-native'
import { messageOf } from '../../api-client/errors'
import { logger } from '../../core/logger'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'

export const TRANSITION_TEXT_TEST_ID = 'transitionText'

/** The line's timeline, in milliseconds from the first show. */
export const TRANSITION_TIMING = Object.freeze({
  wait: 400,
  fadeIn: 400,
  hold: 2000,
  fadeOut: 400,
  after: 100,
})
const RISE = 25

export type TransitionScreenProps = ScreenPropsOf<'transitionScreen'>

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  line: { marginTop: 52, marginHorizontal: 24 },
}))

/** One line that fades in, stays a moment and fades out, between two steps of onboarding. */
export class TransitionScreen extends Component<TransitionScreenProps> {
  readonly shown = new Animated.Value(0)

  override componentDidMount(): void {
    // The steps hang on timers from the first show rather than on the animations' ends: an animation waits
    // for frames, which a hidden page does not draw, and onboarding must go on at 3300 ms whatever is shown.
    // Nothing cancels them when the screen goes: the caller's next step still comes on time.
    const { wait, fadeIn, hold, fadeOut, after } = TRANSITION_TIMING
    setTimeout(this.showText, wait)
    setTimeout(this.hideText, wait + fadeIn + hold)
    setTimeout(this.complete, wait + fadeIn + hold + fadeOut + after)
  }

  showText = (): void => {
    Animated.timing(this.shown, {
      toValue: 1,
      duration: TRANSITION_TIMING.fadeIn,
      useNativeDriver: false,
    }).start()
  }

  hideText = (): void => {
    Animated.timing(this.shown, {
      toValue: 0,
      duration: TRANSITION_TIMING.fadeOut,
      useNativeDriver: false,
    }).start()
  }

  private complete = (): void => {
    // By now the user may have left and the caller's stack may be gone: its failure is logged, not raised.
    const failed = (error: unknown) => logger.warn(`The transition's next step failed: ${messageOf(error)}`)
    try {
      const next = this.props.onComplete?.()
      if (next instanceof Promise) next.catch(failed)
    } catch (error) {
      failed(error)
    }
  }

  override render() {
    const lineStyle = {
      opacity: this.shown,
      transform: [{ translateY: this.shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
    }
    return (
      <SafeAreaView style={styles.root}>
        <PLXText
          isAnimated
          testID={TRANSITION_TEXT_TEST_ID}
          typographyStyle={typography.title31Light}
          color={theme.colors.primary}
          style={[styles.line, lineStyle]}
        >
          {this.props.text}
        </PLXText>
      </SafeAreaView>
    )
  }
}
