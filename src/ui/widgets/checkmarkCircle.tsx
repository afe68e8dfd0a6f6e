/*
 * Draws a filled circle with a stroked check mark as an SVG that scales with its parent's width,
 * in theme colours unless the caller passes others.
 */
import { PureComponent } from 'react'
import { StyleSheet, View } from 'react-native'
import { Circle, Path, Svg } from 'react-native-svg'
import { withTheme } from '../theme'

export const CHECKMARK_CIRCLE_TEST_ID = 'checkmarkCircle'
/**
 * Drawn in the 80 by 80 units of the `viewBox` in `render`; changing either one alone shifts or
 * resizes the mark within the circle.
 */
export const CHECKMARK_PATH = 'M53.6358 30.909L33.6358 50.909L24.5449 41.8181'

export interface CheckmarkCircleProps {
  backgroundColor?: string
  checkmarkColor?: string
}

const { theme } = withTheme(() => ({}))

const styles = StyleSheet.create({
  // Takes its width from the parent and stays square.
  square: { width: '100%', aspectRatio: 1 },
})

/** A filled circle with a check mark: a completed requirement or card. */
export class CheckmarkCircle extends PureComponent<CheckmarkCircleProps> {
  /**
   * Read from the theme once, when the class is defined. React applies a default for an undefined
   * prop, not for null.
   */
  static defaultProps = { backgroundColor: theme.colors.textQuinary, checkmarkColor: theme.colors.primary }

  override render() {
    const { backgroundColor, checkmarkColor } = this.props
    return (
      <View style={styles.square} testID={CHECKMARK_CIRCLE_TEST_ID}>
        <Svg width="100%" height="100%" viewBox="0 0 80 80" fill="none">
          <Circle cx={40} cy={40} r={40} fill={backgroundColor} />
          <Path
            d={CHECKMARK_PATH}
            stroke={checkmarkColor}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    )
  }
}
