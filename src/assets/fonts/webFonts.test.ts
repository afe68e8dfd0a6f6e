import { describe, expect, it } from 'vitest'
import { fonts } from '../../ui/typography/typography'
import { fontFaceRules, registerWebFonts } from './webFonts'

describe('web font declarations', () => {
  it('declares every family of the font table, from the device only', () => {
    const rules = fontFaceRules({})
    for (const { fontFamily } of Object.values(fonts)) {
      expect(rules).toContain(`font-family: "${fontFamily}";`)
    }
    expect(rules).not.toContain('url(')
  })

  it('prefers a bundled file when one is given for the weight', () => {
    const rules = fontFaceRules({ 500: '/assets/roboto-500.woff2' })
    expect(rules).toContain('src: url("/assets/roboto-500.woff2") format("woff2"), local(')
    // sans-serif-medium, SFProText-Medium, SFProDisplay-Medium and upright Roboto 500
    expect(rules.match(/url\(/g)).toHaveLength(4)
  })

  it('adds its style element once', () => {
    registerWebFonts(document)
    registerWebFonts(document)
    expect(document.head.querySelectorAll('#app-web-fonts')).toHaveLength(1)
  })
})
