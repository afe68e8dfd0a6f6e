// The palette both brands draw from: names prefixed `mdv` belong to the first brand's family, `tlv` to the
// second's, the rest are neutral. Several names share a value on purpose; they are separate entries.
export const HexColors = {
  black: '#000000',
  coolBlack: '#1D243D',
  white: '#FFFFFF',
  bistro: '#FCFCFC',
  offWhite: '#F5F5F5',
  lightestPaleBlue: '#edf0fc',
  lightPaleBlue: '#e7ebfc',
  paleBlue: '#c4cdec',
  blue: '#7b91df',
  darkBlue: '#3b58bf',
  lightBlueGrey: '#f1f1f4',
  blueGrey: '#CFD1DC',
  lightestGrey: '#F5F5F7',
  whisper: '#EEEEEE',
  lighterGrey: '#E5E5E5',
  lightGrey: '#D3D3D3',
  darkLightGrey: '#F6F6F6',
  grey: '#BDBDBD',
  midGrey: '#737373',
  // A grey that a control's outline keeps at 3:1 or more on white and on the light page grey.
  controlGrey: '#858A9A',
  darkGrey: '#3E4974',
  darkerGrey: '#3F3F3F',
  PayneGrey: '#3C3C43',
  textGrey: '#6C7494',
  purple: '#4D089A',
  lightNavy: '#1B307D',
  midNavy: '#001B7A',
  navy: '#0D1B51',
  green: '#3BBF70',
  red: '#B00020',
  folder: '#FFCB59',
  lightbox: '#0007',
  metaText: '#847DA8',
  alertOrange: '#FFEEE0',
  tlvNavy: '#1B307D',
  tlvBlue: '#3B58BF',
  tlvBlue0: '#E7EBFC',
  tlvBlue1: '#C2CEF6',
  tlvBlue2: '#7B91DF',
  tlvBlue6: '#0D1B51',
  spindle: '#C4CDEC',
  bluehaze: '#BBC1D8',
  tlvBlack: '#000000',
  tlvGray1: '#F6F6F6',
  tlvGray2: '#E7E8EE',
  tlvGray3: '#BCBEC7',
  tlvGray4: '#9497A4',
  tlvGray5: '#6C7494',
  tlvGray6: '#3E4974',
  tlvYellow1: '#FFE19F',
  tlvYellow2: '#FFCB59',
  tlvYellow3: '#EFAA15',
  // The brand's yellow deepened for pictograms on white (4.1:1, where tlvYellow2 has 1.5:1).
  tlvYellow4: '#A87400',
  tlvRed1: '#E03843',
  tlvRed2: '#B00020',
  mdvNavy0: '#DFE2EC',
  mdvNavy1: '#9BA3C0',
  mdvNavy2: '#616D98',
  mdvNavy3: '#495683',
  mdvNavyBlue: '#333F67',
  mdvNavy5: '#2A3453',
  mdvNavy6: '#262e47',
  mdvOrange1: '#F8B98C',
  mdvOrange2: '#F5995C',
  mdvOrange3: '#E27536',
  // The brand's orange deepened for words on the light page (3.8:1 on mdvGray1, where mdvOrange3 has 2.8:1).
  mdvOrange4: '#C85E1C',
  mdvCoolBlack: '#1D243D',
  mdvGray0: '#FCFCFC',
  mdvGray1: '#F6F6F6',
  mdvGray2: '#E5E6EB',
  mdvGray3: '#BCBEC7',
  mdvGray5: '#616575',
  mdvGray6: '#464B5D',
  mdvBlue: '#284CA4',
  mdvBlue0: '#DFE6F6',
  mdvBlue1: '#B2C2E8',
  mdvBlue2: '#758BD2',
  mdvBlue3: '#4664C3',
  mdvYellow0: '#FCEFCA',
  mdvYellow1: '#F9E19A',
  mdvRed1: '#E03843',
  mdvRed2: '#B00020',
} as const

export type PaletteName = keyof typeof HexColors

export type OpacityFunction = (opacity?: number) => string

// The digits are read as one base-16 number without expanding short forms, so a four-digit colour with alpha
// such as `lightbox` yields red 0, green 0, blue 7; a text that is already rgba(...) yields black.
export function hexToRgba(hex: string, opacity = 1): string {
  const value = parseInt(hex.replace('#', ''), 16)
  const n = Number.isNaN(value) ? 0 : value
  const r = (n >> 16) & 255
  const g = (n >> 8) & 255
  const b = n & 255
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}

export type OpacityFunctions<T> = { [K in keyof T]: OpacityFunction }

export function convertAllToRGBA<T extends object>(colors: T): OpacityFunctions<T> {
  const source = colors as Record<string, string | undefined>
  const result = {} as Record<string, OpacityFunction>
  for (const key of Object.keys(source)) {
    // Looked up at call time so the function always follows the record it was made from.
    result[key] = (opacity = 1) => hexToRgba(source[key] ?? '', opacity)
  }
  return result as OpacityFunctions<T>
}

export const RGBAColors = convertAllToRGBA(HexColors)
