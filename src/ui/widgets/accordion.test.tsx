/*
 * Taps the accordion header under a fake clock and reads the body's inline height before, during
 * and after a slide. Each test mounts a fresh accordion with a reported content height of 120, so
 * a height strictly between 0 and 120 means the slide is still under way.
 */
import '../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Accordion } from './accordion'

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent
/**
 * parseFloat drops the unit, so "120px" reads as 120.
 */
const bodyHeight = () => parseFloat(screen.getByTestId('accordionChildren').style.height)
const tap = () => fireEvent.click(screen.getByTestId('accordionParent'))
/**
 * act applies the updates the timers cause before the next height is read.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

function renderAccordion() {
  const ref = createRef<Accordion>()
  render(
    <Accordion ref={ref} title="Benefits">
      <span>Body</span>
    </Accordion>,
  )
  // jsdom lays nothing out, so the content's measurement is reported by hand.
  act(() => ref.current!.onAccordianLayout(layout(120)))
  return ref
}

describe('Accordion', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts closed and opens to the height of its content in 300 ms, flagged open at once', () => {
    const ref = renderAccordion()
    expect(bodyHeight()).toBe(0)
    tap()
    expect(ref.current!.state.open).toBe(true)
    advance(150)
    expect(bodyHeight()).toBeGreaterThan(0)
    expect(bodyHeight()).toBeLessThan(120)
    // 150 + 200 = 350 ms, past the end of the 300 ms run.
    advance(200)
    expect(bodyHeight()).toBe(120)
  })

  it('follows content that grows while open', () => {
    const ref = renderAccordion()
    tap()
    advance(350)
    // The clock is not advanced: the open fraction is already 1, so the new height shows at once.
    act(() => ref.current!.onAccordianLayout(layout(200)))
    expect(bodyHeight()).toBe(200)
  })

  it('closes on the next tap, and a quick third tap reopens from where the closing got to', () => {
    const ref = renderAccordion()
    tap()
    advance(350)
    tap()
    expect(ref.current!.state.open).toBe(false)
    advance(150)
    const reached = bodyHeight()
    expect(reached).toBeGreaterThan(0)
    expect(reached).toBeLessThan(120)
    tap()
    expect(ref.current!.state.open).toBe(true)
    advance(20)
    // A slide restarted from 0 would be below `reached` here.
    expect(bodyHeight()).toBeGreaterThanOrEqual(reached)
    expect(bodyHeight()).toBeLessThan(120)
    advance(350)
    expect(bodyHeight()).toBe(120)
  })
})
