/*
 * Checks the strip's height and colour on iOS and its absence on Android, with the platform and
 * the insets supplied by fakes. The insets arrive asynchronously, so the final height can be
 * checked only after an act that lets the read finish.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Animated } from 'react-native'
import { platformOSSlot } from '../../platform/os'
import { createFakePlatformOS } from '../../platform/os/fake'
import { createFakeRootInsets, rootInsetsSlot } from './rootInsets'
import { AnimatedStatusBar, type AnimatedStatusBarProps } from './statusBarStrip'

const colors = { start: 'rgb(0, 0, 0)', end: 'rgb(200, 100, 50)' }

/**
 * The fake insets must be in place before the render, as the component reads them on mount. The
 * empty act lets that read end and its state update apply.
 */
async function renderStrip(props: AnimatedStatusBarProps = {}, top = 0) {
  rootInsetsSlot.use(createFakeRootInsets({ top }))
  const result = render(<AnimatedStatusBar gradientColors={colors} {...props} />)
  await act(async () => {})
  return result
}

const strip = () => screen.getByTestId('animatedStatusBar')
// The browser writes an opaque interpolated colour as rgba(..., 1).
const opaque = (colour: string) => colour.replace(/rgba\((\d+), (\d+), (\d+), 1\)/, 'rgb($1, $2, $3)')

describe('AnimatedStatusBar', () => {
  beforeEach(() => platformOSSlot.use(createFakePlatformOS('ios')))
  afterEach(() => {
    platformOSSlot.reset()
    rootInsetsSlot.reset()
  })

  it('draws nothing on Android', async () => {
    platformOSSlot.use(createFakePlatformOS('android'))
    const { container } = await renderStrip({ headerHeight: 100 }, 47)
    expect(container.innerHTML).toBe('')
  })

  // An inset below 44 is raised to 44 and a larger one is used as it is, so 20 gives 44 while 47
  // stays 47.
  it.each([
    [0, 44],
    [20, 44],
    [47, 47],
  ])('with a top inset of %i the strip is %i high', async (top, height) => {
    await renderStrip({}, top)
    expect(strip().style.height).toBe(`${height}px`)
  })

  // The first check runs before the read has ended, the second after it has failed.
  it('is 44 high until the insets arrive, and keeps that when they cannot be read', async () => {
    rootInsetsSlot.use(createFakeRootInsets(new Error('no root view')))
    render(<AnimatedStatusBar />)
    expect(strip().style.height).toBe('44px')
    await act(async () => {})
    expect(strip().style.height).toBe('44px')
  })

  // Offsets outside the header's range are clamped to the end colours, and 50 of 100 gives half of
  // each channel: 200, 100, 50 becomes 100, 50, 25. With a header of 0 the range has no length,
  // and the colour jumps to the end colour as soon as the offset exceeds 0.
  it.each([
    [-50, 100, colors.start],
    [0, 100, colors.start],
    [50, 100, 'rgb(100, 50, 25)'],
    [300, 100, colors.end],
    [0, 0, colors.start],
    [1, 0, colors.end],
  ])('at offset %i with a header of %i the colour is %s', async (offset, headerHeight, colour) => {
    const scrollY = new Animated.Value(offset)
    // A header of 0 is passed as undefined, so those rows run on the component's own default.
    await renderStrip({ scrollY, headerHeight: headerHeight || undefined })
    expect(opaque(strip().style.backgroundColor)).toBe(opaque(colour))
  })
})
