/*
 * Checks the colours, sizes and markup that the small themed widgets put into the DOM. Where
 * platform or brand matters, a test puts a fake in place before it renders, and the suite resets
 * the slot afterwards so the next test does not inherit it. Expected colours are taken from the
 * current theme rather than written as literals, so a changed palette does not by itself break a
 * test.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildConfigSlot } from '../../platform/buildConfig'
import { platformOSSlot } from '../../platform/os'
import { createFakePlatformOS } from '../../platform/os/fake'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { PLXImageTypes } from '../images'
import { CurrentTheme } from '../theme'
import { CheckmarkCircle } from './checkmarkCircle'
import { Divider } from './divider'
import { Logo } from './logo'
import { ThemedImage } from './themedImage'
import { ThemedSwitch } from './themedSwitch'

// The browser writes colours as rgb()/rgba(); compare through a probe element.
function css(colour: string): string {
  // Assigning to the style makes the DOM normalise the colour, so both sides of a comparison have
  // the same spelling: #ff0000 reads back as rgb(255, 0, 0).
  const probe = document.createElement('div')
  probe.style.backgroundColor = colour
  return probe.style.backgroundColor
}

const { colors, RGBA } = CurrentTheme

describe('ThemedSwitch', () => {
  afterEach(() => platformOSSlot.reset())

  // Looks the elements up afresh on each call, so an assertion sees what is rendered at that
  // moment. The track and the thumb must be the root's first two children, in that order.
  const parts = () => {
    const root = screen.getByTestId('switch')
    const [track, thumb] = Array.from(root.children) as HTMLElement[]
    return { root, track: track!, thumb: thumb! }
  }

  // On Android the value changes both parts, while on iOS the thumb keeps one colour and only the
  // track changes. The theme colours go through css() because the element's style holds the
  // browser's spelling.
  it.each([
    ['android', true, RGBA.primary(0.5), colors.surfacePrimary],
    ['android', false, colors.switchTrackOff, colors.surfaceSecondary],
    ['ios', true, colors.primary, colors.backgroundSecondary],
    ['ios', false, colors.switchTrackOff, colors.backgroundSecondary],
  ] as const)('on %s, %s: track %s, thumb %s', (os, value, track, thumb) => {
    platformOSSlot.use(createFakePlatformOS(os))
    render(<ThemedSwitch value={value} />)
    expect(parts().track.style.backgroundColor).toBe(css(track))
    expect(parts().thumb.style.backgroundColor).toBe(css(thumb))
  })

  // The switch is on in both rows, so the platform alone accounts for the different opacity. The
  // computed style also covers a value set by a class instead of inline.
  it.each([
    ['android', '0.3'],
    ['ios', '0.5'],
  ] as const)('on %s a disabled switch is drawn at opacity %s', (os, opacity) => {
    platformOSSlot.use(createFakePlatformOS(os))
    render(<ThemedSwitch value disabled />)
    expect(getComputedStyle(parts().root).opacity).toBe(opacity)
  })

  // The click goes to the input inside the switch, which carries the state on the web. Starting
  // from false, the callback must get true.
  it('reports the new value', () => {
    const onValueChange = vi.fn()
    render(<ThemedSwitch value={false} onValueChange={onValueChange} />)
    parts().root.querySelector('input')!.click()
    expect(onValueChange).toHaveBeenCalledWith(true)
  })
})

describe('ThemedImage', () => {
  it('draws the brand picture of a kind', () => {
    render(<ThemedImage type={PLXImageTypes.SETUP} />)
    expect(screen.getByTestId('themedImage')).toBeTruthy()
  })

  // The cast gets 99 past the type check so that the runtime lookup is reached. React logs an
  // error thrown while rendering, so console.error is silenced here and restored afterwards.
  it('fails while drawing a kind outside the map', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<ThemedImage type={99 as PLXImageTypes} />)).toThrow(
      'Themed Image of type "99" can not be found.',
    )
    vi.restoreAllMocks()
  })
})

describe('Logo', () => {
  afterEach(() => buildConfigSlot.reset())

  // Each brand is paired with each theme: the theme decides the test id and the brand decides the
  // text, so logoLight occurs with both words.
  it.each([
    ['Medrova', 'light', 'logoLight', 'medrova'],
    ['Medrova', 'dark', 'logoDark', 'medrova'],
    ['Tolvarine', 'light', 'logoLight', 'tolvarine'],
    ['Tolvarine', 'dark', 'logoDark', 'tolvarine'],
  ] as const)(
    'in a %s build the %s version is %s with the brand drawing',
    (brand, colorTheme, testID, word) => {
      useFakeBuildConfig({ APPLICATION: brand })
      render(<Logo colorTheme={colorTheme} width={207} height={60} />)
      expect(screen.getByTestId(testID).textContent).toBe(word)
    },
  )

  // The cast lets a name outside the type through. An empty container shows that not even a
  // wrapper element is left.
  it('draws nothing for another theme name', () => {
    const { container } = render(<Logo colorTheme={'sepia' as 'light'} />)
    expect(container.innerHTML).toBe('')
  })
})

describe('Divider', () => {
  const rule = (element: HTMLElement) => element.firstChild as HTMLElement

  // The orientation picks the side that gets a width: bottom for horizontal, right for vertical.
  // The colour is read from the top border in both rows, so it has to be set on more than the
  // drawn side.
  it.each([
    ['horizontal', 'borderBottomWidth'],
    ['vertical', 'borderRightWidth'],
  ] as const)('%s: a hairline %s in the secondary input border colour', (orientation, side) => {
    const { container } = render(<Divider orientation={orientation} />)
    const style = getComputedStyle(rule(container))
    expect(style[side]).toBe('1px')
    expect(style.borderTopColor).toBe(css(colors.inputBorderSecondary))
  })

  // A caller's style takes the place of the default one instead of being merged with it, so a
  // style with only a margin drops the default colour.
  it('loses the default colour to a caller style without one', () => {
    const { container } = render(<Divider style={{ marginVertical: 4 }} />)
    expect(getComputedStyle(rule(container)).borderBottomColor).not.toBe(css(colors.inputBorderSecondary))
  })
})

describe('CheckmarkCircle', () => {
  // The parent gives a width and no height, so the height has to follow from the aspect ratio.
  // jsdom does no layout, which is why the ratio is checked and not a measured size.
  it('is a square filling its parent, the circle and check in the default colours', () => {
    render(
      <div style={{ width: 40 }}>
        <CheckmarkCircle />
      </div>,
    )
    const box = screen.getByTestId('checkmarkCircle')
    expect(getComputedStyle(box).aspectRatio).toBe('1 / 1')
    expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 80 80')
    expect(box.querySelector('circle')?.getAttribute('fill')).toBe(colors.textQuinary)
    expect(box.querySelector('path')?.getAttribute('stroke')).toBe(colors.primary)
  })
})
