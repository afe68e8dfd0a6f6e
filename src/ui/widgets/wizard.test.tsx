/*
 * Exercises the wizard with a host that holds its index, then the reveal header, the pill label
 * and the carousel dot on their own. This import comes first so that it has run before
 * react-native and the components load. Fake timers carry the wizard's page slide and progress;
 * root insets come from a fake that is installed before each wizard test and reset after it. The
 * header and the dot are given fixed Animated values, so their styles can be read right after
 * rendering.
 */
import '../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState, type ComponentProps } from 'react'
import { Animated, Text, TextInput, type LayoutChangeEvent } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CarouselDot } from './carouselDot'
import { PillLabel } from './pillLabel'
import { RevealHeader } from './revealHeader'
import { createFakeRootInsets, rootInsetsSlot } from './rootInsets'
import { Wizard, type WizardProps } from './wizard'

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`page ${i + 1}`}</Text>)

/**
 * Plays the owner's part: it keeps the index and hands it back after each request. Its own
 * onScreenIndexChange stands after the spread, so a test's callback cannot replace it and is
 * called from within instead.
 */
function Host(props: Partial<WizardProps> & { start?: number; count?: number }) {
  const { start = 0, count = 4, ...rest } = props
  const [index, setIndex] = useState(start)
  return (
    <Wizard
      screens={pages(count)}
      currentScreenIndex={index}
      showProgressValue
      {...rest}
      onScreenIndexChange={(next) => {
        rest.onScreenIndexChange?.(next)
        setIndex(next)
      }}
    />
  )
}

/**
 * The awaited act also lets promise callbacks, and the state changes they cause, finish before the
 * test goes on.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))
const count = () => screen.getByTestId('wizardProgressValue').textContent
/**
 * Reads the shift in pixels from the inline transform; without a translateX the result is NaN,
 * which fails the comparison.
 */
const fillShift = () => {
  const transform = screen.getByTestId('wizardProgressFill').style.transform
  return Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1])
}

describe('Wizard', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Set before rendering, since the wizard asks for the insets as soon as it mounts.
    rootInsetsSlot.use(createFakeRootInsets())
  })
  afterEach(() => {
    vi.useRealTimers()
    rootInsetsSlot.reset()
  })

  it('asks for index 0 on Back on the first page and still tells onBack', async () => {
    const onScreenIndexChange = vi.fn()
    const onBack = vi.fn()
    render(<Host onScreenIndexChange={onScreenIndexChange} onBack={onBack} />)
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    // 0 - 1 is held at 0, so the host is asked for the page it already shows.
    expect(onScreenIndexChange).toHaveBeenCalledWith(0)
    expect(onBack).toHaveBeenCalledOnce()
  })

  it('moves through the pages, and on the last asks for it again and calls only onFinish', async () => {
    const calls = { next: vi.fn(), finish: vi.fn(), change: vi.fn() }
    render(<Host count={3} onNext={calls.next} onFinish={calls.finish} onScreenIndexChange={calls.change} />)
    expect(count()).toBe('1 of 3')
    for (const expected of ['2 of 3', '3 of 3']) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }))
      // 900 ms outlasts both the 400 ms slide and the 200 ms progress.
      await advance(900)
      expect(count()).toBe(expected)
    }
    expect(calls.next).toHaveBeenCalledTimes(2)
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    // On index 2 of 3 pages the request is min(2, 3) = 2. onNext stays at its two earlier calls
    // because onFinish takes its place here.
    expect(calls.change).toHaveBeenLastCalledWith(2)
    expect(calls.finish).toHaveBeenCalledOnce()
    expect(calls.next).toHaveBeenCalledTimes(2)
  })

  it('keeps the pages out of view inert and hidden, the one in view reachable, as the pages turn', async () => {
    const fields = (count: number) =>
      Array.from({ length: count }, (_, i) => <TextInput key={i} accessibilityLabel={`answer ${i + 1}`} />)
    // The given screens override the host's text pages through the spread; input fields are used
    // because they can take focus.
    render(<Host screens={fields(2)} count={2} />)
    const reach = (name: string) => {
      // The reach is set on the page's wrapper, not on the field, so the check climbs to it.
      const page = screen.getByLabelText(name).closest('[data-testid="wizardPage"]')!
      return { inert: page.hasAttribute('inert'), hidden: page.getAttribute('aria-hidden') === 'true' }
    }
    expect(reach('answer 1')).toEqual({ inert: false, hidden: false })
    expect(reach('answer 2')).toEqual({ inert: true, hidden: true })
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    await advance(900)
    expect(count()).toBe('2 of 2')
    expect(reach('answer 1')).toEqual({ inert: true, hidden: true })
    expect(reach('answer 2')).toEqual({ inert: false, hidden: false })
  })

  it('reads 3 of 5 on the third of five pages', () => {
    render(<Host count={5} start={2} />)
    expect(count()).toBe('3 of 5')
  })

  it('calls onFinish for a wizard of one page', () => {
    const onFinish = vi.fn()
    const onNext = vi.fn()
    render(<Host count={1} onFinish={onFinish} onNext={onNext} />)
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onFinish).toHaveBeenCalledOnce()
    expect(onNext).not.toHaveBeenCalled()
  })

  it('keeps the default text and type of a back button given only as disabled', () => {
    const ref = { current: null as Wizard | null }
    render(
      <Wizard
        ref={(w) => void (ref.current = w)}
        screens={pages(2)}
        currentScreenIndex={0}
        onScreenIndexChange={() => {}}
        backButton={{ disabled: true }}
        nextButton={{ text: 'Finish', visible: false }}
      />,
    )
    expect(ref.current!.getButtonSettings().backButton).toMatchObject({
      text: 'Back',
      disabled: true,
      visible: true,
    })
    expect(screen.getByRole('button', { name: 'Back' }).getAttribute('aria-disabled')).toBe('true')
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull()
  })

  // The fill grows from width / pages to width over the range 0 to pages: with 4 pages index 3
  // gives 100 + 3/4 * 300 = 325, and a single page gives 400 from the start.
  it.each([
    [4, 0, 100],
    [4, 3, 325],
    [1, 0, 400],
  ])('of %i pages on page %i the fill covers %i of a 400 wide bar', async (pageCount, target, covered) => {
    const ref = { current: null as Wizard | null }
    function Controlled({ index }: { index: number }) {
      return (
        <Wizard
          ref={(w) => void (ref.current = w)}
          screens={pages(pageCount)}
          currentScreenIndex={index}
          onScreenIndexChange={() => {}}
        />
      )
    }
    // Progress is animated on an index change, so the wizard mounts at 0 and is then moved to the
    // target. Where the target is 0, nothing moves and the start value is checked.
    const view = render(<Controlled index={0} />)
    view.rerender(<Controlled index={target} />)
    await advance(300)
    // The bottom bar's measured width, as its layout would report it.
    act(() =>
      ref.current!.onWizardLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } },
      } as LayoutChangeEvent),
    )
    // The strip starts one width to the left, so what it covers is its shift.
    expect(fillShift()).toBeCloseTo(covered)
  })
})

