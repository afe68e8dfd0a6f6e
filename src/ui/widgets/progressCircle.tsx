/*
 * Turns a value and a maximum into a partly filled ring with a text in its middle. `render` takes
 * the filled share from `progressFraction`; it sets the length of the arc and, unless the value is
 * shown over its maximum, the number as well. `progressStrokeWidth` gives both circles the same
 * thickness, and `getSubText` supplies what follows the number.
 */
import { PureComponent } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { Circle, G, Svg } from 'react-native-svg'
import { withTheme } from '../theme'
import { PLXText } from '../typography'

/**
 * For 3 of 6 these read 50, 3/6 and 50%: `VALUE` is the rounded percentage without its sign, not
 * the `value` property.
 */
export enum ProgressCircleDisplayType {
  VALUE = 0,
  VALUE_MAX = 1,
  VALUE_PERCENT = 2,
}

export interface ProgressCircleProps {
  value: number
  max: number
  size?: number
  displayType?: ProgressCircleDisplayType
  textColor?: string
  trackColor?: string
  progressColor?: string
  textTypography?: TextStyle
  subTextTypography?: TextStyle
  style?: StyleProp<ViewStyle>
}

const { styles, theme } = withTheme(() => ({
  outer: { position: 'relative' },
  texts: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', letterSpacing: -0.8 },
  subText: { letterSpacing: -0.1, top: 3 },
}))

/**
 * The ring's centre in multiples of `size`. The viewBox is twice as wide and high as these, which
 * keeps the ring in its middle.
 */
const CENTRE_X = 1.09464493
const CENTRE_Y = 1.11799642
const STROKE_PER_SIZE = 0.181818325
const MIN_STROKE = 4.62264
const MAX_STROKE = 6.93396
// Zero progress still shows a sliver of arc (and the number 1) so the ring never looks broken.
const EMPTY_FRACTION = 0.01

/** The share of the ring to fill: 0 < F <= 1. */
export function progressFraction(value: number, max: number): number {
  // A maximum of 0 needs no branch of its own: 5 / 0 is Infinity and is cut to 1, while 0 / 0 is
  // NaN, which passes through both limits and fails the `> 0` test below, so it gets the sliver
  // just as 0 and negative values do.
  const fraction = Math.min(1, Math.max(0, value / max))
  return fraction > 0 ? fraction : EMPTY_FRACTION
}

/**
 * The stroke grows with the size only between about 25.4 and 38.1; smaller and larger rings keep
 * the limit.
 */
export function progressStrokeWidth(size: number): number {
  return Math.min(MAX_STROKE, Math.max(MIN_STROKE, STROKE_PER_SIZE * size))
}

/** A ring filled clockwise from the top, with the progress written in its middle. */
export class ProgressCircle extends PureComponent<ProgressCircleProps> {
  static defaultProps = {
    size: 25.4245,
    displayType: ProgressCircleDisplayType.VALUE_MAX,
    textColor: theme.colors.onSurfacePrimary,
    trackColor: theme.colors.textDenary,
    progressColor: theme.colors.profileCardProgress,
    textTypography: theme.Typography.p20Medium,
    subTextTypography: theme.Typography.p16Regular,
  }

  getSubText(): string | undefined {
    const { displayType, max } = this.props
    if (displayType === ProgressCircleDisplayType.VALUE_MAX) return `/${max}`
    if (displayType === ProgressCircleDisplayType.VALUE_PERCENT) return '%'
    return undefined
  }

  override render() {
    // The cast rests on `defaultProps`, which fill in what is left out; `style` has no default and
    // may still be undefined.
    const {
      value,
      max,
      displayType,
      textColor,
      trackColor,
      progressColor,
      textTypography,
      subTextTypography,
      style,
    } = this.props as Required<ProgressCircleProps>
    const size = this.props.size as number
    const fraction = progressFraction(value, max)
    // Over a maximum the value is written as given, even beyond it (7/5). Otherwise the number
    // comes from the limited fraction: 1 of 8 gives 13, and no progress gives 1.
    const number = displayType === ProgressCircleDisplayType.VALUE_MAX ? value : Math.round(100 * fraction)
    const subText = this.getSubText()
    const strokeWidth = progressStrokeWidth(size)
    // One dash covers the whole ring and is pushed back by the unfilled share: at size 10 it is
    // about 62.8 long, and half progress offsets it by 31.4. This holds only while the arc's
    // radius is `size`.
    const circumference = 2 * Math.PI * size
    const centreX = CENTRE_X * size
    const centreY = CENTRE_Y * size
    return (
      <View testID="progressCircle" style={[styles.outer, style]}>
        <Svg width={2.5 * size} height={2.5 * size} viewBox={`0 0 ${2 * centreX} ${2 * centreY}`} fill="none">
          <Circle
            testID="progressCircleTrack"
            cx={centreX}
            cy={centreY}
            r={size}
            stroke={trackColor}
            strokeOpacity={0.7}
            strokeWidth={strokeWidth}
          />
          <G transform={`translate(${centreX} ${centreY}) rotate(-90)`}>
            <Circle
              testID="progressCircleArc"
              r={size}
              stroke={progressColor}
              strokeWidth={strokeWidth}
              strokeDasharray={`${circumference}`}
              strokeDashoffset={(1 - fraction) * circumference}
              strokeLinecap="round"
            />
          </G>
        </Svg>
        <View style={styles.texts} pointerEvents="none">
          <PLXText
            typographyStyle={textTypography}
            color={textColor}
            style={styles.number}
            maxFontSizeMultiplier={1.5}
            testID="progressCircleValue"
          >
            {String(number)}
          </PLXText>
          {subText !== undefined && (
            <PLXText
              typographyStyle={subTextTypography}
              color={textColor}
              style={styles.subText}
              maxFontSizeMultiplier={1.5}
              testID="progressCircleSubText"
            >
              {subText}
            </PLXText>
          )}
        </View>
      </View>
    )
  }
}
