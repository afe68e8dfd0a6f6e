import { Component, type ReactNode } from 'react'
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native'
import { registerWebFonts } from '../../assets/fonts/webFonts'
import { platformOS } from '../../platform/os'
import { fonts, type TypographyStyle } from './typography'

registerWebFonts()

export interface PLXTextProps {
  typographyStyle: TypographyStyle | TextStyle
  color?: string
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>
  isAnimated?: boolean
  numberOfLines?: number
  maxFontSizeMultiplier?: number
  adjustsFontSizeToFit?: boolean
  onPress?: () => void
  testID?: string
  children?: ReactNode
}

const androidFamily: TextStyle = { fontFamily: fonts.androidFont.fontFamily }

/**
 * The style list of a text, later entries winning: the text style, the Android family (Android has no SF
 * faces, so it keeps the weight and takes Roboto), the colour, then the caller's style so a caller can still
 * override the family.
 */
export function plxTextStyle(props: Pick<PLXTextProps, 'typographyStyle' | 'color' | 'style'>): unknown[] {
  const list: unknown[] = [props.typographyStyle]
  if (platformOS.name() === 'android') list.push(androidFamily)
  list.push({ color: props.color })
  if (Array.isArray(props.style)) list.push(...(props.style as unknown[]))
  else if (props.style) list.push(props.style)
  return list
}

export class PLXText extends Component<PLXTextProps> {
  static defaultProps = { isAnimated: false, testID: 'text' }

  override render() {
    const {
      typographyStyle,
      isAnimated,
      numberOfLines,
      maxFontSizeMultiplier,
      adjustsFontSizeToFit,
      onPress,
      testID,
      children,
    } = this.props
    if (!typographyStyle) throw new Error('No typography was provided for PLXText component')
    const style = plxTextStyle(this.props)
    const passThrough = { numberOfLines, maxFontSizeMultiplier, adjustsFontSizeToFit, onPress, testID }
    if (isAnimated) {
      return (
        <Animated.Text {...passThrough} style={style as Animated.WithAnimatedValue<StyleProp<TextStyle>>}>
          {children}
        </Animated.Text>
      )
    }
    return (
      <Text {...passThrough} style={style as StyleProp<TextStyle>}>
        {children}
      </Text>
    )
  }
}
