/*
 * Renders four dots with index 1 selected and reads the outcome back from the DOM in page order:
 * the width of each svg gives a dot's size and the fill of each circle its colour.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CurrentTheme } from '../theme'
import { PaginationDots } from './paginationDots'

describe('PaginationDots', () => {
  it('draws one dot per page with the selected one larger and in the surface colour', () => {
    render(<PaginationDots count={4} selectedIndex={1} />)
    const dots = Array.from(screen.getByTestId('paginationDots').children)
    expect(dots).toHaveLength(4)
    const sizes = dots.map((dot) => dot.querySelector('svg')!.getAttribute('width'))
    expect(sizes).toEqual(['6', '8', '6', '6'])
    const fills = dots.map((dot) => dot.querySelector('circle')!.getAttribute('fill'))
    expect(fills[1]).toBe(CurrentTheme.colors.surfacePrimary)
    expect(fills[0]).toBe(CurrentTheme.colors.textQuinary)
  })
})
