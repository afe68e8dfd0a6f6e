/*
 * Draws the busy page while isShowing is true and nothing otherwise. The loader repeats for as
 * long as it is mounted, because ThemedAnimation loops by default. The page style is a function of
 * the theme and is exported, so other overlays can share the same dimmed look.
 */
import { View, type ViewStyle } from 'react-native'
import { PLXAnimationType, ThemedAnimation } from '../images'
import { text } from '../text'
import { withTheme, type Theme } from '../theme'

export const PROCESSING_INDICATOR_TEST_ID = 'processingIndicator'

export interface ProcessingIndicatorProps {
  isShowing?: boolean
}

/** The busy screen: a dimmed page with the brand's loader in a box in the middle. */
export function ProcessingIndicator({ isShowing = false }: ProcessingIndicatorProps) {
  // Returning null unmounts the animation, so each new showing mounts a fresh one that asks for
  // its data again.
  if (!isShowing) return null
  return (
    <View
      style={styles.screen}
      testID={PROCESSING_INDICATOR_TEST_ID}
      accessibilityRole="progressbar"
      accessibilityLabel={text('common.loading')}
    >
      <View style={styles.box}>
        <ThemedAnimation
          type={PLXAnimationType.Loader}
          autoPlay
          hardwareAccelerationAndroid
          style={styles.animation}
        />
      </View>
    </View>
  )
}

/** The dimmed page an overlay's indicator stands on, its box in the middle. */
export const dimmedPageStyle = (theme: Theme): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: theme.colors.processingOverlay,
  alignItems: 'center',
  justifyContent: 'center',
})

/**
 * The animation is as large as the box, 104 by 104, so overflow is hidden to clip it to the
 * rounded corners.
 */
const { styles } = withTheme((theme) => ({
  screen: dimmedPageStyle(theme),
  box: {
    width: 104,
    height: 104,
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: theme.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  animation: { width: 104, height: 104 },
}))