describe('RevealHeader', () => {
  const fontSize = (testID: string) => getComputedStyle(screen.getByTestId(testID)).fontSize

  // Sizes fall evenly over the first 300 pixels: halfway, at 150, the title is 25 - 2.5 = 22.5. At
  // 450 they hold the values reached at 300.
  it.each([
    [0, '25px', '14px'],
    [150, '22.5px', '13px'],
    [300, '20px', '12px'],
    [450, '20px', '12px'],
  ])('at an offset of %i the title is %s and the small texts %s', (offset, title, small) => {
    render(
      <RevealHeader
        text="Licenses"
        preText="Step 2"
        subText="Add yours"
        revealAmount={new Animated.Value(offset)}
      />,
    )
    expect(fontSize('revealTitle')).toBe(title)
    expect(fontSize('revealPreText')).toBe(small)
    expect(fontSize('revealSubText')).toBe(small)
  })

  it('is static without an offset and offers Skip only with a handler', () => {
    const onSkip = vi.fn()
    const view = render(<RevealHeader text="Licenses" />)
    expect(getComputedStyle(screen.getByTestId('revealTitle')).lineHeight).toBe('33.75px')
    expect(screen.queryByText('Skip')).toBeNull()
    view.rerender(<RevealHeader text="Licenses" onSkip={onSkip} />)
    fireEvent.click(screen.getByText('Skip'))
    expect(onSkip).toHaveBeenCalledOnce()
  })
})

describe('PillLabel', () => {
  it('is disabled without a handler and lets a label colour win', () => {
    render(<PillLabel labelStyle={{ color: 'rgb(1, 2, 3)' }}>New</PillLabel>)
    expect(screen.getByTestId('pillLabelID').getAttribute('aria-disabled')).toBe('true')
    expect(getComputedStyle(screen.getByText('New')).color).toBe('rgb(1, 2, 3)')
  })
})

describe('CarouselDot', () => {
  const dot = (props: ComponentProps<typeof CarouselDot>) => {
    const view = render(<CarouselDot {...props} />)
    const element = view.getByTestId('carouselDot')
    return { opacity: Number(element.style.opacity), scale: element.style.transform, view }
  }

  it('draws the only dot of a row at full size and opacity', () => {
    const { opacity, scale } = dot({ index: 0, scrollX: new Animated.Value(0), interval: 1, numDots: 1 })
    expect(opacity).toBe(1)
    expect(scale).toBe('scale(1)')
  })

  // What counts is the distance in intervals: 200 with an interval of 200 is one dot away, just as
  // 1 with an interval of 1. Opacity is already at 0.25 one dot away, while the scale is smaller
  // still at three.
  it.each([
    [0, 1, 1, 'scale(1)'],
    [1, 1, 0.25, 'scale(0.6666)'],
    [3, 1, 0.25, 'scale(0.33333)'],
    [200, 200, 0.25, 'scale(0.6666)'],
  ])(
    'at %i (interval %i) the first of three dots has opacity %f and %s',
    (scroll, interval, opacity, scale) => {
      const drawn = dot({ index: 0, scrollX: new Animated.Value(scroll), interval, numDots: 3 })
      expect(drawn.opacity).toBeCloseTo(opacity)
      expect(drawn.scale).toBe(scale)
    },
  )

  it('keeps a range made for a dot when the row grows', () => {
    const ref = { current: null as CarouselDot | null }
    const scrollX = new Animated.Value(0)
    const view = render(
      <CarouselDot
        ref={(d) => void (ref.current = d)}
        index={0}
        scrollX={scrollX}
        interval={1}
        numDots={2}
      />,
    )
    const first = ref.current!.getScaleInterpolation(0, false)
    view.rerender(
      <CarouselDot
        ref={(d) => void (ref.current = d)}
        index={0}
        scrollX={scrollX}
        interval={1}
        numDots={5}
      />,
    )
    // toBe demands the same object: the range was made when the row had 2 dots and must not be
    // rebuilt for 5. Its five points lie around index 0.
    expect(ref.current!.getScaleInterpolation(0, false)).toBe(first)
    expect(first.inputRange).toEqual([-2, -1, 0, 1, 2])
  })
})
