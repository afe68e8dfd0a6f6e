/*
 * Checks how the style list of a text is put together per platform, what it renders to, and the
 * values of the typography table. The platform comes from a slot that is read when the list is
 * built, so each of those tests fills the slot first. Order within the list matters, because later
 * entries win over earlier ones.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatformOS } from '../../platform/os/fake'
import { platformOSSlot } from '../../platform/os'
import { PLXText, plxTextStyle } from './PLXText'
import { typography } from './typography'

// Keeps one test's platform from carrying over into the next.
afterEach(() => platformOSSlot.reset())

// Android gets one entry more than iOS: the Roboto family, placed after the typography style so
// that it overrides the family named there.
describe('PLXText style list', () => {
  it.each([
    ['android', [typography.title40Light, { fontFamily: 'Roboto' }, { color: '#111111' }]],
    ['ios', [typography.title40Light, { color: '#111111' }]],
  ] as const)('on %s', (os, expected) => {
    platformOSSlot.use(createFakePlatformOS(os))
    expect(plxTextStyle({ typographyStyle: typography.title40Light, color: '#111111' })).toEqual(expected)
  })

  it('appends a style list entry by entry after the colour, so a caller can still set the family', () => {
    platformOSSlot.use(createFakePlatformOS('android'))
    const first = { color: '#222222' }
    const second = { fontFamily: 'Mono' }
    const list = plxTextStyle({ typographyStyle: typography.p14Regular, style: [first, second] })
    // Without a colour the entry stays in place, holding undefined. `Mono` comes after `Roboto`
    // and so wins.
    expect(list).toEqual([
      typography.p14Regular,
      { fontFamily: 'Roboto' },
      { color: undefined },
      first,
      second,
    ])
  })

  it.each([
    ['ios', 'SFProDisplay-Light'],
    ['android', 'Roboto'],
  ] as const)("renders on %s in %s, keeping the style's weight", (os, family) => {
    platformOSSlot.use(createFakePlatformOS(os))
    render(
      <PLXText typographyStyle={typography.title20Light} color="#123456">
        Hello
      </PLXText>,
    )
    const style = getComputedStyle(screen.getByTestId('text'))
    expect(style.fontFamily).toBe(family)
    // The weight survives on Android because the added entry sets the family alone.
    expect(style.fontWeight).toBe('300')
    expect(style.color).toBe('rgb(18, 52, 86)')
  })

  it('fails to render without a text style', () => {
    // Silences what React logs when a render throws; the error still reaches `toThrow`.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The cast gets past the required prop, leaving it undefined at run time.
    const props = {} as { typographyStyle: typeof typography.p14Regular }
    expect(() => render(<PLXText {...props}>x</PLXText>)).toThrow(
      'No typography was provided for PLXText component',
    )
  })
})

describe('typography table', () => {
  it('has 37 styles, upper case exactly on the Caps styles', () => {
    const entries = Object.entries(typography)
    expect(entries).toHaveLength(37)
    for (const [name, style] of entries) {
      // Works both ways: a Caps name without upper case fails, and so does upper case under
      // another name.
      expect('textTransform' in style && style.textTransform === 'uppercase').toBe(name.endsWith('Caps'))
    }
  })

  it.each([
    [
      'p16Bold',
      { fontFamily: 'SFProText-Medium', fontSize: 16, fontWeight: '500', lineHeight: 24.8, letterSpacing: 0 },
    ],
    ['p20Light', { fontFamily: 'SFProText-Regular', fontSize: 20, fontWeight: '300', lineHeight: 25 }],
    ['title16Light', { fontFamily: 'SFProDisplay-Light', fontWeight: '300', lineHeight: 24 }],
    [
      'meta10RegularCaps',
      { fontFamily: 'SFProText-Regular', fontSize: 10, lineHeight: 10, letterSpacing: 0.05 },
    ],
    ['buttonPrimary', { fontFamily: 'SFProText-Bold', fontSize: 16, lineHeight: 16.5, letterSpacing: -0.02 }],
  ] as const)('%s', (name, expected) => {
    expect(typography[name]).toMatchObject(expected)
  })

  it.each(['title31Light', 'buttonTertiary', 'buttonTertiaryWithIcon'] as const)(
    '%s sets no letter spacing',
    (name) => {
      // A spacing of 0, as in `p16Bold`, would count as set.
      expect(typography[name]).not.toHaveProperty('letterSpacing')
    },
  )
})
