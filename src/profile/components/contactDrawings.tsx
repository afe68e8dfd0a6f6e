import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { Circle, Path, Rect, Svg, type SvgProps } from 'react-native-svg'
import { type BrandLook, forCurrentBrand } from '../../core/config/brand'
import { HexColors } from '../../ui/theme'

export const LOGO_BADGE_TEST_ID = 'logoBadge'

export interface LogoBadgeProps {
  /** Width and height. */
  size?: number
  style?: StyleProp<ViewStyle>
}

const BADGE_MARKS: Readonly<Record<BrandLook, () => ReactElement>> = {
  medrova: () => (
    <>
      <Rect x={0} y={0} width={44} height={44} rx={12} fill={HexColors.mdvNavyBlue} />
      <Path d="M17 10h10v9h9v10h-9v9H17v-9H8V19h9z" fill={HexColors.mdvOrange3} />
    </>
  ),
  tolvarine: () => (
    <>
      <Circle cx={22} cy={22} r={22} fill={HexColors.tlvBlue} />
      <Path d="M10 14h24v6h-9v16h-6V20h-9z" fill={HexColors.tlvYellow2} />
    </>
  ),
}

/** The brand's mark alone, on its own square: the logo's mark without the word. */
export function LogoBadge({ size = 44, style }: LogoBadgeProps): ReactElement {
  return (
    <Svg testID={LOGO_BADGE_TEST_ID} width={size} height={size} viewBox="0 0 44 44" style={style}>
      {forCurrentBrand(BADGE_MARKS)()}
    </Svg>
  )
}

export const SWIPE_LINE_COLOR = '#9EA4B9'

/** The drag handle of a bottom sheet; drawing properties given to it replace its own. */
export function SwipeLineIcon(props: SvgProps): ReactElement {
  return (
    <Svg width={26} height={3} viewBox="0 0 26 3" fill="none" {...props}>
      <Path d="M1.5 1.5h23" stroke={SWIPE_LINE_COLOR} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  )
}

/** The open sheet's handle: an arrow that says a press lets it down again. */
export function SheetDownArrow({ color }: { color: string }): ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  )
}
