import { PureComponent, type ComponentType } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Path, Svg } from 'react-native-svg'
import { withTheme } from '../../theme'
import { glyphs, type GlyphPart } from './glyphs'
import { IconTypes } from './IconTypes'

export interface IconDrawingProps {
  style: StyleProp<ViewStyle>
  fill: string
  testID?: string
}

/** A vector drawing that takes its size from its style and its colour from `fill`. */
export type IconDrawing = ComponentType<IconDrawingProps>

function drawingOf(parts: readonly GlyphPart[]): IconDrawing {
  return function Drawing({ style, fill, testID }: IconDrawingProps) {
    return (
      <View style={style} testID={testID} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          {parts.map((part, index) =>
            part.mode === 'stroke' ? (
              <Path
                key={index}
                d={part.d}
                fill="none"
                stroke={fill}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ) : (
              <Path key={index} d={part.d} fill={fill} fillRule={part.evenOdd ? 'evenodd' : 'nonzero'} />
            ),
          )}
        </Svg>
      </View>
    )
  }
}

export const iconAssets = Object.fromEntries(
  Object.values(IconTypes).map((type) => [type, drawingOf(glyphs[type])]),
) as Readonly<Record<IconTypes, IconDrawing>>

const { theme } = withTheme(() => ({}))
const DEFAULT_ICON_COLOR = theme.colors.primary

export interface PLXIconProps {
  type: IconTypes | string
  /** Defaults to the brand's `primary`; a role the brand lacks (undefined) falls back to it too. */
  color?: string
  height?: number
  width?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One pictogram of the set at a size and colour; a name outside the set draws nothing. */
export class PLXIcon extends PureComponent<PLXIconProps> {
  static assets: Readonly<Record<string, IconDrawing | undefined>> = iconAssets
  static defaultProps = { height: 24, width: 24, style: {}, testID: 'icon' }

  override render() {
    const { type, color, height, width, style, testID } = this.props
    const Drawing = Object.hasOwn(PLXIcon.assets, type) ? PLXIcon.assets[type] : undefined
    if (!Drawing) return null
    const sized = StyleSheet.flatten([style, { height }, { width }])
    return <Drawing style={sized} fill={color ?? DEFAULT_ICON_COLOR} testID={testID} />
  }
}
