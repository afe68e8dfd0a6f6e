/*
 * Renders the ring and reads its text and svg attributes back. The number and what follows it are
 * joined into one string, and the filled share is worked out from the dash.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ProgressCircle, ProgressCircleDisplayType as Display } from './progressCircle'

const arc = () => screen.getByTestId('progressCircleArc')
const shown = () =>
  screen.getByTestId('progressCircleValue').textContent +
  (screen.queryByTestId('progressCircleSubText')?.textContent ?? '')
/** The filled share of the ring, read back from the dash offset. */
function arcFraction(): number {
  // The offset hides the unfilled part of a dash as long as the ring: 1 of 8 is offset by 0.875 of
  // it and reads back as 0.125.
  const circumference = Number(arc().getAttribute('stroke-dasharray'))
  return 1 - Number(arc().getAttribute('stroke-dashoffset')) / circumference
}

describe('ProgressCircle', () => {
  // The edges: 0 / 0 gives NaN and falls to the sliver, 5 / 0 gives Infinity and is cut to a full
  // ring, and 7 of 5 fills the ring while its text keeps the 7.
  it.each([
    [0, 0, Display.VALUE, '1', 0.01],
    [0, 6, Display.VALUE_MAX, '0/6', 0.01],
    [5, 0, Display.VALUE_PERCENT, '100%', 1],
    [1, 8, Display.VALUE_PERCENT, '13%', 0.125],
    [3, 6, Display.VALUE_MAX, '3/6', 0.5],
    [7, 5, Display.VALUE_MAX, '7/5', 1],
    [-2, 5, Display.VALUE, '1', 0.01],
  ])('%d out of %d (display %d) reads %s over %d of the ring', (value, max, displayType, text, fraction) => {
    render(<ProgressCircle value={value} max={max} displayType={displayType} />)
    expect(shown()).toBe(text)
    expect(arcFraction()).toBeCloseTo(fraction, 10)
  })

  it('shows value over max by default', () => {
    render(<ProgressCircle value={2} max={4} />)
    expect(shown()).toBe('2/4')
  })

  // Size 50 would give about 9.09 and is capped, 10 would give 1.82 and is raised, and 30 lies
  // between the limits.
  it.each([
    [50, 6.93396],
    [10, 4.62264],
    [30, 0.181818325 * 30],
  ])('a ring of size %d has a stroke of %d', (size, stroke) => {
    render(<ProgressCircle value={1} max={2} size={size} />)
    expect(Number(arc().getAttribute('stroke-width'))).toBeCloseTo(stroke, 10)
  })

  it('draws 2.5 times its size and starts the arc at the top', () => {
    render(<ProgressCircle value={1} max={2} size={10} />)
    const svg = screen.getByTestId('progressCircle').querySelector('svg')!
    expect(svg.getAttribute('width')).toBe('25')
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${2 * 1.09464493 * 10} ${2 * 1.11799642 * 10}`)
    expect(arc().parentElement!.getAttribute('transform')).toBe(
      `translate(${1.09464493 * 10} ${1.11799642 * 10}) rotate(-90)`,
    )
    expect(arc().getAttribute('stroke-linecap')).toBe('round')
  })
})
