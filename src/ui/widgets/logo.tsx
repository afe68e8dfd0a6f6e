import { PureComponent, type ReactElement } from 'react'
import { Circle, G, Path, Rect, Svg, Text as SvgText } from 'react-native-svg'
import { forCurrentBrand } from '../../core/config/brand'
import { HexColors } from '../theme'

export const LOGO_LIGHT_THEME = 'light'
export const LOGO_DARK_THEME = 'dark'
export const LOGO_LIGHT_TEST_ID = 'logoLight'
export const LOGO_DARK_TEST_ID = 'logoDark'

export type LogoColorTheme = typeof LOGO_LIGHT_THEME | typeof LOGO_DARK_THEME

export interface LogoProps {
  colorTheme: LogoColorTheme
  height?: number | string
  width?: number | string
}

interface DrawingProps {
  height?: number | string
  width?: number | string
  testID: string
}

interface LogoColours {
  mark: string
  accent: string
  word: string
}

// Each drawing is a mark and a word mark centred on a 207 by 60 box. "Light" names the ink: the light version is
// drawn in white for the brand's dark surfaces (every screen that shows the logo has one), the dark version in
// the brand's colours for light backgrounds. The word is held to the width Roboto Bold gives it, so the pair
// stays centred while the font loads or if another one stands in.
const WHITE = '#FFFFFF'
const medrovaDarkInk: LogoColours = {
  mark: HexColors.mdvNavyBlue,
  accent: HexColors.mdvOrange3,
  word: HexColors.mdvNavyBlue,
}
const medrovaLightInk: LogoColours = { mark: WHITE, accent: HexColors.mdvOrange2, word: WHITE }
const tolvarineDarkInk: LogoColours = {
  mark: HexColors.tlvBlue,
  accent: HexColors.tlvYellow2,
  word: HexColors.tlvNavy,
}
const tolvarineLightInk: LogoColours = { mark: WHITE, accent: HexColors.tlvYellow2, word: WHITE }

interface LogoArtwork {
  /** Moves mark and word together to the middle of the 207 wide box. */
  shift: number
  mark: (colours: LogoColours) => ReactElement
  word: { text: string; x: number; fontSize: number; length: number }
}

function logoDrawing({ shift, mark, word }: LogoArtwork) {
  return (colours: LogoColours) =>
    function LogoDrawing({ height, width, testID }: DrawingProps): ReactElement {
      return (
        <Svg testID={testID} height={height} width={width} viewBox="0 0 207 60">
          <G transform={`translate(${shift} 0)`}>
            {mark(colours)}
            <SvgText
              x={word.x}
              y={40}
              fill={colours.word}
              fontSize={word.fontSize}
              fontWeight="700"
              fontFamily="Roboto, sans-serif"
              textLength={word.length}
              lengthAdjust="spacingAndGlyphs"
            >
              {word.text}
            </SvgText>
          </G>
        </Svg>
      )
    }
}

// The mark (44 wide), a gap of 10 and the word (110): 164 of the 207, from 21.5.
const medrovaDrawing = logoDrawing({
  shift: 17.5,
  mark: (colours) => (
    <>
      <Rect x={4} y={8} width={44} height={44} rx={12} fill={colours.mark} />
      <Path d="M21 18h10v9h9v10h-9v9H21v-9h-9V27h9z" fill={colours.accent} />
    </>
  ),
  word: { text: 'medrova', x: 58, fontSize: 28, length: 110 },
})

// The mark (44 wide), a gap of 8 and the word (106): 158 of the 207, from 24.5.
const tolvarineDrawing = logoDrawing({
  shift: 20.5,
  mark: (colours) => (
    <G>
      <Circle cx={26} cy={30} r={22} fill={colours.mark} />
      <Path d="M14 22h24v6h-9v16h-6V28h-9z" fill={colours.accent} />
    </G>
  ),
  word: { text: 'tolvarine', x: 56, fontSize: 27, length: 106 },
})

export const logoDrawings = {
  medrova: { light: medrovaDrawing(medrovaLightInk), dark: medrovaDrawing(medrovaDarkInk) },
  tolvarine: { light: tolvarineDrawing(tolvarineLightInk), dark: tolvarineDrawing(tolvarineDarkInk) },
} as const

/** The brand's logo; every screen shows the light version. */
export class Logo extends PureComponent<LogoProps> {
  override render() {
    const { colorTheme, height, width } = this.props
    // Asked at every drawing, not once, so the logo always follows the build it runs in.
    const drawings = forCurrentBrand(logoDrawings)
    if (colorTheme === LOGO_LIGHT_THEME)
      return <drawings.light height={height} width={width} testID={LOGO_LIGHT_TEST_ID} />
    if (colorTheme === LOGO_DARK_THEME)
      return <drawings.dark height={height} width={width} testID={LOGO_DARK_TEST_ID} />
    // Any other theme names no drawing.
    return null
  }
}
