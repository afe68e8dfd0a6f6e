import { describe, expect, it } from 'vitest'
import { fonts } from '../../ui/typography/typography'
import { fontFaceRules, registerWebFonts } from './webFonts'

interface DeclaredFace {
  family: string
  style: string
  /** The requested weights the face is matched for, lightest and heaviest. */
  weights: [number, number]
  files: string[]
  locals: string[]
}

// The @font-face blocks as the browser reads them (jsdom keeps no `src` of a font face, so they are read here).
function declaredFaces(css: string): DeclaredFace[] {
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => {
    const value = (name: string) => new RegExp(`${name}: ([^;]*);`).exec(body!)![1]!
    const [lightest, heaviest = lightest] = value('font-weight').split(' ').map(Number)
    const src = value('src')
    return {
      family: value('font-family').replace(/"/g, ''),
      style: value('font-style'),
      weights: [lightest!, heaviest!],
      files: [...src.matchAll(/url\("([^"]*)"\)/g)].map((m) => m[1]!),
      locals: [...src.matchAll(/local\("([^"]*)"\)/g)].map((m) => m[1]!),
    }
  })
}

const FILES = { normal: '/assets/roboto-normal.woff2', italic: '/assets/roboto-italic.woff2' }

/** The faces of a family and style that the browser may match for a requested weight. */
function facesFor(faces: DeclaredFace[], family: string, style: string, weight: number): DeclaredFace[] {
  return faces.filter(
    (face) =>
      face.family === family &&
      face.style === style &&
      face.weights[0] <= weight &&
      weight <= face.weights[1],
  )
}

describe('web font declarations', () => {
  it('declares every family of the font table, from the device only', () => {
    const rules = fontFaceRules({})
    for (const { fontFamily } of Object.values(fonts)) {
      expect(rules).toContain(`font-family: "${fontFamily}";`)
    }
    expect(rules).not.toContain('url(')
  })

  it('serves every face of a style from that style’s one file, before the device’s faces', () => {
    const faces = declaredFaces(fontFaceRules(FILES))
    for (const face of faces) {
      expect(face.files).toEqual([face.style === 'italic' ? FILES.italic : FILES.normal])
      expect(face.locals.length).toBeGreaterThan(0)
    }
    expect(new Set(faces.map((face) => face.files[0]))).toEqual(new Set([FILES.normal, FILES.italic]))
  })

  // A single face draws its own weight whatever the text asks for: declared for one weight, the browser holds
  // the variable file's weight axis there.
  it.each([
    ['SFProDisplay-Light', 'normal', 300],
    ['SFProText-Regular', 'normal', 400],
    ['SFProText-RegularItalic', 'italic', 400],
    ['sans-serif-medium', 'normal', 500],
    ['SFProText-SemiboldItalic', 'italic', 600],
    ['SFProDisplay-Bold', 'normal', 700],
  ])('declares %s as one %s face at weight %i only', (family, style, weight) => {
    const faces = declaredFaces(fontFaceRules(FILES)).filter((face) => face.family === family)
    expect(faces.map((face) => [face.style, face.weights])).toEqual([[style, [weight, weight]]])
  })

  it('draws Roboto at every requested weight from 100 to 900, upright and italic', () => {
    const faces = declaredFaces(fontFaceRules(FILES))
    for (const style of ['normal', 'italic']) {
      for (let weight = 100; weight <= 900; weight += 50) {
        // Exactly one face spans the weight, so the axis is set to the weight itself.
        expect(facesFor(faces, 'Roboto', style, weight), `${style} ${weight}`).toHaveLength(1)
      }
    }
  })

  it.each([
    [200, 'Roboto Light'],
    [300, 'Roboto Light'],
    [400, 'Roboto Regular'],
    [450, 'Roboto Medium'],
    [600, 'Roboto Semibold'],
    [700, 'Roboto Bold'],
    [900, 'Roboto Bold'],
  ])('falls back for Roboto at %i, should the file not load, to the device face %s', (weight, local) => {
    const [face] = facesFor(declaredFaces(fontFaceRules(FILES)), 'Roboto', 'normal', weight)
    expect(face!.locals.find((name) => name.startsWith('Roboto'))).toBe(local)
  })

  it('adds its style element once, and turns off the synthetic bold a single face would get', () => {
    registerWebFonts(document)
    registerWebFonts(document)
    const elements = document.head.querySelectorAll<HTMLStyleElement>('#app-web-fonts')
    expect(elements).toHaveLength(1)
    const pageRules = [...elements[0]!.sheet!.cssRules].filter(
      (rule): rule is CSSStyleRule => rule instanceof CSSStyleRule,
    )
    expect(
      pageRules.map((rule) => [rule.selectorText, rule.style.getPropertyValue('font-synthesis-weight')]),
    ).toEqual([[':root', 'none']])
  })
})
