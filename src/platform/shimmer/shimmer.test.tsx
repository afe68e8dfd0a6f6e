/*
 * Renders a small layout through the shimmer and checks which views turn into shapes and where the
 * highlight stands as fake time advances. `Layout` supplies the views, and `sweepOf` reads the
 * position back from the inline transform.
 */
import '../../test/realAnimated'
import { act, render, screen } from '@testing-library/react'
import { View } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SHIMMER_HIGHLIGHT_TEST_ID, SHIMMER_SHAPE_TEST_ID, shimmer } from '.'

const { Shimmer } = shimmer

function Layout() {
  return (
    <Shimmer shapeColor="rgb(1, 2, 3)" highlightColor="rgb(9, 9, 9)" speed={2000}>
      <View style={{ width: 50, height: 10 }} />
      <View testID="row" style={{ flexDirection: 'row' }}>
        <View style={{ width: 20, height: 20, borderRadius: 4 }} />
        <View style={{ width: 20, height: 20 }} />
      </View>
    </Shimmer>
  )
}

/**
 * Gives the shift in percent, so "translateX(-100%)" reads -100. Without a match the result is
 * NaN, which fails the comparisons below.
 */
const sweepOf = (element: HTMLElement) =>
  Number(/translateX\((-?[0-9.]+)%\)/.exec(element.style.transform)?.[1])

describe('the shimmer', () => {
  // The fake clock goes in before rendering, because the loop starts when the component mounts.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws every view without child views as a shape in the shape colour and keeps the arranging ones', () => {
    render(<Layout />)
    const shapes = screen.getAllByTestId(SHIMMER_SHAPE_TEST_ID)
    // Three views have no children: the wide one and the two inside the row. The row itself is
    // kept as a container.
    expect(shapes).toHaveLength(3)
    expect(shapes.map((shape) => shape.style.backgroundColor)).toEqual(Array(3).fill('rgb(1, 2, 3)'))
    expect(shapes[1]?.style.borderTopLeftRadius).toBe('4px')
    expect(screen.getByTestId('row').contains(shapes[2] ?? null)).toBe(true)
  })

  it('sweeps the highlight across each shape once per speed period, again and again', () => {
    render(<Layout />)
    const highlight = () => screen.getAllByTestId(SHIMMER_HIGHLIGHT_TEST_ID)[0]!
    const at = (ms: number) => {
      act(() => void vi.advanceTimersByTime(ms))
      return sweepOf(highlight())
    }
    // Frames come every 16 ms, so each reading is within a few percent of the exact position.
    expect(at(0)).toBeCloseTo(-100, 0)
    // One sweep runs from -100% to 100% in 2000 ms, so 1000 ms gives 0%; `at(0)` rereads that same
    // moment for the lower bound. At 1900 ms it is 90%, and at 2100 ms the next sweep has reached
    // -90%.
    expect(at(1000)).toBeLessThan(5)
    expect(at(0)).toBeGreaterThan(-5)
    expect(at(900)).toBeGreaterThan(80)
    expect(at(200)).toBeLessThan(-80)
  })
})
