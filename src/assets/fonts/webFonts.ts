import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url'
import roboto300Italic from '@fontsource/roboto/files/roboto-latin-300-italic.woff2?url'
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url'
import roboto400Italic from '@fontsource/roboto/files/roboto-latin-400-italic.woff2?url'
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url'
import roboto500Italic from '@fontsource/roboto/files/roboto-latin-500-italic.woff2?url'
import roboto600 from '@fontsource/roboto/files/roboto-latin-600-normal.woff2?url'
import roboto600Italic from '@fontsource/roboto/files/roboto-latin-600-italic.woff2?url'
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url'
import roboto700Italic from '@fontsource/roboto/files/roboto-latin-700-italic.woff2?url'

// The browser knows none of the font names of the typography table (iOS faces, Android's Roboto), so each name
// is declared here as an @font-face over faces found on the device. No font is ever loaded from another host.
//
// BUNDLED_FONT_FILES is the one switch to self-hosted files: map a weight (and "italic" variant) to the URL of
// a bundled woff2 file (for example Vite `?url` imports of an open-licensed Roboto package) and every face
// prefers it over the device's fonts.
export const BUNDLED_FONT_FILES: Partial<Record<FaceKey, string>> = {
  '300': roboto300,
  '300italic': roboto300Italic,
  '400': roboto400,
  '400italic': roboto400Italic,
  '500': roboto500,
  '500italic': roboto500Italic,
  '600': roboto600,
  '600italic': roboto600Italic,
  '700': roboto700,
  '700italic': roboto700Italic,
}

export type FaceWeight = 300 | 400 | 500 | 600 | 700
export type FaceKey = `${FaceWeight}` | `${FaceWeight}italic`

interface WebFace {
  family: string
  weight: FaceWeight
  italic: boolean
  /** The family accepts any requested weight without synthesising (a single-face family). */
  anyWeight: boolean
}

const weightNames: Record<FaceWeight, string> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'Semibold',
  700: 'Bold',
}

// Full and PostScript names of common sans faces, best match first, so a device without SF Pro or Roboto
// still gets a sans face of about the right weight instead of the browser's serif default.
function localNames(face: Pick<WebFace, 'weight' | 'italic'>): string[] {
  const w = weightNames[face.weight]
  const it = face.italic ? ' Italic' : ''
  const psIt = face.italic ? 'Italic' : ''
  const boldish = face.weight >= 600
  const mediumish = face.weight === 500
  const generic = boldish ? 'Bold' : ''
  return [
    `SF Pro Text ${w}${it}`,
    `SFProText-${w}${psIt}`,
    `Roboto ${w}${it}`,
    `Roboto-${w}${psIt}`,
    mediumish ? `Roboto Medium${it}` : `Roboto${boldish ? ' Bold' : ''}${it}`,
    `Helvetica Neue ${boldish ? 'Bold' : mediumish ? 'Medium' : face.weight === 300 ? 'Light' : ''}${it}`.trim(),
    `Arial${generic ? ' Bold' : ''}${it}`,
    `Liberation Sans${generic ? ' Bold' : ''}${it}`,
    `Noto Sans${generic ? ' Bold' : ''}${it}`,
    `DejaVu Sans${generic ? ' Bold' : ''}${face.italic ? ' Oblique' : ''}`,
  ]
}

// Families of the font table; the SF names are single faces, "Roboto" is a full family.
function tableFaces(): WebFace[] {
  const single = (family: string, weight: FaceWeight, italic = false): WebFace => ({
    family,
    weight,
    italic,
    anyWeight: true,
  })
  const faces: WebFace[] = [
    single('sans-serif-medium', 500),
    single('SFProText-Regular', 400),
    single('SFProText-RegularItalic', 400, true),
    single('SFProText-Medium', 500),
    single('SFProText-MediumItalic', 500, true),
    single('SFProText-Semibold', 600),
    single('SFProText-SemiboldItalic', 600, true),
    single('SFProText-Bold', 700),
    single('SFProText-BoldItalic', 700, true),
    single('SFProDisplay-Light', 300),
    single('SFProDisplay-Regular', 400),
    single('SFProDisplay-Medium', 500),
    single('SFProDisplay-Semibold', 600),
    single('SFProDisplay-Bold', 700),
  ]
  for (const weight of [300, 400, 500, 600, 700] as const) {
    faces.push({ family: 'Roboto', weight, italic: false, anyWeight: false })
    faces.push({ family: 'Roboto', weight, italic: true, anyWeight: false })
  }
  return faces
}

function quote(name: string): string {
  return `"${name.replace(/["\\]/g, '')}"`
}

export function fontFaceRules(bundled: Partial<Record<FaceKey, string>> = BUNDLED_FONT_FILES): string {
  return tableFaces()
    .map((face) => {
      const key = `${face.weight}${face.italic ? 'italic' : ''}` as FaceKey
      const sources = localNames(face).map((name) => `local(${quote(name)})`)
      const file = bundled[key]
      if (file) sources.unshift(`url(${quote(file)}) format("woff2")`)
      return [
        '@font-face {',
        `  font-family: ${quote(face.family)};`,
        `  font-style: ${face.italic ? 'italic' : 'normal'};`,
        `  font-weight: ${face.anyWeight ? '100 900' : face.weight};`,
        '  font-display: swap;',
        `  src: ${sources.join(', ')};`,
        '}',
      ].join('\n')
    })
    .join('\n')
}

const STYLE_ELEMENT_ID = 'app-web-fonts'

/** Adds the font declarations to the page once; does nothing outside a browser. */
export function registerWebFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(STYLE_ELEMENT_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ELEMENT_ID
  style.textContent = fontFaceRules()
  doc.head.appendChild(style)
}
