/*
 * Checks the gradient's CSS text for given properties, then that the rendered view carries it and
 * shows its children.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { cssLinearGradient, linearGradient } from '.'

describe('the linear gradient', () => {
  // In the third row the line runs from (1, 1) to (0, 0): atan2(-1, 1) is -45 degrees, which
  // becomes 315. One location for two colours does not match in length, so the even spread of 0%
  // and 100% applies.
  it.each([
    [{ colors: ['#000', '#fff'] }, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    [
      { colors: ['red', 'green', 'blue'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, red 0%, green 50%, blue 100%)',
    ],
    [
      { colors: ['red', 'blue'], locations: [0.25, 0.755], start: { x: 1, y: 1 }, end: { x: 0, y: 0 } },
      'linear-gradient(315deg, red 25%, blue 75.5%)',
    ],
    [{ colors: ['red', 'blue'], locations: [0.3] }, 'linear-gradient(180deg, red 0%, blue 100%)'],
    [{ colors: ['red'] }, 'linear-gradient(180deg, red 0%, red 100%)'],
  ])('%j draws %s', (props, css) => {
    expect(cssLinearGradient(props)).toBe(css)
  })

  it('fills its view on the page and draws the children over it', () => {
    const { LinearGradient } = linearGradient
    render(
      <LinearGradient colors={['#000', '#fff']} testID="fill">
        <span>over</span>
      </LinearGradient>,
    )
    // Matches only the beginning, leaving open how the DOM writes the colours.
    expect(screen.getByTestId('fill').style.backgroundImage).toMatch(/^linear-gradient\(180deg, /)
    expect(screen.getByText('over')).toBeTruthy()
  })
})
