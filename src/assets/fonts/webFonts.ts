import robotoNormal from '@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2?url'
import robotoItalic from '@fontsource-variable/roboto/files/roboto-latin-wght-italic.woff2?url'

// The browser knows none of the font names of the typography table (iOS faces, Android's Roboto), so each name
// is declared here as an @font-face over faces found on the device. No font is ever loaded from another host.
//
// BUNDLED_FONT_FILES is the one switch to self-hosted files: map each style to the URL of a bundled variable
// woff2 file (a weight axis from 100 to 900) and every face prefers it over the device's fonts. One file per
// style serves every weight, so a screen fetches one file however many weights it draws; index.html preloads
// the upright one for the launch screen, and the browser takes it from there.
export const BUNDLED_FONT_FILES: Partial<Record<FaceStyle, string>> = {
  normal: robotoNormal,
  italic: robotoItalic,
}

export type FaceStyle = 'normal' | 'italic'

export type FaceWeight = 300 | 400 | 500 | 600 | 700

interface WebFace {
  family: string
  /** The weight of the face's own design, which names its local() stand-ins. */
  weight: FaceWeight
  italic: boolean
  /** The requested weights the face is matched for, from the lightest to the heaviest. */
  weights: readonly [number, number]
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

// Roboto's faces, one per weight of 300 to 700, each declared for the requested weights CSS font matching would
// send to that weight (below 400 the next lighter, 401 to 500 the next heavier up to 500, above 500 the next
// heavier). The variable file draws whatever weight is asked inside a face's span, so every weight is drawn at
// its own weight; should the file not load, each span falls back to the device's face of about that weight.
const ROBOTO_SPANS: Record<FaceWeight, readonly [number, number]> = {
  300: [100, 399],
  400: [400, 400],
  500: [401, 500],
  600: [501, 600],
  700: [601, 900],
}

// Families of the font table; the SF names are single faces, "Roboto" is a full family.
//
// A single face draws its own weight whatever weight the text asks for. Over the variable file it is declared
// with that one weight: the browser holds the weight axis to the declared weight, so a text set in
// "SFProText-Regular" at 300 (as p20Light is) or at bold still draws 400. (A weight range would let the axis
// follow the asked weight, and `font-variation-settings` in @font-face is not honoured by Chromium.) A face
// declared lighter than 600 and asked for 600 or more is one the browser thickens into a synthetic bold;
// WEIGHT_SYNTHESIS turns that off, so such a text keeps the face's own weight.
function tableFaces(): WebFace[] {
  const single = (family: string, weight: FaceWeight, italic = false): WebFace => ({
    family,
    weight,
    italic,
    weights: [weight, weight],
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
    faces.push({ family: 'Roboto', weight, italic: false, weights: ROBOTO_SPANS[weight] })
    faces.push({ family: 'Roboto', weight, italic: true, weights: ROBOTO_SPANS[weight] })
  }
  return faces
}

// Every family of the table either has a face for each weight or draws one weight on purpose, so no text of
// the app wants a bold the browser makes up. `font-synthesis-weight` is a property of the text, not of a face,
// hence one rule for the page (it inherits); the browser still slants a face that has no italic.
const WEIGHT_SYNTHESIS = ':root {\n  font-synthesis-weight: none;\n}'

function quote(name: string): string {
  return `"${name.replace(/["\\]/g, '')}"`
}

export function fontFaceRules(bundled: Partial<Record<FaceStyle, string>> = BUNDLED_FONT_FILES): string {
  const faces = tableFaces().map((face) => {
    const style: FaceStyle = face.italic ? 'italic' : 'normal'
    const sources = localNames(face).map((name) => `local(${quote(name)})`)
    const file = bundled[style]
    if (file) sources.unshift(`url(${quote(file)}) format("woff2")`)
    const [lightest, heaviest] = face.weights
    return [
      '@font-face {',
      `  font-family: ${quote(face.family)};`,
      `  font-style: ${style};`,
      `  font-weight: ${lightest === heaviest ? lightest : `${lightest} ${heaviest}`};`,
      '  font-display: swap;',
      `  src: ${sources.join(', ')};`,
      '}',
    ].join('\n')
  })
  return [...faces, WEIGHT_SYNTHESIS].join('\n')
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
